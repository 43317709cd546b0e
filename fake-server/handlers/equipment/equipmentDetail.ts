// The equipment detail and its side pages: the archive with its orders, feedback and leases, the
// review actions (withdraw, reject, approve), the deletion request and the printable code.
import type { MachineButtons, MachineDetailAnswer, MachineDetailQuestion, MachineFeedbackPage, MachineRent } from '../../../src/api/equipment/equipmentDetail'
import { ok, Refusal } from '../../envelope'
import { mayChangeMachine, NO_RIGHT, requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import { MACHINE_AUDIT_TEXT } from '../../seed/codes'
import { deleteReasons, FEEDBACK_KINDS, FEEDBACK_STATUS_TEXT, feedback, rents, type SeedFeedback, type SeedRent } from '../../seed/equipmentDetail'
import { categories } from '../../seed/equipmentPickers'
import type { MachineAuditCode, SeedMachine, SeedMember, SeedUser } from '../../seed/index'
import type { Store } from '../../store'
import { fileUrl } from '../../uploads'
import { codeText } from './equipmentForm'
import { perServer } from './equipmentState'

/**
 * `withdrawn`, `refused`, `passed` and `deleteSent` go out as `message` in successful answers; the
 * others are thrown in a `Refusal`. The tests compare against these constants, so a changed
 * wording needs no change there.
 */
export const MESSAGES = {
  noEnterprise: '请先加入或创建企业',
  noId: '请选择设备',
  noMachine: '设备档案不存在',
  notInReview: '该设备不在审核中',
  noRemark: '请填写不通过原因',
  withdrawn: '已撤销审核',
  refused: '已驳回该设备的建档审核',
  passed: '审核通过',
  noKind: '反馈类型错误',
  notRegistered: '只有已登记的设备可以申请删除',
  noReason: '请选择删除原因',
  noOtherReason: '请填写其他原因',
  deletePending: '该设备已提交删除申请，请等待审核',
  deleteSent: '删除申请已提交，请等待审核',
  noNumber: '该设备暂无维保编号',
} as const

/** The reason a withdrawn archive shows under "不通过原因:". */
export const WITHDRAWN_REASON = '建档审核已撤销'
export const PAGE_SIZE = 10
/**
 * Counted back from the moment of the request, not from midnight.
 */
export const ACCESS_DAYS = 7
/** The index of the reason whose text the user writes. */
export const OTHER_REASON_INDEX = 3

/**
 * `reason_id` refers to an entry of `deleteReasons`, while `reason` holds the final text: the name
 * of that entry, or the user's own words for the fourth. `deleteApply` keeps at most one request
 * per machine.
 */
export interface DeleteRequest {
  machine_id: number
  user_id: number
  reason_id: number
  reason: string
  created_at: string
}

export interface DetailState {
  feedback: SeedFeedback[]
  rents: SeedRent[]
  deleteRequests: DeleteRequest[]
}

/** This server's feedback, leases and deletion requests, fresh from the seed; tests change them to set up a case. */
export const detailStateOf = perServer((): DetailState => ({ ...structuredClone({ feedback, rents }), deleteRequests: [] }))

/**
 * Fixed widths matter: 7 becomes '07', and without the zero '10' would sort before '7' in the text
 * comparisons of times.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/** 'YYYY-MM-DD HH:mm:ss' in the server's local time. */
export function stamp(at = new Date()): string {
  // `getMonth` counts from 0, hence the 1 added. The parts run from year to second with padding,
  // so comparing two stamps as text also compares them in time.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/**
 * A request without a user and a user without a membership get the same refusal. Callers receive
 * both values as non-null and need no further check.
 */
function memberOf(ctx: RouteContext): { user: SeedUser; member: SeedMember } {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!ctx.user || !member) throw new Refusal(MESSAGES.noEnterprise)
  return { user: ctx.user, member }
}

/** The archive of the user's current enterprise named by `field`; refused for any other. */
function machineOf(ctx: RouteContext, field = 'id'): { user: SeedUser; member: SeedMember; machine: SeedMachine } {
  // Membership is checked before the id, so a user without an enterprise is told that, even when
  // the id is missing or wrong.
  const { user, member } = memberOf(ctx)
  const text = (ctx.fields[field] ?? '').trim()
  if (!text) throw new Refusal(MESSAGES.noId)
  // The id is compared as text, so '01' does not find machine 1. The enterprise is part of the
  // condition, which makes a machine of another enterprise look the same as one that does not
  // exist.
  const machine = ctx.store.machines.find((m) => String(m.id) === text && m.main_id === member.main_id)
  if (!machine) throw new Refusal(MESSAGES.noMachine)
  return { user, member, machine }
}

/**
 * Identities 0 and 1 count as managers here; this decides the two review buttons and the access
 * history.
 */
const manages = (member: SeedMember) => member.identity === 0 || member.identity === 1
const nameOf = (store: Store, userId: number) => store.users.find((u) => u.id === userId)?.name ?? ''
/**
 * An empty stored name stays empty, so a missing document does not become a link.
 */
const url = (ctx: RouteContext, stored: string) => (stored ? fileUrl(ctx.origin, stored) : '')
/**
 * Falls back to page 1 for a missing, non-numeric, zero or negative page: 'abc' gives NaN and then
 * 1, '-3' is raised to 1, and '2.7' is cut to 2.
 */
const pageOf = (ctx: RouteContext) => Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)

