// A long list drawn in blocks of a page's size: a block whose rows did not change keeps its
// record, so the renderer skips it and an appended page costs the same however long the list is.

export interface ListBlock<T> {
  /** The block's place in the list, its key for the renderer. */
  readonly key: number
  /** The index of its first row in the whole list. */
  readonly start: number
  readonly items: readonly T[]
}

function sameRows<T>(block: ListBlock<T> | undefined, items: readonly T[], start: number, end: number): block is ListBlock<T> {
  if (!block || block.start !== start || block.items.length !== end - start) return false
  for (let i = start; i < end; i++) if (block.items[i - start] !== items[i]) return false
  return true
}

/** `items` in blocks of `size` rows; a block holding the very rows it held in `previous` is that same record. */
export function groupBlocks<T>(items: readonly T[], size: number, previous: readonly ListBlock<T>[] = []): ListBlock<T>[] {
  const rows = Math.max(1, Math.floor(size) || 1)
  const blocks: ListBlock<T>[] = []
  for (let start = 0; start < items.length; start += rows) {
    const end = Math.min(items.length, start + rows)
    const key = blocks.length
    const kept = previous[key]
    blocks.push(sameRows(kept, items, start, end) ? kept : Object.freeze({ key, start, items: Object.freeze(items.slice(start, end)) }))
  }
  return blocks
}

/** A tap inside a row of a BlockList, as its one listener reports it. */
export interface ListTap<T> {
  readonly row: T
  /** The row's index in the whole list. */
  readonly index: number
  /** The `data-type` of the innermost control tapped inside the row (the row's own if none), '' for none. */
  readonly type: string
  /** The element that carries `type` (the row's element when no control inside has one). */
  readonly control: HTMLElement
  readonly event: MouseEvent
}

/** The attribute a row's element carries: its index in the whole list. */
export const ROW_ATTRIBUTE = 'data-row'

/**
 * The row a click inside the list landed on, found from the clicked element up to the list:
 * the nearest element with `data-row` names the row, the nearest `data-type` on the way the control.
 */
export function tapInList<T>(items: readonly T[], listEl: Element, event: MouseEvent): ListTap<T> | null {
  let control: HTMLElement | null = null
  for (let el = event.target instanceof Element ? event.target : null; el && el !== listEl; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue
    if (!control && el.dataset.type !== undefined) control = el
    const index = Number(el.getAttribute(ROW_ATTRIBUTE) ?? NaN)
    if (!el.hasAttribute(ROW_ATTRIBUTE) || !Number.isInteger(index)) continue
    const row = items[index]
    if (index < 0 || row === undefined) return null
    const tapped = control ?? el
    return { row, index, type: tapped.dataset.type ?? '', control: tapped, event }
  }
  return null
}
