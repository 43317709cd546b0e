// The timed figures. Each sample runs in a fresh context, app and baseline taking turns; the CPU
// (and, under a slow network, the link) is slowed for the measured step only.
import { openContext, openPage } from './browser.mjs'
import { DETAIL_RENDERED, LIST_APPENDED } from './startPages.mjs'

const LIST_ROUTE = 'pages/equipmentModule/equipmentList'
const DETAIL_ROUTE = 'pages/equipmentModule/equipmentDetail'

/** Where each variant starts and which elements stand for the list, its scroller and a card. */
const SIDES = {
  app: {
    list: `/#/${LIST_ROUTE}`,
    scroller: `.shell-page[data-route="${LIST_ROUTE}"]`,
    card: `.shell-page[data-route="${LIST_ROUTE}"] .machine-card`,
    back: `.shell-page[data-route="${DETAIL_ROUTE}"] .nav-bar__back`,
  },
  baseline: {
    list: '/bench/equipment.html',
    scroller: '.page',
    card: '.list .card',
  },
}

/** Runs `sample(side)` `runs` times per side, alternating which side goes first. */
async function alternate(runs, sample, log) {
  const out = { app: [], baseline: [] }
  for (let i = 0; i < runs; i++) {
    for (const side of i % 2 ? ['baseline', 'app'] : ['app', 'baseline']) out[side].push(await sample(side))
    log?.(i + 1)
  }
  return out
}

async function sampled(env, measure) {
  const tab = await openPage(env.browser, env.token)
  try {
    return await measure(tab)
  } finally {
    await tab.close()
  }
}

async function openList(tab, env, side) {
  await tab.page.goto(env.url + SIDES[side].list)
  await tab.page.locator(SIDES[side].card).first().waitFor()
  await tab.quiet()
}

/** Navigation start → the screen at `start` drawn and painted, slowed from the first byte. */
export function coldStart(env, start) {
  return alternate(env.runs, (side) =>
    sampled(env, async (tab) => {
      await tab.slowDown(env.network)
      await tab.page.goto(env.url + start[side], { waitUntil: 'commit' })
      return (await tab.painted(start.mark)).painted
    }),
  env.progress(`cold start, ${start.name}`))
}

/** As `coldStart`, on a second visit: the first one (not slowed, not timed) filled the HTTP cache. */
export function warmStart(env, start) {
  return alternate(env.runs, async (side) => {
    const context = await openContext(env.browser, env.token)
    try {
      const first = await context.visit()
      await first.page.goto(env.url + start[side])
      await first.painted(start.mark)
      await first.quiet()
      await first.page.close()
      const second = await context.visit()
      await second.slowDown(env.network)
      await second.page.goto(env.url + start[side], { waitUntil: 'commit' })
      return (await second.painted(start.mark)).painted
    } finally {
      await context.close()
    }
  }, env.progress(`warm start, ${start.name}`))
}

/** Tap on the first card → the detail drawn with its answer and painted. */
export function pagePush(env) {
  return alternate(env.runs, (side) =>
    sampled(env, async (tab) => {
      await openList(tab, env, side)
      await tab.slowDown(env.network)
      const since = await tab.now()
      await tab.page.locator(SIDES[side].card).first().tap()
      const painted = await tab.painted(DETAIL_RENDERED, since)
      return painted.painted - (await tab.lastTap())
    }),
  env.progress('page push'))
}

async function rows(tab, side) {
  return tab.page.locator(SIDES[side].card).count()
}

/** Scrolls the list's scroller to its end from inside the page; resolves with the page time just before. */
function reachEnd(tab, side) {
  return tab.page.evaluate((selector) => {
    const scroller = document.querySelector(selector)
    const at = performance.now()
    scroller.scrollTop = scroller.scrollHeight
    return at
  }, SIDES[side].scroller)
}

/** With `shown` rows on screen: reaching the end → the next 20 rows drawn and painted. */
export async function listPaging(env, shown) {
  return alternate(env.runs, (side) =>
    sampled(env, async (tab) => {
      await openList(tab, env, side)
      while ((await rows(tab, side)) < shown) {
        const since = await reachEnd(tab, side)
        await tab.painted(LIST_APPENDED, since)
      }
      await tab.quiet()
      await tab.slowDown(env.network)
      const since = await reachEnd(tab, side)
      const painted = await tab.painted(LIST_APPENDED, since)
      const after = await rows(tab, side)
      if (after < shown + 20) throw new Error(`${side}: ${after} rows after appending to ${shown}`)
      return painted.painted - since
    }),
  env.progress(`list paging at ${shown}`))
}

/**
 * What each row costs once drawn: the heap and live listeners with the first page shown, then with
 * every machine of the list shown (`ROWS_AT_MOST` at most), per row added.
 */
export function rowCost(env) {
  const ROWS_AT_MOST = 1300
  return alternate(env.runs, (side) =>
    sampled(env, async (tab) => {
      await openList(tab, env, side)
      const first = { rows: await rows(tab, side), heap: await tab.heap(), listeners: await tab.listeners() }
      for (let before = first.rows; before < ROWS_AT_MOST; ) {
        const since = await reachEnd(tab, side)
        const painted = await Promise.race([tab.painted(LIST_APPENDED, since, 10_000).then(() => true), tab.quiet(1000).then(() => false)])
        const now = await rows(tab, side)
        if (!painted && now === before) break
        before = now
      }
      await tab.quiet()
      const all = { rows: await rows(tab, side), heap: await tab.heap(), listeners: await tab.listeners() }
      const added = all.rows - first.rows
      return { rows: all.rows, heapPerRow: (all.heap - first.heap) / added, listenersFirst: first.listeners, listenersAll: all.listeners }
    }),
  env.progress('row cost'))
}

/**
 * JS heap after collection, on the equipment tab: after one push and back (`start`), after 10 more
 * pushes of different machines (`before`: the code paths compiled by then), and after 10 more (`after`).
 */
export async function memory(env) {
  const heaps = { start: [], before: [], after: [] }
  const progress = env.progress('memory')
  for (let i = 0; i < env.runs; i++) {
    await sampled(env, async (tab) => {
      await openList(tab, env, 'app')
      const pushAndBack = async (index) => {
        const since = await tab.now()
        await tab.page.locator(SIDES.app.card).nth(index).tap()
        await tab.painted(DETAIL_RENDERED, since)
        await tab.quiet()
        await tab.page.locator(SIDES.app.back).tap()
        await tab.page.locator(SIDES.app.scroller).waitFor()
        await tab.quiet()
      }
      await pushAndBack(10)
      heaps.start.push(await tab.heap())
      for (let n = 10; n < 20; n++) await pushAndBack(n)
      heaps.before.push(await tab.heap())
      for (let n = 0; n < 10; n++) await pushAndBack(n)
      heaps.after.push(await tab.heap())
    })
    progress(i + 1)
  }
  return heaps
}
