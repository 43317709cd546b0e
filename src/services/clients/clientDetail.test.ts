/*
 * Pins the pure functions behind the customer detail: what each tab shows for a record or row, how
 * stored attachments are looked up, and which route each tap leads to. Most cases are tables of
 * input and expected output, and many inputs are missing, empty or of the wrong kind because the
 * functions must turn those into a fallback instead of throwing. Nothing is mounted, fetched or
 * mocked, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { ClientOrder, CustomerMachine } from '@/api/clients/clientDetail'
import {
  clientMarkers,
  clientOrderCard,
  detailUrls,
  enclosureEntries,
  isRefusedDownload,
  knownClient,
  machineCardView,
  mayEditClient,
  orDash,
  periodAt,
  rankMark,
  savedCopyOf,
  withSavedCopy,
} from './clientDetail'

/**
 * A complete row in which a case names only the fields it is about. `changes` is spread last, so
 * it wins over the defaults.
 */
const order = (changes: Partial<ClientOrder>): ClientOrder => ({
  id: 1,
  question_type: 'MACHINE',
  question_type_text: '设备',
  machine: { name: '立式加工中心' },
  created_at: '2026-01-05 09:12:00',
  img: '',
  content: '主轴异响',
  question_no: 'GD1',
  created_name: '周经理',
  created_phone: '13912340001',
  company_abbreviation: '恒达精密',
  grade: 0,
  grade_text: '一般',
  type: 0,
  type_text: '维修',
  status: 0,
  status_text: '进行中',
  ...changes,
})

