// The server's static web pages (service agreement, privacy policy), which the app shows in its web view.
// Unlike the app's own HTML they may be framed, but only by pages of this origin. Each page file holds
// the body only; `_layout.html` is the document around it, titled with the page's first heading.
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'

export const STATIC_PAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'static-pages')
export const STATIC_PAGES_PREFIX = '/static-pages/'

interface StaticPage {
  html: string
  csp: string
}

/** A strict policy of the page's own: nothing runs, its inline styles are allowed by their hashes. */
export function staticPagePolicy(html: string): string {
  const hashes = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`)
  return [
    "default-src 'none'",
    `style-src ${hashes.join(' ') || "'none'"}`,
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ')
}

const LAYOUT = '_layout.html'

/** The page's body inside the layout; a function replacer, so no "$" of a page is read as a pattern. */
export function pageDocument(layout: string, body: string): string {
  const title = /<h1>([\s\S]*?)<\/h1>/.exec(body)?.[1] ?? ''
  return layout.replace('{{title}}', () => title).replace('{{body}}', () => body)
}

function loadPages(dir: string): Map<string, StaticPage> {
  const layout = readFileSync(join(dir, LAYOUT), 'utf8')
  const pages = new Map<string, StaticPage>()
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.html') && !file.startsWith('_'))) {
    const html = pageDocument(layout, readFileSync(join(dir, name), 'utf8'))
    pages.set(name, { html, csp: staticPagePolicy(html) })
  }
  return pages
}

export function registerStaticPages(app: FastifyInstance, dir = STATIC_PAGES_DIR): void {
  const pages = loadPages(dir)
  app.get(`${STATIC_PAGES_PREFIX}:name`, (request, reply) => {
    const page = pages.get((request.params as { name: string }).name)
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    return reply
      .header('Content-Security-Policy', page.csp)
      .header('X-Frame-Options', 'SAMEORIGIN')
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(page.html)
  })
}
