// The enterprise's member list, the requests to join and to leave and their review, and the
// external team's members taken in by phone or personal code. Everyone of the enterprise reads the
// members; only its managers (the reviewers) read and decide requests and add external members.
import type { ExternalCandidate, JoinRequestRow, MemberRow, QuitRequestRow, RequestRow } from '../../../src/api/team/memberReviews'
import type { RoleEntry } from '../../../src/api/team/members'
import { ok, Refusal } from '../../envelope'
import { requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMember, SeedUser } from '../../seed/index'
import { applicationTimes, quitRequests } from '../../seed/partners'
import { loginLogs } from '../../seed/profiles'
import { departments } from '../../seed/serviceOrders'
import { EXTERNAL_TEAM_ID, teamRoles } from '../../seed/team'
import { enterpriseStateOf } from '../enterprises/enterprises'
import { memberOf } from '../orders/workOrder'
import { labelsOfPerson, userOfDynamicCode } from '../profile/profile'
import { holdsTasks, teamStateOf } from './members'

/**
 * noRequest answers alike for an unknown id, another enterprise's request and one already decided,
 * so the caller cannot tell these apart.
 */
export const REVIEW_MESSAGES = {
  noRequest: '申请不存在或已处理',
  noTeam: '请选择所属团队',
  noRole: '请选择用户角色',
  passed: '审核通过',
  refused: '已拒绝该申请',
  quitPassed: '已同意退出',
  hasTasks: '该成员目前有相关任务，请先交接',
  noPerson: '成员不存在',
  unregistered: '该手机号未注册',
  badCode: '无效的个人二维码',
  alreadyMember: '该用户已是本企业成员',
  alreadyExternal: '该用户已是外部团队成员',
  added: '添加成功',
} as const

/** New members start as repairmen: the role comes fixed (`selected` 2) with every application to join. */
const JOIN_FIXED_ROLE = 3
/**
 * Shown for whichever external person is opened; externalMemberInfo reads no role from the
 * person's record.
 */
const EXTERNAL_ROLE = 3
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800000004 fits, 12800000004 does not, and the
 * anchors rule out extra characters around it.
 */
const MOBILE = /^1[3-9]\d{9}$/

const isManager = (member: SeedMember) => member.identity === 0 || member.identity === 1
const textOf = (value: string | undefined) => (value ?? '').trim()
const userById = (ctx: RouteContext, id: number) => ctx.store.users.find((u) => u.id === id)

/**
 * A member without a relation counts as having just the fixed role. The names follow the order of
 * teamRoles, whatever order the roles are stored in.
 */
function roleTextOf(ctx: RouteContext, memberId: number) {
  const roles = teamStateOf(ctx.store).relations.find((r) => r.id === memberId)?.roles ?? [JOIN_FIXED_ROLE]
  return teamRoles
    .filter((r) => roles.includes(r.key))
    .map((r) => r.value)
    .join('/')
}

/**
 * Status 0 is undecided. joinRefuse sets 2 and joinPass removes the application, so a decided one
 * drops out of this list either way.
 */
function pendingJoins(ctx: RouteContext, mainId: number) {
  return enterpriseStateOf(ctx.store).applications.filter((a) => a.main_id === mainId && a.status_type === 2 && a.status === 0)
}

/**
 * Requests to leave are stored as text of the form user:enterprise, so "5:1" splits into 5 and 1.
 * A key whose person is no longer a member yields nothing. quitPass builds the same form to find
 * its key, so the two must change together.
 */
function pendingQuits(ctx: RouteContext, mainId: number) {
  return [...enterpriseStateOf(ctx.store).quits]
    .map((key) => key.split(':').map(Number))
    .filter(([, main]) => main === mainId)
    .flatMap(([userId]) => {
      const member = ctx.store.members.find((m) => m.main_id === mainId && m.user_id === userId)
      return member ? [member] : []
    })
}

