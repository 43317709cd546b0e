/*
 * Exercises the upkeep program and check item handlers through their routes, signed in as
 * different roles. Reads check the order of items, the name search and the split of customers by
 * plans; writes are followed by a fresh read, or by a look at the server's state when they should
 * be refused. Each test signs in anew and builds its expectations on the seed data, so a change to
 * the seed's programs, items, plans or customers shows up here as changed ids, titles and counts.
 */
import { describe, expect, it } from 'vitest'
import type { UpkeepProgramList, UpkeepQuestion, UpkeepQuestionList, UpkeepSchemeList } from '../../../src/api/upkeep/upkeepPrograms'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { MESSAGES, upkeepStateOf } from './upkeepPrograms'

const PROGRAMS = '/maintain_v1/token/upkeep-question-group-list'
/**
 * Has no leading slash, unlike the other paths, because the route is registered under exactly this
 * text.
 */
const PLANS = 'maintain_v1/upkeep/upkeep-scheme-list'
const PROGRAM_ADD = '/maintain_v1/token/upkeep-question-group-add'
const PROGRAM_UPDATE = '/maintain_v1/token/upkeep-question-group-update'
const PROGRAM_DELETE = '/maintain_v1/token/upkeep-question-group-delete'
const ITEMS = '/maintain_v1/token/upkeep-question-list'
const ITEM = '/maintain_v1/token/upkeep-question-info'
const ITEM_ADD = '/maintain_v1/token/upkeep-question-add'
const ITEM_UPDATE = '/maintain_v1/token/upkeep-question-update'
const ITEM_DELETE = '/maintain_v1/token/upkeep-question-delete'

/**
 * Two layers are peeled off: the envelope's `data`, then the `data` field in which the handler
 * itself wraps the rows.
 */
const programs = async (ask: (path: string, fields?: Record<string, string>) => Promise<{ data: unknown }>, search = '') =>
  ((await ask(PROGRAMS, { search })).data as UpkeepProgramList).data

describe('the program list', () => {
  it('gives the enterprise’s programs with their items in order, one without items, searched by name', async () => {
    const { ask } = await signedInServer('member')
    const all = await programs(ask)
    expect(all.map((p) => [p.name, p.question_count])).toEqual([
      ['加工中心季度保养方案', 3],
      ['空压机月度保养方案', 2],
      ['新设备试运行方案', 0],
    ])
    // The titles follow the order of the program's `question_ids`, not the order of the item
    // table.
    expect(all[0].question_list.map((q) => q.title)).toEqual(['主轴润滑', '导轨清洁', '冷却液浓度'])
    expect(all[2].question_list).toEqual([])
    expect((await programs(ask, '空压机')).map((p) => p.id)).toEqual([2])
  })

  it('is refused to someone of no enterprise', async () => {
    const { ask } = await signedInServer('guest')
    expect(await ask(PROGRAMS, { search: '' })).toMatchObject({ code: 1 })
  })
})

describe('the plan hub’s customers', () => {
  it.each([
    ['admin', 0],
    ['manager', 1],
    ['member', 2],
  ])('splits customers by their plans and gives %s the role %i', async (role, identity) => {
    const { ask } = await signedInServer(role)
    const { data } = await ask<UpkeepSchemeList>(PLANS, { search: '' })
    expect(data.customer_role).toBe(identity)
    // Each triple is the customer's id, its plans of status 1 and its plans of status 2; customer
    // 1 thus has three plans, two running and one stopped.
    expect(data.list.map((c) => [c.client_id, c.ing_plan, c.stop_plan])).toEqual([
      [1, 2, 1],
      [2, 1, 0],
    ])
    // Customer 3 lands here because it has no plans at all; a customer with only stopped plans
    // would also show `ing_plan` 0 yet belong to the other list.
    expect(data.no_plan_list).toEqual([expect.objectContaining({ client_id: 3, name: '常州明远塑胶有限公司', person_name: '孙主任', ing_plan: 0 })])
  })

  // The last two columns are the customer ids expected with and without plans. A hit on a plan
  // title can only give a customer of the first list, since the others have no plan to match.
  it.each([
    ['a customer name', '华通', [2], []],
    ['a plan title', '冷却系统', [1], []],
    ['a customer without plans', '明远', [], [3]],
    ['nothing known', '不存在', [], []],
  ])('is searched by %s', async (_case, search, withPlans, without) => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<UpkeepSchemeList>(PLANS, { search })
    expect([data.list.map((c) => c.client_id), data.no_plan_list.map((c) => c.client_id)]).toEqual([withPlans, without])
  })
})

