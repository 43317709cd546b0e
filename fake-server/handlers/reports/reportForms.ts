// Managers' reports: one count per day of the period, 0 for a day with none.
import { ok } from '../../envelope'
import { requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import { PLANS_BY_DAYS_AGO, REPAIRS_BY_DAYS_AGO } from '../../seed/reports'

const pad = (n: number) => String(n).padStart(2, '0')

/** Days ago of every day in the period, oldest first: seven for a week, the 1st to today for a month. */
export function periodDays(period: string, today: Date): number[] {
  const count = period === 'month' ? today.getDate() : 7
  return Array.from({ length: count }, (_, i) => count - 1 - i)
}

export function reportForms(ctx: RouteContext) {
  requireManager(ctx)
  const today = new Date()
  const days = periodDays((ctx.fields.period ?? '').trim(), today)
  const xAxis = days.map((ago) => {
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ago)
    return `${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  })
  const series = (counts: Readonly<Record<number, number>>) => days.map((ago) => counts[ago] ?? 0)
  return ok({
    repair: { xAxis, legend: ['维修数目'], yAxis_series: [series(REPAIRS_BY_DAYS_AGO)] },
    plan: { xAxis, legend: ['保养计划数目'], yAxis_series: [series(PLANS_BY_DAYS_AGO)] },
  })
}

export const reportRoutes: Route[] = [route('/maintain_v1/token/report-forms', 'token', reportForms)]
