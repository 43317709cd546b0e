// The audio recorder and the background player. Loaded on first use (onDemand.ts); the service
// keeps its logic here and reaches the microphone and the speaker only through `recorderDevice`
// and `audioDevice`, so test doubles and fake-server's demo replace the hardware and nothing else.
import { asFailure, type PlatformFailure } from './callbacks'
import { createLogger } from './log'
import { temporaryPath } from './tempFiles'
import { voiceDemo } from './voiceDemo'
import { recordingDouble } from './voiceDoubles'
import type { RecorderDevice, RecordingSession } from './voiceKinds'

export type { RecorderDevice, RecordingSession }

const log = createLogger('platform/recorder')

/** No recording runs longer: the recorder stops itself then, as a phone's recorder does. */
export const MAX_RECORDING_MS = 600_000

export interface AudioDevice {
  /** Plays the sound at `src`, in place of whatever was playing; `title` names it to the system. */
  play(src: string, title: string): void
}

export interface RecorderStop {
  /** A temporary path of this app (blob:), which uploadFile sends. */
  tempFilePath: string
  /** Milliseconds from the start to the stop. */
  duration: number
}

export interface RecorderManager {
  /** `duration`: milliseconds after which the recording stops itself, at most MAX_RECORDING_MS. */
  start(options?: { duration?: number }): void
  stop(): void
  onStop(listener: (result: RecorderStop) => void): void
  onError(listener: (failure: PlatformFailure) => void): void
}

const EXTENSION_OF_TYPE: Record<string, string> = { 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a', 'audio/wav': 'wav' }

function fileOf(blob: Blob): File {
  const type = blob.type.split(';')[0] || 'audio/webm'
  // uploadFile reads a File back from its temporary path (a blob: URL cannot be fetched under the app's policy).
  return new File([blob], `voice.${EXTENSION_OF_TYPE[type] ?? 'webm'}`, { type })
}

async function microphone(): Promise<RecordingSession> {
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('no recorder')
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  const recorder = new MediaRecorder(stream)
  const chunks: Blob[] = []
  recorder.addEventListener('dataavailable', (event) => void chunks.push(event.data))
  recorder.start()
  return {
    stop: () =>
      new Promise((resolve) => {
        recorder.addEventListener('stop', () => resolve(new Blob(chunks, { type: recorder.mimeType || 'audio/webm' })), { once: true })
        recorder.stop()
        // Let go of the microphone, so the browser's recording mark goes away.
        for (const track of stream.getTracks()) track.stop()
      }),
  }
}

let player: HTMLAudioElement | null = null

export const browserRecorder: Readonly<RecorderDevice> = Object.freeze({
  // fake-server's demo (FAKE_VOICE=1) records a short silence in place of the microphone.
  open: async () => ((await voiceDemo()) ? recordingDouble().open() : microphone()),
})

export const browserAudio: Readonly<AudioDevice> = Object.freeze({
  play(src: string, title: string) {
    // Recordings of this app and files of the server only.
    if (!/^(?:blob|https?):/i.test(src)) return log.warn('not played: not a recording address')
    player ??= new Audio()
    player.src = src
    if ('mediaSession' in navigator && typeof MediaMetadata !== 'undefined') navigator.mediaSession.metadata = new MediaMetadata({ title })
    player.play().catch((error: unknown) => log.debug('not played:', error))
  },
})

export const recorderDevice: RecorderDevice = { ...browserRecorder }
export const audioDevice: AudioDevice = { ...browserAudio }

/** One recorder for a page: a start while one runs is ignored, a stop before the microphone is open stops it once it is. */
export function createRecorderManager(): RecorderManager {
  const stopped: Array<(result: RecorderStop) => void> = []
  const failed: Array<(failure: PlatformFailure) => void> = []
  let running: { session: Promise<RecordingSession>; startedAt: number; limit: ReturnType<typeof setTimeout>; ending: boolean } | null = null

  const fail = (error: unknown) => {
    const reason = asFailure('recorder', error)
    for (const listener of failed) listener(reason)
  }
  const stop = () => {
    const current = running
    if (!current || current.ending) return
    current.ending = true
    clearTimeout(current.limit)
    current.session
      .then((session) => session.stop())
      .then(
        (blob) => {
          running = null
          const result = { tempFilePath: temporaryPath(fileOf(blob)), duration: Date.now() - current.startedAt }
          for (const listener of stopped) listener(result)
        },
        (error: unknown) => {
          if (running !== current) return
          running = null
          fail(error)
        },
      )
  }
  return {
    start(options = {}) {
      if (running) return
      const limit = Math.min(MAX_RECORDING_MS, Math.max(0, Number(options.duration ?? MAX_RECORDING_MS)) || MAX_RECORDING_MS)
      const session = recorderDevice.open()
      running = { session, startedAt: Date.now(), limit: setTimeout(stop, limit), ending: false }
      const current = running
      session.catch((error: unknown) => {
        // A stop already asked reports the failure itself.
        if (running !== current || current.ending) return
        clearTimeout(current.limit)
        running = null
        fail(error)
      })
    },
    stop,
    onStop: (listener) => void stopped.push(listener),
    onError: (listener) => void failed.push(listener),
  }
}

/** Plays a recording in the background player under `title`. */
export function playBackgroundAudio(src: string, title: string): void {
  audioDevice.play(src, title)
}
