/*
 * Drives the work-order routes through a signed-in test server and checks their answers, their
 * refusals and what they store. Each test opens its own session with `signedInServer`, and the
 * role it names decides which user asks. The recording tests start from one complete set of text
 * fields and spread a change over it, so a row shows only what differs. Stored results and rights
 * are reached through `app.fake.store`, directly or by way of `workOrderStateOf` and `hubStateOf`.
 * The expected ids, names and page counts come from the seed, so a change there has to be followed
 * here.
 */
import { describe, expect, it } from 'vitest'
import type { Catalogue, MachineChoicePage, PartChoicePage, RepairCategoryList, WorkOrderRecorded } from '../../../src/api/orders/workOrder'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { hubStateOf } from '../settings/hub'
import { MESSAGES, workOrderStateOf } from './workOrder'

const CATEGORIES = '/maintain_v1/token/repair-category-list'
const CATALOGUE = '/maintain_v1/token/catalogue-info'
const RECORD = '/maintain_v1/question/question-record'
const MACHINES = '/maintain_v1/orders/machine-choice-list'
const PARTS = '/maintain_v1/orders/parts-choice-list'

/**
 * The id and the three contact fields are what the handler checks. Refusal rows spread this object
 * and spoil one field, so the rest must stay valid or another check would answer first.
 */
const CLIENT = { client_id: 1, client_name: '苏州恒达精密制造有限公司', person_phone: '13912340001', person_name: '周经理', address: '江苏省苏州市工业园区星湖街328号', longitude: 120.738906, latitude: 31.274721 }

/** A complete repair of two machines, as the entry sends it. */
const RECORD_FIELDS: Record<string, string> = {
  created_phone: '13800000003',
  created_name: '张师傅',
  acceptance_phone: '13800000002',
  acceptance_name: '李主管',
  answer_phone: '13800000005',
  answer_name: '陈师傅',
  type: '0',
  question_type: '1',
  content: '主轴异响',
  answer: '更换轴承',
  created_date_time: '2026-04-31 08:00',
  answer_date_time: '2026-04-31 08:00',
  machine_id: '1,2',
  machine_name: '立式加工中心,数控车床',
  material_model: '',
  material_no: '',
  category_id: '1',
  machine_category_id: '0',
  machine_num: '1',
  grade: '0',
  parts_json: JSON.stringify([{ id: 1, name: '主轴轴承', num: 1, total: 1, part_model: '7014C/P4' }]),
  img_json: JSON.stringify(['uploads/a.png']),
  client_json: JSON.stringify(CLIENT),
  location_json: JSON.stringify({ latitude: 31.27, longitude: 120.73 }),
}

describe('people and fault types', () => {
  it('gives the enterprise’s people, its fault types and the asker’s own row', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<RepairCategoryList>(CATEGORIES)
    expect(data.customers).toContainEqual({ id: 5, name: '陈师傅', phone: '13800000005' })
    // User 4 is left out because people are picked by their membership in the asker's enterprise,
    // not from the whole user list.
    expect(data.customers.map((p) => p.id)).not.toContain(4)
    expect(data.list.map((t) => t.name)).toEqual(['机械故障', '电气故障', '程序故障', '液压故障', '其它故障'])
    // The asker's own row is given as a user id, 3 for the member, to be looked up among
    // `customers`.
    expect(data.customer_id).toBe(3)
  })

  // Both rows lose one of the five types, the one tied to other machine categories. Machine 3
  // works here although the picker leaves it out, since this lookup checks the enterprise and not
  // the status.
  it.each([
    ['a machining centre (category 1)', '1', ['机械故障', '电气故障', '程序故障', '其它故障']],
    ['an injection moulder (category 3)', '3', ['机械故障', '电气故障', '液压故障', '其它故障']],
  ])('for %s gives the fault types of that machine', async (_case, machineId, names) => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<RepairCategoryList>(CATEGORIES, { machine_id: machineId })
    expect(data.list.map((t) => t.name)).toEqual(names)
  })

  it('refuses a machine of no archive of the enterprise, and a user without an enterprise', async () => {
    const { ask } = await signedInServer('member')
    expect(await ask(CATEGORIES, { machine_id: '999' })).toMatchObject({ code: 1, message: MESSAGES.noMachine })
    // The guest has no membership, so the refusal comes before any field is read.
    const guest = await signedInServer('guest')
    expect(await guest.ask(CATEGORIES)).toMatchObject({ code: 1, message: MESSAGES.noEnterprise })
  })
})

