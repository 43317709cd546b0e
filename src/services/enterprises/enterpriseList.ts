// My enterprises: the tabs, the type filter, how a row looks and where it leads.
import type { FactoryFilter, FactoryRow } from '@/api/enterprises/enterprises'
import { safePictureUrl } from '../pictureUrl'

export const LIST_TITLE = '企业创建审核'
export const SWITCH_QUESTION = '是否切换到该工厂'
export const WITHDRAWN_TEXT = '撤销成功'
export const RELAUNCH_AFTER_MS = 2000
export const JOIN_ROUTE = '/packageA/pages/myEnterpriseModule/joinEnterprise'
export const CREATE_ROUTE = '../myEnterpriseModule/createEnterprise?isShow=ture'

export type ListTab = 0 | 1
export const TABS: ReadonlyArray<{ value: ListTab; label: string }> = [
  { value: 1, label: '已通过' },
  { value: 0, label: '审核中' },
]
export const FILTERS: ReadonlyArray<{ value: FactoryFilter; name: string }> = [
  { value: 1, name: '全部' },
  { value: 3, name: '加盟团队' },
  { value: 2, name: '设备厂' },
]

/** `Tab` comes as a number or its text; anything but 0 is the approved tab. */
export const tabOf = (value: unknown): ListTab => (Number(value) === 0 && String(value ?? '').trim() !== '' ? 0 : 1)

export const filterOf = (value: unknown): FactoryFilter => {
  const n = Number(value)
  return n === 2 || n === 3 ? n : 1
}

export const badgeColor = (typeText: unknown) => (typeText === '设备厂' ? '#19DDB9' : '#5CBDF5')

/** An application with `status` 2 was refused and cannot be withdrawn. */
export const isRefused = (status: unknown) => Number(status) === 2

/** The first logo, or the default picture. */
/** The server's logo addresses a picture may show: only those `safePictureUrl` lets through. */
const safeLogos = (logoUrl: unknown): string[] => (Array.isArray(logoUrl) ? logoUrl.map((url) => safePictureUrl(url)).filter((url) => url !== '') : [])

export function logoOf(logoUrl: unknown, fallback: string): string {
  return safeLogos(logoUrl)[0] ?? fallback
}

/** What the logo preview shows: the row's logos, or the default picture alone. */
export function previewOf(logoUrl: unknown, fallback: string): string[] {
  const urls = safeLogos(logoUrl)
  return urls.length ? urls : [fallback]
}

export const isCurrent = (row: Pick<FactoryRow, 'main_id'>, mainId: unknown) => mainId !== '' && mainId !== null && String(row.main_id) === String(mainId)

/** The read-only enterprise form of an approved row. */
export function rowRoute(row: Pick<FactoryRow, 'id' | 'status' | 'is_factory'>): string {
  const query = new URLSearchParams({ type: 'info', id: String(row.id), status: String(row.status), is_factory: String(row.is_factory), isShow: 'false' })
  return `../myEnterpriseModule/createEnterprise?${query.toString()}`
}
