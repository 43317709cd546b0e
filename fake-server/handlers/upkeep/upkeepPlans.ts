// Upkeep plans of the user's enterprise: a machine's plans, the plan list, one plan, its state
// changes and its form. Everyone of the enterprise reads; only managers write.
import type { PlanDetail, PlanDraft, UpkeepSchemeRow } from '../../../src/api/upkeep/upkeepPlans'
import { ok, Refusal } from '../../envelope'
import { requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMachine, SeedMember } from '../../seed/types'
import type { Store } from '../../store'
import { UPKEEP_NATURES, type SeedUpkeepScheme } from '../../seed/upkeep'
import { memberOf } from '../orders/workOrder'
import { upkeepStateOf } from './upkeepPrograms'

/**
 * Refusals and success texts share this table so that the tests can compare against the same
 * constants. Success texts are passed to `ok` twice, once inside the data and once as its second
 * argument.
 */
export const PLAN_MESSAGES = {
  unknownCode: '未找到该设备',
  noPlan: '保养计划不存在',
  noTitle: '请输入保养计划名称',
  noClient: '请选择客户',
  noMachines: '请选择保养设备',
  notClientMachine: '设备不属于该客户',
  noProgram: '请选择保养方案',
  noPerson: '请选择保养人员',
  grabOnly: '仅抢单模式可选',
  noRate: '请选择保养频率',
  noHour: '请选择开始时间',
  noType: '请选择保养性质',
  noCount: '请输入保养次数',
  notRunning: '该计划未在执行',
  notPaused: '该计划未暂停',
  noDelete: '该计划不可删除',
  noEdit: '该计划不可编辑',
  added: '添加成功',
  updated: '修改成功',
  deleted: '删除成功',
  paused: '已暂停',
  started: '已开始',
} as const

/**
 * Index 0 is Monday, so the stored week day n (1 to 7) is found at n - 1.
 */
const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * Sent with every plan's detail, whatever its `is_all`; the `is_all` value beside it tells which
 * case holds.
 */
const ALL_STAFF_TEXT = '所有维修员'

/**
 * A missing field and a blank one both become '', so callers need a single test for "not given".
 */
const textOf = (value: string | undefined) => (value ?? '').trim()
const pad2 = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local calendar day, not UTC. `getMonth` counts from 0, hence the + 1: 5 January 2027
 * gives 2027-01-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/** The server's text for a plan's rate and hour. */
export function frequencyText(plan: Pick<SeedUpkeepScheme, 'rate' | 'rate_value' | 'hour'>): string {
  const hour = `${pad2(plan.hour)}:00`
  // There is no default branch: the four cases are the rates that `rateOf` accepts. A new rate
  // needs a case here, in `nextTime` and in `rateOf`.
  switch (plan.rate) {
    case 2:
      return `每周一次(${WEEK_DAYS[Number(plan.rate_value) - 1] ?? ''}) ${hour}`
    case 3:
      return `每月(${plan.rate_value}日) ${hour}`
    case 4:
      return `每季度(${plan.rate_value}起) ${hour}`
    case 5:
      return `每年(${plan.rate_value}起) ${hour}`
  }
}

/** The first day the rate falls on, from today on. */
function nextTime(plan: Pick<SeedUpkeepScheme, 'rate' | 'rate_value'>, today = new Date()): string {
  // Drops the time of day, so the search works on whole days and today itself can be the answer.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  // For quarterly and yearly plans `rate_value` is already a start date and is returned as it
  // stands. The search below serves the weekly and monthly rates.
  if (plan.rate === 4 || plan.rate === 5) return plan.rate_value
  // 62 days cover the longest wait for a month day. From 1 June the next 31st is 31 July, 60 days
  // on, because June has none.
  for (let i = 0; i < 62; i += 1) {
    // The Date constructor carries surplus days into the next month, so day 30 + 5 needs no
    // special handling. Building from parts also keeps to calendar days when the clocks change.
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() + i)
    // Turns Sunday-first `getDay` into Monday = 1 to Sunday = 7. Sunday is 0, and (0 + 6) % 7 + 1
    // = 7; Monday is 1, and 7 % 7 + 1 = 1.
    const weekDay = ((d.getDay() + 6) % 7) + 1
    if (plan.rate === 2 && weekDay === Number(plan.rate_value)) return dayText(d)
    // Any listed day will do: with '1,15' on the 16th, the loop runs on to the 1st of the next
    // month.
    if (plan.rate === 3 && plan.rate_value.split(',').map(Number).includes(d.getDate())) return dayText(d)
  }
  // Reached only when `rate_value` names no possible day; values that passed `rateOf` match
  // earlier.
  return dayText(day)
}

