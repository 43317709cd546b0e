/*
 * Checks the framed help and legal pages over HTTP: their headers, their headings and the 404 for
 * names that are not pages. The last test calls `pageDocument` directly with a small layout of its
 * own.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { buildServer } from './server'
import { pageDocument } from './staticPages'

/**
 * A policy hash covers the exact text between the style tags, whitespace included, so it is
 * computed from the page as served.
 */
const styleHash = (html: string) => {
  const css = /<style>([\s\S]*?)<\/style>/.exec(html)![1]
  return `'sha256-${createHash('sha256').update(css).digest('base64')}'`
}

describe('static pages', () => {
  it.each([
    ['/static-pages/xieyi.html', '服务协议'],
    ['/static-pages/yinsi.html', '隐私政策'],
    ['/static-pages/course-manager.html', '使用教程（管理员）'],
    ['/static-pages/course-repairman.html', '使用教程（维修师傅）'],
  ])('%s may be framed by this origin only, runs nothing and allows its own style', async (url, heading) => {
    const res = await buildServer().inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toContain(`<h1>${heading}</h1>`)
    const csp = String(res.headers['content-security-policy'])
    expect(csp.split('; ')).toEqual(
      expect.arrayContaining(["default-src 'none'", `style-src ${styleHash(res.body)}`, "base-uri 'none'", "form-action 'none'", "frame-ancestors 'self'"]),
    )
    expect(csp).not.toMatch(/script-src|unsafe/)
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN')
    expect(res.headers['referrer-policy']).toBe('no-referrer')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  // The encoded slash tries to climb out of the pages folder; the body check shows that no server
  // source comes back.
  it.each(['/static-pages/missing.html', '/static-pages/_layout.html', '/static-pages/..%2Fserver.ts', '/static-pages/'])('answers %s with 404', async (url) => {
    const res = await buildServer().inject({ method: 'GET', url })
    expect(res.statusCode).toBe(404)
    expect(res.body).not.toContain('buildServer')
  })

  // In a replacement string `$&` stands for the matched text, so a plain `replace` would turn it
  // into "{{title}}".
  it('puts a page into the layout, titled with its first heading, and keeps its "$" signs as they are', () => {
    const layout = '<title>{{title}}</title><body>{{body}}</body>'
    expect(pageDocument(layout, '<h1>费用 $& 说明</h1><p>$1 元</p>')).toBe("<title>费用 $& 说明</title><body><h1>费用 $& 说明</h1><p>$1 元</p></body>")
  })
})
