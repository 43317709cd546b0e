/*
 * Drives the two forms by which a repairman takes an order, grabbing an open one or accepting one
 * entrusted to him, through the whole app mounted on the fake server. The tests open a form over
 * the home tab, pick a time, type a remark and tap "确认", then read the outcome from the requests
 * sent, the banner and the route. Where the return after success matters, timers are faked just
 * before the confirming tap, so that the 2000 ms can be stepped through exactly.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SampleRole } from '../../../fake-server/seed/index'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { topTips } from '../../../tests/support/screen'

const GRAB = '/maintain_v1/token/question-grab'
const TAKE = '/maintain_v1/token/question-entrustment-confirm'
const GRAB_FORM = '/pages/grabOrderModule/addDisposeTime?id=8&type1=2&is_zelmo_question=0'
const ACCEPT_FORM = '/pages/grabOrderModule/acceptEntrust?id=9'

/** The form pushed over the home tab, as the task detail pushes it over itself. */
async function openForm(url: string, role: SampleRole = 'member') {
  const app = await mountApp({ signedInAs: role })
  await app.platformApi.navigateTo(url)
  await app.settle()
  return app
}

const timeRow = (app: MountedApp) => app.page().querySelector('.order-plan__row')!
/**
 * Gives the fields of the requests to one path, in the order they were recorded. Comparing the
 * whole list also proves how many were sent, which the double-tap and nothing-sent checks rest on.
 */
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)

async function pickTime(app: MountedApp) {
  // The picker is confirmed without touching its columns, so the row takes the time it already
  // stands at. Tests therefore match the format or read the row back instead of expecting a fixed
  // time.
  await app.tap('.time-picker5')
  await app.tap('确定')
}

describe('the grab and accept forms', () => {
  it.each([
    ['grab', GRAB_FORM, 'text'],
    ['accept', ACCEPT_FORM, 'arrow'],
  ])('the %s form shows its body at once; the time row reads its empty look until a time is picked', async (_form, url, empty) => {
    const app = await openForm(url)
    expect(timeRow(app).textContent).toContain('预计处理时间:')
    const arrow = timeRow(app).querySelector('img')
    if (empty === 'text') expect([timeRow(app).textContent, arrow]).toEqual(['预计处理时间:请选择时间', null])
    else expect(arrow?.getAttribute('src')).toMatch(/images\/arrows-right1\.png$/)
    await pickTime(app)
    expect(timeRow(app).querySelector('.order-plan__time')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(timeRow(app).textContent).not.toContain('请选择时间')
  })

  it('"确认" without a time says so and sends nothing', async () => {
    const app = await openForm(GRAB_FORM)
    await app.type('textarea', '明天到')
    await app.tap('确认')
    expect(topTips(app)).toBe('请选择时间')
    expect(sent(app, GRAB)).toEqual([])
  })

  it('grabs with the time and a long remark, once for a double tap, and goes back 2000 ms after the message', async () => {
    const app = await openForm(GRAB_FORM)
    await pickTime(app)
    const time = timeRow(app).querySelector('.order-plan__time')!.textContent
    // 12 characters repeated 40 times make 480, and the same string must arrive uncut in both the
    // request and the store.
    const remark = '带上主轴轴承和专用拉马，'.repeat(40)
    await app.type('textarea', remark)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确认')
    await app.tap('确认')
    expect(sent(app, GRAB)).toEqual([{ question_id: '8', date_plan: time, remark, type1: '2', is_zelmo_question: '0' }])
    expect(topTips(app)).toBe('抢单成功')
    // At 1999 ms the form must still be open and one millisecond later it must close, which pins
    // the delay at 2000.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(app.route()).toBe('pages/grabOrderModule/addDisposeTime')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
    expect(app.server!.fake.store.questions.find((q) => q.id === 8)).toMatchObject({ maintain_user_id: 3, date_plan: time, remark })
  })

  // The grab case changes the store after the form is open, so the refusal has to come from the
  // confirming request and not from loading the page.
  it.each([
    ['a grab of an order someone else took', GRAB_FORM, (app: MountedApp) => (app.server!.fake.store.questions.find((q) => q.id === 8)!.maintain_user_id = 5), '该工单已被领取'],
    ['accepting an order not entrusted to the user', '/pages/grabOrderModule/acceptEntrust?id=10', () => undefined, '该工单未委派给您'],
  ])('%s is refused: the message shows, the form stays as filled', async (_case, url, before, message) => {
    const app = await openForm(url)
    before(app)
    await pickTime(app)
    await app.type('textarea', '下午到')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确认')
    expect(topTips(app)).toBe(message)
    // 5000 ms is well past the return delay of a success, so a return started by mistake would
    // show in the route.
    vi.advanceTimersByTime(5000)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe(url.slice(1).split('?')[0])
    expect(app.page().querySelector('textarea')!.value).toBe('下午到')
  })

  it('accepts an entrusted order with the time, the remark left empty', async () => {
    const app = await openForm(ACCEPT_FORM)
    await pickTime(app)
    await app.tap('确认')
    expect(sent(app, TAKE)).toEqual([{ question_id: '9', date_plan: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/), remark: '' }])
    expect(topTips(app)).toBe('领取成功')
  })

  it('left by hand before the 2000 ms are up, does not close the page below', async () => {
    const app = await openForm(ACCEPT_FORM)
    // Three pages are now stacked: home, accept form, grab form. Going back by hand uncovers the
    // accept form; a pending return that still ran would close that one too and land on the home
    // tab.
    await app.platformApi.navigateTo(GRAB_FORM)
    await app.settle()
    await pickTime(app)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确认')
    expect(topTips(app)).toBe('抢单成功')
    await app.tap('.nav-bar__back')
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe('pages/grabOrderModule/acceptEntrust')
  })
})
