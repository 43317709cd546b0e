import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const LIST = 'pages/getRepairsOrderModule/getRepairsOrderList'
const DETAIL = 'pages/getRepairsOrderModule/getRepairsOrderDetail'

test.describe('repair requests', () => {
  test('the maintenance man opens "报修单" from the home tab, claims a request and opens it under "已领单"', async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'maintainer')
    await page.goto(`/?open=${Date.now()}#/${HOME}`)
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('陈师傅')

    await pageOf(page, HOME).getByRole('button', { name: '报修单', exact: true }).click()
    const list = pageOf(page, LIST)
    const card = list.locator('.repair-requests__card', { hasText: '主轴启动后报警，显示过载' })
    await card.getByRole('button', { name: '领单' }).click()
    await expect(list.getByText('领单成功')).toBeVisible()
    await expect(card).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`#/${LIST}$`))

    await list.getByRole('tab', { name: '已领单' }).click()
    const claimed = list.locator('.repair-requests__card', { hasText: '主轴启动后报警，显示过载' })
    await expect(claimed.locator('.repair-requests__status')).toHaveText('处理中')
    await claimed.locator('.repair-requests__rows').click()
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=1$`))
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('BX202601150001')).toBeVisible()
    await detail.getByRole('tab', { name: '处理进度' }).click()
    await expect(detail.getByRole('button', { name: '撤销领单' })).toBeVisible()
    await expect(detail.getByRole('button', { name: '回复', exact: true })).toBeVisible()
  })
})
