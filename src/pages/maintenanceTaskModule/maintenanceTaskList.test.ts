/*
 * Checks the enterprise's service-order list: its filters, paging, late answers, failures and the
 * way to the detail. Tests enter through open, which signs in, taps the home tab and waits for the
 * list; stands then shape the answers for LIST. Most checks compare the fields of the recorded
 * list requests with the order numbers on the cards, because the page number and the filters must
 * stay in step with what is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../tests/support/screen'
import { pickOnWheels } from '../../../tests/support/wheels'

const PAGE = 'pages/maintenanceTaskModule/maintenanceTaskList'
const LIST = '/maintain_v1/tasks/service-order-list'
const ALL = { type: 'ALL', status: 'ALL', search: '' }

const sent = (app: MountedApp) => app.requests().filter((r) => r.path === LIST).map((r) => r.fields)
/**
 * The first line of a card holds the label and the number, and the label is stripped so that bare
 * numbers can be compared.
 */
const numbers = (app: MountedApp) => [...app.page().querySelectorAll('.service-card__line:first-of-type')].map((p) => p.textContent?.replace('服务单号:', ''))
const face = (app: MountedApp, filter: string) => app.page().querySelector(`[data-filter="${filter}"]`)

/** The enterprise's seed orders with copies enough for `count` of them (other enterprises' orders do not list). */
const manyOrders = (count: number): Stand => (ctx, own) => {
  // Copies take over this order's main_id, so they list with the same enterprise, while ids from
  // 10000 keep them apart. The count is a floor: with enough orders present the loop adds none, so
  // repeated requests do not make the store grow.
  const first = ctx.store.questions[0]
  // Counted within the enterprise: the store also holds another enterprise's orders.
  for (let i = ctx.store.questions.filter((q) => q.main_id === first.main_id).length; i < count; i += 1) ctx.store.questions.push({ ...first, id: 10_000 + i, question_no: `GD2025${String(i).padStart(8, '0')}`, created_at: '2025-01-01 08:00:00' })
  return own(ctx)
}

async function open(options: Parameters<typeof mountApp>[0] = {}) {
  // Options are spread after the default, so a test can sign in as someone else.
  const app = await mountApp({ signedInAs: 'manager', ...options })
  await app.tap('服务单')
  await vi.waitFor(() => expect(app.route()).toBe(PAGE))
  await app.settle()
  return app
}

describe('the service-order list', () => {
  it('opens from the home tab with every filter at "全部" and lists the enterprise’s orders', async () => {
    const app = await open()
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('服务单')
    expect([face(app, 'type')?.textContent, face(app, 'status')?.textContent]).toEqual(['全部类型', '全部'])
    expect(sent(app)).toEqual([{ page: '1', ...ALL }])
    expect(numbers(app)[0]).toBe('BY202612310163')
  })

  it('reloads from page 1 with both pickers and the text on a pick or "搜索"; typing alone sends nothing', async () => {
    const app = await open()
    await pickOnWheels(app, face(app, 'type'), '服务类型', ['保养'])
    await pickOnWheels(app, face(app, 'status'), '状态', ['已完成'])
    await app.type('.service-order-search__input', 'GD2026010800')
    // Three requests are the first load and the two picks; the typed text has sent nothing so far.
    expect(sent(app)).toHaveLength(3)
    await app.tap('搜索')
    expect(sent(app).slice(1)).toEqual([
      { page: '1', type: '2', status: 'ALL', search: '' },
      { page: '1', type: '2', status: '1', search: '' },
      { page: '1', type: '2', status: '1', search: 'GD2026010800' },
    ])
    expect(numbers(app)).toEqual(['GD202601080002'])
  })

  it('appends pages only while the answer says there is a next one, with the filters page 1 had', async () => {
    const app = await open({ server: serverWith({ [LIST]: manyOrders(22) }) })
    // Typed but never searched, so this text must not slip into the requests for the next pages.
    await app.type('.service-order-search__input', 'typed, not searched')
    for (let i = 0; i < 4; i += 1) {
      app.screen<{ scrollLower(): void }>().scrollLower()
      await app.settle()
    }
    // Four scrolls lead to just two more requests: page 3 reports no next page, and the last two
    // scrolls send nothing. Three pages give the 30 cards below.
    expect(sent(app).map((f) => [f.page, f.search])).toEqual([['1', ''], ['2', ''], ['3', '']])
    expect(numbers(app)).toHaveLength(30)
  })

  it('drops the late page of an old filter', async () => {
    const app = await open({ server: serverWith({}) })
    // Holds list requests for the type 'ALL'. The reload below waits here, while the pick of '安装'
    // sends another type and passes. On release the older answer arrives last and must not replace
    // or extend the four orders of the new filter.
    const release = app.holdRequests((r) => r.url.endsWith(LIST) && r.fields.type === 'ALL')
    app.screen<{ loadData(): void }>().loadData()
    await pickOnWheels(app, face(app, 'type'), '服务类型', ['安装'])
    release()
    await app.settle()
    expect(numbers(app)).toEqual(['GD202612230153', 'GD202601260012', 'GD202601240010', 'GD202601150004'])
  })

  it('keeps the counter of a failed next page, so the retry asks for the same page', async () => {
    let failed = false
    // Refuses page 2 once and answers everything else. The outer flag is needed because
    // refuseFirst is built anew inside the call and would otherwise refuse each time.
    const failing: Stand = (ctx, own) => {
      if (ctx.fields.page !== '2' || failed) return manyOrders(16)(ctx, own)
      failed = true
      return refuseFirst('服务繁忙')(ctx, own)
    }
    const app = await open({ server: serverWith({ [LIST]: failing }) })
    app.screen<{ scrollLower(): void }>().scrollLower()
    await app.settle()
    expect(topTips(app)).toBe('服务繁忙')
    app.screen<{ scrollLower(): void }>().scrollLower()
    await app.settle()
    // The second '2' is the retry. Had the failed request moved the counter on, it would ask for
    // page 3 and leave a gap in the list.
    expect(sent(app).map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(numbers(app)).toHaveLength(20)
  })

  it.each([
    ['a card', '.service-card__machine'],
    ['the manager’s status button', '.service-card__control--button'],
  ])('opens the detail from %s', async (_case, selector) => {
    const app = await open({ signedInAs: 'admin' })
    await app.tap(selector)
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
  })

  it('shows "暂无数据" for an empty answer, and a failure in the banner', async () => {
    // One stand plays both cases: an empty search gets a successful empty page, a search with text
    // is refused. The first load therefore shows the empty notice, and the search for 'x' brings
    // up the banner.
    const app = await open({ server: serverWith({ [LIST]: (ctx) => (ctx.fields.search ? refuseFirst('服务繁忙')(ctx, () => ok({ list: [], next: false })) : ok({ list: [], next: false })) }) })
    expect([app.page().querySelector('.service-orders__empty')?.textContent, numbers(app)]).toEqual(['暂无数据', []])
    await app.type('.service-order-search__input', 'x')
    await app.tap('搜索')
    expect(topTips(app)).toBe('服务繁忙')
  })
})
