// The five wheels of a work time (year, month, day, hour, minute) and the text forms send,
// "YYYY-MM-DD HH:mm". Every month offers 31 days: a picked 04-31 is sent as picked, never rolled
// over into May, so times are compared as the fixed-width texts they are.
export { isLaterTime, isWorkTimeText } from '@/api/orders/workTimeText'

export const FIRST_YEAR = 1990
export const TIME_UNITS = ['年', '月', '日', '时', '分'] as const

export type TimeColumns = readonly [years: string[], months: string[], days: string[], hours: string[], minutes: string[]]
/** One position per wheel. */
export type TimePositions = [number, number, number, number, number]

const pad2 = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number, unit: string) => Array.from({ length: to - from + 1 }, (_, i) => `${pad2(from + i)}${unit}`)
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

/** The wheels as at `now`: years from 1990 to now's year, then 01–12, 01–31, 00–23, 00–59, each with its unit. */
export function timeColumns(now: Date): TimeColumns {
  return [range(FIRST_YEAR, Math.max(FIRST_YEAR, now.getFullYear()), '年'), range(1, 12, '月'), range(1, 31, '日'), range(0, 23, '时'), range(0, 59, '分')]
}

/** The positions of a moment on the wheels (its minute). */
export function positionsAt(moment: Date, columns: TimeColumns): TimePositions {
  const year = Math.min(Math.max(moment.getFullYear() - FIRST_YEAR, 0), columns[0].length - 1)
  return [year, moment.getMonth(), moment.getDate() - 1, moment.getHours(), moment.getMinutes()]
}

/** The positions of a time text, or null when the text is no time the wheels offer. */
export function positionsOfText(text: unknown, columns: TimeColumns): TimePositions | null {
  const match = TIME_TEXT.exec(String(text ?? '').trim())
  if (!match) return null
  const positions = columns.map((column, i) => column.indexOf(`${match[i + 1]}${TIME_UNITS[i]}`))
  return positions.every((p) => p >= 0) ? (positions as TimePositions) : null
}

/** "YYYY-MM-DD HH:mm" of the wheels' positions: each entry without its unit. */
export function timeTextOf(columns: TimeColumns, positions: readonly number[]): string {
  const [year, month, day, hour, minute] = columns.map((column, i) => (column[positions[i]] ?? column[0]).slice(0, -1))
  return `${year}-${month}-${day} ${hour}:${minute}`
}
