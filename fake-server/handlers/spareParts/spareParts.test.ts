/*
 * Exercises the spare-part endpoints end to end: stock, claims, service points, preset texts and
 * new parts. A test signs in to a fake server under a role, sends string fields through `ask` and
 * checks the answer; a refusal arrives as an answer with code 1 and a message, not as a thrown
 * error. The role matters, since the store's own records need a right that plain membership does
 * not give. Expected ids, counts and names come from the seed data, so a change there has to be
 * carried over here. Where an answer does not show enough, a test reads or changes the server's
 * state through `app.fake.store`.
 */
import { describe, expect, it } from 'vitest'
import type { ClaimAdded, ClaimDetail, ClaimPage, OrderPresets, PointPartsList, ServicePointList, SparePartDetail, StockLogPage, StockPage } from '../../../src/api/spareParts/spareParts'
import type { PartChoicePage } from '../../../src/api/orders/workOrder'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { MESSAGES, sparePartsStateOf } from './spareParts'

const STOCK = '/maintain_v1/spare-parts/stock-list'
const PART = '/maintain_v1/spare-parts/part-info'
const LOG = '/maintain_v1/spare-parts/stock-log'
const CLAIMS = '/maintain_v1/spare-parts/claim-list'
const CLAIM = '/maintain_v1/spare-parts/claim-info'
const POINTS = '/maintain_v1/spare-parts/service-points'
const POINT_PARTS = '/maintain_v1/spare-parts/point-parts'
const CLAIM_ADD = '/maintain_v1/spare-parts/claim-add'
const PRESETS = '/maintain_v1/spare-parts/order-presets'
const PART_ADD = '/maintain_v1/spare-parts/part-add'
/**
 * Belongs to the order forms, not to the spare-part routes; it is asked here to show that both
 * read one list of parts.
 */
const PICKER_PARTS = '/maintain_v1/orders/parts-choice-list'

/**
 * The groups travel as one form field of JSON text, which `groupsOf` parses back on the server.
 */
const groups = (list: unknown) => ({ groups: JSON.stringify(list) })

describe('the stock', () => {
  it('is the parts picker’s list under the store’s names, searched and paged by next', async () => {
    const { ask } = await signedInServer('manager')
    const stock = await ask<StockPage>(STOCK, { page: '1', search: '' })
    const picked = await ask<PartChoicePage>(PICKER_PARTS, { page: '1', search: '' })
    // The picker's rows are cut to the four shared fields, so further fields there do not break
    // the comparison.
    expect(stock.data.list).toEqual(picked.data.list.map(({ id, name, part_model, num }) => ({ id, name, part_model, num })))
    expect(stock.data.next).toBe(true)
    // With 10 rows a page, page 3 takes rows 20 to 29. Two rows left means 22 parts in this
    // enterprise, and as 3 × 10 is not below 22, `next` is false.
    const last = await ask<StockPage>(STOCK, { page: '3', search: '' })
    expect(last.data).toMatchObject({ next: false, list: [{ name: '滚珠丝杠支撑座' }, { name: '变频器风扇' }] })
    // Lower case on purpose: the search ignores case and also looks in the model, so "4we6" finds
    // "4WE6D".
    const found = await ask<StockPage>(STOCK, { page: '1', search: '4we6' })
    expect(found.data.list).toEqual([{ id: 17, name: '电磁阀', part_model: '4WE6D', num: 5 }])
  })

  it('gives a part’s detail and its stock changes by reason and days', async () => {
    const { ask } = await signedInServer('manager')
    const { data } = await ask<SparePartDetail>(PART, { id: '1' })
    expect(data).toEqual({ id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 1, category: '机械件', material: 'TL-0001', remarks: '成对更换' })
    const all = await ask<StockLogPage>(LOG, { id: '1', page: '1', type: '', start_time: '', end_time: '' })
    // The log is not sorted by its handler, so this order is simply that of the stored changes.
    expect(all.data.list.map((c) => [c.type, c.type_text, c.num, c.proposer])).toEqual([
      [0, '采购入库', 4, '李主管'],
      [2, '申领出库', 2, '陈师傅'],
      [1, '退还入库', 1, '陈师傅'],
      [5, '其它', 1, '李主管'],
    ])
    expect(all.data.type_arr[0]).toEqual({ text: '全部原因', value: '' })
    // Both end days count. Change 2 passes with 2026-01-06 as the start and also as the end,
    // because only the first ten characters of its time are compared; comparing the whole time
    // text would drop it at the end day.
    const cases: Array<[Record<string, string>, number[]]> = [
      [{ type: '2', start_time: '', end_time: '' }, [2]],
      [{ type: '', start_time: '2026-01-06', end_time: '' }, [2, 3, 4]],
      [{ type: '', start_time: '', end_time: '2026-01-06' }, [1, 2]],
      [{ type: '', start_time: '2026-01-06', end_time: '2026-01-09' }, [2, 3]],
    ]
    for (const [filter, ids] of cases) {
      const { data: page } = await ask<StockLogPage>(LOG, { id: '1', page: '1', ...filter })
      // The filter serves as the failure message, as the loop would otherwise not tell which case
      // broke.
      expect(page.list.map((c) => c.id), JSON.stringify(filter)).toEqual(ids)
    }
  })
})

