/*
 * Covers the knowledge list page: loading by view and search, paging, recovery from failed or late
 * answers, opening an entry, and sharing one. Tests run against seeded entries, or against stands
 * that replace one endpoint's answer for the case at hand. Much of the checking pairs the fields
 * logged by the server with the titles on screen, because a paging mistake can show in either one
 * alone. Held requests make the races repeatable: a test acts while an answer is outstanding, then
 * releases it. Sharing goes through a simulated WeChat device that records its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { KnowledgeEntry } from '@/api/knowledge/knowledge'
import base from '@/config/base'
import { settings } from '@/config/settings'
import { failure } from '@/platform/callbacks'
import { resetDevices, useDevices } from '@/platform/testing'
import { SHARE_UNAVAILABLE_TEXT } from '@/services/miniProgramShare'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { visible } from '../../../../tests/support/modal'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../../tests/support/screen'
import { pickOnWheels } from '../../../../tests/support/wheels'

const PAGE = 'packageB/pages/knowShareModule/knowledgeList'
const DETAIL = 'packageB/pages/knowShareModule/knowledgeDetail'
const LIST = '/maintain_v1/token/knowledge-list'
const READ = '/maintain_v1/token/knowledge-operation'

const sent = (app: MountedApp, path = LIST) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const titles = (app: MountedApp) => [...app.page().querySelectorAll('.knowledge-row__title')].map((h) => h.textContent)
const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.knowledge-row')]
const toasts = () => visible('.van-toast').map((node) => node.querySelector('.van-toast__text')?.textContent ?? '')
// fake-server answers a handler's exception with HTTP 500.
const serverError: Stand = () => {
  throw new Error('down')
}
const viewFace = (app: MountedApp) => app.page().querySelector('[data-filter="view"]')

/**
 * Waits for the route first and settles second, since the target page starts its own loading once
 * it is on top.
 */
async function arrive(app: MountedApp, route: string) {
  await vi.waitFor(() => expect(app.route()).toBe(route))
  await app.settle()
}

async function open(options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs: 'admin', route: `/${PAGE}`, ...options })
  await arrive(app, PAGE)
  return app
}

/**
 * Each round settles before the next, so with no request held the ends arrive one by one. With a
 * page request held, the second round falls while that page is still loading.
 */
async function reachEnd(app: MountedApp, times = 1) {
  for (let i = 0; i < times; i += 1) {
    app.shell.reachBottom()
    await app.settle()
  }
}

/** One entry with distinct counters, a text of two lines and markup in it. */
const ROW: KnowledgeEntry = {
  id: 7,
  title: '<i>主轴</i>异响',
  created_name: '王管理',
  created_at: '2026-01-20 09:30:00',
  content: '第一行<img src=x onerror=alert(1)>\n第二行 & <b>粗</b>',
  like_num: 1,
  comment_num: 2,
  star_num: 3,
  read_num: 4,
}
// 王管理's collection in the seed, newest first.
const COLLECTED = ['注塑机主轴异响', '平面磨床导轨磨损', '立式加工中心冷却液泄漏', '注塑机换刀卡滞']
/**
 * With next false there is no further page to ask for, so the given rows are the whole list.
 */
const answering = (list: KnowledgeEntry[]): Stand => () => ok({ list, next: false })

afterEach(() => {
  // Simulated devices and fake timers would otherwise carry over into the next test.
  resetDevices()
  vi.useRealTimers()
})

