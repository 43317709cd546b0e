// The chart data the server answers (the feedback chart of the equipment detail); the chart drawer reads it.

export interface ShareEntry {
  name: string
  count: number | string
}

export interface ChartData {
  right_list?: readonly ShareEntry[] | null
  right_count?: number | string
  legend?: readonly string[] | null | ''
  yAxis_series?: readonly (readonly unknown[])[] | null
  xAxis?: readonly (string | number)[] | null
  unit?: string | null
}
