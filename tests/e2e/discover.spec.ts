/*
 * Covers the advert pages from two sides. The first test goes from the search through product and
 * company and back, checking that a like outlasts the round trip. Along the way, and again in the
 * second test, the product parameters carry hostile markup that must be drawn as plain formatting
 * and run nothing. The second test opens the product page directly, with listeners attached
 * beforehand, so that a blocked attempt which only left a report would be noticed too.
 */
import { expect, test } from './support/fixtures'
import { openScreen, pageOf, policyViolationsOf, SIGNED_IN_SCREENS, signInAs } from './support/screens'
import { signInFromPage } from './support/session'

const DISCOVER = 'pages/discoverModeModule/discover'
const FEED = 'packageA/pages/discoverLookModule/AreWatching'
const PRODUCT = 'packageA/pages/discoverLookModule/equipment'
const COMPANY = 'packageA/pages/discoverLookModule/company'

test('a user likes an advert found by a search, reads its product and company, and finds the like kept in the feed', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'member')
  await page.locator(`.shell-tabbar__item[data-route="${DISCOVER}"]`).click()
  const discover = pageOf(page, DISCOVER)
  await expect(discover.locator('.discover__program').first()).toBeVisible()
  await discover.getByRole('button', { name: '工业看点' }).click()

  const feed = pageOf(page, FEED)
  await expect(feed.locator('.advert-card').first()).toBeVisible()
  await feed.getByPlaceholder('请输入广告相关信息').fill('车床')
  await feed.getByRole('button', { name: '搜索', exact: true }).click()
  const card = feed.locator('.advert-card')
  // A one-element array demands exactly one card. The steps below rely on that, since a click on a
  // locator with several matches throws.
  await expect(card.locator('.advert-card__name')).toHaveText(['CK6150 数控车床'])
  const like = card.getByRole('button', { name: '点赞' })
  // The seeded count is 3 and the like must make it 4; reading it before the click makes the
  // change attributable to the click.
  await expect(like).toHaveText('3')
  await like.click()
  await expect(like).toHaveText('4')
  await expect(like.locator('img')).toHaveAttribute('src', /images\/discover-7\.png$/)

  await card.locator('.advert-card__body').click()
  const product = pageOf(page, PRODUCT)
  await expect(product.locator('.advert-product__title')).toHaveText('CK6150 数控车床')
  await product.getByRole('tab', { name: '性能参数' }).click()
  await expect(product.locator('.advert-product__rich').first()).toContainText('最大回转直径 500 mm')

  await product.locator('.advert-product__more').click()
  const company = pageOf(page, COMPANY)
  await expect(company.getByRole('tab', { name: '产品介绍' })).toHaveAttribute('aria-selected', 'true')
  await company.locator('.company-product', { hasText: 'VMC850' }).click()
  // The first product page stays in the document beneath the company page, so the route now
  // matches two pages and the newest is the last one.
  const second = pageOf(page, PRODUCT).last()
  await expect(second.locator('.advert-product__title')).toHaveText('VMC850 立式加工中心')
  await second.getByRole('tab', { name: '性能参数' }).click()
  // The seeded parameters carry a script, an onerror picture and a javascript: link: none of them runs or stays.
  await expect(second.locator('.advert-product__rich b').first()).toHaveText('高刚性')
  const rich = second.locator('.advert-product__panel').first()
  // The pair reads: no script or onerror element is left, and the one link survives without its
  // href. Its text is kept while its address is dropped.
  expect(await rich.evaluate((el) => [el.querySelectorAll('script, [onerror]').length, [...el.querySelectorAll('a')].map((a) => a.getAttribute('href'))])).toEqual([0, [null]])
  // The global __ran must stay unset; it is read in the page itself, where injected code would
  // have run.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()

  // The pages close from the top down. The product locator matches two pages until the second
  // product is gone, so the order matters.
  for (const from of [second, company, product]) await from.locator('.nav-bar__back').click()
  await expect(feed).toBeVisible()
  // The search result is still there on return, so the feed kept its state instead of starting
  // again with the full list.
  await expect(feed.locator('.advert-card__name')).toHaveText(['CK6150 数控车床'])
  await expect(like).toHaveText('4')
  await expect(like.locator('img')).toHaveAttribute('src', /images\/discover-7\.png$/)
})

test('the product parameters that carry a handler picture, an svg onload and a javascript: link run nothing and make no report', async ({ page, server }) => {
  // Both collectors are set up before the first navigation, because anything reported earlier than
  // its listener would be lost.
  const violations = await policyViolationsOf(page)
  const consoleErrors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text())
  })
  await signInAs(page, server.app, 'member')
  const product = await openScreen(page, SIGNED_IN_SCREENS.find((screen) => screen.name === 'advertised product')!)
  await product.getByRole('tab', { name: '性能参数' }).click()
  const rich = product.locator('.advert-product__rich').first()
  await expect(rich.locator('b')).toHaveText('高刚性')
  // Exactly two elements are left among links and pictures, and neither has an href or src; svg
  // elements and handler attributes are gone altogether.
  expect(await rich.evaluate((el) => [el.querySelectorAll('script, svg, [onerror], [onload]').length, [...el.querySelectorAll('a, img')].map((e) => e.getAttribute('href') ?? e.getAttribute('src'))])).toEqual([0, [null, null]])
  // The reports would have come while the text was sanitised, before it was drawn; one round trip more lets them arrive.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  // Comparing both lists at once makes a failure print the policy violations and the console
  // errors together.
  expect([violations, consoleErrors]).toEqual([[], []])
})