describe('the knowledge list', () => {
  it('opens on the knowledge base with an empty search and draws each row as text', async () => {
    const app = await open({ server: serverWith({ [LIST]: answering([ROW]) }) })
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('知识共享')
    expect([viewFace(app)?.textContent, sent(app)]).toEqual(['知识库', [{ page: '1', status: '0', search: '' }]])
    const [row] = rows(app)
    expect(row.querySelector('.knowledge-row__title')?.textContent).toBe('<i>主轴</i>异响')
    expect(row.querySelector('.knowledge-row__published')?.textContent).toBe('王管理 (发布时间:2026-01-20 09:30:00)')
    expect(row.querySelector('.knowledge-row__content')?.textContent).toBe(ROW.content)
    // The text comparisons above would miss elements added around the text; finding no child
    // element shows that title and content were set as plain text.
    expect(row.querySelectorAll('.knowledge-row__content *, .knowledge-row__title *')).toHaveLength(0)
    const counters = [...row.querySelectorAll('.knowledge-row__counter')].map((c) => [c.querySelector('img')?.getAttribute('src'), c.textContent])
    expect(counters).toEqual([
      [`${base.imageUrl}icon/praise.png`, '1'],
      [`${base.imageUrl}icon/comment.png`, '2'],
      [`${base.imageUrl}icon/star.png`, '3'],
      [`${base.imageUrl}icon/see.png`, '4'],
    ])
  })

  it('keeps the header and "+" over an empty page, with "-- 暂无数据 --"', async () => {
    const app = await open({ server: serverWith({ [LIST]: answering([]) }) })
    expect(app.page().querySelector('.list-footer')?.textContent?.trim()).toBe('-- 暂无数据 --')
    expect([viewFace(app) !== null, app.page().querySelector('.filter-strip__input') !== null, app.page().querySelector('[data-type="add"]') !== null]).toEqual([true, true, true])
  })

  it('keeps its body hidden until a load succeeds, and the next show tries again', async () => {
    const app = await open({ server: serverWith({ [LIST]: refuseFirst('服务繁忙') }) })
    expect([topTips(app), app.page().querySelector('.knowledge-list__header')]).toEqual(['服务繁忙', null])
    // Going to another page and back produces the next show. The stand refuses just the first
    // request, so this second load brings the full page of 15.
    await app.shell.navigateTo(`/${DETAIL}?id=360`)
    await arrive(app, DETAIL)
    await app.tap('返回')
    await arrive(app, PAGE)
    expect(titles(app)).toHaveLength(15)
  })

  it('appends pages 2 and 3 with the view and search of page 1, and asks nothing once next is false', async () => {
    const app = await open()
    // Text left in the field without 搜索 must not leak into pages 2 and 3, which keep the search
    // that page 1 was loaded with.
    await app.type('.filter-strip__input', 'typed, not searched')
    // Four ends but two further requests: the first two bring pages 2 and 3, and page 3 ends the
    // list at 3 × 15 = 45 entries, so the last two ask nothing.
    await reachEnd(app, 4)
    expect(sent(app).map((f) => [f.page, f.status, f.search])).toEqual([['1', '0', ''], ['2', '0', ''], ['3', '0', '']])
    // Counting distinct titles catches a page appended in place of another, which a plain row
    // count would let through.
    expect(new Set(titles(app)).size).toBe(45)
    expect(app.page().querySelector('.list-footer')?.textContent?.trim()).toBe('')
  })

  it('asks for page 1 of a new view after paging and shows only its rows', async () => {
    const app = await open()
    // Page 2 is loaded first so that the page counter has moved; the new view must then start
    // again from 1 and not ask for page 3.
    await reachEnd(app)
    await pickOnWheels(app, viewFace(app), '选择分类', ['我的收藏'])
    expect(sent(app).at(-1)).toEqual({ page: '1', status: '2', search: '' })
    expect(viewFace(app)?.textContent).toBe('我的收藏')
    expect(titles(app)).toEqual(COLLECTED)
  })

  it.each([
    ['an empty field', '', ''],
    ['a text', '冲床', '冲床'],
  ])('"搜索" with %s loads page 1 with that text', async (_case, typed, search) => {
    const app = await open()
    await app.type('.filter-strip__input', typed)
    // Still the opening request alone, so typing by itself does not search.
    expect(sent(app)).toHaveLength(1)
    await app.tap('搜索')
    expect(sent(app).at(-1)).toEqual({ page: '1', status: '0', search })
  })

  it('asks for a failed page again at the next end and appends it once', async () => {
    let refused = false
    const failPage2Once: Stand = (ctx, own) => {
      // Page 1 and every request after the first refusal go to the real handler. The flag is
      // needed because refuseFirst is called afresh here and could not remember an earlier
      // refusal.
      if (ctx.fields.page !== '2' || refused) return own(ctx)
      refused = true
      return refuseFirst('服务繁忙')(ctx, own)
    }
    const app = await open({ server: serverWith({ [LIST]: failPage2Once }) })
    await reachEnd(app)
    // The refused page leaves the 15 rows of page 1 in place.
    expect([topTips(app), titles(app)]).toEqual(['服务繁忙', expect.objectContaining({ length: 15 })])
    await reachEnd(app)
    // Page 2 is asked for twice, so the page number moves on only after a success. Otherwise the
    // second end would skip to page 3 and lose 15 entries.
    expect(sent(app).map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(new Set(titles(app)).size).toBe(30)
  })

  it('sends nothing for a second end while a page loads', async () => {
    const app = await open()
    const release = app.holdRequests((r) => r.url.includes(LIST) && r.fields.page === '2')
    // The first end starts page 2, which is held; the second end meets that pending load and must
    // not send it again.
    await reachEnd(app, 2)
    release()
    await app.settle()
    expect(sent(app).map((f) => f.page)).toEqual(['1', '2'])
    expect(new Set(titles(app)).size).toBe(30)
  })

  it('drops a late page of the view left, so the chosen view shows only its own rows', async () => {
    const app = await open()
    const release = app.holdRequests((r) => r.url.includes(LIST) && r.fields.page === '2')
    await reachEnd(app)
    // The view changes while page 2 of the old one is still held. Its answer arrives after the new
    // view's rows, and appending it would mix entries of the two views.
    await pickOnWheels(app, viewFace(app), '选择分类', ['我的收藏'])
    release()
    await app.settle()
    expect(titles(app)).toEqual(COLLECTED)
  })

  it('comes back from an entry to page 1 of the same view and search', async () => {
    const app = await open()
    await pickOnWheels(app, viewFace(app), '选择分类', ['我的发布'])
    await app.type('.filter-strip__input', '冲床')
    await app.tap('搜索')
    rows(app)[0].click()
    await arrive(app, DETAIL)
    await app.tap('返回')
    await arrive(app, PAGE)
    // Coming back loads again from page 1 but keeps the chosen view, status 1, and the search 冲床,
    // so the user does not have to set them again.
    expect(sent(app).at(-1)).toEqual({ page: '1', status: '1', search: '冲床' })
    expect([viewFace(app)?.textContent, titles(app)]).toEqual(['我的发布', ['冲床伺服报警', '冲床气压不稳']])
  })
})

describe('opening an entry', () => {
  // The read mark is a side request: whether it succeeds, is refused or breaks with HTTP 500, the
  // reader gets the entry and no message.
  it.each([
    ['the mark counted', {}],
    ['the mark refused', { [READ]: refuseFirst('服务繁忙') }],
    ['the mark failing with HTTP 500', { [READ]: serverError }],
  ])('sends one read mark and opens the detail at once, and says nothing of it, %s', async (_case, stands) => {
    const app = await open({ server: serverWith(stands) })
    // Holding the mark proves that the detail opens without waiting for its answer.
    const release = app.holdRequests((r) => r.url.includes(READ))
    rows(app)[1].click()
    await arrive(app, DETAIL)
    expect(app.shell.top()?.query).toEqual({ id: '393' })
    release()
    await app.settle()
    // Checked after the release, because a refusal could show a tip or toast only once the answer
    // has arrived.
    expect([sent(app, READ), topTips(app) ?? '', toasts()]).toEqual([[{ id: '393', type: '1' }], '', []])
  })

  it('opens the new-entry form from "+" with no query', async () => {
    const app = await open()
    await app.tap('[data-type="add"]')
    await arrive(app, 'packageB/pages/knowShareModule/addKnowledge')
    expect(app.shell.top()?.search).toBe('')
  })
})

describe('sharing an entry', () => {
  it('sends that row’s entry as a mini-program card and opens nothing', async () => {
    // Installed before the page opens; the returned object collects the shares that the page
    // passes to WeChat.
    const calls = useDevices({ wechat: {} })
    const app = await open()
    rows(app)[1].querySelector<HTMLElement>('[data-type="share"]')!.click()
    await app.settle()
    expect(calls.wechat.shares).toEqual([
      {
        scene: 'WXSceneSession',
        title: titles(app)[1],
        imageUrl: `${base.imageUrl}index_share.png`,
        miniProgram: { id: settings.knowledgeShareProgramId, path: 'packageB/pages/knowShareModule/knowledgeDetail?id=393', type: 2, webUrl: settings.knowledgeShareWebUrl },
      },
    ])
    // The share control sits inside the row, so its click must not also count as a tap on the row,
    // which would open the detail and send a read mark.
    expect([app.route(), sent(app, READ)]).toEqual([PAGE, []])
  })

  it.each([
    ['a plain browser tells that WeChat is not available', undefined, [SHARE_UNAVAILABLE_TEXT]],
    ['a cancelled share shows nothing', { share: failure('shareMiniProgram', 'cancel') }, []],
  ])('%s', async (_case, wechat, shown) => {
    useDevices({ wechat })
    const app = await open()
    rows(app)[0].querySelector<HTMLElement>('[data-type="share"]')!.click()
    await app.settle()
    // An expected toast may appear a little later, so it is polled for; when none is expected, the
    // settled page is checked once.
    if (shown.length) await expect.poll(toasts).toEqual(shown)
    else expect(toasts()).toEqual([])
    expect(topTips(app) ?? '').toBe('')
  })

  it('answers the platform’s share request from a row’s control with its title and path', async () => {
    const app = await open()
    const control = rows(app)[2].querySelector<HTMLElement>('[data-type="share"]')
    // The path must carry the id of the row whose control asked, here 392 for the third row.
    // Unlike the card sent through the device, it starts with a slash.
    expect(app.shell.shareMessage({ from: 'button', target: control })).toEqual({ title: titles(app)[2], path: '/packageB/pages/knowShareModule/knowledgeDetail?id=392' })
  })
})
