/*
 * Exercises the work-order entry from the rows it shows to the record it sends, and then the
 * pickers that fill it. The check and record tests start from complete(), which builds a fresh
 * valid form on every call, and spread a small change over it. The section tests spread over a
 * smaller base in the same way. Codes appear both as numbers and as text, and both must give the
 * same result.
 */
import { describe, expect, it } from 'vitest'
import {
  clientPickerRoute,
  deviceFields,
  devicePickerRoute,
  entryRecord,
  entrySections,
  lookedUpFields,
  partsPickerRoute,
  pickedFields,
  verifyEntry,
  type EntryForm,
  type SectionsInput,
} from './workOrderEntry'

/**
 * verifyEntry takes its test for blank as an argument, and this one counts spaces alone as blank.
 * A 0 is not blank, as its text is "0"; ids are tested separately, where 0 means none chosen.
 */
const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === ''

/** An entry that passes every check: a repair of two archived machines. */
const complete = (): EntryForm => ({
  type: 0,
  question_type: 1,
  is_switch: true,
  is_factory: 1,
  client_id: 1,
  client_name: '苏州恒达精密制造有限公司',
  person_name: '周经理',
  person_phone: '13900000001',
  address: '星湖街328号',
  longitude: 120.7,
  latitude: 31.3,
  machine_id: '12,15',
  machine_name: 'A,B',
  material_model: '',
  material_no: '',
  machine_category_id: 0,
  machine_num: '',
  created_name: '王管理',
  created_phone: '13800000001',
  acceptance_name: '李主管',
  acceptance_phone: '13800000002',
  answer_name: '陈师傅',
  answer_phone: '13800000005',
  content: '主轴异响',
  answer: '更换轴承',
  categoryId: 1,
  created_date_time: '2026-04-30 08:00',
  answer_date_time: '2026-04-30 09:00',
  grade: 0,
  partslist: [],
})

describe('the sections of the entry', () => {
  const base: SectionsInput = { type: 0, question_type: 1, is_switch: true, is_factory: 1, customer_parts: 0 }
  it.each<[string, Partial<SectionsInput>, string[]]>([
    ['a repair of machines', {}, ['devicePicker', 'handler']],
    ['an installation of archived machines', { type: 4 }, ['archiveSwitch', 'devicePicker', 'handler']],
    ['an installation of unarchived machines', { type: '4', is_switch: false }, ['archiveSwitch', 'unarchived', 'handler']],
    ['upkeep with the switch off still picks archived machines', { type: 2, is_switch: false }, ['devicePicker', 'handler']],
    ['an industrial good', { question_type: 2 }, ['material', 'handler']],
    ['software', { question_type: '3' }, ['software', 'handler']],
    ['another item', { question_type: 4, type: 4 }, ['item', 'handler']],
    ['a looked-up machine without the handler flag', { is_factory: 0 }, ['devicePicker']],
    ['parts from the query, "0" too', { customer_parts: '0' }, ['devicePicker', 'handler', 'parts']],
  ])('%s', (_, input, shown) => {
    const sections = entrySections({ ...base, ...input })
    // entrySections returns its flags in a fixed order and Object.entries keeps it, so the names
    // in a case must stand in that order: archiveSwitch before devicePicker, handler before parts.
    expect(Object.entries(sections).filter(([, on]) => on).map(([name]) => name)).toEqual(shown)
  })
})

