// The staff spare-part store: one list of parts (the one the order forms' parts picker reads too),
// the stock each service point keeps, the stock changes, the claims, an order's preset fault
// texts and the new part. Every answer holds the user's own enterprise's records only.
import type { ClaimGroupSent, FilterChoice, PartAddFields } from '../../../src/api/spareParts/spareParts'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMember } from '../../seed/index'
import { presetFaults } from '../../seed/serviceOrders'
import {
  CLAIM_STATUS_TEXT,
  CLAIM_TYPE_TEXT,
  claims,
  parts,
  pointStock,
  servicePoints,
  STOCK_CHANGE_TEXT,
  stockChanges,
  type SeedClaim,
  type SeedPart,
  type SeedPointStock,
  type SeedServicePoint,
  type SeedStockChange,
} from '../../seed/spareParts'
import { perServer } from '../equipment/equipmentState'
import { hubStateOf } from '../settings/hub'

export const MESSAGES = {
  noEnterprise: '请先加入或创建企业',
  noPart: '备件不存在',
  noClaim: '申领记录不存在',
  noPoint: '服务点不存在',
  noOrder: '工单不存在',
  noParts: '请选择申领备件',
  badCount: '申领数量不正确',
  overStock: '申领数量超出库存',
  badList: '提交的数据格式不正确',
  dateOrder: '开始时间不能晚于结束时间',
  claimed: '申领成功',
  noName: '请输入配件名称',
  added: '添加成功',
} as const

export const PAGE_SIZE = 10

/** The pickers' entries; the first stands for all. */
export const CLAIM_STATUS_CHOICES: FilterChoice[] = [{ text: '全部状态', value: '' }, ...Object.entries(CLAIM_STATUS_TEXT).map(([value, text]) => ({ text, value }))]
export const STOCK_CHANGE_CHOICES: FilterChoice[] = [{ text: '全部原因', value: '' }, ...Object.entries(STOCK_CHANGE_TEXT).map(([value, text]) => ({ text, value }))]

export interface SparePartsState {
  parts: SeedPart[]
  servicePoints: SeedServicePoint[]
  pointStock: SeedPointStock[]
  stockChanges: SeedStockChange[]
  claims: SeedClaim[]
}

/** This server's store, fresh from the seed; tests change it to set up a case. */
export const sparePartsStateOf = perServer((): SparePartsState => structuredClone({ parts, servicePoints, pointStock, stockChanges, claims }))

function memberOf(ctx: RouteContext): SeedMember {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!member) throw new Refusal(MESSAGES.noEnterprise)
  return member
}

/** The store's own records are for those the settings hub shows the store to. */
function requireStoreKeeper(ctx: RouteContext): SeedMember {
  const member = memberOf(ctx)
  const rights = hubStateOf(ctx.store).rights.find((r) => r.user_id === member.user_id && r.main_id === member.main_id)
  if (!rights?.customer_parts) throw new Refusal(NO_RIGHT)
  return member
}

const text = (value: string | undefined) => (value ?? '').trim()
const matches = (texts: readonly string[], search: string) => !search || texts.some((t) => t.toLowerCase().includes(search.toLowerCase()))
const nameOf = (ctx: RouteContext, userId: number) => ctx.store.users.find((u) => u.id === userId)?.name ?? ''

function pageOf<T>(ctx: RouteContext, rows: readonly T[]) {
  const page = Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
  return { list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), next: page * PAGE_SIZE < rows.length }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Whether a time "YYYY-MM-DD …" falls within the days given; a side without a day is open. */
function withinDays(ctx: RouteContext): (time: string) => boolean {
  const [start, end] = [text(ctx.fields.start_time), text(ctx.fields.end_time)]
  for (const day of [start, end]) if (day && !DAY.test(day)) throw new Refusal(MESSAGES.badList)
  if (start && end && start > end) throw new Refusal(MESSAGES.dateOrder)
  return (time) => (!start || time.slice(0, 10) >= start) && (!end || time.slice(0, 10) <= end)
}

function enterprisePart(state: SparePartsState, mainId: number, id: unknown): SeedPart {
  const part = state.parts.find((p) => p.id === Number(id) && p.main_id === mainId)
  if (!part) throw new Refusal(MESSAGES.noPart)
  return part
}

function enterprisePoint(state: SparePartsState, mainId: number, id: unknown): SeedServicePoint {
  const point = state.servicePoints.find((p) => p.id === Number(id) && p.main_id === mainId)
  if (!point) throw new Refusal(MESSAGES.noPoint)
  return point
}

