/*
 * Tests browserDevices in two parts. The picker tests keep the real input element but silence its
 * click, then send the change, cancel, blur and focus events a browser would send. The tests of
 * the work loaded on first use import a fresh copy of the module each time, once with deviceWork
 * loading and once with it failing, and compare both outcomes from one table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevices, NoCameraError, type PickRequest } from './devices'

const fileInput = () => document.querySelector<HTMLInputElement>('input[type=file]')

afterEach(() => {
  vi.useRealTimers()
})

describe('the file picker', () => {
  it.each<[PickRequest, string | null]>([
    [{ accept: 'image/*', multiple: true }, null],
    [{ accept: 'video/*', multiple: false, capture: 'user' }, 'user'],
  ])('opens a hidden input for %o', async (request, capture) => {
    // With click silenced no picker opens, and the test decides which event ends the pick.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const picking = browserDevices.pickFiles(request)
    // pickFiles adds and clicks its input before it returns, so the input can be looked up without
    // waiting.
    const input = fileInput()!
    expect(click).toHaveBeenCalledOnce()
    expect([input.accept, input.multiple, input.getAttribute('capture'), input.style.display]).toEqual([request.accept, request.multiple, capture, 'none'])

    const picked = [new File(['a'], 'a.jpg', { type: 'image/jpeg' })]
    // An own property hides the input's built-in files list; a plain array will do, as pickFiles
    // copies it with Array.from.
    Object.defineProperty(input, 'files', { value: picked })
    input.dispatchEvent(new Event('change'))
    await expect(picking).resolves.toEqual(picked)
    expect(fileInput()).toBeNull()
  })

  it('resolves with no files when the picker reports a cancel', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const picking = browserDevices.pickFiles({ accept: 'image/*', multiple: false })
    fileInput()!.dispatchEvent(new Event('cancel'))
    await expect(picking).resolves.toEqual([])
    expect(fileInput()).toBeNull()
  })

  it('takes the window getting its focus back without a change for a cancel, but waits for a late change', async () => {
    vi.useFakeTimers()
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const cancelled = browserDevices.pickFiles({ accept: 'image/*', multiple: false })
    // The blur has to come first, since it is what makes pickFiles listen for the focus.
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    // Runs out the 1000 ms grace after the focus; the input still holds no files, so the pick ends
    // empty.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(cancelled).resolves.toEqual([])

    const late = browserDevices.pickFiles({ accept: 'image/*', multiple: false })
    const input = fileInput()!
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    // At 200 ms the grace is still running, so the change ends the pick and clears the timer.
    await vi.advanceTimersByTimeAsync(200)
    const picked = [new File(['a'], 'a.jpg', { type: 'image/jpeg' })]
    Object.defineProperty(input, 'files', { value: picked })
    input.dispatchEvent(new Event('change'))
    await expect(late).resolves.toEqual(picked)
  })

  it('ignores a focus that no blur came before', async () => {
    vi.useFakeTimers()
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const outcome = vi.fn()
    void browserDevices.pickFiles({ accept: 'image/*', multiple: false }).then(outcome)
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(outcome).not.toHaveBeenCalled()
    // Ends the open pick, which takes its input and window listeners away before the next test.
    fileInput()!.dispatchEvent(new Event('cancel'))
  })
})

describe('the camera', () => {
  it('is missing where the browser has no media devices', async () => {
    // States the condition the next two checks rest on: this test environment offers no media
    // devices.
    expect(navigator.mediaDevices).toBeUndefined()
    expect(browserDevices.hasCamera()).toBe(false)
    await expect(browserDevices.readCameraCode(document.createElement('video'), new AbortController().signal)).rejects.toBeInstanceOf(NoCameraError)
  })
})

describe('the device work loaded on first use', () => {
  // Undoes the failing mock, the stubbed navigator and the cached modules, so one row's setup does
  // not reach the next.
  afterEach(() => {
    vi.doUnmock('./deviceWork')
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  // One byte is not a decodable picture, so compressImage hands back this same file whether or not
  // its module loads.
  const picture = new File(['a'], 'a.jpg', { type: 'image/jpeg' })
  const fix = { latitude: 30.25, longitude: 120.17 }
  const geolocation = { getCurrentPosition: (done: PositionCallback) => done({ coords: fix } as GeolocationPosition) }
  const permissions = { query: async () => ({ state: 'denied' }) }

  // What each operation gives once its module is loaded, and when it cannot be loaded.
  const OPERATIONS: Array<[string, (devices: typeof browserDevices) => Promise<unknown>, unknown, { rejects: true } | { resolves: unknown }]> = [
    ['compressImage', (d) => d.compressImage(picture), picture, { resolves: picture }],
    ['videoInfo', (d) => d.videoInfo('blob:none'), { duration: 0, width: 0, height: 0 }, { resolves: { duration: 0, width: 0, height: 0 } }],
    ['currentPosition', (d) => d.currentPosition({}), fix, { rejects: true }],
    ['permission', (d) => d.permission('geolocation'), 'denied', { resolves: null }],
  ]

  // devices.ts keeps deviceWork once it is loaded, so without a module reset a later row would not
  // be making a first call.
  async function freshDevices() {
    vi.resetModules()
    vi.stubGlobal('navigator', { geolocation, permissions })
    return (await import('./devices')).browserDevices
  }

  it.each(OPERATIONS)('%s loads its module on the first call and does its work', async (_name, call, loaded) => {
    // Fakes only setTimeout, the clock behind videoInfo's 5000 ms limit.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const devices = await freshDevices()
    const answer = call(devices)
    // A video that cannot be read gives zeros after its wait.
    await vi.advanceTimersByTimeAsync(5000)
    await expect(answer).resolves.toEqual(loaded)
  })

  it.each(OPERATIONS)('%s, when its module cannot be loaded, fails or gives what it gives for a device that cannot tell', async (_name, call, _loaded, unloaded) => {
    // doMock is not hoisted and applies to later imports, so it must come before the call that
    // loads the module.
    vi.doMock('./deviceWork', () => {
      throw new Error('chunk not reachable')
    })
    const devices = await freshDevices()
    // currentPosition has no fallback for a failed load, so the error reaches its caller; the
    // other three answer with a value.
    if ('rejects' in unloaded) await expect(call(devices)).rejects.toThrow()
    else await expect(call(devices)).resolves.toEqual(unloaded.resolves)
  })
})
