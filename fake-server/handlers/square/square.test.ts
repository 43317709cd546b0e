/*
 * Drives the square's list, detail, quote and acceptance routes through a signed-in fake server
 * and checks what comes back. The expected ids, distances and phone numbers belong to the seeded
 * orders 450 to 453, so a change to that seed has to be carried over here. Refusals are compared
 * with the handler's own MESSAGES, apart from the missing-file text, which another module
 * supplies. The longer cases write first and then read the detail back, so they depend on the
 * order of their calls.
 */
import { describe, expect, it } from 'vitest'
import type { SquareDetail, SquarePage } from '../../../src/api/square/square'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { stamp } from '../equipment/equipmentDetail'
import { MESSAGES } from './square'

const LIST = '/maintain_v1/token/zelmo-question-list'
const DETAIL = '/maintain_v1/token/zelmo-question-detail'
const QUOTE = '/maintain_v1/token/zelmo-question-quote'
const QUOTE_INFO = '/maintain_v1/token/zelmo-question-quote-info'
const ANSWER = '/maintain_v1/token/zelmo-question-answer'
const ANSWER_INFO = '/maintain_v1/token/zelmo-question-answer-info'
const REPLY = '/maintain_v1/acceptance/reply-add'

/**
 * The same cut of the same clock that the quote handler compares with, so a plan for today sits
 * exactly on the allowed boundary.
 */
const today = () => stamp().slice(0, 10)
/**
 * A blank filter restricts nothing, so a case names only the fields it narrows by.
 */
const noFilter = { page: '1', province: '', city: '', district: '', type: '', sort: 'new' }

describe('the square list', () => {
  it.each([
    ['every open request, newest first', {}, [452, 451, 450]],
    ['a province', { province: '江苏省' }, [452, 450]],
    ['a district', { province: '江苏省', city: '苏州市', district: '苏州工业园区' }, [450]],
    ['a service type', { type: '2' }, [451]],
    ['nearest first from a position, the unknown last', { sort: 'distance', lat: '31.3', lng: '120.6' }, [450, 452, 451]],
  ])('%s', async (_case, filter, expected) => {
    const { ask } = await signedInServer('maintainer')
    // The case's fields are spread last and so win over the blank ones.
    const { data } = await ask<SquarePage>(LIST, { ...noFilter, ...filter })
    // The order of the ids is checked too. In the distance case 451 has no position and therefore
    // comes after both measured requests.
    expect(data.list.map((r) => r.id)).toEqual(expected)
  })

  it('says "暂无" without a position and a distance with one; offers its filters', async () => {
    const { ask } = await signedInServer('maintainer')
    const without = (await ask<SquarePage>(LIST, noFilter)).data
    const withPosition = (await ask<SquarePage>(LIST, { ...noFilter, lat: '31.28103', lng: '120.73712' })).data
    expect(without.list.map((r) => r.distance)).toEqual(['暂无', '暂无', '暂无'])
    // Rows arrive as 452, 451, 450. The position given lies at 450 itself, and "0.0km" shows that
    // a distance of zero is not mistaken for an unknown one.
    expect(withPosition.list.map((r) => r.distance)).toEqual([expect.stringMatching(/km$/), '暂无', '0.0km'])
    expect(without.type_list[0]).toEqual({ text: '全部类型', value: '' })
    expect(without.sort_list.map((o) => o.text)).toEqual(['最新发布', '距离最近'])
  })
})

