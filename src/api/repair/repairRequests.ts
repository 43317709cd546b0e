// Repair requests raised against a machine: the claim list, the request with its log and replies,
// and what the repairman (claim, give up, reply) and the reporter (confirm, rate) do with it.
// Also the hand-over of an order to one of the user's enterprises or teams.

/** 0 can be claimed, 1 claimed, 2 finished. */
export type RepairRequestStatus = 0 | 1 | 2

/** "A" can be claimed, "B" claimed (by the user, or reported by him), "C" finished. */
export type RepairRequestTab = 'A' | 'B' | 'C'

export interface RepairRequestRow {
  id: number
  company_name: string
  created_at: string
  machine_name: string
  machine_weibao_no: string
  created_name: string
  created_phone: string
  content: string
  status: RepairRequestStatus
  status_text: string
}

export interface RepairRequestPage {
  list: RepairRequestRow[]
  next: boolean
}

/** One line of the progress log, newest first; role "0" the reporter, "1" the repairman, "2" the system. */
export interface RepairRequestLog {
  title: string
  created_date: string
  created_time: string
  content: string
  role: '0' | '1' | '2'
}

/** What the viewer may do; each flag 1 or 0. */
export interface RepairRequestFlags {
  if_customer_maintenance: 0 | 1
  if_score_show: 0 | 1
  if_customer_confirm: 0 | 1
  if_customer_answer: 0 | 1
  if_customer_answer_score: 0 | 1
  if_answer: 0 | 1
  if_cancel: 0 | 1
}

export interface RepairRequestReply {
  phenomenon: string
  img: string[]
  video: string
  results: string
  answer: string
  parts: Array<{ parts_name: string; num: number }>
  created_by: string
  created_phone: string
  created_at: string
}

export interface RepairRequestScore {
  skills_score: number
  service_score: number
  speed_score: number
}

export interface RepairRequestInfo {
  id: number
  status: RepairRequestStatus
  status_text: string
  info: RepairRequestFlags
  /** 2: the reporting side repaired it itself. */
  customer_maintenance: { status: number }
  machine: {
    question_no: string
    company_name: string
    service_name: string
    service_phone: string
    name: string
    brand: string
    weibao_no: string
    machine_model: string
    factory_no: string
    is_warranty: string
    created_name: string
    created_phone: string
    acceptance_name: string
    acceptance_phone: string
  }
  question_content: Array<{ content: string; img: string[]; video: string; created_at: string }>
  list: RepairRequestReply[]
  score: RepairRequestScore
  log: RepairRequestLog[]
}

export interface DeliverTarget {
  id: number
  /** 1 an enterprise, 2 a team. */
  type: number
  type_text: string
  name: string
}

export type RepairRequestListFields = { tab: RepairRequestTab | string; page: number | string }
export type RepairRequestIdFields = { id: number | string }
export type RepairReplyFields = {
  question_id: number | string
  intro: string
  /** JSON list of {id, name, num}; "[]" when no part was replaced. */
  parts: string
}
export type RepairScoreFields = {
  question_id: number | string
  skills_score: number | string
  service_score: number | string
  speed_score: number | string
}
export type CustomerConfirmFields = {
  question_id: number | string
  /** 1: the reporting side repaired it itself; 0: the repairman's reply solved it. */
  self_repair?: number | string
}
export type QuestionDeliverFields = { question_id: number | string; id: number | string }

export interface Done {
  message: string
}

export interface RepairRequestsApi {
  // Provisional: the maker's server names none of these but customer-confirm.
  '/maintain_v1/token/repair-question-list': { fields: RepairRequestListFields; data: RepairRequestPage; type: 6 }
  '/maintain_v1/token/repair-question-claim': { fields: RepairRequestIdFields; data: Done; type: 6 }
  '/maintain_v1/token/repair-question-info': { fields: RepairRequestIdFields; data: RepairRequestInfo; type: 6 }
  '/maintain_v1/token/repair-question-cancel': { fields: RepairRequestIdFields; data: Done; type: 6 }
  '/maintain_v1/token/repair-question-reply': { fields: RepairReplyFields; data: Done; type: 6 }
  '/maintain_v1/token/question-score-add': { fields: RepairScoreFields; data: Done; type: 6 }
  '/maintain_v1/token/customer-confirm': { fields: CustomerConfirmFields; data: Done; type: 6 }
  '/maintain_v1/token/deliver-enterprise-list': { fields: Record<string, never>; data: { list: DeliverTarget[] }; type: 6 }
  '/maintain_v1/token/question-deliver': { fields: QuestionDeliverFields; data: Done; type: 6 }
}
