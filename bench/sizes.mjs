// Figure 5: what the build sends for the first screen and its largest page chunk (gzip -9).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { checkBudgets, LIMITS } from '../scripts/budgets-core.mjs'

/**
 * Needs a finished build: a missing manifest or chunk list under `.vite` throws here.
 */
export function sizes(dist) {
  const read = (file) => readFileSync(join(dist, file))
  const report = checkBudgets({
    manifest: JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')),
    modules: JSON.parse(readFileSync(join(dist, '.vite', 'chunks.json'), 'utf8')),
    // Compresses the raw bytes, not decoded text, so the length is in bytes.
    gzipSize: (file) => gzipSync(read(file), { level: 9 }).length,
    readText: (file) => read(file).toString('utf8'),
  })
  // Sorts a copy to keep the report's order; with no pages it is null and the table leaves that
  // line out.
  const largest = [...report.pages].sort((a, b) => b.gzip - a.gzip)[0] ?? null
  return {
    firstScreenJs: report.firstScreen.jsTotal,
    firstScreenCss: report.firstScreen.cssTotal,
    largestPage: largest,
    limits: LIMITS,
    breaches: report.breaches,
  }
}
