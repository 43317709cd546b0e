/*
 * Checks the server's /uploads route and its upload endpoint, for the most part in-process through
 * fastify's inject. The first group posts multipart bodies and fetches the stored file back by the
 * answered name. The second asks for seed pictures, missing pictures and paths that try to leave
 * their folder. One test opens a real port, because inject would not send its path unchanged.
 */
import { existsSync, readFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it, onTestFinished } from 'vitest'
import { NO_FILE, UNREADABLE_UPLOAD } from './handlers/files'
import { buildServer } from './server'
import { multipart, type Part } from './testing'
import { PLACEHOLDER_HEADER, PLACEHOLDER_PNG, SEED_FILES } from './uploads'

const UPLOAD_URL = '/api/index.php/app_v1/default/uploaded-file?access-token='
/**
 * Bytes such as 0xff are not valid UTF-8, so a body that passed through a string on its way in or
 * out would fail the byte comparison.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])

/**
 * onTestFinished works only inside a running test, so call this from a test's body. Closing the
 * app also removes its upload folder.
 */
function server() {
  const app = buildServer()
  onTestFinished(() => app.close())
  return app
}

/**
 * Returns the parsed envelope without looking at the HTTP status, since refusals also come as JSON
 * with a code of 1.
 */
async function upload(app: ReturnType<typeof buildServer>, parts: Part[]) {
  const res = await app.inject({ method: 'POST', url: UPLOAD_URL, ...multipart(parts) })
  return res.json()
}
const get = (app: ReturnType<typeof buildServer>, url: string) => app.inject({ method: 'GET', url })

describe('the upload endpoint', () => {
  it('stores the file under a dated random name and serves it at the answered URL', async () => {
    const app = server()
    // Of this name only the extension survives, in lower case: "铭牌.JPG" is stored as 24 random hex
    // digits and ".jpg".
    const answer = await upload(app, [{ name: 'file', filename: '铭牌.JPG', type: 'image/jpeg', data: JPEG }])
    expect(answer).toMatchObject({ code: 0, data: { file: expect.stringMatching(/^uploads\/\d{4}\/\d{2}\/[0-9a-f]{24}\.jpg$/) } })
    // An injected request carries the host localhost:80 unless told otherwise, and the answered
    // URL is built on it.
    expect(answer.data.file_url).toBe(`http://localhost:80/${answer.data.file}`)

    const served = await get(app, new URL(answer.data.file_url).pathname)
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/jpeg')
    expect(served.rawPayload).toEqual(JPEG)
  })

  it.each([
    ['no part at all', []],
    ['only other fields', [{ name: 'kind', data: 'photo' }]],
    ['a file under another field', [{ name: 'picture', filename: 'a.jpg', type: 'image/jpeg', data: JPEG }]],
  ] as Array<[string, Part[]]>)('refuses a request with %s', async (_, parts) => {
    expect(await upload(buildServer(), parts)).toEqual({ code: 1, message: NO_FILE, data: null })
  })

  // The first body names no boundary to split it by. The second opens a part and ends before the
  // closing "--cut--". Either way the HTTP status stays 200 and the refusal is in the code.
  it.each([
    ['without a boundary', 'multipart/form-data', 'file=x'],
    ['whose parts break off', 'multipart/form-data; boundary=cut', '--cut\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nabc'],
  ])('answers a multipart body %s with a refusal in the envelope', async (_, type, payload) => {
    const res = await server().inject({ method: 'POST', url: UPLOAD_URL, headers: { 'content-type': type }, payload })
    expect([res.statusCode, res.json()]).toEqual([200, { code: 1, message: UNREADABLE_UPLOAD, data: null }])
  })

  // A urlencoded field called "file" is plain text and no file part, so the answer is NO_FILE and
  // not UNREADABLE_UPLOAD.
  it('refuses a form post without a file', async () => {
    const res = await buildServer().inject({ method: 'POST', url: UPLOAD_URL, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'file=x' })
    expect(res.json()).toMatchObject({ code: 1, message: NO_FILE })
  })

  // The stored name keeps ".html", but that extension has no entry among the media types, so the
  // route falls back to octet-stream and adds the attachment header.
  it('serves an uploaded page as a download, never as HTML', async () => {
    const app = server()
    const answer = await upload(app, [{ name: 'file', filename: 'x.html', type: 'text/html', data: '<script>alert(1)</script>' }])
    const served = await get(app, `/${answer.data.file}`)
    expect(served.headers['content-type']).toBe('application/octet-stream')
    expect(served.headers['content-disposition']).toBe('attachment')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
  })

  // The line has 18 characters but 28 bytes in UTF-8, so 400 of them make 11200 bytes. A length
  // counted in characters (7200) would fail here, and so would a compressed body.
  it('sends a download as stored, with its length, to a browser that accepts compression', async () => {
    const app = server()
    const text = '设备说明书 manual line\n'.repeat(400)
    const answer = await upload(app, [{ name: 'file', filename: 'manual.txt', type: 'text/plain', data: text }])
    const served = await app.inject({ method: 'GET', url: `/${answer.data.file}`, headers: { 'accept-encoding': 'br, gzip' } })
    expect(served.headers['content-encoding']).toBeUndefined()
    expect(Number(served.headers['content-length'])).toBe(Buffer.byteLength(text))
    expect(served.body).toBe(text)
  })

  it('removes its folder when the server closes', async () => {
    const app = buildServer()
    await upload(app, [{ name: 'file', filename: 'a.jpg', type: 'image/jpeg', data: JPEG }])
    // Read before closing, because removing the folder sets dir back to null.
    const dir = app.fake.uploads.dir!
    expect(existsSync(dir)).toBe(true)
    await app.close()
    expect(existsSync(dir)).toBe(false)
  })
})

