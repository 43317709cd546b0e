// "更多操作" on a held order: giving it up or postponing it to a next visit.

export const NO_DATE = '请选择预计下次服务时间'
export const HOME_ROUTE = '/pages/indexModule/index'
/** The banner shows this long before the screen leaves. */
export const LEAVE_AFTER_MS = 2000

/** The postponement's own check: a day is chosen. */
export const postponeProblem = (date: string): string => (date.trim() ? '' : NO_DATE)

/** Giving up leaves the detail too, as the order is no longer the user's: two pages back, or home when the detail came first. */
export const giveUpLeavesHome = (pages: readonly string[]): boolean => pages.length <= 2
