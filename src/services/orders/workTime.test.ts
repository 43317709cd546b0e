/*
 * Checks the five time wheels and the texts they are turned into and back, on one set of columns
 * built for a fixed moment. Days are not matched to months: the 31st of April must survive both
 * directions and is compared as text.
 */
import { describe, expect, it } from 'vitest'
import { isLaterTime, isWorkTimeText, positionsAt, positionsOfText, timeColumns, timeTextOf } from './workTime'

/**
 * Date counts months from 0, so this is 1 January 2027; the year wheel then has 2027 - 1990 + 1 =
 * 38 entries.
 */
const NOW = new Date(2027, 0, 1, 16, 5)
const columns = timeColumns(NOW)

describe('work time wheels', () => {
  it('offers years from 1990 to now, every month, 31 days in every month, hours and minutes, each with its unit', () => {
    const [years, months, days, hours, minutes] = columns
    expect([years[0], years.at(-1), years.length]).toEqual(['1990年', '2027年', 38])
    expect([months[0], months.at(-1), months.length]).toEqual(['01月', '12月', 12])
    expect([days[0], days[29], days.at(-1), days.length]).toEqual(['01日', '30日', '31日', 31])
    expect([hours[0], hours.at(-1), minutes[0], minutes[9], minutes.at(-1)]).toEqual(['00时', '23时', '00分', '09分', '59分'])
  })

  it.each<[string, Date, string]>([
    ['the moment given', NOW, '2027-01-01 16:05'],
    ['a leap day', new Date(2024, 1, 29, 0, 0), '2024-02-29 00:00'],
    ['the last minute of a year', new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
  ])('starts at %s and writes it back as its text', (_case, moment, text) => {
    const positions = positionsAt(moment, columns)
    expect(timeTextOf(columns, positions)).toBe(text)
    expect(positionsOfText(text, columns)).toEqual(positions)
  })

  it('writes the 31st of April as picked, never as a day of May', () => {
    // Positions count from 0: 1990 + 36 is 2026, 3 is April and 30 is the 31st.
    expect(timeTextOf(columns, [36, 3, 30, 9, 0])).toBe('2026-04-31 09:00')
    expect(positionsOfText('2026-04-31 09:00', columns)).toEqual([36, 3, 30, 9, 0])
  })

  // The text must match the fixed pattern and then be found on the wheels: 2026-4-1 fails the
  // first, month 13 and the year 2028 the second, and null is read as an empty text.
  it.each(['', '2026-4-1 09:00', '2026-13-01 09:00', '2026-02-32 09:00', '1989-01-01 00:00', '2028-01-01 00:00', '2026-01-01 24:00', '2026-01-01T09:00', null])(
    'finds no positions for %j',
    (text) => {
      expect(positionsOfText(text, columns)).toBeNull()
    },
  )
})

describe('work time texts', () => {
  it.each<[unknown, boolean]>([
    ['2026-04-31 09:00', true],
    ['2026-12-01 23:59', true],
    ['2026-00-01 09:00', false],
    ['2026-01-00 09:00', false],
    ['2026-01-32 09:00', false],
    ['2026-01-01 09:60', false],
    ['2026-01-01 9:00', false],
    ['2026-01-01 09:00:00', false],
    [20260101, false],
  ])('%j is a work time: %s', (text, valid) => {
    expect(isWorkTimeText(text)).toBe(valid)
  })

  // Later is strict, so equal times give false.
  it.each<[string, string, boolean]>([
    ['2026-04-30 10:00', '2026-04-30 10:00', false],
    ['2026-04-30 10:01', '2026-04-30 10:00', true],
    ['2026-04-31 08:00', '2026-05-01 07:00', false],
    ['2026-05-01 07:00', '2026-04-31 08:00', true],
    ['2025-12-31 23:59', '2026-01-01 00:00', false],
  ])('%s is later than %s: %s', (first, second, later) => {
    expect(isLaterTime(first, second)).toBe(later)
  })
})
