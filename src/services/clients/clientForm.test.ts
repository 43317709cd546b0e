/*
 * Pins the customer form's rules without rendering the form: the order of the checks before
 * saving, which attachments are accepted, and the conversion from stored record to form fields and
 * on to the request body. Two complete fixtures carry most cases, `filled` for the form and
 * `record` for the stored customer, and each case spreads its few changes over a copy, so neither
 * fixture is altered. The validators are the real ones from `Util`, so a change in those can fail
 * the checks here too.
 */
import { describe, expect, it } from 'vitest'
import type { ClientRecord } from '@/api/clients/clientForm'
import { Util } from '@/plugins/util'
import { ATTACHMENT_ACCEPT, clientBody, clientFormOf, companyName, GRADE_LIST, isAcceptedAttachment, MAX_ATTACHMENT_BYTES, verifyClient, type ClientForm } from './clientForm'

const util = new Util()
/**
 * `verifyClient` takes its validators as an argument. The arrows call them on `util`, so its
 * methods keep their `this`.
 */
const rules = { isEmpty: (v: unknown) => util.validateStringNull(v), isMobile: (v: unknown) => util.validateMobileNumber(v) }

/**
 * The smallest form that passes: the fields up to the position are filled and the optional ones
 * stay empty. A case that blanks one field therefore fails for that field alone.
 */
const filled: ClientForm = {
  name: '苏州恒达精密制造有限公司',
  short_name: '恒达精密',
  person_name: '周经理',
  person_phone: '13912340001',
  address: '江苏省苏州市工业园区星湖街328号',
  latitude: 31.274721,
  longitude: 120.738906,
  persons: '',
  customer_id: '',
  levels: '',
  grade: '',
  date: '',
  date_text: '',
  contract_amount: '',
  remark: '',
  fileName: '',
  enclosure: '',
}

describe('the checks before saving, in order', () => {
  // Only the first failing check is reported, so the order of `CLIENT_CHECKS` decides the message
  // where several fields are wrong. An empty phone asks for a phone before its format is judged,
  // and the format is judged on the trimmed number. An address also needs both coordinates, so
  // text without a latitude asks for the address again.
  it.each<[string, Partial<ClientForm>, string | null]>([
    ['everything empty: the name first', { name: '', short_name: '', person_name: '', person_phone: '', address: '', latitude: '', longitude: '' }, '请选择客户名称'],
    ['no short name', { short_name: ' ' }, '请输入客户简称'],
    ['no contact', { person_name: '', person_phone: '' }, '请输入联系人'],
    ['no phone', { person_phone: '' }, '请输入联系电话'],
    ['a phone of ten digits', { person_phone: '1391234000' }, '请输入正确的联系电话'],
    ['a landline', { person_phone: '051266661234' }, '请输入正确的联系电话'],
    ['a bad phone and no address: the phone first', { person_phone: '2391234000', address: '' }, '请输入正确的联系电话'],
    ['no address', { address: '' }, '请选择地址'],
    ['an address without its position', { latitude: '' }, '请选择地址'],
    ['the required rows: the rest is optional', {}, null],
    ['a phone with spaces around it', { person_phone: ' 13912340001 ' }, null],
  ])('%s', (_case, changes, message) => {
    expect(verifyClient({ ...filled, ...changes }, rules)).toBe(message)
  })
})

