/*
 * Walks the schedule page by day, first with the arrows and then with the calendar, and at last
 * opens an order from an entry. The expected dates are computed here from the current day, while
 * the numbers of entries come from the sample plans.
 */
import { expect, test } from './support/fixtures'
import { pageOf } from './support/screens'
import { signInFromPage } from './support/session'

const HOME = 'pages/indexModule/index'
const SCHEDULE = 'packageB/pages/mySchedulemodule/mySchedule'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'

// The sample plans count from the fake server's current day; the page reads its own, so both keep one time zone.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone })

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * getMonth() counts from 0, so January needs the 1 added before it is padded to "01".
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

test('陈师傅 opens "我的日程" from the home tab, steps a day on and back, picks a day in the calendar and opens an order from its entry', async ({ page }) => {
  const today = new Date()
  // The Date constructor carries over: day 32 of January becomes the first of February, so month
  // ends need no special case.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
  await page.goto('/')
  await signInFromPage(page, 'maintainer')
  await page.reload()
  await pageOf(page, HOME).getByRole('button', { name: '我的日程' }).click()

  const schedule = pageOf(page, SCHEDULE)
  const date = schedule.locator('.my-schedule__date')
  await expect(date).toHaveText(dayText(today))
  await expect(schedule.locator('.my-schedule__weekday')).toHaveText('今天')
  await expect(schedule.locator('.my-schedule__entry')).toHaveCount(10)

  await schedule.getByRole('button', { name: '后一天' }).click()
  await expect(date).toHaveText(dayText(tomorrow))
  await expect(schedule.locator('.my-schedule__entry')).toHaveCount(2)
  await schedule.getByRole('button', { name: '前一天' }).click()
  await expect(date).toHaveText(dayText(today))
  // From 10 entries to 2 and back to 10 shows that a step replaces the day's entries and does not
  // add to them.
  await expect(schedule.locator('.my-schedule__entry')).toHaveCount(10)

  // Another day of the month shown, then today again.
  const other = today.getDate() === 2 ? 3 : 2
  const pick = async (n: number) => {
    await schedule.getByRole('button', { name: '日历' }).click()
    // The day must start the cell's text and be followed by something other than a digit, so 2
    // matches neither 12 nor 20.
    await schedule.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}\\D`) }).click()
  }
  await pick(other)
  await expect(date).toHaveText(dayText(new Date(today.getFullYear(), today.getMonth(), other)))
  // Picking a day also closes the calendar, which is why pick() opens it each time.
  await expect(schedule.locator('.calendar-view')).toHaveCount(0)
  await pick(today.getDate())
  await expect(date).toHaveText(dayText(today))

  const entry = schedule.locator('.my-schedule__entry').first()
  await expect(entry).toContainText('预计处理时间：')
  await entry.getByRole('button', { name: '待处理' }).click()
  await expect(pageOf(page, DETAIL)).toBeVisible()
  await expect(page).toHaveURL(/maintenanceTaskDetail\?id=150$/)
})
