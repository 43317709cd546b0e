/*
 * Drives the factory certification page in a mounted app backed by the fake server, and judges it
 * by the DOM, the top tip, the route and the recorded requests. `open` pushes the page over the
 * home tab, and `picked` seeds storage with the plant that the picker would have left there.
 * `upload` and `longPress` then bring the certificate picture in and out, which the submit tests
 * need before "提交" sends anything. Devices, timers and `localStorage` are shared between tests, so
 * they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SECOND_MAIN_ID } from '../../../../fake-server/seed/enterprise'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { STORAGE } from '@/config/storageKeys'
import { answerModal, openModal } from '../../../../tests/support/modal'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'

const PAGE = 'packageA/pages/myEnterpriseModule/factoryCertification'
const HOME = 'pages/indexModule/index'
const CERTIFY = '/maintain_v1/enterprises/factory-certify'
const UPLOAD = 'app_v1/default/uploaded-file'

const PLANT = { id: SECOND_MAIN_ID, name: '恒锐精密机床服务有限公司', contact_person: '周经理', contact_number: '13900000021', address: '江苏省无锡市新吴区长江路21号', logo_url: [] as string[] }
/**
 * `extra` is spread last so that it wins: `picked({ id: 1 })` keeps the name and address of PLANT
 * and changes just the id.
 */
const picked = (extra: Partial<typeof PLANT> = {}) => ({ [STORAGE.factoryItem]: { ...PLANT, ...extra } })

/** Opens the page over the home tab, so going back has somewhere to go. */
async function open(options: MountAppOptions = {}) {
  const app = await mountApp({ signedInAs: 'guest', ...options })
  await app.platformApi.navigateTo(`/${PAGE}`)
  // The route is polled because the page can arrive after `navigateTo` has resolved, and 5000 ms
  // leaves more room than the one-second default of `vi.waitFor`.
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), { timeout: 5000 })
  await app.settle()
  return app
}
/**
 * Keeps the request order, so comparing the whole result with a list also proves how many were
 * sent.
 */
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })
const tile = (app: MountedApp) => app.page().querySelector('[data-types="img_certificate"]')
const picture = (app: MountedApp) => app.page().querySelector<HTMLImageElement>('.fc-tile__picture')

/**
 * The caller supplies the end condition because success and failure look different: a picture
 * appears, or a tip does. The tile must be on the page, so this cannot run while a picture is
 * showing.
 */
async function upload(app: MountedApp, done: () => void) {
  useDevices({ pick: [png('c.png')] })
  ;(tile(app) as HTMLElement).click()
  await vi.waitFor(done)
  await app.settle()
}
/**
 * Only the two timeout functions are faked, and before the press, so that the timer it starts
 * lands on the fake clock. Advancing by LONG_PRESS_MS fires it without a real wait, and real
 * timers return before the app settles.
 */
async function longPress(app: MountedApp, el: Element | null) {
  if (!el) throw new Error('nothing to press')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  el.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  vi.advanceTimersByTime(LONG_PRESS_MS)
  vi.useRealTimers()
  await app.settle()
}

// Real timers are restored here as well, since the submit test ends on fake ones and a failed
// assertion could leave them on too.
afterEach(() => {
  resetDevices()
  vi.useRealTimers()
  localStorage.clear()
})