// Several cases empty a field of a later check as well. With client_id 0 and an empty person_name
// both checks would fail, and the expected text is the customer's, which proves the order and not
// just the presence of a check.
describe('the checks, in their order', () => {
  it('passes a complete entry', () => {
    expect(verifyEntry(complete(), blank)).toBeNull()
  })

  // Each case empties one field of an entry that failed no earlier check.
  it.each<[string, Partial<EntryForm>, string]>([
    ['no customer', { client_id: 0, person_name: '' }, '请选择客户'],
    ['no contact', { person_name: ' ', person_phone: '' }, '请输入客户联系人'],
    ['no phone', { person_phone: '', address: '' }, '请输入客户联系电话'],
    ['no address', { address: '', machine_name: '' }, '请选择客户详细地址'],
    ['no machine', { machine_name: '', created_name: '' }, '请选择报修设备'],
    ['an archived installation without machine', { type: 4, machine_name: '' }, '请选择报修设备'],
    ['an unarchived installation without name', { type: 4, is_switch: false, machine_name: '' }, '请输入设备名称'],
    ['an unarchived installation without category', { type: 4, is_switch: false, machine_category_id: 0 }, '请选择设备类别'],
    ['an unarchived installation without count', { type: 4, is_switch: false, machine_category_id: 7, machine_num: '' }, '请输入设备数量'],
    ['a good without name', { question_type: 2, machine_name: '' }, '请输入材料名称'],
    ['a good without model', { question_type: 2, material_model: '' }, '请输入材料型号'],
    ['a good without number', { question_type: 2, material_model: 'M8', material_no: '' }, '请输入材料编号'],
    ['software without name', { question_type: '3', machine_name: '' }, '请输入软件名称'],
    ['an item without name', { question_type: 4, machine_name: '' }, '请输入物品名称'],
    ['no reporter', { created_name: '', acceptance_name: '' }, '请选择报修人'],
    ['no acceptor', { acceptance_name: '', content: '' }, '请选择验收人'],
    ['no symptom', { content: '', answer_name: '' }, '请输入报修现象'],
    ['no handler', { answer_name: '', answer: '' }, '请选择处理人员'],
    ['no measures', { answer: '', categoryId: 0 }, '请输入采取措施'],
    ['no fault type', { categoryId: 0, created_date_time: '' }, '请选择故障类型'],
    ['no creation time', { created_date_time: '', answer_date_time: '' }, '请选择创建时间'],
    ['no completion time', { answer_date_time: '' }, '请选择完成时间'],
    ['a creation one minute after the completion', { created_date_time: '2026-04-30 09:01' }, '创建时间要早于完成时间'],
    // Read as dates, 04-31 08:00 would be 05-01 08:00 and pass.
    ['the 1st of May before the 31st of April', { created_date_time: '2026-05-01 07:00', answer_date_time: '2026-04-31 08:00' }, '创建时间要早于完成时间'],
    ['the 31st of April before the 30th', { created_date_time: '2026-04-31 08:00', answer_date_time: '2026-04-30 09:00' }, '创建时间要早于完成时间'],
    ['equal times', { answer_date_time: '2026-04-30 08:00' }, ''],
    ['no handler while the handler row is hidden', { is_factory: 0, answer_name: '' }, ''],
  ])('%s', (_, change, text) => {
    // verifyEntry answers null for a passing entry; the table writes that as an empty text, which
    // no check uses.
    expect(verifyEntry({ ...complete(), ...change }, blank) ?? '').toBe(text)
  })
})

describe('the record', () => {
  // Differs from the customer's 31.3 and 120.7 in complete(), so a mix-up of client_json and
  // location_json would show.
  const position = { latitude: 31.25, longitude: 120.6 }

  it('sends every field in its order, lists as JSON', () => {
    const record = entryRecord({ ...complete(), partslist: [{ id: 3, name: '冷却泵', num: 2, total: 3, part_model: 'DB-25' }] }, ['a.jpg'], position)
    // Comparing the key list as an array fixes the order of the fields too, which toEqual on the
    // whole record would not do.
    expect(Object.keys(record)).toEqual([
      'created_phone', 'created_name', 'acceptance_phone', 'acceptance_name', 'answer_phone', 'answer_name', 'type', 'question_type', 'content', 'answer',
      'created_date_time', 'answer_date_time', 'machine_id', 'machine_name', 'material_model', 'material_no', 'category_id', 'machine_category_id',
      'machine_num', 'grade', 'parts_json', 'img_json', 'client_json', 'location_json',
    ])
    // The fault type goes out as text, "1", while a machine category of 0 stays the number 0, as
    // it means none was chosen.
    expect(record).toMatchObject({ machine_id: '12,15', machine_name: 'A,B', category_id: '1', machine_category_id: 0, img_json: '["a.jpg"]' })
    expect(JSON.parse(record.parts_json)).toEqual([{ id: 3, name: '冷却泵', num: 2, total: 3, part_model: 'DB-25' }])
    expect(JSON.parse(record.client_json)).toEqual({ client_id: 1, client_name: '苏州恒达精密制造有限公司', person_phone: '13900000001', person_name: '周经理', address: '星湖街328号', longitude: 120.7, latitude: 31.3 })
    expect(JSON.parse(record.location_json)).toEqual({ latitude: 31.25, longitude: 120.6 })
  })

  // The count is trimmed before the test for empty, so two spaces also become the number 1, while
  // a typed count stays text: "3" is sent as "3".
  it.each([
    ['', 1],
    ['  ', 1],
    ['3', '3'],
  ])('a count of "%s" goes as %s; no photos as "[]"', (count, sent) => {
    const record = entryRecord({ ...complete(), machine_num: count }, [], position)
    expect(record.machine_num).toBe(sent)
    expect(record.img_json).toBe('[]')
  })

  it('sends a picked 04-31 as picked', () => {
    expect(entryRecord({ ...complete(), created_date_time: '2026-04-31 23:59' }, [], position).created_date_time).toBe('2026-04-31 23:59')
  })
})

