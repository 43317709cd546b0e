// The equipment archive form: its defaults, the archive an update loads, create and update (both
// go to review), the maintenance-number and code checks, and the binding of collection points.
import type { ArchiveInfo, MachineFields } from '../../../src/api/equipment/equipmentForm'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { MACHINE_AUDIT_TEXT } from '../../seed/codes'
import { MAIN_ID, SECOND_MAIN_ID, type SeedMachine, type SeedMember, type SeedUser } from '../../seed/index'
import type { Store } from '../../store'
import { fileUrl } from '../../uploads'
import { mayChangeMachine, NO_RIGHT } from '../../roles'
import { joinPlan, planOfArchive } from '../upkeep/upkeepPlans'
import { pickersStateOf } from './equipmentPickers'
import { perServer } from './equipmentState'

/**
 * These texts reach the client as the `message` of a refusal or of an accepted request. The tests
 * compare many of them word for word, so new wording has to be changed there too.
 */
export const NO_ENTERPRISE = '请先加入或创建企业'
export const NO_ARCHIVE = '设备档案不存在'
export const SIGN_IN_FIRST = '请先登录'
export const UNKNOWN_NUMBER = '维保编号不存在'
export const NUMBER_USED = '该维保编号已使用'
export const EMPTY_NUMBER = '请输入维保编号'
export const UNKNOWN_CODE = '无法识别的二维码'
export const CREATED = '设备建档已提交，请等待审核'
export const UPDATED = '设备更新已提交，请等待审核'
export const BOUND = '采集点绑定成功'
export const IN_REVIEW = '设备正在审核中，不能修改'

/** The member who is every enterprise's default maintenance person (陈师傅, maintenance staff). */
export const DEFAULT_MAINTAINER_ID = 5

/** Numbers the enterprises generated and have not bound yet; the seed's machines hold the bound ones. */
export const FREE_NUMBERS: ReadonlyArray<{ weibao_no: string; main_id: number }> = [
  { weibao_no: 'WB2026000101', main_id: MAIN_ID },
  { weibao_no: 'WB2026000102', main_id: MAIN_ID },
  { weibao_no: 'WB2026000103', main_id: MAIN_ID },
  { weibao_no: 'WB2026000201', main_id: SECOND_MAIN_ID },
]

/** The text a printed code carries for a number. */
export const codeText = (weibaoNo: string) => `https://qr.ferrolin.example/m/${weibaoNo}`
/**
 * Anchored at both ends, so text around the address or another host gives no match. Group 1 is the
 * bare number, and `codeText` must keep producing what this reads.
 */
const CODE = /^https:\/\/qr\.ferrolin\.example\/m\/([A-Za-z0-9]+)$/

/**
 * The order is the order of reporting: `checkBody` stops at the first empty field, so a body
 * lacking both name and model names the missing name.
 */
const REQUIRED: ReadonlyArray<[keyof MachineFields, string]> = [
  ['name', '请填写设备名称'],
  ['machine_model', '请填写设备型号'],
  ['machine_category_id', '请选择设备类别'],
  ['factory_date', '请选择出厂日期'],
  ['img_positive', '请上传设备正面照'],
]

/**
 * Month and day need two digits: '2024-06-02' passes, '2024-6-2' does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Says which numbers exist and whose they are. Whether one is taken is not stored here but read
 * from the machines by `isUsed`, so binding a number needs no change to this list.
 */
interface NumbersState {
  numbers: Array<{ weibao_no: string; main_id: number }>
}

/** This server's maintenance numbers: the bound ones of the seed's machines and the free ones. */
export const numbersOf = perServer((store): NumbersState => {
  // Machines without a number are skipped, or an empty string would become a known number. The
  // free rows are cloned so that a server changing its list cannot alter the shared constant.
  const bound = store.machines.filter((m) => m.weibao_no).map((m) => ({ weibao_no: m.weibao_no, main_id: m.main_id }))
  return { numbers: [...bound, ...structuredClone(FREE_NUMBERS)] }
})

/**
 * Takes the user apart from the context because `oldMachineInfo` finds its user by token itself. A
 * null user and a user in no enterprise get the same refusal, so after this returns the handlers
 * may rely on `ctx.user!`.
 */
function memberOf(ctx: Pick<RouteContext, 'store'>, user: SeedUser | null): SeedMember {
  const member = user ? ctx.store.memberOf(user) : null
  if (!member) throw new Refusal(NO_ENTERPRISE)
  return member
}

