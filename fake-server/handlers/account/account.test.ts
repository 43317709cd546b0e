/*
 * Drives the account endpoints through a server built in memory and checks both the answers and
 * what the store holds afterwards. Each test builds its own server, so codes, tries and new users
 * never pass from one test to the next. Most flows ask for an SMS code or a phone authorisation
 * first and then post the form that uses it. Signing in with the old or new password shows whether
 * a change really took effect. Tests that depend on waiting times move a fake clock instead of
 * sleeping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SIGN_IN_EXPIRED } from '../../envelope'
import { SAMPLE_USERS } from '../../seed/index'
import { buildServer } from '../../server'
import { post, signIn } from '../../testing'
import { encryptPhone } from '../../seed/wechat'
import { DEMO_SMS_CODE, MESSAGES, SMS_MAX_TRIES } from './account'

/**
 * Must not belong to a sample user, since registration is expected to succeed with it. Its last
 * four digits return in the masked phone and in the default name.
 */
const NEW_MOBILE = '13912345678'
const member = SAMPLE_USERS.member
const LOGIN = '/maintain_v1/default/login'

/**
 * Gives only the envelope code: 0 when the sign-in works, 1 when the password is refused.
 */
const loginCode = async (app: ReturnType<typeof buildServer>, username: string, password: string) => (await post(app, LOGIN, { username, password })).code

// Runs after failed tests too, so a frozen clock can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('SMS codes', () => {
  it('answers without the code, refuses the same phone within 60 s and sends again after', async () => {
    // Only Date is replaced, which is all the waiting time is computed from. Real timers keep
    // running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = buildServer()
    const first = await post(app, '/maintain_v1/default/sms-code', { mobile: NEW_MOBILE, scene: 'register' })
    expect(first).toEqual({ code: 0, message: MESSAGES.sent, data: { wait: 60, mobile: '139****5678' } })
    // Searches the whole answer as text, so the code would be found in any field.
    expect(JSON.stringify(first)).not.toContain(DEMO_SMS_CODE)

    vi.advanceTimersByTime(59_000)
    // 59 of the 60 seconds have passed; the 1000 ms left are rounded up to whole seconds, which
    // gives 1.
    expect(await post(app, '/maintain_v1/default/sms-code', { mobile: NEW_MOBILE, scene: 'register' })).toEqual({ code: 1, message: MESSAGES.tooSoon(1), data: null })
    // At exactly 60,000 ms the wait is over, because the handler refuses only while less time than
    // that has passed.
    vi.advanceTimersByTime(1000)
    expect((await post(app, '/maintain_v1/default/sms-code', { mobile: NEW_MOBILE, scene: 'register' })).code).toBe(0)
  })

  // Each row is refused before a code is stored. The phone is checked for presence and form before
  // it is looked up among the users.
  it.each([
    ['a registration code for a used phone', { mobile: member.mobile, scene: 'register' }, MESSAGES.mobileUsed],
    ['a recovery code for an unknown phone', { mobile: NEW_MOBILE, scene: 'forget' }, MESSAGES.mobileUnknown],
    ['a phone of ten digits', { mobile: '1380000000', scene: 'register' }, MESSAGES.mobileInvalid],
    ['no phone', { scene: 'register' }, MESSAGES.required('手机号码')],
  ])('refuses %s', async (_, fields, message) => {
    expect(await post(buildServer(), '/maintain_v1/default/sms-code', fields)).toEqual({ code: 1, message, data: null })
  })

  it('sends the change code to the signed-in user only', async () => {
    const app = buildServer()
    expect((await post(app, '/maintain_v1/token/sms-code', {}, 'nope')).code).toBe(SIGN_IN_EXPIRED)
    // No phone is posted: the handler takes it from the signed-in user, so the masked number must
    // be the member's own.
    const answer = await post(app, '/maintain_v1/token/sms-code', {}, await signIn(app, 'member'))
    expect(answer).toMatchObject({ code: 0, data: { mobile: '138****0003' } })
  })
})

