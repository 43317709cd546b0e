/*
 * Checks the manager's store page with its stock and claim tabs, then the detail pages for a part
 * and for a claim. Helpers read the drawn texts, work the wheel panels of the filter and list the
 * fields sent to a path, so a test can compare what was asked with what is shown. Several tests
 * hold a request or replace a handler before the page asks, because the state they check exists
 * only while an answer is pending or after it was refused.
 */
import { describe, expect, it } from 'vitest'
import { sparePartsStateOf } from '../../../../fake-server/handlers/spareParts/spareParts'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'

/**
 * The leading slash is for opening the page; app.route() gives the same kind of path without it,
 * as the expectations below show.
 */
const STORE = '/packageA/pages/sparePartsModule/spareParts'
const STOCK = '/maintain_v1/spare-parts/stock-list'
const CLAIMS = '/maintain_v1/spare-parts/claim-list'
/**
 * Filters that are not set are still sent, as empty strings. Requests are compared with toEqual,
 * so these keys have to be present.
 */
const NO_FILTER = { status: '', start_time: '', end_time: '' }

const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
/** Each element's texts, word by word as drawn. */
const texts = (app: MountedApp, selector: string) =>
  all(app, selector).map((el) => {
    // Keeps the innermost spans, since an outer span would repeat the text of those inside it. An
    // element without spans gives its own text, as the "申领备件" button may.
    const words = [...el.querySelectorAll('span')].filter((span) => !span.querySelector('span'))
    return (words.length ? words : [el]).map((word) => word.textContent?.trim()).join(' ')
  })
/**
 * Fields come back in request order and as strings, so page is '1' and not 1, and at(-1) is the
 * latest request to that path.
 */
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const partNames = (app: MountedApp) => texts(app, '.spare-parts__part .spare-parts__name')
const claimRows = (app: MountedApp) => all(app, '.spare-parts__claim')
async function tap(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}
/**
 * Matches the title and skips panels with display none, because a closed panel can remain in the
 * document next to the open one.
 */
const panel = (app: MountedApp, title: string) => all(app, '.slide-up-panel').find((p) => p.querySelector('.slide-up-panel__title')?.textContent === title && p.style.display !== 'none')
/**
 * With no open panel of that title the list of buttons is empty, and tap throws instead of passing
 * silently.
 */