describe('the picture folders', () => {
  it('serves a seed picture as SVG under a sandboxing policy', async () => {
    const res = await get(buildServer(), '/uploads/public/server/images/machines/vmc.svg')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/svg+xml')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['content-security-policy']).toContain('sandbox')
    expect(res.body).toBe(readFileSync(`${SEED_FILES}/public/server/images/machines/vmc.svg`, 'utf8'))
  })

  // The answer is a PNG whatever extension was asked for. The last path is a dated name on a
  // server that has stored nothing, so its folder does not exist yet.
  it.each([
    '/uploads/public/server/weixiu_assets/img/gone.png',
    '/uploads/public/server/vemra_assets/images/gone.png',
    '/uploads/public/server/images/machines/gone.svg',
    '/uploads/public/server/images/a/b/c.jpeg',
    '/uploads/2020/01/0123456789abcdef01234567.jpg',
  ])('answers the grey placeholder for the missing picture %s', async (url) => {
    const res = await get(buildServer(), url)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.rawPayload).toEqual(PLACEHOLDER_PNG)
    // Node gives response header names in lower case, so the constant must be lowered to find its
    // key.
    expect(res.headers[PLACEHOLDER_HEADER.toLowerCase()]).toBe('1')
  })

  // Each path fails for its own reason: "app" is no picture folder, a PDF gets no placeholder,
  // "secret.txt" is neither a dated name nor under public/server, "logo.png" lies directly in
  // server, and the last has four segments where a dated name has three.
  it.each([
    '/uploads/public/server/app/vemra.apk',
    '/uploads/public/server/images/manual.pdf',
    '/uploads/secret.txt',
    '/uploads/public/server/logo.png',
    '/uploads/2020/01/nested/a.jpg',
  ])('answers 404 for %s, which is no picture of the picture folders', async (url) => {
    expect((await get(buildServer(), url)).statusCode).toBe(404)
  })

  // An encoded slash or backslash reaches the route as part of one segment and is decoded there.
  // An encoded ".." may already be resolved by the URL parser, which leaves a different path, so
  // any status from 400 up passes.
  it.each([
    '/uploads/public/server/images/..%2f..%2f..%2f..%2fserver.ts',
    '/uploads/public/server/images/machines/..%2F..%2F..%2F..%2F..%2Fpackage.json',
    '/uploads/2020/01/..%2f..%2f..%2fetc%2fpasswd',
    '/uploads/public/server/images/..%5c..%5c..%5cserver.ts',
    '/uploads/public/server/images/%2e%2e/%2e%2e/%2e%2e/%2e%2e/server.ts',
  ])('refuses the path %s that climbs out of its folder', async (url) => {
    const res = await get(buildServer(), url)
    expect(res.statusCode).toBeGreaterThanOrEqual(400)
    expect(res.headers['content-type']).toMatch(/^text\/plain/)
    // These patterns would show up in a leaked source file, package.json or passwd file.
    expect(res.body).not.toMatch(/import|"name"|root:/)
  })

  it('refuses a raw ".." sent over HTTP, which no URL parser tidied away', async () => {
    const app = buildServer()
    // Port 0 lets the system pick a free port, so parallel test files do not collide.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    const status = await new Promise<number | undefined>((done, fail) => {
      // http.request sends a path given as an option unchanged, whereas a URL string would have
      // its ".." segments resolved first.
      request({ host: '127.0.0.1', port, path: '/uploads/public/server/images/../../../../server.ts' }, (res) => {
        // The body must be drained even though only the status matters; an unread response would
        // keep its connection busy while the server closes.
        res.resume()
        done(res.statusCode)
      })
        .on('error', fail)
        .end()
    })
    await app.close()
    expect(status).toBe(400)
  })
})
