// Days as the day picker shows them (year, month and day columns) and as forms send them (YYYY-MM-DD).

const pad2 = (n: number) => String(n).padStart(2, '0')
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** YYYY-MM-DD of a local date. */
export const dayOf = (date: Date): string => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`

/** The picker's columns for a day text, or for `fallback` when the text is no real day. */
export function dayColumns(text: unknown, fallback: Date): string[] {
  const match = DAY.exec(String(text ?? '').trim())
  const [year, month, day] = match ? match.slice(1).map(Number) : []
  const date = match ? new Date(year, month - 1, day) : null
  const real = date && date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  const shown = real ? date : fallback
  return [String(shown.getFullYear()), pad2(shown.getMonth() + 1), pad2(shown.getDate())]
}

/** YYYY-MM-DD of the picker's columns. */
export const dayOfColumns = (columns: readonly string[]): string => `${columns[0]}-${pad2(Number(columns[1]))}-${pad2(Number(columns[2]))}`

const WHEEL_UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

/** An option of a picker wheel as vant hands it to a formatter. */
export interface WheelOption {
  text?: string | number
  value?: string | number
}

/**
 * A wheel option labelled with its unit ("2027年", "05月", "09时"); `unpadded` drops the leading
 * zero ("5月"), as the day and month pickers show their wheels.
 */
export function wheelLabel(type: string, option: WheelOption, { unpadded = false } = {}): WheelOption {
  return { ...option, text: `${unpadded ? Number(option.text) : option.text}${WHEEL_UNITS[type] ?? ''}` }
}
