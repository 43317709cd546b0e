// What puts a chart into a page's canvas: loaded with the first chart, so neither the chart
// rules nor ECharts nor this code are part of the first screen.
import base from '@/config/base'
import { createLogger } from '@/platform/log'
import type { ChartData, ChartHandle, ChartKind, ChartOption, ChartSize, ChartVariant } from './chartDrawer'
import { chartTurn, type ChartPage } from './chartTurn'

const log = createLogger('plugins/chartSetup')

function canvasOf(canvasId: string, page: ChartPage): HTMLElement | null {
  const root = page.$el
  if (root instanceof Element) {
    const found = root.querySelector<HTMLElement>(`[id="${String(canvasId).replace(/["\\]/g, '\\$&')}"]`)
    if (found) return found
  }
  return document.getElementById(canvasId)
}

const screenWidth = (page: ChartPage) => Number(page.windowWidth) || window.innerWidth

type Charts = typeof import('./chartDrawer')
const loadCharts = () => import('./chartDrawer')

async function draw(canvasId: string, page: ChartPage, plan: (charts: Charts) => { option: ChartOption; size: ChartSize }): Promise<ChartHandle | null> {
  const el = canvasOf(canvasId, page)
  if (!el) {
    log.warn(`canvas "${canvasId}" is not in the page`)
    return null
  }
  try {
    const charts = await loadCharts()
    const { option, size } = plan(charts)
    return await charts.drawChart(el, option, size)
  } catch (error) {
    log.error(`chart "${canvasId}" not drawn:`, error)
    return null
  }
}

/** Draws an option built by the page's own rules, replacing the chart drawn there before. */
export function drawOption(canvasId: string, option: ChartOption, size: ChartSize, page: ChartPage): Promise<ChartHandle | null> {
  return draw(canvasId, page, () => ({ option, size }))
}

export async function drawEmpty(canvasId: string, page: ChartPage): Promise<void> {
  const width = screenWidth(page)
  await draw(canvasId, page, (charts) => ({ option: charts.emptyChartOption(`${base.commonImageUrl}${charts.EMPTY_CHART_PICTURE}`, width), size: { width } }))
}

export async function setChart(canvasId: string, data: ChartData, kind: ChartKind, page: ChartPage, variant: ChartVariant): Promise<void> {
  let charts: Charts
  try {
    charts = await loadCharts()
  } catch (error) {
    log.error(`chart "${canvasId}" not drawn:`, error)
    return
  }
  // A share chart with entries is drawn even signed out.
  if (!charts.isShareKind(kind) || !data?.right_list?.length) {
    const turn = chartTurn(charts.isShareKind(kind) || charts.isEmptyChart(charts.chartSeries(data ?? {})), page)
    if (turn === 'none') return
    if (turn === 'empty') return drawEmpty(canvasId, page)
  }
  const planned = charts.chartOptionFor(kind, data ?? {}, variant, screenWidth(page))
  await draw(canvasId, page, () => planned)
}