describe('equipment-factory certification', () => {
  it('shows only "选择工厂" above "认证文件 :" until a factory is picked', async () => {
    const app = await open()
    expect(navTitle(app)).toBe('设备厂认证')
    expect(app.page().querySelector('.fc-factory')).toBeNull()
    expect(app.page().textContent).toContain('*认证文件为工厂能实现设备厂职能且自愿认证成为设备厂时，由工厂出具的相关证明文件')
  })

  it.each([
    ['the default picture without a logo', [], /img\/logo\.svg$/],
    ['its logo', ['https://pictures.example/plant.png'], /^https:\/\/pictures\.example\/plant\.png$/],
  ])('the picked factory\'s card shows %s, and a tap previews it', async (_, logo, expected) => {
    const app = await open({ storage: picked({ logo_url: logo }) })
    expect(app.page().querySelector('.fc-name')?.textContent).toBe('恒锐精密机床服务有限公司')
    expect(app.page().querySelector('.fc-factory')?.textContent).toContain('负责人 ：周经理/13900000021')
    expect(app.page().querySelector('.fc-factory')?.textContent).toContain('工厂地址 ：江苏省无锡市新吴区长江路21号')
    expect(app.page().querySelector<HTMLImageElement>('.fc-logo')?.src).toMatch(expected)
    // The page takes the picked plant out of storage as it reads it, so a later opening does not
    // find the old choice.
    expect(app.stored(STORAGE.factoryItem)).toBeNull()
    const preview = vi.spyOn(app.platformApi, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    await app.tap('.fc-logo')
    // Comparing the full call list proves one preview, with the same address as the current
    // picture and as the sole entry of the list.
    expect(preview.mock.calls).toEqual([[expect.stringMatching(expected), [expect.stringMatching(expected)]]])
  })

  it('a failed upload says so and keeps the tile; a stored one shows; deletion asks and brings the tile back', async () => {
    // The first upload is refused and the next one goes through, so one test covers both the
    // failure and the retry.
    const app = await open({ server: serverWith({ [UPLOAD]: refuseFirst('存储已满') }) })
    await upload(app, () => expect(topTips(app)).toBe('上传失败，请重试!'))
    expect(picture(app)).toBeNull()
    await upload(app, () => expect(picture(app)).not.toBeNull())
    expect(tile(app)).toBeNull()
    await longPress(app, picture(app))
    expect(await openModal()).toMatchObject({ title: '提示', text: '确定要删除此图片吗？' })
    await answerModal(app, '取消')
    expect(picture(app)).not.toBeNull()
    // The cancelled dialog must leave the picture able to take a second long press, which this
    // time is confirmed.
    await longPress(app, picture(app))
    await answerModal(app, '确定')
    expect(picture(app)).toBeNull()
    expect(tile(app)?.textContent?.trim()).toBe('认证文件')
  })

  it.each([
    ['no factory', {}, false, '请选择工厂'],
    ['no picture', picked(), false, '请上传认证文件'],
  ])('"提交" with %s says what is missing and sends nothing', async (_, storage, __, message) => {
    const app = await open({ storage })
    await app.tap('提交')
    expect(topTips(app)).toBe(message)
    expect(sent(app, CERTIFY)).toEqual([])
  })

  it('submits once, shows the message and goes back 2000 ms later', async () => {
    const app = await open({ storage: picked() })
    await upload(app, () => expect(picture(app)).not.toBeNull())
    // Faked only after the upload, so that the delay before going back is what runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Holding the request keeps the first submission in flight while the second tap lands. The
    // third tap comes after the success message but before the page leaves, and the single
    // recorded request proves that both were ignored.
    const release = app.holdRequests((r) => r.url.includes(CERTIFY))
    await app.tap('提交')
    await app.tap('提交')
    release()
    await app.settle()
    expect(topTips(app)).toBe('提交成功，请等待审核')
    await app.tap('提交')
    // The picture travels as JSON text holding an array with one non-empty string, and the id
    // travels as text.
    expect(sent(app, CERTIFY).map((r) => r.fields)).toEqual([{ id: String(SECOND_MAIN_ID), img_certificate: expect.stringMatching(/^\["[^"]+"\]$/) }])
    // Checks both sides of the boundary: at 1999 ms the page is still open, and one more
    // millisecond reaches 2000 and goes back.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(HOME)
  })

  it('a refusal shows its reason and keeps the page', async () => {
    // Id 1 is what the fake server refuses here. The name still comes from PLANT, so the last
    // check shows that the card survives the refusal.
    const app = await open({ storage: picked({ id: 1 }) })
    await upload(app, () => expect(picture(app)).not.toBeNull())
    await app.tap('提交')
    expect(topTips(app)).toBe('该工厂已是设备厂')
    expect(app.route()).toBe(PAGE)
    expect(app.page().querySelector('.fc-name')?.textContent).toBe('恒锐精密机床服务有限公司')
  })
})
