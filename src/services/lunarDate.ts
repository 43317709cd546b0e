// A day's lunar date from the browser's own Chinese calendar (Intl, no table of our own): the
// first day of a lunar month shows the month's name, any other day its number ("初二" … "三十").

const DAY_NAMES = ['初', '十', '廿', '三']
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

let format: Intl.DateTimeFormat | null = null

// Made on first use: building the formatter loads the calendar's data.
function chineseCalendar(): Intl.DateTimeFormat {
  format ??= new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
  return format
}

/** "初一" to "三十" for a lunar day number; '' outside 1 to 30. */
export function lunarDayName(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 30) return ''
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  return `${DAY_NAMES[Math.floor(day / 10)]}${DIGITS[day % 10]}`
}

/** The lunar text under a day of the calendar: the month's name on its first day, else the day's name. */
export function lunarDateText(year: number, month: number, date: number): string {
  // Noon, so that no time zone moves the day into its neighbour.
  const parts = chineseCalendar().formatToParts(new Date(year, month - 1, date, 12))
  const monthName = parts.find((part) => part.type === 'month')?.value ?? ''
  const day = Number(parts.find((part) => part.type === 'day')?.value)
  return day === 1 ? monthName : lunarDayName(day)
}

/** The same for a local date (the calendar's day items). */
export const lunarTextOf = (day: Date): string => lunarDateText(day.getFullYear(), day.getMonth() + 1, day.getDate())
