/*
 * Runs the budget rules on a small invented manifest, so neither a build nor a dist folder is
 * needed. The first tests call the graph walkers directly and check which files they return, in
 * order. The others go through a helper that lays one change over a passing baseline and hands
 * checkBudgets fake size and text readers. The table of failures depends on that baseline being
 * clean: each row must add a single breach.
 */
import { describe, expect, it } from 'vitest'
import { checkBudgets, deepLinkFiles, firstScreenFiles, KB, type Manifest } from './budgets-core.mjs'

/**
 * Keys are manifest ids and `file` is the output name, which the size and module tables below use
 * as their key. ECharts hangs on a dynamic import alone, and the two shared chunks differ in that
 * _shared.js is reached from index.html through the vendor chunk, while _shared-lazy.js is reached
 * from the equipment list.
 */
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/pages/indexModule/index.vue'], css: ['assets/index.css'] },
  '_vendor.js': { file: 'assets/chunks/vendor.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/chunks/shared.js', css: ['assets/shared.css'] },
  'src/pages/indexModule/index.vue': { file: 'assets/pages/index.js', src: 'src/pages/indexModule/index.vue', isDynamicEntry: true, imports: ['_vendor.js'] },
  'src/packageA/pages/reportModule/chart.vue': { file: 'assets/packageA/chart.js', src: 'src/packageA/pages/reportModule/chart.vue', isDynamicEntry: true, imports: ['_shared.js'], dynamicImports: ['_echarts.js'] },
  'src/pages/equipmentModule/equipmentList.vue': { file: 'assets/pages/list.js', src: 'src/pages/equipmentModule/equipmentList.vue', isDynamicEntry: true, imports: ['index.html', '_shared-lazy.js'] },
  '_shared-lazy.js': { file: 'assets/chunks/shared-lazy.js', name: 'shared', imports: ['index.html'], css: ['assets/shared-lazy.css'] },
  '_echarts.js': { file: 'assets/chunks/echarts.js' },
}

/** The fixture with one page's static imports replaced, and chunks added. */
function withImports(page: string, imports: string[], chunks: Manifest = {}): Manifest {
  // The page's entry is spread last, so it wins over the fixture's; new objects are built, leaving
  // the common manifest untouched for the other tests.
  return { ...manifest, ...chunks, [page]: { ...manifest[page], imports } }
}

/**
 * First-screen JS adds up to 20 + 30 + 10 = 60 KB and CSS to 4 + 2 = 6 KB, which leaves room under
 * the limits of 80 and 10. The 300 KB of ECharts would break the first if it were counted.
 */
const baseSizes: Record<string, number> = {
  'assets/index.js': 20 * KB,
  'assets/chunks/vendor.js': 30 * KB,
  'assets/chunks/shared.js': 10 * KB,
  'assets/index.css': 4 * KB,
  'assets/shared.css': 2 * KB,
  'assets/pages/index.js': 5 * KB,
  'assets/packageA/chart.js': 8 * KB,
  'assets/chunks/echarts.js': 300 * KB,
}
const baseModules: Record<string, string[]> = {
  'assets/index.js': ['/src/main.ts'],
  'assets/chunks/vendor.js': ['/node_modules/vue/dist/vue.runtime.esm-bundler.js'],
  'assets/chunks/shared.js': ['/node_modules/vant/es/toast/Toast.mjs'],
  'assets/chunks/echarts.js': ['/node_modules/echarts/lib/echarts.js', '/node_modules/zrender/lib/zrender.js'],
}

function run(change: { sizes?: Record<string, number>; modules?: Record<string, string[]>; css?: Record<string, string>; manifest?: Manifest } = {}) {
  // Merged by file name: a changed entry replaces the whole value, so a new module list drops the
  // old one for that chunk.
  const sizes = { ...baseSizes, ...change.sizes }
  const modules = { ...baseModules, ...change.modules }
  // Files without a listed size, such as the lazy shared chunk, weigh 0, and CSS without given
  // text is a harmless rule, so neither causes a breach by accident.
  return checkBudgets({ manifest: change.manifest ?? manifest, modules, gzipSize: (f) => sizes[f] ?? 0, readText: (f) => change.css?.[f] ?? '.a{color:red}' })
}

