/*
 * Takes an administrator from the home tab to a new enterprise and then into another, already
 * approved one. The form collects its company name from a picker page and its address from a map
 * chooser, both of which return to the form before it is submitted. The new enterprise stays under
 * review, so the switch uses the seed's second enterprise. Switching must also clear the list page
 * and leave the home tab showing the new name.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const HUB = 'packageB/pages/authModule/info'
const LIST = 'packageA/pages/myEnterpriseModule/checkCreateEnterprise'
const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'
const COMPANY_PICKER = 'packageA/pages/myEnterpriseModule/selectCompany'
const COMPANY = '苏州恒力精工机械有限公司'

test('the administrator creates an enterprise from "我的企业", sees it under review, then switches enterprise and lands on the home tab in it', async ({ page, store }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  await pageOf(page, HOME).getByText('设置', { exact: true }).click()
  await pageOf(page, HUB).getByText('我的企业', { exact: true }).click()
  const list = pageOf(page, LIST)
  // The exact list is checked first, so that the company created below is known to be absent at
  // the start.
  await expect(list.locator('.me-name')).toHaveText(['铁林机械维保有限公司', '恒锐精密机床服务有限公司'])

  await list.getByRole('button', { name: '创建企业', exact: true }).click()
  const form = pageOf(page, FORM)
  await expect(form.locator('.nav-bar__title')).toHaveText('创建企业')
  // The account's enterprise on the platform is offered first; this one is new.
  await form.getByRole('button', { name: '前往创建新企业 >' }).click()
  // The offer has to be gone before the form is filled in, otherwise the steps below would act on
  // the existing enterprise's offer.
  await expect(form.locator('.adoption')).toHaveCount(0)

  await form.getByRole('button', { name: '天眼查', exact: true }).click()
  const picker = pageOf(page, COMPANY_PICKER)
  await picker.getByPlaceholder('请输入企业名称').fill('恒力')
  await picker.getByRole('button', { name: '搜索', exact: true }).click()
  await picker.getByRole('button', { name: COMPANY }).click()
  await expect(form.locator('.ce-name')).toHaveText(COMPANY)

  await form.locator('[data-type="4"]').click()
  // The chooser is looked up on the page rather than inside the form, because it is not part of
  // the form's element.
  const chooser = page.locator('.location-chooser')
  await chooser.getByPlaceholder('搜索地点').fill('配件市场')
  await chooser.getByRole('button', { name: '搜索', exact: true }).click()
  await chooser.locator('.location-chooser__place', { hasText: '苏州工业园区机械配件市场' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  // The place is searched and picked by its name, but the form shows its street address, which is
  // also what the store must hold.
  await expect(form.locator('.ce-address')).toHaveText('江苏省苏州市工业园区星湖街218号')

  await form.getByLabel('联系人').fill('王管理')
  await form.getByLabel('联系电话').fill('13800000001')
  await form.getByRole('button', { name: '提交', exact: true }).click()
  await expect(form.locator('.top-tips')).toContainText('创建成功，请等待审核')
  await expect(list).toBeVisible()
  // Status 0 agrees with the 审核中 tab, where the new enterprise is looked for next; created_by 1
  // ties it to the account that is signed in.
  expect(store.enterprises.at(-1)).toMatchObject({ name: COMPANY, status: 0, created_by: 1, address: '江苏省苏州市工业园区星湖街218号' })

  await list.getByRole('tab', { name: '审核中' }).click()
  await expect(list.locator('.me-name', { hasText: COMPANY })).toBeVisible()
  await list.getByRole('tab', { name: '已通过' }).click()
  const second = list.locator('.me-row', { hasText: '恒锐精密机床服务有限公司' })
  await second.getByRole('button', { name: '切换到该企业' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The message belongs to the list page, so it must be read before the app moves on to the home
  // tab.
  await expect(list.locator('.top-tips')).toContainText('切换成功')
  await expect(pageOf(page, HOME).locator('.home__user-factory')).toHaveText('恒锐精密机床服务有限公司')
  // The list must be removed, not just covered; a page left behind would still show the previous
  // enterprise's state.
  await expect(pageOf(page, LIST)).toHaveCount(0)
})
