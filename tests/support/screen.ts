// What screen tests read off the current page, and fake servers whose answers on some paths are changed.
import type { FastifyInstance } from 'fastify'
import { onTestFinished } from 'vitest'
import { setLogSink } from '@/platform/log'
import { refuse } from '../../fake-server/envelope'
import { routes, type Route, type RouteContext } from '../../fake-server/routes'
import { buildServer, type RecordedRequest } from '../../fake-server/server'
import type { MountedApp } from './mountApp'

/** The banner's text on the current page. */
export const topTips = (app: MountedApp) => app.page().querySelector('.top-tips')?.textContent?.trim()

/** The title in the current page's title bar. */
export const navTitle = (app: MountedApp) => app.page().querySelector('.nav-bar__title')?.textContent?.trim()

/** What the screen sent: the home tab under it loads the signed-in user's record, which does not count. */
export const pageRequests = (app: MountedApp): RecordedRequest[] => app.requests().filter((r) => r.path !== '/maintain_v1/token/index-user')

/** Answers a path in place of its handler; `own` is the path's own handler. */
export type Stand = (ctx: RouteContext, own: Route['handler']) => ReturnType<Route['handler']>

/** A recording fake server from the seed whose answers on the given paths come from the given stand-ins. */
export function serverWith(stands: Record<string, Stand>): FastifyInstance {
  return buildServer({
    record: true,
    routes: routes.map((r) => (Object.hasOwn(stands, r.path) ? { ...r, handler: (ctx: RouteContext) => stands[r.path](ctx, (c) => r.handler(c)) } : r)),
  })
}

/** Refuses the first request with `message`, then answers as the path does. */
export function refuseFirst(message: string): Stand {
  let answers = 0
  return (ctx, own) => (answers++ === 0 ? refuse(message) : own(ctx))
}

/** The log lines written from now until the test ends (then the previous sink is back). */
export function logLines(): string[] {
  const lines: string[] = []
  const previous = setLogSink((_level, line) => void lines.push(line))
  onTestFinished(() => void setLogSink(previous))
  return lines
}
