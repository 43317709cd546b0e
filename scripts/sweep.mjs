// `npm run sweep`: every built screen under hostile answers, bad networks and injected markup,
// the forms under failed submits, and a secrets check. Builds the app in sweep mode (a short
// request time-out and the broken fixture page), starts fake-server on it and drives Chromium.
// Exits non-zero when a case fails; writes every case and the report to .tmp/sweep.json
// (npm test reads it: its cases count in the final line, its report ends the log).
import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { CHROMIUM_ARGS } from '../bench/browser.mjs'
import { signIn, startServer } from '../bench/server.mjs'
import { ROLES, WORKERS } from '../sweep/config.mjs'
import { FAULT_KINDS } from '../sweep/faults.mjs'
import { formCases, runFormCase } from '../sweep/forms.mjs'
import { faultsOf } from '../sweep/judge.mjs'
import { inPool } from '../sweep/pool.mjs'
import { report } from '../sweep/report.mjs'
import { runRouteCase } from '../sweep/routeCase.mjs'
import { addressOf, sweptRoutes } from '../sweep/routes.mjs'
import { checkSecrets } from '../sweep/secrets.mjs'
import { checkFixture } from '../sweep/selfCheck.mjs'
import { findChromium, INSTALL_HINT } from './find-chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const distDir = join(root, '.tmp', 'sweep-dist')
const started = Date.now()

function fail(message) {
  console.error(`sweep: ${message}`)
  process.exit(1)
}

const executablePath = findChromium()
if (!executablePath) fail(`no Chromium found. ${INSTALL_HINT}`)

console.log('sweep: building the app in sweep mode …')
const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'sweep', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, encoding: 'utf8' })
if (build.status !== 0) fail(`the build failed:\n${build.stdout}${build.stderr}`)

const { SAMPLE_USERS } = await tsImport('../fake-server/seed/users.ts', import.meta.url)
const { SWEEP_REQUEST_TIMEOUT_MS: timeoutMs } = await tsImport('../src/appConfig.ts', import.meta.url)
const { SWEEP_FIXTURE_ROUTE } = await tsImport('../src/sweepFixtures/route.ts', import.meta.url)
const server = await startServer(root, { env: { FAKE_SERVER_DIST: distDir }, ready: '/' }).catch((error) => fail(error.message))
// One browser serves only a few contexts well: its own process carries every context's traffic
// and DevTools messages, so the cases of many workers would queue there.
const CONTEXTS_PER_BROWSER = 2
const browsers = []
try {
  for (let i = 0; i < Math.ceil(WORKERS / CONTEXTS_PER_BROWSER); i++) browsers.push(await chromium.launch({ executablePath, args: CHROMIUM_ARGS }))
  const browser = browsers[0]
  const browserOf = (worker) => browsers[Math.floor(worker / CONTEXTS_PER_BROWSER) % browsers.length]
  // Every screen's roles, and the role a form alone is filled as (the maintenance man's reply).
  const signedInRoles = [...new Set([...ROLES, ...formCases().flatMap(({ role }) => (role ? [role] : []))])]
  const tokens = Object.fromEntries(await Promise.all(signedInRoles.map(async (role) => [role, await signIn(server.url, SAMPLE_USERS[role])])))
  const env = { browser, url: server.url, timeoutMs, tokens, users: SAMPLE_USERS }
  // A log file (CI) gets the finished count only.
  const progress = (what) => (done, total) => {
    if (process.stdout.isTTY) process.stdout.write(`\rsweep: ${what} ${done}/${total}${done === total ? '\n' : ''}`)
    else if (done === total) console.log(`sweep: ${what} ${done}/${total}`)
  }

  const selfCheck = await checkFixture(env, SWEEP_FIXTURE_ROUTE)

  // SWEEP_ROUTES=text sweeps only the routes containing it (a quick look at one screen).
  const routes = (await sweptRoutes(root)).filter((route) => route.includes(process.env.SWEEP_ROUTES ?? ''))
  const routeJobs = routes.flatMap((route) => ROLES.flatMap((role) => FAULT_KINDS.map((kind) => ({ route, role, kind }))))
  console.log(`sweep: ${routes.length} routes × ${FAULT_KINDS.length} fault kinds × ${ROLES.length} roles, ${WORKERS} at a time`)
  const routeRecords = await inPool(routeJobs, WORKERS, async (job, worker) => {
    const begun = Date.now()
    const record = await runRouteCase(browserOf(worker), { url: server.url, token: tokens[job.role], route: job.route, address: addressOf(job.route), kind: job.kind, timeoutMs })
    return { ...job, ...record, ms: Date.now() - begun }
  }, progress('routes'))

  // SWEEP_ROUTES narrows the forms too.
  const formJobs = formCases().filter(({ form }) => form.route.includes(process.env.SWEEP_ROUTES ?? ''))
  const formRecords = await inPool(formJobs, WORKERS, (job, worker) => runFormCase({ ...env, browser: browserOf(worker) }, job.form, job.kind, job.role), progress('forms'))

  const secrets = await checkSecrets(env)

  const seconds = (Date.now() - started) / 1000
  const results = { routes: routeRecords, forms: formRecords, secrets, selfCheck }
  const text = report(results, seconds)
  console.log(`\n${text}`)
  mkdirSync(join(root, '.tmp'), { recursive: true })
  const failed = [...routeRecords, ...formRecords].filter((r) => (r.faults ?? faultsOf(r)).length > 0).length
  const passed = routeRecords.length + formRecords.length - failed
  const checks = { passed: passed + (secrets.leaks.length === 0) + selfCheck.caught, failed: failed + (secrets.leaks.length > 0) + !selfCheck.caught }
  writeFileSync(join(root, '.tmp', 'sweep.json'), `${JSON.stringify({ at: new Date().toISOString(), chromium: browser.version(), seconds, ...checks, report: text, ...results }, null, 2)}\n`)
  if (checks.failed > 0) process.exitCode = 1
} catch (error) {
  console.error(`sweep: ${error?.stack ?? error}`)
  process.exitCode = 1
} finally {
  await Promise.all(browsers.map((browser) => browser.close()))
  await server.stop()
}