/**
 * Keeps the order of the plan's `machine_ids` and drops ids that have no machine in the
 * enterprise, so names and counts taken from the result agree with each other.
 */
const machinesOf = (store: Store, plan: SeedUpkeepScheme): SeedMachine[] =>
  plan.machine_ids.flatMap((id) => store.machines.filter((m) => m.id === id && m.main_id === plan.main_id))

function rowOf(store: Store, plan: SeedUpkeepScheme): UpkeepSchemeRow {
  const machines = machinesOf(store, plan)
  return {
    id: plan.id,
    title: plan.title,
    all_machine_name: machines.map((m) => m.machine_name).join('、'),
    machine_count: machines.length,
    frequency: frequencyText(plan),
    next_time: plan.next_time,
    status: plan.status,
  }
}

/**
 * The filter that keeps enterprises apart for lists and single plans alike. The array is new but
 * its plans are the stored objects, so changing one changes the store.
 */
const plansOf = (ctx: RouteContext, member: SeedMember) => upkeepStateOf(ctx.store).schemes.filter((s) => s.main_id === member.main_id)

/**
 * Ids are compared as text, so a blank or non-numeric id simply matches nothing. A plan of another
 * enterprise is refused just like one that does not exist. Callers get the stored object and may
 * change it in place.
 */
function ownPlan(ctx: RouteContext, member: SeedMember): SeedUpkeepScheme {
  const plan = plansOf(ctx, member).find((s) => String(s.id) === textOf(ctx.fields.id))
  if (!plan) throw new Refusal(PLAN_MESSAGES.noPlan)
  return plan
}

/**
 * The front picture comes first, with `img` as its substitute, then nameplate, core and extras.
 * Empty entries are removed, so every remaining path can be turned into an address.
 */
const picturesOf = (m: SeedMachine) => [m.img_positive || m.img, m.img_nameplate, m.img_core, ...(m.img_more ?? [])].filter((p): p is string => !!p)
export const pictureUrls = (ctx: RouteContext, m: SeedMachine) => picturesOf(m).map((p) => `${ctx.origin}/${p}`)

/** Managers may change a plan; a paused plan may be deleted, a running one only by its creator or the administrator. */
const mayEdit = (member: SeedMember) => member.identity !== 2
/**
 * Identity 0 is the administrator, 1 a manager and 2 a plain member, who fails `mayEdit` and so
 * can delete nothing. Status 2 is paused.
 */
const mayDelete = (member: SeedMember, plan: SeedUpkeepScheme) => mayEdit(member) && (plan.status === 2 || member.identity === 0 || plan.created_by === member.user_id)

