import { afterEach, describe, expect, it } from 'vitest'
import { resetDevices, useDevices } from '@/platform/testing'
import { refuse } from '../../../fake-server/envelope'
import { SAMPLE_USERS } from '../../../fake-server/seed/index'
import { answerModal, openModal } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { serverWith } from '../../../tests/support/screen'

const CENTRE = '/pages/userModule/info'
const USER_INFO = '/maintain_v1/token/user-info'
const LOG_LIST = 'app_v1/token/get-login-log-list'
const RENAME = '/maintain_v1/token/update-user-info'
const EMPTY = '用户姓名不能为空'
const INVALID = '用户名填写违规，请查看提示重新填写'
const HINT = '可输入最多5个汉字，不支持特殊符号'

afterEach(resetDevices)

const page = (app: MountedApp) => app.page()
const shownName = (app: MountedApp) => page(app).querySelector('[data-field="name"]')?.textContent
const tips = (app: MountedApp) => page(app).querySelector<HTMLElement>('.top-tips')!
const hint = (app: MountedApp) => page(app).querySelector('.centre__hint')?.textContent ?? null
const dialogOpen = (app: MountedApp) => page(app).querySelector('#popup') !== null
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)

async function rename(app: MountedApp, text: string) {
  if (!dialogOpen(app)) await app.tap('[data-type="name"]')
  await app.type('.centre__name-field', text)
  await app.tap('确认')
}

describe('personal centre: what it shows', () => {
  it('shows the profile, the label summaries and the login-log preview from one request of three rows', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `${CENTRE}?authentication=3` })
    expect(shownName(app)).toBe('张师傅')
    expect(page(app).querySelector('[data-field="username"]')?.textContent).toBe('13800000003')
    expect([...page(app).querySelectorAll('.centre__value--grey')].map((el) => el.textContent)).toEqual([
      'VMC850、HTF530X 注塑机、GA37 空压机',
      '维修技师、机修班长',
      '电工证（低压）、焊工证',
    ])
    expect(page(app).querySelectorAll('.centre__log')).toHaveLength(3)
    expect(page(app).querySelector('.centre__log-kind')?.textContent).toBe('账号密码登录')
    expect(sent(app, LOG_LIST).map((r) => r.fields)).toEqual([{ page: '1', size: '3' }])
    const badge = page(app).querySelector<HTMLElement>('[data-type="4"] .centre__badge-text')!
    expect(badge.textContent).toBe('认证中')
    await app.tap('[data-type="4"]')
    await expect.poll(() => app.route()).toBe('pages/userModule/userAuthentication')
    expect(app.shell.top()?.query).toEqual({ authentication: '3' })
  })

  it.each([['', 'no value'], ['4', 'a value outside 0 to 3'], ['abc', 'no number']])('draws no badge for %j (%s)', async (value) => {
    const app = await mountApp({ signedInAs: 'member', route: `${CENTRE}?authentication=${value}` })
    expect(page(app).querySelector('[data-type="4"]')).toBeNull()
  })

  it('loads the profile again on every show, the preview only once', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `${CENTRE}?authentication=3` })
    await app.tap('[data-type="2"]')
    await expect.poll(() => app.route()).toBe('pages/userModule/historicalPosition')
    await app.tap('.nav-bar__back')
    expect(app.route()).toBe(CENTRE.slice(1))
    expect(sent(app, USER_INFO).length).toBeGreaterThanOrEqual(2)
    expect(sent(app, LOG_LIST)).toHaveLength(1)
  })

  it('shows a failed profile request in the banner and keeps the page', async () => {
    const app = await mountApp({ server: serverWith({ [USER_INFO]: () => refuse('资料暂不可用') }), signedInAs: 'member', route: CENTRE })
    expect(tips(app).textContent?.trim()).toBe('资料暂不可用')
    expect(shownName(app)).toBe('')
    expect(page(app).querySelectorAll('.centre__log')).toHaveLength(3)
  })
})

