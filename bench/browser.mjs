// Phone-sized pages with the milestone probe and a DevTools session, slowed as a phone would be.
import { CHROMIUM_ARGS } from '../scripts/find-chromium.mjs'

export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
export const CPU_SLOWDOWN = 4

/** The network each figure is measured on: none slowed (everything is local), or a slow 4G link. */
export const NETWORKS = {
  fast: null,
  slow4g: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
}

export { CHROMIUM_ARGS }

/**
 * Runs in the page before its own scripts (CSP does not apply to it). Each `ferrolin:*` mark is
 * followed, once the start screen is gone, by a frame and a task, so "painted" is the same point
 * after the mark in app and baseline, and never a screen still hidden under the start screen.
 */
function probe(token) {
  if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify(token))
  const bench = { painted: [], taps: [], waiting: [], startScreenGone: null }
  window.__bench = bench

  // The start screen is gone once the document is parsed and no #start-screen is in it.
  const goneWaiters = []
  let watching = null
  const checkGone = () => {
    if (bench.startScreenGone !== null || document.readyState === 'loading') return
    const screen = document.getElementById('start-screen')
    if (screen) {
      if (!watching) (watching = new MutationObserver(checkGone)).observe(screen.parentNode, { childList: true })
      return
    }
    bench.startScreenGone = performance.now()
    watching?.disconnect()
    for (const resolve of goneWaiters.splice(0)) resolve()
  }
  document.addEventListener('readystatechange', checkGone)
  const startScreenGone = () => {
    checkGone()
    return bench.startScreenGone !== null ? Promise.resolve() : new Promise((resolve) => goneWaiters.push(resolve))
  }

  const mark = performance.mark.bind(performance)
  performance.mark = (name, options) => {
    const entry = mark(name, options)
    if (String(name).startsWith('ferrolin:')) {
      const at = entry.startTime
      void startScreenGone().then(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const painted = { name: String(name), at, startScreenGone: bench.startScreenGone, painted: performance.now() }
            bench.painted.push(painted)
            for (const wait of bench.waiting.filter((w) => w.name === painted.name && at >= w.since)) {
              bench.waiting.splice(bench.waiting.indexOf(wait), 1)
              wait.resolve(painted)
            }
          }),
        ),
      )
    }
    return entry
  }
  bench.waitFor = (name, since = 0) => {
    const done = bench.painted.find((p) => p.name === name && p.at >= since)
    return done ? Promise.resolve(done) : new Promise((resolve) => bench.waiting.push({ name, since, resolve }))
  }
  addEventListener('touchstart', (event) => bench.taps.push(event.timeStamp), { capture: true, passive: true })

  // Live listeners, counted as the browser keeps them: one per target, type, function and phase.
  const added = new WeakMap()
  const keyOf = (type, listener, options) => `${type}|${typeof options === 'boolean' ? options : Boolean(options?.capture)}`
  const { addEventListener: add, removeEventListener: remove } = EventTarget.prototype
  bench.listeners = 0
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (listener) {
      const byKey = added.get(this) ?? new Map()
      added.set(this, byKey)
      const key = keyOf(type, listener, options)
      const fns = byKey.get(key) ?? new Set()
      byKey.set(key, fns)
      if (!fns.has(listener)) {
        fns.add(listener)
        bench.listeners++
      }
    }
    return add.call(this, type, listener, options)
  }
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    if (added.get(this)?.get(keyOf(type, listener, options))?.delete(listener)) bench.listeners--
    return remove.call(this, type, listener, options)
  }
}

/** A page of the context with its own DevTools session (throttling is per page). */
async function tabOf(context, page) {
  const cdp = await context.newCDPSession(page)
  let pending = 0
  page.on('request', () => pending++)
  page.on('requestfinished', () => pending--)
  page.on('requestfailed', () => pending--)
  return {
    page,
    cdp,
    /** CPU 4× and, unless `network` is null, that network from the next request on. */
    async slowDown(network) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      if (!network) return
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network })
    },
    /** Resolves with the first painted milestone of that name marked at or after `since` (page ms). */
    painted: (name, since = 0, timeout = 60_000) =>
      withTimeout(page.evaluate(([n, s]) => window.__bench.waitFor(n, s), [name, since]), timeout, `milestone ${name}`),
    lastTap: () => page.evaluate(() => window.__bench.taps.at(-1)),
    /** Listeners added and not removed (those of detached elements included, until they are collected). */
    listeners: () => page.evaluate(() => window.__bench.listeners),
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
  }
}

/** A fresh context (empty cache and storage) signed in with the token; `visit()` opens a page in it. */
export async function openContext(browser, token) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(probe, token)
  return {
    visit: async () => tabOf(context, await context.newPage()),
    close: () => context.close(),
  }
}

/** A fresh context with one page. */
export async function openPage(browser, token) {
  const context = await openContext(browser, token)
  return { ...(await context.visit()), close: context.close }
}

function withTimeout(promise, ms, what) {
  let timer
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms)))
  return Promise.race([promise, late]).finally(() => clearTimeout(timer))
}
