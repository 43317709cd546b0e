/*
 * Runs the same three cases on two permission guides that differ in route and title. What the
 * location prompt will answer is set through useDevices before the mount; the tap then either
 * stores 1 and returns to the home page, or stores 0 and explains on the spot how to allow access.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetDevices, useDevices } from '@/platform/testing'
import { LOCATION_GRANTED_TEXT, LOCATION_REFUSED_TEXT } from '@/services/permissionGuide'
import { mountApp } from '../../../../tests/support/mountApp'
import { topTips } from '../../../../tests/support/screen'

const FLAG = 'android.permission.ACCESS_FINE_LOCATION'
const GUIDES = [
  ['/packageB/pages/authModule/guidance', ''],
  ['/packageA/pages/guidanceModule/guidanceLocation', '授权'],
] as const

afterEach(() => resetDevices())

describe('permission guides', () => {
  it.each(GUIDES)('%s shows its title, the guide picture and the button', async (route, title) => {
    const app = await mountApp({ route })
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe(title)
    expect(app.page().querySelector('img')?.getAttribute('src')).toMatch(/weixiu_assets\/images\/config\.png$/)
    // The back button in the navigation bar is a button too and has to be left out.
    expect(app.page().querySelector('button:not(.nav-bar__back)')?.textContent).toBe('点击打开授权')
  })

  it.each(GUIDES)('%s: a granted prompt stores the flag and goes back', async (route) => {
    const calls = useDevices({ position: { latitude: 31.2, longitude: 121.5 }, permission: 1 })
    const app = await mountApp({ route })
    await app.tap('点击打开授权')
    // The fix converts to GCJ-02 through a lazily loaded module, which takes more than a settle.
    await expect.poll(() => app.route()).toBe('pages/indexModule/index')
    expect(calls.fixes).toHaveLength(1)
    expect(app.stored(FLAG)).toBe(1)
    // The toast is looked up in the whole document, not inside the page, and polled because it may
    // appear after the route has changed.
    await expect.poll(() => document.body.querySelector('.van-toast__text')?.textContent).toBe(LOCATION_GRANTED_TEXT)
  })

  it.each(GUIDES)('%s: a refused prompt says how to allow it and stays', async (route) => {
    useDevices({ position: 'denied', permission: -1 })
    // The flag starts as 1, so reading 0 afterwards proves that the refusal overwrote it.
    const app = await mountApp({ route, storage: { [FLAG]: 1 } })
    await app.tap('点击打开授权')
    await expect.poll(() => topTips(app)).toBe(LOCATION_REFUSED_TEXT)
    expect(app.stored(FLAG)).toBe(0)
    expect(app.route()).toBe(route.slice(1))
  })
})
