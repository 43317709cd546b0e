/*
 * Drives the recorder through a real page of the mounted app, with faked devices and a clock the
 * cases move by hand. `openForm` mounts the page and then freezes time, `hold` plays a whole
 * press, and `live` and `notesShown` read the running note and the finished ones as plain text.
 * Notes live in the form's `audios`, which the recorder replaces through `v-model`, so a case can
 * check both the screen and the data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/platform/shell'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { audioJson, type VoiceNote } from '@/services/voiceNotes'
// Loaded here, the recorder and the recognizer the app loads on first use are there at once.
import '@/platform/recorder'
import '@/platform/speech'
import { mountApp, type MountedApp } from '../../tests/support/mountApp'
import VoiceNoteRecorder from './voiceNoteRecorder.vue'

/**
 * Registered through `extraRoutes`, so this page exists just for the app these cases mount.
 */
const ROUTE = 'tests/voiceNotes'

/** A form with only the recorder, its notes in `audios`. */
const Form = definePage({
  name: 'TestVoiceNotesForm',
  data: () => ({ audios: [] as VoiceNote[] }),
  render() {
    return h(VoiceNoteRecorder, { modelValue: this.audios, 'onUpdate:modelValue': (notes: VoiceNote[]) => (this.audios = notes) })
  },
})

async function openForm(): Promise<MountedApp> {
  const app = await mountApp({ route: `/${ROUTE}`, extraRoutes: { [ROUTE]: async () => Form } })
  // The shell is up: from here the clock is the test's.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  return app
}

const button = (app: MountedApp) => app.page().querySelector<HTMLElement>('.voice-notes__button')!
const pointer = (app: MountedApp, type: string, clientY: number) => button(app).dispatchEvent(new MouseEvent(type, { bubbles: true, clientY }))
/** The texts of an element's parts, one space between them. */
function words(el: Element): string {
  const texts: string[] = []
  // Walking the text nodes keeps a space between neighbouring elements, which `textContent` would
  // run together: '65 s', '删除' and the text become '65 s 删除 主轴有异响'.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) texts.push(node.textContent.trim())
  return texts.join(' ')
}
const live = (app: MountedApp) => {
  const note = app.page().querySelector('.voice-notes__note--live')
  return note ? words(note) : null
}
const notesShown = (app: MountedApp) => [...app.page().querySelectorAll('.voice-notes__note:not(.voice-notes__note--live)')].map(words)

/** A long press held `ms` past the moment it became long, then lifted (or moved to `moveTo` first). */
async function hold(app: MountedApp, ms: number, moveTo?: number) {
  // The press starts at y = 400, so `moveTo` is an absolute position and the distance moved is its
  // difference from 400.
  pointer(app, 'pointerdown', 400)
  await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
  await vi.advanceTimersByTimeAsync(ms)
  if (moveTo !== undefined) pointer(app, 'pointermove', moveTo)
  pointer(app, 'pointerup', moveTo ?? 400)
  // Advancing by 0 ms lets pending promises and due timers run, so the note is in the list when
  // `hold` returns.
  await vi.advanceTimersByTimeAsync(0)
}

// The clock and the devices are shared by the whole file; left in place, they would carry over
// into the next case.
afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

describe('the voice-note recorder', () => {
  it('records while held, shows the seconds and the live text, and lists the notes newest first', async () => {
    useDevices({ speech: { parts: ['主轴', '有异响'], every: 1000 } })
    const app = await openForm()
    expect(button(app).textContent?.trim()).toBe('长按录音转文字')
    pointer(app, 'pointerdown', 400)
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    expect([button(app).textContent?.trim(), live(app)]).toEqual(['松开完成', '00:00 语音转换文字内容'])
    // Both texts have arrived by now, and 65 seconds read as '01:05' while recording but as '65 s'
    // in the finished note.
    await vi.advanceTimersByTimeAsync(65_000)
    expect(live(app)).toBe('01:05 主轴有异响')
    pointer(app, 'pointerup', 400)
    await vi.advanceTimersByTimeAsync(0)
    expect([button(app).textContent?.trim(), live(app), notesShown(app)]).toEqual(['长按录音', null, ['65 s 删除 主轴有异响']])

    // Without speech parts the next notes have no text, so their rows end at '删除'.
    useDevices()
    // Half a second is rounded down: the note is kept and shown as '0 s'.
    await hold(app, 500)
    await hold(app, 3000)
    expect(notesShown(app)).toEqual(['3 s 删除', '0 s 删除', '65 s 删除 主轴有异响'])
    const { audios } = app.screen<{ audios: VoiceNote[] }>()
    expect(JSON.parse(audioJson(audios, ['c', 'b', 'a'])).map((n: { audio_time: number }) => n.audio_time)).toEqual([3, 0, 65])
  })

  it('plays a note under "报修录音" and removes exactly the note beside "删除", without asking', async () => {
    const calls = useDevices()
    const app = await openForm()
    for (const ms of [1000, 2000, 3000]) await hold(app, ms)
    const paths = app.screen<{ audios: VoiceNote[] }>().audios.map((note) => note.path)
    // The list is newest first (3 s, 2 s, 1 s), so index 1 is the two-second note, for playing and
    // for deleting alike.
    app.page().querySelectorAll<HTMLElement>('[data-type="audiosPlay"]')[1].click()
    await vi.waitFor(() => expect(calls.voice.played).toEqual([{ src: paths[1], title: '报修录音' }]))
    app.page().querySelectorAll<HTMLElement>('[data-type="audiosDel"]')[1].click()
    await vi.advanceTimersByTimeAsync(0)
    expect(notesShown(app)).toEqual(['3 s 删除', '1 s 删除'])
    expect(app.screen<{ audios: VoiceNote[] }>().audios.map((note) => note.path)).toEqual([paths[0], paths[2]])
  })

  // The limit is exclusive: 101 px either way drops the note, while the 100 px hold at the end of
  // the case keeps it.
  it.each([
    ['up', 400 - 101],
    ['down', 400 + 101],
  ])('a finger moved over 100 px %s drops the note', async (_, y) => {
    useDevices()
    const app = await openForm()
    await hold(app, 2000, y)
    expect([notesShown(app), button(app).textContent?.trim()]).toEqual([[], '长按录音'])
    await hold(app, 2000, 400 + 100)
    expect(notesShown(app)).toEqual(['2 s 删除'])
  })

  it('a press lifted before it is long records nothing', async () => {
    const calls = useDevices()
    const app = await openForm()
    pointer(app, 'pointerdown', 400)
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS - 1)
    pointer(app, 'pointerup', 400)
    // Running a full long-press time after the lift would fire a timer that the lift had failed to
    // cancel.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    expect([calls.voice.recordings, notesShown(app), button(app).textContent?.trim()]).toEqual([0, [], '长按录音转文字'])
  })
})
