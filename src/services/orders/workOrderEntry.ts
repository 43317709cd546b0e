// The work-order entry's own logic: which rows show, the checks in their order, the record it
// sends, the picker routes and the hand-overs it takes back.
import type { FactoryMachineAnswer } from '@/api/orders/serviceOrder'
import type { Catalogue, OrderPerson, FaultType, PartsEntry, WorkOrderRecordFields } from '@/api/orders/workOrder'
import { INSTALLATION, sameCode } from './orderCodes'
import { devicesOfQuery, joinDevices, type ChosenDevice } from './orderPickers'
import { isLaterTime } from './workTime'

/** The category chips of the entry, by `question_type`. */
export const MACHINE = 1
export const MATERIAL = 2
export const SOFTWARE = 3
export const ITEM = 4

export const UPLOAD_FAILED = '文件上传失败，请重试!'
export const TIME_ORDER = '创建时间要早于完成时间'

export interface SectionsInput {
  type: unknown
  question_type: unknown
  is_switch: boolean
  is_factory: unknown
  customer_parts: unknown
}

export interface EntrySections {
  archiveSwitch: boolean
  devicePicker: boolean
  unarchived: boolean
  material: boolean
  software: boolean
  item: boolean
  handler: boolean
  parts: boolean
}

/** Set, as the screen reads a flag: anything but absent, 0 and empty ("0" from a query counts as set). */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== false && value !== ''

export function entrySections({ type, question_type, is_switch, is_factory, customer_parts }: SectionsInput): EntrySections {
  const machine = sameCode(question_type, MACHINE)
  const installation = sameCode(type, INSTALLATION)
  return {
    archiveSwitch: machine && installation,
    devicePicker: machine && (!installation || is_switch),
    unarchived: machine && installation && !is_switch,
    material: sameCode(question_type, MATERIAL),
    software: sameCode(question_type, SOFTWARE),
    item: sameCode(question_type, ITEM),
    handler: isSet(is_factory),
    parts: isSet(customer_parts),
  }
}

/** What the checks read of the entry. */
export interface EntryForm {
  type: unknown
  question_type: unknown
  is_switch: boolean
  is_factory: unknown
  client_id: unknown
  client_name: string
  person_name: string
  person_phone: string
  address: string
  longitude: number | string
  latitude: number | string
  machine_id: unknown
  machine_name: string
  material_model: string
  material_no: string
  machine_category_id: unknown
  machine_num: unknown
  created_name: string
  created_phone: string
  acceptance_name: string
  acceptance_phone: string
  answer_name: string
  answer_phone: string
  content: string
  answer: string
  categoryId: unknown
  created_date_time: string
  answer_date_time: string
  grade: unknown
  partslist: readonly PartsEntry[]
}

type Blank = (value: unknown) => boolean
type Check = [failed: (form: EntryForm, blank: Blank) => boolean, text: string]

const noId = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0'

function categoryChecks(form: EntryForm): Check[] {
  const name = (text: string): Check => [(f, blank) => blank(f.machine_name), text]
  if (sameCode(form.question_type, MACHINE)) {
    if (!sameCode(form.type, INSTALLATION) || form.is_switch) return [name('请选择报修设备')]
    return [name('请输入设备名称'), [(f) => noId(f.machine_category_id), '请选择设备类别'], [(f, blank) => blank(f.machine_num), '请输入设备数量']]
  }
  if (sameCode(form.question_type, MATERIAL)) return [name('请输入材料名称'), [(f, blank) => blank(f.material_model), '请输入材料型号'], [(f, blank) => blank(f.material_no), '请输入材料编号']]
  if (sameCode(form.question_type, SOFTWARE)) return [name('请输入软件名称')]
  if (sameCode(form.question_type, ITEM)) return [name('请输入物品名称')]
  return []
}

/**
 * The first check the entry fails, by its text; null when it may be sent. The handler is asked
 * for only while the screen shows its row.
 */
export function verifyEntry(form: EntryForm, blank: Blank): string | null {
  const checks: Check[] = [
    [(f) => noId(f.client_id), '请选择客户'],
    [(f, b) => b(f.person_name), '请输入客户联系人'],
    [(f, b) => b(f.person_phone), '请输入客户联系电话'],
    [(f, b) => b(f.address), '请选择客户详细地址'],
    ...categoryChecks(form),
    [(f, b) => b(f.created_name), '请选择报修人'],
    [(f, b) => b(f.acceptance_name), '请选择验收人'],
    [(f, b) => b(f.content), '请输入报修现象'],
    ...(isSet(form.is_factory) ? [[(f: EntryForm, b: Blank) => b(f.answer_name), '请选择处理人员'] as Check] : []),
    [(f, b) => b(f.answer), '请输入采取措施'],
    [(f) => noId(f.categoryId), '请选择故障类型'],
    [(f, b) => b(f.created_date_time), '请选择创建时间'],
    [(f, b) => b(f.answer_date_time), '请选择完成时间'],
    // Fixed-width texts compare in time order: a picked 04-31 stays the 31st of April.
    [(f) => isLaterTime(f.created_date_time, f.answer_date_time), TIME_ORDER],
  ]
  return checks.find(([failed]) => failed(form, blank))?.[1] ?? null
}

