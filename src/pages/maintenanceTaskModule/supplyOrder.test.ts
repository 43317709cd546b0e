/*
 * Drives the supplementary-question page in a mounted app against a fake server. A test begins
 * with open, which prepares order 1 and pushes the page; small helpers then type, tap, record
 * notes and pick pictures through the DOM. Results are read back from three places: the page
 * itself, the list of recorded requests and, for the order's status, the server's store. Time is
 * faked just for the stretches that hold a press, and real timers return before the test waits for
 * the page to catch up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { buildServer } from '../../../fake-server/server'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { answerModal, openModal } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, serverWith, topTips, type Stand } from '../../../tests/support/screen'

const PAGE = 'pages/maintenanceTaskModule/supplyOrder'
const ASK = '/maintain_v1/acceptance/question-supplement'
const UPLOAD = 'app_v1/default/uploaded-file'
/**
 * Passed to vi.waitFor for route changes. Its default limit is 1000 ms, which is short for a page
 * whose module may still have to load.
 */
const CHUNK_LOAD = { timeout: 10_000 }
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })

// record and the preview test put real timers back themselves; this covers a test that throws in
// between, so neither faked time nor device stubs reach the next one.
afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const query = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
/**
 * Throws when the selector found nothing, so a renamed class fails at the tap and not at some
 * later assertion. Settling afterwards lets the page react before the caller reads it.
 */
async function tap(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}
const asked = (app: MountedApp) => app.requests().filter((r) => r.path === ASK)
const uploads = (app: MountedApp) => app.requests().filter((r) => r.path === UPLOAD)

/** Order 1 waiting for its reporter (李主管), the page pushed over the home tab. */
async function open(options: { server?: ReturnType<typeof buildServer>; signedInAs?: string } = {}) {
  const server = options.server ?? buildServer({ record: true })
  const order = server.fake.store.questions.find((q) => q.id === 1)!
  // Changed before the app mounts, so the page's first load already sees status 2. A question that
  // goes through moves it to 3, which the upload test reads from the same store.
  order.status = 2
  const app = await mountApp({ signedInAs: options.signedInAs ?? 'manager', server, route: '/pages/indexModule/index' })
  await app.platformApi.navigateTo(`/${PAGE}?id=1`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

/**
 * Visits the fault page but chooses nothing there: the chosen list is written straight to
 * localStorage. The write has to come before navigateBack, because the form takes the list over
 * when it is shown again.
 */
async function pickCategories(app: MountedApp, handed: object[]) {
  await tap(app, query(app, '[data-type="4"]'))
  await vi.waitFor(() => expect(app.route()).toBe('pages/maintenanceTaskModule/failure'), CHUNK_LOAD)
  await app.settle()
  localStorage.setItem('supply_fault_list', JSON.stringify(handed))
  await app.platformApi.navigateBack(1)
  await app.settle()
}

/**
 * Holds the record button for the given seconds and returns the running time shown just before
 * release, or null if no live note is on the page. The press starts at clientY 500, so movedTo is
 * measured against that; the default of 500 means no movement.
 */
async function record(app: MountedApp, seconds: number, movedTo = 500) {
  const button = query(app, '.voice-notes__button')!
  // Date is faked along with the timeouts, so a length measured by the clock and one counted by
  // timers both follow the advanced time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientY: 500 }))
  // The hold has to pass the long-press limit before recording starts, so this wait is kept apart
  // from the seconds: record(app, 59) advances LONG_PRESS_MS and then 59,000 ms.
  await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  // Read while the button is still down, since the live note disappears after the release.
  const times = query(app, '.voice-notes__note--live .voice-notes__chip')?.textContent?.trim() ?? null
  button.dispatchEvent(new MouseEvent('pointermove', { bubbles: true, clientY: movedTo }))
  // Advancing by 0 ms adds no recording time but lets pending promise callbacks run, so the move
  // is dealt with before the release.
  await vi.advanceTimersByTimeAsync(0)
  // The release is reported at 500 even after a move, so whether the note is dropped depends on
  // the move seen earlier and not on where the press ends.
  button.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientY: 500 }))
  vi.useRealTimers()
  await vi.waitFor(() => expect(query(app, '.voice-notes__note--live')).toBeNull())
  await app.settle()
  return times
}
const noteChips = (app: MountedApp) => all(app, '.voice-notes__row .voice-notes__chip').map((c) => c.textContent?.trim())

/**
 * The files are handed to the device stub before the tap that asks for them. The wait counts all
 * the pictures on the page, not the new ones, so this suits a form that has none yet.
 */
async function addPictures(app: MountedApp, count: number) {
  useDevices({ pick: Array.from({ length: count }, (_, i) => png(`p${i}.png`)) })
  await tap(app, query(app, '.media-tiles__add'))
  await vi.waitFor(() => expect(all(app, '.media-tiles__picture')).toHaveLength(count))
}

