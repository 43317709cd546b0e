/*
 * Builds the chart option from a trend and inspects the plain object; no chart is drawn. Most
 * cases read one shared option, while the last suite entries build their own from empty input. The
 * casts narrow the option's broad types to the parts being read.
 */
import { describe, expect, it } from 'vitest'
import type { LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, TooltipComponentOption } from 'echarts/components'
import { trendChartOption, trendTooltip } from './clientTrend'

/**
 * Just the axis fields read here, all optional, so a missing one fails an assertion instead of the
 * type check.
 */
type Axis = { type?: string; data?: unknown[]; splitLine?: { show?: boolean }; axisLine?: { show?: boolean }; axisLabel?: { rotate?: number; formatter?: (v: number) => string } }

describe('the order trend', () => {
  // Two legend entries but one row of values: the second name must not produce a second line.
  const option = trendChartOption({ xAxis: ['12-26', '12-27'], yAxis: [2, 0], legend: ['工单数', '其它'] })

  it('is one line in #D97559 named by the first legend entry, with hollow points and no data labels', () => {
    const [line, ...others] = option.series as LineSeriesOption[]
    expect(others).toEqual([])
    expect(line).toMatchObject({ type: 'line', name: '工单数', data: [2, 0], color: '#D97559', symbol: 'emptyCircle', showSymbol: true, label: { show: false } })
  })

  it('hides the legend, draws on white at font size 12 with animation', () => {
    expect(option).toMatchObject({ legend: { show: false }, backgroundColor: '#FFFFFF', textStyle: { fontSize: 12 }, animation: true })
  })

  it('shows seven days from the left with a scroll bar, labels rotated and no grid lines', () => {
    const x = option.xAxis as Axis
    expect(x).toMatchObject({ type: 'category', data: ['12-26', '12-27'], splitLine: { show: false } })
    expect(x.axisLabel?.rotate).toBeGreaterThan(0)
    const zooms = option.dataZoom as DataZoomComponentOption[]
    // Both ends count, so 0 to 6 is seven days. The two zooms share the window, which keeps
    // dragging the chart and the scroll bar in step.
    expect(zooms.map((z) => [z.type, z.startValue, z.endValue])).toEqual([
      ['inside', 0, 6],
      ['slider', 0, 6],
    ])
    expect(zooms[1]).toMatchObject({ show: true })
  })

  // 1.25 is held exactly in binary, and `toFixed` rounds such a tie up, hence '1.3'.
  it.each([
    [0, '0.0'],
    [2, '2.0'],
    [1.25, '1.3'],
  ])('writes %d on the value axis, which has no axis line, as %s', (value, label) => {
    const y = option.yAxis as Axis
    expect(y.axisLine?.show).toBe(false)
    expect(y.axisLabel?.formatter?.(value)).toBe(label)
  })

  // The chart may hand over a list or a single point. A value of 0 must still print, while an
  // empty list leaves both sides of the colon blank.
  it.each([
    [[{ name: '12-26', value: 2 }], '12-26:   2'],
    [{ name: '01-01', value: 0 }, '01-01:   0'],
    [[], ':   '],
  ])('writes the tooltip of %j as %j', (params, tip) => {
    const { formatter, renderMode } = option.tooltip as TooltipComponentOption & { formatter: (p: unknown) => string }
    expect(formatter(params)).toBe(tip)
    expect(renderMode).toBe('richText')
    expect(trendTooltip('12-26', 3)).toBe('12-26:   3')
  })

  it.each([
    ['an empty trend', { xAxis: [], yAxis: [], legend: [] }],
    ['no answer', null],
  ])('draws an empty line for %s', (_, trend) => {
    const empty = trendChartOption(trend)
    expect((empty.series as LineSeriesOption[]).map((s) => [s.type, s.data])).toEqual([['line', []]])
    expect((empty.xAxis as Axis).data).toEqual([])
  })
})
