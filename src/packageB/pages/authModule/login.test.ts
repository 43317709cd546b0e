/*
 * Exercises the sign-in page end to end: password, WeChat and phone-number sign-in, consent, the
 * remembered password and the position sent along. Tests mount the app on a fake server, install
 * fake devices where WeChat or position is needed, act by typing and tapping, and compare the
 * request paths, the page stack, the stored keys and the visible messages. Devices have to be
 * installed before the app is mounted, and consent ticked before any sign-in can go out. Device
 * fakes and clocks are global, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failure } from '@/platform/callbacks'
import { setLogSink } from '@/platform/log'
import { resetDevices, useDevices } from '@/platform/testing'
import { recallPassword } from '@/services/account/rememberedPassword'
import { refuse } from '../../../../fake-server/envelope'
import { encryptPhone } from '../../../../fake-server/seed/wechat'
import { PHONE_TAKEN } from '../../../../fake-server/handlers/account/wechat'
import { answerModal, openModal, visible } from '../../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { installPasswordStore } from '../../../../tests/support/passwordStore'
import { logLines, serverWith, topTips } from '../../../../tests/support/screen'

const LOGIN = '/packageB/pages/authModule/login'
const HOME = 'pages/indexModule/index'
const LOGIN_PATH = '/maintain_v1/default/login'
/**
 * This path and the next have no leading slash while the others do. Requests are matched by exact
 * string, so the spelling must stay as the app sends it.
 */
const CHECK = 'app_v1/default/customer-check-by-unionid'
const DE_CODE = 'app_v1/default/de-code'
const WX_LOGIN = '/maintain_v1/default/wx-login'
const INDEX_USER = '/maintain_v1/token/index-user'
const CONSENT = '请先确认服务协议和隐私政策！'
/**
 * The .invalid domain is reserved and never resolves, so the picture cannot be fetched from a real
 * host.
 */
const AVATAR = 'https://example.invalid/avatar.png'
/**
 * Leaving out the name gives 微信新朋友, which the phone-number tests expect as the name of a new
 * account; startWechat passes its own.
 */
const profileOf = (unionId: string, nickName = '微信新朋友') => ({ unionId, nickName, avatarUrl: AVATAR })

// Both are shared by the whole test file: a device or a faked clock left behind would change the
// next test.
afterEach(() => {
  resetDevices()
  vi.useRealTimers()
})

/**
 * Counts only toasts that are visible, and gives an empty list when there are none, so it serves
 * for negative checks too.
 */
const toasts = () => visible('.van-toast').map((node) => node.querySelector('.van-toast__text')?.textContent ?? '')
/**
 * Phone first, then password.
 */
const inputValues = (app: MountedApp) => ['0', '1'].map((type) => app.page().querySelector<HTMLInputElement>(`input[data-type="${type}"]`)!.value)
/**
 * Null when the home tab shows no user name, which tells a signed-out tab from one with an empty
 * name.
 */
const shownName = (app: MountedApp) => app.page().querySelector('.home__user-name')?.textContent ?? null
const paths = (app: MountedApp) => app.requests().map((r) => r.path)
/**
 * Gives the fields of the first request to that path, or undefined if there was none; repeated
 * requests have to be counted through paths instead.
 */
const sent = (app: MountedApp, path: string) => app.requests().find((r) => r.path === path)?.fields
const stack = (app: MountedApp) => app.shell.pages().map((p) => p.route)

/**
 * The consent and remember controls are toggles, so this is meant for a fresh page where both are
 * off: a second call on the same page would take the consent back.
 */
async function fillIn(app: MountedApp, phone: string, password: string, { remember = false } = {}) {
  await app.type('input[data-type="0"]', phone)
  await app.type('input[data-type="1"]', password)
  await app.tap('我已阅读并同意')
  if (remember) await app.tap('记住密码')
}

/**
 * Pushes a new sign-in page over the current one in a running app, so stored state and signed-in
 * user carry over, unlike a fresh mount.
 */
async function openLogin(app: MountedApp) {
  await app.platformApi.navigateTo(LOGIN)
  await app.settle()
}

