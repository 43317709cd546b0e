/*
 * Checks which addresses are accepted as a web view URL and what ends up in the host element. A
 * collecting log sink stands in during each test, so acceptance can be shown to be silent and
 * refusal to log one warning. The framing tests then follow an accepted address into the iframe
 * and a refused one to null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setLogSink, type LogSink } from './log'
import { openWebView, webViewUrl } from './webview'

const lines: string[] = []
let previous: LogSink
beforeEach(() => {
  // Emptied in place, because the array is shared by the tests and the sink keeps pushing into it.
  lines.length = 0
  previous = setLogSink((level, line) => lines.push(`${level} ${line}`))
})
afterEach(() => void setLogSink(previous))

describe('web view addresses', () => {
  it.each(['https://server.example.com/static-pages/xieyi.html', 'http://127.0.0.1:8080/static-pages/yinsi.html', ' https://example.com/a?b=1#c '])('opens %j', (address) => {
    // Compared after URL parsing, so the padded third address must come out without its outer
    // spaces.
    expect(webViewUrl(address)).toBe(new URL(address.trim()).href)
    expect(lines).toEqual([])
  })

  // Two ways to be refused: the first five parse but have another scheme (`blob:` counts, despite
  // the https inside it); the bare paths make `new URL` throw, and non-strings are turned into
  // empty text first.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'blob:https://example.com/x', '/static-pages/xieyi.html', 'xieyi.html', '', null, 42])(
    'refuses %j with a log line',
    (address) => {
      expect(webViewUrl(address)).toBeNull()
      expect(lines).toEqual([expect.stringMatching(/^warn \[platform\/webview\] web view refused an address that is not http\(s\)/)])
    },
  )

  it('frames an address sandboxed and without a referrer, replacing what the host held', () => {
    const host = document.createElement('div')
    host.append(document.createElement('p'))
    const view = openWebView(host, 'https://server.example.com/static-pages/xieyi.html', '服务协议')!
    expect(host.children).toHaveLength(1)
    expect(view.frame.getAttribute('src')).toBe('https://server.example.com/static-pages/xieyi.html')
    // An empty `sandbox` value applies every restriction; a missing attribute would read as null
    // and apply none.
    expect(view.frame.getAttribute('sandbox')).toBe('')
    expect(view.frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(view.frame.getAttribute('title')).toBe('服务协议')
    view.close()
    expect(host.children).toHaveLength(0)
  })

  it('frames nothing for a refused address', () => {
    const host = document.createElement('div')
    expect(openWebView(host, 'javascript:alert(1)')).toBeNull()
    expect(host.querySelector('iframe')).toBeNull()
  })
})
