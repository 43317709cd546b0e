import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLongPress, LONG_PRESS_MS } from './longPress'

describe('createLongPress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const target = document.createElement('img')
  const pressOn = () => Object.defineProperty(new Event('pointerdown'), 'currentTarget', { value: target })

  it('held long enough it acts once on the pressed control, and swallows only the click that ends it', () => {
    const press = createLongPress()
    const onLong = vi.fn()
    press.press(pressOn(), onLong)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLong).toHaveBeenCalledExactlyOnceWith({ currentTarget: target })
    expect(press.endsLongPress()).toBe(true)
    // Reading the flag clears it, so the next click, a real tap, gets through.
    expect(press.endsLongPress()).toBe(false)
  })

  it.each([
    ['released early', (press: ReturnType<typeof createLongPress>) => press.cancel()],
    ['pressed again', (press: ReturnType<typeof createLongPress>) => press.press(pressOn(), () => undefined)],
  ])('%s, the first press never acts', (_, interrupt) => {
    const press = createLongPress()
    const onLong = vi.fn()
    press.press(pressOn(), onLong)
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    // At 499 ms the first timer is still pending. Both interruptions clear it, so the further 500
    // ms can only complete the second press, whose callback does nothing.
    interrupt(press)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLong).not.toHaveBeenCalled()
  })
})
