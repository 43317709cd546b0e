// The user's own enterprises: adopting one made on the platform, reading, the name pre-check,
// creating, updating and revoking one under review, quitting an approved one, the report of a
// shared registration, my enterprises' lists and withdrawing an application. Switching is the
// settings hub's `default-main-id`, whose member check (store.members) these paths keep up to date.
import type { AdoptableFactory, FactoryApplication, FactoryInfo, FactoryRow, FactoryType, JoinableFactory, JoinStatus, PlantRow } from '../../../src/api/enterprises/enterprises'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import { APP_MODULE } from '../../seed/enterprise'
import { factoryApplications, registrationActivities, type SeedFactoryApplication } from '../../seed/enterprises'
import { quitRequests } from '../../seed/partners'
import type { SeedEnterprise, SeedUser } from '../../seed/index'
import type { Store } from '../../store'
import { fileUrl } from '../../uploads'

/**
 * Shared by the paged lists here; exported so that tests can fill exactly one page.
 */
export const PAGE_SIZE = 10

/**
 * Texts for both refusals and successes. A refusal throws its text in a `Refusal`, while a success
 * returns it as `message` inside the data. Tests compare against these constants, so wording can
 * change here alone.
 */
export const MESSAGES = {
  signIn: '请先登录',
  nameMissing: '请输入企业全称',
  nameHeld: '该企业名称已被注册',
  personMissing: '请输入联系人',
  numberMissing: '请输入联系方式',
  numberWrong: '请输入正确的联系方式',
  addressMissing: '请输入企业地址',
  typeWrong: '请选择企业性质',
  countWrong: '预估设备数须为不小于0的整数',
  picturesWrong: '图片信息有误，请重新上传',
  created: '创建成功，请等待审核',
  updated: '更新成功，请等待审核',
  unknown: '企业不存在',
  notEditable: '企业已审核，不能修改或撤销',
  revoked: '撤销成功',
  notMember: '您不是该企业的成员',
  notApproved: '企业尚未审核通过，不能退出',
  quitAsked: '已提交退出申请，请等待审核',
  quitPending: '退出申请正在审核中，请勿重复提交',
  notAdoptable: '该企业不能在当前小程序创建',
  adopted: '创建成功',
  unknownApplication: '申请不存在',
  refusedApplication: '申请未通过，不能撤销',
  withdrawn: '撤销成功',
  notOwnEnterprise: '只能上报自己创建的企业',
  unknownActivity: '活动不存在',
  unknownSharer: '分享人不存在',
  reported: '上报成功',
  joined: '您已加入该企业',
  joinPending: '加入申请正在审核中，请勿重复提交',
  applied: '申请成功，请等待审核',
  factoryMissing: '请选择工厂',
  certificateMissing: '请上传认证文件',
  alreadyCertified: '该工厂已是设备厂',
  certifyPending: '认证申请正在审核中，请勿重复提交',
  certifyAsked: '提交成功，请等待审核',
} as const

/**
 * Keyed by the type union, so adding a type fails to compile until it has a text.
 */
const TYPE_TEXT: Record<FactoryType, string> = { 2: '设备厂', 3: '加盟团队' }
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800000001 passes, 12800000001 fails on its
 * second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * `factoryRecord` unpacks these by position, so the order here must match the names on the left of
 * its destructuring.
 */
const FIELD_NAMES = ['name', 'contact_person', 'contact_number', 'address', 'introduction'] as const

/**
 * What one server knows beyond its store. Keep hold of the state object and not of its
 * `applications`, because that array is replaced whenever something is removed.
 */
interface EnterpriseState {
  /**
   * Status 0 is waiting and 2 refused; status_type 1 is the creation of an enterprise and 2 a
   * request to join one.
   */
  applications: SeedFactoryApplication[]
  /** Members' requests to quit, waiting for the administrators: "user:main_id". */
  quits: Set<string>
  /**
   * Only counts up, so the id of a withdrawn application is not handed out again by these
   * handlers. Rows pushed straight into `applications` don't move it.
   */
  nextApplicationId: number
  /** Factories asked to be certified as equipment factories, waiting for review: id → stored picture. */
  certifications: Map<number, string>
}