describe('sign-in page: password sign-in', () => {
  it('signs in, relaunches the home tab showing the user, and the next request carries the token', async () => {
    const app = await mountApp({ server: true, route: LOGIN })
    await fillIn(app, '13800000003', 'member3')
    await app.tap('登录')

    // Order matters: the user's record can be asked for only once the sign-in has produced a
    // token.
    expect(paths(app)).toEqual([LOGIN_PATH, INDEX_USER])
    // An exact comparison, so an extra field would fail too. No position is known here, hence the
    // empty JSON object.
    expect(sent(app, LOGIN_PATH)).toEqual({ username: '13800000003', password: 'member3', register_type: '3', type: '1', location_json: '{}' })
    // Index 1 is the record request, the first one sent after sign-in.
    expect(app.requests()[1].token).toBe(app.stored('access_token'))
    expect(stack(app)).toEqual([HOME])
    expect(shownName(app)).toBe('张师傅')
    expect(app.stored('userName')).toBe('13800000003')
    expect(app.stored('remember')).toBe(false)
  })

  // Blank input counts as empty, and the phone is checked first: with both fields empty only the
  // phone message appears. Consent is ticked by fillIn, so it is not what stops these attempts.
  it.each([
    ['', '', '手机号码不能为空'],
    ['   ', 'member3', '手机号码不能为空'],
    ['13800000003', '', '密码不能为空'],
    ['13800000003', '  ', '密码不能为空'],
  ])('phone %j and password %j: shows "%s", marks the fields and sends nothing', async (phone, password, message) => {
    const app = await mountApp({ server: true, route: LOGIN })
    await fillIn(app, phone, password)
    await app.tap('登录')
    expect(topTips(app)).toBe(message)
    expect(app.page().querySelector('.login__form--marked')).not.toBeNull()
    expect(app.requests()).toEqual([])
    expect(app.stored('userName')).toBeNull()
  })

  it('signing in as someone else never shows the record of the account signed in before', async () => {
    let signIns = 0
    const server = serverWith({
      // Counts the sign-in, then passes on the regular answer. The sign-in done by mountApp for
      // the administrator is number 1, so the refusal below starts with number 2.
      [LOGIN_PATH]: (ctx, own) => ((signIns += 1), own(ctx)),
      // The second user's record does not arrive: the home tab has only what was stored.
      [INDEX_USER]: (ctx, own) => (signIns > 1 ? refuse('服务维护中') : own(ctx)),
    })
    const app = await mountApp({ server, signedInAs: 'admin' })
    expect(shownName(app)).toBe('王管理')
    await openLogin(app)
    await fillIn(app, '13800000003', 'member3')
    await app.tap('登录')
    expect(stack(app)).toEqual([HOME])
    // If the administrator's stored record had survived the second sign-in, the name would still
    // read 王管理 here.
    expect([shownName(app), app.stored('mine')]).toEqual([null, null])
  })

  it('a refused sign-in shows the reason and keeps the fields; only the typed phone is stored', async () => {
    const app = await mountApp({ server: true, route: LOGIN })
    await fillIn(app, '13800000003', 'wrong99')
    await app.tap('登录')
    expect(topTips(app)).toBe('账号或密码错误')
    expect(inputValues(app)).toEqual(['13800000003', 'wrong99'])
    expect(app.route()).toBe(LOGIN.slice(1))
    expect(app.stored('userName')).toBe('13800000003')
    expect(app.stored('access_token')).toBeNull()
    // Searches all of local storage at once, keys and values, so the typed password is found
    // wherever it might have been written.
    expect(JSON.stringify({ ...localStorage })).not.toContain('wrong99')
  })

  // The guard reads the tap's time stamp, which comes from the page's clock: fake that clock only.
  it('two taps 300 ms apart send one request; a tap 600 ms later sends again', async () => {
    const app = await mountApp({ server: true, route: LOGIN })
    // The wrong password is deliberate: the refusal keeps the page open, so there is still a
    // button for the later taps.
    await fillIn(app, '13800000003', 'wrong99')
    vi.useFakeTimers({ toFake: ['performance'] })
    await app.tap('登录')
    vi.advanceTimersByTime(300)
    await app.tap('登录')
    expect(paths(app)).toEqual([LOGIN_PATH])
    // Now 900 ms after the tap that was sent and 600 ms after the one that was dropped.
    vi.advanceTimersByTime(600)
    await app.tap('登录')
    expect(paths(app)).toEqual([LOGIN_PATH, LOGIN_PATH])
  })

  it('a tap while the sign-in request runs sends no second one', async () => {
    const app = await mountApp({ server: true, route: LOGIN })
    await fillIn(app, '13800000003', 'member3')
    vi.useFakeTimers({ toFake: ['performance'] })
    const release = app.holdRequests()
    await app.tap('登录')
    // Moves well past the double-tap interval, so only the request still running can be what holds
    // back the second tap.
    vi.advanceTimersByTime(600)
    await app.tap('登录')
    release()
    await app.settle()
    expect(paths(app)).toEqual([LOGIN_PATH, INDEX_USER])
  })

  it.each(['pages/userModule/info', 'anything'])('opened with from=%s still relaunches the home tab', async (from) => {
    // The slashes are encoded for the address (pages%2FuserModule%2Finfo), and the page must hold
    // the decoded value. It is read and kept, yet does not change where sign-in leads.
    const app = await mountApp({ server: true, route: `${LOGIN}?from=${encodeURIComponent(from)}` })
    expect(app.screen<{ fromPage: string }>().fromPage).toBe(from)
    await fillIn(app, '13800000003', 'member3')
    await app.tap('登录')
    expect(stack(app)).toEqual([HOME])
  })

  it('"暂不登录" relaunches the home tab and stores nothing', async () => {
    const app = await mountApp({ server: true, route: LOGIN })
    await app.tap('暂不登录')
    expect(stack(app)).toEqual([HOME])
    // Counts every key, so not even a consent or remember flag may be written on this way out.
    expect(localStorage.length).toBe(0)
  })
})

