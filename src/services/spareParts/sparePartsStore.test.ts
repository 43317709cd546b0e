/*
 * Pins down how the store's labels and filters read loosely typed values: numbers and numeric
 * texts count alike, and unknown or absent codes fall to a default.
 */
import { describe, expect, it } from 'vitest'
import { choiceValue, claimRibbonColour, dayBoundsProblem, DATE_ORDER_TEXT, filterChoices, stockChangeText } from './sparePartsStore'

describe('the store’s labels', () => {
  it.each([
    [0, '#04b29c'],
    ['1', '#4fb8fc'],
    [2, '#ff2020'],
    [3, ''],
    [-1, ''],
    [null, ''],
    ['', ''],
  ])('a claim in state %j has the ribbon colour %j', (status, colour) => {
    expect(claimRibbonColour(status)).toBe(colour)
  })

  it.each([
    [0, '+3'],
    ['1', '+3'],
    [2, '-3'],
    [5, '-3'],
    [undefined, '-3'],
  ])('a stock change of code %j shows %j', (type, shown) => {
    expect(stockChangeText({ type, num: 3 })).toBe(shown)
  })
})

describe('the filters', () => {
  it('takes the entries of an answer, the first standing for all', () => {
    // The blank and null entries drop out, so positions count the kept ones: 2 is '已驳回'. The value
    // 0 is kept as '0', distinct from the '' that stands for all.
    const choices = filterChoices([{ text: '全部状态', value: '' }, { text: '待审核', value: 0 }, { text: '' }, null, { text: '已驳回', value: '2' }])
    expect(choices).toEqual([{ text: '全部状态', value: '' }, { text: '待审核', value: '0' }, { text: '已驳回', value: '2' }])
    expect([0, 1, 2, 9].map((i) => choiceValue(choices, i))).toEqual(['', '0', '2', ''])
    expect(filterChoices('全部')).toEqual([])
  })

  // Days compare as text, which matches date order in this zero-padded year-first form; equal days
  // pass.
  it.each([
    ['', '', ''],
    ['2026-01-05', '', ''],
    ['', '2026-01-05', ''],
    ['2026-01-05', '2026-01-05', ''],
    ['2026-01-06', '2026-01-05', DATE_ORDER_TEXT],
  ])('from %j to %j: %j', (start, end, problem) => {
    expect(dayBoundsProblem(start, end)).toBe(problem)
  })
})