// Beside the store, fresh from the seed for each server, as the settings hub keeps its data.
const states = new WeakMap<Store, EnterpriseState>()

/** This server's applications and quit requests; tests change them to set up a case. */
export function enterpriseStateOf(store: Store): EnterpriseState {
  // Built on first use, so a store needs no setup; later calls return the same object and see
  // earlier changes.
  let state = states.get(store)
  if (!state) {
    // A deep copy, so changing a row on one server cannot reach the seed or another server.
    const applications = structuredClone(factoryApplications)
    // The quit keys must have the form `applyQuitFactoryAdd` builds, such as "1:2". Ids go on from
    // the highest seeded one: 1, 2 and 5 give 6, and the 0 makes an empty seed start at 1.
    state = { applications, quits: new Set(quitRequests.map((q) => `${q.user_id}:${q.main_id}`)), certifications: new Map(), nextApplicationId: Math.max(0, ...applications.map((a) => a.id)) + 1 }
    states.set(store, state)
  }
  return state
}

/**
 * Turns the optional user into a certain one, or refuses. Called at the head of a handler it turns
 * an anonymous caller away before any lookup; `factoryInfo` gets to it only later, through
 * `factoryInfoOf`.
 */
function signedIn({ user }: Pick<RouteContext, 'user'>): SeedUser {
  if (!user) throw new Refusal(MESSAGES.signIn)
  return user
}

/**
 * No `modules` at all means this app, while a list without it, even an empty one, means the
 * enterprise lives elsewhere and can be adopted.
 */
const usesApp = (e: SeedEnterprise) => (e.modules ?? [APP_MODULE]).includes(APP_MODULE)
/**
 * A missing status counts as approved, so an enterprise under review must carry its 0 explicitly.
 */
const approved = (e: SeedEnterprise) => (e.status ?? 1) === 1
/**
 * Only a member row counts. Having created the enterprise doesn't make the user a member by
 * itself.
 */
const isMember = (store: Store, user: SeedUser, mainId: number) => store.members.some((m) => m.user_id === user.id && m.main_id === mainId)
const typeOf = (e: SeedEnterprise): FactoryType => e.type ?? 2
/**
 * A missing list gives an empty one, so answers always hold an array.
 */
const urls = (ctx: RouteContext, names: readonly string[] | undefined) => (names ?? []).map((name) => fileUrl(ctx.origin, name))

/**
 * Reads an id from form text, with 0 for anything but a positive whole number: " 7 " gives 7,
 * while "abc", "-3", "2.5" and a missing field give 0. Ids handed out in this module start at 1,
 * so 0 serves as "no such id".
 */
function idOf(text: string | undefined): number {
  const id = Number((text ?? '').trim())
  return Number.isInteger(id) && id > 0 ? id : 0
}

/**
 * An unreadable id becomes 0 and ends in the same refusal as an id nobody has.
 */
function enterpriseById(store: Store, text: string | undefined): SeedEnterprise {
  const enterprise = store.enterprises.find((e) => e.id === idOf(text))
  if (!enterprise) throw new Refusal(MESSAGES.unknown)
  return enterprise
}

/** Only its creator changes an enterprise, and only while it is under review (`if_edit`). */
function editable(store: Store, user: SeedUser, text: string | undefined): SeedEnterprise {
  // The order decides the message: unknown first, then not the creator, then already approved.
  // Somebody else asking about an approved enterprise therefore gets `NO_RIGHT`.
  const enterprise = enterpriseById(store, text)
  if (enterprise.created_by !== user.id) throw new Refusal(NO_RIGHT)
  if (approved(enterprise)) throw new Refusal(MESSAGES.notEditable)
  return enterprise
}

/** A name held by an enterprise `user` did not create (the user's own may be saved again under its name). */
function heldByAnother(store: Store, user: SeedUser, name: string, except = 0): boolean {
  // Names must match exactly. An enterprise without a creator counts as another's, so its name is
  // held against everyone. `except` leaves out the enterprise being saved; the default 0 leaves
  // out none.
  return store.enterprises.some((e) => e.id !== except && e.name === name && e.created_by !== user.id)
}

