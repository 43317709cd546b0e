/*
 * Shows that the business mode decides where a newly published order lands. The test alternates
 * two helpers: chooseMode starts and ends on the home page, while publish loads the order form by
 * its route and ends on the pool. After the first mode the order must wait in the queue; after the
 * second it must be an ordinary card that can be grabbed. The server's store is read directly to
 * confirm the saved mode and to find the new order's id.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const HOME = 'pages/indexModule/index'
const HUB = 'packageB/pages/authModule/info'
const MODE = 'packageB/pages/patternSwitchoverModule/patternSwitchover'
const POOL = 'pages/grabOrderModule/grabOrderList'
const FORM = 'packageA/pages/serviceOrderModule/createOrder'

/** Publishes a service order through the form, opened by its route: 其他, 其它, the item and its description; the form then shows the pool. */
async function publish(page: Page, name: string): Promise<void> {
  await page.goto(`/?open=${Date.now()}#/${FORM}`)
  const form = pageOf(page, FORM)
  await expect(form.getByText('新建工单', { exact: true })).toBeVisible()
  await form.locator('[data-type="client"]').click()
  const picker = pageOf(page, 'pages/clientModule/client')
  await picker.locator('.client-list__pick', { hasText: '恒达精密' }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(form.locator('[data-type="client"]')).toContainText('苏州恒达精密制造有限公司')
  await form.locator('.service-type-tabs__tab', { hasText: '其他' }).click()
  await form.locator('button[data-grade="1"]').click()
  await form.locator('button[data-cate="3"]').click()
  await form.getByPlaceholder('请输入物品名称').fill(name)
  // The description is built from the name, so 二号行车 becomes 二号行车钢丝绳检查, the text by which the test
  // later finds the card.
  await form.locator('textarea').fill(`${name}钢丝绳检查`)
  await form.getByRole('button', { name: '发布服务工单', exact: true }).click()
  await form.locator('#popup').getByRole('button', { name: '确认', exact: true }).click()
  await expect(form.locator('.top-tips')).toHaveText('工单发布成功')
  // The form moves on to the pool by itself after the success tip, and the longer timeout leaves
  // time for that.
  await expect(pageOf(page, POOL)).toBeVisible({ timeout: 10_000 })
}

async function chooseMode(page: Page, title: string) {
  // The home page must be showing when this is called, because the settings button is looked up
  // there.
  await pageOf(page, HOME).getByRole('button', { name: '设置', exact: true }).click()
  await pageOf(page, HUB).getByText('业务模式', { exact: true }).click()
  const modes = pageOf(page, MODE)
  // The pattern is anchored at the start only, so the radio's name may go on with further text
  // after the title.
  await modes.getByRole('radio', { name: new RegExp(`^${title}`) }).click()
  await expect(modes.getByRole('radio', { name: new RegExp(`^${title}`) })).toHaveAttribute('aria-checked', 'true')
  await modes.getByRole('button', { name: '提交', exact: true }).click()
  await expect(modes.getByText('设置成功')).toBeVisible()
  await expect(pageOf(page, HUB)).toBeVisible()
  // Submitting returns to the settings hub by itself; this further step back restores the home
  // page for the next call.
  await page.goBack()
  await expect(pageOf(page, HOME)).toBeVisible()
}

test('an administrator switches the business mode: an order waits for the administrators, the next one in the pool', async ({ page, store }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  await page.reload()
  await expect(pageOf(page, HOME).locator('.home__user-name')).toBeVisible()

  await chooseMode(page, '委派模式')
  // This check does not retry. It can rely on the stored value because chooseMode has already
  // waited for the success message.
  expect(store.enterprises[0].work_mode).toBe(2)
  await publish(page, '二号行车')
  // Locators are looked up afresh at each use, so this one still works after the second publish
  // has loaded the page again.
  const pool = pageOf(page, POOL)
  const queued = pool.locator('.order-card--queue', { hasText: '二号行车钢丝绳检查' })
  await expect(queued).toBeVisible()
  await expect(queued.locator('.order-card__waiting')).toHaveText('待管理员处理')
  await page.goBack()
  await expect(pageOf(page, HOME)).toBeVisible()

  await chooseMode(page, '抢单模式')
  await publish(page, '三号行车')
  const card = pool.locator('.order-card:not(.order-card--queue)', { hasText: '三号行车钢丝绳检查' })
  await expect(card).toBeVisible()
  await pool.locator('.order-filter__control').click()
  await pool.locator('[data-categorys="DYNAMIC"]').click()
  await pool.locator('[data-tips="3"]').click()
  await pool.getByRole('button', { name: '确认', exact: true }).click()
  await expect(pool.locator('.order-filter__label')).toHaveText('已筛选')
  // Two ordinary cards must pass the filter: the new order and one other.
  await expect(pool.locator('.order-card:not(.order-card--queue)')).toHaveCount(2)
  await card.locator('.order-card__grab').click()
  // The server assigns the id, so the order is found by its content and the id is then put into
  // the expected address.
  const created = store.questions.find((q) => q.content === '三号行车钢丝绳检查')!
  await expect(page).toHaveURL(new RegExp(`#/pages/maintenanceTaskModule/maintenanceTaskDetail\\?id=${created.id}&type2=pool$`))
})
