// Toasts, loading indicators, modal questions and the action sheet.
// Vant does the drawing from a module loaded on first use (feedbackVant.ts).
import { settle, failure, type CallbackOptions } from './callbacks'
import { reloadingLoader } from './shell/screenLoad'

export interface Done {
  errMsg: string
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ShowToastOptions extends CallbackOptions<Done> {
  title?: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ShowLoadingOptions extends CallbackOptions<Done> {
  title?: string
  mask?: boolean
}

export interface ShowModalOptions extends CallbackOptions<ModalAnswer> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ShowActionSheetOptions extends CallbackOptions<{ tapIndex: number }> {
  itemList: string[]
  itemColor?: string
}

type Vant = typeof import('./feedbackVant')
let loading: Promise<Vant> | null = null
// A failed load is forgotten (and the next one fetches afresh), so one network blip does not silence every toast.
const loadVant = reloadingLoader(() => import('./feedbackVant'))
const vant = (): Promise<Vant> =>
  (loading ??= loadVant().catch((error: unknown) => {
    loading = null
    throw error
  }))

const TOAST_TYPES = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

// Toast, loading and the title-bar mark share one indicator; a hide only closes its own kind,
// so a stray hideLoading does not swallow the toast that replaced the loading.
type Indicator = 'toast' | 'loading' | 'navigation'
let showing: Indicator | null = null
let shown = 0

async function show(kind: Indicator, request: Parameters<Vant['openToast']>[0]): Promise<void> {
  const ui = await vant()
  const mine = ++shown
  showing = kind
  await ui.openToast({
    ...request,
    onClose: () => {
      if (shown === mine) showing = null
    },
  })
}

async function hide(kinds: readonly Indicator[]): Promise<void> {
  const ui = await vant()
  if (showing && kinds.includes(showing)) {
    showing = null
    ui.hideToast()
  }
}

const done = (operation: string): Done => ({ errMsg: `${operation}:ok` })

export function showToast(options: ShowToastOptions = {}): void {
  settle('showToast', options, async () => {
    await show('toast', {
      type: TOAST_TYPES[options.icon ?? 'success'] ?? 'text',
      message: String(options.title ?? ''),
      duration: Math.max(0, Number(options.duration ?? 1500)),
      forbidClick: Boolean(options.mask),
    })
    return done('showToast')
  })
}

export function hideToast(options: CallbackOptions<Done> = {}): void {
  settle('hideToast', options, async () => {
    await hide(['toast'])
    return done('hideToast')
  })
}

export function showLoading(options: ShowLoadingOptions = {}): void {
  settle('showLoading', options, async () => {
    await show('loading', { type: 'loading', message: String(options.title ?? ''), duration: 0, forbidClick: Boolean(options.mask) })
    return done('showLoading')
  })
}

export function hideLoading(options: CallbackOptions<Done> = {}): void {
  settle('hideLoading', options, async () => {
    await hide(['loading', 'navigation'])
    return done('hideLoading')
  })
}

/** The title bar's loading mark: the shared indicator without a mask, so the page stays usable. */
export function showNavigationBarLoading(options: CallbackOptions<Done> & { title?: string } = {}): void {
  settle('showNavigationBarLoading', options, async () => {
    await show('navigation', { type: 'loading', message: String(options.title ?? ''), duration: 0, forbidClick: false })
    return done('showNavigationBarLoading')
  })
}

export function hideNavigationBarLoading(options: CallbackOptions<Done> = {}): void {
  settle('hideNavigationBarLoading', options, async () => {
    await hide(['navigation'])
    return done('hideNavigationBarLoading')
  })
}

// Vant keeps one dialog; asking a second question while one is open would drop the first answer.
let questions: Promise<unknown> = Promise.resolve()

export function showModal(options: ShowModalOptions = {}): void {
  settle('showModal', options, () => {
    const asked = questions.then(async () => {
      const ui = await vant()
      const confirm = await ui.confirm({
        title: String(options.title ?? ''),
        message: String(options.content ?? ''),
        showCancel: options.showCancel ?? true,
        confirmText: options.confirmText || '确定',
        cancelText: options.cancelText || '取消',
        confirmColor: options.confirmColor,
        cancelColor: options.cancelColor,
      })
      return { confirm, cancel: !confirm }
    })
    questions = asked.catch(() => undefined)
    return asked
  })
}

export function showActionSheet(options: ShowActionSheetOptions): void {
  settle('showActionSheet', options, async () => {
    const items = options.itemList ?? []
    if (items.length === 0) throw failure('showActionSheet', 'parameter error: itemList is empty')
    const ui = await vant()
    const tapIndex = await ui.actionSheet(items, options.itemColor)
    if (tapIndex === null) throw failure('showActionSheet', 'cancel')
    return { tapIndex }
  })
}
