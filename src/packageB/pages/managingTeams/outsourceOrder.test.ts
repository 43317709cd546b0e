/*
 * Drives the form that hands a team's work order to an external member or to the platform, from
 * choosing the order to the result page. The order reaches the form through the
 * `outsource_question` storage key, which `open` fills unless told not to; target, time and
 * payment are chosen by the helpers, each of which opens a panel and confirms it. Tests then read
 * the row values, the banner or the fields of the outsourcing request. The clock is fixed because
 * the time picker starts from the current moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { pageRequests, refuseFirst, serverWith, topTips, type Stand } from '../../../../tests/support/screen'

const FORM = '/packageB/pages/managingTeams/outsourceOrder'
const OUTSOURCE = '/maintain_v1/team/outsource'
const MEMBERS = '/maintain_v1/tasks/external-repairmen'
// Order 15 of the seed: open, kept in the team.
const ORDER = { id: 15, question_no: 'GD202601290015', question_type: 'MATERIAL', question_type_text: '配件', machine: { name: '' }, content: '注塑机料筒加热圈更换', created_at: '2026-01-29 10:15:00' }
/**
 * In the order of the form's rows, which is also the index order of `rowValues`: order, target,
 * time, payment. The same texts return as the messages for missing values.
 */
const PLACEHOLDERS = ['请选择需要委外的工单', '请选择外部成员或平台', '请选择期望完成时间', '请选择支付方式']

/**
 * By default the order is already in storage, as if it had just been chosen in the picker;
 * `picked: false` starts with empty storage.
 */
const open = (options: { stands?: Record<string, Stand>; picked?: boolean } = {}) =>
  mountApp({
    signedInAs: 'admin',
    route: FORM,
    storage: options.picked === false ? {} : { outsource_question: ORDER },
    ...(options.stands ? { server: serverWith(options.stands) } : {}),
  })

/**
 * Searches the whole host, which is also where the panels are looked up, and not just the page.
 * Without a label the first match is clicked; with one, the trimmed text must be equal to it. A
 * missing element throws with its selector, so a broken step is named where it happens.
 */
const tapIn = async (app: MountedApp, selector: string, label?: string) => {
  const el = [...app.host.querySelectorAll<HTMLElement>(selector)].find((b) => label === undefined || b.textContent?.trim() === label)
  if (!el) throw new Error(`no ${selector} ${label ?? ''}`)
  el.click()
  await app.settle()
}
/**
 * One query with two selectors returns the elements in document order, so the time keeps its place
 * between target and payment. The cost is an input and does not appear here.
 */
const rowValues = (app: MountedApp) => [...app.page().querySelectorAll('.outsource__card .form-row__value, .outsource__card .date-time-picker span')].map((el) => el.textContent?.trim())
const panelOpen = (app: MountedApp) => app.screen<{ panelShown: boolean }>().panelShown
const marked = (app: MountedApp) => [...app.host.querySelectorAll('.target-panel__option--on')].map((el) => el.textContent?.trim())
const outsourced = (app: MountedApp) => pageRequests(app).filter((r) => r.path === OUTSOURCE).map((r) => r.fields)

/**
 * Marking an option does not yet change the row; the confirm button does.
 */
const chooseTarget = async (app: MountedApp, label: string) => {
  await tapIn(app, '.form-row[data-type="2"]')
  await tapIn(app, '.target-panel__option', label)
  await tapIn(app, '.target-panel .slide-up-panel__confirm')
}
/**
 * Confirms the picker as it opens, without moving a column. With the clock below that gives
 * 2027-01-01 16:06.
 */
const chooseTime = async (app: MountedApp) => {
  await tapIn(app, '.date-time-picker')
  await tapIn(app, '.date-time-picker__panel .slide-up-panel__confirm')
}
/**
 * Takes the option the picker opens on, which is "线上支付" and is sent as payment_type 1.
 */
const choosePayment = async (app: MountedApp) => {
  await tapIn(app, '.single-picker')
  await tapIn(app, '.single-picker__panel .slide-up-panel__confirm')
}

