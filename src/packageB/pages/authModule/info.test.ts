/*
 * Drives the settings hub in a mounted app against a fake server and checks the screen, the
 * recorded requests and the stored keys. Each test mounts its own app, acts through taps or the
 * row picker, lets the resulting work settle and then asserts. Single server answers are replaced
 * to provoke refusals or odd records, and requests are held back to look at the state in between.
 * Where the delayed restart matters, timers are faked only after mounting, so that start-up still
 * runs on real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recallPassword, rememberPassword } from '@/services/account/rememberedPassword'
import { ok, refuse } from '../../../../fake-server/envelope'
import { settingInfo } from '../../../../fake-server/handlers/settings/hub'
import { SAMPLE_USERS } from '../../../../fake-server/seed/index'
import { answerModal, openModal } from '../../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { installPasswordStore } from '../../../../tests/support/passwordStore'
import { serverWith, topTips } from '../../../../tests/support/screen'

/**
 * Written with a leading slash for navigation, while the shell reports routes without one;
 * comparisons therefore use HUB.slice(1), and HOME is stored in the reported form.
 */
const HUB = '/packageB/pages/authModule/info'
const HOME = 'pages/indexModule/index'
const SETTING_INFO = '/maintain_v1/token/setting-info'
const SWITCH = '/maintain_v1/token/default-main-id'

// Also runs after a failed test, so faked timers cannot leak into the next one.
afterEach(() => void vi.useRealTimers())

/**
 * Keeps document order, so one toEqual on the result checks presence, absence and order of the
 * rows together.
 */
const rowTexts = (app: MountedApp) => [...app.page().querySelectorAll('.hub-row__text')].map((el) => el.textContent?.trim())
const badge = (app: MountedApp) => app.page().querySelector<HTMLElement>('[data-type="2"] .hub-row__badge')
/**
 * The assertion only quiets the type checker: for an account without the enterprise switch this is
 * null, and choose would throw on it.
 */
const picker = (app: MountedApp) => app.page().querySelector<HTMLSelectElement>('.hub-row__picker')!
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)

/**
 * Setting a select's value from script fires no event, so the change event is dispatched by hand;
 * the page reacts to that, not to the value. The index is the position in the option list, not an
 * enterprise id: index 1 leads to main_id 2 below.
 */
async function choose(app: MountedApp, index: number) {
  const select = picker(app)
  select.value = String(index)
  select.dispatchEvent(new Event('change', { bubbles: true }))
  await app.settle()
}

/**
 * The expected row texts in screen order. The administrator's list is cut in two because the
 * manager's extra row, 员工备件库, belongs exactly at the cut.
 */
const PLAIN = ['我的钱包', '个人中心', '修改密码', '我的企业', '消息通知', '常见问题', '联系客服', '隐私条款', '服务协议', '管理个性化内容推荐', '邀请好友', '关于']
const ADMIN = ['我的钱包', '个人中心', '修改密码', '我的企业', '业务模式', '客服配置', '消息通知', '企业切换', '常见问题', '工单录入', '保养计划']
const ADMIN_TAIL = ['我的报表', '联系客服', '管理分析丨Korvane', '隐私条款', '服务协议', '管理个性化内容推荐', '邀请好友', '关于']
/**
 * Puts the enterprise switch after the first five rows, which in PLAIN is between 消息通知 and 常见问题.
 */
const withSwitch = (rows: string[]) => [...rows.slice(0, 5), '企业切换', ...rows.slice(5)]

