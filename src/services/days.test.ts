import { describe, expect, it } from 'vitest'
import { dayColumns, dayOf, dayOfColumns } from './days'

const TODAY = new Date(2027, 0, 5)

describe('day picker columns', () => {
  it.each([
    ['a day', '2024-06-02', ['2024', '06', '02']],
    ['a day without leading zeros', '2024-6-2', ['2024', '06', '02']],
    ['nothing yet: today', '', ['2027', '01', '05']],
    ['no real day: today', '2023-02-30', ['2027', '01', '05']],
    ['not a day: today', '明天', ['2027', '01', '05']],
  ])('%s', (_case, text, columns) => {
    expect(dayColumns(text, TODAY)).toEqual(columns)
  })

  it('columns and dates give YYYY-MM-DD', () => {
    expect(dayOfColumns(['2024', '6', '2'])).toBe('2024-06-02')
    expect(dayOf(TODAY)).toBe('2027-01-05')
  })
})
