/*
 * Drives the about page and its neighbours for versions, feedback and tutorials through a mounted
 * app and the fake server. Tests read the DOM for what is drawn, app.requests() for what was sent
 * and topTips for messages. A test that needs other data builds its own server and edits
 * aboutStateOf(store) before mounting, so the page's first load already sees it. Where the time
 * before an answer matters, app.holdRequests() comes before the action, and the function it
 * returns lets the answer through.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PlatformApi } from '@/services/platformApi'
import { settings } from '@/config/settings'
import { aboutStateOf } from '../../../../fake-server/handlers/settings/about'
import { buildServer } from '../../../../fake-server/server'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, topTips } from '../../../../tests/support/screen'

const ABOUT = '/packageA/pages/aboutModule/about'
const VERSIONS = '/packageA/pages/aboutModule/version'
const FEEDBACK = '/packageA/pages/aboutModule/feedback'
const COURSE = '/packageA/pages/aboutModule/course'


describe('about page', () => {
  it('shows the logo, the name, both versions and the code picture', async () => {
    const app = await mountApp({ signedInAs: 'member', route: ABOUT })
    const page = app.page()
    expect(navTitle(app)).toBe('关于')
    // The src property gives the resolved absolute address, so only its tail is matched and the
    // server's origin may vary.
    expect(page.querySelector<HTMLImageElement>('.about__logo')?.src).toMatch(/\/uploads\/public\/server\/weixiu_assets\/img\/logo\.png$/)
    expect(page.querySelector('.about__name')?.textContent).toBe('Ferrolin维保接单')
    expect(page.querySelector('.about__version')?.textContent).toBe('v2.3.1')
    expect([...page.querySelectorAll('.about__row-text')].map((el) => el.textContent)).toEqual(['版本更新', '商务合作/反馈', '联系客服', '小程序二维码'])
    expect(page.querySelector('[data-type="2"] .about__row-value')?.textContent).toBe('v2.3.1')
    expect(page.querySelector<HTMLImageElement>('[data-type="5"] .about__code')?.src).toMatch(/mini-program-code\.png$/)
    expect(page.querySelectorAll('.about__arrow')).toHaveLength(4)
  })

  it.each([
    ['版本更新', 'packageA/pages/aboutModule/version'],
    ['商务合作/反馈', 'packageA/pages/aboutModule/feedback'],
  ])('"%s" opens %s', async (row, route) => {
    const app = await mountApp({ signedInAs: 'member', route: ABOUT })
    await app.tap(`[data-type="${row === '版本更新' ? 2 : 3}"]`)
    await vi.waitFor(() => expect(app.route()).toBe(route))
  })

  it('"联系客服" dials the service phone and "小程序二维码" shows the code full screen', async () => {
    const app = await mountApp({ signedInAs: 'member', route: ABOUT })
    const { $platformApi } = app.screen<{ $platformApi: PlatformApi }>()
    // Both platform calls are replaced on the object the screen itself uses, before the taps, so
    // that nothing is dialled and no preview opens while the arguments are recorded.
    const dial = vi.spyOn($platformApi, 'contactMobile').mockImplementation(() => undefined)
    const preview = vi.spyOn($platformApi, 'previewImage').mockResolvedValue({ errMsg: 'ok' })
    await app.tap('[data-type="4"]')
    expect(dial).toHaveBeenCalledWith('400-800-1234')
    await app.tap('[data-type="5"]')
    const code = app.screen<{ qrCode: string }>().qrCode
    expect(code).toMatch(/^http:.*\/mini-program-code\.png$/)
    // The preview gets the picture to show and the list to page through, here a list of that one
    // picture.
    expect(preview).toHaveBeenCalledWith(code, [code])
    expect(app.route()).toBe('packageA/pages/aboutModule/about')
  })
})

describe('version history', () => {
  it('shows nothing until the answer is in, then the entries collapsed in answer order', async () => {
    // Mounted without a route, because the hold must be in place before the version page opens and
    // asks for its entries.
    const app = await mountApp({ server: true })
    const release = app.holdRequests()
    await app.shell.navigateTo(VERSIONS)
    await app.settle()
    expect(app.route()).toBe('packageA/pages/aboutModule/version')
    // Before the answer even the list's container is absent; with an answer that holds no entries
    // it is present but empty, as a later test checks.
    expect(app.page().querySelector('.versions__list')).toBeNull()
    release()
    await app.settle()
    const rows = [...app.page().querySelectorAll('.versions__row')]
    expect(rows.map((r) => [r.querySelector('.versions__number')?.textContent, r.querySelector('.versions__date')?.textContent])).toEqual([
      ['v2.3.1', '2024-05-20'],
      ['v2.3.0', '2024-04-08'],
      ['v2.2.0', '2024-01-15'],
    ])
    expect(app.page().querySelectorAll('.versions__panel')).toHaveLength(0)
  })
})

describe('version history entries', () => {
  // Looks the entry up by its version number at each call, so that arrow and panel are read from
  // the page as it stands after a tap.
  const entry = (app: MountedApp, version: string) => [...app.page().querySelectorAll('.versions__entry')].find((e) => e.querySelector('.versions__number')?.textContent === version)!
  const arrow = (app: MountedApp, version: string) => entry(app, version).querySelector<HTMLImageElement>('.versions__arrow')!.src

  it('expand and collapse on each tap, one at a time, with the notes as typed text', async () => {
    const app = await mountApp({ server: true, route: VERSIONS })
    expect(arrow(app, 'v2.3.1')).toMatch(/weixiu_assets\/img\/arrows-down1\.png$/)

    await app.tap('[data-id="v2.3.1"]')
    const panel = entry(app, 'v2.3.1').querySelector('.versions__panel')!
    expect(panel.querySelector('.versions__panel-title')?.textContent).toBe('版本更新：')
    const notes = panel.querySelector<HTMLElement>('.versions__content')!
    // The notes contain "<企业ID>". Equal text together with no child elements shows that the angle
    // brackets were drawn as characters and not parsed as a tag.
    expect(notes.textContent).toBe('1.修复工单列表偶尔重复加载的问题\n2.优化设备档案照片上传速度\n3.客服配置页显示<企业ID>说明')
    expect(notes.children).toHaveLength(0)
    expect(arrow(app, 'v2.3.1')).toMatch(/img\/arrows-top1\.png$/)

    await app.tap('[data-id="v2.2.0"]')
    // Opening v2.2.0 leaves v2.3.1 open, hence two panels. The next tap closes v2.3.1 alone, so
    // each entry keeps its own state.
    expect(app.page().querySelectorAll('.versions__panel')).toHaveLength(2)
    await app.tap('[data-id="v2.3.1"]')
    expect(entry(app, 'v2.3.1').querySelector('.versions__panel')).toBeNull()
    expect(entry(app, 'v2.2.0').querySelector('.versions__panel')).not.toBeNull()
  })

  it('leave the page empty below the title bar when there are none', async () => {
    const server = buildServer({ record: true })
    aboutStateOf(server.fake.store).releases = []
    const app = await mountApp({ server, route: VERSIONS })
    // The empty string also proves that the container exists: without it the optional chain would
    // give undefined and the check would fail.
    expect(app.page().querySelector('.versions__list')?.textContent).toBe('')
    expect(topTips(app)).toBeFalsy()
  })
})

describe('feedback page', () => {
  const typeIn = async (app: MountedApp, content: string, phone: string) => {
    await app.type('textarea[name="content"]', content)
    await app.type('input[name="phone"]', phone)
  }
  // Content first, then contact, the order in which the expected pairs below are written.
  const fields = (app: MountedApp) => [app.page().querySelector('textarea')!.value, app.page().querySelector('input')!.value]

  it('draws the form and sends text of any length with the contact, then clears it', async () => {
    const app = await mountApp({ signedInAs: 'member', route: FEEDBACK })
    expect(navTitle(app)).toBe('商务合作/反馈')
    expect(app.page().querySelector('textarea')?.getAttribute('placeholder')).toBe('请输入合作/反馈内容...')
    expect(app.page().querySelector('textarea')?.hasAttribute('maxlength')).toBe(false)
    expect(app.page().querySelector('input')?.getAttribute('placeholder')).toBe('请输入联系方式')
    // 14 characters repeated 400 times make 5600, which must arrive uncut in the request.
    const long = '我们想采购一批设备维保服务，'.repeat(400)
    // The spaces around the contact are deliberate: the request below is expected to carry it
    // trimmed.
    await typeIn(app, long, ' 13900001111 ')
    await app.tap('提交')
    expect(app.lastRequest()).toMatchObject({ path: '/maintain_v1/token/feedback', fields: { content: long, phone: '13900001111' } })
    expect(topTips(app)).toBe('提交成功，感谢您的反馈')
    expect(fields(app)).toEqual(['', ''])
  })

  // One content is empty and the other only blanks and a line break; both count as no content.
  it.each(['', '   \n  '])('refuses the content %j on the page, sending nothing', async (content) => {
    const app = await mountApp({ signedInAs: 'member', route: FEEDBACK })
    await typeIn(app, content, '13900001111')
    await app.tap('提交')
    expect(topTips(app)).toBe('请输入合作/反馈内容')
    expect(app.requests().filter((r) => r.path === '/maintain_v1/token/feedback')).toEqual([])
    // The refusal leaves the fields as typed, so the blanks are still there and the contact need
    // not be entered again.
    expect(fields(app)).toEqual([content, '13900001111'])
  })

  it("shows the server's refusal and keeps what was typed", async () => {
    const server = buildServer({ record: true })
    const app = await mountApp({ server, signedInAs: 'member', route: FEEDBACK })
    const me = server.fake.store.userByMobile('13800000003')!
    // The stored entry has the same content but an empty contact, while the form sends another
    // one. The refusal therefore has to come from the content, whatever the contact says.
    aboutStateOf(server.fake.store).feedback.push({ user_id: me.id, content: '想合作', phone: '' })
    await typeIn(app, '想合作', 'a@b.cn')
    await app.tap('提交')
    expect(topTips(app)).toBe('您已提交过相同的内容，请勿重复提交')
    expect(fields(app)).toEqual(['想合作', 'a@b.cn'])
  })

  it('sends once for a double tap, and keeps text typed while the request ran', async () => {
    const app = await mountApp({ signedInAs: 'member', route: FEEDBACK })
    await typeIn(app, '第一条', '')
    const release = app.holdRequests()
    // The button is clicked directly, with no await between the two clicks, so the second one
    // lands while the first request is still held.
    const button = app.page().querySelector<HTMLButtonElement>('.feedback__submit')!
    button.click()
    button.click()
    // Typed after the submit and before the answer. The content has not changed since it was sent
    // and is cleared, while the contact went from empty to this number and must survive.
    await app.type('input[name="phone"]', '13900002222')
    release()
    await app.settle()
    expect(app.requests().filter((r) => r.path === '/maintain_v1/token/feedback')).toHaveLength(1)
    expect(fields(app)).toEqual(['', '13900002222'])
  })
})

describe('tutorial page', () => {
  // Exactly one of the two is expected on the page: the frame when the address can be opened, the
  // picture otherwise.
  const frame = (app: MountedApp) => app.page().querySelector<HTMLIFrameElement>('iframe')
  const picture = (app: MountedApp) => app.page().querySelector<HTMLImageElement>('.course__picture')

  it.each([
    ['admin', `${settings.helpUrl}course-manager.html`],
    ['member', `${settings.helpUrl}course-repairman.html`],
  ] as const)('opens the %s tutorial in the in-app web view, with no page of its own', async (role, url) => {
    const app = await mountApp({ signedInAs: role, route: COURSE })
    expect(navTitle(app)).toBe('使用教程')
    expect(frame(app)?.getAttribute('src')).toBe(url)
    // With this policy the browser sends the tutorial's site no Referer header, so the app's own
    // address is not passed on.
    expect(frame(app)?.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(picture(app)).toBeNull()
  })

  it.each([
    ['a mini-program link', 'guest', null, '教程地址无法打开'],
    ['a script address', 'admin', 'javascript:alert(document.cookie)', '教程地址无法打开'],
    ['no address', 'admin', '', undefined],
  ])('with %s opens nothing and shows the picture', async (_, role, url, message) => {
    const server = buildServer({ record: true })
    // Null keeps the server's own tutorial addresses, so the guest case depends on the role alone.
    // The comparison is with null because the empty string is itself an address to be set.
    if (url !== null) aboutStateOf(server.fake.store).tutorials.find((t) => t.audience === 'manager')!.url = url
    const app = await mountApp({ server, signedInAs: role, route: COURSE })
    expect(frame(app)).toBeNull()
    expect(picture(app)?.src).toMatch(/weixiu_assets\/images\/detail-9\.png$/)
    // A missing address shows the picture silently; only an address that is present but cannot be
    // opened brings a message.
    if (message) expect(topTips(app)).toBe(message)
    else expect(topTips(app)).toBeFalsy()
  })
})
