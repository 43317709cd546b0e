// Joining an enterprise: the kind filter, a row's badge and action by the user's standing, where a row leads.
import type { FactoryFilter, JoinableFactory, JoinStatus } from '@/api/enterprises/enterprises'
import { badgeColor } from './enterpriseList'

export const JOIN_TITLE = '加入企业'
export const REMARK_PLACEHOLDER = '填写加入企业备注'
export const NOTHING_FOUND = '未搜索到相关企业'
export const JOIN_POPUP = { title: '加入企业', cancelText: '取消', confirmText: '确认', confirmTextColor: '#2088f4' } as const

export const JOIN_FILTERS: ReadonlyArray<{ value: FactoryFilter; name: string; color: string }> = [
  { value: 1, name: '全部', color: '' },
  { value: 3, name: '加盟团队', color: '#5CBDF5' },
  { value: 2, name: '设备厂商', color: '#19DDB9' },
]

export type JoinAction = 'apply' | 'pending' | 'joined' | 'refused'

/** What a row offers by `status`; an unknown standing offers nothing, as a refusal does. */
export function joinActionOf(status: JoinStatus | unknown): JoinAction {
  if (status === 'no') return 'apply'
  const n = status === '' || status === null ? NaN : Number(status)
  if (n === 0) return 'pending'
  if (n === 1) return 'joined'
  return 'refused'
}

/** The kind badge: only type 3 is a joined team; any other reads "设备厂". */
export function joinBadgeOf(type: unknown): { text: string; color: string } {
  const text = Number(type) === 3 ? '加盟团队' : '设备厂'
  return { text, color: badgeColor(text) }
}

/** The read-only enterprise form, with the row's join standing as it comes. */
export function joinRowRoute(row: Pick<JoinableFactory, 'id' | 'status' | 'is_factory'>): string {
  const query = new URLSearchParams({ type: 'info', id: String(row.id), status: String(row.status), is_factory: String(row.is_factory), isShow: 'false' })
  return `../myEnterpriseModule/createEnterprise?${query.toString()}`
}

export const PICK_FACTORY = '请选择工厂'
export const CERTIFICATE_MISSING = '请上传认证文件'
export const CERTIFY_BACK_MS = 2000
export const CERTIFY_NOTE = '*认证文件为工厂能实现设备厂职能且自愿认证成为设备厂时，由工厂出具的相关证明文件'
export const PLANT_HINT = '请在搜索框内输入您所选择的信息'
export { CERTIFICATION_ROUTE, PLANT_PICKER_ROUTE } from './joiningRoutes'

/** The chosen plant as the certification page keeps it; anything that is no plant row is no choice. */
export interface ChosenPlant {
  id: number
  name: string
  logo_url: string
  contact_person: string
  contact_number: string
  address: string
}

export function chosenPlantOf(handed: unknown): ChosenPlant | null {
  if (!handed || typeof handed !== 'object') return null
  const row = handed as Record<string, unknown>
  const id = Number(row.id)
  const name = typeof row.name === 'string' ? row.name : ''
  if (!Number.isInteger(id) || id <= 0 || !name) return null
  const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  const logo = Array.isArray(row.logo_url) ? row.logo_url.find((url) => typeof url === 'string' && url) : row.logo_url
  return {
    id,
    name,
    logo_url: typeof logo === 'string' ? logo : '',
    contact_person: textOf(row.contact_person),
    contact_number: textOf(row.contact_number),
    address: textOf(row.address),
  }
}
