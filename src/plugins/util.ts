import { boundValue } from '@/directives/vData'
import { createLogger } from '@/platform/log'

export const log = createLogger('plugins/util')

/** What screens hand to the tap and input readers: a DOM event, or an app component's `{ detail: { value } }`. */
export interface BindEvent {
  currentTarget?: EventTarget | null
  target?: EventTarget | null
  timeStamp?: number
  detail?: { value?: unknown } | number
}

interface SubmitPage {
  submiting?: boolean
}

interface ClickPage {
  lastClickTime?: number
}

export class Util {
  /** The data attribute `name` of the control whose handler runs (not of an inner element). */
  getBindAttr(event: BindEvent | null | undefined, name = 'type'): unknown {
    const el = event?.currentTarget as HTMLElement | null | undefined
    if (!el) return undefined
    const bound = boundValue(el, name)
    if (bound.found) return bound.value
    const dataset = el.dataset ?? {}
    return dataset[name] ?? dataset[name.toLowerCase()]
  }

  /** The new value an input, picker, switch or checkbox group reports with its event. */
  getBindValue(event: BindEvent | null | undefined): unknown {
    const detail = event?.detail
    if (detail && typeof detail === 'object' && 'value' in detail) return detail.value
    const el = (event?.target ?? event?.currentTarget) as HTMLInputElement | null | undefined
    if (!el) return undefined
    return el.type === 'checkbox' ? el.checked : el.value
  }

  isSubmiting(page: SubmitPage): boolean {
    return Boolean(page.submiting)
  }

  setSubmiting(page: SubmitPage, flag: boolean): void {
    page.submiting = flag
  }

  /** Double-tap guard: a tap within 500 ms of the previous one is refused, and restarts the 500 ms. */
  validatePageClick(page: ClickPage, event: BindEvent): boolean {
    const now = event.timeStamp ?? Date.now()
    const allowed = page.lastClickTime === undefined || now - page.lastClickTime > 500
    page.lastClickTime = now
    return allowed
  }

  validateStringNull(value: unknown): boolean {
    if (value === null || value === undefined) return true
    return String(value).replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '') === ''
  }

  validateMobileNumber(text: unknown): boolean {
    return /^1[0-9]{10}$/.test(String(text ?? ''))
  }
}

export function createUtil(): Util {
  return new Util()
}
