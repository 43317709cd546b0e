/*
 * Exercises the machine's detail page as it is used from the equipment tab. One group follows an
 * approval from the tab to the detail and back, with the tab's counts changing to match. Another
 * controls the network to check how the detail's script is preloaded, fetched again after a
 * failure and retried by the user. The last one checks how the map laid over the page shares the
 * browser's history with it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const LOGIN = 'packageB/pages/authModule/login'
const HOME = 'pages/indexModule/index'
const TAB = 'pages/equipmentModule/equipmentList'
const DETAIL = 'pages/equipmentModule/equipmentDetail'
/** 伺服注塑机, in review in the seed. */
const PENDING_ID = 3


test.describe('equipment detail', () => {
  test('the administrator approves a machine in review, and the equipment tab then lists it as registered', async ({ page, store }) => {
    await page.goto(`/#/${LOGIN}`)
    const login = pageOf(page, LOGIN)
    await login.getByPlaceholder('请输入手机号码').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('admin1')
    // The consent box is ticked before signing in, as a user has to agree to the terms first.
    await login.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(pageOf(page, HOME)).toBeVisible()

    await page.locator('.shell-tabbar').getByRole('tab', { name: '设备' }).click()
    const tab = pageOf(page, TAB)
    await expect(tab.locator('.equipment-list__tab')).toHaveText(['已登记(38)', '审核中7', '未通过4', '历史访问'])

    await tab.locator('.equipment-list__tab', { hasText: '审核中' }).click()
    // The search narrows the tab to the wanted machine, so the test does not depend on its
    // position among the seven in review.
    await tab.getByPlaceholder('请输入关键字').fill('伺服')
    await tab.getByRole('button', { name: '搜索' }).click()
    await tab.locator('.machine-card__name', { hasText: '伺服注塑机' }).click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('.detail-header__name')).toHaveText('伺服注塑机')
    // The array fixes the buttons' number and order; after the approval the set must shrink to 删除
    // and 编辑.
    await expect(detail.locator('.detail-actions__button')).toHaveText(['撤销审核', '不通过', '通过'])
    // An exact name is needed, because 通过 is also part of 不通过.
    await detail.getByRole('button', { name: '通过', exact: true }).click()
    await expect(detail.locator('.top-tips')).toHaveText('审核通过')
    await expect(detail.locator('.detail-actions__button')).toHaveText(['删除', '编辑'])
    expect(store.machines.find((m) => m.id === PENDING_ID)?.status).toBe(1)

    await detail.getByRole('button', { name: '返回' }).click()
    await expect(tab).toBeVisible()
    await expect(tab.locator('[data-tab="1"]')).toHaveAttribute('aria-selected', 'true')
    // The approval moves one machine between tabs: 38 becomes 39 and 7 becomes 6, while the
    // rejected count stays at 4.
    await expect(tab.locator('.equipment-list__tab')).toHaveText(['已登记(39)', '审核中6', '未通过4', '历史访问'])
    await tab.getByPlaceholder('请输入关键字').fill('伺服')
    await tab.getByRole('button', { name: '搜索' }).click()
    await expect(tab.locator('.machine-card__name')).toHaveText(['伺服注塑机'])
  })
})

