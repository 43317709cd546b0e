import { expect, test } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../fake-server/server'
import { DEEP_LINKS, HOME } from '../../bench/startPages.mjs'
import { afterFrames, signInFromPage } from './support/session'

const LIST = 'pages/equipmentModule/equipmentList'
// The phone the bench drives. Tracing is off: its page snapshots change when the browser lays out
// appended rows, and hid the second, unasked page that scroll anchoring used to load.
test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, trace: 'off' })

let server: FastifyInstance
let url = ''

test.beforeAll(async () => {
  server = buildServer({ bench: true })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  if (!address || typeof address === 'string') throw new Error('fake-server did not report its port')
  url = `http://127.0.0.1:${address.port}`
})

test.afterAll(async () => {
  await server.close()
})

test.describe('equipment list against many machines (bench mode)', () => {
  test('each reach of the end appends exactly one page of 20 rows', async ({ page }) => {
    await page.goto(`${url}/`)
    await signInFromPage(page, 'manager')
    const requests: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/my-machine-list')) requests.push(request.postData() ?? '')
    })
    await page.goto(`${url}/#/${LIST}`)
    const scroller = page.locator(`.shell-page[data-route="${LIST}"]`)
    const cards = scroller.locator('.machine-card')
    await expect(cards).toHaveCount(20)
    for (const shown of [40, 60, 80]) {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect(cards).toHaveCount(shown)
      // The appended rows are laid out and the scroll events they cause handled: a second, unasked page would be asked for by now.
      await afterFrames(page)
      expect(requests).toHaveLength(shown / 20)
      await expect(cards).toHaveCount(shown)
    }
    expect(requests.map((body) => new URLSearchParams(body).get('page'))).toEqual(['1', '2', '3', '4'])
  })

  test('the baselines run under the policy and set the same milestones', async ({ page }) => {
    const refused: string[] = []
    page.on('pageerror', (error) => refused.push(error.message))
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) refused.push(message.text())
    })
    await page.goto(`${url}/`)
    await signInFromPage(page, 'manager')
    await page.goto(`${url}/bench/home.html`)
    await expect(page.locator('.name')).toHaveText('李主管')
    await page.goto(`${url}/bench/equipment.html`)
    await expect(page.locator('.card')).toHaveCount(20)
    await page.locator('.card').first().click()
    await expect(page.locator('.detail')).toBeVisible()
    const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name))
    expect(marks).toEqual(['ferrolin:list-drawn', 'ferrolin:detail-rendered'])
    await page.goto(`${url}/bench/frame.html?title=${encodeURIComponent('<b>团队</b>')}`)
    await expect(page.locator('header')).toHaveText('<b>团队</b>')
    expect(refused).toEqual([])
  })

  // Each start the bench times reaches its milestone on both sides, with what it stands for drawn.
  for (const start of [HOME, ...DEEP_LINKS]) {
    test(`a start at the ${start.name} (${start.app}) marks ${start.mark} on both sides`, async ({ page }) => {
      await page.goto(`${url}/bench/home.html`)
      await signInFromPage(page, 'manager')
      for (const side of [start.app, start.baseline]) {
        await page.goto(`${url}${side}`)
        await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, start.mark)
        await expect(page.locator('#start-screen')).toHaveCount(0)
      }
    })
  }
})