describe('registration', () => {
  // A form that passes every check once a code has been sent. The refusal tests override only the
  // fields they are about.
  const form = { name: '新用户abc', mobile: NEW_MOBILE, password: 'abc12345', password_repeat: 'abc12345', code: DEMO_SMS_CODE }

  it('registers with the code sent to the phone; the new account signs in', async () => {
    const app = buildServer()
    await post(app, '/maintain_v1/default/sms-code', { mobile: NEW_MOBILE, scene: 'register' })
    expect(await post(app, '/maintain_v1/default/register', form)).toEqual({ code: 0, message: MESSAGES.registered, data: { username: NEW_MOBILE, name: '新用户abc' } })
    expect(await loginCode(app, NEW_MOBILE, 'abc12345')).toBe(0)
    // A null main_id means that the new account belongs to no enterprise yet.
    expect(app.fake.store.userByMobile(NEW_MOBILE)).toMatchObject({ name: '新用户abc', main_id: null })
  })

  // The columns are the title, the changed fields, whether a code is sent first, and the message.
  // The code always goes to NEW_MOBILE, yet the row with the used phone still gets its own
  // message, because register looks for an existing user before it checks the code.
  it.each([
    ['no code was sent', {}, false, MESSAGES.noCode],
    ['a wrong code', { code: '654321' }, true, MESSAGES.wrongCode],
    ['a used phone', { mobile: member.mobile }, true, MESSAGES.mobileUsed],
    ['a broken user name', { name: '维修工程师傅' }, true, '用户名填写违规，请查看提示重新填写'],
    ['a password of five characters', { password: 'abc12', password_repeat: 'abc12' }, true, '密码须为6-12位字母或数字'],
    ['unequal passwords', { password_repeat: 'abc12346' }, true, '两次输入的密码不一致'],
  ])('refuses %s and adds nobody', async (_, change, sendFirst, message) => {
    const app = buildServer()
    if (sendFirst) await post(app, '/maintain_v1/default/sms-code', { mobile: NEW_MOBILE, scene: 'register' })
    // Counted before the request, since the store already holds the sample users.
    const users = app.fake.store.users.length
    expect(await post(app, '/maintain_v1/default/register', { ...form, ...change })).toEqual({ code: 1, message, data: null })
    expect(app.fake.store.users).toHaveLength(users)
  })

  it('voids a code after too many wrong tries, even for the right code after', async () => {
    const app = buildServer()
    await post(app, '/maintain_v1/default/sms-code', { mobile: NEW_MOBILE, scene: 'register' })
    // Makes one wrong try fewer than the limit: with a limit of 5, i runs from 1 to 4. The next
    // request is the fifth and already gets the message for too many tries.
    for (let i = 1; i < SMS_MAX_TRIES; i++) await post(app, '/maintain_v1/default/register', { ...form, code: '000000' })
    expect((await post(app, '/maintain_v1/default/register', { ...form, code: '000000' })).message).toBe(MESSAGES.tooManyTries)
    // The number of tries is tested before the codes are compared, so the right code no longer
    // helps.
    expect((await post(app, '/maintain_v1/default/register', form)).message).toBe(MESSAGES.tooManyTries)
  })
})

describe('quick registration', () => {
  // Posts an encrypted phone to de-code, which must record it as proven before speedy-register
  // will accept it.
  const authorise = (app: ReturnType<typeof buildServer>, mobile: string, code = 'wx-code-1') =>
    post(app, 'app_v1/default/de-code', { code, mini_type: '2', validatePhone: '0', ...encryptPhone(mobile) })
  const speedy = (app: ReturnType<typeof buildServer>, mobile = NEW_MOBILE) => post(app, '/maintain_v1/default/speedy-register', { mobile, password: 'abc123' })

  it('registers a phone de-code has just decoded under the default name, once', async () => {
    const app = buildServer()
    expect((await authorise(app, NEW_MOBILE)).data).toEqual({ phone: NEW_MOBILE, exist_customer: 0 })
    expect(await speedy(app)).toEqual({ code: 0, message: MESSAGES.registered, data: { username: NEW_MOBILE, name: '用户5678' } })
    expect(await loginCode(app, NEW_MOBILE, 'abc123')).toBe(0)
    // The first registration used up the authorisation. That is checked before the phone is looked
    // up, so the answer speaks of the authorisation and not of a phone already in use.
    expect((await speedy(app)).message).toBe(MESSAGES.notAuthorised)
  })

  // The second column prepares the server for the row: nothing, another phone authorised, or the
  // right phone authorised too long ago.
  it.each([
    ['a phone nobody authorised', async () => undefined, MESSAGES.notAuthorised],
    ['another authorised phone', async (app: ReturnType<typeof buildServer>) => void (await authorise(app, '13700000000')), MESSAGES.notAuthorised],
    ['an authorisation ten minutes old', async (app: ReturnType<typeof buildServer>) => {
      await authorise(app, NEW_MOBILE)
      // The proof is kept as an expiry time and refused as soon as the clock reaches it, so
      // exactly ten minutes is enough.
      vi.advanceTimersByTime(10 * 60_000)
    }, MESSAGES.notAuthorised],
  ])('refuses %s and adds nobody', async (_, before, message) => {
    // The clock must be fake before the phone is authorised, or the expiry time would not follow
    // the later advance.
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = buildServer()
    await before(app)
    expect(await speedy(app)).toEqual({ code: 1, message, data: null })
    expect(app.fake.store.userByMobile(NEW_MOBILE)).toBeNull()
  })

  it('refuses a registered phone even when authorised', async () => {
    const app = buildServer()
    // Without this step the request would stop at the missing authorisation and never reach the
    // check for a used phone.
    await authorise(app, member.mobile)
    expect((await speedy(app, member.mobile)).message).toBe(MESSAGES.mobileUsed)
  })
})

