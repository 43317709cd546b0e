/*
 * Exercises the equipment tab in a mounted app against a fake server: the archive list with its
 * sub-tabs, the archive card, the customer section with its filter, and the event that chooses the
 * sub-tab for the next show. Tests run on the seeded data or on a server from serverWith, which
 * wraps single handlers to shift, refuse or malform an answer. The recorded request fields tell
 * what the page asked for, and the DOM what it made of the answers, including late ones that a
 * test holds back. Leaving, returning and reaching the bottom go through the app's shell.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, refuse, type Envelope } from '../../../fake-server/envelope'
import { routes, type Route } from '../../../fake-server/routes'
import { buildServer } from '../../../fake-server/server'
import { eventBus } from '@/services/eventBus'
import type { PlatformApi } from '@/services/platformApi'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import ListMachineCards from './components/ListMachineCards.vue'

/**
 * Written without a leading slash, the form in which app.route() reports it; openTab adds the
 * slash.
 */
const TAB = 'pages/equipmentModule/equipmentList'
const LIST = '/maintain_v1/token/my-machine-list'
const HISTORY = '/maintain_v1/token/machine-historical-access-record-list'
const CLIENTS = '/maintain_v1/token/my-machine-client-list'
const DETAIL = 'pages/equipmentModule/equipmentDetail'

type Handler = Route['handler']

/** A fresh fake server whose handlers of the given paths are replaced (each gets the original). */
function serverWith(replaced: Record<string, (original: Handler) => Handler> = {}) {
  // The outer function of a replacement runs once, while the server is built; the handler it
  // returns runs at each request. State that must change between requests therefore sits in a
  // variable outside that handler.
  return buildServer({ record: true, routes: routes.map((r) => (replaced[r.path] ? { ...r, handler: replaced[r.path](r.handler) } : r)) })
}

async function openTab(options: Parameters<typeof mountApp>[0] = {}) {
  // The options are spread last, so a test can override the user or the route, or bring its own
  // server.
  return mountApp({ signedInAs: 'admin', route: `/${TAB}`, ...options })
}

const page = (app: MountedApp) => app.page()
const all = (app: MountedApp, selector: string) => [...page(app).querySelectorAll<HTMLElement>(selector)]
const texts = (app: MountedApp, selector: string) => all(app, selector).map((el) => el.textContent?.trim() ?? '')
const cards = (app: MountedApp) => texts(app, '.machine-card__name')
const topTips = (app: MountedApp) => page(app).querySelector('.top-tips')?.textContent?.trim()
/**
 * Gives '' for a footer that stands empty and undefined for one that isn't there.
 */
const footer = (app: MountedApp) => page(app).querySelector('.list-footer')?.textContent?.trim()
/**
 * Returns the fields alone, in the order sent. They are strings, so pages compare as '1' and '2'.
 */
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
/**
 * For an element already found, for example the second card. querySelector gives null for a miss,
 * and the error stops the test at the tap instead of at some later assertion.
 */
const tapEl = async (app: MountedApp, el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}
/** Lazy screens arrive after their chunk loaded. */
const arrives = (app: MountedApp, route: string) => vi.waitFor(() => expect(app.route()).toBe(route))
/**
 * Each sub-tab becomes its label, its disc and its selected state. The disc is null where none is
 * drawn, and aria-selected is the text 'true' or 'false'.
 */
const tabs = (app: MountedApp) =>
  all(app, '.equipment-list__tab').map((tab) => [tab.querySelector('.equipment-list__tab-text')?.textContent, tab.querySelector('.equipment-list__disc')?.textContent ?? null, tab.getAttribute('aria-selected')])

