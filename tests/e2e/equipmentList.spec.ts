/*
 * Drives the equipment tab in a browser, signed in as the admin sample user. Both tests begin with
 * openTab, which returns only once the first twenty cards are drawn, so later scrolls and clicks
 * act on a loaded list. One test follows the machines through scrolling, a status tab, a detail
 * page and back; the other works in the customer view, with its letter index and its filter.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const TAB = 'pages/equipmentModule/equipmentList'
const DETAIL = 'pages/equipmentModule/equipmentDetail'


async function openTab(page: Page) {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  // The next address differs from the open one only in its hash, which would not reload the
  // document; leaving for about:blank first makes the app start anew for the signed-in user.
  await page.goto('about:blank')
  await page.goto(`/#/${TAB}`)
  await expect(pageOf(page, TAB).locator('.machine-card')).toHaveCount(20)
}

test.describe('equipment tab', () => {
  test('pages the registered machines as the list scrolls, and opens a machine in review', async ({ page }) => {
    await openTab(page)
    const tab = pageOf(page, TAB)
    await expect(tab.locator('.equipment-list__tab')).toHaveText(['已登记(38)', '审核中7', '未通过4', '历史访问'])

    // The first page holds 20 of the 38 registered machines; reaching the bottom brings the other
    // 18, and the footer then reports the end.
    await tab.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight))
    await expect(tab.locator('.machine-card')).toHaveCount(38)
    await expect(tab.locator('.list-footer')).toHaveText('没有更多了')

    await tab.locator('[data-tab="0"]').click()
    await expect(tab.locator('.machine-card')).toHaveCount(7)
    await tab.locator('.machine-card', { hasText: '伺服注塑机' }).click()
    await expect(pageOf(page, DETAIL)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/equipmentModule\/equipmentDetail\?id=3&selectedId=A$/)

    await page.goBack()
    await expect(tab).toBeVisible()
    // Going back must restore the list as it was left: the same status tab with its 7 cards, not
    // the 38 registered machines.
    await expect(tab.locator('[data-tab="0"]')).toHaveAttribute('aria-selected', 'true')
    await expect(tab.locator('.machine-card')).toHaveCount(7)
  })

  test('brings a letter\'s customers under the header and filters them with the tab bar hidden meanwhile', async ({ page }) => {
    await openTab(page)
    const tab = pageOf(page, TAB)
    await tab.getByRole('button', { name: '关联客户' }).click()
    await expect(tab.locator('.equipment-list__group')).toHaveCount(3)

    // Unfolded, the machines of 明远塑胶 make the list long enough to bring its group to the top.
    await tab.locator('#M .client-card__foot').click()
    await expect(tab.locator('#M .client-card__machine').first()).toBeVisible()
    await tab.locator('.equipment-list__letter[data-type="M"]').click()
    const header = await tab.locator('.equipment-list__header').boundingBox()
    // The group's top has to meet the header's lower edge, y + height. It is polled because the
    // scroll may still be under way, and rounded because box coordinates can be fractional.
    await expect.poll(async () => Math.round((await tab.locator('#M').boundingBox())!.y)).toBe(Math.round(header!.y + header!.height))

    await tab.locator('.client-filter__toggle').click()
    await expect(page.locator('.shell-tabbar')).toHaveCount(0)
    await tab.getByRole('button', { name: 'vip客户' }).click()
    await tab.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.shell-tabbar')).toBeVisible()
    await expect(tab.locator('.client-filter__text')).toHaveText('已筛选')
    await expect(tab.locator('.client-card__name')).toHaveText(['苏州恒达精密制造有限公司'])
  })
})
