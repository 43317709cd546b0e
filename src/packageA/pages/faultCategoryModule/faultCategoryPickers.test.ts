/*
 * Tests two pickers that exchange their choice with the opening page through storage, and the form
 * that adds a fault category. `openPicker` opens a page from the test opener, optionally with a
 * choice already stored, and the tests tick rows, submit and read the choice back. They read it
 * with `stored` where the opener was given no keys to take, and with `handed` where it was.
 * Searching, paging and adding run against the fake server, whose store one test fills beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { workOrderStateOf } from '../../../../fake-server/handlers/orders/workOrder'
import { buildServer } from '../../../../fake-server/server'
// The test opener takes its keys on its own first show, so a choice it wrote first is read back from storage.
import { OPENER_ROUTE, openPicker } from '../../../../tests/support/pickerOpener'
import type { MountedApp } from '../../../../tests/support/mountApp'
import { topTips } from '../../../../tests/support/screen'

const CATEGORY_PICKER = 'packageA/pages/faultCategoryModule/selectFaultCategory'
const ITEM_PICKER = 'packageA/pages/faultCategoryModule/selectServiceItem'
const ADD_PAGE = 'packageA/pages/faultCategoryModule/addFaultCategory'
const LIST = '/maintain_v1/repair/fault-category-list'
const ADD = '/maintain_v1/repair/fault-category-add'

const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.tick-list__row')]
const names = (app: MountedApp) => rows(app).map((row) => row.textContent?.trim())
/**
 * Reads the tick from `aria-checked`, as a category row is no native checkbox. The result is in
 * the order of the rows, not of the ticking.
 */
const ticked = (app: MountedApp) => rows(app).filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.textContent?.trim())
const tickRows = async (app: MountedApp, ...labels: string[]) => {
  // A label given twice is clicked twice and so ends as it began. An unknown label makes the call
  // throw.
  for (const label of labels) rows(app).find((row) => row.textContent?.trim() === label)!.click()
  await app.settle()
}
const search = async (app: MountedApp, text: string) => {
  await app.type('.tick-list__input', text)
  await app.tap('搜索')
}

afterEach(() => {
  // Restores the real clock even when a test fails between faking and restoring it, so the next
  // test is not left with frozen timeouts.
  vi.useRealTimers()
})

describe('fault-category picker', () => {
  it('starts with what its key holds ticked and hands the ticked categories back', async () => {
    const app = await openPicker(CATEGORY_PICKER, `/${CATEGORY_PICKER}`, [], { storage: { selectFaultCategory: [{ id: 2, name: '电气故障' }] } })
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('选择故障类型')
    expect(app.page().textContent).toContain('自定义更多类别请前往后台配置')
    expect(ticked(app)).toEqual(['电气故障'])
    // The doubled "液压故障" is ticked and unticked again, so only "机械故障" joins the stored "电气故障". The
    // stored one comes first in the result, although its id is higher.
    await tickRows(app, '机械故障', '液压故障', '液压故障')
    await app.tap('提交')
    expect(app.route()).toBe(OPENER_ROUTE)
    expect(app.stored('selectFaultCategory')).toEqual([{ id: 2, name: '电气故障' }, { id: 1, name: '机械故障' }])
  })

  // Rows show in list order; the hand-back keeps the order of ticking.
  it.each<[string, string, string[], string[], string[]]>([
    ['with single=1 keeps one tick, which a tap moves', '?single=1', ['机械故障', '程序故障'], ['程序故障'], ['程序故障']],
    ['without it ticks several', '', ['机械故障', '程序故障'], ['机械故障', '电气故障', '程序故障'], ['电气故障', '机械故障', '程序故障']],
  ])('%s', async (_case, query, taps, shown, expected) => {
    const app = await openPicker(CATEGORY_PICKER, `/${CATEGORY_PICKER}${query}`, [], { storage: { selectFaultCategory: [{ id: 2, name: '电气故障' }] } })
    // With `single=1` the tick goes from "电气故障" to "机械故障" and on to "程序故障". Without it both taps
    // add to the stored tick.
    await tickRows(app, ...taps)
    expect(ticked(app)).toEqual(shown)
    await app.tap('提交')
    expect((app.stored('selectFaultCategory') as Array<{ name: string }>).map((c) => c.name)).toEqual(expected)
  })

  it('hands back an empty list when nothing is ticked', async () => {
    // Here the opener is told which key to take on its return, so the result is read with `handed`
    // instead of from storage.
    const app = await openPicker(CATEGORY_PICKER, `/${CATEGORY_PICKER}`, ['selectFaultCategory'])
    await app.tap('提交')
    expect(app.handed()).toEqual({ selectFaultCategory: [] })
  })

  it('searches by keyword and pages on to "暂无更多数据！"', async () => {
    const server = buildServer({ record: true })
    const types = workOrderStateOf(server.fake.store).faultTypes
    // Eight more categories bring the list to 13, so the first page shows 10 rows and the second
    // adds 3.
    for (let i = 1; i <= 8; i += 1) types.push({ id: 100 + i, main_id: 1, name: `冷却故障${i}`, machine_category_ids: [] })
    const app = await openPicker(CATEGORY_PICKER, `/${CATEGORY_PICKER}`, [], { server })
    expect(rows(app)).toHaveLength(10)
    expect(app.page().textContent).not.toContain('暂无更多数据！')
    app.shell.reachBottom()
    await app.settle()
    expect(rows(app)).toHaveLength(13)
    expect(app.page().textContent).toContain('暂无更多数据！')
    await search(app, '冷却故障')
    // A search starts again at page 1 although page 2 was loaded before, and its 8 hits replace
    // the 13 rows.
    expect(app.lastRequest()).toMatchObject({ path: LIST, fields: { page: '1', keyword: '冷却故障' } })
    expect(names(app)).toHaveLength(8)
  })

  it('finds nothing: "未搜索到故障分类！"; "添加故障分类" adds one, which the list shows on return', async () => {
    // Signed in as a maintainer, because the link for adding a category is not offered to
    // everyone.
    const app = await openPicker(CATEGORY_PICKER, `/${CATEGORY_PICKER}`, ['selectFaultCategory'], { signedInAs: 'maintainer' })
    await search(app, '主轴')
    expect(rows(app)).toEqual([])
    expect(app.page().textContent).toContain('未搜索到故障分类！')
    await app.tap('添加故障分类')
    await vi.waitFor(() => expect(app.route()).toBe(ADD_PAGE))
    await app.settle()
    expect(app.page().querySelector<HTMLInputElement>('input[name="name"]')).toMatchObject({ value: '', placeholder: '请输入配件名称' })
    await app.type('input[name="name"]', '主轴故障')
    // Faked just before the submission, so that the go-back it schedules can be run by moving the
    // clock 2000 ms. Only the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    expect(topTips(app)).toBe('添加成功')
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(CATEGORY_PICKER))
    await app.settle()
    // The search word survives the visit to the form: a full list would show the other categories
    // too.
    expect(names(app)).toEqual(['主轴故障'])
    await tickRows(app, '主轴故障')
    await app.tap('提交')
    expect(app.handed()).toEqual({ selectFaultCategory: [{ id: 7, name: '主轴故障' }] })
  })

  it('hides "添加故障分类" from a member who may not add categories', async () => {
    const app = await openPicker(CATEGORY_PICKER, `/${CATEGORY_PICKER}`, [])
    await search(app, '主轴')
    expect(app.page().textContent).toContain('未搜索到故障分类！')
    expect(app.page().textContent).not.toContain('添加故障分类')
  })
})

