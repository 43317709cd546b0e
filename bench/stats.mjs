// Medians, 90th percentiles and ratios of the bench's samples.

/** Nearest-rank percentile (p in 0..100) of the samples; NaN when there are none. */
export function percentile(samples, p) {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length))
  return sorted[rank - 1]
}

/** The middle value, or the mean of the two middle values of an even count. */
export function median(samples) {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Each run's app sample over the baseline sample of the same run (the pair measured in turn). */
export function pairedRatios(app, baseline) {
  return app.map((a, i) => a / baseline[i]).filter((r, i) => i < baseline.length && Number.isFinite(r))
}

/**
 * Median and p90 of each side, the ratio of the medians, and the run-by-run ratios: their median
 * (`pairedRatio`, the printed figure) and spread (p10–p90), so a slow sitting on one side of a
 * pair does not pass for a difference between app and baseline.
 */
export function compare(app, baseline) {
  const pairs = pairedRatios(app, baseline)
  const appMedian = median(app)
  const baseMedian = median(baseline)
  return {
    app: { median: appMedian, p90: percentile(app, 90), n: app.length },
    baseline: { median: baseMedian, p90: percentile(baseline, 90), n: baseline.length },
    ratio: appMedian / baseMedian,
    pairedRatio: median(pairs),
    pairs: { median: median(pairs), p10: percentile(pairs, 10), p90: percentile(pairs, 90), n: pairs.length },
  }
}

/** How much the app's median grows from the first to the last of a series (1 = flat). */
export function growth(medians) {
  const finite = medians.filter(Number.isFinite)
  return finite.length < 2 ? Number.NaN : finite[finite.length - 1] / finite[0]
}