const panelButton = (app: MountedApp, title: string, text: string) => tap(app, [...(panel(app, title)?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text))

/** Picks a day on the filter's wheels: year, month and day, then "确定". */
async function pickDay(app: MountedApp, side: 'start' | 'end', day: string) {
  await tap(app, app.page().querySelector(`.choice-day-filter__day[data-side="${side}"]`))
  const title = side === 'start' ? '开始时间' : '结束时间'
  // Number drops the leading zeros that the wheels do not show: '2026-01-09' becomes 2026, 1 and
  // 9, and so the texts 2026年, 1月 and 9日.
  const [year, month, date] = day.split('-').map(Number)
  for (const [column, text] of [`${year}年`, `${month}月`, `${date}日`].entries()) {
    // The options are queried anew for each column after the previous tap has settled, so no list
    // item from before a redraw is used. A day that is not on the wheel makes tap throw.
    const options = panel(app, title)!.querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('li')
    await tap(app, [...options].find((li) => li.textContent === text))
  }
  await panelButton(app, title, '确定')
}

async function pickState(app: MountedApp, text: string) {
  // Opens the wheel first, as panel finds only a shown one. The choice takes effect on the panel's
  // "确定", and the list is loaded later by "筛选", which the caller taps.
  await tap(app, app.page().querySelector('.choice-day-filter__choice .wheel-panel'))
  const options = panel(app, '申领状态')!.querySelectorAll<HTMLElement>('.van-picker-column li')
  await tap(app, [...options].find((li) => li.textContent === text))
  await panelButton(app, '申领状态', '确定')
}

const openStore = (server?: ReturnType<typeof serverWith>) => mountApp({ signedInAs: 'manager', route: STORE, server })

describe('the store', () => {
  it('lists the stock under "备件列表" and searches it', async () => {
    const app = await openStore()
    expect(navTitle(app)).toBe('员工备件库')
    expect(texts(app, '.spare-parts__part').slice(0, 2)).toEqual(['主轴轴承 规格型号：7014C/P4 库存：1', '导轨油 规格型号：68# 4L 库存：2'])
    expect(texts(app, '.spare-parts__apply')).toEqual(['申领备件'])
    await app.type('.spare-parts__input', '4WE6')
    await app.tap('搜索')
    // A search begins again at page 1 and sends the text as typed. 4WE6 is no part's name here,
    // yet it finds 电磁阀.
    expect(sent(app, STOCK).at(-1)).toEqual({ page: '1', search: '4WE6' })
    expect(partNames(app)).toEqual(['电磁阀'])
    await app.type('.spare-parts__input', '没有的备件')
    await app.tap('搜索')
    expect(partNames(app)).toEqual([])
    expect(app.page().querySelector('.list-footer')?.textContent?.trim()).toBe('———— 暂无数据 ————')
  })

  it('shows "申领备件" before the body, and on the first tab only', async () => {
    // The app is mounted on its default page first, so the hold is in place before the store asks
    // for its stock.
    const app = await mountApp({ signedInAs: 'manager' })
    const release = app.holdRequests((r) => r.url.includes(STOCK))
    await app.shell.navigateTo(STORE)
    await app.settle()
    // The tabs belong to the body and wait for the first answer, while the button is drawn without
    // it. After the switch to the claims the button is gone, and it returns with the parts tab.
    expect(app.page().querySelector('.spare-parts__tabs')).toBeNull()
    expect(texts(app, '.spare-parts__apply')).toEqual(['申领备件'])
    release()
    await app.settle()
    await app.tap('申领记录')
    expect(app.page().querySelector('.spare-parts__apply')).toBeNull()
    await app.tap('备件列表')
    await app.tap('申领备件')
    expect(app.route()).toBe('packageA/pages/sparePartsModule/applySpareParts')
  })

  it('colours each claim’s ribbon by its state', async () => {
    const app = await openStore(
      serverWith({
        // Adds a claim with status 7 and then lets the server's own handler answer, so the extra
        // claim passes through the usual listing. The push happens on each call, and the single
        // request checked below means that it is added once.
        [CLAIMS]: (ctx, own) => {
          sparePartsStateOf(ctx.store).claims.push({ id: 9, main_id: 1, point_id: 1, user_id: 2, status: 7, created_at: '2026-01-25 10:00:00', parts: [{ part_id: 1, num: 1 }] })
          return own(ctx)
        },
      }),
    )
    await app.tap('申领记录')
    expect(sent(app, CLAIMS)).toEqual([{ page: '1', ...NO_FILTER }])
    const ribbons = claimRows(app).map((row) => {
      const ribbon = row.querySelector<HTMLElement>('.spare-parts__ribbon')!
      return [ribbon.textContent, ribbon.style.background, ribbon.classList.contains('spare-parts__ribbon--plain')]
    })
    // Status 7 has no text or colour of its own, so its ribbon is empty and carries the plain
    // class. The other three rows each pair a text with a background.
    expect(ribbons).toEqual([
      ['', '', true],
      ['已驳回', '#ff2020', false],
      ['待审核', '#04b29c', false],
      ['已发放', '#4fb8fc', false],
    ])
    // The row names the first part and then gives the number of kinds, 2, not the sum of the
    // counts.
    expect(texts(app, '.spare-parts__claim')[3]).toBe('已发放 服务点：苏州园区服务点 主轴轴承 2026-01-06 14:00:00 等2种备件 申领人：陈师傅')
  })

  it('filters the claims by state and days; a first day after the last loads nothing', async () => {
    const app = await openStore()
    await app.tap('申领记录')
    await pickState(app, '已驳回')
    await app.tap('筛选')
    // The wheel shows 已驳回 but the request carries its code, '2'. "全部状态" turns the field back into
    // an empty string.
    expect(sent(app, CLAIMS).at(-1)).toEqual({ page: '1', status: '2', start_time: '', end_time: '' })
    expect(claimRows(app).map((row) => row.querySelector('.spare-parts__ribbon')?.textContent)).toEqual(['已驳回'])

    await pickState(app, '全部状态')
    await pickDay(app, 'start', '2026-01-10')
    await app.tap('筛选')
    // The state was reset, so the day filters alone. Of the three claims, the one made on
    // 2026-01-06 falls before the first day, which leaves two.
    expect(sent(app, CLAIMS).at(-1)).toEqual({ page: '1', status: '', start_time: '2026-01-10', end_time: '' })
    expect(claimRows(app)).toHaveLength(2)

    // Counted just before the bad range is tried, so an equal length afterwards proves that "筛选"
    // sent nothing. Both days stay in the filter for the user to correct.
    const before = sent(app, CLAIMS).length
    await pickDay(app, 'end', '2026-01-09')
    await app.tap('筛选')
    expect(topTips(app)).toBe('开始时间不能晚于结束时间')
    expect(sent(app, CLAIMS)).toHaveLength(before)
    expect(texts(app, '.choice-day-filter__day')).toEqual(['2026-01-10', '2026-01-09'])
  })

  it('a switch empties the list, and an answer of the tab left is never drawn', async () => {
    const app = await openStore()
    // The claims answer is held until the parts tab is open again. Released then, it arrives for a
    // tab that was left, and must neither draw claims nor displace the parts.
    const release = app.holdRequests((r) => r.url.includes(CLAIMS))
    await app.tap('申领记录')
    expect(all(app, '.spare-parts__part, .spare-parts__claim')).toEqual([])
    await app.tap('备件列表')
    release()
    await app.settle()
    expect(claimRows(app)).toEqual([])
    expect(partNames(app).slice(0, 1)).toEqual(['主轴轴承'])
  })

  it('opens a part’s detail and a claim’s detail by their id, and loads the open tab again on return', async () => {
    const app = await openStore()
    // The third part has id 3, and the first claim row has id 3 too: the query follows the
    // record's id, not its place in the list.
    await tap(app, all(app, '.spare-parts__part')[2])
    expect([app.route(), app.shell.top()?.query]).toEqual(['packageA/pages/sparePartsModule/sparePartsInfo', { id: '3' }])
    await app.shell.navigateBack()
    await app.settle()
    await app.tap('申领记录')
    await tap(app, claimRows(app)[0])
    expect([app.route(), app.shell.top()?.query]).toEqual(['packageA/pages/sparePartsModule/sparePartsLogInfo', { id: '3' }])
    // Taken with the claims tab open. One more claims request after going back shows that the page
    // reloads that tab and has not fallen back to the parts.
    const before = sent(app, CLAIMS).length
    await app.shell.navigateBack()
    await app.settle()
    expect(sent(app, CLAIMS)).toHaveLength(before + 1)
  })

  it('a failed first load leaves the body hidden and shows the failure', async () => {
    // Here the very first answer is a refusal, so the tabs never appear and the server's text is
    // shown.
    const app = await openStore(serverWith({ [STOCK]: refuseFirst('备件库暂不可用') }))
    expect(app.page().querySelector('.spare-parts__tabs')).toBeNull()
    expect(topTips(app)).toBe('备件库暂不可用')
  })
})

describe('the part’s detail', () => {
  const INFO = '/packageA/pages/sparePartsModule/sparePartsInfo'
  const LOG = '/maintain_v1/spare-parts/stock-log'
  // Joins each term and its value with a colon, so one array checks labels, values and order
  // together.
  const lines = (app: MountedApp) => all(app, '.parts-info__line').map((line) => `${line.querySelector('dt')?.textContent}:${line.querySelector('dd')?.textContent}`)
  const changes = (app: MountedApp) => all(app, '.parts-info__change').map((row) => [...row.querySelectorAll('span')].map((cell) => cell.textContent).join('|'))

  it('shows the six lines in order, and the stock log with "+" for codes 0 and 1 and "-" for the others', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: `${INFO}?id=1` })
    expect(navTitle(app)).toBe('备件详情')
    expect(lines(app)).toEqual(['备件名称:主轴轴承', '规格型号:7014C/P4', '库存数量:1', '类别描述:机械件', '材料编码:TL-0001', '备注:成对更换'])
    await app.tap('库存记录')
    // The id from the page's query goes out with the log request, and the unset reason and days
    // are sent as empty strings.
    expect(sent(app, LOG)).toEqual([{ id: '1', page: '1', type: '', start_time: '', end_time: '' }])
    expect(texts(app, '.parts-info__heads')).toEqual(['变更原因 变更数量 操作人员 时间'])
    // The sign comes from the reason: the two 入库 rows show "+", while 申领出库 and 其它 show "-".
    expect(changes(app)).toEqual([
      '采购入库|+4|李主管|2026-01-03 09:20:00',
      '申领出库|-2|陈师傅|2026-01-06 14:05:00',
      '退还入库|+1|陈师傅|2026-01-09 10:30:00',
      '其它|-1|李主管|2026-01-12 16:45:00',
    ])
  })

  it('shows only the column heads for an empty log', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: `${INFO}?id=2` })
    await app.tap('库存记录')
    expect(changes(app)).toEqual([])
    expect(texts(app, '.parts-info__heads')).toEqual(['变更原因 变更数量 操作人员 时间'])
    // Unlike the stock list, an empty log has no "暂无数据" footer; its container is present but holds
    // no text.
    expect(app.page().querySelector('.parts-info__log')?.textContent?.trim()).toBe('')
  })

  it('filters the log by reason and days', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: `${INFO}?id=1` })
    await app.tap('库存记录')
    // The same kind of filter serves the log, but its wheel opens under the title 变更原因, so
    // pickState, which looks for 申领状态, cannot be used here.
    await tap(app, app.page().querySelector('.choice-day-filter__choice .wheel-panel'))
    const options = panel(app, '变更原因')!.querySelectorAll<HTMLElement>('.van-picker-column li')
    await tap(app, [...options].find((li) => li.textContent === '申领出库'))
    await panelButton(app, '变更原因', '确定')
    await pickDay(app, 'end', '2026-01-06')
    await app.tap('筛选')
    // The last day counts in full: with an end of 2026-01-06 the change made at 14:05 that day is
    // still listed. The first day was not picked and stays empty.
    expect(sent(app, LOG).at(-1)).toEqual({ id: '1', page: '1', type: '2', start_time: '', end_time: '2026-01-06' })
    expect(changes(app)).toEqual(['申领出库|-2|陈师傅|2026-01-06 14:05:00'])
  })
})

