/*
 * Drives createVoiceRecording through press, move, lift, reset and dispose, with the platform's
 * recorder and recognizer running over device doubles. Fake timers play the passing of the hold:
 * advancing them fires the one-second ticks and lets the later stop event arrive, which is why
 * time is advanced again after a lift before the notes are read. The helper collects notes, toasts
 * and device calls, so a test can compare them with the reactive state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRecorderManager } from '@/platform/recorder'
import { createSpeechRecognizer } from '@/platform/speech'
import { resetDevices, useDevices, type DeviceDoubles } from '@/platform/testing'
import type { VoiceNote } from './voiceNotes'
import { CANCELLING_TOAST, createVoiceRecording, RECORD_LABEL_AFTER, RECORD_LABEL_FIRST, RECORD_LABEL_HELD, RECORDING_TOAST } from './voiceRecording'

/** The recording over the platform's recorder and recognizer (with their doubles) and a toast that is only noted. */
function recording(doubles: DeviceDoubles = {}) {
  const calls = useDevices(doubles)
  const notes: VoiceNote[] = []
  const toasts: string[] = []
  const platform = {
    getRecorderManager: createRecorderManager,
    getSpeechRecognizer: createSpeechRecognizer,
    // The recording chains .catch on the result, so this must return a promise; the comma
    // expression notes the title first.
    showToast: (title?: string) => (toasts.push(title ?? ''), Promise.resolve({ errMsg: 'showToast:ok' })),
    hideToast: () => void toasts.push('(hidden)'),
  }
  const voice = createVoiceRecording(platform, (note) => void notes.push(note))
  return { voice, notes, toasts, calls, state: voice.state }
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

describe('recording a voice note', () => {
  // The counter rises after each full second, so a hold of 500 ms ends before the first tick and
  // gives 0.
  it.each([
    ['half a second', '00:00', 0, 500],
    ['seven seconds', '00:07', 7, 7_000],
    ['65 seconds', '01:05', 65, 65_000],
  ])('a hold of %s reads %s while held and gives a note of %i s', async (_, shown, seconds, holdMs) => {
    const { voice, notes, state } = recording()
    voice.begin(300)
    expect([state.start, state.fixed, state.record_text, state.times]).toEqual([true, true, RECORD_LABEL_HELD, '00:00'])
    await vi.advanceTimersByTimeAsync(holdMs)
    expect(state.times).toBe(shown)
    voice.release()
    // The stop event comes after the lift; the note is as long as the hold.
    await vi.advanceTimersByTimeAsync(2000)
    expect(notes).toEqual([{ path: expect.stringMatching(/^blob:/), seconds, text: '' }])
    expect([state.start, state.fixed, state.record_text]).toEqual([false, false, RECORD_LABEL_AFTER])
  })

  it('stops at ten minutes: the time stays at 10:00, the note is 600 s and the later lift adds nothing', async () => {
    const { voice, notes, state, calls } = recording()
    voice.begin(300)
    await vi.advanceTimersByTimeAsync(599_000)
    expect(state.times).toBe('09:59')
    // The 600th tick reaches MAX_NOTE_SECONDS, which stops the timer and the devices without a
    // lift.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(notes.map((n) => n.seconds)).toEqual([600])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(state.times).toBe('10:00')
    voice.release()
    await vi.advanceTimersByTimeAsync(1_000)
    // state.start is already false at the lift, so release returns before stopDevices and the stop
    // count stays at 1.
    expect([notes.length, calls.voice.stops, vi.getTimerCount()]).toEqual([1, 1, 0])
  })

  it('shows the recognised text as it grows, and the note keeps the text of the moment its recording stopped', async () => {
    const { voice, notes, state } = recording({ speech: { parts: ['主轴', '有异响，', '请检修'], every: 1000 } })
    voice.begin(300)
    await vi.advanceTimersByTimeAsync(1000)
    expect(state.audio_text).toBe('主轴')
    await vi.advanceTimersByTimeAsync(1000)
    expect(state.audio_text).toBe('主轴有异响，')
    voice.release()
    await vi.advanceTimersByTimeAsync(5000)
    // The lift at two seconds comes before the third part is due at three. The text is handed to
    // the note before idle clears it, hence the empty audio_text below.
    expect(notes).toEqual([expect.objectContaining({ seconds: 2, text: '主轴有异响，' })])
    expect(state.audio_text).toBe('')
  })

  it.each([
    ['up', 300 - 101],
    ['down', 300 + 101],
  ])('a finger moved over 100 px %s cancels: no note, and the button reads "长按录音"', async (_, y) => {
    const { voice, notes, state, toasts, calls } = recording()
    voice.begin(300)
    await vi.advanceTimersByTimeAsync(3000)
    // Exactly 100 px from the start is still within the limit; 101 is the first distance that
    // cancels.
    voice.move(300 + (y > 300 ? 100 : -100))
    expect(toasts).toEqual([RECORDING_TOAST])
    voice.move(y)
    expect(toasts).toEqual([RECORDING_TOAST, CANCELLING_TOAST])
    voice.release()
    await vi.advanceTimersByTimeAsync(1000)
    expect([notes, calls.voice.stops, state.start, state.record_text, toasts.at(-1)]).toEqual([[], 1, false, RECORD_LABEL_AFTER, '(hidden)'])
  })

  it('a refused microphone gives no note and leaves the button ready for the next hold', async () => {
    const { voice, notes, state } = recording({ microphone: 'refused' })
    voice.begin(300)
    await vi.advanceTimersByTimeAsync(0)
    expect([notes, state.start, state.fixed]).toEqual([[], false, false])
    // Swaps in default doubles but keeps the same voice object, so the second hold proves that the
    // error handler returned it to idle. Its 1500 ms complete one tick.
    useDevices()
    voice.begin(300)
    await vi.advanceTimersByTimeAsync(1500)
    voice.release()
    await vi.advanceTimersByTimeAsync(0)
    expect(notes.map((n) => n.seconds)).toEqual([1])
  })

  it('reset drops the running recording and shows the first label again; leaving the page stops what runs', async () => {
    const { voice, notes, state, calls } = recording()
    voice.begin(300)
    await vi.advanceTimersByTimeAsync(2000)
    voice.reset()
    await vi.advanceTimersByTimeAsync(1000)
    // reset leaves times alone, so 00:02 stays until the next begin sets it back to 00:00.
    expect([notes, state.start, state.record_text, state.times]).toEqual([[], false, RECORD_LABEL_FIRST, '00:02'])

    voice.begin(300)
    await vi.advanceTimersByTimeAsync(2000)
    voice.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    // One stop comes from reset and one from dispose; no timer is left to tick after the page is
    // gone.
    expect([notes, calls.voice.stops, vi.getTimerCount()]).toEqual([[], 2, 0])
  })
})
