/*
 * Drives the management hub's handlers through a signed-in fake server: first the reads, then
 * outsourcing an order and what follows from it. The counters are compared with the lists they
 * stand for rather than with fixed numbers, so the seed can grow without breaking them. The
 * outsourcing cases start from one valid form and alter it. They then look at the counters, the
 * role list, the candidates and the order's detail, because one outsourcing has to show in each of
 * them.
 */
import { describe, expect, it } from 'vitest'
import type { RolePage } from '../../../src/api/orders/orderRoles'
import type { OutsourceCandidatePage, SearchedOrderPage, TeamOrderCounts, UpkeepOrderPage } from '../../../src/api/team/teamHub'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { MESSAGES, OUTSOURCED } from './teamHub'

const COUNTS = '/maintain_v1/team/order-counts'
const UPKEEP = '/maintain_v1/team/upkeep-orders'
const SEARCH = '/maintain_v1/team/order-search'
const CANDIDATES = '/maintain_v1/team/outsource-candidates'
const OUTSOURCE = '/maintain_v1/team/outsource'
const ROLE_LIST = '/maintain_v1/token/role-question-list'
/**
 * Leaves the role list unfiltered; a case adds the role and, where needed, one narrower filter.
 */
const ROLE_NONE = { page: '1', search: '', grade: 'ALL', type: 'ALL', question_type: 'ALL', out_type: 'ALL', status: 'ALL' }
// Order 15 is open and kept in the team; 21 is an external repairman of the enterprise, 3 an own member.
const SENT = { question_id: '15', out_type: 'PLATFORM', customer_id: '', complete_time: '2099-05-01 09:30', price: '', payment_type: '1' }
const ids = (list: Array<{ id: number }>) => list.map((row) => row.id)

describe('the management hub’s reads', () => {
  // The outsourcing row sends a complete, valid form, so its refusal can come only from the role
  // and not from a field.
  it.each([
    [COUNTS, {}],
    [UPKEEP, { status: 'ALL', search: '', page: '1' }],
    [SEARCH, { search: '', page: '1' }],
    [CANDIDATES, { search: '', page: '1' }],
    [OUTSOURCE, SENT],
  ])('refuses %s to a member', async (path, fields) => {
    const { ask } = await signedInServer('member')
    expect((await ask(path, fields)).message).toBe(NO_RIGHT)
  })

  // The hub puts three sets of counters in one object: the team's without a prefix, the upkeep
  // orders' with by_ and the outsourced ones' with out_. The expected object is built from the
  // three lists in the same way.
  it('counts the team’s and the outsourced orders as their role lists do, and the upkeep orders as their list does', async () => {
    const { ask } = await signedInServer('manager')
    const { data } = await ask<TeamOrderCounts>(COUNTS)
    // Picks the four counters out of a page, since the list and next beside them would make the
    // exact comparison below fail.
    const countsOf = (page: RolePage | UpkeepOrderPage) => ({ all_count: page.all_count, ing_count: page.ing_count, confirm_count: page.confirm_count, end_count: page.end_count })
    const team = (await ask<RolePage>(ROLE_LIST, { ...ROLE_NONE, role: 'team' })).data
    const out = (await ask<RolePage>(ROLE_LIST, { ...ROLE_NONE, role: 'outsource' })).data
    const upkeep = (await ask<UpkeepOrderPage>(UPKEEP, { status: 'ALL', search: '', page: '1' })).data
    expect(data).toEqual({
      ...countsOf(team),
      ...Object.fromEntries(Object.entries(countsOf(upkeep)).map(([key, value]) => [`by_${key}`, value])),
      ...Object.fromEntries(Object.entries(countsOf(out)).map(([key, value]) => [`out_${key}`, value])),
    })
    // The comparison above would also hold if everything were zero, so this makes sure that there
    // was something to count.
    expect([data.all_count, data.by_all_count, data.out_all_count].every((count) => count! > 0)).toBe(true)
  })

  it.each([
    ['every state', 'ALL', [0, 1, 2, 3, 4, 5]],
    ['in progress', 'ING', [0, 3]],
    ['waiting for acceptance', 'CONFIRM', [2]],
    ['done', 'END', [1]],
  ])('lists upkeep orders only, %s', async (_case, status, statuses) => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<UpkeepOrderPage>(UPKEEP, { status, search: '', page: '1' })
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(data.list.length).toBeGreaterThan(0)
    for (const row of data.list) expect([row.type, statuses.includes(row.status)]).toEqual([2, true])
  })

  it('narrows the upkeep orders and their counters by the search', async () => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<UpkeepOrderPage>(UPKEEP, { status: 'ALL', search: '冷却', page: '1' })
    // 8 and 2 are the seed's upkeep orders on cooling; 14, on the switchboard, is left out.
    expect(ids(data.list)).toEqual(expect.arrayContaining([8, 2]))
    // Together with the line above this shows both sides of the search: hits stay and the other
    // upkeep order goes.
    expect(ids(data.list)).not.toContain(14)
    // The counters follow the search as well. The equality holds while the hits fit on one page,
    // since all_count covers every hit and the list one page.
    expect(data.all_count).toBe(data.list.length)
  })

  it('finds handled orders with the handler and the handling time', async () => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<SearchedOrderPage>(SEARCH, { search: '主轴高速', page: '1' })
    // In a search row created_by is the repairman who handled the order and created_at is the
    // handling time, despite their names. The machine name is compared with the row's own
    // machine.name, since both must hold the same text.
    expect(data.list).toEqual([
      expect.objectContaining({ id: 1, machine_name: data.list[0].machine.name, created_by: '张师傅', created_at: '2026-01-05 09:12:00', factory_address: expect.stringContaining('江苏省') }),
    ])
  })

  it('offers open orders not outsourced yet', async () => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<OutsourceCandidatePage>(CANDIDATES, { search: 'GD202601', page: '1' })
    // This asks for these three among the hits and lets others stand beside them; the loop below
    // covers those that must be absent.
    expect(ids(data.list)).toEqual(expect.arrayContaining([15, 12, 1]))
    // 3 is outsourced, 2 done, 11 waits for acceptance.
    for (const closed of [3, 2, 11]) expect(ids(data.list)).not.toContain(closed)
  })
})

