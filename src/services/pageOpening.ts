// What a screen is handed as it opens (the second argument of onLoad): the request the shell
// started for it as the navigation began, and what the opener already showed of it.
import type { ApiData } from '@/api'
import type { EarlyCall, ShouhouPath } from '@/config/earlyRequests'
import type { Http, PostOptions } from '@/config/requestConfig'
import type { PageOpening } from '@/platform/shell/shell'
import type { PageQuery } from '@/platform/shell/url'

export type { PageOpening }

/**
 * The first load the shell started for this page, or `load()` now when there is none (a screen
 * mounted outside the shell). `load` is the function the route's first load calls, so the answer
 * is the same kind.
 */
export function adoptFirstLoad<T>(opening: PageOpening | null | undefined, load: () => Promise<T>): Promise<T> {
  const started = opening?.firstLoad as Promise<T> | null | undefined
  if (started) return started
  const own = load()
  // As the shell's own: a screen may read the answer only later (after a delay, on its first show).
  own.catch(() => undefined)
  return own
}

/** A route's first request (its line in EARLY_CALLS) through the request client, exactly as the early script sends it. */
export function sendCall<P extends ShouhouPath>(http: Http, entry: EarlyCall<P>, query: Readonly<PageQuery>): Promise<ApiData<P>> {
  return http.post(entry.path, entry.fields(query), { type: 6 } as PostOptions<P>)
}
