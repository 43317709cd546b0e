/*
 * Checks the equipment archive form from typing to storage. The first test creates an archive with
 * a category from a picker page and a photo, then reopens the stored record by a cold link and
 * updates it. Its middle step edits the store directly, since the created object is the server's
 * own record. The second test opens the code scanner over a half-filled form and makes sure that
 * neither way of closing it loses the form.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const FORM = 'pages/equipmentModule/equipmentAdd'
const CATEGORY = 'pages/equipmentModule/equipmentCategory'
// A 1×1 PNG: the picker hands it over as the user's photo.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * The label may match any part of a row's text, so callers pass enough of it to be unique: 关联客户:
 * with its colon leaves out the switch row 是否有关联客户.
 */
const row = (page: Page, label: string) => pageOf(page, FORM).locator('.ea-row', { hasText: label })

/** Loads the app afresh at the route, as a link from outside would. */
async function deepLink(page: Page, route: string) {
  // Without the blank page a change of hash would stay inside the running app and its state.
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
  // The page is identified by its path alone, so the query is cut off:
  // "…/equipmentAdd?type=2&id=9" is looked up as "…/equipmentAdd".
  await expect(pageOf(page, route.split('?')[0])).toBeVisible()
}

test('a maintenance man creates an archive with a photo and opens it again for an update', async ({ page, store }) => {
  await page.goto('/')
  await signInFromPage(page, 'member')
  await page.locator('.shell-tabbar__item', { hasText: '设备' }).click()
  await pageOf(page, 'pages/equipmentModule/equipmentList').getByText('添加设备', { exact: true }).click()
  await expect(pageOf(page, FORM)).toBeVisible()
  const form = pageOf(page, FORM)
  await expect(form.locator('#aboutWeibaoNo')).toHaveCount(0)

  const number = form.locator('input[data-type="weibao_no"]')
  await number.fill('WB2026000101')
  // Leaving the field lets the form react to the finished number; the next check makes sure that
  // the number survives it.
  await number.blur()
  await expect(number).toHaveValue('WB2026000101')

  await row(page, '是否有关联客户').getByRole('switch').click()
  // Switching the customer off removes its row, and the record saved later must have client_id 0.
  await expect(row(page, '关联客户:')).toHaveCount(0)

  await form.locator('input[data-type="name"]').fill('冷却水循环泵')
  await form.locator('input[data-type="machine_model"]').fill('CWP-200')
  await form.locator('input[data-type="machine_model"]').blur()
  await row(page, '设备类别：').click()
  const picker = pageOf(page, CATEGORY)
  await expect(picker).toBeVisible()
  await picker.getByText('空压机', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(row(page, '设备类别：')).toContainText('空压机')
  await form.locator('input[data-tips="factory"]').fill('2025-04-11')
  await expect(row(page, '出厂日期:')).toContainText('2025-04-11')

  // The wait is set up before the click and awaited after it; the other way round, the chooser's
  // event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.ea-photos__add[data-type="1"]').click()
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG })
  const front = form.locator('img.ea-photos__photo[data-type="1"]')
  await expect(front).toHaveJSProperty('complete', true)
  // A broken picture also counts as complete, but with a natural width of 0. The width of 1 proves
  // that the uploaded image was really decoded.
  await expect(front).toHaveJSProperty('naturalWidth', 1)

  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(form.getByText('审核已提交!')).toBeVisible()
  const created = store.machines.at(-1)!
  // Picking 空压机 must arrive as category 4, and a new archive starts in review with status 0.
  expect(created).toMatchObject({ machine_name: '冷却水循环泵', machine_model: 'CWP-200', weibao_no: 'WB2026000101', machine_category_id: 4, factory_date: '2025-04-11', client_id: 0, status: 0 })
  // Approved, as a manager would: an archive in review has no edit.
  created.status = 1

  await deepLink(page, `${FORM}?type=2&id=${created.id}&equipmentStatus=1`)
  await expect(form.locator('input[data-type="name"]')).toHaveValue('冷却水循环泵')
  await expect(number).toHaveValue('WB2026000101')
  // The number can be typed only while creating; on an update it is shown but locked.
  await expect(number).toBeDisabled()
  await expect(row(page, '设备类别：')).toContainText('空压机')
  // After a cold load the photo can only come from the saved record, so this proves the upload and
  // not a local preview.
  await expect(front).toHaveJSProperty('naturalWidth', 1)
  await expect(row(page, '是否有关联客户').getByRole('switch')).toHaveAttribute('aria-checked', 'false')

  await form.locator('input[data-type="name"]').fill('冷却水循环泵 二号')
  await form.getByRole('button', { name: '提交更新审核' }).click()
  await expect(form.getByText('审核已提交!')).toBeVisible()
  // Looking the machine up by its old id shows that the update changed the existing record.
  expect(store.machines.find((m) => m.id === created.id)?.machine_name).toBe('冷却水循环泵 二号')
})

test('the browser\'s back closes the code scanner and leaves the form as typed', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  await deepLink(page, FORM)
  const form = pageOf(page, FORM)
  const name = form.locator('input[data-type="name"]')
  // The typed name serves as a marker: if the form were rebuilt on back, the field would be empty.
  await name.fill('冷却水循环泵')
  const scanner = page.locator('.ferrolin-scanner')

  await form.getByRole('button', { name: '扫码' }).click()
  await expect(scanner).toBeVisible()
  await page.goBack()
  await expect(scanner).toHaveCount(0)
  await expect(form).toBeVisible()
  await expect(name).toHaveValue('冷却水循环泵')
  // The end anchor rejects any remainder after the form's route, such as one left by the scanner.
  await expect(page).toHaveURL(new RegExp(`#/${FORM}$`))

  // Opening the scanner a second time also shows that closing it with back left it usable.
  await form.getByRole('button', { name: '扫码' }).click()
  await scanner.getByRole('button', { name: '取消' }).click()
  await expect(scanner).toHaveCount(0)
  await expect(form).toBeVisible()
})
