/*
 * Checks a maintainer's own service orders, which are split into a repair and an upkeep tab with
 * counts, a status filter, two month pickers and a search. Tests enter through open from the home
 * page and read the recorded requests, the tabs and the cards. The tabs page separately but take
 * their counts from whichever answer came last, and a month range that runs backwards must stop
 * the load before a request is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { serverWith, topTips, type Stand } from '../../../tests/support/screen'
import { afterTransitions } from '../../../tests/support/transitions'
import { openPanel, pickOnWheels } from '../../../tests/support/wheels'

const PAGE = 'pages/maintenanceTaskModule/mymaintenanceTaskList'
const MINE = '/maintain_v1/tasks/my-service-order-list'
const NONE = { status: 'ALL', start_time: '', end_time: '', search: '' }

const sent = (app: MountedApp) => app.requests().filter((r) => r.path === MINE).map((r) => r.fields)
const numbers = (app: MountedApp) => [...app.page().querySelectorAll('.service-card__line:first-of-type')].map((p) => p.textContent?.replace('服务单号:', ''))
const tabs = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')].map((t) => [t.textContent, t.dataset.tab, t.getAttribute('aria-selected')])
const face = (app: MountedApp, filter: string) => app.page().querySelector<HTMLElement>(`[data-filter="${filter}"]`)
/**
 * Reads the texts of one wheel, counted from 0, in the open panel with this title. The panel must
 * be open already, or the lookup throws.
 */
const wheel = (title: string, column: number) => [...openPanel(title)!.querySelectorAll('.van-picker-column')[column].querySelectorAll('li')].map((li) => li.textContent)

async function open(options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs: 'maintainer', ...options })
  await app.tap('我的服务单')
  await vi.waitFor(() => expect(app.route()).toBe(PAGE))
  await app.settle()
  return app
}

/**
 * The request uses '2026-01' but the wheel shows '1月', so the month goes through Number to lose
 * its leading zero.
 */
const pickMonth = (app: MountedApp, side: 'start' | 'end', year: string, month: string) => pickOnWheels(app, face(app, side), side === 'start' ? '开始时间' : '结束时间', [`${year}年`, `${Number(month)}月`])

