/*
 * Checks that idle work waits for the start screen to close and that closing it removes its
 * element at once. Both tests import the modules afresh, because the first-draw promise of a
 * module instance resolves once and stays resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
})

describe('idle work', () => {
  it('waits for the first screen to be drawn, however idle the browser is', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] })
    const { whenIdle } = await import('./idle')
    const { closeStartScreen } = await import('./startScreen')
    let started = false
    void whenIdle().then(() => (started = true))

    // Well past the 2000 ms timeout of idle work, so the undrawn screen is what still holds it
    // back.
    await vi.advanceTimersByTimeAsync(5000)
    expect(started).toBe(false)

    closeStartScreen()
    await vi.advanceTimersByTimeAsync(5000)
    expect(started).toBe(true)
  })

  it('takes the start screen away at once, so nothing covers the drawn page', async () => {
    const { closeStartScreen } = await import('./startScreen')
    document.body.innerHTML = '<div id="start-screen"></div><div id="app"></div>'
    closeStartScreen()
    expect(document.getElementById('start-screen')).toBeNull()
    expect(document.getElementById('app')).not.toBeNull()
  })
})
