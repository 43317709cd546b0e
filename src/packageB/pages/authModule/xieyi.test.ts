/*
 * Opens the agreement page and the privacy page, which differ only in route, title and address,
 * and checks the frame each one draws.
 */
import nodeConsole from 'node:console'
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { mountApp } from '../../../../tests/support/mountApp'

/** happy-dom loads no frame and says so on the Node console it was given; nothing else may be written there. */
function quietFrame(url: string) {
  // Silences the console and records its calls. The returned function is called at the end and
  // demands exactly one message, the one about this address.
  const error = vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined)
  return () => expect(error.mock.calls.map(([e]) => String(e))).toEqual([expect.stringContaining(`Failed to load iframe page "${url}"`)])
}

describe('service agreement and privacy policy', () => {
  it.each([
    ['/packageB/pages/authModule/xieyi', '服务协议', settings.agreementUrl],
    ['/packageB/pages/authModule/yinsi', '隐私政策', settings.privacyUrl],
  ])('%s shows the server page in a sandboxed frame without a referrer, asking nothing', async (route, title, url) => {
    // The spy has to be in place before the mount, because the frame is loaded while the page is
    // being drawn.
    const onlyTheFrame = quietFrame(url)
    const app = await mountApp({ server: true, route })
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe(title)
    const frame = app.page().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(url)
    expect(url).toMatch(/^http:\/\/[^/]+\/static-pages\/(xieyi|yinsi)\.html$/)
    // An empty sandbox attribute applies every restriction, scripts and forms included; a missing
    // one would give null here.
    expect(frame.getAttribute('sandbox')).toBe('')
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(app.requests()).toEqual([])
    onlyTheFrame()
  })
})
