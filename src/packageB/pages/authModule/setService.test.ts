/*
 * Checks the customer-service settings page by changing the configuration in the fake server's
 * store and reading what the page draws from it. A complete configuration gives the layout with
 * link and switch, an incomplete one gives the picture guide, and a member gets only a refusal.
 * The switch tests follow a tap to the server and back, since the state drawn has to be the one
 * stored.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../../tests/support/mountApp'
import { aboutStateOf } from '../../../../fake-server/handlers/settings/about'
import { buildServer } from '../../../../fake-server/server'

const ROUTE = 'packageB/pages/authModule/setService'
const CONFIG = '/maintain_v1/token/service-config'
const SWITCH = '/maintain_v1/token/service-switch'

/**
 * Builds the server by hand so that config can be written over the first stored configuration
 * before the app mounts and the page loads it. Keys not given keep their seeded values. The
 * helpers returned are functions, not values, so each call reads the page as it is at that moment.
 */
async function openAs(role: 'admin' | 'manager' | 'member', config: Partial<{ qy_id: string; service_link: string; is_service: 0 | 1 }> = {}) {
  const server = buildServer({ record: true })
  Object.assign(aboutStateOf(server.fake.store).serviceConfigs[0], config)
  const app = await mountApp({ server, signedInAs: role, route: `/${ROUTE}` })
  const text = () => app.page().textContent ?? ''
  const switchEl = () => app.page().querySelector('[role="switch"]')
  // Cuts each address down to the part after weixiu_assets/, so the expected names do not depend
  // on the host or base path.
  const pictures = () => [...app.page().querySelectorAll<HTMLImageElement>('.set-service__picture')].map((img) => img.src.replace(/^.*weixiu_assets\//, ''))
  const tips = () => app.page().querySelector('.top-tips')?.textContent?.trim()
  return { app, text, switchEl, pictures, tips }
}

const STEPS = ['1.登录客户后台', '2.点击后台菜单【客服配置】', '3.填入【企业ID】及【客服链接】']

describe('customer-service settings page', () => {
  it('shows the configured layout with the link, the switch drawn on and the steps without pictures', async () => {
    const { app, text, switchEl, pictures } = await openAs('admin')
    expect(app.requests().map((r) => r.path)).toContain(CONFIG)
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('客服配置')
    const body = app.page().querySelector('[data-layout="configured"]')!
    expect(body.textContent).toContain('客服功能')
    expect(body.querySelector('.set-service__link')?.textContent).toBe('https://work.weixin.qq.com/kfid/kfc8a1b2c3d4e5f6a7b')
    expect(body.querySelector('.set-service__caption')?.textContent).toBe('客服链接')
    for (const line of ['如需更换客服消息接受企业前往客户后台进行配置', '配置步骤', ...STEPS, '如何获得企业ID及客服链接？']) expect(text()).toContain(line)
    expect(switchEl()?.getAttribute('aria-checked')).toBe('true')
    // The steps appear in both layouts, but their pictures belong to the unconfigured one.
    expect(pictures()).toEqual([])
  })

  // One missing value is enough: either the link or the enterprise id alone turns the page to the
  // unconfigured layout.
  it.each([
    ['the link is empty', { service_link: '' }],
    ['the enterprise id is empty', { qy_id: '' }],
  ])('shows the unconfigured layout with the three pictures and no switch when %s', async (_, config) => {
    const { app, text, switchEl, pictures } = await openAs('manager', config)
    expect(app.page().querySelector('[data-layout="unconfigured"]')).not.toBeNull()
    expect(text()).toContain('开通客服功能需前往客户后台进行配置')
    for (const line of STEPS) expect(text()).toContain(line)
    expect(switchEl()).toBeNull()
    expect(pictures()).toEqual(['images/service_set_1.png', 'images/service_set_2.png', 'images/service_set_3.png'])
    expect(text()).not.toContain('如需更换客服消息接受企业前往客户后台进行配置')
  })

  it('switches the function off and on, one request per tap, drawing what the server stored', async () => {
    const { app, switchEl, tips } = await openAs('admin', { is_service: 0 })
    expect(switchEl()?.getAttribute('aria-checked')).toBe('false')

    // With requests held, the second click falls while the first change is still unanswered, and
    // it must send nothing.
    const release = app.holdRequests()
    ;(switchEl() as HTMLElement).click()
    ;(switchEl() as HTMLElement).click()
    release()
    await app.settle()
    // The page sends the state wanted, not a toggle: starting from 0 it asks for '1'. Fields
    // arrive as text, while the store below holds the number 1.
    expect(app.requests().filter((r) => r.path === SWITCH).map((r) => r.fields)).toEqual([{ is_service: '1' }])
    expect(switchEl()?.getAttribute('aria-checked')).toBe('true')
    expect(tips()).toBe('客服功能已开启')
    expect(aboutStateOf(app.server!.fake.store).serviceConfigs[0].is_service).toBe(1)

    await app.tap('[role="switch"]')
    expect(switchEl()?.getAttribute('aria-checked')).toBe('false')
    expect(tips()).toBe('客服功能已关闭')
  })

  it('keeps the switch as it was when the server refuses the change', async () => {
    // The link is still present at load, so the configured layout and its switch are drawn. It is
    // emptied only afterwards, which makes the server refuse a tap the page had offered.
    const { app, switchEl, tips } = await openAs('admin', { is_service: 0 })
    // The back office lost the link after the page was loaded.
    aboutStateOf(app.server!.fake.store).serviceConfigs[0].service_link = ''
    await app.tap('[role="switch"]')
    expect(tips()).toBe('请先在客户后台完成客服配置')
    // A refused change must leave the switch at its old state, because the store still holds 0.
    expect(switchEl()?.getAttribute('aria-checked')).toBe('false')
  })

  it('refuses a member: the banner says so and no settings are drawn', async () => {
    const { app, tips } = await openAs('member')
    expect(tips()).toBe('无权限操作')
    expect(app.page().querySelector('.set-service__body')).toBeNull()
  })

  it('opens the guide and closes it', async () => {
    const { app } = await openAs('admin')
    await app.tap('如何获得企业ID及客服链接？')
    const guide = app.page().querySelector('#service-guide')
    expect(guide?.textContent).toContain('企业ID：')
    expect(guide?.textContent).toContain('客服链接：')
    await app.tap('#service-guide .app-popup__close')
    // The guide is taken out of the page on closing, not merely hidden.
    expect(app.page().querySelector('#service-guide')).toBeNull()
  })
})
