/*
 * Checks getLocation and judgePermission with the device layer replaced, so position, permission
 * and silence are set by each case. Most cases install doubles through useDevices; others
 * overwrite one member of devices or spy on the browser's permission query. The doubles are shared
 * state, hence the reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wxPromisify } from '@/services/platformApi'
import { browserDevices, devices } from './devices'
import { FIX_TIMEOUT, getLocation, judgePermission } from './location'
import { resetDevices, useDevices } from './testing'

const locate = wxPromisify(getLocation)
// Tiananmen as a phone's GPS reports it, and where Chinese maps draw it.
const WGS84 = { latitude: 39.908, longitude: 116.397 }
const GCJ02 = { latitude: 39.90940335390724, longitude: 116.40324337854781 }

afterEach(() => {
  // Runs even when a case fails midway, so fake timers cannot leak into the next one and stall it.
  vi.useRealTimers()
  resetDevices()
})

describe('getLocation', () => {
  it.each([
    ['gcj02', GCJ02],
    ['wgs84', WGS84],
  ] as const)('reports a %s fix', async (type, expected) => {
    const calls = useDevices({ position: WGS84 })
    const fix = await locate({ type })
    // The two systems differ here by about 0.0014 degrees of latitude and 0.0062 of longitude, so
    // nine decimals tell a converted fix from a raw one.
    expect(fix.latitude).toBeCloseTo(expected.latitude, 9)
    expect(fix.longitude).toBeCloseTo(expected.longitude, 9)
    expect(calls.fixes).toEqual([expect.objectContaining({ timeout: FIX_TIMEOUT })])
  })

  it.each([
    ['denied', 'getLocation:fail auth deny'],
    ['unavailable', 'getLocation:fail position unavailable'],
  ] as const)('fails when the position is %s', async (position, errMsg) => {
    useDevices({ position })
    await expect(locate({ type: 'gcj02' })).rejects.toEqual({ errMsg })
  })

  it('gives up after 15 s when the device never answers', async () => {
    vi.useFakeTimers()
    // This promise never settles, so only a timer on the caller's side can end the request.
    devices.currentPosition = () => new Promise(() => {})
    const fix = locate({ type: 'gcj02' })
    const outcome = vi.fn()
    // The rejection happens while the clock is being advanced, before the final expect attaches
    // its handler; without this catch it would count as unhandled.
    fix.catch(outcome)
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT - 1)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(fix).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
  })
})

describe('judgePermission', () => {
  it.each([
    ['granted', 1],
    ['prompt', 0],
    ['denied', -1],
  ] as const)("reads the browser's %s as %i", async (state, expected) => {
    // Puts the real browser reading in place, so the answer comes from the mocked query below.
    devices.permission = browserDevices.permission
    vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state } as PermissionStatus)
    await expect(judgePermission('location')).resolves.toBe(expected)
  })

  it('reads 0 where the browser cannot tell', async () => {
    vi.spyOn(navigator.permissions, 'query').mockRejectedValue(new TypeError('geolocation is not a permission name'))
    await expect(judgePermission('location')).resolves.toBe(0)
  })

  it.each([1, 0, -1] as const)('hands the double %i back', async (permission) => {
    useDevices({ permission })
    await expect(judgePermission('location')).resolves.toBe(permission)
  })
})
