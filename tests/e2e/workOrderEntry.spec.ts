/*
 * Records a finished repair through the entry form and compares the result with what the fake
 * server stored. Rights, clock, location and time zone are set up first, because the form's
 * sections and its default times depend on them. The small helpers find a form row by its label
 * and work the wheel panel that the row opens; customer, devices and parts are chosen on pages of
 * their own, which hand their choice back to the form. The last part reads the recorded order from
 * the store.
 */
import type { Page } from '@playwright/test'
import { hubStateOf } from '../../fake-server/handlers/settings/hub'
import { workOrderStateOf } from '../../fake-server/handlers/orders/workOrder'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HUB = 'packageB/pages/authModule/info'
const ENTRY = 'pages/workOrderModule/workOrderAdd'
const CLIENTS = 'pages/clientModule/client'
const DEVICES = 'pages/maintainModule/multiSelectDevice'
const PARTS = 'packageB/pages/partsModule/selectParts'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const HERE = { latitude: 31.276735, longitude: 120.734547 }

const entry = (page: Page) => pageOf(page, ENTRY)
const row = (page: Page, label: string) => entry(page).locator('.form-row', { has: page.locator('.form-row__label', { hasText: label }) })
/**
 * The visibility filter leaves out panels with the same title that are in the page but not shown.
 */
const openPanel = (page: Page, title: string) => entry(page).locator('.slide-up-panel', { has: page.locator('.slide-up-panel__title', { hasText: title }) }).filter({ visible: true })

/** Opens the wheel of a row, turns each column to its entry and confirms. */
async function pick(page: Page, label: string, title: string, entries: string[]) {
  await row(page, label).click()
  const panel = openPanel(page, title)
  // An entry's position is its column number, and an empty text leaves that column where it
  // stands. With three empty texts and then 10时, only the fourth column turns; with an empty list
  // the wheel is confirmed as it opened.
  for (const [column, text] of entries.entries()) if (text) await panel.locator('.van-picker-column').nth(column).locator('li', { hasText: text }).first().click()
  await panel.getByRole('button', { name: '确定', exact: true }).click()
  // The panel must be gone before the next row is clicked, or it could still cover the form.
  await expect(panel).toBeHidden()
}

// The time zone has to agree with the +08:00 of the fixed clock: in another zone the same instant
// would not read 08:00 in the form.
test.use({ geolocation: HERE, permissions: ['geolocation'], timezoneId: 'Asia/Shanghai' })

test('maintenance staff record a repair from the hub: customer, two devices, people, fault type, a part, a photo and both times', async ({ page, store }) => {
  // 陈师傅 keeps a staff parts store here, so the hub opens the entry with its parts section.
  hubStateOf(store).rights.find((r) => r.user_id === 5)!.customer_parts = true
  // The time wheels start at the moment the entry opens.
  await page.clock.setFixedTime(new Date('2026-04-30T08:00:00+08:00'))
  await page.goto('/')
  await signInFromPage(page, 'maintainer')
  // As the location guide leaves it once the permission is granted.
  await page.evaluate(() => localStorage.setItem('android.permission.ACCESS_FINE_LOCATION', '1'))
  // Going from / straight to /#/ and a route would change only the hash and keep the running app.
  // Leaving for a blank page first forces a fresh start, with the flag set above already in local
  // storage.
  await page.goto('about:blank')
  await page.goto(`/#/${HUB}`)
  await pageOf(page, HUB).locator('.hub-row__text', { hasText: '工单录入' }).click()
  await expect(entry(page).locator('.nav-bar__title')).toHaveText('工单录入')

  await row(page, '客户').click()
  await pageOf(page, CLIENTS).locator('.client-list__pick', { hasText: '苏州恒达精密制造有限公司' }).click()
  await pageOf(page, CLIENTS).getByRole('button', { name: '提交' }).click()
  await expect(row(page, '客户')).toContainText('苏州恒达精密制造有限公司')
  // Nothing was typed here: the contact is filled in from the chosen customer.
  await expect(row(page, '联系人').locator('input')).toHaveValue('周经理')

  await row(page, '报修设备').click()
  const devices = pageOf(page, DEVICES)
  await devices.locator('.tick-list__row', { hasText: '立式加工中心' }).first().click()
  await devices.locator('.tick-list__row', { hasText: '数控车床' }).first().click()
  await devices.getByRole('button', { name: '提交', exact: true }).click()
  // The names are joined by a comma in the order in which the rows were ticked.
  await expect(row(page, '报修设备')).toContainText('立式加工中心,数控车床')

  await pick(page, '报修人员', '报修人员', ['李主管'])
  await pick(page, '验收人员', '验收人员', ['王管理'])
  await pick(page, '处理人员', '处理人员', ['陈师傅'])
  await entry(page).getByLabel('报修现象').fill('主轴高速时异响')
  await entry(page).getByLabel('采取措施').fill('更换主轴前轴承')
  await pick(page, '故障类型', '故障类型', ['电气故障'])

  await row(page, '更换配件').click()
  const parts = pageOf(page, PARTS)
  await parts.locator('.tick-list__row', { hasText: '冷却泵' }).first().click()
  await parts.getByRole('button', { name: '提交', exact: true }).click()
  await expect(entry(page).locator('.parts-stepper .part-row__name')).toHaveText(['冷却泵'])
  await entry(page).getByRole('button', { name: '增加冷却泵' }).click()
  // One tap on the plus button brings the quantity to 2, the number expected in the stored part
  // below.
  await expect(entry(page).locator('.parts-stepper .part-row__input')).toHaveValue('2')

  const chooser = page.waitForEvent('filechooser')
  await row(page, '添加图片:').click()
  await (await chooser).setFiles({ name: 'spindle.png', mimeType: 'image/png', buffer: PNG })
  await expect(entry(page).locator('.media-tiles__picture')).toHaveCount(1)

  await pick(page, '创建时间:', '创建时间', [])
  // The wheel was confirmed untouched, so this is the fixed clock's own time.
  await expect(row(page, '创建时间:')).toContainText('2026-04-30 08:00')
  // Two rows down the hour wheel, within its view.
  await pick(page, '完成时间:', '完成时间', ['', '', '', '10时'])
  await expect(row(page, '完成时间:')).toContainText('2026-04-30 10:00')

  await entry(page).getByRole('button', { name: '确认录入', exact: true }).click()
  await expect(entry(page).locator('.top-tips')).toContainText('工单录入成功')
  await expect(pageOf(page, HUB)).toBeVisible()

  // Takes the first recorded order. The success tip has been awaited by now, so the store can be
  // read without polling.
  const [recorded] = workOrderStateOf(store).recorded
  // Compares just the listed fields; others in the record may hold anything.
  expect(recorded.fields).toMatchObject({
    created_name: '李主管',
    acceptance_name: '王管理',
    answer_name: '陈师傅',
    type: '0',
    question_type: '1',
    machine_name: '立式加工中心,数控车床',
    created_date_time: '2026-04-30 08:00',
    answer_date_time: '2026-04-30 10:00',
  })
  expect(recorded.parts).toEqual([expect.objectContaining({ name: '冷却泵', num: 2 })])
  expect(recorded.images).toHaveLength(1)
  expect(recorded.client).toMatchObject({ client_id: 1, person_name: '周经理' })
  // One decimal place allows a difference below 0.05, so a latitude between about 31.227 and
  // 31.327 passes and a slightly shifted position is accepted.
  expect(recorded.location.latitude).toBeCloseTo(HERE.latitude, 1)
  expect(await page.evaluate(() => localStorage.getItem('order-replyOrderContent-refresh'))).toBe('true')
})
