/*
 * Covers adding a search to the history and reading back whatever was stored, both capped at
 * `HISTORY_LIMIT`.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_LIMIT, readHistory, withSearch } from './searchHistory'

/**
 * Exactly full, so one more text must push one out: the last when searching, the surplus when
 * reading.
 */
const TEN = Array.from({ length: HISTORY_LIMIT }, (_, i) => `词${i + 1}`)

describe('search history', () => {
  it.each([
    ['a new text goes first', ['轴承', '电机'], '液压泵', ['液压泵', '轴承', '电机']],
    ['a repeated text moves to the front, kept once', ['轴承', '电机', '液压泵'], '电机', ['电机', '轴承', '液压泵']],
    ['blanks at the ends are dropped before comparing', ['轴承'], '  轴承 ', ['轴承']],
    ['a blank text changes nothing', ['轴承'], '   ', ['轴承']],
    ['the oldest text drops out past the limit', TEN, '新词', ['新词', ...TEN.slice(0, HISTORY_LIMIT - 1)]],
  ])('%s', (_name, history, text, expected) => {
    expect(withSearch(history, text)).toEqual(expected)
  })

  // In the mixed list '' and null drop out, the second '轴承' is skipped and 42 becomes '42'.
  it.each([
    ['a stored list', ['轴承', '电机'], ['轴承', '电机']],
    ['nothing stored', '', []],
    ['something else under the key', { a: 1 }, []],
    ['a list with blanks, repeats and numbers', ['轴承', '', '轴承', 42, null], ['轴承', '42']],
    ['a list past the limit', [...TEN, '多余'], TEN],
  ])('reads %s', (_name, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})
