/*
 * Drives createSpeechRecognizer through two different devices. Most cases put the browser's own
 * listen on speechDevice, with a fake recognition class and fake-server's transport, so the
 * recognition is built only once the demo question is answered. The last case uses the timed
 * double, which listens at once. Globals, timers, transport and devices are shared state, so they
 * are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../../fake-server/server'
import { injectTransport, resetTransport, setTransport } from './network'
import { browserSpeech, createSpeechRecognizer, speechDevice } from './speech'
import { resetDevices, useDevices } from './testing'
import { voiceDemo } from './voiceDemo'

/** A stand-in for the browser's SpeechRecognition, driven by the test. */
class FakeRecognition {
  /**
   * The code under test builds its own instances, so the test reaches them through this list.
   */
  static made: FakeRecognition[] = []
  lang = ''
  continuous = false
  interimResults = true
  starts = 0
  onresult: ((event: unknown) => void) | null = null
  onerror: ((event: { error: string }) => void) | null = null
  onend: (() => void) | null = null
  constructor() {
    FakeRecognition.made.push(this)
  }
  start() {
    this.starts++
  }
  /**
   * Ends at once, inside stop(), so onend already has to see that the stop was asked for.
   */
  stop() {
    this.onend?.()
  }
  /** Results from `from` on, as the service lists them in one event. */
  hear(results: Array<[string, boolean]>, from = 0) {
    this.onresult?.({ resultIndex: from, results: results.map(([transcript, isFinal]) => ({ isFinal, 0: { transcript } })) })
  }
}

function listening() {
  const heard: string[] = []
  const recognizer = createSpeechRecognizer()
  recognizer.onRecognizing(({ result }) => void heard.push(result))
  recognizer.start()
  return { heard, recognizer }
}

afterEach(() => {
  resetTransport()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  FakeRecognition.made = []
  resetDevices()
})

describe('speech recognition in the browser', () => {
  // fake-server without its stand-in: the browser's own service listens.
  const browserOnly = () => {
    setTransport(injectTransport(buildServer()))
    // Has to run before the recognizer starts, because start() looks up speechDevice.listen at
    // that moment.
    Object.assign(speechDevice, browserSpeech)
  }

  it('listens in Chinese, continuously, and hands on each final result once, in order', async () => {
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition)
    browserOnly()
    const { heard, recognizer } = listening()
    await vi.waitFor(() => expect(FakeRecognition.made).toHaveLength(1))
    const [web] = FakeRecognition.made
    expect([web.lang, web.continuous, web.starts]).toEqual(['zh-CN', true, 1])
    web.hear([['主轴', true], ['异', false]])
    // The event lists both results again but starts at index 1, so 主轴 is not handed on twice; 异
    // was skipped earlier because it was not final.
    web.hear([['主轴', true], ['异响', true]], 1)
    // A pause ends Chromium's recognition; it listens on while the note runs.
    web.onend?.()
    expect(web.starts).toBe(2)
    recognizer.stop()
    expect(web.starts).toBe(2)
    expect(heard).toEqual(['主轴', '异响'])
  })

  it.each([
    ['the service cannot be reached', 'network'],
    ['the user refused the microphone', 'not-allowed'],
  ])('ends quietly with no text when %s', async (_, error) => {
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition)
    browserOnly()
    const { heard } = listening()
    await vi.waitFor(() => expect(FakeRecognition.made).toHaveLength(1))
    const [web] = FakeRecognition.made
    // The error marks the session failed, so the onend that follows does not start it again and
    // starts stays at 1.
    web.onerror?.({ error })
    web.onend?.()
    expect([web.starts, heard]).toEqual([1, []])
  })

  it('hears nothing, and fails nothing, where the browser has no speech service', async () => {
    // Both names are cleared because either one would be taken as the service.
    vi.stubGlobal('webkitSpeechRecognition', undefined)
    vi.stubGlobal('SpeechRecognition', undefined)
    browserOnly()
    const { heard, recognizer } = listening()
    // The recognition is set up once the question for the stand-in is answered.
    await expect(voiceDemo()).resolves.toBeNull()
    // The session's callback was attached to the same answer earlier, so it has run by now and
    // stop() reaches the empty session.
    expect(() => recognizer.stop()).not.toThrow()
    expect(heard).toEqual([])
  })

  it("keeps a stopped recognition's last words until the next start cuts them off", () => {
    vi.useFakeTimers()
    useDevices({ speech: { parts: ['一', '二', '三'], every: 1000 } })
    const { heard, recognizer } = listening()
    // The first run hands over 一 at 1000 ms, and stop() clears its timer for 二. The second run
    // begins the parts again, giving 一 at 2000 ms and 二 at 3000 ms.
    vi.advanceTimersByTime(1000)
    recognizer.stop()
    recognizer.start()
    vi.advanceTimersByTime(2000)
    expect(heard).toEqual(['一', '一', '二'])
  })
})
