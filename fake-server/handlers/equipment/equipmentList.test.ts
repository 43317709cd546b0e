/*
 * Checks the equipment tab's three lists, archives, access history and customers, through requests
 * to a seeded fake server. Each request test gets its server and an `ask` bound to one user from
 * `serverAs`, so the same query can be compared between users. `archives` and `customers` fill in
 * a neutral query and a case overrides the filter it is about. Row counts, names and distances are
 * those of the seed, so a change to the seeded machines or customers shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { AccessRecordPage, ClientGroups, MachineClientRow, MachineListPage } from '../../../src/api/equipment/equipmentList'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { distanceText, MESSAGES, PAGE_SIZE } from './equipmentList'

const LIST = '/maintain_v1/token/my-machine-list'
const HISTORY = '/maintain_v1/token/machine-historical-access-record-list'
const CLIENTS = '/maintain_v1/token/my-machine-client-list'

const serverAs = (who: 'admin' | 'manager' | 'member' | 'guest') => signedInServer(who)

/**
 * Neutral here means the registered archives (status 1) of all customers, first page.
 */
const archives = (fields: Partial<Record<'page' | 'status' | 'search' | 'machine_client_id', string>>) => ({ page: '1', status: '1', search: '', machine_client_id: 'all', ...fields })
const customers = (fields: Partial<Record<'search' | 'grade' | 'type' | 'latitude' | 'longitude', string>>) => ({ search: '', latitude: '', longitude: '', grade: '', type: '', ...fields })
/**
 * Boils each group down to its short names, so a whole answer fits in one comparison; the number
 * under '共' is no array and passes through.
 */
const names = (list: ClientGroups) => Object.fromEntries(Object.entries(list).map(([key, rows]) => [key, Array.isArray(rows) ? rows.map((r: MachineClientRow) => r.short_name) : rows]))

describe('the archive list', () => {
  it('pages the registered archives 20 at a time with next, and counts every review state', async () => {
    const { ask } = await serverAs('admin')
    const first = await ask<MachineListPage>(LIST, archives({}))
    const second = await ask<MachineListPage>(LIST, archives({ page: '2' }))
    // The counters cover the whole enterprise, not the status asked for: 38 + 7 + 4 = 49 archives,
    // of which this query lists the 38.
    expect(first.data.count).toEqual({ pass_count: 38, wait_count: 7, fail_count: 4 })
    // Page 1 holds 20 of 38, so more follow; page 2 holds the remaining 18 and ends the list.
    expect([first.data.list.length, first.data.next, second.data.list.length, second.data.next]).toEqual([PAGE_SIZE, true, 18, false])
    // 38 distinct ids over both pages prove that no row is repeated or lost at the page border.
    expect(new Set([...first.data.list, ...second.data.list].map((m) => m.id)).size).toBe(38)
    expect(first.data.list[0]).toMatchObject({
      id: 1,
      machine_id: 1,
      name: '立式加工中心',
      img: [expect.stringMatching(/\/uploads\/public\/server\/images\/machines\/vmc\.svg$/)],
      img_count: 1,
      machine_category_name: '加工中心',
      factory_no: 'F2305180012',
      question_count: { all: 1, ing: 1 },
    })
  })

  // Each row gives the query, the number of rows expected and what the first of them must contain;
  // `{}` accepts any row. The lower-case 'wb' shows that the search ignores case.
  it.each([
    ['status "0" is the review state 审核中, with its badge', archives({ status: '0' }), 7, { type: expect.any(Number), type_text: expect.stringMatching(/审核$/) }],
    ['the search matches the maintenance number', archives({ search: 'wb2026000002' }), 1, { name: '数控车床' }],
    ['a customer id keeps that customer\'s machines', archives({ machine_client_id: '3', status: '0' }), 3, {}],
  ])('%s', async (_, fields, rows, first) => {
    const { ask } = await serverAs('member')
    const { data } = await ask<MachineListPage>(LIST, fields)
    expect(data.list).toHaveLength(rows)
    expect(data.list[0]).toMatchObject(first)
  })

  // Having no enterprise is no error for this list: the code stays 0 and the shape is the usual
  // one.
  it('answers a user without an enterprise with an empty list and zero counters', async () => {
    const { ask } = await serverAs('guest')
    const { code, data } = await ask<MachineListPage>(LIST, archives({}))
    expect([code, data]).toEqual([0, { list: [], next: false, count: { pass_count: 0, wait_count: 0, fail_count: 0 } }])
  })

  // An empty status is refused just as an unknown one is, whereas an empty customer would be read
  // as "all".
  it.each([
    [archives({ status: '' }), MESSAGES.badStatus],
    [archives({ status: '3' }), MESSAGES.badStatus],
    [archives({ machine_client_id: '99' }), MESSAGES.badClient],
  ])('refuses %j', async (fields, message) => {
    const { ask } = await serverAs('admin')
    expect(await ask(LIST, fields)).toMatchObject({ code: 1, message, data: null })
  })
})

