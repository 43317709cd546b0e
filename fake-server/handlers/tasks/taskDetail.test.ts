/*
 * Drives the task detail through its HTTP paths on an in-memory server: the view of an order, the
 * viewer's flags, the order itself, then sign-in, delegation and confirmation. Most cases sign in
 * one role with signedInServer and use its ask; the delegation case also signs other users in to
 * the same app, so that several people act on one order. Refusals are compared with the message
 * constants the handlers export. The calls within a case build on each other, since each success
 * changes the order the next call meets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TaskButtons, TaskQuestionInfo, TaskView } from '../../../src/api/tasks/taskDetail'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { post, signIn } from '../../testing'
import { NOT_ENTRUSTED } from '../orders/orderRoles'
import { CONFIRMED, DELEGATED, NO_MEMBER, NO_POSITION, NO_TIME, NOT_DELEGATOR, NOT_HOLDER, NOT_SUBMITTED, PAST_TIME, SIGNED_IN, WITHDRAWN, WRONG_PATH } from './taskDetail'

const VIEW = '/maintain_v1/token/before-question-info'
const INFO = '/maintain_v1/token/question-info'
const BUTTONS = '/maintain_v1/token/question-info-button'
const SIGN_IN = '/maintain_v1/token/sign-in'
const GRAB_SIGN_IN = '/maintain_v1/token/question-grab-sign-in'
const PLATFORM_SIGN_IN = '/maintain_v1/token/platform-question-sign-in'
const ENTRUST = '/maintain_v1/token/question-entrustment-add'
const MEMBERS = '/maintain_v1/token/entrustment-user-list'
const WITHDRAW = '/maintain_v1/token/reject-entrustment'
const TAKE = '/maintain_v1/token/question-entrustment-confirm'
const CONFIRM = '/maintain_v1/token/customer-confirm'
const HERE = JSON.stringify({ latitude: 31.27, longitude: 120.73 })

/**
 * Names of the flags that are 1, sorted. The expected lists are sorted too, so a case fails on a
 * missing or an extra flag but never on order.
 */
const on = (flags: TaskButtons) => Object.entries(flags).filter(([, v]) => v === 1).map(([k]) => k).sort()

// The delegation case fixes the clock; without this reset a failure halfway through it would leave
// later cases at the fixed time.
afterEach(() => {
  vi.useRealTimers()
})

