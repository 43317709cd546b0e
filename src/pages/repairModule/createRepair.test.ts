/*
 * Exercises the repair order form from the machine page: checking the fields, uploading pictures
 * and voice notes, posting the order and going back after a delay. The helpers open the form on a
 * stored machine card, fill it and add pictures through device doubles. An order is posted after
 * its uploads, so the tests compare the recorded requests of both addresses. Several tests fake
 * the timers partway through, and waits made under a stopped clock use until instead of
 * vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { resetDevices, useDevices } from '@/platform/testing'
import { refuse } from '../../../fake-server/envelope'
import { repairStateOf } from '../../../fake-server/handlers/repair/repairOrder'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, serverWith, topTips } from '../../../tests/support/screen'
import { LONG_PRESS_MS } from '@/services/longPress'
// Loaded here, the recorder the app loads on first use is there at once.
import '@/platform/recorder'
import '@/platform/speech'
import { BACK_DELAY_MS } from './createRepair.vue'

const MACHINE_PAGE = 'pages/repairModule/repairStart'
const FORM = 'pages/repairModule/createRepair'
const ORDER = '/maintain_v1/repair/repair-order-add'
const UPLOAD = 'app_v1/default/uploaded-file'
/**
 * Also bounds the until helper below.
 */
const CHUNK_LOAD = { timeout: 10_000 }
/**
 * The empty img list is what makes the carousel show no photos and the count read 0.
 */
const CARD = { id: 1, app: 'maintain', name: '立式加工中心', img: [] as string[], weibao_no: 'WB2026000001', machine_model: 'VMC850', machine_no: 'VMC850-0012', company_name: '恒达精密', question_list: [] }
const png = (name: string) => new File(['PNG'], name, { type: 'image/png' })