test.describe('equipment detail: its screen is loaded before the first tap', () => {
  // The pattern ends at .js, so an address with a query after it does not match.
  const SCREEN_CHUNK = /\/assets\/pages\/equipmentDetail-[\w-]+\.js$/

  async function openTab(page: Page) {
    await page.goto('/')
    await signInFromPage(page, 'admin')
    // The blank page in between ends the first document, so the tab is opened by a cold start
    // rather than by a route change.
    await page.goto('about:blank')
    await page.goto(`/#/${TAB}`)
    // Twenty cards mean that the first page of the list is drawn and the tab is ready to be
    // tapped.
    await expect(pageOf(page, TAB).locator('.machine-card')).toHaveCount(20)
  }

  /** The scripts the page asks for, and whether each arrived. */
  function scripts(page: Page) {
    const asked: Array<{ url: string; done: boolean }> = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') asked.push({ url: request.url(), done: false })
    })
    page.on('requestfinished', (request) => {
      // The same address can be asked for once per document load, so each finish marks the first
      // entry still open instead of an earlier, finished one.
      const entry = asked.find((a) => a.url === request.url() && !a.done)
      if (entry) entry.done = true
    })
    return asked
  }

  test('the equipment tab loads it while idle, and opening a machine loads no script', async ({ page }) => {
    const asked = scripts(page)
    await openTab(page)
    // Waiting for the arrival, not just the request, matters: a tap during the download would
    // prove nothing about preloading.
    await expect.poll(() => asked.some((a) => SCREEN_CHUNK.test(a.url) && a.done)).toBe(true)
    // The script is loaded but the page is not yet built; that happens only on opening.
    await expect(pageOf(page, DETAIL)).toHaveCount(0)

    // The array keeps growing, so its length now marks the point after which no further script may
    // appear.
    const before = asked.length
    await pageOf(page, TAB).locator('.machine-card').first().click()
    await expect(pageOf(page, DETAIL).locator('.detail-header__name')).not.toBeEmpty()
    expect(asked.slice(before).map((a) => a.url)).toEqual([])
  })

  test('when that load fails, opening a machine loads the screen again', async ({ page }) => {
    let offline = true
    let refused = 0
    // The handler reads the flag at each request, so clearing it later restores the network
    // without replacing the route. The comma expression counts the refusal and then aborts.
    await page.route(SCREEN_CHUNK, (route) => (offline ? (refused++, route.abort('internetdisconnected')) : route.continue()))
    // Listening starts before the tab opens, because the failure message can come as soon as the
    // page is idle.
    const failed = page.waitForEvent('console', (message) => message.text().includes(`preloadPage of ${DETAIL} failed`))
    await openTab(page)
    await failed
    // Confirms that the logged failure came from this block on the network and not from something
    // else.
    expect(refused).toBeGreaterThan(0)

    offline = false
    await pageOf(page, TAB).locator('.machine-card').first().click()
    await expect(pageOf(page, DETAIL).locator('.detail-header__name')).not.toBeEmpty()
  })

  test('when the screen fails to load again on opening, the user sees the network failure and its retry opens the machine', async ({ page }) => {
    let offline = true
    const asked: string[] = []
    // Every address of the screen's script, fresh ones (with a query) included.
    await page.route(/\/assets\/pages\/equipmentDetail-[\w-]+\.js(\?.*)?$/, (route) => {
      // Keeps only the query: an empty string for the plain address, and something like "?retry=1"
      // for a renewed attempt.
      asked.push(new URL(route.request().url()).search)
      return offline ? route.abort('internetdisconnected') : route.continue()
    })
    const failed = page.waitForEvent('console', (message) => message.text().includes(`preloadPage of ${DETAIL} failed`))
    await openTab(page)
    await failed

    await pageOf(page, TAB).locator('.machine-card').first().click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('网络错误，请检查一下网络')
    // The failed opening must not leave an empty detail page behind the dialog.
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
    // The attempt made on the tap uses a new address, so it does not depend on the outcome stored
    // for the one that failed.
    expect(asked.at(-1)).toMatch(/^\?retry=\d+$/)

    // The network has to be back before the button is pressed, or the retry would fail like the
    // attempts before it.
    offline = false
    await dialog.getByRole('button', { name: '重试' }).click()
    await expect(pageOf(page, DETAIL).locator('.detail-header__name')).not.toBeEmpty()
    await expect(dialog).toBeHidden()
  })
})

test.describe('equipment detail: the map over it and the browser\'s back', () => {
  test('back closes the map first; after "关闭" back closes the detail', async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'admin')
    await page.goto('about:blank')
    await page.goto(`/#/${DETAIL}?id=1`)
    const detail = pageOf(page, DETAIL)
    const map = page.locator('.location-viewer')
    await expect(detail.locator('.detail-header__name')).not.toBeEmpty()
    await detail.getByRole('tab', { name: '关联客户' }).click()

    await detail.getByRole('button', { name: '导航' }).first().click()
    await expect(map).toBeVisible()
    // With the map open, back is used up by the map: the detail stays and the address still
    // carries its id.
    await page.goBack()
    await expect(map).toHaveCount(0)
    await expect(detail).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=1$`))

    await detail.getByRole('button', { name: '导航' }).first().click()
    // Closing by the button must also take back the map's step in the history; otherwise the next
    // back would be spent on it and the detail would stay.
    await map.getByRole('button', { name: '关闭' }).click()
    await expect(map).toHaveCount(0)
    await page.goBack()
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
    // The detail was opened directly, with only a blank page before it in this visit, yet back
    // leads to the home tab and does not leave the app.
    await expect(pageOf(page, HOME)).toBeVisible()
  })
})
