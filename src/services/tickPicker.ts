// A picker that ticks rows of a searched, paged list (the screen draws it with `tickListPicker`):
// the list, what is ticked so far and the steps its hooks and the list's events take. Each picker
// brings its own request, what a tick keeps of a row, and its hand-back.
import { showLoadFailure, type BannerScreen } from './errorText'
import type { PageAnswer, PagerOptions } from './pager'
import { createSearchList } from './searchList'

export interface TickPickerConfig<T extends { id: number }, C, E extends object> {
  /** The list's request for `page` with the search applied. */
  load: (page: number, search: string) => Promise<PageAnswer<T> & E>
  /** What a kept entry's row id is. */
  idOf: (entry: C) => number
  /** The entries after a tap on `row`, which may be ticked. */
  toggle: (chosen: readonly C[], row: T) => C[]
  /** Beside the rows' key (their `id`): what the answer carries besides its rows. */
  onAnswer?: PagerOptions<T, E>['onAnswer']
}

/**
 * For the screen's `data()`: `pager` (a `createSearchList`, rows keyed by id) and `chosen`, with
 * `ticked` (their row ids) for `tickListPicker`; `load()` loads from page 1 and `more()` the next
 * page, `search(text)` and `tick(row)` answer the list's events. A step's failure goes to the
 * screen's banner.
 */
export function createTickPicker<T extends { id: number }, C, E extends object = object>(screen: BannerScreen, config: TickPickerConfig<T, C, E>) {
  return {
    pager: createSearchList<T, E>(config.load, { keyOf: (row) => row.id, onAnswer: config.onAnswer }),
    chosen: [] as C[],
    get ticked(): number[] {
      return this.chosen.map(config.idOf)
    },
    load(): Promise<void> {
      return showLoadFailure(screen, this.pager.reset())
    },
    more(): Promise<void> {
      return showLoadFailure(screen, this.pager.next())
    },
    search(text: string): Promise<void> {
      return showLoadFailure(screen, this.pager.search(text))
    },
    // The list hands back a row of this picker's pager.
    tick(row: { id: number }): void {
      this.chosen = config.toggle(this.chosen, row as T)
    },
  }
}

export type TickPicker<T extends { id: number }, C, E extends object = object> = ReturnType<typeof createTickPicker<T, C, E>>
