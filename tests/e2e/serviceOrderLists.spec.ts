/*
 * Walks a signed-in maintainer through postponing an order, then checks the filter rows of the two
 * order lists at phone width. The first test is one chain: home, own list, order detail,
 * operations page and back to the detail, where the date read off the form has to turn up again.
 * Its page locators are lazy, so `detail` is used both before and after the trip to the operations
 * page. Each width test starts from a new sign-in.
 */
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const HOME = 'pages/indexModule/index'
const MINE = 'pages/maintenanceTaskModule/mymaintenanceTaskList'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const MORE = 'packageA/pages/discoverSeekModule/moreOperations'

test.use({ timezoneId: 'Asia/Shanghai' })

test('陈师傅 opens his own order from "我的服务单", postpones it from "更多操作" and finds the new plan on the detail', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'maintainer')
  // The app was already running signed out when the token arrived; the reload starts it again with
  // the token.
  await page.reload()
  await pageOf(page, HOME).getByRole('button', { name: '我的服务单' }).click()
  const mine = pageOf(page, MINE)
  await expect(mine.getByRole('tab', { name: '维修任务(10)' })).toBeVisible()
  await mine.locator('.service-card', { hasText: 'GD202601290015' }).locator('.service-card__machine').click()

  const detail = pageOf(page, DETAIL)
  await detail.getByRole('button', { name: '更多操作', exact: true }).click()
  const more = pageOf(page, MORE)
  await more.getByRole('button', { name: '暂缓处理', exact: true }).click()
  await more.getByPlaceholder('请输入暂缓处理原因').fill('等待配件到货')
  await more.locator('.form-row', { hasText: '预计下次服务时间' }).click()
  await page.locator('.day-picker').filter({ visible: true }).getByRole('button', { name: '确定', exact: true }).click()
  // Keeps the date alone: a row reading "预计下次服务时间2026-02-03" gives "2026-02-03". No match gives
  // undefined, which the next check stops before it reaches the plan text.
  const day = (await more.locator('.form-row').textContent())?.match(/\d{4}-\d{2}-\d{2}/)?.[0]
  expect(day).toBeTruthy()
  await more.getByRole('button', { name: '确认提交', exact: true }).click()
  await expect(more.locator('.top-tips')).toHaveText('已暂缓处理')

  await expect(detail).toBeVisible({ timeout: 10_000 })
  await expect(detail.locator('.task-summary__plan')).toHaveText(`预计处理时间：${day}`)
})

// Each picker in a filter row is as wide as its face: a full-width one pushed the search off the screen.
for (const [entry, route, row] of [
  ['服务单', 'pages/maintenanceTaskModule/maintenanceTaskList', '.service-orders__bar'],
  ['我的服务单', MINE, '.my-service-orders__filters'],
] as const) {
  test(`the filter row of "${entry}" fits the phone's width`, async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'maintainer')
    await page.reload()
    // `exact` matters for "服务单", which is also part of "我的服务单" and would otherwise match both
    // buttons.
    await pageOf(page, HOME).getByRole('button', { name: entry, exact: true }).click()
    const controls = pageOf(page, route).locator(`${row} > *`)
    // `evaluateAll` does not wait, and an empty row would pass the loop unchecked.
    await expect(controls.first()).toBeVisible()
    const width = page.viewportSize()?.width ?? 0
    for (const box of await controls.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(box.right).toBeLessThanOrEqual(width)
    }
  })
}