describe('the equipment tab, section 设备列表', () => {
  it('shows the four sub-tabs with their counters, brackets for 已登记 and red discs for the other two', async () => {
    const app = await openTab()
    expect(page(app).querySelector('.nav-bar__title')?.textContent?.trim()).toBe('团队设备')
    expect(page(app).querySelector('.nav-bar__back')).toBeNull()
    expect(tabs(app)).toEqual([
      ['已登记(38)', null, 'true'],
      ['审核中', '7', 'false'],
      ['未通过', '4', 'false'],
      ['历史访问', null, 'false'],
    ])
    // The first page has 20 of the 38 machines, which leaves 18 for the second; the paging tests
    // below build on these numbers.
    expect(cards(app)).toHaveLength(20)
    // One list request is enough for the rows and the counters, since the answer carries both.
    expect(sent(app, LIST)).toEqual([{ page: '1', status: '1', search: '', machine_client_id: 'all' }])

    // data-tab holds the status that is sent, not the position in the row: 0 is "审核中", which
    // stands second and so is index 1 in tabs().
    await app.tap('[data-tab="0"]')
    expect(sent(app, LIST).at(-1)).toMatchObject({ page: '1', status: '0' })
    expect(tabs(app)[1][2]).toBe('true')
    expect(cards(app)).toHaveLength(7)
    const badges = all(app, '.machine-card__badge').map((b) => [b.textContent, b.classList.contains('machine-card__badge--red')])
    expect(badges).toContainEqual(['删除审核', true])
    expect(badges).toContainEqual(['新增审核', false])
  })

  it('draws a counter of 0 as nothing at its sub-tab', async () => {
    // Keeps the envelope of the real answer and swaps its data, so the page still takes it for a
    // success.
    const server = serverWith({ [LIST]: (original) => async (ctx) => ({ ...(await original(ctx)), data: { list: [], next: false, count: { pass_count: 0, wait_count: 0, fail_count: 3 } } }) })
    const app = await openTab({ server })
    expect(tabs(app).map(([text, disc]) => [text, disc])).toEqual([
      ['已登记', null],
      ['审核中', null],
      ['未通过', '3'],
      ['历史访问', null],
    ])
    expect(texts(app, '.list-empty-tips p')).toEqual(['暂无数据'])
    // The counter of 3 shows that the enterprise does have archives, so the empty list gets the
    // plain text and not the guide for beginners.
    expect(page(app).querySelector('.archive-guide')).toBeNull()
  })

  it('appends a page at the end of the list only while next is set, drawing only the new cards, and marks the appended page', async () => {
    const marks = vi.spyOn(performance, 'mark')
    // Spied on before the mount. Vue passes the render context as the first argument, and its
    // views are the cards which that call draws.
    const drawn = vi.spyOn(ListMachineCards as unknown as { render: (ctx: { views: readonly unknown[] }) => unknown }, 'render')
    // Adds up the cards over the render calls: 20 and then 18 make 38. If the first page were
    // drawn again along with the second, the sum would be 58.
    const cardsDrawn = () => drawn.mock.calls.reduce((sum, [ctx]) => sum + ctx.views.length, 0)
    const app = await openTab()
    expect(cardsDrawn()).toBe(20)
    // The second call comes while the request of the first is still open, and must not ask for
    // page 2 twice.
    app.shell.reachBottom()
    app.shell.reachBottom()
    await app.settle()
    expect(cards(app)).toHaveLength(38)
    // The cards already shown are not drawn again.
    expect(cardsDrawn()).toBe(38)
    expect(footer(app)).toContain('没有更多了')
    // The last answer had no next page, so reaching the bottom once more sends nothing.
    app.shell.reachBottom()
    await app.settle()
    expect(sent(app, LIST).map((f) => f.page)).toEqual(['1', '2'])
    // The first page is not an append and leaves no such mark.
    expect(marks.mock.calls.filter(([name]) => name === 'ferrolin:list-appended')).toHaveLength(1)
  })

  it('lists a machine once when the next page carries it again, as pages shift while machines are added', async () => {
    const server = serverWith({
      [LIST]: (original) => async (ctx) => {
        const answer = (await original(ctx)) as Envelope<{ list: unknown[] }>
        // Answers other than page 2 pass unchanged, so the first page stays what the duplicate is
        // taken from.
        if (ctx.fields.page !== '2') return answer
        const first = (await original({ ...ctx, fields: { ...ctx.fields, page: '1' } })) as typeof answer
        // Puts the last machine of page 1 in front of page 2: 20 and 19 rows come in, but 38
        // different machines are shown.
        return { ...answer, data: { ...answer.data, list: [first.data.list.at(-1), ...answer.data.list] } }
      },
    })
    const app = await openTab({ server })
    const shown = all(app, '.machine-card')
    app.shell.reachBottom()
    await app.settle()
    expect(all(app, '.machine-card')).toHaveLength(38)
    expect(all(app, '.machine-card').slice(0, 20)).toEqual(shown)
  })

  it('after a failed next page asks for the same page again and keeps the rows', async () => {
    let refused = false
    const server = serverWith({
      [LIST]: (original) => (ctx) => {
        // The flag lets exactly one request for page 2 fail; the repeat goes to the real handler.
        if (ctx.fields.page !== '2' || refused) return original(ctx)
        refused = true
        return refuse('服务繁忙')
      },
    })
    const app = await openTab({ server })
    app.shell.reachBottom()
    await app.settle()
    expect([topTips(app), footer(app), cards(app).length]).toEqual(['服务繁忙', '服务繁忙，点击重试', 20])
    // Reaching the bottom works as a retry too. The failed request must not have moved the page
    // number on, or page 3 would be asked for and 18 machines skipped.
    app.shell.reachBottom()
    await app.settle()
    expect(cards(app)).toHaveLength(38)
    expect(sent(app, LIST).map((f) => f.page)).toEqual(['1', '2', '2'])
  })

  it('keeps the body hidden until a load succeeds, and offers to load again', async () => {
    let answers = 0
    // The counter is compared before it goes up, so the first request is refused and later ones
    // are answered.
    const server = serverWith({ [LIST]: (original) => (ctx) => (answers++ === 0 ? refuse('设备服务维护中') : original(ctx)) })
    const app = await openTab({ server })
    // The null is the header: until a load succeeds, the page shows the message and the retry but
    // none of its body.
    expect([topTips(app), footer(app), page(app).querySelector('.equipment-list__header')]).toEqual(['设备服务维护中', '设备服务维护中，点击重试', null])
    await app.tap('设备服务维护中，点击重试')
    expect(cards(app)).toHaveLength(20)
    expect(sent(app, LIST).map((f) => f.page)).toEqual(['1', '1'])
  })

  // Both shapes could slip through a loose check: a text has a length and can be iterated, and the
  // record has an entry under 0.
  it.each<[string, unknown]>([
    ['as text', '立式加工中心'],
    ['as a record', { 0: { id: 1 } }],
  ])('takes a list that arrived %s for a failed request with the client\'s text, and loads again', async (_case, list) => {
    let answers = 0
    // The envelope still reports success, so the server supplies no error text and the message has
    // to come from the client.
    const server = serverWith({ [LIST]: (original) => async (ctx) => (answers++ === 0 ? { ...(await original(ctx)), data: { list, next: true, count: {} } } : original(ctx)) })
    const app = await openTab({ server })
    expect([topTips(app), footer(app)]).toEqual(['服务器返回的数据无法识别', '服务器返回的数据无法识别，点击重试'])
    await app.tap('服务器返回的数据无法识别，点击重试')
    expect(cards(app)).toHaveLength(20)
  })

  it('a search asks for page 1 and replaces the appended rows; a sub-tab switch sends the text in the box', async () => {
    const app = await openTab()
    // Brings the list to two pages first; otherwise a search that failed to drop the appended rows
    // would go unnoticed.
    app.shell.reachBottom()
    await app.settle()
    await app.type('.equipment-list__input', 'CK6150')
    await app.tap('搜索')
    expect(sent(app, LIST).at(-1)).toEqual({ page: '1', status: '1', search: 'CK6150', machine_client_id: 'all' })
    expect(cards(app)).toEqual(['数控车床'])
    // The text is still in the box and is sent along without another tap on "搜索".
    await app.tap('[data-tab="2"]')
    expect(sent(app, LIST).at(-1)).toMatchObject({ status: '2', search: 'CK6150' })
  })

  it.each([
    ['a sub-tab switch', async (app: MountedApp) => app.tap('[data-tab="2"]'), ['螺杆空压机', '光纤激光切割机', '弧焊机器人', '燃气蒸汽锅炉']],
    [
      'a search',
      async (app: MountedApp) => {
        // This search runs on "审核中", so its request has status 0 like the one held back. Its
        // search text is what lets it past the hold.
        await app.type('.equipment-list__input', '注塑')
        await app.tap('搜索')
      },
      ['伺服注塑机', '全电动注塑机'],
    ],
  ])('drops a late answer of the list left by %s', async (_, change, shown) => {
    const app = await openTab()
    // "审核中" without a search answers late, after the list the user turned to.
    const release = app.holdRequests(({ url, fields }) => url.includes(LIST) && fields.status === '0' && !fields.search)
    ;(page(app).querySelector('[data-tab="0"]') as HTMLElement).click()
    await change(app)
    expect(cards(app)).toEqual(shown)
    release()
    await app.settle()
    // Confirms that the request held back was really sent. Without it the test could pass with no
    // late answer at all.
    expect(sent(app, LIST).filter((f) => f.status === '0' && !f.search)).toHaveLength(1)
    expect(cards(app)).toEqual(shown)
  })

  it('gives an enterprise without archives the guide on every sub-tab, and refuses "添加设备" without an enterprise', async () => {
    const app = await openTab({ signedInAs: 'guest' })
    // The four sub-tabs in the order in which they are drawn, starting with the one already
    // selected.
    for (const tab of ['1', '0', '2', '3']) {
      await app.tap(`[data-tab="${tab}"]`)
      expect(texts(app, '.archive-guide__title')).toEqual(['暂无数据，请按照以下指导操作'])
      expect(texts(app, '.archive-guide__text')).toEqual(['点击添加', '填写信息', '提交审核'])
      // Compares file names only, so the folder the pictures are served from doesn't matter.
      expect(all(app, '.archive-guide__picture').map((img) => img.getAttribute('src')?.split('/').pop())).toEqual(['dian-ji-tian-jia.svg', 'tian-xie-xin-xi.svg', 'ti-jiao-shen-he.svg'])
      expect(footer(app)).toBe('')
    }
    await app.tap('添加设备')
    expect([topTips(app), app.route()]).toEqual(['请先加入或创建企业', TAB])
    await app.tap('点击此处查看详情建档引导')
    await arrives(app, 'packageB/pages/equipmentGuideModule/index')
  })

  it('reads mine on every show: after joining an enterprise a tab switch lets "添加设备" open the form', async () => {
    const app = await openTab({ signedInAs: 'guest' })
    await app.tap('添加设备')
    expect(topTips(app)).toBe('请先加入或创建企业')
    // The user joins on the server alone. The page hears nothing of it and has to ask again when
    // it is shown.
    const { store } = app.server!.fake
    const guest = store.userByMobile('13800000004')!
    guest.main_id = 1
    store.members.push({ id: 99, main_id: 1, user_id: guest.id, identity: 2 })
    // Leaving for another tab and coming back is what triggers the show; the page itself is not
    // opened anew.
    await app.shell.switchTab('/pages/indexModule/index')
    await app.settle()
    await app.shell.switchTab(`/${TAB}`)
    await app.settle()
    await app.tap('添加设备')
    await arrives(app, 'pages/equipmentModule/equipmentAdd')
    // The form for a new archive opens without any parameters.
    expect(app.shell.top()?.search).toBe('')
  })
})

