// The member list with its join and quit requests, the join review, and the external team's
// members added by phone or personal code. Every path is provisional (see the route table).
import type { LabelPrompt, MessageAnswer, PersonLabels, RoleEntry } from './members'

export interface MemberRow {
  /** The member relation's id. */
  id: number
  role_text: string
  user_name: string
  user_phone: string
  is_me: 0 | 1
  last_login_address: string
  last_login_time: string
}

export interface MemberListAnswer {
  list: MemberRow[]
  /** The viewer reviews requests. */
  show_review: boolean
  review_count: number
  button: { add: boolean }
}

export interface JoinRequestRow {
  type: 'join'
  id: number
  customer_name: string
  customer_phone: string
  time: string
}

export interface QuitRequestRow {
  type: 'quit'
  id: number
  customer_name: string
  customer_phone: string
  time: string
  machine_customer_relation_id: number
  customer_id: number
}

export type RequestRow = JoinRequestRow | QuitRequestRow

export interface TeamChoice {
  id: number
  text: string
}

export interface JoinRequestInfo extends PersonLabels {
  user_name: string
  user_phone: string
  array: TeamChoice[]
  role_list: RoleEntry[]
  can_edit: boolean
}

export interface ExternalMemberInfo extends PersonLabels {
  user_name: string
  user_phone: string
  /** Each entry's `selected` is its role number; the one equal to `role_id` is the person's. */
  role_list: RoleEntry[]
  role_id: number
  prompt: LabelPrompt
}

export interface ExternalCandidate {
  customer_id: number
  user_name: string
  user_phone: string
}

export type MemberListFields = { search: string }
export type QuitPassFields = { id: number | string; customer_id: number | string }
export type JoinPassFields = { id: number | string; department_id: number | string; role: string }
/** One of the two: the typed phone, or the scanned personal code as it was read. */
export type ExternalLookupFields = { mobile: string; code: string }

export interface MemberReviewsApi {
  '/maintain_v1/token/machine-customer-relation-list': { fields: MemberListFields; data: MemberListAnswer; type: 6 }
  '/maintain_v1/token/check-join-list': { fields: Record<string, never>; data: { list: RequestRow[]; review_count: number }; type: 6 }
  '/maintain_v1/token/check-quit-pass': { fields: QuitPassFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/check-join-info': { fields: { id: number | string }; data: JoinRequestInfo; type: 6 }
  '/maintain_v1/token/check-join-refuse': { fields: { id: number | string }; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/check-join-pass': { fields: JoinPassFields; data: MessageAnswer; type: 6 }
  '/maintain_v1/token/external-team-member-info': { fields: { id: number | string }; data: ExternalMemberInfo; type: 6 }
  '/maintain_v1/token/external-team-member-lookup': { fields: ExternalLookupFields; data: ExternalCandidate; type: 6 }
  '/maintain_v1/token/external-team-member-add': { fields: { customer_id: number | string }; data: MessageAnswer; type: 6 }
}
