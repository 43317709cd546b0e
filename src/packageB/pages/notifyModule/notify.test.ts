/*
 * Checks the screen where a user picks the channel for notices and the kinds wanted, and the guide
 * for following the official account. The server's setting decides which channels are offered,
 * which is chosen and which kinds are marked; the tests vary it by merging changes into the normal
 * answer. The role matters too: the maintainer can pick the official account at once, while the
 * member is first asked to open the guide. Navigation between the two screens is checked on the
 * page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../../tests/support/screen'

const CHANNELS = 'packageB/pages/notifyModule/selectNotify'
const GUIDE = 'packageB/pages/notifyModule/guidanceBjnews'
const LOAD = '/maintain_v1/token/notify-setting'
const SAVE = '/maintain_v1/token/notify-setting-save'

/**
 * Turns each section into name, radio state and marked kinds, with ☑ or ☐ in front of the kind. A
 * section that is not chosen has no kinds in the DOM, so its list is empty.
 */
const sections = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.select-notify__section')].map((s) => [
    s.querySelector('.select-notify__name')?.textContent,
    s.querySelector('.select-notify__radio')?.getAttribute('aria-checked'),
    [...s.querySelectorAll('.select-notify__kind')].map((k) => `${k.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true' ? '☑' : '☐'}${k.textContent?.trim()}`),
  ])
/**
 * The merge is shallow and the changes win: { list: [] } replaces the whole list of kinds, while
 * the fields not named keep the server's values.
 */
const answering =
  (changes: object): Stand =>
  (ctx, own) =>
    ok({ ...(own(ctx) as { data: object }).data, ...changes })
/**
 * Searched in the whole document, since the dialog is not looked for inside the page element.
 */
const dialog = () => document.querySelector('#popups')

