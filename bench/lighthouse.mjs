// Lighthouse's mobile performance audit of the home tab, signed in, on its own simulated phone and
// network; it drives a Chromium of its own over the DevTools port.
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import { CHROMIUM_ARGS } from './browser.mjs'

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

/** What one audit found: the score (0–100), total blocking time and the largest paint's element. */
function findings(lhr) {
  // Lighthouse 13 names the element in its LCP breakdown; older ones had an audit of its own.
  const parts = lhr.audits['lcp-breakdown-insight']?.details?.items ?? []
  const element = parts.find((item) => item.type === 'node') ?? lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    tbt: lhr.audits['total-blocking-time'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    lcpElement: element ? `${(element.selector ?? element.snippet ?? '').split(' > ').at(-1)} “${element.nodeLabel ?? ''}”` : '',
  }
}

/** `runs` audits of the app at `path`, each with an empty cache and the token stored. */
export async function lighthouseRuns({ executablePath, url, token, runs, path = '/', progress }) {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'ferrolin-lighthouse-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(`${url}/bench/frame.html`)
    await page.evaluate((value) => localStorage.setItem('access_token', JSON.stringify(value)), token)
    const cdp = await context.newCDPSession(page)
    const out = []
    for (let i = 0; i < runs; i++) {
      // Lighthouse's own reset would also take the token; the cache goes here instead.
      await cdp.send('Network.clearBrowserCache')
      const result = await lighthouse(`${url}${path}`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true })
      if (!result) throw new Error('lighthouse gave no result')
      if (result.lhr.runtimeError) throw new Error(`lighthouse: ${result.lhr.runtimeError.message}`)
      out.push(findings(result.lhr))
      progress?.(i + 1)
    }
    return out
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}
