/*
 * Tests the manager check through real requests: sign in with a role, post to a guarded path and
 * compare the envelope. The guarded paths exist only here, added to the normal routes.
 */
import { describe, expect, it } from 'vitest'
import { ok } from './envelope'
import { NO_RIGHT, requireManager } from './roles'
import { routes, type Route } from './routes'
import { buildServer } from './server'
import { post, signIn } from './testing'

/**
 * Both handlers are the same and differ only in auth, so a different answer comes from the route's
 * way of authenticating.
 */
const guarded: Route[] = [
  ...routes,
  { path: 'app_v1/token/guarded', auth: 'token', handler: (ctx) => ok({ by: requireManager(ctx).user.name }) },
  { path: 'app_v1/default/guarded', auth: 'default', handler: (ctx) => ok({ by: requireManager(ctx).user.name }) },
]

describe('requireManager', () => {
  it.each([
    ['admin', { code: 0, data: { by: '王管理' } }],
    ['manager', { code: 0, data: { by: '李主管' } }],
    ['member', { code: 1, message: NO_RIGHT, data: null }],
    ['guest', { code: 1, message: NO_RIGHT, data: null }],
  ] as const)('answers the %s with %j', async (role, answer) => {
    const app = buildServer({ routes: guarded })
    expect(await post(app, 'app_v1/token/guarded', {}, await signIn(app, role))).toMatchObject(answer)
  })

  it('refuses on a path without a signed-in user', async () => {
    const app = buildServer({ routes: guarded })
    // The administrator passes on the token path, so this refusal is not about his role:
    // requireManager finds no user in the context.
    expect(await post(app, 'app_v1/default/guarded', {}, await signIn(app, 'admin'))).toMatchObject({ code: 1, message: NO_RIGHT })
  })
})
