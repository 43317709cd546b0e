// What runs in the page of a case. `probe` is an init script (it runs before the app, and the
// page's CSP does not apply to it): it stores the role's token once, defines the canary and
// records errors, rejections, policy violations and every message the screen shows.

/** A message for the user: the banner, a toast, a dialog, the expired sign-in, a list's retry row. */
export const MESSAGE_SELECTOR = '.top-tips--show, .van-toast, .van-dialog, .main-frame, .list-footer__row--error'

export function probe({ token, stored = {}, messageSelector }) {
  // Only the first document of the case gets the token and the hand-overs: a screen that signs
  // out stays signed out, and a screen that takes a hand-over takes it once.
  if (!sessionStorage.getItem('sweep:started')) {
    sessionStorage.setItem('sweep:started', '1')
    if (token) localStorage.setItem('access_token', JSON.stringify(token))
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
  }
  const sweep = { uncaught: [], violations: [], scripts: [], messages: [] }
  Object.defineProperty(window, '__sweep', { value: sweep })
  Object.defineProperty(window, '__xss', { set: (value) => sweep.scripts.push(String(value)), get: () => undefined })
  const describe = (value) => {
    if (value instanceof Error) return `${value.name}: ${value.message}`
    try {
      return typeof value === 'string' ? value : JSON.stringify(value)
    } catch {
      return String(value)
    }
  }
  addEventListener('error', (event) => sweep.uncaught.push(`error: ${describe(event.error ?? event.message)}`))
  addEventListener('unhandledrejection', (event) => sweep.uncaught.push(`unhandled rejection: ${describe(event.reason)}`))
  document.addEventListener('securitypolicyviolation', (event) =>
    sweep.violations.push(`${event.effectiveDirective} ${event.blockedURI || ''} ${event.sample || ''}`.trim()),
  )
  const shown = (element) => {
    if (!element.isConnected) return false
    const style = getComputedStyle(element)
    const box = element.getBoundingClientRect()
    return style.display !== 'none' && style.visibility !== 'hidden' && box.width > 0 && box.height > 0
  }
  const seen = new WeakSet()
  const look = () => {
    for (const element of document.querySelectorAll(messageSelector)) {
      const text = element.textContent.trim()
      if (seen.has(element) && sweep.messages.includes(text)) continue
      // A banner raised on a page under the one shown (the home tab under a deep link, whose own
      // request failed) is what the user meets on going back: it counts as shown.
      if (!text || !(shown(element) || element.matches('.top-tips--show'))) continue
      seen.add(element)
      sweep.messages.push(text)
    }
  }
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'], characterData: true })
}

/** In the page: loading indicators still visible, each as its class or text. */
export function spinnersLeft() {
  const shown = (element) => {
    const style = getComputedStyle(element)
    const box = element.getBoundingClientRect()
    return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0 && box.width > 0 && box.height > 0
  }
  const left = []
  for (const element of document.querySelectorAll('.van-toast--loading, .van-loading, [aria-busy="true"]')) {
    if (shown(element) && !element.closest('.van-toast:not(.van-toast--loading)')) left.push(`${element.className}`.trim() || element.tagName)
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (/加载中/.test(node.textContent) && node.parentElement && shown(node.parentElement) && !node.parentElement.closest('.van-toast--loading')) left.push(node.textContent.trim())
  }
  return left
}

/** In the page: resolves after two frames and a task, so what the last answer changed is drawn. */
export function afterFrames() {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))))
}