describe('budget check', () => {
  it('follows static imports only, collecting CSS on the way', () => {
    // Walks index.html to the vendor chunk to the shared one. The index page is left out, being a
    // dynamic import, and shared.css shows that CSS of indirect imports counts.
    expect(firstScreenFiles(manifest)).toEqual({
      js: ['assets/index.js', 'assets/chunks/vendor.js', 'assets/chunks/shared.js'],
      css: ['assets/index.css', 'assets/shared.css'],
    })
  })

  it('counts for a deep link the page, then what it imports outside the first screen', () => {
    // index.html is among this page's imports but belongs to the first screen, so it is left out
    // of the result.
    expect(deepLinkFiles(manifest, 'src/pages/equipmentModule/equipmentList.vue')).toEqual(['assets/pages/list.js', 'assets/chunks/shared-lazy.js'])
    // Its _shared.js is already on the first screen and ECharts is imported dynamically, which
    // leaves the page alone.
    expect(deepLinkFiles(manifest, 'src/packageA/pages/reportModule/chart.vue')).toEqual(['assets/packageA/chart.js'])
  })

  it('passes a build within its budgets, heavy libraries staying in their pages', () => {
    const report = run()
    expect(report.breaches).toEqual([])
    expect(report.firstScreen.jsTotal).toBe(60 * KB)
  })

  // The sizes are picked to pass a limit by 1 KB: 20 + 30 + 31 = 81 KB of JS, 4 + 7 = 11 KB of
  // CSS.
  it.each([
    ['first screen JS over 80 KB (an import of an import counts)', { sizes: { 'assets/chunks/shared.js': 31 * KB } }, /first screen JS is 81\.0 KB/],
    ['first screen CSS over 10 KB', { sizes: { 'assets/shared.css': 7 * KB } }, /first screen CSS is 11\.0 KB/],
    ['a page chunk over 30 KB', { sizes: { 'assets/packageA/chart.js': 31 * KB } }, /src\/packageA\/pages\/reportModule\/chart\.vue .* 31\.0 KB/],
    ['ECharts on the first path', { modules: { 'assets/chunks/shared.js': ['/node_modules/zrender/lib/core/env.js'] } }, /zrender is on the first screen's path/],
    ['@zxing on the first path', { modules: { 'assets/index.js': ['/node_modules/@zxing/browser/esm/index.js'] } }, /@zxing\/browser is on/],
    ['DOMPurify on the first path', { modules: { 'assets/chunks/vendor.js': ['/node_modules/dompurify/dist/purify.es.mjs'] } }, /dompurify is on/],
    ['the table of first requests on the first path', { modules: { 'assets/index.js': ['/src/main.ts', '/src/config/earlyRequests.ts'] } }, /\/src\/config\/earlyRequests\.ts is on the first screen's path \(in assets\/index\.js\)/],
    ['Vant icon module on the first path', { modules: { 'assets/chunks/shared.js': ['/node_modules/vant/es/icon/Icon.mjs'] } }, /Vant's icon \(/],
    ['Vant icon font in the first CSS', { css: { 'assets/shared.css': '@font-face{font-family:vant-icon;src:url(x.woff2)}' } }, /icon font is in the first screen's CSS \(assets\/shared\.css\)/],
    ['a deep link to a page that loads a tiny chunk of its own', { manifest: withImports('src/pages/equipmentModule/equipmentList.vue', ['index.html', '_shared-lazy.js', '_pager.js'], { '_pager.js': { file: 'assets/chunks/pager.js', imports: ['index.html'] } }) }, /deep link to src\/pages\/equipmentModule\/equipmentList\.vue loads assets\/chunks\/pager\.js besides/],
    ['a chunk reached through the shared chunk', { manifest: withImports('_shared-lazy.js', ['index.html', '_eventBus.js'], { '_eventBus.js': { file: 'assets/chunks/eventBus.js' } }) }, /deep link to src\/pages\/equipmentModule\/equipmentList\.vue loads assets\/chunks\/eventBus\.js/],
    ['a page that imports another page statically', { manifest: withImports('src/packageA/pages/reportModule/chart.vue', ['src/pages/equipmentModule/equipmentList.vue']) }, /deep link to src\/packageA\/pages\/reportModule\/chart\.vue loads assets\/pages\/list\.js besides/],
  ])('fails with %s', (_what, change, message) => {
    const { breaches } = run(change)
    // Exactly one breach, so a rule that fires twice or sets off another one fails here too.
    expect(breaches).toHaveLength(1)
    expect(breaches[0]).toMatch(message)
  })
})
