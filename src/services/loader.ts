// The pager's sibling for what is loaded in one request (a list that is not paged, a record):
// the same states, the failure's text for an error row that retries, and outdated answers dropped.
import { dropLoad, recordFailure, type PagerState } from './pager'

export type LoaderState = PagerState

/**
 * Put it in a screen's `data()` and call its methods through the screen (`this.clients.load()`),
 * so that the reactive copy is the one that changes. `value` starts as `initial` and keeps the
 * last answer through a reload and a failure, so a refresh shows the old one until the new one arrives.
 */
export function createLoader<T>(load: () => Promise<T>, initial: T) {
  return {
    value: initial,
    state: 'idle' as LoaderState,
    /** The text of the last failure, for the error row. */
    error: '',
    run: 0,

    /** Loads again, outdating a load on its way; resolves with the failure when this load failed, else null. */
    async load(): Promise<unknown> {
      const run = ++this.run
      this.state = 'loading'
      try {
        const value = await load()
        if (run !== this.run) return null
        this.value = value
        this.error = ''
        this.state = 'done'
        return null
      } catch (thrown) {
        return run === this.run ? recordFailure(this, thrown) : null
      }
    },

    /** Drops the answer of a load on its way (the user left what it was for). */
    drop(): void {
      dropLoad(this)
    },
  }
}

export type Loader<T> = ReturnType<typeof createLoader<T>>