describe('the repair record an entry starts from', () => {
  it('carries the machine, the fault type, the parts with their names, the measures and both times', async () => {
    const { ask } = await signedInServer('maintainer')
    const { data } = await ask<Catalogue>(CATALOGUE, { id: '1' })
    expect(data).toMatchObject({
      machine_id: 1,
      name: '立式加工中心',
      category_id: 1,
      category_name: '机械故障',
      answer: '更换主轴前轴承，重新调整预紧力',
      created_date_time: '2026-01-05 09:12',
      answer_date_time: '2026-01-05 16:40',
      maintenance_by: 5,
      maintenance_user_name: '陈师傅',
      phenomenon: '主轴高速时异响，加工面出现振纹',
    })
    // The parts are compared whole, while the fields above may have unlisted neighbours. The 2
    // bearings are the quantity used in that repair, not the stock, which the parts picker gives
    // as 1.
    expect(data.parts).toEqual([
      { id: 1, name: '主轴轴承', num: 2, part_model: '7014C/P4' },
      { id: 3, name: '冷却泵', num: 1, part_model: 'DB-25 90W' },
    ])
  })

  // An empty id becomes 0 in the handler and finds no record. Another enterprise's record gets the
  // same message as a missing one, so the answer does not tell them apart.
  it.each(['2', '99', ''])('refuses record %j, of another enterprise or none', async (id) => {
    const { ask } = await signedInServer('maintainer')
    expect(await ask(CATALOGUE, { id })).toMatchObject({ code: 1, message: MESSAGES.noCatalogue })
  })
})

