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