describe('settings hub: who sees which rows', () => {
  // Columns are user, description, rows, authentication text and its colour. For maintenance staff
  // the extra row goes in at index 7 of the list that already has the switch, so 工单录入 directly
  // follows 常见问题.
  it.each([
    ['guest', 'no enterprise, no rights', PLAIN, '未认证', '#e64340'],
    ['member', 'a plain member', withSwitch(PLAIN), '认证中', '#2088f4'],
    [SAMPLE_USERS.admin.mobile, 'the administrator', [...ADMIN, ...ADMIN_TAIL], '已认证', '#0db09b'],
    [SAMPLE_USERS.manager.mobile, 'a manager with a parts store', [...ADMIN, '员工备件库', ...ADMIN_TAIL], '认证失败', '#e64340'],
    ['maintainer', 'maintenance staff (is_maintain)', [...withSwitch(PLAIN).slice(0, 7), '工单录入', ...withSwitch(PLAIN).slice(7)], '认证失败', '#e64340'],
  ])('%s (%s) sees the card, the rows in order and the sign-out button, with the authentication text', async (who, _, rows, text, colour) => {
    const app = await mountApp({ signedInAs: who, route: HUB })
    // The table names a user by sample key or by mobile number. A key such as member is turned
    // into its mobile first; a number is not a key and is looked up as it stands.
    const user = app.server!.fake.store.userByMobile(who in SAMPLE_USERS ? SAMPLE_USERS[who as keyof typeof SAMPLE_USERS].mobile : who)!
    expect(app.page().querySelector('.hub__name')?.textContent).toBe(user.name)
    expect(app.page().querySelector('.hub__phone')?.textContent).toBe(user.mobile)
    expect(rowTexts(app)).toEqual(rows)
    expect(badge(app)?.textContent).toBe(text)
    // A DOM may give the colour back as written or as rgb(), so both forms are accepted. For
    // #e64340 the slices at 1, 3 and 5 are e6, 43 and 40, giving rgb(230, 67, 64).
    expect(badge(app)?.style.color).toMatch(new RegExp(`^(${colour}|rgb\\(${[1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)).join(', ')}\\))$`))
    expect(app.page().querySelector('.hub__sign-out')?.textContent).toBe('退出登录')
  })

  it('shows nothing but the title bar until the record arrives, then the body', async () => {
    const app = await mountApp({ signedInAs: 'member' })
    // Must come after mounting, which needs its own answers, and before the tap, so that the hub's
    // record is what stays pending.
    const release = app.holdRequests()
    await app.tap('设置')
    expect(app.route()).toBe(HUB.slice(1))
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('设置')
    // With a selector list, null means that none of the three parts is present.
    expect(app.page().querySelector('.hub__card, .hub-row, .hub__sign-out')).toBeNull()
    release()
    await app.settle()
    expect(rowTexts(app)).toContain('我的钱包')
  })

  it('keeps the body hidden and shows the reason when the record is refused', async () => {
    const app = await mountApp({ server: serverWith({ [SETTING_INFO]: () => refuse('服务维护中') }), signedInAs: 'member', route: HUB })
    expect(topTips(app)).toBe('服务维护中')
    expect(app.page().querySelector('.hub__sign-out')).toBeNull()
  })

  it('shows no authentication text for a state outside 0 to 3, and server texts as text, never as HTML', async () => {
    const server = serverWith({
      [SETTING_INFO]: (ctx) => {
        // Starts from the handler's regular answer and overrides three fields, so the page still
        // gets a complete record.
        const answer = settingInfo(ctx).data
        return ok({ ...answer, authentication: 4, company: '<img src=x onerror="alert(1)">\n第二行', data: { ...answer.data, name: '<b>张</b>' } })
      },
    })
    const app = await mountApp({ server, signedInAs: 'member', route: HUB })
    expect(badge(app)).toBeNull()
    expect(app.page().querySelector('.hub__name')?.textContent).toBe('<b>张</b>')
    expect(app.page().querySelector('.hub-row__value')?.textContent).toBe('<img src=x onerror="alert(1)">\n第二行')
    // The text checks above show the markup literally; this one shows that no element was created
    // from it.
    expect(app.page().querySelector('.hub__card b, .hub-row img[src="x"]')).toBeNull()
  })

  it('sends a signed-out visitor to the sign-in page without asking the server', async () => {
    const app = await mountApp({ server: true })
    await app.tap('设置')
    await expect.poll(() => app.route()).toBe('packageB/pages/authModule/login')
    // The hub itself is not left in the stack, so going back from sign-in reaches the home tab.
    expect(app.shell.pages().map((p) => p.route)).toEqual([HOME, 'packageB/pages/authModule/login'])
    expect(sent(app, SETTING_INFO)).toEqual([])
  })
})

