/*
 * Drives the list of the signed-in user's enterprises through a mounted app and a fake server,
 * checking the rows shown, the requests sent and the route reached. A test mounts the page with
 * open, acts through helpers that wait for the app to settle, then reads the DOM or the recorded
 * requests. Failures come from handlers that refuse, and extra rows are put in the store before
 * mounting. Timers and localStorage outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../../fake-server/envelope'
import { enterpriseStateOf, PAGE_SIZE } from '../../../../fake-server/handlers/enterprises/enterprises'
import type { Store } from '../../../../fake-server/store'
import { STORAGE } from '@/config/storageKeys'
import { answerModal, visible } from '../../../../tests/support/modal'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../../tests/support/mountApp'
import { navTitle, serverWith, topTips } from '../../../../tests/support/screen'

const LIST = 'packageA/pages/myEnterpriseModule/checkCreateEnterprise'
const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'
const HOME = 'pages/indexModule/index'
const APPROVED = 'common_v1/token/factory-list'
const PENDING = 'common_v1/token/customer-apply-factory-list'
const WITHDRAW = 'common_v1/token/customer-apply-factory-cancel'
const SWITCH = '/maintain_v1/token/default-main-id'
/**
 * Replaces the one second that vi.waitFor allows by default, for the waits on a route change to
 * the form.
 */
const CHUNK_LOAD = { timeout: 5000 }

/**
 * The options are spread last, so a test can override the user or the route as well as add a
 * server.
 */
const open = (options: MountAppOptions = {}) => mountApp({ signedInAs: 'admin', route: `/${LIST}`, ...options })
/**
 * Compares the whole path, so a constant must be written just as the request is recorded, with or
 * without the leading slash.
 */
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)
const names = (app: MountedApp) => [...app.page().querySelectorAll('.me-name')].map((n) => n.textContent?.trim())
/**
 * The closing assertion hides a missing row from the type checker: a wrong name fails on the next
 * property access, not here.
 */
const rowOf = (app: MountedApp, name: string) => [...app.page().querySelectorAll<HTMLElement>('.me-row')].find((r) => r.querySelector('.me-name')?.textContent?.trim() === name)!
/**
 * Gives a list rather than one name, so that no marker or two markers at once would also fail a
 * comparison.
 */
const marked = (app: MountedApp) => [...app.page().querySelectorAll('.me-row')].filter((r) => r.querySelector('.me-marker--on')).map((r) => r.querySelector('.me-name')?.textContent?.trim())

