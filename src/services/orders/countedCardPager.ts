// An order list whose page 1 carries the tab counters, drawn as order cards.
import type { RoleCounts, RoleQuestion } from '@/api/orders/orderRoles'
import { createPager } from '@/services/pager'
import { orderCardView, type CardOptions, type OrderCardView } from './orderBadges'

/** A page of a role-counted order list as the server answers it. */
export type CountedOrderPage = { list?: RoleQuestion[] | null } & Partial<RoleCounts>

/**
 * The pager of an order list whose page 1 carries the tab counters: its rows drawn as order
 * cards (with the options in force when the page comes); page 1's answer goes to `onFirst`
 * with whether it listed nothing.
 */
export function countedCardPager(load: (page: number) => Promise<CountedOrderPage>, cardOptions: () => CardOptions, onFirst: (counts: Partial<RoleCounts> | null | undefined, empty: boolean) => void) {
  return createPager<OrderCardView, Partial<RoleCounts>>(
    async (page) => {
      const answer = await load(page)
      const options = cardOptions()
      return { ...answer, list: (answer?.list ?? []).map((row) => orderCardView(row, options)) }
    },
    { keyOf: (card) => card.id, onAnswer: (answer, page) => page === 1 && onFirst(answer, (answer?.list ?? []).length === 0) },
  )
}
