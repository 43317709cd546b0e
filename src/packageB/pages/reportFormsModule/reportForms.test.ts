/*
 * Checks when the report page calls its chart drawer and with which data. Before each test the
 * drawer is replaced by a spy that looks for the named canvas inside the page it is given, and
 * `drawn` reduces the spy's calls to canvas id and number of x-axis points. The tests then hold or
 * repeat the requests to the report path and compare that short list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Util } from '@/plugins/util'
import { mountApp } from '../../../../tests/support/mountApp'
import { navTitle } from '../../../../tests/support/screen'

const REPORTS = '/packageB/pages/reportFormsModule/reportForms'
const PATH = '/maintain_v1/token/report-forms'

let chart: MockInstance<Util['columnChartSet']>
beforeEach(() => {
  // happy-dom has no canvas; what matters is what the page hands the chart drawer, and when.
  chart = vi.spyOn(Util.prototype, 'columnChartSet').mockImplementation(async (id, _data, _kind, page) => {
    // Drawn only once the body has rendered, on this page's own canvas.
    expect((page as { $el: HTMLElement }).$el.querySelector(`[id="${id}"]`)).not.toBeNull()
  })
})
// The spy sits on the shared prototype, so it has to be taken off again or it would outlive the
// test.
afterEach(() => chart.mockRestore())

/**
 * A full week reads [['canvasA1', 7], ['canvasA2', 7]], in the order of the calls.
 */
const drawn = () => chart.mock.calls.map(([id, data]) => [id, data.xAxis?.length])

describe('the reports', () => {
  it('show nothing under the bar before the first answer, then both charts of the week', async () => {
    const app = await mountApp({ signedInAs: 'manager' })
    await app.settle()
    const release = app.holdRequests((r) => r.url.includes(PATH))
    app.platformApi.navigateTo(REPORTS)
    await vi.waitFor(() => expect(app.route()).toBe(REPORTS.slice(1)), { timeout: 5000 })
    await app.settle()
    expect(navTitle(app)).toBe('数据报表')
    expect(app.page().querySelector('.report-forms__periods')).toBeNull()
    expect(chart).not.toHaveBeenCalled()
    release()
    await vi.waitFor(() => expect(drawn()).toEqual([['canvasA1', 7], ['canvasA2', 7]]))
    expect(app.page().querySelector('.report-forms__periods [aria-selected="true"]')?.textContent?.trim()).toBe('最近7天')
  })

  it('"本月" then "最近7天" redraws both charts for the week', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: REPORTS })
    await app.settle()
    await app.tap('本月')
    await app.tap('最近7天')
    expect(app.requests().filter((r) => r.path === PATH).map((r) => r.fields.period)).toEqual(['week', 'month', 'week'])
    expect(drawn().slice(-2)).toEqual([['canvasA1', 7], ['canvasA2', 7]])
    expect(app.page().querySelector('.report-forms__periods [aria-selected="true"]')?.textContent?.trim()).toBe('最近7天')
  })

  it('drop an older period\'s late answer', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: REPORTS })
    await app.settle()
    // Forgets the draws of the first load, so the list at the end holds only what the two taps
    // caused.
    chart.mockClear()
    // Only the month is held, so the week's answer overtakes it. A month drawn late would add
    // further entries to the list.
    const release = app.holdRequests((r) => r.fields.period === 'month')
    await app.tap('本月')
    await app.tap('最近7天')
    release()
    await app.settle()
    expect(drawn()).toEqual([['canvasA1', 7], ['canvasA2', 7]])
  })
})
