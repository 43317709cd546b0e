// The equipment tab: the enterprise's archives by review state (20 a page, counters per state),
// the access history, and the customers by initial letter with their registered machines.
import type { AccessRecord, ClientGroups, MachineCard, MachineClientRow, MachineCounts } from '../../../src/api/equipment/equipmentList'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { clientProfileOf, OWN_PLANT_INITIALS } from '../../seed/equipmentFleet'
import { clientInitial } from '../clients/initials'
import { categories } from '../../seed/equipmentPickers'
import type { SeedClient, SeedMachine, SeedUser } from '../../seed/index'
import type { Store } from '../../store'
import { fileUrl } from '../../uploads'

/**
 * Exported so that the tests page by the same size.
 */
export const PAGE_SIZE = 20

export const MESSAGES = {
  badStatus: '审核状态错误',
  badClient: '客户不存在',
  badGrade: '客户级别错误',
  badType: '客户类型错误',
} as const

/** The badge texts of archives in review, by `review_type`. */
export const REVIEW_TYPE_TEXT: Record<0 | 1 | 2, string> = { 0: '新增审核', 1: '编辑审核', 2: '删除审核' }

/**
 * Falls back to page 1 for anything unusable: a missing page gives NaN, '0' gives 0 and '-3' is
 * lifted to 1. '2.9' is cut to 2.
 */
const pageOf = (ctx: RouteContext) => Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
/**
 * An absent field reads as '', so the handlers need to handle just one form of "not sent".
 */
const field = (ctx: RouteContext, name: string) => (ctx.fields[name] ?? '').trim()

function paged<T>(rows: T[], page: number): { list: T[]; next: boolean } {
  // For 38 rows, page 2 starts at 20 and returns 18; `next` is false since 38 is not above 40. A
  // page past the end gives an empty list and no `next`.
  const start = (page - 1) * PAGE_SIZE
  return { list: rows.slice(start, start + PAGE_SIZE), next: rows.length > start + PAGE_SIZE }
}

/** The user's current enterprise; null for a user who belongs to none. */
function mainIdOf({ store, user }: Pick<RouteContext, 'store' | 'user'>): number | null {
  // Answers null instead of refusing, because the lists here show a user without an enterprise an
  // empty result.
  const member = user ? store.memberOf(user) : null
  return member ? member.main_id : null
}

/** A machine as list rows show it (`machine_card`). One archive per machine here, so `machine_id` is its id. */
export function machineCard(store: Store, origin: string, machine: SeedMachine): MachineCard {
  // The main photo comes first, and empty names are dropped before the addresses are built, so
  // `img_count` matches what can be shown.
  const img = [machine.img, ...(machine.img_more ?? [])].filter(Boolean).map((name) => fileUrl(origin, name))
  const orders = store.questions.filter((q) => q.machine_id === machine.id)
  // Used for archives in review alone: with status 0 the card gets `type` and its badge text,
  // otherwise both keys are absent. A missing `review_type` is treated as 0.
  const reviewType = machine.review_type ?? 0
  return {
    id: machine.id,
    machine_id: machine.id,
    name: machine.machine_name,
    img,
    img_count: img.length,
    machine_model: machine.machine_model,
    machine_no: machine.machine_no,
    weibao_no: machine.weibao_no,
    machine_category_name: categories.find((c) => c.id === machine.machine_category_id)?.name ?? '',
    factory_no: machine.factory_no ?? '',
    ...(machine.status === 0 ? { type: reviewType, type_text: REVIEW_TYPE_TEXT[reviewType] } : {}),
    question_count: { all: orders.length, ing: orders.filter((q) => q.status !== 1).length },
  }
}

/**
 * A search hits when any one of these columns contains it; a key added here widens the search of
 * the archive list.
 */
const SEARCHED: ReadonlyArray<keyof SeedMachine> = ['machine_name', 'machine_model', 'machine_no', 'weibao_no', 'factory_no']

function matches(machine: SeedMachine, search: string): boolean {
  if (!search) return true
  // Both sides are lowered, so 'wb2026000002' finds WB2026000002, and a part of the value is
  // enough.
  const wanted = search.toLowerCase()
  return SEARCHED.some((key) => String(machine[key] ?? '').toLowerCase().includes(wanted))
}

