/*
 * Runs the recorder and the speech recognizer against fake-server, once with its voice demo on and
 * once without. The platform modules are imported anew for each case, so later imports in a case
 * must come after platformWith to share its module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../../fake-server/server'
import { DEMO_VOICE_TEXT } from '../../fake-server/handlers/media/voiceDemo'

// Each case loads the platform afresh: the question for the stand-in is asked once a page load.
async function platformWith(env: string | undefined) {
  // Drops the remembered demo answer; the transport then has to be set on the freshly imported
  // network module, the one the new recorder and speech modules use.
  vi.resetModules()
  if (env) vi.stubEnv('FAKE_VOICE', env)
  const network = await import('./network')
  network.setTransport(network.injectTransport(buildServer()))
  const [recorder, speech] = await Promise.all([import('./recorder'), import('./speech')])
  return { recorder, speech }
}

// Without this, FAKE_VOICE from the first case would still be set in the second, which stubs
// nothing.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.useRealTimers()
})

describe("fake-server's stand-in for the microphone and the speech service", () => {
  it('with FAKE_VOICE=1 records a short sound and hears the set text, a part a second', async () => {
    const { recorder, speech } = await platformWith('1')
    const { voiceDemo } = await import('./voiceDemo')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const recognizer = speech.createSpeechRecognizer()
    const heard: string[] = []
    recognizer.onRecognizing(({ result }) => void heard.push(result))
    const manager = recorder.createRecorderManager()
    const stopped = new Promise<{ tempFilePath: string }>((resolve) => manager.onStop(resolve))
    manager.start()
    recognizer.start()
    // The parts are timed from the demo's answer, not from start(), so the clock may move only
    // after it.
    await voiceDemo()
    // Part n arrives at n times 1000 ms: with three parts, 2999 ms gives two and one more
    // millisecond the third.
    await vi.advanceTimersByTimeAsync(DEMO_VOICE_TEXT.length * 1000 - 1)
    expect(heard).toEqual(DEMO_VOICE_TEXT.slice(0, -1))
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual(DEMO_VOICE_TEXT)
    manager.stop()
    recognizer.stop()
    const { tempFilePath } = await stopped
    const { blobForPath } = await import('./tempFiles')
    expect(blobForPath(tempFilePath)).toMatchObject({ type: 'audio/wav' })
  })

  it('is off without FAKE_VOICE=1: the browser has no microphone here, so the recording fails', async () => {
    const { recorder } = await platformWith(undefined)
    const manager = recorder.createRecorderManager()
    const failed = new Promise<{ errMsg: string }>((resolve) => manager.onError(resolve))
    manager.start()
    await expect(failed).resolves.toEqual({ errMsg: 'recorder:fail no recorder' })
  })
})
