// The customer detail: the record with the distance, the customer's registered machines and its
// orders (six a page), the reminders about it, the order trend and the machine ranking of a
// period, and the like that follows or unfollows it. Only customers of the user's enterprise.
import type { ChartPeriod, ClientDetail, CustomerMachine, ClientOrder, OrderTabFilter, WarrantyType } from '../../../src/api/clients/clientDetail'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { RANK_COUNTS, TREND_PATTERN } from '../../seed/clientDetail'
import { clientProfileOf } from '../../seed/equipmentFleet'
import type { SeedClient, SeedMachine, SeedQuestion } from '../../seed/index'
import { fileUrl } from '../../uploads'
import { stamp } from '../equipment/equipmentDetail'
import { distanceText, machineCard } from '../equipment/equipmentList'
import { clientOf, clientRecord, memberOf } from './clientForm'
import { smsView } from './clientSms'

/**
 * Shared by the machines, the orders and the reminders, which all go through `paged`.
 */
export const PAGE_SIZE = 6

/**
 * The first three are refusals; `liked` answers both following and unfollowing, so the caller
 * can't tell the direction from it.
 */
export const MESSAGES = {
  badWarranty: '保修状态错误',
  badStatus: '工单状态错误',
  badPeriod: '统计周期错误',
  liked: '操作成功',
} as const

const WARRANTY_TEXT: Record<WarrantyType, string> = { 1: '不设保', 2: '已过保', 3: '在保' }
/** The order tabs by status; a cancelled or rated order counts as finished. */
const STATUS_OF_TAB: Record<Exclude<OrderTabFilter, 'all'>, readonly number[]> = { ing: [0, 3], confirm: [2], end: [1, 4, 5] }
/**
 * The runtime list behind the `ChartPeriod` type, needed because a request field is plain text
 * that the type cannot check.
 */
const PERIODS: readonly ChartPeriod[] = ['week', 'month', 'last_month']
const TREND_LEGEND = '工单数'

/**
 * An absent field reads as blank, so callers have one case to handle instead of two.
 */
const field = (ctx: RouteContext, name: string) => (ctx.fields[name] ?? '').trim()
/**
 * Falls back to page 1 for whatever is no usable page: "abc", "0" and a missing field become 1
 * through `||`, "-3" through `max`, and "2.9" is cut to 2.
 */
const pageOf = (ctx: RouteContext) => Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)

/**
 * With 13 rows, page 2 starts at 6, returns six rows, and `next` is true because 13 > 12; page 3
 * returns the last one. With 12 rows page 2 already ends the list, so no empty page follows. A
 * page past the end is empty with `next` false.
 */
function paged<T>(rows: T[], page: number): { list: T[]; next: boolean } {
  const start = (page - 1) * PAGE_SIZE
  return { list: rows.slice(start, start + PAGE_SIZE), next: rows.length > start + PAGE_SIZE }
}

/** The customer the request names, of the user's own enterprise. */
function requestedClient(ctx: RouteContext, name = 'id'): SeedClient {
  // Refuses by throwing: first a user without an enterprise, then a customer that is unknown,
  // foreign or the own plant. Each handler calls this before it reads its other fields, so none of
  // them works on a customer that was not checked.
  return clientOf(ctx.store, memberOf(ctx), field(ctx, name))
}

function positionOf(ctx: RouteContext): { latitude: number; longitude: number } | null {
  const latitude = Number(field(ctx, 'latitude'))
  const longitude = Number(field(ctx, 'longitude'))
  // The text is tested as well as the number because `Number('')` is 0, which would pass as a
  // position on the equator.
  if (!field(ctx, 'latitude') || !field(ctx, 'longitude') || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude }
}

export function clientView(ctx: RouteContext) {
  const client = requestedClient(ctx)
  const record = clientRecord(ctx.store, ctx.origin, client)
  // The like belongs to the asking user, not to the customer as a whole; a customer without a
  // profile counts as not liked.
  const liked = clientProfileOf(client)?.liked_by.includes(ctx.user!.id) ?? false
  // Copied field by field, so a field added to `clientRecord` for the form does not reach this
  // answer by itself.
  const view: ClientDetail = {
    id: record.id,
    short_name: record.short_name,
    machine_client_name: record.machine_client_name,
    is_like: liked ? 1 : 0,
    person_name: record.person_name,
    person_phone: record.person_phone,
    follow_name: record.follow_name,
    distance: distanceText(positionOf(ctx), client),
    address: record.address,
    latitude: record.latitude,
    longitude: record.longitude,
    grade_text: record.grade_text,
    date_text: record.date_text,
    contract_amount: record.contract_amount,
    remark: record.remark,
    enclosure_name: record.enclosure_name,
    enclosure_path: record.enclosure_path,
    created_name: record.created_name,
    created_at: record.created_at,
  }
  return ok(view)
}

