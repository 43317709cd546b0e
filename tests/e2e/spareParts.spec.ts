/*
 * Follows one claim from the settings hub to the stored record. The parts picked at a service
 * point come back to the claim form, where one amount is raised before the confirmation. The
 * expected values hang together: 1 bearing and 2 contactors have to appear alike in the dialog and
 * in the claim's detail. A change to the picked parts or amounts therefore has to be carried
 * through all the later checks.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HUB = 'packageB/pages/authModule/info'
const STORE = 'packageA/pages/sparePartsModule/spareParts'
const APPLY = 'packageA/pages/sparePartsModule/applySpareParts'
const POINTS = 'packageA/pages/sparePartsModule/servicePoints'
const PICKER = 'packageA/pages/sparePartsModule/selectSpareParts'
const CLAIM = 'packageA/pages/sparePartsModule/sparePartsLogInfo'

test('a parts keeper claims two parts from a service point and finds the claim under "申领记录"', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'manager')
  // A change of hash alone would keep the running, signed-out app; the blank page makes the next
  // `goto` load it anew.
  await page.goto('about:blank')
  await page.goto(`/#/${HUB}`)
  await pageOf(page, HUB).locator('.hub-row__text', { hasText: '员工备件库' }).click()
  const store = pageOf(page, STORE)
  await expect(store.locator('.nav-bar__title')).toHaveText('员工备件库')
  await expect(store.locator('.spare-parts__part').first()).toContainText('主轴轴承')

  await store.getByRole('button', { name: '申领备件' }).click()
  const apply = pageOf(page, APPLY)
  await apply.getByRole('button', { name: /选择申领备件/ }).click()
  await pageOf(page, POINTS).locator('.service-points__card', { hasText: '苏州园区服务点' }).click()
  const picker = pageOf(page, PICKER)
  await picker.getByRole('checkbox', { name: /主轴轴承/ }).click()
  await picker.getByRole('checkbox', { name: /交流接触器/ }).click()
  await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(2)
  await picker.getByRole('button', { name: '确定', exact: true }).click()

  await expect(apply.locator('.claim-groups__point')).toHaveText(['苏州园区服务点'])
  await apply.getByRole('button', { name: '增加交流接触器' }).click()
  // One press took the contactor from 1 to 2; the bearing is left alone and stays at 1.
  await expect(apply.getByRole('spinbutton', { name: '交流接触器数量' })).toHaveValue('2')
  await apply.getByRole('button', { name: '确定', exact: true }).click()
  const dialog = apply.getByRole('dialog')
  await expect(dialog.locator('.apply-parts__line')).toHaveText(['主轴轴承 x 1', '交流接触器 x 2'])
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(apply.locator('.top-tips')).toContainText('申领成功')

  // Back at the store 2000 ms after the message.
  await expect(store).toBeVisible({ timeout: 10_000 })
  await store.getByRole('tab', { name: '申领记录' }).click()
  const newest = store.locator('.spare-parts__claim').first()
  await expect(newest).toContainText('服务点：苏州园区服务点')
  // Counts kinds and not pieces: the claim holds 1 + 2 = 3 pieces of 2 kinds.
  await expect(newest).toContainText('等2种备件')
  await expect(newest).toContainText('申领人：李主管')
  await newest.click()
  const detail = pageOf(page, CLAIM)
  await expect(detail.locator('.claim-info__state')).toContainText('待审核')
  // A list given to `toHaveText` fixes number and order too. Each text runs together, so
  // "7014C/P4x1" is the model followed by the amount x1.
  await expect(detail.locator('.claim-info__part')).toHaveText(['主轴轴承规格型号：7014C/P4x1', '交流接触器规格型号：LC1D18x2'])
  await expect(detail.locator('.claim-info__line').last()).toContainText('申领时间')
})
