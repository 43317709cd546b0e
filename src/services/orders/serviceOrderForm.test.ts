import { describe, expect, it } from 'vitest'
import base from '@/config/base'
import { createUtil } from '@/plugins/util'
import {
  checkOrder,
  defaultsFields,
  HAND_OVERS,
  machineFields,
  mediaPaths,
  orderBody,
  routeAfterPublish,
  serverPayloadKind,
  storedProviderFields,
  summaryPictures,
  type OrderChecks,
  type OrderForm,
} from './serviceOrderForm'

const util = createUtil()
/**
 * `checkOrder` takes the emptiness rule as a parameter. The rows below rely on it counting a text
 * of only spaces as empty, as for the blank contact.
 */
const isEmpty = (value: unknown) => util.validateStringNull(value)

/**
 * Must keep passing every check, or the rows below would report this object's fault instead of
 * their own. Codes are mixed on purpose of coverage: `cate` is text and `type` a number, since
 * both forms have to compare equal.
 */
const valid: OrderChecks = {
  service_type: 0,
  machine_id: undefined,
  client_name: '苏州恒达精密制造有限公司',
  short_name: '周经理',
  person_phone: '13912345678',
  address: '苏州工业园区星湖街 88 号',
  grades: '0',
  cate: '0',
  type: 0,
  is_switch: true,
  equip_name: '数控车床',
  machine_name: '',
  equip_category: '',
  machine_num: '',
  softwareName: '',
  material_name: '',
  material_model: '',
  material_no: '',
  dynamic_machine_name: '',
  rSelect: [0],
  content: '主轴异响',
  audios: [],
}

/**
 * Only the fields named in `changes` differ from a publishable order, so the message returned can
 * be traced to them. The one `phoneRegular` object serves all rows; with a `g` flag its `test`
 * would carry `lastIndex` from row to row.
 */
const check = (changes: Partial<OrderChecks>) => checkOrder({ ...valid, ...changes }, isEmpty, base.phoneRegular)

