/*
 * Checks what surrounds the customer form: the rows of the customer list, bulk deletion, the
 * factory-upkeep setting, and the own plant with the linking of its machines to customers.
 * Requests go through a signed-in fake server, and effects are confirmed by a second request or by
 * looking into `app.fake.store`. The expected counts rest on the seed: customers 1 to 3, and
 * machines 134 to 136 standing in the own plant. Ids travel as comma-separated text, and one bad
 * id refuses the whole request.
 */
import { describe, expect, it } from 'vitest'
import type { OwnPlant } from '../../../src/api/clients/clientList'
import type { ClientGroups, MachineClientRow } from '../../../src/api/equipment/equipmentList'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { MESSAGES } from './clientList'
import { initialOf } from './initials'

const DELETE = '/maintain_v1/clients/delete-clients'
const SETTING = '/maintain_v1/clients/service-setting'
const SAVE = '/maintain_v1/clients/save-service-setting'
const PLANT = '/maintain_v1/clients/own-plant'
const LINK = '/maintain_v1/clients/link-machines'
const LIST = '/maintain_v1/token/my-machine-client-list'

/**
 * The unfiltered list query, without a search text or a position.
 */
const customers = { search: '', longitude: '', latitude: '', grade: 'all', type: 'all' }
/**
 * The answer mixes arrays of rows, keyed by letter, with values that are not arrays, such as the
 * total; those are dropped before flattening.
 */
const rowsOf = (list: ClientGroups) => Object.values(list).flatMap((rows) => (Array.isArray(rows) ? rows : [])) as MachineClientRow[]

describe('the customer list rows', () => {
  it('carry the phone and the position that the picker hands over; the own plant has none', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<{ list: ClientGroups }>(LIST, customers)
    const rows = rowsOf(data.list)
    expect(rows.find((r) => r.id === 2)).toMatchObject({ person_phone: '13912340002', longitude: 120.361047, latitude: 31.490011 })
    // The own plant comes in the same list as id 0 with blank strings for its position, so a
    // reader of these rows must expect either a number or ''.
    expect(rows.find((r) => r.id === 0)).toMatchObject({ person_phone: '', longitude: '', latitude: '' })
  })

  it('list a customer added later under the pinyin initial of its short name', async () => {
    const { app, ask } = await signedInServer('admin')
    const template = app.fake.store.clients[0]
    // Spreading a seeded customer keeps its enterprise, so the new rows show up for this user. The
    // full name 杭州新锐机电 would give H; landing under X shows that the short name counts.
    app.fake.store.clients.push({ ...template, id: 40, name: '杭州新锐机电', short_name: '新锐' }, { ...template, id: 41, name: '3D打印工坊', short_name: '3D' })
    const { data } = await ask<{ list: ClientGroups }>(LIST, customers)
    expect((data.list.X as MachineClientRow[]).map((r) => r.id)).toContain(40)
    expect((data.list['#'] as MachineClientRow[]).map((r) => r.id)).toEqual([41])
  })

  it.each([
    ['苏州恒达', 'S'],
    ['厦门精工', 'X'],
    ['重庆机床', 'C'],
    ['acme', 'A'],
    ['  Zeta', 'Z'],
    ['3D打印', '#'],
    ['（北京）', '#'],
    ['', '#'],
  ])('%j is listed under %j', (name, initial) => {
    // Leading blanks are skipped and lower case is raised, while digits and the full-width bracket
    // go to '#'. 厦 and 重 each have a second reading (sha, zhong), so these rows pin the place-name
    // readings Xiamen and Chongqing.
    expect(initialOf(name)).toBe(initial)
  })
})

describe('deleting customers', () => {
  it('removes the ticked customers of the enterprise; their machines go back to the own plant', async () => {
    const { app, ask } = await signedInServer('manager')
    const before = await ask<OwnPlant>(PLANT)
    expect(await ask(DELETE, { ids: '1,3' })).toMatchObject({ code: 0, data: { message: MESSAGES.deleted } })
    expect(app.fake.store.clients.map((c) => c.id)).toEqual([2])
    const after = await ask<OwnPlant>(PLANT)
    // Compared as "greater" so that the case does not depend on how many machines customers 1 and
    // 3 have.
    expect(after.data.count).toBeGreaterThan(before.data.count)
  })

  it.each([
    ['member', { ids: '1' }, NO_RIGHT],
    ['guest', { ids: '1' }, NO_RIGHT],
    ['admin', { ids: '' }, MESSAGES.noneToDelete],
    ['admin', { ids: '0' }, MESSAGES.ownPlant],
    ['admin', { ids: '1,0' }, MESSAGES.ownPlant],
    ['admin', { ids: '99' }, MESSAGES.noClient],
    ['admin', { ids: '1,x' }, MESSAGES.noClient],
  ] as const)('refuses %s deleting %j with %s, and deletes nothing', async (who, fields, message) => {
    const { app, ask } = await signedInServer(who)
    expect(await ask(DELETE, fields)).toMatchObject({ code: 1, message, data: null })
    // Matters most for '1,0' and '1,x': customer 1 could be deleted by itself, so all ids have to
    // be checked before the first removal.
    expect(app.fake.store.clients).toHaveLength(3)
  })

  it('refuses another enterprise\'s customer', async () => {
    const { app, ask } = await signedInServer('admin')
    // The record exists but belongs to enterprise 2, and the answer must be the same as for an id
    // nobody has.
    app.fake.store.clients.push({ ...app.fake.store.clients[0], id: 50, main_id: 2 })
    expect(await ask(DELETE, { ids: '50' })).toMatchObject({ code: 1, message: MESSAGES.noClient })
  })
})

