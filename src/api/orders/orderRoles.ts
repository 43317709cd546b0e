// The order lists by role, and the three ways an order or the enterprise's handling changes hands:
// grabbing from the pool, taking an order entrusted to the user, and the business mode.

/** Which orders a list holds: the team's, the outsourced, those entrusted to the user, the user's and the enterprise's unfinished. */
export const ORDER_LIST_ROLES = ['team', 'outsource', 'wait', 'incomplete', 'cincomplete'] as const
export type OrderListRole = (typeof ORDER_LIST_ROLES)[number]

/** The role a list was opened with; any other value is taken as `incomplete`. */
export function orderListRoleOf(value: unknown): OrderListRole {
  return (ORDER_LIST_ROLES as readonly unknown[]).includes(value) ? (value as OrderListRole) : 'incomplete'
}

/** The status tabs: every status, in progress, waiting for acceptance, done. */
export type OrderTabCode = 'ALL' | 'ING' | 'CONFIRM' | 'END'

/** "ALL" for no choice in a group; the outsourcing kind goes as "PLATFORM" or "MEMBER". */
export type RoleListFields = {
  role: OrderListRole
  status: OrderTabCode
  page: number
  search: string
  grade: string
  type: string
  question_type: string
  out_type: string
}

/** An order row of the role lists. */
export interface RoleQuestion {
  id: number
  question_no: string
  question_type: string
  question_type_text: string
  machine: { name: string }
  company_abbreviation: string
  /** One picture URL; '' for none. */
  img: string
  content: string
  created_name: string
  created_phone: string
  created_at: string
  grade: number
  grade_text: string
  type: number
  type_text: string
  status: number
  status_text: string
  /** "PLATFORM" (handed to the platform pool), "MEMBER" (to an external member), '' when not outsourced. */
  out_type: string
  out_type_text: string
  /** The card's tail. */
  status_text3: string
}

/** How many orders of the role (with the search and filters sent) each tab holds. */
export interface RoleCounts {
  all_count: number
  ing_count: number
  confirm_count: number
  end_count: number
}

export interface RolePage extends RoleCounts {
  list: RoleQuestion[]
  next: boolean
}

/** `date_plan` "YYYY-MM-DD HH:mm"; `type1` the service type code the detail read (0, 2 or ''). */
export type GrabFields = {
  question_id: string
  date_plan: string
  remark: string
  type1: string
  is_zelmo_question: string
}

/** The task detail sends `question_id` alone; the accept form adds the time and the remark. */
export type EntrustmentConfirmFields = {
  question_id: string
  date_plan?: string
  remark?: string
}

/** 1 grab mode (the pool), 2 assignment mode (the administrators' queue). */
export type WorkModeFields = { work_mode: number }

export interface OrderRolesApi {
  '/maintain_v1/token/role-question-list': { fields: RoleListFields; data: RolePage; type: 6 }
  '/maintain_v1/token/question-grab': { fields: GrabFields; data: { message: string }; type: 6 }
  '/maintain_v1/token/question-entrustment-confirm': { fields: EntrustmentConfirmFields; data: { message: string }; type: 6 }
  '/maintain_v1/token/work-mode-update': { fields: WorkModeFields; data: { message: string; work_mode: number }; type: 6 }
}
