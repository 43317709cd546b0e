import { expect, type Page } from '@playwright/test'
import { pageOf } from './screens'

export const CUSTOMER_FORM = 'pages/clientModule/clientAdd'
export const COMPANY_PICKER = 'packageA/pages/myEnterpriseModule/selectCompany'

export const customerForm = (page: Page) => pageOf(page, CUSTOMER_FORM)
export const formRow = (page: Page, label: string) =>
  customerForm(page).locator('.ca-row', { has: page.locator('.ca-label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) })
export const formPanel = (page: Page, title: string) => customerForm(page).locator('.slide-up-panel', { hasText: title })

/** Picks `entry` on the row's slide-up panel and confirms it. */
export async function chooseOnPanel(page: Page, label: string, title: string, entry: string) {
  await formRow(page, label).click()
  await formPanel(page, title).getByRole('button', { name: entry, exact: true }).click()
  await formPanel(page, title).getByRole('button', { name: '确定', exact: true }).click()
  await expect(formPanel(page, title)).toBeHidden()
  await expect(formRow(page, label)).toContainText(entry)
}

/** The company through its picker: searched, tapped, and shown on the form. */
export async function pickCompany(page: Page, search: string, name: string) {
  await formRow(page, '客户名称').locator('input').click()
  const picker = pageOf(page, COMPANY_PICKER)
  await expect(picker).toBeVisible()
  await picker.getByPlaceholder('请输入企业名称').fill(search)
  await picker.getByRole('button', { name: '搜索', exact: true }).click()
  await picker.getByRole('button', { name }).click()
  await expect(customerForm(page)).toBeVisible()
  await expect(formRow(page, '客户名称').locator('input')).toHaveValue(name)
}

/** A place found in the location chooser by `search`, confirmed; the row then shows `address`. */
export async function chooseAddress(page: Page, search: string, place: string, address: string) {
  await formRow(page, '地址').click()
  const chooser = page.locator('.location-chooser')
  await chooser.getByPlaceholder('搜索地点').fill(search)
  await chooser.getByRole('button', { name: '搜索', exact: true }).click()
  await chooser.locator('.location-chooser__place', { hasText: place }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toHaveCount(0)
  await expect(formRow(page, '地址')).toContainText(address)
}

/** Today on the page's clock, as the day picker writes it. */
export function todayOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
}
