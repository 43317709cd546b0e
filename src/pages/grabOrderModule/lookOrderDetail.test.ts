/*
 * Checks one page that serves several order lists, chosen by the role in its query. The role
 * decides the title, whether tabs and a filter bar appear, and how a card ends; the cases read
 * these from the page and compare the logged requests with a neutral set of fields. Held requests
 * show what happens with late answers and before the first one, and replaced handlers set the tab
 * counters or refuse a load. The last block enters the page from the home tab instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../fake-server/envelope'
import type { SampleRole } from '../../../fake-server/seed/index'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../tests/support/screen'

const PAGE = 'pages/grabOrderModule/lookOrderDetail'
const LIST = '/maintain_v1/token/role-question-list'
/**
 * The fields sent when no tab, search or filter has been chosen. The role is left out because each
 * case adds its own.
 */
const NONE = { status: 'ALL', page: '1', search: '', grade: 'ALL', type: 'ALL', question_type: 'ALL', out_type: 'ALL' }

/**
 * Opens the list over the home page. `role` picks the list and `who` the signed-in user; they are
 * separate, so a case can ask for a list its user may not see.
 */
async function openRole(role: string, who: SampleRole = 'manager', server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs: who, server })
  await app.platformApi.navigateTo(`/${PAGE}?role=${role}`)
  await app.settle()
  return app
}

const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const texts = (app: MountedApp, selector: string) => all(app, selector).map((el) => el.textContent?.trim())
const numbers = (app: MountedApp) => all(app, '.order-card').map((card) => card.querySelector('.order-card__line')?.textContent?.replace('工单号：', ''))
const sent = (app: MountedApp) => app.requests().filter((r) => r.path === LIST).map((r) => r.fields)
/**
 * Takes the server's real answer and overrides the counters alone, so the cards stay as they were
 * while the tab labels get known numbers.
 */
const withCounts = (counts: Record<string, number>): Stand => async (ctx, own) => {
  const answer = await own(ctx)
  return ok({ ...(answer.data as object), ...counts })
}

