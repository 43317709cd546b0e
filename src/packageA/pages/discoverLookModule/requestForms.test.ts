/*
 * Runs the same checks over two request forms, the advert and the listing, and then checks the
 * links that lead to such pages. FORMS holds what differs between the two, and open, fill and sent
 * work from it, so a test names a form and, if needed, one field to spoil. The submit test relies
 * on order: the request is held and the timers are faked before the first tap, then the answer is
 * released and the clock is moved by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { topTips } from '../../../../tests/support/screen'
import { REQUEST_FORM_BACK_MS as BACK_DELAY_MS } from '@/services/discover/requestForm'

const MODULE = 'packageA/pages/discoverLookModule'
const HOME = 'pages/indexModule/index'

/**
 * The keys under values serve twice: fill uses them as input names, and the submit test expects
 * the request to carry exactly these fields and values. A new required field has to be added here,
 * or the form's own check will stop the submit.
 */
const FORMS = {
  advert: {
    route: `${MODULE}/advertisingAdd`,
    path: '/maintain_v1/token/advert-add',
    values: { product_name: 'VMC850', company_name: '恒锐机床', contact_name: '刘经理', contact_phone: '13900000520' },
    message: '提交成功，我们会尽快与您联系',
  },
  listing: {
    route: `${MODULE}/application`,
    path: '/maintain_v1/token/mini-program-apply',
    values: { name: '设备商城', company_name: '恒锐机床', contact: '13900000520' },
    message: '申请已提交，请等待审核',
  },
} as const

async function open(form: keyof typeof FORMS) {
  // The app starts without a route and moves to the form through the shell, which leaves the home
  // page beneath it. Mounting directly on the form would leave no page for the way back to land
  // on.
  const app = await mountApp({ signedInAs: 'member' })
  await app.shell.navigateTo(`/${FORMS[form].route}`)
  await vi.waitFor(() => expect(app.route()).toBe(FORMS[form].route))
  await app.settle()
  return app
}

async function fill(app: MountedApp, values: Readonly<Record<string, string>>) {
  for (const [name, value] of Object.entries(values)) await app.type(`input[name="${name}"]`, value)
}

const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)

// A failed assertion would skip the useRealTimers call inside the submit test, so the clock is
// also restored here before the next test mounts an app.
afterEach(() => {
  vi.useRealTimers()
})

describe('the request forms', () => {
  it.each([
    ['advert', 'product_name', '请输入产品名称'],
    ['advert', 'company_name', '请输入公司名称'],
    ['advert', 'contact_name', '请输入联系人名称'],
    ['advert', 'contact_phone', '请输入联系方式'],
    ['listing', 'name', '请输入小程序名称'],
    ['listing', 'company_name', '请输入所属公司'],
    ['listing', 'contact', '请输入联系方式'],
  ] as const)('the %s form refuses a blank %s with its placeholder', async (form, blank, problem) => {
    const app = await open(form)
    // The spread comes first and the blank value overrides one key, so the other fields stay valid
    // and the message can be caused by that field alone. Two spaces are used, so a value of blanks
    // must count as missing.
    await fill(app, { ...FORMS[form].values, [blank]: '  ' })
    await app.tap('提交')
    expect([topTips(app), sent(app, FORMS[form].path)]).toEqual([problem, []])
  })

  it.each([['advert', 'contact_phone'], ['listing', 'contact']] as const)('the %s form refuses a %s that is no mobile number', async (form, field) => {
    const app = await open(form)
    await fill(app, { ...FORMS[form].values, [field]: '0512-6666' })
    await app.tap('提交')
    expect([topTips(app), sent(app, FORMS[form].path)]).toEqual(['请输入正确的联系方式', []])
  })

  it.each([['advert'], ['listing']] as const)('the %s form sends once, shows the message and goes back 2000 ms later', async (form) => {
    const app = await open(form)
    await fill(app, FORMS[form].values)
    const release = app.holdRequests((r) => r.url.includes(FORMS[form].path))
    // Faking covers setTimeout and clearTimeout and leaves promises to run as usual. It has to
    // happen before the tap, because a timer started on the real clock couldn't be advanced by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    await app.tap('提交')
    release()
    await app.settle()
    expect([topTips(app), sent(app, FORMS[form].path)]).toEqual([FORMS[form].message, [FORMS[form].values]])
    // One millisecond short of the delay the form must still be showing, and the single
    // millisecond after it triggers the way back. Together they pin the delay exactly, where one
    // larger step would also accept a shorter one.
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS - 1)
    expect(app.route()).toBe(FORMS[form].route)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(HOME))
  })
})

describe('the openers', () => {
  it('"什么是Korvane工业广告？" opens the tutorials page on the advert guide', async () => {
    const app = await open('advert')
    await app.tap('.request-form__link')
    await vi.waitFor(() => expect(app.route()).toBe(`${MODULE}/tutorials`))
    // The address travels as a query value, so it is encoded as a whole; otherwise a ? or & within
    // it could be read as part of the page's own query.
    expect(app.shell.top()?.search).toBe(`url=${encodeURIComponent(settings.advertGuideUrl)}`)
  })

  it.each([['signed in', true], ['signed out', false]])('the home tab offers "申请入驻" to a user %s: %s', async (who, offered) => {
    const app = await mountApp(who === 'signed in' ? { signedInAs: 'member' } : {})
    await app.settle()
    const entry = [...app.page().querySelectorAll('button')].find((b) => b.textContent === '申请入驻')
    expect(Boolean(entry)).toBe(offered)
    // For the signed-out user the missing button is the whole result, so the test ends here and
    // the click below runs for the signed-in user.
    if (!entry) return
    entry.click()
    await vi.waitFor(() => expect(app.route()).toBe(`${MODULE}/application`))
  })
})
