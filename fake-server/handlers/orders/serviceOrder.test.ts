/*
 * Drives the service-order handlers through a signed-in fake server and then looks into that
 * server's store to see what was written. The first group covers the form's defaults, the code
 * lookups, the access and call records and the device list. The second publishes one order per
 * kind of body, then sends bodies with a fault and expects a message and no new order. Sessions
 * are opened by role name, and the expected ids, names and phones come from the seed, so a change
 * to the seed's first enterprise shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { ClientMachineList, FactoryMachineAnswer, OrderDefaults, OrderPublished } from '../../../src/api/orders/serviceOrder'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { SECOND_MAIN_ID } from '../../seed/index'
import { ACCESS_CONTENT, NO_CLIENT, NO_ENTERPRISE, NO_MACHINE, PUBLISHED, UNKNOWN_CODE, ordersStateOf, sampleCodes } from './serviceOrder'

/**
 * The paths are written out instead of being taken from the route table, so renaming a route there
 * makes these tests fail.
 */
const DEFAULTS = '/maintain_v1/token/before-question-add'
const LOOKUP = '/maintain_v1/token/get-factory-machine'
const ACCESS = '/maintain_v1/token/machine-historical-access-record-add'
/**
 * This path has no leading slash, exactly as it is registered in serviceOrderRoutes.
 */
const CALL_LOG = 'factory_v1/token/call-service-phone-log'
const DEVICES = '/maintain_v1/orders/client-machine-list'
const MACHINE = '/maintain_v1/token/machine-question-add'
const SOFTWARE = '/maintain_v1/token/software-question-add'
const MATERIAL = '/maintain_v1/token/material-question-add'
const DYNAMIC = '/maintain_v1/token/dynamic-question-add'

/**
 * Builds the customer as JSON text, the form in which the handler receives it. Changes are spread
 * last, so a case can replace one field and keep the rest valid.
 */
const client = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({ client_id: 1, address: '苏州工业园区星湖街328号', person_name: '周经理', person_phone: '19912345678', latitude: '31.3', longitude: '120.7', ...changes })

/** What every category sends, as the form builds it. */
const common = (changes: Record<string, string> = {}): Record<string, string> => ({
  content: '主轴异响',
  grade: '2',
  type: '0',
  created_name: '陈师傅',
  created_phone: '13800000005',
  acceptance_name: '王管理',
  acceptance_phone: '13800000001',
  img_json: '["uploads/2027/01/a.jpg"]',
  video_json: '',
  audio_json: JSON.stringify([{ audio_content: '异响', audio: 'uploads/2027/01/n.mp3', audio_time: 5 }]),
  location_json: '{"longitude":"120.7","latitude":"31.3"}',
  client_json: client(),
  question_category: '2,0',
  sence: '6',
  ...changes,
})

/**
 * Each entry holds the path, a name for the test title, the fields added to the common ones, and
 * what the stored order must show. The second machine entry has type 4 and machine_id 0, which
 * leads to an order without a machine record; its name comes from the typed machine_name.
 */
const BODIES: Array<[string, string, Record<string, string>, { question_type: string; machine_name: string; machine_id: number | null }]> = [
  [MACHINE, 'a machine of the customer', { machine_id: '1', machine_type: '2', customer_maintenance: '0', machine_num: '0', machine_category_id: '0', machine_name: '' }, { question_type: 'MACHINE', machine_name: '立式加工中心', machine_id: 1 }],
  [MACHINE, 'unarchived equipment to install', { type: '4', question_category: '', machine_id: '0', machine_type: '2', customer_maintenance: '0', machine_num: '3', machine_category_id: '2', machine_name: '空压机' }, { question_type: 'MACHINE', machine_name: '空压机', machine_id: null }],
  [SOFTWARE, 'software', { type: '1', software_name: 'MES 报工', if_maintain_receive: '1' }, { question_type: 'SOFTWARE', machine_name: 'MES 报工', machine_id: null }],
  [MATERIAL, 'material', { type: '2', material_name: '滤芯', material_model: 'LX-2', material_no: 'M001', if_maintain_receive: '1', old_main_id: '1' }, { question_type: 'MATERIAL', machine_name: '滤芯', machine_id: null }],
  [DYNAMIC, 'another item', { type: '3', dynamic_machine_name: '行车', if_maintain_receive: '1' }, { question_type: 'DYNAMIC', machine_name: '行车', machine_id: null }],
]

