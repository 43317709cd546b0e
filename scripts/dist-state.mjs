// Whether dist/ holds a build of the current sources: browser tests must not run an old app.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json', 'scripts/postcss-rpx.ts', 'scripts/chunk-report.ts', '.env', '.env.production']

// Tests beside the sources never reach the build.
const NOT_BUILT = /\.(test|spec)\.[cm]?[jt]s$/

function newest(path) {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return NOT_BUILT.test(path) ? 0 : stat.mtimeMs
  let latest = 0
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)))
  return latest
}

/** @param {string} [root] @returns {'missing' | 'stale' | 'fresh'} */
export function distState(root = process.cwd()) {
  const manifest = join(root, 'dist', '.vite', 'manifest.json')
  if (!existsSync(join(root, 'dist', 'index.html')) || !existsSync(manifest)) return 'missing'
  const built = statSync(manifest).mtimeMs
  return INPUTS.some((input) => newest(join(root, input)) > built) ? 'stale' : 'fresh'
}