describe('the notice channels', () => {
  it('shows both channels, SMS first, and the kinds with their marks under the chosen one only', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${CHANNELS}` })
    expect(sections(app)).toEqual([
      ['短信通知', 'true', ['☑工单通知', '☑保养提醒', '☐信息公告']],
      ['公众号通知', 'false', []],
    ])
    expect(app.page().querySelector('.select-notify__note')?.textContent).toBe('关注微信公众号')
  })

  // Hiding SMS also needs tab: 2, so that the chosen channel is the one still offered. Hiding the
  // official account needs no such change, as SMS is chosen by default.
  it.each([
    ['SMS', { is_showPub: 0 }, [['短信通知', 'true', ['☑工单通知', '☑保养提醒', '☐信息公告']]]],
    ['the official account', { is_showNot: 0, tab: 2 }, [['公众号通知', 'true', ['☑工单通知', '☑保养提醒', '☐信息公告']]]],
  ])('with only %s offered shows only its section', async (_case, changes, expected) => {
    const app = await mountApp({ server: serverWith({ [LOAD]: answering(changes) }), signedInAs: 'maintainer', route: `/${CHANNELS}` })
    expect(sections(app)).toEqual(expected)
  })

  it('with no kinds the chosen section shows only its head', async () => {
    const app = await mountApp({ server: serverWith({ [LOAD]: answering({ list: [] }) }), signedInAs: 'maintainer', route: `/${CHANNELS}` })
    expect(sections(app)).toEqual([
      ['短信通知', 'true', []],
      ['公众号通知', 'false', []],
    ])
  })

  it('the marks belong to the kinds: changed under one channel they show under the other, and are saved with it', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${CHANNELS}` })
    await app.tap('[aria-label="保养提醒"]')
    await app.tap('[aria-label="信息公告"]')
    await app.tap('[data-type="2"]')
    expect(sections(app)).toEqual([
      ['短信通知', 'false', []],
      ['公众号通知', 'true', ['☑工单通知', '☐保养提醒', '☑信息公告']],
    ])
    // Guards the difference between roles: no question about following may appear for this user.
    expect(dialog()).toBeNull()
    await app.tap('保存')
    expect(topTips(app)).toBe('保存成功')
    // The marks went from ☑☑☐ to ☑☐☑, so the ids of the first and third kinds are sent, as a JSON
    // list in text form, together with the channel chosen last.
    expect(app.requests().filter((r) => r.path === SAVE).map((r) => r.fields)).toEqual([{ tab: '2', inform_ids: '[340,342]' }])
    // Saving leaves the user on this screen, unlike forms that go back by themselves.
    expect(app.route()).toBe(CHANNELS)
  })

  it('the filled radio does nothing', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${CHANNELS}` })
    // Taken before the tap, so the comparison covers the radios and the marks alike.
    const before = sections(app)
    await app.tap('.select-notify__radio--on')
    expect([sections(app), dialog()]).toEqual([before, null])
  })

  it('saving with no kind wanted is allowed', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${CHANNELS}` })
    await app.tap('[aria-label="工单通知"]')
    await app.tap('[aria-label="保养提醒"]')
    await app.tap('保存')
    // 信息公告 starts unmarked, so two taps clear the list. It is sent as the text [] and not left
    // out.
    expect(app.requests().filter((r) => r.path === SAVE).map((r) => r.fields)).toEqual([{ tab: '1', inform_ids: '[]' }])
    expect(topTips(app)).toBe('保存成功')
  })

  it('a failed load keeps the body hidden and shows why', async () => {
    const app = await mountApp({ server: serverWith({ [LOAD]: refuseFirst('设置读取失败') }), signedInAs: 'maintainer', route: `/${CHANNELS}` })
    // Without a loaded setting neither the sections nor the bottom bar is drawn, so nothing can be
    // saved over an unknown state.
    expect([topTips(app), sections(app), app.page().querySelector('.bottom-bar')]).toEqual(['设置读取失败', [], null])
  })

  it('choosing the official account without following it asks to open the guide; cancelling stays', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${CHANNELS}` })
    await app.tap('[data-type="2"]')
    expect(dialog()?.textContent).toContain('您尚未关注“Korvane”公众号，是否跳转到引导页面关注？')
    await app.tap('取消')
    expect([dialog(), app.route()]).toEqual([null, CHANNELS])
    // Going to SMS first makes the next tap a real change whichever channel the cancel left
    // chosen, since tapping a filled radio does nothing. The question must then come up again.
    await app.tap('[data-type="1"]')
    await app.tap('[data-type="2"]')
    await app.tap('确认')
    expect(app.route()).toBe(GUIDE)
  })
})

describe('the follow guide', () => {
  it('设置消息通知 goes back to the channels screen under it', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${CHANNELS}` })
    await app.tap('[data-type="2"]')
    await app.tap('确认')
    await app.tap('设置消息通知')
    // The guide is taken off the stack and the old channels page is shown again. A second copy
    // pushed on top would show up here as a longer list.
    expect([app.route(), app.shell.pages().map((p) => p.route)]).toEqual([CHANNELS, ['pages/indexModule/index', CHANNELS]])
  })

  it('设置消息通知 opens the channels screen when it is not under the guide', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${GUIDE}` })
    await app.tap('设置消息通知')
    // Here the guide was opened directly, so there is no page to go back to and the channels
    // screen is pushed above it.
    expect(app.shell.pages().map((p) => p.route)).toEqual(['pages/indexModule/index', GUIDE, CHANNELS])
  })

  it('查看二维码 previews the official account’s QR code', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${GUIDE}` })
    // Replaces the call on the very object the screen uses, so that no real preview opens and the
    // arguments can be read.
    const preview = vi.spyOn(app.screen<{ $platformApi: { previewImage: (current: string, urls: string[]) => Promise<unknown> } }>().$platformApi, 'previewImage').mockResolvedValue({})
    await app.tap('查看二维码')
    // The same address is passed as the current image and as the only one in the list.
    expect(preview.mock.calls).toEqual([[settings.officialAccountQrUrl, [settings.officialAccountQrUrl]]])
  })
})
