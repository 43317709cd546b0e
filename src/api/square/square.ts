// The service square: requests other enterprises put on the platform, a repairman's quote and
// his acceptance of the work. Provisional paths (type 6), none named by the maker's server.

export interface SquareRow {
  id: number
  img_data: string[]
  /** "暂无" or '' when the position is unknown on either side. */
  distance: string
  machine_name: string
  machine_count: number
  type_text: string
  company_region_text: string
  price: string
  diffTime_text: string
}

export interface SquareOption {
  text: string
  value: string
}

export interface SquarePage {
  list: SquareRow[]
  next: boolean
  type_list: SquareOption[]
  sort_list: SquareOption[]
}

export type SquareListFields = {
  page: number
  province: string
  city: string
  district: string
  type: string
  sort: string
  lat?: number
  lng?: number
}

export interface SquareEntry {
  content: string
  img: string[]
}

export interface SquareDetail {
  question_data: {
    machine_name: string
    type_text: string
    machine_num: number
    price: string
    expected_performance_time: string
    diff_time_text: string
    question_no: string
    factory_name: string
    company_region_text: string
    factory_address: string
    content: SquareEntry[]
  }
  dispose_data: { content: SquareEntry[]; date: string }
  progress_data: Array<{ content: string; created_at: string }>
  /** 1 while the viewer is the assigned repairman and the work awaits his acceptance. */
  can_answer: 0 | 1
}

export interface SquareQuoteInfo {
  id: number
  price: string
  machine_name: string
  company_region_text: string
  factory_name: string
  /** The requesting customer's phone, for "联系客户". */
  phone: string
  content: Array<{ content: string; img_data: string[] }>
}

export interface SquareAnswerInfo {
  id: number
  /** 1 paid online (the fee is required), 2 offline. */
  pay_type: 1 | 2
}

export interface SquareApi {
  '/maintain_v1/token/zelmo-question-list': { fields: SquareListFields; data: SquarePage; type: 6 }
  '/maintain_v1/token/zelmo-question-detail': { fields: { id: string; type: string }; data: SquareDetail; type: 6 }
  '/maintain_v1/token/zelmo-question-quote-info': { fields: { id: string }; data: SquareQuoteInfo; type: 6 }
  '/maintain_v1/token/zelmo-question-quote': { fields: { id: string; price: string; date_plan: string }; data: { message: string }; type: 6 }
  '/maintain_v1/token/zelmo-question-answer-info': { fields: { id: string }; data: SquareAnswerInfo; type: 6 }
  '/maintain_v1/token/zelmo-question-answer': { fields: { id: string; offer: string; answer: string; image: string }; data: { message: string }; type: 6 }
}