describe('sign-in page: consent', () => {
  it.each(['登录', '微信登录'])('with the tick off, "%s" only says so, even when consent was stored before', async (control) => {
    // A working WeChat device is installed, so the missing consent is the only thing that can stop
    // the WeChat button.
    const calls = useDevices({ wechat: { profile: profileOf('union-one-account') } })
    const app = await mountApp({ server: true, route: LOGIN, storage: { is_agree_login: true } })
    await app.type('input[data-type="0"]', '13800000003')
    await app.type('input[data-type="1"]', 'member3')
    // The phone shortcut is offered only while the tick is on, so its absence shows that the
    // stored consent did not preset the tick.
    expect(app.page().textContent).not.toContain('手机号快捷登录')
    await app.tap(control)
    await expect.poll(toasts).toEqual([CONSENT])
    expect(app.requests()).toEqual([])
    // Consent is checked before WeChat is even asked for a code.
    expect(calls.wechat.codes).toEqual([])
    expect(app.stored('userName')).toBeNull()
  })

  it('each tap of the tick stores its new state at once', async () => {
    const app = await mountApp({ server: true, route: LOGIN })
    await app.tap('我已阅读并同意')
    expect(app.stored('is_agree_login')).toBe(true)
    expect(app.page().textContent).toContain('手机号快捷登录')
    await app.tap('我已阅读并同意')
    expect(app.stored('is_agree_login')).toBe(false)
  })
})

