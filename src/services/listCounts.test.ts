/*
 * Checks that `countsOf` turns an answer's counters into numbers, whatever the answer holds.
 */
import { describe, expect, it } from 'vitest'
import { countsOf } from './listCounts'

describe('countsOf', () => {
  it.each([
    ['numbers and number texts', { count: 3, countM: '12' }, { count: 3, countM: 12 }],
    ['a missing or unreadable counter is 0', { count: 'many' }, { count: 0, countM: 0 }],
    ['no answer at all', null, { count: 0, countM: 0 }],
  ])('%s', (_, answer, counts) => {
    // 'many' converts to NaN, which becomes 0, as does a counter that is absent.
    expect(countsOf(answer as Record<string, unknown> | null, ['count', 'countM'])).toEqual(counts)
  })

  // Other fields of the answer, such as `next`, must not leak into the counts.
  it('reads only the names asked for', () => {
    const answer: Record<string, unknown> = { count: 1, next: true }
    expect(countsOf(answer, ['count'])).toEqual({ count: 1 })
  })
})
