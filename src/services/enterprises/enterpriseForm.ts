// The enterprise form's own logic: how the route opens it, the checks in their order, the record it
// sends, the read record turned into its fields, and which buttons its bottom bar offers.
import type { FactoryFields, FactoryInfo, FactoryType } from '@/api/enterprises/enterprises'

export const MODULE_IDEN = 'FERROLIN'

export const TITLES = { create: '创建企业', info: '企业详情', update: '更新企业' } as const
export const TYPE_CHOICES: ReadonlyArray<{ value: FactoryType; name: string }> = [
  { value: 3, name: '加盟团队' },
  { value: 2, name: '设备厂' },
]

export const COMPANY_PICKER_ROUTE = '/packageA/pages/myEnterpriseModule/selectCompany'
export const EQUIPMENT_TAB_ROUTE = '/pages/equipmentModule/equipmentList'
export const HOME_TAB_ROUTE = '/pages/indexModule/index'

/** A success read before going back, and the wait before the shared registration lands on the equipment tab. */
export const BACK_AFTER_MS = 2000
export const FOLLOW_UP_AFTER_MS = 1000

export const TEXTS = {
  onePicture: '最多上传一张相片',
  deleteTitle: '提示',
  deleteQuestion: '确定要删除此图片吗？',
  updateTitle: '温馨提示',
  updateQuestion: '此工厂也存在其他Korvane系统中，已编辑的信息会同步到其他Korvane系统中，是否确认更改。',
  revokeQuestion: '是否撤销创建工厂',
  quitTitle: '退出工厂',
} as const

export const quitQuestion = (name: string) => `确认退出工厂【${name}】`

/** What the route asks of the form. The route's `type` "info" is the mode; the record's `type` is the nature. */
export interface FormOpening {
  info: boolean
  id: number
  status: string
  is_factory: string
  isShow: boolean
  type: FactoryType
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function formOpening(query: Readonly<Record<string, unknown>>): FormOpening {
  const info = text(query.type) === 'info'
  const id = info ? Number(query.id) || 0 : 0
  // Any non-empty text sets it, "false" included: both openers pass one.
  return { info, id, status: text(query.status), is_factory: text(query.is_factory), isShow: text(query.isShow) !== '', type: 2 }
}

/** `status` 1 is an approved enterprise, any other value one under review. */
export const isApproved = (status: unknown) => text(status) === '1'
export const sourceTextOf = (status: unknown) => (isApproved(status) ? 'pass_list' : 'audit_list')

/** The shared-registration marks a shared link leaves in storage. */
export interface SharedRegistration {
  state: boolean
  activeId: string | number
  customerId: string | number
}

const stored = (value: unknown): string | number => (value === undefined || value === null || value === '' ? 0 : (value as string | number))

export function sharedRegistrationOf(read: (key: string) => unknown): SharedRegistration {
  const state = read('is_state')
  return { state: state !== undefined && state !== null && state !== '' && state !== 0 && state !== false, activeId: stored(read('activeId')), customerId: stored(read('customerId')) }
}

export type BarActions = 'submit' | 'quit' | 'editRevoke' | 'none'

export function barActions(view: { info: boolean; status: string; if_edit: unknown; isShow: boolean }): BarActions {
  if (!view.info) return 'submit'
  if (isApproved(view.status)) return 'quit'
  return Number(view.if_edit) === 1 && view.isShow ? 'editRevoke' : 'none'
}

/** "台" follows a typed value or a count other than 0; the initial or a loaded 0 and an empty field go without. */
export function showsUnit(count: unknown, typed: boolean): boolean {
  const value = text(count).trim()
  if (value === '') return false
  return typed || Number(value) !== 0
}

/** The fields the form keeps, as the page holds them. */
export interface EnterpriseForm {
  id: number
  name: string
  type: FactoryType
  address: string
  estimate_machine_count: string | number
  username: string
  phone: string
  intro: string
  logo: string[]
  img_license: string[]
  img_certificate: string[]
}

export interface Checks {
  isEmpty(value: unknown): boolean
}

/** The number is tested on its first two digits only ("13" passes); the server checks the rest. */
const NUMBER_START = /^1[3-9]/

/** The field checks in their order; the first failing one's text, or null. */
export function verifyEnterprise(form: EnterpriseForm, { isEmpty }: Checks): string | null {
  if (isEmpty(form.name)) return '请输入企业全称'
  if (isEmpty(form.username)) return '请输入联系人'
  if (isEmpty(form.phone)) return '请输入联系方式'
  if (isEmpty(form.address)) return '请输入企业地址'
  if (!NUMBER_START.test(String(form.phone))) return '请输入正确的联系方式'
  return null
}

export function enterpriseBody(form: EnterpriseForm): FactoryFields {
  return {
    id: form.id,
    name: form.name,
    contact_person: form.username,
    contact_number: form.phone,
    address: form.address,
    introduction: form.intro,
    logo: JSON.stringify(form.logo),
    estimate_machine_count: form.estimate_machine_count,
    img_license: JSON.stringify(form.img_license),
    img_certificate: JSON.stringify(form.img_certificate),
    type: form.type,
    source: 2,
  }
}

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [])

/** The read record as the page's fields: the picture pairs, the nature and `if_edit`. */
export function formOfInfo(info: Partial<FactoryInfo>) {
  const type: FactoryType = Number(info.type) === 3 ? 3 : 2
  return {
    if_edit: Number(info.if_edit) === 1 ? 1 : 0,
    type,
    type_text: text(info.type_text),
    imgCertificateUrl: list(info.img_certificate_url)[0] ?? '',
    imgLicenseUrl: list(info.img_license_url)[0] ?? '',
    name: text(info.name),
    address: text(info.address),
    username: text(info.contact_person),
    phone: text(info.contact_number),
    logo: list(info.logo),
    images: list(info.logo_url),
    intro: text(info.introduction),
    estimate_machine_count: info.estimate_machine_count ?? 0,
    img_certificate: list(info.img_certificate),
    img_license: list(info.img_license),
  }
}

export type PictureSlot = 'logo' | 'img_license' | 'img_certificate'
export const PICTURE_SLOTS: readonly PictureSlot[] = ['logo', 'img_license', 'img_certificate']
export const isPictureSlot = (value: unknown): value is PictureSlot => PICTURE_SLOTS.includes(value as PictureSlot)

/** The server refused (code other than 0), as against an answer that never came or could not be read. */
export function isRefusal(failure: unknown): boolean {
  return (failure as { statusCode?: unknown } | null)?.statusCode === 0
}

/** A text a picker left in storage, once: '' when there is none. */
export function handedBack(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** The address picker's own texts: no position, no address for it, nothing to hand back. */
export const NO_POSITION = '无法获取当前位置，请手动输入地址'
export const ADDRESS_NOT_FOUND = '未找到当前位置的地址，请手动输入'
export const NO_ADDRESS_TYPED = '请输入企业地址'