export function stockList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const search = text(ctx.fields.search)
  const rows = sparePartsStateOf(ctx.store)
    .parts.filter((p) => p.main_id === member.main_id && matches([p.name, p.part_model], search))
    .map((p) => ({ id: p.id, name: p.name, part_model: p.part_model, num: p.stock }))
  return ok(pageOf(ctx, rows))
}

export function partInfo(ctx: RouteContext) {
  const member = requireStoreKeeper(ctx)
  const part = enterprisePart(sparePartsStateOf(ctx.store), member.main_id, ctx.fields.id)
  return ok({ id: part.id, name: part.name, part_model: part.part_model, num: part.stock, category: part.category, material: part.material, remarks: part.remarks })
}

export function stockLog(ctx: RouteContext) {
  const member = requireStoreKeeper(ctx)
  const state = sparePartsStateOf(ctx.store)
  const part = enterprisePart(state, member.main_id, ctx.fields.id)
  const type = text(ctx.fields.type)
  const within = withinDays(ctx)
  const rows = state.stockChanges
    .filter((c) => c.part_id === part.id && (type === '' || String(c.type) === type) && within(c.time))
    .map((c) => ({ id: c.id, type: c.type, type_text: STOCK_CHANGE_TEXT[c.type] ?? '其它', num: c.num, proposer: nameOf(ctx, c.user_id), time: c.time }))
  return ok({ ...pageOf(ctx, rows), type_arr: STOCK_CHANGE_CHOICES })
}

function claimRow(ctx: RouteContext, state: SparePartsState, claim: SeedClaim) {
  const point = state.servicePoints.find((p) => p.id === claim.point_id)
  const first = state.parts.find((p) => p.id === claim.parts[0]?.part_id)
  return {
    id: claim.id,
    status: claim.status,
    status_text: CLAIM_STATUS_TEXT[claim.status] ?? '',
    service_station: point?.name ?? '',
    title: first?.name ?? '',
    created_at: claim.created_at,
    parts_count: claim.parts.length,
    proposer: nameOf(ctx, claim.user_id),
  }
}

export function claimList(ctx: RouteContext) {
  const member = requireStoreKeeper(ctx)
  const state = sparePartsStateOf(ctx.store)
  const status = text(ctx.fields.status)
  const within = withinDays(ctx)
  // The newest claim first.
  const rows = state.claims
    .filter((c) => c.main_id === member.main_id && (status === '' || String(c.status) === status) && within(c.created_at))
    .sort((a, b) => b.id - a.id)
    .map((c) => claimRow(ctx, state, c))
  return ok({ ...pageOf(ctx, rows), status_arr: CLAIM_STATUS_CHOICES })
}

export function claimInfo(ctx: RouteContext) {
  const member = requireStoreKeeper(ctx)
  const state = sparePartsStateOf(ctx.store)
  const claim = state.claims.find((c) => c.id === Number(ctx.fields.id) && c.main_id === member.main_id)
  if (!claim) throw new Refusal(MESSAGES.noClaim)
  const row = claimRow(ctx, state, claim)
  return ok({
    info: { id: claim.id, status: claim.status, status_text: row.status_text, service_station: row.service_station, type_text: CLAIM_TYPE_TEXT, proposer: row.proposer, created_time: claim.created_at },
    list: claim.parts.map(({ part_id, num }) => {
      const part = state.parts.find((p) => p.id === part_id)
      return { id: part_id, name: part?.name ?? '', part_model: part?.part_model ?? '', num }
    }),
  })
}

export function servicePointList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const search = text(ctx.fields.search)
  const list = sparePartsStateOf(ctx.store)
    .servicePoints.filter((p) => p.main_id === member.main_id && matches([p.name], search))
    .map(({ id, name, address }) => ({ id, name, address }))
  return ok({ list })
}

export function pointParts(ctx: RouteContext) {
  const member = memberOf(ctx)
  const state = sparePartsStateOf(ctx.store)
  const point = enterprisePoint(state, member.main_id, ctx.fields.point_id)
  const search = text(ctx.fields.search)
  const list = state.pointStock.flatMap((held) => {
    const part = held.point_id === point.id ? state.parts.find((p) => p.id === held.part_id) : undefined
    return part && matches([part.name, part.part_model], search) ? [{ id: part.id, name: part.name, part_model: part.part_model, num: held.num }] : []
  })
  return ok({ list })
}

