// Upkeep runs of the user's enterprise: a run, starting a machine by its code, a machine's task
// and its submission, a machine's runs, the reasons for machines not upkept, and the upkeep
// orders. Only the run's staff work it; managers see every upkeep order, a repairman his own.
import type { MachineTask, UpkeepOrderRow, UpkeepRun, UpkeepRunMachine, UpkeepRunSummary } from '../../../src/api/upkeep/upkeepRuns'
import { ok, Refusal } from '../../envelope'

import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMachine, SeedMember, SeedQuestion } from '../../seed/index'
import { CREATE_SOURCE_TEXT, machineTasks, RUN_TYPE_TEXT, UPKEEP_REASONS, upkeepOrderExtras, upkeepRuns, type SeedMachineTask, type SeedUpkeepRun } from '../../seed/upkeepRuns'
import { stamp } from '../equipment/equipmentDetail'
import { perServer } from '../equipment/equipmentState'
import { memberOf } from '../orders/workOrder'
import { frequencyText, pictureUrls, scannedCode } from './upkeepPlans'
import { upkeepStateOf } from './upkeepPrograms'

/**
 * Tests compare refusals with these texts, and a few serve more than one case: `noTask` also
 * answers a task sent with the wrong run's id, and `notInRun` also answers a machine already
 * started.
 */
export const RUN_MESSAGES = {
  noRun: '保养任务不存在',
  notStaff: '您不是该任务的保养人员',
  due: '该保养任务已过期',
  unknownCode: '该设备不在本次保养中',
  started: '该设备已开始保养',
  startedOk: '开始保养',
  noTask: '保养记录不存在',
  done: '该设备已完成保养',
  unanswered: '请完成全部保养项目',
  noImages: '请上传保养图片',
  noRemark: '请输入服务备注',
  submitted: '提交成功',
  noReasonRight: '该任务不可添加原因',
  noReason: '请选择未保养原因',
  noMachines: '请选择未保养设备',
  notInRun: '设备不属于该任务',
  cancelled: '已取消本次保养',
  reasonAdded: '添加成功',
  unknownMachine: '未找到该设备',
} as const

/**
 * Keyed by a machine's `check` within a run: 1 not started, 2 task open, 3 done. `runStart` moves
 * it from 1 to 2 and `taskSubmit` from 2 to 3.
 */
const TASK_STATUS_TEXT = { 1: '开始保养', 2: '查看保养', 3: '已完成' } as const
const ORDER_PAGE_SIZE = 10
/**
 * The order statuses behind each tab. A word not listed here, such as `ALL`, finds no entry and
 * leaves the orders unfiltered.
 */
const ORDER_STATUS: Record<string, number[]> = { ING: [0, 3], CONFIRM: [2], END: [1, 5] }

/**
 * Runs and tasks point at each other: a task holds its run's and machine's ids, and the machine's
 * entry in the run holds the task's id. Both sides must be kept in step.
 */
interface RunsState {
  runs: SeedUpkeepRun[]
  tasks: SeedMachineTask[]
}

/**
 * Cloned so that starting and submitting change this state and not the imported seed.
 */
export const runsStateOf = perServer((): RunsState => structuredClone({ runs: upkeepRuns, tasks: machineTasks }))

const textOf = (value: string | undefined) => (value ?? '').trim()
const nextId = (rows: ReadonlyArray<{ id: number }>) => Math.max(0, ...rows.map((r) => r.id)) + 1

/**
 * Looks only among the runs of the member's enterprise, so a foreign run is refused just like an
 * unknown one.
 */
function ownRun(ctx: RouteContext, member: SeedMember, id: string | undefined): SeedUpkeepRun {
  const run = runsStateOf(ctx.store).runs.find((r) => r.main_id === member.main_id && String(r.id) === textOf(id))
  if (!run) throw new Refusal(RUN_MESSAGES.noRun)
  return run
}

