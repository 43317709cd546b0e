/*
 * Drives the fake server through `inject`, without opening a port, and checks what a client would
 * see: envelope answers, recorded requests, mounted URLs, compression, security headers and
 * caching. The tests share one temporary build folder, written before the first of them and
 * removed after the last, and they only read it. Servers are built inside the tests, with routes,
 * a store or recording passed in where a case needs them. A few checks call `mountsOf` or a route
 * handler directly instead.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import base from '@/config/base'
import { RequestClient } from '@/plugins/request'
import { ok } from './envelope'
import { mountsOf, type Route } from './routes'
import { ASSET_CACHE } from './cacheHeaders'
import { buildServer, SECURITY_HEADERS } from './server'
import { SAMPLE_USERS } from './seed/index'
import { createStore } from './store'
import { post } from './testing'
import { createUploadFolder } from './uploads'

const INDEX = '<!doctype html><title>Ferrolin</title><div id="app"></div>'
// Large enough that a server bothers to compress them (1 KB and more).
const PAGE = `<!doctype html><title>Ferrolin</title>${'<p>设备</p>'.repeat(200)}`
/**
 * Each repeat is 15 bytes in UTF-8, so the script comes to about 4.5 KB, well over the size from
 * which answers are compressed.
 */
const SCRIPT = `export const rows = [${'"维保编号",'.repeat(300)}]`
const STYLE = '.card { margin: 10px 12px 0; padding: 12px; }\n'.repeat(60)
/**
 * Assigned only in `beforeAll`, after the describe bodies have run, so read it inside a test or a
 * function called from one, not while tests are being declared.
 */
let dist: string

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'ferrolin-dist-'))
  mkdirSync(join(dist, 'assets', 'chunks'), { recursive: true })
  mkdirSync(join(dist, 'static'))
  writeFileSync(join(dist, 'index.html'), INDEX)
  writeFileSync(join(dist, 'page.html'), PAGE)
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {}')
  writeFileSync(join(dist, 'assets', 'index-Bp3bnvaL.js'), SCRIPT)
  writeFileSync(join(dist, 'assets', 'chunks', 'pager-DDy2dIEP.css'), STYLE)
  writeFileSync(join(dist, 'static', 'start-screen.css'), STYLE)
})
afterAll(() => rmSync(dist, { recursive: true, force: true }))

const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }

