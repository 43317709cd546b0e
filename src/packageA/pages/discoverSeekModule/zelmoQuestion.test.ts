/*
 * Mounts the square list and the request detail against the fake server and checks what they draw,
 * which requests they send and which routes they open. A test signs a user in, opens a route, lets
 * the app settle and then compares the page's text and the recorded requests with expected values.
 * The list tests use the filters and scrolling, while the detail tests vary the query or alter the
 * server's answer through `detailWith`. Nothing is shared between tests but constants and helpers,
 * since each mounts its own app.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import type { SquareDetail, SquareRow } from '@/api/square/square'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, serverWith, type Stand } from '../../../../tests/support/screen'
import { afterTransitions } from '../../../../tests/support/transitions'
import { openPanel, pickOnWheels } from '../../../../tests/support/wheels'

const LIST = '/maintain_v1/token/zelmo-question-list'
const DETAIL = '/maintain_v1/token/zelmo-question-detail'
const PAGE = 'packageA/pages/discoverSeekModule/zelmoQuestion'
const DETAIL_PAGE = 'packageA/pages/discoverSeekModule/zelmoQuestionDetail'
/**
 * Options for `vi.waitFor`, whose default of one second is raised to five for the region panel and
 * for routes opened by a tap.
 */
const CHUNK_LOAD = { timeout: 5000 }

/**
 * Keeps requests in sending order, so a `toEqual` on the result also fails on an extra or repeated
 * request.
 */
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const text = (app: MountedApp) => app.page().textContent ?? ''
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim())

/**
 * Accepts a missing element so that callers can pass a query result directly. It throws then,
 * because a skipped click could let a later check pass for the wrong reason.
 */
