// The order pool's rules: who sees the administrators' queue, which of its rows show, what the two
// list requests send and where a card leads.
import type { PoolListFields } from '@/api/orders/orderPool'
import { appliedFilter, type OrderFilter } from './orderFilter'
import { handlesQueue } from './queueHolders'

export { handlesQueue }

/** "A" the pool alone, "B" the pool and the queue. */
export type PoolMode = 'A' | 'B'

/** Read on every show: "B" once a managing identity was read, never back to "A". */
export function nextPoolMode(mode: PoolMode, identity: unknown): PoolMode {
  return handlesQueue(identity) ? 'B' : mode
}

/** The queue shows its first row, or every row while expanded. */
export function shownQueueRows<T>(rows: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? rows : rows.slice(0, 1)
}

/** The toggle under the queue: offered while more than one order waits. */
export function queueToggle(acceptCount: unknown, expanded: boolean, imageUrl: string): { text: string; icon: string } | null {
  if (!(Number(acceptCount) > 1)) return null
  return expanded ? { text: '不再查看', icon: `${imageUrl}icon/S.png` } : { text: '查看更多', icon: `${imageUrl}icon/last.png` }
}

/** What both lists send: the page, the search and the filters in force ("ALL" where none). */
export function poolListFields(page: number, search: string, filter: OrderFilter): PoolListFields {
  const { grade, question_type, type } = appliedFilter(filter)
  return { page, search, type, grade, question_type }
}

/** The task detail in pool mode. */
export function poolDetailUrl(id: unknown): string {
  return `/pages/maintenanceTaskModule/maintenanceTaskDetail?id=${encodeURIComponent(String(id ?? ''))}&type2=pool`
}
