// One phone-sized page per sample, with the milestone probe and a DevTools session.
import { CHROMIUM_ARGS } from '../scripts/find-chromium.mjs'

export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
export const CPU_SLOWDOWN = 4

export { CHROMIUM_ARGS }

/**
 * Runs in the page before its own scripts (CSP does not apply to it). Each `ferrolin:*` mark is
 * followed by a frame and a task, so "painted" is the same point after the mark in app and baseline.
 */
function probe(token) {
  if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify(token))
  const bench = { painted: [], taps: [], waiting: [] }
  window.__bench = bench
  const mark = performance.mark.bind(performance)
  performance.mark = (name, options) => {
    const entry = mark(name, options)
    if (String(name).startsWith('ferrolin:')) {
      const at = entry.startTime
      requestAnimationFrame(() =>
        setTimeout(() => {
          const painted = { name: String(name), at, painted: performance.now() }
          bench.painted.push(painted)
          for (const wait of bench.waiting.filter((w) => w.name === painted.name && at >= w.since)) {
            bench.waiting.splice(bench.waiting.indexOf(wait), 1)
            wait.resolve(painted)
          }
        }),
      )
    }
    return entry
  }
  bench.waitFor = (name, since = 0) => {
    const done = bench.painted.find((p) => p.name === name && p.at >= since)
    return done ? Promise.resolve(done) : new Promise((resolve) => bench.waiting.push({ name, since, resolve }))
  }
  addEventListener('touchstart', (event) => bench.taps.push(event.timeStamp), { capture: true, passive: true })
}

/** A fresh context (empty cache and storage) and page, signed in with the token. */
export async function openPage(browser, token) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(probe, token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  let pending = 0
  page.on('request', () => pending++)
  page.on('requestfinished', () => pending--)
  page.on('requestfailed', () => pending--)
  return {
    page,
    cdp,
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    /** Resolves with the first painted milestone of that name marked at or after `since` (page ms). */
    painted: (name, since = 0, timeout = 60_000) =>
      withTimeout(page.evaluate(([n, s]) => window.__bench.waitFor(n, s), [name, since]), timeout, `milestone ${name}`),
    lastTap: () => page.evaluate(() => window.__bench.taps.at(-1)),
    now: () => page.evaluate(() => performance.now()),
    /** No request open for `quietFor` ms. */
    async quiet(quietFor = 300) {
      for (let calm = 0; calm < quietFor; calm = pending > 0 ? 0 : calm + 50) await page.waitForTimeout(50)
    },
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    },
    close: () => context.close(),
  }
}

function withTimeout(promise, ms, what) {
  let timer
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms)))
  return Promise.race([promise, late]).finally(() => clearTimeout(timer))
}
