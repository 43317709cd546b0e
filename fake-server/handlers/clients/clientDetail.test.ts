/*
 * Tests the customer detail paths against the seeded customers: record, like, machines, orders,
 * reminders, trend and ranking. `signedInServer` gives a server together with an `ask` that sends
 * requests as one signed-in user, while `post` with a token from `signIn` speaks for a second user
 * on the same server. List tests collect their rows through `allPages`, so paging is exercised
 * along with the filters. The seed must keep enough variety for this: more than two pages of
 * machines and orders in every status for customer 1, and no figures for customer 3.
 */
import { describe, expect, it } from 'vitest'
import type { ClientDetail, ClientMachineRank, ClientOrder, ClientOrderTrend, ClientPage, ClientSmsRow, CustomerMachine } from '../../../src/api/clients/clientDetail'
import type { ClientGroups, MachineClientRow } from '../../../src/api/equipment/equipmentList'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { SECOND_MAIN_ID } from '../../seed/index'
import { post, signIn } from '../../testing'
import { MESSAGES as FORM_MESSAGES } from './clientForm'
import { MESSAGES, PAGE_SIZE, periodDays } from './clientDetail'

const VIEW = '/maintain_v1/token/machine-client-view'
const MACHINES = '/maintain_v1/token/machine-client-view-machine-list'
const ORDERS = '/maintain_v1/token/machine-client-view-question-list'
const SMS = '/maintain_v1/client-sms/list'
const CHART = '/maintain_v1/token/machine-client-view-question-chart'
const RANK = '/maintain_v1/token/machine-client-view-question-machine-count'
const LIKE = '/maintain_v1/token/machine-client-like'

/**
 * Taken from the helper's own return type, so `allPages` follows when the signature of `ask`
 * changes.
 */
type Ask = Awaited<ReturnType<typeof signedInServer>>['ask']

/** Every page of a list, from page 1 until `next` is false. */
async function allPages<T>(ask: Ask, path: string, fields: Record<string, string>): Promise<T[][]> {
  const pages: T[][] = []
  // The bound of 19 pages turns a `next` that never becomes false into a failure instead of an
  // endless loop.
  for (let page = 1; page < 20; page++) {
    const { code, data } = await ask<ClientPage<T>>(path, { ...fields, page: String(page) })
    expect(code).toBe(0)
    pages.push(data.list)
    if (!data.next) return pages
  }
  throw new Error('the list never ends')
}

describe('the customer record', () => {
  it('answers the detail with the distance from the position sent, and none without one; its contract downloads', async () => {
    const { app, ask } = await signedInServer('member')
    // The distance is worked out from the position in the request, so the same customer answers a
    // blank one further down, where the coordinates are blank.
    const { data } = await ask<ClientDetail>(VIEW, { id: '1', latitude: '31.274721', longitude: '120.748906' })
    expect(data).toMatchObject({
      short_name: '恒达精密',
      machine_client_name: '苏州恒达精密制造有限公司',
      is_like: 1,
      person_phone: '13912340001',
      follow_name: '王管理',
      grade_text: 'vip客户',
      enclosure_name: '恒达精密维保合同.pdf',
      enclosure_path: expect.stringMatching(/^http:\/\/.+\/uploads\/public\/server\/files\/clients\/hengda-contract\.pdf$/),
      distance: '950m',
    })
    // `inject` takes a path and not a host, so only the pathname of the absolute link is
    // requested. The first five bytes show that a real PDF comes back and not an error page.
    const contract = await app.inject({ method: 'GET', url: new URL(data.enclosure_path).pathname })
    expect([contract.statusCode, contract.headers['content-type'], contract.body.slice(0, 5)]).toEqual([200, 'application/pdf', '%PDF-'])
    expect((await ask<ClientDetail>(VIEW, { id: '1', latitude: '', longitude: '' })).data.distance).toBe('')
    // Customer 2 covers the optional values: without a contract, date or remark the record answers
    // blank text, not null.
    expect((await ask<ClientDetail>(VIEW, { id: '2', latitude: '', longitude: '' })).data).toMatchObject({ is_like: 0, enclosure_path: '', date_text: '', remark: '' })
  })

  it.each([
    ['a customer of another enterprise', '9', FORM_MESSAGES.noClient],
    ['no customer', '77', FORM_MESSAGES.noClient],
    ['the own plant', '0', FORM_MESSAGES.ownPlant],
  ])('refuses %s on every path', async (_, id, message) => {
    const { app, ask } = await signedInServer('admin')
    // A copy of a valid customer differs only in id and enterprise, so the refusal can come only
    // from the enterprise. Its message equals that of an id which does not exist.
    app.fake.store.clients.push({ ...app.fake.store.clients[0], id: 9, main_id: SECOND_MAIN_ID })
    // The other fields are valid on every path, which leaves the customer as the only reason to
    // refuse. The reminders name the customer as `client_id`, the others as `id`.
    for (const [path, fields] of [
      [VIEW, { id }],
      [MACHINES, { id, search: '', page: '1', is_warranty: 'all' }],
      [ORDERS, { id, search: '', page: '1', status: 'all' }],
      [SMS, { client_id: id, page: '1' }],
      [CHART, { id, type: 'week' }],
      [RANK, { id, type: 'week' }],
      [LIKE, { id }],
    ] as const) {
      const answer = await ask(path, fields)
      // The path is passed as the assertion's message, so a failure inside the loop tells which
      // request it was.
      expect([answer.code !== 0, answer.message], path).toEqual([true, message])
    }
  })

  it('refuses a user without an enterprise', async () => {
    const { ask } = await signedInServer('guest')
    expect(await ask(VIEW, { id: '1' })).toMatchObject({ message: FORM_MESSAGES.noEnterprise })
  })
})