describe('envelope answers', () => {
  // The GET case is refused because of its server prefix; without that check an extensionless GET
  // would get the app's page. `/somewhere/else` has no such prefix and is refused for being a
  // POST. The first case also shows that a token in the query is not echoed in the message.
  it.each([
    ['POST', '/index.php/maintain_v1/default/nope?access-token=s3cret', '/index.php/maintain_v1/default/nope'],
    ['GET', '/api/index.php/app_v1/default/nope', '/api/index.php/app_v1/default/nope'],
    ['POST', '/pelto2/api/common/nope', '/pelto2/api/common/nope'],
    ['POST', '/somewhere/else', '/somewhere/else'],
  ])('%s %s is refused, naming the path without its query', async (method, url, path) => {
    const app = buildServer({ distDir: dist })
    const res = await app.inject({ method: method as 'GET' | 'POST', url, headers: FORM, payload: 'a=1' })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 404, message: `未知的接口: ${path}`, data: null })
  })

  // The token is present but empty, so this also shows that ping needs no signed-in user.
  it('answers ping under the after-sales base, by form POST and by GET', async () => {
    const app = buildServer({ distDir: dist })
    const url = '/index.php/maintain_v1/default/ping?access-token='
    const posted = await app.inject({ method: 'POST', url, headers: FORM, payload: 'x=1' })
    const got = await app.inject({ method: 'GET', url })
    for (const res of [posted, got]) expect(res.json()).toEqual({ code: 0, message: 'ok', data: { pong: true } })
  })

  it('hands a route the query and form fields, uploaded files, and the token user', async () => {
    // The token must be issued by the same store the server gets below; a server with a store of
    // its own would not know it and would answer that the sign-in has expired.
    const store = createStore()
    const manager = store.userByMobile(SAMPLE_USERS.manager.mobile)!
    const token = store.issueToken(manager)
    // Returns what the handler received, so the assertions can see how the server read the
    // request. Passing `routes` replaces the default ones, leaving this the only API route here.
    const echo: Route = {
      path: 'app_v1/token/echo',
      auth: 'token',
      handler: ({ fields, files, user }) => ok({ fields, files: files.map((f) => [f.field, f.filename, f.data.toString()]), user: user?.id }),
    }
    const app = buildServer({ distDir: dist, store, routes: [echo] })
    const url = `/api/index.php/app_v1/token/echo?access-token=${token}`

    // The body decodes to name=张 and list=[1]. The list stays the text "[1]", since form values
    // reach a handler as strings, and the query's token sits among the fields.
    const form = await app.inject({ method: 'POST', url, headers: FORM, payload: 'name=%E5%BC%A0&list=%5B1%5D' })
    expect(form.json().data).toEqual({ fields: { 'access-token': token, name: '张', list: '[1]' }, files: [], user: manager.id })

    const boundary = 'ferrolinboundary'
    // Multipart needs CRLF line ends and an empty line between a part's headers and its content,
    // hence the '' entries; the last one ends the body with a line break.
    const body = [
      `--${boundary}`, 'Content-Disposition: form-data; name="kind"', '', 'photo',
      `--${boundary}`, 'Content-Disposition: form-data; name="file"; filename="a.jpg"', 'Content-Type: image/jpeg', '', 'JPEGDATA',
      `--${boundary}--`, '',
    ].join('\r\n')
    const upload = await app.inject({ method: 'POST', url, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: body })
    // A partial match, as `fields` also holds the access token from the query.
    expect(upload.json().data).toMatchObject({ fields: { kind: 'photo' }, files: [['file', 'a.jpg', 'JPEGDATA']] })
  })

  // Both a missing and an unknown token stop before the handler: `data` is null, not `{ reached:
  // true }`.
  it.each(['', 'not-a-token'])('answers 30401 on a token path for the token "%s"', async (token) => {
    const route: Route = { path: 'app_v1/token/echo', auth: 'token', handler: () => ok({ reached: true }) }
    const app = buildServer({ distDir: dist, routes: [route] })
    const res = await app.inject({ method: 'POST', url: `/api/index.php/app_v1/token/echo?access-token=${token}` })
    expect(res.json()).toMatchObject({ code: 30401, data: null })
  })

  it('builds every answer fresh', async () => {
    const shared = { list: [1] }
    const route: Route = { path: 'common_v1/default/shared', auth: 'default', handler: () => ok(shared) }
    // Calls the handler without a server, because turning the answer into JSON would make a copy
    // and hide an object shared between answers.
    const answer = await route.handler({ fields: {}, files: [], store: createStore(), user: null, uploads: createUploadFolder(), origin: '' })
    ;(answer.data as typeof shared).list.push(2)
    expect(shared.list).toEqual([1])
  })
})

describe('recording', () => {
  // The token is recorded even though ping never checks it, and it is taken out of `fields`. The
  // second path has no route, so it is kept as its URL path, without the query and with `known`
  // false.
  it('keeps what the app sent, known paths by their route path, the token apart', async () => {
    const app = buildServer({ distDir: dist, record: true })
    await post(app, '/maintain_v1/default/ping', { a: '1' }, 'T1')
    await app.inject({ method: 'POST', url: '/index.php/maintain_v1/token/missing?access-token=', headers: FORM, payload: 'b=2' })
    expect(app.fake.requests).toEqual([
      { path: '/maintain_v1/default/ping', fields: { a: '1' }, files: [], token: 'T1', known: true },
      { path: '/index.php/maintain_v1/token/missing', fields: { b: '2' }, files: [], token: '', known: false },
    ])
  })

  // Null, not an empty list, tells a server that does not record from one that has received
  // nothing.
  it('keeps nothing unless asked to', async () => {
    const app = buildServer({ distDir: dist })
    await post(app, '/maintain_v1/default/ping')
    expect(app.fake.requests).toBeNull()
  })
})