describe('recording a work order', () => {
  it('records it as a finished order with every field, and answers its number', async () => {
    const { app, ask } = await signedInServer('maintainer')
    // Both times in these fields are equal, so this also shows that a creation at the very minute
    // of completion is accepted.
    const answer = await ask<WorkOrderRecorded>(RECORD, RECORD_FIELDS)
    expect(answer).toMatchObject({ code: 0, message: MESSAGES.recorded })
    const question = app.fake.store.questions.find((q) => q.id === answer.data.id)
    // Two machines were sent as '1,2': the question keeps the first id and the whole name text.
    // The code '1' is stored as 'MACHINE', and user 5, who recorded the order, becomes its
    // maintainer.
    expect(question).toMatchObject({ question_no: answer.data.question_no, status: 1, type: 0, question_type: 'MACHINE', machine_id: 1, machine_name: '立式加工中心,数控车床', client_id: 1, maintain_user_id: 5 })
    // The recorded list starts empty for this server, so its first entry is the order just sent.
    const [recorded] = workOrderStateOf(app.fake.store).recorded
    expect(recorded).toMatchObject({ question_id: answer.data.id, images: ['uploads/a.png'], client: CLIENT, location: { latitude: 31.27, longitude: 120.73 } })
    expect(recorded.parts).toEqual([{ id: 1, name: '主轴轴承', num: 1, total: 1, part_model: '7014C/P4' }])
  })

  it.each([
    ['an administrator', 'admin'],
    ['a manager', 'manager'],
  ])('lets %s record too', async (_case, who) => {
    const { ask } = await signedInServer(who)
    expect(await ask(RECORD, RECORD_FIELDS)).toMatchObject({ code: 0 })
  })

  it('refuses a member who neither manages nor is maintenance staff, and lets them once they are', async () => {
    const { app, ask } = await signedInServer('member')
    expect(await ask(RECORD, RECORD_FIELDS)).toMatchObject({ code: 1, message: NO_RIGHT })
    // The right is added to the running server, and the same session succeeds on its next request
    // because rights are looked up on each call. The row needs both the user and the enterprise to
    // match.
    hubStateOf(app.fake.store).rights.push({ user_id: 3, main_id: 1, is_maintain: true, customer_parts: false })
    expect(await ask(RECORD, RECORD_FIELDS)).toMatchObject({ code: 0 })
  })

  // Checks run in a fixed order and the first failure answers, so a row must leave the earlier
  // fields valid. The 31st of April is on purpose: times are taken by shape, not by calendar.
  // Turned into a JavaScript date, 2026-04-31 08:00 would roll over to the 1st of May 08:00, and a
  // creation on 2026-05-01 07:00 would wrongly seem earlier.
  it.each<[string, Record<string, string>, string]>([
    ['no customer', { client_json: JSON.stringify({ ...CLIENT, client_id: 0 }) }, '请选择客户'],
    ['a customer of another enterprise', { client_json: JSON.stringify({ ...CLIENT, client_id: 99 }) }, '请选择客户'],
    ['no contact person', { client_json: JSON.stringify({ ...CLIENT, person_name: ' ' }) }, '请输入客户联系人'],
    ['no contact phone', { client_json: JSON.stringify({ ...CLIENT, person_phone: '' }) }, '请输入客户联系电话'],
    ['no address', { client_json: JSON.stringify({ ...CLIENT, address: '' }) }, '请选择客户详细地址'],
    ['no machine', { machine_id: '', machine_name: '' }, '请选择报修设备'],
    ['a machine of no archive', { machine_id: '1,999' }, MESSAGES.noMachine],
    ['no material model', { question_type: '2', machine_id: '', machine_name: '液压油', material_model: '', material_no: 'N1' }, '请输入材料型号'],
    ['no software name', { question_type: '3', machine_id: '', machine_name: '' }, '请输入软件名称'],
    ['an unarchived installation without a category', { type: '4', machine_id: '', machine_name: '新冲床', machine_category_id: '0' }, '请选择设备类别'],
    ['no reporter', { created_name: '' }, '请选择报修人'],
    ['no acceptor', { acceptance_name: '' }, '请选择验收人'],
    ['no symptom', { content: '  ' }, '请输入报修现象'],
    ['no measures', { answer: '' }, '请输入采取措施'],
    ['no creation time', { created_date_time: '' }, '请选择创建时间'],
    ['no completion time', { answer_date_time: '' }, '请选择完成时间'],
    ['no fault type', { category_id: '0' }, MESSAGES.noFaultType],
    ['a fault type of another enterprise', { category_id: '6' }, MESSAGES.noFaultType],
    ['a creation a minute after the completion', { created_date_time: '2026-04-31 08:01' }, MESSAGES.timeOrder],
    ['a creation on the 31st of April after the 1st of May', { created_date_time: '2026-05-01 07:00', answer_date_time: '2026-04-31 08:00' }, MESSAGES.timeOrder],
    ['a time of another shape', { created_date_time: '2026-4-1 08:00' }, MESSAGES.badTime],
    ['a service type out of range', { type: '7' }, MESSAGES.badType],
    ['a category out of range', { question_type: 'MACHINE' }, MESSAGES.badCategory],
    ['a grade out of range', { grade: '' }, MESSAGES.badGrade],
    ['more parts than in stock', { parts_json: JSON.stringify([{ id: 1, num: 2 }]) }, MESSAGES.overStock],
    ['a part of another enterprise', { parts_json: JSON.stringify([{ id: 101, num: 1 }]) }, MESSAGES.noPart],
    ['a count of 0', { parts_json: JSON.stringify([{ id: 2, num: 0 }]) }, MESSAGES.badList],
    ['parts that are no list', { parts_json: '{x' }, MESSAGES.badList],
    ['photos that are no list of names', { img_json: '[1]' }, MESSAGES.badList],
    ['no position', { location_json: JSON.stringify({ latitude: '', longitude: '' }) }, MESSAGES.noLocation],
  ])('refuses a record with %s', async (_case, change, message) => {
    const { app, ask } = await signedInServer('maintainer')
    // The count is taken before the request, so that a refusal which still stored a question would
    // show up below.
    const before = app.fake.store.questions.length
    expect(await ask(RECORD, { ...RECORD_FIELDS, ...change })).toMatchObject({ code: 1, message })
    expect(app.fake.store.questions).toHaveLength(before)
  })

  // These rows mark what may be missing: the handler's name and phone, parts, photos, and machine
  // ids where the category or an installation does without them. The installation passes because
  // it names machine category 5 in place of an archive.
  it.each<[string, Record<string, string>]>([
    ['without a handler (a machine outside the own service)', { answer_name: '', answer_phone: '' }],
    ['without parts or photos', { parts_json: '[]', img_json: '[]' }],
    ['for an industrial good', { question_type: '2', machine_id: '', machine_name: '液压油', material_model: 'L-HM46', material_no: 'N1' }],
    ['for an unarchived installation', { type: '4', machine_id: '', machine_name: '新冲床', machine_category_id: '5', machine_num: '2' }],
  ])('accepts a record %s', async (_case, change) => {
    const { ask } = await signedInServer('maintainer')
    expect(await ask(RECORD, { ...RECORD_FIELDS, ...change })).toMatchObject({ code: 0 })
  })
})

