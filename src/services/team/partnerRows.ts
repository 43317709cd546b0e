// What the partner pages draw from their answers: the order status texts they spell themselves,
// a history row's badges, progress line and stage labels, the membership bar, and the links between them.
import type { MembershipFlags, PartnerHistoryRow, StageTime } from '@/api/team/partners'

export interface StatusLabel {
  text: string
  color: string
}

const STATUS_LABELS: Record<number, StatusLabel> = {
  0: { text: '进行中', color: '#1e7e34' },
  1: { text: '已完成', color: '#666' },
  2: { text: '待验收', color: '#3568ed' },
  3: { text: '验收未通过', color: '#c62828' },
}

/** The status text of an order row; null for any other status (4, 5 …), which shows nothing. */
export function orderStatusLabel(status: unknown): StatusLabel | null {
  const code = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN
  return STATUS_LABELS[code] ?? null
}

const reached = (stage: StageTime | undefined | null) => Boolean(stage && typeof stage === 'object')
const stageText = (stage: StageTime | undefined | null) => (stage && typeof stage === 'object' ? `${stage.time}${stage.unit}` : '')

export interface StageLabel {
  label: string
  time: string
  /** Its stage or a later one was reached; "委派" always is. */
  dark: boolean
}

export interface HistoryRowView {
  urge: boolean
  badge: string
  /** The upkeep number belongs to orders on a machine. */
  showUpkeepNo: boolean
  /** How far the line is filled: 0, 1/3, 2/3 or whole; the furthest stage wins. */
  progress: number
  endReached: boolean
  stages: StageLabel[]
  status: StatusLabel | null
}

export function historyRowView(row: PartnerHistoryRow): HistoryRowView {
  const stages = [row.entrust_duration, row.accept_duration, row.commit_duration, row.confirm_duration]
  const furthest = stages.reduce((last, stage, i) => (reached(stage) ? i : last), 0)
  return {
    urge: Number(row.status) !== 1 && Number(row.remid_count) > 0,
    badge: Number(row.customer_maintenance) !== 0 ? String(row.customer_maintenance_text ?? '') : '',
    showUpkeepNo: row.question_type === 'MACHINE',
    progress: furthest / 3,
    endReached: Number(row.status) === 1,
    stages: ['委派', '接单', '处理', '验收'].map((label, i) => ({ label, time: stageText(stages[i]), dark: i === 0 || i <= furthest })),
    status: orderStatusLabel(row.status),
  }
}

export interface MembershipButton {
  type: '1' | '2' | '3' | '4' | '5'
  text: string
  tone: 'danger' | 'muted' | 'theme'
}

const MEMBERSHIP_BUTTONS: Array<MembershipButton & { flag: keyof MembershipFlags }> = [
  { type: '1', text: '退出', tone: 'danger', flag: 'exitButton' },
  { type: '2', text: '撤销申请', tone: 'danger', flag: 'revocationButton' },
  { type: '3', text: '拒绝加入', tone: 'muted', flag: 'refuseButton' },
  { type: '4', text: '同意加入', tone: 'theme', flag: 'consentButton' },
  { type: '5', text: '申请加入', tone: 'theme', flag: 'applyButton' },
]

/** The bar's buttons for the flags that are set, in the bar's order. */
export function membershipButtons(flags: Partial<MembershipFlags> | null | undefined): MembershipButton[] {
  return MEMBERSHIP_BUTTONS.filter((b) => Boolean(flags?.[b.flag])).map(({ flag: _flag, ...button }) => button)
}

export const EXIT_QUESTION = '是否确认退出？'

export const partnerEnterpriseUrl = (row: { id: number | string; is_serve?: unknown }) =>
  `/pages/groupModule/enterpriseDetail?id=${encodeURIComponent(String(row.id))}&type=${Number(row.is_serve) ? 2 : 1}`

export const orderDetailUrl = (id: number | string) => `/pages/maintenanceTaskModule/maintenanceTaskDetail?id=${encodeURIComponent(String(id))}`

/** The external member's page: with his information (1) while his profile has a `status`, else the bare page (2). */
export const externalMemberUrl = (id: number | string, status: unknown) =>
  `/pages/groupModule/externalTeamMemberDetail?id=${encodeURIComponent(String(id))}&type=${status ? 1 : 2}`
