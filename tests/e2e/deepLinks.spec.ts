import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { deepLinkFiles, firstScreenFiles, type Manifest } from '../../scripts/budgets-core.mjs'
import { expect, test } from './support/fixtures'
import { EQUIPMENT_TAB, openScreen, signInAs, type Screen } from './support/screens'

const manifest = JSON.parse(readFileSync(join(process.cwd(), 'dist/.vite/manifest.json'), 'utf8')) as Manifest
// The early request script is a plain script of index.html, outside the module graph.
const earlyScripts = [...readFileSync(join(process.cwd(), 'dist/index.html'), 'utf8').matchAll(/<script src="([^"]+)">/g)].map((m) => m[1])

/** The scripts the build says a cold start at the route needs: the early one, the first screen's, the page and what it imports. */
function expectedScripts(screen: Screen): string[] {
  const source = `src/${screen.route.split('?')[0]}.vue`
  return [...earlyScripts, ...[...firstScreenFiles(manifest).js, ...deepLinkFiles(manifest, source)].map((file) => `/${file}`)].sort()
}

const DEEP_LINKS: Screen[] = [
  EQUIPMENT_TAB,
  { name: 'equipment detail', route: 'pages/equipmentModule/equipmentDetail?id=1', ready: (s) => s.locator('.detail-header__name') },
]

test.describe('a deep link', () => {
  for (const screen of DEEP_LINKS) {
    test(`to the ${screen.name} fetches the entry, its page and the shared chunk, nothing more`, async ({ page, server }) => {
      await signInAs(page, server.app, 'admin')
      // A browser that is never idle: the screens a page preloads after drawing do not count here.
      await page.addInitScript(() => {
        window.requestIdleCallback = () => 0
      })
      const scripts: string[] = []
      page.on('request', (request) => {
        const { pathname } = new URL(request.url())
        if (pathname.startsWith('/assets/') && request.resourceType() === 'script') scripts.push(pathname)
      })
      await openScreen(page, screen)

      const expected = expectedScripts(screen)
      expect(expected.length - earlyScripts.length).toBeLessThanOrEqual(4)
      expect(expected.some((file) => /\/shared-[^/]+\.js$/.test(file))).toBe(true)
      expect([...new Set(scripts)].sort()).toEqual(expected)
    })
  }
})

test('the tab bar asks for its icons only once the first screen is drawn', async ({ page, server }) => {
  await signInAs(page, server.app, 'admin')
  // When the start screen goes, on the page's own clock, beside the resource timings.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.getElementById('start-screen') || document.readyState === 'loading') return
      ;(window as unknown as { startScreenGone: number }).startScreenGone = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await openScreen(page, EQUIPMENT_TAB)
  const drawn = page.locator('.shell-tabbar img.shell-tabbar__icon')
  await expect(drawn).toHaveCount(5)
  await expect.poll(() => drawn.evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true)

  const { gone, icons } = await page.evaluate(() => ({
    gone: (window as unknown as { startScreenGone: number }).startScreenGone,
    icons: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/static/images/tabbar/') && (entry as PerformanceResourceTiming).initiatorType === 'img')
      .map((entry) => entry.startTime),
  }))
  expect(icons).toHaveLength(5)
  for (const start of icons) expect(start).toBeGreaterThanOrEqual(gone)
})