describe('outsourcing an order', () => {
  // Each row spoils the valid form in one respect, so the expected message shows which check
  // stopped it. The day 2099-02-30 lies in the future but is not real, and it gets the same
  // message as a time gone by.
  it.each([
    ['another enterprise’s or an unknown order', { question_id: '999' }, MESSAGES.noOrder],
    ['a finished order', { question_id: '2' }, MESSAGES.notOpen],
    ['an order already outsourced', { question_id: '3' }, MESSAGES.outsourced],
    ['no target', { out_type: '' }, MESSAGES.noTarget],
    ['an own member as the external one', { out_type: 'MEMBER', customer_id: '3' }, MESSAGES.noMember],
    ['no time', { complete_time: '' }, MESSAGES.noTime],
    ['a time gone by', { complete_time: '2020-01-01 08:00' }, MESSAGES.pastTime],
    ['a day that does not exist', { complete_time: '2099-02-30 08:00' }, MESSAGES.pastTime],
    ['a negative cost', { price: '-1' }, MESSAGES.badPrice],
    ['a cost that is no number', { price: '12元' }, MESSAGES.badPrice],
    ['no payment method', { payment_type: '0' }, MESSAGES.noPayment],
  ])('refuses %s', async (_case, change, message) => {
    const { ask } = await signedInServer('admin')
    expect((await ask(OUTSOURCE, { ...SENT, ...change })).message).toBe(message)
  })

  // The second row sends a cost of '0', which is a valid price and different from leaving the cost
  // empty.
  it.each([
    ['the platform', {}, 'PLATFORM', '平台'],
    ['an external member, with a cost', { out_type: 'MEMBER', customer_id: '21', price: '0', payment_type: '2' }, 'MEMBER', '外部成员'],
  ])('hands the order to %s once: it leaves the team and the candidates, and counts as outsourced', async (_case, change, outType, outText) => {
    const { ask } = await signedInServer('manager')
    const before = (await ask<TeamOrderCounts>(COUNTS)).data
    const answer = await ask(OUTSOURCE, { ...SENT, ...change })
    expect([answer.code, answer.message]).toEqual([0, OUTSOURCED])
    // Sending the same form again must fail, or an order could be handed to two targets.
    expect((await ask(OUTSOURCE, { ...SENT, ...change })).message).toBe(MESSAGES.outsourced)
    const after = (await ask<TeamOrderCounts>(COUNTS)).data
    // Outsourcing leaves the status alone, so the order, still open, moves from the team's count
    // to the outsourced total and to those in progress.
    expect([after.out_all_count, after.out_ing_count, after.all_count]).toEqual([before.out_all_count! + 1, before.out_ing_count! + 1, before.all_count! - 1])
    // The filter and the answer use the upper-case form of the target, although the handler stores
    // it in lower case, so the role list has to translate between the two.
    const outsourced = (await ask<RolePage>(ROLE_LIST, { ...ROLE_NONE, role: 'outsource', out_type: outType })).data.list
    expect(outsourced).toContainEqual(expect.objectContaining({ id: 15, out_type: outType, out_type_text: outText }))
    expect(ids((await ask<OutsourceCandidatePage>(CANDIDATES, { search: 'GD202601', page: '1' })).data.list)).not.toContain(15)
  })

  // The request below goes to the task detail, another handler, so it shows that the mark set by
  // outsourcing reaches the shared task record.
  it('turns an order handed to the platform into a service-square request on its detail', async () => {
    const { ask } = await signedInServer('admin')
    await ask(OUTSOURCE, SENT)
    const { data } = await ask<{ info: { is_zelmo_question: number } }>('/maintain_v1/token/question-info', { id: '15' })
    expect(data.info.is_zelmo_question).toBe(1)
  })

  // An empty cost is allowed by the form and shown on the square as open to negotiation, not as 0.
  it.each([
    ['a cost and online payment', { price: '300', payment_type: '1' }, '300'],
    ['no cost', { price: '', payment_type: '2' }, '面议'],
  ])('shows the square what the form gave it: %s, and the expected time', async (_case, change, price) => {
    const { ask } = await signedInServer('admin')
    await ask(OUTSOURCE, { ...SENT, ...change })
    const { data } = await ask<{ question_data: { price: string; expected_performance_time: string } }>('/maintain_v1/token/zelmo-question-detail', { id: '15', type: '' })
    // The expected time comes back exactly as sent, which holds only if it is stored as text
    // without conversion.
    expect(data.question_data).toMatchObject({ price, expected_performance_time: SENT.complete_time })
  })
})
