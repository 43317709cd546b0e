/*
 * Checks the detail page of a repairman, for people of the own team (type A) and external ones
 * (type B). The profile comes from one request, the paged history and the report charts from two
 * others, and an external person can be removed with a fourth. Profile tests replace the answer of
 * the server to reach each variant, while the history tests use the seeded orders and hold back
 * requests to control when answers arrive. The page is pushed over the home tab, so that going
 * back after a removal has somewhere to land. Chart drawing is replaced by a spy for every test,
 * and what it was called with is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { Util } from '@/plugins/util'
import { ok } from '../../../fake-server/envelope'
import { EXTERNAL_TEAM_ID } from '../../../fake-server/seed/team'
import { answerModal, openModal, visible } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { serverWith, topTips } from '../../../tests/support/screen'
import { afterTransitions } from '../../../tests/support/transitions'

const PAGE = 'pages/groupModule/externalTeamDetail'
const INFO = '/maintain_v1/token/external-team-main-customer-info'
const HISTORY = '/maintain_v1/token/external-team-history-question-list'
const CHART = '/maintain_v1/token/external-team-history-question-chart'
const MEMBERSHIP = '/maintain_v1/token/external-team-main-add-customer'
const CHUNK_LOAD = { timeout: 5000 }

let chart: MockInstance<Util['columnChartSet']>
beforeEach(() => {
  // happy-dom has no canvas; what matters is what the page hands the chart drawer.
  chart = vi.spyOn(Util.prototype, 'columnChartSet').mockResolvedValue()
})
afterEach(() => vi.useRealTimers())

const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
/**
 * data-row is the position in the list, counted from 0, and not the id of an order. That makes
 * gaps or repeats after loading another page easy to see.
 */
const rowIds = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.history-row')].map((row) => Number(row.dataset.row))
const text = (app: MountedApp) => app.page().textContent ?? ''

/**
 * Changes the half-year as a user would: open the choice, pick a line, confirm. It looks for an
 * opener reading 上半年, so it works only while the first half is selected.
 */
async function pickHalfYear(app: MountedApp, choice: string) {
  const opener = [...app.page().querySelectorAll<HTMLElement>('.repairman__choice')].find((el) => el.textContent === '上半年')!
  opener.click()
  await app.settle()
  // The panel is searched in the whole document by its title, and hidden ones are skipped, since
  // more than one slide-up panel can exist at a time.
  const panel = [...document.querySelectorAll<HTMLElement>('.slide-up-panel')].find((p) => p.querySelector('.slide-up-panel__title')?.textContent === '半年' && p.style.display !== 'none')!
  ;[...panel.querySelectorAll<HTMLElement>('.van-picker-column li')].find((li) => li.textContent === choice)!.click()
  await app.settle()
  panel.querySelector<HTMLElement>('.slide-up-panel__confirm')!.click()
  // The panel closes with a transition, which has to end before the page is read again.
  await afterTransitions()
  await app.settle()
}

