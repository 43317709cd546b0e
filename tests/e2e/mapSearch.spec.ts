/*
 * Exercises the address picker, the search page and the video player, which exchange values with
 * the rest of the app through storage. openWith plants the values a page is to find and then opens
 * it; `stored` reads back what a page has left. The picker runs with a simulated device position,
 * and its test also records the map requests that the page sends.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { stored } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const PICKER = 'packageB/pages/address-search'
const PLAYER = 'packageB/pages/videoModule/videoDisplay'
const SEARCH = 'packageA/pages/searchModule/search'
// WGS-84 as the browser reports it; 苏州恒达精密 (GCJ-02 31.274721, 120.738906) once converted.
const AT_HENGDA = { latitude: 31.276735, longitude: 120.734547 }


async function openWith(page: Page, route: string, values: Record<string, unknown>) {
  // Storage belongs to an origin, so a page of the app has to be open before anything can be
  // written. The deepLink afterwards starts the app anew, so it can find the values from the
  // beginning.
  await page.goto('/')
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
  await deepLink(page, route)
}

/** Loads the app afresh at `route`: a new hash alone would only move the app's own history. */
async function deepLink(page: Page, route: string) {
  await page.goto(`/?open=${Date.now()}#/${route}`)
}

test.describe('address picker', () => {
  // Granting the permission up front keeps a browser prompt from holding up the position request.
  // This applies to the tests of this group only.
  test.use({ geolocation: AT_HENGDA, permissions: ['geolocation'] })

  test('searches around the device, draws the places on the map and hands the tapped one back', async ({ page }) => {
    // Filled from before the page loads, so the count further down includes requests made at
    // startup.
    const mapRequests: { url: string; body: string }[] = []
    page.on('request', (request) => {
      if (request.url().includes('/mapservice/')) mapRequests.push({ url: request.url(), body: request.postData() ?? '' })
    })
    await page.goto(`/#/${PICKER}`)
    const picker = pageOf(page, PICKER)
    await expect(picker.getByText('未搜索到相关信息')).toBeVisible()
    await expect(picker.getByRole('button', { name: '我的位置' })).toBeVisible()
    // The search button is absent while the field is empty, and is there to be clicked once text
    // has been typed.
    await expect(picker.getByRole('button', { name: '搜索', exact: true })).toHaveCount(0)

    await picker.getByPlaceholder('搜索地址').fill('星湖街')
    await picker.getByRole('button', { name: '搜索', exact: true }).click()
    const rows = picker.locator('.address-search__item')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('苏州恒达精密制造有限公司')
    await expect(rows.first().locator('img')).toHaveJSProperty('naturalWidth', 48)
    await expect(picker.locator('.map-view__marker')).toHaveCount(4)

    // Loading the page and searching once make a single map request in all. Its key has to travel
    // in the form body, because addresses tend to be kept in logs.
    expect(mapRequests).toHaveLength(1)
    expect(mapRequests[0].url).not.toContain('key=')
    expect(new URLSearchParams(mapRequests[0].body).get('key')).toBeTruthy()

    await rows.nth(2).click()
    await expect(pageOf(page, HOME)).toBeVisible()
    expect(await stored(page, 'select_address')).toEqual({ title: '苏州工业园区机械配件市场', address: '江苏省苏州市工业园区星湖街218号', latitude: 31.28103, longitude: 120.73712 })
  })
})

test.describe('search page and video player', () => {
  test('the search page keeps its history across a reload', async ({ page }) => {
    await openWith(page, SEARCH, { search_history: ['电机'] })
    const search = pageOf(page, SEARCH)
    await search.getByPlaceholder('请输入搜索内容').fill('轴承')
    await search.getByPlaceholder('请输入搜索内容').press('Enter')
    await expect(pageOf(page, HOME)).toBeVisible()
    expect(await stored(page, 'search_text')).toBe('轴承')
    await deepLink(page, SEARCH)
    // The new term goes in front of the planted one: ['电机'] becomes ['轴承', '电机'].
    await expect(search.locator('.search-page__chip')).toHaveText(['轴承', '电机'])
  })

  test('the player plays the stored path and refuses a javascript: one', async ({ page, server }) => {
    const src = `${server.url}/uploads/public/server/video/demo.mp4`
    await openWith(page, PLAYER, { videoSrc: src })
    const player = pageOf(page, PLAYER)
    await expect(player.locator('video')).toHaveAttribute('src', src)
    await expect(player.locator('video')).toHaveJSProperty('autoplay', true)

    // A script run from the stored address would call alert and raise this count. The listener
    // also dismisses the dialog, since an open one would block the page and stall the test.
    let dialogs = 0
    page.on('dialog', (dialog) => {
      dialogs++
      void dialog.dismiss()
    })
    await openWith(page, PLAYER, { videoSrc: 'javascript:alert(1)' })
    await expect(player.locator('.video-display__note')).toHaveText('无法播放该视频')
    await expect(player.locator('video')).toHaveCount(0)
    expect(dialogs).toBe(0)
  })
})
