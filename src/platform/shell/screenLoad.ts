// Loading a lazy chunk again after a failed fetch. Some browsers (Chromium up to 150, older
// phone WebViews) keep a failed import() of a URL failed for the page's lifetime, so asking for
// the same URL again fails at once without touching the network; the same script under a new
// query is a new module and is fetched anew.

export type ModuleImporter = (url: string) => Promise<unknown>

/** The browser's own dynamic import of a URL known only at run time. */
export const importByUrl: ModuleImporter = (url) => import(/* @vite-ignore */ url)

// Chromium: "Failed to fetch dynamically imported module: URL"; Firefox: "error loading dynamically imported module: URL".
const ADDRESS = /https?:\/\/[^\s'"]+/g

/**
 * The script a failed import names, without its query, when it is one of the app's own scripts
 * (same origin, .js). Null when the failure names none (Safari) or names anything else, e.g. a
 * stylesheet the preload helper could not load: loading through the original loader mends that.
 */
export function failedModuleUrl(error: unknown, origin: string = globalThis.location?.origin ?? ''): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  const named = message.match(ADDRESS)
  if (!named || !origin) return null
  let url: URL
  try {
    url = new URL(named[named.length - 1])
  } catch {
    return null
  }
  if (url.origin !== origin || !url.pathname.endsWith('.js')) return null
  return `${url.origin}${url.pathname}`
}

/** The same script under a query of its own, so the browser fetches it as a new module. */
export function freshModuleUrl(url: string, attempt: number): string {
  return `${url}?retry=${attempt}`
}

/**
 * A loader that, once a load failed, loads the failed script under a fresh URL each time it is
 * asked again (or the original loader when the failure named no script of ours).
 */
export function reloadingLoader<T>(load: () => Promise<T>, importModule: ModuleImporter = importByUrl): () => Promise<T> {
  let failedUrl: string | null = null
  let attempts = 0
  return () => {
    const attempt = failedUrl ? (importModule(freshModuleUrl(failedUrl, ++attempts)) as Promise<T>) : new Promise<T>((resolve) => resolve(load()))
    return attempt.catch((error: unknown) => {
      // A fresh URL that failed for its own part names itself; the script to fetch stays the same.
      failedUrl = failedModuleUrl(error) ?? failedUrl
      throw error
    })
  }
}
