// The order list by role, opened with its role; apart from the list's rules so its openers take only this.
import { orderListRoleOf, type OrderListRole } from '@/api/orders/orderRoles'

export const ROLE_LIST_ROUTE = '/pages/grabOrderModule/lookOrderDetail'

/** The role of the query; any other value is taken as `incomplete`. */
export const roleOf = orderListRoleOf

export function roleListUrl(role: OrderListRole): string {
  return `${ROLE_LIST_ROUTE}?role=${role}`
}
