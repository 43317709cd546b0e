/*
 * Follows upkeep runs through their routes: reading a run, starting one of its machines,
 * submitting that machine's task, looking up a machine's runs, giving reasons for machines left
 * out, and listing upkeep orders. Most steps depend on earlier ones, since a task exists only
 * after a start, so the submission tests first go through a shared helper that starts a machine of
 * run 100. Expectations rest on the seeded runs 100 to 104 and on the order of checks in the
 * handlers, because a request with several faults reports only the first one found.
 */
import { describe, expect, it } from 'vitest'
import type { MachineRuns, MachineTask, ReasonForm, RunStarted, UpkeepOrderPage, UpkeepRun } from '../../../src/api/upkeep/upkeepRuns'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { RUN_MESSAGES } from './upkeepRuns'

const INFO = '/maintain_v1/token/upkeep-task-info'
const START = '/maintain_v1/token/upkeep-task-start'
const TASK = '/maintain_v1/token/upkeep-task-machine-task'
const SUBMIT = '/maintain_v1/token/upkeep-task-submit'
const RUNS = '/maintain_v1/token/upkeep-task-machine-runs'
const REASON_FORM = '/maintain_v1/token/upkeep-task-reason-form'
const REASON_ADD = '/maintain_v1/token/upkeep-task-reason-add'
const ORDERS = '/maintain_v1/token/upkeep-order-list'

/**
 * The code of machine 1, which is unstarted in run 100 and already started in run 104.
 */
const CODE_1 = 'WB2026000001'
/** Run 100's items: 4 yes or no, 5 free text; it asks for pictures and a remark. */
const fullAnswer = JSON.stringify([{ id: 4, answer: 1 }, { id: 5, answer: '已除尘' }])
/**
 * Begins with `uploads/`, the prefix a picture name needs to be kept on submission.
 */
const PICTURE = JSON.stringify(['uploads/public/server/images/machines/vmc.svg'])

/**
 * Starts machine 1 of run 100 and hands back the session with the new task's id as text, ready to
 * be sent as a field. The check on the code makes a failed start show here and not as a puzzling
 * refusal later.
 */
async function started(who: 'maintainer' | 'member' = 'maintainer') {
  const session = await signedInServer(who)
  const answer = await session.ask<RunStarted>(START, { id: '100', text: CODE_1 })
  expect(answer.code).toBe(0)
  return { ...session, taskId: String(answer.data.task_id) }
}

describe('a run and its machines', () => {
  it('gives the run with its staff, items, creator and the server’s due verdict', async () => {
    const { ask } = await signedInServer('maintainer')
    const run = (await ask<UpkeepRun>(INFO, { id: '100' })).data
    // `is_all` is 2, so only the listed staff may work this run; two machines and a right to add
    // reasons mean that some machine is still unstarted.
    expect(run).toMatchObject({ type: 1, is_all: 2, machine_count: 2, is_due: 0, can_added_reason: 1, create_name: '李主管', is_img: 1, is_remark: 1 })
    expect(run.customer.map((c) => c.user_name)).toEqual(['李主管', '张师傅', '陈师傅'])
    // Each pair is an item's id and its type: type 1 takes yes or no, type 2 free text.
    expect(run.inspection_qes.map((q) => [q.id, q.type])).toEqual([[4, 1], [5, 2]])
    expect((await ask<UpkeepRun>(INFO, { id: '103' })).data.is_due).toBe(1)
  })

  // The admin is refused although the role manages, because working a run needs a place on its
  // staff. Each row passes the checks that come before its own: the due run, for one, is tried by
  // someone on its staff.
  it.each([
    ['an unknown run', 'maintainer', { id: '999', text: CODE_1 }, RUN_MESSAGES.noRun],
    ['a user outside the run’s staff', 'admin', { id: '100', text: CODE_1 }, RUN_MESSAGES.notStaff],
    ['a due run', 'maintainer', { id: '103', text: 'WB2026000002' }, RUN_MESSAGES.due],
    ['a code of another machine', 'maintainer', { id: '100', text: 'WB2026000004' }, RUN_MESSAGES.unknownCode],
    ['a started machine', 'maintainer', { id: '104', text: CODE_1 }, RUN_MESSAGES.started],
  ] as const)('refuses a start by %s', async (_case, who, fields, message) => {
    const { ask } = await signedInServer(who)
    expect(await ask(START, fields)).toMatchObject({ code: 1, message })
  })

  it('starts a machine by a scanned address: the run leaves state 1 and the machine has an open task', async () => {
    const { ask } = await signedInServer('maintainer')
    // A scanned label may hold a whole address; the machine code has to be taken from its
    // `weibao_no` parameter.
    const answer = await ask<RunStarted>(START, { id: '100', text: `https://example.com/m?weibao_no=${CODE_1}` })
    expect(answer.data.message).toBe(RUN_MESSAGES.startedOk)
    const run = (await ask<UpkeepRun>(INFO, { id: '100' })).data
    // Expected in turn: the run in progress, one of its two machines still unstarted, the started
    // one carrying the new task's id, and its check at 2. Started machines already appear in the
    // end list.
    expect([run.type, run.machine_not_started_list.length, run.machine_end_list[0]?.task_id, run.machine_end_list[0]?.check]).toEqual([2, 1, answer.data.task_id, 2])
    expect((await ask<MachineTask>(TASK, { task_id: String(answer.data.task_id) })).data).toMatchObject({ status: 1, is_img: 1, machine: { weibao_no: CODE_1 } })
  })
})

