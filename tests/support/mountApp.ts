import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { onTestFinished } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { createFerrolinApp, extraRoutes, screenLoaders, type AppOptions } from '@/bootstrap'
import { injectTransport, resetTransport, setTransport, type Transport } from '@/platform/network'
import { createMemoryHistory, type PageLoader } from '@/platform/shell'
import { STORAGE } from '@/config/storageKeys'
// The app loads these on first use; loaded here, the app's own import of them resolves at once,
// so a toast, a question or a list shows within `settle` and a check that none shows means it.
import '@/platform/feedbackVant'
import '@/components/pullRefreshList.vue'
import type { SampleRole } from '../../fake-server/seed/index'
import { buildServer, type RecordedRequest } from '../../fake-server/server'
import { signIn } from '../../fake-server/testing'

export interface MountAppOptions extends Omit<AppOptions, 'history'> {
  /** A route with its query, e.g. "/pages/equipmentModule/equipmentDetail?id=3"; opens over the home tab. */
  route?: string
  /** Values put in local storage before start-up (hand-over keys; an `access_token` here wins over `signedInAs`). */
  storage?: Record<string, unknown>
  /**
   * Answers the app's requests in-process: `true` builds a fresh fake server from the seed,
   * or pass one built with `buildServer({ record: true })`.
   */
  server?: true | FastifyInstance
  /** Signs in through the login path before start-up, as a sample role or a mobile number (implies `server: true`). */
  signedInAs?: SampleRole | (string & {})
  /** Runs between building the app and starting it, where main.ts begins loading the user's record. */
  startUp?: (app: ReturnType<typeof createFerrolinApp>) => void
}

/** A request as the app sends it, for choosing which ones to keep back. */
export interface SentRequest {
  url: string
  /** The form fields of a url-encoded body (none for a multipart one). */
  fields: Record<string, string>
}

/**
 * Answers through `fastify.inject`, keeping the requests in flight so that `settle` can wait for
 * them, and holding new ones while a test keeps them back.
 */
function trackedTransport(server: FastifyInstance) {
  const inner = injectTransport(server)
  const inFlight = new Set<Promise<Response>>()
  let holds: Array<{ matches: (request: SentRequest) => boolean; released: Promise<void> }> = []
  const transport: Transport = async (url, init) => {
    const sent: SentRequest = { url, fields: typeof init.body === 'string' ? Object.fromEntries(new URLSearchParams(init.body)) : {} }
    for (let held = holds.find((h) => h.matches(sent)); held; held = holds.find((h) => h.matches(sent))) await held.released
    const answer = inner(url, init)
    inFlight.add(answer)
    void answer.finally(() => inFlight.delete(answer)).catch(() => undefined)
    return answer
  }
  return {
    transport,
    inFlight,
    holdRequests(matches: (request: SentRequest) => boolean = () => true): () => void {
      let release = () => {}
      const hold = { matches, released: new Promise<void>((resolve) => (release = resolve)) }
      holds = [...holds, hold]
      return () => {
        holds = holds.filter((h) => h !== hold)
        release()
      }
    },
  }
}

/** The screens' loaders, each load kept in `loading` until it settles, so that `settle` waits for a page's chunk. */
function trackedLoaders(loaders: Record<string, PageLoader>, loading: Set<Promise<unknown>>): Record<string, PageLoader> {
  const track = (load: PageLoader): PageLoader => (...args: Parameters<PageLoader>) => {
    const loaded = load(...args)
    loading.add(loaded)
    void loaded.finally(() => loading.delete(loaded)).catch(() => undefined)
    return loaded
  }
  return Object.fromEntries(Object.entries(loaders).map(([route, load]) => [route, track(load)]))
}

const offline: Transport = () => Promise.reject(new TypeError('Failed to fetch (this screen test has no server)'))