/**
 * Reads a picture field, which is JSON text holding a list of at most one stored name. A missing
 * or blank field means no picture, the same as "[]".
 */
function pictureList(text: string | undefined): string[] {
  if (text === undefined || text.trim() === '') return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    // Text that isn't JSON gets the same refusal as a list with wrong content.
    throw new Refusal(MESSAGES.picturesWrong)
  }
  const fine = Array.isArray(list) && list.length <= 1 && list.every((name) => typeof name === 'string' && name !== '' && !name.includes('..') && !/^[a-z][a-z\d+.-]*:/i.test(name))
  if (!fine) throw new Refusal(MESSAGES.picturesWrong)
  return list as string[]
}

/** The record as the form sends it, checked as the form checks it and then some. */
function factoryRecord(fields: Record<string, string>) {
  // Missing fields become '' and spaces are trimmed, so a field of blanks counts as empty in the
  // checks below.
  const [name, contact_person, contact_number, address, introduction] = FIELD_NAMES.map((key) => (fields[key] ?? '').trim())
  // The first failing check picks the message. Missing fields come before the format of the
  // number, so an empty number is reported as missing and not as wrong. The introduction may stay
  // empty.
  if (!name) throw new Refusal(MESSAGES.nameMissing)
  if (!contact_person) throw new Refusal(MESSAGES.personMissing)
  if (!contact_number) throw new Refusal(MESSAGES.numberMissing)
  if (!address) throw new Refusal(MESSAGES.addressMissing)
  if (!MOBILE.test(contact_number)) throw new Refusal(MESSAGES.numberWrong)
  // A missing type or a word like 'info' becomes NaN, which equals neither 2 nor 3 and is refused.
  const type = Number(fields.type)
  if (type !== 2 && type !== 3) throw new Refusal(MESSAGES.typeWrong)
  const countText = (fields.estimate_machine_count ?? '').trim()
  // A blank count is stored as 0. "8" becomes 8, while "2.5", "-1" and "abc" fail the next check.
  const estimate_machine_count = countText === '' ? 0 : Number(countText)
  if (!Number.isInteger(estimate_machine_count) || estimate_machine_count < 0) throw new Refusal(MESSAGES.countWrong)
  // Holds just what the form may set, under the enterprise's own field names, so callers can
  // spread or assign it whole. Id, status, creator and modules are left out and can't be changed
  // through the form.
  return {
    name,
    contact_person,
    contact_number,
    address,
    introduction,
    estimate_machine_count,
    type: type as FactoryType,
    logo: pictureList(fields.logo),
    img_license: pictureList(fields.img_license),
    img_certificate: pictureList(fields.img_certificate),
  }
}

/** Removes an enterprise that never got approved, with its members and applications. */
function dropEnterprise(store: Store, enterprise: SeedEnterprise): void {
  // The argument must be the very object from `store.enterprises`: for a copy `indexOf` gives -1,
  // and `splice` would remove the last enterprise instead.
  store.enterprises.splice(store.enterprises.indexOf(enterprise), 1)
  // The members are replaced inside the same array, so whoever holds a reference to it sees the
  // change. This must come before the loop below, which looks for a remaining membership.
  store.members.splice(0, store.members.length, ...store.members.filter((m) => m.main_id !== enterprise.id))
  const state = enterpriseStateOf(store)
  // This assigns a new array, so a caller must read `state.applications` again after the call.
  state.applications = state.applications.filter((a) => a.main_id !== enterprise.id)
  // Whoever had it as the current enterprise goes back to another of theirs, or to none.
  for (const user of store.users.filter((u) => u.main_id === enterprise.id)) user.main_id = store.members.find((m) => m.user_id === user.id)?.main_id ?? null
}

/**
 * Cuts one page out of all rows. Twelve rows give ten on page 1 with `next` true (12 > 10), and
 * two on page 2 with `next` false (12 > 20). A page past the end is empty, and a missing or
 * unreadable page number means page 1.
 */
