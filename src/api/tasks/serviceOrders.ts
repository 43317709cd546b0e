// The service-order lists ("服务单", the enterprise's orders; "我的服务单", the user's own, by
// repair and upkeep tab) and the holder's giving up and postponing. Every path here is
// provisional: the maker's server names none of them.
import type { Done } from '../repair/repairRequests'

/** A service-order row as both lists send it: what the card reads. */
export interface ServiceOrderRow {
  id: number
  question_type: string
  question_type_text: string
  machine: { name: string }
  grade: number
  grade_text: string
  type: number
  type_text: string
  status: number
  status_text: string
  content: string
  category: string
  maintainSchemeList: string[]
  question_audio: { audio: string; audio_content: string }
  is_video: 0 | 1
  is_img: 0 | 1
  question_no: string
  created_name: string
  created_at: string
}

/** 'ALL' or a service-type code; 'ALL' or an `order_tab_code` (0 in progress, 2 awaiting acceptance, 1 done). */
export type ServiceOrderListFields = {
  page: string
  type: string
  status: string
  search: string
}

export interface ServiceOrderPage {
  list: ServiceOrderRow[]
  next: boolean
}

export type MyServiceOrderTab = 'REPAIR' | 'MAINTAIN'

export type MyServiceOrderListFields = {
  page: string
  tab: MyServiceOrderTab
  status: string
  /** 'YYYY-MM' or ''; one month alone bounds its side. */
  start_time: string
  end_time: string
  search: string
}

export interface MyServiceOrderPage extends ServiceOrderPage {
  count: number
  countM: number
}

export type GiveUpFields = {
  id: string
}

export type PostponeFields = {
  id: string
  content: string
  /** 'YYYY-MM-DD', today or later. */
  date: string
}

export type CannotCompleteFields = {
  id: string
  reason: string
  /** 1 for an order from the public service square. */
  is_zelmo_question: string
}

/** The delegate's answer to a delegation waiting for him: 2 refuses (with the reason), 1 accepts. */
export type EntrustmentHandlingFields = {
  question_id: string
  status: string
  reason: string
}

export interface PlanReason {
  id: number
  value: string
}

export interface PlanChoices {
  /** Why a plan is changed. */
  reschedule_reason: PlanReason[]
  undone_objArrs: PlanReason[]
  /** The rules of rescheduling: the title, then two lines. */
  reschedule_des: [string, string, string]
}

export type PlanFields = {
  id: string
  /** The detail's view code, kept for the record. */
  type: string
  /** 'YYYY-MM-DD HH:mm' */
  confirm_at: string
  /** With a plan already set: the id of a `reschedule_reason`. */
  reschedule_reason: string
  /** Without one: the remark. */
  replace: string
}

export interface ServiceOrdersApi {
  // Provisional: the enterprise's service orders by service type, status and text.
  '/maintain_v1/tasks/service-order-list': { fields: ServiceOrderListFields; data: ServiceOrderPage; type: 6 }
  // Provisional: the signed-in user's own orders in one tab, with both tabs' counts.
  '/maintain_v1/tasks/my-service-order-list': { fields: MyServiceOrderListFields; data: MyServiceOrderPage; type: 6 }
  // Provisional: the holder gives the order up; it goes back to the pool.
  '/maintain_v1/tasks/give-up': { fields: GiveUpFields; data: Done; type: 6 }
  // Provisional: the holder postpones the order to a next visit; the date becomes its plan.
  '/maintain_v1/tasks/postpone': { fields: PostponeFields; data: Done; type: 6 }
  // Provisional: the reasons and rules of the expected-handling-time form.
  '/maintain_v1/tasks/plan-choices': { fields: { id: string }; data: PlanChoices; type: 6 }
  // Provisional: the holder or a manager sets or changes the expected handling time.
  '/maintain_v1/tasks/plan-save': { fields: PlanFields; data: Done; type: 6 }
  // Provisional: the holder says why the order cannot be completed; it goes back to the pool.
  '/maintain_v1/tasks/cannot-complete': { fields: CannotCompleteFields; data: Done; type: 6 }
  // Named by the maker's server: the delegate refuses (or accepts) a delegation waiting for him.
  '/maintain_v1/token/question-entrustment-handling': { fields: EntrustmentHandlingFields; data: Done; type: 6 }
}