describe('new fault category', () => {
  it('a blank name says "请输入配件名称"; a refused name stays typed; a second tap while one runs, or while its message shows, sends nothing', async () => {
    const app = await openPicker(ADD_PAGE, `/${ADD_PAGE}`, [], { signedInAs: 'maintainer' })
    // Two spaces count as blank. The list of sent names at the end of the test shows that no
    // request went out for them.
    await app.type('input[name="name"]', '  ')
    await app.tap('提交')
    expect(topTips(app)).toBe('请输入配件名称')
    await app.type('input[name="name"]', '液压故障')
    await app.tap('提交')
    expect(topTips(app)).toBe('该故障分类已存在')
    expect(app.route()).toBe(ADD_PAGE)
    await app.type('input[name="name"]', '润滑故障')
    // Keeps the request for adding unanswered until `release` is called, so the second tap surely
    // falls while the first is still running.
    const release = app.holdRequests((r) => r.url.includes(ADD))
    await app.tap('提交')
    await app.tap('提交')
    release()
    await app.settle()
    // Added: a tap while the message shows, before the page goes back, sends nothing either.
    expect(topTips(app)).not.toBe('该故障分类已存在')
    await app.tap('提交')
    await app.settle()
    // The first name is the refused one and the second was sent once, despite three taps.
    expect(app.requests().filter((r) => r.path === ADD).map((r) => r.fields.name)).toEqual(['液压故障', '润滑故障'])
  })
})

describe('service-item picker', () => {
  it('starts with what its key holds ticked and hands back the ticked items in list order', async () => {
    const app = await openPicker(ITEM_PICKER, `/${ITEM_PICKER}`, [], { storage: { selectServiceItem: [{ id: 3, name: '配件更换' }] } })
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('服务项目')
    expect(app.page().textContent).toContain('添加更多项目请在后台配置')
    // A function rather than a fixed list, so that each use reads the checkboxes as they are then.
    const boxes = () => [...app.page().querySelectorAll<HTMLInputElement>('input[type="checkbox"]')]
    expect(boxes().map((b) => [b.parentElement?.textContent?.trim(), b.checked])).toEqual([
      ['上门维修', false],
      ['设备调试', false],
      ['配件更换', true],
      ['操作培训', false],
    ])
    // The last item is ticked before the first, yet the result is ordered 1, 3, 4. This picker
    // follows the list, whereas the category picker keeps the order of ticking.
    boxes()[3].click()
    boxes()[0].click()
    await app.settle()
    await app.tap('提交')
    expect(app.stored('selectServiceItem')).toEqual([{ id: 1, name: '上门维修' }, { id: 3, name: '配件更换' }, { id: 4, name: '操作培训' }])
  })

  it('hands back an empty list when nothing is ticked', async () => {
    const app = await openPicker(ITEM_PICKER, `/${ITEM_PICKER}`, [], { storage: { selectServiceItem: [{ id: 3, name: '配件更换' }] } })
    // The stored item is the only checked box, so this click leaves nothing ticked and the stored
    // choice must be overwritten with an empty list.
    app.page().querySelector<HTMLInputElement>('input[type="checkbox"]:checked')!.click()
    await app.settle()
    await app.tap('提交')
    expect(app.stored('selectServiceItem')).toEqual([])
  })
})
