/*
 * Proves that a cold start on the equipment tab sends the list request without waiting for the
 * tab's own script. The script is held at the network until that request has been seen, so an app
 * that needed the script first would time out. Once released, the tab must draw from that single
 * request.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { signInFromPage } from './support/session'

const TAB = 'pages/equipmentModule/equipmentList'

/** The app's requests to a server path, in the order they left. */
function requestsTo(page: Page, path: string): Request[] {
  // The array is returned empty and fills as requests leave, so the function has to be called
  // before the navigation it watches.
  const seen: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request)
  })
  return seen
}

test('a deep link into the equipment tab asks for its list before the page chunk arrives, and once', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  // Leaving for a blank page forces a full load next; a mere change of hash would keep the already
  // running app.
  await page.goto('about:blank')
  const users = requestsTo(page, '/maintain_v1/token/index-user')
  const lists = requestsTo(page, '/maintain_v1/token/my-machine-list')
  // The tab's chunk is kept back until the list request has left.
  let releaseChunk = () => {}
  // The promise runs its callback at once, so releaseChunk is the real resolver before the route
  // handler can need it.
  const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve))
  await page.route(/\/assets\/pages\/equipmentList-[^/]*\.js$/, async (route) => {
    await chunkHeld
    await route.continue()
  })
  // The wait starts before the navigation, since a request that left earlier would not be caught.
  const listLeft = page.waitForRequest((request) => request.url().includes('/maintain_v1/token/my-machine-list'))
  await page.goto(`/#/${TAB}`)
  await listLeft
  releaseChunk()

  const tab = page.locator(`.shell-page[data-route="${TAB}"]`)
  await expect(tab.locator('.machine-card')).toHaveCount(20)
  await expect(tab.locator('.equipment-list__tab')).toHaveText(['已登记(38)', '审核中7', '未通过4', '历史访问'])
  expect(users).toHaveLength(1)
  // The one-element array also fails on a repeated request, for instance when the page asks again
  // after taking over the early answer.
  expect(lists.map((request) => request.postData())).toEqual(['page=1&status=1&search=&machine_client_id=all'])
})
