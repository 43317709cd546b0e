// A picker's list: paged, searched by one text, its first page possibly sent by the shell as the
// page was pushed (taken once, every later load asks the server itself).
import { firstPageOnce } from './orders/firstPage'
import { createPager, type PageAnswer, type PagerOptions } from './pager'

/**
 * A pager (`createPager`) that asks `load(page, search)` with the search last applied, plus
 * `adopt(first)` for the page-1 request already on its way and `search(text)`, which applies the
 * text and loads from page 1. Put it in `data()` like a pager.
 */
export function createSearchList<T, E extends object = object>(load: (page: number, search: string) => Promise<PageAnswer<T> & E>, options: PagerOptions<T, E> = {}) {
  // Outside the returned record, so data() leaves it alone.
  const applied = { text: '' }
  const pages = firstPageOnce((page: number) => load(page, applied.text))
  const pager = createPager<T, E>((page) => pages.page(page), options)
  return Object.assign(pager, {
    adopt(first: Promise<PageAnswer<T> & E>): void {
      pages.adopt(first)
    },
    /** Applies `text` and loads from page 1; resolves with the failure or null, as `reset()`. */
    search(this: { reset(): Promise<unknown> }, text: string): Promise<unknown> {
      applied.text = text
      return this.reset()
    },
  })
}
