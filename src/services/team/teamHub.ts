// The team management hub: its entries and cards with where each leads, the counters as the cards
// show them, the rows of the order search, and the outsourcing form's checks and fields.
import type { OutsourceFields, OutType, TeamOrderCounts } from '@/api/team/teamHub'
import { roleListUrl } from '@/services/orders/orderRoles'

export const TASK_DETAIL_ROUTE = '/pages/maintenanceTaskModule/maintenanceTaskDetail'
export const OUTSOURCE_ROUTE = '/packageB/pages/managingTeams/outsourceOrder'
export const OUTSOURCE_LIST_ROUTE = '/packageB/pages/managingTeams/outsourceList'
export const OUTSOURCE_SUCCESS_ROUTE = '/packageB/pages/managingTeams/success'
export const HOME_TAB = '/pages/indexModule/index'

/** The hub's six entries, two rows of three; `type` is the control's `data-type`. */
export const HUB_ENTRIES: ReadonlyArray<{ type: string; text: string; picture: string }> = [
  { type: '1', text: '新建工单', picture: 'img/managing-1.png' },
  { type: '2', text: '保养计划', picture: 'img/managing-2.png' },
  { type: '3', text: '工单委外', picture: 'img/managing-3.png' },
  { type: '6', text: '信息公告', picture: 'img/managing-4.png' },
  { type: '7', text: '知识共享', picture: 'img/managing-5.png' },
  { type: '8', text: '工单回访', picture: 'img/managing-6.png' },
]

const COLUMNS = [
  ['all_count', '全部'],
  ['ing_count', '进行中'],
  ['confirm_count', '待验收'],
  ['end_count', '已完成'],
] as const

/** The three cards with the prefix of their counters. */
export const HUB_CARDS: ReadonlyArray<{ type: string; title: string; prefix: '' | 'by_' | 'out_' }> = [
  { type: 'team', title: '团队工单', prefix: '' },
  { type: '4', title: '保养工单', prefix: 'by_' },
  { type: 'outsource', title: '委外工单', prefix: 'out_' },
]

const HUB_TARGETS: Readonly<Record<string, string>> = {
  1: '/packageA/pages/serviceOrderModule/createOrder',
  2: '/packageA/pages/programAdministrationModule/programAdministration',
  3: OUTSOURCE_ROUTE,
  6: '/packageB/pages/newsNoticeModule/newsList',
  7: '/packageB/pages/knowShareModule/knowledgeList',
  // A return visit starts from a handled order: the order search, whose rows open the task detail.
  8: '/packageB/pages/joiningTeamModule/questionList?tab=0',
  team: roleListUrl('team'),
  4: '/packageB/pages/managingTeams/maintainOrder',
  outsource: roleListUrl('outsource'),
}

/** Where an entry or card of the hub leads; null for a value that is none of them. */
export function hubTarget(type: unknown): string | null {
  return typeof type === 'string' && Object.hasOwn(HUB_TARGETS, type) ? HUB_TARGETS[type] : null
}

/** A card's four columns: each count as sent, '' for one the answer lacks. */
export function hubCells(counts: TeamOrderCounts | null | undefined, prefix: '' | 'by_' | 'out_'): Array<{ label: string; value: string }> {
  return COLUMNS.map(([key, label]) => {
    const value = (counts as Record<string, unknown> | null | undefined)?.[`${prefix}${key}`]
    return { label, value: value === undefined || value === null ? '' : String(value) }
  })
}

export function taskDetailUrl(id: unknown): string {
  return `${TASK_DETAIL_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`
}

/** A found order's heading: the machine (`machine_name` when opened with `tab` "0"), the count and the service type. */
export function searchedHeading(row: { machine_name?: unknown; machine?: { name?: unknown } | null; machine_count?: unknown; type_text?: unknown }, tab: string): string {
  const machine = tab === '0' ? row.machine_name : row.machine?.name
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return `${text(machine)}/${text(row.machine_count)}/${text(row.type_text)}`
}

/** The payment methods of the outsourcing form, none chosen at the start. */
export const PAYMENT_TYPES: ReadonlyArray<{ value: number; text: string }> = [
  { value: 1, text: '线上支付' },
  { value: 2, text: '线下支付' },
]

/** The panel's mark for the platform. */
export const PLATFORM_MARK = 'qlx'
export const PLATFORM_NAME = 'Korvane平台'

export interface OutsourceTarget {
  outType: OutType
  /** The external member's id; '' for the platform. */
  id: number | ''
  name: string
}

export interface OutsourceForm {
  order: { id: number } | null
  target: OutsourceTarget | null
  /** "YYYY-MM-DD HH:mm", '' for none. */
  time: string
  price: string
  /** Position in `PAYMENT_TYPES`, -1 for none. */
  keyIndex: number
}

/** The first starred row left empty, by its placeholder, in the rows' order; null when all are filled. */
export function outsourceMissing(form: OutsourceForm): string | null {
  if (!form.order) return '请选择需要委外的工单'
  if (!form.target) return '请选择外部成员或平台'
  if (!form.time) return '请选择期望完成时间'
  if (!PAYMENT_TYPES[form.keyIndex]) return '请选择支付方式'
  return null
}

/** What the outsourcing sends; only for a form `outsourceMissing` passed. */
export function outsourceFields(form: OutsourceForm): OutsourceFields {
  return {
    question_id: form.order!.id,
    out_type: form.target!.outType,
    customer_id: form.target!.outType === 'MEMBER' ? form.target!.id : '',
    complete_time: form.time,
    price: form.price.trim(),
    payment_type: PAYMENT_TYPES[form.keyIndex].value,
  }
}

/** The target the panel's marks name: the platform, the member at `supId`, or null for nothing marked. */
export function markedTarget(platform: string, supId: number, list: ReadonlyArray<{ id: number; name: string }>): OutsourceTarget | null {
  if (platform === PLATFORM_MARK) return { outType: 'PLATFORM', id: '', name: PLATFORM_NAME }
  const member = list[supId]
  return member ? { outType: 'MEMBER', id: member.id, name: member.name } : null
}

/** The panel's marks for a target, so closing it without "确定" shows the current target again. */
export function marksOf(target: OutsourceTarget | null, list: ReadonlyArray<{ id: number }>): { platform: string; supId: number } {
  if (target?.outType === 'PLATFORM') return { platform: PLATFORM_MARK, supId: -1 }
  return { platform: '', supId: target ? list.findIndex((member) => member.id === target.id) : -1 }
}

/** "2100-01-01" as the last day the completion time may take. */
export const LAST_COMPLETION_DAY = new Date(2100, 0, 1, 23, 59)

/** A found order's four lines, each with its icon: handler, customer, address, handling time. */
export function searchedLines(row: { created_by?: unknown; factory_name?: unknown; factory_address?: unknown; created_at?: unknown }): Array<{ label: string; text: string; icon: string }> {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return [
    { label: '处理人员：', text: text(row.created_by), icon: 'images/person.png' },
    { label: '客户名称：', text: text(row.factory_name), icon: 'icon/KHXX.png' },
    { label: '客户地址：', text: text(row.factory_address), icon: 'icon/dw.png' },
    { label: '处理时间：', text: text(row.created_at), icon: 'images/time.png' },
  ]
}