beforeEach(() => {
  // Faking Date alone leaves setTimeout and the other timers real, so waiting for the app still
  // works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 1 January 2027, local time. The 30 seconds matter: minute
  // 16:05 has already begun, and the first time on offer is 16:06.
  vi.setSystemTime(new Date(2027, 0, 1, 16, 5, 30))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the outsourcing form', () => {
  it('shows every placeholder and no order card with nothing chosen', async () => {
    const app = await open({ picked: false })
    expect(rowValues(app)).toEqual(PLACEHOLDERS)
    expect(app.page().querySelector('.order-card')).toBeNull()
  })

  it('takes the order chosen in the picker once, and "取消选择" puts the placeholder back', async () => {
    const app = await open({ picked: false })
    await app.tap('.form-row')
    expect(app.route()).toBe('packageB/pages/managingTeams/outsourceList')
    await app.type('.order-search__input', 'GD202601290015')
    await app.tap('搜索')
    const card = [...app.page().querySelectorAll<HTMLElement>('.order-card')].find((c) => c.textContent?.includes('GD202601290015'))!
    card.click()
    await app.settle()
    expect(app.route()).toBe('packageB/pages/managingTeams/outsourceOrder')
    // The form removes the stored order on taking it, so a later visit does not find the same
    // choice again.
    expect(app.stored('outsource_question')).toBeNull()
    expect(rowValues(app)[0]).toBe('GD202601290015')
    expect(app.page().querySelector('.order-card .order-card__line')?.textContent).toBe('工单号：GD202601290015')
    await app.tap('取消选择')
    expect(rowValues(app)[0]).toBe('请选择需要委外的工单')
    expect(app.page().querySelector('.order-card')).toBeNull()
  })

  it('offers the platform when the enterprise has no external member', async () => {
    const app = await open({ stands: { [MEMBERS]: () => ok({ list: [] }) } })
    await tapIn(app, '.form-row[data-type="2"]')
    const panel = app.host.querySelector('.target-panel')!
    expect(panel.textContent).toContain('选择Korvane平台，工单将进入Korvane平台”抢单池“')
    expect([...panel.querySelectorAll('.target-panel__option')].map((el) => el.textContent?.trim())).toEqual(['Korvane平台'])
    expect(panel.querySelector('.target-panel__empty')?.textContent?.trim()).toBe('暂无外部团队成员')
  })

  it('marks one target at a time; "确定" takes it, "取消" and the close mark go back to it, nothing marked keeps the row empty', async () => {
    const app = await open()
    await tapIn(app, '.form-row[data-type="2"]')
    // Confirming with no option marked closes without a choice, and the placeholder must stay.
    await tapIn(app, '.target-panel .slide-up-panel__confirm')
    expect(rowValues(app)[1]).toBe('请选择外部成员或平台')
    await tapIn(app, '.form-row[data-type="2"]')
    await tapIn(app, '.target-panel__option', 'Korvane平台')
    await tapIn(app, '.target-panel__option', '周师傅')
    expect(marked(app)).toEqual(['周师傅'])
    await tapIn(app, '.target-panel__option', 'Korvane平台')
    expect(marked(app)).toEqual(['Korvane平台'])
    await tapIn(app, '.target-panel__option', '周师傅')
    await tapIn(app, '.target-panel .slide-up-panel__confirm')
    expect([rowValues(app)[1], panelOpen(app)]).toEqual(['周师傅', false])
    // Both ways of leaving the panel must drop the new mark. Reopening shows the target confirmed
    // earlier, and the last tap of each round shuts the panel again for the next.
    for (const close of ['.target-panel .slide-up-panel__cancel', '.target-panel__close']) {
      await tapIn(app, '.form-row[data-type="2"]')
      await tapIn(app, '.target-panel__option', 'Korvane平台')
      await tapIn(app, close)
      await tapIn(app, '.form-row[data-type="2"]')
      expect(marked(app)).toEqual(['周师傅'])
      await tapIn(app, '.target-panel__close')
    }
    expect(rowValues(app)[1]).toBe('周师傅')
  })

  it('offers completion times up to 2100-01-01 and no later', async () => {
    const app = await open()
    await tapIn(app, '.date-time-picker')
    // Queried anew on each call, because choosing a year changes what the month and day columns
    // hold.
    const columns = () => [...app.host.querySelectorAll('.date-time-picker__panel .van-picker-column')]
    const options = (i: number) => [...columns()[i].querySelectorAll('li')].map((li) => li.textContent?.trim())
    expect([options(0)[0], options(0).at(-1)]).toEqual(['2027年', '2100年'])
    ;(columns()[0].querySelectorAll('li')[options(0).length - 1] as HTMLElement).click()
    await app.settle()
    // With 2100 chosen, the upper limit of 1 January leaves a single month and a single day.
    expect([options(1), options(2)]).toEqual([['01月'], ['01日']])
  })

  // The checks run in row order and the first gap wins: in the last case everything but the order
  // is filled in, and the order is still what gets reported. The cost never shows up among the
  // messages, since it may stay empty.
  it.each([
    ['nothing', [] as string[], '请选择需要委外的工单'],
    ['the order', ['order'], '请选择外部成员或平台'],
    ['the order and the target', ['order', 'target'], '请选择期望完成时间'],
    ['the order, the target and the time', ['order', 'target', 'time'], '请选择支付方式'],
    ['the target, the time and the payment', ['target', 'time', 'payment'], '请选择需要委外的工单'],
  ])('with %s chosen, says what is missing first and sends nothing', async (_case, steps, message) => {
    const app = await open({ picked: steps.includes('order') })
    if (steps.includes('target')) await chooseTarget(app, 'Korvane平台')
    if (steps.includes('time')) await chooseTime(app)
    if (steps.includes('payment')) await choosePayment(app)
    await app.tap('委外服务工单')
    expect(topTips(app)).toBe(message)
    expect(outsourced(app)).toEqual([])
  })

  it('keeps every value after a refusal', async () => {
    const app = await open({ stands: { [OUTSOURCE]: refuseFirst('委外失败') } })
    await chooseTarget(app, '周师傅')
    await chooseTime(app)
    await app.type('.outsource__price', '350')
    await choosePayment(app)
    await app.tap('委外服务工单')
    expect(topTips(app)).toBe('委外失败')
    expect(app.route()).toBe('packageB/pages/managingTeams/outsourceOrder')
    // The price has its own check below because `rowValues` does not read inputs.
    expect(rowValues(app)).toEqual(['GD202601290015', '周师傅', '2027-01-01 16:06', '线上支付'])
    expect(app.page().querySelector<HTMLInputElement>('.outsource__price')?.value).toBe('350')
  })

  it('outsources once on a double tap, with an empty cost, and shows the result in place of the form', async () => {
    // Starts from the hub, not the form, so that the page stack has something under the form to
    // return to at the end.
    const app = await mountApp({ signedInAs: 'admin', route: '/packageB/pages/managingTeams/managingList' })
    await app.tap('工单委外')
    await app.tap('.form-row')
    await app.type('.order-search__input', 'GD202601290015')
    await app.tap('搜索')
    const card = [...app.page().querySelectorAll<HTMLElement>('.order-card')].find((c) => c.textContent?.includes('GD202601290015'))!
    card.click()
    await app.settle()
    await chooseTarget(app, 'Korvane平台')
    await chooseTime(app)
    await choosePayment(app)
    const send = [...app.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '委外服务工单')!
    // Two clicks with no settling in between, so the second comes before the first request has
    // been answered. Exactly one request may result.
    send.click()
    send.click()
    await app.settle()
    // Fields are compared as strings. For the platform target customer_id is sent empty, and so is
    // the untouched price.
    expect(outsourced(app)).toEqual([{ question_id: '15', out_type: 'PLATFORM', customer_id: '', complete_time: '2027-01-01 16:06', price: '', payment_type: '1' }])
    expect([app.route(), app.shell.top()?.query]).toEqual(['packageB/pages/managingTeams/success', { id: '15' }])
    expect([...app.page().querySelectorAll('h1, p')].map((el) => el.textContent)).toEqual(['服务工单已委外', '您已成功发布服务工单，系统已进行投放，', '请您耐心等候，可前往设备报修查看'])
    await app.tap('查看服务工单')
    expect([app.route(), app.shell.top()?.query]).toEqual(['pages/maintenanceTaskModule/maintenanceTaskDetail', { id: '15' }])
    // The first step back leaves the detail for the result page, the second must land on the hub.
    // Had the result been put on top of the form, the second step would show the form again.
    await app.platformApi.navigateBack()
    await app.settle()
    await app.platformApi.navigateBack()
    await app.settle()
    expect(app.route()).toBe('packageB/pages/managingTeams/managingList')
  })

  it('"返回首页" switches to the home tab', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: '/packageB/pages/managingTeams/success?id=15' })
    await app.tap('返回首页')
    expect(app.route()).toBe('pages/indexModule/index')
  })
})