describe('writing programs', () => {
  it('creates, updates and deletes a program; its items travel as JSON text of their ids', async () => {
    const { ask } = await signedInServer('manager')
    // The blanks around the name must be trimmed, and 4 before 1 shows that the items keep the
    // sent order instead of being sorted.
    const added = await ask<{ id: number; message: string }>(PROGRAM_ADD, { name: '  液压站保养 ', question_ids: '[4,1]' })
    expect(added).toMatchObject({ code: 0, data: { message: MESSAGES.added } })
    // Request fields are strings, so the numeric id from the answer is turned to text before it is
    // sent back.
    const id = String(added.data.id)
    expect((await programs(ask, '液压站')).map((p) => [p.name, p.question_list.map((q) => q.id)])).toEqual([['液压站保养', [4, 1]]])
    // The new name holds an ampersand and spaces, which the next read must give back unchanged.
    // The item list is replaced, not merged: 4 and 1 go, 2 remains, and the count is 1.
    expect(await ask(PROGRAM_UPDATE, { id, name: '液压站保养 & 检查', question_ids: '[2]' })).toMatchObject({ code: 0, data: { message: MESSAGES.updated } })
    expect((await programs(ask, '液压站')).map((p) => [p.name, p.question_count])).toEqual([['液压站保养 & 检查', 1]])
    expect(await ask(PROGRAM_DELETE, { id })).toMatchObject({ code: 0, data: { message: MESSAGES.deleted } })
    expect(await programs(ask, '液压站')).toEqual([])
  })

  // `[99]` and `[6]` are both well-formed lists, so they pass the checks on shape and fail at the
  // lookup of the item. Item 6 exists but under another enterprise, and the answer is the same as
  // for an unknown id.
  it.each([
    ['a create without name', PROGRAM_ADD, { name: ' ', question_ids: '[1]' }, MESSAGES.noName],
    ['a create without items', PROGRAM_ADD, { name: '方案', question_ids: '[]' }, MESSAGES.noItems],
    ['items that are no list', PROGRAM_ADD, { name: '方案', question_ids: '{"id":1}' }, MESSAGES.badItems],
    ['an unknown item', PROGRAM_ADD, { name: '方案', question_ids: '[99]' }, MESSAGES.noQuestion],
    ['another enterprise’s item', PROGRAM_ADD, { name: '方案', question_ids: '[6]' }, MESSAGES.noQuestion],
    ['an update without items', PROGRAM_UPDATE, { id: '1', name: '方案', question_ids: '[]' }, MESSAGES.noItems],
    ['an update of an unknown program', PROGRAM_UPDATE, { id: '99', name: '方案', question_ids: '[1]' }, MESSAGES.noProgram],
    ['a delete of another enterprise’s program', PROGRAM_DELETE, { id: '4' }, MESSAGES.noProgram],
  ])('refuses %s and keeps the programs', async (_case, path, fields, message) => {
    const { ask, app } = await signedInServer('admin')
    // The copy is needed because the handlers change the rows and arrays in place; without it the
    // later comparison would hold the state against itself.
    const before = structuredClone(upkeepStateOf(app.fake.store).programs)
    expect(await ask(path, fields)).toMatchObject({ code: 1, message })
    expect(upkeepStateOf(app.fake.store).programs).toEqual(before)
  })
})

describe('writing check items', () => {
  it('creates, shows, updates and deletes an item; a deleted item leaves its programs', async () => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<{ id: number }>(ITEM_ADD, { title: '油雾检查', requirement: '' })
    const id = String(data.id)
    expect((await ask<UpkeepQuestion>(ITEM, { id })).data).toEqual({ id: data.id, title: '油雾检查', requirement: '' })
    await ask(ITEM_UPDATE, { id, title: '油雾检查', requirement: '无泄漏' })
    // New items are pushed to the end, so the last row is the one just created.
    expect((await ask<UpkeepQuestionList>(ITEMS)).data.list.at(-1)).toEqual({ id: data.id, title: '油雾检查', requirement: '无泄漏' })
    // Item 2 belongs to the first program, whose three items 1, 2 and 3 must shrink to 1 and 3
    // without any update of the program itself.
    expect(await ask(ITEM_DELETE, { id: '2' })).toMatchObject({ code: 0, data: { message: MESSAGES.deleted } })
    const [first] = await programs(ask)
    expect([first.question_count, first.question_list.map((q) => q.id)]).toEqual([2, [1, 3]])
    expect((await ask<UpkeepQuestionList>(ITEMS)).data.list.map((q) => q.id)).not.toContain(2)
  })

  // The id `x` needs no number check to be refused, since ids are compared as text and no item has
  // that one.
  it.each([
    ['a create without title', ITEM_ADD, { title: '  ', requirement: '要求' }, MESSAGES.noTitle],
    ['an update without title', ITEM_UPDATE, { id: '1', title: '', requirement: '要求' }, MESSAGES.noTitle],
    ['an update of an unknown item', ITEM_UPDATE, { id: '99', title: '项目', requirement: '' }, MESSAGES.noQuestion],
    ['a delete of another enterprise’s item', ITEM_DELETE, { id: '6' }, MESSAGES.noQuestion],
    ['a look at an unknown item', ITEM, { id: 'x' }, MESSAGES.noQuestion],
  ])('refuses %s', async (_case, path, fields, message) => {
    const { ask } = await signedInServer('manager')
    expect(await ask(path, fields)).toMatchObject({ code: 1, message })
  })
})

describe('a member', () => {
  it.each([
    [PROGRAM_ADD, { name: '方案', question_ids: '[1]' }],
    [PROGRAM_UPDATE, { id: '1', name: '方案', question_ids: '[1]' }],
    [PROGRAM_DELETE, { id: '1' }],
    [ITEM_ADD, { title: '项目', requirement: '' }],
    [ITEM_UPDATE, { id: '1', title: '项目', requirement: '' }],
    [ITEM_DELETE, { id: '1' }],
  ])('is refused %s', async (path, fields) => {
    const { ask, app } = await signedInServer('member')
    // Copies the whole state, not just the programs, because the refused calls include writes to
    // items as well.
    const before = structuredClone(upkeepStateOf(app.fake.store))
    // The sent fields would be accepted from a manager, so the role is what causes the refusal.
    expect(await ask(path, fields)).toMatchObject({ code: 1, message: NO_RIGHT })
    expect(upkeepStateOf(app.fake.store)).toEqual(before)
  })

  it('reads the items and the programs', async () => {
    const { ask } = await signedInServer('member')
    // Five titles come back; item 6, of another enterprise, must not be among them.
    expect((await ask<UpkeepQuestionList>(ITEMS)).data.list.map((q) => q.title)).toEqual(['主轴润滑', '导轨清洁', '冷却液浓度', '气压检查', '电气柜除尘'])
    expect((await ask<UpkeepQuestion>(ITEM, { id: '3' })).data).toMatchObject({ title: '冷却液浓度' })
  })
})
