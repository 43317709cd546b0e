import { Refusal } from './envelope'
import type { RouteContext } from './routeContext'
import type { SeedMachine, SeedMember, SeedUser } from './seed/index'

export const NO_RIGHT = '无权限操作'

/** For handlers that need a manager's right: the administrator (0) and managers (1) pass, anyone else is refused. */
export function requireManager(ctx: Pick<RouteContext, 'store' | 'user'>): { user: SeedUser; member: SeedMember } {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!ctx.user || !member || member.identity === 2) throw new Refusal(NO_RIGHT)
  return { user: ctx.user, member }
}

/** Administrators and managers change any archive of their enterprise; a member only those they created. */
export function mayChangeMachine(member: SeedMember, user: SeedUser, machine: SeedMachine): boolean {
  return member.identity === 0 || member.identity === 1 || machine.created_by === user.id
}