export function memberList(ctx: RouteContext) {
  const viewer = memberOf(ctx)
  const search = textOf(ctx.fields.search)
  const reviewer = isManager(viewer)
  const list: MemberRow[] = ctx.store.members
    .filter((m) => m.main_id === viewer.main_id)
    .flatMap((m) => {
      const user = userById(ctx, m.user_id)
      // A search matches part of the name or part of the phone; an empty one keeps everyone. A
      // member without a user record is left out.
      if (!user || (search && !user.name.includes(search) && !user.mobile.includes(search))) return []
      // This takes the person's first entry, so which sign-in is shown depends on the order of
      // loginLogs.
      const last = loginLogs.find((log) => log.user_id === user.id)
      return [{ id: m.id, role_text: roleTextOf(ctx, m.id), user_name: user.name, user_phone: user.mobile, is_me: user.id === ctx.user!.id ? 1 : 0, last_login_address: last?.location ?? '', last_login_time: last?.login_time ?? '' } as MemberRow]
    })
  // Plain members get 0 instead of the true number, so the count does not tell them that requests
  // are waiting.
  const review_count = reviewer ? pendingJoins(ctx, viewer.main_id).length + pendingQuits(ctx, viewer.main_id).length : 0
  return ok({ list, show_review: reviewer, review_count, button: { add: reviewer } })
}

export function requestList(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  // The application's own time comes first, then the seeded time for its id, then an empty text.
  const joins = pendingJoins(ctx, viewer.main_id).flatMap((a): JoinRequestRow[] => {
    const user = userById(ctx, a.user_id)
    return user ? [{ type: 'join', id: a.id, customer_name: user.name, customer_phone: user.mobile, time: a.time ?? applicationTimes[a.id] ?? '' }] : []
  })
  const quits = pendingQuits(ctx, viewer.main_id).flatMap((m): QuitRequestRow[] => {
    const user = userById(ctx, m.user_id)
    // The time is looked up in the seeded requests only; a request to leave that is not among them
    // shows an empty time.
    const time = quitRequests.find((q) => q.user_id === m.user_id && q.main_id === m.main_id)?.time ?? ''
    // The id of a quit row is the member relation's, that of a join row the application's. The two
    // can be equal, such as join 4 and quit 4 in the tests, so a row is identified by type and id
    // together.
    return user ? [{ type: 'quit', id: m.id, customer_name: user.name, customer_phone: user.mobile, time, machine_customer_relation_id: m.id, customer_id: user.id }] : []
  })
  const list: RequestRow[] = [...joins, ...quits]
  return ok({ list, review_count: list.length })
}

/** Accepts a request to leave: the relation and the person must belong together, and no task may be left unhanded. */
export function quitPass(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const member = ctx.store.members.find((m) => String(m.id) === textOf(ctx.fields.id) && m.main_id === viewer.main_id && String(m.user_id) === textOf(ctx.fields.customer_id))
  const { quits } = enterpriseStateOf(ctx.store)
  const key = member && `${member.user_id}:${member.main_id}`
  // An unknown relation, a pair that does not fit and a member who never asked to leave end in the
  // same refusal.
  if (!member || !key || !quits.has(key)) throw new Refusal(REVIEW_MESSAGES.noRequest)
  // Checked before the first change, so a refused quit leaves the request waiting and can be
  // accepted once the tasks are handed over.
  if (holdsTasks(ctx.store, member.user_id)) throw new Refusal(REVIEW_MESSAGES.hasTasks)
  // The request, the member and the relation go together. A key left behind would list the person
  // as leaving again as soon as he rejoined.
  quits.delete(key)
  ctx.store.members.splice(ctx.store.members.indexOf(member), 1)
  const state = teamStateOf(ctx.store)
  state.relations = state.relations.filter((r) => r.id !== member.id)
  return ok({ message: REVIEW_MESSAGES.quitPassed }, REVIEW_MESSAGES.quitPassed)
}

/**
 * Finds the request whatever its status, so that joinInfo can still show a refused one;
 * pendingJoinOf adds the check for those who decide.
 */
function joinRequestOf(ctx: RouteContext, viewer: SeedMember) {
  const application = enterpriseStateOf(ctx.store).applications.find((a) => String(a.id) === textOf(ctx.fields.id) && a.main_id === viewer.main_id && a.status_type === 2)
  const user = application && userById(ctx, application.user_id)
  if (!application || !user) throw new Refusal(REVIEW_MESSAGES.noRequest)
  return { application, user }
}

/**
 * Both the choice offered by joinInfo and the check in joinPass come from here, so a team of
 * another enterprise cannot be picked.
 */