export interface Position {
  latitude: number | string
  longitude: number | string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The record as `question-record` takes it, fields in their order; an empty count goes as 1. */
export function entryRecord(form: EntryForm, images: readonly string[], position: Position): WorkOrderRecordFields {
  const count = text(form.machine_num).trim()
  return {
    created_phone: form.created_phone,
    created_name: form.created_name,
    acceptance_phone: form.acceptance_phone,
    acceptance_name: form.acceptance_name,
    answer_phone: form.answer_phone,
    answer_name: form.answer_name,
    type: text(form.type),
    question_type: text(form.question_type),
    content: form.content,
    answer: form.answer,
    created_date_time: form.created_date_time,
    answer_date_time: form.answer_date_time,
    machine_id: text(form.machine_id),
    machine_name: form.machine_name,
    material_model: form.material_model,
    material_no: form.material_no,
    category_id: text(form.categoryId),
    machine_category_id: noId(form.machine_category_id) ? 0 : text(form.machine_category_id),
    machine_num: count === '' ? 1 : count,
    grade: text(form.grade),
    parts_json: JSON.stringify(form.partslist),
    img_json: JSON.stringify(images),
    client_json: JSON.stringify({
      client_id: form.client_id,
      client_name: form.client_name,
      person_phone: form.person_phone,
      person_name: form.person_name,
      address: form.address,
      longitude: form.longitude,
      latitude: form.latitude,
    }),
    location_json: JSON.stringify({ latitude: position.latitude, longitude: position.longitude }),
  }
}

// JSON in a query is encoded: a name with "&" or "#" would otherwise cut the query.
const jsonQuery = (value: unknown) => encodeURIComponent(JSON.stringify(value))

export const clientPickerRoute = (clientId: unknown) => `/pages/clientModule/client?is_select=1&client_id=${encodeURIComponent(text(clientId))}`
export const devicePickerRoute = (chosen: readonly ChosenDevice[] | null | undefined) => `/pages/maintainModule/multiSelectDevice?client_equip=${jsonQuery(chosen ?? [])}`
export const partsPickerRoute = (parts: readonly PartsEntry[]) => `/packageB/pages/partsModule/selectParts?list=${jsonQuery(parts)}`
export const CATEGORY_PICKER = '/pages/equipmentModule/equipmentCategory'

/** The device picker's hand-back, as the entry keeps it; null for a value that is no list. */
export function deviceFields(stored: unknown): { machine_id: string; machine_name: string; client_equip: ChosenDevice[] } | null {
  if (!Array.isArray(stored)) return null
  const chosen = devicesOfQuery(stored)
  return { ...joinDevices(chosen), client_equip: chosen }
}

/** The category picker's hand-back {id, name}. */
export function categoryFields(stored: unknown): { equip_category: string; machine_category_id: unknown } | null {
  if (typeof stored !== 'object' || stored === null) return null
  const { id, name } = stored as { id?: unknown; name?: unknown }
  return { equip_category: text(name), machine_category_id: id ?? 0 }
}

/** The customer picker's hand-back: the customer, contact and site. */
export function clientFields(stored: unknown) {
  if (typeof stored !== 'object' || stored === null) return null
  const item = stored as Record<string, unknown>
  return {
    client_id: item.id ?? 0,
    client_name: text(item.machine_client_name),
    person_name: text(item.person_name),
    person_phone: text(item.person_phone),
    address: text(item.address),
    longitude: text(item.longitude),
    latitude: text(item.latitude),
  }
}

/** What a lookup answer changes: a machine fills machine, name, address and the handler flag; a provider's code nothing. */
export function lookedUpFields(answer: FactoryMachineAnswer | null | undefined) {
  if (!answer || answer.type !== 'MACHINE') return null
  return { machine_id: text(answer.id), machine_name: text(answer.name), address: text(answer.address), is_factory: answer.is_factory }
}

/** What a repair record fills in edit mode. */
export function prefillFields(record: Partial<Catalogue> | null | undefined) {
  if (!record) return null
  return {
    created_date_time: text(record.created_date_time),
    answer_date_time: text(record.answer_date_time),
    machine_id: text(record.machine_id),
    machine_name: text(record.name),
    categoryId: record.category_id ?? 0,
    categoryName: text(record.category_name),
    partslist: Array.isArray(record.parts) ? record.parts : [],
    answer: text(record.answer),
  }
}

export type PersonPicker = '0' | '1' | '2' | '3'

/** The fields a single-column pick sets: a person from `customers`, or a fault type from `category`; any row may be picked. */
export function pickedFields(kind: unknown, row: number, customers: readonly OrderPerson[], category: readonly FaultType[]): Record<string, unknown> | null {
  if (String(kind) === '1') {
    const fault = category[row]
    return fault ? { categoryId: fault.id, categoryName: fault.name } : null
  }
  const person = customers[row]
  const prefix = { '0': 'created', '2': 'acceptance', '3': 'answer' }[String(kind)]
  if (!person || !prefix) return null
  return { [`${prefix}_name`]: person.name, [`${prefix}_phone`]: person.phone }
}
