/*
 * Checks the clock text of a note's length and the pairing of notes with stored recording names in
 * audio_json. The JSON is compared as an exact string, so a change in key order fails as well.
 */
import { describe, expect, it } from 'vitest'
import { audioJson, elapsedText, notePaths, type VoiceNote } from './voiceNotes'

describe('voice notes', () => {
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [600, '10:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text)
  })

  // The middle note has zero seconds and no text, which shows that empty values are still written
  // out rather than skipped.
  const notes: VoiceNote[] = [
    { path: 'blob:x/3', seconds: 12, text: '第三条' },
    { path: 'blob:x/2', seconds: 0, text: '' },
    { path: 'blob:x/1', seconds: 600, text: '第一条' },
  ]

  it('go into audio_json in their order, each with the stored name of its own recording, keys in the order the server reads', () => {
    expect(notePaths(notes)).toEqual(['blob:x/3', 'blob:x/2', 'blob:x/1'])
    expect(audioJson(notes, ['c.webm', 'b.webm', 'a.webm'])).toBe(
      '[{"audio_content":"第三条","audio":"c.webm","audio_time":12},{"audio_content":"","audio":"b.webm","audio_time":0},{"audio_content":"第一条","audio":"a.webm","audio_time":600}]',
    )
    // The notes keep their paths: a second publication uploads the recordings again.
    expect(notes[0].path).toBe('blob:x/3')
    expect(audioJson([], [])).toBe('[]')
  })

  // Pairing is by index, so a missing name would leave a note without its recording.
  it('refuse to pair notes with a different number of stored names', () => {
    expect(() => audioJson(notes, ['c.webm', 'b.webm'])).toThrow(RangeError)
  })
})
