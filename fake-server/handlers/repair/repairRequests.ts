// Repair requests raised against a machine: the enterprise's unclaimed ones, claiming and giving
// them up, the repairman's replies, the reporter's answer and rating; and handing an order over to
// one of the user's enterprises. Every right the detail hides is checked again here.
import type {
  DeliverTarget,
  RepairRequestFlags,
  RepairRequestInfo,
  RepairRequestLog,
  RepairRequestRow,
  RepairRequestStatus,
} from '../../../src/api/repair/repairRequests'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMember, SeedUser } from '../../seed/index'
import { repairRequests, type SeedRepairRequest } from '../../seed/repairRequests'
import { fileUrl } from '../../uploads'
import { stamp } from '../equipment/equipmentDetail'
import { perServer } from '../equipment/equipmentState'
import { NO_ENTERPRISE } from '../orders/serviceOrder'
import { taskCustomerConfirm } from '../tasks/taskDetail'
import { MESSAGES as WORK_ORDER_MESSAGES, workOrderStateOf } from '../orders/workOrder'
import { repairStateOf } from './repairOrder'

export const NO_REQUEST = '报修单不存在'
export const CLAIMED = '领单成功'
export const ALREADY_CLAIMED = '该报修单已被领取'
export const NOT_CLAIMER = '您不是该报修单的维修人员'
export const NOT_REPORTER = '您不是该报修单的报修人'
export const CANCELLED = '撤销领单成功'
export const CANNOT_CANCEL = '已回复的报修单不能撤销'
export const REPLIED = '回复成功'
export const NO_INTRO = '请输入处理结果及反馈'
export const BAD_PARTS = '配件数据有误'
export const CLOSED = '该报修单已完成'
export const NO_REPLY_YET = '维修人员尚未回复'
export const CONFIRMED = '确认成功'
export const SCORED = '评价成功'
export const BAD_SCORE = '请为每一项评分'
export const DELIVERED = '转交成功'
export const NO_ORDER = '工单不存在'
export const NOT_TARGET = '您未加入该企业/团队'

const PAGE_SIZE = 10
const STATUS_TEXT: Record<RepairRequestStatus, string> = { 0: '领单', 1: '处理中', 2: '已完成' }
const ORDER_NO_BASE = 'BX2027'

interface RequestsState {
  requests: SeedRepairRequest[]
  /** Log lines by request id, oldest first; the answer turns them round. */
  logs: Map<number, RepairRequestLog[]>
}

const text = (value: string | undefined) => (value ?? '').trim()
const split = (at: string) => ({ created_date: at.slice(0, 10), created_time: at.slice(11, 16) })

export const repairRequestsOf = perServer((store): RequestsState => {
  const state: RequestsState = { requests: structuredClone(repairRequests), logs: new Map() }
  for (const request of state.requests) {
    const reporter = store.users.find((u) => u.id === request.reported_by)
    const claimer = store.users.find((u) => u.id === request.claimed_by)
    const log: RepairRequestLog[] = [{ title: '提交报修', ...split(request.created_at), content: `报修人${reporter?.name ?? ''}-${reporter?.mobile ?? ''}提交了报修`, role: '0' }]
    if (claimer) log.push({ title: '已领单', ...split(request.created_at), content: `维修人员${claimer.name}-${claimer.mobile}已领单`, role: '1' })
    for (const reply of request.replies) log.push({ title: '已回复', ...split(reply.at), content: `维修人员${claimer?.name ?? ''}回复了处理结果`, role: '1' })
    if (request.closed) log.push({ title: '已完成', ...split(request.created_at), content: '报修人确认问题已解决', role: '2' })
    state.logs.set(request.id, log)
  }
  return state
})

/** The requests, with one for every repair order created from a machine page since. */
function requestsOf(ctx: RouteContext): RequestsState {
  const state = repairRequestsOf(ctx.store)
  for (const order of repairStateOf(ctx.store).orders) {
    if (state.requests.some((r) => r.order_id === order.id)) continue
    const id = Math.max(0, ...state.requests.map((r) => r.id)) + 1
    const request: SeedRepairRequest = {
      id,
      order_id: order.id,
      main_id: order.main_id,
      machine_id: order.machine_id,
      question_no: `${ORDER_NO_BASE}${String(id).padStart(8, '0')}`,
      content: order.content,
      images: order.images,
      reported_by: order.created_by,
      acceptance_name: order.acceptance_name,
      acceptance_phone: order.acceptance_phone,
      created_at: order.created_at,
      claimed_by: null,
      replies: [],
    }
    state.requests.push(request)
    addLog(ctx, state, request, '提交报修', 'reported', '0')
  }
  return state
}