/**
 * Looks at the machines of all enterprises, since a number is unique across them. `except` is
 * compared by reference, so it must be the stored object itself and not a copy.
 */
const isUsed = (store: Store, weibaoNo: string, except?: SeedMachine) => store.machines.some((m) => m !== except && m.weibao_no === weibaoNo)

/** A number of the enterprise that no other machine holds, else a refusal. */
function freeNumber(store: Store, main_id: number, weibaoNo: string, except?: SeedMachine): string {
  // Existence comes first and is tied to the enterprise: WB2026000201 is answered as unknown to a
  // member of MAIN_ID, without telling whether a machine holds it.
  if (!numbersOf(store).numbers.some((n) => n.weibao_no === weibaoNo && n.main_id === main_id)) throw new Refusal(UNKNOWN_NUMBER)
  if (isUsed(store, weibaoNo, except)) throw new Refusal(NUMBER_USED)
  return weibaoNo
}

/** The archive of the user's enterprise with this id. */
function archiveOf(store: Store, member: SeedMember, id: unknown): SeedMachine {
  // Ids arrive as text, so '1' becomes 1; a missing or non-numeric id becomes NaN, which equals no
  // id. A machine of another enterprise gets the same refusal as one that does not exist.
  const machine = store.machines.find((m) => m.id === Number(id) && m.main_id === member.main_id)
  if (!machine) throw new Refusal(NO_ARCHIVE)
  return machine
}

/** An archive the detail offers this user an edit for: their own or as a manager, and not in review. */
function changeableArchive(store: Store, member: SeedMember, user: SeedUser, id: unknown): SeedMachine {
  // The order decides the message: a foreign archive is "not found", then come the rights, then
  // the review state. Both write handlers set status 0, so an archive accepts no second change
  // until its status moves on.
  const machine = archiveOf(store, member, id)
  if (!mayChangeMachine(member, user, machine)) throw new Refusal(NO_RIGHT)
  if (machine.status === 0) throw new Refusal(IN_REVIEW)
  return machine
}

