// Rules of the archive form's pickers: which keys the field-history picker may write, the
// category search history, the records handed back, and the ticked collection points.
import type { CollectionDevice, EquipmentCategory, RecordedMachine } from '@/api/equipment/equipmentPickers'
import { distinctTexts, readHistory, withSearch } from '../searchHistory'
import { FIELD_HISTORY_KEYS } from '@/config/storageKeys'

export type FieldHistoryKey = (typeof FIELD_HISTORY_KEYS)[number]

/**
 * The archive fields whose earlier texts the field-history picker offers, with its title and
 * placeholder for each. The picker writes only under these keys, whatever its query names.
 */
export const FIELD_HISTORY: Readonly<Record<FieldHistoryKey, { title: string; placeholder: string }>> = {
  name: { title: '设备名称', placeholder: '请填写设备名称' },
  brand: { title: '设备品牌', placeholder: '请填写设备品牌' },
  machine_model: { title: '型号规格', placeholder: '请填写设备型号' },
  machine_no: { title: '设备编号', placeholder: '请填写设备编号' },
  factory_no: { title: '出厂编号', placeholder: '请填写出厂编号' },
  identification: { title: '工业互联网标识码', placeholder: '请填写设备工业互联网标识码' },
}

/** Shown when the query names a key outside the form's fields. */
export const UNKNOWN_FIELD_TEXT = '无法识别的填写项'

/** The storage key to write for the query's `name`, or null when it is not one of the form's fields. */
export function fieldHistoryKey(name: unknown): FieldHistoryKey | null {
  return FIELD_HISTORY_KEYS.find((key) => key === name) ?? null
}

/** The picker's rows: the server's texts without blanks and repeats. */
export function historyTexts(list: unknown): string[] {
  return distinctTexts(list)
}

export const CATEGORY_PLACEHOLDER = '请输入设备类别名称'
/** "确认" with no category marked. */
export const NO_CATEGORY_TEXT = '请选择设备类别'

/** An entry of the category picker's search history. */
export interface SearchEntry {
  value: string
}

/** The stored history as entries; anything else stored under the key reads as empty. */
export function readCategoryHistory(stored: unknown): SearchEntry[] {
  if (!Array.isArray(stored)) return []
  return readHistory(stored.map((entry) => (entry as Partial<SearchEntry> | null)?.value)).map((value) => ({ value }))
}

/** The history after searching `text`: it goes to the front, kept once, at most HISTORY_LIMIT entries. */
export function withCategorySearch(history: readonly SearchEntry[], text: unknown): SearchEntry[] {
  return withSearch(history.map((entry) => entry.value), text).map((value) => ({ value }))
}

/** What the category picker hands back under `equipname`. */
export interface EquipnameHandOver {
  id: number
  name: string
}

export function categoryHandOver(category: Partial<EquipmentCategory> | null | undefined): EquipnameHandOver | null {
  const id = Number(category?.id)
  if (!Number.isInteger(id) || id <= 0 || typeof category?.name !== 'string') return null
  return { id, name: category.name }
}

/** Where the marked category stands in a new list; -1 when the list no longer has it. */
export function markedIndex(list: readonly EquipmentCategory[], id: number | null): number {
  return id === null ? -1 : list.findIndex((c) => c.id === id)
}

const RECORDED_TEXTS = ['name', 'machine_model', 'brand', 'machine_no', 'machine_category_name', 'factory_date', 'factory_no', 'identification'] as const

/** The `recorded_machine` handed back under `selectEquipmentData`: its fields and nothing else. */
export function recordedHandOver(row: Partial<RecordedMachine> | null | undefined): RecordedMachine | null {
  const id = Number(row?.id)
  if (!row || !Number.isInteger(id) || id <= 0) return null
  const texts = Object.fromEntries(RECORDED_TEXTS.map((key) => [key, row[key] === null || row[key] === undefined ? '' : String(row[key])]))
  return { id, ...texts, machine_category_id: Number(row.machine_category_id) || 0 } as RecordedMachine
}

const isDeviceId = (id: unknown): id is number => typeof id === 'number' && Number.isInteger(id) && id > 0

/** The query's `list`: the JSON array text of the ticked ids; anything unreadable ticks nothing. */
export function parseDeviceIds(list: unknown): number[] {
  let ids: unknown = list
  if (typeof list === 'string') {
    try {
      ids = JSON.parse(list)
    } catch {
      return []
    }
  }
  if (!Array.isArray(ids)) return []
  const whole = ids.map((id) => (typeof id === 'string' && id.trim() !== '' ? Number(id) : id)).filter(isDeviceId)
  return [...new Set(whole)]
}

export function toggled(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]
}

/** The ids handed back under `collectionPoint`: the ticked devices of the machine, in its order. */
export function pickedDevices(devices: readonly CollectionDevice[], ticked: readonly number[]): number[] {
  return devices.filter((device) => ticked.includes(device.id)).map((device) => device.id)
}

/** What a picker screen has for handing its choice back. */
export interface PickerScreen {
  leaving: boolean
  $storage: { setStorageSync(key: string, value: unknown): void }
  $platformApi: { navigateBack(): Promise<unknown> }
}

/** Stores the choice under `key` for the opener and goes back, once: a second tap would close the opener too. */
export function handBack(screen: PickerScreen, key: string, value: unknown): void {
  if (screen.leaving) return
  screen.leaving = true
  screen.$storage.setStorageSync(key, value)
  void screen.$platformApi.navigateBack()
}

