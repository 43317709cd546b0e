/*
 * Drives the two-step password change against the fake server. Step one asks for an SMS code and
 * proves the current password; step two sets the new one and sends the old password and the code
 * along again. `stepOne` carries a test to the second form, and the selectors find inputs by
 * placeholder, so a changed placeholder breaks them.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE, MESSAGES } from '../../../fake-server/handlers/account/account'
import { SAMPLE_USERS } from '../../../fake-server/seed/index'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { pageRequests, topTips } from '../../../tests/support/screen'

const ROUTE = '/pages/userModule/modifyPwd'
const member = SAMPLE_USERS.member
const OLD = 'input[placeholder="请输入原始密码"]'
const CODE = 'input[placeholder="请输入短信验证码"]'
const NEW = 'input[placeholder="请输入6-12位新密码"]'
const AGAIN = 'input[placeholder="请再次输入密码"]'
/**
 * Gives null once step two has replaced the first form, which the first test uses as a sign that
 * the step changed.
 */
const smsButton = (app: MountedApp) => app.page().querySelector<HTMLButtonElement>('button[data-type="0"]')

/**
 * Asks for the code before typing it, as a user would. With a wrong `oldPwd` the last tap is
 * refused and the page stays on step one.
 */
async function stepOne(app: MountedApp, oldPwd: string = member.password) {
  await app.tap('获取验证码')
  await app.type(OLD, oldPwd)
  await app.type(CODE, DEMO_SMS_CODE)
  await app.tap('下一步')
}

describe('password change', () => {
  it("sends the code to the user's own phone, proves the current password and sets the new one", async () => {
    const app = await mountApp({ signedInAs: 'member', route: ROUTE })
    const token = app.stored('access_token')
    await stepOne(app)
    // The code request has no fields: the token alone tells the server whose phone is meant.
    expect(pageRequests(app).map((r) => [r.path, r.fields, r.token])).toEqual([
      ['/maintain_v1/token/sms-code', {}, token],
      ['/maintain_v1/token/modify-password-check', { old_password: member.password, code: DEMO_SMS_CODE }, token],
    ])
    expect([app.page().querySelector(OLD), smsButton(app)]).toEqual([null, null])

    await app.type(NEW, 'fresh123')
    await app.type(AGAIN, 'fresh123')
    await app.tap('修改密码')
    expect(pageRequests(app).at(-1)).toMatchObject({
      path: '/maintain_v1/token/modify-password',
      fields: { old_password: member.password, code: DEMO_SMS_CODE, new_password: 'fresh123', new_password_repeat: 'fresh123' },
    })
    // Looks into the fake server's own store, so the test proves that the password changed and not
    // merely that a request went out.
    expect(app.server!.fake.store.userByMobile(member.mobile)!.password).toBe('fresh123')
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('says where the code went, and a second tap during the countdown sends nothing', async () => {
    const app = await mountApp({ signedInAs: 'member', route: ROUTE })
    await app.tap('获取验证码')
    expect(topTips(app)).toBe('验证码已发送至138****0003')
    expect(smsButton(app)!.disabled).toBe(true)
    // A disabled button receives no click. Enabling it by hand lets the second tap reach the
    // handler, which must refuse it by itself while the countdown runs.
    smsButton(app)!.disabled = false
    await app.tap('button[data-type="0"]')
    expect(pageRequests(app)).toHaveLength(1)
  })

  it('shows a wrong current password in TopTips and stays on step one with what was typed', async () => {
    const app = await mountApp({ signedInAs: 'member', route: ROUTE })
    await stepOne(app, 'wrong1')
    expect(topTips(app)).toBe(MESSAGES.wrongOldPassword)
    expect(app.page().querySelector<HTMLInputElement>(OLD)!.value).toBe('wrong1')
    expect(app.page().querySelector<HTMLInputElement>(CODE)!.value).toBe(DEMO_SMS_CODE)
  })

  // "abc12" has five characters and falls one short of the minimum of six; "fresh123" and
  // "fresh124" are each valid and differ in the last character, so only the comparison can refuse
  // them.
  it.each([
    ['step one, nothing typed', false, '', '', '原密码不能为空'],
    ['step two, a password of five', true, 'abc12', 'abc12', '密码须为6-12位字母或数字'],
    ['step two, unequal passwords', true, 'fresh123', 'fresh124', '两次输入的密码不一致'],
  ])('tests %s before sending, without marking the placeholders', async (_, toStepTwo, newPwd, again, message) => {
    const app = await mountApp({ signedInAs: 'member', route: ROUTE })
    if (toStepTwo) {
      await stepOne(app)
      await app.type(NEW, newPwd)
      await app.type(AGAIN, again)
    }
    // Counted just before the tap, because the step-two cases have already sent the two requests
    // of step one.
    const before = pageRequests(app).length
    await app.tap(toStepTwo ? '修改密码' : '下一步')
    expect(topTips(app)).toBe(message)
    expect(pageRequests(app)).toHaveLength(before)
    expect(app.page().querySelector('.account--marked')).toBeNull()
  })
})
