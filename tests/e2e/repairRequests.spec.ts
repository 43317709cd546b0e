/*
 * Takes a repair request through its life: claimed by the maintainer, answered with a replaced
 * part, then accepted and rated by its reporter. The page locators are looked up anew at each use,
 * so list and detail serve again after the second user has signed in. Requests are found by their
 * description, and the state left by one user is what the other one sees. The steps of the long
 * test build on each other and cannot be reordered.
 */
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'
import { pageOf } from './support/screens'

const HOME = 'pages/indexModule/index'
const LIST = 'pages/getRepairsOrderModule/getRepairsOrderList'
const DETAIL = 'pages/getRepairsOrderModule/getRepairsOrderDetail'
const REPLY = 'pages/getRepairsOrderModule/addReply'
const PARTS = 'packageB/pages/partsModule/selectParts'
const RATING = 'pages/maintenanceTaskModule/oldgradeOrder'

test.describe('repair requests', () => {
  test('the maintenance man opens "报修单" from the home tab, claims a request and opens it under "已领单"', async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'maintainer')
    // Loads the app anew after the sign-in; the name checked next shows that the home tab knows
    // its user.
    await page.goto(`/?open=${Date.now()}#/${HOME}`)
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('陈师傅')

    await pageOf(page, HOME).getByRole('button', { name: '报修单', exact: true }).click()
    const list = pageOf(page, LIST)
    const card = list.locator('.repair-requests__card', { hasText: '主轴启动后报警，显示过载' })
    await card.getByRole('button', { name: '领单' }).click()
    await expect(list.getByText('领单成功')).toBeVisible()
    // A claimed request leaves this list at once, while the address stays the same. Its card is
    // found again under the other tab.
    await expect(card).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`#/${LIST}$`))

    await list.getByRole('tab', { name: '已领单' }).click()
    const claimed = list.locator('.repair-requests__card', { hasText: '主轴启动后报警，显示过载' })
    await expect(claimed.locator('.repair-requests__status')).toHaveText('处理中')
    await claimed.locator('.repair-requests__rows').click()
    // The question mark is escaped because it belongs to the address here and is not part of the
    // pattern's syntax.
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=1$`))
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('BX202601150001')).toBeVisible()
    await detail.getByRole('tab', { name: '处理进度' }).click()
    await expect(detail.getByRole('button', { name: '撤销领单' })).toBeVisible()
    await expect(detail.getByRole('button', { name: '回复', exact: true })).toBeVisible()
  })

  test('the maintenance man claims a request and replies with a part; its reporter answers "是 , 已解决", rates it and sees the stars', async ({ page }) => {
    await page.goto('/')
    await signInFromPage(page, 'maintainer')
    await page.goto(`/?open=${Date.now()}#/${HOME}`)
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('陈师傅')

    await pageOf(page, HOME).getByRole('button', { name: '报修单', exact: true }).click()
    const list = pageOf(page, LIST)
    await list.locator('.repair-requests__card', { hasText: '主轴启动后报警，显示过载' }).getByRole('button', { name: '领单' }).click()
    await expect(list.getByText('领单成功')).toBeVisible()
    await list.getByRole('tab', { name: '已领单' }).click()
    await list.locator('.repair-requests__card', { hasText: '主轴启动后报警，显示过载' }).locator('.repair-requests__rows').click()
    const detail = pageOf(page, DETAIL)
    await detail.getByRole('tab', { name: '处理进度' }).click()
    await detail.getByRole('button', { name: '回复', exact: true }).click()

    const reply = pageOf(page, REPLY)
    await reply.getByPlaceholder('请输入处理结果及反馈').fill('更换主轴轴承，过载报警消除')
    await reply.getByRole('button', { name: /更换配件/ }).click()
    const parts = pageOf(page, PARTS)
    // More than one row may contain this text, so the first is taken.
    await parts.locator('.tick-list__row', { hasText: '冷却泵' }).first().click()
    await parts.getByRole('button', { name: '提交', exact: true }).click()
    // With an array the number of elements counts too: exactly one part must have come back to the
    // reply.
    await expect(reply.locator('.parts-stepper .part-row__name')).toHaveText(['冷却泵'])
    await reply.getByRole('button', { name: '增加冷却泵' }).click()
    // One tap on the plus button leads to 2, so a chosen part starts with a quantity of 1. The
    // detail page later shows the same number as "x2".
    await expect(reply.getByRole('spinbutton', { name: '冷却泵数量' })).toHaveValue('2')
    await reply.getByRole('button', { name: '提交', exact: true }).click()
    await expect(reply.getByText('回复成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=1$`))
    await detail.getByRole('tab', { name: '报修信息' }).click()
    await expect(detail.getByText('更换配件：冷却泵x2;')).toBeVisible()

    // The reporter, 张师傅, on his own phone.
    await page.evaluate(() => localStorage.clear())
    // The cleared storage has dropped the maintainer's session, so the same browser page can now
    // sign in as the reporter.
    await signInFromPage(page, 'member')
    await page.goto(`/?open=${Date.now()}#/${HOME}`)
    await expect(pageOf(page, HOME).locator('.home__user-name')).toHaveText('张师傅')
    await pageOf(page, HOME).getByRole('button', { name: '报修单', exact: true }).click()
    // The reporter, too, finds the claimed request under this tab.
    await list.getByRole('tab', { name: '已领单' }).click()
    await list.locator('.repair-requests__card', { hasText: '主轴启动后报警，显示过载' }).locator('.repair-requests__rows').click()
    await expect(detail.getByText('维修人员的回复是否已解决您的问题')).toBeVisible()
    await detail.getByRole('button', { name: '是 , 已解决', exact: true }).click()

    const rating = pageOf(page, RATING)
    await expect(rating.locator('.nav-bar__title')).toHaveText('服务评价')
    // Two of the three ratings are set, to 4 and 3 stars; the remaining one keeps the value it
    // starts with.
    await rating.locator('.service-rating__row', { hasText: '服务态度' }).getByRole('button', { name: '4星' }).click()
    await rating.locator('.service-rating__row', { hasText: '响应速度' }).getByRole('button', { name: '3星' }).click()
    await rating.getByRole('button', { name: '确认', exact: true }).click()
    await expect(rating.getByText('评价成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=1$`))
    await expect(detail.getByText('评价情况')).toBeVisible()
    // Counts, row by row, the stars drawn with star.png; stars drawn with another file are left
    // out.
    const lit = () => detail.locator('.request-detail__stars .star-row').evaluateAll((rows) => rows.map((row) => row.querySelectorAll('img[src$="images/star.png"]').length))
    // evaluateAll does not wait for anything, so poll repeats it until the numbers fit. The
    // untouched rating shows 5, followed by the chosen 4 and 3.
    await expect.poll(lit).toEqual([5, 4, 3])
    // With the rating given, the question is settled and its button must be gone.
    await expect(detail.getByRole('button', { name: '是 , 已解决', exact: true })).toHaveCount(0)
  })
})