describe('the access history', () => {
  it('lists the enterprise\'s openings newest first, the machine only under machine_info', async () => {
    const { app, ask } = await serverAs('member')
    // The newest record of all, for a machine of this enterprise but logged under enterprise 2. It
    // would come first if the list went by the machine alone.
    app.fake.store.accessRecords.push({ id: 9, main_id: 2, machine_id: 1, user_id: 1, access_name: '王管理', content: '查看了设备详情', access_time: '2027-01-01 08:00:00' })
    const { data } = await ask<AccessRecordPage>(HISTORY, { page: '1' })
    expect(data.next).toBe(false)
    expect(data.list.map((r) => [r.access_name, r.machine_info.name, r.access_time])).toEqual([
      ['王管理', '立式加工中心', '2026-12-31 09:05:00'],
      ['张师傅', '数控车床', '2026-12-30 15:20:00'],
    ])
    // `toMatchObject` style checks would overlook extra keys, so the absence of a top-level `id`
    // is tested by itself.
    expect(Object.keys(data.list[0])).not.toContain('id')
  })
})

describe('the customers', () => {
  it('groups them by initial in letter order with the own plant, and counts only the customers', async () => {
    const { ask } = await serverAs('admin')
    const { data } = await ask<{ list: ClientGroups }>(CLIENTS, customers({}))
    // `toEqual` ignores the order of keys, so the letter order, with the counter last, needs its
    // own check.
    expect(Object.keys(data.list)).toEqual(['H', 'M', 'T', '共'])
    // Four rows are listed but '共' is 3, because 铁林维保 is the enterprise's own plant and not a
    // customer.
    expect(names(data.list)).toEqual({ H: ['恒达精密', '华通配件'], M: ['明远塑胶'], T: ['铁林维保'], 共: 3 })
    const [hengda] = data.list.H as MachineClientRow[]
    expect(hengda).toMatchObject({ id: 1, is_like: 1, person_name: '周经理', distance: '' })
    expect(hengda.count).toBe(hengda.machine_list.length)
    expect(hengda.machine_list.every((m) => typeof m.weibao_no === 'string')).toBe(true)
    expect((data.list.T as MachineClientRow[])[0]).toMatchObject({ id: 0, count: 3 })
  })

  it('reads empty grade and type as no filter, as "all" is', async () => {
    const { ask } = await serverAs('manager')
    expect((await ask(CLIENTS, customers({}))).data).toEqual((await ask(CLIENTS, customers({ grade: 'all', type: 'all' }))).data)
  })

  // Likes and follows belong to the user, so the same filter lists 恒达精密 for admin and 华通配件 for
  // manager. 'senor' is spelled as the server accepts it. The search for 铁林 finds just the own
  // plant, hence a row next to a count of 0.
  it.each([
    ['admin', { grade: 'vip' }, { H: ['恒达精密'], 共: 1 }],
    ['admin', { grade: 'senor', type: '' }, { M: ['明远塑胶'], 共: 1 }],
    ['admin', { type: 'like' }, { H: ['恒达精密'], 共: 1 }],
    ['manager', { type: 'like' }, { H: ['华通配件'], 共: 1 }],
    ['manager', { type: 'follow' }, { M: ['明远塑胶'], 共: 1 }],
    ['member', { type: 'follow', grade: 'normal' }, { H: ['华通配件'], 共: 1 }],
    ['admin', { type: 'follow', grade: 'normal' }, { 共: 0 }],
    ['admin', { search: '明远' }, { M: ['明远塑胶'], 共: 1 }],
    ['admin', { search: '铁林' }, { T: ['铁林维保'], 共: 0 }],
  ] as const)('as %s with %j lists %j', async (who, fields, listed) => {
    const { ask } = await serverAs(who)
    const { data } = await ask<{ list: ClientGroups }>(CLIENTS, customers(fields))
    expect(names(data.list)).toEqual(listed)
  })

  it('writes the distance from the position sent', async () => {
    const { ask } = await serverAs('admin')
    const { data } = await ask<{ list: ClientGroups }>(CLIENTS, customers({ latitude: '31.274721', longitude: '120.748906' }))
    // One customer on each side of the 1000 m limit: whole metres below it, kilometres with one
    // decimal above.
    expect((data.list.H as MachineClientRow[]).map((c) => c.distance)).toEqual(['950m', '43.9km'])
    expect(distanceText(null, { latitude: 1, longitude: 1 })).toBe('')
  })

  // Unknown filter values are refused instead of quietly listing nothing.
  it.each([
    [{ grade: 'gold' }, MESSAGES.badGrade],
    [{ type: 'mine' }, MESSAGES.badType],
  ])('refuses %j', async (fields, message) => {
    const { ask } = await serverAs('admin')
    expect(await ask(CLIENTS, customers(fields))).toMatchObject({ code: 1, message })
  })

  it('has no customers for a user without an enterprise', async () => {
    // A guest gets the counter without any letter group.
    const { ask } = await serverAs('guest')
    expect((await ask(CLIENTS, customers({}))).data).toEqual({ list: { 共: 0 } })
  })
})
