// The printed table: one line per figure and network, with its target and whether it is met.
import { compare, growth, median } from './stats.mjs'

/**
 * A median of no samples is NaN, so a figure left out of the run prints as a dash.
 */
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '–')
const x = (n) => (Number.isFinite(n) ? `${n.toFixed(2)}×` : '–')
/**
 * Testing p10 is enough: both percentiles come from the same ratios, so they are NaN together.
 */
const spread = ({ p10, p90 }) => (Number.isFinite(p10) ? `${p10.toFixed(2)}–${p90.toFixed(2)}×` : '–')
/**
 * Has no dash for a missing value, so callers must pass a real number; 1536 gives "1.5 KB".
 */
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const mb = (n) => (Number.isFinite(n) ? `${(n / 1024 / 1024).toFixed(2)} MB` : '–')
/** 'met' or 'MISSED'; blank for a figure left out or without a target. */
const verdict = (value, limit) => (!Number.isFinite(value) || !Number.isFinite(limit) ? '' : value <= limit ? 'met' : 'MISSED')

/** Targets by figure and network (app over baseline, median of the paired ratios); none: report only. */
export const TARGETS = {
  cold: { fast: 1.8, slow4g: 1.15 },
  deeplink: { slow4g: 1.25 },
  warm: {},
  push: { fast: 1.5, slow4g: 1.5 },
  paging: { fast: 1.3, slow4g: 1.3 },
}

/**
 * `raw.networks` and the three `raw.memory` arrays must be there; `rows` and `lighthouse` may be
 * missing and then become NaN medians, which the table prints as dashes.
 */
export function summarise(raw) {
  const timed = []
  const pagingGrowth = {}
  for (const [network, figures] of Object.entries(raw.networks)) {
    // A network without a target gives an undefined limit, which makes the line report only. The
    // figure itself needs an entry in TARGETS, even an empty one as `warm` has, or the lookup
    // throws.
    const add = (figure, name, samples) => timed.push({ name, network, ...compare(samples.app, samples.baseline), limit: TARGETS[figure][network] })
    add('cold', `cold start, ${figures.cold.name}`, figures.cold.samples)
    for (const link of figures.deeplink) add('deeplink', `cold start by deep link, ${link.name}`, link.samples)
    add('warm', `warm start, ${figures.warm.name}`, figures.warm.samples)
    add('push', 'page push (card → detail)', figures.push)
    for (const { shown, samples } of figures.paging) add('paging', `list paging at ${shown} rows`, samples)
    // Last app median over the first, so `figures.paging` must run from the fewest rows to the
    // most: 40 ms, then 50 ms gives 1.25.
    pagingGrowth[network] = growth(figures.paging.map(({ samples }) => compare(samples.app, samples.baseline).app.median))
  }
  // Each field gets its own median, so the four values of a side may come from different runs.
  const rowSide = (samples) => ({
    rows: median(samples.map((s) => s.rows)),
    heapPerRow: median(samples.map((s) => s.heapPerRow)),
    listenersFirst: median(samples.map((s) => s.listenersFirst)),
    listenersAll: median(samples.map((s) => s.listenersAll)),
  })
  const rows = { app: rowSide(raw.rows?.app ?? []), baseline: rowSide(raw.rows?.baseline ?? []) }
  const audits = raw.lighthouse ?? []
  // A new array, so the in-place sort below leaves `audits` in run order. The sort is stable: on a
  // tie the element named first wins.
  const elements = audits.map((a) => a.lcpElement)
  const lighthouse = {
    runs: audits.length,
    score: median(audits.map((a) => a.score)),
    tbt: median(audits.map((a) => a.tbt)),
    lcp: median(audits.map((a) => a.lcp)),
    // The element most audits named.
    lcpElement: elements.sort((a, b) => elements.filter((e) => e === b).length - elements.filter((e) => e === a).length)[0] ?? '',
  }
  // `compare` is reused with "after" in the app's place and "before" in the baseline's, so run by
  // run 11 MB over 10 MB gives 1.1.
  const heap = compare(raw.memory.after, raw.memory.before)
  const warmUp = compare(raw.memory.before, raw.memory.start)
  return {
    timed,
    pagingGrowth,
    heap: { start: warmUp.baseline.median, before: heap.baseline.median, after: heap.app.median, ratio: heap.pairedRatio, warmUpRatio: warmUp.pairedRatio },
    rows,
    lighthouse,
    sizes: raw.sizes,
  }
}

const HEADER = ['figure', 'network', 'app median', 'app p90', 'baseline median', 'baseline p90', 'app/baseline', 'p10–p90', 'target', '']
/**
 * Column positions in HEADER; adding or moving a column means changing these and the cell order of
 * each line below.
 */