describe('the like', () => {
  it('toggles for the user who sends it alone, as the equipment tab shows too', async () => {
    const { app, ask } = await signedInServer('member')
    const manager = await signIn(app, 'manager')
    // Without a token the question is asked as the member of the session, with one as the token's
    // owner.
    const liked = async (token?: string) =>
      token ? (await post<ClientDetail>(app, VIEW, { id: '1' }, token)).data.is_like : (await ask<ClientDetail>(VIEW, { id: '1' })).data.is_like
    // The seed has the member following customer 1 and the manager not, and the steps below start
    // from that.
    expect([await liked(), await liked(manager)]).toEqual([1, 0])
    expect(await ask(LIKE, { id: '1' })).toMatchObject({ code: 0, data: { message: MESSAGES.liked } })
    // The member's toggle must leave the manager's answer alone.
    expect([await liked(), await liked(manager)]).toEqual([0, 0])
    await post(app, LIKE, { id: '1' }, manager)
    await ask(LIKE, { id: '1' })
    // Both now follow the customer, so adding one user must keep the others in the list.
    expect([await liked(), await liked(manager)]).toEqual([1, 1])
    const { data } = await ask<{ list: ClientGroups }>('/maintain_v1/token/my-machine-client-list', { search: '', longitude: '', latitude: '', grade: 'all', type: 'like' })
    // The groups come as an object whose values need not all be arrays, so anything else is
    // skipped before the ids are collected.
    expect(Object.values(data.list).flatMap((rows) => (Array.isArray(rows) ? rows.map((r: MachineClientRow) => r.id) : []))).toContain(1)
  })
})

describe('the machines', () => {
  it('pages the registered machines, more than two pages, each with its warranty', async () => {
    const { ask } = await signedInServer('member')
    const pages = await allPages<CustomerMachine>(ask, MACHINES, { id: '1', search: '', is_warranty: 'all' })
    expect(pages.length).toBeGreaterThan(2)
    // The last page is left out because it may be short; a short page earlier would mean that rows
    // were lost.
    expect(pages.slice(0, -1).every((page) => page.length === PAGE_SIZE)).toBe(true)
    const rows = pages.flat()
    // The expected types depend on the current day: it must lie after the second machine's
    // warranty date and no later than the first one's.
    expect(rows[0]).toMatchObject({ id: 1, name: '立式加工中心', warranty_at: '2028-06-30', warranty_type: 3, warranty_text: '在保', img_count: 1 })
    expect(rows[1]).toMatchObject({ id: 2, warranty_at: '2026-10-31', warranty_type: 2, warranty_text: '已过保' })
    expect(rows.find((m) => !m.warranty_at)).toMatchObject({ warranty_type: 1, warranty_text: '不设保' })
  })

  // The filter values are not the warranty types: 1 asks for type 2 and 2 asks for type 3.
  it.each([
    ['1', 2],
    ['2', 3],
  ])('with is_warranty %s lists only warranty type %i', async (filter, type) => {
    const { ask } = await signedInServer('member')
    const rows = (await allPages<CustomerMachine>(ask, MACHINES, { id: '1', search: '', is_warranty: filter })).flat()
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((m) => m.warranty_type === type)).toBe(true)
  })

  it('searches the names, models and numbers, and refuses an unknown filter', async () => {
    const { ask } = await signedInServer('member')
    // Search ignores case, so lower-case text finds the machine however its model is written.
    const { data } = await ask<ClientPage<CustomerMachine>>(MACHINES, { id: '1', search: 'ck6150', page: '1', is_warranty: 'all' })
    expect(data.list.map((m) => m.weibao_no)).toEqual(['WB2026000002'])
    // 3 is a real warranty type but not a filter value, so it must be refused.
    expect(await ask(MACHINES, { id: '1', search: '', page: '1', is_warranty: '3' })).toMatchObject({ message: MESSAGES.badWarranty })
  })
})

