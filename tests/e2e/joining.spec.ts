/*
 * Walks one user through joining an enterprise: the hub, the list of enterprises, a search, a
 * request with a remark and its withdrawal. Each step starts from the page that the one before it
 * opened, so their order is fixed. The request sent halfway is the one the last lines withdraw,
 * after which the row offers joining again.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const HUB = 'packageB/pages/authModule/info'
const LIST = 'packageA/pages/myEnterpriseModule/checkCreateEnterprise'
const JOIN = 'packageA/pages/myEnterpriseModule/joinEnterprise'
const TEAM = '恒锐精密机床服务有限公司'

test('a user without an enterprise applies to join one from "我的企业" with a remark, sees "审核中", then withdraws', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'guest')
  await pageOf(page, HOME).getByText('设置', { exact: true }).click()
  await pageOf(page, HUB).getByText('我的企业', { exact: true }).click()
  await pageOf(page, LIST).getByRole('button', { name: '加入企业', exact: true }).click()

  const join = pageOf(page, JOIN)
  await expect(join.locator('.nav-bar__title')).toHaveText('加入企业')
  await join.getByPlaceholder('请输入企业名称').fill('恒锐')
  await join.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(join.locator('.je-name')).toHaveText([TEAM])
  // Found by the enterprise's name, not by its button, because that button changes from joining to
  // withdrawing while the row is in use.
  const row = join.locator('.je-row', { hasText: TEAM })
  await row.getByRole('button', { name: '加入企业', exact: true }).click()

  const dialog = page.locator('.app-popup')
  await expect(dialog.locator('.app-popup__title')).toHaveText('加入企业')
  await dialog.getByPlaceholder('填写加入企业备注').fill('设备部张工')
  await dialog.getByRole('button', { name: '确认', exact: true }).click()
  await expect(dialog).toHaveCount(0)
  await expect(row.locator('.je-pill__audit')).toHaveText('审核中')

  await row.getByRole('button', { name: '撤销', exact: true }).click()
  await expect(row.getByRole('button', { name: '加入企业', exact: true })).toBeVisible()
})