/** 陈师傅's own orders with copies enough for two repair pages. */
const manyMine: Stand = (ctx, own) => {
  const first = ctx.store.questions.find((q) => q.id === 15)!
  // The copies are added once: id 300 marks that they are there, so later pages see the same
  // store. With the 10 seed repair orders, the 12 copies make 22.
  if (!ctx.store.questions.some((q) => q.id === 300))
    for (let i = 0; i < 12; i += 1) ctx.store.questions.push({ ...first, id: 300 + i, question_no: `GD2025${String(i).padStart(8, '0')}`, created_at: '2025-06-01 08:00:00' })
  return own(ctx)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('my service orders', () => {
  it('opens on the repair tab with both counts, faces "开始时间" and "结束时间", and shows "(0)"', async () => {
    // The upkeep answer says count 2 and countM 0, while the repair answer stays the server's own.
    // The upkeep label can thus be seen changing from 8 to 0, and a zero must be printed rather
    // than left out.
    const app = await open({ server: serverWith({ [MINE]: (ctx, own) => (ctx.fields.tab === 'MAINTAIN' ? ok({ list: [], next: false, count: 2, countM: 0 }) : own(ctx)) }) })
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('我的服务单')
    expect(tabs(app)).toEqual([['维修任务(10)', 'REPAIR', 'true'], ['保养任务(8)', 'MAINTAIN', 'false']])
    expect([face(app, 'status')?.textContent, face(app, 'start')?.textContent, face(app, 'end')?.textContent]).toEqual(['全部', '开始时间', '结束时间'])
    expect(numbers(app).slice(-2)).toEqual(['GD202601290015', 'GD202601150004'])
    // Status 3 is teal here.
    expect(app.page().querySelector('.service-card__status--red')).toBeNull()
    await app.tap('保养任务(8)')
    expect([tabs(app)[1], numbers(app)]).toEqual([['保养任务(0)', 'MAINTAIN', 'true'], []])
    expect(sent(app)).toEqual([{ page: '1', tab: 'REPAIR', ...NONE }, { page: '1', tab: 'MAINTAIN', ...NONE }])
  })

  it('offers months from 2018-01 to the current month only', async () => {
    // Month 2 counts from 0 and means March, which is why the month wheel has to end at '3月'.
    // Faking Date alone leaves the timers real, and the wait for the transition below depends on
    // them.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 15, 9, 0) })
    const app = await open()
    app.page().querySelector<HTMLElement>('[data-filter="start"]')!.click()
    await app.settle()
    await afterTransitions()
    expect([wheel('开始时间', 0).at(0), wheel('开始时间', 0).at(-1), wheel('开始时间', 1).at(-1)]).toEqual(['2018年', '2027年', '3月'])
  })

  it('filters by status, months and text from page 1; a first month after the second loads nothing', async () => {
    const app = await open()
    await pickOnWheels(app, face(app, 'status'), '状态', ['待验收'])
    await pickMonth(app, 'start', '2026', '01')
    await app.type('.service-order-search__input', 'GD')
    await app.tap('搜索')
    // The end month 2025-12 lies before the start month 2026-01. Both faces keep the picked values
    // and the banner explains, but no fourth request may appear in the list below.
    await pickMonth(app, 'end', '2025', '12')
    expect(topTips(app)).toBe('开始时间不能晚于结束时间')
    expect([face(app, 'start')?.textContent, face(app, 'end')?.textContent]).toEqual(['2026-01', '2025-12'])
    // Each request repeats the filters set before it and adds one, always from page 1. The
    // overrides follow the spread of NONE and so win over its defaults.
    expect(sent(app).slice(1)).toEqual([
      { page: '1', tab: 'REPAIR', ...NONE, status: '2' },
      { page: '1', tab: 'REPAIR', ...NONE, status: '2', start_time: '2026-01' },
      { page: '1', tab: 'REPAIR', ...NONE, status: '2', start_time: '2026-01', search: 'GD' },
    ])
  })

  it('pages each tab on its own, only while there is a next page', async () => {
    const app = await open({ server: serverWith({ [MINE]: manyMine }) })
    for (let i = 0; i < 3; i += 1) {
      app.screen<{ scrollLower(): void }>().scrollLower()
      await app.settle()
    }
    // Pages of 10, 10 and 2 cards. The third scroll finds no next page and sends nothing.
    expect(numbers(app)).toHaveLength(22)
    await app.tap('保养任务(8)')
    app.screen<{ scrollLower(): void }>().scrollLower()
    await app.settle()
    // The upkeep tab starts at page 1 although the repair tab had reached page 3, and its scroll
    // adds no request because its 8 orders fit on one page.
    expect(sent(app).map((f) => [f.tab, f.page])).toEqual([['REPAIR', '1'], ['REPAIR', '2'], ['REPAIR', '3'], ['MAINTAIN', '1']])
  })

  it('keeps the body hidden until a load succeeds, and opens the detail from a card', async () => {
    let failed = false
    // The first call sets the flag and answers with code 1; later calls get the server's own
    // answer.
    const once: Stand = (ctx, own) => (failed ? own(ctx) : ((failed = true), { code: 1, message: '服务繁忙', data: null }))
    const app = await open({ server: serverWith({ [MINE]: once }) })
    // A missing tab element proves that the body is not drawn at all after the failed load, so no
    // empty tabs stand beneath the banner.
    expect([topTips(app), app.page().querySelector('[role="tab"]')]).toEqual(['服务繁忙', null])
    app.screen<{ loadData(): void }>().loadData()
    await app.settle()
    await app.tap('.service-card__machine')
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
  })

  it('shows the member’s red label on every card', async () => {
    const app = await open()
    // Ten labels for the ten orders of the repair tab, compared in card order.
    expect([...app.page().querySelectorAll('.service-card__control--label')].map((l) => l.textContent)).toEqual(['进行中', '已完成', '待验收', '进行中', '进行中', '验收未通过', '进行中', '进行中', '进行中', '验收未通过'])
  })
})