describe('a quote', () => {
  it.each([
    ['a price of 0', 'maintainer', { id: '450', price: '0', date_plan: today() }, MESSAGES.badPrice],
    ['no price', 'maintainer', { id: '450', price: '', date_plan: today() }, MESSAGES.badPrice],
    ['no date', 'maintainer', { id: '450', price: '800', date_plan: '' }, MESSAGES.noDate],
    ['a past date', 'maintainer', { id: '450', price: '800', date_plan: '2020-01-01' }, MESSAGES.pastDate],
    ['an assigned request', 'member', { id: '453', price: '800', date_plan: today() }, MESSAGES.taken],
    ['no such request', 'maintainer', { id: '1', price: '800', date_plan: today() }, MESSAGES.noRequest],
  ])('refuses %s', async (_case, role, fields, message) => {
    const { ask } = await signedInServer(role)
    // Request 453 already has its repairman, and that is checked before the enterprise, so the
    // member is told it is taken.
    expect(await ask(QUOTE, fields)).toMatchObject({ code: 1, message })
  })

  it('is taken once per repairman, today allowed, and joins the progress', async () => {
    const { ask } = await signedInServer('maintainer')
    const fields = { id: '450', price: '850.5', date_plan: today() }
    expect(await ask(QUOTE, fields)).toMatchObject({ code: 0, message: MESSAGES.quoted })
    // The same valid fields are sent again, so only the earlier quote can be the reason for this
    // refusal.
    expect(await ask(QUOTE, fields)).toMatchObject({ code: 1, message: MESSAGES.quotedBefore })
    const { data } = await ask<SquareDetail>(DETAIL, { id: '450', type: '' })
    // New lines are appended after the request's own progress, hence the last one. The price
    // appears as typed, 850.5, without rounding or padding.
    expect(data.progress_data.at(-1)?.content).toBe('陈师傅报价850.5元')
  })

  it('is refused to a member of the publishing enterprise, the form too', async () => {
    const { ask } = await signedInServer('admin')
    expect(await ask(QUOTE_INFO, { id: '450' })).toMatchObject({ code: 0 })
    // Switching the enterprise changes which membership the server finds for the same user, so the
    // request he could just quote for becomes his own enterprise's.
    expect(await ask('/maintain_v1/token/default-main-id', { main_id: '2' })).toMatchObject({ code: 0 })
    expect(await ask(QUOTE_INFO, { id: '450' })).toMatchObject({ code: 1, message: MESSAGES.ownEnterprise })
    expect(await ask(QUOTE, { id: '450', price: '800', date_plan: today() })).toMatchObject({ code: 1, message: MESSAGES.ownEnterprise })
  })

  it('hands the quote form the customer’s phone', async () => {
    const { ask } = await signedInServer('maintainer')
    expect(await ask(QUOTE_INFO, { id: '451' })).toMatchObject({ code: 0, data: { phone: '13900000451', price: '500' } })
  })
})

describe('an acceptance', () => {
  it.each([
    ['another repairman', 'member', { id: '453', offer: '600', answer: '已修复', image: '[]' }, MESSAGES.notHolder],
    ['an open request', 'maintainer', { id: '450', offer: '600', answer: '已修复', image: '[]' }, MESSAGES.notHolder],
    ['no fee on an online payment', 'maintainer', { id: '453', offer: '', answer: '已修复', image: '[]' }, MESSAGES.noOffer],
    ['no description', 'maintainer', { id: '453', offer: '600', answer: ' ', image: '[]' }, MESSAGES.noAnswer],
    ['a file the server never stored', 'maintainer', { id: '453', offer: '600', answer: '已修复', image: '["uploads/2026/01/nothing.png"]' }, '文件不存在，请重新上传'],
  ])('refuses %s', async (_case, role, fields, message) => {
    const { ask } = await signedInServer(role)
    // The holder is checked before the fields: 450 has no repairman yet, so it gives the same
    // refusal as someone else's order. The description of one blank counts as empty after
    // trimming.
    expect(await ask(ANSWER, fields)).toMatchObject({ code: 1, message })
  })

  it('is handed in once, shared with the task detail’s reply', async () => {
    const { ask } = await signedInServer('maintainer')
    // Payment type 1 is the one that makes the fee compulsory when the work is handed in.
    expect(await ask(ANSWER_INFO, { id: '453' })).toMatchObject({ code: 0, data: { pay_type: 1 } })
    expect((await ask<SquareDetail>(DETAIL, { id: '453', type: 'MY' })).data.can_answer).toBe(1)
    expect(await ask(ANSWER, { id: '453', offer: '600', answer: '更换尾座顶尖', image: '[]' })).toMatchObject({ code: 0, message: MESSAGES.answered })
    const { data } = await ask<SquareDetail>(DETAIL, { id: '453', type: 'MY' })
    // Handing in moves the order out of the answerable statuses, so the flag drops from 1 to 0
    // while the description appears in the detail.
    expect([data.can_answer, data.dispose_data.content]).toEqual([0, [{ content: '更换尾座顶尖', img: [] }]])
    expect(await ask(ANSWER, { id: '453', offer: '600', answer: '再来一次', image: '[]' })).toMatchObject({ code: 1, message: MESSAGES.answeredBefore })
    // The task detail's reply works on the same order and is refused as well. Its wording belongs
    // to another handler, so only the code is checked.
    expect(await ask(REPLY, { id: '453', results: '已修复', is_accomplish: '1' })).toMatchObject({ code: 1 })
  })
})
