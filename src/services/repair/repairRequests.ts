// The repair requests' routes and the claim list's tabs, shared by the list and its openers.
import type { RepairRequestTab } from '@/api/repair/repairRequests'
import { REQUEST_DETAIL_ROUTE } from './requestRoutes'

export { REQUEST_DETAIL_ROUTE, REQUEST_LIST_ROUTE } from './requestRoutes'

export const REQUEST_TABS: ReadonlyArray<{ value: RepairRequestTab; label: string }> = [
  { value: 'A', label: '可领单' },
  { value: 'B', label: '已领单' },
  { value: 'C', label: '已完成' },
]

/** A tapped tab's code; anything else keeps the tab shown. */
export function requestTabOf(value: unknown, shown: RepairRequestTab): RepairRequestTab {
  return REQUEST_TABS.find((t) => t.value === value)?.value ?? shown
}

/** Only a request that nobody has claimed yet can be claimed from its card. */
export const claimable = (status: unknown): boolean => status === 0 || status === '0'

export const requestDetailUrl = (id: number | string) => `${REQUEST_DETAIL_ROUTE}?id=${encodeURIComponent(String(id))}`

export const REQUEST_RELOAD_MS = 2000
export const SUPPLY_ORDER_ROUTE = '/pages/maintenanceTaskModule/supplyOrder'
export const RATING_ROUTE = '/pages/maintenanceTaskModule/oldgradeOrder'
export const REPLY_ROUTE = '/pages/getRepairsOrderModule/addReply'

export const withId = (route: string, id: unknown) => `${route}?id=${encodeURIComponent(String(id ?? ''))}`

/** A reply's parts as one line: "Ax2;Bx1;", "无" for the no-part entry; '' when there is none to show. */
export function partsLine(parts: ReadonlyArray<{ parts_name?: unknown; num?: unknown }> | undefined): string {
  if (!parts?.length || !parts[0]?.parts_name) return ''
  return parts.map((p) => (p.parts_name === '无需更换配件' ? '无' : `${String(p.parts_name ?? '')}x${String(p.num ?? '')};`)).join('')
}

/** Only a mobile number of eleven digits is dialled. */
export const dialable = (phone: unknown): string | null => (typeof phone === 'string' && /^1\d{10}$/.test(phone) ? phone : null)
