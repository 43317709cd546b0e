// The service-task detail: which view of an order applies, the order and the viewer's action
// flags in that view, and the actions taken on it (sign-in on site, accepting, delegating to a
// member and withdrawing it). Taking a delegated order and the customer's confirmation are the
// orders' and repair requests' paths.
import type { Done } from '../repair/repairRequests'

/** The answer `type` of the view request, by view: pool, administrators' queue, taken. */
export type TaskViewType = 'grab_question_info' | 'operation_question_info' | 'new_question_info'

export interface TaskView {
  type: TaskViewType | string
}

/** 0 in progress, 1 done, 2 submitted for acceptance, 3 acceptance failed, 4 cancelled, 5 rated. */
export type TaskStatus = 0 | 1 | 2 | 3 | 4 | 5

export interface TaskInfo {
  id: number
  question_no: string
  status: TaskStatus
  question_type: string
  /** 0 repair, 1 commissioning, 2 upkeep, 3 other, 4 installation. */
  question_type_int: number
  service_type_text: string
  grade_text: string
  date_plan: string
  question_category_text: string
  is_entrustment: 0 | 1
  entrustment_text: string
  created_name: string
  created_at: string
  repair_name: string
  repair_phone: string
  is_zelmo_question: 0 | 1
  if_enable: 0 | 1
  remind_count: number
  if_question_supplement: 0 | 1
  if_customer_confirm: 0 | 1
  if_customer_answer: 0 | 1
}

export interface TaskMachine {
  name: string
  weibao_no: string
  /** The service type's name; "维修" and "保养" choose the grab form's kind. */
  question_type: string
}

export interface TaskClient {
  company_name: string
  contact_name: string
  contact_phone: string
  address: string
  latitude: number | string
  longitude: number | string
}

export interface TaskContent {
  content: string
  img: string[]
}

export interface TaskPart {
  name: string
  num: number
}

/** One handling record: `status` 1 an interim reply, anything else a final one. */
export interface TaskReply {
  status: number
  status_text: string
  undone_reason: number
  undone_reason_text: string
  created_by: string
  answer: string
  img: string[]
  created_at: string
  processing_time: string
  parts: TaskPart[]
  service_items_list: Array<{ name: string }>
  customer_signature: string
}

export interface TaskLog {
  title?: string
  content: string
  created_date: string
  created_time: string
  role: '0' | '1' | '2'
}

export interface TaskQuestionInfo {
  info: TaskInfo
  machine: TaskMachine
  client: TaskClient
  question_content: TaskContent[]
  maintainSchemeList?: { list: Array<{ title: string }> }
  list?: TaskReply[]
  log: TaskLog[]
  supplier_content?: { is_offline: 0 | 1 }
}

/** The viewer's action flags on the order, each 1 or 0. */
export interface TaskButtons {
  moreOperationButton: 0 | 1
  appointCancelButton: 0 | 1
  notAcceptButton: 0 | 1
  signButton: 0 | 1
  appointButton: 0 | 1
  grabButton: 0 | 1
  acceptButton: 0 | 1
  replyButton: 0 | 1
  confirmButton: 0 | 1
  knowledge: 0 | 1
  addScheduleButton: 0 | 1
  editDatePlanButton: 0 | 1
  is_over: 0 | 1
}

export interface EntrustMember {
  id: number
  name: string
}

export type TaskIdFields = { id: number | string }
export type TaskQuestionFields = { question_id: number | string }
/** `info`: JSON of {"latitude","longitude"}, numbers. */
export type SignInFields = { question_id: number | string; info: string }
export type AcceptFields = { type: 'TYPE_TRUE' | string; id: number | string }
/** `customer_id`: the member's user id; `complete_time`: "YYYY-MM-DD HH:mm". */
export type EntrustFields = { customer_id: number | string; question_id: number | string; complete_time: string; entrust_type?: EntrustKind }
/** Whom an order goes to: 1 a man of the own team (the panel's delegation), 2 an external repairman. */
export type EntrustKind = 1 | 2

export interface TaskDetailApi {
  '/maintain_v1/token/before-question-info': { fields: TaskIdFields; data: TaskView; type: 6 }
  '/maintain_v1/token/grab-question-info': { fields: TaskIdFields; data: TaskQuestionInfo; type: 6 }
  '/maintain_v1/token/grab-question-info-button': { fields: TaskIdFields; data: TaskButtons; type: 6 }
  '/maintain_v1/token/operation-question-info': { fields: TaskIdFields; data: TaskQuestionInfo; type: 6 }
  '/maintain_v1/token/operation-question-info-button': { fields: TaskIdFields; data: TaskButtons; type: 6 }
  '/maintain_v1/token/question-info': { fields: TaskIdFields; data: TaskQuestionInfo; type: 6 }
  '/maintain_v1/token/question-info-button': { fields: TaskIdFields; data: TaskButtons; type: 6 }
  '/maintain_v1/token/sign-in': { fields: SignInFields; data: Done; type: 6 }
  '/maintain_v1/token/question-grab-sign-in': { fields: SignInFields; data: Done; type: 6 }
  '/maintain_v1/token/platform-question-sign-in': { fields: SignInFields; data: Done; type: 6 }
  '/maintain_v1/token/free-customer-question-operation': { fields: AcceptFields; data: Done; type: 6 }
  '/maintain_v1/token/free-customer-platform-question-operation': { fields: AcceptFields; data: Done; type: 6 }
  '/maintain_v1/token/reject-entrustment': { fields: TaskQuestionFields; data: Done; type: 6 }
  '/maintain_v1/token/entrustment-user-list': { fields: Record<string, never>; data: { list: EntrustMember[] }; type: 6 }
  '/maintain_v1/token/question-entrustment-add': { fields: EntrustFields; data: Done; type: 6 }
}
