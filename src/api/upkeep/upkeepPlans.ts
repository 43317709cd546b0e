// Upkeep plans: a machine's plans (a path the maker's server names), and the plan list, detail,
// its state changes, the form and its staff choice (provisional paths, see the route table).
import type { UpkeepMessage } from './upkeepPrograms'

/** 1 running, 2 paused; some answers give it as digits. */
export type UpkeepSchemeStatus = 1 | 2

/** A plan as every list gives it. */
export interface UpkeepSchemeRow {
  id: number
  title: string
  all_machine_name: string
  machine_count: number
  frequency: string
  next_time: string
  status: UpkeepSchemeStatus | string
}

export type MachinePlanFields = {
  text: string
  weibao_no: string
}

export interface PlanMachine {
  img?: string[]
  name?: string
  department_name?: string
  machine_no?: string
  weibao_no?: string
}

export interface MachinePlanList {
  machine: PlanMachine
  maintain_scheme: UpkeepSchemeRow[]
}

/** `client_id` limits the list to one customer; `search` looks in the titles. */
export type PlanListFields = {
  search: string
  client_id?: number | string
}

export interface PlanList {
  customer_role: number
  list: UpkeepSchemeRow[]
}

export type PlanIdFields = {
  id: number | string
}

export interface PlanPerson {
  user_name: string
  user_phone: string
}

export interface PlanDetailMachine {
  img: string[]
  all_machine_name: string
  weibao_no: string
  address: string
}

export interface PlanDetailProgram {
  group_name: string
  group_count: number
  list: { title: string; requirement: string }[]
}

/** Every-week, month-days, quarter, year: the rate codes of the rate picker. */
export type UpkeepRate = 2 | 3 | 4 | 5

export interface PlanDetail {
  id: number
  status: UpkeepSchemeStatus
  title: string
  created_user_name: string
  created_user_phone: string
  is_all: 1 | 2
  is_all_text: string
  customer: PlanPerson[]
  frequency: string
  created_time: string
  type: number
  type_text: string
  type_3_num: number
  next_time: string
  machine_count: number
  machine: PlanDetailMachine[]
  question: PlanDetailProgram
  can_delete: boolean
  can_edit: boolean
}

export interface PlanInfo {
  customer_role: number
  info: PlanDetail
}

/** One nature (保养性质) the form offers. */
export interface PlanNature {
  type: number
  text: string
}

/** A plan as the form edits it. */
export interface PlanDraft {
  id: number
  title: string
  client_id: number
  client_name: string
  machines: { machine_id: number; name: string }[]
  program: { id: number; name: string; question_count: number }
  is_all: 1 | 2
  person: { id: number; name_all: string } | null
  rate: UpkeepRate
  /** The week day 1–7, the month days joined by commas, or the start date. */
  rate_value: string
  /** The start hour, 0–23. */
  hour: number
  rate_text: string
  type: number
  type_3_num: number
}

export type PlanFormFields = {
  id?: number | string
}

export interface PlanFormLoad {
  types: PlanNature[]
  plan: PlanDraft | null
}

export type PlanSaveFields = {
  title: string
  client_id: number | string
  machine_ids: string
  question_group_id: number | string
  is_all: number | string
  user_id: number | string
  rate: number | string
  rate_value: string
  hour: number | string
  type: number | string
  type_3_num: number | string
}

export type PlanUpdateFields = PlanSaveFields & { id: number | string }

export interface PlanPersonChoice {
  id: number
  name_all: string
}

export interface PlanPersonList {
  list: PlanPersonChoice[]
}

export interface UpkeepPlansApi {
  '/maintain_v1/token/upkeep-scheme-machine-code-list': { fields: MachinePlanFields; data: MachinePlanList; type: 6 }
  '/maintain_v1/token/upkeep-scheme-plan-list': { fields: PlanListFields; data: PlanList; type: 6 }
  '/maintain_v1/token/upkeep-scheme-info': { fields: PlanIdFields; data: PlanInfo; type: 6 }
  '/maintain_v1/token/upkeep-scheme-delete': { fields: PlanIdFields; data: UpkeepMessage; type: 6 }
  '/maintain_v1/token/upkeep-scheme-pause': { fields: PlanIdFields; data: UpkeepMessage; type: 6 }
  '/maintain_v1/token/upkeep-scheme-start': { fields: PlanIdFields; data: UpkeepMessage; type: 6 }
  '/maintain_v1/token/upkeep-scheme-form': { fields: PlanFormFields; data: PlanFormLoad; type: 6 }
  '/maintain_v1/token/upkeep-scheme-add': { fields: PlanSaveFields; data: UpkeepMessage; type: 6 }
  '/maintain_v1/token/upkeep-scheme-update': { fields: PlanUpdateFields; data: UpkeepMessage; type: 6 }
  '/maintain_v1/token/upkeep-scheme-personnel-list': { fields: Record<string, never>; data: PlanPersonList; type: 6 }
}