describe('submitting a machine’s task', () => {
  // Each row replaces one field of an otherwise complete submission, so the message can come only
  // from that field. In the blank text case item 4 is answered with 0, a valid no, which leaves
  // item 5 as the cause.
  it.each([
    ['a missing yes or no', { answer: JSON.stringify([{ id: 5, answer: 'x' }]) }, RUN_MESSAGES.unanswered],
    ['a blank free text', { answer: JSON.stringify([{ id: 4, answer: 0 }, { id: 5, answer: ' ' }]) }, RUN_MESSAGES.unanswered],
    ['no picture', { imgs: '[]' }, RUN_MESSAGES.noImages],
    ['a picture name not stored here', { imgs: JSON.stringify(['http://elsewhere/x.png']) }, RUN_MESSAGES.noImages],
    ['no remark', { remark: '  ' }, RUN_MESSAGES.noRemark],
    ['another run’s id', { id: '101' }, RUN_MESSAGES.noTask],
  ])('refuses %s', async (_case, change, message) => {
    const { ask, taskId } = await started()
    expect(await ask(SUBMIT, { id: '100', task_id: taskId, answer: fullAnswer, imgs: PICTURE, remark: '正常', ...change })).toMatchObject({ code: 1, message })
  })

  it('records the answers, finishes the machine, and refuses a second submit and a non-staff user', async () => {
    const { ask, taskId } = await started()
    const admin = await signedInServer('admin')
    expect(await admin.ask(SUBMIT, { id: '100', task_id: taskId, answer: fullAnswer, imgs: PICTURE, remark: '正常' })).toMatchObject({ code: 1 })
    expect((await ask(SUBMIT, { id: '100', task_id: taskId, answer: fullAnswer, imgs: PICTURE, remark: '正常' })).code).toBe(0)
    // The same complete fields are sent again; the task's status alone makes the difference.
    expect(await ask(SUBMIT, { id: '100', task_id: taskId, answer: fullAnswer, imgs: PICTURE, remark: '正常' })).toMatchObject({ code: 1, message: RUN_MESSAGES.done })
    const task = (await ask<MachineTask>(TASK, { task_id: taskId })).data
    // Answers are stored as text, so the number 1 that was sent comes back as `'1'`.
    expect([task.status, task.question?.map((q) => q.answer), task.answers?.remark]).toEqual([2, ['1', '已除尘'], '正常'])
    const run = (await ask<UpkeepRun>(INFO, { id: '100' })).data
    // Only the finished machine is listed, with check 3; the other one of run 100 is still
    // unstarted.
    expect(run.machine_end_list.map((m) => m.check)).toEqual([3])
  })
})

describe('a machine’s runs', () => {
  it('splits the machine’s runs by state, and refuses an unknown code', async () => {
    const { ask } = await signedInServer('maintainer')
    const runs = (await ask<MachineRuns>(RUNS, { text: CODE_1 })).data
    // The lists stand for run types 1 to 4 in that order, so run 103 shows as lapsed and not as
    // ended.
    expect([runs.list_no_start, runs.list_ing, runs.list_end, runs.list_failure].map((l) => l.map((r) => r.id))).toEqual([[100], [101, 104], [], [103]])
    // One of the two machines of run 103 was finished before the run lapsed, and the count keeps
    // that.
    expect(runs.list_failure[0]).toMatchObject({ machine_count: 2, machine_end_count: 1, machine: { name: '立式加工中心' } })
    expect(await ask(RUNS, { text: 'WB-none' })).toMatchObject({ code: 1, message: RUN_MESSAGES.unknownMachine })
  })
})

