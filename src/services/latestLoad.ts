// A screen's record that loads again on every show (and after each change the screen makes): the
// first load takes the request the shell sent as the page was pushed, and only the latest load may
// write the screen or show its failure, so a slow earlier answer never overwrites a newer one.

/** Put it in `data()` and hand it the first load in `onLoad`. */
export function createLatestLoad<T>() {
  return {
    first: null as Promise<T> | null,
    run: 0,

    /** The request the page opened with (`adoptFirstLoad`), which the next load takes instead of sending. */
    adopt(first: Promise<T>): void {
      this.first = first
    },

    /**
     * Loads (the adopted request, else `send()`) and hands the answer to `take` unless a later load
     * has begun; resolves with this load's failure (`take`'s too) while it is the latest, else null,
     * for `showError`.
     */
    async load(send: () => Promise<T>, take: (answer: T) => void): Promise<unknown> {
      const first = this.first
      this.first = null
      const run = ++this.run
      try {
        const answer = await (first ?? send())
        if (run === this.run) take(answer)
        return null
      } catch (failure) {
        return run === this.run ? failure : null
      }
    },
  }
}