export function groupsOf(textValue: string | undefined): ClaimGroupSent[] {
  let groups: unknown
  try {
    groups = JSON.parse(textValue ?? '')
  } catch {
    throw new Refusal(MESSAGES.badList)
  }
  if (!Array.isArray(groups)) throw new Refusal(MESSAGES.badList)
  return groups as ClaimGroupSent[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * The claim's groups checked: one part or more each, every count from 1 to what the point holds.
 * Nothing is stored until the returned step runs, so a caller may check more before it.
 */
export function checkedClaim(ctx: RouteContext, groups: readonly ClaimGroupSent[]): () => number[] {
  const member = memberOf(ctx)
  const state = sparePartsStateOf(ctx.store)
  const checked = groups.map((group) => {
    const point = enterprisePoint(state, member.main_id, group?.point_id)
    if (!Array.isArray(group.parts)) throw new Refusal(MESSAGES.badList)
    if (group.parts.length === 0) throw new Refusal(MESSAGES.noParts)
    const claimed = group.parts.map((entry) => {
      const part = enterprisePart(state, member.main_id, entry?.id)
      const held = state.pointStock.find((s) => s.point_id === point.id && s.part_id === part.id)
      if (!held) throw new Refusal(MESSAGES.noPart)
      const num = Number(entry.num)
      if (!Number.isInteger(num) || num < 1) throw new Refusal(MESSAGES.badCount)
      if (num > held.num) throw new Refusal(MESSAGES.overStock)
      return { part_id: part.id, num }
    })
    return { point, claimed }
  })
  if (checked.length === 0) throw new Refusal(MESSAGES.noParts)
  return () =>
    checked.map(({ point, claimed }) => {
      const id = Math.max(0, ...state.claims.map((c) => c.id)) + 1
      state.claims.push({ id, main_id: member.main_id, point_id: point.id, user_id: member.user_id, status: 0, created_at: timeText(new Date()), parts: claimed })
      return id
    })
}

/** One claim per group; nothing is stored unless all pass. */
export function claimAdd(ctx: RouteContext) {
  const ids = checkedClaim(ctx, groupsOf(ctx.fields.groups))()
  return ok({ ids, message: MESSAGES.claimed }, MESSAGES.claimed)
}

/** The preset fault texts of the order's enterprise, for the customer's supplementary question. */
export function orderPresets(ctx: RouteContext) {
  const member = memberOf(ctx)
  const order = ctx.store.questions.find((q) => q.id === Number(ctx.fields.id) && q.main_id === member.main_id)
  if (!order) throw new Refusal(MESSAGES.noOrder)
  return ok({ list: presetFaults.filter((p) => p.main_id === order.main_id).map(({ id, content }) => ({ id, content })) })
}

/** A new part, stored under the store's names with no stock yet. */
export function partAdd(ctx: RouteContext) {
  const member = memberOf(ctx)
  const fields = ctx.fields as Partial<PartAddFields>
  const name = text(fields.name)
  if (!name) throw new Refusal(MESSAGES.noName)
  const state = sparePartsStateOf(ctx.store)
  const id = Math.max(0, ...state.parts.map((p) => p.id)) + 1
  state.parts.push({
    id,
    main_id: member.main_id,
    name,
    part_model: text(fields.part_model),
    stock: 0,
    category: text(fields.category_description),
    material: text(fields.material_coding),
    remarks: text(fields.remark),
    inventory_unit: text(fields.inventory_unit),
  })
  return ok({ id, message: MESSAGES.added }, MESSAGES.added)
}

export const sparePartsRoutes: Route[] = [
  // Provisional paths, all of them: the store's stock (the parts picker's list under the store's names), paged.
  route('/maintain_v1/spare-parts/stock-list', 'token', stockList),
  // A part of the store, and its stock changes by reason and days, paged.
  route('/maintain_v1/spare-parts/part-info', 'token', partInfo),
  route('/maintain_v1/spare-parts/stock-log', 'token', stockLog),
  // The enterprise's claims by state and days, paged, newest first; one claim.
  route('/maintain_v1/spare-parts/claim-list', 'token', claimList),
  route('/maintain_v1/spare-parts/claim-info', 'token', claimInfo),
  // The service points, what one of them holds, and a claim of parts grouped by point.
  route('/maintain_v1/spare-parts/service-points', 'token', servicePointList),
  route('/maintain_v1/spare-parts/point-parts', 'token', pointParts),
  route('/maintain_v1/spare-parts/claim-add', 'token', claimAdd),
  // An order's preset fault texts, and a new part of the store.
  route('/maintain_v1/spare-parts/order-presets', 'token', orderPresets),
  route('/maintain_v1/spare-parts/part-add', 'token', partAdd),
]
