/*
 * Drives the order pool page from the home tab and checks its two lists: the pool, and the queue
 * that is drawn above it for an administrator. Both lists take the same search and filter fields,
 * so many cases compare the last request sent to each endpoint. Others hold back a request to make
 * its answer arrive late, or replace the server's handler to change the number of orders, empty a
 * list or refuse the first load. Paging, the expand toggle, the filter panel and the way into the
 * task detail are covered on top of that.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../fake-server/envelope'
import type { SampleRole } from '../../../fake-server/seed/index'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../tests/support/screen'

const PAGE = '/pages/grabOrderModule/grabOrderList'
const POOL = '/maintain_v1/token/grab-question-list'
const QUEUE = '/maintain_v1/token/is-accept-question-list'
/**
 * The fields of an unfiltered request. Cases spread it and put their own keys after it, so {
 * ...ALL, search: '冷' } changes the search and leaves the rest at 'ALL'.
 */
const ALL = { search: '', type: 'ALL', grade: 'ALL', question_type: 'ALL' }

async function openPool(role: SampleRole, options: { server?: ReturnType<typeof serverWith>; withoutMine?: boolean } = {}) {
  const app = await mountApp({ signedInAs: role, server: options.server })
  // Removed after mounting but before the pool is opened: the user stays signed in as an
  // administrator, yet the page finds no stored record when it opens.
  if (options.withoutMine) localStorage.removeItem('mine')
  // The home tab's entrance.
  await app.tap('工单池')
  // PAGE starts with a slash because it is a path, while the reported route has none; slice(1)
  // makes the two comparable.
  await vi.waitFor(() => expect(app.route()).toBe(PAGE.slice(1)))
  await app.settle()
  return app
}

const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
/**
 * Queue cards carry the general card class as well, so the pool has to be selected by excluding
 * them. The order number is the card's first line without its label.
 */
const cardNumbers = (app: MountedApp, list: 'queue' | 'pool') =>
  all(app, list === 'queue' ? '.order-card--queue' : '.order-card:not(.order-card--queue)').map((card) => card.querySelector('.order-card__line')?.textContent?.replace('工单号：', ''))
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
/**
 * Returns the filter control's label with its icon's file name, which together tell its looks
 * apart: ['筛选', '1.png'] closed, '2.png' open, ['已筛选', '3.png'] once a filter applies.
 */