describe('the attachment', () => {
  // The limit is inclusive: 4194304 bytes pass and 4194305 do not. The ending is compared in lower
  // case and must be known, and a reported type must belong to that very ending, so a PDF type on
  // a .png name is refused although both are accepted separately. With no type reported, the
  // ending decides alone.
  it.each<[string, string, string, number, boolean]>([
    ['a PDF of 4 MB', 'contract.pdf', 'application/pdf', MAX_ATTACHMENT_BYTES, true],
    ['one byte more', 'contract.pdf', 'application/pdf', MAX_ATTACHMENT_BYTES + 1, false],
    ['a JPEG', 'scan.JPG', 'image/jpeg', 10, true],
    ['a PNG', 'scan.png', 'image/png', 10, true],
    ['a Word file', '合同.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 10, true],
    ['an old Word file', '合同.doc', 'application/msword', 10, true],
    ['an Excel file', '报价.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 10, true],
    ['an old Excel file', '报价.xls', 'application/vnd.ms-excel', 10, true],
    ['a file the browser gives no type', '报价.xlsx', '', 10, true],
    ['a GIF', 'scan.gif', 'image/gif', 10, false],
    ['a script named as a PDF', 'run.pdf', 'text/javascript', 10, false],
    ['a PDF named as a picture', 'scan.png', 'application/pdf', 10, false],
    ['no ending', 'contract', 'application/pdf', 10, false],
    ['an empty file', 'a.pdf', 'application/pdf', 0, true],
  ])('%s: %s', (_case, name, type, size, accepted) => {
    expect(isAcceptedAttachment({ name, type, size })).toBe(accepted)
  })

  it('the chooser is offered every ending and type accepted', () => {
    // Splitting at the commas compares whole entries; in the joined string '.doc' would also be
    // found inside '.docx'.
    for (const part of ['.pdf', '.jpg', '.jpeg', '.png', '.doc', '.docx', '.xls', '.xlsx', 'application/pdf', 'image/png']) expect(ATTACHMENT_ACCEPT.split(',')).toContain(part)
  })
})

/**
 * Holds more than the form edits: `enclosure_path`, `created_name` and `created_at` have no form
 * field and must not turn up in the form or the body.
 */
const record: ClientRecord = {
  id: 1,
  machine_client_name: '苏州恒达精密制造有限公司',
  short_name: '恒达精密',
  person_name: '周经理',
  person_phone: '13912340001',
  address: '江苏省苏州市工业园区星湖街328号',
  latitude: 31.274721,
  longitude: 120.738906,
  follow_id: 1,
  follow_name: '王管理',
  grade: 'senor',
  grade_text: '高级客户',
  date: '2025-03-18',
  date_text: '2025-03-18',
  contract_amount: '860000',
  remark: '每季度巡检一次',
  enclosure: 'uploads/a.pdf',
  enclosure_name: '合同.pdf',
  enclosure_path: 'http://s/uploads/a.pdf',
  created_name: '王管理',
  created_at: '2025-03-18 09:30:00',
}

describe('record and form', () => {
  it('a stored customer fills every row, and goes back unchanged with its id', () => {
    const form = clientFormOf(record)
    // The person and level each become two fields, a name to show and a value to send:
    // `follow_name` and `follow_id` fill `persons` and `customer_id`.
    expect(form).toEqual({
      name: '苏州恒达精密制造有限公司',
      short_name: '恒达精密',
      person_name: '周经理',
      person_phone: '13912340001',
      address: '江苏省苏州市工业园区星湖街328号',
      latitude: 31.274721,
      longitude: 120.738906,
      persons: '王管理',
      customer_id: 1,
      levels: '高级客户',
      grade: 'senor',
      date: '2025-03-18',
      date_text: '2025-03-18',
      contract_amount: '860000',
      remark: '每季度巡检一次',
      fileName: '合同.pdf',
      enclosure: 'uploads/a.pdf',
    })
    // The display texts `persons`, `levels` and `date_text` are left out of the body. The id is
    // the string passed in, not the record's number.
    expect(clientBody(form, '1')).toEqual({
      id: '1',
      machine_client_name: '苏州恒达精密制造有限公司',
      short_name: '恒达精密',
      person_name: '周经理',
      person_phone: '13912340001',
      address: '江苏省苏州市工业园区星湖街328号',
      latitude: 31.274721,
      longitude: 120.738906,
      follow_id: 1,
      grade: 'senor',
      date: '2025-03-18',
      contract_amount: '860000',
      remark: '每季度巡检一次',
      enclosure: 'uploads/a.pdf',
      enclosure_name: '合同.pdf',
    })
  })

  // A `follow_id` of 0 means nobody, so it becomes '' and not 0. An unknown grade clears its text
  // too, otherwise the form would show a level it does not send. A null position must stay '', as
  // `Number(null)` would make it 0.
  it.each<[string, Partial<ClientRecord>, Partial<ClientForm>]>([
    ['nobody in charge', { follow_id: 0, follow_name: '' }, { persons: '', customer_id: '' }],
    ['no level', { grade: '', grade_text: '' }, { levels: '', grade: '' }],
    ['a level the form does not know', { grade: 'gold' as never, grade_text: '金牌' }, { levels: '', grade: '' }],
    ['no attachment, though a name is left', { enclosure: '', enclosure_name: '旧.pdf' }, { fileName: '', enclosure: '' }],
    ['no position', { latitude: null as never, longitude: undefined as never }, { latitude: '', longitude: '' }],
  ])('a record with %s', (_case, changes, fields) => {
    expect(clientFormOf({ ...record, ...changes })).toMatchObject(fields)
  })

  it('a new customer is sent without an id, its texts trimmed and without a name for no attachment', () => {
    const body = clientBody({ ...filled, short_name: ' 恒达 ', fileName: '留下的.pdf' })
    // Without an id the key is absent altogether, which is what tells a create from an update.
    expect(body).not.toHaveProperty('id')
    expect(body).toMatchObject({ short_name: '恒达', follow_id: '', grade: '', date: '', enclosure: '', enclosure_name: '' })
  })

  it('offers the three levels of the equipment tab', () => {
    // The list is derived from the equipment tab's chips minus 'all', so an edit there shows up
    // here. The keys are the stored grade values, 'senor' included: a record whose grade matches
    // none of them loads with no level.
    expect(GRADE_LIST).toEqual([
      { key: 'vip', name: 'vip客户' },
      { key: 'senor', name: '高级客户' },
      { key: 'normal', name: '普通客户' },
    ])
  })

  // A picker may hand back anything. Values other than strings, and text that is empty once
  // trimmed, become null, so a caller has one case to test for.
  it.each([
    ['苏州恒达精密制造有限公司', '苏州恒达精密制造有限公司'],
    [' 苏州恒达 ', '苏州恒达'],
    ['', null],
    [{ name: 'x' }, null],
    [null, null],
  ])('the company picker’s hand-back %j is %j', (value, name) => {
    expect(companyName(value)).toBe(name)
  })
})
