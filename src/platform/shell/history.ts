/** Keeps the browser's address and back button in step with the page stack. */
export interface HistoryAdapter {
  initialHash(): string
  push(hash: string, depth: number): void
  replace(hash: string, depth: number): void
  /** Goes back n entries because the app closed n pages itself. */
  back(n: number): void
  /** Called when the user moves through history: depth of the entry arrived at (null when it is not ours, e.g. an address typed by hand) and its address. */
  listen(onPop: (depth: number | null, hash: string) => void): () => void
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
  return {
    initialHash: () => win.location.hash,
    push(hash, depth) {
      win.history.pushState({ ferrolinDepth: depth } satisfies FerrolinState, '', hash)
    },
    replace(hash, depth) {
      win.history.replaceState({ ferrolinDepth: depth } satisfies FerrolinState, '', hash)
    },
    back(n) {
      if (n <= 0) return
      ownPops++
      win.history.go(-n)
    },
    listen(onPop) {
      const handler = (event: PopStateEvent) => {
        if (ownPops > 0) {
          ownPops--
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