/** The form pushed over the machine page, as "创建维修工单" opens it. */
async function openForm(options: Parameters<typeof mountApp>[0] = {}, card: object = CARD): Promise<MountedApp> {
  // Clears a card left by an earlier mount before the new one is seeded. The machine page is
  // mounted first so that the form has a page to go back to.
  localStorage.removeItem(STORAGE.machineInfo)
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${MACHINE_PAGE}`, storage: { [STORAGE.machineInfo]: card }, ...options })
  await app.platformApi.navigateTo(`/${FORM}`)
  await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
  await app.settle()
  return app
}

/**
 * Defaults apply only to fields left out: an empty string is typed as it is, so { phone: '' }
 * tests a missing phone.
 */
async function fill(app: MountedApp, fields: { name?: string; phone?: string; content?: string }) {
  await app.type('input[name="acceptance_name"]', fields.name ?? '周经理')
  await app.type('input[name="acceptance_phone"]', fields.phone ?? '13912340001')
  await app.type('textarea[name="content"]', fields.content ?? '主轴异响')
}

/** Lets the app run, the test's clock standing still, until `done` (the uploads load on first use). */
async function until(app: MountedApp, done: () => boolean) {
  // The real clock bounds the wait: the test's one stands still.
  const end = performance.now() + CHUNK_LOAD.timeout
  // Each round lets the app settle and then yields once through setImmediate, which the tests here
  // leave unfaked. Running out of time doesn't throw; the assertion after the call reports the
  // failure.
  while (!done() && performance.now() < end) {
    await app.settle()
    await new Promise((resolve) => setImmediate(resolve))
  }
}

/** Picks `count` pictures through the add tile and waits until they show. */
async function addPictures(app: MountedApp, count: number) {
  // The count waited for is the total on the form, so this suits a form that has no pictures yet.
  useDevices({ pick: Array.from({ length: count }, (_, i) => png(`${i}.png`)) })
  await app.tap('添加图片/视频')
  await vi.waitFor(() => expect(app.page().querySelectorAll('.media-tiles__picture[data-type="3"]')).toHaveLength(count), CHUNK_LOAD)
}

const orders = (app: MountedApp) => app.requests().filter((r) => r.path === ORDER)
const uploads = (app: MountedApp) => app.requests().filter((r) => r.path === UPLOAD)

// Devices and clock are restored here too, since a test that fails midway would skip its own
// clean-up.
afterEach(() => {
  resetDevices()
  vi.useRealTimers()
})

describe('the repair order form', () => {
  it('shows the card with an empty carousel and the count 0', async () => {
    const app = await openForm()
    expect(navTitle(app)).toBe('创建维修工单')
    const card = app.page().querySelector('.repair-card')!
    expect([card.querySelectorAll('.machine-photos__photo').length, card.querySelectorAll('.machine-photos__dot').length]).toEqual([0, 0])
    expect(card.querySelector('.repair-card__count')?.textContent).toBe('共 0 张')
    expect(card.textContent).toContain('所属工厂：恒达精密')
  })

  // Each case spoils one field and keeps the others valid, so the message can come only from that
  // field. Blank text counts as missing, and the seven-digit phone fails on its format.
  it.each([
    [{ name: ' ' }, '请输入验收人姓名'],
    [{ phone: '' }, '请输入验收人联系电话'],
    [{ phone: '1391234' }, '手机号码格式错误'],
    [{ content: '  ' }, '请填写报修现象'],
  ])('%j is refused with "%s" before anything is sent', async (change, message) => {
    const app = await openForm()
    await fill(app, change)
    await app.tap('提交')
    expect([topTips(app), orders(app), uploads(app)]).toEqual([message, [], []])
  })

  it('uploads the pictures, posts the order and goes back 2000 ms after the message', async () => {
    const app = await openForm()
    await fill(app, {})
    await addPictures(app, 2)
    // The order waits until the clock is the test's, so the back's delay counts from its answer.
    const release = app.holdRequests((r) => r.url.includes(ORDER))
    await app.tap('提交')
    // Waited for on the real clock, before the timers are faked.
    await vi.waitFor(() => expect(uploads(app)).toHaveLength(2), CHUNK_LOAD)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    release()
    // vi.waitFor moves faked timers forward at every check, which would use up part of the delay
    // measured below; until leaves them still.
    await until(app, () => topTips(app) === '维修工单创建成功')
    const [sent] = orders(app).map((r) => r.fields)
    const stored = JSON.parse(sent.img_json) as string[]
    expect(stored).toHaveLength(2)
    // The picture list is compared separately, so it is blanked here. The form posts text, hence
    // machine_id '1', while the stored order holds the number 1.
    expect({ ...sent, img_json: undefined }).toEqual({ machine_id: '1', acceptance_name: '周经理', acceptance_phone: '13912340001', content: '主轴异响', audio_json: '[]', app: 'maintain', img_json: undefined })
    expect(repairStateOf(app.server!.fake.store).orders[0]).toMatchObject({ machine_id: 1, images: stored })
    expect(topTips(app)).toBe('维修工单创建成功')
    // One millisecond short of the delay the form is still open; the next one starts the way back.
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS - 1)
    expect(app.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(MACHINE_PAGE), CHUNK_LOAD)
  })

  it('a voice note stands for the description: its recording is uploaded after the pictures and listed in audio_json', async () => {
    const app = await openForm()
    await fill(app, { content: '' })
    await addPictures(app, 1)
    useDevices({ speech: { parts: ['主轴异响'], every: 1000 } })
    // Date is faked as well, so the length of the recording follows the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const button = app.page().querySelector<HTMLElement>('.voice-notes__button')!
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientY: 400 }))
    // The first LONG_PRESS_MS turns the press into a recording, and the 3000 ms after it give the
    // audio_time of 3 expected below.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS + 3000)
    button.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientY: 400 }))
    // Moves no time, but lets pending promises and timers already due finish before the real clock
    // returns.
    await vi.advanceTimersByTimeAsync(0)
    vi.useRealTimers()
    await app.tap('提交')
    await vi.waitFor(() => expect(orders(app)).toHaveLength(1), CHUNK_LOAD)
    const [sent] = orders(app).map((r) => r.fields)
    const stored = uploads(app).length
    // Two uploads, one picture and one recording, with only the picture in img_json. The empty
    // content is accepted because the voice note takes its place.
    expect([stored, JSON.parse(sent.img_json).length, sent.content]).toEqual([2, 1, ''])
    expect(JSON.parse(sent.audio_json)).toEqual([{ audio_content: '主轴异响', audio: expect.any(String), audio_time: 3 }])
    // The two files must keep separate addresses, so the recording isn't listed under the
    // picture's.
    expect(JSON.parse(sent.audio_json)[0].audio).not.toBe(JSON.parse(sent.img_json)[0])
  })

  it('one of three pictures not stored: "上传失败，请重试!", nothing sent, the form as typed', async () => {
    // Counts uploads so that the second is refused and the first and third are stored; one failure
    // is enough to stop the order.
    let upload = 0
    const app = await openForm({ server: serverWith({ [UPLOAD]: (ctx, own) => (++upload === 2 ? refuse('存储失败') : own(ctx)) }) })
    await fill(app, {})
    await addPictures(app, 3)
    await app.tap('提交')
    await until(app, () => topTips(app) !== undefined && topTips(app) !== '')
    expect([topTips(app), orders(app), app.route()]).toEqual(['上传失败，请重试!', [], FORM])
    expect((app.page().querySelector<HTMLInputElement>('input[name="acceptance_name"]'))!.value).toBe('周经理')
  })

  it('a second "提交" while one runs sends nothing; a refusal keeps the page', async () => {
    const app = await openForm({ server: serverWith({ [ORDER]: (ctx, own) => (ctx.fields.content === '拒绝' ? refuse('设备已停用') : own(ctx)) }) })
    await fill(app, {})
    // Holding the order keeps the first submit running while the second tap is made; otherwise it
    // might already have finished.
    const release = app.holdRequests((r) => r.url.includes(ORDER))
    await app.tap('提交')
    await app.tap('提交')
    release()
    await app.settle()
    expect(orders(app)).toHaveLength(1)

    // A second app on a fresh form, whose order is refused with the server's own message.
    const refused = await openForm({ server: serverWith({ [ORDER]: () => refuse('设备已停用') }) })
    await fill(refused, {})
    await refused.tap('提交')
    await until(refused, () => !!topTips(refused))
    expect([topTips(refused), refused.route()]).toEqual(['设备已停用', FORM])
  })

  it('the back after a success does not run once another page is pushed over the form', async () => {
    const app = await openForm()
    await fill(app, {})
    // Faked before the submit, so the timer for going back is set on the test's clock and can't
    // fire while the next page opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    await until(app, () => topTips(app) === '维修工单创建成功')
    // Watched from here on, after the success message and before the card is tapped.
    const backs = vi.spyOn(app.shell, 'navigateBack')
    await app.tap('.repair-card__body')
    await until(app, () => app.route() === 'pages/equipmentModule/equipmentDetail')
    expect(app.route()).toBe('pages/equipmentModule/equipmentDetail')
    // Twice the delay passes with the equipment page on top. A back that still ran would close
    // that page instead of the form.
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS * 2)
    expect(backs).not.toHaveBeenCalled()
    expect(app.route()).toBe('pages/equipmentModule/equipmentDetail')
  })
})
