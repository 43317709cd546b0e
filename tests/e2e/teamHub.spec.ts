/*
 * Signs in through the real login form, outsources one order from the team hub and compares the
 * hub's counters before and after. The starting counts are read first and kept in `before`, so the
 * final check holds whatever the seed contains. The form is then filled row by row, each choice
 * being checked on the form before the next one opens. Two steps back at the end return to the
 * hub.
 */
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const LOGIN = 'packageB/pages/authModule/login'
const HUB = 'packageB/pages/managingTeams/managingList'
const FORM = 'packageB/pages/managingTeams/outsourceOrder'
const PICKER = 'packageB/pages/managingTeams/outsourceList'
const DONE = 'packageB/pages/managingTeams/success'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'

test.use({ timezoneId: 'Asia/Shanghai' })

test('the administrator outsources an order to the platform from the team hub and finds the outsourced counters grown', async ({ page }) => {
  await page.goto('/')
  const home = pageOf(page, HOME)
  await home.getByRole('button', { name: '登录', exact: true }).click()
  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('请输入手机号码').fill('13800000001')
  await login.getByPlaceholder('请输入密码').fill('admin1')
  await login.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await home.getByRole('button', { name: '团队管理', exact: true }).click()
  const hub = pageOf(page, HUB)
  const outsourced = hub.locator('.managing__card[data-type="outsource"] .managing__count')
  // `allTextContents` does not wait for anything, so this check holds the test until a count is
  // drawn; reading too early could leave `before` without numbers.
  await expect(outsourced.first()).toHaveText(/^\d+$/)
  // Four numbers in page order. With 5, 2, 2, 1 here, the last check expects 6, 3, 2, 1, and
  // passing an array also demands exactly four elements.
  const before = (await outsourced.allTextContents()).map(Number)

  await hub.getByRole('button', { name: '工单委外', exact: true }).click()
  const form = pageOf(page, FORM)
  await form.getByText('请选择需要委外的工单').click()
  const picker = pageOf(page, PICKER)
  await picker.getByPlaceholder('请输入工单信息').fill('GD202601290015')
  await picker.getByRole('button', { name: '搜索', exact: true }).click()
  await picker.locator('.order-card', { hasText: 'GD202601290015' }).click()
  await expect(form.locator('.form-row').first()).toContainText('GD202601290015')

  await form.getByText('请选择外部成员或平台').click()
  const panel = page.locator('.target-panel')
  await panel.getByRole('button', { name: 'Korvane平台', exact: true }).click()
  await panel.locator('.slide-up-panel__confirm').click()
  await expect(form.locator('.form-row[data-type="2"]')).toContainText('Korvane平台')
  await form.locator('button.date-time-picker').click()
  await page.locator('.date-time-picker__panel .slide-up-panel__confirm >> visible=true').click()
  await expect(form.locator('.date-time-picker__value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await form.locator('.single-picker').click()
  // Confirms without picking, so the row must take the option the panel opens on.
  await page.locator('.single-picker__panel .slide-up-panel__confirm >> visible=true').click()
  await expect(form.locator('.single-picker')).toContainText('线上支付')
  await form.getByRole('button', { name: '委外服务工单', exact: true }).click()

  const done = pageOf(page, DONE)
  await expect(done.getByText('服务工单已委外')).toBeVisible()
  await done.getByRole('button', { name: '查看服务工单', exact: true }).click()
  await expect(pageOf(page, DETAIL).locator('.task-head__name')).toBeVisible()
  await page.goBack()
  // Waits for the success page before going back again, so the two history steps don't overlap.
  await expect(done).toBeVisible()
  await page.goBack()
  // The order was in progress: "全部" and "进行中" each count one more.
  await expect(outsourced).toHaveText([before[0] + 1, before[1] + 1, before[2], before[3]].map(String))
})
