/*
 * Follows one order through its whole life for a repairman in a single browser test: grabbed from
 * the pool, signed in on site, read back in the progress log. Each step relies on the server state
 * left by the one before, so the order of the blocks matters. Page locators are resolved anew at
 * each use, which lets `detail` serve both before and after the grab.
 */
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const HOME = 'pages/indexModule/index'
const POOL = 'pages/grabOrderModule/grabOrderList'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const GRAB = 'pages/grabOrderModule/addDisposeTime'
const HERE = { latitude: 31.490011, longitude: 120.361047 }

test.use({ geolocation: HERE, permissions: ['geolocation'], timezoneId: 'Asia/Shanghai' })

test('陈师傅 grabs an order from the pool, signs in on site and finds the sign-in in the progress log', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'maintainer')
  // As the location guide leaves it once the permission is granted.
  await page.evaluate(() => localStorage.setItem('android.permission.ACCESS_FINE_LOCATION', '1'))
  // The token and the permission flag were written to localStorage behind the running app; the
  // reload starts it again with both in place.
  await page.reload()
  await pageOf(page, HOME).getByRole('button', { name: '工单池' }).click()
  const pool = pageOf(page, POOL)
  await pool.locator('.order-card', { hasText: 'GD202601220008' }).click()

  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.task-banner')).toHaveText('服务工单暂无人认领，待抢单...')
  await detail.getByRole('button', { name: '立即抢单', exact: true }).click()
  const grab = pageOf(page, GRAB)
  await grab.locator('.order-plan__row', { hasText: '预计处理时间' }).click()
  await page.locator('.time-picker5__panel').filter({ visible: true }).getByRole('button', { name: '确定', exact: true }).click()
  // Checks only the shape, such as 2026-01-22 08:30, because the picker was confirmed without
  // choosing a time.
  await expect(grab.locator('.order-plan__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await grab.getByRole('button', { name: '确认', exact: true }).click()
  await expect(grab.locator('.top-tips')).toHaveText('抢单成功')

  await expect(detail).toBeVisible({ timeout: 10_000 })
  await expect(detail.locator('.task-banner')).toHaveText('工程师正在服务中~')
  await detail.getByRole('button', { name: '到场签到', exact: true }).click()
  await expect(detail.locator('.top-tips')).toHaveText('签到成功')
  await detail.getByRole('tab', { name: '进度跟踪' }).click()
  const entry = detail.locator('.task-log__entry', { hasText: '到场签到' })
  await expect(entry).toBeVisible()
  await expect(entry.locator('.task-log__phone')).toHaveText('13800000005')
})
