// The schedule's days: 'YYYY-MM-DD' as they travel, the current day read from `Date` through
// dayjs, the weekday under a day, and the calendar's range.
import dayjs from 'dayjs'

const FORMAT = 'YYYY-MM-DD'
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

// dayjs reads 'YYYY-MM-DD' as a local day and rolls "13" over into the next year: a text that
// does not come back the same is no day.
function parseDay(day: string) {
  const parsed = dayjs(day)
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && parsed.format(FORMAT) === day ? parsed : dayjs(Number.NaN)
}

/** The current day. */
export const currentDay = (): string => dayjs().format(FORMAT)

/** The day `days` after `day` (before it when negative); a text that is no day counts from the current day. */
export function stepDay(day: string, days: number): string {
  const from = parseDay(day)
  return (from.isValid() ? from : dayjs()).add(days, 'day').format(FORMAT)
}

/** "今天" for the current day, else its weekday. */
export function dayLabel(day: string, today = currentDay()): string {
  if (day === today) return '今天'
  const parsed = parseDay(day)
  return parsed.isValid() ? WEEKDAYS[parsed.day()] : ''
}

/** The local date of a day, at noon: the calendar's marked day. */
export function dateOfDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number)
  return new Date(year, month - 1, date, 12)
}

export const dayOfDate = (date: Date): string => dayjs(date).format(FORMAT)

/** The calendar's picks lie in these years; the day arrows are not bounded. */
export const CALENDAR_FIRST = new Date(2018, 0, 1)
export const CALENDAR_LAST = new Date(2030, 11, 31)

/** The calendar shows the chosen day's month while it lies in range, else the nearest end. */
export function calendarDate(day: string): Date {
  const date = dateOfDay(day)
  if (Number.isNaN(date.getTime()) || date < CALENDAR_FIRST) return CALENDAR_FIRST
  return date > CALENDAR_LAST ? CALENDAR_LAST : date
}