export function myMachineList(ctx: RouteContext) {
  const status = field(ctx, 'status')
  // Compared as text before any conversion: `Number('')` is 0 and would otherwise pass an empty
  // status off as "in review".
  if (!['0', '1', '2'].includes(status)) throw new Refusal(MESSAGES.badStatus)
  const mainId = mainIdOf(ctx)
  // The enterprise's archives before any filter. Rows and counters both start from here, so the
  // counters keep their values while the user filters or searches.
  const own = mainId === null ? [] : ctx.store.machines.filter((m) => m.main_id === mainId)
  const clientId = field(ctx, 'machine_client_id') || 'all'
  // The customer must belong to the same enterprise. A user without one can therefore ask for
  // "all" and get an empty list, but is refused for any given customer.
  if (clientId !== 'all' && !ctx.store.clients.some((c) => String(c.id) === clientId && c.main_id === mainId)) throw new Refusal(MESSAGES.badClient)
  const search = field(ctx, 'search')
  const rows = own.filter((m) => m.status === Number(status) && (clientId === 'all' || String(m.client_id) === clientId) && matches(m, search))
  const count: MachineCounts = {
    pass_count: own.filter((m) => m.status === 1).length,
    wait_count: own.filter((m) => m.status === 0).length,
    fail_count: own.filter((m) => m.status === 2).length,
  }
  // Cut to the page first, so cards are built for at most PAGE_SIZE machines.
  const { list, next } = paged(rows, pageOf(ctx))
  return ok({ list: list.map((m) => machineCard(ctx.store, ctx.origin, m)), next, count })
}

/** Openings of the enterprise's machines, newest first; the rows carry the machine under `machine_info` only. */
export function accessRecordList(ctx: RouteContext) {
  const mainId = mainIdOf(ctx)
  const rows: AccessRecord[] = []
  // Newest first means last added first; `access_time` is not compared. The copy matters because
  // `reverse` works in place and would turn the store's own list around.
  for (const record of [...ctx.store.accessRecords].reverse()) {
    if (record.main_id !== mainId) continue
    // A record whose machine is no longer in the enterprise is left out before paging, so it
    // leaves no gap on a page.
    const machine = ctx.store.machines.find((m) => m.id === record.machine_id && m.main_id === mainId)
    if (machine) rows.push({ machine_info: machineCard(ctx.store, ctx.origin, machine), access_name: record.access_name, content: record.content, access_time: record.access_time })
  }
  return ok(paged(rows, pageOf(ctx)))
}

const EARTH_RADIUS_M = 6_371_000

/** The distance as the server writes it: "850m" or "12.3km"; '' without both positions. */
export function distanceText(from: { latitude: number; longitude: number } | null, to: { latitude: number; longitude: number } | null): string {
  if (!from || !to) return ''
  const rad = (deg: number) => (deg * Math.PI) / 180
  // The haversine formula: the great-circle distance between two points given in degrees, on a
  // sphere of EARTH_RADIUS_M.
  const dLat = rad(to.latitude - from.latitude)
  const dLng = rad(to.longitude - from.longitude)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2
  const metres = 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a))
  // 0.005 degrees of latitude are about 556 metres and give '556m'; 0.01 degrees are about 1112
  // and give '1.1km'.
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

function positionOf(ctx: RouteContext): { latitude: number; longitude: number } | null {
  const latitude = Number(field(ctx, 'latitude'))
  const longitude = Number(field(ctx, 'longitude'))
  // The empty texts are tested apart from the numbers, since `Number('')` is 0 and would place the
  // user at latitude and longitude 0.
  if (!field(ctx, 'latitude') || !field(ctx, 'longitude') || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude }
}

/**
 * Carries the letter next to the row, because sorting and grouping need it and the answer's row
 * does not contain it.
 */
interface Listed {
  initial: string
  row: MachineClientRow
}

function clientRow(ctx: RouteContext, user: SeedUser, client: SeedClient, from: ReturnType<typeof positionOf>): MachineClientRow {
  // Just the registered machines (status 1) count, so `count` and `machine_list` leave out
  // archives in review.
  const machines = ctx.store.machines.filter((m) => m.main_id === client.main_id && m.client_id === client.id && m.status === 1)
  // A customer may have no profile and is then shown as not liked. `is_like` depends on the user
  // asking, not on the customer alone.
  const profile = clientProfileOf(client)
  return {
    id: client.id,
    short_name: client.short_name,
    machine_client_name: client.name,
    is_like: profile?.liked_by.includes(user.id) ? 1 : 0,
    person_name: client.person_name,
    person_phone: client.person_phone,
    address: client.address,
    longitude: client.longitude,
    latitude: client.latitude,
    distance: distanceText(from, client),
    count: machines.length,
    machine_list: machines.map((m) => machineCard(ctx.store, ctx.origin, m)),
  }
}

