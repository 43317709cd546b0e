// The pure part of the budget check: what the first screen loads, and which limits a build breaks.

export const KB = 1024

export const LIMITS = {
  firstScreenJs: 80 * KB,
  firstScreenCss: 10 * KB,
  pageChunk: 30 * KB,
}

// Libraries that only the pages using them may load (zrender is ECharts' renderer).
const HEAVY = /\/node_modules\/(?:\.pnpm\/[^/]+\/node_modules\/)?(echarts|zrender|dompurify|@zxing\/[^/]+|signature_pad|qrcode)\//
const VANT_ICON_MODULE = /\/node_modules\/(?:vant\/(?:es|lib)\/icon\/|@vant\/icons\/)/
const VANT_ICON_CSS = /@font-face\s*{[^}]*vant-icon|@vant\/icons/
// Modules of the app that load after the first draw: the table of first requests (the early
// script carries its own copy; a push before it has loaded sends the page's own request).
const AFTER_FIRST_DRAW = ['/src/config/earlyRequests.ts']
const PAGE_SOURCE = /^src\/(?:pages|packageA\/pages|packageB\/pages)\//

/**
 * @typedef {{ file: string, name?: string, src?: string, isEntry?: boolean, isDynamicEntry?: boolean, imports?: string[], dynamicImports?: string[], css?: string[] }} ManifestChunk
 * @typedef {Record<string, ManifestChunk>} Manifest
 * @typedef {Record<string, string[]>} ChunkModules  chunk file → module ids
 */

/**
 * The files the first screen loads: index.html's entry and its static imports, recursively.
 * @param {Manifest} manifest
 * @returns {{ js: string[], css: string[] }}
 */
export function firstScreenFiles(manifest) {
  const entry = Object.entries(manifest).find(([key, chunk]) => chunk.isEntry && (key === 'index.html' || chunk.src === 'index.html'))
  if (!entry) throw new Error('the manifest has no entry for index.html')
  const chunks = staticChunks(manifest, entry[0])
  return { js: chunks.map((chunk) => chunk.file).filter((file) => file.endsWith('.js')), css: [...new Set(chunks.flatMap((chunk) => chunk.css ?? []))] }
}

/**
 * A chunk and every chunk it imports statically, recursively, each once.
 * @param {Manifest} manifest
 * @param {string} key
 */
function staticChunks(manifest, key) {
  const seen = new Set()
  const chunks = []
  const visit = (next) => {
    if (seen.has(next)) return
    seen.add(next)
    const chunk = manifest[next]
    if (!chunk) return
    chunks.push(chunk)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(key)
  return chunks
}

/**
 * Lazy chunks of the pages (one per route).
 * @param {Manifest} manifest
 * @returns {Array<{ key: string, src: string, file: string }>}
 */
export function pageChunks(manifest) {
  return Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry && chunk.src && PAGE_SOURCE.test(chunk.src))
    .map(([key, chunk]) => ({ key, src: /** @type {string} */ (chunk.src), file: chunk.file }))
}

// The one chunk of what several lazy chunks share (scripts/shared-chunk.ts names it).
export const SHARED_CHUNK_NAME = 'shared'

/**
 * The scripts a deep link to a page loads besides the first screen's: the page's chunk and its
 * static imports, recursively. More than the page and the shared chunk is a waterfall of tiny requests.
 * @param {Manifest} manifest
 * @param {string} pageKey
 * @returns {string[]}
 */
export function deepLinkFiles(manifest, pageKey) {
  const first = new Set(firstScreenFiles(manifest).js)
  const files = new Set(staticChunks(manifest, pageKey).map((chunk) => chunk.file).filter((file) => file.endsWith('.js') && !first.has(file)))
  return [...files]
}

/**
 * @param {{ manifest: Manifest, modules: ChunkModules, gzipSize: (file: string) => number, readText: (file: string) => string }} build
 * @returns {{ firstScreen: { js: Array<{ file: string, gzip: number }>, css: Array<{ file: string, gzip: number }>, jsTotal: number, cssTotal: number }, pages: Array<{ key: string, src: string, file: string, gzip: number }>, breaches: string[] }}
 */
export function checkBudgets({ manifest, modules, gzipSize, readText }) {
  const files = firstScreenFiles(manifest)
  const js = files.js.map((file) => ({ file, gzip: gzipSize(file) }))
  const css = files.css.map((file) => ({ file, gzip: gzipSize(file) }))
  const jsTotal = js.reduce((sum, f) => sum + f.gzip, 0)
  const cssTotal = css.reduce((sum, f) => sum + f.gzip, 0)
  const pages = pageChunks(manifest).map((p) => ({ ...p, gzip: gzipSize(p.file) }))
  const shared = new Set(Object.values(manifest).filter((chunk) => chunk.name === SHARED_CHUNK_NAME && !chunk.isDynamicEntry).map((chunk) => chunk.file))
  const breaches = []

  if (jsTotal > LIMITS.firstScreenJs) breaches.push(`first screen JS is ${kb(jsTotal)} gzipped; the budget is ${kb(LIMITS.firstScreenJs)}`)
  if (cssTotal > LIMITS.firstScreenCss) breaches.push(`first screen CSS is ${kb(cssTotal)} gzipped; the budget is ${kb(LIMITS.firstScreenCss)}`)
  for (const page of pages) {
    if (page.gzip > LIMITS.pageChunk) breaches.push(`page chunk of ${page.src} (${page.file}) is ${kb(page.gzip)} gzipped; the budget is ${kb(LIMITS.pageChunk)}`)
    const extra = deepLinkFiles(manifest, page.key).filter((file) => file !== page.file && !shared.has(file))
    if (extra.length) breaches.push(`a deep link to ${page.src} loads ${extra.join(', ')} besides its page chunk, the entry and the shared chunk; fold them into one of those`)
  }
  for (const file of files.js) {
    const ids = modules[file] ?? []
    const heavy = new Set(ids.map((id) => HEAVY.exec(id)?.[1]).filter(Boolean))
    for (const lib of heavy) breaches.push(`${lib} is on the first screen's path (in ${file}); load it only from the pages that use it`)
    for (const id of AFTER_FIRST_DRAW.filter((late) => ids.includes(late))) breaches.push(`${id} is on the first screen's path (in ${file}); it loads after the first draw, so the entry may import only its types`)
    const icon = ids.find((id) => VANT_ICON_MODULE.test(id))
    if (icon) breaches.push(`Vant's icon (${icon}) is on the first screen's path (in ${file})`)
  }
  for (const file of files.css) {
    if (VANT_ICON_CSS.test(readText(file))) breaches.push(`Vant's icon font is in the first screen's CSS (${file})`)
  }
  return { firstScreen: { js, css, jsTotal, cssTotal }, pages, breaches }
}

/** @param {number} bytes */
export function kb(bytes) {
  return `${(bytes / KB).toFixed(1)} KB`
}
