// One pager for every long list: pages from 1 with the answer's `next`, appends on `next()`,
// ignores an end-of-list while a page loads, and drops answers that a `reset()` has outdated.
import { errorText, loadFailure, unreadableAnswer } from './errorText'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

export interface PageAnswer<T> {
  list?: T[] | null
  next?: unknown
}

/** What a pager and a loader hold of their loads: the state, the last failure's text, the run a newer load outdates. */
export interface LoadState {
  state: PagerState
  error: string
  run: number
}

/** Records a failed load for the error row; the failure is handed back for the screen's banner. */
export function recordFailure(target: LoadState, thrown: unknown): unknown {
  const failure = loadFailure(thrown)
  target.error = errorText(failure)
  target.state = 'error'
  return failure
}

/** Outdates the load on its way (the user left what it was for); the next call loads again. */
export function dropLoad(target: LoadState): void {
  target.run += 1
  if (target.state === 'loading') target.state = 'idle'
}

// A list that arrived as text or a record is an answer of the wrong shape; none is an empty page.
const isList = (list: unknown): boolean => list === undefined || list === null || Array.isArray(list)

/** Loads one page; `E` is what its answer carries beside the rows. */
export type PageLoad<T, E extends object = object> = (page: number) => Promise<PageAnswer<T> & E>

export interface PagerOptions<T, E extends object = object> {
  /** Sees every answer the pager keeps (never an outdated one): for what a list's answer carries beside its rows. */
  onAnswer?: (answer: PageAnswer<T> & E, page: number) => void
  /**
   * A row's identity. Rows added on the server shift the pages, so a row an earlier page
   * listed may come again; with a key it is listed once.
   */
  keyOf?: (item: T) => unknown
}

/**
 * Put it in a screen's `data()` and call its methods through the screen (`this.pager.next()`),
 * so that the reactive copy is the one that changes.
 *
 * `items` is a frozen snapshot, replaced by every page: the screen re-renders when it is
 * replaced, but Vue neither wraps nor watches each row, which a long list would pay for on
 * every page. Rows are shown as they came; to change one, load again.
 */
export function createPager<T, E extends object = object>(load: PageLoad<T, E>, options: PagerOptions<T, E> = {}) {
  const { keyOf, onAnswer } = options
  // Kept outside the returned record so that data() leaves it alone; it grows with the list
  // instead of being rebuilt from it for every page.
  let listed = new Set<unknown>()
  const unseen = (list: readonly T[]): readonly T[] => {
    if (!keyOf) return list
    return list.filter((item) => {
      const key = keyOf(item)
      if (listed.has(key)) return false
      listed.add(key)
      return true
    })
  }
  return {
    items: Object.freeze([]) as readonly T[],
    state: 'idle' as PagerState,
    /** The text of the last failure, for the error row. */
    error: '',
    /** The last page that arrived. */
    page: 0,
    run: 0,

    /** Loads the following page; resolves with the failure when it failed, else null. */
    async next(): Promise<unknown> {
      if (this.state === 'loading' || this.state === 'done') return null
      const run = this.run
      const page = this.page + 1
      this.state = 'loading'
      try {
        const answer = await load(page)
        if (run !== this.run) return null
        if (!isList(answer?.list)) throw unreadableAnswer()
        // Page 1 replaces the rows, so a reload keeps showing the old ones until it arrives.
        if (page === 1) listed = new Set()
        const list = unseen(answer?.list ?? [])
        this.items = Object.freeze(page === 1 ? [...list] : [...this.items, ...list])
        this.page = page
        this.state = answer?.next ? 'idle' : 'done'
        onAnswer?.(answer, page)
        return null
      } catch (thrown) {
        return run === this.run ? recordFailure(this, thrown) : null
      }
    },

    /** Drops the answer of a page on its way (the user left the list); the next call loads that page again. */
    drop(): void {
      dropLoad(this)
    },

    /** Empties the list and drops what is on its way, as on entering a list afresh; `reset()` then loads it. */
    clear(): void {
      this.run += 1
      this.page = 0
      this.error = ''
      this.state = 'idle'
      this.items = Object.freeze([])
      listed = new Set()
    },
    /** Starts again at page 1; an answer still on its way for the old run is dropped. */
    reset(): Promise<unknown> {
      this.run += 1
      this.page = 0
      this.error = ''
      this.state = 'idle'
      return this.next()
    },

    /** A reset that shows no rows meanwhile: for a list whose old rows no longer belong (another tab). */
    restart(): Promise<unknown> {
      this.items = Object.freeze([])
      return this.reset()
    },
  }
}

export type Pager<T> = ReturnType<typeof createPager<T>>
