// What the repairman detail shows of its answers, which history each tab asks for, and what the
// membership controls send after which question.
import type { ExternalTeamMainCustomer, ExternalTeamOperation, HistoryRow, HistoryStatus, TeamTypeCode } from '@/api/team/members'

export const HISTORY_TABS: ReadonlyArray<{ tab: string; status: HistoryStatus; label: string; count: 'ingCount' | 'confirmCount' | 'endCount' | null }> = [
  { tab: '0', status: 'STATUS_ING', label: '进行中', count: 'ingCount' },
  { tab: '1', status: 'STATUS_CONFIRM', label: '待验收', count: 'confirmCount' },
  { tab: '2', status: 'STATUS_END', label: '已完成', count: 'endCount' },
  { tab: '3', status: '', label: '数据报表', count: null },
]

export const REPORT_TAB = '3'

export function historyStatusOf(tab: string): HistoryStatus {
  return HISTORY_TABS.find((t) => t.tab === tab)?.status ?? 'STATUS_ING'
}

export const HALF_YEARS = [
  { key: '1', text: '上半年' },
  { key: '2', text: '下半年' },
] as const

export const FIRST_REPORT_YEAR = 2018

/** The years the report offers, from 2018 to `thisYear`. */
export function reportYears(thisYear: number): string[] {
  const years: string[] = []
  for (let year = FIRST_REPORT_YEAR; year <= thisYear; year += 1) years.push(String(year))
  return years
}

export function teamTypeOf(value: unknown): TeamTypeCode {
  return value === 'B' ? 'B' : 'A'
}

export const isManagerIdentity = (identity: unknown) => identity === 0 || identity === 1 || identity === '0' || identity === '1'

/** A person's current load in words: the orders he handles now, or none waiting for him. */
export const serviceStatusText = (count: unknown) => (Number(count ?? 0) ? `正处理${Number(count)}个服务工单` : '待派单')

/** The profile as drawn: texts with their fall-backs, and which controls the team kind and viewer get. */
export function profileView(info: Partial<ExternalTeamMainCustomer> | null, type: TeamTypeCode, identity: unknown, defaultPicture: string) {
  const person = info?.customerData
  const count = Number(info?.question_count ?? 0)
  const own = type === 'A'
  return {
    picture: person?.headImg || defaultPicture,
    name: person?.name ?? '',
    external: !own,
    roleBadge: own ? (info?.role_text ?? '') : '',
    pencil: own && isManagerIdentity(identity),
    serviceStatus: serviceStatusText(count),
    responseTime: String(info?.res_data ?? 0),
    allCount: String(info?.all_question_count ?? 0),
    address: person?.address || '暂无',
    showHistory: own || Boolean(Number(info?.status ?? 0)),
  }
}

export const TASK_DETAIL_ROUTE = '/pages/maintenanceTaskModule/maintenanceTaskDetail'
export const SQUARE_REQUEST_ROUTE = '/packageA/pages/discoverSeekModule/zelmoQuestionDetail'

/** An order from the service square opens the square's request; any other the task detail. */
export function historyRowUrl(row: Pick<HistoryRow, 'id' | 'zelmo_question_id'>): string {
  if (row.zelmo_question_id) return `${SQUARE_REQUEST_ROUTE}?id=${encodeURIComponent(String(row.zelmo_question_id))}&type=MY`
  return `${TASK_DETAIL_ROUTE}?id=${encodeURIComponent(String(row.id))}`
}

/** The membership operation of a control's `data-type`, with the question asked first (none: sent at once). */
export function membershipOperation(dataType: unknown, name: string): { code: ExternalTeamOperation; confirm: string | null } | null {
  switch (String(dataType)) {
    case '1':
      return { code: 'TYPE_DEL', confirm: `是否删除外部成员"${name}"` }
    case '2':
      return { code: 'TYPE_INVITE', confirm: `是否撤销邀请(${name})加入企业外部团队` }
    case '3':
      return { code: 'TYPE_REFUSE', confirm: `是否拒绝(${name})加入企业外部团队的申请` }
    case '4':
      return { code: 'TYPE_CONSENT', confirm: null }
    case '5':
      return { code: 'TYPE_ADD', confirm: `是否邀请(${name})加入企业外部团队` }
    default:
      return null
  }
}