describe('the checks before publishing, first failure wins', () => {
  // Each row is a title, the changes and the expected text, null meaning publishable. Rows with
  // two faults pin the order: a ten-digit phone beside a missing address must give the phone's
  // format text, because that check returns first. Moving a check in `checkOrder` therefore breaks
  // rows here even when every single message stays right.
  it.each<[string, Partial<OrderChecks>, string | null]>([
    ['a complete repair order', {}, null],
    ['service_type as the text "0" without a machine', { service_type: '0' }, '请扫描设备二维码或输入维保编号'],
    ['… and again with everything else missing', { service_type: '0', client_name: '' }, '请扫描设备二维码或输入维保编号'],
    ['service_type as the text "0" with a machine', { service_type: '0', machine_id: 3 }, null],
    ['service_type as the text "1" without a material name', { service_type: '1' }, '请扫描设备二维码或输入维保编号'],
    ['service_type as the number 1 never blocks', { service_type: 1 }, null],
    ['no customer', { client_name: '' }, '请选择客户'],
    ['a blank contact', { short_name: '  ' }, '请填写联系人'],
    ['no phone', { person_phone: '' }, '请填写联系电话'],
    ['a 16x phone passes', { person_phone: '16612345678' }, null],
    ['a 19x phone passes', { person_phone: '19912345678' }, null],
    ['a 13x phone passes', { person_phone: '13012345678' }, null],
    ['ten digits', { person_phone: '1391234567' }, '手机号码格式错误'],
    ['twelve digits', { person_phone: '139123456789' }, '手机号码格式错误'],
    ['eleven digits beginning with 2', { person_phone: '23912345678' }, '手机号码格式错误'],
    ['the phone’s format before the address', { person_phone: '2391234567', address: '' }, '手机号码格式错误'],
    ['no address', { address: '' }, '请选择详情地址'],
    ['no grade', { grades: -1 }, '请选择服务等级'],
    ['no grade, as text', { grades: '-1', cate: -1 }, '请选择服务等级'],
    ['no category', { cate: -1 }, '请选择服务类别'],
    ['设备 without a device', { equip_name: '' }, '报修设备不能为空'],
    ['安装 of archived equipment without a device', { type: '4', equip_name: '' }, '报修设备不能为空'],
    ['安装 of unarchived equipment: no name', { type: '4', is_switch: false, equip_name: '' }, '设备名称不能为空'],
    ['安装 of unarchived equipment: a name but no category', { type: '4', is_switch: false, machine_name: '空压机' }, '设备类别不能为空'],
    ['安装 of unarchived equipment: no count', { type: '4', is_switch: false, machine_name: '空压机', equip_category: '压缩机' }, '设备数量不能为空'],
    ['安装 of unarchived equipment, complete', { type: '4', is_switch: false, machine_name: '空压机', equip_category: '压缩机', machine_num: '2' }, null],
    ['软件 without a name', { cate: '1' }, '软件名称不能为空'],
    ['工业品 with all three empty', { cate: '2' }, '材料名称不能为空'],
    ['工业品 without a model', { cate: '2', material_name: '轴承' }, '材料型号不能为空'],
    ['工业品 without a number', { cate: '2', material_name: '轴承', material_model: '6204' }, '材料编号不能为空'],
    ['其它 without a name', { cate: 3 }, '物品名称不能为空'],
    ['维修 without a fault kind', { rSelect: [] }, '请选择故障类型'],
    ['保养 without a fault kind', { type: '2', rSelect: [] }, null],
    ['维修 without a description', { content: ' ' }, '请填写故障描述'],
    ['调试 with only a voice note', { type: '1', content: '', audios: [{ audio: 'a.webm' }] }, null],
    ['调试 without a description', { type: '1', content: '' }, '请填写调试描述'],
    ['保养 without a description', { type: 2, content: '' }, '请填写保养描述'],
    ['其他 without a description', { type: '3', content: '' }, '请填写描述'],
    ['安装 without a description', { type: '4', content: '' }, '请填写安装描述'],
  ])('%s', (_case, changes, message) => {
    // `toBe` tells null from undefined, so a path that ends without an explicit null fails too.
    expect(check(changes)).toBe(message)
  })
})

/**
 * The fields of all four categories are filled at once, so a body that picks up another category's
 * field shows in the key lists. `main_id` is absent; cases that expect `old_main_id` add it
 * themselves.
 */
const form: OrderForm = {
  ...valid,
  equip_id: 7,
  accepter_name: '王管理',
  accepter_phone: '13800000002',
  created_name: '陈师傅',
  created_phone: '13800000005',
  client_id: 1,
  latitude: 31.3,
  longitude: 120.7,
  running: '',
  customer_maintenance: 0,
  machine_category_id: 0,
  if_maintain_receive: 1,
  softwareName: 'MES',
  material_name: '轴承',
  material_model: '6204',
  material_no: 'B-01',
  dynamic_machine_name: '叉车',
  rSelect: [2, 0],
}

/**
 * The software, material and dynamic bodies end in these keys: the media fields, then the tail.
 * The machine body interleaves its keys differently and has neither `if_maintain_receive` nor
 * `old_main_id`, so its row spells out the whole list.
 */
const common = ['img_json', 'video_json', 'audio_json', 'acceptance_phone', 'acceptance_name', 'location_json', 'if_maintain_receive', 'old_main_id', 'submitApi', 'sence', 'client_json', 'question_category']