describe('the claims', () => {
  it('lists the enterprise’s claims newest first, by state and days', async () => {
    const { ask } = await signedInServer('manager')
    const all = await ask<ClaimPage>(CLAIMS, { page: '1', status: '', start_time: '', end_time: '' })
    // Sorted by falling id. Claim 4 is missing because it belongs to another enterprise, as the
    // refusal cases below show.
    expect(all.data.list.map((c) => c.id)).toEqual([3, 2, 1])
    // `title` is the name of the claim's first part, and `parts_count` counts lines, not pieces:
    // claim 1 asks for 2 + 1 pieces but gives 2.
    expect(all.data.list[2]).toEqual({ id: 1, status: 1, status_text: '已发放', service_station: '苏州园区服务点', title: '主轴轴承', created_at: '2026-01-06 14:00:00', parts_count: 2, proposer: '陈师傅' })
    expect(all.data.status_arr).toEqual([{ text: '全部状态', value: '' }, { text: '待审核', value: '0' }, { text: '已发放', value: '1' }, { text: '已驳回', value: '2' }])
    const byState = await ask<ClaimPage>(CLAIMS, { page: '1', status: '2', start_time: '', end_time: '' })
    expect(byState.data.list.map((c) => c.id)).toEqual([3])
    const byDays = await ask<ClaimPage>(CLAIMS, { page: '1', status: '', start_time: '2026-01-10', end_time: '2026-01-20' })
    expect(byDays.data.list.map((c) => c.id)).toEqual([3, 2])
    expect(await ask(CLAIMS, { page: '1', status: '', start_time: '2026-01-21', end_time: '2026-01-20' })).toMatchObject({ code: 1, message: MESSAGES.dateOrder })
  })

  it('gives a claim’s state, parts and lines', async () => {
    const { ask } = await signedInServer('manager')
    const { data } = await ask<ClaimDetail>(CLAIM, { id: '1' })
    expect(data).toEqual({
      info: { id: 1, status: 1, status_text: '已发放', service_station: '苏州园区服务点', type_text: '员工申领', proposer: '陈师傅', created_time: '2026-01-06 14:00:00' },
      list: [
        { id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 2 },
        { id: 3, name: '冷却泵', part_model: 'DB-25 90W', num: 1 },
      ],
    })
  })

  // These ids do exist in the seed. The lookup matches id and enterprise together, so a foreign
  // record gets the same message as one that does not exist.
  it.each([
    ['another enterprise’s claim', CLAIM, { id: '4' }, MESSAGES.noClaim],
    ['another enterprise’s part', PART, { id: '101' }, MESSAGES.noPart],
    ['another enterprise’s part’s log', LOG, { id: '101', page: '1' }, MESSAGES.noPart],
  ])('refuses %s', async (_case, path, fields, message) => {
    const { ask } = await signedInServer('manager')
    expect(await ask(path, fields)).toMatchObject({ code: 1, message })
  })

  // The right is checked before the id is looked up, so the answer is `NO_RIGHT` even for a record
  // that exists. The stock list is not among these paths, since it asks only for membership.
  it.each([PART, LOG, CLAIMS, CLAIM])('keeps %s to those the hub shows the store to', async (path) => {
    const { ask } = await signedInServer('member')
    expect(await ask(path, { id: '1', page: '1' })).toMatchObject({ code: 1, message: NO_RIGHT })
  })
})

