/*
 * Checks that day texts become padded picker columns and back, with a fixed day standing in for
 * unusable text, and that wheel options get their unit.
 */
import { describe, expect, it } from 'vitest'
import { dayColumns, dayOf, dayOfColumns, wheelLabel } from './days'

const TODAY = new Date(2027, 0, 5)

describe('day picker columns', () => {
  it.each([
    ['a day', '2024-06-02', ['2024', '06', '02']],
    ['a day without leading zeros', '2024-6-2', ['2024', '06', '02']],
    ['nothing yet: today', '', ['2027', '01', '05']],
    ['no real day: today', '2023-02-30', ['2027', '01', '05']],
    ['not a day: today', '明天', ['2027', '01', '05']],
  ])('%s', (_case, text, columns) => {
    // For 2023-02-30, Date rolls over to 2 March; its month no longer matches the typed one, so
    // the fallback day is shown.
    expect(dayColumns(text, TODAY)).toEqual(columns)
  })

  it('columns and dates give YYYY-MM-DD', () => {
    expect(dayOfColumns(['2024', '6', '2'])).toBe('2024-06-02')
    expect(dayOf(TODAY)).toBe('2027-01-05')
  })
})

describe('wheel labels', () => {
  it.each([
    ['a year', 'year', '2027', false, '2027年'],
    ['a month as the date-and-time picker shows it', 'month', '05', false, '05月'],
    ['a month without its zero', 'month', '05', true, '5月'],
    ['a day without its zero', 'day', '09', true, '9日'],
    ['an hour', 'hour', '08', false, '08时'],
    ['a minute', 'minute', '30', false, '30分'],
    ['a wheel without a unit', 'second', '10', false, '10'],
  ])('%s', (_case, type, text, unpadded, label) => {
    // Only `text` changes: '05' becomes '5月' through Number when unpadded, while `value` stays
    // '05'. A type without a unit gets no suffix.
    expect(wheelLabel(type, { text, value: text }, { unpadded })).toEqual({ text: label, value: text })
  })
})