describe('the archive card', () => {
  // id and machine_id differ in each row, so a test can tell which of the two the page passed on.
  // The second row keeps its fields under machine_info.
  const rows = [
    { id: 11, machine_id: 77, name: '直接字段', img: ['http://h/a.png', 'http://h/b.png'], img_count: 2, machine_model: 'M1', weibao_no: 'W1', machine_category_name: '车床', factory_no: 'F1', question_count: { all: 5, ing: 2 } },
    { machine_info: { id: 12, machine_id: 78, name: '嵌套字段', img: [], machine_model: 'M2', weibao_no: 'W2', machine_category_name: '磨床', factory_no: '', question_count: { all: 0, ing: 0 } } },
  ]
  // The outer function ignores the original handler and the inner one answers with the fixed rows.
  // Each call builds a fresh server, so tests share no records of requests.
  const fixture = () => serverWith({ [LIST]: () => () => ok({ list: rows, next: false, count: { pass_count: 2, wait_count: 0, fail_count: 0 } }) })

  it('reads each field from the row or its machine_info, with the logo for a machine without pictures', async () => {
    const app = await openTab({ server: fixture() })
    const [direct, nested] = all(app, '.machine-card')
    const lines = (card: Element) => [...card.querySelectorAll('.machine-card__line, .machine-card__count, .machine-card__all, .machine-card__ing')].map((el) => el.textContent?.trim())
    expect(lines(direct)).toEqual(['共 2 张', '规格型号：M1', '维保编号：W1', '设备类别：车床', '出厂编号：F1', '总服务工单：5', '当前未完成：2'])
    // An empty factory number leaves the label standing alone.
    expect(lines(nested)).toEqual(['共 0 张', '规格型号：M2', '维保编号：W2', '设备类别：磨床', '出厂编号：', '总服务工单：0', '当前未完成：0'])
    expect(direct.querySelector('img')?.getAttribute('src')).toBe('http://h/a.png')
    expect(nested.querySelector('img')?.getAttribute('src')).toMatch(/\/weixiu_assets\/img\/logo\.svg$/)
    expect(page(app).querySelector('.machine-card__access')).toBeNull()
  })

  it('opens the detail with the row\'s id, previews the pictures without opening, and passes machine_id to the code page', async () => {
    const app = await openTab({ server: fixture() })
    // Mocked, so no viewer opens and the arguments can be checked: the picture tapped first, then
    // the whole list.
    const preview = vi.spyOn(app.screen<{ $platformApi: PlatformApi }>().$platformApi, 'previewImage').mockResolvedValue({ errMsg: 'ok' })
    await tapEl(app, page(app).querySelector('.machine-card__picture'))
    expect(preview).toHaveBeenCalledWith('http://h/a.png', ['http://h/a.png', 'http://h/b.png'])
    // The picture lies inside the card, which opens the detail when tapped. The unchanged route
    // shows that the tap went no further.
    expect(app.route()).toBe(TAB)

    await tapEl(app, all(app, '.machine-card__code')[1])
    await arrives(app, 'pages/equipmentModule/equipmentCode')
    // The code page gets the machine_id, 78, while the detail below gets the id of the same row,
    // 12.
    expect(app.shell.top()?.query).toEqual({ ids: '78' })
    await app.shell.navigateBack()
    await app.settle()

    await tapEl(app, all(app, '.machine-card')[1])
    await arrives(app, DETAIL)
    expect(app.shell.top()?.query).toEqual({ id: '12', selectedId: 'A' })
    await app.shell.navigateBack()
    await app.settle()
    await tapEl(app, page(app).querySelector('.machine-card__name'))
    await arrives(app, DETAIL)
    expect(app.shell.top()?.query).toEqual({ id: '11', selectedId: 'A' })
  })

  it('on 历史访问 carries the access strip, no order counts or code icon, opens machine_info\'s id, and reloads from page 1 on return', async () => {
    const app = await openTab()
    await app.tap('[data-tab="3"]')
    expect(texts(app, '.machine-card__access')).toEqual(['近期访问：王管理 查看了设备详情 2026-12-31 09:05:00', '近期访问：张师傅 查看了设备详情 2026-12-30 15:20:00'])
    expect(page(app).querySelector('.machine-card__orders')).toBeNull()
    await tapEl(app, page(app).querySelector('.machine-card'))
    await arrives(app, DETAIL)
    expect(app.shell.top()?.query).toEqual({ id: '1', selectedId: 'A' })
    await app.shell.navigateBack()
    await app.settle()
    // The second '1' comes from the return. The list starts over, since opening a detail can
    // change the history.
    expect(sent(app, HISTORY).map((f) => f.page)).toEqual(['1', '1'])
    expect(tabs(app)[3][2]).toBe('true')
  })
})