const control = (app: MountedApp) => [app.page().querySelector('.order-filter__label')?.textContent, app.page().querySelector<HTMLImageElement>('.order-filter__icon')?.src.replace(/^.*\/icon\//, '')]

/** The seed's queue with `count` orders in it. */
function queueOf(count: number): Stand {
  // Rewrites the store and then lets the server's own handler answer, so filtering and paging
  // still happen as usual. It runs on every request to the endpoint, and repeating it changes
  // nothing: the second time the store already holds exactly `count` queued orders.
  return (ctx, own) => {
    const samples = ctx.store.questions.filter((q) => q.queue === 'admin')
    // The length is read before the push, so growing from two samples to three gives the copy id
    // 202 and a number ending in 0002. The copies stay distinct from one another.
    while (samples.length < count) samples.push({ ...samples[0], id: 200 + samples.length, question_no: `GD20260130${String(samples.length).padStart(4, '0')}` })
    // Drops the old queue before adding the new one; the slice trims it when the seed has more
    // orders than asked for.
    ctx.store.questions = [...ctx.store.questions.filter((q) => q.queue !== 'admin'), ...samples.slice(0, count)]
    return own(ctx)
  }
}

describe('the order pool', () => {
  it.each([
    ['a member', 'member', false],
    ['a user without a stored record', 'admin', true],
  ] as const)('%s gets the pool alone, and a "确认" asks for the queue without showing it', async (_who, role, withoutMine) => {
    const app = await openPool(role, { withoutMine })
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('工单池')
    expect(cardNumbers(app, 'pool')).toEqual(['GD202601220008', 'GD202601180005'])
    expect(sent(app, POOL)).toEqual([{ page: '1', ...ALL }])
    // Opening the page sends no queue request for these users, but the "确认" below does. Its answer
    // must stay invisible, toggle included.
    expect(sent(app, QUEUE)).toEqual([])
    await app.tap('.order-filter__control')
    await app.tap('确认')
    expect(sent(app, QUEUE)).toEqual([{ page: '1', ...ALL }])
    expect(cardNumbers(app, 'queue')).toEqual([])
    expect(app.page().textContent).not.toContain('查看更多')
  })

  // The columns are the queued orders, the cards shown while collapsed, the toggle's label, and
  // the card count with the label after expanding. A single order needs no toggle, hence the two
  // nulls.
  it.each([
    [1, [1], null, null],
    [3, [1], '查看更多', [3, '不再查看']],
  ] as const)('an administrator with %j queued orders sees the queue above the pool', async (count, shown, toggle, expanded) => {
    const app = await openPool('admin', { server: serverWith({ [QUEUE]: queueOf(count) }) })
    expect(cardNumbers(app, 'queue')).toHaveLength(shown[0])
    // Document order proves the layout: the first card belongs to the queue and the last to the
    // pool, with its grab button.
    const cards = all(app, '.order-card')
    expect(cards[0].classList.contains('order-card--queue')).toBe(true)
    expect(cards[0].querySelector('.order-card__waiting')?.textContent).toBe('待管理员处理')
    expect(cards.at(-1)?.querySelector('.order-card__grab')?.textContent).toBe('抢单')
    const button = all(app, '.grab-order__toggle')[0]
    expect(button?.textContent?.trim() ?? null).toBe(toggle)
    if (!expanded) return
    await app.tap('查看更多')
    expect([cardNumbers(app, 'queue').length, all(app, '.grab-order__toggle')[0].textContent?.trim()]).toEqual(expanded)
    await app.tap('不再查看')
    expect(cardNumbers(app, 'queue')).toHaveLength(1)
  })

  it.each([
    ['both lists empty', { pool: true, queue: true }, true],
    ['only the pool empty', { pool: true, queue: false }, false],
  ])('with %s the empty state shows: %j', async (_case, empty, shows) => {
    // Builds a handler that either answers with an empty last page or passes the request to the
    // server's own handler. The empty state needs both lists empty; one queued order is enough to
    // suppress it.
    const emptyIf = (yes: boolean): Stand => (ctx, own) => (yes ? ok({ list: [], next: false, accept_count: 0 }) : own(ctx))
    const app = await openPool('admin', { server: serverWith({ [POOL]: emptyIf(empty.pool), [QUEUE]: emptyIf(empty.queue) }) })
    expect(Boolean(app.page().querySelector('.list-empty-tips'))).toBe(shows)
    if (shows) expect(app.page().querySelector('.list-empty-tips')?.textContent).toContain('暂无数据')
    else expect(cardNumbers(app, 'queue')).toHaveLength(1)
  })

  it('runs the filter through its looks: opened, closed by the mask, confirmed, reset', async () => {
    const app = await openPool('admin')
    expect(control(app)).toEqual(['筛选', '1.png'])
    await app.tap('.order-filter__control')
    expect(control(app)).toEqual(['筛选', '2.png'])
    await app.tap('紧急')
    await app.tap('工业品')
    await app.tap('维修')
    // Closed by the mask: nothing applied, nothing sent.
    const before = app.requests().length
    await app.tap('.order-filter__mask')
    expect(control(app)).toEqual(['筛选', '1.png'])
    expect(app.requests()).toHaveLength(before)
    await app.tap('.order-filter__control')
    // The mask closed the panel without applying anything, yet the choices are still marked on
    // reopening. They are a draft until "确认" turns them into the filter in use.
    expect(all(app, '.order-filter__chip--on').map((chip) => chip.textContent?.trim())).toEqual(['紧急', '工业品', '维修'])
    await app.tap('确认')
    expect(control(app)).toEqual(['已筛选', '3.png'])
    const chosen = { page: '1', search: '', type: '0', grade: 'C', question_type: 'MATERIAL' }
    // One "确认" reloads both lists with identical fields.
    expect([sent(app, POOL).at(-1), sent(app, QUEUE).at(-1)]).toEqual([chosen, chosen])
    expect(cardNumbers(app, 'queue')).toEqual(['GD202601200006'])
    // Reset clears the choices only; the label reads "筛选" once the panel is open.
    await app.tap('.order-filter__control')
    await app.tap('重置')
    expect(all(app, '.order-filter__chip--on')).toEqual([])
    expect(control(app)).toEqual(['筛选', '2.png'])
    await app.tap('.order-filter__mask')
    app.shell.reachBottom()
    await app.settle()
    await app.tap('搜索')
    // After the reset and the mask, the search still carries the confirmed values. The reset
    // touched the draft alone, so the applied filter survives until the next "确认".
    expect(sent(app, POOL).at(-1)).toEqual(chosen)
  })

  it('reloads page 1 on each keystroke and drops an older, slower answer', async () => {
    const app = await openPool('member')
    // Holds just the request for the first text, so the one for the second text overtakes it.
    const release = app.holdRequests((r) => r.url.includes(POOL) && r.fields.search === '冷')
    await app.type('.order-filter__input', '冷')
    await app.type('.order-filter__input', '车间')
    expect(cardNumbers(app, 'pool')).toEqual(['GD202601180005'])
    release()
    await app.settle()
    // The server saw the held one last; its answer came too late to be shown.
    expect(sent(app, POOL).slice(-2)).toEqual([
      { page: '1', ...ALL, search: '车间' },
      { page: '1', ...ALL, search: '冷' },
    ])
    expect(cardNumbers(app, 'pool')).toEqual(['GD202601180005'])
  })

  it('drops a queue answer that a newer "确认" has outdated', async () => {
    const app = await openPool('admin')
    // Set after the first load, so the hold catches the queue request that "查看更多" sends, still
    // with the old filter.
    const release = app.holdRequests((r) => r.url.includes(QUEUE) && r.fields.question_type === 'ALL')
    await app.tap('查看更多')
    await app.tap('.order-filter__control')
    await app.tap('其它')
    await app.tap('确认')
    // The new filter matches no queued order, so a single card appearing after the release would
    // give away the outdated answer.
    expect(cardNumbers(app, 'queue')).toEqual([])
    release()
    await app.settle()
    // The held request is logged when it is let through, so it comes third although it was started
    // before the 'DYNAMIC' one.
    expect(sent(app, QUEUE).map((f) => f.question_type)).toEqual(['ALL', 'DYNAMIC', 'ALL'])
    expect(cardNumbers(app, 'queue')).toEqual([])
    expect(cardNumbers(app, 'pool')).toEqual(['GD202601180005'])
  })

  it('after paging on, a search, a "确认" and a show load page 1; at the end nothing is sent', async () => {
    const many: Stand = (ctx, own) => {
      const sample = ctx.store.questions.find((q) => q.id === 5)!
      // The check for id 300 adds the 25 copies once, although the handler runs for every page.
      // With the seed's two pool orders that makes 27, or pages of 10, 10 and 7.
      if (!ctx.store.questions.some((q) => q.id === 300)) for (let i = 0; i < 25; i += 1) ctx.store.questions.push({ ...sample, id: 300 + i, question_no: `GD20251201${String(i).padStart(4, '0')}`, created_at: '2025-12-01 08:00:00' })
      return own(ctx)
    }
    const app = await openPool('member', { server: serverWith({ [POOL]: many }) })
    // A second end-of-list while page 2 loads asks for nothing more.
    const release = app.holdRequests((r) => r.url.includes(POOL))
    app.shell.reachBottom()
    // Both calls happen while page 2 is held, and the log must show a single '2' rather than a '2'
    // and a '3'.
    app.shell.reachBottom()
    release()
    await app.settle()
    expect(sent(app, POOL).map((f) => f.page)).toEqual(['1', '2'])
    app.shell.reachBottom()
    await app.settle()
    expect(sent(app, POOL).map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(cardNumbers(app, 'pool')).toHaveLength(27)
    // The last page said there is no more.
    app.shell.reachBottom()
    await app.settle()
    expect(sent(app, POOL)).toHaveLength(3)

    await app.type('.order-filter__input', 'GD')
    await app.tap('.order-filter__control')
    await app.tap('确认')
    await app.platformApi.navigateTo('/pages/maintenanceTaskModule/maintenanceTaskDetail?id=5&type2=pool')
    await app.settle()
    await app.platformApi.navigateBack()
    await app.settle()
    // The three entries after the paging come from the typing, the "确认" and the return from the
    // detail. Each restarts at page 1 with the search kept.
    expect(sent(app, POOL).slice(3).map((f) => [f.page, f.search])).toEqual([
      ['1', 'GD'],
      ['1', 'GD'],
      ['1', 'GD'],
    ])
    // Page 1 has replaced the 27 cards instead of being added to them.
    expect(cardNumbers(app, 'pool')).toHaveLength(10)
  })

  it.each([
    ['a pool card', '.order-card:not(.order-card--queue) .order-card__content', 'GD202601220008'],
    ['its "抢单"', '.order-card__grab', 'GD202601220008'],
    ['a queue card', '.order-card--queue', 'GD202601210007'],
  ])('a tap on %s opens the task detail in pool mode', async (_what, selector, number) => {
    const app = await openPool('admin')
    // The id is looked up through the order number and turned into a string, because the route's
    // query holds strings.
    const id = String(app.server!.fake.store.questions.find((q) => q.question_no === number)!.id)
    await app.tap(selector)
    await vi.waitFor(() => expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail'))
    expect(app.shell.top()?.query).toEqual({ id, type2: 'pool' })
  })

  it('shows a failed first load in the banner with no body, and keeps the cards through a later failure', async () => {
    const app = await openPool('member', { server: serverWith({ [POOL]: refuseFirst('工单池暂不可用') }) })
    expect(topTips(app)).toBe('工单池暂不可用')
    // After a failed first load even the filter bar is missing, not just the cards.
    expect(app.page().querySelector('.order-filter')).toBeNull()
    // Leaving and coming back shows the page again, which triggers a second load; the refusal
    // applied to the first request alone, so this one fills the pool.
    await app.platformApi.navigateTo('/pages/maintenanceTaskModule/maintenanceTaskDetail?id=5&type2=pool')
    await app.settle()
    await app.platformApi.navigateBack()
    await app.settle()
    expect(cardNumbers(app, 'pool')).toEqual(['GD202601220008', 'GD202601180005'])
  })
})
