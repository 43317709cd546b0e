/*
 * Drives the registration form through the app and the in-process fake server, then compares what
 * the page shows with the requests sent and the users stored. The first group covers registering:
 * the full path, refusals by the server, checks made before anything is sent, and double taps. The
 * second covers the button that asks for an SMS code, whose countdown runs on faked intervals. A
 * registration that is to succeed has to ask for the code first and type it afterwards, so the
 * tests fill the form in two steps.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { DEMO_SMS_CODE, MESSAGES } from '../../../../fake-server/handlers/account/account'
import { SAMPLE_USERS } from '../../../../fake-server/seed/index'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { topTips } from '../../../../tests/support/screen'
import { setLogSink } from '@/platform/log'
import { USER_NAME_HINT, USER_NAME_INVALID } from '@/api/account/userName'

const ROUTE = '/packageB/pages/authModule/register'
const NEW_MOBILE = '13912345678'
const field = (placeholder: string) => `input[placeholder="${placeholder}"]`
const FIELDS = {
  name: field('请输入用户名'),
  mobile: field('请输入手机号码'),
  password: field('请输入6-12位密码'),
  repeat: field('请确认密码'),
  code: field('请输入短信验证码'),
}
/**
 * Found by its data-type, because its label changes during the countdown. The query runs on each
 * call, so the button read is the current one.
 */
const smsButton = (app: MountedApp) => app.page().querySelector<HTMLButtonElement>('button[data-type="0"]')!
const valueOf = (app: MountedApp, selector: string) => app.page().querySelector<HTMLInputElement>(selector)!.value

/**
 * Types only the fields named in form and leaves the rest alone, so a later call can add the code
 * or correct one field.
 */
async function fill(app: MountedApp, form: Partial<Record<keyof typeof FIELDS, string>>) {
  for (const [key, text] of Object.entries(form)) await app.type(FIELDS[key as keyof typeof FIELDS], text)
}

/**
 * Lacks the code on purpose: the tests add it once it has been requested, or leave it out to see
 * the form stop.
 */
const VALID = { name: '新用户abc', mobile: NEW_MOBILE, password: 'abc12345', repeat: 'abc12345' }

describe('registration', () => {
  it('sends a code for the phone, registers with it and goes back, the password in no log line or storage', async () => {
    const lines: string[] = []
    // setLogSink hands back the sink it replaces. Restoring it through onTestFinished works even
    // when an expectation fails halfway.
    const previous = setLogSink((_, line) => lines.push(line))
    onTestFinished(() => void setLogSink(previous))
    const app = await mountApp({ server: true, route: ROUTE })
    expect(smsButton(app).textContent).toBe('获取验证码')
    await fill(app, VALID)
    await app.tap('获取验证码')
    expect(app.lastRequest()).toMatchObject({ path: '/maintain_v1/default/sms-code', fields: { mobile: NEW_MOBILE, scene: 'register' } })
    // The message masks the phone, keeping its first three and last four digits.
    expect(topTips(app)).toBe('验证码已发送至139****5678')
    expect(smsButton(app).disabled).toBe(true)

    await fill(app, { code: DEMO_SMS_CODE })
    await app.tap('注册')
    expect(app.lastRequest()).toMatchObject({
      path: '/maintain_v1/default/register',
      fields: { name: '新用户abc', mobile: NEW_MOBILE, password: 'abc12345', password_repeat: 'abc12345', code: DEMO_SMS_CODE },
    })
    expect(app.server!.fake.store.userByMobile(NEW_MOBILE)).toMatchObject({ name: '新用户abc', password: 'abc12345' })
    expect(app.route()).toBe('pages/indexModule/index')
    // Proves that the registration was logged at all; without it the next check would also pass on
    // an empty log.
    expect(lines.some((line) => line.includes('/maintain_v1/default/register'))).toBe(true)
    expect(lines.join('\n')).not.toContain('abc12345')
    // Keys and values are joined, so the password would be found in either.
    const stored = Array.from({ length: localStorage.length }, (_, i) => `${localStorage.key(i)}=${localStorage.getItem(localStorage.key(i)!)}`)
    expect(stored.join('\n')).not.toContain('abc12345')
  })

  // The two refusals come at different steps. A used phone is turned down when the code is
  // requested, so sendCode is false and that request is the last tap. A wrong code shows only on
  // registering, so a code has to be sent first.
  it.each([
    ['a used phone', { ...VALID, mobile: SAMPLE_USERS.member.mobile }, false, MESSAGES.mobileUsed],
    ['a wrong code', VALID, true, MESSAGES.wrongCode],
  ])('shows the refusal of %s in TopTips and keeps what was typed', async (_, form, sendCode, message) => {
    const app = await mountApp({ server: true, route: ROUTE })
    await fill(app, form)
    if (sendCode) await app.tap('获取验证码')
    await fill(app, { code: '000000' })
    await app.tap(sendCode ? '注册' : '获取验证码')
    expect(topTips(app)).toBe(message)
    expect(app.route()).toBe(ROUTE.slice(1))
    expect([valueOf(app, FIELDS.name), valueOf(app, FIELDS.mobile), valueOf(app, FIELDS.password), valueOf(app, FIELDS.code)]).toEqual([form.name, form.mobile, form.password, '000000'])
  })

  // Each row breaks one rule and leaves the fields before it valid, which shows the order of the
  // checks: with everything empty, the name is reported first. Empty fields mark the form, a
  // malformed name brings up the hint, and a bad or unequal password gives only the message.
  it.each([
    ['every field empty', {}, '用户名不能为空', { marked: true, hint: false }],
    ['no code', VALID, '验证码不能为空', { marked: true, hint: false }],
    ['six Chinese characters', { ...VALID, name: '维修工程师傅', code: '1' }, USER_NAME_INVALID, { marked: false, hint: true }],
    ['a name with a blank', { ...VALID, name: 'ab cd', code: '1' }, USER_NAME_INVALID, { marked: false, hint: true }],
    ['a password of five', { ...VALID, password: 'abc12', repeat: 'abc12', code: '1' }, '密码须为6-12位字母或数字', { marked: false, hint: false }],
    ['unequal passwords', { ...VALID, repeat: 'abc12346', code: '1' }, '两次输入的密码不一致', { marked: false, hint: false }],
  ])('stops %s before sending anything', async (_, form, message, marks) => {
    const app = await mountApp({ server: true, route: ROUTE })
    await fill(app, form)
    await app.tap('注册')
    expect(topTips(app)).toBe(message)
    expect(app.page().querySelector('.account')!.classList.contains('account--marked')).toBe(marks.marked)
    // A missing hint becomes null, so one comparison covers both its text and its absence.
    expect(app.page().querySelector('.account__hint')?.textContent ?? null).toBe(marks.hint ? USER_NAME_HINT : null)
    expect(app.requests()).toEqual([])
  })

  it('hides the name hint again once the name is valid', async () => {
    const app = await mountApp({ server: true, route: ROUTE })
    // One character is too short for a name and two are enough. The code '1' keeps the form from
    // stopping at an empty field instead.
    await fill(app, { ...VALID, name: '张', code: '1' })
    await app.tap('注册')
    expect(app.page().querySelector('.account__hint')).not.toBeNull()
    await fill(app, { name: '张三' })
    await app.tap('注册')
    expect(app.page().querySelector('.account__hint')).toBeNull()
  })

  it('sends one registration for two quick taps', async () => {
    const app = await mountApp({ server: true, route: ROUTE })
    await fill(app, VALID)
    await app.tap('获取验证码')
    await fill(app, { code: DEMO_SMS_CODE })
    // Held requests keep the first registration under way while the second click arrives. The
    // clicks are made directly, since app.tap would have to be awaited between them.
    const release = app.holdRequests()
    const button = app.page().querySelector<HTMLButtonElement>('button[data-type="1"]')!
    button.click()
    button.click()
    release()
    await app.settle()
    expect(app.requests().filter((r) => r.path === '/maintain_v1/default/register')).toHaveLength(1)
    // Counted in the store as well, so a second user created by any other path would show.
    expect(app.server!.fake.store.users.filter((u) => u.mobile === NEW_MOBILE)).toHaveLength(1)
  })
})