describe('the factory-upkeep setting', () => {
  it('is read by every member and saved by a manager', async () => {
    const { ask } = await signedInServer('admin')
    expect((await ask(SETTING)).data).toEqual({ service_type: 1 })
    expect(await ask(SAVE, { service_type: '0' })).toMatchObject({ code: 0, data: { message: MESSAGES.saved } })
    // Sent as the text '0' but read back as a number, and 0 must survive as a real value rather
    // than fall back to the default 1.
    expect((await ask(SETTING)).data).toEqual({ service_type: 0 })
  })

  it.each([
    ['member', '0', NO_RIGHT],
    ['manager', '', MESSAGES.badSetting],
    ['manager', '2', MESSAGES.badSetting],
  ] as const)('refuses %s saving %j', async (who, value, message) => {
    const { ask } = await signedInServer(who)
    expect(await ask(SAVE, { service_type: value })).toMatchObject({ code: 1, message })
    // The setting must still be 1. The blank value is the delicate row: `Number('')` is 0, so a
    // bare conversion would quietly switch the setting off.
    expect((await ask(SETTING)).data).toEqual({ service_type: 1 })
  })
})

describe('the own plant', () => {
  it('is the enterprise with its registered machines of no customer', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<OwnPlant>(PLANT)
    expect(data).toMatchObject({ company: '铁林机械维保有限公司', count: 3 })
    // Customers' machines must not appear here, so the ids are compared exactly and in order.
    expect(data.list.map((m) => m.id)).toEqual([134, 135, 136])
    expect(data.list[0]).toMatchObject({ machine_id: 134, name: expect.any(String), weibao_no: expect.any(String), machine_category_name: expect.any(String) })
  })

  it('links ticked machines to a customer: they leave the plant and carry the customer\'s address', async () => {
    const { app, ask } = await signedInServer('member')
    // Signed in as a plain member: linking machines needs no manager, unlike deleting customers.
    expect(await ask(LINK, { machine_client_id: '2', machine_ids: '134,136' })).toMatchObject({ code: 0, data: { message: MESSAGES.linked } })
    expect((await ask<OwnPlant>(PLANT)).data.list.map((m) => m.id)).toEqual([135])
    // Linking writes to the machine's own record, both the customer's id and the address of
    // customer 2.
    expect(app.fake.store.machines.find((m) => m.id === 134)).toMatchObject({ client_id: 2, address: '江苏省无锡市新吴区长江路21号' })
  })

  it.each([
    [{ machine_client_id: '2', machine_ids: '' }, MESSAGES.noneToLink],
    [{ machine_client_id: '', machine_ids: '134' }, MESSAGES.noClient],
    [{ machine_client_id: '99', machine_ids: '134' }, MESSAGES.noClient],
    [{ machine_client_id: '2', machine_ids: '134,1' }, MESSAGES.notInPlant],
    [{ machine_client_id: '2', machine_ids: '134,abc' }, MESSAGES.notInPlant],
  ])('refuses linking %j and links nothing', async (fields, message) => {
    const { ask } = await signedInServer('admin')
    expect(await ask(LINK, fields)).toMatchObject({ code: 1, message })
    // In '134,1' and '134,abc' the first machine is valid, so a count of 3 shows that it was not
    // moved before the bad id was met.
    expect((await ask<OwnPlant>(PLANT)).data.count).toBe(3)
  })

  it('refuses a user without an enterprise', async () => {
    const { ask } = await signedInServer('guest')
    // Reading the plant is open to members, so what is refused here is having no enterprise,
    // answered with the same text as a missing right.
    expect(await ask(PLANT)).toMatchObject({ code: 1, message: NO_RIGHT })
  })
})
