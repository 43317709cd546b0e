// Named points in time that the benchmarks read (performance.getEntriesByName), e.g.
// "ferrolin:detail-rendered" once the equipment detail shows its first data.

/** The equipment detail shows its first data. */
export const DETAIL_RENDERED = 'ferrolin:detail-rendered'
/** A list shows its first page of rows. */
export const LIST_DRAWN = 'ferrolin:list-drawn'
/** A screen not written yet shows its frame (title bar and note). */
export const FRAME_DRAWN = 'ferrolin:frame-drawn'

export function markMilestone(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return
  try {
    performance.mark(name)
  } catch {
    // A browser without user timing marks still runs the app.
  }
}

const listsDrawn = new WeakSet<object>()

/** A list page's first rows are on screen: marked once per page, after the render that shows them. */
export async function markFirstRows(page: { $nextTick: () => Promise<void> }): Promise<void> {
  if (listsDrawn.has(page)) return
  listsDrawn.add(page)
  await page.$nextTick()
  markMilestone(LIST_DRAWN)
}
