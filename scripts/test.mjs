// npm test: the unit and screen tests (Vitest), then, when a Chromium is there, the browser tests
// (Playwright) and the reliability sweep (npm run sweep), ending with one line "N passed, N failed"
// over all of them, after the sweep's report.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { distState } from './dist-state.mjs'
import { findChromium, INSTALL_HINT } from './find-chromium.mjs'

const root = process.cwd()
const bin = (name) => join(root, 'node_modules', '.bin', name)
const tmp = join(root, '.tmp')
const vitestJson = join(tmp, 'vitest.json')
const playwrightJson = join(tmp, 'playwright.json')
const sweepJson = join(tmp, 'sweep.json')
const inCi = process.env.CI === 'true'

mkdirSync(tmp, { recursive: true })
let passed = 0
let failed = 0
const notes = []

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.error) console.error(`${command}: ${result.error.message}`)
  return result.status ?? 1
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

// A runner that crashed before reporting still counts as a failure.
function tally(name, code, counts) {
  if (!counts) {
    failed += 1
    notes.push(`${name} ended (exit ${code}) without a report of its results.`)
    return
  }
  passed += counts.passed
  failed += counts.failed
  if (code !== 0 && counts.failed === 0) {
    failed += 1
    notes.push(`${name} exited with ${code} although no test failed.`)
  }
}

rmSync(vitestJson, { force: true })
const vitestCode = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${vitestJson}`])
const vitest = readJson(vitestJson)
tally('Vitest', vitestCode, vitest && {
  passed: vitest.numPassedTests,
  // A test file that fails to load has no failed test of its own.
  failed: vitest.numFailedTests + vitest.testResults.filter((f) => f.status === 'failed' && !f.assertionResults.some((a) => a.status === 'failed')).length,
})

const chromium = findChromium()
const where = process.env.CHROMIUM_PATH?.trim()
  ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH.trim()} is not an executable file`
  : 'neither CHROMIUM_PATH nor chromium or chromium-browser on PATH'
if (!chromium) {
  if (inCi) {
    failed += 1
    notes.push(`FAILED: browser tests could not run, no Chromium found (${where}). ${INSTALL_HINT}`)
  } else {
    notes.push(`Browser tests were SKIPPED: no Chromium found (${where}). ${INSTALL_HINT}`)
  }
} else {
  const state = distState(root)
  let buildCode = 0
  if (state !== 'fresh') {
    console.log(`\ndist/ is ${state}; building the app for the browser tests…`)
    buildCode = run(bin('vite'), ['build', '--logLevel', 'warn'])
  }
  if (buildCode !== 0) {
    failed += 1
    notes.push('Browser tests could not run: `vite build` failed.')
  } else {
    rmSync(playwrightJson, { force: true })
    const code = run(bin('playwright'), ['test'], { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightJson })
    const report = readJson(playwrightJson)
    tally('Playwright', code, report && {
      passed: report.stats.expected + report.stats.flaky,
      failed: report.stats.unexpected + (report.errors?.length ?? 0),
    })
  }
  // The reliability sweep (its own build in sweep mode); each case counts as a test.
  rmSync(sweepJson, { force: true })
  const sweepCode = run(process.execPath, [join(root, 'scripts', 'sweep.mjs')], { CHROMIUM_PATH: chromium })
  const sweep = readJson(sweepJson)
  tally('The sweep', sweepCode, sweep && { passed: sweep.passed, failed: sweep.failed })
  if (sweep) notes.push(`Reliability sweep (${Math.round(sweep.seconds)} s):\n${sweep.report}`)
}

if (passed + failed === 0) notes.push('No test ran.')
for (const note of notes) console.log(`\n${note}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 || passed === 0 ? 1 : 0)
