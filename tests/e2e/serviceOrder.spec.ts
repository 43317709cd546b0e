/*
 * Publishes one repair order from the form, with customer, device, fault type, text and picture,
 * and checks it at three points: in the summary, on the screen and in the fake server's store.
 * Customer and device are chosen on pages of their own, and the form must come back each time with
 * the choice filled in.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const FORM = 'packageA/pages/serviceOrderModule/createOrder'
const POOL = 'pages/grabOrderModule/grabOrderList'
// A 1×1 PNG: the picker hands it over as the user's photo.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

test('the maintenance man publishes a repair order with a picture and lands on the pool', async ({ page, store }) => {
  await page.goto('/')
  await signInFromPage(page, 'maintainer')
  await page.goto(`/#/${FORM}`)
  const form = pageOf(page, FORM)
  await expect(form.getByText('新建工单', { exact: true })).toBeVisible()
  await expect(form.locator('.service-type-tabs__tab--on')).toHaveText('维修')

  await form.locator('[data-type="client"]').click()
  const picker = pageOf(page, 'pages/clientModule/client')
  await picker.locator('.client-list__pick', { hasText: '恒达精密' }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(form).toBeVisible()
  await expect(form.locator('[data-type="client"]')).toContainText('苏州恒达精密制造有限公司')
  // Nobody typed this contact: it came along with the chosen customer.
  await expect(form.locator('input[data-type="short_name"]')).toHaveValue('周经理')

  await form.getByRole('button', { name: '一般', exact: true }).click()
  await form.getByRole('button', { name: '设备', exact: true }).click()
  await form.locator('.form-row', { hasText: '报修设备' }).click()
  const devices = pageOf(page, 'pages/maintainModule/selectDevice')
  await devices.locator('.select-device__row').first().click()
  await expect(form).toBeVisible()
  // The first device is taken whatever it is, and its name is kept to be compared with the summary
  // later.
  const device = await form.locator('.form-row', { hasText: '报修设备' }).locator('.form-row__value').textContent()
  // This is the row's text while no device is chosen, so any other text means that the choice
  // arrived.
  expect(device).not.toBe('请选择设备')

  await form.getByRole('button', { name: '电气故障', exact: true }).click()
  await form.locator('textarea').fill('主轴启动后有异响，温度偏高')
  // Set up before the tap, so that the chooser's event cannot pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.media-tiles__add').click()
  await (await chooser).setFiles({ name: 'fault.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.media-tiles__picture')).toHaveCount(1)
  // A picture is a tile the size of the add tile beside it, not a row of its own.
  const [picture, add] = await Promise.all([form.locator('.media-tiles__picture').boundingBox(), form.locator('.media-tiles__add').boundingBox()])
  // Zero digits allow a difference of less than half a pixel. A tile without a box gives
  // undefined, which fails.
  expect(picture?.width).toBeCloseTo(add?.width ?? 0, 0)
  expect(picture?.height).toBeCloseTo(add?.height ?? 0, 0)

  await form.getByRole('button', { name: '发布服务工单', exact: true }).click()
  const summary = form.locator('#popup')
  await expect(summary).toContainText(`设备名称：${device}`)
  await expect(summary.locator('.media-tiles__picture')).toHaveCount(1)
  // Taken right before the confirmation, so orders already in the store do not matter and the
  // increase by one is due to this order.
  const before = store.questions.length
  await summary.getByRole('button', { name: '确认', exact: true }).click()
  await expect(form.locator('.top-tips')).toHaveText('工单发布成功')
  // The form moves on to the pool by itself after its message, so the wait is a long one.
  await expect(pageOf(page, POOL)).toBeVisible({ timeout: 10_000 })
  expect(store.questions).toHaveLength(before + 1)
  // New orders go to the end of the list, so the last one is the order just published.
  expect(store.questions.at(-1)).toMatchObject({ content: '主轴启动后有异响，温度偏高' })
})
