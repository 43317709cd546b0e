// The order pool's two lists: the orders waiting to be grabbed, and those waiting for an administrator.

/** An order row of the pool and of the administrators' queue. */
export interface PoolQuestion {
  id: number
  question_no: string
  /** `MACHINE`, `MATERIAL`, `SOFTWARE` or `DYNAMIC`. */
  question_type: string
  question_type_text: string
  machine_name: string
  machine_company_name: string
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
}

/** "ALL" for no filter in a group; grades go as "A" "B" "C", service types as their digits. */
export type PoolListFields = {
  page: number
  search: string
  grade: string
  type: string
  question_type: string
}

export interface PoolPage {
  list: PoolQuestion[]
  next: boolean
}

export interface QueuePage extends PoolPage {
  /** How many orders wait for an administrator (with the filters and search sent). */
  accept_count: number
}

export interface OrderPoolApi {
  '/maintain_v1/token/grab-question-list': { fields: PoolListFields; data: PoolPage; type: 6 }
  '/maintain_v1/token/is-accept-question-list': { fields: PoolListFields; data: QueuePage; type: 6 }
}
