/*
 * Covers the messages tab, with its categories, and the list of one category's messages that a row
 * opens. The tests follow the unread state through both: it is drawn as marks and dots, changed by
 * tapping a card or clearing, and compared with the requests sent. Stands replace single server
 * answers to set up refusals, exceptions or exact records, while other addresses keep the fake
 * server's behaviour. The last group swaps in device doubles for the customer-service control and
 * has to reset them afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { failure } from '@/platform/callbacks'
import { resetDevices, useDevices } from '@/platform/testing'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { visible } from '../../../tests/support/modal'
import { navTitle, refuseFirst, serverWith, topTips, type Stand } from '../../../tests/support/screen'

const TAB = 'pages/myMessageModule/myMessage'
const LIST = 'pages/myMessageModule/minMessage'
const CATEGORIES = '/maintain_v1/token/message-category-list'
const MESSAGES = '/maintain_v1/token/message-list'
const READ = '/maintain_v1/token/message-read'
const CLEAR = '/maintain_v1/token/message-clear-unread'

/**
 * One tuple per row: position, title, icon path below the asset folder, and mark colour. The
 * colour is what remains of the class name after its fixed part, or null when no mark is drawn.
 */
const tabRows = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.my-message__row')].map((row) => [
    row.dataset.case,
    row.querySelector('.my-message__title')?.textContent,
    row.querySelector('img')?.getAttribute('src')?.replace(/^.*weixiu_assets\//, ''),
    row.querySelector('.my-message__mark')?.className.replace('my-message__mark my-message__mark--', '') ?? null,
  ])
/**
 * Pairs each card's title with whether its unread dot is drawn.
 */
const cards = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.min-message__card')].map((card) => [card.querySelector('.min-message__title')?.textContent, Boolean(card.querySelector('.min-message__dot'))])
const countText = (app: MountedApp) => app.page().querySelector('.min-message__count')?.textContent ?? ''
/**
 * Returns the fields of the requests sent to path, in order; an empty array means that address was
 * not called.
 */
const paths = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
/**
 * is_read is 0 for a category with something unread and 1 for one fully read.
 */
const category = (type: string, title: string, is_read: number) => ({ type, title, content: `${title}的最新消息`, is_read })
/**
 * Counts visible toasts only, so one left hidden in the document doesn't matter.
 */
const toasts = () => visible('.van-toast').map((node) => node.querySelector('.van-toast__text')?.textContent ?? '')
// fake-server answers a handler's exception with HTTP 500.
const serverError: Stand = () => {
  throw new Error('down')
}
const answering =
  (data: unknown): Stand =>
  () =>
    ok(data)

describe('the messages tab', () => {
  it('draws the five categories by position: icon, and a red or orange mark only where something is unread', async () => {
    // The types A to E are made up, so icons and colours can come only from the position. The
    // second and fifth are read and must draw no mark.
    const list = [category('A', '一', 0), category('B', '二', 1), category('C', '三', 0), category('D', '四', 0), category('E', '五', 1)]
    const app = await mountApp({ server: serverWith({ [CATEGORIES]: answering({ list }) }), signedInAs: 'maintainer', route: `/${TAB}` })
    expect(tabRows(app)).toEqual([
      ['1', '一', 'icon/fwtz.png', 'red'],
      ['2', '二', 'icon/xttz.png', null],
      ['3', '三', 'icon/hdtz.png', 'red'],
      ['4', '四', 'icon/qttz.png', 'orange'],
      ['5', '五', 'icon/xxgg.png', null],
    ])
  })

  it('three categories draw three rows; a row opens its list with the type and the whole title', async () => {
    // The title holds &, ? and #, which would cut the page's query short unless it is encoded on
    // the way to the list.
    const list = [category('QUESTION', '工单通知', 1), category('RESTS', '活动&资讯?#', 0), category('NOTICE', '信息公告', 1)]
    const app = await mountApp({ server: serverWith({ [CATEGORIES]: answering({ list }) }), signedInAs: 'maintainer', route: `/${TAB}` })
    expect(tabRows(app).map((row) => row[1])).toEqual(['工单通知', '活动&资讯?#', '信息公告'])
    // data-case counts from 1, so 2 is the RESTS row.
    await app.tap('[data-case="2"]')
    expect(app.route()).toBe(LIST)
    expect(navTitle(app)).toBe('活动&资讯?#')
    expect(paths(app, MESSAGES)).toEqual([{ type: 'RESTS', page: '1' }])
  })

  it('loads again on every show, and keeps the body hidden until a load succeeds', async () => {
    const server = serverWith({ [CATEGORIES]: refuseFirst('消息服务维护中') })
    const app = await mountApp({ server, signedInAs: 'maintainer', route: `/${TAB}` })
    expect([topTips(app), app.page().querySelector('.my-message__card')]).toEqual(['消息服务维护中', null])
    // Leaving for another tab and returning shows the page again. That second load succeeds, as
    // just the first is refused, and the body appears.
    await app.shell.switchTab('/pages/indexModule/index')
    await app.shell.switchTab(`/${TAB}`)
    await app.settle()
    expect(tabRows(app).map((row) => row[1])).toEqual(['工单通知', '保养通知', '活动通知', '其他通知', '信息公告'])
  })
})