function addLog(ctx: RouteContext, state: RequestsState, request: SeedRepairRequest, title: string, what: string, role: RepairRequestLog['role']) {
  const user = ctx.store.users.find((u) => u.id === (role === '0' ? request.reported_by : ctx.user?.id))
  const who = user ? `${user.name}-${user.mobile}` : ''
  const content: Record<string, string> = {
    reported: `报修人${who}提交了报修`,
    claimed: `维修人员${who}已领单`,
    cancelled: `维修人员${who}撤销了领单`,
    replied: `维修人员${who}回复了处理结果`,
    solved: '报修人确认问题已解决',
    self_repair: '报修方已自行修复',
    scored: '报修人评价了本次服务',
    supplemented: `报修人${who}补充了提问`,
  }
  const log = state.logs.get(request.id) ?? []
  log.push({ title, ...split(stamp()), content: content[what] ?? '', role })
  state.logs.set(request.id, log)
}

function memberOf(ctx: RouteContext): { user: SeedUser; member: SeedMember } {
  const user = ctx.user
  const member = user ? ctx.store.memberOf(user) : null
  if (!user || !member) throw new Refusal(NO_ENTERPRISE)
  return { user, member }
}

const statusOf = (r: SeedRepairRequest): RepairRequestStatus => (r.closed ? 2 : r.claimed_by === null ? 0 : 1)

/** A request of the user's enterprise, by the field that names it. */
function requestOf(ctx: RouteContext, field: 'id' | 'question_id'): { request: SeedRepairRequest; user: SeedUser; state: RequestsState } {
  const { user, member } = memberOf(ctx)
  const state = requestsOf(ctx)
  const id = Number(text(ctx.fields[field]))
  const request = state.requests.find((r) => r.id === id && r.main_id === member.main_id)
  if (!request) throw new Refusal(NO_REQUEST)
  return { request, user, state }
}

function machineOf(ctx: RouteContext, request: SeedRepairRequest) {
  return ctx.store.machines.find((m) => m.id === request.machine_id && m.main_id === request.main_id)
}

function rowOf(ctx: RouteContext, r: SeedRepairRequest): RepairRequestRow {
  const machine = machineOf(ctx, r)
  const reporter = ctx.store.users.find((u) => u.id === r.reported_by)
  const client = ctx.store.clients.find((c) => c.id === machine?.client_id)
  const status = statusOf(r)
  return {
    id: r.id,
    company_name: client?.name ?? machine?.company_name ?? '',
    created_at: r.created_at,
    machine_name: machine?.machine_name ?? '',
    machine_weibao_no: machine?.weibao_no ?? '',
    created_name: reporter?.name ?? '',
    created_phone: reporter?.mobile ?? '',
    content: r.content,
    status,
    status_text: STATUS_TEXT[status],
  }
}

/** "A" the enterprise's unclaimed requests; "B" and "C" the claimed and finished ones the user claimed or reported. */
export function repairQuestionList(ctx: RouteContext) {
  const { user, member } = memberOf(ctx)
  const tab = text(ctx.fields.tab)
  const wanted: RepairRequestStatus | null = tab === 'A' ? 0 : tab === 'B' ? 1 : tab === 'C' ? 2 : null
  const mine = (r: SeedRepairRequest) => r.claimed_by === user.id || r.reported_by === user.id
  const rows = requestsOf(ctx)
    .requests.filter((r) => r.main_id === member.main_id && statusOf(r) === wanted && (wanted === 0 || mine(r)))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
  const page = Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
  const start = (page - 1) * PAGE_SIZE
  return ok({ list: rows.slice(start, start + PAGE_SIZE).map((r) => rowOf(ctx, r)), next: rows.length > start + PAGE_SIZE })
}

/** Only an unclaimed request of the user's enterprise; the claimer then holds it. */
export function repairQuestionClaim(ctx: RouteContext) {
  const { request, user, state } = requestOf(ctx, 'id')
  if (statusOf(request) !== 0) throw new Refusal(ALREADY_CLAIMED)
  request.claimed_by = user.id
  addLog(ctx, state, request, '已领单', 'claimed', '1')
  return ok({ message: CLAIMED })
}

function flagsFor(request: SeedRepairRequest, user: SeedUser): RepairRequestFlags {
  const open = !request.closed
  const claimer = request.claimed_by === user.id
  const reporter = request.reported_by === user.id
  const replied = request.replies.length > 0
  const bit = (on: boolean): 0 | 1 => (on ? 1 : 0)
  return {
    if_customer_maintenance: bit(!open),
    if_score_show: bit(reporter && !!request.score),
    if_customer_confirm: bit(reporter && open && replied),
    if_customer_answer: bit(reporter && open),
    if_customer_answer_score: bit(!!request.score),
    if_answer: bit(claimer && open),
    if_cancel: bit(claimer && open && !replied),
  }
}

