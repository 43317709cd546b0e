/*
 * Mounts the whole app on a fake server and checks the customer detail page through its DOM, the
 * requests it recorded, the current route and what it stored. Most cases go through open, which
 * mounts the page and moves the faked timers past the reload delay, then act with tab, tapEl or
 * app.tap and compare the result. The timers must be faked before the app is mounted, as the page
 * loads its record and opens attachments after a delay. The hooks at the top level reset the
 * device, document and timer state that would otherwise leak from one case into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { ClientDetail } from '@/api/clients/clientDetail'
import type { ChartOption } from '@/plugins/chartDrawer'
import { Util } from '@/plugins/util'
import { documentDevice, forgetSavedDocuments, resetDocumentDevice } from '@/platform/documents'
import { resetDevices, useDevices } from '@/platform/testing'
import { STORAGE } from '@/config/storageKeys'
import { ok } from '../../../fake-server/envelope'
import { SAMPLE_USERS } from '../../../fake-server/seed/index'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips, type Stand } from '../../../tests/support/screen'
import { OPEN_AFTER_MS, RELOAD_AFTER_MS } from './clientDetail.vue'

const PAGE = 'pages/clientModule/clientDetail'
const VIEW = '/maintain_v1/token/machine-client-view'
const MACHINES = '/maintain_v1/token/machine-client-view-machine-list'
const ORDERS = '/maintain_v1/token/machine-client-view-question-list'
const SMS = '/maintain_v1/client-sms/list'
const CHART = '/maintain_v1/token/machine-client-view-question-chart'
const RANK = '/maintain_v1/token/machine-client-view-question-machine-count'
const LIKE = '/maintain_v1/token/machine-client-like'
/**
 * The record itself (VIEW) and the like request stay out, so a count of list requests does not
 * move when the page reloads its record. The chart and the ranking count as lists because opening
 * tab D asks for them.
 */
const LIST_PATHS = [MACHINES, ORDERS, SMS, CHART, RANK]

/**
 * Builds the user record the page reads from storage. The cases below use identity 0 for the
 * administrator, 1 for a manager and 2 for a member.
 */
const mineOf = (role: 'admin' | 'manager' | 'member', identity: number) => ({ name: SAMPLE_USERS[role].name, identity, is_company: 1, work_mode: 1 })
const ADMIN_MINE = { [STORAGE.mine]: mineOf('admin', 0) }

/**
 * Looks inside the current page, so what it finds depends on the route: after a navigation the
 * same selector searches another page.
 */
const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of whitespace shrink to one space, so line breaks in a template do not matter. A label and
 * its value with no space between them come out joined, as in 联系人吴厂长.
 */
const texts = (app: MountedApp, selector: string) => all(app, selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)
const fieldsOf = (app: MountedApp, path: string) => sent(app, path).map((r) => r.fields)
const listRequests = (app: MountedApp) => app.requests().filter((r) => LIST_PATHS.includes(r.path))

