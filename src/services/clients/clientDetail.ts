// The customer detail: its tabs and their filters, the periods of the service data, the texts of
// the information tab, the machine and order cards, the rank marks, the map marker, what the
// opening row already shows, and the attachment cache kept under `enclosureUrls`.
import type { ChartPeriod, ClientDetail, ClientOrder, CustomerMachine, OrderTabFilter, WarrantyFilter } from '@/api/clients/clientDetail'
import type { MapMarker } from '@/platform/map/map'
import { orderCardView, type OrderCardView } from '@/services/orders/orderBadges'
import { safePictureUrl } from '@/services/pictures'

/** The tab keys in the order of the tab bar: the reminders ("E") stand before the service data ("D"). */
export const CLIENT_TABS = [
  { value: 'A', label: '客户信息' },
  { value: 'B', label: '关联设备' },
  { value: 'C', label: '关联工单' },
  { value: 'E', label: '客户提醒' },
  { value: 'D', label: '服务数据' },
] as const

export type ClientTab = (typeof CLIENT_TABS)[number]['value']

export function isClientTab(value: unknown): value is ClientTab {
  return CLIENT_TABS.some((tab) => tab.value === value)
}

export interface ScreenOption<T> {
  type: T
  text: string
}

export const MACHINE_FILTERS: readonly ScreenOption<WarrantyFilter>[] = [
  { type: 'all', text: '全部' },
  { type: 1, text: '过保' },
  { type: 2, text: '在保' },
]

export const ORDER_FILTERS: readonly ScreenOption<OrderTabFilter>[] = [
  { type: 'all', text: '全部' },
  { type: 'ing', text: '进行中' },
  { type: 'confirm', text: '待验收' },
  { type: 'end', text: '已完成' },
]

export interface PeriodOption {
  key: ChartPeriod
  text: string
}

export const CHART_PERIODS: readonly PeriodOption[] = [
  { key: 'week', text: '最近7天' },
  { key: 'month', text: '本月' },
  { key: 'last_month', text: '上月' },
]

/** The period at a position of the list; the first for anything else. */
export function periodAt(index: unknown): { index: number; key: ChartPeriod } {
  const at = Number(index)
  return Number.isInteger(at) && at >= 0 && at < CHART_PERIODS.length ? { index: at, key: CHART_PERIODS[at].key } : { index: 0, key: CHART_PERIODS[0].key }
}

export const SEARCH_PLACEHOLDER: Readonly<Record<'B' | 'C', string>> = { B: '请输入设备信息', C: '请输入工单信息' }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A text the information tab shows with "--" when the record has none. */
export function orDash(value: unknown): string {
  const shown = text(value).trim()
  return shown === '' ? '--' : text(value)
}

/** "编辑" is offered to the administrator (0) and managers (1) only; no stored record, no editing. */
export function mayEditClient(identity: unknown): boolean {
  return identity !== null && identity !== undefined && identity !== '' && (Number(identity) === 0 || Number(identity) === 1)
}

export const MARKER_ICON = '/static/icon/zelmo_position.png'

