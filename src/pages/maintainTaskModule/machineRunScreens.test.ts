/*
 * Drives three upkeep screens through the mounted app: a machine's overview of runs, the page that
 * takes a reason for upkeep not done, and the upkeep order list. A test signs in with a role,
 * navigates to a page, then checks the drawn elements, the route and the recorded requests. Where
 * exact answers matter, a stand keyed by request path replaces the server's own; elsewhere the
 * expected ids and counts come from the seed data. Device stubs and timers outlive a single test,
 * so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetDevices, useDevices } from '@/platform/testing'
import { STORAGE } from '@/config/storageKeys'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../tests/support/screen'
import { pickOnWheels } from '../../../tests/support/wheels'

const OVERVIEW = 'pages/maintainTaskModule/maintainTaskMachineDetail'
const REASON = 'pages/maintainTaskModule/addCause'
const LIST = 'pages/maintainTaskModule/maintainTaskList'
const RUNS = '/maintain_v1/token/upkeep-task-machine-runs'
const REASON_ADD = '/maintain_v1/token/upkeep-task-reason-add'
const ORDERS = '/maintain_v1/token/upkeep-order-list'
/**
 * Replaces the one-second default of vi.waitFor for waits that span the opening of a page.
 */
const CHUNK_LOAD = { timeout: 10_000 }

/**
 * Asks for the current page on every call, so after a navigation the same selector reads the new
 * page; the returned array itself does not update.
 */
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const text = (app: MountedApp) => app.page().textContent ?? ''
/**
 * Compares the whole path and keeps the order of the log, which the paging tests rely on when they
 * read the last entry.
 */
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)

// Runs even when a test fails between faking the timers and restoring them; otherwise the next
// test would start with a setTimeout that never fires by itself.
afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

/**
 * Mounts on the home tab first, so the page under test is pushed above another one. `ready` must
 * match something drawn only after a good first load: a test that expects a refusal cannot use
 * this helper, as the wait would time out. The options are spread last, so a caller can replace
 * the role.
 */
async function push(url: string, ready: string, options: MountAppOptions = {}) {
  const app = await mountApp({ signedInAs: 'maintainer', route: '/pages/indexModule/index', ...options })
  await app.platformApi.navigateTo(url)
  await vi.waitFor(() => expect(app.page().querySelector(ready)).not.toBeNull(), CHUNK_LOAD)
  await app.settle()
  return app
}

/**
 * The machine count decides the label of a row: 1 gives the bare name, 3 gives "数控车床等3台设备".
 */
const run = (id: number, machine_count: number) => ({ id, title: '月度保养', start_time: '2027-01-01', machine: { name: '数控车床' }, machine_count, machine_end_count: 0, frequency: '每月', type: 1, type_text: '未开始' })
/**
 * The blank fields and empty picture lists force the fallbacks, and two unstarted runs beside
 * three empty lists give the header counts 2, 0, 0 and 0.
 */
const overviewAnswer: Stand = () =>
  ok({
    machine_info: { img: [], all_machine_name: '数控车床', machine_model: '', machine_no: '', weibao_no: '' },
    img: [],
    list_no_start: [run(1, 1), run(2, 3)],
    list_ing: [],
    list_end: [],
    list_failure: [],
  })

