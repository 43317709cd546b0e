// Whether a chart is drawn at all: a plain rule, so the first screen can ask it without the chart code.

/** The page fields the chart set-ups read; `$el` is where the canvas id is looked up first. */
export interface ChartPage {
  windowWidth?: number
  isLogined?: unknown
  $el?: unknown
}

/** Signed out nothing is drawn; an empty chart gets the empty picture. */
export function chartTurn(empty: boolean, page: ChartPage): 'none' | 'empty' | 'chart' {
  if (!page.isLogined) return 'none'
  return empty ? 'empty' : 'chart'
}