/** The request as its detail shows it, with what the viewer may do. */
export function repairQuestionInfo(ctx: RouteContext) {
  const { request, user, state } = requestOf(ctx, 'id')
  const { store } = ctx
  const machine = machineOf(ctx, request)
  const reporter = store.users.find((u) => u.id === request.reported_by)
  const claimer = store.users.find((u) => u.id === request.claimed_by)
  const client = store.clients.find((c) => c.id === machine?.client_id)
  const today = stamp().slice(0, 10)
  const status = statusOf(request)
  const info: RepairRequestInfo = {
    id: request.id,
    status,
    status_text: STATUS_TEXT[status],
    info: flagsFor(request, user),
    customer_maintenance: { status: request.closed === 'self_repair' ? 2 : 0 },
    machine: {
      question_no: request.question_no,
      company_name: client?.name ?? machine?.company_name ?? '',
      service_name: claimer?.name ?? '',
      service_phone: claimer?.mobile ?? '',
      name: machine?.machine_name ?? '',
      brand: machine?.brand ?? '',
      weibao_no: machine?.weibao_no ?? '',
      machine_model: machine?.machine_model ?? '',
      factory_no: machine?.factory_no ?? '',
      is_warranty: machine?.warranty_at && machine.warranty_at >= today ? '是' : '否',
      created_name: reporter?.name ?? '',
      created_phone: reporter?.mobile ?? '',
      acceptance_name: request.acceptance_name,
      acceptance_phone: request.acceptance_phone,
    },
    question_content: [{ content: request.content, img: request.images.map((n) => fileUrl(ctx.origin, n)), video: '', created_at: request.created_at }],
    list: request.replies.map((reply) => {
      const by = store.users.find((u) => u.id === reply.by)
      return {
        phenomenon: request.content,
        img: reply.images.map((n) => fileUrl(ctx.origin, n)),
        video: '',
        results: '',
        answer: reply.intro,
        parts: reply.parts.length ? reply.parts.map((p) => ({ parts_name: p.name, num: p.num })) : [{ parts_name: '无需更换配件', num: 0 }],
        created_by: by?.name ?? '',
        created_phone: by?.mobile ?? '',
        created_at: reply.at,
      }
    }),
    score: request.score ?? { skills_score: 0, service_score: 0, speed_score: 0 },
    log: [...(state.logs.get(request.id) ?? [])].reverse(),
  }
  return ok(info)
}

function claimedByUser(ctx: RouteContext, field: 'id' | 'question_id') {
  const found = requestOf(ctx, field)
  if (found.request.closed) throw new Refusal(CLOSED)
  if (found.request.claimed_by !== found.user.id) throw new Refusal(NOT_CLAIMER)
  return found
}

/** The claimer gives the request up before his first reply; it can be claimed again. */
export function repairQuestionCancel(ctx: RouteContext) {
  const { request, state } = claimedByUser(ctx, 'id')
  if (request.replies.length) throw new Refusal(CANNOT_CANCEL)
  addLog(ctx, state, request, '撤销领单', 'cancelled', '1')
  request.claimed_by = null
  return ok({ message: CANCELLED })
}

/** The parts of a reply: JSON of {id, name, num}, each a part of the enterprise, counts from 1 to its stock. */
function partsOf(ctx: RouteContext, raw: string | undefined, main_id: number) {
  let list: unknown
  try {
    list = JSON.parse(raw ?? '')
  } catch {
    throw new Refusal(BAD_PARTS)
  }
  if (!Array.isArray(list)) throw new Refusal(BAD_PARTS)
  return list.map((entry) => {
    const e = entry as { id?: unknown; num?: unknown }
    const part = workOrderStateOf(ctx.store).parts.find((p) => p.id === Number(e?.id) && p.main_id === main_id)
    const num = Number(e?.num)
    if (!part || !Number.isInteger(num) || num < 1) throw new Refusal(BAD_PARTS)
    if (num > part.stock) throw new Refusal(WORK_ORDER_MESSAGES.overStock)
    return { id: part.id, name: part.name, num }
  })
}

export function repairQuestionReply(ctx: RouteContext) {
  const { request, user, state } = claimedByUser(ctx, 'question_id')
  const intro = text(ctx.fields.intro)
  if (!intro) throw new Refusal(NO_INTRO)
  const parts = partsOf(ctx, ctx.fields.parts, request.main_id)
  request.replies.push({ by: user.id, intro, parts, images: [], at: stamp() })
  addLog(ctx, state, request, '已回复', 'replied', '1')
  return ok({ message: REPLIED })
}

function openForReporter(ctx: RouteContext) {
  const found = requestOf(ctx, 'question_id')
  if (found.request.reported_by !== found.user.id) throw new Refusal(NOT_REPORTER)
  if (found.request.closed) throw new Refusal(CLOSED)
  return found
}

