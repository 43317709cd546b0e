// One case's browser context: a phone-sized page signed in as the role, with a fake clock, the
// probe, request bookkeeping and the fault applied to every server request.
import { PHONE } from '../bench/browser.mjs'
import { afterFrames, MESSAGE_SELECTOR, probe } from './probe.mjs'

/** The requests of the app's server: the API and the map web service, not its pages or assets. */
export const isServerRequest = (url) => /^\/(?:index\.php|api|mapservice)\//.test(new URL(url).pathname)

/**
 * Opens a context for a case. `answer(route, hooks)` answers each server request (unset: the real
 * server answers); `storage` holds keys stored before the app starts (a form's hand-overs). Resolves with the page and what the case needs to settle and judge it.
 */
export async function openCase(browser, { url, token, storage, answer, consoleLines }) {
  const context = await browser.newContext({ ...PHONE, baseURL: url })
  await context.addInitScript(probe, { token, storage, messageSelector: MESSAGE_SELECTOR })
  const page = await context.newPage()
  await page.clock.install()

  const open = new Set()
  const held = new Set()
  const server = []
  let sent = 0
  page.on('request', (request) => {
    open.add(request)
    sent += 1
  })
  const close = (request) => {
    open.delete(request)
    held.delete(request)
  }
  page.on('requestfinished', close)
  page.on('requestfailed', close)
  page.on('console', (message) => consoleLines?.push({ type: message.type(), text: message.text(), at: message.location().url }))

  const hooks = { payloads: { next: 0 }, hold: (route) => held.add(route.request()) }
  await context.route(
    (address) => isServerRequest(address.href),
    async (route) => {
      server.push(route.request())
      if (!answer) return route.continue()
      // The page may close or abort the request first; that ends the case's interest in it.
      await Promise.resolve(answer(route, hooks)).catch(() => {})
    },
  )

  /** Waits until no request is open but the held ones, then for the page to draw what came. */
  async function quiet(limitMs = 20_000) {
    const until = Date.now() + limitMs
    for (;;) {
      while ([...open].some((request) => !held.has(request))) {
        if (Date.now() > until) throw new Error(`requests still open: ${[...open].map((r) => r.url()).join(', ')}`)
        await new Promise((resolve) => setTimeout(resolve, 20))
      }
      const before = sent
      await page.evaluate(afterFrames)
      if (sent === before && ![...open].some((request) => !held.has(request))) return
    }
  }

  /**
   * Settles the case: the requests answered and drawn, then the page's clock moved past the
   * request time-out and a second more (held requests time out on the way), as often as that
   * sends new requests, up to three times.
   */
  async function settle(timeoutMs) {
    await quiet()
    for (let round = 0; round < 3; round += 1) {
      const before = sent
      await page.clock.runFor(timeoutMs + 1000)
      await quiet()
      if (sent === before) return
    }
  }

  return {
    context,
    page,
    settle,
    quiet,
    serverRequests: () => server,
    probe: () => page.evaluate(() => window.__sweep),
    close: () => context.close(),
  }
}
