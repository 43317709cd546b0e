// The enterprises a repairman serves, seen from his side: the search for one to serve, one
// enterprise's details and his standing in its external team (member, applied, invited, none), the
// membership actions that move between these, his orders there, and a repairman's orders for the
// managers of his own enterprise. A member of an external team is one of its external repairmen
// (handlers/team/members.ts); applications and invitations wait here.
import type { MembershipFlags, PartnerHistoryRow, RepairmanTaskRow, ServeCandidate, StageTime } from '../../../src/api/team/partners'
import { ok, Refusal } from '../../envelope'
import { requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedEnterprise, SeedQuestion, SeedUser } from '../../seed/index'
import { partnerOrders, serveRequests } from '../../seed/partners'
import { APP_MODULE } from '../../seed/enterprise'
import { fileUrl } from '../../uploads'
import { perServer } from '../equipment/equipmentState'
import { factoryInfoOf } from '../enterprises/enterprises'
import { teamStateOf } from './members'

/**
 * The success texts are sent twice, inside the data and as the message of the envelope. The tests
 * import this object, so a text can change here without touching them.
 */
export const PARTNER_MESSAGES = {
  signIn: '请先登录',
  unknown: '企业不存在',
  wrongState: '当前状态不能执行该操作',
  unknownAction: '不支持的操作',
  noPerson: '维修员不存在',
  applied: '申请成功，请等待审核',
  exited: '退出成功',
  revoked: '撤销成功',
  refused: '已拒绝加入',
  consented: '加入成功',
} as const

/**
 * The standing is derived, not stored as one value: 'member' comes from the external repairmen,
 * 'applied' and 'invited' from the requests, and 'none' means that neither list has an entry.
 */
export type Standing = 'member' | 'applied' | 'invited' | 'none'

export const PAGE_SIZE = 10
/**
 * The keys are the action codes that arrive in the field type. Adding an action means adding it
 * here and to ACTION_FROM, and checking the standing it leads to in membershipAction.
 */
const MESSAGE_OF = { 1: PARTNER_MESSAGES.exited, 2: PARTNER_MESSAGES.revoked, 3: PARTNER_MESSAGES.refused, 4: PARTNER_MESSAGES.consented, 5: PARTNER_MESSAGES.applied } as const
/** Each action and the standing it needs. */
const ACTION_FROM: Record<keyof typeof MESSAGE_OF, Standing> = { 1: 'member', 2: 'applied', 3: 'invited', 4: 'invited', 5: 'none' }
const ROW_TEXT: Record<Standing, string> = { member: '已服务', applied: '已申请', invited: '已邀请', none: '申请服务' }
/**
 * The empty key means no filter. The other keys are compared with the enterprise's type, where a
 * missing type counts as 2.
 */
const KINDS = [
  { key: '', text: '全部企业' },
  { key: '2', text: '设备厂' },
  { key: '3', text: '加盟团队' },
]
/**
 * Apart from the empty key, which shows every status, the keys are order statuses written as text,
 * and partnerHistory compares them unchanged.
 */
const HISTORY_CHOICES = [
  { key: '', text: '全部' },
  { key: '0', text: '进行中' },
  { key: '2', text: '待验收' },
  { key: '1', text: '已完成' },
  { key: '3', text: '验收未通过' },
]

/**
 * The requests are changed in place by setStanding, so they start as a deep copy of the seed.
 * Working on the seed array itself would carry one server's applications over to the next.
 */
const requestsOf = perServer(() => structuredClone(serveRequests))
/**
 * Makes a missing field and one of blanks alike, so callers need to test only for the empty
 * string.
 */
const textOf = (value: string | undefined) => (value ?? '').trim()

/**
 * Turns the optional user into a certain one. Handlers call it first, so a request without a user
 * is refused before anything is looked up.
 */
function signedIn({ user }: Pick<RouteContext, 'user'>): SeedUser {
  if (!user) throw new Refusal(PARTNER_MESSAGES.signIn)
  return user
}

/** An approved enterprise of this app that the user is not an own member of. */
function partnerOf(ctx: RouteContext, user: SeedUser, id: string | undefined): SeedEnterprise {
  // Ids are compared as text, so '05' does not find enterprise 5. One that cannot be served is
  // refused like an unknown one.
  const enterprise = ctx.store.enterprises.find((e) => String(e.id) === textOf(id) && servable(ctx, user, e))
  if (!enterprise) throw new Refusal(PARTNER_MESSAGES.unknown)
  return enterprise
}

/**
 * A missing status counts as approved and missing modules as using this app, so a seed enterprise
 * needs these fields only when it differs. Own members are shut out here, and since partnerOf and
 * serveList both ask this function, the list and the actions agree on who can be served.
 */
function servable(ctx: RouteContext, user: SeedUser, e: SeedEnterprise) {
  const approved = (e.status ?? 1) === 1
  const usesApp = (e.modules ?? [APP_MODULE]).includes(APP_MODULE)
  return approved && usesApp && !ctx.store.members.some((m) => m.main_id === e.id && m.user_id === user.id)
}

/**
 * Membership is looked up first, so it wins should a request for the same enterprise exist as
 * well.
 */
