/*
 * Follows orders through the role lists, grabbing, taking an entrusted order and the business
 * mode. Each test signs in as one role and sends a request, then checks the answer, the lists
 * asked for afterwards or the store itself. Reading the store matters most after a refusal, where
 * it shows that nothing was written. The signed-in member is user 3 throughout.
 */
import { describe, expect, it } from 'vitest'
import type { PoolPage } from '../../../src/api/orders/orderPool'
import type { RolePage } from '../../../src/api/orders/orderRoles'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { post, signIn } from '../../testing'
import { LEFT_POOL, NO_TIME, NOT_ENTRUSTED } from './orderRoles'

const ROLE_LIST = '/maintain_v1/token/role-question-list'
const GRAB = '/maintain_v1/token/question-grab'
const TAKE = '/maintain_v1/token/question-entrustment-confirm'
const MODE = '/maintain_v1/token/work-mode-update'
const POOL = '/maintain_v1/token/grab-question-list'
/**
 * Asks for a role list without restriction; the role itself is added by each test. POOL_NONE lacks
 * the status and out_type fields that the pool does not use.
 */
const NONE = { status: 'ALL', page: '1', search: '', grade: 'ALL', type: 'ALL', question_type: 'ALL', out_type: 'ALL' }
const POOL_NONE = { page: '1', search: '', grade: 'ALL', type: 'ALL', question_type: 'ALL' }
const ids = (answer: { data: RolePage | PoolPage }) => answer.data.list.map((q) => q.id)

describe('the order lists by role', () => {
  // The part of the name before the comma is the role sent, so renaming a case changes its
  // request. The expected ids are exact in order too: the team's second page begins with 153,
  // right after the first page ends with 154.
  it.each([
    ['team', 'manager', {}, [163, 162, 161, 160, 159, 158, 157, 156, 155, 154]],
    ['team, the second page', 'manager', { page: '2' }, [153, 152, 151, 150, 164, 15, 14, 13, 12, 11]],
    ['team, in progress', 'manager', { status: 'ING', page: '2' }, [164, 15, 12, 1]],
    ['team, done', 'manager', { status: 'END' }, [160, 159, 2]],
    ['outsource', 'manager', {}, [4, 3]],
    ['outsource, to the platform', 'manager', { out_type: 'PLATFORM' }, [3]],
    ['outsource, to external members', 'manager', { out_type: 'MEMBER' }, [4]],
    ['wait, the member', 'member', {}, [9]],
    ['wait, the maintainer', 'maintainer', {}, [10]],
    ['incomplete, the member', 'member', {}, [3, 1]],
    ['incomplete, searched', 'member', { search: '主轴' }, [1]],
    ['an unknown role, like incomplete', 'member', { role: 'boss' }, [3, 1]],
    ['cincomplete', 'admin', {}, [163, 162, 161, 158, 157, 156, 155, 154, 153, 152]],
    ['cincomplete, grade C', 'admin', { grade: 'C' }, [163, 156, 150, 14, 10, 6, 1]],
  ] as const)('lists %s', async (name, who, fields, expected) => {
    const { ask } = await signedInServer(who)
    // The case's fields come last so that they can replace the role, as the unknown role 'boss'
    // does; it is answered with the same orders as incomplete.
    const answer = await ask<RolePage>(ROLE_LIST, { ...NONE, role: name.split(',')[0], ...fields })
    expect(answer.code).toBe(0)
    expect(ids(answer)).toEqual(expected)
  })

  it('counts every tab of the role, whatever the tab asked, with the outsourcing fields on the rows', async () => {
    const { ask } = await signedInServer('manager')
    const answer = await ask<RolePage>(ROLE_LIST, { ...NONE, role: 'outsource', status: 'CONFIRM' })
    // Although only the CONFIRM tab was asked for, the counts cover the whole role: one in
    // progress and one awaiting confirmation make two.
    expect(answer.data).toMatchObject({ all_count: 2, ing_count: 1, confirm_count: 1, end_count: 0 })
    expect(answer.data.list).toEqual([
      expect.objectContaining({ id: 3, out_type: 'platform', out_type_text: '平台', machine: { name: '' }, company_abbreviation: expect.any(String), status_text3: '待验收' }),
    ])
  })

  it('refuses the enterprise’s unfinished orders to a member', async () => {
    const { ask } = await signedInServer('member')
    // Unlike an unknown role, which falls back to incomplete, this known role is refused outright.
    const answer = await ask(ROLE_LIST, { ...NONE, role: 'cincomplete' })
    expect([answer.code, answer.message]).toEqual([1, NO_RIGHT])
  })
})