describe('the supplementary question', () => {
  it('appends the categories with ",", twice; no video tile', async () => {
    const app = await open()
    expect(navTitle(app)).toBe('补充提问')
    await app.type('textarea', '仍有异响')
    await pickCategories(app, [{ id: 1, content: '主轴异响' }, { id: 2, content: '加工振纹' }])
    // The second visit must add to the text left by the first. The value grows from the typed text
    // to three parts and then to four, with nothing replaced.
    await pickCategories(app, [{ id: 3, content: '报警停机' }])
    expect(query(app, 'textarea')).toHaveProperty('value', '仍有异响,主轴异响,加工振纹,报警停机')
    expect(query(app, '[data-type="video"]')).toBeNull()
  })

  it('notes of 59 s and 60 s run "00:59" and "01:00", newest first; a move over 100 px adds none, 100 px does', async () => {
    useDevices()
    const app = await open()
    // The running time carries into minutes at 60, while the chips of finished notes keep plain
    // seconds, hence "60 s" below.
    expect(await record(app, 59)).toBe('00:59')
    expect(await record(app, 60)).toBe('01:00')
    expect(noteChips(app)).toEqual(['60 s', '59 s'])
    // From 500 to 399 is 101 px, just past the limit, so the list stays as it was. The move to 600
    // further down is exactly 100 px and the note is kept.
    await record(app, 3, 399)
    expect(noteChips(app)).toEqual(['60 s', '59 s'])
    await record(app, 3, 600)
    expect(noteChips(app)).toEqual(['3 s', '60 s', '59 s'])
  })

  it('previews from the tapped picture; a long press asks and cancel keeps all', async () => {
    const app = await open()
    await addPictures(app, 3)
    // The stub resolves at once without opening a viewer, so what counts is the call: the tapped
    // picture's path first, then all three paths in page order.
    const preview = vi.spyOn(app.screen<{ $platformApi: { previewImage: (c: string, u: string[]) => Promise<unknown> } }>().$platformApi, 'previewImage').mockResolvedValue({ errMsg: 'ok' })
    await tap(app, all(app, '.media-tiles__picture')[1])
    const paths = all(app, '.media-tiles__picture').map((p) => p.dataset.src)
    expect(preview).toHaveBeenCalledWith(paths[1], paths)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    all(app, '.media-tiles__picture')[0].dispatchEvent(new Event('pointerdown', { bubbles: true }))
    // No pointerup is sent. Reaching the long-press limit is enough to raise the question.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    vi.useRealTimers()
    expect(await openModal()).toMatchObject({ title: '提示', text: '确定要删除此图片吗？' })
    await answerModal(app, '取消')
    expect(all(app, '.media-tiles__picture')).toHaveLength(3)
  })

  it('needs a description, a note or a category', async () => {
    const app = await open()
    await tap(app, query(app, '.bottom-bar__button'))
    expect(topTips(app)).toBe('请填写报修现象')
    expect(asked(app)).toEqual([])
  })

  it('uploads the pictures then the recordings and sends their stored names; the order shows it in its log', async () => {
    useDevices()
    const server = buildServer({ record: true })
    const app = await open({ server })
    await record(app, 2)
    await addPictures(app, 1)
    await app.type('textarea', '仍有异响')
    await tap(app, query(app, '.bottom-bar__button'))
    await vi.waitFor(() => expect(topTips(app)).toBe('提问成功'))
    expect(uploads(app)).toHaveLength(2)
    // Form fields arrive as strings, so id is '1' and the two lists have to be parsed from JSON
    // before they can be compared.
    const fields = asked(app)[0].fields
    expect(JSON.parse(fields.img_json)).toEqual([expect.stringMatching(/^uploads\/.+\.png$/)])
    expect(JSON.parse(fields.audio_json)).toEqual([{ audio: expect.stringMatching(/^uploads\//), audio_time: 2, audio_content: expect.any(String) }])
    expect(fields).toMatchObject({ id: '1', content: '仍有异响', video: '' })
    // open set this order to 2, so 3 shows that the server accepted the question and not merely
    // that the page showed its success message.
    expect(server.fake.store.questions.find((q) => q.id === 1)?.status).toBe(3)
  })

  it('text alone needs no upload; a double tap sends one question', async () => {
    const app = await open()
    await app.type('textarea', '仍有异响')
    // Keeps the first question unanswered, so the second tap lands while it is still in flight.
    // Without the hold the first might already be finished.
    const release = app.holdRequests((r) => r.url.includes(ASK))
    await tap(app, query(app, '.bottom-bar__button'))
    await tap(app, query(app, '.bottom-bar__button'))
    release()
    await vi.waitFor(() => expect(topTips(app)).toBe('提问成功'))
    expect(uploads(app)).toEqual([])
    expect(asked(app)).toHaveLength(1)
  })

  it('a failed upload keeps the form and sends nothing', async () => {
    let answers = 0
    // The counter lets the first upload through to the normal handler, refuses the second and lets
    // later ones through, so with three pictures the failure falls in the middle of the batch.
    const failSecond: Stand = (ctx, own) => (++answers === 2 ? refuse('存储已满') : own(ctx))
    const server = serverWith({ [UPLOAD]: failSecond })
    const app = await open({ server })
    await app.type('textarea', '仍有异响')
    await addPictures(app, 3)
    await tap(app, query(app, '.bottom-bar__button'))
    await vi.waitFor(() => expect(topTips(app)).toBe('上传失败，请重试!'))
    // Gives a question sent late the chance to appear in the requests before they are checked for
    // being empty.
    await app.settle()
    expect(asked(app)).toEqual([])
    expect(all(app, '.media-tiles__picture')).toHaveLength(3)
    expect(query(app, 'textarea')).toHaveProperty('value', '仍有异响')
  })

  it('refuses a maintenance man', async () => {
    const app = await open({ signedInAs: 'maintainer' })
    // The form is filled in first, so the message that follows is about the person's role and not
    // about a missing description.
    await app.type('textarea', '仍有异响')
    await tap(app, query(app, '.bottom-bar__button'))
    await vi.waitFor(() => expect(topTips(app)).toBe('只有报修人可以补充提问'))
  })
})
