import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const REPORTS = 'packageB/pages/reportFormsModule/reportForms'
const REPAIRMAN = 'pages/groupModule/externalTeamDetail'

// The chart code draws only for a page that says it is signed in: a page that forgot it stayed blank.
test('the data reports and a repairman’s half-year figures draw both their charts', async ({ page }) => {
  await page.goto('/')
  await signInFromPage(page, 'admin')
  await page.goto(`/?open=${Date.now()}#/${REPORTS}`)
  const reports = pageOf(page, REPORTS)
  for (const id of ['canvasA1', 'canvasA2']) await expect(reports.locator(`#${id} canvas`)).toHaveCount(1)

  await page.goto(`/?open=${Date.now()}#/${REPAIRMAN}?id=3&type=A`)
  const repairman = pageOf(page, REPAIRMAN)
  await repairman.locator('[data-tab="3"]').click()
  for (const id of ['canvasA1', 'canvasA2']) await expect(repairman.locator(`#${id} canvas`)).toHaveCount(1)
})
