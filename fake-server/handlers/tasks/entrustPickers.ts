// The repairmen a manager may entrust an order to: the enterprise's own members and its external
// repairmen. Provisional paths, like their types in src/api/tasks/entrustPickers.ts.
import type { Repairman } from '../../../src/api/tasks/entrustPickers'
import type { EntrustKind } from '../../../src/api/tasks/taskDetail'
import { ok } from '../../envelope'
import { requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import { teamStateOf } from '../team/members'

const inProgress = (ctx: RouteContext, userId: number) => ctx.store.questions.filter((q) => q.maintain_user_id === userId && q.status === 0).length

/** The own team, the manager himself left out: he does not entrust to himself. */
function ownRepairmen(ctx: RouteContext, mainId: number, selfId: number) {
  return ctx.store.members
    .filter((m) => m.main_id === mainId && m.user_id !== selfId)
    .flatMap((m) => {
      const user = ctx.store.users.find((u) => u.id === m.user_id)
      return user ? [{ man: { id: user.id, name: user.name, phone: user.mobile, ing_nums: inProgress(ctx, user.id) } as Repairman, group: m.identity as number }] : []
    })
}

function externalRepairmen(ctx: RouteContext, mainId: number) {
  return teamStateOf(ctx.store)
    .externalRepairmen.filter((p) => p.main_id === mainId)
    .map((p) => ({ man: { id: p.customer_id, name: p.name, phone: p.phone, ing_nums: inProgress(ctx, p.customer_id), question_count: p.res_data } as Repairman, group: p.team_id }))
}

function listed(rows: Array<{ man: Repairman; group: number }>, grouped: boolean) {
  if (!grouped) return rows.map((row) => row.man)
  const groups = new Map<number, Repairman[]>()
  for (const row of rows) groups.set(row.group, [...(groups.get(row.group) ?? []), row.man])
  return [...groups.values()]
}

const listOf = (kind: EntrustKind) => (ctx: RouteContext) => {
  const { user, member } = requireManager(ctx)
  const rows = kind === 2 ? externalRepairmen(ctx, member.main_id) : ownRepairmen(ctx, member.main_id, user.id)
  return ok({ list: listed(rows, String(ctx.fields.grouped ?? '') === '1') })
}

/** The man `to` of that kind for the manager's enterprise, or null: nobody outside it is entrusted. */
export function entrustTarget(ctx: RouteContext, kind: EntrustKind, mainId: number, selfId: number, to: number): Repairman | null {
  const rows = kind === 2 ? externalRepairmen(ctx, mainId) : ownRepairmen(ctx, mainId, selfId)
  return rows.find((row) => row.man.id === to)?.man ?? null
}

export const entrustPickerRoutes: Route[] = [route('/maintain_v1/tasks/own-repairmen', 'token', listOf(1)), route('/maintain_v1/tasks/external-repairmen', 'token', listOf(2))]
