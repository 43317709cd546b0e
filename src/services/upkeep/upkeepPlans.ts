// The plan hub's tab A: customers with and without plans, from the plan answer.
import type { ClientPlanSummary, UpkeepSchemeList } from '@/api'
import { unreadableAnswer } from '../errorText'

export const PLAN_LIST_PATH = 'maintain_v1/upkeep/upkeep-scheme-list'
export const MACHINE_PLANS_ROUTE = '/pages/maintainModule/machinePlanList'
export const CUSTOMER_PLANS_ROUTE = '/packageA/pages/programAdministrationModule/customerPlanDetail'
export const PLAN_FORM_ROUTE = '/pages/maintainModule/maintainPlanAdd'

/** The role that gets no add controls. */
export const PLAIN_MEMBER_ROLE = 2

/** What the hub keeps of a plan answer. */
export interface PlanView {
  customer_role: unknown
  maintain_list: ClientPlanSummary[]
  lackPlanList: ClientPlanSummary[]
}

const listOf = (value: unknown): ClientPlanSummary[] => (Array.isArray(value) ? (value as ClientPlanSummary[]) : [])

export function planView(answer: unknown): PlanView {
  if (typeof answer !== 'object' || answer === null) throw unreadableAnswer()
  const { customer_role, list, no_plan_list } = answer as Partial<UpkeepSchemeList>
  return { customer_role, maintain_list: listOf(list), lackPlanList: listOf(no_plan_list) }
}

/** The add controls show until an answer says the role is 2. */
export const showsAddControls = (role: unknown) => role === undefined || role === null || role === '' || Number(role) !== PLAIN_MEMBER_ROLE

/** The card's avatar: the first four characters of the name. */
export const avatarText = (name: unknown) => Array.from(String(name ?? '')).slice(0, 4).join('')

/** A plan count, 0 when absent. */
export const planCount = (count: unknown) => Number(count) || 0

export const hasText = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** The scanned text goes whole into the query, "&", "#" and "%" included. */
export const machinePlansUrl = (text: string) => `${MACHINE_PLANS_ROUTE}?text=${encodeURIComponent(text)}`

export const customerPlansUrl = (clientId: unknown) => `${CUSTOMER_PLANS_ROUTE}?client_id=${encodeURIComponent(String(clientId ?? ''))}`