describe('the equipment tab, section 关联客户', () => {
  const toClients = async (app: MountedApp) => app.tap('[data-current="B"]')
  // The id of a group's element is its letter, and the scroll test below relies on that to place
  // the groups.
  const groups = (app: MountedApp) => all(app, '.equipment-list__group').map((g) => [g.id, [...g.querySelectorAll('.client-card__name')].map((n) => n.textContent)])
  // Returns the customer's whole card, in which the tests then pick the head or the foot.
  const foot = (app: MountedApp, name: string) => all(app, '.client-card').find((c) => c.querySelector('.client-card__name')?.textContent === name)!

  it('lists the groups in answer order under a 27-letter rail, folds one customer\'s machines at a time', async () => {
    const app = await openTab()
    await toClients(app)
    expect(sent(app, CLIENTS)).toEqual([{ search: '', longitude: '', latitude: '', grade: 'all', type: 'all' }])
    expect(page(app).querySelector('.equipment-list__input')?.getAttribute('placeholder')).toBe('请输入客户名称')
    expect(groups(app)).toEqual([
      ['H', ['苏州恒达精密制造有限公司', '无锡华通机床配件厂']],
      ['M', ['常州明远塑胶有限公司']],
      ['T', ['铁林机械维保有限公司']],
    ])
    // The rail has "#" and the 26 letters, although only three of them have a group.
    expect(texts(app, '.equipment-list__letter')).toEqual(['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'])

    // The element is kept and read again after later taps, so the card must be updated in place
    // and not replaced.
    const hengda = foot(app, '苏州恒达精密制造有限公司')
    await tapEl(app, hengda.querySelector('.client-card__foot'))
    // Takes the number out of the card's own text, so the test holds whatever number of machines
    // the data gives this customer.
    const count = Number(hengda.querySelector('.client-card__count')?.textContent?.replace('设备数量：', ''))
    expect(hengda.querySelectorAll('.client-card__machine')).toHaveLength(count)
    expect(hengda.querySelector('.client-card__fold')?.getAttribute('src')).toMatch(/img\/arrows-down\.png$/)
    // Opening one customer closes the other; tapping the open one again, further down, closes it
    // and leaves none open.
    await tapEl(app, foot(app, '无锡华通机床配件厂').querySelector('.client-card__foot'))
    expect(hengda.querySelectorAll('.client-card__machine')).toHaveLength(0)
    expect(foot(app, '无锡华通机床配件厂').querySelectorAll('.client-card__machine').length).toBeGreaterThan(0)
    await tapEl(app, foot(app, '无锡华通机床配件厂').querySelector('.client-card__foot'))
    expect(all(app, '.client-card__machine')).toHaveLength(0)
  })

  it('scrolls a letter\'s group under the header; a letter without a group moves nothing', async () => {
    const app = await openTab()
    await toClients(app)
    // happy-dom does no layout, so positions are made up by element id, and any other element
    // reports 0. It has to be a function and not an arrow, as it reads the element from this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = { M: 900, H: 300 }[this.id] ?? 0
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
    const scroller = app.shell.top()!.scroller!
    await app.tap('[data-type="M"]')
    // The group lies at 900 and the page leaves 44 above it, which gives 856.
    expect(scroller.scrollTop).toBe(900 - 44)
    // There is no group for "#", so the position stays at 856 and doesn't jump to the top.
    await app.tap('#')
    expect(scroller.scrollTop).toBe(900 - 44)
    await app.tap('[data-type="H"]')
    expect(scroller.scrollTop).toBe(300 - 44)
  })

  it('opens a customer\'s detail, the own plant for the row with id 0, and a machine with section B', async () => {
    const app = await openTab()
    await toClients(app)
    await tapEl(app, foot(app, '苏州恒达精密制造有限公司').querySelector('.client-card__head'))
    await arrives(app, 'pages/clientModule/clientDetail')
    expect(app.shell.top()?.query).toEqual({ id: '1' })
    await app.shell.navigateBack()
    await app.settle()
    await tapEl(app, foot(app, '铁林机械维保有限公司').querySelector('.client-card__head'))
    await arrives(app, 'pages/clientModule/plantDetail')
    // The own plant is opened without an id, unlike a customer's detail.
    expect(app.shell.top()?.search).toBe('')
    await app.shell.navigateBack()
    await app.settle()
    // The machines are drawn only while the customer is unfolded, so the foot is tapped before a
    // machine can be.
    await tapEl(app, foot(app, '常州明远塑胶有限公司').querySelector('.client-card__foot'))
    await tapEl(app, page(app).querySelector('.client-card__machine'))
    await arrives(app, DETAIL)
    // Matches the section alone, because the machine's id depends on the data.
    expect(app.shell.top()?.query).toMatchObject({ selectedId: 'B' })
  })

  it.each([
    ['admin', true],
    ['member', false],
  ])('as %s shows the way to the customer list: %s', async (who, shown) => {
    const app = await openTab({ signedInAs: who })
    await toClients(app)
    expect(page(app).querySelector('.equipment-list__person') !== null).toBe(shown)
    // For a member the missing entry is the whole result; there is nothing to tap.
    if (!shown) return
    await app.tap('.equipment-list__person')
    await arrives(app, 'pages/clientModule/client')
    expect(app.shell.top()?.query).toEqual({ is_select: '0' })
  })

  it('shows the empty state when "共" is 0, and a failure with a retry', async () => {
    let answers = 0
    const server = serverWith({ [CLIENTS]: (original) => (ctx) => (answers++ === 0 ? refuse('客户服务维护中') : original(ctx)) })
    const app = await openTab({ signedInAs: 'guest', server })
    await toClients(app)
    expect([topTips(app), footer(app)]).toEqual(['客户服务维护中', '客户服务维护中，点击重试'])
    await app.tap('客户服务维护中，点击重试')
    expect(texts(app, '.list-empty-tips p')).toEqual(['暂无数据'])
    expect(page(app).querySelector('.equipment-list__rail')).toBeNull()
  })
})