function page<T>(rows: T[], fields: Record<string, string>) {
  const number = Math.max(1, idOf(fields.page) || 1)
  return { list: rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE), next: rows.length > number * PAGE_SIZE }
}

/**
 * Offers the user's own creations whose module list lacks this app. `modulesConfigAdd` accepts
 * exactly these.
 */
export function customerFactoryList(ctx: RouteContext) {
  const user = signedIn(ctx)
  const list: AdoptableFactory[] = ctx.store.enterprises.filter((e) => e.created_by === user.id && !usesApp(e)).map((e) => ({ factory_id: e.id, factory_name: e.name }))
  return ok({ list })
}

export function modulesConfigAdd(ctx: RouteContext) {
  const user = signedIn(ctx)
  const enterprise = ctx.store.enterprises.find((e) => e.id === idOf(ctx.fields.factory_id))
  // Unknown, another's and already in this app all get one answer; the last of them also makes a
  // second adoption fail.
  if (!enterprise || enterprise.created_by !== user.id || usesApp(enterprise)) throw new Refusal(MESSAGES.notAdoptable)
  // From here on `usesApp` holds, so the enterprise leaves the adoption list and, if approved,
  // appears in `factoryList`.
  enterprise.modules = [...(enterprise.modules ?? []), APP_MODULE]
  // The list and the switch both go by member rows. The check keeps a creator who is already a
  // member from getting a second one.
  if (!isMember(ctx.store, user, enterprise.id)) ctx.store.members.push({ id: nextMemberId(ctx.store), main_id: enterprise.id, user_id: user.id, identity: 0 })
  return ok({ message: MESSAGES.adopted })
}

/**
 * One above the highest id in use. It is worked out afresh on each call, so push the row before
 * asking for the next id. The 0 covers an empty list, where `Math.max` would give -Infinity.
 */
function nextMemberId(store: Store): number {
  return Math.max(0, ...store.members.map((m) => m.id)) + 1
}

/**
 * Fills each optional field with an empty value and gives pictures twice, as stored names and as
 * addresses. `if_edit` follows the rule `editable` enforces, so a change to one needs the same
 * change in the other.
 */
export function factoryInfoOf(ctx: RouteContext, enterprise: SeedEnterprise): FactoryInfo {
  const user = signedIn(ctx)
  const type = typeOf(enterprise)
  return {
    id: enterprise.id,
    name: enterprise.name,
    contact_person: enterprise.contact_person ?? '',
    contact_number: enterprise.contact_number ?? '',
    address: enterprise.address ?? '',
    introduction: enterprise.introduction ?? '',
    estimate_machine_count: enterprise.estimate_machine_count ?? 0,
    logo: enterprise.logo ?? [],
    logo_url: urls(ctx, enterprise.logo),
    img_license: enterprise.img_license ?? [],
    img_license_url: urls(ctx, enterprise.img_license),
    img_certificate: enterprise.img_certificate ?? [],
    img_certificate_url: urls(ctx, enterprise.img_certificate),
    type,
    type_text: TYPE_TEXT[type],
    enterprise_property: TYPE_TEXT[type],
    if_edit: enterprise.created_by === user.id && !approved(enterprise) ? 1 : 0,
    status: approved(enterprise) ? 1 : 0,
  }
}

// Any signed-in user reads an enterprise of this app: the joining and partner pages show ones he is not in.
export function factoryInfo(ctx: RouteContext) {
  const enterprise = enterpriseById(ctx.store, ctx.fields.id)
  // An enterprise that doesn't use this app is answered as if it didn't exist.
  if (!usesApp(enterprise)) throw new Refusal(MESSAGES.unknown)
  return ok({ info: factoryInfoOf(ctx, enterprise) })
}

/**
 * Checks the name alone and stores nothing, so it reserves nothing either: `factoryAdd` checks
 * again, and more strictly, since there the user's own names count as held too.
 */
