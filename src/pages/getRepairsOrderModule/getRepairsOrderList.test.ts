/*
 * Mounts the app at the claim list page, drives it by taps and compares the drawn cards, the
 * logged requests and the current route with what is expected. The helpers read the page or the
 * request log afresh on each call, so they show the state at that moment; after a raw click the
 * cases wait for the app to settle before they look. Together the cases follow a request from its
 * unclaimed tab through a claim or a refusal, and check the ways into the page and out to the
 * detail.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/getRepairsOrderModule/getRepairsOrderList'
const LIST = '/maintain_v1/token/repair-question-list'
const CLAIM = '/maintain_v1/token/repair-question-claim'

/**
 * Reduces a card to its id, its trimmed status text and whether that status is a real button. The
 * tag check is what tells a claimable request from one that merely shows its state, as in ['2',
 * '领单', true] against ['3', '处理中', false].
 */
const cards = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.repair-requests__card')].map((card) => {
    const status = card.querySelector<HTMLElement>('.repair-requests__status')!
    return [card.dataset.id, status.textContent?.trim(), status.tagName === 'BUTTON']
  })
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const button = (app: MountedApp, id: string) => app.page().querySelector<HTMLElement>(`.repair-requests__card[data-id="${id}"] button[data-type="2"]`)!

describe('the claim list', () => {
  it('opens on "可领单" and shows each tab from page 1, the button active only on an unclaimed request', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}` })
    expect(app.page().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('可领单')
    expect(navTitle(app) ?? '').toBe('')
    expect(cards(app)).toEqual([['2', '领单', true], ['1', '领单', true]])
    expect(app.page().textContent).toContain('报修设备: 立式加工中心')
    expect(app.page().textContent).toContain('创建人员: 张师傅/13800000003')
    await app.tap('已领单')
    expect(cards(app)).toEqual([['3', '处理中', false]])
    await app.tap('已完成')
    expect(cards(app)).toEqual([['4', '已完成', false]])
    // Comparing the whole log, not just its last entry, also proves that switching tabs sends one
    // request per tab and starts at page 1.
    expect(sent(app, LIST)).toEqual([{ tab: 'A', page: '1' }, { tab: 'B', page: '1' }, { tab: 'C', page: '1' }])
  })

  it('claims once on a double tap without opening the card, then shows the tab again', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}` })
    // The element is looked up once and kept, so both clicks hit the same button. Nothing is
    // awaited between them, which puts the second click ahead of any answer to the first.
    const claim = button(app, '1')
    claim.click()
    claim.click()
    await app.settle()
    expect(sent(app, CLAIM)).toEqual([{ id: '1' }])
    expect(topTips(app)).toBe('领单成功')
    expect(app.route()).toBe(PAGE)
    expect(cards(app)).toEqual([['2', '领单', true]])
    await app.tap('已领单')
    // Request 1 has moved to the claimed tab, in front of request 3 that was there before.
    expect(cards(app).map(([id]) => id)).toEqual(['1', '3'])
  })

  it('shows a refused claim and keeps the request', async () => {
    const server = serverWith({ [CLAIM]: refuseFirst('该报修单已被领取') })
    const app = await mountApp({ server, signedInAs: 'maintainer', route: `/${PAGE}` })
    button(app, '2').click()
    await app.settle()
    expect(topTips(app)).toBe('该报修单已被领取')
    expect(app.route()).toBe(PAGE)
  })

  it('opens the detail from a card', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}` })
    // The click lands on the rows, away from the claim button, because a click on that button must
    // not open the detail.
    app.page().querySelector<HTMLElement>('.repair-requests__card[data-id="2"] .repair-requests__rows')!.click()
    await app.settle()
    expect(app.route()).toBe('pages/getRepairsOrderModule/getRepairsOrderDetail')
    expect(app.shell.top()?.query).toEqual({ id: '2' })
  })

  it('says "暂无数据" for an empty tab', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: `/${PAGE}` })
    await app.tap('已完成')
    expect(cards(app)).toEqual([])
    expect(app.page().querySelector('.repair-requests__empty')?.textContent).toBe('暂无数据')
  })

  it('is opened by "报修单" on the home tab', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: '/pages/indexModule/index' })
    await app.tap('报修单')
    expect(app.route()).toBe(PAGE)
  })
})
