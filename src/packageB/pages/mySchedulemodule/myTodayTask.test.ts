/*
 * Drives the 今日任务 screen inside a mounted app and checks what it draws and which requests it
 * sends. A shared helper signs in as a maintainer and taps through to the screen; the small
 * readers above the tests then turn the DOM and the request log into plain arrays to compare.
 * Expected dates rest on a clock held at 2027-01-01 by the hooks. Tests that need a special answer
 * replace the handler of the task path, and the others use the fake server's own data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../../tests/support/screen'

const PAGE = 'packageB/pages/mySchedulemodule/myTodayTask'
const TASKS = '/maintain_v1/schedule/today-tasks'

const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const texts = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim())
const sent = (app: MountedApp) => app.requests().filter((r) => r.path === TASKS).map((r) => r.fields.date)
/**
 * A card has several lines, so only those that start with the label are kept and the label is cut
 * off: 工单号：GD1 gives GD1. Just the open tab's cards are found, which lets the same reader serve
 * both tabs.
 */
const numbers = (app: MountedApp) => texts(app, '.order-card__line').filter((t) => t?.startsWith('工单号：')).map((t) => t?.replace('工单号：', ''))
/**
 * Pairs the third badge's text with its class starting with "state", so a colour is checked by
 * class name and not by computed style.
 */
const statusBadges = (app: MountedApp) => [...app.page().querySelectorAll('.order-card__badges .order-badge:nth-child(3)')].map((b) => [b.textContent, [...b.classList].find((c) => c.startsWith('state'))])

/**
 * Options are spread after the default role, so a test may override it. The route is polled before
 * settling because the screen must be on top before its first load can be waited for.
 */
async function open(options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs: 'maintainer', ...options })
  await app.tap('今日任务')
  await vi.waitFor(() => expect(app.route()).toBe(PAGE))
  await app.settle()
  return app
}

/**
 * The number follows from the id, so card(5, 5, '已评价') is read back as GD5.
 */
const card = (question_id: number, status: number, status_text: string) => ({
  question_id,
  question_type: 'MACHINE',
  question_type_text: '设备',
  machine_name: `设备${question_id}`,
  created_at: '2026-12-20 08:10:00',
  img: '',
  content: '说明',
  question_no: `GD${question_id}`,
  created_name: '李主管',
  created_phone: '13800000002',
  machine_company_name: '无锡华通机床配件厂',
  grade: 0,
  grade_text: '一般',
  type: 0,
  type_text: '维修',
  status,
  status_text,
})

