// The requests the early script (src/early.ts) sent while the bundle was still on its way. The
// transport adopts one in place of sending the same request again, so its answer goes through
// the request client's hooks like any other.
import { fromHash } from './shell/url'

/** The global the early script leaves its requests on; read once, by this module only. */
export const EARLY_REQUESTS_GLOBAL = '__ferrolinEarlyRequests'

/** How long after start-up an early request may still be adopted; later the screen asks afresh. */
export const EARLY_REQUEST_LIFETIME = 10_000

export interface EarlyRequest {
  /** The route the request is for, or null for one every route sends (the user's record). */
  route: string | null
  method: string
  /** As the network client sends it: resolved against the page, the token in the query. */
  url: string
  headers: Record<string, string>
  body: string
  response: Promise<Response>
}

declare global {
  interface Window {
    [EARLY_REQUESTS_GLOBAL]?: EarlyRequest[]
  }
}

/** The route the address bar shows: '' for the start page. */
export const routeOfHash = (hash: string): string => fromHash(hash)?.route ?? ''

const headerKey = (headers: HeadersInit | undefined): string => {
  const entries: string[] = []
  new Headers(headers).forEach((value, name) => entries.push(`${name.toLowerCase()}:${value}`))
  return entries.sort().join('\n')
}

export interface EarlyRequests {
  /** The answer of the early request that is exactly this request, taken out so it is adopted once; else null. */
  adopt(url: string, init: RequestInit): Promise<Response> | null
}

interface Source {
  [EARLY_REQUESTS_GLOBAL]?: unknown
  location: { hash: string }
}

/** Takes the early script's requests off `source` (the window), leaving nothing there for anyone else. */
export function takeEarlyRequests(source: Source, now: () => number = Date.now): EarlyRequests {
  const left = source[EARLY_REQUESTS_GLOBAL]
  delete source[EARLY_REQUESTS_GLOBAL]
  let waiting = Array.isArray(left) ? (left as EarlyRequest[]) : []
  const until = now() + EARLY_REQUEST_LIFETIME
  return {
    adopt(url, init) {
      if (waiting.length === 0) return null
      if (now() > until) {
        waiting = []
        return null
      }
      // A route the user has left no longer wants what was sent for it.
      const route = routeOfHash(source.location.hash)
      waiting = waiting.filter((early) => early.route === null || early.route === route)
      const method = String(init.method ?? 'GET').toUpperCase()
      const body = typeof init.body === 'string' ? init.body : null
      const headers = headerKey(init.headers)
      const found = waiting.find((early) => early.url === url && early.method === method && early.body === body && headerKey(early.headers) === headers)
      if (!found) return null
      waiting = waiting.filter((early) => early !== found)
      return found.response
    },
  }
}
