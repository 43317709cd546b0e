// The printed table: one line per figure, with its target and whether it is met.
import { compare, growth } from './stats.mjs'

const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '–')
const x = (n) => (Number.isFinite(n) ? `${n.toFixed(2)}×` : '–')
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const mb = (n) => (Number.isFinite(n) ? `${(n / 1024 / 1024).toFixed(2)} MB` : '–')
/** 'met' or 'MISSED'; blank for a figure left out with BENCH_ONLY. */
const verdict = (value, limit) => (!Number.isFinite(value) ? '' : value <= limit ? 'met' : 'MISSED')

export function summarise(raw) {
  const timed = (name, samples, limit) => ({ name, ...compare(samples.app, samples.baseline), limit })
  const paging = raw.paging.map(({ shown, samples }) => timed(`list paging at ${shown} rows`, samples, 1.3))
  const heap = compare(raw.memory.after, raw.memory.before)
  const warmUp = compare(raw.memory.before, raw.memory.start)
  return {
    timed: [timed('cold start (home tab with data)', raw.coldStart, 1.2), timed('page push (card → detail)', raw.push, 1.2), ...paging],
    pagingGrowth: growth(paging.map((p) => p.app.median)),
    heap: { start: warmUp.baseline.median, before: heap.baseline.median, after: heap.app.median, ratio: heap.pairedRatio, warmUpRatio: warmUp.pairedRatio },
    sizes: raw.sizes,
  }
}

export function table(summary) {
  const rows = [['figure', 'app median', 'app p90', 'baseline median', 'baseline p90', 'app/baseline', 'target', '']]
  for (const t of summary.timed) {
    rows.push([t.name, ms(t.app.median), ms(t.app.p90), ms(t.baseline.median), ms(t.baseline.p90), x(t.ratio), `≤ ${t.limit}×`, verdict(t.ratio, t.limit)])
  }
  rows.push(['list paging, 1,000 vs 20 rows (app)', '', '', '', '', x(summary.pagingGrowth), 'flat (≤ 1.3×)', verdict(summary.pagingGrowth, 1.3)])
  const { heap, sizes } = summary
  rows.push(['JS heap, first 10 pushes (code warm-up)', mb(heap.before), '', mb(heap.start), '', x(heap.warmUpRatio), '(report only)', ''])
  rows.push(['JS heap after 10 pushes vs before', mb(heap.after), '', mb(heap.before), '', x(heap.ratio), '≤ 1.10×', verdict(heap.ratio, 1.1)])
  rows.push(['first-screen JS (gzip)', kb(sizes.firstScreenJs), '', '', '', '', `≤ ${kb(sizes.limits.firstScreenJs)}`, verdict(sizes.firstScreenJs, sizes.limits.firstScreenJs)])
  rows.push(['first-screen CSS (gzip)', kb(sizes.firstScreenCss), '', '', '', '', `≤ ${kb(sizes.limits.firstScreenCss)}`, verdict(sizes.firstScreenCss, sizes.limits.firstScreenCss)])
  if (sizes.largestPage) {
    rows.push([`largest page chunk (${sizes.largestPage.src})`, kb(sizes.largestPage.gzip), '', '', '', '', `≤ ${kb(sizes.limits.pageChunk)}`, verdict(sizes.largestPage.gzip, sizes.limits.pageChunk)])
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  return rows.map((r) => r.map((cell, i) => (i > 0 && i < 6 ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ').trimEnd()).join('\n')
}