describe('claiming', () => {
  it('lists the enterprise’s points, searched, and what a point holds under the claim’s names', async () => {
    const { ask } = await signedInServer('maintainer')
    const points = await ask<ServicePointList>(POINTS, { search: '' })
    expect(points.data.list.map((p) => p.name)).toEqual(['苏州园区服务点', '无锡新区服务点', '昆山服务点'])
    expect((await ask<ServicePointList>(POINTS, { search: '无锡' })).data.list).toEqual([{ id: 2, name: '无锡新区服务点', address: '江苏省无锡市新吴区长江路21号' }])
    const held = await ask<PointPartsList>(POINT_PARTS, { point_id: '1', search: '' })
    // `num` is what this point holds, not the store's stock: part 1 has 4 here but 1 in its detail
    // above. A part with 0 left is still listed.
    expect(held.data.list).toEqual([
      { id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 4 },
      { id: 3, name: '冷却泵', part_model: 'DB-25 90W', num: 1 },
      { id: 5, name: '同步带', part_model: 'HTD 5M-450', num: 0 },
      { id: 10, name: '交流接触器', part_model: 'LC1D18', num: 6 },
    ])
    expect(await ask(POINT_PARTS, { point_id: '4', search: '' })).toMatchObject({ code: 1, message: MESSAGES.noPoint })
  })

  it('stores one claim per point, which then stands first in the list', async () => {
    const { app, ask } = await signedInServer('manager')
    // Asking for 4 of part 1 takes all that point 1 holds, so the upper limit itself is allowed.
    // New ids follow the highest id of any enterprise's claim, here 4, which gives 5 and then 6.
    const sent = await ask<ClaimAdded>(CLAIM_ADD, groups([{ point_id: 1, parts: [{ id: 1, num: 4 }, { id: 3, num: 1 }] }, { point_id: 2, parts: [{ id: 2, num: 2 }] }]))
    expect(sent).toMatchObject({ code: 0, message: MESSAGES.claimed, data: { ids: [5, 6] } })
    // Read from the state because the answers do not show the enterprise, the user's id or the
    // point's id.
    expect(sparePartsStateOf(app.fake.store).claims.find((c) => c.id === 5)).toMatchObject({ main_id: 1, point_id: 1, user_id: 2, status: 0, parts: [{ part_id: 1, num: 4 }, { part_id: 3, num: 1 }] })
    const { data } = await ask<ClaimPage>(CLAIMS, { page: '1', status: '', start_time: '', end_time: '' })
    expect(data.list.slice(0, 2).map((c) => [c.id, c.service_station, c.parts_count, c.proposer])).toEqual([
      [6, '无锡新区服务点', 1, '李主管'],
      [5, '苏州园区服务点', 2, '李主管'],
    ])
  })

  // Part 2 exists in the enterprise, as the test above claims it from point 2, so its refusal at
  // point 1 comes from the point's holdings. A count of 1 for part 5 passes the count check and
  // fails only against the 0 held.
  it.each([
    ['no group', [], MESSAGES.noParts],
    ['a group without parts', [{ point_id: 1, parts: [] }], MESSAGES.noParts],
    ['an unknown point', [{ point_id: 99, parts: [{ id: 1, num: 1 }] }], MESSAGES.noPoint],
    ['another enterprise’s point', [{ point_id: 4, parts: [{ id: 101, num: 1 }] }], MESSAGES.noPoint],
    ['an unknown part', [{ point_id: 1, parts: [{ id: 999, num: 1 }] }], MESSAGES.noPart],
    ['a part the point does not hold', [{ point_id: 1, parts: [{ id: 2, num: 1 }] }], MESSAGES.noPart],
    ['a count of 0', [{ point_id: 1, parts: [{ id: 1, num: 0 }] }], MESSAGES.badCount],
    ['a count of 1.5', [{ point_id: 1, parts: [{ id: 1, num: 1.5 }] }], MESSAGES.badCount],
    ['a count above the point’s stock', [{ point_id: 1, parts: [{ id: 1, num: 5 }] }], MESSAGES.overStock],
    ['a part of stock 0', [{ point_id: 1, parts: [{ id: 5, num: 1 }] }], MESSAGES.overStock],
  ])('refuses %s and stores nothing', async (_case, list, message) => {
    const { app, ask } = await signedInServer('manager')
    // A valid group goes first, so the test would catch a server that stored it before reaching
    // the bad one. The empty case must stay empty, or the valid group would make the claim
    // succeed.
    const before = list.length ? [{ point_id: 2, parts: [{ id: 2, num: 1 }] }] : []
    expect(await ask(CLAIM_ADD, groups([...before, ...list]))).toMatchObject({ code: 1, message })
    // Ids 1 to 4 are the seed's claims, the other enterprise's included.
    expect(sparePartsStateOf(app.fake.store).claims.map((c) => c.id)).toEqual([1, 2, 3, 4])
  })
})

