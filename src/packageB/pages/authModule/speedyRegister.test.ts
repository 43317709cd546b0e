/*
 * Checks the short registration, where the phone comes from a WeChat authorisation and the user
 * types only a password. useDevices plays the WeChat side: the page passes what it gets there to
 * the server, which returns the phone, and the registration then uses that phone. The remaining
 * tests take this path apart: no authorisation, a refused one, a phone already registered, and one
 * the server never authorised.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { MESSAGES } from '../../../../fake-server/handlers/account/account'
import { encryptPhone } from '../../../../fake-server/seed/wechat'
import { resetDevices, useDevices } from '@/platform/testing'
import { PHONE_REGISTERED_TEXT, WECHAT_AUTH_FAILED_TEXT, WECHAT_AUTH_UNAVAILABLE_TEXT } from '@/services/account/account'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { topTips } from '../../../../tests/support/screen'

const ROUTE = '/packageB/pages/authModule/speedyRegister'
const NEW_MOBILE = '13900000009'
const PHONE = 'input[data-type="0"]'
const PASSWORD = 'input[placeholder="请输入6-12位密码"]'
const phoneShown = (app: MountedApp) => app.page().querySelector<HTMLInputElement>(PHONE)!.value

// The devices are shared by the tests of this file, so each one's set-up is undone before the
// next.
afterEach(() => resetDevices())

describe('quick registration', () => {
  it('fills the phone from the WeChat authorisation and registers it under the default name', async () => {
    // useDevices returns a record of the calls made, from which the login code is read below.
    const calls = useDevices({ wechat: { phone: encryptPhone(NEW_MOBILE) } })
    const app = await mountApp({ server: true, route: ROUTE })
    expect(app.page().querySelector('.speedy__heading')?.textContent).toBe('快速注册')
    await app.tap('授权')
    // The expected fields call encryptPhone again, which works because it gives the same result
    // for the same number.
    expect(app.lastRequest()).toMatchObject({ path: 'app_v1/default/de-code', fields: { code: calls.wechat.codes[0], mini_type: '2', validatePhone: '0', ...encryptPhone(NEW_MOBILE) } })
    expect(phoneShown(app)).toBe(NEW_MOBILE)

    await app.type(PASSWORD, 'abc123')
    await app.tap('注 册')
    expect(app.lastRequest()).toMatchObject({ path: '/maintain_v1/default/speedy-register', fields: { mobile: NEW_MOBILE, password: 'abc123' } })
    // The default name ends in the phone's last four digits: 13900000009 gives 用户0009.
    expect(app.server!.fake.store.userByMobile(NEW_MOBILE)).toMatchObject({ name: '用户0009', password: 'abc123' })
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('takes no typed phone: the field is read-only and keeps what the authorisation gave', async () => {
    const app = await mountApp({ server: true, route: ROUTE })
    expect(app.page().querySelector(PHONE)!.hasAttribute('readonly')).toBe(true)
    // Typing into the read-only field must not reach the screen's state, so the later tap finds no
    // phone and stops before any request.
    await app.type(PHONE, '13912345678')
    expect(phoneShown(app)).toBe('')
    await app.type(PASSWORD, 'abc123')
    await app.tap('注 册')
    expect(topTips(app)).toBe('请先授权获取手机号码')
    expect(app.requests()).toEqual([])
  })

  it('shows the refusal when the server has not seen the phone authorised', async () => {
    // Setting the state directly gets past the page's own check for an empty phone, so the refusal
    // tested here is the server's.
    const app = await mountApp({ server: true, route: ROUTE })
    // As a tampered client would: a phone that no authorisation gave.
    app.screen<{ mobileNumber: string }>().mobileNumber = '13912345678'
    await app.type(PASSWORD, 'abc123')
    await app.tap('注 册')
    expect(topTips(app)).toBe(MESSAGES.notAuthorised)
    expect(app.server!.fake.store.userByMobile('13912345678')).toBeNull()
  })

  it('says so in a toast where there is no WeChat, asking the server nothing', async () => {
    useDevices()
    const app = await mountApp({ server: true, route: ROUTE })
    await app.tap('授权')
    // The toast is looked for in the document body, outside the page element, and polled for
    // because it may appear after the tap has settled.
    await expect.poll(() => document.body.querySelector('.van-toast__text')?.textContent).toBe(WECHAT_AUTH_UNAVAILABLE_TEXT)
    expect(app.requests()).toEqual([])
    expect(phoneShown(app)).toBe('')
  })

  // The two cases differ in what stays in the field: a refusal gives no phone, while a registered
  // phone is still filled in beside its message.
  it.each([
    ['a refused authorisation', { phone: { errMsg: 'getPhoneNumber:fail user deny' } }, WECHAT_AUTH_FAILED_TEXT, ''],
    ['a registered phone', { phone: encryptPhone('13800000003') }, PHONE_REGISTERED_TEXT, '13800000003'],
  ])('after %s says so in TopTips', async (_, wechat, message, phone) => {
    useDevices({ wechat })
    const app = await mountApp({ server: true, route: ROUTE })
    await app.tap('授权')
    expect(topTips(app)).toBe(message)
    expect(phoneShown(app)).toBe(phone)
  })

  it('links to the manual registration', async () => {
    const app = await mountApp({ server: true, route: ROUTE })
    expect(app.page().querySelector('p[data-type="1"]')?.textContent).toBe('授权失败?去手动注册 >')
    await app.tap('p[data-type="1"]')
    await expect.poll(() => app.route()).toBe('packageB/pages/authModule/register')
  })
})