/**
 * Both dates are "YYYY-MM-DD" text, which compares in calendar order. The warranty date itself is
 * still covered: a machine whose date equals today is type 3, and from the next day on it is type
 * 2.
 */
function warrantyTypeOf(machine: SeedMachine, today: string): WarrantyType {
  if (!machine.warranty_at) return 1
  return machine.warranty_at >= today ? 3 : 2
}

/**
 * Maps the request's filter value to a warranty type, and the two numberings differ by one. Null
 * means no filter, so type 1 can be seen only in the unfiltered list.
 */
const WARRANTY_FILTER: Record<string, WarrantyType | null> = { all: null, '': null, '1': 2, '2': 3 }
const SEARCHED: ReadonlyArray<keyof SeedMachine> = ['machine_name', 'machine_model', 'machine_no', 'weibao_no']

/**
 * Blank text matches every row, and a null value is searched as blank instead of as the word
 * "null".
 */
const includes = (values: unknown[], search: string) => !search || values.some((v) => String(v ?? '').toLowerCase().includes(search.toLowerCase()))

export function clientMachineList(ctx: RouteContext) {
  const client = requestedClient(ctx)
  const filter = field(ctx, 'is_warranty')
  // Looks at own keys only, so a name inherited from `Object`, such as "constructor", is refused
  // like any other unknown filter.
  if (!Object.hasOwn(WARRANTY_FILTER, filter)) throw new Refusal(MESSAGES.badWarranty)
  const wanted = WARRANTY_FILTER[filter]
  // Taken once, so the filter and the warranty shown in the rows are judged against the same day.
  const today = stamp().slice(0, 10)
  const search = field(ctx, 'search')
  // Only machines with status 1 are listed, the same choice that the ranking makes.
  const rows = ctx.store.machines
    .filter((m) => m.main_id === client.main_id && m.client_id === client.id && m.status === 1)
    .filter((m) => (wanted === null || warrantyTypeOf(m, today) === wanted) && includes(SEARCHED.map((key) => m[key]), search))
  // Paging comes after filtering, so `next` speaks of matching rows and pages stay full.
  const { list, next } = paged(rows, pageOf(ctx))
  return ok({
    list: list.map((m): CustomerMachine => {
      const type = warrantyTypeOf(m, today)
      // The warranty fields come after the spread, so they would win over fields of the same name
      // on the card.
      return { ...machineCard(ctx.store, ctx.origin, m), warranty_at: m.warranty_at, warranty_type: type, warranty_text: WARRANTY_TEXT[type] }
    }),
    next,
  })
}

function orderRow(ctx: RouteContext, client: SeedClient, q: SeedQuestion): ClientOrder {
  // Looked up for the picture only. The name comes from the order itself, so an order whose
  // machine is gone still has a complete row with a blank `img`.
  const machine = ctx.store.machines.find((m) => m.id === q.machine_id)
  return {
    id: q.id,
    question_type: q.question_type,
    question_type_text: q.question_type_text,
    machine: { name: q.machine_name },
    created_at: q.created_at,
    img: machine?.img ? fileUrl(ctx.origin, machine.img) : '',
    content: q.content,
    question_no: q.question_no,
    created_name: q.created_name,
    created_phone: q.created_phone,
    company_abbreviation: client.short_name,
    grade: q.grade,
    grade_text: q.grade_text,
    type: q.type,
    type_text: q.type_text,
    status: q.status,
    status_text: q.status_text,
  }
}

export function clientQuestionList(ctx: RouteContext) {
  const client = requestedClient(ctx)
  // A missing status means all orders; any other text must be one of the tabs.
  const status = field(ctx, 'status') || 'all'
  if (status !== 'all' && !Object.hasOwn(STATUS_OF_TAB, status)) throw new Refusal(MESSAGES.badStatus)
  const statuses = status === 'all' ? null : STATUS_OF_TAB[status as keyof typeof STATUS_OF_TAB]
  const search = field(ctx, 'search')
  // `filter` makes a new array, so the in-place sort leaves the store's order untouched. Orders
  // with the same time keep their order in the store.
  const rows = ctx.store.questions
    .filter((q) => q.main_id === client.main_id && q.client_id === client.id)
    .filter((q) => (statuses === null || statuses.includes(q.status)) && includes([q.question_no, q.content, q.machine_name], search))
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
  const { list, next } = paged(rows, pageOf(ctx))
  return ok({ list: list.map((q) => orderRow(ctx, client, q)), next })
}

export function clientSmsList(ctx: RouteContext) {
  const client = requestedClient(ctx, 'client_id')
  // The view is cut down to the five fields the customer page gets, so the rest of what `smsView`
  // returns stays out of the answer.
  const rows = ctx.store.clientSms
    .filter((s) => s.main_id === client.main_id && s.client_id === client.id)
    .map((s) => smsView(ctx, s))
    .map(({ id, title, type_text, next_send_time, send_content }) => ({ id, title, type_text, next_send_time, send_content }))
  return ok(paged(rows, pageOf(ctx)))
}