/** A scanned code is the upkeep number itself or an address ending in it. */
export const scannedCode = (text: string) => /[?&]weibao_no=([^&#]+)/.exec(text)?.[1] ?? text

export function machinePlanList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const text = textOf(ctx.fields.text)
  const weibaoNo = textOf(ctx.fields.weibao_no)
  // A given number wins over the scanned text. The text goes through `scannedCode`, which returns
  // it unchanged if it holds no `weibao_no` parameter.
  const code = weibaoNo || scannedCode(text)
  // Without the test for '' a request with no code would match a machine whose number is empty.
  const machine = ctx.store.machines.find((m) => m.main_id === member.main_id && code !== '' && m.weibao_no === code)
  if (!machine) throw new Refusal(PLAN_MESSAGES.unknownCode)
  const department = ctx.store.clients.find((c) => c.id === machine.client_id)?.name ?? ''
  return ok({
    machine: { img: pictureUrls(ctx, machine), name: machine.machine_name, department_name: department, machine_no: machine.machine_no, weibao_no: machine.weibao_no },
    maintain_scheme: plansOf(ctx, member)
      .filter((s) => s.machine_ids.includes(machine.id))
      .map((s) => rowOf(ctx.store, s)),
  })
}

export function planList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const search = textOf(ctx.fields.search).toLowerCase()
  // Blank means all customers; the filter below then lets every plan through.
  const clientId = textOf(ctx.fields.client_id)
  const list = plansOf(ctx, member)
    .filter((s) => !clientId || String(s.client_id) === clientId)
    .filter((s) => !search || s.title.toLowerCase().includes(search))
    .map((s) => rowOf(ctx.store, s))
  // `customer_role` is the reader's identity number, 2 for a plain member.
  return ok({ customer_role: member.identity, list })
}

function detailOf(ctx: RouteContext, member: SeedMember, plan: SeedUpkeepScheme): PlanDetail {
  const userOf = (id: number) => ctx.store.users.find((u) => u.id === id)
  const creator = userOf(plan.created_by)
  // One person is named only when `is_all` is 2. Otherwise `person` stays undefined and the
  // `customer` list is sent empty.
  const person = plan.is_all === 2 ? userOf(plan.user_id) : undefined
  const program = upkeepStateOf(ctx.store).programs.find((p) => p.id === plan.question_group_id)
  // Follows the order of the program's question ids and skips ids without a question, so
  // `group_count` equals the length of the list sent with it.
  const items = (program?.question_ids ?? []).flatMap((id) => upkeepStateOf(ctx.store).questions.filter((q) => q.id === id))
  const machines = machinesOf(ctx.store, plan)
  return {
    id: plan.id,
    status: plan.status,
    title: plan.title,
    created_user_name: creator?.name ?? '',
    created_user_phone: creator?.mobile ?? '',
    is_all: plan.is_all,
    is_all_text: ALL_STAFF_TEXT,
    customer: person ? [{ user_name: person.name, user_phone: person.mobile }] : [],
    frequency: frequencyText(plan),
    created_time: plan.created_time,
    type: plan.type,
    type_text: UPKEEP_NATURES.find((n) => n.type === plan.type)?.text ?? '',
    type_3_num: plan.type_3_num,
    next_time: plan.next_time,
    machine_count: machines.length,
    machine: machines.map((m) => ({ img: pictureUrls(ctx, m), all_machine_name: m.machine_name, weibao_no: m.weibao_no, address: m.address })),
    question: { group_name: program?.name ?? '', group_count: items.length, list: items.map(({ title, requirement }) => ({ title, requirement })) },
    can_delete: mayDelete(member, plan),
    can_edit: mayEdit(member),
  }
}

export function planInfo(ctx: RouteContext) {
  const member = memberOf(ctx)
  return ok({ customer_role: member.identity, info: detailOf(ctx, member, ownPlan(ctx, member)) })
}

export function planDelete(ctx: RouteContext) {
  // Comes before the plan lookup, so a plain member gets the same refusal whether or not the plan
  // exists. The other writing handlers keep this order too.
  const { member } = requireManager(ctx)
  const state = upkeepStateOf(ctx.store)
  const plan = ownPlan(ctx, member)
  if (!mayDelete(member, plan)) throw new Refusal(PLAN_MESSAGES.noDelete)
  // The filtered array is put back on the shared state object, so later readers of `state.schemes`
  // no longer see the plan. An array reference taken earlier would still hold it.
  state.schemes = state.schemes.filter((s) => s !== plan)
  // `planAdd` takes the highest id plus one, so deleting the newest plan frees its id for the next
  // one. A machine still pointing at the old id would then refer to a different plan.
  for (const machine of ctx.store.machines) if (machine.inspection_id === plan.id) machine.inspection_id = -1
  return ok({ message: PLAN_MESSAGES.deleted }, PLAN_MESSAGES.deleted)
}