export function factoryAddBefore(ctx: RouteContext) {
  const user = signedIn(ctx)
  const name = (ctx.fields.name ?? '').trim()
  if (!name) throw new Refusal(MESSAGES.nameMissing)
  if (heldByAnother(ctx.store, user, name)) throw new Refusal(MESSAGES.nameHeld)
  return ok({ message: 'ok' })
}

/**
 * All checks run before the first write, so a refused creation leaves no trace. A successful one
 * writes three linked rows: enterprise, member and application. `dropEnterprise` takes all three
 * away again.
 */
export function factoryAdd(ctx: RouteContext) {
  const user = signedIn(ctx)
  const record = factoryRecord(ctx.fields)
  // Any holder counts here, the user included, unlike in the pre-check and the update.
  if (ctx.store.enterprises.some((e) => e.name === record.name)) throw new Refusal(MESSAGES.nameHeld)
  const id = Math.max(0, ...ctx.store.enterprises.map((e) => e.id)) + 1
  // Status 0 has to be written out, because a missing status would mean approved. The full name
  // doubles as the short one.
  ctx.store.enterprises.push({ id, short_name: record.name, work_mode: 1, ...record, status: 0, created_by: user.id, modules: [APP_MODULE] })
  // Its creator is its first member, so it can become his current enterprise at once.
  ctx.store.members.push({ id: nextMemberId(ctx.store), main_id: id, user_id: user.id, identity: 0 })
  const state = enterpriseStateOf(ctx.store)
  // status_type 1 marks a creation; `customerApplyFactoryCancel` relies on it to remove the
  // enterprise along with the application.
  state.applications.push({ id: state.nextApplicationId++, user_id: user.id, main_id: id, status: 0, status_type: 1 })
  return ok({ message: MESSAGES.created, id })
}

export function factoryUpdate(ctx: RouteContext) {
  const user = signedIn(ctx)
  // The right to edit is settled before the form is read, so somebody else gets `NO_RIGHT` even
  // when his form is faulty.
  const enterprise = editable(ctx.store, user, ctx.fields.id)
  const record = factoryRecord(ctx.fields)
  if (heldByAnother(ctx.store, user, record.name, enterprise.id)) throw new Refusal(MESSAGES.nameHeld)
  // Overwrites every form field, so one left out is cleared and not kept: a missing introduction
  // becomes ''. The status stays 0, and the pending application still stands for the enterprise.
  Object.assign(enterprise, record)
  return ok({ message: MESSAGES.updated, id: enterprise.id })
}

export function factoryTempCancel(ctx: RouteContext) {
  const user = signedIn(ctx)
  // `editable` throws before anything is removed, so only the creator's own enterprise under
  // review gets as far as `dropEnterprise`.
  dropEnterprise(ctx.store, editable(ctx.store, user, ctx.fields.id))
  return ok({ message: MESSAGES.revoked })
}

/**
 * Only records the request: the member row stays, so the user still sees the enterprise and can
 * switch into it.
 */
export function applyQuitFactoryAdd(ctx: RouteContext) {
  const user = signedIn(ctx)
  const enterprise = enterpriseById(ctx.store, ctx.fields.main_id)
  // Membership is checked before approval, so an outsider isn't told that the enterprise is under
  // review.
  if (!isMember(ctx.store, user, enterprise.id)) throw new Refusal(MESSAGES.notMember)
  if (!approved(enterprise)) throw new Refusal(MESSAGES.notApproved)
  const { quits } = enterpriseStateOf(ctx.store)
  // The same "user:main_id" form as the seeded requests, so a quit seeded as pending blocks a new
  // one as well.
  const key = `${user.id}:${enterprise.id}`
  if (quits.has(key)) throw new Refusal(MESSAGES.quitPending)
  quits.add(key)
  return ok({ message: MESSAGES.quitAsked })
}

