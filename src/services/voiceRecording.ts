// One voice note being recorded: hold to record, a seconds counter up to ten minutes, live text
// from the speech recognizer, and a finger moved away to cancel. Forms hold one per page.
import { reactive } from 'vue'
import type { PlatformApi } from './platformApi'
import { elapsedText, type VoiceNote } from './voiceNotes'

export const RECORD_LABEL_FIRST = '长按录音转文字'
export const RECORD_LABEL_HELD = '松开完成'
export const RECORD_LABEL_AFTER = '长按录音'
export const RECORDING_TOAST = '正在录音，上划取消'
export const CANCELLING_TOAST = '松开手指,取消录制'
/** A note is never longer: the counter stops there and so does the recording. */
export const MAX_NOTE_SECONDS = 600
/** A finger moved further than this, up or down, from where it pressed cancels the note. */
export const CANCEL_DISTANCE_PX = 100
const TOAST_MS = 60000

export type RecordingPlatform = Pick<PlatformApi, 'getRecorderManager' | 'getSpeechRecognizer' | 'showToast' | 'hideToast'>

export interface RecordingState {
  /** A note is being recorded: from the press until the recorder has stopped. */
  start: boolean
  /** The record button is held. */
  fixed: boolean
  record_text: string
  /** Elapsed time of the note being recorded. */
  times: string
  /** Text recognised so far in the note being recorded. */
  audio_text: string
  /** Whole seconds of the note being recorded. */
  secondes: number
}

export interface VoiceRecording {
  readonly state: RecordingState
  /** A long press began at `y` (the touch point's clientY). */
  begin(y: number): void
  /** The finger is at `y`. */
  move(y: number): void
  /** The finger was lifted. */
  release(): void
  /** Back to idle with the first label, whatever runs. */
  reset(): void
  /** The page is left: stops what runs, adds nothing. */
  dispose(): void
}

/** `onNote` gets each finished note; a cancelled or failed one never comes. */
export function createVoiceRecording(platform: RecordingPlatform, onNote: (note: VoiceNote) => void): VoiceRecording {
  const state = reactive<RecordingState>({ start: false, fixed: false, record_text: RECORD_LABEL_FIRST, times: '00:00', audio_text: '', secondes: 0 })
  const recorder = platform.getRecorderManager()
  const recognizer = platform.getSpeechRecognizer()
  let startY = 0
  let cancelled = false
  // The counter stops when the finger lifts: the stop event comes later, and a note is as long as the hold.
  let counting = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  const toast = (title: string) => void platform.showToast(title, 'none', TOAST_MS, false).catch(() => undefined)
  const stopTimer = () => {
    clearTimeout(timer)
    timer = undefined
    counting = false
  }
  const tick = () => {
    timer = setTimeout(() => {
      state.secondes += 1
      state.times = elapsedText(state.secondes)
      if (state.secondes < MAX_NOTE_SECONDS) return tick()
      stopTimer()
      stopDevices()
    }, 1000)
  }
  const stopDevices = () => {
    recognizer.stop()
    recorder.stop()
  }
  const idle = (label: string) => {
    stopTimer()
    state.start = false
    state.fixed = false
    state.audio_text = ''
    state.record_text = label
    platform.hideToast()
  }

  recognizer.onRecognizing(({ result }) => {
    if (state.start) state.audio_text += result
  })
  recorder.onStop(({ tempFilePath, duration }) => {
    // Disposed, or reset while the recorder was stopping: nothing more to do.
    if (disposed || !state.start) return
    // A recording the recorder ended at its limit is a full one, whatever the counter reached.
    const seconds = duration >= MAX_NOTE_SECONDS * 1000 ? MAX_NOTE_SECONDS : state.secondes
    state.secondes = seconds
    state.times = elapsedText(seconds)
    if (!cancelled) onNote({ path: tempFilePath, seconds, text: state.audio_text })
    idle(RECORD_LABEL_AFTER)
  })
  recorder.onError(() => {
    // No microphone, or the user refused it: no note, and the button is ready again.
    if (disposed || !state.start) return
    recognizer.stop()
    idle(RECORD_LABEL_AFTER)
  })

  return {
    state,
    begin(y) {
      if (state.start || disposed) return
      state.start = true
      state.fixed = true
      state.record_text = RECORD_LABEL_HELD
      state.times = '00:00'
      state.audio_text = ''
      state.secondes = 0
      startY = y
      cancelled = false
      counting = true
      tick()
      recorder.start({ duration: MAX_NOTE_SECONDS * 1000 })
      recognizer.start({ lang: 'zh-CN' })
      toast(RECORDING_TOAST)
    },
    move(y) {
      if (!state.start || cancelled || Math.abs(y - startY) <= CANCEL_DISTANCE_PX) return
      cancelled = true
      toast(CANCELLING_TOAST)
      stopTimer()
      stopDevices()
    },
    release() {
      state.fixed = false
      if (!state.start) return
      platform.hideToast()
      if (counting) stopTimer()
      stopDevices()
    },
    reset() {
      if (state.start) {
        cancelled = true
        stopDevices()
      }
      idle(RECORD_LABEL_FIRST)
    },
    dispose() {
      disposed = true
      if (state.start) stopDevices()
      stopTimer()
      platform.hideToast()
    },
  }
}
