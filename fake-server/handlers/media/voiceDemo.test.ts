/*
 * Posts to the demo voice path with three settings of FAKE_VOICE and compares the whole answer, so
 * the switch opens for '1' alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../../server'
import { post } from '../../testing'
import { DEMO_VOICE_TEXT, VOICE_DEMO_OFF } from './voiceDemo'

const DEMO_VOICE = '/maintain_v1/default/demo-voice'

// Without this, a stubbed FAKE_VOICE would carry over into the next case.
afterEach(() => void vi.unstubAllEnvs())

describe('the voice stand-in switch', () => {
  it.each([
    ['off without FAKE_VOICE', undefined, { code: 1, message: VOICE_DEMO_OFF, data: null }],
    ['off for any other value', 'true', { code: 1, message: VOICE_DEMO_OFF, data: null }],
    ['on with FAKE_VOICE=1, with the text it hears', '1', { code: 0, message: expect.any(String), data: { text: DEMO_VOICE_TEXT } }],
  ])('is %s', async (_, env, answer) => {
    if (env !== undefined) vi.stubEnv('FAKE_VOICE', env)
    expect(await post(buildServer(), DEMO_VOICE)).toEqual(answer)
  })
})
