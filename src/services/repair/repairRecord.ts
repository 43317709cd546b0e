// The repair record a maintenance man writes at the machine: who reports it, its checks in
// order, the parts taken from the parts picker and the fields it sends.
import type { FaultType, PartsEntry } from '@/api/orders/workOrder'
import type { CatalogueAddFields } from '@/api/repair/repairRecord'
import { countOf } from '@/services/orders/partsCount'

/** The machine card the repair flow carries under `machineInfo`; only what the record reads. */
export interface RecordMachine {
  id?: number | string
  app?: string
}

export interface RecordDraft {
  user_name: string
  user_phone: string
  content: string
  answer: string
}

const isBlank = (value: unknown) => value === null || value === undefined || String(value).trim() === ''

/** The reporter: the signed-in user's name and the phone signed in with; empty when not signed in. */
export function reporterOf(token: unknown, mine: unknown, userName: unknown): { user_name: string; user_phone: string } {
  const name = (mine as { name?: unknown } | null)?.name
  if (isBlank(token) || isBlank(name)) return { user_name: '', user_phone: '' }
  return { user_name: String(name), user_phone: isBlank(userName) ? '' : String(userName) }
}

/** The card's id and `app`, or nothing for a missing or malformed card. */
export function machineOf(card: unknown): { machine_id: string; app: string } {
  const { id, app } = (card ?? {}) as RecordMachine
  if (typeof card !== 'object' || card === null || isBlank(id)) return { machine_id: '', app: '' }
  return { machine_id: String(id), app: isBlank(app) ? '' : String(app) }
}

const CHECKS: ReadonlyArray<[keyof RecordDraft, string]> = [
  ['user_name', '请填写报修人'],
  ['user_phone', '请填写报修人电话'],
  ['content', '请填写报修现象'],
  ['answer', '请填写采取措施'],
]

/** The text of the first check that fails, in order; '' when the record may go. Blanks count as empty. */
export function recordProblem(draft: RecordDraft): string {
  return CHECKS.find(([field]) => isBlank(draft[field]))?.[1] ?? ''
}

/**
 * The parts after `checkParts` came back: each entry with a count of at least 1 (absent, 0, empty
 * or not a number counts 1); null when the key holds no entry, so the listed parts stay.
 */
export function handedRecordParts(handed: unknown): PartsEntry[] | null {
  const list = (handed as { checkList?: unknown } | null)?.checkList
  if (!Array.isArray(list)) return null
  const parts = list
    .filter((part): part is PartsEntry => typeof part === 'object' && part !== null && !isBlank((part as PartsEntry).id))
    .map((part) => ({ ...part, num: countOf(part.num) }))
  return parts.length > 0 ? parts : null
}

/** What `checkParts` mirrors of the page's list. */
export const recordHandOver = (list: readonly PartsEntry[]) => ({ checkListId: list.map((part) => part.id), checkList: [...list] })

export interface RecordInput extends RecordDraft {
  machine: { machine_id: string; app: string }
  category: FaultType | null
  results: string
  images: readonly string[]
  parts: readonly PartsEntry[]
  confirm_at: string
}

/** The record as it is sent: no fault type goes as 0, no photos and no parts as "[]". */
export function recordFields(input: RecordInput): CatalogueAddFields {
  return {
    created_name: input.user_name,
    created_phone: input.user_phone,
    machine_id: input.machine.machine_id,
    category_id: input.category?.id ?? 0,
    content: input.content,
    results: input.results,
    answer: input.answer,
    answer_img_json: JSON.stringify(input.images),
    parts: JSON.stringify(input.parts.map(({ id, name, num }) => ({ id, name, num: countOf(num) }))),
    confirm_at: input.confirm_at,
    location_json: '',
    create_source: 1,
    repair_type: 2,
    app: input.machine.app,
  }
}