describe('sign-in page: remembered password', () => {
  it('remember-me on fills a new sign-in page; off leaves the next one empty and the store without a password', async () => {
    const vault = installPasswordStore()
    const app = await mountApp({ server: true, route: LOGIN })
    await fillIn(app, '13800000003', 'member3', { remember: true })
    await app.tap('登录')
    expect(vault.saved).toEqual([{ id: '13800000003', password: 'member3' }])
    expect(app.stored('remember')).toBe(true)

    // The first sign-in relaunched the home tab, so this is a new page instance that can only know
    // the values from what was remembered.
    await openLogin(app)
    expect(inputValues(app)).toEqual(['13800000003', 'member3'])
    // The remember control comes up on, so this tap turns it off. Consent is not carried over and
    // has to be ticked again.
    await app.tap('记住密码')
    await app.tap('我已阅读并同意')
    await app.tap('登录')
    expect(app.stored('remember')).toBe(false)

    await openLogin(app)
    // Signing in with remember off also clears the phone field for the next visit, not just the
    // password.
    expect(inputValues(app)).toEqual(['', ''])
    await expect(recallPassword('13800000003')).resolves.toBe('')
  })

  it('coming back to the page refills only empty fields', async () => {
    installPasswordStore()
    const app = await mountApp({ server: true, route: LOGIN })
    await fillIn(app, '13800000003', 'member3', { remember: true })
    await app.tap('登录')
    await openLogin(app)
    // Replaces the refilled phone and clears the password, so exactly one field is empty when the
    // page comes back into view.
    await app.type('input[data-type="0"]', '13800000005')
    await app.type('input[data-type="1"]', '')
    // Leaving for another page and returning keeps this sign-in page in the stack, which is what
    // separates a return from a newly opened page.
    await app.tap('忘记密码')
    await app.tap('.nav-bar__back')
    expect(app.route()).toBe(LOGIN.slice(1))
    // The remembered password belongs to another phone than the one typed.
    expect(inputValues(app)).toEqual(['13800000005', ''])
  })

  it('where the browser has no credential store, remembers the phone only and says so', async () => {
    // No password store is installed in this test; that absence is the condition under test.
    const app = await mountApp({ server: true, route: LOGIN })
    await fillIn(app, '13800000003', 'member3', { remember: true })
    expect(app.page().textContent).toContain('此浏览器不能保存密码，只记住手机号')
    await app.tap('登录')
    await openLogin(app)
    expect(inputValues(app)).toEqual(['13800000003', ''])
  })

  it('the password reaches neither local storage nor a log line, nor does the token', async () => {
    installPasswordStore()
    const lines: string[] = []
    // Returns the sink it replaces. The finally block puts that one back, so a failing assertion
    // does not leave later tests logging into this list.
    const previous = setLogSink((_level, line) => void lines.push(line))
    try {
      const app = await mountApp({ server: true, route: LOGIN })
      await fillIn(app, '13800000003', 'member3', { remember: true })
      await app.tap('登录')
      await openLogin(app)
      expect(inputValues(app)[1]).toBe('member3')
      const token = String(app.stored('access_token'))
      // Proves that the sign-in was logged at all; with an empty list the search for secrets below
      // would pass without meaning anything.
      expect(lines.some((line) => line.includes('maintain_v1/default/login'))).toBe(true)
      for (const secret of ['member3', token]) expect(lines.filter((line) => line.includes(secret))).toEqual([])
      expect(Object.values({ ...localStorage }).filter((value) => String(value).includes('member3'))).toEqual([])
    } finally {
      setLogSink(previous)
    }
  })
})

