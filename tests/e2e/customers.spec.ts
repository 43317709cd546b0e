/*
 * Adds a customer through the form reached from the customer list, then checks it in three places:
 * the lettered list, the server's store and the archive form's picker. The form's steps go through
 * shared helpers that find the open customer form from the page, so they must run while that form
 * is showing. The date the form presets is compared with the day worked out from the page, and the
 * same value is expected in the store.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'
import { chooseAddress, chooseOnPanel, customerForm, formRow, pickCompany, todayOf } from './support/customerForm'

const TAB = 'pages/equipmentModule/equipmentList'
const LIST = 'pages/clientModule/client'
const ARCHIVE_FORM = 'pages/equipmentModule/equipmentAdd'

test('an administrator adds a customer from the customer list, finds it under its letter, then picks it on the archive form', async ({ page, store }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  await page.locator('.shell-tabbar__item', { hasText: '设备' }).click()
  const tab = pageOf(page, TAB)
  await tab.getByRole('button', { name: '关联客户' }).click()
  await tab.getByRole('button', { name: '客户列表' }).click()
  const list = pageOf(page, LIST)
  // H is already among the seed's letters, so the new customer has to join an existing group
  // rather than open one.
  await expect(list.locator('.client-list__key')).toHaveText(['H', 'M', 'T'])

  await list.getByRole('button', { name: '添加客户', exact: true }).click()
  await expect(customerForm(page).locator('.nav-bar__title')).toHaveText('添加客户')
  await pickCompany(page, '海创', '南通海创注塑科技有限公司')
  // The company name begins with 南 (N), yet the customer is later looked for under H, the letter
  // of this short name's 海.
  await customerForm(page).getByLabel('客户简称').fill('海创注塑')
  await customerForm(page).getByLabel('联系人').fill('郑经理')
  await customerForm(page).getByLabel('联系电话').fill('13912340010')
  await chooseAddress(page, '配件市场', '苏州工业园区机械配件市场', '江苏省苏州市工业园区星湖街218号')
  await chooseOnPanel(page, '客户级别', '选择客户级别', '高级客户')
  await formRow(page, '合同签订日期').click()
  // The panel is confirmed without touching the picker, so the date it opens on is the one taken,
  // and the next check expects that to be today.
  await customerForm(page).locator('.slide-up-panel', { hasText: '选择签订日期' }).getByRole('button', { name: '确定', exact: true }).click()
  const today = await todayOf(page)
  await expect(formRow(page, '合同签订日期')).toContainText(today)
  await customerForm(page).getByRole('button', { name: '添加客户', exact: true }).click()
  await expect(customerForm(page).locator('.top-tips')).toContainText('添加客户成功')

  // Back on the list, which loads again as it shows: the new customer stands under its letter.
  await expect(list).toBeVisible()
  // Given an array, the check accepts other names in the group as well; it needs only one entry
  // that contains the new customer's name.
  await expect(list.locator('[data-group="H"] .client-list__name')).toContainText(['南通海创注塑科技有限公司'])
  // The label 高级客户 is stored as the code 'senor', spelled exactly so; the comparison fails on any
  // other spelling.
  expect(store.clients.at(-1)).toMatchObject({ name: '南通海创注塑科技有限公司', grade: 'senor', contract_date: today })

  // Leaves the list for the equipment tab it was opened from, so that the list is next opened by
  // the form, as a picker.
  await page.goBack()
  await tab.getByRole('button', { name: '设备列表' }).click()
  await tab.getByText('添加设备', { exact: true }).click()
  const form = pageOf(page, ARCHIVE_FORM)
  await form.locator('.ea-row', { hasText: '关联客户:' }).click()
  await list.locator('.client-list__pick', { hasText: '南通海创注塑科技有限公司' }).click()
  await list.getByRole('button', { name: '提交' }).click()
  await expect(form.locator('.ea-row', { hasText: '关联客户:' })).toContainText('南通海创注塑科技有限公司')
})
