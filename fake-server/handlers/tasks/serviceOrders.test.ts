/*
 * Calls the service-order, give-up, postpone, cannot-complete, delegation and plan routes under
 * several roles and checks ids, counts and messages. The expected lists spell out the seeded
 * orders in their sorted order, so adding an order to the seed shifts them. Refusal tables send
 * one bad request per case; the other cases change an order and then read it back through a list
 * or the detail. The case with a frozen date relies on the hook that restores the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MyServiceOrderPage, ServiceOrderPage } from '../../../src/api/tasks/serviceOrders'
import type { TaskQuestionInfo } from '../../../src/api/tasks/taskDetail'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { GIVEN_UP, MONTH_ORDER, NO_PLAN_REASON, NO_PLAN_TIME, PAST_PLAN, PLANNED, NO_DATE, NO_REASON, NOT_DELEGATE, NOT_OPEN, PAST_DATE, POSTPONED, REPORTED } from './serviceOrders'
import { NOT_HOLDER } from './taskDetail'

const LIST = '/maintain_v1/tasks/service-order-list'
const MINE = '/maintain_v1/tasks/my-service-order-list'
const GIVE_UP = '/maintain_v1/tasks/give-up'
const POSTPONE = '/maintain_v1/tasks/postpone'
const CANNOT = '/maintain_v1/tasks/cannot-complete'
const HANDLING = '/maintain_v1/token/question-entrustment-handling'
/**
 * 'ALL' and a blank search switch their filters off, so a case overrides only what it tests.
 */
const ALL = { page: '1', type: 'ALL', status: 'ALL', search: '' }
/**
 * Blank months leave the period open at both ends.
 */
const MINE_ALL = { page: '1', tab: 'REPAIR', status: 'ALL', start_time: '', end_time: '', search: '' }
/**
 * A refusal carries no data and gives undefined here, so the comparison fails with a readable
 * difference instead of an exception.
 */
const ids = (answer: { data: ServiceOrderPage | null }) => answer.data?.list.map((row) => row.id)

// Runs after a failed test as well, so a frozen date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the service-order lists', () => {
  it.each([
    ['every order, newest first', {}, [163, 162, 161, 160, 159, 158, 157, 156, 155, 154], true],
    ['the second page', { page: '2' }, [153, 152, 151, 150, 164, 15, 14, 13, 12, 11], true],
    ['the last page', { page: '3' }, [10, 9, 8, 7, 6, 5, 4, 3, 2, 1], false],
    ['upkeep only', { type: '2' }, [163, 161, 159, 157, 156, 155, 154, 14, 8, 2], false],
    ['awaiting acceptance', { status: '2' }, [163, 158, 11, 3], false],
    ['installation in progress', { type: '4', status: '0' }, [153, 10], false],
    ['a search', { search: 'GD202601200006' }, [6], false],
  ])('"服务单" lists the enterprise’s orders: %s', async (_case, fields, expected, next) => {
    // An ordinary member sees the whole enterprise's list, not just the orders he holds.
    const { ask } = await signedInServer('member')
    const answer = await ask<ServiceOrderPage>(LIST, { ...ALL, ...fields })
    // The three pages hold 30 orders, so the third is full and still has no next. Order 164
    // follows 150 because the creation time counts before the id.
    expect([ids(answer), answer.data?.next]).toEqual([expected, next])
  })

  it('draws an upkeep order from its items and leaves the description empty', async () => {
    const { ask } = await signedInServer('maintainer')
    const row = (await ask<ServiceOrderPage>(LIST, { ...ALL, search: 'GD202601080002' })).data?.list[0]
    // The items take the place of the description, and without any media both flags are 0.
    expect(row).toMatchObject({ content: '', maintainSchemeList: ['更换导轨油', '清理冷却液箱', '检查主轴皮带'], is_img: 0, is_video: 0, machine: { name: expect.any(String) } })
  })

  it.each([
    ['the repair tab', {}, [162, 160, 158, 153, 152, 151, 150, 164, 15, 4], 10, 8],
    ['the upkeep tab', { tab: 'MAINTAIN' }, [163, 161, 159, 157, 156, 155, 154, 2], 10, 8],
    ['a status', { status: '3' }, [151, 4], 2, 1],
    ['from a month on', { start_time: '2026-02' }, [162, 160, 158, 153, 152, 151, 150, 164], 8, 7],
    ['up to a month', { end_time: '2025-12' }, [], 0, 0],
  ])('"我的服务单" holds the user’s own orders: %s', async (_case, fields, expected, count, countM) => {
    const { ask } = await signedInServer('maintainer')
    const answer = await ask<MyServiceOrderPage>(MINE, { ...MINE_ALL, ...fields })
    // The two counts cover both tabs whichever one is open, but follow the status and month
    // filters: from February 2026 on, 8 repair and 7 upkeep orders remain.
    expect([ids(answer), answer.data?.count, answer.data?.countM]).toEqual([expected, count, countM])
  })

  it('refuses a first month after the second', async () => {
    const { ask } = await signedInServer('maintainer')
    // Each month is valid by itself; only their order is refused.
    expect((await ask(MINE, { ...MINE_ALL, start_time: '2026-02', end_time: '2026-01' })).message).toBe(MONTH_ORDER)
  })
})