/** Mounts the whole app shell the way start-up does, with an in-memory history, and opens a route. */
export async function mountApp(options: MountAppOptions = {}) {
  const server = options.server === true || (options.signedInAs && !options.server) ? buildServer({ record: true }) : options.server || null
  const network = server ? trackedTransport(server) : null
  if (server && network) {
    await server.ready()
    if (options.signedInAs) localStorage.setItem(STORAGE.accessToken, JSON.stringify(await signIn(server, options.signedInAs)))
    server.fake.requests?.splice(0)
  }
  // Without a server the app is offline: a screen test never reaches the real network.
  setTransport(network?.transport ?? offline)
  const loading = new Set<Promise<unknown>>()
  /** Lets the app run until nothing is pending: promises, renders, the screens' chunks it loads and the requests it sent. */
  const settle = async () => {
    for (let round = 0; round < 100; round += 1) {
      await flushPromises()
      const pending = [...loading, ...(network?.inFlight ?? [])]
      if (!pending.length) return
      await Promise.allSettled(pending)
    }
    throw new Error('mountApp: the app kept sending requests; is a screen reloading in a loop?')
  }
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, JSON.stringify(value))
  const history = createMemoryHistory(options.route ? `#${options.route.startsWith('/') ? '' : '/'}${options.route}` : '')
  const ferrolin = createFerrolinApp({
    ...options,
    history,
    loaders: trackedLoaders({ ...screenLoaders, ...options.loaders }, loading),
    extraRoutes: trackedLoaders({ ...extraRoutes, ...options.extraRoutes }, loading),
  })
  options.startUp?.(ferrolin)
  const host = document.createElement('div')
  document.body.appendChild(host)
  ferrolin.app.mount(host)
  await ferrolin.shell.start()
  await settle()

  const { shell } = ferrolin
  const recorded = (): RecordedRequest[] => {
    if (!server) throw new Error('mountApp: requests are recorded only with the `server` option')
    if (!server.fake.requests) throw new Error('mountApp: build the server with buildServer({ record: true }) to see its requests')
    return server.fake.requests
  }
  let mounted = true
  const unmount = async () => {
    if (!mounted) return
    mounted = false
    await settle().catch(() => undefined)
    ferrolin.app.unmount()
    host.remove()
    resetTransport()
    await server?.close()
  }
  // Also after a failed assertion, so no later test talks to this server.
  onTestFinished(unmount)
  const currentPage = (): HTMLElement => {
    const el = host.querySelector<HTMLElement>(`.shell-page[data-route="${shell.top()?.route}"]`)
    if (!el) throw new Error('no page is shown')
    return el
  }
  return {
    ...ferrolin,
    host,
    history,
    route: () => shell.top()?.route,
    /** The screen instance on top of the stack. */
    screen: <T = ComponentPublicInstance>() => shell.top()?.instance as T,
    page: currentPage,
    /** Taps the first control of the current page whose text is `text` (or matches a selector). */
    async tap(textOrSelector: string) {
      const page = currentPage()
      const tappable = 'button, [data-type], a, [role="switch"], [role="tab"]'
      const withText = (root: HTMLElement) =>
        [...root.querySelectorAll<HTMLElement>(tappable)].find((el) => el.textContent?.trim() === textOrSelector)
      const asSelector = (root: HTMLElement) => {
        try {
          return root.querySelector<HTMLElement>(textOrSelector)
        } catch {
          return null
        }
      }
      // The page first, then the rest of the app (tab bar, dialogs, the signed-out frame).
      const el = withText(page) ?? asSelector(page) ?? withText(host) ?? asSelector(host)
      if (!el) throw new Error(`nothing to tap for "${textOrSelector}"`)
      el.click()
      await settle()
    },
    /** Types into the input or textarea that matches `selector` on the current page (or elsewhere in the app). */
    async type(selector: string, text: string) {
      const el = currentPage().querySelector<HTMLInputElement>(selector) ?? host.querySelector<HTMLInputElement>(selector)
      if (!el) throw new Error(`nothing to type into for "${selector}"`)
      el.value = text
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    settle,
    /**
     * Keeps back the requests sent from now on (those that `matches`, by default all) until the
     * returned release is called: the app waits for their answers, `settle` does not.
     */
    holdRequests(matches?: (request: SentRequest) => boolean): () => void {
      if (!network) throw new Error('mountApp: requests can be held only with the `server` option')
      return network.holdRequests(matches)
    },
    /** What local storage holds under `key`, as the app stored it (JSON); null when nothing is there. */
    stored(key: string): unknown {
      const raw = localStorage.getItem(key)
      return raw === null ? null : (JSON.parse(raw) as unknown)
    },
    /** The in-process fake server (with `server` or `signedInAs`), its store at `server.fake.store`. */
    server,
    /** The API requests the server received since start-up began, oldest first: path, fields, token. */
    requests: (): RecordedRequest[] => recorded().map((r) => structuredClone(r)),
    lastRequest: (): RecordedRequest | undefined => structuredClone(recorded().at(-1)),
    /** Unmounts the app, resets the transport and closes the server. */
    unmount,
  }
}

export type MountedApp = Awaited<ReturnType<typeof mountApp>>