/** The detail pushed over the home tab, as the team tab's cards will push it. */
async function open(query: string, signedInAs: 'admin' | 'member' = 'admin', options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs, route: '/pages/indexModule/index', ...options })
  await app.platformApi.navigateTo(`/${PAGE}?${query}`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

/**
 * A complete profile answer with the figures left out, so a case that adds none shows how the page
 * fills the gaps. The extra fields are spread last and win over the defaults.
 */
const person = (extra: Record<string, unknown>) => ({
  customerData: { name: '周师傅', phone: '13900000021', headImg: '', address: '' },
  role_text: '维修人员',
  prompt: { model: '', job: '', certificate: '' },
  label_model: [],
  label_job: [],
  label_certificate: [],
  customer_role_id: 3,
  teamId: EXTERNAL_TEAM_ID,
  ...extra,
})

describe('the repairman profile', () => {
  // Type decides most of the page: A shows the role badge, and the pencil for the administrator; B
  // shows the "外" mark and the button for removal. For B the history tabs also depend on status, 1
  // with and 0 without, while A shows them with no status given.
  it.each([
    ['A to the administrator, busy', 'A', 'admin', { question_count: 3, res_data: 2 }, { busy: '正处理3个服务工单', badge: true, pencil: true, external: false, history: true }],
    ['A to a member, idle', 'A', 'member', {}, { busy: '待派单', badge: true, pencil: false, external: false, history: true }],
    ['B with history', 'B', 'admin', { status: 1 }, { busy: '待派单', badge: false, pencil: false, external: true, history: true }],
    ['B without history', 'B', 'admin', { status: 0 }, { busy: '待派单', badge: false, pencil: false, external: true, history: false }],
  ] as const)('type %s', async (_case, type, role, extra, expected) => {
    const server = serverWith({ [INFO]: () => ok(person(extra)) })
    const app = await open(`id=21&type=${type}`, role, { server })
    const page = app.page()
    expect(text(app)).toContain(`服务状态：${expected.busy}`)
    // With no res_data in the answer the page must print 0, not an empty place. With res_data 2 it
    // prints 2.
    expect(text(app)).toContain(`平均响应时间：${'res_data' in extra ? extra.res_data : 0}`)
    expect(text(app)).toContain('累计服务工单：0')
    expect(page.querySelector('.repairman__address')?.textContent).toBe('暂无')
    expect(page.querySelector<HTMLImageElement>('.repairman__picture')?.getAttribute('src')).toMatch(/img\/index-1\.png$/)
    // Comparing with the expected text gives a plain true or false, so one line covers both a
    // present and a missing element.
    expect(page.querySelector('.repairman__tag')?.textContent === '外').toBe(expected.external)
    expect(page.querySelector('.repairman__role')?.textContent === '维修人员').toBe(expected.badge)
    expect(Boolean(page.querySelector('[data-type="edit"]'))).toBe(expected.pencil)
    expect([...page.querySelectorAll('button')].some((b) => b.textContent?.trim() === '移出团队')).toBe(expected.external)
    expect(Boolean(page.querySelector('.repairman__tabs'))).toBe(expected.history)
  })

  it('opens the member record from the pencil and the labels read-only', async () => {
    const app = await open('id=3&type=A')
    await app.tap('.label-columns__item[data-type="2"]')
    // The labels are handed to the next page through storage, while the query holds nothing but
    // the type.
    expect(app.stored(STORAGE.labelJob)).toEqual(['维修技师', '机修班长'])
    await vi.waitFor(() => expect(app.route()).toBe('pages/userModule/historicalPosition'), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ type: '1' })
    await app.platformApi.navigateBack(1)
    await app.settle()
    await app.tap('[data-type="edit"]')
    await vi.waitFor(() => expect(app.shell.top()?.query).toEqual({ id: '3' }), CHUNK_LOAD)
    expect(app.route()).toBe('pages/memberModule/memberDetail')
  })
})

