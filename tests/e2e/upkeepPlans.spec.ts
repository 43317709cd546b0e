/*
 * Creates an upkeep plan from the hub, visiting a separate picker for nearly every field, then
 * opens the new plan and pauses it. Each picker hands its choice back to the form, and the test
 * waits for that text in the row before opening the next. The plan's name ties the two halves
 * together: typed in the form, it is later used to find the plan under its customer.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HUB = 'packageA/pages/programAdministrationModule/programAdministration'
const FORM = 'pages/maintainModule/maintainPlanAdd'
const CUSTOMER = 'packageA/pages/programAdministrationModule/customerPlanDetail'
const DETAIL = 'pages/maintainModule/maintainPlanDetail'

const form = (page: Page) => pageOf(page, FORM)
/**
 * Finds a row by its label, not its value, so the same call works for opening the picker and for
 * checking the result. The label is matched as a substring and must fit one row only.
 */
const row = (page: Page, label: string) => form(page).locator('.form-row', { has: page.locator('.form-row__label', { hasText: label }) })

test('the administrator plans an upkeep from the hub through every picker, then pauses it', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  await page.goto(`/?open=${Date.now()}#/${HUB}`)
  const hub = pageOf(page, HUB)
  const card = hub.locator('.plan-card', { hasText: '苏州恒达精密制造有限公司' })
  // The starting count is fixed at 2 because the check after submitting expects 3.
  await expect(card.locator('.plan-card__count').first()).toHaveText('保养计划(2)')
  await hub.getByRole('button', { name: '新增保养' }).first().click()

  await expect(form(page).locator('.nav-bar__title')).toHaveText('新增保养')
  // The ampersand is deliberate input: it separates fields in form-encoded data, so finding the
  // full name in the customer's list later shows that it survived the round trip.
  await form(page).getByLabel('计划名称').fill('主轴 & 导轨周保养')

  await row(page, '客户').click()
  const clients = pageOf(page, 'pages/clientModule/client')
  await clients.locator('.client-list__pick', { hasText: '苏州恒达精密制造有限公司' }).click()
  await clients.getByRole('button', { name: '提交' }).click()
  await expect(row(page, '客户')).toContainText('苏州恒达精密制造有限公司')

  await row(page, '保养设备').click()
  const devices = pageOf(page, 'pages/maintainModule/multiSelectDevice')
  await devices.locator('.tick-list__row', { hasText: '数控车床' }).first().click()
  await devices.getByRole('button', { name: '提交' }).click()
  await expect(row(page, '保养设备')).toContainText('数控车床')

  await row(page, '保养方案').click()
  const programs = pageOf(page, 'pages/maintainModule/selectMaintainProgram')
  await programs.getByRole('button', { name: '空压机月度保养方案' }).click()
  await programs.getByRole('button', { name: '提交' }).click()
  await expect(row(page, '保养方案')).toContainText('空压机月度保养方案')

  await row(page, '保养人员').click()
  const staff = pageOf(page, 'pages/maintainModule/selectPersonnel')
  await staff.locator('.staff-picker__option[data-type="2"]').click()
  await staff.locator('.staff-picker__person', { hasText: '张师傅' }).click()
  await staff.getByRole('button', { name: '确定' }).click()
  await expect(row(page, '保养人员')).toContainText('张师傅/13800000003')

  await row(page, '频率及时间').click()
  const rate = pageOf(page, 'pages/maintainModule/selectRateTime')
  // Row 3 is the monthly rate. The day's id equals the day, 10, but the hour's id runs one ahead:
  // id 9 comes back as 08:00. Days and hours are each confirmed in their grid before the whole
  // choice is submitted.
  await rate.locator('.rate-picker__row[data-type="3"]').click()
  await rate.locator('.rate-picker__entry[data-id="10"]').click()
  await rate.locator('.rate-picker__grid-confirm').click()
  await rate.locator('.rate-picker__row--hour').click()
  await rate.locator('.rate-picker__entry--hour[data-id="9"]').click()
  await rate.locator('.rate-picker__grid-confirm').click()
  await rate.locator('.rate-picker__submit').click()
  await expect(row(page, '频率及时间')).toContainText('每月(10日) 08:00')

  await row(page, '保养性质').click()
  // Limited to the visible panel, so that a hidden one in the form can't be matched instead.
  const panel = form(page).locator('.slide-up-panel').filter({ visible: true })
  await panel.locator('.van-picker-column li', { hasText: '定期保养' }).first().click()
  await panel.getByRole('button', { name: '确定', exact: true }).click()
  await expect(row(page, '保养性质')).toContainText('定期保养')

  await form(page).getByRole('button', { name: '提交' }).click()
  await expect(form(page).getByText('添加成功')).toBeVisible()
  // The hub must show the new plan without a reload by the test: 2 before, 3 now.
  await expect(card.locator('.plan-card__count').first()).toHaveText('保养计划(3)')

  await card.click()
  const customer = pageOf(page, CUSTOMER)
  await customer.locator('.plan-row', { hasText: '主轴 & 导轨周保养' }).click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.plan-detail__status')).toHaveText('正常')
  await detail.getByRole('button', { name: '暂停计划' }).click()
  // Searched on the whole page, not inside `detail`, so the confirmation is found wherever it is
  // attached. The status changes only after it.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(detail.locator('.plan-detail__status')).toHaveText('暂停')
  await expect(detail.getByRole('button', { name: '开始计划' })).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=\\d+$`))
})