describe('an order’s preset texts and the new part', () => {
  it('gives the presets of an order of the user’s enterprise only', async () => {
    const { app, ask } = await signedInServer('member')
    const { data } = await ask<OrderPresets>(PRESETS, { id: '1' })
    expect(data.list).toEqual([
      { id: 1, content: '设备无法启动' },
      { id: 2, content: '运行时异响' },
      { id: 3, content: '液压系统漏油' },
      { id: 4, content: '控制系统报警' },
    ])
    // A copy of an existing order that differs only in id and enterprise, so the refusal can come
    // only from the enterprise check.
    const own = app.fake.store.questions[0]
    app.fake.store.questions.push({ ...own, id: 900, main_id: 2 })
    expect(await ask(PRESETS, { id: '900' })).toMatchObject({ code: 1, message: MESSAGES.noOrder })
  })

  it('stores a new part under the store’s names, which the stock and the parts picker then find', async () => {
    const { ask } = await signedInServer('maintainer')
    const sent = await ask(PART_ADD, { name: ' 主轴编码器 ', part_model: 'ERN1387', category_description: '电气件', material_coding: 'TL-0100', inventory_unit: '个', remark: '原厂' })
    // The id follows the highest part id of all enterprises, 101, which is why it is 102 although
    // this enterprise lists far fewer parts.
    expect(sent).toMatchObject({ code: 0, message: MESSAGES.added, data: { id: 102 } })
    // A second server with its own state: the part just added must not turn up there, though both
    // users belong to the same enterprise.
    const manager = await signedInServer('manager')
    expect((await manager.ask<StockPage>(STOCK, { page: '1', search: 'ERN' })).data.list).toEqual([])
    // The name comes back without the blanks it was sent with, and the stock starts at 0.
    expect((await ask<StockPage>(STOCK, { page: '1', search: 'ERN' })).data.list).toEqual([{ id: 102, name: '主轴编码器', part_model: 'ERN1387', num: 0 }])
    expect((await ask<PartChoicePage>(PICKER_PARTS, { page: '1', search: '主轴编码器' })).data.list).toEqual([{ id: 102, name: '主轴编码器', part_model: 'ERN1387', num: 0 }])
  })

  // The name is trimmed before the check, so blanks alone count as no name; `%j` puts quotes
  // around the value, which keeps the two titles apart.
  it.each(['', '   '])('refuses a new part named %j', async (name) => {
    const { ask } = await signedInServer('maintainer')
    expect(await ask(PART_ADD, { name, part_model: 'x' })).toMatchObject({ code: 1, message: MESSAGES.noName })
  })
})