describe('sign-in page: WeChat sign-in', () => {
  // Runs the common opening of WeChat sign-in: device first, then mount, consent, button and the
  // confirmation. What follows depends on the identity: no account brings the phone dialog, one
  // account signs in directly, several bring the account list.
  async function startWechat(unionId: string, storage: Record<string, unknown> = {}) {
    const calls = useDevices({ wechat: { profile: profileOf(unionId, '铁林管理组') } })
    const app = await mountApp({ server: true, route: LOGIN, storage })
    await app.tap('我已阅读并同意')
    await app.tap('微信登录')
    expect(await openModal()).toEqual({ title: '温馨提示', text: '确定登录?', buttons: ['取消', '确定'] })
    await answerModal(app, '确定')
    return { app, calls }
  }

  it('no account: the phone dialog asks for a phone, then signs in with the WeChat identity', async () => {
    // The stored sign-out mark is there so that the end of the test can show a successful sign-in
    // removing it.
    const { app } = await startWechat('union-without-account', { is_logout: 1 })
    const dialog = () => app.page().querySelector<HTMLElement>('#loginPhonePopup .app-popup__box')
    expect([dialog()?.style.top, dialog()?.querySelector('.app-popup__title')?.textContent]).toEqual(['404px', '绑定手机号'])
    // Confirming with an empty field must only complain; the dialog stays for another try.
    await app.tap('#loginPhonePopup .app-popup__confirm')
    await expect.poll(toasts).toEqual(['请输入手机号码'])
    expect(dialog()).not.toBeNull()

    await app.type('#loginPhonePopup input', '13900000009')
    await app.tap('#loginPhonePopup .app-popup__confirm')
    // The account check comes first and finds nothing, and the attempt with the empty field has
    // left no request.
    expect(paths(app)).toEqual([CHECK, WX_LOGIN, INDEX_USER])
    expect(sent(app, CHECK)).toEqual({ unionid: 'union-without-account' })
    expect(sent(app, WX_LOGIN)).toEqual({
      mobile: '13900000009',
      register_type: '3',
      type: '1',
      name: '铁林管理组',
      avatarUrl: AVATAR,
      location_json: '{}',
      unionid: 'union-without-account',
      register_source: '1',
    })
    expect(stack(app)).toEqual([HOME])
    expect(shownName(app)).toBe('铁林管理组')
    expect(app.stored('is_logout')).toBeNull()
  })

  // A null pick means confirming the list without touching it, which takes the first row, already
  // checked.
  it.each([
    ['union-one-account', null, '13800000003', '张师傅'],
    ['union-three-accounts', null, '13800000001', '王管理'],
    ['union-three-accounts', '13800000005', '13800000005', '陈师傅'],
  ])('%s, picking %s: signs in as %s', async (unionId, pick, mobile, name) => {
    const { app } = await startWechat(unionId)
    if (unionId === 'union-three-accounts') {
      const rows = () => [...app.page().querySelectorAll<HTMLElement>('#loginAccountPopup .login__account')]
      expect(app.page().querySelector('#loginAccountPopup .app-popup__title')?.textContent).toBe('请选择账号')
      // Compares text and checked state row by row, so order, number of accounts and the single
      // preselected row are fixed together.
      expect(rows().map((row) => [row.textContent?.trim(), row.getAttribute('aria-checked')])).toEqual([
        ['13800000001', 'true'],
        ['13800000002', 'false'],
        ['13800000005', 'false'],
      ])
      // The expected top never goes below zero: a window 768 high gives 364px, while one 400 high
      // gives 0px, not -4px.
      expect(app.page().querySelector<HTMLElement>('#loginAccountPopup .app-popup__box')?.style.top).toBe(`${Math.max(0, window.innerHeight - 404)}px`)
      if (pick) await app.tap(`#loginAccountPopup [data-phone="${pick}"]`)
      await app.tap('#loginAccountPopup .app-popup__confirm')
    }
    expect(sent(app, WX_LOGIN)).toMatchObject({ mobile, unionid: unionId, name: '铁林管理组' })
    expect(stack(app)).toEqual([HOME])
    expect(shownName(app)).toBe(name)
  })

  it.each([
    ['over the home tab', false],
    ['as the only page', true],
  ])('cancelling "确定登录?" %s leaves for the home tab and asks nothing more', async (_, alone) => {
    const calls = useDevices({ wechat: { profile: profileOf('union-one-account') } })
    const app = await mountApp({ server: true, route: LOGIN })
    // Mounting with a route puts the sign-in page over the home tab. Relaunching leaves it as the
    // only page, so there is nothing to go back to and cancelling has to open the home tab itself.
    if (alone) {
      await app.platformApi.reLaunch(LOGIN)
      await app.settle()
      expect(stack(app)).toEqual([LOGIN.slice(1)])
    }
    await app.tap('我已阅读并同意')
    await app.tap('微信登录')
    await answerModal(app, '取消')
    expect(stack(app)).toEqual([HOME])
    // The question is asked before the profile is requested, so declining leaves WeChat's profile
    // untouched.
    expect(calls.wechat.profiles).toEqual([])
    expect(app.requests()).toEqual([])
  })

  it('a refused account check is toasted and the profile stays filled', async () => {
    const server = serverWith({ [CHECK]: () => refuse('服务维护中') })
    useDevices({ wechat: { profile: profileOf('union-one-account') } })
    const app = await mountApp({ server, route: LOGIN })
    await app.tap('我已阅读并同意')
    await app.tap('微信登录')
    await answerModal(app, '确定')
    await expect.poll(toasts).toEqual(['服务维护中'])
    // The profile was taken over before the account check, and the refusal does not undo that.
    expect(app.screen<{ unionid: string; nickName: string }>()).toMatchObject({ unionid: 'union-one-account', nickName: '微信新朋友' })
    expect(paths(app)).toEqual([CHECK])
  })

  // The third column is the number of dialogs to answer on the way: a failed login stops before
  // the confirmation appears, a failed profile request comes only after it was confirmed.
  it.each([
    ['the sign-in service', { login: failure('login', 'auth deny') }, 0, 'WeChat login failed'],
    ['the profile request', { profile: failure('getUserProfile', 'auth deny') }, 1, 'WeChat profile failed'],
  ])('a failure of %s shows nothing and sends nothing', async (_, wechat, modals, logged) => {
    useDevices({ wechat })
    const lines = logLines()
    const app = await mountApp({ server: true, route: LOGIN })
    await app.tap('我已阅读并同意')
    await app.tap('微信登录')
    if (modals) await answerModal(app, '确定')
    // The failure reached the page's handling, which then stopped.
    await expect.poll(() => lines.some((line) => line.includes(logged))).toBe(true)
    // Gives a late toast or dialog time to appear; without it the negative checks below could pass
    // too early.
    await app.settle()
    expect(toasts()).toEqual([])
    expect(visible('.van-dialog')).toEqual([])
    expect(app.requests()).toEqual([])
    expect(app.route()).toBe(LOGIN.slice(1))
  })

  it.each(['微信登录', '手机号快捷登录'])('in a plain browser, "%s" says WeChat is not available', async (control) => {
    // With no WeChat device given, the page meets the same situation as an ordinary browser.
    useDevices()
    const app = await mountApp({ server: true, route: LOGIN })
    await app.tap('我已阅读并同意')
    await app.tap(control)
    await expect.poll(toasts).toEqual(['当前环境不支持微信登录'])
    expect(app.requests()).toEqual([])
  })
})

