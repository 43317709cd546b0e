// The one way the app draws charts. The option builders are pure; ECharts itself is loaded
// only when a chart is drawn, so it stays out of every chunk that merely builds options.
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GraphicComponentOption, GridComponentOption, LegendComponentOption, TitleComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import type { ChartData, ShareEntry } from '@/api/chartData'

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | TitleComponentOption
  | GraphicComponentOption
  | DataZoomComponentOption
>

/** "ring" and "pie" show shares; "column", "bar" (horizontal), "line" and "area" show series over categories. */
export type ChartKind = 'ring' | 'pie' | 'column' | 'bar' | 'line' | 'area' | (string & {})

export type { ChartData, ShareEntry }

/**
 * `screen`: as wide as the screen, values from 0; `wide`: 800 wide, the value axis free;
 * `scrolling`: as `screen`, 250 high on white, seven columns at a time with a scroll bar, turned
 * category labels and values to one decimal place.
 */
export type ChartVariant = 'screen' | 'wide' | 'scrolling'

export interface ChartSize {
  width: number
  height?: number
}

export interface ChartPlan {
  option: ChartOption
  size: ChartSize
}

export interface ChartSeries {
  name?: string
  values: readonly unknown[]
}

export const EMPTY_CHART_PICTURE = 'uploads/public/server/vemra_assets/images/box.png'
const PICTURE_SIZE = 57
const SHARE_HEIGHT = 300
const SERIES_HEIGHT = 200
const WIDE_WIDTH = 800
const SCROLLING_HEIGHT = 250
const SCROLLING_COLUMNS = 7

export function isShareKind(kind: ChartKind): boolean {
  return kind === 'ring' || kind === 'pie'
}

/** One series per legend name; with fewer than two names, the first value list alone. */
export function chartSeries(data: ChartData): ChartSeries[] {
  const legend = Array.isArray(data.legend) ? data.legend : []
  const lists = data.yAxis_series ?? []
  if (legend.length < 2) return [{ name: legend[0], values: lists[0] ?? [] }]
  return legend.map((name, index) => ({ name, values: lists[index] ?? [] }))
}

export function isEmptyChart(series: readonly ChartSeries[]): boolean {
  return series.every((s) => s.values.every((v) => v === 0 || v === '0'))
}

// ECharts skips '-' as a missing value; texts of numbers become numbers.
function chartValue(value: unknown): number | '-' {
  if (value === null || value === undefined || value === '') return '-'
  const n = Number(value)
  return Number.isFinite(n) ? n : '-'
}

function shareOption(kind: ChartKind, data: ChartData): ChartOption {
  const ring = kind === 'ring'
  return {
    animation: true,
    title: {
      text: String(data.right_count ?? ''),
      subtext: '总计',
      left: 'center',
      top: ring ? 'center' : 0,
      textStyle: { color: '#7cb5ec', fontSize: 20 },
      subtextStyle: { color: '#666666', fontSize: 15 },
    },
    tooltip: { trigger: 'item' },
    legend: { show: true, bottom: 0 },
    series: [
      {
        type: 'pie',
        radius: ring ? ['45%', '65%'] : '60%',
        label: { show: true },
        data: (data.right_list ?? []).map((entry) => ({ name: entry.name, value: chartValue(entry.count) })),
      },
    ],
  }
}

