// The enterprises a repairman serves: the search for one to serve and the application, one
// enterprise's details with the membership actions and the history of his orders there, and one
// repairman's orders. Every path is provisional (see the route table).
import type { FactoryInfo } from '../enterprises/enterprises'
import type { MessageAnswer } from './members'

export interface Choice {
  key: string
  text: string
}

export interface ServeCandidate {
  id: number
  logo: string
  name: string
  address: string
  enterprise_property: string
  /** The row's action, as the server words it. */
  text: string
  /** Set when the user already serves the enterprise. */
  is_serve: 0 | 1
}

/** The five membership actions as the bar offers them. */
export interface MembershipFlags {
  exitButton: boolean
  revocationButton: boolean
  refuseButton: boolean
  consentButton: boolean
  applyButton: boolean
}

export interface PartnerEnterprise extends MembershipFlags {
  info: FactoryInfo
  question_status: Choice[]
}

/** A stage reached (texts shown as sent), or '' while it lies ahead. */
export type StageTime = { time: string; unit: string } | ''

export interface PartnerHistoryRow {
  id: number
  company_abbreviation: string
  created_at: string
  question_no: string
  status: number
  remid_count: number
  customer_maintenance: number
  customer_maintenance_text: string
  machine: { name: string; weibao_no: string }
  /** The order's category; "MACHINE" orders carry an upkeep number. */
  question_type: string
  created_by: string
  content: string
  entrust_duration: StageTime
  accept_duration: StageTime
  commit_duration: StageTime
  confirm_duration: StageTime
}

export interface RepairmanTaskRow {
  id: number
  machine_company_name: string
  created_at: string
  question_no: string
  machine_name: string
  weibao_no: string
  created_name: string
  created_phone: string
  content: string
  status: number
}

export type ServeSearchFields = { type: string; search: string }
export type HistoryPageFields = { id: number | string; status: string; search: string; page: number }
/** `type`: 1 leave, 2 withdraw the application, 3 refuse the invitation, 4 accept it, 5 apply. */
export type MembershipActionFields = { id: number | string; type: number | string }
export type RepairmanTaskFields = { customer_id: number | string; page: number }

export interface PartnersApi {
  '/maintain_v1/token/serve-company-kind': { fields: Record<string, never>; data: { company: Choice[] }; type: 6 }
  '/maintain_v1/token/serve-company-list': { fields: ServeSearchFields; data: { list: ServeCandidate[] }; type: 6 }
  '/maintain_v1/token/serve-company-apply': { fields: { id: number | string }; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/serve-company-info': { fields: { id: number | string }; data: PartnerEnterprise; type: 6 }
  '/maintain_v1/token/serve-company-history': { fields: HistoryPageFields; data: { list: PartnerHistoryRow[]; next: boolean }; type: 6 }
  '/maintain_v1/token/serve-company-operation': { fields: MembershipActionFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/maintenance-man-task-list': { fields: RepairmanTaskFields; data: { list: RepairmanTaskRow[]; next: boolean; name: string; phone: string }; type: 6 }
}
