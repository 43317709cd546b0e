/*
 * Tests the day functions against a pinned clock, so "today" is 2027-01-01, a Friday.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calendarDate, currentDay, dayLabel, stepDay } from './scheduleDays'

beforeEach(() => {
  // Fakes `Date` alone and leaves timers real. Half an hour before local midnight, a day read in
  // UTC would already be January 2 west of Greenwich.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 23, 30) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('schedule days', () => {
  it('reads the current day from the clock', () => {
    expect(currentDay()).toBe('2027-01-01')
  })

  // 'soon' is no day, so one step from the pinned day gives 2027-01-02.
  it.each([
    ['back over a year’s end', '2027-01-01', -1, '2026-12-31'],
    ['on past a leap day', '2024-02-28', 1, '2024-02-29'],
    ['past the calendar’s last day', '2030-12-31', 1, '2031-01-01'],
    ['before its first', '2018-01-01', -1, '2017-12-31'],
    ['from no day: the current one', 'soon', 1, '2027-01-02'],
  ])('steps %s', (_case, day, days, expected) => {
    expect(stepDay(day, days)).toBe(expected)
  })

  // Month 13 would roll over into 2028; it gets an empty label instead.
  it.each([
    ['2027-01-01', '今天'],
    ['2027-01-02', '星期六'],
    ['2026-12-28', '星期一'],
    ['2027-01-03', '星期日'],
    ['2027-13-01', ''],
  ])('names %s %j', (day, label) => {
    expect(dayLabel(day)).toBe(label)
  })

  it.each([
    ['2024-05-06', new Date(2024, 4, 6, 12)],
    ['2017-12-31', new Date(2018, 0, 1)],
    ['2031-01-01', new Date(2030, 11, 31)],
  ])('shows %s in the calendar at its own or the nearest allowed day', (day, shown) => {
    expect(calendarDate(day)).toEqual(shown)
  })
})