describe('the customer filter', () => {
  // The picture and the text together give the filter's state: 1.png is closed with nothing
  // applied, 2.png is open, 3.png is closed with a filter applied.
  const marker = (app: MountedApp) => [page(app).querySelector('.client-filter__marker')?.getAttribute('src')?.split('/').pop(), page(app).querySelector('.client-filter__text')?.textContent]
  const marked = (app: MountedApp) => texts(app, '.client-filter__chip--on')
  // Looked up in the document because the bar belongs to the shell and not to the page. It is null
  // while the panel is open.
  const tabBar = () => document.querySelector('.shell-tabbar')

  it('sends empty texts when confirmed before any chip was marked', async () => {
    const app = await openTab()
    await app.tap('[data-current="B"]')
    await app.tap('筛选')
    expect([marker(app), marked(app), tabBar()]).toEqual([['2.png', '筛选'], [], null])
    await app.tap('确认')
    // The first load sent 'all' for both fields. Confirming without a mark sends '' instead and
    // still counts as filtered.
    expect(sent(app, CLIENTS).at(-1)).toMatchObject({ grade: '', type: '' })
    expect([marker(app), page(app).querySelector('.client-filter__panel'), tabBar()]).toEqual([['3.png', '已筛选'], null, expect.anything()])
  })

  it('keeps marked chips pending until 确认, and closing the panel keeps what was applied', async () => {
    const app = await openTab()
    await app.tap('[data-current="B"]')
    const asked = () => sent(app, CLIENTS).length
    await app.tap('筛选')
    await app.tap('vip客户')
    await app.tap('.client-filter__mask')
    // The count stays at 1, the load on entering the section: marking a chip and closing the panel
    // ask for nothing.
    expect([asked(), marker(app), tabBar() !== null]).toEqual([1, ['1.png', '筛选'], true])

    await app.tap('筛选')
    expect(marked(app)).toEqual(['vip客户'])
    await app.tap('确认')
    // Only the grade was marked, so the type goes out empty.
    expect(sent(app, CLIENTS).at(-1)).toMatchObject({ grade: 'vip', type: '' })
    expect(all(app, '.client-card__name').map((n) => n.textContent)).toEqual(['苏州恒达精密制造有限公司'])

    // Tapped by its class, as the button now reads "已筛选".
    await app.tap('.client-filter__toggle')
    await app.tap('重置')
    // Resetting marks "全部" in both rows but sends nothing; the 2 are the first load and the
    // confirmation.
    expect([marked(app), asked()]).toEqual([['全部', '全部'], 2])
    await app.tap('.client-filter__mask')
    expect(marker(app)).toEqual(['3.png', '已筛选'])
    await app.tap('搜索')
    // The reset was never confirmed, so the search goes on using the grade applied before.
    expect(sent(app, CLIENTS).at(-1)).toMatchObject({ grade: 'vip', type: '' })
  })

  it('leaving the section or a relaunch with the panel open brings the tab bar back', async () => {
    const app = await openTab()
    await app.tap('[data-current="B"]')
    await app.tap('筛选')
    await app.tap('[data-current="A"]')
    expect([tabBar() !== null, page(app).querySelector('.client-filter__mask')]).toEqual([true, null])
    await app.tap('[data-current="B"]')
    await app.tap('筛选')
    // The page goes away with its panel still open. Since the shell's bar outlives the page, it
    // would stay hidden if leaving didn't restore it.
    await app.shell.reLaunch('/pages/indexModule/index')
    await app.settle()
    expect(tabBar()).not.toBeNull()
  })
})