/**
 * Pages count from 1. With 25 rows, page 2 starts at index 10 and returns rows 10 to 19 with
 * `next` true, since 25 > 20; page 3 returns the last five with `next` false. A page past the end
 * gives an empty list.
 */
function paged<T>(rows: T[], page: number): { list: T[]; next: boolean } {
  const start = (page - 1) * PAGE_SIZE
  return { list: rows.slice(start, start + PAGE_SIZE), next: rows.length > start + PAGE_SIZE }
}

/**
 * The conditions repeat the checks of the action handlers, so that a button is offered only where
 * the call would be accepted. A changed rule must be changed in both places. Status 0 is pending,
 * 1 registered and 2 not passed, so review buttons and edit buttons do not appear together.
 */
function buttonsFor(store: Store, user: SeedUser, member: SeedMember, machine: SeedMachine): MachineButtons {
  const mayChange = mayChangeMachine(member, user, machine)
  // A deletion request leaves the machine's status at 1, so it has to be looked up in the detail
  // state to switch the delete button off.
  const deletionAsked = detailStateOf(store).deleteRequests.some((r) => r.machine_id === machine.id)
  const flag = (set: boolean) => (set ? 1 : 0)
  return {
    delete: flag(machine.status === 1 && mayChange && !deletionAsked),
    cancel: flag(machine.status === 0 && mayChange),
    no_pass_button: flag(machine.status === 0 && manages(member)),
    edit: flag(machine.status === 1 && mayChange),
    to_edit: flag(machine.status === 2 && mayChange),
    pass_button: flag(machine.status === 0 && manages(member)),
  }
}

