// The filters of the service-order lists: service types and statuses with the values they send,
// the month range of "我的服务单" and the fields of one page.
import type { MyServiceOrderListFields, MyServiceOrderTab, ServiceOrderListFields } from '@/api/tasks/serviceOrders'

export interface FilterEntry {
  text: string
  value: string
}

export const TYPE_FILTERS: readonly FilterEntry[] = [
  { text: '全部类型', value: 'ALL' },
  { text: '维修', value: '0' },
  { text: '安装', value: '4' },
  { text: '保养', value: '2' },
  { text: '调试', value: '1' },
  { text: '其它', value: '3' },
]

/** The statuses by `order_tab_code`. */
export const STATUS_FILTERS: readonly FilterEntry[] = [
  { text: '全部', value: 'ALL' },
  { text: '进行中', value: '0' },
  { text: '待验收', value: '2' },
  { text: '已完成', value: '1' },
]

/** "我的服务单"'s picker names its entries `status_text`. */
export const STATUS_ARR = STATUS_FILTERS.map((entry) => ({ status_text: entry.text, value: entry.value }))

export const FIRST_MONTH = '2018-01-01'
export const MONTH_ORDER = '开始时间不能晚于结束时间'

const valueAt = (entries: readonly FilterEntry[], index: number) => (entries[index] ?? entries[0]).value

/** What one "服务单" request filters by, fixed when the list loads from page 1 so later pages ask the same. */
export interface ServiceOrderQuery {
  type: string
  status: string
  search: string
}

export function serviceOrderQuery(typeIndex: number, statusIndex: number, search: string): ServiceOrderQuery {
  return { type: valueAt(TYPE_FILTERS, typeIndex), status: valueAt(STATUS_FILTERS, statusIndex), search: search.trim() }
}

export const serviceOrderFields = (page: number, query: ServiceOrderQuery): ServiceOrderListFields => ({ page: String(page), ...query })

export interface MyServiceOrderQuery {
  tab: MyServiceOrderTab
  status: string
  start_time: string
  end_time: string
  search: string
}

export function myServiceOrderQuery(tab: MyServiceOrderTab, statusIndex: number, start: string, end: string, search: string): MyServiceOrderQuery {
  return { tab, status: valueAt(STATUS_FILTERS, statusIndex), start_time: start, end_time: end, search: search.trim() }
}

export const myServiceOrderFields = (page: number, query: MyServiceOrderQuery): MyServiceOrderListFields => ({ page: String(page), ...query })

/** A first month after the second is refused before anything is sent; one month alone bounds its side. */
export const monthsInOrder = (start: string, end: string): boolean => !start || !end || start <= end

/** 'YYYY-MM' of a day, the latest month the pickers offer. */
export const monthOf = (day: Date): string => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`
