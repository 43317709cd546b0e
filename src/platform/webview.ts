// In-app web pages: an <iframe> host that opens http(s) addresses only, sandboxed (no scripts,
// forms, pop-ups or top navigation) and sending no Referer.
import { createLogger } from './log'

const log = createLogger('platform/webview')

/** The address as the web view would open it, or null (with a log line) for anything but http(s). */
export function webViewUrl(address: unknown): string | null {
  const text = typeof address === 'string' ? address.trim() : ''
  try {
    const url = new URL(text)
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href
  } catch {
    // Not an absolute address: refused below like any other scheme.
  }
  log.warn('web view refused an address that is not http(s):', text.slice(0, 200))
  return null
}

export interface WebView {
  readonly url: string
  readonly frame: HTMLIFrameElement
  close(): void
}

/** Opens `address` in a frame that replaces what `host` holds; null when the address is refused. */
export function openWebView(host: HTMLElement, address: unknown, title = ''): WebView | null {
  const url = webViewUrl(address)
  if (!url) return null
  const frame = host.ownerDocument.createElement('iframe')
  frame.setAttribute('sandbox', '')
  frame.setAttribute('referrerpolicy', 'no-referrer')
  frame.setAttribute('title', title)
  frame.className = 'web-view__frame'
  frame.src = url
  host.replaceChildren(frame)
  return { url, frame, close: () => frame.remove() }
}