describe('the task detail stand-ins', () => {
  it.each([
    ['8', 'grab_question_info'],
    ['6', 'operation_question_info'],
    ['1', 'new_question_info'],
    ['9', 'new_question_info'],
  ])('answers order %s in its view', async (id, type) => {
    const { ask } = await signedInServer('maintainer')
    expect((await ask<TaskView>(VIEW, { id })).data.type).toBe(type)
  })

  // Each row fixes who looks and at which order. Order 1 yields five flags because its holder has
  // not signed, accepted or planned it; order 9 yields only the withdrawal, because a delegated
  // order leaves the views a manager may assign from.
  it.each([
    ['the maintenance man, in the pool', 'maintainer', '8', ['grabButton', 'signButton']],
    ['a manager, in the pool', 'manager', '8', ['appointButton']],
    ['a manager, in the administrators queue', 'admin', '6', ['appointButton']],
    ['the holder of an order in service', 'member', '1', ['acceptButton', 'addScheduleButton', 'moreOperationButton', 'notAcceptButton', 'signButton']],
    ['the reporter of a submitted order', 'manager', '3', ['confirmButton']],
    ['the holder of a submitted order', 'member', '3', []],
    ['the delegating manager', 'admin', '9', ['appointCancelButton']],
    ['a manager of a done order', 'manager', '2', ['is_over', 'knowledge']],
    ['someone else on a taken order', 'maintainer', '1', []],
  ] as const)('offers %s its flags', async (_, who, id, flags) => {
    const { ask } = await signedInServer(who)
    const answer = await ask<TaskButtons>(BUTTONS, { id })
    expect(on(answer.data)).toEqual([...flags].sort())
  })

  it('shows the order with its customer, replies and callable log lines, and the upkeep items of an upkeep order', async () => {
    const { ask } = await signedInServer('manager')
    const order = (await ask<TaskQuestionInfo>(INFO, { id: '3' })).data
    expect(order.info).toMatchObject({ question_no: 'GD202601120003', status: 2, question_type_int: 1, repair_name: '张师傅', repair_phone: '13800000003', if_customer_confirm: 1 })
    expect(order.client).toMatchObject({ company_name: '常州明远塑胶有限公司', address: '江苏省常州市武进区常武中路18号' })
    // The second reply has no undone reason, and the handler answers 0 for it instead of leaving
    // the field out.
    expect(order.list?.map((r) => [r.status, r.undone_reason])).toEqual([[1, 1], [2, 0]])
    expect(order.log[0].content).toContain('-13800000003')
    expect(order.supplier_content).toEqual({ is_offline: 1 })
    const upkeep = (await ask<TaskQuestionInfo>(INFO, { id: '2' })).data
    expect(upkeep.maintainSchemeList?.list.map((i) => i.title)).toEqual(['更换导轨油', '清理冷却液箱', '检查主轴皮带'])
    // An upkeep order has type 2, for which the description stays empty and the items take its
    // place.
    expect(upkeep.question_content).toEqual([])
  })

  it('signs in only with a position, the holder or in the pool a maintenance man, each on the path of its kind', async () => {
    const { ask } = await signedInServer('maintainer')
    // An empty info is not JSON, so the grab is refused for its position; order 8 stays in the
    // pool, which the successful grab below depends on.
    expect((await ask(GRAB_SIGN_IN, { question_id: '8', info: '' })).message).toBe(NO_POSITION)
    expect((await ask(SIGN_IN, { question_id: '8', info: HERE })).message).toBe(NOT_HOLDER)
    // Order 8 is an ordinary one and order 4 a platform one, so each is refused on the other's
    // path before holder or position is looked at.
    expect((await ask(PLATFORM_SIGN_IN, { question_id: '8', info: HERE })).message).toBe(WRONG_PATH)
    expect((await ask(GRAB_SIGN_IN, { question_id: '4', info: HERE })).message).toBe(WRONG_PATH)
    expect((await ask(GRAB_SIGN_IN, { question_id: '8', info: HERE })).message).toBe(SIGNED_IN)
    // The grab made the maintenance man the holder, so the view changes and the ordinary sign-in,
    // refused above, now succeeds.
    expect((await ask<TaskView>(VIEW, { id: '8' })).data.type).toBe('new_question_info')
    expect((await ask(SIGN_IN, { question_id: '8', info: HERE })).message).toBe(SIGNED_IN)
    expect((await ask(PLATFORM_SIGN_IN, { question_id: '4', info: HERE })).message).toBe(SIGNED_IN)
    const order = (await ask<TaskQuestionInfo>(INFO, { id: '8' })).data
    // Two lines for order 8: the refused attempts before them logged nothing.
    expect(order.log.map((l) => l.title)).toEqual(['到场签到', '到场签到'])
    expect(order.info.repair_name).toBe('陈师傅')
    const other = await signedInServer('member')
    expect((await other.ask(SIGN_IN, { question_id: '10', info: HERE })).message).toBe(NOT_HOLDER)
  })

  it('delegates only as a manager, to a member, for a time not past; the delegate takes it, the delegator withdraws it', async () => {
    // Only Date is faked, so real timers keep running and the awaited requests can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0))
    const { app, ask } = await signedInServer('admin')
    const members = (await ask<{ list: Array<{ id: number; name: string }> }>(MEMBERS)).data.list
    // The signed-in admin is left out of his own list.
    expect(members.map((m) => m.name)).toEqual(['李主管', '张师傅', '陈师傅'])
    const plain = await post(app, ENTRUST, { customer_id: '5', question_id: '6', complete_time: '2027-01-02 09:00' }, await signIn(app, 'member'))
    expect(plain.message).toBe(NO_RIGHT)
    expect((await post(app, MEMBERS, {}, await signIn(app, 'member'))).message).toBe(NO_RIGHT)
    expect((await ask(ENTRUST, { customer_id: '5', question_id: '6', complete_time: '' })).message).toBe(NO_TIME)
    // One minute before the fixed 10:00, the nearest time that must be refused.
    expect((await ask(ENTRUST, { customer_id: '5', question_id: '6', complete_time: '2027-01-01 09:59' })).message).toBe(PAST_TIME)
    expect((await ask(ENTRUST, { customer_id: '', question_id: '6', complete_time: '2027-01-02 09:00' })).message).toBe(NO_MEMBER)
    expect((await ask(ENTRUST, { customer_id: '5', question_id: '6', complete_time: '2027-01-02 09:00' })).message).toBe(DELEGATED)
    // This user is a manager as well, but not the one who delegated the order, and that alone
    // decides.
    expect((await post(app, WITHDRAW, { question_id: '6' }, await signIn(app, 'manager'))).message).toBe(NOT_DELEGATOR)
    expect((await ask(WITHDRAW, { question_id: '6' })).message).toBe(WITHDRAWN)
    // Withdrawing returns the order to the administrators' queue it came from, which makes the
    // second delegation below possible.
    expect((await ask<TaskView>(VIEW, { id: '6' })).data.type).toBe('operation_question_info')
    expect((await ask(ENTRUST, { customer_id: '5', question_id: '6', complete_time: '2027-01-02 09:00' })).message).toBe(DELEGATED)
    const chen = await signIn(app, 'maintainer')
    expect((await post(app, TAKE, { question_id: '6' }, await signIn(app, 'member'))).message).toBe(NOT_ENTRUSTED)
    expect((await post(app, TAKE, { question_id: '6' }, chen)).code).toBe(0)
    const order = (await post<TaskQuestionInfo>(app, INFO, { id: '6' }, chen)).data
    // The log is answered newest first, so the taking leads and the first delegation comes last;
    // the refused calls left no line.
    expect(order.log.map((l) => l.title).slice(0, 4)).toEqual(['领取工单', '内部委派', '取消委派', '内部委派'])
    // Taking the order keeps its delegation record, hence is_entrustment is still 1, and the plan
    // is the time given when delegating.
    expect(order.info).toMatchObject({ is_entrustment: 1, repair_name: '陈师傅', date_plan: '2027-01-02 09:00' })
  })

  it('lets only the reporter confirm, at acceptance, which makes the order done', async () => {
    const holder = await signedInServer('maintainer')
    // For someone who did not report the order the handler answers null and the path goes on to
    // its other use, so only a nonzero code is expected, not a certain message.
    expect((await holder.ask(CONFIRM, { question_id: '3' })).code).not.toBe(0)
    const { ask } = await signedInServer('manager')
    expect((await ask(CONFIRM, { question_id: '3' })).message).toBe(CONFIRMED)
    // The first confirmation set the status to 1, so the same call no longer finds a submitted
    // order.
    expect((await ask(CONFIRM, { question_id: '3' })).message).toBe(NOT_SUBMITTED)
    expect((await ask<TaskQuestionInfo>(INFO, { id: '3' })).data.info.status).toBe(1)
  })
})