/** The activity service's report: the user's own new enterprise, a known activity, a sharer who is somebody else. */
export function newRegisterFactory(ctx: RouteContext) {
  const user = signedIn(ctx)
  // Nothing is stored by the report; it only checks the three ids. Approval doesn't matter, so an
  // enterprise just created can be reported.
  const enterprise = ctx.store.enterprises.find((e) => e.id === idOf(ctx.fields.factory_id))
  if (!enterprise || enterprise.created_by !== user.id) throw new Refusal(MESSAGES.notOwnEnterprise)
  if (!registrationActivities.includes(idOf(ctx.fields.activity_id))) throw new Refusal(MESSAGES.unknownActivity)
  const sharer = idOf(ctx.fields.customerID)
  // A missing or unreadable sharer becomes 0, matches no user and is refused like an unknown one.
  if (sharer === user.id || !ctx.store.users.some((u) => u.id === sharer)) throw new Refusal(MESSAGES.unknownSharer)
  return ok({ message: MESSAGES.reported })
}

export function mainIdList(ctx: RouteContext) {
  // No current enterprise is answered as 0 and not as null.
  return ok({ main_id: signedIn(ctx).main_id ?? 0 })
}

/**
 * Empty text matches everything, which the lists want and `plantSearch` has to guard against.
 * Otherwise any one of the four fields may contain the text, with case counting.
 */
function matches(e: SeedEnterprise, search: string): boolean {
  return !search || [e.name, e.contact_person, e.contact_number, e.address].some((text) => (text ?? '').includes(search))
}

/**
 * Shows approved enterprises of this app that the user is a member of. One he has just created is
 * missing here until approval and appears among his applications instead.
 */
export function factoryList(ctx: RouteContext) {
  const user = signedIn(ctx)
  // A missing or empty type means 1. Any value other than 2 or 3 lets all types through.
  const filter = Number(ctx.fields.type || 1)
  const search = (ctx.fields.search ?? '').trim()
  const rows: FactoryRow[] = ctx.store.enterprises
    .filter((e) => approved(e) && usesApp(e) && isMember(ctx.store, user, e.id))
    .filter((e) => (filter === 2 || filter === 3 ? typeOf(e) === filter : true) && matches(e, search))
    .map((e) => ({
      id: e.id,
      main_id: e.id,
      name: e.name,
      logo_url: urls(ctx, e.logo),
      contact_person: e.contact_person ?? '',
      contact_number: e.contact_number ?? '',
      address: e.address ?? '',
      type_text: TYPE_TEXT[typeOf(e)],
      is_factory: typeOf(e) === 2 ? 1 : 0,
      status: 1,
    }))
  return ok(page(rows, ctx.fields))
}

/**
 * Lists the user's creations and join requests together, refused ones included, in stored order.
 */
export function customerApplyFactoryList(ctx: RouteContext) {
  const user = signedIn(ctx)
  const rows: FactoryApplication[] = enterpriseStateOf(ctx.store)
    .applications.filter((a) => a.user_id === user.id)
    .map((a) => {
      // An application keeps only the enterprise's id, so the details are looked up on each call
      // and show later edits. If the enterprise can't be found, the row stays with blank fields.
      const e = ctx.store.enterprises.find((x) => x.id === a.main_id)
      return {
        id: a.id,
        factory_name: e?.name ?? '',
        factory_address: e?.address ?? '',
        contact_person: e?.contact_person ?? '',
        contact_number: e?.contact_number ?? '',
        logo_url: urls(ctx, e?.logo),
        status: a.status,
        status_type: a.status_type,
      }
    })
  return ok(page(rows, ctx.fields))
}

export function customerApplyFactoryCancel(ctx: RouteContext) {
  const user = signedIn(ctx)
  // Holds the state object and not its array, because `dropEnterprise` may replace the array
  // before the last filter runs.
  const state = enterpriseStateOf(ctx.store)
  const application = state.applications.find((a) => a.id === idOf(ctx.fields.id))
  // Another user's application is answered as unknown, which doesn't reveal that the id exists.
  if (!application || application.user_id !== user.id) throw new Refusal(MESSAGES.unknownApplication)
  if (application.status === 2) throw new Refusal(MESSAGES.refusedApplication)
  const enterprise = ctx.store.enterprises.find((e) => e.id === application.main_id)
  // Withdrawing the application to create an enterprise revokes the creation itself.
  if (application.status_type === 1 && enterprise && !approved(enterprise)) dropEnterprise(ctx.store, enterprise)
  // Does the removal for a join request. For a withdrawn creation `dropEnterprise` has already
  // taken the application away and this changes nothing.
  state.applications = state.applications.filter((a) => a !== application)
  return ok({ message: MESSAGES.withdrawn })
}

