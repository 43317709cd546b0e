// Work that can wait for the user, such as loading the screens a page is likely to open.

/** The longest a browser busy all the time keeps idle work waiting. */
const IDLE_TIMEOUT = 2000
/** Where the browser cannot tell idle time (Safari), a pause long enough for the page's first frames. */
const NO_IDLE_DELAY = 200

/** Resolves once the browser has time to spare. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT })
    else setTimeout(resolve, NO_IDLE_DELAY)
  })
}