describe('a category’s messages', () => {
  // Starts directly on the list page. The title is encoded as it travels in the query.
  const open = (type: string, title = '工单通知', server = serverWith({})) => mountApp({ server, signedInAs: 'maintainer', route: `/${LIST}?type=${type}&title=${encodeURIComponent(title)}` })

  // ACTIVITY opens with no count text at all. That differs from a count that falls to zero on the
  // page, which reads 0条未读消息 in the tests below.
  it.each([
    ['QUESTION', '1条未读消息'],
    ['UPKEEP', '1条未读消息'],
    ['RESTS', '1条未读消息'],
    ['ACTIVITY', ''],
  ])('the list of %s says %j and always offers 清除未读', async (type, text) => {
    const app = await open(type)
    expect(countText(app)).toBe(text)
    expect(app.page().querySelector('.min-message__clear')?.textContent?.trim()).toBe('清除未读')
  })

  it('a category without messages shows the empty state and no cards', async () => {
    const app = await open('NOTICE', '信息公告')
    expect(cards(app)).toEqual([])
    const empty = app.page().querySelector('.min-message__empty')
    expect(empty?.textContent?.trim()).toBe('暂无消息通知')
    expect(empty?.querySelector('img')?.getAttribute('src')).toMatch(/weixiu_assets\/icon\/noweiwai\.png$/)
  })

  // Each kind names its query differently: id, selectedId or video_id. The integral card has an
  // empty relation_id and opens with a fixed selectedId instead.
  it.each([
    ['question', 1, '/pages/maintenanceTaskModule/maintenanceTaskDetail', { id: '1' }],
    ['upkeep', 4, '/pages/maintainTaskModule/maintainTaskDetail', { id: '4' }],
    ['integral', '', '/packageA/pages/walletModule/walletList', { selectedId: 'INTEGRAL' }],
    ['video', 3, '/packageB/pages/videoModule/videoDetail', { video_id: '3' }],
  ])('a %s card marks its message read once and opens its page', async (route_type, relation_id, route, query) => {
    const list = [{ id: 9, relation_id, route_type, title: '消息', content: '内容', is_read: 0, created_at: '2026-06-01 08:00:00' }]
    const app = await open('QUESTION', '工单通知', serverWith({ [MESSAGES]: answering({ list, next: false, unreadCount: 1 }) }))
    await app.tap('.min-message__card')
    // The mark carries the message's own id, 9, and not relation_id, which names the record to
    // open.
    expect(paths(app, READ)).toEqual([{ mid: '9' }])
    // The route is reported without a leading slash, so one is added before comparing.
    expect(`/${app.route()}`).toBe(route)
    expect(app.shell.top()?.query).toEqual(query)
  })

  it("a sample video message opens the video page on the message's video", async () => {
    const app = await open('ACTIVITY', '活动通知')
    await app.tap('.min-message__card')
    await app.settle()
    expect(app.route()).toBe('packageB/pages/videoModule/videoDetail')
    const video = app.requests().find((r) => r.path === '/maintain_v1/token/video-address')
    // The video page asks for the message's video, 540, and shows it in a frame with no error tip.
    expect([video?.fields, app.page().querySelector('iframe')?.getAttribute('src'), topTips(app) ?? '']).toEqual([
      { video_id: '540', id: '' },
      expect.stringMatching(/\/static-pages\/course-repairman\.html$/),
      '',
    ])
  })

  it('a card of an unknown kind is marked read and opens nothing', async () => {
    // Both fields look like destinations. An unknown route_type must not be followed, nor
    // relation_id used as a path, so the route stays on the list while the message still counts as
    // read.
    const list = [{ id: 9, relation_id: '/pages/indexModule/index', route_type: 'https://evil.example/', title: '消息', content: '内容', is_read: 0, created_at: '' }]
    const app = await open('QUESTION', '工单通知', serverWith({ [MESSAGES]: answering({ list, next: false, unreadCount: 1 }) }))
    await app.tap('.min-message__card')
    expect([app.route(), paths(app, READ), cards(app), countText(app)]).toEqual([LIST, [{ mid: '9' }], [['消息', false]], '0条未读消息'])
  })

  it.each<[string, Record<string, Stand>]>([
    ['answered', {}],
    ['failing with HTTP 500', { [READ]: serverError }],
  ])('a tap loses the dot and one of the count at once, and opens the page whatever the mark’s answer, saying nothing of it: %s', async (_case, stands) => {
    const app = await open('QUESTION', '工单通知', serverWith(stands))
    // Holding the mark's request means the page opens, and the list is checked on return, before
    // any answer exists. The dot and the count must therefore change on the tap itself.
    const release = app.holdRequests((r) => r.url.includes('message-read'))
    await app.tap('.min-message__card')
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    await app.shell.navigateBack()
    await app.settle()
    expect([cards(app), countText(app)]).toEqual([
      [
        ['新的服务工单', false],
        ['工单已完成', false],
      ],
      '0条未读消息',
    ])
    // Now the answer arrives, in one case as HTTP 500. Neither a toast nor a top tip may appear,
    // and the mark was sent once.
    release()
    await app.settle()
    expect([paths(app, READ), toasts(), topTips(app) ?? '']).toEqual([[{ mid: '318' }], [], ''])
  })

  it('a read card tapped again keeps the count', async () => {
    const app = await open('QUESTION')
    // The second card, 工单已完成, is already read, so the count stays at 1 instead of dropping to 0.
    await app.tap('.min-message__card:nth-child(2)')
    await app.shell.navigateBack()
    await app.settle()
    expect(countText(app)).toBe('1条未读消息')
  })

  it.each([['清除未读'], ['.min-message__count']])('a tap on %s clears the marks once the server agrees', async (control) => {
    const app = await open('RESTS', '其他通知')
    expect(cards(app)).toEqual([
      ['积分到账', true],
      ['商城上新', false],
    ])
    // The clear control is tapped by its class, the count by the selector given in the case; both
    // send the same request.
    await app.tap(control === '清除未读' ? '.min-message__clear' : control)
    expect(paths(app, CLEAR)).toEqual([{ type: 'RESTS' }])
    expect([cards(app).map((c) => c[1]), countText(app)]).toEqual([[false, false], '0条未读消息'])
  })

  it('a refused clearing keeps the marks and shows why', async () => {
    const app = await open('RESTS', '其他通知', serverWith({ [CLEAR]: refuseFirst('清除失败') }))
    // Taps the strip element itself. The marks change only after the server agrees, so a refusal
    // leaves nothing to restore.
    await app.tap('.min-message__strip')
    expect([topTips(app), cards(app).map((c) => c[1]), countText(app)]).toEqual(['清除失败', [true, false], '1条未读消息'])
  })

  it('pages on with next', async () => {
    // next is true for page 1 and false for page 2, so the list ends at two cards.
    const page = (n: number) => ({ list: [{ id: n, relation_id: n, route_type: 'question', title: `第${n}页`, content: '', is_read: 1, created_at: '' }], next: n < 2, unreadCount: 0 })
    const server = serverWith({ [MESSAGES]: (ctx) => ok(page(Number(ctx.fields.page))) })
    const app = await open('QUESTION', '工单通知', server)
    app.shell.reachBottom()
    await app.settle()
    expect(cards(app).map((c) => c[0])).toEqual(['第1页', '第2页'])
    expect(paths(app, MESSAGES).map((f) => f.page)).toEqual(['1', '2'])
  })

  // The columns after the name are the device doubles, the numbers expected to be dialled and the
  // number of chats opened. A cancelled chat still counts as one and must not fall back to
  // dialling.
  it.each([
    ['inside WeChat, opens its customer-service chat', { wechat: {} }, [], 1],
    ['elsewhere, calls the service line', {}, [settings.servicePhone], 0],
    ['when the user leaves the chat, does nothing more', { wechat: { serviceChat: failure('openCustomerServiceChat', 'cancel') } }, [], 1],
  ])('the customer-service control, %s', async (_case, doubles, dialled, chats) => {
    // Installed before the app is mounted; the returned object records the calls made to the
    // doubles.
    const calls = useDevices(doubles)
    try {
      const app = await open('QUESTION')
      // Replaces the call function, so the number is only recorded and nothing is dialled.
      const dial = vi.spyOn(app.screen<{ $platformApi: { contactMobile: (phone: string) => void } }>().$platformApi, 'contactMobile').mockImplementation(() => undefined)
      await app.tap('.min-message__service')
      expect([dial.mock.calls.map(([phone]) => phone), calls.wechat.serviceChats ?? 0]).toEqual([dialled, chats])
    } finally {
      // In finally, so a failed assertion doesn't leave these doubles in place for later tests.
      resetDevices()
    }
  })
})