/**
 * With `is_all` 1 the staff list is not consulted. The run must already come from `ownRun` or
 * `ownTask`, which check the enterprise; this test does not.
 */
const isStaff = (run: SeedUpkeepRun, member: SeedMember) => run.is_all === 1 || run.staff.includes(member.user_id)
/**
 * Identity 2 is the plain member; the other identities see all upkeep orders and may add reasons,
 * but this gives no right to start or submit.
 */
const manages = (member: SeedMember) => member.identity !== 2
/** Managers and the run's staff cancel or explain machines while any is left unstarted. */
const mayAddReason = (run: SeedUpkeepRun, member: SeedMember) => (manages(member) || isStaff(run, member)) && run.machines.some((m) => m.check === 1)

const machineOf = (ctx: RouteContext, id: number) => ctx.store.machines.find((m) => m.id === id)
const schemeOf = (ctx: RouteContext, run: SeedUpkeepRun) => upkeepStateOf(ctx.store).schemes.find((s) => s.id === run.scheme_id)
/**
 * Returns the whole user record, not only the name; callers also take the mobile number from it.
 */
const userName = (ctx: RouteContext, id: number) => ctx.store.users.find((u) => u.id === id)

function itemsOf(ctx: RouteContext, run: SeedUpkeepRun) {
  const { questions } = upkeepStateOf(ctx.store)
  // The run stores each item's id, type and remark, while title and requirement are read from the
  // current check items, so an edited item shows its new wording in existing runs.
  return run.items.flatMap((item) => questions.filter((q) => q.id === item.id).map((q) => ({ id: q.id, type: item.type, title: q.title, requirement: q.requirement, remark: item.remark })))
}

/**
 * A machine no longer found still gives a row, with blank texts and no pictures, so the lists stay
 * in line with the run's machine count.
 */
function machineEntry(ctx: RouteContext, entry: SeedUpkeepRun['machines'][number]): UpkeepRunMachine {
  const m = machineOf(ctx, entry.machine_id)
  return {
    img: m ? pictureUrls(ctx, m) : [],
    all_machine_name: m?.machine_name ?? '',
    weibao_no: m?.weibao_no ?? '',
    address: m?.address ?? '',
    check: entry.check,
    task_status_text: TASK_STATUS_TEXT[entry.check],
    task_id: entry.task_id,
    machine_no: m?.machine_no ?? '',
    machine_model: m?.machine_model ?? '',
  }
}

/**
 * Title, frequency and creator come from the plan the run belongs to and turn blank when that plan
 * is not found. The member is needed only to decide whether reasons may be added.
 */
function runView(ctx: RouteContext, run: SeedUpkeepRun, member: SeedMember): UpkeepRun {
  const scheme = schemeOf(ctx, run)
  const creator = scheme ? userName(ctx, scheme.created_by) : undefined
  return {
    id: run.id,
    title: scheme?.title ?? '',
    type: run.type,
    type_text: RUN_TYPE_TEXT[run.type],
    is_all: run.is_all,
    is_all_text: '所有维修员',
    customer: run.staff.flatMap((id) => {
      const user = userName(ctx, id)
      // A staff id without a user is left out instead of giving a blank person.
      return user ? [{ user_name: user.name, user_phone: user.mobile }] : []
    }),
    frequency: scheme ? frequencyText(scheme) : '',
    start_time_text: run.start_time,
    next_task_date: run.next_task_date,
    machine_count: run.machines.length,
    machine_not_started_list: run.machines.filter((m) => m.check === 1).map((m) => machineEntry(ctx, m)),
    machine_end_list: run.machines.filter((m) => m.check !== 1).map((m) => machineEntry(ctx, m)),
    task_log: run.log,
    task_time_text: run.task_time_text,
    is_img: run.is_img,
    is_remark: run.is_remark,
    can_added_reason: mayAddReason(run, member) ? 1 : 0,
    is_due: run.due ? 1 : 0,
    create_name: creator?.name ?? '',
    create_name_phone: creator?.mobile ?? '',
    inspection_qes: itemsOf(ctx, run),
  }
}