describe('sign-in page: phone-number sign-in', () => {
  // The first number belongs to no account, so a profile is needed to create one; the second
  // belongs to 张师傅 and can sign in straight away.
  it.each([
    ['13900000009', true, '微信新朋友'],
    ['13800000003', false, '张师傅'],
  ])('decodes %s; asks for the profile first: %s', async (phone, asks, name) => {
    const calls = useDevices({ wechat: { phone: encryptPhone(phone), profile: profileOf('union-without-account') } })
    const app = await mountApp({ server: true, route: LOGIN })
    await app.tap('我已阅读并同意')
    await app.tap('手机号快捷登录')
    // The expected fields call encryptPhone a second time, which works only because the same phone
    // yields the same result each time.
    expect(sent(app, DE_CODE)).toEqual({ code: 'wx-code-1', mini_type: '2', validatePhone: '0', ...encryptPhone(phone) })
    if (asks) {
      expect(await openModal()).toEqual({ title: '', text: '需要获取您的头像、昵称和手机号', buttons: ['取消', '确定'] })
      await answerModal(app, '确定')
    }
    expect(calls.wechat.profiles).toEqual(asks ? ['需要获取您的头像、昵称和手机号'] : [])
    // Without the profile question the identity and name go out as empty strings, not as missing
    // fields.
    expect(sent(app, WX_LOGIN)).toMatchObject({ mobile: phone, unionid: asks ? 'union-without-account' : '', name: asks ? name : '' })
    expect(stack(app)).toEqual([HOME])
    // For the known number the name comes from the existing account, since an empty name was sent.
    expect(shownName(app)).toBe(name)
  })

  it('declining the profile question keeps a fresh code and signs nobody in', async () => {
    const calls = useDevices({ wechat: { phone: encryptPhone('13900000009'), profile: profileOf('union-without-account') } })
    const app = await mountApp({ server: true, route: LOGIN })
    await app.tap('我已阅读并同意')
    await app.tap('手机号快捷登录')
    await answerModal(app, '取消')
    // The first code went out with the de-code request; declining fetches a second, so the next
    // attempt does not reuse the first.
    expect(calls.wechat.codes).toEqual(['wx-code-1', 'wx-code-2'])
    expect(app.screen<{ code: string }>().code).toBe('wx-code-2')
    expect(paths(app)).toEqual([DE_CODE])
    expect(app.route()).toBe(LOGIN.slice(1))
  })

  it('a declined authorisation does nothing', async () => {
    const calls = useDevices({ wechat: { phone: failure('getPhoneNumber', 'user deny') } })
    const app = await mountApp({ server: true, route: LOGIN })
    await app.tap('我已阅读并同意')
    await app.tap('手机号快捷登录')
    // Waits until the phone number has been asked for; only then do the empty lists below say
    // something about the page's reaction to the refusal.
    await expect.poll(() => calls.wechat.phones).toBe(1)
    await app.settle()
    expect(toasts()).toEqual([])
    // A code is fetched only once the authorisation has been given.
    expect(calls.wechat.codes).toEqual([])
    expect(app.requests()).toEqual([])
  })
})