describe('the order lists by role', () => {
  // The last column says how a card ends: 'confirm' expects the "确认工单" button and no status,
  // 'status' the reverse. The three flags stand for the tabs, the filter bar and the outsourcing
  // parts.
  it.each([
    ['team', 'manager', '团队工单', true, true, false, 'status'],
    ['outsource', 'manager', '委外工单', true, true, true, 'status'],
    ['wait', 'member', '待确认工单', false, false, false, 'confirm'],
    ['incomplete', 'member', '未完成工单', false, true, false, 'status'],
    ['cincomplete', 'admin', '企业未完成工单', false, true, false, 'status'],
    ['boss', 'member', '未完成工单', false, true, false, 'status'],
  ] as const)('role %s: title, tabs, filter bar, "外派类型", outsourcing badge and tail', async (role, who, title, tabs, bar, outsource, tail) => {
    const app = await openRole(role, who)
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe(title)
    expect(texts(app, '.order-tabs__tab').length > 0).toBe(tabs)
    expect(Boolean(app.page().querySelector('.order-filter'))).toBe(bar)
    // 'boss' is known to the page but not sent: its request goes out as 'incomplete', and its
    // title is the same as well.
    expect(sent(app)[0]).toEqual({ ...NONE, role: role === 'boss' ? 'incomplete' : role })
    const cards = all(app, '.order-card')
    // Without this check an empty list would pass the loop below without testing a single card.
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      expect(Boolean(card.querySelector('.cut, .cut1'))).toBe(outsource)
      expect(card.querySelector('.order-card__confirm')?.textContent ?? null).toBe(tail === 'confirm' ? '确认工单' : null)
      expect(Boolean(card.querySelector('.order-card__status'))).toBe(tail === 'status')
    }
    if (!bar) return
    await app.tap('.order-filter__control')
    expect(texts(app, '.order-filter__heading')).toEqual(outsource ? ['服务等级', '服务类别', '服务类型', '外派类型'] : ['服务等级', '服务类别', '服务类型'])
  })

  // The first and last tabs put their count in brackets, while the middle two show it in a disc,
  // so their text reads '进行中3'. A counter of 0 leaves the bare label and draws no disc.
  it.each([
    ['every counter above 0', { all_count: 12, ing_count: 3, confirm_count: 2, end_count: 7 }, ['全部(12)', '进行中3', '待验收2', '已完成(7)'], ['3', '2']],
    ['every counter 0', { all_count: 0, ing_count: 0, confirm_count: 0, end_count: 0 }, ['全部', '进行中', '待验收', '已完成'], []],
  ])('tabs with %s', async (_case, counts, tabs, discs) => {
    const app = await openRole('team', 'manager', serverWith({ [LIST]: withCounts(counts) }))
    expect(texts(app, '.order-tabs__tab')).toEqual(tabs)
    expect(texts(app, '.order-tabs__disc')).toEqual(discs)
  })

  it('a tab loads its orders from page 1, and a slower answer for the tab left is dropped', async () => {
    const app = await openRole('team')
    expect(all(app, '.order-tabs__tab--on').map((t) => t.dataset.tab)).toEqual(['ALL'])
    // Holds the request of the tab that is about to be left, so the answer for 'END' arrives first
    // and the one for 'ING' last.
    const release = app.holdRequests((r) => r.url.includes(LIST) && r.fields.status === 'ING')
    await app.tap('.order-tabs__tab[data-tab="ING"]')
    await app.tap('.order-tabs__tab[data-tab="END"]')
    release()
    await app.settle()
    // The log follows the order in which requests were let through, which puts 'ING' last. The
    // selected tab and the cards below must still be those of 'END'.
    expect(sent(app).map((f) => [f.status, f.page])).toEqual([
      ['ALL', '1'],
      ['END', '1'],
      ['ING', '1'],
    ])
    expect(all(app, '.order-tabs__tab--on').map((t) => t.dataset.tab)).toEqual(['END'])
    expect(numbers(app)).toEqual(['GD202612300160', 'BY202612290159', 'GD202601080002'])
  })

  it('a done order ends in grey with the grey arrow, any other in green', async () => {
    const app = await openRole('team')
    // The orders compared below are the tail of the list, so pages 2 and 3 have to be loaded
    // before slicing.
    for (let page = 2; page <= 3; page += 1) {
      app.shell.reachBottom()
      await app.settle()
    }
    // Each tail becomes its text, whether it is muted, and its arrow's file name. Of the seven,
    // just '已完成' is muted with 'm_right.png'; '已评价' and '已取消' keep the normal look.
    const tails = all(app, '.order-card__status').slice(-7).map((tail) => [tail.textContent?.trim(), tail.classList.contains('order-card__status--muted'), tail.querySelector('img')?.getAttribute('src')?.replace(/^.*\/icon\//, '')])
    expect(tails).toEqual([
      ['处理中', false, 'right.png'],
      ['已评价', false, 'right.png'],
      ['已取消', false, 'right.png'],
      ['待整改', false, 'right.png'],
      ['待验收', false, 'right.png'],
      ['已完成', true, 'm_right.png'],
      ['处理中', false, 'right.png'],
    ])
  })

  it('typing loads nothing, only "搜索" does; the filter goes with it, the outsourcing kind too', async () => {
    const app = await openRole('outsource')
    await app.type('.order-filter__input', '空压机')
    // Still the single request from opening the page: here typing changes the input and sends
    // nothing, unlike the order pool, which loads on each keystroke.
    expect(sent(app)).toHaveLength(1)
    await app.tap('搜索')
    expect(sent(app).at(-1)).toEqual({ ...NONE, role: 'outsource', search: '空压机' })
    expect(numbers(app)).toEqual(['GD202601150004'])
    await app.tap('.order-filter__control')
    await app.tap('平台')
    await app.tap('确认')
    // Confirming the filter keeps the search that was applied before, so both go out in one
    // request.
    expect(sent(app).at(-1)).toEqual({ ...NONE, role: 'outsource', search: '空压机', out_type: 'PLATFORM' })
    expect(app.page().querySelector('.list-empty-tips')?.textContent).toContain('暂无数据')
  })

  it('shows the empty state only after an empty answer', async () => {
    const app = await mountApp({ signedInAs: 'admin' })
    // Held before the page opens, so the first look at it happens while no answer has come. An
    // empty state at that point would claim there are no orders before anyone knows.
    const release = app.holdRequests((r) => r.url.includes(LIST))
    await app.platformApi.navigateTo(`/${PAGE}?role=wait`)
    expect(app.page().querySelector('.list-empty-tips')).toBeNull()
    release()
    await app.settle()
    expect(app.page().querySelector('.list-empty-tips img')?.getAttribute('src')).toMatch(/icon\/noweiwai\.png$/)
    expect(all(app, '.order-card')).toEqual([])
  })

  // Cards of the 'wait' list add waitType to the detail's query; those of 'incomplete' pass the id
  // alone. The comparison is exact, so an extra key would fail it.
  it.each([
    ['wait', 'member', 'GD202601230009', { id: '9', waitType: 'wait' }],
    ['incomplete', 'member', 'GD202601050001', { id: '1' }],
  ] as const)('a card of %s opens the task detail', async (role, who, number, query) => {
    const app = await openRole(role, who)
    const card = all(app, '.order-card').find((c) => c.textContent?.includes(number))!
    card.querySelector<HTMLElement>('.order-card__content')!.click()
    await app.settle()
    await vi.waitFor(() => expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail'))
    expect(app.shell.top()?.query).toEqual(query)
  })

  it('reloads page 1 on every show; a failure shows in the banner and the cards stay', async () => {
    const app = await openRole('incomplete', 'member', serverWith({ [LIST]: refuseFirst('列表暂不可用') }))
    expect(topTips(app)).toBe('列表暂不可用')
    await app.platformApi.navigateTo('/pages/maintenanceTaskModule/maintenanceTaskDetail?id=1')
    await app.settle()
    await app.platformApi.navigateBack()
    await app.settle()
    expect(numbers(app)).toEqual(['GD202601120003', 'GD202601050001'])
    // One request from opening the page, which was refused, and one from coming back to it. Both
    // ask for page 1.
    expect(sent(app).map((f) => f.page)).toEqual(['1', '1'])
  })

  it('refuses the enterprise’s unfinished orders to a member', async () => {
    const app = await openRole('cincomplete', 'member')
    expect(topTips(app)).toBe('无权限操作')
    expect(all(app, '.order-card')).toEqual([])
  })
})

describe('the home tab’s order entrances', () => {
  // A manager gets the enterprise entrance on top of the member's two. The last entrance is the
  // one tapped, so the two rows also reach different lists.
  it.each([
    ['member', ['待确认工单', '未完成工单']],
    ['manager', ['待确认工单', '未完成工单', '企业未完成工单']],
  ] as const)('%s', async (who, entrances) => {
    const app = await mountApp({ signedInAs: who })
    // The filter keeps entries ending in "工单"; "工单池" contains the word but ends differently, so it
    // is left out.
    expect(texts(app, '.home__entry').filter((t) => t?.endsWith('工单'))).toEqual(entrances)
    await app.tap(entrances.at(-1)!)
    await vi.waitFor(() => expect(app.route()).toBe(PAGE))
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe(entrances.at(-1))
  })
})
