// The customer list and picker: the server's letter groups as the list draws them, the rail's
// jumps, the flat list of the picking modes, the hand-over record and the routes the rows open.
import type { ClientGroups, MachineClientRow } from '@/api/equipment/equipmentList'

/** `is_select`: 0 the management list, 1 the picker with "提交", 3 the picker with "确定". */
export type ClientListMode = 0 | 1 | 3

export function listMode(isSelect: unknown): ClientListMode {
  const mode = Number(isSelect)
  return mode === 1 || mode === 3 ? mode : 0
}

export const TOTAL_KEY = '共'
export const OTHERS_KEY = '#'
const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/** The rail from top to bottom; "#" carries "A", as the list's first stop. */
export const LETTER_RAIL: ReadonlyArray<{ label: string; target: string }> = [
  { label: OTHERS_KEY, target: 'A' },
  ...LETTERS.map((letter) => ({ label: letter, target: letter })),
]

/** Where a group stands: "#" first (the rail's top), then A to Z. */
const RANK = [OTHERS_KEY, ...LETTERS]

/** A Latin letter in either case is that letter's group; any other key of the answer goes under "#". */
export function groupKey(key: string): string {
  const upper = key.trim().toUpperCase()
  return LETTERS.includes(upper) ? upper : OTHERS_KEY
}

export interface ClientRowView {
  readonly key: string
  /** The customer's id; 0 for the own plant. */
  readonly id: number | string
  readonly isPlant: boolean
  readonly shortName: string
  readonly name: string
  readonly person: string
  readonly address: string
  readonly distance: string
  readonly row: MachineClientRow
}

export interface ClientGroup {
  readonly key: string
  readonly rows: readonly ClientRowView[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const hasId = (value: unknown) => value !== undefined && value !== null && String(value) !== '' && Number(value) !== 0

function rowView(row: MachineClientRow, index: number): ClientRowView {
  const id = hasId(row.id) ? (row.id as number) : 0
  return Object.freeze({
    key: `${String(id)}-${index}`,
    id,
    isPlant: id === 0,
    shortName: text(row.short_name),
    name: text(row.machine_client_name),
    person: text(row.person_name),
    address: text(row.address),
    // A row without an address shows no distance either.
    distance: text(row.address) ? text(row.distance) : '',
    row,
  })
}

/** The answer's groups in rail order, keys that are no letter merged under "#"; "共" and empty groups left out. */
export function letterGroups(list: ClientGroups | null | undefined): ClientGroup[] {
  if (!list || typeof list !== 'object') return []
  const byKey = new Map<string, MachineClientRow[]>()
  for (const [key, rows] of Object.entries(list)) {
    if (key === TOTAL_KEY || !Array.isArray(rows)) continue
    const merged = byKey.get(groupKey(key)) ?? []
    merged.push(...rows.filter((row) => row && typeof row === 'object'))
    byKey.set(groupKey(key), merged)
  }
  let index = 0
  return RANK.filter((key) => (byKey.get(key)?.length ?? 0) > 0).map((key) => Object.freeze({ key, rows: byKey.get(key)!.map((row) => rowView(row, index++)) }))
}

/** "共" of the answer: 0 or less draws the empty state. */
export function clientTotal(list: ClientGroups | null | undefined): number {
  return Number(list?.[TOTAL_KEY]) || 0
}

/**
 * The group a rail letter brings into view: its own, else the next one below it. "A" (and so "#")
 * is the top of the list, so the customers under "#" are reached too. null: nothing to scroll to.
 */
export function railTarget(groups: readonly ClientGroup[], letter: unknown): string | null {
  const wanted = groupKey(text(letter))
  if (groups.length === 0) return null
  if (wanted === 'A' || wanted === OTHERS_KEY) return groups[0].key
  const at = RANK.indexOf(wanted)
  return groups.find((group) => RANK.indexOf(group.key) >= at)?.key ?? groups[groups.length - 1].key
}

/** The picking modes' one list: the groups' customers in order, without the own plant. */
export function flatClients(groups: readonly ClientGroup[]): ClientRowView[] {
  return groups.flatMap((group) => group.rows.filter((row) => !row.isPlant))
}

/** What the picker writes under `client_item`. */
export interface ClientHandOver {
  [extra: string]: unknown
  id: number | string
  machine_client_name: string
  person_name: string
  person_phone: string
  address: string
  longitude: number | string
  latitude: number | string
}

/** The chosen row with the seven fields the forms read; null for no choice or the own plant. */
export function clientHandOver(row: MachineClientRow | null | undefined): ClientHandOver | null {
  if (!row || !hasId(row.id)) return null
  return {
    ...row,
    id: row.id as number,
    machine_client_name: text(row.machine_client_name),
    person_name: text(row.person_name),
    person_phone: text(row.person_phone),
    address: text(row.address),
    longitude: (row.longitude as number | string | undefined) ?? '',
    latitude: (row.latitude as number | string | undefined) ?? '',
  }
}

/** The row the picker opens marked: the one whose id is the query's `client_id` (none for '' or 0). */
export function rowOfId(rows: readonly ClientRowView[], id: unknown): ClientRowView | null {
  return hasId(id) ? (rows.find((row) => String(row.id) === String(id)) ?? null) : null
}

export const NO_CHOICE_TEXT = '请选择客户'
export const NOTHING_TICKED_TEXT = '请选择要删除的客户'
export const DELETE_TITLE = '提示'
export const DELETE_QUESTION = '确定删除选中的客户吗？'

/** The ticks a checkbox group reports, as customer ids: the own plant is never sent for deletion. */
export function tickedIds(values: unknown): string[] {
  if (!Array.isArray(values)) return []
  return [...new Set(values.map(text).filter((id) => hasId(id)))]
}

export const CLIENT_ROUTES = {
  add: './clientAdd',
  plant: '/pages/clientModule/plantDetail',
} as const

/** A customer opens its detail; the row without an id stands for the own plant. */
export function rowUrl(id: unknown): string {
  return hasId(id) ? `./clientDetail?id=${encodeURIComponent(text(id))}` : CLIENT_ROUTES.plant
}

/** "编辑" of a customer; null for the own plant, which has none. */
export function editUrl(id: unknown): string | null {
  return hasId(id) ? `./clientAdd?state=1&id=${encodeURIComponent(text(id))}` : null
}

/** The setting as the switch shows it: 1 on, anything else off. */
export function serviceOn(value: unknown): boolean {
  return Number(value) === 1
}
