/*
 * Follows one maintenance run from the home page to its finished state. The machine's code is
 * typed twice: first to find the machine's overview, then to confirm the machine when the run is
 * started. Answers, a picture and a remark are then filled in and submitted, and the machine's own
 * status is read back at the end.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const OVERVIEW = 'pages/maintainTaskModule/maintainTaskMachineDetail'
const RUN = 'pages/maintainTaskModule/maintainTaskDetail'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Types the machine's number where the scanner asks for a code. */
async function typeCode(page: Page, code: string) {
  const field = page.locator('.ferrolin-scanner input[placeholder="请输入编码"]')
  await field.fill(code)
  await page.locator('.ferrolin-scanner').getByRole('button', { name: '确定' }).click()
  // Waits until the scanner is gone, so a later call cannot fill the field of one that is still
  // closing.
  await expect(page.locator('.ferrolin-scanner')).toHaveCount(0)
}

test('a maintenance man works a run: scans the machine, opens its run, starts it, answers and submits', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'maintainer')
  await page.goto(`/?open=${Date.now()}#/${HOME}`)
  await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('陈师傅')

  await pageOf(page, HOME).getByRole('button', { name: '扫码保养', exact: true }).click()
  await typeCode(page, 'WB2026000001')
  const overview = pageOf(page, OVERVIEW)
  await expect(overview.locator('.machine-runs__name')).toHaveText('立式加工中心')
  // The row has to contain both the plan's name and its time, which tells this run from others of
  // the same plan.
  await overview.locator('.machine-runs__run', { hasText: '空压机月度保养 | 2027-01-01 09:00' }).click()

  const run = pageOf(page, RUN)
  await expect(run.getByText('保养设备(2)')).toBeVisible()
  await run.getByRole('button', { name: '扫码开始保养', exact: true }).click()
  await expect(page.locator('.app-popup__box')).toContainText('维保编号：WB2026000001')
  await page.locator('.app-popup__box').getByRole('button', { name: '扫码' }).click()
  await typeCode(page, 'WB2026000001')

  await expect(run.getByRole('tab', { name: '保养内容' })).toHaveAttribute('aria-selected', 'true')
  await run.getByRole('radio', { name: '是' }).click()
  await run.getByRole('textbox', { name: '电气柜除尘' }).fill('滤网已清理')
  // The wait is set up before the click and not awaited yet: awaiting it here would block, since
  // the click below is what opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await run.getByRole('button', { name: /需要上传保养图片/ }).click()
  await (await chooser).setFiles({ name: 'filter.png', mimeType: 'image/png', buffer: PNG })
  // An image that has not loaded reports a natural width of 0, so 1 proves that the picture is
  // displayed and not merely that its element exists.
  await expect(run.locator('.media-tiles__picture')).toHaveJSProperty('naturalWidth', 1)
  await run.getByRole('textbox', { name: '服务备注' }).fill('运行正常')
  await run.getByRole('button', { name: '提交', exact: true }).click()

  await expect(run.locator('.upkeep-run__done')).toBeVisible()
  await run.getByRole('tab', { name: '保养信息' }).click()
  // The run covers two machines, so the status is read from the row with this machine's number.
  await expect(run.locator('.run-info__machine', { hasText: 'WB2026000001' }).locator('.upkeep-pill')).toHaveText('已完成')
})
