// The clipboard: the browser's asynchronous clipboard, else a selected text and the copy command
// (older browsers, pages not served over https).
import { failure, settle, type CallbackOptions } from './callbacks'
import { showToast } from './feedback'

export interface SetClipboardDataOptions extends CallbackOptions<{ errMsg: string }> {
  data: string
}

/** The phone shell confirms a copy with this toast of its own. */
export const COPIED_TEXT = '内容已复制'

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export function setClipboardData(options: SetClipboardDataOptions): void {
  settle('setClipboardData', options, async () => {
    const text = String(options.data ?? '')
    try {
      if (!navigator.clipboard?.writeText) throw new Error('no asynchronous clipboard')
      await navigator.clipboard.writeText(text)
    } catch {
      if (!copyBySelection(text)) throw failure('setClipboardData', 'not allowed')
    }
    showToast({ title: COPIED_TEXT, icon: 'none', duration: 1500 })
    return { errMsg: 'setClipboardData:ok' }
  })
}
