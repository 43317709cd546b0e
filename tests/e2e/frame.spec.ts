/*
 * Checks the shell around the pages: the tab bar, the stack of mounted pages, the address hash,
 * the scaling of the column and the headers the document is served with. expectShowing and
 * expectSelectedTab hold the two rules that the navigation tests come back to after a move: a
 * single visible page and a single highlighted tab. A route serves both to find a mounted page
 * through pageOf and as the hash of its address, so one constant covers both uses.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const MESSAGES = 'pages/myMessageModule/myMessage'
const LOGIN = 'packageB/pages/authModule/login'
const HUB = 'packageB/pages/authModule/info'
/**
 * Label and route of each tab, in the order the bar shows them: the first test compares the labels
 * in this order, while expectSelectedTab finds the items by route.
 */
const TABS: Array<[string, string]> = [
  ['首页', HOME],
  ['消息', MESSAGES],
  ['发现', 'pages/discoverModeModule/discover'],
  ['团队', 'pages/groupModule/groupList'],
  ['设备', 'pages/equipmentModule/equipmentList'],
]
/**
 * Browsers report computed colours in rgb() form, so the expected values are written that way for
 * toHaveCSS.
 */
const SELECTED = 'rgb(13, 176, 155)'
const UNSELECTED = 'rgb(184, 184, 184)'

const tabBar = (page: Page) => page.locator('.shell-tabbar__item')

/** Exactly one copy of the route is mounted, it is the one shown, and no other page is. */
async function expectShowing(page: Page, route: string) {
  await expect(pageOf(page, route)).toHaveCount(1)
  await expect(pageOf(page, route)).toBeVisible()
  // Counted over the whole document, so a second visible page fails here even if the expected one
  // is shown too. Hidden pages may stay mounted, as left tabs do.
  await expect(page.locator('.shell-page:visible')).toHaveCount(1)
}

async function expectSelectedTab(page: Page, route: string) {
  // Goes through the unselected tabs as well, so that two highlighted items at once would fail.
  for (const [, tabRoute] of TABS) {
    const item = page.locator(`.shell-tabbar__item[data-route="${tabRoute}"]`)
    const selected = tabRoute === route
    await expect(item).toHaveAttribute('aria-selected', String(selected))
    await expect(item).toHaveCSS('color', selected ? SELECTED : UNSELECTED)
  }
}