export function machineDetail(ctx: RouteContext) {
  const { user, member, machine } = machineOf(ctx)
  const { store } = ctx
  // Viewing records nothing: the access history holds the look-ups of the service-order form.
  const now = new Date()
  // A machine may have no matching customer; the customer fields then go out as empty strings.
  const client = store.clients.find((c) => c.id === machine.client_id)
  // The first ten characters are the date alone, for the warranty comparison below.
  const today = stamp(now).slice(0, 10)
  // Seven days are 604,800,000 ms. Viewed on the 10th at 09:00:00, the history normally starts
  // with records of the 3rd at 09:00:00, that second included.
  const since = stamp(new Date(now.getTime() - ACCESS_DAYS * 86_400_000))
  const isLog = manages(member)
  // The warranty counts through its last day, because a date equal to today passes `>=`; an empty
  // date gives 0 and shows '暂无'. The rejection reason is sent only at status 2. `filter` makes a
  // new array, so `reverse` does not turn the store's own records round. Users who are not
  // managers get an empty history instead of a refusal, and can still open the page.
  const answer: MachineDetailAnswer = {
    data: {
      baseInfo: {
        img: [url(ctx, machine.img)].filter(Boolean),
        img_count: machine.img ? 1 : 0,
        machine_id: machine.id,
        name: machine.machine_name,
        weibao_no: machine.weibao_no,
        machine_model: machine.machine_model,
        machine_category_text: categories.find((c) => c.id === machine.machine_category_id)?.name ?? '',
        factory_date: machine.factory_date,
        factory_no: machine.factory_no,
        identification: machine.identification,
        status: machine.status,
        delete_reason: machine.status === 2 ? machine.delete_reason : '',
        updated_by: nameOf(store, machine.updated_by),
        updated_at: machine.updated_at,
        created_by_name: nameOf(store, machine.created_by),
        created_at: machine.created_at,
        updated_name: nameOf(store, machine.updated_by),
        warranty_at: machine.warranty_at || '暂无',
      },
      supplement_info: {
        collocation: url(ctx, machine.collocation),
        instructions: url(ctx, machine.instructions),
        blueprint: url(ctx, machine.blueprint),
        report: url(ctx, machine.report),
      },
      client_info: {
        name: client?.name ?? '',
        address: client?.address ?? '',
        latitude: client?.latitude ?? '',
        longitude: client?.longitude ?? '',
        contact_name: client?.person_name ?? '',
        contact_phone: client?.person_phone ?? '',
      },
      button: buttonsFor(store, user, member, machine),
    },
    is_warranty: machine.warranty_at && machine.warranty_at >= today ? 1 : 0,
    is_log: isLog ? 1 : 0,
    access_list: isLog
      ? store.accessRecords
          .filter((r) => r.machine_id === machine.id && r.access_time >= since)
          .reverse()
          .map(({ access_name, content, access_time }) => ({ access_name, content, access_time }))
      : [],
  }
  return ok(answer)
}