function periodOf(ctx: RouteContext): ChartPeriod {
  // The cast checks nothing; the test against `PERIODS` is what makes the type true.
  const period = field(ctx, 'type') as ChartPeriod
  if (!PERIODS.includes(period)) throw new Refusal(MESSAGES.badPeriod)
  return period
}

const DAY_MS = 86_400_000
/**
 * Characters 5 to 9 of the stamp are the month and day: "2027-03-04" gives "03-04".
 */
const label = (day: Date) => stamp(day).slice(5, 10)

/** The days of a period up to today, as "MM-DD". */
export function periodDays(period: ChartPeriod, now = new Date()): string[] {
  // Drops the time of day, so the steps below count from local midnight.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // The week ends today: i = 0 lies six days back and i = 6 is today, so 4 March 2027 starts at
  // "02-26".
  if (period === 'week') return Array.from({ length: 7 }, (_, i) => label(new Date(today.getTime() - (6 - i) * DAY_MS)))
  // In January the month index becomes -1, which `Date` turns into December of the year before.
  const first = period === 'month' ? new Date(today.getFullYear(), today.getMonth(), 1) : new Date(today.getFullYear(), today.getMonth() - 1, 1)
  // Day 0 of a month is the last day of the previous one, which gives the right length for short
  // months and leap years too.
  const last = period === 'month' ? today : new Date(today.getFullYear(), today.getMonth(), 0)
  // Both ends lie in one month, so the day numbers can be subtracted. On 3 March 2027 the last
  // month runs from 1 to 28, hence 28 - 1 + 1 = 28 labels.
  return Array.from({ length: last.getDate() - first.getDate() + 1 }, (_, i) => label(new Date(first.getFullYear(), first.getMonth(), i + 1)))
}

export function clientQuestionChart(ctx: RouteContext) {
  const client = requestedClient(ctx)
  const period = periodOf(ctx)
  const pattern = TREND_PATTERN[client.id]
  // A customer without orders in its figures has an empty trend, not a line of zeros.
  if (!pattern) return ok({ xAxis: [], yAxis: [], legend: [TREND_LEGEND] })
  const xAxis = periodDays(period)
  // The pattern is repeated when the period is longer than it: with seven values, the ninth day (i
  // = 8) takes the value at position 1. Both axes therefore have the same length.
  return ok({ xAxis, yAxis: xAxis.map((_, i) => pattern[i % pattern.length]), legend: [TREND_LEGEND] })
}

export function clientMachineRank(ctx: RouteContext) {
  const client = requestedClient(ctx)
  const counts = RANK_COUNTS[client.id]?.[periodOf(ctx)] ?? []
  const machines = ctx.store.machines.filter((m) => m.main_id === client.main_id && m.client_id === client.id && m.status === 1)
  // Counts and machines are paired by position, so the slice keeps `machines[i]` within range: six
  // counts with four machines give four rows. Nothing is sorted here; the descending order has to
  // come from the seed's counts.
  const list = counts.slice(0, machines.length).map((num, i) => ({ index: i + 1, weibao_no: machines[i].weibao_no, machine_name: machines[i].machine_name, num }))
  return ok({ list })
}

/** Follows the customer, or unfollows it when the user follows it already. */
export function clientLike(ctx: RouteContext) {
  const client = requestedClient(ctx)
  const userId = ctx.user!.id
  const followers = clientProfileOf(client)?.liked_by ?? []
  // Assigns a new list instead of changing the old one in place, so whatever else holds the array
  // from `clientProfileOf` is unaffected. Other followers stay in it, and sending the like twice
  // restores the membership.
  client.liked_by = followers.includes(userId) ? followers.filter((id) => id !== userId) : [...followers, userId]
  return ok({ message: MESSAGES.liked })
}

/**
 * Every route is registered as 'token', including the reminders, whose path has no token segment.
 * The handlers rely on that when they read `ctx.user!`.
 */
export const clientDetailRoutes: Route[] = [
  route('/maintain_v1/token/machine-client-view', 'token', clientView),
  route('/maintain_v1/token/machine-client-view-machine-list', 'token', clientMachineList),
  route('/maintain_v1/token/machine-client-view-question-list', 'token', clientQuestionList),
  route('/maintain_v1/client-sms/list', 'token', clientSmsList),
  route('/maintain_v1/token/machine-client-view-question-chart', 'token', clientQuestionChart),
  route('/maintain_v1/token/machine-client-view-question-machine-count', 'token', clientMachineRank),
  route('/maintain_v1/token/machine-client-like', 'token', clientLike),
]
