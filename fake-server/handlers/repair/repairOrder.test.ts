/*
 * These tests cover the two steps of a repair started from a machine: finding its card by code or
 * number, then creating an order on it. They sign in as different users to show that a machine can
 * be reached only from its own enterprise. Card answers are compared with the seeded machines;
 * orders are read back from the server's state through repairStateOf, both to see what was stored
 * and to see that a refusal stored nothing.
 */
import { describe, expect, it } from 'vitest'
import type { RepairCard, RepairOrderCreated } from '../../../src/api/repair/repairOrder'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_ENTERPRISE } from '../orders/serviceOrder'
import { CARD_APP, NO_MACHINE_FOUND, REPAIR_ORDER_CREATED, repairStateOf } from './repairOrder'

const CARD = '/maintain_v1/repair/machine-card'
const ORDER = '/maintain_v1/repair/repair-order-add'

/**
 * A complete, valid order. The tests below override single fields of it, so a refusal can be put
 * down to the changed field.
 */
const ORDER_FIELDS: Record<string, string> = {
  machine_id: '1',
  acceptance_name: '周经理',
  acceptance_phone: '13912340001',
  content: '主轴异响',
  img_json: '["a.png"]',
  audio_json: '[]',
  app: CARD_APP,
}

describe('the machine card', () => {
  it.each([
    ['a printed code', 'https://qr.ferrolin.example/m/WB2026000001'],
    ['a maintenance number', ' WB2026000001 '],
  ])('is found by %s, with the open orders, the warranty and the upkeep count', async (_, text) => {
    const { ask } = await signedInServer('maintainer')
    // The second case has spaces around the number, so it also covers the trimming of what was
    // typed.
    const answer = await ask<RepairCard>(CARD, { text })
    expect(answer.code).toBe(0)
    const card = answer.data
    expect(card).toMatchObject({ id: 1, app: CARD_APP, name: '立式加工中心', weibao_no: 'WB2026000001', machine_no: 'VMC850-0012', concat_person: '陈师傅', baoyang_count: 1 })
    expect(card.img.length).toBe(card.img_count)
    // Without this check, equal counts of zero would pass the line above.
    expect(card.img.length).toBeGreaterThan(0)
    // Exactly one order is expected, with status 0.
    expect(card.question_list.map((q) => [q.question_id, q.question_no, q.status])).toEqual([[1, 'GD202601050001', 0]])
  })

  it('leaves done orders out and counts no plan where the machine has none', async () => {
    const { ask } = await signedInServer('maintainer')
    const card = (await ask<RepairCard>(CARD, { text: 'WB2026000002' })).data
    // The done order must be missing from the list, and a machine without an upkeep plan counts 0.
    expect([card.id, card.question_list, card.baoyang_count]).toEqual([2, [], 0])
  })

  it.each([
    ['another enterprise\'s number', 'member', 'WB2026000201', NO_MACHINE_FOUND],
    ['an unknown code', 'member', 'https://qr.ferrolin.example/m/XX', NO_MACHINE_FOUND],
    ['nothing typed', 'member', ' ', NO_MACHINE_FOUND],
    ['a user of no enterprise', 'guest', 'WB2026000001', NO_ENTERPRISE],
  ])('is refused for %s', async (_, who, text, message) => {
    const { ask } = await signedInServer(who)
    const answer = await ask(CARD, { text })
    // The guest sends a number that does exist and is refused for having no enterprise, so
    // membership is checked before the machine. Another enterprise's number gets the same answer
    // as an unknown code, which does not reveal that it exists.
    expect([answer.code, answer.message]).toEqual([1, message])
  })
})

describe('the repair order', () => {
  it('is stored with what was sent', async () => {
    const { app, ask } = await signedInServer('maintainer')
    const answer = await ask<RepairOrderCreated>(ORDER, ORDER_FIELDS)
    expect([answer.code, answer.data.message]).toEqual([0, REPAIR_ORDER_CREATED])
    // The outer toEqual demands exactly one order. objectContaining leaves `created_at`, `main_id`
    // and `created_by` unchecked.
    expect(repairStateOf(app.fake.store).orders).toEqual([
      expect.objectContaining({ id: answer.data.id, machine_id: 1, acceptance_name: '周经理', acceptance_phone: '13912340001', content: '主轴异响', images: ['a.png'], audios: [], app: CARD_APP }),
    ])
  })

  it('takes a voice note without a description', async () => {
    const { ask } = await signedInServer('maintainer')
    // The description is blank after trimming, so the single voice note is what makes the order
    // acceptable; its own text may be empty.
    const answer = await ask(ORDER, { ...ORDER_FIELDS, content: ' ', audio_json: JSON.stringify([{ audio_content: '', audio: 'n.webm', audio_time: 3 }]) })
    expect(answer.code).toBe(0)
  })

  it.each([
    ['no acceptor', { acceptance_name: ' ' }, '请输入验收人姓名'],
    ['no phone', { acceptance_phone: '' }, '请输入验收人联系电话'],
    ['a malformed phone', { acceptance_phone: '1391234' }, '手机号码格式错误'],
    ['no description and no voice note', { content: '', audio_json: '[]' }, '请填写报修现象'],
    ['a machine of another enterprise', { machine_id: '201' }, NO_MACHINE_FOUND],
    ['a picture outside the uploads', { img_json: '["../secret"]' }, '图片数据有误'],
  ])('is refused with %s', async (_, change, message) => {
    const { app, ask } = await signedInServer('maintainer')
    // The malformed phone '1391234' has 7 digits where 11 are needed.
    const answer = await ask(ORDER, { ...ORDER_FIELDS, ...change })
    expect([answer.code, answer.message]).toEqual([1, message])
    // The handler must refuse before it pushes; a check placed after the push would fail here.
    expect(repairStateOf(app.fake.store).orders).toEqual([])
  })
})
