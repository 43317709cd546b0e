/*
 * Checks the picker's minute arithmetic on local dates: clamping a moment, cutting the time
 * wheels, bounding the day wheels and the round trip through wheel texts.
 */
import { describe, expect, it } from 'vitest'
import { clampMoment, dayBounds, fmt3, momentOf, timeBounds, wheelsOf } from './dateTimeRange'

/**
 * Months are written 1 to 12 here and shifted for Date, which counts from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s)

describe('moments between bounds', () => {
  it.each([
    ['inside', at(2027, 1, 5, 9, 7), at(2027, 1, 1, 8), null, '2027-01-05 09:07'],
    ['before the earliest', at(2026, 12, 31, 23, 59), at(2027, 1, 1, 8, 5), null, '2027-01-01 08:05'],
    ['the earliest with seconds rounds up', at(2027, 1, 1, 8, 5, 0), at(2027, 1, 1, 8, 5, 30), null, '2027-01-01 08:06'],
    ['after the latest', at(2027, 3, 1), at(2027, 1, 1), at(2027, 2, 1, 17, 30), '2027-02-01 17:30'],
    ['no bounds, seconds dropped', at(2027, 1, 1, 10, 2, 59), null, null, '2027-01-01 10:02'],
  ])('%s', (_, moment, earliest, latest, text) => {
    expect(fmt3(clampMoment(moment, earliest, latest))).toBe(text)
  })

  it.each([
    ['the earliest day', ['2027', '01', '01'], { minTime: '08:05:00', maxTime: '23:59:59' }],
    ['a day between', ['2027', '01', '02'], { minTime: '00:00:00', maxTime: '23:59:59' }],
    ['the latest day', ['2027', '01', '03'], { minTime: '00:00:00', maxTime: '18:00:00' }],
  ])('cuts the time wheels on %s only', (_, day, bounds) => {
    // On 2 January neither bound shares the picked day, so the whole day stays open.
    expect(timeBounds(day, at(2027, 1, 1, 8, 5), at(2027, 1, 3, 18))).toEqual(bounds)
  })

  it('turns wheels into a moment and back, and bounds the days', () => {
    expect(momentOf(wheelsOf(at(2027, 2, 28, 7, 9)))).toEqual(at(2027, 2, 28, 7, 9))
    // 23:59:30 rounds up to midnight, so minDate is 2 January; without a latest, maxDate is the
    // end of 2027 + 10. `now` is unused once an earliest is given.
    expect(dayBounds(at(2027, 1, 1, 23, 59, 30), null, at(2026, 1, 1))).toEqual({ minDate: at(2027, 1, 2), maxDate: at(2037, 12, 31) })
  })
})