describe('mounting', () => {
  it.each([
    ['/maintain_v1/default/login', ['/index.php/maintain_v1/default/login']],
    ['maintain_v1/upkeep/upkeep-scheme-list', ['/index.php/maintain_v1/upkeep/upkeep-scheme-list']],
    ['app_v1/default/uploaded-file', ['/api/index.php/app_v1/default/uploaded-file']],
    ['common_v1/area/list', ['/api/index.php/common_v1/area/list']],
    ['factory_v1/token/factory-list', ['/api/index.php/factory_v1/token/factory-list']],
    ['device_v1/token/device-list', ['/api/index.php/device_v1/token/device-list']],
    ['/api/common/newRegisterFactory', ['/pelto2/api/common/newRegisterFactory']],
  ])('%s is served at %j', (path, urls) => expect(mountsOf(path)).toEqual(urls))

  // The app's request client picks these URLs; the server must answer at the same ones.
  it.each([
    ['/maintain_v1/default/login', 6],
    ['/maintain_v1/token/index-user', undefined],
    ['maintain_v1/upkeep/upkeep-scheme-list', undefined],
    ['app_v1/default/uploaded-file', undefined],
    ['common_v1/token/factory-info', 3],
    ['factory_v1/token/factory-list', undefined],
    ['device_v1/token/device-list', undefined],
    ['/api/common/newRegisterFactory', 8],
  ] as const)('serves %s where the request client sends it (type %s)', (path, type) => {
    // Uses the app's own configured bases, so a base changed there without a matching change to
    // the server's mounts fails here. Only the path is compared, which leaves the host free to
    // differ.
    const client = new RequestClient({ shouhou: base.shouhou, commonUrl: base.commonUrl, peltoApi2: base.peltoApi2 })
    expect(new URL(client.urlFor(path, type)).pathname).toBe(mountsOf(path)[0])
  })

  // `buildServer` calls `mountsOf` for its routes before it registers them, so a route with such a
  // path stops the server from being built.
  it('refuses a path that no base serves', () => {
    expect(() => mountsOf('nowhere_v1/missing-family')).toThrow(/no base serves/)
  })
})

describe('compression', () => {
  // Fifty rows make about 1.9 KB of JSON, enough to be compressed.
  const rows: Route = { path: '/maintain_v1/default/rows', auth: 'default', handler: () => ok({ list: Array.from({ length: 50 }, (_, id) => ({ id, name: '数控加工中心' })) }) }
  // Builds a new server for each call of `served`, and reads `dist` only then, once it is set. The
  // given headers are merged over the form content type.
  const served = (headers: Record<string, string> = {}) => {
    const app = buildServer({ distDir: dist, routes: [rows] })
    return (method: 'GET' | 'POST', url: string) => app.inject({ method, url, headers: { ...FORM, ...headers }, payload: method === 'POST' ? 'page=1' : undefined })
  }
  const cases: Array<[string, 'GET' | 'POST', string, RegExp]> = [
    ['an API answer', 'POST', '/index.php/maintain_v1/default/rows', /^application\/json/],
    ['a page', 'GET', '/page.html', /^text\/html/],
    ['a script', 'GET', '/assets/index-Bp3bnvaL.js', /javascript/],
    ['a style sheet', 'GET', '/assets/chunks/pager-DDy2dIEP.css', /^text\/css/],
  ]

  it.each(cases)('sends %s compressed to a browser that accepts it, the same bytes once decoded', async (_, method, url, type) => {
    const plain = await served()(method, url)
    // The first list also names zstd and deflate, but the server offers only Brotli and gzip and
    // prefers Brotli, so "br" is expected; with gzip alone accepted it falls back to gzip.
    for (const [accepted, decode] of [['gzip, deflate, br, zstd', brotliDecompressSync], ['gzip', gunzipSync]] as const) {
      const res = await served({ 'accept-encoding': accepted })(method, url)
      expect(res.headers['content-type']).toMatch(type)
      expect(res.headers['content-encoding']).toBe(decode === gunzipSync ? 'gzip' : 'br')
      // Without Vary, a shared cache could hand a compressed body to a client that cannot decode
      // it.
      expect(res.headers.vary).toMatch(/accept-encoding/i)
      expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length)
      // Decoding needs `rawPayload`, the untouched bytes; `body` is text and would garble
      // compressed data.
      expect(decode(res.rawPayload).toString('utf8')).toBe(plain.body)
    }
  })

  it.each(cases)('sends %s as it is to a client that asks for no encoding (fastify.inject, the screen tests)', async (_, method, url) => {
    const res = await served()(method, url)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBeUndefined()
  })
})

