/*
 * Drives the signature pad from a small opener page that plays the part of the submission.
 * `openPad` starts on the opener and taps through to the pad, and `stroke` then draws with pointer
 * events on a mocked canvas. On "确定" the pad stores the drawing's path under `autograph` and goes
 * back, where the opener's next show takes the path and uploads the file. The canvas mocks have to
 * be in place before a test opens the box, so they are installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/platform/shell'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { OPENER_ROUTE } from '../../../../tests/support/pickerOpener'
import { topTips } from '../../../../tests/support/screen'
import '@/plugins/uploads'

const PAD = 'packageA/pages/faultCategoryModule/autograph'
const UPLOAD = 'app_v1/default/uploaded-file'

/** A stand-in for the submission: it opens the pad, and on its next show uploads the signature under `autograph`. */
const submissionOpener = definePage({
  name: 'TestSignatureOpener',
  data: () => ({ stored: '' }),
  async onShow() {
    const path = this.$storage.getStorageSync('autograph')
    // The opener's first show finds nothing stored and stops here. Only the show after a signature
    // goes on to upload.
    if (!path) return
    // Taken out of storage before the upload starts, so that another show does not send the same
    // signature again.
    this.$storage.removeStorageSync('autograph')
    this.stored = (await this.$util.uploadBatch([String(path)])).files[0]
  },
  render() {
    return h('div', [h('button', { type: 'button', onClick: () => this.$platformApi.navigateTo(`/${PAD}`) }, '客户签名'), h('p', { class: 'stored' }, this.stored)])
  },
})

/**
 * Goes through the opener rather than straight to the pad, so that there is a page to return to
 * when the signature is confirmed.
 */
async function openPad(): Promise<MountedApp> {
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${OPENER_ROUTE}`, loaders: { [OPENER_ROUTE]: async () => submissionOpener } })
  await app.tap('客户签名')
  await vi.waitFor(() => expect(app.route()).toBe(PAD))
  await app.settle()
  return app
}

const canvas = (app: MountedApp) => app.page().querySelector<HTMLCanvasElement>('canvas#designature')

/** One stroke across the canvas, as a finger draws it. */
async function stroke(app: MountedApp) {
  const target = canvas(app)!
  // The three events share one pointer id and report a pressed primary button, so they read as a
  // single continuous stroke.
  const at = (type: string, x: number, y: number) => new PointerEvent(type, { bubbles: true, cancelable: true, buttons: 1, isPrimary: true, pointerId: 1, clientX: x, clientY: y })
  target.dispatchEvent(at('pointerdown', 10, 10))
  target.dispatchEvent(at('pointermove', 40, 30))
  target.dispatchEvent(at('pointerup', 60, 40))
  await app.settle()
}

beforeEach(() => {
  // jsdom draws nothing: a 2D context that takes every call, and a canvas that gives a small PNG.
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : () => undefined),
    // The comma expression stores the value and then yields true. A `set` trap that returned a
    // falsy value would make the assignment throw in strict mode.
    set: (target, key, value) => ((target[key] = value), true),
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
  // Calls back at once, unlike a browser, which delivers the blob later.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['PNG'], { type: 'image/png' })))
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('signature pad', () => {
  it('shows the hint first and the canvas after a tap on the box', async () => {
    const app = await openPad()
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('提交验收')
    expect(app.page().querySelector('.autograph__hint')?.textContent).toBe('点击屏幕后请横屏填写')
    expect(canvas(app)).toBeNull()
    app.page().querySelector<HTMLElement>('.autograph__box')!.click()
    await app.settle()
    expect(app.page().querySelector('.autograph__hint')).toBeNull()
    // With `touch-action: none` the browser does not pan or zoom on a finger's move, so the pad
    // keeps receiving the pointer events.
    expect(canvas(app)?.style.touchAction).toBe('none')
  })

  it.each([
    ['before a tap on the box', false, false],
    ['with a canvas left empty', true, false],
    ['after "重置"', true, true],
  ])('refuses "确定" %s with "请签名"', async (_case, opened, drawThenReset) => {
    // Resetting is only tried with the box opened, since `stroke` needs a canvas to draw on.
    const app = await openPad()
    if (opened) {
      app.page().querySelector<HTMLElement>('.autograph__box')!.click()
      await app.settle()
    }
    if (drawThenReset) {
      await stroke(app)
      await app.tap('重置')
    }
    await app.tap('确定')
    expect(topTips(app)).toBe('请签名')
    // A refusal must also leave the user on the pad, not just show the message.
    expect(app.route()).toBe(PAD)
  })

  it('the cancel icon clears a drawing too', async () => {
    const app = await openPad()
    app.page().querySelector<HTMLElement>('.autograph__box')!.click()
    await app.settle()
    await stroke(app)
    await app.tap('.autograph__cancel')
    await app.tap('确定')
    expect(topTips(app)).toBe('请签名')
  })

  it('hands a drawing back under `autograph`, and the opener uploads it', async () => {
    const app = await openPad()
    app.page().querySelector<HTMLElement>('.autograph__box')!.click()
    await app.settle()
    await stroke(app)
    await app.tap('确定')
    await vi.waitFor(() => expect(app.route()).toBe(OPENER_ROUTE))
    await app.settle()
    // The key is empty because the opener consumed it, not because the pad failed to write it: the
    // upload and the stored file name below prove that a path arrived.
    expect(app.stored('autograph')).toBeNull()
    expect(app.requests().filter((r) => r.path === UPLOAD)).toHaveLength(1)
    expect(app.page().querySelector('.stored')?.textContent).toMatch(/\.png$/)
  })
})