describe('settings hub: rows lead to their pages', () => {
  // A control is either a selector or a visible text. Query values are strings because they travel
  // in the address.
  it.each([
    ['[data-type="2"]', 'pages/userModule/info', { authentication: '1' }],
    ['我的企业', 'packageA/pages/myEnterpriseModule/checkCreateEnterprise', {}],
    ['业务模式', 'packageB/pages/patternSwitchoverModule/patternSwitchover', {}],
    ['工单录入', 'pages/workOrderModule/workOrderAdd', {}],
    ['.hub__who', 'pages/userModule/info', { authentication: '1' }],
    ['.hub__card', 'packageB/pages/authModule/myErCode', {}],
    ['关于', 'packageA/pages/aboutModule/about', {}],
  ])('%s opens %s', async (control, route, query) => {
    const app = await mountApp({ signedInAs: 'admin', route: HUB })
    await app.tap(control)
    await expect.poll(() => app.route()).toBe(route)
    expect(app.shell.top()?.query).toEqual(query)
    // Home, hub and the opened page: the target is pushed on top and does not replace the hub.
    expect(app.shell.pages()).toHaveLength(3)
  })
})

describe('settings hub: enterprise switch', () => {
  it('switches, says so, and 2000 ms later restarts at the home tab with the new enterprise in mine', async () => {
    const app = await mountApp({ signedInAs: 'admin' })
    expect(app.stored('mine')).toMatchObject({ identity: 0, main_id: 1, work_mode: 1 })
    await app.tap('设置')
    expect(app.page().querySelector('.hub-row__value')?.textContent).toBe('铁林机械维保有限公司')
    expect([...picker(app).options].map((o) => o.textContent)).toEqual(['铁林机械维保有限公司', '恒锐精密机床服务有限公司'])

    // Only the two timeout functions are faked, and only now, so mounting and opening the hub are
    // unaffected while the restart delay can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await choose(app, 1)
    expect(sent(app, SWITCH).map((r) => r.fields)).toEqual([{ main_id: '2' }])
    expect(topTips(app)).toBe('切换成功')
    expect(app.page().querySelector('.hub-row__value')?.textContent).toBe('恒锐精密机床服务有限公司')

    // 1999 ms and then 1 ms pin the delay from both sides: still on the hub just before, restarted
    // exactly at 2000.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(app.route()).toBe(HUB.slice(1))
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.shell.pages().map((p) => p.route)).toEqual([HOME])
    expect(app.stored('mine')).toMatchObject({ name: '王管理', identity: 2, main_id: 2, work_mode: 2, factory_name: '恒锐精密机床服务有限公司' })
    expect(app.stored('index_role')).toBe(0)
    expect(app.page().querySelector('.home__user-factory')?.textContent).toBe('恒锐精密机床服务有限公司')
  })

  it('sends one switch while one is under way, however often the picker changes', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: HUB })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Keeps the first switch unanswered, so the next two choices arrive while it is under way and
    // must be dropped. Timers stay faked, so no restart interferes with the count.
    const release = app.holdRequests()
    await choose(app, 1)
    await choose(app, 0)
    await choose(app, 1)
    release()
    await app.settle()
    expect(sent(app, SWITCH)).toHaveLength(1)
  })

  it('shows a refusal, puts the picker back and stays, so another choice can be made', async () => {
    const app = await mountApp({ server: serverWith({ [SWITCH]: () => refuse('该企业已停用') }), signedInAs: 'admin', route: HUB })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await choose(app, 1)
    expect(topTips(app)).toBe('该企业已停用')
    expect(picker(app).value).toBe('0')
    expect(app.page().querySelector('.hub-row__value')?.textContent).toBe('铁林机械维保有限公司')
    // Passes the full restart delay to prove that a refusal schedules no restart.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe(HUB.slice(1))
    // Choosing the same enterprise again sends a second request, so a refusal also releases the
    // guard against parallel switches.
    await choose(app, 1)
    expect(sent(app, SWITCH)).toHaveLength(2)
  })
})

