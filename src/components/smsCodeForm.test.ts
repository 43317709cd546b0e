/*
 * Opens each form in the mounted app, requests a code and checks the button's countdown, then
 * leaves the page and checks that no interval is left running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../tests/support/mountApp'

afterEach(() => void vi.useRealTimers())

describe('the SMS code forms', () => {
  it.each([
    ['/packageB/pages/authModule/forget', undefined, ['请输入注册的手机号码', '13800000003']],
    ['/packageB/pages/authModule/register', undefined, ['请输入手机号码', '13912345678']],
    ['/pages/userModule/modifyPwd', 'member', null],
  ] as const)('%s counts down in its own button and stops counting once it is left', async (route, signedInAs, mobile) => {
    // Only the interval functions are faked, so the app's timeouts still run while the page loads
    // and `getTimerCount` counts just intervals.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const app = await mountApp({ server: true, signedInAs, route })
    if (mobile) await app.type(`input[placeholder="${mobile[0]}"]`, mobile[1])
    await app.tap('获取验证码')
    const button = app.page().querySelector<HTMLButtonElement>('button[data-type="0"]')!
    expect([button.textContent, button.disabled, vi.getTimerCount()]).toEqual(['60s后重新获取', true, 1])
    await app.tap('.nav-bar__back')
    expect(vi.getTimerCount()).toBe(0)
  })
})
