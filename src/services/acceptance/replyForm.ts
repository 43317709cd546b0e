// The submission for acceptance: what its form shows, checks and sends, and how the pickers'
// hand-backs join it. The screen keeps the fields; these functions read and shape them.
import type { ReplyAddFields, UndoneReason } from '@/api/acceptance/acceptance'
import { claimSent, type ClaimGroup } from '@/services/spareParts/claimGroups'
import type { Choice } from '@/services/repair/pickedChoices'

export const CLAIM_REASON = 1
export const OTHER_REASON = 6
export const MAX_PICTURES = 9

/** A replaced part: `num` is the stock, `checked_num` the count used; `id` 0 is a placeholder. */
export interface ReplacedPart {
  id: number
  name: string
  part_model: string
  num: number
  checked_num: number
}

export interface ReplyFormState {
  upkeep: boolean
  is_accomplish: boolean
  results: string
  undone_reasonId: number | null
  replenish_reason: string
  pointArray: readonly ClaimGroup[]
  multiData: string
}

/** The first thing the form lacks, as the banner words it; null when it may be sent. */
export function replyProblem(form: ReplyFormState): string | null {
  if (form.upkeep || form.is_accomplish) return form.results.trim() ? null : '请输入处理方案'
  if (form.undone_reasonId === null) return '请选择补充原因'
  if (form.undone_reasonId === OTHER_REASON && !form.replenish_reason.trim()) return '请填写其他原因'
  if (form.undone_reasonId === CLAIM_REASON && claimSent(form.pointArray).length === 0) return '请选择申领配件'
  if (!form.multiData) return '请选择下次处理时间'
  return null
}

/** The reason's section: the free text, the claim, or nothing. */
export function reasonSection(reasonId: number | null): 'text' | 'claim' | null {
  if (reasonId === OTHER_REASON) return 'text'
  return reasonId === CLAIM_REASON ? 'claim' : null
}

export const reasonsOf = (list: unknown): UndoneReason[] =>
  Array.isArray(list) ? list.filter((r): r is UndoneReason => typeof r === 'object' && r !== null && Number.isInteger((r as UndoneReason).id)).map((r) => ({ id: r.id, value: String(r.value ?? '') })) : []

/** The fault types' names as the row shows them. */
export const choicesText = (choices: readonly Choice[]): string => choices.map((c) => c.name).join(',')

/** The parts that are drawn: never the `id` 0 placeholder. */
export const shownParts = (list: readonly ReplacedPart[]): ReplacedPart[] => list.filter((p) => Number(p.id) !== 0)

/** The list with the count used of the part `id` set. */
export const withPartCount = (list: readonly ReplacedPart[], id: number, checked_num: number): ReplacedPart[] =>
  list.map((part) => (part.id === id ? { ...part, checked_num } : part))

/** What the parts picker is handed as it opens: the listed parts with their stock. */
export const partsHandOver = (list: readonly ReplacedPart[]) => ({
  checkList: shownParts(list).map(({ id, name, part_model, num }) => ({ id, name, part_model, num })),
  checkListId: shownParts(list).map((p) => p.id),
})

/** The picker's choice: counts of parts already listed kept, new ones at 1; null for a malformed hand-back. */
export function partsAfterPicker(handed: unknown, current: readonly ReplacedPart[]): ReplacedPart[] | null {
  const list = (handed as { checkList?: unknown } | null)?.checkList
  if (!Array.isArray(list)) return null
  return list
    .filter((e): e is { id: number; name?: unknown; part_model?: unknown; num?: unknown } => typeof e === 'object' && e !== null && Number.isInteger(Number((e as { id: unknown }).id)))
    .map((entry) => {
      const id = Number(entry.id)
      const kept = current.find((p) => p.id === id)
      const num = Number(entry.num) || 0
      return { id, name: String(entry.name ?? ''), part_model: String(entry.part_model ?? ''), num, checked_num: kept ? Math.min(kept.checked_num, Math.max(num, 1)) : 1 }
    })
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD HH:mm" of a moment. */
export const minuteText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

export interface ReplyChoices extends ReplyFormState {
  id: string
  faultTypes: readonly Choice[]
  proArray: readonly Choice[]
  partslist: readonly ReplacedPart[]
}

/** What the reply sends, given the stored names of its pictures and signature. */
export function replyFields(form: ReplyChoices, stored: { images: string[]; signature: string }): ReplyAddFields {
  if (form.upkeep) return { id: form.id, is_accomplish: '1', results: form.results.trim(), img_json: JSON.stringify(stored.images) }
  if (form.is_accomplish) {
    return {
      id: form.id,
      is_accomplish: '1',
      results: form.results.trim(),
      fault_type_ids: JSON.stringify(form.faultTypes.map((c) => c.id)),
      fault_type_text: choicesText(form.faultTypes),
      img_json: JSON.stringify(stored.images),
      service_items: JSON.stringify(form.proArray.map((c) => c.name)),
      parts: JSON.stringify(shownParts(form.partslist).map((p) => ({ id: p.id, name: p.name, num: p.checked_num }))),
      customer_signature: stored.signature,
    }
  }
  return {
    id: form.id,
    is_accomplish: '0',
    undone_reason_id: String(form.undone_reasonId ?? ''),
    ...(form.undone_reasonId === OTHER_REASON ? { replenish_reason: form.replenish_reason.trim() } : {}),
    ...(form.undone_reasonId === CLAIM_REASON ? { groups: JSON.stringify(claimSent(form.pointArray)) } : {}),
    processing_time: form.multiData,
  }
}