describe('the orders', () => {
  it('lists every category, grade, type and status of the customer, newest first', async () => {
    const { ask } = await signedInServer('member')
    const rows = (await allPages<ClientOrder>(ask, ORDERS, { id: '1', search: '', status: 'all' })).flat()
    // Collects the distinct values of one column. The default sort compares as text, which is also
    // the right order for single digits.
    const values = (key: keyof ClientOrder) => [...new Set(rows.map((r) => r[key]))].sort()
    expect(values('question_type')).toEqual(['DYNAMIC', 'MACHINE', 'MATERIAL', 'SOFTWARE'])
    expect(values('grade')).toEqual([0, 1, 2])
    expect(values('type')).toEqual([0, 1, 2, 3, 4])
    expect(values('status')).toEqual([0, 1, 2, 3, 4, 5])
    // The timestamps are text that sorts in time order, so ascending order reversed is newest
    // first.
    expect(rows.map((r) => r.created_at)).toEqual([...rows.map((r) => r.created_at)].sort().reverse())
    expect(rows.find((r) => r.question_no === 'GD202601050001')).toMatchObject({ machine: { name: '立式加工中心' }, img: expect.stringMatching(/vmc\.svg$/), company_abbreviation: '恒达精密' })
  })

  // The three tabs split the six statuses without overlap: 0 and 3, then 2, then 1, 4 and 5.
  it.each([
    ['ing', [0, 3]],
    ['confirm', [2]],
    ['end', [1, 4, 5]],
  ])('with status %s lists the statuses %j', async (status, statuses) => {
    const { ask } = await signedInServer('member')
    const rows = (await allPages<ClientOrder>(ask, ORDERS, { id: '1', search: '', status })).flat()
    // Equality with the full list also requires the seed to hold an order of each status in the
    // tab.
    expect([...new Set(rows.map((r) => r.status))].sort()).toEqual(statuses)
  })

  it('refuses an unknown status', async () => {
    const { ask } = await signedInServer('member')
    expect(await ask(ORDERS, { id: '1', search: '', page: '1', status: 'ALL_OF_THEM' })).toMatchObject({ message: MESSAGES.badStatus })
  })
})

describe('the reminders and the service data', () => {
  it('lists the reminders of the customer only', async () => {
    const { ask } = await signedInServer('member')
    const own = await ask<ClientPage<ClientSmsRow>>(SMS, { client_id: '1', page: '1' })
    expect(own.data.list.map((s) => s.title)).toEqual(['季度巡检提醒', '节日问候', '过保设备提醒'])
    // A customer without reminders is a success with an empty list, not a refusal.
    expect((await ask<ClientPage<ClientSmsRow>>(SMS, { client_id: '2', page: '1' })).data).toEqual({ list: [], next: false })
  })

  it.each(['week', 'month', 'last_month'])('draws a trend of one value per day of %s, and a ranking of six', async (type) => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<ClientOrderTrend>(CHART, { id: '1', type })
    // The expected axis comes from the function under test itself; whether its days are right is
    // settled by the fixed days at the end.
    expect(data.xAxis).toEqual(periodDays(type as 'week'))
    expect(data.yAxis).toHaveLength(data.xAxis.length)
    expect(data.legend).toEqual(['工单数'])
    const rank = (await ask<{ list: ClientMachineRank[] }>(RANK, { id: '1', type })).data.list
    expect(rank.map((r) => r.index)).toEqual([1, 2, 3, 4, 5, 6])
    // Sorting works in place, so a copy is sorted and compared with the order that was answered.
    expect(rank.map((r) => r.num)).toEqual([...rank.map((r) => r.num)].sort((a, b) => b - a))
  })

  it('answers an empty trend and ranking for a customer without figures, and refuses an unknown period', async () => {
    const { ask } = await signedInServer('member')
    expect((await ask<ClientOrderTrend>(CHART, { id: '3', type: 'week' })).data).toEqual({ xAxis: [], yAxis: [], legend: ['工单数'] })
    expect((await ask<{ list: ClientMachineRank[] }>(RANK, { id: '3', type: 'week' })).data.list).toEqual([])
    // The unknown period is sent for a customer who has figures, so the refusal cannot be confused
    // with an empty trend.
    expect(await ask(CHART, { id: '1', type: 'year' })).toMatchObject({ message: MESSAGES.badPeriod })
  })

  // The rows cover a week across the end of February, a month cut off at today, a whole February
  // of 28 days, and a January whose previous month lies in the year before.
  it.each([
    ['week', '2027-03-04', ['02-26', '02-27', '02-28', '03-01', '03-02', '03-03', '03-04']],
    ['month', '2027-03-03', ['03-01', '03-02', '03-03']],
    ['last_month', '2027-03-03', Array.from({ length: 28 }, (_, i) => `02-${String(i + 1).padStart(2, '0')}`)],
    ['last_month', '2027-01-01', Array.from({ length: 31 }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`)],
  ] as const)('the days of %s on %s', (period, day, expected) => {
    // A time without an offset is read as local time, and noon keeps it on the intended day in
    // whatever time zone the tests run.
    expect(periodDays(period, new Date(`${day}T12:00:00`))).toEqual(expected)
  })
})
