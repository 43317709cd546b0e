import { describe, expect, it } from 'vitest'
import { compare, growth, median, percentile } from '../bench/stats.mjs'

describe('bench statistics', () => {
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

  it('pairs the runs in order for the paired ratio and leaves the samples unsorted', () => {
    const app = [300, 100, 200]
    const result = compare(app, [100, 100, 400])
    expect(result.ratio).toBe(200 / 100)
    expect(result.pairedRatio).toBe(1)
    expect(app).toEqual([300, 100, 200])
  })

  it('growth is NaN without two figures and the last over the first otherwise', () => {
    expect(growth([12])).toBeNaN()
    expect(growth([10, Number.NaN, 15])).toBe(1.5)
  })
})
