/*
 * Drives the hub page with its two tabs, customers by maintenance plan and maintenance programs,
 * through the whole mounted app and a fake server. Tests replace the answer of one path through
 * `serverWith`, then read the rendered cards and rows, the route, the stored keys and the recorded
 * requests. Where the moment of an answer matters, the app is mounted first, the requests are
 * held, and the hub is opened after that. Tests on the closing delay switch to fake timers after
 * mounting and before opening the hub, so that the page's own timer is a fake one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useDevices } from '@/platform/testing'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../../tests/support/mountApp'
import { pageRequests, refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'

const HUB = 'packageA/pages/programAdministrationModule/programAdministration'
const PROGRAMS = '/maintain_v1/token/upkeep-question-group-list'
/**
 * Without a leading slash, unlike `PROGRAMS`. `sent` compares with the recorded path exactly, so
 * both constants must keep the spelling the page sends.
 */
const PLANS = 'maintain_v1/upkeep/upkeep-scheme-list'

/**
 * The options are spread last, so a test can replace the role or the route as well as add a
 * server.
 */
const open = (options: MountAppOptions = {}) => mountApp({ signedInAs: 'admin', route: `/${HUB}`, ...options })
const text = (app: MountedApp) => app.page().textContent ?? ''
const cards = (app: MountedApp) => [...app.page().querySelectorAll('.plan-card__name')].map((el) => el.textContent)
const programNames = (app: MountedApp) => [...app.page().querySelectorAll('.upkeep-program__name')].map((el) => el.textContent)
/**
 * One search text per request, in the order sent. Comparing the whole array therefore checks the
 * number of loads and their texts together.
 */
const sent = (app: MountedApp, path: string) => pageRequests(app).filter((r) => r.path === path).map((r) => r.fields.search)
const planAnswer = (answer: object) => serverWith({ [PLANS]: () => ok(answer) })
/**
 * Matches by the end of the URL's path and strips a leading slash first, so it accepts either
 * spelling of the constants above.
 */