export function machineQuestionList(ctx: RouteContext) {
  const { machine } = machineOf(ctx)
  // `filter` copies before `sort`, which works in place, so the store keeps its order. Newest
  // orders come first. The picture is the machine's, while the machine name is the one kept on the
  // order.
  const rows: MachineDetailQuestion[] = ctx.store.questions
    .filter((q) => q.machine_id === machine.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((q) => ({
      id: q.id,
      question_type: q.question_type,
      question_type_text: q.question_type_text,
      machine: { name: q.machine_name },
      created_at: q.created_at,
      img: url(ctx, machine.img),
      content: q.content,
      question_no: q.question_no,
      created_name: q.created_name,
      created_phone: q.created_phone,
      company_name: q.machine_company_name,
      grade: q.grade,
      grade_text: q.grade_text,
      type: q.type,
      type_text: q.type_text,
      status: q.status,
      status_text: q.status_text,
    }))
  // Paging comes after filtering and sorting; cutting first would sort each page by itself.
  return ok(paged(rows, pageOf(ctx)))
}

export function machineFeedbackList(ctx: RouteContext) {
  const { machine } = machineOf(ctx)
  // The kind must match exactly, without trimming, and there is no default: a missing type is
  // refused.
  const kind = FEEDBACK_KINDS.find((k) => k.kind === ctx.fields.type)
  if (!kind) throw new Refusal(MESSAGES.noKind)
  const own = detailStateOf(ctx.store).feedback.filter((f) => f.machine_id === machine.id)
  // Counts every kind, not just the requested one, and includes kinds with 0, so the chart's names
  // and values stay aligned.
  const counts = FEEDBACK_KINDS.map((k) => ({ name: k.name, value: own.filter((f) => f.kind === k.kind).length }))
  const rows = own
    .filter((f) => f.kind === kind.kind)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((f) => ({
      id: f.id,
      created_by: f.created_by,
      created_by_phone: f.created_by_phone,
      status: f.status,
      status_text: FEEDBACK_STATUS_TEXT[f.status],
      created_at: f.created_at,
      content: f.content,
      img: f.img.map((name) => url(ctx, name)),
    }))
  // For a machine without feedback `info` is empty, but the chart still gets its axis with zeros.
  // The paged `list` and `next` are spread in beside them and cover the requested kind only.
  const answer: MachineFeedbackPage = {
    info: own.length > 0 ? counts : [],
    chart: { xAxis: counts.map((c) => c.name), yAxis_series: [counts.map((c) => c.value)], legend: '' },
    ...paged(rows, pageOf(ctx)),
  }
  return ok(answer)
}

export function machineRentList(ctx: RouteContext) {
  const { machine } = machineOf(ctx)
  // `Number` turns the flag into 1 or 0, so a current lease against an ended one gives 0 - 1 = -1
  // or 1 and goes first. Equal flags give 0, which is falsy, and the later start then decides.
  // This list is not paged.
  const list: MachineRent[] = detailStateOf(ctx.store)
    .rents.filter((r) => r.machine_id === machine.id)
    .sort((a, b) => Number(b.current) - Number(a.current) || b.started_at.localeCompare(a.started_at))
    .map((r) => {
      // Name and address come from the customer's record, but the contact person is the one noted
      // on the lease.
      const client = ctx.store.clients.find((c) => c.id === r.client_id)
      return {
        id: r.id,
        client_name: client?.name ?? '',
        address: client?.address ?? '',
        latitude: client?.latitude ?? '',
        longitude: client?.longitude ?? '',
        person_name: r.person_name,
        person_phone: r.person_phone,
      }
    })
  return ok({ list })
}

/**
 * Changes the stored machine in place, so the next detail request sees it. Status and its text are
 * set together because both are stored. Callers must first check the right and that the status is
 * 0; nothing is checked here.
 */
function review(machine: SeedMachine, user: SeedUser, status: MachineAuditCode, reason: string): void {
  machine.status = status
  machine.status_text = MACHINE_AUDIT_TEXT[status]
  machine.delete_reason = reason
  machine.updated_by = user.id
  machine.updated_at = stamp()
}

/** The creator or a manager withdraws a pending review; the archive counts as not passed until it is edited again. */
export function auditCancel(ctx: RouteContext) {
  const { user, member, machine } = machineOf(ctx)
  // The right is checked before the status, so a user who may not change the archive learns
  // nothing about its state from the refusal.
  if (!mayChangeMachine(member, user, machine)) throw new Refusal(NO_RIGHT)
  if (machine.status !== 0) throw new Refusal(MESSAGES.notInReview)
  // Uses the same status as a rejection; only the reason text tells them apart, and the archive
  // can then be edited again in the same way.
  review(machine, user, 2, WITHDRAWN_REASON)
  return ok({ message: MESSAGES.withdrawn, status: machine.status })
}

export function auditRefuse(ctx: RouteContext) {
  // Comes before the lookup, so a user without the right is refused as such even for an id that
  // does not exist.
  requireManager(ctx)
  const { user, machine } = machineOf(ctx)
  if (machine.status !== 0) throw new Refusal(MESSAGES.notInReview)
  // A remark of blanks counts as none. The status was checked first, so a second rejection is
  // answered with `notInReview` whatever its remark.
  const remark = (ctx.fields.remark ?? '').trim()
  if (!remark) throw new Refusal(MESSAGES.noRemark)
  review(machine, user, 2, remark)
  return ok({ message: MESSAGES.refused, status: machine.status })
}

export function auditPass(ctx: RouteContext) {
  requireManager(ctx)
  const { user, machine } = machineOf(ctx)
  if (machine.status !== 0) throw new Refusal(MESSAGES.notInReview)
  // The empty reason clears a text left from an earlier rejection.
  review(machine, user, 1, '')
  return ok({ message: MESSAGES.passed, status: machine.status })
}

export function deleteReasonList(ctx: RouteContext) {
  // Called just for its refusal of users without an enterprise; the result is not needed.
  memberOf(ctx)
  return ok({ list: deleteReasons })
}

/**
 * The checks run from right to state to reason to duplicate, and nothing is stored until all have
 * passed. The machine itself is not changed.
 */
export function deleteApply(ctx: RouteContext) {
  const { user, member, machine } = machineOf(ctx)
  if (!mayChangeMachine(member, user, machine)) throw new Refusal(NO_RIGHT)
  if (machine.status !== 1) throw new Refusal(MESSAGES.notRegistered)
  // A missing, blank or unknown id ends up as -1 and gets the same refusal.
  const index = deleteReasons.findIndex((r) => String(r.id) === (ctx.fields.reason_id ?? '').trim())
  if (index < 0) throw new Refusal(MESSAGES.noReason)
  // The own text is read only at index 3; for the other reasons a submitted text is ignored and
  // the listed name is stored. The choice goes by position, so reordering `deleteReasons` would
  // move it to another reason.
  const reason = index === OTHER_REASON_INDEX ? (ctx.fields.reason ?? '').trim() : deleteReasons[index].name
  if (!reason) throw new Refusal(MESSAGES.noOtherReason)
  const { deleteRequests } = detailStateOf(ctx.store)
  // No `await` lies between this check and the push, so two requests cannot both pass it.
  if (deleteRequests.some((r) => r.machine_id === machine.id)) throw new Refusal(MESSAGES.deletePending)
  deleteRequests.push({ machine_id: machine.id, user_id: user.id, reason_id: deleteReasons[index].id, reason, created_at: stamp() })
  return ok({ message: MESSAGES.deleteSent })
}

/** The printed code carries the text the archive form's scan looks up. */
export function machineCodeInfo(ctx: RouteContext) {
  // This request names its machine in `machine_id`, not in `id` like the others.
  const { machine } = machineOf(ctx, 'machine_id')
  // The code is built from this number, so without one there is nothing to print.
  if (!machine.weibao_no) throw new Refusal(MESSAGES.noNumber)
  return ok({ name: machine.machine_name, code: codeText(machine.weibao_no) })
}

/**
 * Each handler here finds the caller's membership itself, through `machineOf` or `memberOf`; a new
 * route needs the same call to stay within the user's enterprise.
 */
export const equipmentDetailRoutes: Route[] = [
  // Provisional path: the archive with its customer, documents and the current user's actions.
  route('/maintain_v1/token/machine-detail', 'token', machineDetail),
  // Provisional path: the machine's service orders, paged.
  route('/maintain_v1/token/machine-question-list', 'token', machineQuestionList),
  // Provisional path: the feedback counters, their chart and one kind's rows, paged.
  route('/maintain_v1/token/machine-feedback-list', 'token', machineFeedbackList),
  // Provisional path: the machine's leases, the current one first.
  route('/maintain_v1/token/machine-rent-list', 'token', machineRentList),
  // Provisional path: withdraws a pending review (its creator or a manager).
  route('/maintain_v1/token/machine-audit-cancel', 'token', auditCancel),
  // Provisional path: rejects a pending review with a reason (managers only).
  route('/maintain_v1/token/machine-audit-refuse', 'token', auditRefuse),
  // Provisional path: approves a pending review (managers only).
  route('/maintain_v1/token/machine-audit-pass', 'token', auditPass),
  // Provisional path: the reasons a deletion can be asked for; the fourth is the user's own.
  route('/maintain_v1/token/machine-delete-reason', 'token', deleteReasonList),
  // Provisional path: asks for the deletion of a registered archive, for review.
  route('/maintain_v1/token/machine-delete-apply', 'token', deleteApply),
  // Provisional path: the machine's name and the text of its printable code.
  route('/maintain_v1/token/machine-code-info', 'token', machineCodeInfo),
]
