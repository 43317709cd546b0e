/*
 * Walks one administrator through the customer list in its two roles: a lettered directory reached
 * from the equipment tab, and a picker reached from the archive form. The test pads the fake
 * server's store before the first page load, so both visits see the same customers. The same page
 * locator serves both visits because it is resolved afresh at each use. The chosen name has to
 * travel back to the form's customer row.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const TAB = 'pages/equipmentModule/equipmentList'
const LIST = 'pages/clientModule/client'
const FORM = 'pages/equipmentModule/equipmentAdd'

test('an administrator opens the customer list from the equipment tab, finds a customer by its letter, and picks one on the archive form', async ({ page, store }) => {
  // Enough customers after "M" for the list to scroll that far.
  const names = ['南京', '宁波', '青岛', '泉州', '上海', '深圳', '苏州', '天津', '温州', '无锡', '厦门', '扬州', '烟台', '郑州', '珠海']
  // Each copy keeps the first seeded customer's other fields and gets its own id, 60 for 南京 up to
  // 74 for 珠海, so that list entries stay distinct.
  store.clients.push(...names.map((city, i) => ({ ...store.clients[0], id: 60 + i, name: `${city}精工机械有限公司`, short_name: `${city}精工` })))
  await page.goto('/')
  await signInFromPage(page, 'admin')
  await page.locator('.shell-tabbar__item', { hasText: '设备' }).click()
  const tab = pageOf(page, TAB)
  await tab.getByRole('button', { name: '关联客户' }).click()
  await tab.getByRole('button', { name: '客户列表' }).click()

  const list = pageOf(page, LIST)
  await expect(list.locator('.client-list__key')).toHaveText(['H', 'M', 'N', 'Q', 'S', 'T', 'W', 'X', 'Y', 'Z'])
  const mingyuan = list.locator('[data-group="M"]')
  // The customer stands under M although its full name begins with 常州, so the group letter does
  // not follow the first character of the full name.
  await expect(mingyuan.locator('.client-list__name')).toHaveText(['常州明远塑胶有限公司'])
  // The rail brings the letter's group to the top, just under the fixed search bar.
  await list.locator('.client-list__letter', { hasText: /^M$/ }).click()
  await expect
    .poll(async () => {
      // Both boxes are measured in the same poll round, because the list may still be scrolling;
      // rounding absorbs fractions of a pixel.
      const [group, bar] = await Promise.all([mingyuan.boundingBox(), list.locator('.client-list__bar').boundingBox()])
      return Math.round((group?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)))
    })
    .toBe(0)

  await page.goBack()
  await tab.getByRole('button', { name: '设备列表' }).click()
  await tab.getByText('添加设备', { exact: true }).click()
  const form = pageOf(page, FORM)
  await form.locator('.ea-row', { hasText: '关联客户:' }).click()
  // Three seeded customers plus the 15 added ones make 18 choices, so the picker offers the whole
  // list.
  await expect(list.locator('.client-list__pick')).toHaveCount(3 + names.length)
  await expect(list.locator('.client-list__pick[aria-checked="true"]')).toHaveCount(0)
  await list.locator('.client-list__pick', { hasText: '常州明远塑胶有限公司' }).click()
  // A text check on one locator fails when several elements match, so this also proves that a
  // single customer is checked.
  await expect(list.locator('.client-list__pick[aria-checked="true"]')).toContainText('常州明远塑胶有限公司')
  await list.getByRole('button', { name: '提交' }).click()
  await expect(form.locator('.ea-row', { hasText: '关联客户:' })).toContainText('常州明远塑胶有限公司')
  expect(await page.evaluate(() => localStorage.getItem('client_item'))).toBeNull()
})
