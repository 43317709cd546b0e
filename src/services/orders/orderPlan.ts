// The grab and accept forms: the expected handling time and the remark, checked and sent.
import type { EntrustmentConfirmFields, GrabFields } from '@/api/orders/orderRoles'
import type { Util } from '@/plugins/util'
import { showError, type BannerScreen } from '../errorText'
import { isWorkTimeText } from './workTime'

export const NO_TIME_TEXT = '请选择时间'

/** What keeps the form from being sent, '' when nothing does; the remark is optional. */
export function planProblem(time: unknown): string {
  return isWorkTimeText(time) ? '' : NO_TIME_TEXT
}

const queryText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The grab of the order the task detail opened the form for (`id`, `type1`, `is_zelmo_question`). */
export function grabFields(query: Readonly<Record<string, unknown>>, time: string, remark: string): GrabFields {
  return { question_id: queryText(query.id), date_plan: time, remark, type1: queryText(query.type1), is_zelmo_question: queryText(query.is_zelmo_question) || '0' }
}

export function acceptFields(id: unknown, time: string, remark: string): EntrustmentConfirmFields {
  return { question_id: queryText(id), date_plan: time, remark }
}

/** The page goes back this long after the message, so it can be read. */
export const PLAN_BACK_MS = 2000

export interface PlanScreen extends BannerScreen {
  $util: Pick<Util, 'isSubmiting' | 'submitThenBack'>
  submiting?: boolean
  /** Set once the server took the form: a further tap sends nothing. */
  sent: boolean
}

/** Checks the time, sends once, shows the answer's message and goes back 2000 ms later (not once the page is gone). */
export async function sendPlan(screen: PlanScreen, time: unknown, send: () => Promise<{ message?: string }>): Promise<void> {
  if (screen.sent || screen.$util.isSubmiting(screen)) return
  const problem = planProblem(time)
  if (problem) return showError(screen, problem)
  try {
    const done = await screen.$util.submitThenBack(screen, send, { delay: PLAN_BACK_MS })
    screen.sent = true
    showError(screen, done?.message)
  } catch (error) {
    showError(screen, error)
  }
}