describe('password recovery', () => {
  const reset = { mobile: member.mobile, code: DEMO_SMS_CODE, password: 'newpass1', password_repeat: 'newpass1' }

  it('proves phone and code, then sets the password with the code checked again', async () => {
    const app = buildServer()
    await post(app, '/maintain_v1/default/sms-code', { mobile: member.mobile, scene: 'forget' })
    // A wrong code costs a try but leaves the code in place. This test makes two wrong tries,
    // below the limit of five, so the right code still works in both steps.
    expect(await post(app, '/maintain_v1/default/forget-check', { mobile: member.mobile, code: '111111' })).toEqual({ code: 1, message: MESSAGES.wrongCode, data: null })
    // Step one checks without spending, so the same code can be sent again with the new password.
    expect(await post(app, '/maintain_v1/default/forget-check', { mobile: member.mobile, code: DEMO_SMS_CODE })).toEqual({ code: 0, message: 'ok', data: { checked: 1 } })
    expect(await post(app, '/maintain_v1/default/forget-password', { ...reset, code: '111111' })).toEqual({ code: 1, message: MESSAGES.wrongCode, data: null })
    expect(await post(app, '/maintain_v1/default/forget-password', reset)).toEqual({ code: 0, message: MESSAGES.passwordReset, data: { checked: 1 } })
    expect(await loginCode(app, member.mobile, 'newpass1')).toBe(0)
    expect(await loginCode(app, member.mobile, member.password)).toBe(1)
    // The code is spent: replaying the final request changes nothing.
    expect((await post(app, '/maintain_v1/default/forget-password', { ...reset, password: 'other123', password_repeat: 'other123' })).message).toBe(MESSAGES.noCode)
  })

  it('does not take the code sent for a password change', async () => {
    const app = buildServer()
    // The store keeps one code per phone together with its purpose. This one is for the same phone
    // and has the same digits, but its purpose is the password change, so recovery acts as if none
    // had been sent.
    await post(app, '/maintain_v1/token/sms-code', {}, await signIn(app, 'member'))
    expect(await post(app, '/maintain_v1/default/forget-check', { mobile: member.mobile, code: DEMO_SMS_CODE })).toEqual({ code: 1, message: MESSAGES.noCode, data: null })
  })

  it('refuses the final step without a code sent, whatever step one said', async () => {
    const app = buildServer()
    // The server keeps no note that step one succeeded; the final step depends on the code alone.
    expect(await post(app, '/maintain_v1/default/forget-password', reset)).toEqual({ code: 1, message: MESSAGES.noCode, data: null })
    expect(await loginCode(app, member.mobile, member.password)).toBe(0)
  })
})

describe('password change', () => {
  // Signs the member in and sends a code for the change. One code serves both steps, because the
  // first does not spend it.
  async function ready() {
    const app = buildServer()
    const token = await signIn(app, 'member')
    await post(app, '/maintain_v1/token/sms-code', {}, token)
    return { app, token }
  }
  const change = { old_password: member.password, code: DEMO_SMS_CODE, new_password: 'fresh123', new_password_repeat: 'fresh123' }

  it('changes the password after both steps', async () => {
    const { app, token } = await ready()
    expect((await post(app, '/maintain_v1/token/modify-password-check', { old_password: member.password, code: DEMO_SMS_CODE }, token)).code).toBe(0)
    expect(await post(app, '/maintain_v1/token/modify-password', change, token)).toEqual({ code: 0, message: MESSAGES.passwordChanged, data: { checked: 1 } })
    expect(await loginCode(app, member.mobile, 'fresh123')).toBe(0)
  })

  // Both steps compare the current password before looking at the code, so the right code sent
  // here makes no difference.
  it.each([
    ['step one', '/maintain_v1/token/modify-password-check', { old_password: 'wrong1', code: DEMO_SMS_CODE }],
    ['step two', '/maintain_v1/token/modify-password', { ...change, old_password: 'wrong1' }],
  ] as const)('refuses a wrong current password at %s', async (_, path, fields) => {
    const { app, token } = await ready()
    expect(await post(app, path, fields, token)).toEqual({ code: 1, message: MESSAGES.wrongOldPassword, data: null })
    expect(await loginCode(app, member.mobile, member.password)).toBe(0)
  })

  it.each([
    ['a wrong code', { code: '999999' }, MESSAGES.wrongCode],
    ['the current password again', { new_password: member.password, new_password_repeat: member.password }, MESSAGES.samePassword],
  ])('refuses %s at the final step', async (_, fields, message) => {
    const { app, token } = await ready()
    expect((await post(app, '/maintain_v1/token/modify-password', { ...change, ...fields }, token)).message).toBe(message)
  })

  it('needs a sign-in', async () => {
    // The handler reads the user without a null check, so it relies on the token being refused
    // before it runs.
    expect((await post(buildServer(), '/maintain_v1/token/modify-password', change, 'nope')).code).toBe(SIGN_IN_EXPIRED)
  })
})
