// Stand-ins for the microphone and the speech service: a short silent recording and a set text
// handed over in parts. useDevices (testing.ts) and fake-server's demo (voiceDemo.ts) use them.
import type { RecordingSession, SpeechDevice } from './voiceKinds'

export interface VoiceCalls {
  /** Recordings started, and stopped, in turn. */
  recordings: number
  stops: number
  /** The languages recognition was started in. */
  listens: string[]
  /** The recordings the background player was given, with their titles. */
  played: Array<{ src: string; title: string }>
}

export const newVoiceCalls = (): VoiceCalls => ({ recordings: 0, stops: 0, listens: [], played: [] })

const SAMPLE_RATE = 8000
const SILENCE_MS = 600

/** A WAV file of silence: 8 kHz, 8 bits, mono. */
export function silentWav(ms = SILENCE_MS): Blob {
  const samples = Math.round((SAMPLE_RATE * ms) / 1000)
  const header = new DataView(new ArrayBuffer(44))
  const text = (at: number, value: string) => [...value].forEach((c, i) => header.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  header.setUint32(4, 36 + samples, true)
  text(8, 'WAVEfmt ')
  header.setUint32(16, 16, true)
  header.setUint16(20, 1, true)
  header.setUint16(22, 1, true)
  header.setUint32(24, SAMPLE_RATE, true)
  header.setUint32(28, SAMPLE_RATE, true)
  header.setUint16(32, 1, true)
  header.setUint16(34, 8, true)
  text(36, 'data')
  header.setUint32(40, samples, true)
  // 8-bit samples are unsigned: 128 is silence.
  return new Blob([header.buffer, new Uint8Array(samples).fill(128)], { type: 'audio/wav' })
}

/** A microphone that records silence; `refused`: the user said no. */
export function recordingDouble(calls?: VoiceCalls, refused = false): { open(): Promise<RecordingSession> } {
  return {
    async open() {
      if (refused) throw new Error('Permission denied')
      if (calls) calls.recordings++
      return {
        async stop() {
          if (calls) calls.stops++
          return silentWav()
        },
      }
    },
  }
}

/** A speech service that hears `parts`, one every `everyMs` from the start, until stopped; no parts: it hears nothing. */
export function speechDouble(parts: readonly string[], everyMs = 1000, calls?: VoiceCalls): SpeechDevice {
  return {
    listen(lang, handlers) {
      calls?.listens.push(lang)
      let timer: ReturnType<typeof setTimeout> | undefined
      const next = (index: number) => {
        if (index >= parts.length) return
        timer = setTimeout(() => {
          handlers.partial(parts[index])
          next(index + 1)
        }, everyMs)
      }
      next(0)
      return { stop: () => clearTimeout(timer) }
    },
  }
}
