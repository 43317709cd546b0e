// Everything of Vant the feedback and media services use. Loaded on first use only,
// so the first screen carries neither Vant nor its icon font.
import { createApp, h, nextTick, ref } from 'vue'
import { ActionSheet, type ActionSheetAction } from 'vant/es/action-sheet'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import { showImagePreview } from 'vant/es/image-preview'
import { closeToast, showToast } from 'vant/es/toast'
// The CSS behind vant/es/{toast,dialog,action-sheet,image-preview}/style, named file by file:
// those entries import CSS from inside node_modules, which the test runner cannot load.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/image/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import 'vant/es/image-preview/index.css'

export interface ToastRequest {
  type: 'text' | 'loading' | 'success' | 'fail'
  message: string
  /** 0 keeps it until closed. */
  duration: number
  forbidClick: boolean
  onClose?: () => void
}

export interface ConfirmRequest {
  title: string
  message: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  confirmColor?: string
  cancelColor?: string
}

// Vant teleports into its target once; a host we own can be re-attached if the page body was replaced.
let host: HTMLElement | null = null
function teleportHost(): HTMLElement {
  if (!host || !host.isConnected) {
    host = document.createElement('div')
    host.className = 'ferrolin-feedback'
    document.body.appendChild(host)
  }
  return host
}

/** One toast at a time: Vant's toast is a singleton, so a new one replaces what shows. */
export async function openToast(request: ToastRequest): Promise<void> {
  showToast({ ...request, teleport: teleportHost() })
  await nextTick()
}

export function hideToast(): void {
  closeToast()
}

/** Resolves with true when confirmed. */
export async function confirm(request: ConfirmRequest): Promise<boolean> {
  const show = request.showCancel ? showConfirmDialog : showDialog
  try {
    const action = await show({
      title: request.title,
      message: request.message,
      showCancelButton: request.showCancel,
      confirmButtonText: request.confirmText,
      cancelButtonText: request.cancelText,
      confirmButtonColor: request.confirmColor,
      cancelButtonColor: request.cancelColor,
      teleport: teleportHost(),
    })
    return action === 'confirm'
  } catch {
    return false
  }
}

/** Resolves with the tapped index, or null when the sheet was closed without a tap. */
export function actionSheet(items: readonly string[], color?: string): Promise<number | null> {
  return new Promise((resolve) => {
    const container = teleportHost().appendChild(document.createElement('div'))
    const show = ref(true)
    let answer: number | null = null
    const actions: ActionSheetAction[] = items.map((name) => ({ name, color }))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions,
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (value: boolean) => (show.value = value),
          onSelect: (_action: ActionSheetAction, index: number) => {
            answer = index
            show.value = false
          },
          onClosed: () => {
            app.unmount()
            container.remove()
            resolve(answer)
          },
        }),
    })
    app.mount(container)
  })
}

export async function imagePreview(urls: readonly string[], startPosition: number): Promise<void> {
  showImagePreview({ images: [...urls], startPosition, closeable: true, teleport: teleportHost() })
  await nextTick()
}
