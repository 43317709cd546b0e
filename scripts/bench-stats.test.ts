/*
 * Pins down the benchmark's statistics with small hand-checked samples: median and percentile, the
 * comparison of app and baseline runs, and growth.
 */
import { describe, expect, it } from 'vitest'
import { compare, growth, median, percentile } from '../bench/stats.mjs'

describe('bench statistics', () => {
  // An even count takes the mean of the middle two (2 and 3 give 2.5). The p90 of ten samples is
  // the ninth, 90. NaN samples are dropped first.
  it.each([
    [[5, 1, 3], 3, 5],
    [[4, 1, 3, 2], 2.5, 4],
    [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100], 55, 90],
    [[1, Number.NaN, 3], 2, 3],
    [[], Number.NaN, Number.NaN],
  ])('%j: median %d, p90 %d', (samples, mid, p90) => {
    expect(median(samples)).toBe(mid)
    expect(percentile(samples, 90)).toBe(p90)
  })

  // The medians are 200 and 100, so ratio is 2. The pairs give 3, 1 and 0.5, whose median is 1.
  it('pairs the runs in order for the paired ratio and leaves the samples unsorted', () => {
    const app = [300, 100, 200]
    const result = compare(app, [100, 100, 400])
    expect(result.ratio).toBe(200 / 100)
    expect(result.pairedRatio).toBe(1)
    expect(app).toEqual([300, 100, 200])
  })

  // A pair without two usable figures is left out and n counts the rest: 200/100 and 400/100 give
  // 2 and 4, with the median 3.
  it.each([
    ['ten pairs', [110, 120, 130, 140, 150, 160, 170, 180, 190, 300], [100, 100, 100, 100, 100, 100, 100, 100, 100, 100], { median: 1.55, p10: 1.1, p90: 1.9, n: 10 }],
    ['a pair whose baseline failed', [200, 300, 400], [100, Number.NaN, 100], { median: 3, p10: 2, p90: 4, n: 2 }],
    ['a baseline shorter than the app', [200, 300, 400], [100, 100], { median: 2.5, p10: 2, p90: 3, n: 2 }],
    ['no pairs', [], [], { median: Number.NaN, p10: Number.NaN, p90: Number.NaN, n: 0 }],
  ])('spreads the paired ratios of %s from p10 to p90 around their median', (_, app, baseline, pairs) => {
    expect(compare(app, baseline).pairs).toEqual(pairs)
  })

  it('takes the ratio of each pair, not of the sorted sides', () => {
    // The app is slower in every pair, though its samples overlap the baseline's.
    const result = compare([100, 200, 300], [90, 180, 270])
    expect(result.pairs.p10).toBeCloseTo(1.111, 3)
    expect(result.pairs.p90).toBeCloseTo(1.111, 3)
    // The same app samples in reverse order give 3.33, 1.11 and 0.37, so pairing by position
    // changes the result.
    expect(compare([300, 200, 100], [90, 180, 270]).pairs.p10).toBeCloseTo(0.37, 2)
  })

  // Failed samples are skipped, so 10, NaN, 15 gives 15 / 10.
  it('growth is NaN without two figures and the last over the first otherwise', () => {
    expect(growth([12])).toBeNaN()
    expect(growth([10, Number.NaN, 15])).toBe(1.5)
  })
})