export function standingOf(ctx: RouteContext, user: SeedUser, mainId: number): Standing {
  if (teamStateOf(ctx.store).externalRepairmen.some((p) => p.main_id === mainId && p.customer_id === user.id)) return 'member'
  return requestsOf(ctx.store).find((r) => r.user_id === user.id && r.main_id === mainId)?.state ?? 'none'
}

/**
 * Removes the old membership and request before adding the new one, so a user has at most one
 * standing per enterprise. With 'none' nothing is added back. It does not judge whether the change
 * is allowed; callers compare the current standing first.
 */
function setStanding(ctx: RouteContext, user: SeedUser, mainId: number, next: Standing) {
  const team = teamStateOf(ctx.store)
  team.externalRepairmen = team.externalRepairmen.filter((p) => !(p.main_id === mainId && p.customer_id === user.id))
  const requests = requestsOf(ctx.store)
  // Here the array must keep its identity, because requestsOf hands out the array itself and not
  // an object holding it. The filtered rows are worked out before splice empties it, so nothing is
  // lost.
  requests.splice(0, requests.length, ...requests.filter((r) => !(r.user_id === user.id && r.main_id === mainId)))
  if (next === 'applied' || next === 'invited') requests.push({ user_id: user.id, main_id: mainId, state: next })
  if (next === 'member') {
    // Joining writes the same kind of row as the team's other external repairmen, so he shows up
    // in that state too. Name and phone are taken over at this moment, and the labels start empty.
    team.externalRepairmen.push({ customer_id: user.id, main_id: mainId, team_id: mainId, name: user.name, phone: user.mobile, address: '', status: 1, res_data: 0, label_model: [], label_job: [], label_certificate: [] })
  }
}

/**
 * An invitation turns on two buttons, to refuse and to consent; the other standings turn on one.
 */
const flagsOf = (standing: Standing): MembershipFlags => ({
  exitButton: standing === 'member',
  revocationButton: standing === 'applied',
  refuseButton: standing === 'invited',
  consentButton: standing === 'invited',
  applyButton: standing === 'none',
})

export function serveKinds(ctx: RouteContext) {
  signedIn(ctx)
  return ok({ company: KINDS })
}

export function serveList(ctx: RouteContext) {
  const user = signedIn(ctx)
  // An empty kind or search switches its own condition off, so empty fields list every enterprise
  // he can serve.
  const kind = textOf(ctx.fields.type)
  const search = textOf(ctx.fields.search)
  const list: ServeCandidate[] = ctx.store.enterprises
    .filter((e) => servable(ctx, user, e) && (!kind || String(e.type ?? 2) === kind) && (!search || e.name.includes(search) || (e.address ?? '').includes(search)))
    .map((e) => {
      // Worked out once per row, so the text and is_serve cannot disagree. An applicant still gets
      // is_serve 0.
      const standing = standingOf(ctx, user, e.id)
      return {
        id: e.id,
        logo: e.logo?.[0] ? fileUrl(ctx.origin, e.logo[0]) : '',
        name: e.name,
        address: e.address ?? '',
        enterprise_property: (e.type ?? 2) === 3 ? '加盟团队' : '设备厂',
        text: ROW_TEXT[standing],
        is_serve: standing === 'member' ? 1 : 0,
      }
    })
  return ok({ list })
}

/**
 * Does the same as action 5 of membershipAction, with the same check and message, so a change to
 * the rule for applying belongs in both.
 */
export function serveApply(ctx: RouteContext) {
  const user = signedIn(ctx)
  const enterprise = partnerOf(ctx, user, ctx.fields.id)
  if (standingOf(ctx, user, enterprise.id) !== 'none') throw new Refusal(PARTNER_MESSAGES.wrongState)
  setStanding(ctx, user, enterprise.id, 'applied')
  return ok({ message: PARTNER_MESSAGES.applied }, PARTNER_MESSAGES.applied)
}

export function partnerInfo(ctx: RouteContext) {
  const user = signedIn(ctx)
  const enterprise = partnerOf(ctx, user, ctx.fields.id)
  // The flags are spread beside info and not inside it, which is where the client's type reads
  // them.
  return ok({ info: factoryInfoOf(ctx, enterprise), question_status: HISTORY_CHOICES, ...flagsOf(standingOf(ctx, user, enterprise.id)) })
}

export function membershipAction(ctx: RouteContext) {
  const user = signedIn(ctx)
  const enterprise = partnerOf(ctx, user, ctx.fields.id)
  // Empty text becomes 0 and other non-numbers NaN. Neither is a key of MESSAGE_OF, so both are
  // refused as unknown. The conversion also keeps inherited property names from matching the in
  // test below.
  const action = Number(textOf(ctx.fields.type)) as keyof typeof MESSAGE_OF
  if (!(action in MESSAGE_OF)) throw new Refusal(PARTNER_MESSAGES.unknownAction)
  // Without this check a stranger could send action 4 and become a member without an invitation.
  if (standingOf(ctx, user, enterprise.id) !== ACTION_FROM[action]) throw new Refusal(PARTNER_MESSAGES.wrongState)
  // Accepting leads to 'member' and applying to 'applied'. Leaving, withdrawing and refusing (1, 2
  // and 3) all end at 'none', from where he can apply again.
  setStanding(ctx, user, enterprise.id, action === 4 ? 'member' : action === 5 ? 'applied' : 'none')
  return ok({ message: MESSAGE_OF[action] }, MESSAGE_OF[action])
}