describe('the body of each category', () => {
  it.each([
    ['0', '/maintain_v1/token/machine-question-add', ['content', 'grade', 'type', 'machine_id', 'acceptance_phone', 'acceptance_name', 'created_phone', 'created_name', 'img_json', 'video_json', 'machine_type', 'customer_maintenance', 'location_json', 'audio_json', 'submitApi', 'sence', 'client_json', 'question_category', 'machine_num', 'machine_category_id', 'machine_name']],
    ['1', '/maintain_v1/token/software-question-add', ['content', 'type', 'grade', 'software_name', 'created_name', 'created_phone', ...common]],
    ['2', '/maintain_v1/token/material-question-add', ['content', 'material_name', 'type', 'grade', 'material_no', 'material_model', 'created_name', 'created_phone', ...common]],
    ['3', '/maintain_v1/token/dynamic-question-add', ['content', 'type', 'grade', 'dynamic_machine_name', 'created_name', 'created_phone', ...common]],
  ])('cate %s posts to %s with its fields in order', (cate, endpoint, fields) => {
    // `main_id: 9` makes `old_main_id` appear in the three bodies that use `common`. The `!` holds
    // because each `cate` here has a category; without one `orderBody` returns null.
    const body = orderBody({ ...form, cate, main_id: 9 }, { files: [], audioJson: '[]' })!
    expect(body.endpoint).toBe(endpoint)
    // Comparing the key array checks order and completeness together: a field added, dropped or
    // moved fails, which `toMatchObject` alone would let through.
    expect(Object.keys(body.fields)).toEqual(fields)
    // `rSelect` is [2, 0], so "2,0" shows that the fault kinds keep the order of selection and are
    // not sorted.
    expect(body.fields).toMatchObject({ submitApi: endpoint, sence: 6, question_category: '2,0', img_json: '[]', audio_json: '[]', video_json: '' })
  })

  // Whole strings are compared because `JSON.stringify` follows insertion order. Latitude 31.3
  // stays a number in `location_json` but becomes "31.3" in `client_json`, where it goes through
  // `text`.
  it('JSON fields keep their key order; the coordinates are text in client_json only', () => {
    const { fields } = orderBody(form, { files: ['p1.png', 'v.mp4'], audioJson: '[]' })!
    expect(fields.location_json).toBe('{"longitude":120.7,"latitude":31.3}')
    expect(fields.client_json).toBe('{"client_id":1,"address":"苏州工业园区星湖街 88 号","person_name":"周经理","person_phone":"13912345678","latitude":"31.3","longitude":"120.7"}')
    expect(fields.img_json).toBe('["p1.png","v.mp4"]')
  })

  it.each([
    ['no provider or machine gave an enterprise', undefined, false],
    ['an identified machine’s enterprise', 4, true],
  ])('old_main_id: %s', (_case, main_id, present) => {
    // Uses category 1 because the machine body of category 0 never carries `old_main_id`, whatever
    // `main_id` is.
    const { fields } = orderBody({ ...form, cate: '1', main_id }, { files: [], audioJson: '[]' })!
    // Looks for the key itself: a key present with the value undefined would count as present and
    // fail the first row.
    expect(Object.hasOwn(fields, 'old_main_id')).toBe(present)
  })

  // `machine_id` is 7 because the body takes it from `equip_id`, not from the form's own
  // `machine_id`. The count "3" is sent as the number 3, and a count that gives no number falls
  // back to 0.
  it('the machine fields: count as a number, machine_type 2 unless running', () => {
    const { fields } = orderBody({ ...form, machine_num: '' }, { files: [], audioJson: '[]' })!
    expect(fields).toMatchObject({ machine_num: 0, machine_type: 2, machine_id: 7 })
    expect(orderBody({ ...form, machine_num: '3', running: 1 }, { files: [], audioJson: '[]' })!.fields).toMatchObject({ machine_num: 3, machine_type: 1 })
    // -1 stands for no choice, so no category is found and there is no endpoint to post to.
    expect(orderBody({ ...form, cate: -1 }, { files: [], audioJson: '[]' })).toBeNull()
  })
})

