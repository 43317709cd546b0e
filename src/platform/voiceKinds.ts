// What the microphone and the speech service hand over, shared by recorder.ts, speech.ts and their stand-ins.

/** A recording on its way: stopping it gives the recorded sound. */
export interface RecordingSession {
  stop(): Promise<Blob>
}

export interface RecorderDevice {
  /** Starts capturing; rejects when there is no microphone or the user refused it. */
  open(): Promise<RecordingSession>
}

export interface SpeechHandlers {
  /** A piece of recognised text that follows the pieces before it (never repeats them). */
  partial(text: string): void
}

export interface SpeechSession {
  stop(): void
}

export interface SpeechDevice {
  /** Listens continuously in `lang` until stopped. */
  listen(lang: string, handlers: SpeechHandlers): SpeechSession
}