describe('the pickers', () => {
  it('encode the JSON they are handed', () => {
    const devices = [{ machine_id: 12, name: 'A&B #1' }]
    // Null goes as an encoded empty list, so the parameter still holds valid JSON.
    expect(devicePickerRoute(null)).toBe('/pages/maintainModule/multiSelectDevice?client_equip=%5B%5D')
    // Reading the query back shows the encoding at work: left raw, the & in the name would end
    // client_equip after "A" and the rest would no longer parse.
    const query = new URLSearchParams(devicePickerRoute(devices).split('?')[1])
    expect(JSON.parse(query.get('client_equip')!)).toEqual(devices)
    const parts = [{ id: 1, name: '导轨油 68#&4L', num: 1, total: 2 }]
    expect(JSON.parse(new URLSearchParams(partsPickerRoute(parts).split('?')[1]).get('list')!)).toEqual(parts)
    expect(clientPickerRoute(0)).toBe('/pages/clientModule/client?is_select=1&client_id=0')
  })

  it('join two devices without blanks', () => {
    // Ids and names are joined in list order, so the first id belongs to the first name; the list
    // itself is kept beside them.
    expect(deviceFields([{ machine_id: 12, name: 'A' }, { machine_id: 15, name: 'B' }])).toEqual({ machine_id: '12,15', machine_name: 'A,B', client_equip: [{ machine_id: 12, name: 'A' }, { machine_id: 15, name: 'B' }] })
    expect(deviceFields('nothing')).toBeNull()
  })

  // The ids 1 and 5 differ from the row numbers 0 and 1, so a lookup by id instead of by row would
  // be caught.
  const people = [{ id: 1, name: '王管理', phone: '13800000001' }, { id: 5, name: '陈师傅', phone: '13800000005' }]
  const faults = [{ id: 1, name: '机械故障' }]
  it.each<[string, number, Record<string, unknown> | null]>([
    ['0', 0, { created_name: '王管理', created_phone: '13800000001' }],
    ['2', 1, { acceptance_name: '陈师傅', acceptance_phone: '13800000005' }],
    ['3', 0, { answer_name: '王管理', answer_phone: '13800000001' }],
    ['1', 0, { categoryId: 1, categoryName: '机械故障' }],
    ['4', 0, null],
    ['0', 2, null],
  ])('picker %s, row %i', (kind, row, fields) => {
    // Kind 4 has no field prefix and row 2 lies past the two people, so both set nothing.
    expect(pickedFields(kind, row, people, faults)).toEqual(fields)
  })

  it('take a looked-up machine, and nothing of a provider code', () => {
    const machine = { type: 'MACHINE', id: 3, name: '注塑机', address: '明远塑胶二车间', is_factory: 0 } as Parameters<typeof lookedUpFields>[0]
    // The numeric id becomes the text "3", but is_factory passes through as 0, which isSet reads
    // as off: the handler row and its check then fall away.
    expect(lookedUpFields(machine)).toEqual({ machine_id: '3', machine_name: '注塑机', address: '明远塑胶二车间', is_factory: 0 })
    expect(lookedUpFields({ type: 'CUSTOMER' } as Parameters<typeof lookedUpFields>[0])).toBeNull()
  })
})