// Joining: every approved enterprise of the app, with the user's standing towards it.
const joinApplication = (state: EnterpriseState, user: SeedUser, mainId: number) =>
  state.applications.find((a) => a.user_id === user.id && a.main_id === mainId && a.status_type === 2)

function joinStatus(store: Store, user: SeedUser, enterprise: SeedEnterprise): { status: JoinStatus; apply_join_id: number } {
  // Membership outranks any application left over, so a member reads as joined even if an old
  // request of his was refused. Without either, the status is 'no'; otherwise it is that of the
  // application.
  if (isMember(store, user, enterprise.id)) return { status: 1, apply_join_id: 0 }
  const application = joinApplication(enterpriseStateOf(store), user, enterprise.id)
  return application ? { status: application.status, apply_join_id: application.id } : { status: 'no', apply_join_id: 0 }
}

/**
 * The common condition for joining, plant search and certification: approved and in this app. An
 * enterprise under review stays hidden from all three.
 */
const joinable = (e: SeedEnterprise) => approved(e) && usesApp(e)

/** Provisional: the join search by name, of a kind (1 all, 3 joined teams, 2 any other). */
export function joinSearch(ctx: RouteContext) {
  const user = signedIn(ctx)
  // Type 2 takes everything that isn't a joined team, and an enterprise without a type counts as
  // 2. Other values, including a missing one, filter nothing.
  const filter = Number(ctx.fields.type || 1)
  const search = (ctx.fields.factory_search ?? '').trim()
  // Only the name is searched here, unlike `matches`, which also looks at contact, number and
  // address. Enterprises the user already belongs to stay in the result, marked by their status.
  const rows: JoinableFactory[] = ctx.store.enterprises
    .filter((e) => joinable(e) && (!search || e.name.includes(search)))
    .filter((e) => (filter === 3 ? typeOf(e) === 3 : filter === 2 ? typeOf(e) !== 3 : true))
    .map((e) => ({
      id: e.id,
      factory_name: e.name,
      contact_person: e.contact_person ?? '',
      contact_number: e.contact_number ?? '',
      factory_address: e.address ?? '',
      logo_url: urls(ctx, e.logo),
      img: urls(ctx, e.logo),
      type: typeOf(e),
      is_factory: typeOf(e) === 2 ? 1 : 0,
      ...joinStatus(ctx.store, user, e),
    }))
  return ok(page(rows, ctx.fields))
}

/** Provisional: an application to join, with an optional remark; a refused one may be made again. */
export function joinApply(ctx: RouteContext) {
  const user = signedIn(ctx)
  const enterprise = enterpriseById(ctx.store, ctx.fields.id)
  // One under review or outside this app is answered as unknown, in line with the search that
  // doesn't show it.
  if (!joinable(enterprise)) throw new Refusal(MESSAGES.unknown)
  // Status 1 is a member and 0 a request still waiting. A refused request (2) and none at all
  // ('no') pass both checks and go on to a new application.
  const { status } = joinStatus(ctx.store, user, enterprise)
  if (status === 1) throw new Refusal(MESSAGES.joined)
  if (status === 0) throw new Refusal(MESSAGES.joinPending)
  const state = enterpriseStateOf(ctx.store)
  // Takes the refused request out before the new one goes in, so `joinApplication`, which returns
  // the first match, finds the new one. The lookup inside the filter still reads the old array, as
  // the assignment happens afterwards.
  state.applications = state.applications.filter((a) => a !== joinApplication(state, user, enterprise.id))
  const remark = (ctx.fields.remark ?? '').trim()
  // status_type 2 sets it apart from a creation, so withdrawing it leaves the enterprise in place.
  // It gets a new id even when it replaces a refused request.
  state.applications.push({ id: state.nextApplicationId++, user_id: user.id, main_id: enterprise.id, status: 0, status_type: 2, remark })
  return ok({ message: MESSAGES.applied })
}