const stage = (value: StageTime | undefined): StageTime => value ?? ''

/**
 * Joins the stored order with the extra partner data kept for it in the seed. An order without
 * extras still gives a full row, with zero counts, empty texts and four empty stages.
 */
function historyRowOf(ctx: RouteContext, q: SeedQuestion): PartnerHistoryRow {
  const extra = partnerOrders.find((o) => o.question_id === q.id)
  const client = ctx.store.clients.find((c) => c.id === q.client_id)
  // The stages are read by position: entrust, accept, commit, confirm. A seed entry in another
  // order would put durations under the wrong step.
  const [entrust, accept, commit, confirm] = extra?.stages ?? ['', '', '', '']
  return {
    id: q.id,
    company_abbreviation: client?.short_name ?? q.machine_company_name,
    created_at: q.created_at,
    question_no: q.question_no,
    status: q.status,
    remid_count: extra?.remid_count ?? 0,
    customer_maintenance: extra?.customer_maintenance ?? 0,
    customer_maintenance_text: extra?.customer_maintenance_text ?? '',
    machine: { name: q.machine_name, weibao_no: q.weibao_no },
    question_type: q.question_type,
    created_by: extra?.created_by ?? q.created_name,
    content: q.content,
    entrust_duration: stage(entrust),
    accept_duration: stage(accept),
    commit_duration: stage(commit),
    confirm_duration: stage(confirm),
  }
}

function pageOf<T>(rows: T[], pageText: string | undefined) {
  // Missing text, words and 0 give page 1, and negative numbers are raised to it.
  const page = Math.max(1, Number(textOf(pageText)) || 1)
  // With 12 rows, page 1 takes rows 0 to 9 and next is true as 12 > 10. Page 2 takes the last two
  // and next is false as 12 > 20 fails. A page past the end is empty, not an error.
  return { list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), next: rows.length > page * PAGE_SIZE }
}

/** The user's own orders for the enterprise, by status choice and a search of number, machine and fault. */
export function partnerHistory(ctx: RouteContext) {
  const user = signedIn(ctx)
  const enterprise = partnerOf(ctx, user, ctx.fields.id)
  const status = textOf(ctx.fields.status)
  const search = textOf(ctx.fields.search)
  // Both conditions are needed: the enterprise has orders of other repairmen, and he has orders
  // elsewhere.
  const rows = ctx.store.questions
    .filter((q) => q.main_id === enterprise.id && q.maintain_user_id === user.id)
    .filter((q) => (status === '' || String(q.status) === status) && (!search || [q.question_no, q.machine_name, q.content].some((t) => t.includes(search))))
    .map((q) => historyRowOf(ctx, q))
  return ok(pageOf(rows, ctx.fields.page))
}

/** One member's orders in the manager's enterprise, with his name and phone for the header. */
export function repairmanTasks(ctx: RouteContext) {
  // This takes a manager rather than just a signed-in user, and the enterprise comes from the
  // viewer's own membership, not from a field the client could choose.
  const { member: viewer } = requireManager(ctx)
  // Text that is no number becomes NaN, which equals no user id, so it ends in the noPerson
  // refusal.
  const userId = Number(textOf(ctx.fields.customer_id))
  // The id is looked up among the members before the users, so a user of another enterprise is
  // refused even though he exists.
  const member = ctx.store.members.find((m) => m.main_id === viewer.main_id && m.user_id === userId)
  const user = member && ctx.store.users.find((u) => u.id === member.user_id)
  if (!user) throw new Refusal(PARTNER_MESSAGES.noPerson)
  const rows: RepairmanTaskRow[] = ctx.store.questions
    .filter((q) => q.main_id === viewer.main_id && q.maintain_user_id === user.id)
    .map((q) => ({
      id: q.id,
      machine_company_name: q.machine_company_name,
      created_at: q.created_at,
      question_no: q.question_no,
      machine_name: q.machine_name,
      weibao_no: q.weibao_no,
      created_name: q.created_name,
      created_phone: q.created_phone,
      content: q.content,
      status: q.status,
    }))
  return ok({ ...pageOf(rows, ctx.fields.page), name: user.name, phone: user.mobile })
}

export const partnerRoutes: Route[] = [
  route('/maintain_v1/token/serve-company-kind', 'token', serveKinds),
  route('/maintain_v1/token/serve-company-list', 'token', serveList),
  route('/maintain_v1/token/serve-company-apply', 'token', serveApply),
  route('/maintain_v1/token/serve-company-info', 'token', partnerInfo),
  route('/maintain_v1/token/serve-company-history', 'token', partnerHistory),
  route('/maintain_v1/token/serve-company-operation', 'token', membershipAction),
  route('/maintain_v1/token/maintenance-man-task-list', 'token', repairmanTasks),
]
