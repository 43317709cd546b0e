// What the service-task detail keeps beside the shared order store, one copy per server: each
// order's detail (description, replies, who reported it), its progress log, its sign-ins and
// acceptance, and its delegation. The order handlers log here too, so every action leaves a line.
import type { RouteContext } from '../../routeContext'
import type { SeedQuestion } from '../../seed/index'
import { taskDetails, type SeedTaskDetail, type SeedTaskLog } from '../../seed/taskDetails'
import { stamp } from '../equipment/equipmentDetail'
import { perServer } from '../equipment/equipmentState'

export interface Delegation {
  by: number
  to: number
  complete_time: string
  /** Where the order waited before, to go back there when withdrawn. */
  queue: 'pool' | 'admin'
}

export interface TaskRecord {
  detail: SeedTaskDetail
  /** Oldest first; the answer turns it round. */
  log: SeedTaskLog[]
  signIns: number
  accepted: boolean
  /** The last delegation; kept once taken, so the order still shows it was delegated. */
  delegation?: Delegation
}

const tasksOf = perServer((): Map<number, TaskRecord> => new Map())

/** The order's record, made from the seed on first use. */
export function taskRecordOf(ctx: Pick<RouteContext, 'store'>, question: SeedQuestion): TaskRecord {
  const records = tasksOf(ctx.store)
  let record = records.get(question.id)
  if (!record) {
    const detail = structuredClone(taskDetails[question.id] ?? {})
    record = { detail, log: [...(detail.log ?? [])], signIns: 0, accepted: false }
    if (detail.entrusted_by && question.entrusted_user_id) {
      record.delegation = { by: detail.entrusted_by, to: question.entrusted_user_id, complete_time: question.date_plan ?? '', queue: 'admin' }
    }
    records.set(question.id, record)
  }
  return record
}

/** One line of the order's log, by the signed-in user ("name-mobile" so the number can be called). */
export function logTask(ctx: Pick<RouteContext, 'store' | 'user'>, question: SeedQuestion, title: string, what: string, role: SeedTaskLog['role'] = '1'): void {
  const who = ctx.user ? `${ctx.user.name}-${ctx.user.mobile}` : ''
  taskRecordOf(ctx, question).log.push({ title, content: `${who}${what}`, at: stamp(), role })
}