const pad2 = (n: number) => String(n).padStart(2, '0')
function now(): string {
  // Local time in fixed width; `getMonth` counts from 0, hence the + 1. The 2nd of March 2026 at
  // 9:05:07 gives '2026-03-02 09:05:07'.
  const d = new Date()
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/**
 * Gives a new form its starting values: the people of the enterprise who can be picked for
 * maintenance, and the signed-in user as the contact.
 */
export function archiveBefore(ctx: RouteContext) {
  const member = memberOf(ctx, ctx.user)
  const enterprise = ctx.store.enterprises.find((e) => e.id === member.main_id)!
  // Joins members to users by `user_id`; a member without a user row would throw in the last step,
  // so the two lists must stay in line. `select` is 1 for DEFAULT_MAINTAINER_ID alone, and no
  // entry is marked when that user is not among the members.
  const maintenance_list = ctx.store.members
    .filter((m) => m.main_id === member.main_id)
    .map((m) => ctx.store.users.find((u) => u.id === m.user_id)!)
    .map((u) => ({ id: u.id, name: u.name, phone: u.mobile, select: u.id === DEFAULT_MAINTAINER_ID ? (1 as const) : (0 as const) }))
  const user = ctx.user!
  return ok({
    maintenance_list,
    main: { company_name: enterprise.name, customer_name: user.name, customer_phone: user.mobile, address: '', department: '' },
  })
}

/** The stored archive for an update; the path needs no sign-in, but only the machine's enterprise may read it. */
export function oldMachineInfo(ctx: RouteContext) {
  // The route is a 'default' one, so the user is looked up from the token in the body fields
  // instead of being taken from `ctx.user`.
  const user = ctx.store.userByToken(ctx.fields['access-token'])
  if (!user) throw new Refusal(SIGN_IN_FIRST)
  const m = archiveOf(ctx.store, memberOf(ctx, user), ctx.fields.id)
  // A customer of another enterprise is treated as none, which the answer shows as id 0 and an
  // empty name.
  const client = ctx.store.clients.find((c) => c.id === m.client_id && c.main_id === m.main_id)
  // A document's address is there only when the document is.
  const documents = Object.fromEntries(
    (['collocation', 'instructions', 'blueprint', 'report'] as const).filter((kind) => m[kind]).map((kind) => [`${kind}_url`, fileUrl(ctx.origin, m[kind])]),
  )
  // An archive without a plan is looked up as -1, and a plan that is not found is answered as -1
  // with an empty title, the same value the form sends for "nothing picked".
  const plan = planOfArchive(ctx.store, m.main_id, m.inspection_id ?? -1)
  // Optional fields are filled with '' or 0 so the form gets a value for each of them, and the
  // lists are copied so the answer does not share arrays with the store. `on_fix` is 1 as soon as
  // one question of the machine has status 0.
  const info: ArchiveInfo = {
    machine_id: m.id,
    weibao_no: m.weibao_no,
    name: m.machine_name,
    brand: m.brand ?? '',
    machine_no: m.machine_no,
    factory_no: m.factory_no,
    identification: m.identification,
    machine_model: m.machine_model,
    machine_category_id: m.machine_category_id,
    machine_category_name: pickersStateOf(ctx.store).categories.find((c) => c.id === m.machine_category_id)?.name ?? '',
    company_name: m.company_name ?? '',
    address: m.address,
    customer_phone: m.customer_phone ?? '',
    customer_name: m.customer_name ?? '',
    img_positive: m.img_positive ?? '',
    img_nameplate: m.img_nameplate ?? '',
    img_core: m.img_core ?? '',
    img_more: [...(m.img_more ?? [])],
    before_url: `${ctx.origin}/`,
    machine_client_id: client ? client.id : 0,
    machine_client_text: client?.name ?? '',
    factory_date: m.factory_date,
    warranty_at: m.warranty_at,
    on_fix: ctx.store.questions.some((q) => q.machine_id === m.id && q.status === 0) ? 1 : 0,
    is_rent: m.is_rent ?? 0,
    collocation: m.collocation,
    instructions: m.instructions,
    blueprint: m.blueprint,
    report: m.report,
    ...documents,
    device_ids: [...(m.device_ids ?? [])],
    modules_device: m.modules_device ?? 0,
    inspection_id: plan ? plan.id : -1,
    inspection_title: plan?.title ?? '',
  }
  return ok({ info })
}

/**
 * The values `checkBody` had to parse anyway, kept so that `archiveFields` does not read the raw
 * text a second time.
 */
interface CheckedArchive {
  client_id: number
  is_rent: 0 | 1
  img_more: string[]
}

/** What a real server refuses in a `machine` body, whichever of the two paths it came to. */
function checkBody(store: Store, member: SeedMember, f: Record<string, string>): CheckedArchive {
  // Trimmed before the test, so a name of blanks counts as missing. The later checks on category
  // and factory date rely on both being filled in.
  for (const [field, message] of REQUIRED) if (!(f[field] ?? '').trim()) throw new Refusal(message)
  if (!pickersStateOf(store).categories.some((c) => c.id === Number(f.machine_category_id))) throw new Refusal('设备类别不存在')
  if (!DATE.test(f.factory_date)) throw new Refusal('出厂日期格式错误')
  // The warranty date is optional, so its format matters only when something was sent.
  if (f.warranty_at && !DATE.test(f.warranty_at)) throw new Refusal('过保日期格式错误')
  // An absent or empty customer becomes 0, meaning none. Any other id must be a customer of the
  // member's own enterprise.
  const client_id = Number(f.machine_client_id || 0)
  if (client_id !== 0 && !store.clients.some((c) => c.id === client_id && c.main_id === member.main_id)) throw new Refusal('关联客户不存在')
  // Anything but '1' counts as not rented. A rented machine needs a customer, which is why the
  // customer is settled first.
  const is_rent = f.is_rent === '1' ? 1 : 0
  if (is_rent && client_id === 0) throw new Refusal('请选择租赁外出的关联客户')
  let img_more: unknown
  // Text that does not parse becomes null and so meets the same refusal as JSON of the wrong
  // shape.
  try {
    img_more = JSON.parse(f.img_json || '[]')
  } catch {
    img_more = null
  }
  // An empty list is fine, and an absent `img_json` is read as one. '{"a":1}' is no array and
  // '[""]' holds an empty name, so both are refused.
  if (!Array.isArray(img_more) || !img_more.every((name) => typeof name === 'string' && name !== '')) throw new Refusal('图片参数错误')
  return { client_id, is_rent, img_more }
}

/** -1 (or nothing) means "no plan picked": an update keeps the plan the archive is in. */
function planOf(store: Store, member: SeedMember, f: Record<string, string>, existing?: SeedMachine): number {
  // The inner fallback covers absent and empty text, the outer one 0 and NaN: '', '0' and 'abc'
  // all give -1, while '2' gives 2.
  const sent = Math.trunc(Number(f.inspection_id || -1)) || -1
  if (sent === -1) return existing?.inspection_id ?? -1
  // The plan is looked up within the member's enterprise, so the id of a plan elsewhere is refused
  // as unknown.
  if (!planOfArchive(store, member.main_id, sent)) throw new Refusal('保养计划不存在')
  return sent
}

/**
 * Builds the columns both write paths store, always with status 0 so the archive goes to review.
 * Optional text that was not sent becomes '' and overwrites what was stored, so an update has to
 * send the whole form. The address falls back to the customer's when none is sent.
 */
function archiveFields(store: Store, f: Record<string, string>, checked: CheckedArchive & { inspection_id: number }, user: SeedUser) {
  const client = store.clients.find((c) => c.id === checked.client_id)
  return {
    machine_name: f.name.trim(),
    machine_model: f.machine_model.trim(),
    machine_no: f.machine_no ?? '',
    brand: f.brand ?? '',
    client_id: checked.client_id,
    address: f.address || client?.address || '',
    img: f.img_positive,
    machine_category_id: Number(f.machine_category_id),
    factory_date: f.factory_date,
    factory_no: f.factory_no ?? '',
    identification: f.identification ?? '',
    // No warranty while rented out or without a customer, whatever was sent.
    warranty_at: checked.client_id && !checked.is_rent ? (f.warranty_at ?? '') : '',
    collocation: f.collocation ?? '',
    instructions: f.instructions ?? '',
    blueprint: f.blueprint ?? '',
    report: f.report ?? '',
    img_positive: f.img_positive,
    img_nameplate: f.img_nameplate ?? '',
    img_core: f.img_core ?? '',
    img_more: checked.img_more,
    is_rent: checked.is_rent,
    company_name: f.company_name ?? '',
    customer_name: f.customer_name ?? '',
    customer_phone: f.customer_phone ?? '',
    inspection_id: checked.inspection_id,
    maintenance_id: Number(f.maintenance_id || 0),
    recorded_id: Number(f.recorded_id || 0),
    status: 0 as const,
    status_text: MACHINE_AUDIT_TEXT[0],
    updated_by: user.id,
    updated_at: now(),
    delete_reason: '',
  }
}

/** Creates an archive (`type` 1), or sends an existing one (`id`) to review again. */
export function machineArchive(ctx: RouteContext) {
  const member = memberOf(ctx, ctx.user)
  const f = ctx.fields
  // An `id` turns the request into an update with the same rights and review checks as
  // `modifyMachineArchive`; `undefined` means create from here on.
  const existing = f.id ? changeableArchive(ctx.store, member, ctx.user!, f.id) : undefined
  // Body, plan and number are all checked before the store is touched, so a refusal leaves nothing
  // half written.
  const checked = { ...checkBody(ctx.store, member, f), inspection_id: planOf(ctx.store, member, f, existing) }
  const typed = (f.qr_code_no ?? '').trim()
  let weibao_no = existing?.weibao_no ?? ''
  // The archive's own number is skipped, since it would otherwise need no more than to stay. A
  // different one must belong to the enterprise and be held by no machine.
  if (typed && typed !== weibao_no) weibao_no = freeNumber(ctx.store, member.main_id, typed, existing)
  // Without a number the server binds a free one of the enterprise, when it has one.
  if (!weibao_no) {
    // Takes the first match in list order: WB2026000101, then WB2026000102 once the first is
    // bound. With none left the archive is stored with an empty number.
    const free = numbersOf(ctx.store).numbers.find((n) => n.main_id === member.main_id && !isUsed(ctx.store, n.weibao_no))
    weibao_no = free?.weibao_no ?? ''
  }
  const fields = { ...archiveFields(ctx.store, f, checked, ctx.user!), weibao_no }
  // Writes into the stored object, so `id`, `main_id` and the `created_` fields survive an update.
  if (existing) Object.assign(existing, fields)
  else {
    // One above the highest id; the 0 makes the first id 1 when the store holds no machines.
    const id = Math.max(0, ...ctx.store.machines.map((m) => m.id)) + 1
    ctx.store.machines.push({ id, main_id: member.main_id, ...fields, created_by: ctx.user!.id, created_at: fields.updated_at })
  }
  // Runs after the write because it is handed the stored machine with its new plan. For a create
  // that is the last row, the one just pushed.
  joinPlan(ctx.store, existing ?? ctx.store.machines[ctx.store.machines.length - 1])
  return ok({ message: CREATED })
}

/** Changes an archive; the number is kept unless a free one is sent. */
export function modifyMachineArchive(ctx: RouteContext) {
  const member = memberOf(ctx, ctx.user)
  const f = ctx.fields
  // Here an `id` is required; without one `machineArchive` would create, but this path refuses.
  if (!f.id) throw new Refusal(NO_ARCHIVE)
  const existing = changeableArchive(ctx.store, member, ctx.user!, f.id)
  const checked = { ...checkBody(ctx.store, member, f), inspection_id: planOf(ctx.store, member, f, existing) }
  const typed = (f.qr_code_no ?? '').trim()
  // An empty or unchanged number keeps the stored one. Unlike `machineArchive`, this path never
  // picks a free number by itself.
  const weibao_no = typed && typed !== existing.weibao_no ? freeNumber(ctx.store, member.main_id, typed, existing) : existing.weibao_no
  // `archiveFields` leaves the number out, so it is assigned alongside.
  Object.assign(existing, archiveFields(ctx.store, f, checked, ctx.user!), { weibao_no })
  joinPlan(ctx.store, existing)
  return ok({ message: UPDATED })
}

export function weibaoInfo(ctx: RouteContext) {
  const member = memberOf(ctx, ctx.user)
  const weibaoNo = (ctx.fields.weibao_no ?? '').trim()
  if (!weibaoNo) throw new Refusal(EMPTY_NUMBER)
  // Asks about the member's own numbers: for MAIN_ID, WB2026000101 is known and WB2026000201 is
  // refused.
  if (!numbersOf(ctx.store).numbers.some((n) => n.weibao_no === weibaoNo && n.main_id === member.main_id)) throw new Refusal(UNKNOWN_NUMBER)
  return ok({ if_used: isUsed(ctx.store, weibaoNo) ? (1 as const) : (0 as const) })
}

/** The number a scanned code carries; the code is the number itself or its printed address. */
export function qrcodeArchive(ctx: RouteContext) {
  const text = (ctx.fields.text ?? '').trim()
  // Text that is no printed address is taken as the number itself. Foreign addresses fall through
  // here too and are refused below, as no number equals them.
  const weibaoNo = CODE.exec(text)?.[1] ?? text
  // No user is needed on this path, so the numbers of all enterprises are searched, unlike in
  // `weibaoInfo`.
  if (!weibaoNo || !numbersOf(ctx.store).numbers.some((n) => n.weibao_no === weibaoNo)) throw new Refusal(UNKNOWN_CODE)
  return ok({ if_used: isUsed(ctx.store, weibaoNo) ? (1 as const) : (0 as const), weibao_no: weibaoNo })
}

export function machineDeviceUpsert(ctx: RouteContext) {
  const member = memberOf(ctx, ctx.user)
  const machine = archiveOf(ctx.store, member, ctx.fields.machine_id)
  if (ctx.fields.type !== 'brixo') throw new Refusal('采集点类型错误')
  if (!machine.modules_device) throw new Refusal('该设备不支持采集点')
  // Splitting '' yields one empty part, so without the filter an empty selection would pass as one
  // id, 0. '102,,103' counts as two.
  const ids = (ctx.fields.device_ids ?? '').split(',').filter((id) => id.trim() !== '')
  if (ids.length === 0) throw new Refusal('请选择采集点')
  // The points fitted to this machine, in a set for the lookup below. Text that is no number turns
  // into NaN, which is not among the ids and so is refused.
  const fitted = new Set(pickersStateOf(ctx.store).devices.filter((d) => d.machine_id === machine.id).map((d) => d.id))
  const device_ids = ids.map(Number)
  if (!device_ids.every((id) => fitted.has(id))) throw new Refusal('采集点不属于该设备')
  // Replaces the earlier binding as a whole and drops repeats: '102,102' stores [102].
  machine.device_ids = [...new Set(device_ids)]
  return ok({ message: BOUND })
}

/**
 * The 'default' handlers do without `ctx.user`: `oldMachineInfo` resolves the token itself and
 * `qrcodeArchive` needs no user. The others count on a signed-in user.
 */
export const equipmentFormRoutes: Route[] = [
  route('/maintain_v1/token/machine-archive-before', 'token', archiveBefore),
  route('/maintain_v1/default/old-machine-info', 'default', oldMachineInfo),
  route('/maintain_v1/token/machine-archive', 'token', machineArchive),
  route('/maintain_v1/token/modify-machine-archive', 'token', modifyMachineArchive),
  route('/maintain_v1/token/get-weibao-info', 'token', weibaoInfo),
  route('/maintain_v1/default/get-qrcode-archive', 'default', qrcodeArchive),
  route('device_v1/brixo/machine-device-upsert', 'token', machineDeviceUpsert),
]
