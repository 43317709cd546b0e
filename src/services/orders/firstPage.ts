// A paged picker's first page, started by the shell as the page was pushed: the pager's first
// page-1 request takes it once, every later load asks the server itself.

/** Hands `first` to the first call for page 1, then `load` for every page. */
export function firstPageOnce<T>(load: (page: number) => Promise<T>): { adopt(first: Promise<T>): void; page(page: number): Promise<T> } {
  let pending: Promise<T> | null = null
  return {
    adopt(first) {
      pending = first
    },
    page(page) {
      const first = page === 1 ? pending : null
      pending = null
      return first ?? load(page)
    },
  }
}