describe('media and leaving', () => {
  // The video goes last in the same list as the pictures. The summary cuts four pictures to three,
  // or to two when a video tile needs a place.
  it('uploads the pictures, then the video; the summary shows three pictures, or two beside a video', () => {
    const four = ['1.png', '2.png', '3.png', '4.png']
    expect(mediaPaths(four, '')).toEqual(four)
    expect(mediaPaths([], 'v.mp4')).toEqual(['v.mp4'])
    expect(summaryPictures(four, '')).toEqual(['1.png', '2.png', '3.png'])
    expect(summaryPictures(four, 'v.mp4')).toEqual(['1.png', '2.png'])
  })

  // The text "0" has its own row because it is truthy in JavaScript; a plain truth test would send
  // it to the pool.
  it.each([
    [1, '/pages/grabOrderModule/grabOrderList'],
    [0, '/pages/maintenanceTaskModule/maintenanceTaskList'],
    ['0', '/pages/maintenanceTaskModule/maintenanceTaskList'],
  ])('is_factory %j leads to %s', (isFactory, route) => {
    expect(routeAfterPublish(isFactory)).toBe(route)
  })
})

describe('what fills the form', () => {
  // Keys the answer lacks are left out, so merging the result cannot blank fields already filled.
  // The preset list is the exception: it is always set, to an empty array if need be.
  it('the defaults: the default type, the acceptor and the creator; a missing list is empty', () => {
    expect(defaultsFields({ default_question_type: 2, acceptance_name: '王管理', created_name: '陈师傅', service_type: 0 })).toEqual({
      type: 2,
      accepter_name: '王管理',
      created_name: '陈师傅',
      service_type: 0,
      question_default_list: [],
    })
  })

  // Any object whose `qr_type` is not exactly "MACHINE" counts as a provider's, and a value that
  // is no object gives null. The key `comepany_name` must keep this spelling, as the mapping looks
  // it up literally.
  it('a stored payload is a machine by its qr_type, else a provider’s data', () => {
    expect(serverPayloadKind({ qr_type: 'MACHINE', id: 1 })).toBe('machine')
    expect(serverPayloadKind({ main_id: 2 })).toBe('provider')
    expect(serverPayloadKind('')).toBeNull()
    expect(storedProviderFields({ comepany_name: '铁林机械', main_id: 2, is_factory: 0, created_name: '李主管', acceptance_phone: '138' })).toEqual({
      company_name: '铁林机械',
      main_id: 2,
      is_factory: 0,
      created_name: '李主管',
      accepter_phone: '138',
    })
  })

  // The number matters: `checkOrder` asks for a machine only when `service_type` is the text "0".
  // `toMatchObject` is used since the result also holds `data` and `showInfo`.
  it('an identified machine: its service contact is acceptor and creator, service_type the number 0', () => {
    expect(machineFields({ id: 3, weibao_no: 'WB3', is_factory: 0, service_name: '张师傅', service_phone: '13800000004' })).toMatchObject({
      machine_id: 3,
      weibao_no: 'WB3',
      is_factory: 0,
      accepter_name: '张师傅',
      created_name: '张师傅',
      accepter_phone: '13800000004',
      created_phone: '13800000004',
      service_type: 0,
    })
  })

  // `as const` keeps the keys as literals, which lets `HAND_OVERS[key]` type-check. Source names
  // differ by picker: a device's id arrives as `machine_id`, an equipment category's as `id`.
  it.each([
    ['client_item', { id: 1, machine_client_name: '恒达', person_name: '周经理', person_phone: '139', address: '星湖街', longitude: 120, latitude: 31 }, { client_id: 1, client_name: '恒达', short_name: '周经理', person_phone: '139', address: '星湖街', longitude: 120, latitude: 31 }],
    ['client_equip', { machine_id: 4, name: '车床' }, { equip_id: 4, equip_name: '车床' }],
    ['equipname', { id: 2, name: '压缩机' }, { machine_category_id: 2, equip_category: '压缩机' }],
    ['accepter', { user_name: '王管理', user_phone: '138' }, { accepter_name: '王管理', accepter_phone: '138' }],
    ['created', { user_name: '陈师傅', user_phone: '139' }, { created_name: '陈师傅', created_phone: '139' }],
  ] as const)('the hand-over %s', (key, value, fields) => {
    expect(HAND_OVERS[key](value)).toEqual(fields)
    // A hand-over that is no object yields null rather than a set of blank fields, so the caller
    // can tell that there is nothing to apply.
    expect(HAND_OVERS[key]('')).toBeNull()
  })
})