test.describe('app frame', () => {
  test('starts on the home tab with the five tabs, the first selected', async ({ page }) => {
    await page.goto('/')
    await expectShowing(page, HOME)
    await expect(tabBar(page)).toHaveText(TABS.map(([text]) => text))
    await expect(tabBar(page)).toHaveCount(5)
    await expectSelectedTab(page, HOME)
  })

  test('750rpx spans the column on any phone width, also after a resize', async ({ page }) => {
    const rpx = () => page.locator('.shell-column').evaluate((el) => getComputedStyle(el).getPropertyValue('--rpx').trim())
    const buttonWidth = () => pageOf(page, HOME).locator('.home__entry').first().evaluate((el) => el.getBoundingClientRect().width)
    await page.setViewportSize({ width: 414, height: 812 })
    await page.goto('/')
    await expectShowing(page, HOME)
    // One rpx is the column's width divided by 750: 414 / 750 gives 0.552px here, and 375 / 750
    // gives 0.5px after the resize.
    await expect.poll(rpx).toBe(`${414 / 750}px`)
    // Two entries share 750rpx less 2 × 30rpx of padding and a 24rpx gap: 333rpx each.
    await expect.poll(buttonWidth).toBeCloseTo((333 * 414) / 750, 0)
    // There is no reload after this, so the running app itself has to follow the new width.
    await page.setViewportSize({ width: 375, height: 812 })
    await expect.poll(rpx).toBe('0.5px')
    // 333rpx at 0.5px each is 166.5px. With 0 digits, toBeCloseTo accepts a difference below half
    // a pixel, which leaves room for the browser's layout rounding.
    await expect.poll(buttonWidth).toBeCloseTo(333 / 2, 0)
  })

  test('switching tabs back and forth keeps one copy of each tab page', async ({ page }) => {
    await page.goto('/')
    await expectShowing(page, HOME)
    for (const route of [MESSAGES, HOME, MESSAGES, HOME]) {
      await page.locator(`.shell-tabbar__item[data-route="${route}"]`).click()
      await expectShowing(page, route)
      await expectSelectedTab(page, route)
    }
    // Five visits to two tabs, counting the start on home, leave two mounted pages: a tab that is
    // left stays hidden and is shown again instead of being stacked anew.
    await expect(page.locator('.shell-page')).toHaveCount(2)
  })

  test('设置 pushes the hub over home, and the browser back button returns', async ({ page }) => {
    await page.goto('/')
    // The hub belongs to a signed-in user; signed out it hands over to the sign-in page.
    await signInFromPage(page, 'member')
    // Starts the app again so that home and the hub both run for the signed-in user.
    await page.reload()
    await pageOf(page, HOME).getByText('设置', { exact: true }).click()
    await expectShowing(page, HUB)
    await expect(page).toHaveURL(new RegExp(`#/${HUB}$`))
    await expect(page.locator('.shell-tabbar')).toHaveCount(0)
    await expect(pageOf(page, HUB).locator('.nav-bar .nav-bar__back')).toContainText('返回')

    await page.goBack()
    await expectShowing(page, HOME)
    // Unlike a tab, a page pushed over another is unmounted once it is left, not just hidden.
    await expect(pageOf(page, HUB)).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    await expectSelectedTab(page, HOME)
  })

  test('登录 opens the sign-in page', async ({ page }) => {
    await page.goto('/')
    await pageOf(page, HOME).getByText('登录', { exact: true }).click()
    await expectShowing(page, LOGIN)
  })

  test('a double tap on page text selects nothing, while a field still selects what was typed', async ({ page }) => {
    await page.goto(`/#/${LOGIN}`)
    const login = pageOf(page, LOGIN)
    await login.locator('.nav-bar__title').dblclick()
    // A double click normally selects the word under it; turning the Selection into a string
    // yields the text it covers.
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('')

    const phone = login.getByPlaceholder('请输入手机号码')
    await phone.fill('13800000001')
    await phone.selectText()
    // Not every browser reports text selected inside an input through window.getSelection, so it
    // is cut out of the value by the input's own offsets.
    expect(await phone.evaluate((input: HTMLInputElement) => input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0))).toBe('13800000001')
  })

  test('a deep link opens its page, whose back control returns home', async ({ page }) => {
    await page.goto(`/#/${LOGIN}`)
    await expectShowing(page, LOGIN)
    const back = pageOf(page, LOGIN).locator('.nav-bar .nav-bar__back')
    await expect(back).toContainText('返回')
    // The link was the first page opened, so there is no earlier page of the app to go back to;
    // the control must still lead home.
    await back.click()
    await expectShowing(page, HOME)
    await expect(pageOf(page, LOGIN)).toHaveCount(0)
    await expectSelectedTab(page, HOME)
  })

  test('an address changed while the app runs opens its page, and back returns', async ({ page }) => {
    await page.goto('/')
    await expectShowing(page, HOME)
    // Setting the hash from inside the page loads no document, so the app has to notice the change
    // by itself.
    await page.evaluate((route) => (location.hash = `#/${route}`), LOGIN)
    await expectShowing(page, LOGIN)
    await page.goBack()
    await expectShowing(page, HOME)
  })

  test('an unknown deep link starts on the home tab', async ({ page }) => {
    await page.goto('/#/pages/nope/nope')
    await expectShowing(page, HOME)
    await expect(page.locator('.shell-page')).toHaveCount(1)
    await expectSelectedTab(page, HOME)
  })

  test('the page is served with the security headers and runs under its policy', async ({ page }) => {
    const refused: string[] = []
    // Both listeners are attached before goto, as messages sent during loading would be missed
    // otherwise. Browsers log what the policy refuses as console errors; uncaught script errors go
    // into the same list, so the check at the end covers both.
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) refused.push(message.text())
    })
    page.on('pageerror', (error) => refused.push(error.message))
    const response = await page.goto('/')
    const headers = response!.headers()
    expect(headers['referrer-policy']).toBe('no-referrer')
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['content-security-policy']).toContain("script-src 'self'")
    expect(headers['content-security-policy']).toContain("object-src 'none'")
    expect(headers['content-security-policy']).toContain("base-uri 'none'")
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
    await expectShowing(page, HOME)
    expect(refused).toEqual([])
  })
})
