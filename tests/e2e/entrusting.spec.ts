/*
 * Hands an existing order to an external repairman. The path leads from the order's delegate panel
 * to the full form, out to a picker page and back, and ends in the order's progress log. The kind
 * of delegation is set before the person, because the test expects the person row to open the
 * external picker.
 */
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const ENTRUST = 'pages/maintenanceTaskModule/selectEntrustUser'
const EXTERNAL = 'pages/maintenanceTaskModule/externalTeamMainCustomer'

// Fixes the browser's time zone, so the time picker's values do not depend on the machine that
// runs the test.
test.use({ timezoneId: 'Asia/Shanghai' })

test('the administrator entrusts an order to an external repairman from the delegate panel and finds it in the progress log', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  // The changing query makes this a new address, so the app loads afresh; a different hash alone
  // would not reload it.
  await page.goto(`/?open=${Date.now()}#/${DETAIL}?id=6`)
  const detail = pageOf(page, DETAIL)
  await detail.getByRole('button', { name: '内部委派', exact: true }).click()
  await detail.getByRole('button', { name: '更多委派方式', exact: true }).click()
  const form = pageOf(page, ENTRUST)
  await expect(form.locator('.entrust__man')).toContainText('请选择维修人员')
  await form.locator('[data-type="kind"]').click()
  const kinds = form.locator('.slide-up-panel', { hasText: '委派类型' })
  await kinds.getByText('外部团队', { exact: true }).click()
  await kinds.locator('.slide-up-panel__confirm').click()
  await form.locator('.entrust__man').click()
  const picker = pageOf(page, EXTERNAL)
  await picker.locator('.repairman-picker__plain', { hasText: '周师傅' }).click()
  await expect(form.locator('.entrust__man')).toContainText('周师傅')
  await form.locator('[data-type="time"]').click()
  // More than one time panel can match here, so only the visible one's button is clicked; the time
  // it opens on is accepted as it stands.
  await form.locator('.time-picker5__panel .slide-up-panel__confirm >> visible=true').click()
  await form.getByRole('button', { name: '确认', exact: true }).click()
  await expect(form.locator('.top-tips')).toHaveText('委派成功')
  // The form shows its message first and then returns to the order by itself, hence the longer
  // wait.
  await expect(detail).toBeVisible({ timeout: 10_000 })
  await detail.getByRole('tab', { name: '进度跟踪' }).click()
  await expect(detail.locator('.task-log__entry', { hasText: '外部委派' })).toContainText('周师傅')
})
