/*
 * Mounts the app through `mountApp`, drives it with taps, store writes and `navigateBack`, then
 * reads back the route, the page's text and the tab bar. The cases cover the start at the home
 * tab, the services the screens share, the sign-in entry and the `.main-frame` panel. Each case
 * mounts its own app and unmounts it as its last step.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/platform/shell'
import { mountApp } from '../tests/support/mountApp'

/**
 * The DOM reports inline colours as `rgb(r, g, b)`, so this turns them back into the configured
 * form: `rgb(13, 176, 155)` gives `#0db09b`, where padding keeps 13 as `0d`. The replacer also
 * receives the match offset and the whole string after the groups, hence the `slice(0, 3)`.
 */
const hex = (colour: string) =>
  colour.replace(/rgb\((\d+), (\d+), (\d+)\)/, (_, ...rgb: string[]) => `#${rgb.slice(0, 3).map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`)
/**
 * Reads the inline style, not the computed one, so a colour set by a style sheet would not show up
 * here.
 */
const tabColours = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.shell-tabbar__item')].map((el) => [el.textContent?.trim(), hex(el.style.color), el.getAttribute('aria-selected')])

describe('start-up', () => {
  it('starts at the home tab with the five tabs, the first selected', async () => {
    const app = await mountApp()
    expect(app.route()).toBe('pages/indexModule/index')
    expect(tabColours(app.host)).toEqual([
      ['首页', '#0db09b', 'true'],
      ['消息', '#b8b8b8', 'false'],
      ['发现', '#b8b8b8', 'false'],
      ['团队', '#b8b8b8', 'false'],
      ['设备', '#b8b8b8', 'false'],
    ])
    await app.tap('设备')
    // The tab's screen is a lazy chunk.
    await vi.waitFor(() => expect(app.route()).toBe('pages/equipmentModule/equipmentList'))
    expect(tabColours(app.host)[4]).toEqual(['设备', '#0db09b', 'true'])
    app.unmount()
  })

  it('puts the same services on every screen', async () => {
    const app = await mountApp({ route: '/packageB/pages/authModule/info' })
    const hub = app.screen()
    await app.platformApi.navigateBack(1)
    await app.settle()
    const home = app.screen()
    expect(hub).not.toBe(home)
    // `toBe` compares identity: two screens with equal but separate copies of a service would
    // fail.
    for (const member of ['$util', '$platformApi', '$store', '$base', '$http'] as const) expect(hub[member]).toBe(home[member])
    expect(home.bgcolor).toBe('#0db09b')
    app.unmount()
  })
})

describe('home tab', () => {
  it('offers sign-in while signed out, which the settings hub asks for too', async () => {
    const app = await mountApp()
    await app.tap('登录')
    expect(app.route()).toBe('packageB/pages/authModule/login')
    expect(app.page().querySelector('.nav-bar__back')?.textContent?.trim()).toBe('返回')
    expect(app.page().querySelector('.public-module')).not.toBeNull()
    expect(app.page().querySelector('.top-tips')).not.toBeNull()
    await app.tap('.nav-bar__back')
    expect(app.route()).toBe('pages/indexModule/index')
    await app.tap('设置')
    // Polls because the route may change only after the tap has resolved.
    await expect.poll(() => app.route()).toBe('packageB/pages/authModule/login')
    app.unmount()
  })

  it('hides the sign-in entry when a token is stored', async () => {
    const app = await mountApp({ storage: { access_token: 'T1' } })
    expect(app.page().textContent).not.toContain('登录')
    expect(app.page().textContent).toContain('设置')
    app.unmount()
  })
})

describe('mainFrame', () => {
  // Builds a fresh log and stub screen per call. Each `onShow` appends the next number, so `[1,
  // 2]` means shown twice.
  const counting = () => {
    const shows: number[] = []
    const screen = definePage({
      onShow() {
        shows.push(shows.length + 1)
      },
      render: () => h('p', 'detail'),
    })
    return { shows, loaders: { 'pages/equipmentModule/equipmentDetail': async () => screen } }
  }

  it('follows the store flag, and "刷新" clears it and reloads the screen once', async () => {
    const { shows, loaders } = counting()
    const app = await mountApp({ route: '/pages/equipmentModule/equipmentDetail', loaders })
    expect(app.host.querySelector('.main-frame')).toBeNull()
    app.store.setShowMainPanel(true)
    await app.settle()
    expect(app.host.querySelector('.main-frame')?.textContent).toContain('登录已失效')
    // Raising the panel must not count as another show of the screen beneath it.
    expect(shows).toEqual([1])
    await app.tap('.main-frame__refresh')
    expect(app.store.showMainPanel).toBe(false)
    expect(app.host.querySelector('.main-frame')).toBeNull()
    expect(shows).toEqual([1, 2])
    app.unmount()
  })

  it('"返回" closes one page and clears the flag', async () => {
    const { loaders } = counting()
    const app = await mountApp({ route: '/pages/equipmentModule/equipmentDetail', loaders })
    app.store.setShowMainPanel(true)
    await app.settle()
    await app.tap('.main-frame__back')
    // The app was opened directly on the detail page, yet going back lands on the home tab.
    expect(app.route()).toBe('pages/indexModule/index')
    expect(app.store.showMainPanel).toBe(false)
    app.unmount()
  })
})