/** The one marker at the customer's position; none where the record has no position. */
export function clientMarkers(record: Pick<ClientDetail, 'latitude' | 'longitude'> | null | undefined): MapMarker[] {
  const latitude = Number(record?.latitude)
  const longitude = Number(record?.longitude)
  if (text(record?.latitude) === '' || text(record?.longitude) === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return []
  return [{ id: 1, latitude, longitude, iconPath: MARKER_ICON, width: 20, height: 20 }]
}

const HEADER_KEYS = ['short_name', 'machine_client_name', 'person_name', 'person_phone', 'address', 'distance'] as const

/** What the opener's row shows of the header, drawn until the record arrives; null when it handed none. */
export function knownClient(known: Readonly<Record<string, unknown>> | null | undefined): Partial<ClientDetail> | null {
  if (!known || typeof known.machine_client_name !== 'string' || known.machine_client_name === '') return null
  const shown: Partial<ClientDetail> = {}
  for (const key of HEADER_KEYS) if (typeof known[key] === 'string') shown[key] = known[key]
  if (known.is_like !== undefined) shown.is_like = Number(known.is_like) === 1 ? 1 : 0
  return shown
}

export type WarrantyTone = 'green' | 'red' | 'grey' | ''

const WARRANTY_TONE: Record<number, WarrantyTone> = { 1: 'grey', 2: 'red', 3: 'green' }

export interface MachineCardView {
  id: number | undefined
  /** A safe address of the first picture, '' for none (the placeholder is drawn). */
  picture: string
  pictures: string[]
  count: number
  name: string
  model: string
  weiboNo: string
  warrantyAt: string
  warrantyText: string
  warrantyTone: WarrantyTone
}

const pictureList = (value: unknown): string[] => (Array.isArray(value) ? value.map(safePictureUrl).filter(Boolean) : [])

/** The machine card of tab B: its own pictures, else those under `machine_info`. */
export function machineCardView(row: CustomerMachine): MachineCardView {
  const info = row.machine_info && typeof row.machine_info === 'object' ? row.machine_info : null
  const own = pictureList(row.img)
  const pictures = own.length > 0 ? own : pictureList(info?.img)
  const count = row.img_count ?? (Array.isArray(info?.img) ? info.img.length : 0)
  return {
    id: row.id,
    picture: pictures[0] ?? '',
    pictures,
    count: Number(count) || 0,
    name: text(row.name ?? info?.name),
    model: text(row.machine_model ?? info?.machine_model),
    weiboNo: text(row.weibao_no ?? info?.weibao_no),
    warrantyAt: text(row.warranty_at),
    warrantyText: text(row.warranty_text),
    warrantyTone: WARRANTY_TONE[Number(row.warranty_type)] ?? '',
  }
}

/** The order card of tab C: the badges of every order list, the status text again at the right. */
export function clientOrderCard(row: ClientOrder): OrderCardView {
  const card = orderCardView(row)
  return { ...card, tail: { ...card.tail, text: text(row.status_text) } }
}

export type RankMark = { picture: string } | { digit: string } | null

const RANK_PICTURES: Record<number, string> = { 1: 'icon/one.png', 2: 'icon/two.png', 3: 'icon/three.png' }

/** Pictures for the first three, the digits 4 and 5, nothing further down. */
export function rankMark(index: unknown): RankMark {
  const rank = Number(index)
  if (RANK_PICTURES[rank]) return { picture: RANK_PICTURES[rank] }
  return rank === 4 || rank === 5 ? { digit: String(rank) } : null
}

/** One downloaded attachment: its URL and the saved copy's path. */
export interface EnclosureEntry {
  urls: string
  files: string
}

/** The stored cache as entries; anything else stored there reads as none. */
export function enclosureEntries(stored: unknown): EnclosureEntry[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((e): e is EnclosureEntry => Boolean(e) && typeof e.urls === 'string' && typeof e.files === 'string')
}

/** The saved copy of the URL: the newest entry, as a copy that no longer opened was saved again after it. */
export function savedCopyOf(entries: readonly EnclosureEntry[], url: string): string | null {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].urls === url) return entries[i].files
  return null
}

/** Entries are only ever added. */
export function withSavedCopy(entries: readonly EnclosureEntry[], url: string, file: string): EnclosureEntry[] {
  return [...entries, { urls: url, files: file }]
}

export const DOWNLOAD_FAILED_TEXT = '下载失败，请重新下载'
export const SAVED_TEXT = '文件已保存：'

/** A download the server answered with another status than 200, which shows nothing. */
export function isRefusedDownload(failure: unknown): boolean {
  const { errMsg } = (failure ?? {}) as { errMsg?: unknown }
  return typeof errMsg === 'string' && /:fail status \d+$/.test(errMsg)
}

const hasId = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''
const q = (value: unknown) => encodeURIComponent(String(value))

/** Where the detail's cards and buttons lead; null where the row names nothing to open. */
export const detailUrls = {
  machine: (id: unknown) => (hasId(id) ? `/pages/equipmentModule/equipmentDetail?id=${q(id)}&selectedId=B` : null),
  order: (id: unknown) => (hasId(id) ? `/pages/maintenanceTaskModule/maintenanceTaskDetail?id=${q(id)}` : null),
  edit: (clientId: unknown) => (hasId(clientId) ? `/pages/clientModule/clientAdd?state=1&id=${q(clientId)}` : null),
  smsInfo: (id: unknown, clientId: unknown) => (hasId(id) ? `/packageB/pages/clientModule/smsDetail?id=${q(id)}&client_id=${q(clientId)}` : null),
  smsCreate: (clientId: unknown) => `/packageB/pages/clientModule/sms?client_id=${q(clientId)}`,
} as const
