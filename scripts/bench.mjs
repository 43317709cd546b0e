// `npm run bench`: the app against bare-HTML baselines, side by side, on a slowed phone-sized Chromium,
// without a network slowdown and on slow 4G.
// A benchmark, not a test: it prints and records its figures and fails only when it cannot run.
import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { CHROMIUM_ARGS, CPU_SLOWDOWN, NETWORKS, PHONE } from '../bench/browser.mjs'
import { coldStart, listPaging, memory, pagePush, rowCost, warmStart } from '../bench/figures.mjs'
import { lighthouseRuns } from '../bench/lighthouse.mjs'
import { DEEP_LINKS, HOME } from '../bench/startPages.mjs'
import { summarise, table } from '../bench/report.mjs'
import { signIn, startServer } from '../bench/server.mjs'
import { sizes } from '../bench/sizes.mjs'
import { findChromium, INSTALL_HINT } from './find-chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Unset, "0" or text that is no number gives 15 runs; a negative number gives 1.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 15)
const PAGING_AT = [20, 200, 1000]
// BENCH_ONLY=cold,deeplink,warm,push,paging,memory,rows,lighthouse measures only those figures (the others print as "–").
const FIGURES = ['cold', 'deeplink', 'warm', 'push', 'paging', 'memory', 'rows', 'lighthouse']
// Lighthouse's own figure is the median of three audits.
const LIGHTHOUSE_RUNS = 3
/**
 * An unset or empty variable selects every figure, and spaces around the commas are ignored.
 */
const only = new Set((process.env.BENCH_ONLY || FIGURES.join(',')).split(',').map((name) => name.trim()))
const unknown = [...only].filter((name) => !FIGURES.includes(name))
// BENCH_NETWORK=fast|slow4g|both: the networks the timed figures run on (memory runs on fast alone).
const NETWORK_CHOICES = { fast: ['fast'], slow4g: ['slow4g'], both: ['fast', 'slow4g'] }
/**
 * An unknown name gives undefined here and is refused by the check further down.
 */
const networks = NETWORK_CHOICES[process.env.BENCH_NETWORK || 'both']
// BENCH_LINKS=member,square: only the deep links whose name holds one of these words (every one when unset).
const linkWords = (process.env.BENCH_LINKS || '').split(',').map((word) => word.trim()).filter(Boolean)
/**
 * Matches parts of names, so one word can select several links.
 */
const deepLinks = linkWords.length > 0 ? DEEP_LINKS.filter((link) => linkWords.some((word) => link.name.includes(word))) : DEEP_LINKS

/**
 * process.exit ends the run at once, so the code after a failed check can rely on the condition.
 * It would also skip a finally block, which is why it is called only before the try below.
 */
function fail(message) {
  console.error(`bench: ${message}`)
  process.exit(1)
}

// The settings are checked before the build, so a typing mistake costs no waiting time.
if (unknown.length > 0) fail(`BENCH_ONLY names no figure: ${unknown.join(', ')} (figures: ${FIGURES.join(', ')})`)
if (deepLinks.length === 0) fail(`BENCH_LINKS names no deep link: ${process.env.BENCH_LINKS} (links: ${DEEP_LINKS.map((link) => link.name).join(', ')})`)
if (!networks) fail(`BENCH_NETWORK names no network: ${process.env.BENCH_NETWORK} (one of ${Object.keys(NETWORK_CHOICES).join(', ')})`)

const executablePath = findChromium()
if (!executablePath) fail(`no Chromium found. ${INSTALL_HINT}`)

console.log('bench: building the app …')
const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], { cwd: root, encoding: 'utf8' })
// The status is null when vite could not be started, which counts as a failure too.
if (build.status !== 0) fail(`the build failed:\n${build.stdout}${build.stderr}`)

/**
 * tsImport lets this plain Node script load the TypeScript seed, whose manager account the
 * benchmark signs in with.
 */
const { SAMPLE_USERS } = await tsImport('../fake-server/seed/users.ts', import.meta.url)
const server = await startServer(root).catch((error) => fail(error.message))
/**
 * Declared outside the try so that finally can reach it; it stays undefined when the launch fails.
 */
let browser
try {
  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  const token = await signIn(server.url, SAMPLE_USERS.manager)
  // Takes its arguments in three steps: the network, then the label and total, then the count
  // done. "\r" rewrites the same line, as in "bench: [fast] cold 3/15", and only the last count
  // ends it with a line break.
  const progress = (network) => (what, total = runs) => (done) => process.stdout.write(`\rbench: [${network}] ${what} ${done}/${total}${done === total ? '\n' : ''}`)
  // Skipped figures share this one empty result, so the raw data keep their shape for summarise.
  // Treat it as read-only.
  const none = { app: [], baseline: [] }
  const measured = (figure, measure) => (only.has(figure) ? measure() : none)

  const raw = { networks: {} }
  for (const network of networks) {
    const env = { browser, url: server.url, token, runs, network: NETWORKS[network], progress: progress(network) }
    // The awaits run one after another. Started together, the measurements would compete for the
    // same processor and distort each other's times.
    const figures = {
      cold: { name: HOME.name, samples: await measured('cold', () => coldStart(env, HOME)) },
      deeplink: [],
      warm: { name: HOME.name, samples: await measured('warm', () => warmStart(env, HOME)) },
      push: await measured('push', () => pagePush(env)),
      paging: [],
    }
    for (const link of deepLinks) figures.deeplink.push({ name: link.name, samples: await measured('deeplink', () => coldStart(env, link)) })
    for (const shown of PAGING_AT) figures.paging.push({ shown, samples: await measured('paging', () => listPaging(env, shown)) })
    raw.networks[network] = figures
  }
  // Memory and row cost are measured once, after the loop over the networks and with no network
  // setting, whatever BENCH_NETWORK says.
  const fast = { browser, url: server.url, token, runs, network: null, progress: progress('fast') }
  // Memory has three sample lists in place of app and baseline, so it needs an empty result of its
  // own.
  raw.memory = only.has('memory') ? await memory(fast) : { start: [], before: [], after: [] }
  raw.rows = only.has('rows') ? await rowCost(fast) : { app: [], baseline: [] }
  // The label "lighthouse" stands where the network's name would be, and the second call fixes the
  // text and total, which leaves a callback for the count.
  raw.lighthouse = only.has('lighthouse')
    ? await lighthouseRuns({ executablePath, url: server.url, token, runs: LIGHTHOUSE_RUNS, progress: progress('lighthouse')('audit, home tab', LIGHTHOUSE_RUNS) })
    : []
  raw.sizes = sizes(join(root, 'dist'))

  const summary = summarise(raw)
  console.log(`\n${table(summary)}\n`)
  // The browser version and the conditions are stored beside the samples, because figures from
  // different set-ups are not comparable.
  const results = {
    at: new Date().toISOString(),
    chromium: browser.version(),
    conditions: { ...PHONE, cpuSlowdown: CPU_SLOWDOWN, networks: Object.fromEntries(networks.map((n) => [n, NETWORKS[n]])), runs },
    summary,
    samples: raw,
  }
  mkdirSync(join(root, 'bench'), { recursive: true })
  writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`)
  console.log('bench: samples and summary written to bench/results.json')
} catch (error) {
  console.error(`bench: ${error?.stack ?? error}`)
  // Sets the exit code without exiting, so that finally still closes the browser and stops the
  // server.
  process.exitCode = 1
} finally {
  await browser?.close()
  await server.stop()
}