describe('a machine’s upkeep overview', () => {
  // The tab letter picks the sections: B the unstarted, C the running, D both finished and lapsed,
  // A all four. An unknown letter such as X is treated like A.
  it.each([
    ['A', ['未开始(2)', '进行中(0)', '已完成(0)', '已失效(0)']],
    ['B', ['未开始(2)']],
    ['C', ['进行中(0)']],
    ['D', ['已完成(0)', '已失效(0)']],
    ['X', ['未开始(2)', '进行中(0)', '已完成(0)', '已失效(0)']],
  ])('tab %s draws %j, open at first', async (tab, headers) => {
    const app = await push(`/${OVERVIEW}?text=WB2&tab=${tab}&title=保养任务`, '.machine-runs__body', { server: serverWith({ [RUNS]: overviewAnswer }) })
    expect(all(app, '.machine-runs__header span').map((h) => h.textContent)).toEqual(headers)
  })

  it('shows the fallbacks, the rows, a shut section’s count, and opens a run', async () => {
    const app = await push(`/${OVERVIEW}?text=WB2&tab=B&title=保养任务`, '.machine-runs__body', { server: serverWith({ [RUNS]: overviewAnswer }) })
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('保养任务')
    // An empty model or number reads "--", but an empty upkeep code has no fallback, so its line
    // ends at the colon.
    expect(all(app, '.machine-runs__lines p').map((p) => p.textContent)).toEqual(['数控车床', '设备型号 ：--', '设备编号 ：--', '维保编号 ：'])
    expect(text(app)).toContain('共 0 张')
    expect(app.page().querySelector<HTMLImageElement>('.machine-runs__picture img')?.src).toContain('img/logo.svg')
    expect(all(app, '.machine-runs__run-lines p:nth-child(2)').map((p) => p.textContent)).toEqual(['保养设备: 数控车床', '保养设备: 数控车床等3台设备'])
    // Shutting the section takes its rows out of the page while the header keeps its count. The
    // second tap has to open it again before a row can be tapped.
    await app.tap('.machine-runs__header')
    expect([all(app, '.machine-runs__run').length, text(app).includes('未开始(2)')]).toEqual([0, true])
    await app.tap('.machine-runs__header')
    await app.tap('.machine-runs__run')
    await vi.waitFor(() => expect(app.route()).toBe('pages/maintainTaskModule/maintainTaskDetail'), CHUNK_LOAD)
    // Query values are strings, so run 1, the first row drawn, arrives as '1'.
    expect(app.shell.top()?.query).toEqual({ id: '1' })
  })

  it('lists the seed machine’s runs by its code, and keeps the body hidden on a refusal', async () => {
    const app = await push(`/${OVERVIEW}?text=WB2026000001&tab=A&title=保养任务`, '.machine-runs__body')
    expect(all(app, '.machine-runs__header span').map((h) => h.textContent)).toEqual(['未开始(1)', '进行中(2)', '已完成(0)', '已失效(1)'])
    // Navigates by hand because the refused page never draws the body that push waits for.
    const refused = await mountApp({ signedInAs: 'maintainer', route: '/pages/indexModule/index' })
    await refused.platformApi.navigateTo(`/${OVERVIEW}?text=nothing&tab=A&title=保养任务`)
    await vi.waitFor(() => expect(topTips(refused)).toBe('未找到该设备'), CHUNK_LOAD)
    // Says something only after the message has arrived; before that the body is absent on a good
    // load too.
    expect(refused.page().querySelector('.machine-runs__body')).toBeNull()
  })

  it('opens from "扫码保养" on the home tab with the scanned code', async () => {
    useDevices({ scan: 'WB2026000001' })
    const app = await mountApp({ signedInAs: 'maintainer', route: '/pages/indexModule/index' })
    await app.tap('扫码保养')
    await vi.waitFor(() => expect(app.route()).toBe(OVERVIEW), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ text: 'WB2026000001', tab: 'A', title: '保养任务' })
  })

  it('a cancelled scan from "扫码保养" stays on the home tab and says nothing', async () => {
    // The cast passes a failure object through a stub typed for a scanned string, which makes the
    // scan end as cancelled.
    const calls = useDevices({ scan: { errMsg: 'scanCode:fail cancel' } as unknown as string })
    const app = await mountApp({ signedInAs: 'maintainer', route: '/pages/indexModule/index' })
    await app.tap('扫码保养')
    // The scan must be seen to start before its disappearance is awaited, since the scanner
    // element is also absent before the tap takes effect.
    await vi.waitFor(() => expect(calls.scans).toBeGreaterThan(0), CHUNK_LOAD)
    await vi.waitFor(() => expect(document.querySelector('.ferrolin-scanner')).toBeNull())
    await app.settle()
    expect([app.route(), topTips(app) ?? '']).toEqual(['pages/indexModule/index', ''])
  })
})

