import { flushPromises } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import { createFerrolinApp, type AppOptions } from '@/bootstrap'
import { createMemoryHistory } from '@/platform/shell'

export interface MountAppOptions extends Omit<AppOptions, 'history'> {
  /** A route with its query, e.g. "/pages/equipmentModule/equipmentDetail?id=3"; opens over the home tab. */
  route?: string
  /** Values put in local storage before start-up (signed-in user, hand-over keys). */
  storage?: Record<string, unknown>
}

/** Mounts the whole app shell the way start-up does, with an in-memory history, and opens a route. */
export async function mountApp(options: MountAppOptions = {}) {
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, JSON.stringify(value))
  const history = createMemoryHistory(options.route ? `#${options.route.startsWith('/') ? '' : '/'}${options.route}` : '')
  const ferrolin = createFerrolinApp({ ...options, history })
  const host = document.createElement('div')
  document.body.appendChild(host)
  ferrolin.app.mount(host)
  await ferrolin.shell.start()
  await flushPromises()

  const { shell } = ferrolin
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
      await flushPromises()
    },
    async settle() {
      await flushPromises()
    },
    unmount() {
      ferrolin.app.unmount()
      host.remove()
    },
  }
}

export type MountedApp = Awaited<ReturnType<typeof mountApp>>
