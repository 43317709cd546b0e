/*
 * Exercises the rules of the archive form along the path its data takes: a stored archive or
 * handed-over values fill the fields, checks run in a fixed order, and the form becomes a request
 * body of texts. Around that path it covers photo uploads that partly failed, document acceptance,
 * the expiry date columns and a route. Each table row starts from a complete form or literal
 * record and changes a few fields, so a failing row points at one rule.
 */
import { describe, expect, it } from 'vitest'
import { createUtil, UploadFailure } from '@/plugins/util'
import {
  archiveView,
  daysInMonth,
  defaultMaintenanceId,
  endpointFor,
  expiryColumns,
  expiryDate,
  handOverFields,
  HAND_OVER_ORDER,
  isAcceptedDocument,
  machineBody,
  photosToUpload,
  storedBeforeFailure,
  preselectionRoute,
  storedNamesOf,
  verifyArchive,
  type ArchiveForm,
} from './equipmentForm'

/**
 * `verifyArchive` takes its emptiness test as an argument; the one passed here comes from the util
 * plugin, so the blank texts below are judged by it.
 */
const isEmpty = (value: unknown) => createUtil().validateStringNull(value)

/** A form that passes every check: a customer, an expiry date, every required field. */
const complete = (changes: Partial<ArchiveForm> = {}): ArchiveForm => ({
  type: 1,
  machine_id: 0,
  weibao_no: '',
  is_factory: true,
  rentType: false,
  client_id: 3,
  warranty_at: '2027-06-30',
  is_show: false,
  name: '立式加工中心',
  machine_model: 'VMC850',
  equipid: 1,
  warranty_date: '2024-03-18',
  img_positive: 'uploads/2026/01/front.jpg',
  brand: '',
  company_name: '',
  machine_no: '',
  address: '',
  customer_phone: '',
  customer_name: '',
  files: [],
  img_nameplate: '',
  img_core: '',
  selectPlan: {},
  recorded_id: 0,
  maintenance_id: 0,
  instructionsPath: '',
  inventoryPath: '',
  drawingPath: '',
  reportPath: '',
  identification: '',
  factory_no: '',
  ...changes,
})

describe('the checks, in their order', () => {
  // The expected message shows which check spoke first: with `equipid` and `warranty_date` both
  // empty, the category is reported and the date is not. A `client_id` of 0 counts as no customer,
  // just like ''. The rental row also expects `turnCustomerOn`, because there the customer switch
  // is off while a rental needs a customer.
  it.each([
    // Each case breaks everything below it too, so only the first failing check may speak.
    [{ rentType: true, is_factory: false, name: '' }, '请选择租赁外出的关联客户', true],
    [{ client_id: '', warranty_at: '', name: '' }, '请选择关联客户', undefined],
    [{ client_id: 0 }, '请选择关联客户', undefined],
    [{ warranty_at: '  ', name: '' }, '请选择过保日期', undefined],
    [{ name: ' \t', machine_model: '' }, '请填写设备名称', undefined],
    [{ machine_model: '', equipid: '' }, '请填写设备型号', undefined],
    [{ equipid: '', warranty_date: '' }, '请填写设备类别', undefined],
    [{ warranty_date: '', img_positive: '' }, '请选择出厂日期', undefined],
    [{ img_positive: '' }, '请上传设备正面照', undefined],
  ])('%o → "%s"', (changes, message, turnCustomerOn) => {
    expect(verifyArchive(complete(changes), isEmpty)).toEqual({ message, ...(turnCustomerOn ? { turnCustomerOn } : {}) })
  })

  // Three separate ways to be excused from the expiry date. Only the last also excuses the
  // customer, since `is_factory` is off; the other two keep customer 3 from the complete form.
  it.each([
    ['rented out: no expiry needed', { rentType: true, warranty_at: '' }],
    ['"不设保" confirmed', { is_show: true, warranty_at: '' }],
    ['no customer: neither customer nor expiry', { is_factory: false, client_id: '', warranty_at: '' }],
  ])('passes when %s', (_case, changes) => {
    expect(verifyArchive(complete(changes), isEmpty)).toBeNull()
  })
})

