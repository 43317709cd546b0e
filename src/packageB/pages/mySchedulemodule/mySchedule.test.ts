/*
 * Tests the personal day schedule: which day is shown, how its entries look, and how the arrows
 * and the calendar change it. `open` enters from the home tab as a maintainer, with the clock
 * fixed at 1 January 2027 so that dates and weekdays are known. Changing the day sends one request
 * for that day, and the small readers at the top compare the shown day, the entries and the days
 * requested. Stands replace the day answer where a test needs certain states, delays or refusals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../../tests/support/screen'

const PAGE = 'packageB/pages/mySchedulemodule/mySchedule'
const DAY = '/maintain_v1/schedule/day-schedule'

const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const texts = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim())
/**
 * The second value is "今天" for the current day and a weekday name for the others.
 */
const shownDay = (app: MountedApp) => [q(app, '.my-schedule__date')?.textContent, q(app, '.my-schedule__weekday')?.textContent]
const sentDays = (app: MountedApp) => app.requests().filter((r) => r.path === DAY).map((r) => r.fields.day)
const entryIds = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.my-schedule__button')].map((b) => b.dataset.id)

/** One entry of each state, as the server words them. */
const fourStates: Stand = () =>
  ok({
    proportion: '1/4',
    list: [0, 1, 2, 3].map((status) => ({
      question_id: 150 + status,
      status,
      status_text: ['待处理', '需返工', '待验收', '已完成'][status],
      type_text: status % 2 ? '保养' : '维修',
      logo: '',
      name: `设备${status}`,
      weibao_no: `WB00${status}`,
      date: `2027-01-01 0${status + 8}:00`,
    })),
  })

/**
 * Goes through the home entrance instead of mounting the page directly. It waits for the route
 * first, since settling before the page has opened could end too early.
 */
async function open(options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs: 'maintainer', ...options })
  await app.tap('我的日程')
  await vi.waitFor(() => expect(app.route()).toBe(PAGE))
  await app.settle()
  return app
}