export function planPause(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const plan = ownPlan(ctx, member)
  if (plan.status !== 1) throw new Refusal(PLAN_MESSAGES.notRunning)
  // `next_time` is left as it was; `planStart` works it out again.
  plan.status = 2
  return ok({ message: PLAN_MESSAGES.paused }, PLAN_MESSAGES.paused)
}

export function planStart(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const plan = ownPlan(ctx, member)
  if (plan.status !== 2) throw new Refusal(PLAN_MESSAGES.notPaused)
  plan.status = 1
  // The stored date may have passed while the plan was paused, so it is counted afresh from today.
  plan.next_time = nextTime(plan)
  return ok({ message: PLAN_MESSAGES.started }, PLAN_MESSAGES.started)
}

/**
 * Gives the form both the raw values to send back and the names to show. A program or customer
 * that is no longer found becomes 0 or '' rather than an error.
 */
function draftOf(ctx: RouteContext, plan: SeedUpkeepScheme): PlanDraft {
  const program = upkeepStateOf(ctx.store).programs.find((p) => p.id === plan.question_group_id)
  const person = plan.is_all === 2 ? ctx.store.users.find((u) => u.id === plan.user_id) : undefined
  return {
    id: plan.id,
    title: plan.title,
    client_id: plan.client_id,
    client_name: ctx.store.clients.find((c) => c.id === plan.client_id)?.name ?? '',
    machines: machinesOf(ctx.store, plan).map((m) => ({ machine_id: m.id, name: m.machine_name })),
    program: { id: program?.id ?? 0, name: program?.name ?? '', question_count: program?.question_ids.length ?? 0 },
    is_all: plan.is_all,
    person: person ? { id: person.id, name_all: `${person.name}/${person.mobile}` } : null,
    rate: plan.rate,
    rate_value: plan.rate_value,
    hour: plan.hour,
    rate_text: frequencyText(plan),
    type: plan.type,
    type_3_num: plan.type_3_num,
  }
}

/** The form's choices of nature and, for an edit, the plan as the form shows it. */
export function planForm(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  // Only a blank id means a new plan. An id that matches nothing is refused by `ownPlan`, not
  // treated as new.
  const plan = textOf(ctx.fields.id) ? ownPlan(ctx, member) : null
  // The natures are copied so that the shared constant is not handed out itself.
  return ok({ types: UPKEEP_NATURES.map((n) => ({ ...n })), plan: plan ? draftOf(ctx, plan) : null })
}

function workModeOf(ctx: RouteContext, member: SeedMember) {
  return ctx.store.enterprises.find((e) => e.id === member.main_id)?.work_mode
}

/** The repairmen of the enterprise: its members. */
const staffOf = (ctx: RouteContext, member: SeedMember) =>
  ctx.store.members.filter((m) => m.main_id === member.main_id).flatMap((m) => ctx.store.users.filter((u) => u.id === m.user_id))

/**
 * One bad part rejects the whole value. An empty value splits into a single '' and fails the digit
 * test, so it also gives null.
 */
function monthDays(value: string): string | null {
  const days = value.split(',').map((d) => d.trim())
  if (!days.length || !days.every((d) => /^\d{1,2}$/.test(d) && Number(d) >= 1 && Number(d) <= 31)) return null
  // Stored days are unique and ascending: '15,1,15' becomes '1,15'. The comparison function is
  // needed because the default sort compares as text and would put 15 before 2.
  return [...new Set(days.map(Number))].sort((a, b) => a - b).join(',')
}

/**
 * What `rate_value` means depends on the rate: 2 takes one week day, 3 a list of month days, 4 and
 * 5 a date. Any other pairing falls through to the single refusal at the end.
 */