describe('the service-order form’s defaults and lookups', () => {
  it('gives the defaults with service_type the number 0 and the enterprise’s preset faults', async () => {
    const { ask } = await signedInServer('maintainer')
    const { code, data } = await ask<OrderDefaults>(DEFAULTS)
    expect(code).toBe(0)
    // The match is strict about types, so a service_type of the text "0" would fail here, and the
    // form treats that text differently from the number.
    expect(data).toMatchObject({ companyName: '铁林机械维保有限公司', service_type: 0, default_question_type: 0, created_name: '陈师傅', created_phone: '13800000005', acceptance_name: '王管理' })
    // The whole list is compared, so both the wording and the order of the preset faults count.
    expect(data.question_default_list.map((p) => p.content)).toEqual(['设备无法启动', '运行时异响', '液压系统漏油', '控制系统报警'])
    expect(data.department.length).toBeGreaterThan(0)
  })

  it('refuses a user of no enterprise', async () => {
    const { ask } = await signedInServer('guest')
    expect(await ask(DEFAULTS)).toMatchObject({ code: 1, message: NO_ENTERPRISE })
  })

  // The first two cases reach a machine by different fields, a scanned text and a typed number.
  // The third matches only the provider pattern and so gets the other kind of answer.
  it.each([
    ['a machine’s printed code', { text: sampleCodes.machine }, 'MACHINE'],
    ['a typed maintenance number', { weibao_no: 'WB2026000002' }, 'MACHINE'],
    ['a provider’s code', { text: sampleCodes.provider }, 'CUSTOMER'],
  ])('names %s', async (_case, fields, type) => {
    const { ask } = await signedInServer('member')
    const { code, data } = await ask<FactoryMachineAnswer>(LOOKUP, fields)
    expect(code).toBe(0)
    expect(data.type).toBe(type)
    // The type field tells the two answer shapes apart. is_factory is 1 only while the seed gives
    // enterprise 1 a client service of service_type 1.
    if (data.type === 'MACHINE') expect(data).toMatchObject({ is_factory: 1, service_name: '陈师傅', service_phone: '13800000005', main_id: 1 })
    else expect(data).toMatchObject({ comepany_name: '铁林机械维保有限公司', main_id: 1, service_type: 0, user_name: '张师傅' })
  })

  // These cases fail at different points of the lookup, yet all must give one message: a number no
  // machine has, a provider outside the user's enterprise, a text fitting neither pattern, and no
  // fields at all.
  it.each([
    ['an unknown number', { weibao_no: 'WB9999' }],
    ['another enterprise’s provider code', { text: 'https://qr.ferrolin.example/s/HR0002' }],
    ['a text that is no code', { text: '<b>x</b>' }],
    ['nothing', {}],
  ])('refuses %s', async (_case, fields) => {
    const { ask } = await signedInServer('member')
    expect(await ask(LOOKUP, fields)).toMatchObject({ code: 1, message: UNKNOWN_CODE })
  })

  it('records an access to an own machine and logs a call, refusing other machines', async () => {
    const { app, ask } = await signedInServer('member')
    // The seed may already hold access records, so only those added after this point are compared.
    const before = app.fake.store.accessRecords.length
    expect(await ask(ACCESS, { id: '1', type: '1' })).toMatchObject({ code: 0 })
    // Comparing with a list of one also proves that a single record was added, not just that a
    // matching one exists.
    expect(app.fake.store.accessRecords.slice(before)).toEqual([expect.objectContaining({ machine_id: 1, user_id: 3, access_name: '张师傅', content: ACCESS_CONTENT })])
    expect(await ask(ACCESS, { id: '999', type: '1' })).toMatchObject({ code: 1, message: NO_MACHINE })
    expect(await ask(CALL_LOG, { machine_id: '1', service_name: '陈师傅', service_phone: '13800000005' })).toMatchObject({ code: 0 })
    // Still one entry: the call log starts empty for a server, and the access requests above do
    // not write to it.
    expect(ordersStateOf(app.fake.store).callLogs).toEqual([expect.objectContaining({ machine_id: 1, service_phone: '13800000005' })])
  })

  it('lists a customer’s registered machines, every customer’s for 0, and refuses another enterprise’s customer', async () => {
    const { app, ask } = await signedInServer('member')
    // The expected machines are worked out from the store with the handler's own conditions,
    // enterprise 1 and status 1, so adding machines to the seed does not break the test.
    const own = app.fake.store.machines.filter((m) => m.main_id === 1 && m.status === 1)
    const all = await ask<ClientMachineList>(DEVICES, { client_id: '0' })
    expect(all.data.list.map((m) => m.machine_id)).toEqual(own.map((m) => m.id).sort((a, b) => a - b))
    const first = await ask<ClientMachineList>(DEVICES, { client_id: '1' })
    expect(first.data.list.length).toBeGreaterThan(0)
    // The rows carry no client_id, so each one is traced back to its stored machine. A row that is
    // not among the enterprise's machines finds nothing and fails too.
    expect(first.data.list.every((m) => own.find((o) => o.id === m.machine_id)?.client_id === 1)).toBe(true)
    expect(first.data.list[0]).toMatchObject({ machine_id: 1, name: '立式加工中心', weibao_no: 'WB2026000001' })
    const foreign = app.fake.store.clients.find((c) => c.main_id === SECOND_MAIN_ID)
    // Checked only if the seed has a customer of the second enterprise; the unknown id below gives
    // the same refusal in either case.
    if (foreign) expect(await ask(DEVICES, { client_id: String(foreign.id) })).toMatchObject({ code: 1, message: NO_CLIENT })
    expect(await ask(DEVICES, { client_id: '999' })).toMatchObject({ code: 1, message: NO_CLIENT })
  })
})