const RIGHT_ALIGNED = new Set([2, 3, 4, 5, 6, 7])

export function table(summary) {
  const rows = [HEADER]
  // Fills a short line up to the header's length with empty strings; a hole would break the width
  // calculation, which reads the length of each cell.
  const line = (cells) => rows.push(Object.assign(Array(HEADER.length).fill(''), cells))
  for (const t of summary.timed) {
    const target = Number.isFinite(t.limit) ? `≤ ${t.limit}×` : '(report only)'
    // The ratio is the median of the paired ratios, so it can differ from dividing the two medians
    // shown. The verdict uses the unrounded value: 1.504 against 1.5 prints as 1.50× and is
    // MISSED.
    line([t.name, t.network, ms(t.app.median), ms(t.app.p90), ms(t.baseline.median), ms(t.baseline.p90), x(t.pairs.median), spread(t.pairs), target, verdict(t.pairs.median, t.limit)])
  }
  for (const [network, value] of Object.entries(summary.pagingGrowth)) {
    line(['list paging, 1,000 vs 20 rows (app)', network, '', '', '', '', x(value), '', 'flat (≤ 1.3×)', verdict(value, 1.3)])
  }
  const { heap, sizes, rows: perRow, lighthouse } = summary
  const kbRow = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} KB/row` : '–')
  const count = (n) => (Number.isFinite(n) ? String(Math.round(n)) : '–')
  const atRows = Number.isFinite(perRow.app.rows) ? ` at ${perRow.app.rows} rows` : ''
  line([`JS heap per card${atRows}`, 'fast', kbRow(perRow.app.heapPerRow), '', kbRow(perRow.baseline.heapPerRow), '', '', '', '≤ 2.5 KB/row', verdict(perRow.app.heapPerRow, 2.5 * 1024)])
  // Held to a limit of 0: a single extra listener in the app's median misses, while fewer
  // listeners than at the start still meets it.
  const grown = perRow.app.listenersAll - perRow.app.listenersFirst
  line([`live listeners, first page → all rows${atRows}`, 'fast', `${count(perRow.app.listenersFirst)} → ${count(perRow.app.listenersAll)}`, '', `${count(perRow.baseline.listenersFirst)} → ${count(perRow.baseline.listenersAll)}`, '', '', '', 'not growing with rows', verdict(grown, 0)])
  const mobile = `Lighthouse, mobile, signed in, home tab, median of ${lighthouse.runs || 3}`
  // Higher is better here, so `verdict`, which passes values at or under a limit, does not fit.
  // The test is on the unrounded median: 97.5 prints as 98 and is MISSED.
  line([`${mobile}: performance score`, 'own', count(lighthouse.score), '', '', '', '', '', '≥ 98', Number.isFinite(lighthouse.score) ? (lighthouse.score >= 98 ? 'met' : 'MISSED') : ''])
  line([`${mobile}: total blocking time`, 'own', ms(lighthouse.tbt), '', '', '', '', '', '≤ 100 ms', verdict(lighthouse.tbt, 100)])
  line([`${mobile}: largest paint ${ms(lighthouse.lcp)}, its element`, 'own', lighthouse.lcpElement || '–', '', '', '', '', '', 'content'])
  line(['JS heap, first 10 pushes (code warm-up)', 'fast', mb(heap.before), '', mb(heap.start), '', x(heap.warmUpRatio), '', '(report only)'])
  // The app columns hold the later heap and the baseline columns the earlier one; both are the
  // app's.
  line(['JS heap after 10 pushes vs before', 'fast', mb(heap.after), '', mb(heap.before), '', x(heap.ratio), '', '≤ 1.10×', verdict(heap.ratio, 1.1)])
  line(['first-screen JS (gzip)', '', kb(sizes.firstScreenJs), '', '', '', '', '', `≤ ${kb(sizes.limits.firstScreenJs)}`, verdict(sizes.firstScreenJs, sizes.limits.firstScreenJs)])
  line(['first-screen CSS (gzip)', '', kb(sizes.firstScreenCss), '', '', '', '', '', `≤ ${kb(sizes.limits.firstScreenCss)}`, verdict(sizes.firstScreenCss, sizes.limits.firstScreenCss)])
  if (sizes.largestPage) {
    line([`largest page chunk (${sizes.largestPage.src})`, '', kb(sizes.largestPage.gzip), '', '', '', '', '', `≤ ${kb(sizes.limits.pageChunk)}`, verdict(sizes.largestPage.gzip, sizes.limits.pageChunk)])
  }
  // The widest cell of each column, header included, so this must come after the last line is
  // added.
  const widths = HEADER.map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  return rows.map((r) => r.map((cell, i) => (RIGHT_ALIGNED.has(i) ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ').trimEnd()).join('\n')
}