describe('the machine body', () => {
  // Comparing the key list as an array makes the order part of the expectation, so a moved field
  // fails here as well as a missing one. A create carries no `id` key, and an empty `selectPlan`
  // turns into inspection_id '-1'.
  it('sends every field as text in its order, with the defaults of a create', () => {
    const body = machineBody(complete())
    expect(Object.keys(body)).toEqual([
      'machine_id', 'qr_code_no', 'type', 'machine_model', 'name', 'brand', 'company_name', 'machine_address', 'machine_no', 'address',
      'customer_phone', 'customer_name', 'img_json', 'location_json', 'img_nameplate', 'img_core', 'img_positive', 'inspection_id', 'recorded_id',
      'machine_model_name', 'maintenance_id', 'machine_client_id', 'instructions', 'collocation', 'blueprint', 'machine_category_id',
      'factory_date', 'warranty_at', 'report', 'identification', 'factory_no', 'is_rent',
    ])
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true)
    expect(body).toMatchObject({ machine_id: '0', type: '1', img_json: '[]', inspection_id: '-1', recorded_id: '0', machine_client_id: '3', warranty_at: '2027-06-30', is_rent: '0' })
  })

  // The photo list travels as JSON text inside one field, and the plan's title is not expected
  // anywhere in the body; its id 12 becomes '12'.
  it('puts the id first on an update and the plan id as inspection_id', () => {
    const body = machineBody(complete({ id: '7', type: 2, machine_id: 7, selectPlan: { id: 12, title: '季度保养' }, files: ['a.jpg', 'b.jpg'] }))
    expect(Object.keys(body)[0]).toBe('id')
    expect(body).toMatchObject({ id: '7', machine_id: '7', type: '2', inspection_id: '12', img_json: '["a.jpg","b.jpg"]' })
  })

  // The form still holds the date 2027-06-30 and customer 3 in all three rows. The body must blank
  // the date each time, but sends customer '0' only where `is_factory` is off, so the form's own
  // choice can survive the switch.
  it.each([
    ['"不设保"', { is_show: true }, '3', '0'],
    ['rented out', { rentType: true }, '3', '1'],
    ['no customer, the chosen one kept for later', { is_factory: false }, '0', '0'],
  ])('sends no expiry when %s', (_case, changes, client, rent) => {
    expect(machineBody(complete(changes))).toMatchObject({ warranty_at: '', machine_client_id: client, is_rent: rent })
  })
})

// '' must not be read as 0, which would choose a create for a status that never came. Unknown
// values give null, leaving no endpoint to send to.
it.each([
  [0, 'create'],
  ['0', 'create'],
  ['1', 'update'],
  [2, 'update'],
  [undefined, null],
  ['', null],
  ['3', null],
])('equipmentStatus %o chooses %s', (status, endpoint) => {
  expect(endpointFor(status)).toBe(endpoint)
})

// When several entries are selected the last one wins: 5 and 7 are both marked, and 7 is expected.
it.each([
  [[{ id: 3, select: 0 }, { id: 5, select: 1 }, { id: 7, select: 1 }, { id: 9, select: 0 }], 7],
  [[{ id: 3, select: 0 }], null],
  [null, null],
])('the default maintenance person of %o is %o', (list, id) => {
  expect(defaultMaintenanceId(list as never)).toBe(id)
})

