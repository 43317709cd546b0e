// The equipment detail and its side pages: the archive with its tabs (orders, feedback, leases),
// the review actions, the deletion request and the printable code. The maker's server names
// none of these requests, so every path is provisional (see the route table).
import type { ChartData } from '../chartData'

/** A server flag: truthy means set. */
export type DetailFlag = 0 | 1 | boolean

/** The review state `machine_audit_code`: 1 "已登记", 0 "审核中", 2 "未通过". */
export type MachineAuditState = 0 | 1 | 2

export interface MachineBaseInfo {
  /** Picture URLs. */
  img: string[]
  img_count: number
  /** The machine behind the archive; its printable code is opened by it. */
  machine_id: number
  name: string
  weibao_no: string
  machine_model: string
  machine_category_text: string
  factory_date: string
  factory_no: string
  identification: string
  status: MachineAuditState
  delete_reason: string
  updated_by: string
  updated_at: string
  created_by_name: string
  created_at: string
  updated_name: string
  /** "暂无" when no warranty is set. */
  warranty_at: string
}

/** Document URLs; '' for a missing document. */
export interface MachineSupplementInfo {
  collocation: string
  instructions: string
  blueprint: string
  report: string
}

export interface MachineClientInfo {
  name: string
  address: string
  latitude: number | string
  longitude: number | string
  contact_name: string
  contact_phone: string
}

/** Truthy: the current user may take that action. */
export interface MachineButtons {
  delete: DetailFlag
  cancel: DetailFlag
  no_pass_button: DetailFlag
  edit: DetailFlag
  to_edit: DetailFlag
  pass_button: DetailFlag
}

/** `machine_detail` */
export interface MachineDetail {
  baseInfo: MachineBaseInfo
  supplement_info: MachineSupplementInfo
  client_info: MachineClientInfo
  button: MachineButtons
}

/** One opening of the machine, for the access-record section. */
export interface MachineAccessEntry {
  access_name: string
  content: string
  access_time: string
}

export interface MachineDetailAnswer {
  data: MachineDetail
  /** 0: the warranty has ended; 1: it holds. */
  is_warranty: 0 | 1
  /** 1: the access-record section is shown, with `access_list` (the last 7 days, newest first). */
  is_log: 0 | 1
  access_list: MachineAccessEntry[]
}

export type MachineDetailFields = {
  id: number | string
  /** The section the detail was opened from, "A" or "B". */
  selectedId: string
}

export type MachineOnlyFields = {
  id: number | string
}

export type MachinePageFields = {
  id: number | string
  page: number
}

export type QuestionCategoryCode = 'MACHINE' | 'MATERIAL' | 'DYNAMIC' | 'SOFTWARE'

/** A service order of the machine, as the tab "设备履历" shows it. */
export interface MachineDetailQuestion {
  id: number
  question_type: QuestionCategoryCode | (string & {})
  question_type_text: string
  machine: { name: string }
  created_at: string
  /** One picture URL; '' for none. */
  img: string
  content: string
  question_no: string
  created_name: string
  created_phone: string
  company_name: string
  grade: number
  grade_text: string
  type: number
  type_text: string
  status: number
  status_text: string
}

export interface MachineQuestionPage {
  list: MachineDetailQuestion[]
  next: DetailFlag
}

/** The feedback kinds, in the order of the counters. */
export type FeedbackKind = 'feedback' | 'complaint' | 'proposal' | 'other'

export interface FeedbackCounter {
  name: string
  value: number
}

/** `machine_feedback` */
export interface MachineFeedback {
  id: number
  created_by: string
  created_by_phone: string
  /** 1: still open (drawn red). */
  status: number
  status_text: string
  created_at: string
  content: string
  /** Picture URLs. */
  img: string[]
}

export type MachineFeedbackFields = {
  id: number | string
  type: FeedbackKind
  page: number
}

export interface MachineFeedbackPage {
  /** Quality feedback, quality complaint, equipment proposal, other feedback; empty when the machine has none. */
  info: FeedbackCounter[]
  /** The counters as a column chart. */
  chart: ChartData
  list: MachineFeedback[]
  next: DetailFlag
}

/** `machine_rent` */
export interface MachineRent {
  id: number
  client_name: string
  address: string
  latitude: number | string
  longitude: number | string
  person_name: string
  person_phone: string
}

export interface MachineRentList {
  /** The current lease first. */
  list: MachineRent[]
}

export type ReviewRefuseFields = {
  id: number | string
  remark: string
}

/** The archive's state after a review action, for the equipment tab's sub-tab. */
export interface ReviewDone {
  message: string
  status: MachineAuditState
}

export interface DeleteReason {
  id: number
  name: string
}

export interface DeleteReasonList {
  /** The entry at index 3 stands for another reason that the user writes. */
  list: DeleteReason[]
}

export type DeleteApplyFields = {
  id: number | string
  /** The chosen entry's id. */
  reason_id: number | string
  /** The chosen entry's name, or the user's own text for the entry at index 3. */
  reason: string
}

export type MachineCodeFields = {
  machine_id: number | string
}

export interface MachineCodeAnswer {
  name: string
  /** The text the printable code carries. */
  code: string
}

export interface EquipmentDetailApi {
  '/maintain_v1/token/machine-detail': { fields: MachineDetailFields; data: MachineDetailAnswer; type: 6 }
  '/maintain_v1/token/machine-question-list': { fields: MachinePageFields; data: MachineQuestionPage; type: 6 }
  '/maintain_v1/token/machine-feedback-list': { fields: MachineFeedbackFields; data: MachineFeedbackPage; type: 6 }
  '/maintain_v1/token/machine-rent-list': { fields: MachineOnlyFields; data: MachineRentList; type: 6 }
  '/maintain_v1/token/machine-audit-cancel': { fields: MachineOnlyFields; data: ReviewDone; type: 6 }
  '/maintain_v1/token/machine-audit-refuse': { fields: ReviewRefuseFields; data: ReviewDone; type: 6 }
  '/maintain_v1/token/machine-audit-pass': { fields: MachineOnlyFields; data: ReviewDone; type: 6 }
  '/maintain_v1/token/machine-delete-reason': { fields: Record<string, never>; data: DeleteReasonList; type: 6 }
  '/maintain_v1/token/machine-delete-apply': { fields: DeleteApplyFields; data: { message: string }; type: 6 }
  '/maintain_v1/token/machine-code-info': { fields: MachineCodeFields; data: MachineCodeAnswer; type: 6 }
}
