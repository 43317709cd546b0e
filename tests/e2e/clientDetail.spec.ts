/*
 * Walks through one customer's record as an administrator, from the equipment tab through the
 * record's tabs to a machine and back. Along the way it unfollows the customer, which is also
 * checked in the server's store, and opens the attached contract, which ends in a download, a new
 * browser tab and an entry in localStorage. The sample data fixes the expected names, order and
 * counts, so changing the seeds can break these checks.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const TAB = 'pages/equipmentModule/equipmentList'
const DETAIL = 'pages/clientModule/clientDetail'
const MACHINE = 'pages/equipmentModule/equipmentDetail'

test('an administrator opens a customer from the equipment tab, follows it, visits every tab, opens the attachment and a machine, and comes back to the same tab', async ({ page, context, store }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  await page.locator('.shell-tabbar__item', { hasText: '设备' }).click()
  const tab = pageOf(page, TAB)
  await tab.getByRole('button', { name: '关联客户' }).click()
  await tab.locator('.client-card__head', { hasText: '苏州恒达精密制造有限公司' }).click()

  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.nav-bar__title')).toHaveText('客户详情')
  await expect(detail.locator('.client-info__file')).toHaveText('恒达精密维保合同.pdf')
  await expect(detail.locator('#myMap .map-view__marker img')).toHaveAttribute('src', '/static/icon/zelmo_position.png')

  // 王管理 follows 恒达精密 in the samples: the heart unfollows it, and the reloaded record says so.
  const like = detail.locator('.client-head__like')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  // The ids are of two kinds: client 1 is the customer, and the 1 looked for in liked_by is the
  // signed-in user.
  expect(store.clients.find((c) => c.id === 1)?.liked_by).not.toContain(1)

  await detail.getByRole('tab', { name: '关联设备' }).click()
  await expect(detail.locator('.client-machine__name').first()).toHaveText('立式加工中心')
  await detail.getByRole('tab', { name: '关联工单' }).click()
  await expect(detail.locator('.client-detail__order').first()).toContainText('GD202601280014')
  // Once the orders are drawn, the machine rows must be gone from the DOM, not hidden behind them.
  await expect(detail.locator('.client-machine')).toHaveCount(0)
  await detail.getByRole('tab', { name: '客户提醒' }).click()
  await expect(detail.locator('.client-sms__title').first()).toHaveText('季度巡检提醒(外部提醒)')
  await detail.getByRole('tab', { name: '服务数据' }).click()
  await expect(detail.locator('#canvasA1 canvas').first()).toBeVisible()
  await expect(detail.locator('.client-data__entry')).toHaveCount(6)

  // The attachment: saved to the downloads, then, once the toast has been read, opened in a tab of its own.
  await detail.getByRole('tab', { name: '客户信息' }).click()
  const download = page.waitForEvent('download')
  // Both waits are set up before the tap that causes them. The download is an event of this page,
  // while a new tab is announced by the context.
  const opened = context.waitForEvent('page')
  await detail.locator('.client-info__file').click()
  expect((await download).suggestedFilename()).toBe('恒达精密维保合同.pdf')
  await expect(page.getByText('文件已保存：恒达精密维保合同.pdf')).toBeVisible()
  // Closing the new tab leaves the record as the one page the remaining steps work on.
  await (await opened).close()
  // The list must hold exactly this one entry. Its address is matched by its ending, so the host
  // and port in front of it do not matter.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('enclosureUrls') ?? '[]'))).toEqual([
    { urls: expect.stringMatching(/\/uploads\/public\/server\/files\/clients\/hengda-contract\.pdf$/), files: '恒达精密维保合同.pdf' },
  ])

  await detail.getByRole('tab', { name: '关联设备' }).click()
  // Picked by name because the first row is another machine, the 立式加工中心.
  await detail.locator('.client-machine__name', { hasText: '数控车床' }).click()
  await expect(pageOf(page, MACHINE).locator('.detail-header__name')).toHaveText('数控车床')
  await page.goBack()
  // Going back must restore the tab that was left, not the customer information the record opened
  // with.
  await expect(detail.getByRole('tab', { name: '关联设备' })).toHaveAttribute('aria-selected', 'true')
  await expect(detail.locator('.client-machine__name').first()).toHaveText('立式加工中心')
})
