// The several-device picker and the parts picker: what their queries hand them, ticking, and what
// they hand back under `client_equip` and `checkParts`.
import type { MachineChoice, PartChoice, PartsEntry } from '@/api/orders/workOrder'
import type { PartsHandOver } from './partsCount'

/** A device as the device pickers hand it back. */
export interface ChosenDevice {
  machine_id: number
  name: string
}

const parsed = (text: unknown): unknown => {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

const idOf = (value: unknown): number | null => {
  const id = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The devices of the query `client_equip` (JSON text), each once; anything malformed is left out. */
export function devicesOfQuery(text: unknown): ChosenDevice[] {
  const list = parsed(text)
  if (!Array.isArray(list)) return []
  const chosen: ChosenDevice[] = []
  for (const entry of list as Array<Record<string, unknown> | null>) {
    const id = idOf(entry?.machine_id)
    if (id !== null && !chosen.some((d) => d.machine_id === id)) chosen.push({ machine_id: id, name: String(entry?.name ?? '') })
  }
  return chosen
}

/** Ticks the machine, or unticks it when it was ticked; a new tick goes last. */
export function toggleDevice(chosen: readonly ChosenDevice[], machine: Pick<MachineChoice, 'id' | 'name'>): ChosenDevice[] {
  return chosen.some((d) => d.machine_id === machine.id) ? chosen.filter((d) => d.machine_id !== machine.id) : [...chosen, { machine_id: machine.id, name: machine.name }]
}

/** The ids and the names of the devices, each joined by "," without blanks. */
export function joinDevices(devices: readonly ChosenDevice[]): { machine_id: string; machine_name: string } {
  return { machine_id: devices.map((d) => d.machine_id).join(','), machine_name: devices.map((d) => d.name).join(',') }
}

/**
 * The two ways the parts picker is opened. `stock`: from an order form's list (query `list`); it
 * hands each part back with its stock as `num`. `count`: from a repair record (query `machine_id`
 * and `question_id`), starting from `checkParts`; it hands back the count each part held there,
 * none for a part ticked here.
 */
export type PartsPickerMode = 'stock' | 'count'

/** A ticked part: its stock where known, and the count it came with. */
export interface ChosenPart {
  id: number
  name: string
  part_model: string
  stock?: number
  count?: number | string
}

const stockOf = (value: unknown): number | undefined => {
  const n = Number(value)
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) ? n : undefined
}

/** The parts the picker starts with: the query's list in `stock` mode, `checkParts`' list in `count` mode. */
export function startingParts(mode: PartsPickerMode, source: unknown): ChosenPart[] {
  const list = mode === 'stock' ? parsed(source) : (parsed(source) as Partial<PartsHandOver> | null)?.checkList
  if (!Array.isArray(list)) return []
  const chosen: ChosenPart[] = []
  for (const entry of list as Array<Partial<PartsEntry> | null>) {
    const id = idOf(entry?.id)
    if (id === null || chosen.some((p) => p.id === id)) continue
    const count = entry?.num === undefined || entry.num === null ? undefined : entry.num
    chosen.push({ id, name: String(entry?.name ?? ''), part_model: String(entry?.part_model ?? ''), stock: stockOf(entry?.total), count })
  }
  return chosen
}

/** Whether the row may be ticked: handing back a stock of nothing would allow no count at all. */
export const mayTick = (mode: PartsPickerMode, row: PartChoice): boolean => mode === 'count' || Number(row.num) > 0

/** Ticks the row, or unticks it; a new tick goes last. */
export function togglePart(chosen: readonly ChosenPart[], row: PartChoice): ChosenPart[] {
  if (chosen.some((p) => p.id === row.id)) return chosen.filter((p) => p.id !== row.id)
  return [...chosen, { id: row.id, name: row.name, part_model: row.part_model ?? '', stock: stockOf(row.num) }]
}

/** The ticked parts with the stock of the rows as listed now. */
export function withListedStock(chosen: readonly ChosenPart[], rows: readonly PartChoice[]): ChosenPart[] {
  return chosen.map((part) => {
    const row = rows.find((r) => r.id === part.id)
    return row ? { ...part, name: row.name, part_model: row.part_model ?? '', stock: stockOf(row.num) } : part
  })
}

/** What the picker writes under `checkParts`. */
export function partsHandBack(mode: PartsPickerMode, chosen: readonly ChosenPart[]): PartsHandOver {
  const checkList: PartsEntry[] = chosen.map((part) => {
    const num = mode === 'stock' ? part.stock : part.count
    const entry = { id: part.id, name: part.name, part_model: part.part_model } as PartsEntry
    if (num !== undefined) entry.num = num
    return entry
  })
  return { checkList, checkListId: chosen.map((part) => part.id) }
}
