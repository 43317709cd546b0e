// The long press on a photo: held LONG_PRESS_MS it acts, and the click that ends it is no tap.

/** How long a press on a photo lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500

export interface LongPress {
  /** Starts timing a press; `onLong` gets the pressed control once it is held long enough. */
  press(event: Event, onLong: (pressed: { currentTarget: EventTarget | null }) => void): void
  /** Ends a press before it became long (released, left, cancelled, unmounted). */
  cancel(): void
  /** True, once, for the click that ends a long press. */
  endsLongPress(): boolean
}

export function createLongPress(): LongPress {
  let timer: ReturnType<typeof setTimeout> | 0 = 0
  let pressed = false
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = 0
  }
  return {
    press(event, onLong) {
      cancel()
      pressed = false
      const currentTarget = event.currentTarget
      timer = setTimeout(() => {
        timer = 0
        pressed = true
        onLong({ currentTarget })
      }, LONG_PRESS_MS)
    },
    cancel,
    endsLongPress() {
      const ends = pressed
      pressed = false
      return ends
    },
  }
}
