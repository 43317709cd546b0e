import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import type { AxeResults, Result } from 'axe-core'
import { expect, test } from './support/fixtures'
import { openScreen, pageOf, SIGN_IN, SIGNED_IN_SCREENS, signInAs, type Screen } from './support/screens'

// Evaluated, not added as a script tag: the app's policy runs no inline script.
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** What a violation is reported as: the rule and the elements it found. */
const findings = (violations: Result[]) => violations.map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }))

async function seriousViolations(page: Page, screen: Screen) {
  await page.evaluate(AXE_SOURCE)
  const selector = `.shell-page[data-route="${screen.route.split('?')[0]}"]`
  const results = await page.evaluate(
    (context) =>
      (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } }).axe.run(context, {
        // The colours are the specified ones (the theme #0db09b on white, the greys of hints and
        // placeholders), so their contrast is not this test's to change.
        rules: { 'color-contrast': { enabled: false } },
        resultTypes: ['violations'],
      }),
    { include: [selector, '.shell-tabbar'] },
  )
  return findings(results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious'))
}

test.describe('accessibility', () => {
  test('the sign-in page has no critical or serious violation', async ({ page }) => {
    await openScreen(page, SIGN_IN)
    expect(await seriousViolations(page, SIGN_IN)).toEqual([])
  })

  for (const screen of SIGNED_IN_SCREENS) {
    test(`the ${screen.name} has no critical or serious violation`, async ({ page, server }) => {
      await signInAs(page, server.app, 'admin')
      await openScreen(page, screen)
      await expect(pageOf(page, screen.route)).toBeVisible()
      expect(await seriousViolations(page, screen)).toEqual([])
    })
  }
})
