/*
 * Takes a maintainer from the discover tab through the square's list, a request and its quote,
 * then back to the list. The region chosen at the start narrows the list from three rows to one
 * and has to be still in place at the end. That makes the last check a test of the list's kept
 * state as well as of the way back.
 */
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const DISCOVER = 'pages/discoverModeModule/discover'
const LIST = 'packageA/pages/discoverSeekModule/zelmoQuestion'
const DETAIL = 'packageA/pages/discoverSeekModule/zelmoQuestionDetail'
const QUOTE = 'packageA/pages/discoverSeekModule/zelmoQuestionGrab'

test('a maintenance man picks a region, opens a request, quotes it and goes on grabbing', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'maintainer')
  await page.reload()
  await page.locator(`.shell-tabbar__item[data-route="${DISCOVER}"]`).click()
  await pageOf(page, DISCOVER).getByRole('button', { name: '平台服务' }).click()
  const list = pageOf(page, LIST)
  await expect(list.locator('.square__row')).toHaveCount(3)
  // The headline stays on one line, cut with an ellipsis (how much shows depends on the fonts).
  const headline = list.locator('.square__headline', { hasText: '立式加工中心' })
  // `getPropertyValue` wants hyphenated names, so each capital becomes a hyphen and its small
  // letter: `textOverflow` is read as `text-overflow`.
  expect(await headline.evaluate((el) => ['whiteSpace', 'textOverflow', 'overflow'].map((p) => getComputedStyle(el).getPropertyValue(p.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))))).toEqual(['nowrap', 'ellipsis', 'hidden'])

  await list.locator('.square__region button').click()
  const region = page.locator('.slide-up-panel', { hasText: '选择区域' })
  await region.locator('.van-picker-column').nth(0).getByText('江苏省', { exact: true }).click()
  // The province is tapped first because the second column has to offer its cities before 苏州市 can
  // be found there.
  await region.locator('.van-picker-column').nth(1).getByText('苏州市', { exact: true }).click()
  await region.locator('.slide-up-panel__confirm').click()
  await expect(list.locator('.square__region')).toHaveText('苏州市')
  await expect(list.locator('.square__row')).toHaveCount(1)

  await list.locator('.square__row').first().click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('服务内容')).toBeVisible()
  await expect(detail.getByRole('tab')).toHaveCount(0)
  await detail.getByRole('button', { name: '抢单报价' }).click()

  const quote = pageOf(page, QUOTE)
  await expect(quote.getByText('请选择预计服务时间')).toBeVisible()
  await quote.getByPlaceholder('请输入价格').fill('880')
  await quote.locator('.square-quote__date').click()
  // Looked up from `page` and not from `quote`, so the visibility filter leaves out any picker
  // that is in the document but hidden.
  await page.locator('.day-picker .slide-up-panel__confirm').filter({ visible: true }).click()
  await expect(quote.locator('.square-quote__date')).toHaveText(/预计服务时间\d{4}-\d{2}-\d{2}/)
  await quote.getByRole('button', { name: '提交', exact: true }).click()
  const done = quote.getByRole('dialog', { name: '报价已提交' })
  await expect(done).toBeVisible()
  await done.getByRole('button', { name: '继续抢单' }).click()
  await expect(list).toBeVisible({ timeout: 10_000 })
  // The quote must not have reset the filter: the region still reads 苏州市.
  await expect(list.locator('.square__region')).toHaveText('苏州市')
})
