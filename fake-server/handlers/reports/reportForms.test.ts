/*
 * Checks the counts per day that the report route sends, with the clock fixed at 10 March 2026.
 * From that day a week runs from 03-04 to 03-10 and a month from the 1st, so both axes and both
 * series can be compared whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ReportCharts } from '../../../src/api/reports/reportForms'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'

const REPORT = '/maintain_v1/token/report-forms'

afterEach(() => vi.useRealTimers())

describe('the reports', () => {
  it.each([
    ['week', ['03-04', '03-05', '03-06', '03-07', '03-08', '03-09', '03-10'], [4, 0, 0, 2, 0, 1, 3], [0, 1, 0, 0, 2, 0, 1]],
    ['month', ['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07', '03-08', '03-09', '03-10'], [5, 0, 0, 4, 0, 0, 2, 0, 1, 3], [0, 3, 0, 0, 1, 0, 0, 2, 0, 1]],
  ])('send every day of the %s, 0 where none', async (period, xAxis, repairs, plans) => {
    // Only Date is faked, so real timers still run while the request is awaited. Month index 2
    // below is March.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0))
    const { ask } = await signedInServer('manager')
    const { data } = await ask<ReportCharts>(REPORT, { period })
    expect([data.repair.xAxis, data.repair.yAxis_series?.[0], data.plan.xAxis, data.plan.yAxis_series?.[0]]).toEqual([xAxis, repairs, xAxis, plans])
  })

  it('are for managers only', async () => {
    const { ask } = await signedInServer('maintainer')
    expect(await ask(REPORT, { period: 'week' })).toMatchObject({ code: 1, message: NO_RIGHT })
  })
})
