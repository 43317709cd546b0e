// The order lists by role: what each role shows, what its requests send, and where its cards lead.
import type { OrderListRole, OrderTabCode, RoleCounts, RoleListFields } from '@/api/orders/orderRoles'
import { countsOf } from '@/services/listCounts'
import { ALL, type OrderFilter } from './orderFilter'

export { ROLE_LIST_ROUTE, roleListUrl, roleOf } from './roleListRoute'
const DETAIL_ROUTE = '/pages/maintenanceTaskModule/maintenanceTaskDetail'

export interface RoleView {
  title: string
  /** The status tabs with their counters. */
  tabs: boolean
  /** The filter control, its panel and the search field. */
  filter: boolean
  /** The panel's fourth group "外派类型", and the outsourcing badge on every card. */
  outsource: boolean
  /** The card's tail: the label "确认工单", or the status text with its arrow. */
  tail: 'confirm' | 'status'
}

export const ROLE_VIEWS: Readonly<Record<OrderListRole, RoleView>> = {
  team: { title: '团队工单', tabs: true, filter: true, outsource: false, tail: 'status' },
  outsource: { title: '委外工单', tabs: true, filter: true, outsource: true, tail: 'status' },
  wait: { title: '待确认工单', tabs: false, filter: false, outsource: false, tail: 'confirm' },
  incomplete: { title: '未完成工单', tabs: false, filter: true, outsource: false, tail: 'status' },
  cincomplete: { title: '企业未完成工单', tabs: false, filter: true, outsource: false, tail: 'status' },
}

export interface RoleTab {
  value: OrderTabCode
  text: string
  /** "(n)" after the text, '' for none. */
  bracket: string
  /** The red disc's number, null for none. */
  disc: number | null
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

/** The four tabs; a counter of 0 (or none) shows no bracket and no disc. */
export function roleTabs(counts: Partial<RoleCounts> | null | undefined): RoleTab[] {
  const all = count(counts?.all_count)
  const ing = count(counts?.ing_count)
  const confirm = count(counts?.confirm_count)
  const end = count(counts?.end_count)
  return [
    { value: 'ALL', text: '全部', bracket: all ? `(${all})` : '', disc: null },
    { value: 'ING', text: '进行中', bracket: '', disc: ing || null },
    { value: 'CONFIRM', text: '待验收', bracket: '', disc: confirm || null },
    { value: 'END', text: '已完成', bracket: end ? `(${end})` : '', disc: null },
  ]
}

export const NO_COUNTS: Readonly<RoleCounts> = { all_count: 0, ing_count: 0, confirm_count: 0, end_count: 0 }

const COUNT_KEYS = Object.keys(NO_COUNTS) as Array<keyof RoleCounts>

/** The four counters of an answer as numbers, 0 where one is missing or unreadable. */
export const roleCounts = (answer: Partial<RoleCounts> | null | undefined): RoleCounts => countsOf(answer, COUNT_KEYS)

const TAB_CODES: readonly string[] = ['ALL', 'ING', 'CONFIRM', 'END']

/** A tab's value from a tap; anything else is no tab. */
export function tabOf(value: unknown): OrderTabCode | null {
  return typeof value === 'string' && TAB_CODES.includes(value) ? (value as OrderTabCode) : null
}

/** What a load sends: the role, its tab ("ALL" for roles without), the search and the filters in force. */
export function roleListFields(role: OrderListRole, status: OrderTabCode, page: number, search: string, filter: OrderFilter): RoleListFields {
  const view = ROLE_VIEWS[role]
  return {
    role,
    status: view.tabs ? status : ALL,
    page,
    search: view.filter ? search : '',
    grade: view.filter ? filter.grade : ALL,
    type: view.filter ? filter.type : ALL,
    question_type: view.filter ? filter.question_type : ALL,
    out_type: view.outsource ? filter.out_type : ALL,
  }
}

/** The task detail; an order entrusted to the user opens it in its waiting form. */
export function roleDetailUrl(role: OrderListRole, id: unknown): string {
  const url = `${DETAIL_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`
  return role === 'wait' ? `${url}&waitType=wait` : url
}