function rateOf(f: Record<string, string>): Pick<SeedUpkeepScheme, 'rate' | 'rate_value'> {
  const rate = Number(f.rate)
  const value = textOf(f.rate_value)
  if (rate === 2 && /^[1-7]$/.test(value)) return { rate, rate_value: value }
  if (rate === 3) {
    const days = monthDays(value)
    if (days) return { rate, rate_value: days }
  }
  if ((rate === 4 || rate === 5) && DATE.test(value)) return { rate, rate_value: value }
  throw new Refusal(PLAN_MESSAGES.noRate)
}

/** What a saved plan is made of, checked in the form's order. */
function planInput(ctx: RouteContext, member: SeedMember) {
  const f = ctx.fields
  const title = textOf(f.title)
  // The first failed check decides the message, so moving a check changes what a draft with
  // several faults is told.
  if (!title) throw new Refusal(PLAN_MESSAGES.noTitle)
  const client = ctx.store.clients.find((c) => c.main_id === member.main_id && String(c.id) === textOf(f.client_id))
  if (!client) throw new Refusal(PLAN_MESSAGES.noClient)
  // Blank parts go before the conversion, because `Number('')` is 0 and would count as an id:
  // '1,,2' gives 1 and 2.
  const ids = textOf(f.machine_ids)
    .split(',')
    .filter((id) => id.trim() !== '')
    .map(Number)
  if (!ids.length) throw new Refusal(PLAN_MESSAGES.noMachines)
  // Every machine must belong to both the enterprise and the chosen customer. A part that is not a
  // number becomes NaN, equals no id and is refused here.
  if (!ids.every((id) => ctx.store.machines.some((m) => m.id === id && m.main_id === member.main_id && m.client_id === client.id))) throw new Refusal(PLAN_MESSAGES.notClientMachine)
  const program = upkeepStateOf(ctx.store).programs.find((p) => p.main_id === member.main_id && String(p.id) === textOf(f.question_group_id))
  if (!program) throw new Refusal(PLAN_MESSAGES.noProgram)
  const is_all = Number(f.is_all)
  // All staff can be chosen only in work mode 1. If no enterprise is found the mode is undefined,
  // and the choice is refused as well.
  if (is_all === 1 && workModeOf(ctx, member) !== 1) throw new Refusal(PLAN_MESSAGES.grabOnly)
  if (is_all !== 1 && is_all !== 2) throw new Refusal(PLAN_MESSAGES.noPerson)
  // The person must be among the enterprise's own staff. When `is_all` is 1 a submitted `user_id`
  // is ignored and 0 is stored.
  const person = is_all === 2 ? staffOf(ctx, member).find((u) => String(u.id) === textOf(f.user_id)) : undefined
  if (is_all === 2 && !person) throw new Refusal(PLAN_MESSAGES.noPerson)
  const rate = rateOf(f)
  const hour = textOf(f.hour)
  // The pattern keeps out signs, decimals and blanks; the comparison then stops 24 to 99, so 0 to
  // 23 remain.
  if (!/^\d{1,2}$/.test(hour) || Number(hour) > 23) throw new Refusal(PLAN_MESSAGES.noHour)
  const nature = UPKEEP_NATURES.find((n) => String(n.type) === textOf(f.type))
  if (!nature) throw new Refusal(PLAN_MESSAGES.noType)
  const count = Number(textOf(f.type_3_num))
  // The count matters for nature 3 alone. A blank one converts to 0 and fails; for the other
  // natures 0 is stored whatever was sent.
  if (nature.type === 3 && !(Number.isInteger(count) && count >= 1)) throw new Refusal(PLAN_MESSAGES.noCount)
  // Holds no id, enterprise, status or creator, so `planUpdate` can copy it over a stored plan
  // without touching those.
  return {
    title,
    client_id: client.id,
    machine_ids: [...new Set(ids)],
    question_group_id: program.id,
    is_all: is_all as 1 | 2,
    user_id: person?.id ?? 0,
    ...rate,
    hour: Number(hour),
    type: nature.type,
    type_3_num: nature.type === 3 ? count : 0,
  }
}

