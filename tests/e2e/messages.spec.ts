/*
 * Follows read and unread marks through two flows. In the first, a user opens an order message,
 * and the marks must clear at three levels on the way back: the card's dot, the list's count and
 * the row in the messages tab. In the second, one browser serves two users in turn: an
 * administrator publishes a notice, storage is cleared, and a member finds the notice unread,
 * opens it and then sees it marked as read.
 */
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const TAB = 'pages/myMessageModule/myMessage'
const LIST = 'pages/myMessageModule/minMessage'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const NOTICES = 'packageB/pages/newsNoticeModule/newsList'
const NOTICE = 'packageB/pages/newsNoticeModule/newsDetail'
const FORM = 'packageB/pages/newsNoticeModule/addBulletin'

test('陈师傅 opens an unread order message from the messages tab, and finds it read when he comes back', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'maintainer')
  await page.reload()
  await page.locator(`.shell-tabbar__item[data-route="${TAB}"]`).click()
  const tab = pageOf(page, TAB)
  // A locator is looked up again at each use, so `orders` here and `card` below still find the
  // current rows after the pages have been redrawn.
  const orders = tab.locator('.my-message__row', { hasText: '工单通知' })
  await expect(orders.locator('.my-message__mark--red')).toBeVisible()
  await orders.click()

  const list = pageOf(page, LIST)
  await expect(list.locator('.nav-bar__title')).toHaveText('工单通知')
  await expect(list.locator('.min-message__count')).toHaveText('1条未读消息')
  const card = list.locator('.min-message__card', { hasText: '新的服务工单' })
  await expect(card.locator('.min-message__dot')).toBeVisible()
  await card.click()

  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.task-head__name')).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).click()

  await expect(list).toBeVisible()
  await expect(card.locator('.min-message__dot')).toHaveCount(0)
  await expect(list.locator('.min-message__count')).toHaveText('0条未读消息')
  await list.getByRole('button', { name: '返回' }).click()
  // The tab loads again on its show: nothing of the category is unread now.
  await expect(orders.locator('.my-message__mark')).toHaveCount(0)
})

test('王管理 publishes a notice to the repairmen, which 张师傅 then finds unread and reads', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  // The hub's entry "信息公告" opens the notices; until it is on this branch the list opens by its address.
  await page.goto(`/#/${NOTICES}`)
  // The goto above changes only the hash, which loads no document; this reload is what starts the
  // app at the notices for the signed-in user.
  await page.reload()
  const notices = pageOf(page, NOTICES)
  await notices.locator('[data-type="establish"]').click()
  const form = pageOf(page, FORM)
  await form.getByPlaceholder('请输入标题').fill('周五例会')
  await form.getByPlaceholder('请输入内容').fill('周五下午三点\n二楼会议室')
  await form.getByRole('radio', { name: '通知' }).click()
  await form.getByRole('button', { name: '选择内容可见权限' }).click()
  await page.locator('#popup').getByLabel('维修人员').check()
  await page.locator('#popup').getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.add-bulletin__str')).toHaveText('维修人员')
  await form.getByRole('button', { name: '提交及发布' }).click()
  await expect(form.locator('.top-tips')).toHaveText('发布成功')
  // The form returns to the list by itself after its tip, hence the longer limit. The row shows
  // the title followed by the chosen kind in brackets.
  await expect(notices.locator('.news-list__row').first()).toContainText('周五例会(通知)', { timeout: 10_000 })

  // Signing out leaves nothing of 王管理 behind; then 张师傅 signs in.
  await page.evaluate(() => localStorage.clear())
  await signInFromPage(page, 'member')
  await page.goto(`/#/${NOTICES}`)
  // Needed again for the second user: without it the app started for the administrator would still
  // be running.
  await page.reload()
  const row = notices.locator('.news-list__row', { hasText: '周五例会' })
  await expect(row.locator('.news-list__read')).toHaveText('未读')
  await row.click()
  const notice = pageOf(page, NOTICE)
  await expect(notice.locator('.news-detail__content')).toHaveText('周五下午三点\n二楼会议室')
  await expect(notice.locator('.news-detail__delete')).toHaveCount(0)
  // Opening the notice already counts as reading it, so this reader is the 1 in the label.
  await expect(notice.getByRole('tab', { name: '已读人员(1)' })).toBeVisible()
  await notice.getByRole('button', { name: '返回' }).click()
  await expect(row.locator('.news-list__read')).toHaveText('已读')
})
