// The repair requests' routes and the claim list's tabs, shared by the list and its openers.
import type { RepairRequestTab } from '@/api/repair/repairRequests'

export const REQUEST_LIST_ROUTE = '/pages/getRepairsOrderModule/getRepairsOrderList'
export const REQUEST_DETAIL_ROUTE = '/pages/getRepairsOrderModule/getRepairsOrderDetail'

export const REQUEST_TABS: ReadonlyArray<{ tab: RepairRequestTab; name: string }> = [
  { tab: 'A', name: '可领单' },
  { tab: 'B', name: '已领单' },
  { tab: 'C', name: '已完成' },
]

/** A tapped tab's code; anything else keeps the tab shown. */
export function requestTabOf(value: unknown, shown: RepairRequestTab): RepairRequestTab {
  return REQUEST_TABS.find((t) => t.tab === value)?.tab ?? shown
}

/** Only a request that nobody has claimed yet can be claimed from its card. */
export const claimable = (status: unknown): boolean => Number(status) === 0 && String(status).trim() !== ''

export const requestDetailUrl = (id: number | string) => `${REQUEST_DETAIL_ROUTE}?id=${encodeURIComponent(String(id))}`