describe('publishing a service order', () => {
  it.each(BODIES)('%s: %s goes into the orders, waiting in the grab pool', async (path, _case, fields, card) => {
    const { app, ask } = await signedInServer('maintainer')
    // The entry's own fields are spread after the common ones, so its type and question_category
    // win. submitApi goes along as the form sends it, though the handlers do not read it.
    const answer = await ask<OrderPublished>(path, { ...common(), ...fields, submitApi: path })
    expect(answer).toMatchObject({ code: 0, message: PUBLISHED })
    // Publishing appends to the list, so the new order is the last one.
    const order = app.fake.store.questions.at(-1)!
    expect(order).toMatchObject({ id: answer.data.id, question_no: answer.data.question_no, main_id: 1, status: 0, client_id: 1, maintain_user_id: null, queue: 'pool', ...card })
    // The JSON texts must arrive as parsed lists, and created_by must be the signed-in maintainer,
    // user 5, not a name typed into the form.
    expect(order.details).toMatchObject({ created_by: 5, person_name: '周经理', person_phone: '19912345678', images: ['uploads/2027/01/a.jpg'], audios: [{ audio_content: '异响', audio: 'uploads/2027/01/n.mp3', audio_time: 5 }] })
  })

  it('an enterprise in assignment mode puts the order before its administrators', async () => {
    const { app, ask } = await signedInServer('maintainer')
    // Set directly in the store and before the request, because the mode is read at the moment of
    // publishing.
    app.fake.store.enterprises.find((e) => e.id === 1)!.work_mode = 2
    await ask(SOFTWARE, { ...common({ type: '1' }), software_name: 'MES', if_maintain_receive: '1' })
    expect(app.fake.store.questions.at(-1)).toMatchObject({ queue: 'admin' })
  })

  // The handler stops at the first check that fails, so each expected message also fixes the order
  // of the checks. Material without any field, for example, must be refused for its name before
  // its model or number.
  it.each([
    ['no customer', MACHINE, { client_json: '' }, '请选择客户'],
    ['another enterprise’s customer', MACHINE, { client_json: client({ client_id: 999 }) }, NO_CLIENT],
    ['no contact', MACHINE, { client_json: client({ person_name: ' ' }) }, '请填写联系人'],
    ['a phone of ten digits', MACHINE, { client_json: client({ person_phone: '1391234567' }) }, '手机号码格式错误'],
    ['a phone beginning with 2', MACHINE, { client_json: client({ person_phone: '23912345678' }) }, '手机号码格式错误'],
    ['no address', MACHINE, { client_json: client({ address: '' }) }, '请选择详情地址'],
    ['no grade', MACHINE, { grade: '-1' }, '请选择服务等级'],
    ['no fault kind for a repair', MACHINE, { question_category: '' }, '请选择故障类型'],
    ['no description and no voice note', MACHINE, { content: ' ', audio_json: '[]' }, '请填写故障描述'],
    ['a picture name leading out', MACHINE, { img_json: '["../../etc/passwd"]' }, '图片数据有误'],
    ['no device', MACHINE, { machine_id: '' }, '报修设备不能为空'],
    ['another enterprise’s machine', MACHINE, { machine_id: '9999' }, NO_MACHINE],
    ['an unarchived installation without a category', MACHINE, { type: '4', machine_id: '0', machine_name: '空压机', machine_category_id: '0', machine_num: '1' }, '设备类别不能为空'],
    ['an unarchived installation without a count', MACHINE, { type: '4', machine_id: '0', machine_name: '空压机', machine_category_id: '2', machine_num: '' }, '设备数量不能为空'],
    ['software without a name', SOFTWARE, { type: '1' }, '软件名称不能为空'],
    ['material without any field', MATERIAL, { type: '2' }, '材料名称不能为空'],
    ['material without a number', MATERIAL, { type: '2', material_name: '滤芯', material_model: 'LX' }, '材料编号不能为空'],
    ['an item without a name', DYNAMIC, { type: '3' }, '物品名称不能为空'],
  ])('refuses %s', async (_case, path, changes, message) => {
    const { app, ask } = await signedInServer('maintainer')
    const before = app.fake.store.questions.length
    // The machine cases start from machine 1, which is valid, so that only the changed field can
    // cause the refusal. Changes come last and may replace machine_id too.
    const fields = path === MACHINE ? { machine_id: '1', machine_num: '0', machine_category_id: '0', machine_name: '', ...changes } : changes
    expect(await ask(path, common(fields))).toMatchObject({ code: 1, message })
    // A refusal must come before anything is stored, so the number of orders stays the same.
    expect(app.fake.store.questions).toHaveLength(before)
  })

  it('a voice note is description enough', async () => {
    const { ask } = await signedInServer('maintainer')
    // The content is blank, but the common fields still carry one valid voice note.
    expect(await ask(SOFTWARE, { ...common({ type: '1', content: '' }), software_name: 'MES' })).toMatchObject({ code: 0 })
  })
})
