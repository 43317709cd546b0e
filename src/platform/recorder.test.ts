/*
 * Runs the recorder manager against a microphone double under fake timers. The fake clock also
 * drives Date.now, so durations can be compared exactly, and advancing it asynchronously lets the
 * promises between a start and its listeners settle. The first case follows a recording on to
 * uploadFile, with a transport that captures the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRecorderManager, MAX_RECORDING_MS, type RecorderStop } from './recorder'
import { blobForPath } from './tempFiles'
import { resetDevices, useDevices } from './testing'
import { resetTransport, setTransport, uploadFile } from './network'

/**
 * Collects both outcomes of a manager, so a case can also show that the other listener stayed
 * silent.
 */
function recorder() {
  const manager = createRecorderManager()
  const stops: RecorderStop[] = []
  const failures: string[] = []
  manager.onStop((result) => void stops.push(result))
  manager.onError((failure) => void failures.push(failure.errMsg))
  return { manager, stops, failures }
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetDevices()
  resetTransport()
})

describe('the recorder', () => {
  it('hands over a temporary path whose recording uploadFile sends as a file', async () => {
    const calls = useDevices()
    const { manager, stops } = recorder()
    manager.start()
    await vi.advanceTimersByTimeAsync(2500)
    manager.stop()
    // The first stop has already marked the recording as ending, so this one must neither stop the
    // session again nor report a second result.
    manager.stop()
    // Advancing by zero adds nothing to the duration but lets the pending stop promises run.
    await vi.advanceTimersByTimeAsync(0)
    expect(stops).toEqual([{ tempFilePath: expect.stringMatching(/^blob:/), duration: 2500 }])
    expect([calls.voice.recordings, calls.voice.stops]).toEqual([1, 1])

    const file = blobForPath(stops[0].tempFilePath)
    expect(file).toBeInstanceOf(File)
    let sent: FormDataEntryValue | null = null
    // The transport keeps the form's file field, which shows that the path was turned back into a
    // file before sending.
    setTransport(async (_url, init) => {
      sent = (init.body as FormData).get('file')
      return new Response('{"code":0,"data":{"file":"a.wav"}}')
    })
    const answered = new Promise((resolve) => uploadFile({ url: 'http://127.0.0.1/upload', filePath: stops[0].tempFilePath, name: 'file', success: resolve }))
    await vi.advanceTimersByTimeAsync(0)
    await answered
    const upload = sent as unknown as File
    expect([upload.name, upload.type, upload.size]).toEqual(['voice.wav', 'audio/wav', file!.size])
    expect(file!.size).toBeGreaterThan(44)
  })

  it('stops itself after ten minutes, and ignores a second start while one runs', async () => {
    const calls = useDevices()
    const { manager, stops } = recorder()
    manager.start()
    manager.start()
    // At 599,999 ms the limit timer has not fired; one more millisecond reaches 600,000 and stops
    // the recording.
    await vi.advanceTimersByTimeAsync(MAX_RECORDING_MS - 1)
    expect(stops).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(stops.map((s) => s.duration)).toEqual([MAX_RECORDING_MS])
    expect(calls.voice.recordings).toBe(1)
  })

  it('reports a refused microphone as a failure, and records again afterwards', async () => {
    useDevices({ microphone: 'refused' })
    const refused = recorder()
    refused.manager.start()
    // This stop comes before the refusal arrives. The start's handler then leaves the failure to
    // the stop, so one message is expected, not two.
    refused.manager.stop()
    await vi.advanceTimersByTimeAsync(0)
    expect([refused.stops, refused.failures]).toEqual([[], ['recorder:fail Permission denied']])

    // The same manager is reused: the refusal must have cleared its running state, or this start
    // would be ignored.
    useDevices()
    refused.manager.start()
    refused.manager.stop()
    await vi.advanceTimersByTimeAsync(0)
    expect(refused.stops).toHaveLength(1)
  })
})
