// The customer form's rules: the levels it offers, its checks in order, the attachment it accepts,
// and the record turned into the form's fields and back.
import type { ClientFields, ClientGrade, ClientPerson, ClientRecord } from '@/api/clients/clientForm'
import { LEVEL_CHIPS } from '../equipment/equipmentList'

export const ADD_TITLE = '添加客户'
export const EDIT_TITLE = '编辑客户'
export const COMPANY_PICKER_ROUTE = '/packageA/pages/myEnterpriseModule/selectCompany'
/** Long enough to read the success message before the form closes. */
export const SAVED_BACK_MS = 2000

export const ATTACHMENT_REFUSED = '附件仅支持PDF、图片、Word、Excel文件，且不超过4MB'
export const UPLOAD_FAILED = '上传失败，请重试!'
export const MAX_ATTACHMENT_BYTES = 4194304

// The types a browser reports for each ending; some report none, which the ending then decides.
const ATTACHMENT_TYPES: Readonly<Record<string, readonly string[]>> = {
  pdf: ['application/pdf'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
}

/** What the file chooser offers: the endings and their types. */
export const ATTACHMENT_ACCEPT = [...Object.keys(ATTACHMENT_TYPES).map((ending) => `.${ending}`), ...new Set(Object.values(ATTACHMENT_TYPES).flat())].join(',')

export interface PickedAttachment {
  name: string
  type?: string
  size: number
}

/** A PDF, JPEG, PNG, Word or Excel file of at most 4 MB, whose type (when the browser names one) fits its ending. */
export function isAcceptedAttachment(file: PickedAttachment): boolean {
  if (!(Number(file.size) <= MAX_ATTACHMENT_BYTES)) return false
  const ending = /\.([a-z0-9]+)$/i.exec(String(file.name ?? '').trim())?.[1].toLowerCase() ?? ''
  const types = Object.hasOwn(ATTACHMENT_TYPES, ending) ? ATTACHMENT_TYPES[ending] : null
  if (!types) return false
  return !file.type || types.includes(file.type)
}

export interface ClientLevelEntry {
  key: Exclude<ClientGrade, ''>
  name: string
}

/** The levels offered, as the equipment tab names them. */
export const GRADE_LIST: readonly ClientLevelEntry[] = LEVEL_CHIPS.flatMap((chip) => (chip.value === 'all' ? [] : [{ key: chip.value, name: chip.text }]))

export const gradeName = (grade: unknown): string => GRADE_LIST.find((entry) => entry.key === grade)?.name ?? ''

export const personName = (list: readonly ClientPerson[], id: unknown): string => list.find((person) => String(person.id) === String(id))?.name ?? ''

/** The form's fields, as the screen's data names them. */
export interface ClientForm {
  name: string
  short_name: string
  person_name: string
  person_phone: string
  address: string
  latitude: number | ''
  longitude: number | ''
  persons: string
  customer_id: number | ''
  levels: string
  grade: ClientGrade
  date: string
  date_text: string
  contract_amount: string
  remark: string
  fileName: string
  /** The attachment's stored name; an unchanged attachment is sent as it was stored. */
  enclosure: string
}

type Rules = {
  isEmpty: (value: unknown) => boolean
  isMobile: (value: unknown) => boolean
}

type Check = readonly [message: string, fails: (form: ClientForm, rules: Rules) => boolean]

/** The checks before saving, in the order they are told; the rest of the form is optional. */
export const CLIENT_CHECKS: readonly Check[] = [
  ['请选择客户名称', (form, { isEmpty }) => isEmpty(form.name)],
  ['请输入客户简称', (form, { isEmpty }) => isEmpty(form.short_name)],
  ['请输入联系人', (form, { isEmpty }) => isEmpty(form.person_name)],
  ['请输入联系电话', (form, { isEmpty }) => isEmpty(form.person_phone)],
  ['请输入正确的联系电话', (form, { isMobile }) => !isMobile(form.person_phone.trim())],
  ['请选择地址', (form, { isEmpty }) => isEmpty(form.address) || form.latitude === '' || form.longitude === ''],
]

/** The first check the form fails, or null. */
export function verifyClient(form: ClientForm, rules: Rules): string | null {
  return CLIENT_CHECKS.find(([, fails]) => fails(form, rules))?.[0] ?? null
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function coordinate(value: unknown): number | '' {
  if (value === '' || value === null || value === undefined) return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

const isGrade = (value: unknown): value is ClientGrade => value === '' || GRADE_LIST.some((entry) => entry.key === value)

/** The stored customer as the form shows it; names come from the record, so they show before the lists load. */
export function clientFormOf(record: ClientRecord): ClientForm {
  const grade = isGrade(record.grade) ? record.grade : ''
  const followId = Number(record.follow_id)
  return {
    name: text(record.machine_client_name),
    short_name: text(record.short_name),
    person_name: text(record.person_name),
    person_phone: text(record.person_phone),
    address: text(record.address),
    latitude: coordinate(record.latitude),
    longitude: coordinate(record.longitude),
    persons: followId > 0 ? text(record.follow_name) : '',
    customer_id: followId > 0 ? followId : '',
    levels: grade ? gradeName(grade) || text(record.grade_text) : '',
    grade,
    date: text(record.date),
    date_text: text(record.date_text) || text(record.date),
    contract_amount: text(record.contract_amount),
    remark: text(record.remark),
    fileName: text(record.enclosure) ? text(record.enclosure_name) : '',
    enclosure: text(record.enclosure),
  }
}

/** The body of a create (no id) or an update; texts go trimmed. */
export function clientBody(form: ClientForm, id?: string): ClientFields {
  const body: ClientFields = {
    machine_client_name: form.name.trim(),
    short_name: form.short_name.trim(),
    person_name: form.person_name.trim(),
    person_phone: form.person_phone.trim(),
    address: form.address.trim(),
    latitude: form.latitude,
    longitude: form.longitude,
    follow_id: form.customer_id,
    grade: form.grade,
    date: form.date,
    contract_amount: form.contract_amount.trim(),
    remark: form.remark.trim(),
    enclosure: form.enclosure,
    enclosure_name: form.enclosure ? form.fileName : '',
  }
  return id === undefined ? body : { id, ...body }
}

/** The company name a picker hands back, or null for nothing usable. */
export function companyName(value: unknown): string | null {
  const name = typeof value === 'string' ? value.trim() : ''
  return name || null
}