async function tap(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

describe('the square list', () => {
  it('draws a row with its headline, "暂无" without a distance, and the filters’ first labels', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}` })
    await app.settle()
    expect(navTitle(app)).toBe('平台服务')
    // A headline joins name, count and service type with slashes. The whole name is in the text
    // even where the display cuts it off.
    expect(all(app, '.square__headline')[2]).toBe('立式加工中心VMC850超长型号名称用于检验单行省略显示效果/2/维修')
    expect(all(app, '.square__distance')).toEqual(['暂无', '暂无', '暂无'])
    expect(all(app, '.square__filter-text')).toEqual(['区域', '全部类型', '最新发布'])
    expect(text(app)).toContain('区域：江苏省南京市江宁区')
    expect(text(app)).toContain('费用：面议')
    // Opening the page loads the list exactly once, with every filter sent as an empty string
    // rather than left out.
    expect(sent(app, LIST)).toEqual([{ page: '1', province: '', city: '', district: '', type: '', sort: '' }])
  })

  it('reloads from page 1 on each filter, sending all three', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}` })
    await app.settle()
    await pickOnWheels(app, app.page().querySelector('.square__type .wheel-panel'), '服务类型', ['维修'])
    await pickOnWheels(app, app.page().querySelector('.square__sort .wheel-panel'), '排序', ['距离最近'])
    await tap(app, app.page().querySelector('.square__region button'))
    // The region panel appears some time after the tap, so the test waits for it before reading
    // its columns.
    await vi.waitFor(() => expect(openPanel('选择区域')).toBeTruthy(), CHUNK_LOAD)
    await afterTransitions()
    // Queries the panel anew on each call, because choosing a province changes what the city
    // column offers and kept elements could be stale.
    const column = (i: number) => [...openPanel('选择区域')!.querySelectorAll('.van-picker-column')[i].querySelectorAll('li')]
    expect(column(0)[0].textContent).toBe('区域')
    await tap(app, column(0).find((li) => li.textContent === '江苏省'))
    await tap(app, column(1).find((li) => li.textContent === '苏州市'))
    // The district column is left on its first entry, "区域", which stands for no choice and is sent
    // as an empty district.
    expect(column(2)[0].textContent).toBe('区域')
    await tap(app, openPanel('选择区域')!.querySelector('.slide-up-panel__confirm'))
    await afterTransitions()
    // `slice(1)` drops the opening load. Each later request repeats the choices made before it, so
    // the region request still carries type '0' and sort 'distance'. The sort is empty on opening
    // but 'new' as soon as the type filter is used.
    expect(sent(app, LIST).slice(1)).toEqual([
      { page: '1', province: '', city: '', district: '', type: '0', sort: 'new' },
      { page: '1', province: '', city: '', district: '', type: '0', sort: 'distance' },
      { page: '1', province: '江苏省', city: '苏州市', district: '', type: '0', sort: 'distance' },
    ])
    // The region filter is labelled with the city here, the narrowest level that was chosen.
    expect(all(app, '.square__filter-text')).toEqual(['苏州市', '维修', '距离最近'])
    expect(all(app, '.square__headline')).toEqual(['立式加工中心VMC850超长型号名称用于检验单行省略显示效果/2/维修'])
  })

  it('pages on reaching the bottom and opens a row’s detail', async () => {
    const row = (id: number): SquareRow => ({ id, img_data: [], distance: '', machine_name: `设备${id}`, machine_count: 1, type_text: '维修', company_region_text: '', price: '1', diffTime_text: '' })
    // Answers each page with one row whose id is the page number, and promises a next page only on
    // page 1. Fields arrive as strings, hence the comparison with '1'.
    const paged: Stand = (ctx) => ok({ list: [row(Number(ctx.fields.page))], next: ctx.fields.page === '1', type_list: [], sort_list: [] })
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}`, server: serverWith({ [LIST]: paged }) })
    await app.settle()
    app.shell.reachBottom()
    await app.settle()
    // The second arrival at the bottom must send nothing, as page 2 said there is no next one. The
    // pages sent therefore stay '1' and '2'.
    app.shell.reachBottom()
    await app.settle()
    expect([sent(app, LIST).map((f) => f.page), all(app, '.square__headline')]).toEqual([['1', '2'], ['设备1/1/维修', '设备2/1/维修']])
    expect(text(app)).toContain('没有更多了')
    await tap(app, app.page().querySelectorAll('.square__row')[1])
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL_PAGE), CHUNK_LOAD)
    await app.settle()
    // Index 1 is the row loaded by page 2, so its id is 2. It reaches the detail as a string
    // through the route.
    expect(app.screen<{ id: string }>().id).toBe('2')
  })
})

async function openDetail(query: string, role = 'maintainer', server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs: role, route: `/${DETAIL_PAGE}?${query}`, ...(server ? { server } : {}) })
  await app.settle()
  return app
}

/**
 * Builds a handler that lets the server's own handler answer first and then edits that answer in
 * place. What `change` returns is ignored, so a short arrow with an assignment will do.
 */
const detailWith =
  (change: (d: SquareDetail) => void): Stand =>
  async (ctx, own) => {
    const answer = await own(ctx)
    change(answer.data as SquareDetail)
    return answer
  }

describe('the request detail', () => {
  it.each([
    ['another’s request', 'id=450', [], ['抢单报价']],
    ['any type but MY', 'id=450&type=ALL', [], ['抢单报价']],
    ['the user’s own, awaiting his acceptance', 'id=453&type=MY', ['详细信息', '进度跟踪'], ['提交验收']],
  ])('%s: tabs %j, buttons %j', async (_case, query, tabs, buttons) => {
    const app = await openDetail(query)
    expect(navTitle(app)).toBe('服务单详情')
    // Record 450 shows no tabs and only the quote button, even with `type=ALL`. Tabs and the
    // hand-in button come with `type=MY`.
    expect([all(app, '.square-detail__tabs [role="tab"]'), all(app, '.square-detail__button')]).toEqual([tabs, buttons])
    expect(text(app)).toContain('服务内容')
  })

  it('offers nothing on the user’s own request once it is handed in', async () => {
    // `can_answer` set to 0 is the only difference from the earlier case with record 453, so this
    // field alone takes the button away.
    const app = await openDetail('id=453&type=MY', 'maintainer', serverWith({ [DETAIL]: detailWith((d) => (d.can_answer = 0)) }))
    expect(all(app, '.square-detail__button')).toEqual([])
  })

  it('draws the details: figures, expected time, the address block and the content', async () => {
    const app = await openDetail('id=450')
    expect(all(app, '.square-detail__figure')).toEqual(['维修服务类型', '2设备数量', '800-1200价格区间'])
    // `textContent` joins neighbouring elements without a space, which is why the expected time
    // runs straight into the publishing date.
    expect(text(app)).toContain('期望完成时间2026-02-10 18:002026-02-01发布')
    expect(all(app, '.square-detail__address p')).toEqual(['服务单号GD202602010450', '企业名称恒锐精密机床服务有限公司', '所属区域江苏省苏州市苏州工业园区', '详细地址江苏省苏州市工业园区星湖街218号'])
    expect(app.page().querySelectorAll('.square-detail__entry img')).toHaveLength(1)
  })

  it.each([
    ['both', (d: SquareDetail) => Object.assign(d, { dispose_data: { content: [{ content: '已更换', img: [] }, { content: '已调试', img: [] }], date: '2026-02-05' } }), ['服务描述'], 3, [true, true, false], 2],
    ['a single progress entry', (d: SquareDetail) => (d.progress_data = [d.progress_data[0]]), [], 1, [false], 0],
    ['none at all', (d: SquareDetail) => Object.assign(d, { progress_data: [], dispose_data: { content: [], date: '' } }), [], 0, [], 0],
  ])('the progress tab with %s', async (_case, change, headings, steps, lines, dates) => {
    // The table's last four columns are headings, steps, connecting lines and dates. A line leads
    // from a step to the next, so three steps give true, true, false and a single step gives
    // false. Two handled entries share one date, which is therefore drawn twice.
    const app = await openDetail('id=453&type=MY', 'maintainer', serverWith({ [DETAIL]: detailWith(change) }))
    await app.tap('进度跟踪')
    expect(text(app)).not.toContain('服务内容')
    expect(all(app, '.square-detail__dispose .square-detail__heading')).toEqual(headings)
    expect(app.page().querySelectorAll('.square-detail__step')).toHaveLength(steps)
    expect([...app.page().querySelectorAll('.square-detail__step')].map((s) => s.querySelector('.square-detail__line') !== null)).toEqual(lines)
    expect(all(app, '.square-detail__date').filter((d) => d === '2026-02-05')).toHaveLength(dates)
    await app.tap('详细信息')
    expect(text(app)).toContain('服务内容')
  })

  it.each([
    ['an address the map knows', 'id=450', [[31.28103, 120.73712, '恒锐精密机床服务有限公司', '江苏省苏州市工业园区星湖街218号']], []],
    ['an address it does not', 'id=451', [], ['地理位置信息有误，无法导航']],
    ['no address', 'id=452', [], ['地理位置信息有误，无法导航']],
  ])('"导航" with %s', async (_case, query, opened, toasts) => {
    const app = await openDetail(query)
    // Both platform calls are replaced before the tap, so whichever one the page makes is recorded
    // and resolves at once.
    const toast = vi.spyOn(app.platformApi, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
    const map = vi.spyOn(app.platformApi, 'openLocation').mockResolvedValue({ errMsg: 'ok' })
    await app.tap('导航')
    // Waits until one of the two calls has been made, whichever it is. The next check then tells
    // which, and proves that the other stayed unused.
    await vi.waitFor(() => expect(map.mock.calls.length + toast.mock.calls.length).toBe(1))
    expect([map.mock.calls, toast.mock.calls.map((c) => c[0])]).toEqual([opened, toasts])
  })

  it.each([
    ['id=450', '抢单报价', 'packageA/pages/discoverSeekModule/zelmoQuestionGrab'],
    ['id=453&type=MY', '提交验收', 'packageA/pages/discoverSeekModule/zelmoQuestionAnswer'],
  ])('%s: "%s" opens its form', async (query, button, route) => {
    const app = await openDetail(query)
    await app.tap(button)
    await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
    await app.settle()
    // Characters 3 to 5 of the query are the id: 'id=453&type=MY' gives '453'. This holds only
    // while the ids have three digits.
    expect(app.screen<{ id: string }>().id).toBe(query.slice(3, 6))
  })
})