async function click(app: MountedApp, el: Element | null | undefined) {
  // Without this a selector that matches nothing would tap nothing, and tests that expect no
  // effect would pass for the wrong reason.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}
const tab = (app: MountedApp, name: string) => click(app, [...app.page().querySelectorAll('.me-tabs [role="tab"]')].find((t) => t.textContent?.trim() === name))
const filter = (app: MountedApp, name: string) => {
  const input = [...app.page().querySelectorAll('.me-type')].find((l) => l.textContent?.trim() === name)!.querySelector('input')!
  input.checked = true
  // Setting checked from a script fires no event, so the change event has to be sent by hand for
  // the page to notice the choice.
  input.dispatchEvent(new Event('change', { bubbles: true }))
  return app.settle()
}
/**
 * Nothing is really scrolled: the page's own onReachBottom hook is taken from its options and
 * called with the screen as its this.
 */
const reachBottom = async (app: MountedApp) => {
  ;(app.screen() as unknown as { $options: { onReachBottom: () => void } }).$options.onReachBottom.call(app.screen())
  await app.settle()
}

/** Makes the administrator a member of `count` more approved enterprises and gives him `count` more applications. */
function moreRows(store: Store, count: number) {
  // One id serves the enterprise, the membership and the application, so main_id joins them. A
  // count of 2 adds ids 200 and 201, named 样例企业00 and 样例企业01.
  for (let i = 0; i < count; i += 1) {
    store.enterprises.push({ id: 200 + i, name: `样例企业${String(i).padStart(2, '0')}`, short_name: '', work_mode: 1, type: 3 })
    store.members.push({ id: 200 + i, main_id: 200 + i, user_id: 1, identity: 2 })
    enterpriseStateOf(store).applications.push({ id: 200 + i, user_id: 1, main_id: 200 + i, status: 0, status_type: 2 })
  }
}

// Runs after a failed test too, so fake timers left on halfway cannot stall the next one.
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('my enterprises', () => {
  it('lists the approved enterprises with the current one marked, and the applications in the other tab', async () => {
    const app = await open()
    expect(navTitle(app)).toBe('企业创建审核')
    expect(names(app)).toEqual(['铁林机械维保有限公司', '恒锐精密机床服务有限公司'])
    expect(marked(app)).toEqual(['铁林机械维保有限公司'])
    expect([...app.page().querySelectorAll<HTMLElement>('.enterprise-row__badge')].map((b) => [b.textContent, b.style.background])).toEqual([
      ['设备厂', '#19DDB9'],
      ['加盟团队', '#5CBDF5'],
    ])
    // Comparing the whole list also proves that opening the page loads the approved list once.
    // Unlike the pending request below, this one carries a search field.
    expect(sent(app, APPROVED).map((r) => r.fields)).toEqual([{ source: '2', default_main_type: '2', modules_iden: 'FERROLIN', search: '', page: '1', type: '1' }])
    await tab(app, '审核中')
    expect(names(app)).toEqual(['苏州铁林智能装备有限公司', '常州锐达数控技术有限公司'])
    expect([...app.page().querySelectorAll('.enterprise-row__side')].map((s) => s.textContent?.trim())).toEqual(['撤销', '不通过'])
    expect(sent(app, PENDING).map((r) => r.fields)).toEqual([{ modules_iden: 'FERROLIN', page: '1', type: '1' }])
  })

  it.each([
    ['已通过', APPROVED],
    ['审核中', PENDING],
  ])('pages the %s tab to its end', async (name, path) => {
    const server = serverWith({})
    // The rows must be in the store before mounting, because opening the page already requests the
    // approved list. With the two rows seen in the first test this makes PAGE_SIZE + 5, so page 1
    // is full and more remain.
    moreRows(server.fake.store, PAGE_SIZE + 3)
    const app = await open({ server })
    if (name === '审核中') await tab(app, name)
    expect(app.page().querySelectorAll('.me-row')).toHaveLength(PAGE_SIZE)
    await reachBottom(app)
    expect(app.page().querySelectorAll('.me-row').length).toBeGreaterThan(PAGE_SIZE)
    // The second pull comes after the last page, so the requested pages must stay at 1 and 2, with
    // no request for page 3.
    await reachBottom(app)
    expect(sent(app, path).map((r) => r.fields.page)).toEqual(['1', '2'])
  })

  it('a tab change resets the filter and keeps the search; searching and filtering reload page 1', async () => {
    const app = await open()
    await app.type('.me-search__input', '无锡')
    await app.tap('搜索')
    expect(names(app)).toEqual(['恒锐精密机床服务有限公司'])
    // The one enterprise left by the search carries the badge 加盟团队, so filtering for 设备厂 empties
    // the list.
    await filter(app, '设备厂')
    expect(names(app)).toEqual([])
    expect(app.page().querySelector('.me-empty')?.textContent?.trim()).toBe('暂无数据')
    await tab(app, '审核中')
    await tab(app, '已通过')
    // The last three requests are the search, the filter and the return to the tab. Type goes from
    // 1 to 2 and back to 1, while 无锡 stays throughout.
    expect(sent(app, APPROVED).map((r) => [r.fields.search, r.fields.type, r.fields.page]).slice(-3)).toEqual([
      ['无锡', '1', '1'],
      ['无锡', '2', '1'],
      ['无锡', '1', '1'],
    ])
    expect(app.page().querySelector<HTMLInputElement>('.me-type input:checked')?.parentElement?.textContent?.trim()).toBe('全部')
  })

  it('drops an answer for a tab no longer open', async () => {
    const app = await open()
    // Holds the pending answer until the approved tab is open again. Released then, it must not
    // replace the approved rows.
    const release = app.holdRequests((r) => r.url.includes(PENDING))
    await tab(app, '审核中')
    await tab(app, '已通过')
    release()
    await app.settle()
    expect(names(app)).toEqual(['铁林机械维保有限公司', '恒锐精密机床服务有限公司'])
  })

  it('switches after "是否切换到该工厂": the message, the marker moved, the home tab 2000 ms later with the new mine', async () => {
    const app = await open()
    // Answered here: a modal's own polling would move fake timers on.
    const question = vi.spyOn(app.platformApi, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Faked after mounting but before the tap that starts the delay, since a timer set earlier
    // would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await click(app, rowOf(app, '恒锐精密机床服务有限公司').querySelector('[data-type="switch"]'))
    expect(question.mock.calls).toEqual([['', '是否切换到该工厂']])
    expect(sent(app, SWITCH).map((r) => r.fields)).toEqual([{ main_id: '2' }])
    expect(topTips(app)).toBe('切换成功')
    expect(marked(app)).toEqual(['恒锐精密机床服务有限公司'])
    // The switch is still offered on this row during the delay, or click would throw. The tap must
    // neither ask again nor send a second request.
    await click(app, rowOf(app, '铁林机械维保有限公司').querySelector('[data-type="switch"]'))
    expect(question).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(LIST)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // Compares the whole page stack: the list must be gone from it, not merely covered by the home
    // tab.
    expect(app.shell.pages().map((p) => p.route)).toEqual([HOME])
    expect(app.stored(STORAGE.mine)).toMatchObject({ main_id: 2, work_mode: 2 })
    expect(sent(app, SWITCH)).toHaveLength(1)
  })

  it('the current row offers no switch; a failed switch keeps the marker', async () => {
    const app = await open({ server: serverWith({ [SWITCH]: () => refuse('该企业已停用') }) })
    expect(rowOf(app, '铁林机械维保有限公司').querySelector('[data-type="switch"]')).toBeNull()
    await click(app, rowOf(app, '恒锐精密机床服务有限公司').querySelector('[data-type="switch"]'))
    await answerModal(app, '确定')
    expect(topTips(app)).toBe('该企业已停用')
    expect(marked(app)).toEqual(['铁林机械维保有限公司'])
    expect(app.route()).toBe(LIST)
  })

  it('withdraws at once with "撤销成功" and reloads; "不通过" is inert', async () => {
    const app = await open()
    await tab(app, '审核中')
    await click(app, app.page().querySelector('.me-refused'))
    expect(sent(app, WITHDRAW)).toEqual([])
    // With the first withdrawal held unanswered, the second tap falls while it is running, and
    // just one request may go out.
    const release = app.holdRequests((r) => r.url.includes(WITHDRAW))
    await click(app, app.page().querySelector('.me-revoke'))
    await click(app, app.page().querySelector('.me-revoke'))
    release()
    await app.settle()
    expect(sent(app, WITHDRAW).map((r) => r.fields)).toEqual([{ id: '1' }])
    await vi.waitFor(() => expect(visible('.van-toast').map((t) => t.textContent?.trim())).toContain('撤销成功'))
    expect(names(app)).toEqual(['常州锐达数控技术有限公司'])
  })

  it('previews the default logo for a row without one, without opening the row', async () => {
    const app = await open()
    const preview = vi.spyOn(app.platformApi, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    await click(app, rowOf(app, '恒锐精密机床服务有限公司').querySelector('[data-type="look"]'))
    // The first argument is the picture to show and the second the list to leaf through; both hold
    // the same default logo.
    expect(preview.mock.calls).toEqual([[expect.stringMatching(/images\/tulvex\.png$/), [expect.stringMatching(/images\/tulvex\.png$/)]]])
    expect(app.route()).toBe(LIST)
  })

  it('opens a row read-only and "创建企业" the creation form', async () => {
    const app = await open()
    await click(app, rowOf(app, '铁林机械维保有限公司').querySelector('[data-type="info"]'))
    await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
    // The query is compared whole, so an added or dropped parameter fails too.
    expect(app.shell.top()?.query).toEqual({ type: 'info', id: '1', status: '1', is_factory: '1', isShow: 'false' })
    await app.platformApi.navigateBack(1)
    await app.settle()
    await app.tap('创建企业')
    await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ isShow: 'ture' })
  })

  it('keeps the body hidden when the first approved list fails, showing only the reason', async () => {
    const app = await open({ server: serverWith({ [APPROVED]: () => refuse('服务繁忙') }) })
    // The refusal is shown here because the first approved list decides whether the body appears
    // at all. A refused pending list, tested next, leaves the tabs in place and shows the empty
    // state without a message.
    expect(topTips(app)).toBe('服务繁忙')
    expect(app.page().querySelector('.me-tabs')).toBeNull()
  })

  it('says nothing about a failed pending list', async () => {
    const app = await open({ server: serverWith({ [PENDING]: () => refuse('服务繁忙') }) })
    await tab(app, '审核中')
    expect(topTips(app)).toBe('')
    expect(app.page().querySelector('.me-empty')).not.toBeNull()
  })
})
