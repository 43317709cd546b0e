// How the schedule's entries look by their state, and the cards of today's tasks and of the
// reminders read through the order card's and the service-order card's adapters.
import type { ReminderRow, TodayTaskCard } from '@/api/schedule/schedule'
import { orderCardView, type OrderCardView } from '@/services/orders/orderBadges'
import { serviceOrderCardView, type ServiceOrderCardView } from '@/services/tasks/serviceOrderCard'

export interface EntryLook {
  /** The colour's modifier of the bar and the button. */
  tone: 'green' | 'red' | 'orange' | 'grey'
  /** The state icon's picture under `/static/images/`. */
  icon: string
  /** A filled button with white words; otherwise an outline in the colour. */
  filled: boolean
}

const LOOKS: Record<number, EntryLook> = {
  0: { tone: 'green', icon: 'schedule1', filled: false },
  1: { tone: 'red', icon: 'schedule2', filled: false },
  2: { tone: 'orange', icon: 'schedule4', filled: true },
  3: { tone: 'grey', icon: 'schedule5', filled: true },
}

/** An unknown state looks like 0, the entry still to be done. */
export function entryLook(status: unknown): EntryLook {
  return LOOKS[Number(status)] ?? LOOKS[0]
}

/** Today's task card: the order card with the green "进行中" and its arrow as the tail. */
export function todayTaskCardView(row: TodayTaskCard): OrderCardView {
  const view = orderCardView({ ...row, id: row.question_id })
  return { ...view, tail: { text: '进行中', muted: false, arrow: 'icon/right.png' } }
}

/** A reminder as the service-order card draws it, red only for acceptance failed, without a status control. */
export function reminderCardView(row: ReminderRow): ServiceOrderCardView {
  const { question_id, machine_name, questionContent, ...rest } = row
  return serviceOrderCardView({ ...rest, id: question_id, machine: { name: machine_name }, content: questionContent }, { mode: 'list', identity: '', isShow: false })
}
