// Managers' reports: repairs and upkeep plans per day of a period. A provisional path (type 6),
// not named by the maker's server.
import type { ChartData } from '../chartData'

/** "week" the last seven days, "month" the current month, both up to today. */
export type ReportPeriod = 'week' | 'month'

export interface ReportCharts {
  /** Repairs per day, every day of the period (0 where none). */
  repair: ChartData
  /** Upkeep plans per day, likewise. */
  plan: ChartData
}

export interface ReportsApi {
  '/maintain_v1/token/report-forms': { fields: { period: ReportPeriod }; data: ReportCharts; type: 6 }
}
