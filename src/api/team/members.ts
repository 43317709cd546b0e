// A repairman's record, history and charts, the member relation with its roles and flags, and the
// hand-over of a leaving member's tasks. The hand-over paths and the person list are provisional
// (see the route table).
import type { ChartData } from '../chartData'

/** The team a person serves in: "A" the enterprise's own, "B" its external team. */
export type TeamTypeCode = 'A' | 'B'

/** Membership operations on the external team, by the tap values 1 to 5. */
export type ExternalTeamOperation = 'TYPE_DEL' | 'TYPE_INVITE' | 'TYPE_REFUSE' | 'TYPE_CONSENT' | 'TYPE_ADD'

export type HistoryStatus = 'STATUS_ING' | 'STATUS_CONFIRM' | 'STATUS_END' | ''

export interface LabelCertificate {
  name: string
  img: string[]
  img_all_name: string[]
}

export interface LabelPrompt {
  model: string
  job: string
  certificate: string
}

export interface PersonLabels {
  prompt: LabelPrompt
  label_model: string[]
  label_job: string[]
  label_certificate: LabelCertificate[]
}

export interface ExternalTeamMainCustomer extends PersonLabels {
  customerData: { name: string; phone: string; headImg: string; address: string }
  role_text: string
  question_count?: number
  res_data?: number | string
  all_question_count?: number
  customer_role_id: number
  teamId: number
  status?: number
}

export interface HistoryRow {
  id: number
  /** The service-square request behind the order; '' for an ordinary order. */
  zelmo_question_id: number | ''
  machine: { name: string }
  machine_count: number
  type_text: string
  status_text: string
  factory_name: string
  factory_address: string
  date_plan: string
}

export interface HistoryPage {
  list: HistoryRow[]
  next: boolean
  ingCount?: number
  confirmCount?: number
  endCount?: number
}

export interface HalfYearCharts {
  average: ChartData
  end: ChartData
}

export interface RoleEntry {
  key: number
  value: string
  /** 1 chosen, 2 chosen and fixed, anything else not chosen. */
  selected: number
}

export interface RelationEntry {
  is_me: 0 | 1
  notice: 0 | 1
  user_name: string
  user_phone: string
  customer_id: number
}

export interface MachineCustomerRelation extends PersonLabels {
  list: RelationEntry[]
  can_edit: boolean
  role_list: RoleEntry[]
  is_warning_me: 0 | 1
  is_warning_customer: 0 | 1
}

/** The person a task passes to; `customer_id` is what the save sends. */
export interface ReplaceCustomer {
  customer_id: number
  user_name: string
  user_phone: string
  department_id: number
}

export interface UpkeepTaskRow {
  id: number
  title: string
  name: string
  text: string
  department_id: number
}

export interface ServiceTaskRow {
  id: number
  question_no: string
  status_text: string
  question_type: string
}

export interface ReplaceTaskInfo {
  del_customer: { name: string; phone: string }
  maintain: UpkeepTaskRow[]
  question: ServiceTaskRow[]
}

/** One of the enterprise's other members, who may take tasks over. */
export type ReplaceCandidate = ReplaceCustomer

export type ByIdFields = { id: number | string }
export type ByCustomerFields = { customer_id: number | string }
export type MessageAnswer = { message: string }

export type HistoryFields = {
  customer_id: number | string
  page: number
  status: HistoryStatus
  main_id: 0
  type: TeamTypeCode | string
}

export type ChartFields = { customer_id: number | string; month_cycle: string; year: number | string }

export type MembershipFields = { id: number | string; type: ExternalTeamOperation; team_id: number | string }

export type RelationUpdateFields = { id: number | string; role: string; notice: number; warning: 0 | 1 }

/** `list`: JSON of [{ kind: "maintain" | "question", id, customer_id }], a person for every task. */
export type ReplaceSaveFields = { customer_id: number | string; list: string }

/** A phone number looked up for a new member: the person, and the enterprise's roles to choose from. */
export type MemberLookupFields = { mobile: string }
export interface FoundPerson {
  customer_id: number
  user_name: string
  role_list: RoleEntry[]
}

/** `role`: the chosen role keys joined by ",". */
export type MemberAddFields = { mobile: string; role: string }

export interface TeamMembersApi {
  '/maintain_v1/token/external-team-main-customer-info': { fields: ByIdFields; data: ExternalTeamMainCustomer; type: 6 }
  '/maintain_v1/token/external-team-history-question-list': { fields: HistoryFields; data: HistoryPage; type: 6 }
  '/maintain_v1/token/external-team-history-question-chart': { fields: ChartFields; data: HalfYearCharts; type: 6 }
  '/maintain_v1/token/external-team-main-add-customer': { fields: MembershipFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/machine-customer-relation-info': { fields: ByIdFields; data: MachineCustomerRelation; type: 6 }
  '/maintain_v1/token/machine-customer-relation-update': { fields: RelationUpdateFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/delete-customer-before': { fields: ByCustomerFields; data: { is_exist_task: boolean }; type: 6 }
  '/maintain_v1/token/machine-customer-relation-delete': { fields: ByIdFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/team/replace-task-info': { fields: ByCustomerFields; data: ReplaceTaskInfo; type: 6 }
  '/maintain_v1/team/replace-task-save': { fields: ReplaceSaveFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/team/replace-candidate-list': { fields: ByCustomerFields; data: { list: ReplaceCandidate[] }; type: 6 }
  '/maintain_v1/team/member-lookup': { fields: MemberLookupFields; data: FoundPerson; type: 6 }
  '/maintain_v1/team/member-add': { fields: MemberAddFields; data: MessageAnswer; type: 6 }
}