const isPath = (path: string) => (r: { url: string }) => new URL(r.url).pathname.endsWith(path.replace(/^\//, ''))

/**
 * The default counts 2 and 1 are what the card shows as "保养计划(2)" and "已失效(1)".
 */
const customer = (client_id: number, name: string, extra: object = {}) => ({ client_id, name, person_name: '周经理', address: '苏州工业园区', ing_plan: 2, stop_plan: 1, ...extra })

afterEach(() => {
  // A fake clock left running would stall the waits of the next test.
  vi.useRealTimers()
})

interface TabAShown {
  /**
   * Names in page order; customers with plans and recommended customers share the same card, so
   * both land here.
   */
  cards: string[]
  /**
   * Stands for the "暂无保养计划" line and its tip together. It tells that no customer has a plan, so it
   * can be true while recommended cards are shown.
   */
  empty: boolean
  /**
   * Whether the heading over the recommended customers shows, which needs at least one of them.
   */
  heading: boolean
  /** The first card's avatar, whether it has a contact line, and its counts. */
  first?: [string, boolean, string[]]
}

describe('tab A: customers by their plans', () => {
  // `null`: the first plan answer has not come yet.
  it.each<[string, object | null, TabAShown]>([
    ['no plans but recommended customers', { customer_role: 0, list: [], no_plan_list: [customer(3, '常州明远塑胶有限公司')] }, { cards: ['常州明远塑胶有限公司'], empty: true, heading: true }],
    ['both lists empty', { customer_role: 0, list: [], no_plan_list: [] }, { cards: [], empty: true, heading: false }],
    ['before the first answer', null, { cards: [], empty: false, heading: false }],
    ['customers with plans and none without', { customer_role: 0, list: [customer(1, '苏州恒达精密制造')], no_plan_list: [] }, { cards: ['苏州恒达精密制造'], empty: false, heading: false, first: ['苏州恒达', true, ['保养计划(2)', '已失效(1)']] }],
    ['a short name, no contact, missing counts', { customer_role: 0, list: [{ client_id: 9, name: '华通' }], no_plan_list: [] }, { cards: ['华通'], empty: false, heading: false, first: ['华通', false, ['保养计划(0)', '已失效(0)']] }],
  ])('%s', async (_case, answer, shown) => {
    // For `null` the server still gets an empty object, but the hold below keeps that answer from
    // reaching the page.
    const app = await mountApp({ signedInAs: 'admin', server: planAnswer(answer ?? {}) })
    // Has to be set before the hub opens, since the page asks for its plans on opening. The hold
    // is not released in this test.
    if (answer === null) app.holdRequests(isPath(PLANS))
    await app.shell.navigateTo(`/${HUB}`)
    await app.settle()
    expect(cards(app)).toEqual(shown.cards)
    expect(text(app).includes('暂无保养计划')).toBe(shown.empty)
    expect(text(app).includes('Tip：制定保养计划，设备畅快运行。')).toBe(shown.empty)
    expect(text(app).includes('为您以下推荐暂无保养计划客户')).toBe(shown.heading)
    if (!shown.first) return
    const card = app.page().querySelector('.plan-card')!
    // The avatar takes the first four characters of the name, "苏州恒达" from "苏州恒达精密制造", and a
    // shorter name such as "华通" whole. Counts missing from the answer read as 0.
    const [avatar, contact, counts] = shown.first
    expect(card.querySelector('.plan-card__avatar')?.textContent).toBe(avatar)
    expect(Boolean(card.querySelector('.plan-card__contact'))).toBe(contact)
    expect([...card.querySelectorAll('.plan-card__count')].map((el) => el.textContent)).toEqual(counts)
  })

  it('both add controls show until the first plan answer says role 2', async () => {
    const app = await mountApp({ signedInAs: 'member' })
    // Keeps the role unknown to the page, so the add control can be seen in its state before the
    // answer.
    const release = app.holdRequests(isPath(PLANS))
    await app.shell.navigateTo(`/${HUB}`)
    await app.settle()
    expect(text(app)).toContain('新增保养')
    release()
    await app.settle()
    // The same member loses the control once the answer is in, so its absence depends on the
    // answer and not on the sign-in.
    expect(text(app)).not.toContain('新增保养')
  })

  it('shows the seed’s customers with four characters in the avatar, the recommended card opening its plans', async () => {
    const app = await open()
    expect(cards(app)).toEqual(['苏州恒达精密制造有限公司', '无锡华通机床配件厂', '常州明远塑胶有限公司'])
    expect(app.page().querySelector('.plan-card__avatar')?.textContent).toBe('苏州恒达')
    expect(app.page().querySelector('.plan-card__contact')?.textContent).toContain('周经理')
    // The last card comes from the customers without plans. It opens the detail page like the
    // others, with its `client_id` as a string in the query.
    await app.tap('.upkeep-hub__plans > .plan-card:last-child')
    expect(app.route()).toBe('packageA/pages/programAdministrationModule/customerPlanDetail')
    expect(app.shell.top()?.query).toEqual({ client_id: '3' })
  })

  it('a failed plan list keeps the customers shown', async () => {
    // The first load has an empty search text and gets the regular answer. A load with a text
    // fails, so the failure meets a list that is already filled.
    const app = await open({ server: serverWith({ [PLANS]: (ctx, own) => (ctx.fields.search ? { code: 1, message: '服务器繁忙', data: null } : own(ctx)) }) })
    await app.type('.upkeep-hub__input', '恒达')
    await app.tap('搜索')
    expect(topTips(app)).toBe('服务器繁忙')
    expect(cards(app)).toHaveLength(3)
  })
})

describe('searching', () => {
  it('"搜索" reloads only the shown tab, an empty text too, and the text stays across tabs', async () => {
    const app = await open()
    // The text is still empty here; this tap accounts for the second '' in the plan requests
    // below.
    await app.tap('搜索')
    await app.type('.upkeep-hub__input', '空压机')
    await app.tap('保养方案')
    expect(app.page().querySelector<HTMLInputElement>('.upkeep-hub__input')?.value).toBe('空压机')
    expect(app.page().querySelector<HTMLInputElement>('.upkeep-hub__input')?.placeholder).toBe('请输入保养方案名称')
    await app.tap('搜索')
    // One load on opening and one for the empty search. "空压机" was typed on this tab but searched
    // on the other, so it is absent here.
    expect(sent(app, PLANS)).toEqual(['', ''])
    expect(sent(app, PROGRAMS)).toEqual(['', '空压机'])
    expect(programNames(app)).toEqual(['空压机月度保养方案'])
    // Changing tabs does not load again: the three customers remain although the input still holds
    // "空压机".
    await app.tap('保养计划')
    expect(cards(app)).toHaveLength(3)
  })

  it.each([
    ['the programs first', PLANS, PROGRAMS],
    ['the plans first', PROGRAMS, PLANS],
  ])('shows both first answers in either order: %s', async (_case, late, early) => {
    const app = await mountApp({ signedInAs: 'admin' })
    // Holding one of the two paths fixes which answer comes second, independent of timing.
    const release = app.holdRequests(isPath(late))
    await app.shell.navigateTo(`/${HUB}`)
    await app.settle()
    // A held request is not in the record until it is released, so just the early path is listed.
    expect(pageRequests(app).map((r) => r.path)).toEqual([early])
    release()
    await app.settle()
    expect(cards(app)).toHaveLength(3)
    await app.tap('保养方案')
    expect(programNames(app)).toHaveLength(3)
  })

  it('drops the answer to an older search', async () => {
    const app = await open()
    // Holds the first search alone, so the later one for "华通" overtakes it.
    const release = app.holdRequests((r) => isPath(PLANS)(r) && r.fields.search === '恒达')
    await app.type('.upkeep-hub__input', '恒达')
    await app.tap('搜索')
    await app.type('.upkeep-hub__input', '华通')
    await app.tap('搜索')
    expect(cards(app)).toEqual(['无锡华通机床配件厂'])
    release()
    await app.settle()
    // The late answer to "恒达" must not overwrite the newer result.
    expect(cards(app)).toEqual(['无锡华通机床配件厂'])
  })
})

describe('a plain member', () => {
  it('gets no "新增保养" or "新建方案", but cards and program rows still open', async () => {
    const app = await open({ signedInAs: 'member' })
    expect(text(app)).not.toContain('新增保养')
    await app.tap('.plan-card')
    expect(app.route()).toBe('packageA/pages/programAdministrationModule/customerPlanDetail')
    await app.shell.navigateBack(1)
    await app.settle()
    await app.tap('保养方案')
    expect(text(app)).not.toContain('新建方案')
    await app.tap('加工中心季度保养方案')
    expect(app.route()).toBe('packageA/pages/maintainProgramModule/programAdd')
  })

  it.each([
    ['新增保养', 'A', 'pages/maintainModule/maintainPlanAdd'],
    ['新建方案', 'B', 'packageA/pages/maintainProgramModule/programAdd'],
  ])('a manager’s "%s" opens its form with no query', async (label, tab, route) => {
    const app = await open({ signedInAs: 'manager' })
    // The hub opens on the plans tab, and "新建方案" belongs to the other one.
    if (tab === 'B') await app.tap('保养方案')
    await app.tap(label)
    expect(app.route()).toBe(route)
    // An empty query sets a new entry apart from a row tap, which passes `isUpdate`, `id` and
    // `name`.
    expect(app.shell.top()?.query).toEqual({})
  })
})

describe('tab B: programs', () => {
  it('the count folds a row in place; the items show numbered with their requirement; a program without items folds out to a divider', async () => {
    const app = await open()
    await app.tap('保养方案')
    // Takes the first and third row, skipping the second. The elements are kept across the clicks,
    // so the checks also need a row to stay the same element when it folds.
    const [first, , empty] = app.page().querySelectorAll<HTMLElement>('.upkeep-program')
    expect(first.querySelector('.upkeep-program__count')?.textContent?.trim()).toBe('共3项')
    ;(first.querySelector('.upkeep-program__count') as HTMLElement).click()
    await app.settle()
    // The count sits inside a row that itself opens a page; its tap must not reach that far.
    expect(app.route()).toBe(HUB)
    expect([...first.querySelectorAll('.upkeep-program__item')].map((el) => el.textContent)).toEqual(['1.主轴润滑油位在刻度线之间', '2.导轨清洁无切屑、无油污', '3.冷却液浓度5%-8%'])
    expect(empty.querySelector('.upkeep-program__count')?.textContent?.trim()).toBe('共0项')
    ;(empty.querySelector('.upkeep-program__count') as HTMLElement).click()
    await app.settle()
    expect(empty.querySelector('.upkeep-program__divider')).not.toBeNull()
    expect(empty.querySelectorAll('.upkeep-program__item')).toHaveLength(0)
    ;(first.querySelector('.upkeep-program__count') as HTMLElement).click()
    await app.settle()
    expect(first.querySelectorAll('.upkeep-program__item')).toHaveLength(0)
  })

  it('a row tap writes its items under inspection and opens edit mode, a name with "&" arriving whole; the return removes the key and folds in', async () => {
    // The name holds "&", "#", a space and "%", which would split or garble the query if they were
    // not encoded.
    const items = [{ id: 1, title: '主轴润滑', requirement: '油位' }]
    const server = serverWith({ [PROGRAMS]: () => ok({ data: [{ id: 5, name: 'A&B #1 50%', question_count: 1, question_list: items }] }) })
    const app = await open({ server })
    await app.tap('保养方案')
    // Folded out first, so that the folding in after the return can be observed.
    await app.tap('.upkeep-program__count')
    await app.tap('A&B #1 50%')
    expect(app.route()).toBe('packageA/pages/maintainProgramModule/programAdd')
    expect(app.shell.top()?.query).toEqual({ isUpdate: '1', id: '5', name: 'A&B #1 50%' })
    // The items travel through storage rather than the query. The key lives while the form is open
    // and is gone once the hub shows again.
    expect(app.stored('inspection')).toEqual(items)
    await app.shell.navigateBack(1)
    await app.settle()
    expect(app.stored('inspection')).toBeNull()
    expect(app.page().querySelector('.upkeep-program__item')).toBeNull()
  })

  it('an empty answer shows "暂无数据" and no rows', async () => {
    const app = await open({ server: serverWith({ [PROGRAMS]: () => ok({ data: [] }) }) })
    await app.tap('保养方案')
    expect(text(app)).toContain('暂无数据')
    expect(programNames(app)).toEqual([])
  })

  it.each(['A', 'B'])('a failed program list closes the hub 3000 ms later, shown on tab %s', async (tab) => {
    const app = await mountApp({ signedInAs: 'admin', server: serverWith({ [PROGRAMS]: refuseFirst('服务器繁忙') }) })
    // Just these two timer functions are faked, and before the hub opens, so the closing delay
    // starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.shell.navigateTo(`/${HUB}`)
    await app.settle()
    if (tab === 'B') await app.tap('保养方案')
    expect(topTips(app)).toBe('服务器繁忙')
    // Checks both sides of the limit: still open at 2999 ms, closed at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(app.route()).toBe(HUB)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('does not close after a page was pushed over it, nor once the user came back', async () => {
    const app = await mountApp({ signedInAs: 'admin', server: serverWith({ [PROGRAMS]: refuseFirst('服务器繁忙') }) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.shell.navigateTo(`/${HUB}`)
    await app.settle()
    await app.tap('.plan-card')
    // One of the three seconds passes while the detail page covers the hub.
    await vi.advanceTimersByTimeAsync(1000)
    await app.shell.navigateBack(1)
    await app.settle()
    expect(app.route()).toBe(HUB)
    // Makes 4000 ms since the failure and 3000 ms since the return, so neither a timer that went
    // on nor one started anew would go unnoticed.
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(app.route()).toBe(HUB)
  })
})

describe('scanning', () => {
  it.each([
    ['a code with "&", "#" and "%"', 'https://qr.ferrolin.example/m/WB1?a=1&b=#2 50%', 'https://qr.ferrolin.example/m/WB1?a=1&b=#2 50%'],
    ['a cancelled scan', { errMsg: 'scanCode:fail cancel' }, null],
  ] as const)('%s', async (_case, scan, text) => {
    // The cast lets the failure object through where the type expects a scanned string.
    const calls = useDevices({ scan: scan as string })
    const app = await open()
    await app.tap('.upkeep-hub__scan')
    // The scanner's chunk loads first.
    await vi.waitFor(() => expect(calls.scans).toBeGreaterThan(0))
    await app.settle()
    // `null` marks the cancelled scan: the scanner goes away, the hub stays, and no message is
    // shown.
    if (text === null) {
      await vi.waitFor(() => expect(document.querySelector('.ferrolin-scanner')).toBeNull())
      expect(app.route()).toBe(HUB)
      expect(topTips(app)).toBeFalsy()
    } else {
      await vi.waitFor(() => expect(app.route()).toBe('pages/maintainModule/machinePlanList'))
      // The scanned text must arrive in one piece, although "&" and "#" have a meaning of their
      // own in a URL.
      expect(app.shell.top()?.query).toEqual({ text })
    }
  })
})