describe('the reason page', () => {
  const open = (options: MountAppOptions = {}) => push(`/${REASON}?id=100`, '.add-cause__body', options)
  // Reads the attribute, so the marks are the strings 'true' and 'false', in row order; run 100
  // has two machines.
  const marks = (app: MountedApp) => all(app, '.add-cause__machine').map((m) => m.getAttribute('aria-checked'))
  const allMark = (app: MountedApp) => app.page().querySelector('.add-cause__all')?.getAttribute('aria-checked')

  it('reads "选择" before a choice; "全选" marks and clears every machine, and follows the single marks', async () => {
    const app = await open()
    expect(app.page().querySelector('[data-field="reason"]')?.textContent).toContain('选择')
    await app.tap('.add-cause__all')
    expect([marks(app), allMark(app)]).toEqual([['true', 'true'], 'true'])
    await app.tap('.add-cause__all')
    expect([marks(app), allMark(app)]).toEqual([['false', 'false'], 'false'])
    // Only the single rows are clicked here, so "全选" turning true shows that its mark follows from
    // theirs. The click lands on the name and reaches the row by bubbling.
    for (const row of all(app, '.add-cause__machine .upkeep-machine__name')) row.click()
    await app.settle()
    expect([marks(app), allMark(app)]).toEqual([['true', 'true'], 'true'])
  })

  it('a tap on a machine’s picture previews only', async () => {
    const app = await open()
    // The mock keeps a real preview from opening. The marks staying false show that a tap on the
    // picture does not also toggle its row.
    const preview = vi.spyOn(app.platformApi, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    await app.tap('.add-cause__machine .upkeep-machine__picture')
    expect([preview.mock.calls.length, marks(app)]).toEqual([1, ['false', 'false']])
  })

  // The order of the checks shows in the first case: nothing is filled in, yet only the missing
  // reason is reported. The second case gives a reason and so gets as far as the machines.
  it.each([
    ['no reason', async () => {}, '请选择未保养原因'],
    ['no machine', async (app: MountedApp) => pickOnWheels(app, app.page().querySelector('[data-field="reason"]'), '未保养原因', ['客户暂不需要']), '请选择未保养设备'],
  ])('refuses %s', async (_case, fill, message) => {
    const app = await open()
    await fill(app)
    await app.tap('提交')
    expect([topTips(app), sent(app, REASON_ADD).length]).toEqual([message, 0])
  })

  it('shows a refusal and stays, then sends once, shows the message and goes back after 2000 ms', async () => {
    // Goes through the run's own page, so that stepping back at the end has a run page to return
    // to.
    const app = await mountApp({ signedInAs: 'maintainer', route: '/pages/indexModule/index', server: serverWith({ [REASON_ADD]: refuseFirst('服务繁忙') }) })
    await app.platformApi.navigateTo('/pages/maintainTaskModule/maintainTaskDetail?id=100')
    await vi.waitFor(() => expect(app.page().querySelector('.upkeep-run__tabs')).not.toBeNull(), CHUNK_LOAD)
    await app.tap('取消本次保养')
    await vi.waitFor(() => expect(app.page().querySelector('.add-cause__body')).not.toBeNull(), CHUNK_LOAD)
    await pickOnWheels(app, app.page().querySelector('[data-field="reason"]'), '未保养原因', ['客户暂不需要'])
    await app.tap('.add-cause__machine')
    await app.tap('提交')
    expect([topTips(app), app.route()]).toEqual(['服务繁忙', REASON])
    // Must come before the send that succeeds, because that send starts the 2000 ms delay. Only
    // the two timeout functions are faked; everything else keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    // Falls inside the delay after the success and must send nothing: the log below holds the
    // refused request and the accepted one, not a third.
    await app.tap('提交')
    expect(topTips(app)).toBe('已取消本次保养')
    expect(sent(app, REASON_ADD).map((r) => r.fields)).toEqual([
      { id: '100', reason: '2', machine_ids: '[1]' },
      { id: '100', reason: '2', machine_ids: '[1]' },
    ])
    // One millisecond short of the delay the page is still there; the next one takes it away.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(REASON)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe('pages/maintainTaskModule/maintainTaskDetail'))
  })
})

describe('the upkeep order list', () => {
  const order = (id: number) => ({ id, question_type: 'MACHINE', machine: { name: '数控车床', weibao_no: `WB${id}` }, grade: 0, grade_text: '一般', type: 2, type_text: '保养', entrust: 0, entrust_text: '非委派', status: 0, status_text: '进行中', create_source: 3, create_source_text: '保养计划', remid_count: 0, content: '保养', category: '', maintainSchemeList: [], question_audio: { audio: '', audio_content: '' }, is_video: 0, is_img: 0, question_no: `BY${id}`, created_name: '周', created_phone: '1', company_abbreviation: '恒达', created_at: '2027-01-01' })
  // Puts status, page and index into the order number, so a row tells which request it came from:
  // the first row of page 1 under CONFIRM is CONFIRM-1-0. Ids start at 100 on page 1 and 200 on
  // page 2, so they never collide, and only page 1 announces a next page.
  const paged: Stand = (ctx) => {
    const page = Number(ctx.fields.page)
    return ok({ list: Array.from({ length: 10 }, (_, i) => ({ ...order(page * 100 + i), question_no: `${ctx.fields.status}-${page}-${i}` })), next: page < 2 })
  }
  const open = (options: MountAppOptions = {}) => push(`/${LIST}`, '.upkeep-orders__body', { signedInAs: 'manager', ...options })
  const fields = (app: MountedApp) => sent(app, ORDERS).map((r) => [r.fields.page, r.fields.status, r.fields.search])

  it('opens from "保养服务单" on "全部" with the enterprise’s upkeep orders, and a card opens the order', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: '/pages/indexModule/index' })
    await app.tap('保养服务单')
    await vi.waitFor(() => expect(app.page().querySelector('.upkeep-orders__body')).not.toBeNull(), CHUNK_LOAD)
    expect(app.page().querySelector('[data-filter="status"]')?.textContent).toBe('全部')
    const numbers = all(app, '.upkeep-order__row').map((r) => r.textContent).filter((t) => t?.startsWith('服务单号'))
    expect([numbers.length, numbers[0], numbers.at(-1)]).toEqual([10, '服务单号 :BY202612310163', '服务单号 :GD202601080002'])
    await app.tap('.upkeep-order')
    await vi.waitFor(() => expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail'), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ id: '163' })
  })

  it('pages only while next; a status change restarts at page 1, a late old answer dropped', async () => {
    const app = await open({ server: serverWith({ [ORDERS]: paged }) })
    // Three scrolls give one request: the first loads page 2, whose answer has no next page, so
    // the other two send nothing.
    for (let i = 0; i < 3; i += 1) {
      app.screen<{ scrollLower(): void }>().scrollLower()
      await app.settle()
    }
    expect(fields(app)).toEqual([['1', 'ALL', ''], ['2', 'ALL', '']])
    // Holds back only requests for "ALL", so the later request for the new status overtakes the
    // one started below.
    const release = app.holdRequests((r) => r.url.includes('upkeep-order-list') && r.fields.status === 'ALL')
    // Not awaited, since its request is held until release() and waiting here would block the
    // test.
    void app.screen<{ loadData(): Promise<void> }>().loadData()
    await pickOnWheels(app, app.page().querySelector('[data-filter="status"]'), '状态', ['待验收'])
    release()
    await app.settle()
    expect(fields(app)).toContainEqual(['1', 'CONFIRM', ''])
    const numbers = all(app, '.upkeep-order__row').map((r) => r.textContent).filter((t) => t?.startsWith('服务单号'))
    // Ten rows starting with CONFIRM show that the late answer neither replaced the new list nor
    // was added to it.
    expect([numbers.length, numbers[0]]).toEqual([10, '服务单号 :CONFIRM-1-0'])
  })

  it('takes a text back from the search page as its search, from page 1, and a blank one clears it', async () => {
    const app = await open({ server: serverWith({ [ORDERS]: paged }) })
    await app.tap('.upkeep-orders__search')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/searchModule/search'), CHUNK_LOAD)
    // Plays the search page's part: the text is left in storage as JSON before going back.
    localStorage.setItem(STORAGE.searchText, JSON.stringify('车床'))
    await app.platformApi.navigateBack(1)
    await app.settle()
    expect(fields(app).slice(-1)).toEqual([['1', 'ALL', '车床']])
    // The null shows that the list removes the text once it has taken it, so a later return does
    // not apply it again.
    expect([localStorage.getItem(STORAGE.searchText), app.page().querySelector('.upkeep-orders__text--keyword')?.textContent]).toEqual([null, '车床'])
    await app.platformApi.navigateTo('/packageA/pages/searchModule/search')
    // Two spaces count as blank: the search goes out as '' and the keyword element disappears.
    localStorage.setItem(STORAGE.searchText, JSON.stringify('  '))
    await app.platformApi.navigateBack(1)
    await app.settle()
    expect(fields(app).slice(-1)).toEqual([['1', 'ALL', '']])
    expect(app.page().querySelector('.upkeep-orders__text--keyword')).toBeNull()
  })

  it('shows "暂无数据" for an empty answer, and keeps the body hidden when the first load fails', async () => {
    const empty = await open({ server: serverWith({ [ORDERS]: () => ok({ list: [], next: false }) }) })
    expect(empty.page().querySelector('.upkeep-orders__empty')?.textContent).toBe('暂无数据')
    const failed = await mountApp({ signedInAs: 'manager', route: '/pages/indexModule/index', server: serverWith({ [ORDERS]: refuseFirst('服务繁忙') }) })
    await failed.platformApi.navigateTo(`/${LIST}`)
    await vi.waitFor(() => expect(topTips(failed)).toBe('服务繁忙'), CHUNK_LOAD)
    expect(failed.page().querySelector('.upkeep-orders__body')).toBeNull()
  })
})
