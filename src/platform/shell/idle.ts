// Work that can wait for the user, such as loading the screens a page is likely to open.

/** The longest a browser busy all the time keeps idle work waiting. */
const IDLE_TIMEOUT = 2000
/** Where the browser cannot tell idle time (Safari), a pause long enough for the page's first frames. */
const NO_IDLE_DELAY = 200

let firstScreenIsDrawn: () => void = () => {}
// Idle work competes with the first screen's chunk and data on a slow network; it waits for the draw.
const firstScreenDrawn = new Promise<void>((resolve) => (firstScreenIsDrawn = resolve))

/** Called once the first screen is on the display (the start screen closes); idle work may start after it. */
export function markFirstScreenDrawn(): void {
  firstScreenIsDrawn()
}

/** Resolves once the first screen is on the display. */
export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreenDrawn
}

/** Resolves once the first screen is drawn and the browser has time to spare. */
export function whenIdle(): Promise<void> {
  return firstScreenDrawn.then(
    () =>
      new Promise((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT })
        else setTimeout(resolve, NO_IDLE_DELAY)
      }),
  )
}