const teamsOf = (mainId: number) => departments.filter((d) => d.main_id === mainId).map((d) => ({ id: d.id, text: d.name }))

export function joinInfo(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const { application, user } = joinRequestOf(ctx, viewer)
  const role_list: RoleEntry[] = teamRoles.map((r) => ({ ...r, selected: r.key === JOIN_FIXED_ROLE ? 2 : 0 }))
  return ok({
    user_name: user.name,
    user_phone: user.mobile,
    array: teamsOf(viewer.main_id),
    role_list,
    // A decided request is shown, never decided again.
    can_edit: application.status === 0,
    ...labelsOfPerson(ctx.store, ctx.origin, user.id),
  })
}

/**
 * Shared start of passing and refusing: the right is checked first, then that the request exists,
 * then that it is still undecided.
 */
function pendingJoinOf(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const found = joinRequestOf(ctx, viewer)
  if (found.application.status !== 0) throw new Refusal(REVIEW_MESSAGES.noRequest)
  return { viewer, ...found }
}

export function joinRefuse(ctx: RouteContext) {
  const { application } = pendingJoinOf(ctx)
  // The application is kept with its new status, not removed, which lets joinInfo go on showing it
  // with can_edit false.
  application.status = 2
  return ok({ message: REVIEW_MESSAGES.refused }, REVIEW_MESSAGES.refused)
}

export function joinPass(ctx: RouteContext) {
  const { viewer, application, user } = pendingJoinOf(ctx)
  const team = teamsOf(viewer.main_id).find((t) => String(t.id) === textOf(ctx.fields.department_id))
  if (!team) throw new Refusal(REVIEW_MESSAGES.noTeam)
  // An empty field becomes [0] here, since Number of an empty text is 0; the check on the roles
  // below then refuses it as no role.
  const sent = textOf(ctx.fields.role).split(',').map(Number)
  // The fixed role is put in whether or not it was sent, and unknown numbers drop out: "2" gives
  // [2, 3], and "2,99" gives the same.
  const roles = teamRoles.map((r) => r.key).filter((k) => k === JOIN_FIXED_ROLE || sent.includes(k))
  // This tests what was sent and not the finished roles, because those already hold the fixed role
  // and would not look empty.
  if (!sent.some((k) => teamRoles.some((r) => r.key === k))) throw new Refusal(REVIEW_MESSAGES.noRole)
  const state = enterpriseStateOf(ctx.store)
  // Comes after the last refusal, so a request with a wrong team or role stays open for another
  // try.
  state.applications = state.applications.filter((a) => a !== application)
  // Someone who is already a member keeps his present row and roles; only his application is
  // closed.
  if (!ctx.store.members.some((m) => m.main_id === viewer.main_id && m.user_id === user.id)) {
    // The member and the relation must share this id: roleTextOf, quitPass and the cards in
    // groups.ts find the relation by the member's id.
    const id = Math.max(0, ...ctx.store.members.map((m) => m.id)) + 1
    ctx.store.members.push({ id, main_id: viewer.main_id, user_id: user.id, identity: 2 })
    teamStateOf(ctx.store).relations.push({ id, roles, fixed_roles: [JOIN_FIXED_ROLE], notice: 0, department_id: team.id, res_data: 0, address: '' })
  }
  return ok({ message: REVIEW_MESSAGES.passed }, REVIEW_MESSAGES.passed)
}

/** The external roles, each `selected` holding its own number, so the person's `role_id` picks one. */
const externalRoles = (): RoleEntry[] => teamRoles.map((r) => ({ ...r, selected: r.key }))

export function externalMemberInfo(ctx: RouteContext) {
  const viewer = memberOf(ctx)
  const person = teamStateOf(ctx.store).externalRepairmen.find((p) => String(p.customer_id) === textOf(ctx.fields.id) && p.main_id === viewer.main_id)
  if (!person) throw new Refusal(REVIEW_MESSAGES.noPerson)
  const user = userById(ctx, person.customer_id)
  // A registered person shows the labels of his own profile. For one without a user record the
  // lists stored with the external member are used, and the prompt texts are joined from them
  // here.
  const labels = user
    ? labelsOfPerson(ctx.store, ctx.origin, user.id)
    : {
        prompt: { model: person.label_model.join('、'), job: person.label_job.join('、'), certificate: person.label_certificate.map((c) => c.name).join('、') },
        label_model: person.label_model,
        label_job: person.label_job,
        label_certificate: person.label_certificate,
      }
  return ok({ user_name: person.name, user_phone: person.phone, role_list: externalRoles(), role_id: EXTERNAL_ROLE, ...labels })
}

