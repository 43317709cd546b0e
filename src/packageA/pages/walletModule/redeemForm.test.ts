import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import base from '@/config/base'
import { resetDevices, useDevices } from '@/platform/testing'
import { Refusal } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, serverWith, topTips } from '../../../../tests/support/screen'

const FORM = 'packageA/pages/walletModule/redeem'
const APPLY = '/maintain_v1/token/redeem-apply'

const text = (app: MountedApp) => app.page().textContent ?? ''
/**
 * Filtering by path keeps whatever else the page requests out of the count.
 */
const applications = (app: MountedApp) => app.requests().filter((r) => r.path === APPLY)

async function open(server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${FORM}`, ...(server ? { server } : {}) })
  await app.settle()
  return app
}

// Outside WeChat, as in a plain browser, unless a case names an account.
beforeEach(() => void useDevices({}))
afterEach(() => resetDevices())

describe('the withdrawal form', () => {
  it.each([
    ['the WeChat account', { account: { nickName: '微信陈', avatarUrl: 'https://wx.example/a.png' } }, 'https://wx.example/a.png', '微信陈'],
    ['the user and the logo outside WeChat', undefined, `${base.imageUrl}img/logo.svg`, '陈师傅'],
  ])('shows %s in the banner', async (_case, wechat, avatar, nickname) => {
    useDevices(wechat ? { wechat } : {})
    const app = await open()
    expect(navTitle(app)).toBe('余额提现')
    expect(app.page().querySelector('.redeem__avatar')?.getAttribute('src')).toBe(avatar)
    expect(app.page().querySelector('.redeem__nickname')?.textContent).toBe(nickname)
  })

  // Each row breaks one rule and keeps the other field valid, so the message can come from that
  // rule alone. 1280.51 is one cent above the balance of 1280.5.
  it.each([
    ['a blank name', '  ', '10', '请输入当前微信用户真实姓名'],
    ['no amount', '陈明', '', '请输入正确的提现金额'],
    ['a zero amount', '陈明', '0', '请输入正确的提现金额'],
    ['three decimals', '陈明', '1.005', '请输入正确的提现金额'],
    ['more than the balance', '陈明', '1280.51', '提现金额超出当前余额'],
  ])('refuses %s before sending', async (_case, name, amount, message) => {
    const app = await open()
    await app.type('input[name="name"]', name)
    await app.type('input[name="amount"]', amount)
    await app.tap('提交')
    expect(topTips(app)).toBe(message)
    // The server can refuse with the same wording, so the empty list is what shows that the page
    // stopped the request itself.
    expect(applications(app)).toEqual([])
  })

  it('"全部提现" takes the whole balance, and a double tap applies once', async () => {
    const app = await open()
    expect(app.page().querySelector('input[name="amount"]')?.getAttribute('placeholder')).toBe('当前余额1280.5元')
    await app.type('input[name="name"]', '陈明')
    await app.tap('全部提现')
    const submit = app.page().querySelector<HTMLElement>('.redeem__submit')!
    // Raw clicks with no await between them: the second lands before the first request can be
    // answered.
    submit.click()
    submit.click()
    await app.settle()
    expect(applications(app).map((r) => r.fields)).toEqual([{ real_name: '陈明', amount: '1280.5' }])
    expect(text(app)).toContain('提现申请已提交')
    expect(text(app)).toContain('提现金额将在1~2个工作日到账')
    const back = vi.spyOn(app.platformApi, 'navigateBack')
    await app.tap('确认')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('keeps the form as typed when the server refuses', async () => {
    // 10 is well within the balance and passes the page's own test, so the message has to come
    // from this handler.
    const app = await open(serverWith({ [APPLY]: () => { throw new Refusal('提现金额超出当前余额') } }))
    await app.type('input[name="name"]', '陈明')
    await app.type('input[name="amount"]', '10')
    await app.tap('提交')
    expect(topTips(app)).toBe('提现金额超出当前余额')
    expect(text(app)).not.toContain('提现申请已提交')
    expect(app.page().querySelector<HTMLInputElement>('input[name="amount"]')?.value).toBe('10')
  })
})
