// What a screen is handed as it opens (the second argument of onLoad): the request the shell
// started for it as the navigation began, and what the opener already showed of it.
import type { PageOpening } from '@/platform/shell/shell'

export type { PageOpening }

/**
 * The first load the shell started for this page, or `load()` now when there is none (a screen
 * mounted outside the shell). `load` is the function the route's first load calls, so the answer
 * is the same kind.
 */
export function adoptFirstLoad<T>(opening: PageOpening | null | undefined, load: () => Promise<T>): Promise<T> {
  return (opening?.firstLoad as Promise<T> | null | undefined) ?? load()
}