/**
 * The customers of the user's enterprise grouped by initial, and its own plant (id 0). An empty
 * `grade` or `type` filters nothing, as "all" does; "共" counts the customers listed.
 */
export function myMachineClientList(ctx: RouteContext) {
  const grade = field(ctx, 'grade')
  const type = field(ctx, 'type')
  // Filters are checked before the enterprise, so a user without one still gets a refusal for an
  // unknown grade.
  if (!['', 'all', 'vip', 'senor', 'normal'].includes(grade)) throw new Refusal(MESSAGES.badGrade)
  if (!['', 'all', 'like', 'follow'].includes(type)) throw new Refusal(MESSAGES.badType)
  const mainId = mainIdOf(ctx)
  const user = ctx.user
  if (mainId === null || !user) return ok({ list: { 共: 0 } as ClientGroups })
  const search = field(ctx, 'search').toLowerCase()
  const from = positionOf(ctx)
  // An empty search accepts everything; otherwise one of the names has to contain it. Customers
  // and the own plant share this test.
  const found = (names: string[]) => !search || names.some((name) => name.toLowerCase().includes(search))
  const listed: Listed[] = []
  for (const client of ctx.store.clients.filter((c) => c.main_id === mainId)) {
    const profile = clientProfileOf(client)
    // The conditions add up: a customer must pass grade, type and search. One without a profile
    // drops out as soon as a grade or type is set.
    if (grade && grade !== 'all' && profile?.grade !== grade) continue
    if (type === 'like' && !profile?.liked_by.includes(user.id)) continue
    if (type === 'follow' && !profile?.responsible.includes(user.id)) continue
    if (!found([client.name, client.short_name])) continue
    listed.push({ initial: clientInitial(client), row: clientRow(ctx, user, client, from) })
  }
  // Taken before the own plant is added, which keeps the plant out of '共'.
  const customers = listed.length
  const enterprise = ctx.store.enterprises.find((e) => e.id === mainId)
  // The own plant is no customer of the filters: it shows only while nothing filters the list.
  if (enterprise && (!grade || grade === 'all') && (!type || type === 'all') && found([enterprise.name, enterprise.short_name])) {
    // The plant's machines are the registered ones whose `client_id` matches no customer, such as
    // 0.
    const machines = ctx.store.machines.filter((m) => m.main_id === mainId && !ctx.store.clients.some((c) => c.id === m.client_id) && m.status === 1)
    // Id 0 marks the plant. It has no contact or position in this row, so its distance stays empty
    // even when the user sends a position; '#' is the group when the enterprise has no initial
    // set.
    listed.push({
      initial: OWN_PLANT_INITIALS[mainId] ?? '#',
      row: {
        id: 0,
        short_name: enterprise.short_name,
        machine_client_name: enterprise.name,
        is_like: 0,
        person_name: '',
        person_phone: '',
        address: '',
        longitude: '',
        latitude: '',
        distance: '',
        count: machines.length,
        machine_list: machines.map((m) => machineCard(ctx.store, ctx.origin, m)),
      },
    })
  }
  const list: ClientGroups = {}
  // The sort is stable, so customers of one letter keep the store's order and the plant follows
  // them. The groups come out in letter order because objects keep such keys in the order they
  // were added.
  for (const { initial, row } of [...listed].sort((a, b) => a.initial.localeCompare(b.initial))) {
    // The cast is needed as the type also allows the number kept under '共'; that key is written
    // after the loop.
    const group = (list[initial] as MachineClientRow[] | undefined) ?? []
    group.push(row)
    list[initial] = group
  }
  // Set last so that it follows the letters: with two customers under H, one under M and the plant
  // under T it is 3.
  list['共'] = customers
  return ok({ list })
}

/**
 * All three are 'token' routes, yet a signed-in user may still have no enterprise; the handlers
 * answer that with empty lists.
 */
export const equipmentListRoutes: Route[] = [
  route('/maintain_v1/token/my-machine-list', 'token', myMachineList),
  route('/maintain_v1/token/machine-historical-access-record-list', 'token', accessRecordList),
  route('/maintain_v1/token/my-machine-client-list', 'token', myMachineClientList),
]
