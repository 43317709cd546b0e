export type PageQuery = Record<string, string>

export interface PageLocation {
  route: string
  query: PageQuery
  /** The query as it was written, kept for the address bar. */
  search: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

function folderOf(route: string): string[] {
  const parts = route.split('/')
  parts.pop()
  return parts
}

/**
 * Resolves a route as screens write it ("/pages/a/b", "../area/page", "./page", "page")
 * against the calling page's route. Returns null for a path that climbs out of the app.
 */
export function resolveUrl(url: string, fromRoute = ''): PageLocation | null {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).trim()
  const search = q < 0 ? '' : url.slice(q + 1)
  if (!path) return null
  const parts = path.startsWith('/') ? [] : folderOf(fromRoute)
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') {
      if (!parts.length) return null
      parts.pop()
    } else parts.push(segment)
  }
  return { route: parts.join('/'), query: parseQuery(search), search }
}

/** The address-bar form of a page: "#/<route>?<query>". */
export function toHash(route: string, search: string): string {
  return `#/${route}${search ? `?${search}` : ''}`
}

export function fromHash(hash: string): PageLocation | null {
  const body = hash.replace(/^#\/?/, '')
  return body ? resolveUrl(`/${body}`) : null
}
