// The text of a work time as forms send it and the server reads it: "YYYY-MM-DD HH:mm", every
// part fixed-width. The day runs to 31 in every month (the wheels offer 04-31), so two such texts
// compare in time order as plain strings.

const WORK_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

/** Whether the text is a work time: month 01–12, day 01–31, hour 00–23, minute 00–59. */
export function isWorkTimeText(text: unknown): text is string {
  const match = typeof text === 'string' ? WORK_TIME.exec(text) : null
  if (!match) return false
  const [, , month, day, hour, minute] = match.map(Number)
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59
}

/** Whether `first` comes after `second`; equal times are in order. Both must be work time texts. */
export const isLaterTime = (first: string, second: string): boolean => first > second
