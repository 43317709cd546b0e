/*
 * Checks the reminder helpers with plain values: reading a stored rule, wording its time, limiting
 * the days ahead, and the date panel from its wheels to the picked date. Each case passes this
 * year or today in, so results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { offersType } from '@/api/clients/clientSms'
import { dateColumns, heldDays, panelStart, pickedDate, ruleTimeText, storedRule } from './clientSms'

describe('reminder rules', () => {
  // 'x' is not valid JSON; the parse error is caught and gives null. The condition '2' comes back
  // as a number.
  it.each([
    ['absent', null, null],
    ['empty', '', null],
    ['not a rule', 'x', null],
    ['a rule', { condition: '2', time_type: 0, advance_day: 0, time: '9:00', date: '2027-01-02' }, { condition: 2, time_type: 0, advance_day: 0, time: '9:00', date: '2027-01-02' }],
  ])('reads a stored rule that is %s', (_, stored, rule) => {
    expect(storedRule(stored)).toEqual(rule)
  })

  // Condition 2 prints its date whatever the time type; time type 0 drops the hour.
  it.each([
    [{ condition: 0, time_type: 1, advance_day: 3, time: '10:00', date: '' }, '提前3天/10:00'],
    [{ condition: 1, time_type: 0, advance_day: 0, time: '10:00', date: '' }, '当天'],
    [{ condition: 2, time_type: 0, advance_day: 0, time: '10:00', date: '2027-05-20' }, '2027-05-20 10:00'],
  ])('names the rule time of %j', (rule, text) => {
    expect(ruleTimeText(rule)).toBe(text)
  })

  it.each([
    ['0', 1],
    ['2', 2],
    ['9', 3],
    ['abc', 1],
    ['-4', 1],
  ])('holds typed days %s to %s', (typed, days) => {
    expect(heldDays(typed)).toBe(days)
  })
})

describe('the date panel', () => {
  // 2027 and 2028 differ by the leap day, so the day wheel must follow the year as well as the
  // month.
  it.each([
    [2027, 2, 28],
    [2028, 2, 29],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('offers the days of %s-%s', (year, month, last) => {
    const [years, months, days, hours] = dateColumns(2027, year, month)
    expect([years[0].text, years.at(-1)?.text, months.length, days.at(-1)?.text, hours[0].text, hours.at(-1)?.text]).toEqual(['2027年', '2032年', 12, `${last}日`, '0:00', '23:00'])
  })

  it('starts at the rule’s date, else today at 9:00, and holds a day to the month', () => {
    // The year is kept because 2028 lies within 2027 to 2032. `Date` counts months from 0, so
    // month 0 below must read '01'.
    expect(panelStart({ date: '2028-03-04', time: '15:00' }, new Date(2027, 0, 9), 2027)).toEqual(['2028', '03', '04', '15:00'])
    expect(panelStart({ date: '', time: '' }, new Date(2027, 0, 9), 2027)).toEqual(['2027', '01', '09', '9:00'])
    expect(pickedDate(['2027', '02', '31', '8:00'])).toEqual({ date: '2027-02-28', time: '8:00' })
  })
})

describe('recipients', () => {
  it.each([
    [[0, 2], 0, true],
    [[0, 2], 1, false],
    ['12', 1, true],
    ['12', 0, false],
    ['', 0, false],
  ])('type %j offers type %s: %s', (types, type, offered) => {
    expect(offersType({ type: types as number[] | string }, type)).toBe(offered)
  })
})
