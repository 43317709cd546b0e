// A part's count on an order form: never below 1 and, where the part has a ceiling (its stock,
// `total`), never above it. Also the parts hand-over `checkParts` as the forms read and write it.
import type { PartsEntry } from '@/api/orders/workOrder'

/** What `checkParts` holds: the parts and their ids. */
export interface PartsHandOver {
  checkList: PartsEntry[]
  checkListId?: Array<number | string>
}

/** A count as a whole number; anything else counts as 1. */
export function countOf(num: unknown): number {
  const n = Math.trunc(Number(num))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The part's ceiling, or null for none (no `total`, or a form without ceilings). */
export function ceilingOf(part: Pick<PartsEntry, 'total'>, limited = true): number | null {
  if (!limited || part.total === null || part.total === undefined || String(part.total).trim() === '') return null
  const total = Math.trunc(Number(part.total))
  return Number.isFinite(total) ? Math.max(total, 1) : null
}

/** The ceiling of a part whose `num` is its stock: that stock, and at least 1. */
export const stockCeiling = (part: { num?: number | string | null }): number => ceilingOf({ total: part.num }) ?? 1

/** A part counted against its stock (`num` the stock, `checked_num` the count used) as `partCountRow` draws it. */
export const stockedPartRow = (part: { id: number; name: string; part_model?: string | null; num?: number | string | null; checked_num: number }) => ({
  id: part.id,
  name: part.name,
  model: `规格型号：${part.part_model ?? ''}`,
  count: part.checked_num,
  ceiling: stockCeiling(part),
})

/** "-": one less, a count of 1 stays 1. */
export const stepDown = (num: unknown): number => Math.max(countOf(num) - 1, 1)

/** "+": one more, unless the count stands at the ceiling. */
export function stepUp(num: unknown, ceiling: number | null): number {
  const count = countOf(num)
  return ceiling !== null && count >= ceiling ? Math.min(count, ceiling) : count + 1
}

/** A typed count, on leaving the field: lowered to the ceiling, raised to 1 (an empty field gives 1). */
export function typedCount(value: unknown, ceiling: number | null): number {
  const typed = Math.trunc(Number(String(value ?? '').trim() || 0))
  const count = Number.isFinite(typed) && typed >= 1 ? typed : 1
  return ceiling === null ? count : Math.min(count, ceiling)
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The list with the count of the part `id` set. */
export const withCount = (list: readonly PartsEntry[], id: unknown, num: number): PartsEntry[] => list.map((part) => (sameId(part.id, id) ? { ...part, num } : part))

/** The list without the part `id`. */
export const withoutPart = (list: readonly PartsEntry[], id: unknown): PartsEntry[] => list.filter((part) => !sameId(part.id, id))

/**
 * The form's own write of its list: each part keeps its ceiling under `total` (null for none), so
 * reading it back on the next show never takes a count for a stock.
 */
export function ownHandOver(list: readonly PartsEntry[]): PartsHandOver {
  return { checkList: list.map((part) => ({ ...part, total: ceilingOf(part) })), checkListId: list.map((part) => part.id) }
}

/**
 * What the form lists after `checkParts` came back. A part the picker gave carries its stock as
 * `num`, which becomes its ceiling; a part the form wrote itself carries its ceiling as `total`.
 * Counts already listed are kept (within the ceiling); a new part starts at 1.
 */
export function takeHandedParts(handed: unknown, current: readonly PartsEntry[]): PartsEntry[] | null {
  const list = (handed as Partial<PartsHandOver> | null)?.checkList
  if (!Array.isArray(list)) return null
  return list
    .filter((part): part is PartsEntry => typeof part === 'object' && part !== null && (typeof part.id === 'number' || typeof part.id === 'string'))
    .map((part) => {
      const total = Object.prototype.hasOwnProperty.call(part, 'total') ? ceilingOf(part) : ceilingOf({ total: part.num })
      const listed = current.find((p) => sameId(p.id, part.id))
      const count = listed ? countOf(listed.num) : 1
      return { ...part, num: total === null ? count : Math.min(count, total), total }
    })
}
