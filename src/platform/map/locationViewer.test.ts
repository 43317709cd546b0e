/*
 * Opens the app's own map through the promisified call and reads the result from the document,
 * then checks that unusable positions are refused without showing anything.
 */
import { describe, expect, it } from 'vitest'
import { wxPromisify } from '@/services/platformApi'
import { openLocation } from './mapOverlays'

describe('openLocation', () => {
  it('shows the app\'s own map at the position with the place, until "返回" closes it', async () => {
    await wxPromisify(openLocation)({ latitude: 31.274721, longitude: 120.738906, name: '恒达精密', address: '星湖街328号' })
    // The call has already resolved while the viewer is still open, so its success does not mean
    // the viewer was closed.
    await expect.poll(() => document.querySelector('.location-viewer')).not.toBeNull()
    const viewer = document.querySelector('.location-viewer')!
    expect([...viewer.querySelectorAll('.location-viewer__place p')].map((p) => p.textContent)).toEqual(['恒达精密', '星湖街328号', '31.274721, 120.738906'])
    expect(viewer.querySelector('.map-view__label')?.textContent).toBe('恒达精密')
    viewer.querySelector<HTMLButtonElement>('.location-viewer__close')!.click()
    // Read without waiting: the click must remove the viewer synchronously.
    expect(document.querySelector('.location-viewer')).toBeNull()
  })

  // NaN is a number by type, and 95 exceeds the 90 degrees latitude can reach.
  it.each([
    [{ latitude: Number.NaN, longitude: 120 }],
    [{ latitude: 95, longitude: 120 }],
  ])('refuses the position %j', async (position) => {
    await expect(wxPromisify(openLocation)(position)).rejects.toEqual({ errMsg: 'openLocation:fail invalid position' })
    expect(document.querySelector('.location-viewer')).toBeNull()
  })
})