/** The person for a typed phone or a scanned personal code, who is neither a member nor already external. */
function candidateOf(ctx: RouteContext, mainId: number): SeedUser {
  // A code takes precedence: when both fields are filled the phone is not looked at, and a bad
  // code is refused without falling back to it.
  const code = textOf(ctx.fields.code)
  const mobile = textOf(ctx.fields.mobile)
  let user: SeedUser | undefined
  if (code) {
    const userId = userOfDynamicCode(ctx.store, code)
    user = userId === null ? undefined : userById(ctx, userId)
    if (!user) throw new Refusal(REVIEW_MESSAGES.badCode)
  } else {
    // A malformed number gets the same answer as a well-formed one that nobody has.
    user = MOBILE.test(mobile) ? ctx.store.users.find((u) => u.mobile === mobile) : undefined
    if (!user) throw new Refusal(REVIEW_MESSAGES.unregistered)
  }
  // Both checks look at this enterprise only, so a member or external repairman of another one can
  // still be taken in.
  if (ctx.store.members.some((m) => m.main_id === mainId && m.user_id === user.id)) throw new Refusal(REVIEW_MESSAGES.alreadyMember)
  if (teamStateOf(ctx.store).externalRepairmen.some((p) => p.main_id === mainId && p.customer_id === user.id)) throw new Refusal(REVIEW_MESSAGES.alreadyExternal)
  return user
}

/**
 * Only shows who would be added and stores nothing; externalAdd repeats the checks, as things may
 * have changed in between.
 */
export function externalLookup(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  const user = candidateOf(ctx, viewer.main_id)
  const found: ExternalCandidate = { customer_id: user.id, user_name: user.name, user_phone: user.mobile }
  return ok(found)
}

export function externalAdd(ctx: RouteContext) {
  const { member: viewer } = requireManager(ctx)
  // Text that is not a number becomes NaN, which equals no id, so it ends in the refusal below.
  const user = userById(ctx, Number(textOf(ctx.fields.customer_id)))
  if (!user) throw new Refusal(REVIEW_MESSAGES.noPerson)
  // Only the id is sent, so the lookup's checks are run again with the user's phone and an empty
  // code put in place of the request's fields. A second add of the same person is refused here as
  // already external.
  const checked = candidateOf({ ...ctx, fields: { mobile: user.mobile, code: '' } }, viewer.main_id)
  // The label lists can start empty because externalMemberInfo takes a registered person's labels
  // from his profile. Name and phone are copied, so a later change to the user does not reach this
  // row.
  teamStateOf(ctx.store).externalRepairmen.push({
    customer_id: checked.id,
    main_id: viewer.main_id,
    team_id: EXTERNAL_TEAM_ID,
    name: checked.name,
    phone: checked.mobile,
    address: '',
    status: 1,
    res_data: 0,
    label_model: [],
    label_job: [],
    label_certificate: [],
  })
  return ok({ message: REVIEW_MESSAGES.added }, REVIEW_MESSAGES.added)
}


/**
 * The table asks for "token" throughout. memberList and externalMemberInfo settle for memberOf,
 * while the other handlers call requireManager, directly or through pendingJoinOf; a new handler
 * has to make that choice itself.
 */
export const memberReviewRoutes: Route[] = [
  route('/maintain_v1/token/machine-customer-relation-list', 'token', memberList),
  route('/maintain_v1/token/check-join-list', 'token', requestList),
  route('/maintain_v1/token/check-quit-pass', 'token', quitPass),
  route('/maintain_v1/token/check-join-info', 'token', joinInfo),
  route('/maintain_v1/token/check-join-refuse', 'token', joinRefuse),
  route('/maintain_v1/token/check-join-pass', 'token', joinPass),
  route('/maintain_v1/token/external-team-member-info', 'token', externalMemberInfo),
  route('/maintain_v1/token/external-team-member-lookup', 'token', externalLookup),
  route('/maintain_v1/token/external-team-member-add', 'token', externalAdd),
]