describe('the built app', () => {
  // The first two are served from the build folder; the page paths match no file and reach the
  // not-found handler, which sends index.html so that the app can open at any of its pages.
  it.each(['/', '/index.html', '/pages/indexModule/index', '/packageB/pages/authModule/login'])(
    '%s answers index.html with the security headers',
    async (url) => {
      const res = await buildServer({ distDir: dist }).inject({ method: 'GET', url })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toMatch(/^text\/html/)
      expect(res.body).toBe(INDEX)
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) expect(res.headers[name.toLowerCase()]).toBe(value)
    },
  )

  // Compares the whole policy as text, up to the closing backtick in the README, so a change to
  // one must be made in the other. If the README no longer has the header, `told` is undefined and
  // the test fails.
  it("sends the policy the README tells deployments to send", () => {
    const readme = readFileSync(join(import.meta.dirname, '..', 'README.md'), 'utf8')
    const told = /Content-Security-Policy: ([^`]+)`/.exec(readme)?.[1]
    expect(told).toBe(SECURITY_HEADERS['Content-Security-Policy'])
  })

  // The file extension decides: a missing path ending in ".js" gets 404, where the page would
  // reach the browser as a broken script.
  it('serves assets and answers a missing one with 404, not the page', async () => {
    const app = buildServer({ distDir: dist })
    const asset = await app.inject({ method: 'GET', url: '/assets/app.js' })
    expect(asset.statusCode).toBe(200)
    expect(asset.headers['x-content-type-options']).toBe('nosniff')
    const missing = await app.inject({ method: 'GET', url: '/assets/gone.js' })
    expect(missing.statusCode).toBe(404)
  })

  // Files under assets/, subfolders included, get the long-lived header, as their names carry a
  // hash. The page that names them must be checked again each time, or a browser would go on
  // asking for the scripts of an earlier build.
  it.each([
    ['/assets/index-Bp3bnvaL.js', ASSET_CACHE],
    ['/assets/chunks/pager-DDy2dIEP.css', ASSET_CACHE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/pages/equipmentModule/equipmentList', 'no-cache'],
  ])('%s may be kept by the browser as %s', async (url, cache) => {
    const res = await buildServer({ distDir: dist }).inject({ method: 'GET', url })
    expect(res.headers['cache-control']).toBe(cache)
  })

  // This name carries no hash, so new content would appear under the same URL and a copy kept for
  // good would go stale.
  it('keeps files outside the hashed assets from being cached for good', async () => {
    const res = await buildServer({ distDir: dist }).inject({ method: 'GET', url: '/static/start-screen.css' })
    expect(res.headers['cache-control']).not.toContain('immutable')
  })

  // The server still builds with the folder absent; the check for index.html happens on each
  // request.
  it('says the app is not built when dist/ is missing', async () => {
    const res = await buildServer({ distDir: join(dist, 'nope') }).inject({ method: 'GET', url: '/' })
    expect(res.statusCode).toBe(503)
    expect(res.body).toMatch(/not built/)
  })
})