/** Provisional: the plant picker's search by name, person in charge, number or address; no text finds nothing. */
export function plantSearch(ctx: RouteContext) {
  // Called only for its refusal; the result doesn't depend on who asks.
  signedIn(ctx)
  const search = (ctx.fields.search ?? '').trim()
  // The check for empty text is needed because `matches` accepts everything for it, which would
  // return every joinable enterprise. The result isn't paged.
  const list: PlantRow[] = search
    ? ctx.store.enterprises
        .filter((e) => joinable(e) && matches(e, search))
        .map((e) => ({
          id: e.id,
          name: e.name,
          contact_person: e.contact_person ?? '',
          contact_number: e.contact_number ?? '',
          address: e.address ?? '',
          logo_url: urls(ctx, e.logo),
          img: urls(ctx, e.logo),
        }))
    : []
  return ok({ list })
}

/** Provisional: asks for a factory to be certified as an equipment factory, with one picture. */
export function factoryCertify(ctx: RouteContext) {
  signedIn(ctx)
  // An id that can't be read means no factory was chosen and gets its own message; a readable id
  // that matches nothing is refused as unknown below.
  const id = idOf(ctx.fields.id)
  if (!id) throw new Refusal(MESSAGES.factoryMissing)
  const enterprise = enterpriseById(ctx.store, ctx.fields.id)
  if (!joinable(enterprise)) throw new Refusal(MESSAGES.unknown)
  // The list holds at most one name, so this takes all of it. An empty list leaves `picture`
  // undefined, and the request is refused as lacking its certificate.
  const [picture] = pictureList(ctx.fields.img_certificate)
  if (!picture) throw new Refusal(MESSAGES.certificateMissing)
  // An enterprise without a type counts as 2 and so as certified already; in effect only type 3
  // can be asked for.
  if (typeOf(enterprise) === 2) throw new Refusal(MESSAGES.alreadyCertified)
  const { certifications } = enterpriseStateOf(ctx.store)
  // Keyed by factory alone, so one waiting request blocks further ones from any user.
  if (certifications.has(id)) throw new Refusal(MESSAGES.certifyPending)
  // Only the request is stored; the enterprise's type stays as it is.
  certifications.set(id, picture)
  return ok({ message: MESSAGES.certifyAsked })
}

/**
 * Ties each path to its handler, all of them at the 'token' level. The tests repeat these paths as
 * text, so a renamed path has to change there too.
 */
export const enterprisesRoutes: Route[] = [
  route('common_v1/token/customer-factory-list', 'token', customerFactoryList),
  route('common_v1/token/modules-config-add', 'token', modulesConfigAdd),
  route('common_v1/token/factory-info', 'token', factoryInfo),
  route('common_v1/token/factory-add-before', 'token', factoryAddBefore),
  route('common_v1/token/factory-add', 'token', factoryAdd),
  route('common_v1/token/factory-update', 'token', factoryUpdate),
  route('/api/common/newRegisterFactory', 'token', newRegisterFactory),
  route('/maintain_v1/token/factory-temp-cancel', 'token', factoryTempCancel),
  route('/maintain_v1/token/apply-quit-factory-add', 'token', applyQuitFactoryAdd),
  route('/maintain_v1/token/main-id-list', 'token', mainIdList),
  route('common_v1/token/factory-list', 'token', factoryList),
  route('common_v1/token/customer-apply-factory-list', 'token', customerApplyFactoryList),
  route('common_v1/token/customer-apply-factory-cancel', 'token', customerApplyFactoryCancel),
  // Provisional: joining, the plant picker and the certification.
  route('/maintain_v1/enterprises/join-search', 'token', joinSearch),
  route('/maintain_v1/enterprises/join-apply', 'token', joinApply),
  route('/maintain_v1/enterprises/plant-search', 'token', plantSearch),
  route('/maintain_v1/enterprises/factory-certify', 'token', factoryCertify),
]
