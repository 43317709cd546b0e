/*
 * Creates a customer through the form, finds it in the customer list under its letter, then opens
 * it again and edits it. The shared helpers operate the pickers, while the test checks the
 * messages on screen and the record in the server's store. The record's id comes from the store
 * after the first save and opens the edit form, so the second half cannot run without the first.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'
import { chooseAddress, chooseOnPanel as choose, CUSTOMER_FORM as FORM, customerForm as form, formPanel as panel, formRow as row, pickCompany, todayOf } from './support/customerForm'

const HOME = 'pages/indexModule/index'
const TAB = 'pages/equipmentModule/equipmentList'

/** Loads the app afresh at the route, as a link from outside would. */
async function deepLink(page: Page, route: string) {
  // From /#/a to /#/b only the hash changes and the app would keep running; passing through a
  // blank page makes the next goto a real load.
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
  // The query is cut off for the lookup: FORM?state=1&id=5 is looked up as FORM.
  await expect(pageOf(page, route.split('?')[0])).toBeVisible()
}

test('a manager adds a customer with company, address, level and date, finds it under its letter, and edits it', async ({ page, store }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  await deepLink(page, FORM)
  await expect(form(page).locator('.nav-bar__title')).toHaveText('添加客户')

  await pickCompany(page, '恒力', '苏州恒力精工机械有限公司')

  await form(page).getByLabel('客户简称').fill('恒力精工')
  await form(page).getByLabel('联系人').fill('郑经理')
  await form(page).getByLabel('联系电话').fill('13912340010')

  await chooseAddress(page, '配件市场', '苏州工业园区机械配件市场', '江苏省苏州市工业园区星湖街218号')

  await choose(page, '客户级别', '选择客户级别', 'vip客户')
  await choose(page, '客户负责人', '选择客户负责人', '李主管')

  await row(page, '合同签订日期').click()
  // All three columns must be there before the date is confirmed.
  await expect(form(page).locator('.day-picker .van-picker-column')).toHaveCount(3)
  // The columns are confirmed untouched, so the date is the one the picker opens on, expected to
  // be today's.
  await panel(page, '选择签订日期').getByRole('button', { name: '确定', exact: true }).click()
  const today = await todayOf(page)
  await expect(row(page, '合同签订日期')).toContainText(today)

  await form(page).getByRole('button', { name: '添加客户', exact: true }).click()
  await expect(form(page).locator('.top-tips')).toContainText('添加客户成功')
  // Back after the message has been read.
  await expect(pageOf(page, HOME)).toBeVisible()
  // A new record is appended, so the last one is the customer just added.
  const added = store.clients.at(-1)!
  // The owner chosen by name is stored as an id, 李主管 as 2. No letter was typed in: H fits 恒力 in
  // the short name, while the full name starts with 苏州, which would give S.
  expect(added).toMatchObject({ name: '苏州恒力精工机械有限公司', short_name: '恒力精工', address: '江苏省苏州市工业园区星湖街218号', grade: 'vip', follow_id: 2, contract_date: today, initial: 'H' })

  await deepLink(page, TAB)
  const tab = pageOf(page, TAB)
  await tab.getByRole('button', { name: '关联客户' }).click()
  await expect(tab.locator('#H .client-card__name')).toContainText(['苏州恒力精工机械有限公司'])

  // With state=1 and an id, the same route opens as an edit form filled from the stored record.
  await deepLink(page, `${FORM}?state=1&id=${added.id}`)
  await expect(form(page).locator('.nav-bar__title')).toHaveText('编辑客户')
  await expect(form(page).getByLabel('客户简称')).toHaveValue('恒力精工')
  await expect(row(page, '客户级别')).toContainText('vip客户')
  await expect(row(page, '合同签订日期')).toContainText(today)
  await expect(form(page).locator('.ca-icon')).toHaveCount(1)
  await choose(page, '客户级别', '选择客户级别', '普通客户')
  await form(page).getByLabel('备注').fill('年度合同')
  await form(page).getByRole('button', { name: '重新提交', exact: true }).click()
  await expect(form(page).locator('.top-tips')).toContainText('修改客户成功')
  await expect(pageOf(page, HOME)).toBeVisible()
  // The short name was not touched in the edit, so finding it here shows that resubmitting keeps
  // the fields left alone.
  expect(store.clients.find((c) => c.id === added.id)).toMatchObject({ grade: 'normal', remark: '年度合同', short_name: '恒力精工' })
})
