// The order trend of the customer detail as one line chart: seven days in view with a scroll bar,
// hollow points, rotated labels, one decimal on the value axis and a tooltip of the touched day.
import type { LineSeriesOption } from 'echarts/charts'
import type { ClientOrderTrend } from '@/api/clients/clientDetail'
import type { ChartOption, ChartSize } from '@/plugins/chartDrawer'

export const TREND_COLOUR = '#D97559'
export const TREND_SIZE: Readonly<ChartSize> = { width: 335, height: 200 }
const VISIBLE_DAYS = 7

/** The touched point's tooltip: the day, a colon and three blanks, the value. */
export function trendTooltip(category: unknown, value: unknown): string {
  return `${String(category ?? '')}:   ${String(value ?? '')}`
}

const oneDecimal = (value: number) => Number(value).toFixed(1)

/** Reads `params` of an axis tooltip: the first series at the touched category. */
function tooltipOf(params: unknown): string {
  const first = (Array.isArray(params) ? params[0] : params) as { name?: unknown; value?: unknown } | undefined
  return trendTooltip(first?.name, first?.value)
}

export function trendChartOption(trend: Partial<ClientOrderTrend> | null | undefined): ChartOption {
  const categories = Array.isArray(trend?.xAxis) ? trend.xAxis.map(String) : []
  const values = Array.isArray(trend?.yAxis) ? trend.yAxis.map((v) => (Number.isFinite(Number(v)) ? Number(v) : '-')) : []
  const name = Array.isArray(trend?.legend) && trend.legend.length > 0 ? String(trend.legend[0]) : ''
  const window = { startValue: 0, endValue: VISIBLE_DAYS - 1, zoomLock: true, xAxisIndex: 0 }
  const line: LineSeriesOption = {
    type: 'line',
    name,
    data: values,
    color: TREND_COLOUR,
    symbol: 'emptyCircle',
    showSymbol: true,
    label: { show: false },
  }
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: 12 },
    legend: { show: false },
    // Only a touch (touchLineA) shows it, at the touched point; drawn on the canvas, so the
    // server's day labels stay text and the three blanks stay blanks.
    tooltip: { trigger: 'axis', triggerOn: 'none', renderMode: 'richText', formatter: tooltipOf },
    grid: { left: 8, right: 12, top: 16, bottom: 28, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { type: 'category', data: categories, boundaryGap: true, splitLine: { show: false }, axisLabel: { rotate: 45, fontSize: 12 } },
    yAxis: { type: 'value', axisLine: { show: false }, axisLabel: { formatter: oneDecimal, fontSize: 12 } },
    dataZoom: [
      { type: 'inside', ...window },
      { type: 'slider', show: true, ...window, height: 8, bottom: 4, showDetail: false, brushSelect: false },
    ],
    series: [line],
  }
}
