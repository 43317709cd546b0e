import { Refusal } from './envelope'
import type { RouteContext } from './routeContext'
import type { SeedMember, SeedUser } from './seed/index'

export const NO_RIGHT = '无权限操作'

/** For handlers that need a manager's right: the administrator (0) and managers (1) pass, anyone else is refused. */
export function requireManager(ctx: Pick<RouteContext, 'store' | 'user'>): { user: SeedUser; member: SeedMember } {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!ctx.user || !member || member.identity === 2) throw new Refusal(NO_RIGHT)
  return { user: ctx.user, member }
}
