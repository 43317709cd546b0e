/** Keeps the browser's address and back button in step with the page stack. */
export interface HistoryAdapter {
  initialHash(): string
  push(hash: string, depth: number): void
  replace(hash: string, depth: number): void
  /** Goes back n entries because the app closed n pages itself; resolves once the browser is there. */
  back(n: number): Promise<void>
  /** Called when the user moves through history: depth of the entry arrived at (null when it is not ours, e.g. an address typed by hand) and its address. */
  listen(onPop: (depth: number | null, hash: string) => void): () => void
}

/**
 * Overlays over the current page (the map views) that hold a history entry of their own above
 * the page's, so that the browser's back closes the newest overlay before it closes a page.
 * Entry depths: the page at `pageDepth`, its overlays at pageDepth + 1, + 2, …
 */
export function createOverlayEntries() {
  const open: Array<{ close: () => void }> = []
  return {
    get count() {
      return open.length
    },
    /** The depth the next overlay's entry gets, over the page at pageDepth. */
    nextDepth: (pageDepth: number) => pageDepth + open.length + 1,
    add(close: () => void) {
      const overlay = { close }
      open.push(overlay)
      return overlay
    },
    /** The overlay closed itself; false when it was closed already (by back). */
    remove(overlay: { close: () => void }): boolean {
      const index = open.indexOf(overlay)
      if (index < 0) return false
      open.splice(index, 1)
      return true
    },
    /** The user moved through history to depth arrivedAt: the overlays whose entries lie above it close, newest first. */
    closeAbove(arrivedAt: number, pageDepth: number): void {
      const keep = Math.max(0, arrivedAt - pageDepth)
      for (const overlay of open.splice(keep).reverse()) overlay.close()
    },
    /** Every overlay closes (the app moves away from the page); returns how many entries they held. */
    closeAll(): number {
      const closing = open.splice(0).reverse()
      closing.forEach((overlay) => overlay.close())
      return closing.length
    },
  }
}

interface FerrolinState {
  ferrolinDepth: number
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<FerrolinState> | null)?.ferrolinDepth
  return typeof depth === 'number' ? depth : null
}

export function createBrowserHistory(win: Window = window): HistoryAdapter {
  // history.go() answers with popstate events that the app caused itself; those are not user moves.
  let ownPops = 0
  const arrived: Array<() => void> = []
  return {
    initialHash: () => win.location.hash,
    push(hash, depth) {
      win.history.pushState({ ferrolinDepth: depth } satisfies FerrolinState, '', hash)
    },
    replace(hash, depth) {
      win.history.replaceState({ ferrolinDepth: depth } satisfies FerrolinState, '', hash)
    },
    back(n) {
      if (n <= 0) return Promise.resolve()
      ownPops++
      win.history.go(-n)
      return new Promise<void>((resolve) => arrived.push(resolve))
    },
    listen(onPop) {
      const handler = (event: PopStateEvent) => {
        if (ownPops > 0) {
          ownPops--
          arrived.shift()?.()
          return
        }
        onPop(depthOf(event.state), win.location.hash)
      }
      win.addEventListener('popstate', handler)
      return () => win.removeEventListener('popstate', handler)
    },
  }
}

/** For tests and embedded use: remembers entries in memory, never touches the window. */
export function createMemoryHistory(start = ''): HistoryAdapter & { entries: string[]; index: number; userBack(): void; userOpens(hash: string): void } {
  const entries: Array<{ hash: string; depth: number }> = [{ hash: start, depth: 0 }]
  let listener: ((depth: number | null, hash: string) => void) | null = null
  const memory = {
    entries: [] as string[],
    index: 0,
    initialHash: () => start,
    push(hash: string, depth: number) {
      entries.splice(memory.index + 1)
      entries.push({ hash, depth })
      memory.index = entries.length - 1
      memory.entries = entries.map((e) => e.hash)
    },
    replace(hash: string, depth: number) {
      entries[memory.index] = { hash, depth }
      memory.entries = entries.map((e) => e.hash)
    },
    back(n: number) {
      memory.index = Math.max(0, memory.index - n)
      return Promise.resolve()
    },
    listen(onPop: (depth: number | null, hash: string) => void) {
      listener = onPop
      return () => (listener = null)
    },
    userBack() {
      if (memory.index === 0) return
      memory.index--
      listener?.(entries[memory.index].depth, entries[memory.index].hash)
    },
    /** The user types an address: a new entry that the app did not make. */
    userOpens(hash: string) {
      entries.splice(memory.index + 1)
      entries.push({ hash, depth: -1 })
      memory.index = entries.length - 1
      memory.entries = entries.map((e) => e.hash)
      listener?.(null, hash)
    },
  }
  return memory
}