describe('grabbing an order', () => {
  it('hands the order to the grabber, out of the pool and into their unfinished orders; a second grabber is refused', async () => {
    const first = await signedInServer('member')
    // Order 8 is one of the two in the pool at the start, so a successful grab leaves only 5
    // there.
    const grab = { question_id: '8', date_plan: '2026-02-01 09:30', remark: '', type1: '2', is_zelmo_question: '0' }
    expect((await first.ask(GRAB, grab)).code).toBe(0)
    expect(ids(await first.ask<PoolPage>(POOL, POOL_NONE))).toEqual([5])
    expect(ids(await first.ask<RolePage>(ROLE_LIST, { ...NONE, role: 'incomplete' }))).toEqual([8, 3, 1])
    // Keeps the stored object itself, so the last check of this test sees any change the second
    // grab might have made.
    const question = first.app.fake.store.questions.find((q) => q.id === 8)!
    expect(question).toMatchObject({ maintain_user_id: 3, date_plan: '2026-02-01 09:30' })

    // The maintainer signs in on the same app, because the two must compete for the same stored
    // order.
    const token = await signIn(first.app, 'maintainer')
    const second = await post(first.app, GRAB, grab, token)
    expect([second.code, second.message]).toEqual([1, LEFT_POOL])
    // The refused grab must not replace the first holder.
    expect(question.maintain_user_id).toBe(3)
  })

  // Order 6 waits in the administrators' queue and order 1 already has a holder; both count as
  // gone from the pool. '2026-13-01 09:30' has the right shape but month 13, so checking the shape
  // alone would let it through.
  it.each([
    ['an order waiting for an administrator', { question_id: '6' }, LEFT_POOL],
    ['an order already taken', { question_id: '1' }, LEFT_POOL],
    ['no time', { question_id: '8', date_plan: '' }, NO_TIME],
    ['a time that is none', { question_id: '8', date_plan: '2026-13-01 09:30' }, NO_TIME],
  ])('refuses %s', async (_case, fields, message) => {
    const { app, ask } = await signedInServer('member')
    const answer = await ask(GRAB, { date_plan: '2026-02-01 09:30', remark: '', type1: '', is_zelmo_question: '0', ...fields })
    expect([answer.code, answer.message]).toEqual([1, message])
    // For the two cases about time this shows that order 8 is still free, so the time is checked
    // before anything is written.
    expect(app.fake.store.questions.find((q) => q.id === 8)!.maintain_user_id).toBeNull()
  })
})

describe('taking an entrusted order', () => {
  // The time and remark are optional here, while grabbing refuses a missing time. When they are
  // sent they must end up on the order.
  it.each([
    ['the order id alone', { question_id: '9' }, {}],
    ['a time and a remark', { question_id: '9', date_plan: '2026-02-02 14:00', remark: '带上备份盘' }, { date_plan: '2026-02-02 14:00', remark: '带上备份盘' }],
  ])('hands it to the user it was entrusted to, with %s', async (_case, fields, kept) => {
    const { app, ask } = await signedInServer('member')
    expect((await ask(TAKE, fields)).code).toBe(0)
    expect(app.fake.store.questions.find((q) => q.id === 9)).toMatchObject({ maintain_user_id: 3, ...kept })
    // Order 9 was the member's only waiting order, so taking it empties that list.
    expect(ids(await ask<RolePage>(ROLE_LIST, { ...NONE, role: 'wait' }))).toEqual([])
  })

  // The three reasons share one message, so the answer does not tell which of them applied.
  it.each([
    ['entrusted to someone else', '10'],
    ['in the pool', '8'],
    ['taken by someone else', '2'],
  ])('refuses an order %s', async (_case, id) => {
    const { app, ask } = await signedInServer('member')
    const answer = await ask(TAKE, { question_id: id })
    expect([answer.code, answer.message]).toEqual([1, NOT_ENTRUSTED])
    // Order 8 has no holder and order 2 has another one, so the check asks only that it did not
    // become the member.
    expect(app.fake.store.questions.find((q) => q.id === Number(id))!.maintain_user_id).not.toBe(3)
  })
})

describe('the business mode', () => {
  // The last two columns are the answer's code and the mode stored afterwards. The enterprise
  // starts in mode 1, so a refusal, whether for the member's role or for the unknown mode 3, must
  // leave 1.
  it.each([
    ['admin', '2', 0, 2],
    ['manager', '2', 0, 2],
    ['member', '2', 1, 1],
    ['admin', '3', 1, 1],
  ] as const)('%s setting mode %s: code %i, the enterprise in mode %i', async (who, mode, code, kept) => {
    const { app, ask } = await signedInServer(who)
    const answer = await ask(MODE, { work_mode: mode })
    expect(answer.code).toBe(code)
    expect(app.fake.store.enterprises[0].work_mode).toBe(kept)
  })
})