/** Lets the timers run `ms` further, then everything they started. */
async function later(app: MountedApp, ms: number) {
  // The async form also lets promises run between timers, so a timer started from a promise inside
  // the same span still fires. The settle after it waits for the requests and drawing those timers
  // caused.
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

async function open(id: number | string, options: MountAppOptions & { signedInAs?: string } = {}) {
  // The options are spread last and replace the defaults whole, they are not merged. A case that
  // passes its own storage loses ADMIN_MINE unless it spreads it in again, and one that passes {}
  // starts with no user record.
  const app = await mountApp({ signedInAs: 'admin', storage: ADMIN_MINE, route: `/${PAGE}?id=${id}`, ...options })
  // On return the delayed load of the record has already run, so a case that looks at the time
  // before it has to call mountApp itself.
  await later(app, RELOAD_AFTER_MS)
  return app
}

async function tab(app: MountedApp, key: string) {
  await app.tap(`[data-tab="${key}"]`)
}

async function tapEl(app: MountedApp, el: Element | null | undefined) {
  // Optional chaining and find give undefined when nothing matches. Throwing here makes a wrong
  // selector or option text fail at the tap and not pass as a tap without effect.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

/** Goes to another page and back, so the detail is shown again. */
async function comeBack(app: MountedApp) {
  // Neither step moves the clock by the reload delay, so afterwards the record's reload is still
  // waiting. Cases that need the new record call later(app, RELOAD_AFTER_MS) next.
  await app.shell.navigateTo('/packageB/pages/clientModule/smsRule')
  await app.settle()
  await app.shell.navigateBack()
  await app.settle()
}

/** The record with some fields changed, for the cases the samples do not cover. */
const viewWith = (changes: Partial<ClientDetail>): Stand => (ctx, own) => {
  // Runs the server's own handler first and lays the changes over its data, so fields not named
  // keep their sample values. The cast holds for a successful answer, which carries the whole
  // record.
  const answer = own(ctx) as { code: number; data: ClientDetail }
  return ok({ ...answer.data, ...changes })
}

beforeEach(() => {
  // Just these two are faked; Date and promises stay real. While they are faked, vi.waitFor moves
  // the clock on by its interval at each check, so a wait can also set off a pending timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // happy-dom has no canvas: the service-data cases look at what the page hands the chart drawer.
  vi.spyOn(Util.prototype, 'drawChartOption').mockResolvedValue(null)
})

afterEach(() => {
  vi.useRealTimers()
  resetDocumentDevice()
  resetDevices()
  forgetSavedDocuments()
})

describe('customer detail: opening', () => {
  it('shows only the title bar and the banner until the record arrives, 800 ms after the show', async () => {
    // Uses mountApp directly because open would already have waited out the delay.
    const app = await mountApp({ signedInAs: 'admin', route: `/${PAGE}?id=1` })
    expect(navTitle(app)).toBe('客户详情')
    expect([q(app, '.client-head'), q(app, '.client-detail__body')]).toEqual([null, null])
    // Stops one millisecond short of the delay, then adds the last one: at 799 ms the header must
    // be missing, at 800 ms it must be there. Both ends are taken from the exported constant, so a
    // changed delay moves them along.
    await later(app, RELOAD_AFTER_MS - 1)
    expect(q(app, '.client-head')).toBeNull()
    await later(app, 1)
    expect(q(app, '.client-head__name')?.textContent).toBe('苏州恒达精密制造有限公司')
    expect(q(app, '.client-detail__body')).not.toBeNull()
    expect(sent(app, VIEW)).toHaveLength(1)
  })

  it('keeps the body hidden after a failed first load, and the next show tries again', async () => {
    const app = await open(1, { server: serverWith({ [VIEW]: refuseFirst('客户不存在') }) })
    expect(topTips(app)).toBe('客户不存在')
    expect([q(app, '.client-head'), q(app, '.client-detail__body')]).toEqual([null, null])
    // The second request needs both the new show and the delay after it; the refusal covers the
    // first request alone, so this one gets the real record.
    await comeBack(app)
    await later(app, RELOAD_AFTER_MS)
    expect(q(app, '.client-head__name')?.textContent).toBe('苏州恒达精密制造有限公司')
  })

  it('sends "" for the position until the fix has come, then the fix', async () => {
    // Has to be set before the app is mounted, since the page may ask for the position as soon as
    // it is shown.
    useDevices({ position: { latitude: 31.274721, longitude: 120.748906 }, permission: 1 })
    const app = await open(1, { storage: { ...ADMIN_MINE, [STORAGE.locationPermission]: 1 } })
    // Waits on the page's own state, because the fix comes in independently of the record. Going
    // away earlier could send the second request with an empty position too.
    await vi.waitFor(() => expect(app.screen<{ latitude: unknown }>().latitude).not.toBe(''))
    await comeBack(app)
    await later(app, RELOAD_AFTER_MS)
    const [first, ...rest] = fieldsOf(app, VIEW)
    expect(first).toEqual({ id: '1', latitude: '', longitude: '' })
    // Takes the last request, as the number in between does not matter. The patterns require
    // strings and compare whole degrees, which leaves room for a change in the decimals.
    expect(rest.at(-1)).toMatchObject({ id: '1', latitude: expect.stringMatching(/^31\./), longitude: expect.stringMatching(/^120\./) })
  })

  it('draws the row the opener handed at once, before the record', async () => {
    const app = await mountApp({ signedInAs: 'admin', storage: ADMIN_MINE })
    // The name in the handed row ends in （列表） while the record has the full company name, so the
    // two checks below can tell which source was drawn.
    await app.shell.navigateTo(`/${PAGE}?id=1`, { known: { id: 1, short_name: '恒达', machine_client_name: '恒达（列表）', is_like: 0, person_name: '周经理', address: '苏州', distance: '3km' } })
    await app.settle()
    // Nothing has moved the clock yet, so this name can come from the handed row alone.
    expect(texts(app, '.client-head__name')).toEqual(['恒达（列表）'])
    expect(q(app, '.client-detail__body')).toBeNull()
    await later(app, RELOAD_AFTER_MS)
    expect(texts(app, '.client-head__name')).toEqual(['苏州恒达精密制造有限公司'])
  })
})

describe('customer detail: header and information', () => {
  it('follows the reloaded is_like, one request for each tap', async () => {
    const app = await open(1)
    const heart = () => q(app, '.client-head__heart')?.getAttribute('src')?.replace(/^.*\/icon\//, '')
    expect(heart()).toBe('like_active.png')
    const like = q(app, '.client-head__like')!
    // The two clicks follow each other with no wait, so the second goes out before the first is
    // answered. From liked, two toggles lead back to liked, hence like_active.png again; the third
    // tap further down ends at like.png.
    like.click()
    like.click()
    await app.settle()
    expect(sent(app, LIKE)).toHaveLength(2)
    expect(heart()).toBe('like_active.png')
    await tapEl(app, like)
    expect(heart()).toBe('like.png')
    // Looks into the server's store as well, so the heart is compared with what was really saved.
    expect(app.server!.fake.store.clients[0].liked_by).not.toContain(SAMPLE_USERS.admin.id)
  })

  it('shows the lines, the map with its marker, and "--" where the record has nothing', async () => {
    // Four fields are blanked and show "--". Amount, attachment, creator and creation time have no
    // such fallback: their lines end after the label.
    const app = await open(2, { server: serverWith({ [VIEW]: viewWith({ follow_name: '', grade_text: '', date_text: '', remark: '' }) }) })
    expect(texts(app, '.client-info__line')).toEqual([
      '客户名称无锡华通机床配件厂',
      '联系人吴厂长',
      '电话13912340002',
      '客户负责人--',
      '地址江苏省无锡市新吴区长江路21号',
      '客户级别--',
      '合同签订日期--',
      '合同金额(人民币)',
      '备注--',
      '附件',
      '创建人',
      '创建时间',
    ])
    const marker = q(app, '#myMap .map-view__marker img')
    expect(marker?.getAttribute('src')).toBe('/static/icon/zelmo_position.png')
    expect([marker?.style.width, marker?.style.height]).toEqual(['20px', '20px'])
    expect(q(app, '#myMap .map-view__note')?.textContent).toContain('12')
  })

  // What counts is the stored record, not the session: the last row signs in as the administrator
  // but stores nothing, and gets no edit button. Identities 0 and 1 get it, 2 does not.
  it.each([
    ['the administrator', 'admin', { [STORAGE.mine]: mineOf('admin', 0) }, ['编辑', '联系客户']],
    ['a manager', 'manager', { [STORAGE.mine]: mineOf('manager', 1) }, ['编辑', '联系客户']],
    ['a member', 'member', { [STORAGE.mine]: mineOf('member', 2) }, ['联系客户']],
    ['a user without a stored record', 'admin', {}, ['联系客户']],
  ])('offers %s the buttons %j', async (_, signedInAs, storage, buttons) => {
    const app = await open(1, { signedInAs, storage })
    expect(texts(app, '.client-detail__bar button')).toEqual(buttons)
  })

  it('"编辑" opens the form of the customer, "联系客户" dials its contact', async () => {
    const app = await open(1)
    // The spy sits on the platform object of the mounted screen, so it can be set only after open.
    // The empty implementation keeps the call from going any further.
    const dial = vi.spyOn(app.screen<{ $platformApi: { contactMobile: (phone: string) => void } }>().$platformApi, 'contactMobile').mockImplementation(() => undefined)
    await app.tap('联系客户')
    expect(dial.mock.calls).toEqual([['13912340001']])
    // Comes after the dialling because this tap leaves the page, and the contact button with it.
    await app.tap('编辑')
    await vi.waitFor(() => expect(app.route()).toBe('pages/clientModule/clientAdd'))
    expect(app.shell.top()?.query).toEqual({ state: '1', id: '1' })
  })
})

describe('customer detail: machines and orders', () => {
  const face = (app: MountedApp) => q(app, '.client-filter__face')?.textContent?.trim()
  const search = (app: MountedApp) => q(app, '.client-filter__input') as HTMLInputElement

  async function pick(app: MountedApp, text: string) {
    // The first tap opens the list. The option is looked up after that tap has settled, because it
    // is not drawn before.
    await tapEl(app, q(app, '.client-filter__face'))
    await tapEl(
      app,
      all(app, '.client-filter__option').find((b) => b.textContent === text),
    )
  }

  it('B, C and back to B clears the search and the filter and asks page 1 each time', async () => {
    const app = await open(1)
    await tab(app, 'B')
    // Typing alone sends nothing. The text travels with the next request, here the one the filter
    // sets off, which is why four requests are expected for B, the filter, C and B.
    await app.type('.client-filter__input', '立式')
    await pick(app, '在保')
    await tab(app, 'C')
    expect([face(app), search(app).value, search(app).placeholder]).toEqual(['全部', '', '请输入工单信息'])
    await tab(app, 'B')
    expect([face(app), search(app).value, search(app).placeholder]).toEqual(['全部', '', '请输入设备信息'])
    expect(listRequests(app).map((r) => [r.path, r.fields])).toEqual([
      [MACHINES, { id: '1', search: '', page: '1', is_warranty: 'all' }],
      [MACHINES, { id: '1', search: '立式', page: '1', is_warranty: '2' }],
      [ORDERS, { id: '1', search: '', page: '1', status: 'all' }],
      [MACHINES, { id: '1', search: '', page: '1', is_warranty: 'all' }],
    ])
  })

  // Each row gives a way to change the query and the fields it must send. The void drops the
  // result of app.tap, so both callbacks resolve to nothing.
  it.each([
    ['a search', async (app: MountedApp) => void (await app.tap('搜索')), { search: '', is_warranty: 'all' }],
    ['a filter', (app: MountedApp) => pick(app, '过保'), { search: '', is_warranty: '1' }],
  ])('after page 3, %s asks page 1 and replaces the list', async (_, change, fields) => {
    const app = await open(1)
    await tab(app, 'B')
    // Two arrivals at the bottom bring pages 2 and 3, so the list is longer than a single page
    // before the change.
    app.shell.reachBottom()
    await app.settle()
    app.shell.reachBottom()
    await app.settle()
    expect(fieldsOf(app, MACHINES).map((f) => f.page)).toEqual(['1', '2', '3'])
    const before = all(app, '.client-machine').length
    await change(app)
    expect(fieldsOf(app, MACHINES).at(-1)).toEqual({ id: '1', page: '1', ...fields })
    const after = all(app, '.client-machine').length
    // A page added to the old list could not make it shorter, so a smaller count shows the old
    // cards were removed. The limit of 6 fits one page, not the three loaded before.
    expect(after).toBeLessThan(before)
    expect(after).toBeLessThanOrEqual(6)
  })

  // The number is how many further pages the tab still has. For B, four arrivals at the bottom
  // bring pages 2 and 3 and then nothing twice; A and D have no pages to turn.
  it.each([
    ['A', 0],
    ['D', 0],
    ['B', 2],
  ])('at the end of tab %s, with next false at last, asks nothing more', async (key, pages) => {
    const app = await open(1)
    await tab(app, key)
    // Counted after the tab has opened, as B and D send their first requests on opening and those
    // must not be added to the pages.
    const before = listRequests(app).length
    for (let i = 0; i < 4; i++) {
      app.shell.reachBottom()
      await app.settle()
    }
    expect(listRequests(app).length - before).toBe(pages)
  })

  it('draws a machine card with the fallbacks of its picture and the colour of its warranty', async () => {
    // One row for each source of the picture. The first has its own and takes img_count, 3, over
    // the length of img, 1. The second has none and takes the first of machine_info.img and its
    // length, 2. The third has neither and shows the logo and 0. Warranty types 3, 2 and 1 give
    // green, red and grey.
    const rows = [
      { id: 1, name: '甲', img: ['https://s.example/a.png'], img_count: 3, warranty_at: '2028-06-30', warranty_type: 3, warranty_text: '在保' },
      { id: 2, name: '乙', img: [], machine_info: { img: ['https://s.example/b.png', 'https://s.example/c.png'] }, warranty_at: '2026-01-01', warranty_type: 2, warranty_text: '已过保' },
      { id: 3, name: '丙', img: [], warranty_at: '', warranty_type: 1, warranty_text: '不设保' },
    ]
    const app = await open(1, { server: serverWith({ [MACHINES]: () => ok({ list: rows, next: false }) }) })
    await tab(app, 'B')
    // Cuts the local asset path down to its end; the web addresses do not contain that folder and
    // stay as they are.
    expect(all(app, '.client-machine__image').map((img) => img.getAttribute('src')?.replace(/^.*\/weixiu_assets\//, ''))).toEqual(['https://s.example/a.png', 'https://s.example/b.png', 'img/logo.svg'])
    expect(texts(app, '.client-machine__count')).toEqual(['共 3 张', '共 2 张', '共 0 张'])
    expect(all(app, '.client-machine__warranty').map((el) => [el.textContent, el.className.replace('client-machine__warranty ', '')])).toEqual([
      ['在保', 'client-machine__warranty--green'],
      ['已过保', 'client-machine__warranty--red'],
      ['不设保', 'client-machine__warranty--grey'],
    ])
  })

  it.each([
    ['B', MACHINES],
    ['C', ORDERS],
  ])('an empty list of tab %s says "-- 暂无数据 --"', async (key, path) => {
    const app = await open(1, { server: serverWith({ [path]: () => ok({ list: [], next: false }) }) })
    await tab(app, key)
    expect(q(app, '.list-footer')?.textContent?.trim()).toBe('-- 暂无数据 --')
  })

  it('a machine opens its detail with "B", its picture previews the pictures and opens nothing', async () => {
    const app = await open(1)
    await tab(app, 'B')
    const preview = vi.spyOn(app.screen<{ $platformApi: { previewImage: (c: string, u: string[]) => Promise<unknown> } }>().$platformApi, 'previewImage').mockResolvedValue({ errMsg: 'ok' })
    // The picture lies inside the card that opens the detail, so a click that went on to the card
    // would change the route. This is checked before the name is tapped, while the page is still
    // the detail.
    await tapEl(app, q(app, '.client-machine__image'))
    expect(preview).toHaveBeenCalledWith(expect.stringMatching(/vmc\.svg$/), [expect.stringMatching(/vmc\.svg$/)])
    expect(app.route()).toBe(PAGE)
    await tapEl(app, q(app, '.client-machine__name'))
    await vi.waitFor(() => expect(app.route()).toBe('pages/equipmentModule/equipmentDetail'))
    expect(app.shell.top()?.query).toEqual({ id: '1', selectedId: 'B' })
  })

  it('draws the orders with the badges of every order card, and opens one', async () => {
    const app = await open(1)
    await tab(app, 'C')
    // Loads the next page, so the list below holds orders from more than the first request.
    app.shell.reachBottom()
    await app.settle()
    // Reduces a card to its number, the classes that style its badges, whether its status is
    // muted, and its arrow. Classes starting with order-badge are the same base names on the
    // badges and are filtered out.
    const cards = all(app, '.client-detail__order').map((card) => [
      card.querySelector('.order-card__line')?.textContent?.replace('工单号：', ''),
      [...card.querySelectorAll('.order-badge')].map((b) => [...b.classList].filter((c) => !c.startsWith('order-badge')).join('')),
      card.querySelector('.order-card__status--muted') !== null,
      card.querySelector('.order-card__arrow')?.getAttribute('src')?.replace(/^.*\/icon\//, ''),
    ])
    expect(cards).toEqual([
      ['GD202601280014', ['cc', 'grade3', 'type2', 'state2'], false, 'right.png'],
      ['GD202601270013', ['bb', 'grade2', 'type1', 'state3'], false, 'right.png'],
      ['GD202601260012', ['cc', 'grade1', 'type4', 'state1'], false, 'right.png'],
      ['GD202601250011', ['bb', 'grade2', 'type5', 'state3'], false, 'right.png'],
      ['GD202601230009', ['dd', 'grade1', 'type1', 'state3'], false, 'right.png'],
      ['GD202601210007', ['dd', 'grade1', 'type3', 'state3'], false, 'right.png'],
      ['GD202601080002', ['aa', 'grade1', 'type2', 'state2'], true, 'm_right.png'],
      ['GD202601050001', ['aa', 'grade3', 'type1', 'state3'], false, 'right.png'],
    ])
    expect(texts(app, '.client-detail__order .order-card__status').slice(0, 1)).toEqual(['已评价'])
    // The last card is GD202601050001, the order with id 1, which explains the query below.
    await tapEl(app, all(app, '.client-detail__order').at(-1))
    await vi.waitFor(() => expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail'))
    expect(app.shell.top()?.query).toEqual({ id: '1' })
  })

  it('drops a machine page that arrives after the switch to the orders', async () => {
    const app = await open(1)
    // Holds the machine request back while the tab changes. On release its answer arrives with C
    // showing, where it must neither draw machine cards nor displace the orders already listed.
    const release = app.holdRequests((r) => r.url.includes(MACHINES))
    await tab(app, 'B')
    await tab(app, 'C')
    release()
    await app.settle()
    expect(all(app, '.client-machine')).toEqual([])
    expect(all(app, '.client-detail__order').length).toBeGreaterThan(0)
  })
})

describe('customer detail: service data', () => {
  // Set anew before each case. The hook of the whole file runs first and makes drawing resolve to
  // null; the one here replaces that with a handle, so the page has a chart to show tips on.
  let draw: MockInstance<Util['drawChartOption']>
  const handle = { dispose: vi.fn(), resize: vi.fn(), showTipAt: vi.fn() }

  beforeEach(() => {
    // The handle is shared by the cases of this block, so its recorded calls are cleared before
    // each one.
    handle.showTipAt.mockClear()
    draw = vi.spyOn(Util.prototype, 'drawChartOption').mockResolvedValue(handle)
  })

  // Reads the second argument of the latest draw. It throws when nothing was drawn, so using it
  // also proves that a draw took place.
  const lastOption = () => draw.mock.calls.at(-1)![1] as ChartOption & { series: Array<{ data: unknown[]; color: string; name: string }>; xAxis: { data: unknown[] } }

  it('draws the trend with its settings into canvasA1, and again for another period', async () => {
    const app = await open(1)
    await tab(app, 'D')
    expect(draw).toHaveBeenCalledTimes(1)
    expect(draw.mock.calls[0][0]).toBe('canvasA1')
    expect(draw.mock.calls[0][2]).toEqual({ width: 335, height: 200 })
    expect(lastOption().series[0]).toMatchObject({ color: '#D97559', name: '工单数' })
    expect(lastOption().xAxis.data).toHaveLength(7)
    // The faces come in a fixed order: index 0 sets the period of the trend, index 1 that of the
    // ranking.
    await tapEl(app, all(app, '.client-data__face')[0])
    await tapEl(app, all(app, '.client-data__option').find((o) => o.textContent === '本月'))
    expect(fieldsOf(app, CHART).map((f) => f.type)).toEqual(['week', 'month'])
    expect(draw).toHaveBeenCalledTimes(2)
    // Each face keeps its own period: the trend now shows 本月 while the ranking stays at 最近7天.
    expect(texts(app, '.client-data__face')).toEqual(['本月', '最近7天'])
    expect(all(app, '.client-data__options')).toEqual([])
  })

  it('draws an empty line for an empty trend', async () => {
    const app = await open(3)
    await tab(app, 'D')
    // The empty trend still reaches the drawer, with empty arrays. Skipping the draw would make
    // lastOption fail.
    expect([lastOption().series[0].data, lastOption().xAxis.data]).toEqual([[], []])
  })

  it('a touch before any chart does nothing; after the draw it shows the tip at the touch', async () => {
    let drawn: (value: typeof handle) => void = () => {}
    // Keeps the draw pending until the case calls drawn itself, which opens a gap where the canvas
    // exists but the page has no chart handle yet.
    draw.mockReturnValue(new Promise((resolve) => (drawn = resolve)))
    const app = await open(1)
    await tab(app, 'D')
    const canvas = q(app, '#canvasA1')!
    canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX: 30, clientY: 40 }))
    expect(handle.showTipAt).not.toHaveBeenCalled()
    drawn(handle)
    await app.settle()
    canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX: 30, clientY: 40 }))
    expect(handle.showTipAt).toHaveBeenCalledTimes(1)
  })

  it('marks the ranks 1 to 5 and leaves the sixth without one', async () => {
    const app = await open(1)
    await tab(app, 'D')
    // Ranks 1 to 3 are pictures, so their file name is taken. Without an img the lookup gives
    // undefined and the cell's text is used: "4", "5", and an empty text for the sixth.
    const marks = all(app, '.client-data__mark').map((cell) => cell.querySelector('img')?.getAttribute('src')?.replace(/^.*\/icon\//, '') ?? cell.textContent?.trim())
    expect(marks).toEqual(['one.png', 'two.png', 'three.png', '4', '5', ''])
    expect(texts(app, '.client-data__rank th')).toEqual(['排名', '维保编号', '设备名称', '次数'])
  })

  it('a period list closes on its mask, and one left open stays open across the tabs', async () => {
    const app = await open(1)
    await tab(app, 'D')
    await tapEl(app, all(app, '.client-data__face')[1])
    expect(all(app, '.client-data__options')).toHaveLength(1)
    await tab(app, 'A')
    await tab(app, 'D')
    expect(all(app, '.client-data__options')).toHaveLength(1)
    await tapEl(app, q(app, '.client-data__mask'))
    expect([all(app, '.client-data__options'), q(app, '.client-data__mask')]).toEqual([[], null])
    await tapEl(app, all(app, '.client-data__face')[1])
    await tapEl(app, all(app, '.client-data__option').find((o) => o.textContent === '上月'))
    // The two week requests come from opening tab D twice; opening the list and closing it on the
    // mask send none. The pick adds last_month.
    expect(fieldsOf(app, RANK).map((f) => f.type)).toEqual(['week', 'week', 'last_month'])
  })
})

describe('customer detail: reminders', () => {
  it('shows the empty picture and "新建提醒" without reminders', async () => {
    const app = await open(2)
    await tab(app, 'E')
    expect(q(app, '.client-detail__empty-box')?.getAttribute('src')).toMatch(/img\/client_empty_box\.png$/)
    expect(texts(app, '.client-detail__bar button')).toEqual(['新建提醒'])
    await app.tap('新建提醒')
    await vi.waitFor(() => expect(app.route()).toBe('packageB/pages/clientModule/sms'))
    expect(app.shell.top()?.query).toEqual({ client_id: '2' })
  })

  it('draws the cards, which open the reminder', async () => {
    const app = await open(1)
    await tab(app, 'E')
    // The selector keeps to the first card, and its three paragraphs are title, sending time and
    // text.
    expect(texts(app, '.client-sms:first-child p')).toEqual(['季度巡检提醒(外部提醒)', '预计发送时间：2027-03-15 10:00', '提醒内容：铁林机械维保有限公司提醒您，贵司立式加工中心将于下周进行季度巡检，请提前安排停机时间。'])
    expect(q(app, '.client-detail__empty')).toBeNull()
    await tapEl(app, q(app, '.client-sms'))
    await vi.waitFor(() => expect(app.route()).toBe('packageB/pages/clientModule/smsDetail'))
    expect(app.shell.top()?.query).toEqual({ id: '1', client_id: '1' })
  })

  it.each([
    ['E', [SMS]],
    ['B', []],
  ])('coming back to tab %s reloads %j and, 800 ms later, the record', async (key, reloaded) => {
    const app = await open(1)
    await tab(app, key)
    // Both counts are taken before leaving, so the checks below see just what the return adds.
    const lists = listRequests(app).length
    const records = sent(app, VIEW).length
    await comeBack(app)
    expect(listRequests(app).slice(lists).map((r) => [r.path, r.fields.page])).toEqual(reloaded.map((path) => [path, '1']))
    // The list reloads at once on the show, but the record waits for its delay, so its count is
    // still the old one here.
    expect(sent(app, VIEW)).toHaveLength(records)
    await later(app, RELOAD_AFTER_MS)
    expect(sent(app, VIEW)).toHaveLength(records + 1)
  })
})

describe('customer detail: the attachment', () => {
  const opened: string[] = []
  const saved: Array<[string, string]> = []

  beforeEach(() => {
    // Emptied in place, because the arrays are constants and the stubs below push into these same
    // objects.
    opened.length = saved.length = 0
    // Overwrites two functions of the shared device object, so nothing really opens or gets saved.
    // The afterEach at the top puts them back.
    Object.assign(documentDevice, {
      openTab: (url: string) => void opened.push(url),
      saveAs: (url: string, name: string) => void saved.push([url, name]),
    })
  })

  const api = (app: MountedApp) => app.screen<{ $platformApi: { downloadDocument: (url: string) => unknown; showToast: (...args: unknown[]) => Promise<unknown> } }>().$platformApi
  const attachment = (app: MountedApp) => q(app, '.client-info__file')

  it('downloads, saves and tells the first time, opens 2000 ms later; the second time opens the saved copy', async () => {
    const app = await open(1)
    // A spy without a replacement lets the real download run and merely counts it.
    const download = vi.spyOn(api(app), 'downloadDocument')
    const toast = vi.spyOn(api(app), 'showToast')
    await tapEl(app, attachment(app))
    expect(saved).toHaveLength(1)
    expect(saved[0][1]).toBe('恒达精密维保合同.pdf')
    expect(toast).toHaveBeenCalledWith('文件已保存：恒达精密维保合同.pdf', 'none', 2000, true)
    // The page remembers the file under its address and name; the second tap relies on this entry
    // to find the saved copy.
    expect(app.stored(STORAGE.enclosureUrls)).toEqual([{ urls: expect.stringMatching(/hengda-contract\.pdf$/), files: '恒达精密维保合同.pdf' }])
    // Probes both sides of the delay: nothing may have opened one millisecond before its end.
    await later(app, OPEN_AFTER_MS - 1)
    expect(opened).toEqual([])
    await later(app, 1)
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    await tapEl(app, attachment(app))
    await vi.waitFor(() => expect(opened).toHaveLength(2))
    // Two openings from one download and one save: the second tap went straight to the saved copy.
    expect([download.mock.calls.length, saved.length]).toEqual([1, 1])
  })

  it('fetches again a saved copy that no longer opens, and adds its entry', async () => {
    const app = await open(1)
    await tapEl(app, attachment(app))
    expect(saved).toHaveLength(1)
    // As after a reload: the browser kept no copy the app could open.
    forgetSavedDocuments()
    // The stored list still names the file but the copy is gone, so the tap has to download once
    // more. The new entry is added behind the old one, which leaves two equal entries.
    await tapEl(app, attachment(app))
    expect(saved).toHaveLength(2)
    expect(app.stored(STORAGE.enclosureUrls)).toEqual([
      { urls: expect.stringMatching(/hengda-contract\.pdf$/), files: '恒达精密维保合同.pdf' },
      { urls: expect.stringMatching(/hengda-contract\.pdf$/), files: '恒达精密维保合同.pdf' },
    ])
    await later(app, OPEN_AFTER_MS)
    await vi.waitFor(() => expect(opened).toHaveLength(1))
  })

  it.each([
    ['a failed download shows its text', { errMsg: 'downloadDocument:fail Failed to fetch' }, '下载失败，请重新下载'],
    ['a refused one nothing', { errMsg: 'downloadDocument:fail status 404' }, undefined],
  ])('%s', async (_, failure, shown) => {
    const app = await open(1)
    // The promise is already rejected when it is made, so the tap follows without an await in
    // between; otherwise Node could report the rejection before the page handles it.
    vi.spyOn(api(app), 'downloadDocument').mockReturnValue({ task: { abort() {} }, done: Promise.reject(failure) })
    await tapEl(app, attachment(app))
    // The empty result of topTips becomes undefined, so it can be compared with the row that
    // expects no text.
    expect(topTips(app) || undefined).toBe(shown)
    // A failure must leave no trace: nothing saved and no entry stored, or a later tap would look
    // for a copy that does not exist.
    expect([saved, app.stored(STORAGE.enclosureUrls)]).toEqual([[], null])
  })

  it.each([
    ['no attachment', ''],
    ['an address that is no web address', 'javascript:alert(1)'],
  ])('with %s a tap does nothing', async (_, path) => {
    // The address comes from the record, so it is changed in the server's answer and has been
    // loaded by the time of the tap.
    const app = await open(1, { server: serverWith({ [VIEW]: viewWith({ enclosure_path: path }) }) })
    const download = vi.spyOn(api(app), 'downloadDocument')
    await tapEl(app, attachment(app))
    expect(download).not.toHaveBeenCalled()
  })
})
