/*
 * Follows the stored token through its life: accepted, forgotten by a restarted server, and
 * refused while another page lies on top. `signInAndLoad` brings a test to a signed-in home tab;
 * `server.restart()` or a made-up token then causes the expiry. The tests compare three things:
 * the signed-out frame, what is left in storage, and how many user requests went out. A request
 * listener sees only later traffic, so the place where `userRequests` is called decides what is
 * counted.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage, stored, storeToken } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const HUB = 'packageB/pages/authModule/info'
const TAB = 'pages/equipmentModule/equipmentList'
const LOGIN = 'packageB/pages/authModule/login'
const INDEX_USER = /\/index\.php\/maintain_v1\/token\/index-user\?access-token=/

const userName = (page: Page) => pageOf(page, HOME).locator('.home__user-name')
const signInEntry = (page: Page) => pageOf(page, HOME).getByRole('button', { name: '登录', exact: true })
const frame = (page: Page) => page.locator('.main-frame')

/** Collects the URLs of the signed-in user requests the page sends from now on. */
function userRequests(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (request) => {
    if (INDEX_USER.test(request.url())) urls.push(request.url())
  })
  // The caller holds the live array, which goes on growing after the return.
  return urls
}

async function signInAndLoad(page: Page) {
  await page.goto('/')
  // Proves the first load was signed out, so that the name shown after the reload can only come
  // from the new token.
  await expect(signInEntry(page)).toBeVisible()
  const token = await signInFromPage(page, 'member')
  await page.reload()
  await expect(userName(page)).toHaveText('张师傅')
  return token
}

test.describe('session', () => {
  test('signed in through the login path, the home tab loads and stores mine', async ({ page }) => {
    const requests = userRequests(page)
    const token = await signInAndLoad(page)
    await expect(signInEntry(page)).toHaveCount(0)
    expect(await stored(page, 'mine')).toMatchObject({ name: '张师傅', identity: 2, is_company: 1, work_mode: 1 })
    expect(await stored(page, 'index_role')).toBe(0)
    // Listening began before the first load, so a single entry also proves that the signed-out
    // start asked nothing.
    expect(requests).toEqual([expect.stringMatching(new RegExp(`access-token=${token}$`))])
  })

  test('a token the restarted server no longer knows shows the signed-out frame; "刷新" closes it', async ({ page, server }) => {
    await signInAndLoad(page)
    await server.restart()
    // Attached after the sign-in, so the count starts at the reload that meets the restarted
    // server.
    const requests = userRequests(page)
    await page.reload()

    await expect(frame(page)).toBeVisible()
    await expect(frame(page)).toContainText('登录已失效，请重新登录')
    await expect(frame(page).getByRole('button', { name: '返回' })).toBeVisible()
    expect(await stored(page, 'access_token')).toBeNull()
    expect(await stored(page, 'mine')).toBeNull()

    await frame(page).getByRole('button', { name: '刷新' }).click()
    await expect(frame(page)).toHaveCount(0)
    // "刷新" shows the home tab anew; with the token gone it asks nothing, so the frame stays closed.
    await expect(signInEntry(page)).toBeVisible()
    await expect(userName(page)).toHaveCount(0)
    // Gives a second request time to appear; without this wait the count of one could be read too
    // early.
    await page.waitForLoadState('networkidle')
    expect(requests).toHaveLength(1)
    await expect(frame(page)).toHaveCount(0)
  })

  test('"返回" on a stacked page: an expiry arriving over 设置 goes back to the home tab', async ({ page }) => {
    await page.goto('/')
    await storeToken(page, 'nope')
    // Hold the home tab's request until 设置 is open, so that its answer lands on the stacked page.
    let release = () => {}
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // routes below are set up.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const sent = new Promise<void>((seen) => {
      void page.route(INDEX_USER, async (route) => {
        seen()
        await gate
        await route.continue()
      })
    })
    // The hub asks with the same token; its answer is held too, so both expire together.
    void page.route(/\/maintain_v1\/token\/setting-info\?/, async (route) => {
      await gate
      await route.continue()
    })
    await page.reload()
    // Goes on only when the home tab's request is caught at the gate; a click before that might
    // leave nothing to hold.
    await sent
    await pageOf(page, HOME).getByRole('button', { name: '设置', exact: true }).click()
    await expect(pageOf(page, HUB)).toBeVisible()
    // With both answers held there is no frame yet, so the one below comes from the refusal and
    // not from opening the hub.
    await expect(frame(page)).toHaveCount(0)

    release()
    await expect(frame(page)).toBeVisible()
    await frame(page).getByRole('button', { name: '返回' }).click()
    await expect(frame(page)).toHaveCount(0)
    await expect(pageOf(page, HUB)).toHaveCount(0)
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    await expect(signInEntry(page)).toBeVisible()
    expect(await stored(page, 'access_token')).toBeNull()
  })

  test('on a tab page the signed-out frame leaves the tab bar free: the home tab\'s "登录" opens the sign-in page', async ({ page, server }) => {
    await signInAndLoad(page)
    await server.restart()
    // Going from one hash to another on the same address would not reload the app; the blank page
    // in between forces a fresh start on the tab.
    await page.goto('about:blank')
    await page.goto(`/#/${TAB}`)

    await expect(frame(page)).toContainText('登录已失效，请重新登录')
    await expect(frame(page).getByRole('button', { name: '返回' })).toBeVisible()
    await expect(frame(page).getByRole('button', { name: '刷新' })).toBeVisible()
    await page.locator('.shell-tabbar').getByRole('tab', { name: '首页' }).click()
    await expect(frame(page)).toHaveCount(0)
    await signInEntry(page).click()
    await expect(pageOf(page, LOGIN)).toBeVisible()
  })
})
