// Upkeep programs (named sets of check items), the check items themselves, and the plan hub's
// customers. The maker's server names only the two lists; the writes and the item paths are
// provisional (see the route table).

/** A check item of the enterprise. */
export interface UpkeepQuestion {
  id: number
  title: string
  requirement: string
}

/** An upkeep program as the lists give it: its items in their order. */
export interface UpkeepProgram {
  id: number
  name: string
  question_count: number
  question_list: UpkeepQuestion[]
}

export type UpkeepSearchFields = {
  search: string
}

export interface UpkeepProgramList {
  data: UpkeepProgram[]
}

/** One customer of the plan hub, with or without plans; absent numbers count as 0. */
export interface ClientPlanSummary {
  client_id: number
  name: string
  distance?: string
  person_name?: string
  address?: string
  ing_plan?: number
  stop_plan?: number
}

export interface UpkeepSchemeList {
  /** The signed-in person's `identity`: 2 gets no add controls. */
  customer_role: number
  list: ClientPlanSummary[]
  no_plan_list: ClientPlanSummary[]
}

/** A program as it is sent: the ids of its items, in order, as JSON text. */
export type ProgramAddFields = {
  name: string
  question_ids: string
}

export type ProgramUpdateFields = {
  id: number | string
  name: string
  question_ids: string
}

export type ByIdFields = {
  id: number | string
}

export type QuestionAddFields = {
  title: string
  requirement: string
}

export type QuestionUpdateFields = {
  id: number | string
  title: string
  requirement: string
}

/** A write's answer: the text the page shows. */
export interface UpkeepMessage {
  message: string
}

export interface UpkeepAdded extends UpkeepMessage {
  id: number
}

export interface UpkeepQuestionList {
  list: UpkeepQuestion[]
}

export interface UpkeepProgramsApi {
  '/maintain_v1/token/upkeep-question-group-list': { fields: UpkeepSearchFields; data: UpkeepProgramList; type: 6 }
  'maintain_v1/upkeep/upkeep-scheme-list': { fields: UpkeepSearchFields; data: UpkeepSchemeList; type: undefined }
  '/maintain_v1/token/upkeep-question-group-add': { fields: ProgramAddFields; data: UpkeepAdded; type: 6 }
  '/maintain_v1/token/upkeep-question-group-update': { fields: ProgramUpdateFields; data: UpkeepMessage; type: 6 }
  '/maintain_v1/token/upkeep-question-group-delete': { fields: ByIdFields; data: UpkeepMessage; type: 6 }
  '/maintain_v1/token/upkeep-question-list': { fields: Record<string, never>; data: UpkeepQuestionList; type: 6 }
  '/maintain_v1/token/upkeep-question-info': { fields: ByIdFields; data: UpkeepQuestion; type: 6 }
  '/maintain_v1/token/upkeep-question-add': { fields: QuestionAddFields; data: UpkeepAdded; type: 6 }
  '/maintain_v1/token/upkeep-question-update': { fields: QuestionUpdateFields; data: UpkeepMessage; type: 6 }
  '/maintain_v1/token/upkeep-question-delete': { fields: ByIdFields; data: UpkeepMessage; type: 6 }
}
