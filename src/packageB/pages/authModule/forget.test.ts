/*
 * Walks through password recovery, which keeps two steps on one route: first the phone number and
 * its SMS code, then the new password. stepOne performs the first step, and the cases continue
 * from there or stop it with a wrong code. The same code is sent twice, once to be checked and
 * once with the password, so it can be accepted at first and refused later. Outcomes are read from
 * the page, the recorded requests and the password in the fake server's store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_SMS_CODE, MESSAGES } from '../../../../fake-server/handlers/account/account'
import { SAMPLE_USERS } from '../../../../fake-server/seed/index'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, topTips } from '../../../../tests/support/screen'

const ROUTE = '/packageB/pages/authModule/forget'
const member = SAMPLE_USERS.member
const MOBILE = 'input[placeholder="请输入注册的手机号码"]'
const CODE = 'input[placeholder="请输入短信验证码"]'
const PASS = 'input[placeholder="请输入6-12位新密码"]'
const PASS_AGAIN = 'input[placeholder="请再次输入密码"]'
const has = (app: MountedApp, selector: string) => app.page().querySelector(selector) !== null
/**
 * Taps nothing: tells whether a button with exactly this text, apart from outer spaces, is on the
 * page.
 */
const tapped = (app: MountedApp, text: string) => [...app.page().querySelectorAll('button')].some((b) => b.textContent?.trim() === text)

/**
 * The code is requested before it is typed, because the server has to have issued one for this
 * phone. Nothing here checks that step two was reached; that is left to the caller.
 */
async function stepOne(app: MountedApp, code = DEMO_SMS_CODE) {
  await app.type(MOBILE, member.mobile)
  await app.tap('获取验证码')
  await app.type(CODE, code)
  await app.tap('下一步')
}

describe('password recovery', () => {
  // Restores the real clock even after a failed case, so faked time does not leak into the next
  // one.
  afterEach(() => vi.useRealTimers())

  it('proves the phone with its code, then sets the new password with the code again', async () => {
    const app = await mountApp({ server: true, route: ROUTE })
    expect(navTitle(app)).toBe('找回密码')
    await stepOne(app)
    // Compares the full list, so an extra request or a changed order fails too.
    expect(app.requests().map((r) => [r.path, r.fields])).toEqual([
      ['/maintain_v1/default/sms-code', { mobile: member.mobile, scene: 'forget' }],
      ['/maintain_v1/default/forget-check', { mobile: member.mobile, code: DEMO_SMS_CODE }],
    ])
    expect([has(app, MOBILE), has(app, CODE), has(app, 'button[data-type="0"]')]).toEqual([false, false, false])
    expect(navTitle(app)).toBe('设置新密码')

    await app.type(PASS, 'newpass1')
    await app.type(PASS_AGAIN, 'newpass1')
    await app.tap('修改密码')
    expect(app.lastRequest()).toMatchObject({
      path: '/maintain_v1/default/forget-password',
      fields: { mobile: member.mobile, code: DEMO_SMS_CODE, password: 'newpass1', password_repeat: 'newpass1' },
    })
    expect(app.server!.fake.store.userByMobile(member.mobile)!.password).toBe('newpass1')
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('shows the final refusal when the server no longer takes the code, and keeps the password', async () => {
    // Only Date is faked. Real timers keep running for the app, while the age of the code can
    // still be moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = await mountApp({ server: true, route: ROUTE })
    await stepOne(app)
    await app.type(PASS, 'newpass1')
    await app.type(PASS_AGAIN, 'newpass1')
    // The code passed step one at the starting time; eleven minutes later it has expired, so the
    // refusal comes from the final request.
    vi.advanceTimersByTime(11 * 60_000)
    await app.tap('修改密码')
    expect(topTips(app)).toBe(MESSAGES.codeExpired)
    expect(app.server!.fake.store.userByMobile(member.mobile)!.password).toBe(member.password)
    expect(app.page().querySelector<HTMLInputElement>(PASS)!.value).toBe('newpass1')
    expect(app.route()).toBe(ROUTE.slice(1))
  })

  it.each([
    ['a wrong code at step one', async (app: MountedApp) => stepOne(app, '000000'), MESSAGES.wrongCode],
    ['an unknown phone', async (app: MountedApp) => {
      await app.type(MOBILE, '13912345678')
      await app.tap('获取验证码')
    }, MESSAGES.mobileUnknown],
  ])('shows %s in TopTips and stays on step one', async (_, act, message) => {
    const app = await mountApp({ server: true, route: ROUTE })
    await act(app)
    expect(topTips(app)).toBe(message)
    expect(has(app, MOBILE)).toBe(true)
    expect(navTitle(app)).toBe('找回密码')
  })

  it.each([
    ['step one, nothing typed', async () => undefined, '下一步', '手机号码不能为空'],
    ['step two, passwords unequal', async (app: MountedApp) => {
      await stepOne(app)
      await app.type(PASS, 'newpass1')
      await app.type(PASS_AGAIN, 'newpass2')
    }, '修改密码', '两次输入的密码不一致'],
  ])('tests the fields of %s before sending', async (_, before, button, message) => {
    const app = await mountApp({ server: true, route: ROUTE })
    await before(app)
    // Step two begins with two requests already made by stepOne, so the count is compared with
    // this starting value and not with zero.
    const sent = app.requests().length
    await app.tap(button)
    expect(topTips(app)).toBe(message)
    expect(app.requests()).toHaveLength(sent)
    // The mark is expected for the empty phone number and not for unequal passwords.
    expect(app.page().querySelector('.account')!.classList.contains('account--marked')).toBe(message === '手机号码不能为空')
  })

  it('offers "重新获取" after the countdown only while the code field is empty', async () => {
    // setTimeout is left real; the countdown is driven through the faked interval and clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const app = await mountApp({ server: true, route: ROUTE })
    await app.type(MOBILE, member.mobile)
    expect(tapped(app, '重新获取')).toBe(false)
    await app.tap('获取验证码')
    expect(tapped(app, '重新获取')).toBe(false)
    // The async form lets promises run between ticks, and the settle after it lets the page
    // redraw.
    await vi.advanceTimersByTimeAsync(60_000)
    await app.settle()
    expect(tapped(app, '重新获取')).toBe(true)
    await app.type(CODE, '1')
    expect(tapped(app, '重新获取')).toBe(false)
    // Emptying the field brings the button back, which the next tap depends on.
    await app.type(CODE, '')
    await app.tap('重新获取')
    expect(app.requests().map((r) => r.path)).toEqual(['/maintain_v1/default/sms-code', '/maintain_v1/default/sms-code'])
    // The second request has started a new countdown, so the button is hidden although the field
    // is empty.
    expect(tapped(app, '重新获取')).toBe(false)
  })
})
