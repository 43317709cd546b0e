/*
 * Checks the lunar text against known calendar days, with leap months and 30-day months among
 * them, and the day names on their own at the edges of 1 to 30.
 */
import { describe, expect, it } from 'vitest'
import { lunarDateText, lunarDayName } from './lunarDate'

describe('lunar dates', () => {
  it.each([
    ['new year: the month named', '2024-02-10', '正月'],
    ['the next day', '2024-02-11', '初二'],
    ['the fifteenth', '2024-02-24', '十五'],
    ['a leap month begins', '2023-03-22', '闰二月'],
    ['the last month begins', '2024-12-31', '腊月'],
    ['the leap month’s last day', '2023-04-19', '廿九'],
    ['a thirtieth', '2024-02-09', '三十'],
  ])('%s: %s reads %s', (_case, day, text) => {
    const [year, month, date] = day.split('-').map(Number)
    expect(lunarDateText(year, month, date)).toBe(text)
  })

  it.each([
    [1, '初一'],
    [10, '初十'],
    [11, '十一'],
    [20, '二十'],
    [21, '廿一'],
    [30, '三十'],
    [0, ''],
    [31, ''],
    [Number.NaN, ''],
  ])('day %s is named %j', (day, name) => {
    // Day 21 takes 廿 from 21 / 10 and 一 from 21 % 10, while 10, 20 and 30 are special cases. NaN
    // is what a missing day part turns into.
    expect(lunarDayName(day)).toBe(name)
  })
})