export function runInfo(ctx: RouteContext) {
  const member = memberOf(ctx)
  return ok(runView(ctx, ownRun(ctx, member, ctx.fields.id), member))
}

/**
 * Guards both start and submit, so a task opened in time can no longer be submitted once its run
 * is due. Staff is checked first: an outsider hears that, even on a due run.
 */
function requireWorker(run: SeedUpkeepRun, member: SeedMember) {
  if (!isStaff(run, member)) throw new Refusal(RUN_MESSAGES.notStaff)
  if (run.due) throw new Refusal(RUN_MESSAGES.due)
}

/**
 * Opens a task for one machine of the run. The refusals come first and the changes after them, so
 * a refused start leaves run, tasks and log untouched.
 */
export function runStart(ctx: RouteContext) {
  const member = memberOf(ctx)
  const run = ownRun(ctx, member, ctx.fields.id)
  requireWorker(run, member)
  const code = scannedCode(textOf(ctx.fields.text))
  // The test for an empty code keeps a scan that yields nothing from matching a machine whose own
  // code is blank.
  const entry = run.machines.find((m) => code !== '' && machineOf(ctx, m.machine_id)?.weibao_no === code)
  if (!entry) throw new Refusal(RUN_MESSAGES.unknownCode)
  // Also keeps a machine to one task per run, as a second start would overwrite `task_id` and cut
  // the first task off from its entry.
  if (entry.check !== 1) throw new Refusal(RUN_MESSAGES.started)
  const { tasks } = runsStateOf(ctx.store)
  const task: SeedMachineTask = { id: nextId(tasks), run_id: run.id, machine_id: entry.machine_id, status: 1, answers: [], imgs: [], remark: '' }
  tasks.push(task)
  entry.check = 2
  // `taskSubmit` finds the machine's entry by this id; without it the machine would never be
  // marked done.
  entry.task_id = task.id
  // Only the first start moves the run on. From then on `reasonAdd` notes reasons instead of
  // taking machines out.
  if (run.type === 1) run.type = 2
  run.log.push({ text: `${ctx.user?.name ?? ''}开始保养${machineOf(ctx, entry.machine_id)?.machine_name ?? ''}`, created_at: stamp().slice(0, 16) })
  return ok({ message: RUN_MESSAGES.startedOk, task_id: task.id })
}

function ownTask(ctx: RouteContext, member: SeedMember): { task: SeedMachineTask; run: SeedUpkeepRun } {
  const { tasks, runs } = runsStateOf(ctx.store)
  const task = tasks.find((t) => String(t.id) === textOf(ctx.fields.task_id))
  // A task carries no enterprise of its own, so ownership is settled through its run; a task whose
  // run belongs elsewhere is refused like an unknown one.
  const run = task && runs.find((r) => r.id === task.run_id && r.main_id === member.main_id)
  if (!task || !run) throw new Refusal(RUN_MESSAGES.noTask)
  return { task, run }
}

export function machineTask(ctx: RouteContext) {
  const member = memberOf(ctx)
  const { task, run } = ownTask(ctx, member)
  const m = machineOf(ctx, task.machine_id)
  const view: MachineTask = {
    machine: { name: m?.machine_name ?? '', weibao_no: m?.weibao_no ?? '', address: m?.address ?? '' },
    status: task.status,
    is_img: run.is_img,
    is_remark: run.is_remark,
    title: schemeOf(ctx, run)?.title ?? '',
  }
  // While the task is open the view has neither `question` nor `answers`; both are added only
  // after submission.
  if (task.status === 2) {
    // Answers are joined to the run's items by id, and an item without one shows empty text.
    view.question = itemsOf(ctx, run).map((item) => ({ ...item, answer: task.answers.find((a) => a.id === item.id)?.answer ?? '' }))
    // Pictures are stored as relative names such as `uploads/a.png` and get the server's origin
    // only on the way out, so the stored data does not depend on the host.
    view.answers = { imgs: task.imgs.map((name) => `${ctx.origin}/${name}`), remark: task.remark }
  }
  return ok(view)
}