describe('reasons for machines not upkept', () => {
  it('offers the reasons and the unstarted machines; cancelling in state 1 takes the machines out', async () => {
    const { ask } = await signedInServer('maintainer')
    const form = (await ask<ReasonForm>(REASON_FORM, { id: '100' })).data
    expect([form.reason.length > 0, form.list.map((m) => m.id)]).toEqual([true, [1, 2]])
    // Run 100 is still in state 1, so giving a reason cancels: machine 2 leaves the run and the
    // count falls from 2 to 1.
    expect((await ask(REASON_ADD, { id: '100', reason: '1', machine_ids: '[2]' })).code).toBe(0)
    expect((await ask<UpkeepRun>(INFO, { id: '100' })).data.machine_count).toBe(1)
  })

  it('records the reason in a later state, the machine staying in the run', async () => {
    const { ask } = await signedInServer('maintainer')
    // Machine 1 of run 104 is started and so not offered.
    expect((await ask<ReasonForm>(REASON_FORM, { id: '104' })).data.list.map((m) => m.id)).toEqual([2])
    expect((await ask(REASON_ADD, { id: '104', reason: '2', machine_ids: '[2]' })).data).toEqual({ message: RUN_MESSAGES.reasonAdded })
    // Run 104 is past state 1, so the reason is only noted and both machines still count.
    expect((await ask<UpkeepRun>(INFO, { id: '104' })).data.machine_count).toBe(2)
  })

  // A started machine gets the same message as one outside the run, since only unstarted machines
  // can be marked. The last two rows fail earlier, at the right to add reasons: one run has
  // nothing unstarted, the other user neither manages nor is on the staff.
  it.each([
    ['no reason', 'maintainer', { id: '100', reason: '', machine_ids: '[1]' }, RUN_MESSAGES.noReason],
    ['no machine', 'maintainer', { id: '100', reason: '1', machine_ids: '[]' }, RUN_MESSAGES.noMachines],
    ['a machine outside the run', 'maintainer', { id: '100', reason: '1', machine_ids: '[4]' }, RUN_MESSAGES.notInRun],
    ['a started machine', 'maintainer', { id: '104', reason: '1', machine_ids: '[1]' }, RUN_MESSAGES.notInRun],
    ['a run without unstarted machines', 'maintainer', { id: '102', reason: '1', machine_ids: '[4]' }, RUN_MESSAGES.noReasonRight],
    ['a repairman outside the staff', 'member', { id: '103', reason: '1', machine_ids: '[2]' }, RUN_MESSAGES.noReasonRight],
  ] as const)('refuses %s', async (_case, who, fields, message) => {
    const { ask } = await signedInServer(who)
    expect(await ask(REASON_ADD, fields)).toMatchObject({ code: 1, message })
  })
})

describe('the upkeep orders', () => {
  // The ids are listed newest first. For the manager the three states together give 6, 3 and 1
  // orders, exactly the ten of `ALL`, so no order is missing from the tabs or shown twice.
  it.each([
    ['a manager, every upkeep order', 'manager', 'ALL', '', [163, 161, 159, 157, 156, 155, 154, 14, 8, 2]],
    ['a manager, in progress', 'manager', 'ING', '', [161, 157, 156, 155, 154, 8]],
    ['a manager, done', 'manager', 'END', '', [159, 14, 2]],
    ['a manager, awaiting acceptance', 'manager', 'CONFIRM', '', [163]],
    ['a manager, searched', 'manager', 'ALL', '冷却塔', [8]],
    ['a repairman, his own only', 'maintainer', 'ALL', '', [163, 161, 159, 157, 156, 155, 154, 2]],
    ['a repairman without upkeep orders', 'member', 'ALL', '', []],
  ] as const)('lists for %s', async (_case, who, status, search, ids) => {
    const { ask } = await signedInServer(who)
    const page = (await ask<UpkeepOrderPage>(ORDERS, { page: '1', status, search })).data
    // Ten orders fill one page of ten exactly, and `next` must still be false.
    expect([page.list.map((r) => r.id), page.next]).toEqual([ids, false])
  })

  it('carries the card’s fields beside the order', async () => {
    const { ask } = await signedInServer('manager')
    const row = (await ask<UpkeepOrderPage>(ORDERS, { page: '1', status: 'ALL', search: '' })).data.list.find((r) => r.id === 2)
    // Order 2 has an entry among the extras, so these values come from there and not from the
    // defaults.
    expect(row).toMatchObject({ entrust: 1, create_source: 3, remid_count: 2, machine: { name: '数控车床', weibao_no: 'WB2026000002' }, question_audio: { audio_content: '导轨声音偏大' } })
  })
})