describe('settings hub: recommendation switch', () => {
  it('turns the shown state over through the server, which alone moves the switch', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: HUB })
    // Looked up anew at each use, so the state read is that of the current element.
    const switchEl = () => app.page().querySelector('[role="switch"]')!
    expect(switchEl().getAttribute('aria-checked')).toBe('true')
    await app.tap('.hub-row__switch[data-type="one"]')
    expect(app.lastRequest()).toMatchObject({ path: '/maintain_v1/token/content-recommend-switch', fields: { is_show_content: '0' } })
    expect(switchEl().getAttribute('aria-checked')).toBe('false')
    expect(topTips(app)).toBe('已关闭个性化内容推荐')
    await app.tap('管理个性化内容推荐')
    expect(app.lastRequest()?.path).toBe('/maintain_v1/token/content-recommend-switch')
    expect(app.route()).toBe(HUB.slice(1))
  })
})

describe('settings hub: sign-out', () => {
  // The password store must exist before a password is remembered, and both come before sign-out
  // so that there is something to forget.
  async function signedInMember() {
    installPasswordStore()
    await rememberPassword(SAMPLE_USERS.member.mobile, SAMPLE_USERS.member.password)
    const app = await mountApp({ signedInAs: 'member' })
    await app.tap('设置')
    return app
  }

  it('asks first, then leaves no token, user record or password behind and restarts signed out', async () => {
    const app = await signedInMember()
    // Read now because sign-out removes it from storage; it is needed later to check the logout
    // request and the server's own token list.
    const token = app.stored('access_token') as string
    await app.tap('退出登录')
    expect(await openModal()).toMatchObject({ title: '提示', text: '确定退出登录吗？' })
    await answerModal(app, '确定')

    expect(app.shell.pages().map((p) => p.route)).toEqual([HOME])
    expect(app.page().textContent).toContain('登录')
    for (const key of ['access_token', 'mine', 'index_role']) expect(app.stored(key)).toBeNull()
    expect(app.stored('is_logout')).toBe(1)
    await expect(recallPassword(SAMPLE_USERS.member.mobile)).resolves.toBe('')
    expect(app.lastRequest()).toMatchObject({ path: '/maintain_v1/token/logout', token })
    expect(app.server!.fake.store.userByToken(token)).toBeNull()
    expect(app.store.showMainPanel).toBe(false)

    // Asks for a protected record after sign-out: the empty token on the request shows that no
    // copy survived in memory either.
    await expect(app.http.post(SETTING_INFO, {}, { type: 6 })).rejects.toMatchObject({ statusCode: 30401 })
    expect(app.lastRequest()).toMatchObject({ path: SETTING_INFO, token: '' })
  })

  it('"取消" keeps the user signed in on the hub', async () => {
    const app = await signedInMember()
    await app.tap('退出登录')
    await answerModal(app, '取消')
    expect(app.route()).toBe(HUB.slice(1))
    expect(app.stored('access_token')).not.toBeNull()
    await expect(recallPassword(SAMPLE_USERS.member.mobile)).resolves.toBe(SAMPLE_USERS.member.password)
    expect(sent(app, '/maintain_v1/token/logout')).toEqual([])
  })

  it('signs out just the same when the server has already dropped the token, without the expired frame', async () => {
    const app = await signedInMember()
    // Empties the server's token list behind the app's back, so the logout request carries a token
    // the server no longer knows. Local sign-out must not depend on that answer.
    app.server!.fake.store.tokens.clear()
    await app.tap('退出登录')
    await answerModal(app, '确定')
    expect(app.shell.pages().map((p) => p.route)).toEqual([HOME])
    expect(app.stored('access_token')).toBeNull()
    expect(app.store.showMainPanel).toBe(false)
    expect(app.host.querySelector('.main-frame')).toBeNull()
  })
})