describe('the claim’s detail', () => {
  it('shows the state, the parts with their counts and the four lines', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: '/packageA/pages/sparePartsModule/sparePartsLogInfo?id=1' })
    expect(navTitle(app)).toBe('申领记录详情')
    expect(texts(app, '.claim-info__state')).toEqual(['申领状态 已发放'])
    // Each part carries its own count after an x, whereas the list row sums the same claim up as
    // two kinds.
    expect(texts(app, '.claim-info__part')).toEqual(['主轴轴承 规格型号：7014C/P4 x2', '冷却泵 规格型号：DB-25 90W x1'])
    expect(all(app, '.claim-info__line').map((line) => `${line.querySelector('dt')?.textContent}:${line.querySelector('dd')?.textContent}`)).toEqual([
      '服务点:苏州园区服务点',
      '申领类型:员工申领',
      '申领人:陈师傅',
      '申领时间:2026-01-06 14:00:00',
    ])
  })

  it('keeps the body hidden when the claim is refused', async () => {
    // Claim 4 is refused by the server as not existing. The message appears and the state line is
    // absent, so no half-filled detail is drawn.
    const app = await mountApp({ signedInAs: 'manager', route: '/packageA/pages/sparePartsModule/sparePartsLogInfo?id=4' })
    expect(topTips(app)).toBe('申领记录不存在')
    expect(app.page().querySelector('.claim-info__state')).toBeNull()
  })
})