describe('the SMS-code button', () => {
  afterEach(() => vi.useRealTimers())

  it('counts down 60 s without a second request, then sends again; unloading stops the timer', async () => {
    // Only the countdown's interval and the server's clock: the in-process server keeps its own timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const app = await mountApp({ server: true, route: ROUTE })
    await fill(app, { mobile: NEW_MOBILE })
    await app.tap('获取验证码')
    expect(smsButton(app).textContent).toBe('60s后重新获取')

    // The countdown lives on the faked interval: after one second 60 becomes 59.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(smsButton(app).textContent).toBe('59s后重新获取')
    // Enables the button by hand so that the tap reaches its handler. This shows that the handler
    // itself refuses during the countdown, not just the disabled attribute.
    smsButton(app).disabled = false
    await app.tap('button[data-type="0"]')
    // 1 s and 58 s make 59 s, which leaves 1 on the label, still with a single request sent.
    await vi.advanceTimersByTimeAsync(58_000)
    await app.settle()
    expect(smsButton(app).textContent).toBe('1s后重新获取')
    expect(app.requests()).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(smsButton(app).textContent).toBe('重新获取')
    expect(smsButton(app).disabled).toBe(false)
    await app.tap('重新获取')
    expect(app.requests().map((r) => r.path)).toEqual(['/maintain_v1/default/sms-code', '/maintain_v1/default/sms-code'])
    expect(topTips(app)).toBe('验证码已发送至139****5678')
    expect(smsButton(app).textContent).toBe('60s后重新获取')

    await app.tap('.nav-bar__back')
    expect(app.route()).toBe('pages/indexModule/index')
    // The second request had started a new countdown at 60, so a count of zero shows that leaving
    // the page cleared a running interval.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('frees the button at once when the server refuses the code', async () => {
    const app = await mountApp({ server: true, route: ROUTE })
    await fill(app, { mobile: SAMPLE_USERS.admin.mobile })
    await app.tap('获取验证码')
    expect(topTips(app)).toBe(MESSAGES.mobileUsed)
    expect(smsButton(app).disabled).toBe(false)
    // The first label, not '重新获取', shows that no countdown was started and run out.
    expect(smsButton(app).textContent).toBe('获取验证码')
  })

  it.each([
    ['', '手机号码不能为空', true],
    ['1391234567', '手机号码格式不正确', false],
  ])('tests the phone %j before asking', async (mobile, message, marked) => {
    const app = await mountApp({ server: true, route: ROUTE })
    // The empty case types nothing and leaves the field untouched. Only that case marks the form;
    // a number one digit short gets the message alone.
    if (mobile) await fill(app, { mobile })
    await app.tap('获取验证码')
    expect(topTips(app)).toBe(message)
    expect(app.page().querySelector('.account')!.classList.contains('account--marked')).toBe(marked)
    expect(app.requests()).toEqual([])
  })
})