/**
 * Reads a JSON list without ever throwing: a field not sent, broken JSON and JSON that is no list
 * all become an empty list. The callers' own checks for something missing then give the fitting
 * message.
 */
function parsedList(text: string | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

/**
 * Checks everything before the first change, so after a refusal the task is still open and can be
 * sent again.
 */
export function taskSubmit(ctx: RouteContext) {
  const member = memberOf(ctx)
  const { task, run } = ownTask(ctx, member)
  // The run's id is sent beside the task's, and the two must belong together: a task of run 100
  // sent with id 101 is refused.
  if (String(run.id) !== textOf(ctx.fields.id)) throw new Refusal(RUN_MESSAGES.noTask)
  requireWorker(run, member)
  if (task.status !== 1) throw new Refusal(RUN_MESSAGES.done)
  // Drops numbers, texts and null from the list, since reading `id` from null would throw. Null
  // needs its own test because its `typeof` is also `object`.
  const sent = parsedList(ctx.fields.answer).filter((a): a is { id: unknown; answer: unknown } => typeof a === 'object' && a !== null)
  // Goes through the run's items and not through what was sent, so each item must be answered,
  // answers to other ids are ignored, and of two answers to one item the first counts.
  const answers = run.items.map((item) => {
    const given = sent.find((a) => String(a.id) === String(item.id))?.answer
    // Tests for undefined and null instead of falsiness, because the number 0 is a valid no: it
    // becomes `'0'` and passes, while null becomes empty text and is refused.
    const text = given === undefined || given === null ? '' : String(given).trim()
    const valid = item.type === 1 ? text === '0' || text === '1' : text !== ''
    if (!valid) throw new Refusal(RUN_MESSAGES.unanswered)
    return { id: item.id, answer: text }
  })
  // Names without the `uploads/` prefix are dropped silently. A list holding only an outside
  // address thus becomes empty and is refused when the run asks for pictures, yet accepted when it
  // does not.
  const imgs = parsedList(ctx.fields.imgs).filter((name): name is string => typeof name === 'string' && name.startsWith('uploads/'))
  if (run.is_img === 1 && imgs.length === 0) throw new Refusal(RUN_MESSAGES.noImages)
  const remark = textOf(ctx.fields.remark)
  if (run.is_remark === 1 && !remark) throw new Refusal(RUN_MESSAGES.noRemark)
  Object.assign(task, { status: 2, answers, imgs, remark })
  const entry = run.machines.find((m) => m.task_id === task.id)
  if (entry) entry.check = 3
  // The run ends when its last machine is done: with checks 3 and 1 it stays in progress, with 3
  // and 3 it becomes type 3.
  if (run.machines.every((m) => m.check === 3)) run.type = 3
  run.log.push({ text: `${ctx.user?.name ?? ''}完成保养${machineOf(ctx, task.machine_id)?.machine_name ?? ''}`, created_at: stamp().slice(0, 16) })
  return ok({ message: RUN_MESSAGES.submitted })
}

/**
 * Here the end count takes only machines with check 3, whereas `machine_end_list` in `runView`
 * also holds those with an open task.
 */
function summaryOf(ctx: RouteContext, run: SeedUpkeepRun, machine: SeedMachine): UpkeepRunSummary {
  const scheme = schemeOf(ctx, run)
  return {
    id: run.id,
    title: scheme?.title ?? '',
    start_time: run.start_time,
    machine: { name: machine.machine_name },
    machine_count: run.machines.length,
    machine_end_count: run.machines.filter((m) => m.check === 3).length,
    frequency: scheme ? frequencyText(scheme) : '',
    type: run.type,
    type_text: RUN_TYPE_TEXT[run.type],
  }
}

export function machineRuns(ctx: RouteContext) {
  const member = memberOf(ctx)
  const code = scannedCode(textOf(ctx.fields.text))
  // An empty code is ruled out before comparing, so it cannot find a machine without a code.
  const machine = ctx.store.machines.find((m) => m.main_id === member.main_id && code !== '' && m.weibao_no === code)
  if (!machine) throw new Refusal(RUN_MESSAGES.unknownMachine)
  // A machine cancelled out of a run is no longer among its machines, so that run disappears from
  // the machine's lists.
  const runs = runsStateOf(ctx.store).runs.filter((r) => r.main_id === member.main_id && r.machines.some((m) => m.machine_id === machine.id))
  const ofType = (type: number) => runs.filter((r) => r.type === type).map((r) => summaryOf(ctx, r, machine))
  const img = pictureUrls(ctx, machine)
  return ok({
    machine_info: { img, all_machine_name: machine.machine_name, machine_model: machine.machine_model, machine_no: machine.machine_no, weibao_no: machine.weibao_no },
    img,
    list_no_start: ofType(1),
    list_ing: ofType(2),
    list_end: ofType(3),
    list_failure: ofType(4),
  })
}

/**
 * Shared by the form and its submission, so both apply the same right. It also guarantees that at
 * least one machine of the run is unstarted.
 */
function reasonRun(ctx: RouteContext, member: SeedMember): SeedUpkeepRun {
  const run = ownRun(ctx, member, ctx.fields.id)
  if (!mayAddReason(run, member)) throw new Refusal(RUN_MESSAGES.noReasonRight)
  return run
}

export function reasonForm(ctx: RouteContext) {
  const member = memberOf(ctx)
  const run = reasonRun(ctx, member)
  // Offers only machines that `reasonAdd` would accept; an entry whose machine is not found is
  // left out.
  const list = run.machines.filter((m) => m.check === 1).flatMap((entry) => {
    const m = machineOf(ctx, entry.machine_id)
    return m ? [{ id: m.id, img: pictureUrls(ctx, m), all_machine_name: m.machine_name, weibao_no: m.weibao_no, address: m.address }] : []
  })
  // The reasons are copied so that the answer does not share objects with the seed.
  return ok({ reason: UPKEEP_REASONS.map((r) => ({ ...r })), list })
}

export function reasonAdd(ctx: RouteContext) {
  const member = memberOf(ctx)
  const run = reasonRun(ctx, member)
  const reason = UPKEEP_REASONS.find((r) => String(r.key) === textOf(ctx.fields.reason))
  if (!reason) throw new Refusal(RUN_MESSAGES.noReason)
  // Ids become text so that `[2]` and `["2"]` mean the same machine.
  const ids = parsedList(ctx.fields.machine_ids).map(String)
  if (ids.length === 0) throw new Refusal(RUN_MESSAGES.noMachines)
  const marked = run.machines.filter((m) => m.check === 1 && ids.includes(String(m.machine_id)))
  // The set keeps a repeated id from counting twice: `[2,2]` marks one machine and passes. In run
  // 100 `[2,4]` marks one of two, and the whole request is refused instead of being carried out in
  // part.
  if (marked.length !== new Set(ids).size) throw new Refusal(RUN_MESSAGES.notInRun)
  if (run.type === 1) {
    // Cancelling a run not started takes the machines out of it; a run left empty lapses.
    run.machines = run.machines.filter((m) => !marked.includes(m))
    if (run.machines.length === 0) run.type = 4
    run.log.push({ text: `${ctx.user?.name ?? ''}取消保养：${reason.value}`, created_at: stamp().slice(0, 16) })
    return ok({ message: RUN_MESSAGES.cancelled })
  }
  // Only the reason is noted; `check` stays 1, so the machine remains in the run's unstarted list.
  for (const m of marked) m.reason = reason.key
  run.log.push({ text: `${ctx.user?.name ?? ''}补充原因：${reason.value}`, created_at: stamp().slice(0, 16) })
  return ok({ message: RUN_MESSAGES.reasonAdded })
}

function orderRow(ctx: RouteContext, q: SeedQuestion): UpkeepOrderRow {
  // Not every order need have an entry here, hence the defaults below: not entrusted, source 1, no
  // reminders and empty texts.
  const extra = upkeepOrderExtras[q.id]
  const client = ctx.store.clients.find((c) => c.id === q.client_id)
  // For a question type other than `MACHINE` the name shown under `machine` is the customer's.
  return {
    id: q.id,
    question_type: q.question_type,
    machine: { name: q.question_type === 'MACHINE' ? q.machine_name : (client?.name ?? ''), weibao_no: q.weibao_no },
    grade: q.grade,
    grade_text: q.grade_text,
    type: q.type,
    type_text: q.type_text,
    entrust: extra?.entrust ?? 0,
    entrust_text: extra?.entrust ? '委派' : '非委派',
    status: q.status,
    status_text: q.status_text,
    create_source: extra?.create_source ?? 1,
    create_source_text: CREATE_SOURCE_TEXT[extra?.create_source ?? 1] ?? '',
    remid_count: extra?.remid_count ?? 0,
    content: q.content,
    category: extra?.category ?? '',
    maintainSchemeList: extra?.maintainSchemeList ?? [],
    question_audio: { audio: extra?.audio_content ? 'uploads/public/server/audio/note.mp3' : '', audio_content: extra?.audio_content ?? '' },
    is_video: extra?.is_video ?? 0,
    is_img: extra?.is_img ?? 0,
    question_no: q.question_no,
    created_name: q.created_name,
    created_phone: q.created_phone,
    company_abbreviation: client?.short_name ?? '',
    created_at: q.created_at,
  }
}

export function upkeepOrderList(ctx: RouteContext) {
  const member = memberOf(ctx)
  // Stays undefined for `ALL`, for a missing field and for unknown words, and the filter below
  // then lets every status through.
  const status = ORDER_STATUS[textOf(ctx.fields.status)]
  const search = textOf(ctx.fields.search).toLowerCase()
  // A missing page, text that is no number, 0 and negative numbers all become page 1.
  const page = Math.max(1, Number(ctx.fields.page) || 1)
  // Type 2 marks the upkeep orders. The filters build a new array, so sorting it does not reorder
  // the store's own questions; equal times are settled by the higher id, which keeps the pages
  // stable.
  const rows = ctx.store.questions
    .filter((q) => q.main_id === member.main_id && q.type === 2)
    .filter((q) => manages(member) || q.maintain_user_id === member.user_id)
    .filter((q) => !status || status.includes(q.status))
    .filter((q) => !search || [q.question_no, q.machine_name, q.content].some((t) => t.toLowerCase().includes(search)))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
  // With 23 rows, page 1 takes rows 0 to 9 and has a next page as 23 exceeds 10; page 3 takes the
  // last 3 and has none, as 23 does not exceed 30. A page past the end is an empty list.
  return ok({ list: rows.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE).map((q) => orderRow(ctx, q)), next: rows.length > page * ORDER_PAGE_SIZE })
}


/**
 * The handlers read their input from named fields, so each path goes with a fixed set: `id` is the
 * run, `task_id` a machine's task, and `text` a typed or scanned code.
 */
export const upkeepRunRoutes: Route[] = [
  route('/maintain_v1/token/upkeep-task-info', 'token', runInfo),
  route('/maintain_v1/token/upkeep-task-start', 'token', runStart),
  route('/maintain_v1/token/upkeep-task-machine-task', 'token', machineTask),
  route('/maintain_v1/token/upkeep-task-submit', 'token', taskSubmit),
  route('/maintain_v1/token/upkeep-task-machine-runs', 'token', machineRuns),
  route('/maintain_v1/token/upkeep-task-reason-form', 'token', reasonForm),
  route('/maintain_v1/token/upkeep-task-reason-add', 'token', reasonAdd),
  route('/maintain_v1/token/upkeep-order-list', 'token', upkeepOrderList),
]