export function planAdd(ctx: RouteContext) {
  const { member, user } = requireManager(ctx)
  const state = upkeepStateOf(ctx.store)
  // Throws before anything is stored, so a refused draft leaves no trace.
  const input = planInput(ctx, member)
  // Ids run across all enterprises, not per enterprise. The 0 makes the first id 1 when there are
  // no plans, where `Math.max` of nothing would be -Infinity.
  const id = Math.max(0, ...state.schemes.map((s) => s.id)) + 1
  const created = new Date()
  state.schemes.push({
    id,
    main_id: member.main_id,
    status: 1,
    ...input,
    created_by: user.id,
    created_time: `${dayText(created)} ${pad2(created.getHours())}:${pad2(created.getMinutes())}:${pad2(created.getSeconds())}`,
    next_time: nextTime(input),
  })
  return ok({ message: PLAN_MESSAGES.added }, PLAN_MESSAGES.added)
}

export function planUpdate(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const plan = ownPlan(ctx, member)
  const input = planInput(ctx, member)
  // Changes the stored object in place, so its id, creator, creation time and status stay: a
  // paused plan is still paused after an edit.
  Object.assign(plan, input, { next_time: nextTime(input) })
  return ok({ message: PLAN_MESSAGES.updated }, PLAN_MESSAGES.updated)
}

export function personnelList(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  // Uses the same `staffOf` that `planInput` checks against, so the people offered are the ones a
  // save accepts.
  return ok({ list: staffOf(ctx, member).map((u) => ({ id: u.id, name_all: `${u.name}/${u.mobile}` })) })
}

/** The plan an archive joins: one of the enterprise's, which then holds the machine. */
export function joinPlan(store: Store, machine: SeedMachine): void {
  // The machine's `inspection_id` must be set before this is called. With -1, or the id of another
  // enterprise's plan, nothing is found and nothing changes.
  const plan = upkeepStateOf(store).schemes.find((s) => s.id === machine.inspection_id && s.main_id === machine.main_id)
  // The test for the id makes a repeated call harmless and keeps `machine_ids` free of duplicates.
  if (plan && !plan.machine_ids.includes(machine.id)) plan.machine_ids.push(machine.id)
}

/**
 * Returns undefined instead of refusing, so the caller decides what a missing plan means.
 */
export function planOfArchive(store: Store, mainId: number, id: number): SeedUpkeepScheme | undefined {
  return upkeepStateOf(store).schemes.find((s) => s.id === id && s.main_id === mainId)
}

/**
 * The table states no role: handlers that write, and those that serve the form, call
 * `requireManager` themselves, so a new one must do so too.
 */
export const upkeepPlanRoutes: Route[] = [
  route('/maintain_v1/token/upkeep-scheme-machine-code-list', 'token', machinePlanList),
  // Provisional paths: the plan list (optionally of one customer), one plan with the reader's role, and its delete, pause and start.
  route('/maintain_v1/token/upkeep-scheme-plan-list', 'token', planList),
  route('/maintain_v1/token/upkeep-scheme-info', 'token', planInfo),
  route('/maintain_v1/token/upkeep-scheme-delete', 'token', planDelete),
  route('/maintain_v1/token/upkeep-scheme-pause', 'token', planPause),
  route('/maintain_v1/token/upkeep-scheme-start', 'token', planStart),
  // Provisional paths: the plan form's load (natures, the plan to edit), its create and update, and the staff to choose from.
  route('/maintain_v1/token/upkeep-scheme-form', 'token', planForm),
  route('/maintain_v1/token/upkeep-scheme-add', 'token', planAdd),
  route('/maintain_v1/token/upkeep-scheme-update', 'token', planUpdate),
  route('/maintain_v1/token/upkeep-scheme-personnel-list', 'token', personnelList),
]