beforeEach(() => {
  // Only Date is faked, so real timers keep running. The day is a Friday, which makes the weekdays
  // in the tests below checkable.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 9, 0) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('my schedule', () => {
  it('opens from the home tab on the current day and draws each state’s look; the button opens the order', async () => {
    const app = await open({ server: serverWith({ [DAY]: fourStates }) })
    expect([q(app, '.nav-bar__title')?.textContent?.trim(), ...shownDay(app), q(app, '.my-schedule__ring')?.textContent, q(app, '.my-schedule__done-label')?.textContent]).toEqual(['我的日程', '2027-01-01', '今天', '1/4', '今日完成'])
    expect(q(app, '.my-schedule__heading')?.textContent).toBe('事项')
    // Each entry becomes one row: colour class, icon, whether the button is filled, button text
    // and kind. The prefix search picks out the modifier class whatever other classes the element
    // has.
    const rows = [...app.page().querySelectorAll<HTMLElement>('.my-schedule__entry')].map((row) => {
      const button = row.querySelector<HTMLElement>('.my-schedule__button')!
      return [
        [...row.classList].find((c) => c.startsWith('my-schedule__entry--')),
        row.querySelector('.my-schedule__state-icon')?.getAttribute('src'),
        button.classList.contains('my-schedule__button--filled'),
        button.textContent?.trim(),
        row.querySelector('.my-schedule__kind')?.textContent,
      ]
    })
    // Rows follow status 0 to 3. The buttons are filled from status 2 on, and the icon numbers
    // skip 3, the picture used for an empty day.
    expect(rows).toEqual([
      ['my-schedule__entry--green', '/static/images/schedule1.svg', false, '待处理', '维修'],
      ['my-schedule__entry--red', '/static/images/schedule2.svg', false, '需返工', '保养'],
      ['my-schedule__entry--orange', '/static/images/schedule4.svg', true, '待验收', '维修'],
      ['my-schedule__entry--grey', '/static/images/schedule5.svg', true, '已完成', '保养'],
    ])
    expect(texts(app, '.my-schedule__entry')[0]).toContain('维保编号：WB000')
    expect(texts(app, '.my-schedule__line').slice(0, 2)).toEqual(['维保编号：WB000', '预计处理时间：2027-01-01 08:00'])
    await app.tap('需返工')
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    // "需返工" belongs to status 1, whose id is 150 + 1; the tapped button must ask for that order.
    expect(app.requests().find((r) => r.path === '/maintain_v1/token/before-question-info')?.fields).toEqual({ id: '151' })
  })

  it('steps a day back and forth, loading each, also past the calendar’s range', async () => {
    const app = await open()
    expect(entryIds(app)).toHaveLength(10)
    await app.tap('[aria-label="前一天"]')
    expect([...shownDay(app), entryIds(app)]).toEqual(['2026-12-31', '星期四', ['160', '161']])
    await app.tap('[aria-label="后一天"]')
    await app.tap('[aria-label="后一天"]')
    expect([...shownDay(app), entryIds(app)]).toEqual(['2027-01-02', '星期六', ['162', '163']])
    // 1 January appears twice: stepping back onto a day loads it again instead of reusing the
    // earlier answer.
    expect(sentDays(app)).toEqual(['2027-01-01', '2026-12-31', '2027-01-01', '2027-01-02'])
  })

  it('shows an empty day as "暂无" with its notice; the calendar hides the notice and shows the day marked', async () => {
    const app = await open()
    // Two steps forward reach 3 January, a day without entries in the server's data.
    await app.tap('[aria-label="后一天"]')
    await app.tap('[aria-label="后一天"]')
    expect([q(app, '.my-schedule__ring')?.textContent, q(app, '.my-schedule__none img')?.getAttribute('src'), q(app, '.my-schedule__none p')?.textContent, q(app, '.my-schedule__heading')]).toEqual(['暂无', '/static/images/schedule3.svg', '暂无安排，轻松一下', null])
    await app.tap('[aria-label="日历"]')
    expect([q(app, '.my-schedule__none'), q(app, '.my-schedule__entries'), q(app, '.van-calendar__selected-day')?.textContent]).toEqual([null, null, expect.stringMatching(/^3/)])
    await app.tap('[aria-label="日历"]')
    expect(q(app, '.my-schedule__none')?.textContent).toContain('暂无安排，轻松一下')
  })

  it('hides the entries under the calendar; a picked day closes it and loads that day', async () => {
    const app = await open()
    await app.tap('[aria-label="日历"]')
    expect([q(app, '.my-schedule__entries'), q(app, '.calendar-view') !== null]).toEqual([null, true])
    // Picks the cell of the 2nd. A leading 2 also fits 20 to 29, so the text is cut at its first
    // non-digit and what remains must be exactly "2": a cell starting with "25" leaves "25" and is
    // passed over.
    const yesterday = [...app.page().querySelectorAll<HTMLElement>('.van-calendar__day')].find((d) => d.textContent?.startsWith('2') && !d.textContent.startsWith('2 ') && d.textContent.replace(/\D.*$/, '') === '2')!
    yesterday.click()
    await app.settle()
    expect([q(app, '.calendar-view'), ...shownDay(app), entryIds(app)]).toEqual([null, '2027-01-02', '星期六', ['162', '163']])
    await app.tap('[aria-label="日历"]')
    // The non-digit after the 2 rules out the cells from 20 to 29.
    expect(q(app, '.van-calendar__selected-day')?.textContent).toMatch(/^2\D/)
  })

  it('ends three fast taps on the third day with its entries, whatever order the answers come in', async () => {
    // Names the single entry after the requested day, so the screen shows which answer was drawn
    // last. The id comes from the last two digits, 4 for 2027-01-04.
    const byDay: Stand = (ctx) => ok({ proportion: '0/1', list: [{ question_id: Number(ctx.fields.day.slice(-2)), status: 0, status_text: '待处理', type_text: '维修', logo: '', name: ctx.fields.day, weibao_no: '', date: '' }] })
    const app = await open({ server: serverWith({ [DAY]: byDay }) })
    // Set after the first load, so the requests for the 2nd and 3rd are held while the one for the
    // 4th gets through. Their answers arrive late on release and must not replace the newer day.
    const release = app.holdRequests((r) => r.url.includes(DAY) && r.fields.day !== '2027-01-04')
    await app.tap('[aria-label="后一天"]')
    await app.tap('[aria-label="后一天"]')
    await app.tap('[aria-label="后一天"]')
    await vi.waitFor(() => expect(texts(app, '.my-schedule__name')).toEqual(['2027-01-04']))
    release()
    await app.settle()
    // Sorted because the test asks which days were requested, not in what order.
    expect([...shownDay(app), texts(app, '.my-schedule__name'), sentDays(app).sort()]).toEqual(['2027-01-04', '星期一', ['2027-01-04'], ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04']])
  })

  it('keeps the body hidden behind a refused first load', async () => {
    const app = await open({ server: serverWith({ [DAY]: refuseFirst('服务繁忙') }) })
    expect([topTips(app), q(app, '.my-schedule__head')]).toEqual(['服务繁忙', null])
    // Calls the page's own loader as a retry; just the first request is refused, so this one
    // brings the ten entries.
    await app.screen<{ loadData(): Promise<void> }>().loadData()
    await app.settle()
    expect(entryIds(app)).toHaveLength(10)
  })

  it('keeps what it showed through a later failure', async () => {
    // `own` passes the call on to the server's usual answer, so 1 January loads normally and other
    // days fail.
    const app = await open({ server: serverWith({ [DAY]: (ctx, own) => (ctx.fields.day === '2027-01-01' ? own(ctx) : { code: 1, message: '网络繁忙', data: null }) }) })
    await app.tap('[aria-label="后一天"]')
    // The entries of 1 January, 150 and 159 among them, must still be there after the next day was
    // refused.
    expect([topTips(app), entryIds(app)]).toEqual(['网络繁忙', expect.arrayContaining(['150', '159'])])
  })
})