describe('handClickBack', () => {
  // The bus has no entry for an event that nobody has listened to yet, hence the 0.
  const listeners = () => eventBus.all.get('handClickBack')?.length ?? 0

  it('switches the section and sub-tab for the next show, once per show, and goes with the page', async () => {
    const app = await openTab()
    await app.tap('[data-current="B"]')
    await app.type('.equipment-list__input', '恒达')
    expect(listeners()).toBe(1)
    const asked = app.requests().length
    eventBus.emit('handClickBack', { tabs: '0' })
    await app.settle()
    // The event is only noted: no request goes out until the next show. The listener has already
    // removed itself, so the count is 0.
    expect([listeners(), app.requests().length]).toEqual([0, asked])
    // Nobody listens any more, so this second event is lost and the first one decides.
    eventBus.emit('handClickBack', { tabs: 2 })

    await app.tap('.machine-card, .client-card__head')
    await arrives(app, DETAIL)
    await app.shell.navigateBack()
    await app.settle()
    // Index 1 is "审核中", the sub-tab with data-tab 0 that the first event asked for.
    expect(tabs(app)[1][2]).toBe('true')
    // The customer name typed before the event must not end up in the search for machines.
    expect(sent(app, LIST).at(-1)).toMatchObject({ page: '1', status: '0', search: '' })
    // Being shown again registers the listener anew, ready for one more event.
    expect(listeners()).toBe(1)

    await app.shell.reLaunch('/pages/indexModule/index')
    await app.settle()
    // The bus lives longer than the page, so a listener left behind would go on acting for a page
    // that no longer exists.
    expect(listeners()).toBe(0)
  })
})