describe('personal centre: rename', () => {
  it('opens the dialog 404 px from the top with its title, placeholder and buttons', async () => {
    const app = await mountApp({ signedInAs: 'member', route: CENTRE })
    await app.tap('[data-type="name"]')
    const box = page(app).querySelector<HTMLElement>('#popup .app-popup__box')!
    expect(box.style.top).toBe('404px')
    expect(box.querySelector('.app-popup__title')?.textContent).toBe('修改用户姓名')
    expect(box.querySelector('input')?.getAttribute('placeholder')).toBe('可输入最多5个汉字,不支持特殊符号')
    expect([...box.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['取消', '确认'])
  })

  it.each([
    ['   ', EMPTY, false, null],
    ['abc', INVALID, true, HINT],
    ['张', INVALID, true, HINT],
    ['abcdefghijklmno', INVALID, true, HINT],
    ['ab-cd', INVALID, true, HINT],
    ['维修工程师傅', INVALID, true, HINT],
  ])('refuses %j with "%s" (error style %s), sends nothing and keeps the dialog open', async (text, message, error, shownHint) => {
    const app = await mountApp({ signedInAs: 'member', route: CENTRE })
    await rename(app, text)
    expect(tips(app).textContent?.trim()).toBe(message)
    expect(tips(app).classList.contains('top-tips--error')).toBe(error)
    expect(hint(app)).toBe(shownHint)
    expect(dialogOpen(app)).toBe(true)
    expect(sent(app, RENAME)).toEqual([])
  })

  it('checks in order: a blank name after a broken one leaves the hint line shown', async () => {
    const app = await mountApp({ signedInAs: 'member', route: CENTRE })
    await rename(app, 'abc')
    await rename(app, '')
    expect(tips(app).textContent?.trim()).toBe(EMPTY)
    expect(hint(app)).toBe(HINT)
  })

  it('renames: sends the typed text, closes, shows the message and the new name, and hides the hint', async () => {
    const app = await mountApp({ signedInAs: 'member', route: CENTRE })
    await rename(app, 'abc')
    await rename(app, '维修工程师ab12')
    expect(sent(app, RENAME).map((r) => r.fields)).toEqual([{ name: '维修工程师ab12' }])
    expect(dialogOpen(app)).toBe(false)
    expect(tips(app).textContent?.trim()).toBe('修改成功')
    expect(shownName(app)).toBe('维修工程师ab12')
    expect(app.server!.fake.store.userByMobile(SAMPLE_USERS.member.mobile)!.name).toBe('维修工程师ab12')
    await app.tap('[data-type="name"]')
    expect(hint(app)).toBeNull()
  })

  it('sends one rename however often "确认" is tapped while it is under way', async () => {
    const app = await mountApp({ signedInAs: 'member', route: CENTRE })
    await rename(app, '张工')
    const release = app.holdRequests()
    await app.tap('[data-type="name"]')
    await app.tap('确认')
    await app.tap('确认')
    release()
    await app.settle()
    expect(sent(app, RENAME)).toHaveLength(2)
  })

  it('a refusal shows its reason and keeps the dialog with the typed text', async () => {
    const app = await mountApp({ server: serverWith({ [RENAME]: () => refuse('该姓名已被占用') }), signedInAs: 'member', route: CENTRE })
    await rename(app, '张工')
    expect(tips(app).textContent?.trim()).toBe('该姓名已被占用')
    expect(dialogOpen(app)).toBe(true)
    expect(page(app).querySelector<HTMLInputElement>('.centre__name-field')!.value).toBe('张工')
    expect(shownName(app)).toBe('张师傅')
  })

  it('keeps the new name when the profile request after the rename fails', async () => {
    let refusing = false
    const app = await mountApp({ server: serverWith({ [USER_INFO]: (ctx, own) => (refusing ? refuse('资料暂不可用') : own(ctx)) }), signedInAs: 'member', route: CENTRE })
    refusing = true
    await rename(app, '张工')
    expect(sent(app, USER_INFO)).toHaveLength(2)
    expect(tips(app).textContent?.trim()).toBe('资料暂不可用')
    expect(shownName(app)).toBe('张工')
  })

  it('"取消" closes the dialog and keeps the typed text for the next opening', async () => {
    const app = await mountApp({ signedInAs: 'member', route: CENTRE })
    await app.tap('[data-type="name"]')
    await app.type('.centre__name-field', '张工')
    await app.tap('取消')
    expect(dialogOpen(app)).toBe(false)
    await app.tap('[data-type="name"]')
    expect(page(app).querySelector<HTMLInputElement>('.centre__name-field')!.value).toBe('张工')
  })
})

describe('personal centre: account closing', () => {
  it.each([
    ['拨打电话', ['tel:400-800-1234']],
    ['取消', []],
  ])('the notice\'s "%s" dials %j', async (button, urls) => {
    const calls = useDevices()
    const app = await mountApp({ signedInAs: 'member', route: CENTRE })
    await app.tap('注销账号')
    expect(await openModal()).toEqual({
      title: '温馨提示',
      text: '注销当前账号后无法登录Korvane应用，如果确认，请拨打Korvane客服电话提交账号注销申请',
      buttons: ['拨打电话', '取消'],
    })
    await answerModal(app, button)
    // The dialer loads on its first use, which settling does not wait for: wait for the dial itself.
    await expect.poll(() => calls.urls).toEqual(urls)
  })
})