describe('the history', () => {
  it('counts 0 until the first answer, pages on, and starts again at page 1 on a return', async () => {
    const server = serverWith({})
    const app = await mountApp({ server, signedInAs: 'admin', route: '/pages/indexModule/index' })
    // The hold has to be in place before the page opens, otherwise the first answer could arrive
    // before the count of 0 is read.
    const release = app.holdRequests((r) => r.url.includes(HISTORY))
    await app.platformApi.navigateTo(`/${PAGE}?id=3&type=A`)
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
    expect(app.page().querySelector('.repairman__tabs [aria-selected="true"]')?.textContent?.trim()).toBe('进行中(0)')
    release()
    await app.settle()
    expect(app.page().querySelector('.repairman__tabs [aria-selected="true"]')?.textContent?.trim()).toBe('进行中(23)')
    app.shell.reachBottom()
    await app.settle()
    app.shell.reachBottom()
    await app.settle()
    // 23 orders at 10 a page arrive as 10, 10 and 3. The first load and two scrolls fetch them
    // all, and the last row has position 22.
    expect(rowIds(app).at(-1)).toBe(22)
    expect(sent(app, HISTORY).map((f) => [f.page, f.status, f.main_id, f.type, f.customer_id])).toEqual([
      ['1', 'STATUS_ING', '0', 'A', '3'],
      ['2', 'STATUS_ING', '0', 'A', '3'],
      ['3', 'STATUS_ING', '0', 'A', '3'],
    ])
    // With all rows loaded, another scroll brings the toast and no fourth request.
    app.shell.reachBottom()
    await vi.waitFor(() => expect(visible('.van-toast').map((t) => t.textContent?.trim())).toContain('已经到底部了'))
    expect(sent(app, HISTORY)).toHaveLength(3)
    await app.tap('.history-row')
    await vi.waitFor(() => expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail'), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ id: '3001' })
    await app.platformApi.navigateBack(1)
    await app.settle()
    // Coming back asks for page 1 again and drops the rows of the later pages, so the list shrinks
    // from 23 to the first 10.
    expect(sent(app, HISTORY).at(-1)?.page).toBe('1')
    expect(rowIds(app)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
  })

  it('drops an answer for a tab no longer open, and opens a square order at its request', async () => {
    const server = serverWith({})
    const app = await open('id=3&type=A', 'admin', { server })
    // Only the answer for 待验收 is held. It is released after 已完成 has been opened, so the older
    // request is answered last and must not replace the 4 rows of the open tab.
    const release = app.holdRequests((r) => r.url.includes(HISTORY) && r.fields.status === 'STATUS_CONFIRM')
    await app.tap('待验收(2)')
    await app.tap('已完成(4)')
    release()
    await app.settle()
    expect(app.page().querySelectorAll('.history-row')).toHaveLength(4)
    expect(text(app)).not.toContain('待验收/')
    await app.tap('.history-row')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/discoverSeekModule/zelmoQuestionDetail'), CHUNK_LOAD)
    // This row leads to another detail page than the orders in progress do, with its own id and
    // type MY.
    expect(app.shell.top()?.query).toEqual({ id: '88', type: 'MY' })
  })

  it('draws both charts on the report tab, asks "下半年" with the year, and pages nothing there', async () => {
    const app = await open('id=3&type=A')
    await app.tap('数据报表')
    // The year is taken from the real clock, just as the request should be, so the expectation
    // does not age.
    const year = String(new Date().getFullYear())
    expect(sent(app, CHART)).toEqual([{ customer_id: '3', month_cycle: '1', year }])
    // Each call is cut down to the canvas, the first legend and the kind of chart, which tells the
    // two apart without fixing the figures.
    expect(chart.mock.calls.map(([id, data, kind]) => [id, (data.legend as string[])[0], kind])).toEqual([
      ['canvasA1', '平均响应时间(小时)', 'column'],
      ['canvasA2', '完成服务工单', 'column'],
    ])
    // The count is taken before scrolling because the history was already loaded when the page
    // opened. Scrolling on the report tab must leave it unchanged.
    const before = sent(app, HISTORY).length
    app.shell.reachBottom()
    await app.settle()
    expect(sent(app, HISTORY)).toHaveLength(before)
    await pickHalfYear(app, '下半年')
    // month_cycle is 1 for the first half-year and 2 for the second; the year stays the same.
    expect(sent(app, CHART).at(-1)).toEqual({ customer_id: '3', month_cycle: '2', year })
  })

  it('shows "-- 暂无数据 --" for an empty status', async () => {
    const app = await open('id=21&type=B')
    await app.tap('待验收(0)')
    expect(app.page().querySelector('.repairman__empty')?.textContent).toBe('-- 暂无数据 --')
  })
})

describe('removing an external repairman', () => {
  it('asks without a title; cancel sends nothing, confirm removes him and goes back after 2000 ms', async () => {
    const app = await open('id=21&type=B')
    await app.tap('移出团队')
    expect(await openModal()).toMatchObject({ title: '', text: '是否删除外部成员"周师傅"' })
    // The question is cancelled once first, which shows that opening it has not sent the removal.
    await answerModal(app, '取消')
    expect(sent(app, MEMBERSHIP)).toEqual([])
    await app.tap('移出团队')
    await openModal()
    // vi.waitFor and expect.poll move fake timers on; the answer is tapped by hand so the 2000 ms stay whole.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    visible('.van-dialog button').find((b) => b.textContent?.trim() === '确定')!.click()
    await app.settle()
    // Removal goes through the membership request with TYPE_DEL, naming both the person and the
    // team he leaves.
    expect(sent(app, MEMBERSHIP)).toEqual([{ id: '21', type: 'TYPE_DEL', team_id: String(EXTERNAL_TEAM_ID) }])
    expect(topTips(app)).toBe('移出成功')
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe('pages/indexModule/index'), CHUNK_LOAD)
  })
})