beforeEach(() => {
  // Only Date is faked, so real timers still run and waitFor can poll. Months count from 0 here,
  // which makes this 9:00 local time on 2027-01-01.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 9, 0) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('today’s tasks', () => {
  it('fills both tabs from one request on the current day, and a tab switch sends none', async () => {
    const app = await open()
    expect([q(app, '.nav-bar__title')?.textContent?.trim(), q(app, '.today-tasks__date')?.textContent, texts(app, '[aria-selected="true"]')]).toEqual(['今日任务', '2027-01-01', ['服务工单']])
    expect(numbers(app)).toEqual(['GD202612200150', 'GD202612210151', 'GD202612220152', 'GD202612230153'])
    expect(texts(app, '.order-badge--filled')).toEqual(['设备', '工业品', '其它', '软件'])
    const first = q(app, '.order-card')!
    expect([first.querySelector('.order-card__machine')?.textContent, first.querySelector('.order-card__status')?.textContent?.trim(), first.querySelector('.order-card__status--muted')]).toEqual(['精密数控车床', '进行中', null])
    expect(texts(app, '.order-card__line')).toContain('所属公司：无锡华通机床配件厂')
    await app.tap('保养任务')
    expect([texts(app, '[aria-selected="true"]'), numbers(app)]).toEqual([['保养任务'], ['BY202612240154', 'BY202612250155', 'BY202612260156', 'BY202612270157']])
    // Still a single entry after the switch to 保养任务, so both lists came with the first answer.
    expect(sent(app)).toEqual(['2027-01-01'])
    await app.tap('.order-card')
    expect(app.requests().find((r) => r.path === '/maintain_v1/token/before-question-info')?.fields).toEqual({ id: '154' })
  })

  it.each([
    ['an empty upkeep tab beside the service orders', { repair: { ing: [card(1, 0, '进行中')] }, maintain: { ing: [] } }, ['GD1'], []],
    ['an empty service tab beside the upkeep tasks', { repair: { ing: [] }, maintain: { ing: [card(2, 0, '进行中')] } }, [], ['GD2']],
  ])('shows "暂无数据" for %s', async (_case, answer, repair, maintain) => {
    const app = await open({ server: serverWith({ [TASKS]: () => ok(answer) }) })
    // Pairs the cards with the empty text, using null when that text is not drawn, so one
    // comparison proves that exactly one of the two shows.
    const shown = () => [numbers(app), q(app, '.today-tasks__none')?.textContent?.trim() ?? null]
    const first = shown()
    await app.tap('保养任务')
    expect([first, shown()]).toEqual([
      [repair, repair.length ? null : '暂无数据'],
      [maintain, maintain.length ? null : '暂无数据'],
    ])
  })

  it('draws status 5 like 1, 3 red and any other teal', async () => {
    // The mapping checked is 1 and 5 to state2, 3 to state1, and 0 and 2 to state3. Their mixed
    // order also shows that the screen keeps the server's order.
    const statuses: Stand = () => ok({ repair: { ing: [card(1, 1, '已完成'), card(5, 5, '已评价'), card(3, 3, '验收未通过'), card(0, 0, '进行中'), card(2, 2, '待验收')] }, maintain: { ing: [] } })
    const app = await open({ server: serverWith({ [TASKS]: statuses }) })
    expect(statusBadges(app)).toEqual([
      ['已完成', 'state2'],
      ['已评价', 'state2'],
      ['验收未通过', 'state1'],
      ['进行中', 'state3'],
      ['待验收', 'state3'],
    ])
  })

  it('steps a day back and forth, loading each; only the last day’s answer counts', async () => {
    const app = await open({ server: serverWith({}) })
    await app.tap('[aria-label="前一天"]')
    expect([q(app, '.today-tasks__date')?.textContent, numbers(app)]).toEqual(['2026-12-31', []])
    await app.tap('保养任务')
    expect(numbers(app)).toEqual(['BY202612310161'])
    // Holds back the answer for 2027-01-01 while the second tap already asks for 2027-01-02. On
    // release the older answer arrives late, and it must not replace the newer day's cards.
    const release = app.holdRequests((r) => r.url.includes(TASKS) && r.fields.date === '2027-01-01')
    await app.tap('[aria-label="后一天"]')
    await app.tap('[aria-label="后一天"]')
    release()
    await app.settle()
    // 2027-01-01 appears twice: once from opening the screen and once from stepping forward from
    // 2026-12-31. Sorting keeps the check independent of the order in which held and free requests
    // are logged.
    expect([q(app, '.today-tasks__date')?.textContent, numbers(app), sent(app).sort()]).toEqual(['2027-01-02', [], ['2026-12-31', '2027-01-01', '2027-01-01', '2027-01-02']])
  })

  it('keeps the body hidden behind a refused first load', async () => {
    const app = await open({ server: serverWith({ [TASKS]: refuseFirst('服务繁忙') }) })
    expect([topTips(app), q(app, '.today-tasks__tabs')]).toEqual(['服务繁忙', null])
    // Calls the screen's own loader again; the refusal covers the first request only, so this one
    // brings the four service cards.
    await app.screen<{ loadData(): Promise<void> }>().loadData()
    await app.settle()
    expect(numbers(app)).toHaveLength(4)
  })

  it('keeps the cards it showed when a later day fails', async () => {
    // Calling own(ctx) passes the request to the fake server's normal handler. Just the first day
    // succeeds, so the step to 2027-01-02 fails with cards already on screen.
    const app = await open({ server: serverWith({ [TASKS]: (ctx, own) => (ctx.fields.date === '2027-01-01' ? own(ctx) : { code: 1, message: '网络繁忙', data: null }) }) })
    await app.tap('[aria-label="后一天"]')
    expect([topTips(app), numbers(app)[0]]).toEqual(['网络繁忙', 'GD202612200150'])
  })
})
