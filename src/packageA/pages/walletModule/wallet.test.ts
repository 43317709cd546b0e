/*
 * Drives the wallet, the list of withdrawal records and the detail of one record through the
 * mounted app. The route passed to open picks the page and its query, and the role picks the data:
 * the maintainer has a ledger and records, while the member has neither and serves the empty
 * cases. Where seeded data cannot produce a situation, a case swaps one handler through serverWith
 * or changes the fake server's store directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import { walletStateOf } from '../../../../fake-server/handlers/wallet/wallet'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, serverWith, type Stand } from '../../../../tests/support/screen'

const WALLET = 'packageA/pages/walletModule/walletList'
const LOG = 'packageA/pages/walletModule/redeemLog'
const DETAIL = 'packageA/pages/walletModule/redeemDetail'
const LOG_PATH = '/maintain_v1/token/redeem-list'
/**
 * Opening another page may first load its chunk, which can outlast the one second that vi.waitFor
 * allows by default.
 */
const CHUNK_LOAD = { timeout: 5000 }

const text = (app: MountedApp) => app.page().textContent ?? ''
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]

async function open(route: string, role = 'maintainer', server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs: role, route: `/${route}`, ...(server ? { server } : {}) })
  await app.settle()
  return app
}

describe('the wallet', () => {
  // The two booleans say whether the link to the withdrawal records and the total of points gained
  // appear; money has the first, points the second. In the rows a change of zero counts as a gain:
  // "+0元" has the same green as "+600元".
  it.each([
    ['money when no kind is named', '', '当前金额', '1280.5元', true, false, [['+600元', '#10a63e'], ['-20元', '#e77d7d'], ['+0元', '#10a63e']]],
    ['points', '?selectedId=INTEGRAL', '当前积分', '320分', false, true, [['+5分', '#10a63e'], ['-5分', '#e77d7d']]],
  ])('shows %s', async (_case, query, label, amount, log, gained, rows) => {
    const app = await open(`${WALLET}${query}`)
    expect(navTitle(app)).toBe('积分')
    expect(app.page().querySelector('.wallet__card-head span')?.textContent).toBe(label)
    expect(app.page().querySelector('.wallet__amount')?.textContent).toBe(amount)
    expect([text(app).includes('提现记录'), text(app).includes('累计获得积分：450')]).toEqual([log, gained])
    expect(all(app, '.wallet__change').map((el) => [el.textContent, el.style.color])).toEqual(rows)
  })

  it('says "暂无数据" for an empty ledger and hides the body until the first answer', async () => {
    const app = await open(WALLET, 'member')
    expect(text(app)).toContain('暂无数据')
    // A successful reply with null data leaves the page with no wallet to draw, which stands for
    // the time before the first answer. The cast gets null past the handler's type.
    const failing = await open(WALLET, 'maintainer', serverWith({ '/maintain_v1/token/wallet-info': () => ok(null) as never }))
    expect(failing.page().querySelector('.wallet__card')).toBeNull()
  })

  it('"联系客服" calls the service line; "提现记录" opens the records', async () => {
    const app = await open(WALLET)
    // The replacement does nothing, so the tap is recorded without starting a call.
    const call = vi.spyOn(app.platformApi, 'contactMobile').mockImplementation(() => undefined)
    await app.tap('联系客服')
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1))
    await app.tap('提现记录')
    await vi.waitFor(() => expect(app.route()).toBe(LOG), CHUNK_LOAD)
  })

  it('loads again when shown again, so a withdrawal made meanwhile shows in the balance', async () => {
    const app = await open(WALLET)
    await app.tap('提现记录')
    await vi.waitFor(() => expect(app.route()).toBe(LOG), CHUNK_LOAD)
    // The balance changes in the store while the records page covers the wallet. The page had
    // already loaded 1280.5, so "100元" can appear only if going back makes it ask again. Key 5 has
    // to be the wallet of the signed-in maintainer.
    walletStateOf(app.server!.fake.store).wallets[5].balance = 100
    await app.platformApi.navigateBack()
    await app.settle()
    expect(app.page().querySelector('.wallet__amount')?.textContent).toBe('100元')
  })
})

describe('the withdrawal records', () => {
  it('shows "到账时间：" only for status 2 and opens a detail once from "查看详情"', async () => {
    const app = await open(LOG)
    expect(navTitle(app)).toBe('提现记录')
    expect(all(app, '.redeem-log__card').map((c) => c.textContent?.includes('到账时间：'))).toEqual([false, true, false])
    // Spying starts after the records are open, so the list of calls below holds just what the tap
    // causes. Comparing the whole list also catches a second navigation from one tap.
    const navigate = vi.spyOn(app.platformApi, 'navigateTo')
    await app.tap('查看详情')
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL), CHUNK_LOAD)
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/packageA/pages/walletModule/redeemDetail?id=452'])
  })

  it('pages on reaching the end of its scroll area', async () => {
    const row = (id: number) => ({ id, amount: '1', name: 'n', status: 1, created_time: '', arrival_time: '', pay_merchant: '', pay_detail: '', order_no: '', fail_cause: '' })
    // Answers one row per request and uses the page number as its id. Page "1" says more follows
    // and page "2" ends the list, so two cards mean that exactly one further page was added to the
    // first. Fields arrive as strings, hence the comparison with '1'.
    const paged: Stand = (ctx) => ok({ list: [row(Number(ctx.fields.page))], next: ctx.fields.page === '1' })
    const app = await open(LOG, 'maintainer', serverWith({ [LOG_PATH]: paged }))
    const area = app.page().querySelector<HTMLElement>('.redeem-log__scroll')!
    // No scroll position is set; the event alone is enough to make the page ask for its next rows.
    area.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(all(app, '.redeem-log__card')).toHaveLength(2)
  })

  it('says "暂无数据" without records', async () => {
    const app = await open(LOG, 'member')
    expect(text(app)).toContain('暂无数据')
  })
})

describe('a withdrawal', () => {
  // The labels are compared in order. Arrival time and order number belong to the paid record
  // alone, and the final flag covers two things that appear together on a refused one: the reason
  // and the service entry.
  it.each([
    ['450', '系统审核中', ['到账用户', '付款商户', '付款详情', '申请时间'], false],
    ['451', '提现已到账', ['到账用户', '付款商户', '付款详情', '申请时间', '到账时间', '交易单号'], false],
    ['452', '申请未通过', ['到账用户', '付款商户', '付款详情', '申请时间'], true],
  ])('%s shows %s', async (id, state, labels, refused) => {
    const app = await open(`${DETAIL}?id=${id}`)
    expect(app.page().querySelector('.redeem-detail__state')?.textContent).toBe(state)
    expect(all(app, '.redeem-detail__line dt').map((dt) => dt.textContent)).toEqual(labels)
    expect([text(app).includes('姓名与微信实名信息不一致'), all(app, '.redeem-detail__service').length]).toEqual([refused, refused ? 1 : 0])
  })
})
