/*
 * Follows the entrusting of an order from the detail page through the entrust form and its two
 * repairman pickers to the request that assigns the man. Form and pickers exchange the choice
 * through `STORAGE.entrustUser`: a picker stores it, and the form takes it when shown and clears
 * the key. A picker hands back on a tap in its plain mode, while `is_index=0` gives the grouped
 * mode with ticks and a confirm button. Each change of page is followed by `arrive`, because the
 * new page may still be loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { ok } from '../../../fake-server/envelope'
import { NO_RIGHT } from '../../../fake-server/roles'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { pageRequests, serverWith, topTips, type Stand } from '../../../tests/support/screen'
import { pickOnWheels } from '../../../tests/support/wheels'

const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const PAGE = 'pages/maintenanceTaskModule/selectEntrustUser'
const OWN = 'pages/maintenanceTaskModule/mainteanceManList'
const EXTERNAL = 'pages/maintenanceTaskModule/externalTeamMainCustomer'
const ENTRUST = '/maintain_v1/token/question-entrustment-add'
const CHUNK_LOAD = { timeout: 5000 }
const CHEN = { id: 5, name: '陈师傅', phone: '13800000005' }

const text = (app: MountedApp) => app.page().textContent ?? ''
const sent = (app: MountedApp, path: string) => pageRequests(app).filter((r) => r.path === path).map((r) => r.fields)
/**
 * A missing key is parsed as the text null, so an absent choice and a cleared one both give null.
 */
const stored = () => JSON.parse(localStorage.getItem(STORAGE.entrustUser) ?? 'null')
const tapOn = async (app: MountedApp, selector: string) => {
  app.page().querySelector<HTMLElement>(selector)!.click()
  await app.settle()
}
async function openAt(route: string, who = 'admin', stands: Record<string, Stand> = {}, storage: Record<string, unknown> = {}) {
  // The server key is left out altogether when no stands are given, so the mounted app is not
  // handed an undefined server.
  const app = await mountApp({ signedInAs: who, route: `/${route}`, storage, ...(Object.keys(stands).length ? { server: serverWith(stands) } : {}) })
  // `app.route()` reports the path without its query, so the query is cut off before comparing.
  await arrive(app, route.split('?')[0])
  return app
}
async function arrive(app: MountedApp, route: string) {
  // Route and drawn content are compared as one pair, so the wait ends only when both hold at the
  // same moment.
  await vi.waitFor(() => expect([app.route(), Boolean(app.page().querySelector('.custom-nav-bar, [class]'))]).toEqual([route, true]), CHUNK_LOAD)
  await app.settle()
}

afterEach(() => {
  vi.useRealTimers()
  // Storage outlives the mounted app. A man left by the grouped mode would otherwise appear in the
  // form of the next test.
  localStorage.clear()
})

