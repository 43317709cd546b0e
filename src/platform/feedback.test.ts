/*
 * Calls the callback-style feedback functions as promises and checks what Vant really draws in the
 * document. The indicator's state and the queue of questions live in the module and outlast a
 * case, so indicators are hidden after each one and every question asked is also answered; an open
 * question would hold up all later ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { wxPromisify } from '@/services/platformApi'
import {
  hideLoading,
  hideNavigationBarLoading,
  hideToast,
  showActionSheet,
  showLoading,
  showModal,
  showNavigationBarLoading,
  showToast,
} from './feedback'
import { afterTransitions } from '../../tests/support/transitions'

/**
 * Vant keeps a closed toast or dialog in the document with display none, so finding the element
 * does not prove it is shown.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((node) => node.style.display !== 'none')
const toastTexts = () => visible('.van-toast').map((node) => node.querySelector('.van-toast__text')?.textContent ?? '')

function tap(text: string): void {
  const target = visible('button, .van-action-sheet__item, .van-action-sheet__cancel').find((node) => node.textContent?.trim() === text)
  if (!target) throw new Error(`nothing to tap reads "${text}"`)
  target.click()
}

const shows = {
  // Duration 0 turns off the timed close, so a toast that disappears was closed by the hide under
  // test.
  toast: () => wxPromisify(showToast)({ title: '已保存', icon: 'none', duration: 0 }),
  loading: () => wxPromisify(showLoading)({ title: '加载', mask: true }),
  navigation: () => wxPromisify(showNavigationBarLoading)({ title: '加载' }),
}
const hides = {
  hideToast: () => wxPromisify(hideToast)(),
  hideLoading: () => wxPromisify(hideLoading)(),
  hideNavigationBarLoading: () => wxPromisify(hideNavigationBarLoading)(),
}

afterEach(async () => {
  // A hide acts only on its own kinds and otherwise resolves without effect, so running all of
  // them clears whichever indicator the case left.
  await Promise.all(Object.values(hides).map((hide) => hide()))
})

describe('the shared indicator', () => {
  it('keeps one indicator when a loading or a toast follows a loading', async () => {
    await wxPromisify(showLoading)({ title: '信息加载中' })
    await wxPromisify(showLoading)({ title: '图片上传中' })
    expect(toastTexts()).toEqual(['图片上传中'])

    await wxPromisify(showToast)({ title: '上传成功', icon: 'success' })
    expect(toastTexts()).toEqual(['上传成功'])
    expect(visible('.van-toast--success')).toHaveLength(1)
  })

  it.each([
    ['loading', 'hideLoading', false],
    ['navigation', 'hideLoading', false],
    ['toast', 'hideToast', false],
    ['toast', 'hideLoading', true],
    ['loading', 'hideNavigationBarLoading', true],
  ] as const)('%s then %s leaves it shown: %s', async (kind, hide, stays) => {
    await shows[kind]()
    // hideLoading closes both loading and navigation, but hideNavigationBarLoading closes
    // navigation alone, so the pairing is not symmetric.
    await hides[hide]()
    // The hide resolves without waiting for the leave transition, so counting at once could still
    // find the closing toast.
    await afterTransitions()
    expect(toastTexts()).toHaveLength(stays ? 1 : 0)
  })

  it.each([
    ['loading', true],
    ['navigation', false],
  ] as const)('%s blocks taps: %s', async (kind, blocks) => {
    await shows[kind]()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(blocks)
  })
})

describe('showModal', () => {
  it.each([
    [{ title: '是否接受委派？' }, ['取消', '确定']],
    [{ title: '提示', showCancel: true, confirmText: '知道了', cancelText: '不用了' }, ['不用了', '知道了']],
    [{ title: '提示', showCancel: false }, ['确定']],
  ])('%o offers %o', async (options, buttons) => {
    const answer = wxPromisify(showModal)(options)
    // The answer stays pending until a button is tapped, so the case waits for the dialog itself;
    // awaiting the answer here would hang.
    await expect.poll(() => visible('.van-dialog').length).toBe(1)
    expect(visible('.van-dialog button').map((node) => node.textContent?.trim())).toEqual(buttons)
    // Confirm is the last button in each row, including the one without a cancel button.
    tap(buttons[buttons.length - 1])
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('answers cancel, and asks a second question only after the first is answered', async () => {
    const first = wxPromisify(showModal)({ title: '第一个' })
    // Both questions are asked at once, but the second waits on the first one's promise, so only
    // the first header shows until that is answered.
    const second = wxPromisify(showModal)({ title: '第二个' })
    await expect.poll(() => visible('.van-dialog__header').map((node) => node.textContent)).toEqual(['第一个'])
    tap('取消')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect.poll(() => visible('.van-dialog__header').map((node) => node.textContent)).toEqual(['第二个'])
    tap('确定')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('showActionSheet', () => {
  it('reports the tapped item, and fails when closed without a tap', async () => {
    const picked = wxPromisify(showActionSheet)({ itemList: ['拍照', '从相册选择'] })
    await expect.poll(() => visible('.van-action-sheet__item').length).toBe(2)
    tap('从相册选择')
    await expect(picked).resolves.toEqual({ tapIndex: 1 })

    const closed = wxPromisify(showActionSheet)({ itemList: ['拍照'] })
    // The first sheet was unmounted and its container removed before its promise resolved, so the
    // one cancel button found belongs to the new sheet.
    await expect.poll(() => visible('.van-action-sheet__cancel').length).toBe(1)
    tap('取消')
    // Closing a sheet without a choice rejects, whereas cancelling a modal resolves with cancel
    // set to true.
    await expect(closed).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