describe('giving up and postponing', () => {
  it.each([
    ['someone else’s order', 'member', GIVE_UP, { id: '15' }, NOT_HOLDER],
    ['a done order', 'maintainer', GIVE_UP, { id: '2' }, NOT_OPEN],
    ['someone else’s order', 'manager', POSTPONE, { id: '15', date: '2099-01-01' }, NOT_HOLDER],
    ['no date', 'maintainer', POSTPONE, { id: '15', date: '' }, NO_DATE],
    ['a past date', 'maintainer', POSTPONE, { id: '15', date: '2020-01-01' }, PAST_DATE],
    ['an order whose acceptance failed', 'maintainer', POSTPONE, { id: '4', date: '2099-01-01' }, NOT_OPEN],
    ['an outsider', 'guest', GIVE_UP, { id: '15' }, NO_RIGHT],
    ['someone else’s order', 'member', CANNOT, { id: '15', reason: '缺配件', is_zelmo_question: '0' }, NOT_HOLDER],
    ['no reason', 'maintainer', CANNOT, { id: '15', reason: ' ', is_zelmo_question: '0' }, NO_REASON],
    ['a delegation to someone else', 'member', HANDLING, { question_id: '10', status: '2', reason: '忙' }, NOT_DELEGATE],
    ['a delegation refused without a reason', 'maintainer', HANDLING, { question_id: '10', status: '2', reason: '' }, NO_REASON],
  ] as const)('refuses %s (%s, %s)', async (_case, role, path, fields, message) => {
    const { ask } = await signedInServer(role)
    // Order 4 failed its acceptance, so its holder may give it up but not postpone it. A reason of
    // one blank is trimmed and counts as missing.
    expect((await ask(path, fields)).message).toBe(message)
  })

  it('postpones from today on, and the detail shows the date as its plan', async () => {
    // Only Date is replaced, so timers the server may wait on keep running. Months count from 0,
    // which makes this the first of January.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 9, 0) })
    const { ask } = await signedInServer('maintainer')
    // The date equals the frozen day, the earliest one allowed.
    expect((await ask(POSTPONE, { id: '15', content: '等配件', date: '2027-01-01' })).message).toBe(POSTPONED)
    expect((await ask<TaskQuestionInfo>('/maintain_v1/token/question-info', { id: '15' })).data?.info.date_plan).toBe('2027-01-01')
  })

  it('gives up: the order goes back to the pool and leaves the holder’s list', async () => {
    const { ask } = await signedInServer('maintainer')
    expect((await ask(GIVE_UP, { id: '15' })).message).toBe(GIVEN_UP)
    // His repair tab started with ten orders, exactly one page, so 15 would show up here if it
    // were still his.
    expect(ids(await ask<MyServiceOrderPage>(MINE, MINE_ALL))).not.toContain(15)
    // Being absent from his list is not enough: the order must also be offered to others.
    expect(ids(await ask<ServiceOrderPage>('/maintain_v1/token/grab-question-list', { page: '1', search: '', type: 'ALL', grade: 'ALL', question_type: 'ALL' }))).toContain(15)
  })

  it.each([
    ['cannot complete his order', CANNOT, { id: '15', reason: '缺配件', is_zelmo_question: '0' }, '15'],
    ['refuses the delegation waiting for him', HANDLING, { question_id: '10', status: '2', reason: '人在外地' }, '10'],
  ])('the maintenance man %s: it leaves him and goes back to wait', async (_case, path, fields, id) => {
    const { ask } = await signedInServer('maintainer')
    expect((await ask(path, fields)).message).toBe(REPORTED)
    // The same request again must fail, since the order is no longer held by him or delegated to
    // him. The two routes refuse with different messages, so the case checks only that it is not
    // accepted.
    expect((await ask(path, fields)).message).not.toBe(REPORTED)
    const log = (await ask<TaskQuestionInfo>('/maintain_v1/token/question-info', { id })).data?.log.map((l) => l.content)
    // The log comes newest first, and the refused repeat has not added an entry above the reason.
    expect(log?.[0]).toContain(fields.reason)
  })

  it.each([
    ['a member not in charge', 'member', { confirm_at: '2099-01-01 09:00' }, NO_RIGHT],
    ['no time', 'maintainer', { confirm_at: '' }, NO_PLAN_TIME],
    ['a past time', 'maintainer', { confirm_at: '2020-01-01 09:00' }, PAST_PLAN],
  ] as const)('refuses a plan from %s', async (_case, role, fields, message) => {
    const { ask } = await signedInServer(role)
    // The case's fields come last and replace the base. The member sends a valid time, so his
    // refusal can only come from the missing right.
    expect((await ask('/maintain_v1/tasks/plan-save', { id: '15', type: 'C', reschedule_reason: '', replace: '', ...fields })).message).toBe(message)
  })

  it('plans as the holder or a manager; a change needs its reason', async () => {
    const plan = { id: '15', type: 'C', confirm_at: '2099-01-01 09:00', reschedule_reason: '', replace: '上午' }
    const { ask } = await signedInServer('maintainer')
    // The first plan passes with a blank reason because the order has no plan yet.
    expect((await ask('/maintain_v1/tasks/plan-save', plan)).message).toBe(PLANNED)
    // Now a plan exists, and the same blank reason is refused.
    expect((await ask('/maintain_v1/tasks/plan-save', { ...plan, confirm_at: '2099-01-02 09:00' })).message).toBe(NO_PLAN_REASON)
    const manager = await signedInServer('manager')
    // The manager does not hold order 15 and may still plan it; reason 1 is one of the ids the
    // server offers.
    expect((await manager.ask('/maintain_v1/tasks/plan-save', { ...plan, reschedule_reason: '1' })).message).toBe(PLANNED)
  })
})
