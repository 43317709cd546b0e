/*
 * Checks the two lists of untaken orders, the pool open to grabbing and the administrators' queue,
 * by asking for them and comparing ids in order. Tests needing another situation edit the running
 * server's store directly before asking. In the seed the member's enterprise has orders 8 and 5 in
 * the pool and 7 and 6 in the queue.
 */
import { describe, expect, it } from 'vitest'
import type { PoolPage, QueuePage } from '../../../src/api/orders/orderPool'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { SECOND_MAIN_ID } from '../../seed/enterprise'
import { PAGE_SIZE } from './orderPool'

const POOL = '/maintain_v1/token/grab-question-list'
const QUEUE = '/maintain_v1/token/is-accept-question-list'
/**
 * A request without any filter: 'ALL' and the empty search both mean no restriction. Tests
 * override single fields.
 */
const NONE = { page: '1', search: '', grade: 'ALL', type: 'ALL', question_type: 'ALL' }

describe('the order pool', () => {
  it('lists the enterprise’s untaken orders in the pool, newest first, without the queue’s or another enterprise’s', async () => {
    const { app, ask } = await signedInServer('member')
    const store = app.fake.store
    // The copy differs from order 8 only in id and enterprise, so nothing but the enterprise check
    // can keep it out.
    const foreign = { ...store.questions.find((q) => q.id === 8)!, id: 99, main_id: SECOND_MAIN_ID }
    store.questions.push(foreign)
    const answer = await ask<PoolPage>(POOL, NONE)
    expect(answer.data.list.map((q) => q.id)).toEqual([8, 5])
    expect(answer.data.next).toBe(false)
    expect(answer.data.list[0]).toMatchObject({ question_no: 'GD202601220008', question_type: 'MATERIAL', grade_text: '空闲时', status: 0 })
  })

  // Grade letters stand for numbers, B for 1. Z has no number and so matches no order, instead of
  // being ignored.
  it.each([
    ['grade B', { grade: 'B' }, [8, 5]],
    ['grade C', { grade: 'C' }, []],
    ['service type 3', { type: '3' }, [5]],
    ['category DYNAMIC', { question_type: 'DYNAMIC' }, [5]],
    ['a search in the text', { search: '冷却塔' }, [8]],
    ['a search in the number', { search: '0005' }, [5]],
    ['a value outside its group', { grade: 'Z' }, []],
  ])('filters by %s', async (_case, fields, ids) => {
    const { ask } = await signedInServer('member')
    const answer = await ask<PoolPage>(POOL, { ...NONE, ...fields })
    expect(answer.data.list.map((q) => q.id)).toEqual(ids)
  })

  it('pages by next', async () => {
    const { app, ask } = await signedInServer('member')
    const sample = app.fake.store.questions.find((q) => q.id === 5)!
    // Adds ten copies dated from the 10th to the 19th. With the seeded 8 and 5 that makes 12
    // orders: ten on the first page and two on the second.
    for (let i = 0; i < PAGE_SIZE; i += 1) app.fake.store.questions.push({ ...sample, id: 100 + i, created_at: `2025-12-${String(10 + i)} 08:00:00` })
    const first = await ask<PoolPage>(POOL, NONE)
    const second = await ask<PoolPage>(POOL, { ...NONE, page: '2' })
    expect([first.data.list.length, first.data.next]).toEqual([PAGE_SIZE, true])
    expect([second.data.list.length, second.data.next]).toEqual([2, false])
  })

  it('drops an order from the pool once somebody holds it', async () => {
    const { app, ask } = await signedInServer('member')
    // A holder alone removes the order; its status stays untouched.
    app.fake.store.questions.find((q) => q.id === 8)!.maintain_user_id = 3
    expect((await ask<PoolPage>(POOL, NONE)).data.list.map((q) => q.id)).toEqual([5])
  })
})

describe('the administrators’ queue', () => {
  // The member is not refused: he gets code 0 with an empty list and the count 0.
  it.each([
    ['admin', [7, 6], 2],
    ['manager', [7, 6], 2],
    ['member', [], 0],
  ] as const)('%s gets %j with the count %j', async (role, ids, count) => {
    const { ask } = await signedInServer(role)
    const answer = await ask<QueuePage>(QUEUE, NONE)
    expect(answer.code).toBe(0)
    expect(answer.data.list.map((q) => q.id)).toEqual(ids)
    expect(answer.data.accept_count).toBe(count)
  })

  it('counts with the filters sent', async () => {
    const { ask } = await signedInServer('admin')
    const answer = await ask<QueuePage>(QUEUE, { ...NONE, question_type: 'SOFTWARE' })
    // The count follows the filter, 1 here against 2 without it.
    expect([answer.data.list.map((q) => q.id), answer.data.accept_count]).toEqual([[7], 1])
  })

  it('takes an order published in assignment mode', async () => {
    const { app, ask } = await signedInServer('admin')
    // Changing queue moves the order from one list to the other, so it is never in both.
    app.fake.store.questions.find((q) => q.id === 8)!.queue = 'admin'
    expect((await ask<QueuePage>(QUEUE, NONE)).data.list.map((q) => q.id)).toEqual([8, 7, 6])
    expect((await ask<PoolPage>(POOL, NONE)).data.list.map((q) => q.id)).toEqual([5])
  })
})