describe('the information tab', () => {
  // Zero is a real value and must not become "--": only undefined, null and blank text do.
  // Trimming serves the decision alone, so other text is shown with its spaces.
  it.each([
    ['王管理', '王管理'],
    ['', '--'],
    ['  ', '--'],
    [null, '--'],
    [undefined, '--'],
    [0, '0'],
  ])('shows %j as %j', (value, shown) => {
    expect(orDash(value)).toBe(shown)
  })

  // The last two rows guard the explicit checks for null and '': `Number` turns both into 0, which
  // would otherwise pass as identity 0 and offer editing.
  it.each([
    [0, true],
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('offers "编辑" to identity %j: %s', (identity, offered) => {
    expect(mayEditClient(identity)).toBe(offered)
  })

  // Coordinates may arrive as strings and leave as numbers. Empty strings need their own check,
  // because `Number('')` is 0, a finite value that would put a marker at 0/0.
  it.each([
    [{ latitude: 31.27, longitude: 120.73 }, [{ id: 1, latitude: 31.27, longitude: 120.73, iconPath: '/static/icon/zelmo_position.png', width: 20, height: 20 }]],
    [{ latitude: '31.27', longitude: '120.73' }, [expect.objectContaining({ latitude: 31.27, longitude: 120.73 })]],
    [{ latitude: '', longitude: '' }, []],
    [null, []],
  ])('marks %j', (record, markers) => {
    expect(clientMarkers(record as never)).toEqual(markers)
  })

  // Only the header keys are copied, so `count` is dropped from the first row and the numeric
  // `person_name` from the second. `is_like` is normalised to 1 or 0, here from the string '0'.
  // Without `machine_client_name` the whole row counts as unknown, even if it has a short name.
  it.each([
    ['the list row', { id: 1, short_name: '恒达精密', machine_client_name: '苏州恒达', is_like: 1, person_name: '周经理', distance: '2.1km', address: '苏州', count: 3 }, { short_name: '恒达精密', machine_client_name: '苏州恒达', is_like: 1, person_name: '周经理', distance: '2.1km', address: '苏州' }],
    ['a row with texts of the wrong kind', { machine_client_name: '苏州恒达', person_name: 5, is_like: '0' }, { machine_client_name: '苏州恒达', is_like: 0 }],
    ['a row without a name', { short_name: '恒达精密' }, null],
    ['nothing', null, null],
  ])('draws from %s', (_, known, shown) => {
    expect(knownClient(known)).toEqual(shown)
  })
})

describe('the machine card', () => {
  // The count doesn't come from the filtered pictures: it is `img_count`, else the length of
  // `machine_info.img`. So the second row counts 1 without an `img_count`, and the script address
  // yields no picture yet still counts 1.
  it.each([
    ['its own pictures', { img: ['https://s.example/a.png', 'https://s.example/b.png'], img_count: 2 }, 'https://s.example/a.png', 2],
    ['those under machine_info', { img: [], machine_info: { img: ['https://s.example/c.png'] } }, 'https://s.example/c.png', 1],
    ['none', { img: [] }, '', 0],
    ['a script address', { img: ['javascript:alert(1)'], img_count: 1 }, '', 1],
  ])('takes the picture from %s, with the count', (_, row, picture, count) => {
    const view = machineCardView({ id: 1, ...row } as CustomerMachine)
    expect([view.picture, view.count]).toEqual([picture, count])
  })

  // A missing type becomes NaN, which matches no tone and falls back to ''.
  it.each([
    [3, 'green'],
    [2, 'red'],
    [1, 'grey'],
    [undefined, ''],
  ])('colours warranty type %j %j', (type, tone) => {
    expect(machineCardView({ id: 1, warranty_type: type } as CustomerMachine).warrantyTone).toBe(tone)
  })

  // The fallback uses `??`, so only a null or undefined field on the row gives way to
  // `machine_info`; an empty string on the row would stay.
  it('reads the names under machine_info where the row has none', () => {
    expect(machineCardView({ id: 1, machine_info: { name: '数控车床', machine_model: 'CK6150', weibao_no: 'WB2' } })).toMatchObject({ name: '数控车床', model: 'CK6150', weiboNo: 'WB2' })
  })
})

describe('the order card', () => {
  // The class numbers are not the codes plus one throughout: grade 1 gives grade2, but type 1
  // gives type3 and type 2 gives type2. Statuses 0, 2 and 4 share state3, and only status 1 greys
  // the tail and changes the arrow.
  it.each([
    [{ question_type: 'MACHINE', grade: 0, type: 0, status: 0 }, ['aa', 'grade1', 'type1', 'state3'], false, 'icon/right.png'],
    [{ question_type: 'MATERIAL', grade: 1, type: 1, status: 1 }, ['bb', 'grade2', 'type3', 'state2'], true, 'icon/m_right.png'],
    [{ question_type: 'DYNAMIC', grade: 2, type: 2, status: 2 }, ['cc', 'grade3', 'type2', 'state3'], false, 'icon/right.png'],
    [{ question_type: 'SOFTWARE', grade: 0, type: 3, status: 3 }, ['dd', 'grade1', 'type5', 'state1'], false, 'icon/right.png'],
    [{ question_type: 'MACHINE', grade: 0, type: 4, status: 4 }, ['aa', 'grade1', 'type4', 'state3'], false, 'icon/right.png'],
    // A rated order is grey like a finished one, but its text at the right stays green.
    [{ question_type: 'MACHINE', grade: 0, type: 0, status: 5 }, ['aa', 'grade1', 'type1', 'state2'], false, 'icon/right.png'],
  ])('%j has the badges %j, a grey tail %s and the arrow %s', (codes, classes, muted, arrow) => {
    const card = clientOrderCard(order({ ...codes, status_text: '状态' }))
    expect([card.category.cls, card.grade.cls, card.type.cls, card.status.cls]).toEqual(classes)
    // The text is the row's own `status_text`, which `clientOrderCard` lays over the tail while
    // keeping the colour flag and arrow from `orderCardView`.
    expect(card.tail).toEqual({ text: '状态', muted, arrow })
  })

  it('reads the machine, the company and the creator of the row', () => {
    expect(clientOrderCard(order({}))).toMatchObject({ machineName: '立式加工中心', company: '恒达精密', creator: '周经理/13912340001' })
  })
})

describe('the service data', () => {
  // The rank is converted with `Number` first, so '3' finds its picture. Ranks start at 1, which
  // leaves 0 without a mark, just like 6.
  it.each([
    [1, { picture: 'icon/one.png' }],
    [2, { picture: 'icon/two.png' }],
    ['3', { picture: 'icon/three.png' }],
    [4, { digit: '4' }],
    [5, { digit: '5' }],
    [6, null],
    [0, null],
    [undefined, null],
  ])('marks rank %j with %j', (index, mark) => {
    expect(rankMark(index)).toEqual(mark)
  })

  // Position 3 is one past the last of the three periods and falls back to the first, as does 'x',
  // which converts to NaN.
  it.each([
    [0, { index: 0, key: 'week' }],
    ['1', { index: 1, key: 'month' }],
    [2, { index: 2, key: 'last_month' }],
    [3, { index: 0, key: 'week' }],
    ['x', { index: 0, key: 'week' }],
  ])('picks the period at %j', (index, period) => {
    expect(periodAt(index)).toEqual(period)
  })
})

describe('the attachment cache', () => {
  const URL_A = 'https://s.example/a.pdf'

  // The search runs from the end, so with two entries for one URL the later 'a (2).pdf' wins. In
  // the last row each item fails the shape filter, leaving nothing to search.
  it.each([
    ['nothing stored', null, null],
    ['another URL', [{ urls: 'https://s.example/b.pdf', files: 'b.pdf' }], null],
    ['one entry', [{ urls: URL_A, files: 'a.pdf' }], 'a.pdf'],
    ['a copy saved again', [{ urls: URL_A, files: 'a.pdf' }, { urls: 'x', files: 'x' }, { urls: URL_A, files: 'a (2).pdf' }], 'a (2).pdf'],
    ['entries of the wrong shape', [{ urls: URL_A }, 'a.pdf', null], null],
  ])('finds the copy with %s', (_, stored, copy) => {
    expect(savedCopyOf(enclosureEntries(stored), URL_A)).toBe(copy)
  })

  it('only ever adds entries', () => {
    const before = [{ urls: URL_A, files: 'a.pdf' }]
    expect(withSavedCopy(before, URL_A, 'a (2).pdf')).toEqual([...before, { urls: URL_A, files: 'a (2).pdf' }])
    // The list passed in must keep its length: the addition goes into a new array.
    expect(before).toHaveLength(1)
  })

  // Only a message ending in ":fail status" and digits counts as an answer from the server.
  // Failures without a status, and null, are not refusals.
  it.each([
    [{ errMsg: 'downloadDocument:fail status 404' }, true],
    [{ errMsg: 'downloadDocument:fail status 500' }, true],
    [{ errMsg: 'downloadDocument:fail Failed to fetch' }, false],
    [{ errMsg: 'downloadDocument:fail url not allowed' }, false],
    [null, false],
  ])('takes %j for a refused download: %s', (failure, refused) => {
    expect(isRefusedDownload(failure)).toBe(refused)
  })
})

describe('the routes', () => {
  // The addresses are built while the table is set up, so the test body only compares. A missing
  // id gives null instead of a link with "undefined" in it, and '1&x=2' is encoded so that it
  // stays one parameter value.
  it.each([
    [detailUrls.machine(7), '/pages/equipmentModule/equipmentDetail?id=7&selectedId=B'],
    [detailUrls.machine(undefined), null],
    [detailUrls.order('12'), '/pages/maintenanceTaskModule/maintenanceTaskDetail?id=12'],
    [detailUrls.edit(1), '/pages/clientModule/clientAdd?state=1&id=1'],
    [detailUrls.smsInfo(3, 1), '/packageB/pages/clientModule/smsDetail?id=3&client_id=1'],
    [detailUrls.smsCreate('1&x=2'), '/packageB/pages/clientModule/sms?client_id=1%26x%3D2'],
  ])('leads to %j', (url, expected) => {
    expect(url).toBe(expected)
  })
})
