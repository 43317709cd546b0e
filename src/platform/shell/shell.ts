import { markRaw, nextTick, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { createLogger } from '../log'
import { createOverlayEntries, type HistoryAdapter } from './history'
import { whenIdle } from './idle'
import { importByUrl, reloadingLoader, type ModuleImporter } from './screenLoad'
import { fromHash, resolveUrl, toHash, type PageLocation, type PageQuery } from './url'

const log = createLogger('platform/shell/shell')

export type PageModule = Component | { default: Component }
export type PageLoader = () => Promise<PageModule>
/** The request a page needs first, sent by the shell as its navigation starts (before the screen's chunk and its mount); null: none at this query. */
export type FirstLoad = (query: PageQuery) => Promise<unknown> | null

/** What a pushed page is handed besides its query. */
export interface NavigateOptions {
  /** What the opener already knows of what the page shows (the row it was drawn from), for the first draw. */
  known?: Readonly<Record<string, unknown>>
}

/** The second argument of onLoad. */
export interface PageOpening {
  /** The route's first load, already on its way; null when the route declares none. Adopted once, by onLoad. */
  readonly firstLoad: Promise<unknown> | null
  /** What the opener handed with the navigation; null on a deep link, a reload or any other opening. */
  readonly known: Readonly<Record<string, unknown>> | null
}

export interface ShellConfig {
  /** The page table: every route the app has, without a leading "/". */
  pages: readonly string[]
  tabRoutes: readonly string[]
  entry: string
  /** Screens by route; a route of the page table without one opens `fallback`. */
  loaders: Record<string, PageLoader>
  fallback: Component
  /** The first request of a route, by route: started as the navigation to it starts and handed to its onLoad. */
  firstLoads?: Record<string, FirstLoad>
  /** Routes that live beside the page table (pages a screen opens although the table lacks them). */
  extraRoutes?: Record<string, PageLoader>
  history?: HistoryAdapter | null
  appName?: string
  /** When preloads may run; by default once the browser is idle. */
  whenIdle?: () => Promise<void>
  /** Imports a screen's script under a fresh URL after a failed load; the browser's import() by default. */
  importModule?: ModuleImporter
  /** Tells the user that a page could not be opened (its screen failed to load twice); `retry` tries that opening again. */
  reportLoadFailure?: (route: string, retry: () => void) => void
}

export type HookName = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onReachBottom' | 'onShareAppMessage'

/** What the platform tells a page when it asks for the card of a share. */
export interface ShareRequest {
  /** 'button': started from a control marked as the platform's share control; 'menu': from the title bar's menu. */
  from: 'button' | 'menu'
  /** The share control, for 'button'. */
  target: HTMLElement | null
}

/** A page's answer: the card's title and the route it opens (with its query); absent parts are the platform's own. */
export interface ShareMessage {
  title?: string
  path?: string
  imageUrl?: string
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  readonly search: string
  readonly component: Component
  readonly isTab: boolean
  /** Set by setNavigationBarTitle; the title bar shows it instead of the screen's own title. */
  title: string
  instance: ComponentPublicInstance | null
  scrollTop: number
  scroller: HTMLElement | null
  /** Handed to onLoad, then dropped. */
  opening: PageOpening | null
}

type Navigation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack' | 'preloadPage'

let nextId = 1

function unwrap(module: PageModule): Component {
  return (module as { default?: Component }).default ?? (module as Component)
}

export function createShell(config: ShellConfig) {
  const table = new Set(config.pages)
  const tabs = new Set(config.tabRoutes)
  const state = shallowReactive({
    stack: [] as PageEntry[],
    /** Tab pages stay alive once opened, until a relaunch. */
    alive: [] as PageEntry[],
    started: false,
    /** Set by hideTabBar until showTabBar or a relaunch. */
    tabBarHidden: false,
  })
  const history = config.history ?? null
  const overlays = createOverlayEntries()
  const idle = config.whenIdle ?? whenIdle
  // Screens by route, loading or loaded; a failed load is forgotten so that the next attempt loads again.
  const screens = new Map<string, Promise<Component>>()
  const loadersByRoute = new Map<string, () => Promise<PageModule>>()
  // Navigations run one after another, so two quick taps keep their order.
  let queue: Promise<unknown> = Promise.resolve()

  const top = (): PageEntry | undefined => state.stack[state.stack.length - 1]

  function callHook(entry: PageEntry | undefined, hook: HookName, ...args: unknown[]): void {
    const vm = entry?.instance
    if (!vm) return
    const fn = (vm.$options as Record<string, unknown>)[hook]
    if (typeof fn !== 'function') return
    try {
      fn.call(vm, ...args)
    } catch (error) {
      log.error(`${hook} of ${entry.route} failed:`, error)
    }
  }

  function known(route: string): boolean {
    return table.has(route) || Boolean(config.extraRoutes?.[route])
  }

  function loaderOf(route: string): (() => Promise<PageModule>) | null {
    const known = loadersByRoute.get(route)
    if (known) return known
    const loader = config.loaders[route] ?? config.extraRoutes?.[route]
    if (!loader) return null
    const reloading = reloadingLoader(loader, config.importModule ?? importByUrl)
    loadersByRoute.set(route, reloading)
    return reloading
  }

  /** A preload tries once; opening a page tries once more (under a fresh URL) before it fails. */
  function screenOf(route: string, tries: 1 | 2 = 1): Promise<Component> {
    const cached = screens.get(route)
    // A preload still on its way counts as the first try.
    if (cached) return tries < 2 ? cached : cached.catch(() => screenOf(route))
    const loader = loaderOf(route)
    if (!loader) return Promise.resolve(config.fallback)
    const loading = loader()
      .catch((error: unknown) => {
        if (tries < 2) throw error
        log.warn(`loading the screen of ${route} failed, trying again:`, error)
        return loader()
      })
      .then(unwrap)
    screens.set(route, loading)
    loading.catch(() => {
      if (screens.get(route) === loading) screens.delete(route)
    })
    return loading
  }

  /** The entry of a page to open; when its screen cannot be loaded the user is told, with `again` to retry. */
  async function createEntry(location: PageLocation, again: (address: string) => Promise<boolean>, options: NavigateOptions = {}): Promise<PageEntry> {
    // Sent before the chunk is awaited, so the answer and the screen travel together.
    const firstLoad = startFirstLoad(location)
    let component: Component
    try {
      component = await screenOf(location.route, 2)
    } catch (error) {
      log.error(`the screen of ${location.route} could not be loaded:`, error)
      // The address is absolute: a retry opens the same page from wherever the user is then.
      const address = `/${location.route}${location.search ? `?${location.search}` : ''}`
      config.reportLoadFailure?.(location.route, () => void again(address).catch(() => undefined))
      throw error
    }
    return reactive({
      id: nextId++,
      route: location.route,
      query: location.query,
      search: location.search,
      component: markRaw(component),
      isTab: tabs.has(location.route),
      title: '',
      instance: null,
      scrollTop: 0,
      scroller: null,
      opening: markRaw({ firstLoad, known: options.known ?? null }),
    }) as PageEntry
  }

  function startFirstLoad(location: PageLocation): Promise<unknown> | null {
    const load = config.firstLoads?.[location.route]
    if (!load) return null
    let started: Promise<unknown> | null
    try {
      started = load({ ...location.query })
    } catch (error) {
      started = Promise.reject(error)
    }
    // A page that never attaches (its screen failed to load) leaves the answer unread.
    started?.catch(() => undefined)
    return started
  }

  function refuse(kind: Navigation, url: string, why: string): false {
    log.warn(`${kind} refused for "${url}": ${why}`)
    return false
  }

  function target(kind: Navigation, url: string): PageLocation | false {
    const location = resolveUrl(String(url ?? ''), top()?.route ?? config.entry)
    if (!location) return refuse(kind, url, 'not a route')
    if (!known(location.route)) return refuse(kind, url, 'not in the page table')
    const isTab = tabs.has(location.route)
    if (kind === 'switchTab' && !isTab) return refuse(kind, url, 'not a tab page')
    if ((kind === 'navigateTo' || kind === 'redirectTo') && isTab) return refuse(kind, url, 'tab pages are only switched to')
    return location
  }

  // Clean-ups that services tie to a page (a timer or a listener it started), run after its own onUnload.
  const unloadJobs = new WeakMap<PageEntry, Set<() => void>>()
  const unloaded = new WeakSet<PageEntry>()

  function tieToUnload(entry: PageEntry, job: () => void): () => void {
    if (unloaded.has(entry)) {
      job()
      return () => undefined
    }
    const jobs = unloadJobs.get(entry) ?? new Set()
    unloadJobs.set(entry, jobs)
    jobs.add(job)
    return () => void jobs.delete(job)
  }

  function unload(entry: PageEntry): void {
    callHook(entry, 'onUnload')
    unloaded.add(entry)
    const jobs = unloadJobs.get(entry)
    unloadJobs.delete(entry)
    jobs?.forEach((job) => {
      try {
        job()
      } catch (error) {
        log.error(`an unload job of ${entry.route} failed:`, error)
      }
    })
    entry.instance = null
  }

  const entryOf = (vm: object): PageEntry | undefined => [...state.stack, ...state.alive].find((entry) => entry.instance === vm)

  function record(entry: PageEntry, how: 'push' | 'replace'): void {
    if (!history) return
    const hash = toHash(entry.route, entry.search)
    const depth = state.stack.length - 1
    if (how === 'push') history.push(hash, depth)
    else history.replace(hash, depth)
    if (typeof document !== 'undefined') document.title = entry.title || config.appName || document.title
  }

  function run<T>(job: () => Promise<T>): Promise<T> {
    const next = queue.then(job, job)
    queue = next.catch(() => undefined)
    return next
  }

  async function settle(): Promise<void> {
    await nextTick()
  }

  function show(entry: PageEntry | undefined): void {
    if (!entry) return
    callHook(entry, 'onShow')
    if (typeof document !== 'undefined' && config.appName) document.title = entry.title || config.appName
  }

  /** An address typed or changed by hand while the app runs: opens its page in the entry the browser made. */
  function openAddress(hash: string): Promise<boolean> {
    return run(async () => {
      const location = fromHash(hash)
      const current = top()
      const keep = () => current && history?.replace(toHash(current.route, current.search), state.stack.length - 1)
      if (!location || !known(location.route)) {
        if (location) log.warn(`address "${location.route}" is not in the page table`)
        keep()
        return false
      }
      if (current && current.route === location.route && current.search === location.search) {
        keep()
        return true
      }
      if (tabs.has(location.route)) {
        queueMicrotask(() => void shell.switchTab(`/${location.route}`))
        return true
      }
      const entry = await createEntry(location, () => openAddress(hash))
      callHook(top(), 'onHide')
      state.stack = [...state.stack, entry]
      record(entry, 'replace')
      await settle()
      return true
    })
  }

  const shell = {
    state,
    config,
    top,
    pages: () => state.stack.slice(),

    /** Runs `job` once the page unloads, after its onUnload; at once when it has already unloaded. Returns what takes it back. */
    whenPageUnloaded: tieToUnload,

    /** Called by a screen as it is created: runs onLoad with the decoded query, then onShow. */
    attach(entry: PageEntry, vm: ComponentPublicInstance): void {
      entry.instance = markRaw(vm)
      const opening = entry.opening ?? { firstLoad: null, known: null }
      entry.opening = null
      callHook(entry, 'onLoad', { ...entry.query }, opening)
      if (top() === entry) callHook(entry, 'onShow')
    },

    /**
     * Runs `job` when the page of the screen `vm` is unloaded; returns what takes it back.
     * A screen that is no open page (a component outside the shell) gets nothing run.
     */
    whenUnloaded(vm: object, job: () => void): () => void {
      const entry = entryOf(vm)
      return entry ? tieToUnload(entry, job) : () => undefined
    },

    /** Pushes a page; `options.known` is handed to its onLoad for the first draw (the query stays what the page needs). */
    navigateTo(url: string, options: NavigateOptions = {}): Promise<boolean> {
      return run(async () => {
        const location = target('navigateTo', url)
        if (!location) return false
        const entry = await createEntry(location, (address) => shell.navigateTo(address), options)
        callHook(top(), 'onHide')
        state.stack = [...state.stack, entry]
        record(entry, 'push')
        await settle()
        return true
      })
    },

    /**
     * Loads the screen of a page the current one is likely to open, once the browser is idle, so
     * that opening it later needs no download; never mounts it. The url resolves against the
     * current page now. Resolves false when it is not a page or the load failed.
     */
    preloadPage(url: string): Promise<boolean> {
      const location = resolveUrl(String(url ?? ''), top()?.route ?? config.entry)
      if (!location) return Promise.resolve(refuse('preloadPage', url, 'not a route'))
      if (!known(location.route)) return Promise.resolve(refuse('preloadPage', url, 'not in the page table'))
      return idle()
        .then(() => screenOf(location.route))
        .then(
          () => true,
          (error: unknown) => {
            log.warn(`preloadPage of ${location.route} failed:`, error)
            return false
          },
        )
    },

    redirectTo(url: string): Promise<boolean> {
      return run(async () => {
        const location = target('redirectTo', url)
        if (!location) return false
        const entry = await createEntry(location, (address) => shell.redirectTo(address))
        const current = top()
        if (current?.isTab) callHook(current, 'onHide')
        else if (current) unload(current)
        state.stack = [...state.stack.slice(0, -1), entry]
        record(entry, 'replace')
        await settle()
        return true
      })
    },

    reLaunch(url: string): Promise<boolean> {
      return run(async () => {
        const location = target('reLaunch', url)
        if (!location) return false
        const entry = await createEntry(location, (address) => shell.reLaunch(address))
        const closing = [...state.stack].reverse()
        for (const page of state.alive) if (!closing.includes(page)) closing.push(page)
        closing.forEach(unload)
        state.tabBarHidden = false
        state.alive = entry.isTab ? [entry] : []
        state.stack = [entry]
        record(entry, 'replace')
        await settle()
        return true
      })
    },

    switchTab(url: string): Promise<boolean> {
      return run(async () => {
        const location = target('switchTab', url)
        if (!location) return false
        const current = top()
        if (current?.route === location.route && state.stack.length === 1) return true
        const existing = state.alive.find((page) => page.route === location.route)
        const entry = existing ?? (await createEntry(location, (address) => shell.switchTab(address)))
        for (const page of [...state.stack].reverse()) {
          if (!page.isTab) unload(page)
          else if (page === current) callHook(page, 'onHide')
        }
        if (!existing) state.alive = [...state.alive, entry]
        state.stack = [entry]
        if (existing) show(entry)
        record(entry, 'replace')
        await settle()
        return true
      })
    },

    navigateBack(delta = 1, fromUser = false): Promise<boolean> {
      return run(async () => {
        const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), state.stack.length - 1)
        if (count < 1) return false
        const overlayEntries = fromUser ? 0 : overlays.closeAll()
        const closing = state.stack.slice(-count).reverse()
        closing.forEach(unload)
        state.stack = state.stack.slice(0, -count)
        if (!fromUser) history?.back(count + overlayEntries)
        show(top())
        await settle()
        return true
      })
    },

    /**
     * An overlay over the current page (a map view) opens: it gets a history entry of its own, so
     * the browser's back calls `close` instead of closing the page. Returns what the overlay calls
     * when it closes itself, which takes its entry back out of the history (resolved once it is
     * out, so that a navigation after it is recorded in the right place).
     */
    holdBack(close: () => void): () => Promise<void> {
      const current = top()
      if (!history || !current) return () => Promise.resolve()
      history.push(toHash(current.route, current.search), overlays.nextDepth(state.stack.length - 1))
      const overlay = overlays.add(close)
      return () => (overlays.remove(overlay) ? history.back(1) : Promise.resolve())
    },

    setScroller(entry: PageEntry, el: HTMLElement | null): void {
      entry.scroller = el ? markRaw(el) : null
    },

    saveScroll(entry: PageEntry, top: number): void {
      entry.scrollTop = top
    },

    hideTabBar(): void {
      state.tabBarHidden = true
    },

    showTabBar(): void {
      state.tabBarHidden = false
    },

    /** The app closes: every page is unloaded, newest first, so its timers and listeners end with it. */
    close(): void {
      const closing = [...state.stack].reverse()
      for (const page of state.alive) if (!closing.includes(page)) closing.push(page)
      closing.forEach(unload)
      state.stack = []
      state.alive = []
    },

    /** The card the current page answers for a share; null when it has no answer. */
    shareMessage(request: ShareRequest): ShareMessage | null {
      const vm = top()?.instance
      const hook = vm ? (vm.$options as Record<string, unknown>).onShareAppMessage : null
      if (typeof hook !== 'function') return null
      try {
        const answer: unknown = hook.call(vm, request)
        return answer && typeof answer === 'object' ? (answer as ShareMessage) : null
      } catch (error) {
        log.error(`onShareAppMessage of ${top()?.route} failed:`, error)
        return null
      }
    },

    /** The current page reached the end of its content. */
    reachBottom(): void {
      callHook(top(), 'onReachBottom')
    },

    setTitle(title: string): void {
      const entry = top()
      if (!entry) return
      entry.title = String(title ?? '')
      if (typeof document !== 'undefined') document.title = entry.title || config.appName || ''
    },

    pageScrollTo(offset: number): void {
      const scroller = top()?.scroller
      if (scroller) scroller.scrollTop = Math.max(0, Number(offset) || 0)
    },

    /** Opens the entry page, or the page of a deep link (stacked over the entry page when it is not a tab). */
    async start(): Promise<void> {
      const link = history ? fromHash(history.initialHash()) : null
      history?.listen((depth, hash) => {
        const current = state.stack.length - 1
        if (depth !== null) overlays.closeAbove(depth, current)
        else overlays.closeAll()
        if (depth !== null && depth < current) void shell.navigateBack(current - depth, true)
        else if (depth === null) void openAddress(hash)
        else if (top()) history.replace(toHash(top()!.route, top()!.search), current)
      })
      const deep = link && known(link.route) ? link : null
      if (link && !deep) log.warn(`deep link "${link.route}" is not in the page table`)
      if (deep && tabs.has(deep.route)) await shell.reLaunch(`/${deep.route}`)
      else {
        await shell.reLaunch(`/${config.entry}`)
        if (deep) await shell.navigateTo(`/${deep.route}${deep.search ? `?${deep.search}` : ''}`)
      }
      state.started = true
    },
  }
  return shell
}

export type Shell = ReturnType<typeof createShell>

let current: Shell | null = null

export function installShell(shell: Shell): Shell {
  current = shell
  return shell
}

/** The browser's back closes an overlay before the page under it; without a shell (tests of a view alone) nothing is held. */
export function holdBackButton(close: () => void): () => Promise<void> {
  return current ? current.holdBack(close) : () => Promise.resolve()
}

export function useShell(): Shell {
  if (!current) throw new Error('the app shell has not been created')
  return current
}