/** The reporter rates a replied request once, whole stars 1 to 5; the rating confirms it solved. */
export function questionScoreAdd(ctx: RouteContext) {
  const { request, state } = openForReporter(ctx)
  if (!request.replies.length) throw new Refusal(NO_REPLY_YET)
  const score = (field: string) => {
    const n = Number(text(ctx.fields[field]))
    if (!Number.isInteger(n) || n < 1 || n > 5) throw new Refusal(BAD_SCORE)
    return n
  }
  request.score = { skills_score: score('skills_score'), service_score: score('service_score'), speed_score: score('speed_score') }
  request.closed = 'solved'
  addLog(ctx, state, request, '已评价', 'scored', '0')
  return ok({ message: SCORED })
}

/**
 * The reporter's further question on his open, replied request: it joins the description and the
 * log. False when `id` names no request of his, so the task orders' path can refuse it.
 */
export function repairRequestSupplement(ctx: RouteContext, said: string, images: readonly string[]): boolean {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  const request = member ? requestsOf(ctx).requests.find((r) => r.id === Number(text(ctx.fields.id)) && r.main_id === member.main_id) : undefined
  if (!request || request.reported_by !== ctx.user?.id) return false
  if (request.closed) throw new Refusal(CLOSED)
  if (!request.replies.length) throw new Refusal(NO_REPLY_YET)
  request.content = request.content ? `${request.content}，${said}` : said
  request.images = [...request.images, ...images]
  addLog(ctx, requestsOf(ctx), request, '补充提问', 'supplemented', '0')
  return true
}

/** The reporter closes the request once: repaired by his side (`self_repair` 1), or solved by a reply. */
export function customerConfirm(ctx: RouteContext) {
  const { request, state } = openForReporter(ctx)
  const selfRepair = text(ctx.fields.self_repair) === '1'
  if (!selfRepair && !request.replies.length) throw new Refusal(NO_REPLY_YET)
  request.closed = selfRepair ? 'self_repair' : 'solved'
  addLog(ctx, state, request, '已完成', selfRepair ? 'self_repair' : 'solved', '0')
  return ok({ message: CONFIRMED })
}

function targetsOf(ctx: RouteContext, user: SeedUser): DeliverTarget[] {
  return ctx.store.members
    .filter((m) => m.user_id === user.id)
    .map((m) => ctx.store.enterprises.find((e) => e.id === m.main_id))
    .filter((e) => !!e)
    .map((e) => ({ id: e.id, type: 1, type_text: '企业', name: e.name }))
}

/** The enterprises the user belongs to. */
export function deliverEnterpriseList(ctx: RouteContext) {
  const user = ctx.user
  return ok({ list: user ? targetsOf(ctx, user) : [] })
}

/** A service order the user handles goes to one of his enterprises, where it waits in the pool. */
export function questionDeliver(ctx: RouteContext) {
  const { user, member } = memberOf(ctx)
  const id = Number(text(ctx.fields.question_id))
  const order = ctx.store.questions.find((q) => q.id === id && q.main_id === member.main_id && q.maintain_user_id === user.id)
  if (!order) throw new Refusal(NO_ORDER)
  const target = targetsOf(ctx, user).find((t) => t.id === Number(text(ctx.fields.id)))
  if (!target) throw new Refusal(NOT_TARGET)
  order.main_id = target.id
  order.maintain_user_id = null
  order.queue = 'pool'
  return ok({ message: DELIVERED })
}

export const repairRequestsRoutes: Route[] = [
  // Provisional: the claim list by tab, paged by `next`.
  route('/maintain_v1/token/repair-question-list', 'token', repairQuestionList),
  // Provisional: claiming an unclaimed request.
  route('/maintain_v1/token/repair-question-claim', 'token', repairQuestionClaim),
  // Provisional: the request with its log, replies, rating and the viewer's flags.
  route('/maintain_v1/token/repair-question-info', 'token', repairQuestionInfo),
  // Provisional: the claimer gives the request up.
  route('/maintain_v1/token/repair-question-cancel', 'token', repairQuestionCancel),
  // Provisional: the claimer's reply with the parts replaced.
  route('/maintain_v1/token/repair-question-reply', 'token', repairQuestionReply),
  // Provisional: the reporter's rating.
  route('/maintain_v1/token/question-score-add', 'token', questionScoreAdd),
  // Named by the maker's server: the reporter's answer.
  // One path for both: an order the user reported goes to the task's confirmation.
  route('/maintain_v1/token/customer-confirm', 'token', (ctx) => taskCustomerConfirm(ctx) ?? customerConfirm(ctx)),
  // Provisional: the user's enterprises and teams for a hand-over.
  route('/maintain_v1/token/deliver-enterprise-list', 'token', deliverEnterpriseList),
  // Provisional: handing an order over.
  route('/maintain_v1/token/question-deliver', 'token', questionDeliver),
]
