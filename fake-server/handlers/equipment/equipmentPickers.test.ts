/*
 * Runs the picker routes through the fake server and checks what each answers or refuses. Each
 * case signs in, posts text fields with the token and compares the answer. Where the seed lacks a
 * needed row, the test pushes one into the store or the picker state before posting, and the
 * handlers then read that same data. The expected ids, names and counts come from the seed, so a
 * change there changes them too.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryList, CollectionDevice, FieldHistory, RecordedMachinePage } from '../../../src/api/equipment/equipmentPickers'
import { post } from '../../testing'
import { RECORDED_MACHINE_6 } from '../../../tests/support/equipmentFixtures'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { EMPTY_SEARCH, NO_ENTERPRISE, NO_MACHINE, pickersStateOf, UNKNOWN_FIELD } from './equipmentPickers'

const LIST = '/maintain_v1/token/machine-category-list'
const SEARCH = '/maintain_v1/token/machine-category-search'
const HISTORY = '/maintain_v1/token/machine-field-history'
const RECORDED = '/maintain_v1/token/recorded-machine-list'
const DEVICES = '/maintain_v1/token/machine-device-list'

const signedIn = (role: 'admin' | 'member' | 'guest' = 'member') => signedInServer(role)

describe('equipment categories', () => {
  it('lists every category with its logo as a whole URL, and finds them by part of the name', async () => {
    const { app, token } = await signedIn()
    const all = await post<CategoryList>(app, LIST, {}, token)
    expect(all.data.list).toHaveLength(9)
    // The host is left open because the handler builds the URL from the request's origin; only the
    // path is fixed.
    expect(all.data.list[0]).toEqual({ id: 1, name: '加工中心', logo: expect.stringMatching(/^http:\/\/[^/]+\/uploads\/public\/server\/images\/categories\/machining\.svg$/) })
    // The blanks around the character check the trimming: untrimmed, the search would look for the
    // blanks as well.
    const found = await post<CategoryList>(app, SEARCH, { search: ' 机 ' }, token)
    expect(found.data.list.map((c) => c.name)).toEqual(['注塑机', '空压机', '冲压机', '激光切割机', '焊接机器人'])
    expect(await post<CategoryList>(app, SEARCH, { search: '没有' }, token)).toMatchObject({ code: 0, data: { list: [] } })
    // Blanks alone trim to an empty text, which every name contains, so without the refusal this
    // would answer the whole list.
    expect(await post(app, SEARCH, { search: '  ' }, token)).toEqual({ code: 1, message: EMPTY_SEARCH, data: null })
  })

  it('serves the logos it names', async () => {
    const { app, token } = await signedIn()
    const logo = new URL((await post<CategoryList>(app, LIST, {}, token)).data.list[2].logo)
    const res = await app.inject({ method: 'GET', url: logo.pathname })
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml'])
  })
})

describe('field history', () => {
  it('answers earlier typed texts first, then the enterprise’s archive texts, each once', async () => {
    const { app, token } = await signedIn()
    // The handler puts archives in descending id order, so a row with an id above this one leads
    // the enterprise's archive texts.
    const newest = app.fake.store.machines.filter((m) => m.main_id === 1).sort((a, b) => b.id - a.id)[0]
    // The first copy has blanks to be trimmed. The second has the higher id, so it would come
    // ahead of the first if the enterprise filter were dropped.
    app.fake.store.machines.push({ ...newest, id: newest.id + 1, machine_name: ' 新建的设备 ' }, { ...newest, id: newest.id + 2, main_id: 2, machine_name: '别家的设备' })
    const names = (await post<FieldHistory>(app, HISTORY, { field: 'name' }, token)).data.list
    // "立式加工中心" is both a typed text and the name of seed archives.
    expect(names.slice(0, 3)).toEqual(['冷却水循环泵', '立式加工中心', '新建的设备'])
    expect(names.filter((n) => n === '立式加工中心')).toHaveLength(1)
    expect(names).not.toContain('别家的设备')
    const brands = await post<FieldHistory>(app, HISTORY, { field: 'brand' }, token)
    expect(brands.data.list.slice(0, 2)).toEqual(['海川', '铁林'])
  })

  // "constructor" is inherited by every plain object, so a bare lookup in the field table would
  // find it; the handler's own-property check is what refuses it.
  it.each(['access_token', 'mine', 'constructor', ''])('refuses the field "%s"', async (field) => {
    const { app, token } = await signedIn()
    expect(await post(app, HISTORY, { field }, token)).toEqual({ code: 1, message: UNKNOWN_FIELD, data: null })
  })

  it('refuses a user of no enterprise', async () => {
    const { app, token } = await signedIn('guest')
    // The field is checked before the membership, so a known field is needed to reach this
    // refusal.
    expect(await post(app, HISTORY, { field: 'name' }, token)).toMatchObject({ code: 1, message: NO_ENTERPRISE })
  })
})

describe('pre-recorded equipment', () => {
  it('pages the enterprise’s entries ten at a time with their category names', async () => {
    const { app, token } = await signedIn()
    const first = await post<RecordedMachinePage>(app, RECORDED, { page: '1', search: '' }, token)
    // With ten rows a page, 10 < 13 gives a next page; on page 2, 20 < 13 is false and rows 11 to
    // 13 remain.
    expect(first.data).toMatchObject({ next: true, count: 13 })
    expect(first.data.list).toHaveLength(10)
    // An exact match, so the row must carry the category name and must not carry the enterprise's
    // id.
    expect(first.data.list[5]).toEqual(RECORDED_MACHINE_6)
    const second = await post<RecordedMachinePage>(app, RECORDED, { page: '2', search: '' }, token)
    expect(second.data.list.map((r) => r.id)).toEqual([11, 12, 13])
    expect(second.data.next).toBe(false)
  })

  it.each([
    ['a name', '加工中心', [1, 2, 3]],
    ['a model, ignoring case', 'ga', [8, 9]],
    ['a brand', '恒锐', [4, 5]],
    ['nothing known', '不存在', []],
  ])('searches by %s', async (_case, search, ids) => {
    const { app, token } = await signedIn()
    const answer = await post<RecordedMachinePage>(app, RECORDED, { page: '1', search }, token)
    expect(answer.data.list.map((r) => r.id)).toEqual(ids)
    expect(answer.data.next).toBe(false)
  })

  it('refuses a user of no enterprise', async () => {
    const { app, token } = await signedIn('guest')
    expect(await post(app, RECORDED, { page: '1', search: '' }, token)).toMatchObject({ code: 1, message: NO_ENTERPRISE })
  })
})

describe('collection devices of a machine', () => {
  it('answers the devices fitted to a machine of the enterprise', async () => {
    const { app, token } = await signedIn()
    const answer = await post<{ list: CollectionDevice[] }>(app, DEVICES, { machine_id: '1' }, token)
    expect(answer.data.list).toEqual([
      { id: 101, name: '主轴振动采集器', device_no: 'BX-V-1001' },
      { id: 102, name: '主轴温度采集器', device_no: 'BX-T-1002' },
      { id: 103, name: '电流电压采集器', device_no: 'BX-E-1003' },
    ])
    // Machine 3 exists but has no devices, which is a success with an empty list, unlike an
    // unknown machine.
    expect(await post(app, DEVICES, { machine_id: '3' }, token)).toMatchObject({ code: 0, data: { list: [] } })
  })

  it.each([
    ['no machine', '0'],
    ['an unknown machine', '99'],
    ['a machine of another enterprise', 'other'],
  ])('refuses %s', async (_case, machineId) => {
    const { app, token } = await signedIn()
    let id = machineId
    if (machineId === 'other') {
      const machine = { ...app.fake.store.machines[0], id: 50, main_id: 2 }
      app.fake.store.machines.push(machine)
      // The device gives the handler something to answer, so a lookup that ignored the enterprise
      // would show up as a list, not a refusal.
      pickersStateOf(app.fake.store).devices.push({ id: 501, machine_id: 50, name: '别家的采集器', device_no: 'X' })
      id = '50'
    }
    expect(await post(app, DEVICES, { machine_id: id }, token)).toEqual({ code: 1, message: NO_MACHINE, data: null })
  })
})
