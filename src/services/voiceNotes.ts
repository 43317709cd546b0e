// Voice notes as forms hold them, and as orders carry them (`audio_json`).

/** A recorded note: its recording's temporary path, its length in whole seconds and the text recognised. */
export interface VoiceNote {
  path: string
  seconds: number
  text: string
}

/** Whole minutes and seconds, two digits each: 00:07, 01:05, 10:00. */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds) || 0)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

/** The recordings to upload, in the notes' order (newest first). */
export function notePaths(notes: readonly VoiceNote[]): string[] {
  return notes.map((note) => note.path)
}

/**
 * `audio_json`: the notes in their order, each with the stored name its recording got (`stored[i]`
 * for `notes[i]`). The notes keep their paths, so a retry uploads the recordings again.
 */
export function audioJson(notes: readonly VoiceNote[], stored: readonly string[]): string {
  if (stored.length !== notes.length) throw new RangeError(`audioJson: ${notes.length} notes but ${stored.length} stored recordings`)
  return JSON.stringify(notes.map((note, i) => ({ audio_content: note.text, audio: stored[i], audio_time: note.seconds })))
}