describe('sign-in page: quiet failures of the social roads', () => {
  it('a refused de-code and a refused social sign-in show nothing, leave the dialog open and reach the debug log', async () => {
    const lines: string[] = []
    const previous = setLogSink((_level, line) => void lines.push(line))
    try {
      // This phone data is something the fake server cannot decrypt, which produces the refusal
      // expected in the log below.
      useDevices({ wechat: { phone: { encryptedData: 'bm9wZQ==', iv: 'x' }, profile: profileOf('union-without-account') } })
      const app = await mountApp({ server: true, route: LOGIN })
      await app.tap('我已阅读并同意')
      await app.tap('手机号快捷登录')
      // The user sees nothing of this failure, so the log line is the only sign that the refusal
      // was handled.
      expect(lines.some((line) => line.includes('de-code failed: 手机号解密失败'))).toBe(true)

      await app.tap('微信登录')
      await answerModal(app, '确定')
      // The number already belongs to an account, while the WeChat identity has none, so the
      // server refuses to join them.
      await app.type('#loginPhonePopup input', '13800000003')
      await app.tap('#loginPhonePopup .app-popup__confirm')
      expect(lines.some((line) => line.includes(`wx-login failed: ${PHONE_TAKEN}`))).toBe(true)
      // The dialog stays open so that another number can be tried.
      expect(app.page().querySelector('#loginPhonePopup')).not.toBeNull()
      expect(toasts()).toEqual([])
      expect(topTips(app)).toBe('')
      expect(app.stored('access_token')).toBeNull()
    } finally {
      setLogSink(previous)
    }
  })
})

describe('sign-in page: position', () => {
  // Going to the settings stores 0 and blanks the remembered time, which settles the pending
  // visit. Declining writes nothing: the permission key stays absent and the old time remains.
  it.each([
    ['去设置', 0, '', ['请在浏览器的网站设置中允许获取位置信息']],
    ['暂不开启', null, '2024-05-01 08:00', []],
  ])('a pending settings visit asks first; "%s" leaves is_permision %j and permision_time %j', async (button, isPermision, time, shownToasts) => {
    const calls = useDevices({ position: { latitude: 31.2304, longitude: 121.4737 }, permission: 1 })
    // The stored time is what marks a settings visit as pending and brings up the question as soon
    // as the page opens.
    const app = await mountApp({ server: true, route: LOGIN, storage: { permision_time: '2024-05-01 08:00' } })
    expect(await openModal()).toEqual({ title: '需要定位授权', text: '用于提供精确的定位及导航类服务', buttons: ['暂不开启', '去设置'] })
    await answerModal(app, button)
    expect(app.stored('is_permision')).toBe(isPermision)
    expect(app.stored('permision_time')).toBe(time)
    await expect.poll(toasts).toEqual(shownToasts)
    // A position is available on the device, yet neither answer may lead to reading it here.
    expect(calls.fixes).toEqual([])
  })

  it('with the permission granted, both sign-ins send the fix, longitude first', async () => {
    useDevices({ position: { latitude: 31.2304, longitude: 121.4737 }, permission: 1 })
    // Both stored marks say the permission is already granted, so no question comes up and the
    // page fetches the fix by itself.
    const app = await mountApp({ server: true, route: LOGIN, storage: { is_permision: 1, 'android.permission.ACCESS_FINE_LOCATION': 1 } })
    // The fix comes while the user types.
    await expect.poll(() => app.screen<{ location: object }>().location).toHaveProperty('latitude')
    await fillIn(app, '13800000003', 'member3')
    await app.tap('登录')
    // The position travels as a JSON string inside a form field and has to be parsed before it can
    // be compared.
    const location = JSON.parse(sent(app, LOGIN_PATH)!.location_json) as Record<string, number>
    // Parsing keeps the order in which the keys were written, so this checks the order in the
    // string that was sent.
    expect(Object.keys(location)).toEqual(['longitude', 'latitude'])
    // GCJ-02 lies a few hundred metres from the WGS-84 fix in Shanghai.
    expect(location.longitude).toBeCloseTo(121.478, 2)
    // Two digits of precision accept a difference below 0.005 degrees, so here anything between
    // 31.223 and 31.233.
    expect(location.latitude).toBeCloseTo(31.228, 2)
  })
})