describe('the archive an update loads', () => {
  const info = {
    machine_id: 7,
    weibao_no: 'WB1',
    name: '数控车床',
    machine_category_id: 2,
    machine_category_name: '数控车床',
    img_positive: 'uploads/f.jpg',
    img_nameplate: '',
    img_more: ['uploads/m1.jpg', 'uploads/m2.jpg'],
    before_url: 'http://h/',
    machine_client_id: 1,
    machine_client_text: '恒达精密',
    factory_date: '2021-09-07',
    warranty_at: '2026-10-31',
    on_fix: 1,
    is_rent: 1,
    collocation: 'uploads/c.pdf',
    collocation_url: 'http://h/uploads/c.pdf',
    report: 'uploads/r.pdf',
    report_url: 'http://h/uploads/r.pdf',
    instructions: 'uploads/i.pdf',
    device_ids: ['101', 102],
    modules_device: 1,
  }

  // Shown addresses are `before_url` plus the stored name, but an empty nameplate stays '' and
  // does not become the bare prefix. `instructions` comes without its `_url` partner, so the path
  // is kept and the name stays empty. Device ids are turned into numbers: '101' becomes 101.
  it('fills the form, names the documents after their rows and keeps the stored names of the further photos', () => {
    const { fields, stored, gaps } = archiveView(info)
    expect(fields).toMatchObject({
      equipid: 2,
      equipnames: '数控车床',
      positiveImgUrl: 'http://h/uploads/f.jpg',
      nameplateImgUrl: '',
      files: ['uploads/m1.jpg', 'uploads/m2.jpg'],
      moreImages: ['http://h/uploads/m1.jpg', 'http://h/uploads/m2.jpg'],
      client_id: 1,
      client_name: '恒达精密',
      warranty_date: '2021-09-07',
      is_factory: true,
      is_custome: true,
      rentType: true,
      inventoryName: '设备配置清单.pdf',
      reportName: '出厂报告.pdf',
      instructionsPath: 'uploads/i.pdf',
      instructionsName: '',
      collectionPoint: [101, 102],
    })
    // The map runs from shown address to stored name, which is the form `photosToUpload` and
    // `storedNamesOf` take.
    expect(stored).toEqual({ 'http://h/uploads/m1.jpg': 'uploads/m1.jpg', 'http://h/uploads/m2.jpg': 'uploads/m2.jpg' })
    expect(gaps).toEqual([])
  })

  // The record still carries a customer text and an expiry date, yet customer id 0 must clear
  // both. Missing lists become empty arrays so the form stays usable, and their names are reported
  // in `gaps`.
  it('an archive without customer turns both switches off and forgets name and expiry; missing lists are gaps', () => {
    const { fields, gaps } = archiveView({ ...info, machine_client_id: 0, img_more: undefined, device_ids: undefined })
    expect(fields).toMatchObject({ is_factory: false, is_custome: false, client_id: 0, client_name: '', warranty_at: '', files: [], collectionPoint: [] })
    expect(gaps).toEqual(['img_more', 'device_ids'])
  })
})

// 'blob:1' already has a stored name from an earlier upload and is not sent again. Once 'blob:2'
// gets its name, the result follows the order shown, not the order of the map.
it('further photos: only those without a stored name upload, and the names keep the order shown', () => {
  const stored = { 'http://h/a.jpg': 'a.jpg', 'blob:1': 'new1.jpg' }
  const shown = ['blob:2', 'http://h/a.jpg', 'blob:1']
  expect(photosToUpload(shown, stored)).toEqual(['blob:2'])
  expect(storedNamesOf(shown, { ...stored, 'blob:2': 'new2.jpg' })).toEqual(['new2.jpg', 'a.jpg', 'new1.jpg'])
  expect(storedNamesOf([], stored)).toEqual([])
})

// Names pair with the paths that succeeded, by position. With 'blob:2' failed, 'n3.jpg' belongs to
// 'blob:3'; counting along the original selection would give it to the wrong photo. Failures of
// another kind, or none at all, yield an empty map.
it.each([
  ['a failed batch', new UploadFailure(['blob:2'], { files: ['n1.jpg', 'n3.jpg'], urls: ['u1', 'u3'] }, ['blob:1', 'blob:3']), { 'blob:1': 'n1.jpg', 'blob:3': 'n3.jpg' }],
  ['a batch of which nothing went up', new UploadFailure(['blob:1'], { files: [], urls: [] }, []), {}],
  ['any other failure', new Error('网络中断'), {}],
  ['no failure object at all', undefined, {}],
])('what %s stored stays by its path', (_case, error, stored) => {
  expect(storedBeforeFailure(error)).toEqual(stored)
})

