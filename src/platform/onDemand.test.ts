/*
 * Drives the operations of onDemand.ts through their callbacks, with device doubles in place of
 * the hardware. A case imports a fresh copy of the module, calls an operation and compares what
 * its callbacks receive. For the failure cases a mock whose factory throws stands in for a module
 * that cannot be fetched; it is registered before the call that triggers the import. Removing the
 * mock and calling the same copy again shows that a failed load is not kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CallbackOptions, PlatformFailure } from './callbacks'
import type { DeviceDoubles } from './testing'

/**
 * A type-only import is erased, so naming the module's type here does not load it before a case
 * has set up its mocks.
 */
type OnDemand = typeof import('./onDemand')

// Mocks set with doMock outlive the case that set them, and a case that fails midway never reaches
// its own doUnmock. Clearing them here keeps a throwing module out of the next case.
afterEach(() => {
  vi.doUnmock('./feedback')
  vi.doUnmock('./location')
  vi.doUnmock('./clipboard')
  vi.doUnmock('./phone')
  vi.doUnmock('./recorder')
  vi.resetModules()
  document.body.innerHTML = ''
})

/** A fresh copy of the module, so every case starts with nothing loaded, with device doubles for that copy. */
async function freshOnDemand(doubles: DeviceDoubles = {}): Promise<OnDemand> {
  // The reset has to come first. Both imports below then land in the same new module registry, so
  // doubles set through testing are the ones onDemand's modules reach.
  vi.resetModules()
  ;(await import('./testing')).useDevices(doubles)
  return import('./onDemand')
}

/**
 * Turns the callbacks into one promise. A success resolves at once. A failure is only stored by
 * fail and resolves in complete, so a failing operation that skipped complete, or called it before
 * fail, would leave the case waiting until it times out.
 */
function outcome<T>(run: (options: CallbackOptions<T>) => void): Promise<{ ok: T } | { fail: PlatformFailure; complete: unknown }> {
  return new Promise((resolve) => {
    let failed: PlatformFailure | undefined
    run({
      success: (result) => resolve({ ok: result }),
      fail: (reason) => (failed = reason),
      complete: (end) => failed && resolve({ fail: failed, complete: end }),
    })
  })
}

// Each operation that loads on first use: its module, a call, and what the call gives once loaded.
const OPERATIONS: Array<[string, string, (api: OnDemand, options: CallbackOptions<unknown>) => void, unknown]> = [
  ['showToast', './feedback', (api, o) => api.showToast({ title: '已保存', icon: 'none', duration: 0, ...o }), { errMsg: 'showToast:ok' }],
  ['showLoading', './feedback', (api, o) => api.showLoading({ title: '加载', ...o }), { errMsg: 'showLoading:ok' }],
  ['hideLoading', './feedback', (api, o) => api.hideLoading(o), { errMsg: 'hideLoading:ok' }],
  ['showNavigationBarLoading', './feedback', (api, o) => api.showNavigationBarLoading({ title: '加载', ...o }), { errMsg: 'showNavigationBarLoading:ok' }],
  ['getLocation', './location', (api, o) => api.getLocation({ type: 'wgs84', ...o }), { latitude: 30.25, longitude: 120.17 }],
  ['makePhoneCall', './phone', (api, o) => api.makePhoneCall({ phoneNumber: '13800138000', ...o }), { errMsg: 'makePhoneCall:ok' }],
  ['setClipboardData', './clipboard', (api, o) => api.setClipboardData({ data: 'FL-001', ...o }), { errMsg: 'setClipboardData:ok' }],
]

describe('operations loaded on first use', () => {
  it.each(OPERATIONS)('%s loads its module on the first call and does its work', async (_name, _module, call, result) => {
    // The position matches the result the table expects of getLocation; the other operations do
    // not depend on it.
    const api = await freshOnDemand({ position: { latitude: 30.25, longitude: 120.17 } })
    await expect(outcome((options) => call(api, options))).resolves.toEqual({ ok: result })
  })

  it.each(OPERATIONS)('%s fails through fail and complete when its module cannot be loaded, and loads it on the next call', async (name, module, call, result) => {
    // Unlike vi.mock, doMock is not hoisted: it affects only imports made after it. The factory
    // runs when the operation first imports the module, and its throw rejects that import.
    vi.doMock(module, () => {
      throw new Error('chunk not reachable')
    })
    const api = await freshOnDemand({ position: { latitude: 30.25, longitude: 120.17 } })
    const failed = await outcome((options) => call(api, options))
    // For showToast the pattern is /^showToast:fail /, so the failure must carry the operation's
    // own name even though the operation never ran.
    expect(failed).toEqual({ fail: expect.objectContaining({ errMsg: expect.stringMatching(new RegExp(`^${name}:fail `)) }), complete: expect.anything() })
    // The same api is used again without a module reset, so the second call passes only if the
    // rejected import was forgotten.
    vi.doUnmock(module)
    await expect(outcome((options) => call(api, options))).resolves.toEqual({ ok: result })
  })

  it('answers the permission query once loaded, and rejects when location cannot be loaded', async () => {
    vi.doMock('./location', () => {
      throw new Error('chunk not reachable')
    })
    const api = await freshOnDemand({ permission: -1 })
    // judgePermission returns a promise instead of taking callbacks, so a failed load shows as a
    // rejection.
    await expect(api.judgePermission('location')).rejects.toThrow()
    vi.doUnmock('./location')
    await expect(api.judgePermission('location')).resolves.toBe(-1)
  })
})

describe('the recorder and the recognizer loaded on first use', () => {
  it('hand their events to listeners given before the module came, and a recorder that cannot load fails and loads on the next start', async () => {
    const api = await freshOnDemand({ speech: { parts: ['异响'], every: 0 } })
    // After the doubles are in: testing.ts holds the recorder's hardware end.
    vi.doMock('./recorder', () => {
      throw new Error('chunk not reachable')
    })
    const recorder = api.recorderOnFirstUse()
    const recognizer = api.speechOnFirstUse()
    // One list for both devices: it holds the error message, the start of the recording's path and
    // the recognized text.
    const events: string[] = []
    recorder.onError((failure) => void events.push(failure.errMsg))
    // The rest of a blob: address differs from run to run, so only its first five characters are
    // kept.
    recorder.onStop(({ tempFilePath }) => void events.push(tempFilePath.slice(0, 5)))
    recognizer.onRecognizing(({ result }) => void events.push(result))
    // Listeners run in the order they were added, so by the time this one resolves, the one above
    // has already stored the message.
    const failed = new Promise<void>((resolve) => recorder.onError(() => resolve()))
    recorder.start()
    await failed
    expect(events).toEqual([expect.stringMatching(/^recorder:fail /)])

    vi.doUnmock('./recorder')
    const stopped = new Promise<void>((resolve) => recorder.onStop(() => resolve()))
    // None of these calls waits for a module. Start and stop queue on the recorder's pending load
    // and reach it in this order.
    recorder.start()
    recognizer.start()
    recorder.stop()
    await stopped
    // The recorder and the recognizer load separately, so either event may come first; sorting
    // removes that difference. slice(1) drops the failure from the first start.
    await vi.waitFor(() => expect(events.slice(1).sort()).toEqual(['blob:', '异响']))
  })
})
