// A moment to the minute between an earliest and a latest one, as the date-and-time picker
// shows it (day wheels and time wheels) and as forms send it ("YYYY-MM-DD HH:mm").

const pad2 = (n: number) => String(n).padStart(2, '0')

export interface MomentWheels {
  day: string[]
  time: string[]
}

/** "YYYY-MM-DD HH:mm" of a local moment. */
export const fmt3 = (at: Date): string => `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`

/** The moment cut to its minute. */
export const toMinute = (at: Date): Date => new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes())

/** `at` to the minute, moved inside the bounds; a bound may be absent. The earliest is rounded up to its next whole minute. */
export function clampMoment(at: Date, earliest: Date | null, latest: Date | null): Date {
  const low = earliest ? ceilMinute(earliest) : null
  const high = latest ? toMinute(latest) : null
  let moment = toMinute(at)
  if (low && moment < low) moment = low
  if (high && moment > high) moment = high
  return moment
}

function ceilMinute(at: Date): Date {
  const cut = toMinute(at)
  return cut.getTime() === at.getTime() ? cut : new Date(cut.getTime() + 60_000)
}

export const wheelsOf = (at: Date): MomentWheels => ({
  day: [String(at.getFullYear()), pad2(at.getMonth() + 1), pad2(at.getDate())],
  time: [pad2(at.getHours()), pad2(at.getMinutes())],
})

export function momentOf(wheels: MomentWheels): Date {
  const [year, month, day] = wheels.day.map(Number)
  const [hour, minute] = wheels.time.map(Number)
  return new Date(year, month - 1, day, hour || 0, minute || 0)
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** The time wheels' bounds ("HH:mm:ss", as Vant takes them) on the picked day: only the earliest and the latest day are cut. */
export function timeBounds(day: readonly string[], earliest: Date | null, latest: Date | null): { minTime: string; maxTime: string } {
  const picked = new Date(Number(day[0]), Number(day[1]) - 1, Number(day[2]))
  const low = earliest ? ceilMinute(earliest) : null
  const high = latest ? toMinute(latest) : null
  return {
    minTime: low && sameDay(picked, low) ? `${wheelsOf(low).time.join(':')}:00` : '00:00:00',
    maxTime: high && sameDay(picked, high) ? `${wheelsOf(high).time.join(':')}:00` : '23:59:59',
  }
}

/** The day wheels' bounds: no earlier than the earliest moment's day; ten years on without a latest. */
export function dayBounds(earliest: Date | null, latest: Date | null, now: Date): { minDate: Date; maxDate: Date } {
  const low = earliest ? ceilMinute(earliest) : new Date(now.getFullYear() - 10, 0, 1)
  const high = latest ? toMinute(latest) : new Date(low.getFullYear() + 10, 11, 31)
  return { minDate: new Date(low.getFullYear(), low.getMonth(), low.getDate()), maxDate: new Date(high.getFullYear(), high.getMonth(), high.getDate()) }
}