function seriesOption(kind: ChartKind, data: ChartData, variant: ChartVariant): ChartOption {
  const unit = data.unit ?? ''
  const horizontal = kind === 'bar'
  const line = kind === 'line' || kind === 'area'
  const series = chartSeries(data)
  const categoryAxis = { type: 'category' as const, data: [...(data.xAxis ?? [])] }
  const scrolling = variant === 'scrolling'
  const valueAxis = {
    type: 'value' as const,
    axisLabel: { formatter: scrolling ? (value: number) => value.toFixed(1) : '{value}' },
    ...(variant === 'wide' ? {} : { min: 0 }),
  }
  const label = { show: true, formatter: ({ value }: { value: unknown }) => `${String(value)}${unit}` }
  const named = series.some((s) => s.name !== undefined)
  const base: ChartOption = {
    tooltip: { trigger: 'axis' },
    ...(named ? { legend: { show: true, bottom: 0 } } : {}),
    grid: { left: 10, right: 10, top: 24, bottom: named ? 32 : 10, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: horizontal ? valueAxis : categoryAxis,
    yAxis: horizontal ? categoryAxis : valueAxis,
    series: series.map((s) => {
      const values = s.values.map(chartValue)
      if (line) return { type: 'line', name: s.name, data: values, label, ...(kind === 'area' ? { areaStyle: {} } : {}) } satisfies LineSeriesOption
      return { type: 'bar', name: s.name, data: values, label: { ...label, position: horizontal ? 'right' : 'top' } } satisfies BarSeriesOption
    }),
  }
  if (!scrolling) return base
  const count = categoryAxis.data.length
  return {
    ...base,
    animation: true,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 10 },
    legend: { show: true, top: 0 },
    grid: { top: 20, right: 10, bottom: 10 + 24, left: 10, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { ...categoryAxis, splitLine: { show: false }, axisLabel: { rotate: 45, fontSize: 10 } },
    dataZoom: count > SCROLLING_COLUMNS ? [{ type: 'slider', xAxisIndex: 0, startValue: 0, endValue: SCROLLING_COLUMNS - 1, height: 12, bottom: 0 }, { type: 'inside', xAxisIndex: 0 }] : [],
  }
}

/** What to draw, and how large, for a chart of `kind` on a screen `windowWidth` wide. */
export function chartOptionFor(kind: ChartKind, data: ChartData, variant: ChartVariant, windowWidth: number): ChartPlan {
  if (isShareKind(kind)) return { option: shareOption(kind, data), size: { width: windowWidth, height: SHARE_HEIGHT } }
  const width = variant === 'wide' ? WIDE_WIDTH : windowWidth
  return { option: seriesOption(kind, data, variant), size: { width, height: variant === 'scrolling' ? SCROLLING_HEIGHT : SERIES_HEIGHT } }
}

/** The "nothing to show" picture, 57 by 57, centred across the screen. */
export function emptyChartOption(imageUrl: string, windowWidth: number): ChartOption {
  return {
    graphic: [
      {
        type: 'image',
        style: { image: imageUrl, x: (windowWidth - PICTURE_SIZE) / 2, y: 71.5, width: PICTURE_SIZE, height: PICTURE_SIZE },
      },
    ],
  }
}

export interface ChartHandle {
  dispose(): void
  resize(): void
  /** Shows the tooltip of the point nearest to x, y (px from the chart's top left). */
  showTipAt(x: number, y: number): void
}

type Echarts = typeof import('echarts/core')

let loading: Promise<Echarts> | null = null

// Destructured at each import so that the bundler keeps only these charts and components.
async function registered(): Promise<Echarts> {
  const core = await import('echarts/core')
  const { BarChart, LineChart, PieChart } = await import('echarts/charts')
  const { GridComponent, TooltipComponent, LegendComponent, TitleComponent, GraphicComponent, DataZoomInsideComponent, DataZoomSliderComponent } = await import('echarts/components')
  const { CanvasRenderer } = await import('echarts/renderers')
  core.use([BarChart, LineChart, PieChart, GridComponent, TooltipComponent, LegendComponent, TitleComponent, GraphicComponent, DataZoomInsideComponent, DataZoomSliderComponent, CanvasRenderer])
  return core
}

function loadEcharts(): Promise<Echarts> {
  loading ??= registered().catch((error: unknown) => {
    // A chunk that failed to load (offline) may load on the next draw.
    loading = null
    throw error
  })
  return loading
}

function resolveTarget(target: HTMLElement | string): HTMLElement {
  const el = typeof target === 'string' ? document.getElementById(target) : target
  if (!el) throw new Error(`chart target "${String(target)}" is not in the page`)
  return el
}

/** Draws `option` into the element (or the element of that id), replacing any chart drawn there before. */
export async function drawChart(target: HTMLElement | string, option: ChartOption, size?: ChartSize): Promise<ChartHandle> {
  const el = resolveTarget(target)
  const echarts = await loadEcharts()
  echarts.getInstanceByDom(el)?.dispose()
  const width = size?.width || el.clientWidth || window.innerWidth
  const height = size?.height || el.clientHeight || SERIES_HEIGHT
  const chart = echarts.init(el, undefined, { renderer: 'canvas', width, height })
  chart.setOption(option)
  return {
    dispose: () => chart.dispose(),
    resize: () => chart.resize(),
    showTipAt: (x, y) => chart.dispatchAction({ type: 'showTip', x, y }),
  }
}
