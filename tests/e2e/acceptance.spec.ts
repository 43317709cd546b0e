/*
 * Follows one work order through both of its sides: the maintainer checks in on site and fills in
 * the acceptance form, then the reporter marks the order as unsolved and sends a further question.
 * The form is filled through separate picker screens, each of which has to lead back to it with
 * its choice kept. What is entered or picked on the way is looked for again in the order's
 * progress tab, so the steps depend on one another and on their order.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const HOME = 'pages/indexModule/index'
const LIST = 'pages/grabOrderModule/lookOrderDetail'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const REPLY = 'pages/maintenanceTaskModule/replyOrderContent'
const SUPPLY = 'pages/maintenanceTaskModule/supplyOrder'
/**
 * Held in memory, so the upload needs no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const HERE = { latitude: 31.490011, longitude: 120.361047 }
const ORDER = 'GD202601150004'

// Permission is granted up front, so a page asking for the position gets HERE without a prompt
// that nobody would answer.
test.use({ geolocation: HERE, permissions: ['geolocation'], timezoneId: 'Asia/Shanghai' })

/** Ticks the named rows of a picker screen and taps its submit button; the form shows again. */
async function pick(page: Page, route: string, rows: Locator, submit: string) {
  const picker = pageOf(page, route)
  await expect(rows.first()).toBeVisible()
  // Only the first match is ticked, so a caller has to pass a locator whose first row can be
  // ticked.
  await rows.first().click()
  await picker.getByRole('button', { name: submit, exact: true }).click()
  await expect(pageOf(page, REPLY)).toBeVisible()
}

test('陈师傅 submits a visit for acceptance, and the reporter asks a further question', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'maintainer')
  // Written before the reload so that the app starts with the flag in place; localStorage survives
  // the reload.
  await page.evaluate(() => localStorage.setItem('android.permission.ACCESS_FINE_LOCATION', '1'))
  await page.reload()
  await pageOf(page, HOME).getByRole('button', { name: '未完成工单' }).click()
  // His planned orders fill the first page: the order is searched for.
  await pageOf(page, LIST).getByPlaceholder('请输入工单信息').fill(ORDER)
  await pageOf(page, LIST).getByRole('button', { name: '搜索', exact: true }).click()
  await pageOf(page, LIST).locator('.order-card', { hasText: ORDER }).click()
  const detail = pageOf(page, DETAIL)
  await detail.getByRole('button', { name: '到场签到', exact: true }).click()
  await expect(detail.locator('.top-tips')).toHaveText('签到成功')
  await detail.getByRole('button', { name: '提交验收', exact: true }).click()

  const form = pageOf(page, REPLY)
  await form.locator('textarea[data-type="results"]').fill('更换进气过滤器，清洗油气分离芯')
  await form.locator('[data-type="selectFaultCategory"]').click()
  await pick(page, 'packageA/pages/faultCategoryModule/selectFaultCategory', pageOf(page, 'packageA/pages/faultCategoryModule/selectFaultCategory').locator('.tick-list__row'), '提交')
  // The wait starts before the tap, or the event could fire unheard. It is not awaited yet,
  // because the chooser opens only through the next line.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'filter.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.media-tiles__picture')).toHaveCount(1)
  await form.locator('[data-type="project"]').click()
  await pick(page, 'packageA/pages/faultCategoryModule/selectServiceItem', pageOf(page, 'packageA/pages/faultCategoryModule/selectServiceItem').locator('.select-service-item__row'), '提交')
  await form.locator('[data-type="change"]').click()
  // Rows marked as off are left out, since pick takes the first row it is given.
  await pick(page, 'pages/maintenanceTaskModule/partsList', pageOf(page, 'pages/maintenanceTaskModule/partsList').locator('.tick-list__row:not(.tick-list__row--off)'), '确认')
  await expect(form.locator('.replaced-parts__part')).toHaveCount(1)
  // The name is read from the form instead of being written out here, so the check in the progress
  // tab holds whichever part came first in the list.
  const part = (await form.locator('.replaced-parts__part .part-row__name').textContent()) ?? ''

  await form.locator('.reply-order__sign-body').click()
  const pad = pageOf(page, 'packageA/pages/faultCategoryModule/autograph')
  await pad.locator('.autograph__box').click()
  // The box and the mouse share the viewport's coordinates, so the offsets count from the canvas
  // corner: with the canvas at (10, 200) the stroke runs from (40, 240) to (130, 360).
  const box = (await pad.locator('canvas#designature').boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  // Eight intermediate moves give the pad a line to follow instead of a single jump to the end
  // point.
  await page.mouse.move(box.x + 120, box.y + 160, { steps: 8 })
  await page.mouse.up()
  await pad.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.reply-order__signature')).toBeVisible()

  await form.getByRole('button', { name: '提交', exact: true }).click()
  await expect(form.locator('.top-tips')).toHaveText('提交成功')
  // Nothing is tapped here: the form leaves by itself after its message, hence the longer limit.
  await expect(detail).toBeVisible({ timeout: 10_000 })
  await expect(detail.getByText('工程师已提交验收，等待处理中~')).toBeVisible()
  await detail.getByRole('tab', { name: '进度跟踪' }).click()
  // The order may hold earlier replies, so the newest is taken as the last one.
  const reply = detail.locator('.task-reply').last()
  await expect(reply).toContainText('更换进气过滤器，清洗油气分离芯')
  await expect(reply.locator('.task-reply__replaced')).toContainText(part)

  // The reporter, on the same order.
  await page.evaluate(() => localStorage.clear())
  // With the storage emptied, this load starts signed out and the second user can sign in through
  // the page.
  await page.goto('/')
  await signInFromPage(page, 'manager')
  // The changing open value makes this a new document load; a different hash alone would keep the
  // running app and its state.
  await page.goto(`/?open=${Date.now()}#/${DETAIL}?id=4`)
  const asked = pageOf(page, DETAIL)
  await asked.getByRole('button', { name: '未解决', exact: true }).first().click()
  const supply = pageOf(page, SUPPLY)
  await supply.locator('[data-type="4"]').click()
  const presets = pageOf(page, 'pages/maintenanceTaskModule/failure')
  await presets.locator('.failure__row').first().click()
  // Trimmed because toHaveValue compares the whole string, and white space around the text in the
  // markup would break the match.
  const preset = ((await presets.locator('.failure__text').first().textContent()) ?? '').trim()
  await presets.getByRole('button', { name: '提交', exact: true }).click()
  await expect(supply.locator('textarea')).toHaveValue(preset)
  // fill replaces what is there, so the preset is written again in front of the addition.
  await supply.locator('textarea').fill(`${preset},过滤器更换后仍有异响`)
  await supply.getByRole('button', { name: '提交提问', exact: true }).click()
  await expect(supply.locator('.top-tips')).toHaveText('提问成功')
  await expect(asked).toBeVisible({ timeout: 10_000 })
  await asked.getByRole('tab', { name: '进度跟踪' }).click()
  await expect(asked.locator('.task-log__entry', { hasText: '补充提问' })).toContainText('过滤器更换后仍有异响')
})
