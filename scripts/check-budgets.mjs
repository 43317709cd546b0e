// Enforces the performance budgets on dist/ (run by `npm run build`).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { checkBudgets, kb, LIMITS } from './budgets-core.mjs'

/**
 * Paths hang on the working directory, so the script has to be started from the project root.
 */
const dist = join(process.cwd(), 'dist')
const manifestFile = join(dist, '.vite', 'manifest.json')
const chunksFile = join(dist, '.vite', 'chunks.json')
// Both files are needed: the manifest says which chunk imports which, and chunks.json, written by
// the chunkReport plugin, says which modules each chunk holds.
for (const file of [manifestFile, chunksFile]) {
  if (!existsSync(file)) {
    console.error(`check-budgets: ${file} is missing; run \`vite build\` first.`)
    process.exit(1)
  }
}

const read = (file) => readFileSync(join(dist, file))
const report = checkBudgets({
  manifest: JSON.parse(readFileSync(manifestFile, 'utf8')),
  modules: JSON.parse(readFileSync(chunksFile, 'utf8')),
  // Sizes are bytes after in-memory gzip at the highest level, so no .gz files need to exist.
  gzipSize: (file) => gzipSync(read(file), { level: 9 }).length,
  readText: (file) => read(file).toString('utf8'),
})

const rows = []
const row = (what, file, gzip, limit = '') => rows.push([what, file, kb(gzip), limit])
for (const f of report.firstScreen.js) row('first screen JS', f.file, f.gzip)
row('first screen JS total', '', report.firstScreen.jsTotal, kb(LIMITS.firstScreenJs))
for (const f of report.firstScreen.css) row('first screen CSS', f.file, f.gzip)
row('first screen CSS total', '', report.firstScreen.cssTotal, kb(LIMITS.firstScreenCss))
/**
 * Copied before sorting, because sort works in place and would reorder report.pages.
 */
const largest = [...report.pages].sort((a, b) => b.gzip - a.gzip)
for (const p of largest.slice(0, 10)) row('page', p.src, p.gzip, kb(LIMITS.pageChunk))

/**
 * The headings are measured with the rows, so a column is at least as wide as its title.
 */
const widths = [0, 1, 2, 3].map((i) => Math.max(...[['what', 'file', 'gzip', 'budget'], ...rows].map((r) => r[i].length)))
const line = (r) => r.map((cell, i) => (i === 2 ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ').trimEnd()
console.log(line(['what', 'file', 'gzip', 'budget']))
for (const r of rows) console.log(line(r))
if (largest.length === 0) console.log('(no lazy page chunks in this build)')
if (largest.length > 10) console.log(`… and ${largest.length - 10} smaller page chunks (${largest.length} in all)`)

// The table is already printed by now, so a failing build still shows its sizes; exit code 1 is
// what stops the npm script.
if (report.breaches.length) {
  console.error(`\nPerformance budget exceeded:\n${report.breaches.map((b) => `  - ${b}`).join('\n')}`)
  process.exit(1)
}
console.log('\nAll performance budgets are met.')