describe('entrusting an order', () => {
  it('"更多委派方式" closes the delegate panel and opens "委派详情" for the order, which shows its faces until chosen', async () => {
    const app = await openAt(`${DETAIL}?id=6`)
    await app.tap('内部委派')
    await app.tap('更多委派方式')
    await arrive(app, PAGE)
    expect(app.shell.top()?.query).toEqual({ id: '6', type: 'B' })
    expect(['委派类型:内部团队', '请选择维修人员', '请选择时间'].map((face) => text(app).includes(face))).toEqual([true, true, true])
  })

  it.each([
    ['内部团队', OWN, '选择维修员（内部团队）'],
    ['外部团队', EXTERNAL, '选择维修员（外部团队）'],
  ])('the kind %s opens its picker in the plain mode, whose tap hands the man back', async (kind, picker, title) => {
    const app = await openAt(`${PAGE}?id=6&type=A`)
    await pickOnWheels(app, app.page().querySelector('[data-type="kind"]'), '委派类型', [kind])
    await tapOn(app, '.entrust__man')
    await arrive(app, picker)
    expect([text(app).includes(title), app.page().querySelector('.repairman-picker__confirm')]).toEqual([true, null])
    const row = app.page().querySelector<HTMLElement>('.repairman-picker__plain')!
    // Data attributes are strings, so the id is turned back into a number.
    const man = { id: Number(row.dataset.id), name: row.dataset.name, phone: row.dataset.phone }
    expect(row.textContent).toContain(man.phone)
    row.click()
    await arrive(app, PAGE)
    // Null shows that the form has used up the choice; left in place, it would turn up again in a
    // later entrustment.
    expect([app.page().querySelector('.entrust__man')?.textContent?.includes(man.name!), localStorage.getItem(STORAGE.entrustUser)]).toEqual([true, null])
  })

  it('the grouped mode ticks several men, asks for one before "确认", and hands back the ticked ones; a badge picks one alone', async () => {
    const app = await openAt(`${OWN}?is_index=0`)
    await app.tap('确认')
    expect(topTips(app)).toBe('请选择维修人员')
    const ticks = [...app.page().querySelectorAll<HTMLElement>('.repairman-picker__who')]
    const men = ticks.slice(0, 2).map((tick) => ({ id: Number(tick.dataset.id), name: tick.querySelector('.repairman-picker__name')?.textContent, phone: tick.querySelector('.repairman-picker__phone')?.textContent }))
    for (const tick of ticks.slice(0, 2)) tick.click()
    // These two clicks untick the first man and tick him again, which leaves the first two ticked
    // and the third untouched.
    ticks[0].click()
    ticks[0].click()
    await app.settle()
    expect(ticks.slice(0, 3).map((tick) => tick.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false'])
    await app.tap('确认')
    // The men come back in list order and not in tick order: the first man was ticked last and
    // still leads.
    expect(stored()).toEqual(men)

    const again = await openAt(`${EXTERNAL}?is_index=0`)
    const badge = again.page().querySelector<HTMLElement>('.repairman-picker__count')!
    expect(badge.textContent?.trim()).toBe('3')
    badge.click()
    await again.settle()
    // A badge stores a single object where the ticks store an array, so the same key can hold
    // either shape. The array stored above is replaced, not extended.
    expect(stored()).toEqual({ id: 21, name: '周师傅', phone: '13900000021' })
  })

  it.each([
    [OWN, '', '暂无数据', false],
    [OWN, '?is_index=0', '暂无数据', true],
    [EXTERNAL, '', '暂无更多数据！', false],
    [EXTERNAL, '?is_index=0', '暂无更多数据！', true],
  ])('an empty list on %s%s shows its text, and "确认" only in the grouped mode', async (route, query, empty, confirm) => {
    // Both endpoints get the empty answer, so one table can serve both pickers.
    const nothing: Stand = () => ok({ list: [] })
    const app = await openAt(`${route}${query}`, 'admin', { '/maintain_v1/tasks/own-repairmen': nothing, '/maintain_v1/tasks/external-repairmen': nothing })
    expect([text(app).includes(empty), Boolean(app.page().querySelector('.repairman-picker__confirm'))]).toEqual([true, confirm])
  })

  it('checks the man and the time, entrusts the page\'s order once on a double "确认" and goes back to the detail', async () => {
    const app = await openAt(`${DETAIL}?id=6`)
    await app.tap('内部委派')
    await app.tap('更多委派方式')
    await arrive(app, PAGE)
    await app.tap('确认')
    // Neither man nor time is set yet, and the man is asked for first.
    expect(topTips(app)).toBe('请选择维修人员')
    // Stands in for a choice: the picker is opened and left through 返回 without a tap, and the form
    // takes the stored man when it is shown again.
    localStorage.setItem(STORAGE.entrustUser, JSON.stringify(CHEN))
    await tapOn(app, '.entrust__man')
    await arrive(app, OWN)
    await app.tap('返回')
    await arrive(app, PAGE)
    expect(text(app)).toContain('陈师傅')
    await app.tap('确认')
    expect(topTips(app)).toBe('请选择预计处理时间')
    await pickOnWheels(app, app.page().querySelector('[data-type="time"]'), '预计处理时间', [])
    const time = app.page().querySelector('[data-type="time"]')?.textContent?.match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)?.[0]
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapOn(app, '.entrust__submit')
    await tapOn(app, '.entrust__submit')
    // `question_id` is the order from the page's query and `customer_id` is the chosen man. The
    // kind was left at 内部团队, which is sent as 1.
    expect([topTips(app), sent(app, ENTRUST)]).toEqual(['委派成功', [{ question_id: '6', customer_id: '5', complete_time: time, entrust_type: '1' }]])
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await arrive(app, DETAIL)
  })

  // The man is put straight into storage, so no picker list limits who he can be and the decision
  // falls to the server. The external man is refused because the kind is still 内部团队.
  it.each([
    ['a plain member', 'member', CHEN, NO_RIGHT],
    ['a manager entrusting an external man as one of his own team', 'admin', { id: 21, name: '周师傅', phone: '13900000021' }, '请选择成员'],
    ['a manager entrusting a man of another enterprise', 'admin', { id: 4, name: '外人', phone: '13800000004' }, '请选择成员'],
  ])('the server refuses %s', async (_case, who, man, refusal) => {
    const app = await openAt(`${PAGE}?id=6&type=A`, who, {}, { [STORAGE.entrustUser]: man })
    // The time is filled in so that the form's own checks pass and the request is really sent.
    await pickOnWheels(app, app.page().querySelector('[data-type="time"]'), '预计处理时间', [])
    await tapOn(app, '.entrust__submit')
    // A refusal shows the server's message and leaves the user on the form, where the choice can
    // be changed.
    expect([topTips(app), app.route()]).toEqual([refusal, PAGE])
  })
})
