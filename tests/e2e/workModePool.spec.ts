import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const HOME = 'pages/indexModule/index'
const HUB = 'packageB/pages/authModule/info'
const MODE = 'packageB/pages/patternSwitchoverModule/patternSwitchover'
const POOL = 'pages/grabOrderModule/grabOrderList'

/** The service-order form is not built yet: the order goes in by the path its "其它" category posts. */
async function publish(page: Page, token: string, name: string): Promise<void> {
  const answer = await page.evaluate(
    async ({ token, name }) => {
      const body = new URLSearchParams({
        content: `${name}钢丝绳检查`,
        grade: '1',
        type: '3',
        created_name: '王管理',
        created_phone: '13800000001',
        acceptance_name: '王管理',
        acceptance_phone: '13800000001',
        img_json: '',
        video_json: '',
        audio_json: '',
        location_json: '{"longitude":"120.7","latitude":"31.3"}',
        client_json: JSON.stringify({ client_id: 1, address: '苏州工业园区星湖街328号', person_name: '周经理', person_phone: '19912345678', latitude: '31.3', longitude: '120.7' }),
        question_category: '',
        sence: '6',
        dynamic_machine_name: name,
        if_maintain_receive: '1',
        submitApi: '/maintain_v1/token/dynamic-question-add',
      })
      const response = await fetch(`/index.php/maintain_v1/token/dynamic-question-add?access-token=${token}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: body.toString(),
      })
      return (await response.json()) as { code: number; message: string }
    },
    { token, name },
  )
  expect(answer.code, answer.message).toBe(0)
}

async function chooseMode(page: Page, title: string) {
  await pageOf(page, HOME).getByRole('button', { name: '设置', exact: true }).click()
  await pageOf(page, HUB).getByText('业务模式', { exact: true }).click()
  const modes = pageOf(page, MODE)
  await modes.getByRole('radio', { name: new RegExp(`^${title}`) }).click()
  await expect(modes.getByRole('radio', { name: new RegExp(`^${title}`) })).toHaveAttribute('aria-checked', 'true')
  await modes.getByRole('button', { name: '提交', exact: true }).click()
  await expect(modes.getByText('设置成功')).toBeVisible()
  await expect(pageOf(page, HUB)).toBeVisible()
  await page.goBack()
  await expect(pageOf(page, HOME)).toBeVisible()
}

test('an administrator switches the business mode: an order waits for the administrators, the next one in the pool', async ({ page, store }) => {
  await page.goto('/')
  const token = await signInFromPage(page, 'admin')
  await page.reload()
  await expect(pageOf(page, HOME).locator('.home__user-name')).toBeVisible()

  await chooseMode(page, '委派模式')
  expect(store.enterprises[0].work_mode).toBe(2)
  await publish(page, token, '二号行车')
  await pageOf(page, HOME).getByRole('button', { name: '工单池', exact: true }).click()
  const pool = pageOf(page, POOL)
  const queued = pool.locator('.order-card--queue', { hasText: '二号行车钢丝绳检查' })
  await expect(queued).toBeVisible()
  await expect(queued.locator('.order-card__waiting')).toHaveText('待管理员处理')
  await page.goBack()
  await expect(pageOf(page, HOME)).toBeVisible()

  await chooseMode(page, '抢单模式')
  await publish(page, token, '三号行车')
  await pageOf(page, HOME).getByRole('button', { name: '工单池', exact: true }).click()
  const card = pool.locator('.order-card:not(.order-card--queue)', { hasText: '三号行车钢丝绳检查' })
  await expect(card).toBeVisible()
  await pool.locator('.order-filter__control').click()
  await pool.locator('[data-categorys="DYNAMIC"]').click()
  await pool.locator('[data-tips="3"]').click()
  await pool.getByRole('button', { name: '确认', exact: true }).click()
  await expect(pool.locator('.order-filter__label')).toHaveText('已筛选')
  await expect(pool.locator('.order-card:not(.order-card--queue)')).toHaveCount(2)
  await card.locator('.order-card__grab').click()
  const created = store.questions.find((q) => q.content === '三号行车钢丝绳检查')!
  await expect(page).toHaveURL(new RegExp(`#/pages/maintenanceTaskModule/maintenanceTaskDetail\\?id=${created.id}&type2=pool$`))
})
