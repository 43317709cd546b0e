/*
 * These tests cover the written record of a finished repair and the two lists its form draws on,
 * fault categories and service items. Requests go through `ask` for a maintainer, who may record
 * repairs and add categories, or for a plain member, who may do neither. Categories live in the
 * work-order state, which one test fills directly, while records are read back from the
 * repair-record state. The refusal cases reuse the work orders' messages where the rule is shared.
 */
import { describe, expect, it } from 'vitest'
import type { CatalogueAdded, FaultCategoryPage, ServiceItemList } from '../../../src/api/repair/repairRecord'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { MESSAGES as ORDER_MESSAGES, workOrderStateOf } from '../orders/workOrder'
import { CATEGORY_PAGE_SIZE, MESSAGES, repairRecordStateOf } from './repairRecord'

const RECORD = '/maintain_v1/token/catalogue-add'
const CATEGORIES = '/maintain_v1/repair/fault-category-list'
const ITEMS = '/maintain_v1/repair/service-item-list'
const ADD = '/maintain_v1/repair/fault-category-add'

/**
 * A record that is accepted as it stands, in the all-text form of a posted form: lists travel as
 * JSON and numbers as strings. The refusal cases change one field of it, and `category_id` '0'
 * passes where '6' is refused.
 */
const RECORD_FIELDS: Record<string, string> = {
  created_name: '陈师傅',
  created_phone: '13800000005',
  machine_id: '1',
  category_id: '0',
  content: '主轴异响',
  results: '',
  answer: '更换轴承',
  answer_img_json: '["uploads/a.png"]',
  parts: JSON.stringify([{ id: 1, name: '主轴轴承', num: '2' }]),
  confirm_at: '2026-04-31 08:05',
  location_json: '',
  create_source: '1',
  repair_type: '2',
  app: 'weibao',
}

describe('the repair record', () => {
  it('keeps a record of an enterprise machine with its photos and parts', async () => {
    const { ask, app } = await signedInServer('maintainer')
    const answer = await ask<CatalogueAdded>(RECORD, RECORD_FIELDS)
    expect(answer).toMatchObject({ code: 0, data: { message: MESSAGES.recorded } })
    const [record] = repairRecordStateOf(app.fake.store).records
    // The count was sent as the string '2' and must be stored as the number 2. The recorder is
    // user 5, the signed-in maintainer, and is not taken from `created_name`.
    expect(record).toMatchObject({ recorded_by: 5, images: ['uploads/a.png'], parts: [{ id: 1, name: '主轴轴承', num: 2 }], fields: { app: 'weibao', repair_type: '2' } })
  })

  it.each([
    ['no machine', { machine_id: '' }, ORDER_MESSAGES.noMachine],
    ['another enterprise’s machine', { machine_id: '999' }, ORDER_MESSAGES.noMachine],
    ['blank symptom', { content: '  ' }, MESSAGES.noContent],
    ['no measures', { answer: '' }, MESSAGES.noAnswer],
    ['another enterprise’s fault type', { category_id: '6' }, ORDER_MESSAGES.noFaultType],
    ['a count below 1', { parts: JSON.stringify([{ id: 1, num: 0 }]) }, ORDER_MESSAGES.badList],
    ['photos that are no list', { answer_img_json: '{"a":1}' }, ORDER_MESSAGES.badList],
  ])('refuses %s', async (_case, change, message) => {
    const { ask, app } = await signedInServer('maintainer')
    expect(await ask(RECORD, { ...RECORD_FIELDS, ...change })).toMatchObject({ code: 1, message })
    // Shows that a refusal leaves no half-made record behind.
    expect(repairRecordStateOf(app.fake.store).records).toEqual([])
  })

  it('refuses a member who records no repairs', async () => {
    const { ask } = await signedInServer('member')
    // The fields are the valid ones, so only the user's role can cause this refusal.
    expect(await ask(RECORD, RECORD_FIELDS)).toMatchObject({ code: 1, message: NO_RIGHT })
  })
})

describe('fault categories and service items', () => {
  it('pages the enterprise’s categories, searched by keyword, with their count', async () => {
    const { ask, app } = await signedInServer('maintainer')
    // This is the server's live array and not a copy, so what the test pushes appears in the list
    // answers.
    const types = workOrderStateOf(app.fake.store).faultTypes
    // One whole page of extra categories on top of the seeded ones guarantees a second page
    // without relying on the number seeded.
    for (let i = 0; i < CATEGORY_PAGE_SIZE; i += 1) types.push({ id: 100 + i, main_id: 1, name: `测试故障${i}`, machine_category_ids: [] })
    const first = (await ask<FaultCategoryPage>(CATEGORIES, { page: '1', keyword: '' })).data
    // `total_count` covers all pages, while the list itself stops at the page size. `is_free` is
    // false because a maintainer may add categories.
    expect(first).toMatchObject({ next: true, total_count: 15, is_free: false })
    expect(first.list).toHaveLength(CATEGORY_PAGE_SIZE)
    // Category 109 comes from i = 9. Only its presence is checked, so other rows may share the
    // page.
    expect((await ask<FaultCategoryPage>(CATEGORIES, { page: '2', keyword: '' })).data).toMatchObject({ next: false, list: expect.arrayContaining([{ id: 109, name: '测试故障9' }]) })
    const found = (await ask<FaultCategoryPage>(CATEGORIES, { page: '1', keyword: '液压' })).data
    // The keyword narrows the count too: one match gives a total of 1 and no next page.
    expect(found).toEqual({ list: [{ id: 4, name: '液压故障' }], next: false, total_count: 1, is_free: false })
    // No category of this enterprise matches 主轴 at the start, which is what makes the last test's
    // single match meaningful.
    expect((await ask<FaultCategoryPage>(CATEGORIES, { page: '1', keyword: '主轴' })).data.total_count).toBe(0)
  })

  it('marks the list free of the add button for a member who may not add', async () => {
    const { ask } = await signedInServer('member')
    expect((await ask<FaultCategoryPage>(CATEGORIES, { page: '1', keyword: '' })).data.is_free).toBe(true)
    // The flag only tells the page what to show; the add request has to be refused on its own.
    expect(await ask(ADD, { name: '新故障' })).toMatchObject({ code: 1, message: NO_RIGHT })
  })

  it('gives the enterprise’s own service items', async () => {
    const { ask } = await signedInServer('member')
    // Names are compared in order, so a reordered list fails too, as would an item of another
    // enterprise.
    expect((await ask<ServiceItemList>(ITEMS)).data.list.map((s) => s.name)).toEqual(['上门维修', '设备调试', '配件更换', '操作培训'])
  })

  it.each([
    ['a blank name', ' ', MESSAGES.noName],
    ['a name the enterprise has', '液压故障', MESSAGES.sameName],
  ])('refuses a new category with %s', async (_case, name, message) => {
    const { ask } = await signedInServer('maintainer')
    // The blank name is a single space, so the check has to run after trimming.
    expect(await ask(ADD, { name })).toMatchObject({ code: 1, message })
  })

  it('adds a category that the list then finds, only for this enterprise', async () => {
    const { ask } = await signedInServer('maintainer')
    // The name is sent with spaces around it and must come back, and be stored, without them.
    expect(await ask(ADD, { name: ' 主轴故障 ' })).toMatchObject({ code: 0, data: { name: '主轴故障', message: MESSAGES.added } })
    // The same `ask` is used for both calls, so the list reads the state that the add request
    // changed.
    expect((await ask<FaultCategoryPage>(CATEGORIES, { page: '1', keyword: '主轴' })).data.list.map((t) => t.name)).toEqual(['主轴故障'])
  })
})
