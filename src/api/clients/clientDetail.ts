// The customer detail: the record with the distance from the user, the customer's machines and
// orders, the reminders about it, the order trend and the machine ranking, and following it.
import type { MachineCard } from '../equipment/equipmentList'

/** `machine_client` as the detail shows it; texts come as the server writes them. */
export interface ClientDetail {
  [extra: string]: unknown
  id: number
  short_name: string
  machine_client_name: string
  /** 1 while the signed-in user follows the customer. */
  is_like: number
  person_name: string
  person_phone: string
  follow_name: string
  /** From the position the request sent; '' without one. */
  distance: string
  address: string
  latitude: number
  longitude: number
  grade_text: string
  date_text: string
  contract_amount: string
  remark: string
  enclosure_name: string
  /** The attachment's URL; '' when the customer has none. */
  enclosure_path: string
  created_name: string
  created_at: string
}

export type ClientViewFields = {
  id: string
  /** '' until the device has a fix. */
  latitude: number | ''
  longitude: number | ''
}

/** `is_warranty` of the machine list: "all", 1 out of warranty ("过保"), 2 in warranty ("在保"). */
export type WarrantyFilter = 'all' | 1 | 2
/** `status` of the order list: "all", "ing" in progress, "confirm" awaiting acceptance, "end" finished. */
export type OrderTabFilter = 'all' | 'ing' | 'confirm' | 'end'

/** 1 no warranty set, 2 out of warranty, 3 in warranty. */
export type WarrantyType = 1 | 2 | 3

/** A machine of the customer (`machine_card` with its warranty). */
export interface CustomerMachine extends MachineCard {
  warranty_at?: string
  warranty_type?: WarrantyType
  warranty_text?: string
}

export type ClientMachineListFields = {
  id: string
  search: string
  page: number
  is_warranty: WarrantyFilter
}

/** An order of the customer, as its card reads it. */
export interface ClientOrder {
  [extra: string]: unknown
  id: number
  question_type: string
  question_type_text: string
  machine: { name: string }
  created_at: string
  /** One picture URL; '' for none. */
  img: string
  content: string
  question_no: string
  created_name: string
  created_phone: string
  company_abbreviation: string
  grade: number
  grade_text: string
  type: number
  type_text: string
  status: number
  status_text: string
}

export type ClientOrderListFields = {
  id: string
  search: string
  page: number
  status: OrderTabFilter
}

/** A reminder about the customer (`client_sms`). */
export interface ClientSmsRow {
  [extra: string]: unknown
  id: number
  title: string
  type_text: string
  next_send_time: string
  send_content: string
}

export type ClientSmsListFields = {
  client_id: string
  page: number
}

/** The period of the trend and of the ranking. */
export type ChartPeriod = 'week' | 'month' | 'last_month'

export type ClientChartFields = {
  id: string
  type: ChartPeriod
}

/** The customer's orders per day of the period (`client_order_trend`). */
export interface ClientOrderTrend {
  xAxis: string[]
  yAxis: number[]
  /** The first name names the line. */
  legend: string[]
}

/** A machine of the customer by its orders in the period (`client_machine_rank`). */
export interface ClientMachineRank {
  [extra: string]: unknown
  index: number
  weibao_no: string
  machine_name: string
  num: number
}

export interface ClientPage<T> {
  list: T[]
  next: boolean
}

export interface ClientDetailApi {
  '/maintain_v1/token/machine-client-view': { fields: ClientViewFields; data: ClientDetail; type: 6 }
  '/maintain_v1/token/machine-client-view-machine-list': { fields: ClientMachineListFields; data: ClientPage<CustomerMachine>; type: 6 }
  '/maintain_v1/token/machine-client-view-question-list': { fields: ClientOrderListFields; data: ClientPage<ClientOrder>; type: 6 }
  '/maintain_v1/client-sms/list': { fields: ClientSmsListFields; data: ClientPage<ClientSmsRow>; type: 6 }
  '/maintain_v1/token/machine-client-view-question-chart': { fields: ClientChartFields; data: ClientOrderTrend; type: 6 }
  '/maintain_v1/token/machine-client-view-question-machine-count': { fields: ClientChartFields; data: { list: ClientMachineRank[] }; type: 6 }
  '/maintain_v1/token/machine-client-like': { fields: { id: string }; data: { message: string }; type: 6 }
}
