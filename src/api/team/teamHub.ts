// Running the enterprise's teams: the order counters of the management hub, the team's upkeep
// orders, the order search behind return visits, and handing an order to an outside repairman or
// the platform. Provisional paths: the maker's server names none of them.
import type { OrderTabCode, RoleCounts, RoleQuestion } from '../orders/orderRoles'

/** Each counter as sent; the hub shows a missing one as an empty cell. */
export interface TeamOrderCounts {
  all_count?: number
  ing_count?: number
  confirm_count?: number
  end_count?: number
  by_all_count?: number
  by_ing_count?: number
  by_confirm_count?: number
  by_end_count?: number
  out_all_count?: number
  out_ing_count?: number
  out_confirm_count?: number
  out_end_count?: number
}

export type UpkeepOrderFields = { status: OrderTabCode; search: string; page: number }
export interface UpkeepOrderPage extends RoleCounts {
  list: RoleQuestion[]
  next: boolean
}

export type SearchPageFields = { search: string; page: number }

/** A found order as the return-visit search lists it: `created_by` the handler, `created_at` the handling time. */
export interface SearchedOrder {
  id: number
  machine_name: string
  machine: { name: string }
  machine_count: number
  type_text: string
  status_text: string
  created_by: string
  factory_name: string
  factory_address: string
  created_at: string
}

export interface SearchedOrderPage {
  list: SearchedOrder[]
  next: boolean
}

export interface OutsourceCandidatePage {
  list: RoleQuestion[]
  next: boolean
}

/** The codes of the role list's filter "外派类型". */
export type OutType = 'PLATFORM' | 'MEMBER'

/**
 * `customer_id` the external member's id ('' for the platform); `complete_time` "YYYY-MM-DD HH:mm";
 * `price` yuan or ''; `payment_type` 1 online, 2 offline.
 */
export type OutsourceFields = {
  question_id: number
  out_type: OutType
  customer_id: number | ''
  complete_time: string
  price: string
  payment_type: number
}

export interface TeamHubApi {
  '/maintain_v1/team/order-counts': { fields: Record<string, never>; data: TeamOrderCounts; type: 6 }
  '/maintain_v1/team/upkeep-orders': { fields: UpkeepOrderFields; data: UpkeepOrderPage; type: 6 }
  '/maintain_v1/team/order-search': { fields: SearchPageFields; data: SearchedOrderPage; type: 6 }
  '/maintain_v1/team/outsource-candidates': { fields: SearchPageFields; data: OutsourceCandidatePage; type: 6 }
  '/maintain_v1/team/outsource': { fields: OutsourceFields; data: { message: string; question_id: number }; type: 6 }
}
