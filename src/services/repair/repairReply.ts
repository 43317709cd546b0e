// The parts of a repairman's reply. The list always holds one entry at least: a first entry of
// id 0 ("无") says that no part was replaced, and then no part row is drawn.
import type { PartsEntry } from '@/api/orders/workOrder'
import { takeHandedParts, withoutPart } from '@/services/orders/partsCount'

export const NO_PART: Readonly<PartsEntry> = Object.freeze({ id: 0, name: '无', num: 1 })

/** The message of a reply sent without its text. */
export const NO_INTRO = '请输入处理结果及反馈'

/** Whether the list says that no part was replaced. */
export const noPartReplaced = (list: readonly PartsEntry[]): boolean => !list.length || String(list[0]?.id) === '0'

/** The parts actually replaced: none while the list starts with "无". */
export const replacedParts = (list: readonly PartsEntry[]): PartsEntry[] => (noPartReplaced(list) ? [] : [...list])

/** A list with "无" in place of no parts at all. */
const orNone = (list: PartsEntry[]): PartsEntry[] => (list.length ? list : [{ ...NO_PART }])

/** The list after the parts picker handed `checkParts` back; null when it handed nothing usable. */
export function partsAfterPicker(handed: unknown, list: readonly PartsEntry[]): PartsEntry[] | null {
  const taken = takeHandedParts(handed, replacedParts(list))
  return taken ? orNone(taken.filter((part) => String(part.id) !== '0')) : null
}

/** The list without the part `id`; the last one gone leaves "无". */
export const withoutReplyPart = (list: readonly PartsEntry[], id: unknown): PartsEntry[] => orNone(withoutPart(replacedParts(list), id))

/** The reply's `parts` field: JSON of {id, name, num}, "[]" when no part was replaced. */
export function replyPartsJson(list: readonly PartsEntry[]): string {
  return JSON.stringify(replacedParts(list).map((part) => ({ id: part.id, name: part.name, num: Number(part.num) })))
}
