// Speech recognition over the browser's Web Speech service. Loaded on first use (onDemand.ts).
// Where the browser has none, or its service cannot be reached (Chromium without Google's
// servers reports "network"), recognition ends quietly and yields no text: a voice note keeps
// its recording with empty text. Tests and fake-server's demo replace `speechDevice`.
import { createLogger } from './log'
import { voiceDemo } from './voiceDemo'
import { speechDouble } from './voiceDoubles'
import type { SpeechDevice, SpeechHandlers, SpeechSession } from './voiceKinds'

export type { SpeechDevice, SpeechHandlers, SpeechSession }

const log = createLogger('platform/speech')

export interface RecognizingEvent {
  result: string
}

export interface SpeechRecognizer {
  start(options?: { lang?: string }): void
  stop(): void
  /** Each partial result, as it arrives. */
  onRecognizing(listener: (event: RecognizingEvent) => void): void
}

// The parts of the Web Speech interface used here; TypeScript's DOM types do not carry it.
interface WebRecognitionResult {
  readonly isFinal: boolean
  readonly 0: { transcript: string }
}
interface WebRecognitionEvent {
  readonly resultIndex: number
  readonly results: ArrayLike<WebRecognitionResult>
}
interface WebRecognition {
  lang: string
  continuous: boolean
  interimResults: boolean
  onresult: ((event: WebRecognitionEvent) => void) | null
  onerror: ((event: { error: string }) => void) | null
  onend: (() => void) | null
  start(): void
  stop(): void
}
type WebRecognitionClass = new () => WebRecognition

function recognitionClass(): WebRecognitionClass | undefined {
  const scope = globalThis as { SpeechRecognition?: WebRecognitionClass; webkitSpeechRecognition?: WebRecognitionClass }
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition
}

function webSpeech(lang: string, handlers: SpeechHandlers): SpeechSession {
  const Recognition = recognitionClass()
  if (!Recognition) return { stop() {} }
  const recognition = new Recognition()
  let stopped = false
  let failed = false
  recognition.lang = lang
  recognition.continuous = true
  // Only final results: an interim one is revised later, and the listener appends what it gets.
  recognition.interimResults = false
  recognition.onresult = (event) => {
    for (let i = event.resultIndex; i < event.results.length; i++) {
      const result = event.results[i]
      if (result.isFinal && result[0].transcript) handlers.partial(result[0].transcript)
    }
  }
  recognition.onerror = (event) => {
    failed = true
    log.debug('speech recognition ended:', event.error)
  }
  // Chromium ends a continuous recognition after a pause; listen on while the note is recorded.
  recognition.onend = () => {
    if (stopped || failed) return
    try {
      recognition.start()
    } catch (error) {
      log.debug('speech recognition not restarted:', error)
    }
  }
  try {
    recognition.start()
  } catch (error) {
    failed = true
    log.debug('speech recognition not started:', error)
  }
  return {
    stop() {
      stopped = true
      try {
        recognition.stop()
      } catch (error) {
        log.debug('speech recognition not stopped:', error)
      }
    },
  }
}

export const browserSpeech: Readonly<SpeechDevice> = Object.freeze({
  listen(lang: string, handlers: SpeechHandlers): SpeechSession {
    // Whether fake-server's demo (FAKE_VOICE=1) stands in is known only after its answer.
    let session: SpeechSession | null = null
    let stopped = false
    void voiceDemo().then((demo) => {
      if (stopped) return
      session = demo ? speechDouble(demo.text).listen(lang, handlers) : webSpeech(lang, handlers)
    })
    return {
      stop() {
        stopped = true
        session?.stop()
      },
    }
  },
})

export const speechDevice: SpeechDevice = { ...browserSpeech }

/**
 * Recognition in Chinese by default; a start while one runs is ignored. A stopped recognition may
 * still hand over its last words (the service finishes what it heard); a new start cuts them off.
 */
export function createSpeechRecognizer(): SpeechRecognizer {
  const listeners: Array<(event: RecognizingEvent) => void> = []
  let session: SpeechSession | null = null
  let latest = 0
  return {
    start(options = {}) {
      if (session) return
      const run = ++latest
      session = speechDevice.listen(options.lang ?? 'zh-CN', {
        partial: (result) => {
          if (run !== latest) return
          for (const listener of listeners) listener({ result })
        },
      })
    },
    stop() {
      session?.stop()
      session = null
    },
    onRecognizing: (listener) => void listeners.push(listener),
  }
}