describe('the picker lists', () => {
  it('page the enterprise’s registered machines with their customer, and search them', async () => {
    const { ask } = await signedInServer('member')
    const first = await ask<MachineChoicePage>(MACHINES, { page: '1', search: '' })
    expect(first.data.list).toHaveLength(10)
    expect(first.data.next).toBe(true)
    // An exact comparison, so a further field in the picker row would fail here.
    expect(first.data.list[0]).toEqual({ id: 1, name: '立式加工中心', weibao_no: 'WB2026000001', machine_model: 'VMC850', client_name: '苏州恒达精密制造有限公司' })
    // Machine 3 is in review, not a machine to record work on.
    expect(first.data.list.map((m) => m.id)).not.toContain(3)
    // The search is in lower case to show that case is ignored. One hit fits on the page, hence no
    // next page.
    const found = await ask<MachineChoicePage>(MACHINES, { page: '1', search: 'ck6150-0307' })
    expect(found.data).toEqual({ list: [expect.objectContaining({ id: 2 })], next: false })
  })

  it('page the enterprise’s parts with their stock and part_model, and search them', async () => {
    const { ask } = await signedInServer('member')
    const pages = [await ask<PartChoicePage>(PARTS, { page: '1', search: '' }), await ask<PartChoicePage>(PARTS, { page: '2', search: '' }), await ask<PartChoicePage>(PARTS, { page: '3', search: '' })]
    // 22 parts at 10 a page: after page 2, 20 rows are behind and more follow; page 3 holds the
    // last 2 and ends the list.
    expect(pages.map((p) => [p.data.list.length, p.data.next])).toEqual([[10, true], [10, true], [2, false]])
    const all = pages.flatMap((p) => p.data.list)
    expect(all[0]).toEqual({ id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 1 })
    // Part 101 belongs to another enterprise; all three pages are joined first so that it could
    // not hide on a later one.
    expect(all.map((p) => p.id)).not.toContain(101)
    // The found part's name does not contain the search text, so the hit proves that `part_model`
    // is searched too.
    const found = await ask<PartChoicePage>(PARTS, { page: '1', search: '4WE6' })
    expect(found.data.list.map((p) => p.name)).toEqual(['电磁阀'])
  })
})