describe('hand-over keys', () => {
  // Later keys overwrite earlier ones through `Object.assign`, so the pre-recorded entry has to
  // come before `name` and `equipname` in `HAND_OVER_ORDER`. That is why category 9 replaces 2 and
  // the typed name replaces '数控车床', although `name` stands first in the stored object.
  it('applied in their order, a typed name waiting under "name" wins over the pre-recorded entry', () => {
    const stored: Record<string, unknown> = {
      name: '我的加工中心',
      selectEquipmentData: { id: 4, name: '数控车床', machine_model: 'CK6150', brand: '恒锐', machine_category_id: 2, machine_category_name: '数控车床', factory_date: '2022-08-09' },
      equipname: { id: 9, name: '工业锅炉' },
      client_item: { id: 2, machine_client_name: '无锡华通机床配件厂' },
    }
    const form: Record<string, unknown> = {}
    for (const key of HAND_OVER_ORDER) if (key in stored) Object.assign(form, handOverFields(key, stored[key]))
    expect(form).toMatchObject({
      recorded_id: 4,
      selectEquipmentName: '数控车床',
      name: '我的加工中心',
      machine_model: 'CK6150',
      equipid: 9,
      equipnames: '工业锅炉',
      warranty_date: '2022-08-09',
      client_id: 2,
      client_name: '无锡华通机床配件厂',
    })
  })

  // An array is an object to `typeof`, so ['a'] checks that `client_item` is tested more closely
  // than that.
  it.each([
    ['equipname', 'text'],
    ['client_item', ['a']],
    ['name', { text: 'x' }],
    ['selectPlan', 5],
  ] as const)('%s with a value of the wrong kind changes nothing', (key, value) => {
    expect(handOverFields(key, value)).toBeNull()
  })
})

describe('documents', () => {
  // The limit is inclusive: 4194304 bytes (4 × 1024 × 1024) pass and one more fails. The extension
  // must end the name, in either case. An empty type is tolerated, but a stated type other than
  // PDF refuses even a .pdf name.
  it.each([
    [{ name: 'manual.pdf', size: 4194304, type: 'application/pdf' }, true],
    [{ name: 'manual.pdf', size: 4194305, type: 'application/pdf' }, false],
    [{ name: 'MANUAL.PDF', size: 10, type: '' }, true],
    [{ name: 'manual.pdf.exe', size: 10, type: '' }, false],
    [{ name: 'manual.pdf', size: 10, type: 'text/html' }, false],
    [{ name: 'photo.png', size: 10, type: 'image/png' }, false],
  ])('%o accepted: %s', (file, accepted) => {
    expect(isAcceptedDocument(file)).toBe(accepted)
  })
})

describe('the expiry wheel', () => {
  // Months count from 1. Century years are leap years only when divisible by 400, hence 28 days
  // for 1900 and 29 for 2000.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  // The first argument is the current year, the other two the selection. 2026 + 300 = 2326, and
  // 2010 to 2326 inclusive makes 317 years; 29 days follow from February of the leap year 2028.
  it('offers 2010 to this year + 300 and the days of the selected month; dates have two-digit months', () => {
    const { years, months, days } = expiryColumns(2026, 2028, 2)
    expect([years[0], years.at(-1), years.length]).toEqual([2010, 2326, 317])
    expect(months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(days.at(-1)).toBe(29)
    expect(expiryDate(2027, 3, 5)).toBe('2027-03-05')
  })
})

// Unencoded, the & would start a new key and the # would cut the query off, so the value must
// arrive fully escaped.
it('field texts cannot add query keys to the field-history route', () => {
  expect(preselectionRoute('name', 'A&B=C #1')).toBe('../equipmentModule/equipmentAddPreselection?name=name&value=A%26B%3DC%20%231')
})
