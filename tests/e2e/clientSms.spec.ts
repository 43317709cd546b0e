/*
 * Follows a customer reminder through its whole life: written in an editor, timed on a separate
 * rule page, listed on the customer's tab, opened and deleted. Each page hands its result back to
 * the one before it, so the checks after a return are what prove the handover. The last step looks
 * in the server's store as well as on the screen.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const DETAIL = 'pages/clientModule/clientDetail'
const EDITOR = 'packageB/pages/clientModule/sms'
const RULE = 'packageB/pages/clientModule/smsRule'
const SMS_DETAIL = 'packageB/pages/clientModule/smsDetail'

test('an administrator writes a reminder on a customer’s tab "客户提醒", sees it listed, opens it and deletes it', async ({ page, store }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  // Only the part after the hash changes, so the browser keeps the running document and the
  // session just signed in.
  await page.goto(`/#/${DETAIL}?id=1`)
  const detail = pageOf(page, DETAIL)
  await detail.getByRole('tab', { name: '客户提醒' }).click()
  await detail.getByRole('button', { name: '新建提醒' }).click()

  const editor = pageOf(page, EDITOR)
  await expect(editor.locator('.nav-bar__title')).toHaveText('新建提醒')
  await editor.getByLabel('提醒名称').fill('节前巡检提醒')
  await editor.locator('.sms-edit__type').click()
  // The panel is found by its title, which keeps its picker and confirm button apart from those of
  // other slide-up panels on the page.
  const typePanel = editor.locator('.slide-up-panel', { hasText: '提醒类型' })
  await typePanel.locator('.van-picker-column li', { hasText: '内部提醒' }).click()
  await typePanel.getByRole('button', { name: '确定' }).click()
  await expect(editor.locator('.sms-edit__hint')).toHaveText('对客户负责人发送通知')

  await editor.locator('.sms-edit__rule').click()
  const rule = pageOf(page, RULE)
  await rule.locator('.sms-rule__condition', { hasText: '节日提醒' }).click()
  await rule.locator('.sms-rule__time-type', { hasText: '提前' }).click()
  // One press is enough for two days: the summary expected later is 提前2天, so the counter stands at
  // 1 before it.
  await rule.getByRole('button', { name: '增加天数' }).click()
  await rule.locator('.sms-rule__hour').click()
  const hourPanel = rule.locator('.slide-up-panel', { hasText: '通知时间' })
  await hourPanel.locator('.van-picker-column li', { hasText: /^10:00$/ }).click()
  await hourPanel.getByRole('button', { name: '确定' }).click()
  await expect(rule.locator('.sms-rule__hour')).toHaveText('10:00')
  await rule.getByRole('button', { name: '提交' }).click()

  // The rule page's choices come back joined as days and hour: the counter's 2 and the picker's
  // 10:00 give 提前2天/10:00.
  await expect(editor.locator('.sms-edit__time')).toHaveText('提前2天/10:00')
  await editor.locator('.sms-edit__person', { hasText: '李主管' }).click()
  await editor.getByLabel('提醒内容').fill('节前请安排设备巡检')
  // The text 节前请安排设备巡检 has nine characters. The signature 【铁林维保】 appears in the preview but is not
  // counted against the 100.
  await expect(editor.locator('.sms-edit__count')).toHaveText('9/100')
  await expect(editor.locator('.sms-edit__preview')).toHaveText('【铁林维保】节前请安排设备巡检')
  await editor.getByRole('button', { name: '提交' }).click()

  // The locator is evaluated at each use, so the same constant finds the new card now and proves
  // its absence after the deletion.
  const card = detail.locator('.client-sms', { hasText: '节前巡检提醒(内部提醒)' })
  await expect(card).toContainText('提醒内容：节前请安排设备巡检')
  await card.click()
  const sms = pageOf(page, SMS_DETAIL)
  await expect(sms.locator('.sms-detail__time')).toHaveText('提前2天/10:00')
  await sms.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(card).toHaveCount(0)
  // An empty or undrawn list would also satisfy the zero count above; a visible card shows that
  // the other reminders are still listed.
  await expect(detail.locator('.client-sms').first()).toBeVisible()
  expect(store.clientSms.map((s) => s.title)).not.toContain('节前巡检提醒')
})
