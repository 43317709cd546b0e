// Named points in time that the benchmarks read (performance.getEntriesByName), e.g.
// "ferrolin:detail-rendered" once the equipment detail shows its first data.

/** The equipment detail shows its first data. */
export const DETAIL_RENDERED = 'ferrolin:detail-rendered'

export function markMilestone(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return
  try {
    performance.mark(name)
  } catch {
    // A browser without user timing marks still runs the app.
  }
}
