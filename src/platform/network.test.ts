import Fastify, { type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wxPromisify } from '@/services/platformApi'
import { chooseImage } from './media'
import { downloadFile, injectTransport, request, resetTransport, setTransport, uploadFile, type DownloadProgress, type Transport } from './network'
import { resetDevices, useDevices } from './testing'

/**
 * What reaches the transport: the URL already resolved and the init already built, not the
 * caller's options.
 */
interface Sent {
  url: string
  init: RequestInit
}

/**
 * Takes a function rather than a Response because a body can be read only once, so each request
 * needs a fresh one. The returned array fills as requests go out; read it after awaiting them.
 */
function answering(respond: () => Response | Promise<Response>): Sent[] {
  const sent: Sent[] = []
  setTransport(async (url, init) => {
    sent.push({ url, init })
    return respond()
  })
  return sent
}

/**
 * Ignores the abort signal and never settles, so a test using it ends only through the race inside
 * network.ts.
 */
const never: Transport = () => new Promise<Response>(() => undefined)

afterEach(() => {
  resetTransport()
  resetDevices()
  // Runs here rather than in the time-out test, so a failed assertion there cannot leave fake
  // timers to later tests.
  vi.useRealTimers()
})

describe('request', () => {
  // Null and undefined keep their key with an empty value instead of being dropped. A nested
  // record becomes JSON first and is percent-encoded after.
  it.each([
    ['text and numbers', { name: '客户 A', page: 1, price: 12.5 }, 'name=%E5%AE%A2%E6%88%B7+A&page=1&price=12.5'],
    ['booleans', { yes: true, no: false }, 'yes=true&no=false'],
    ['null and undefined as empty', { a: null, b: undefined, c: 0 }, 'a=&b=&c=0'],
    ['a stray record as JSON', { client_json: { id: 3 } }, 'client_json=%7B%22id%22%3A3%7D'],
    ['reserved characters', { q: 'a&b=c?d' }, 'q=a%26b%3Dc%3Fd'],
  ])('sends %s form-encoded', async (_case, data, body) => {
    const sent = answering(() => new Response('{}'))
    await wxPromisify(request)({ url: 'https://api.example/x', data })
    expect(sent[0]?.init.body).toBe(body)
    expect(sent[0]?.init.method).toBe('POST')
    expect(sent[0]?.init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' })
  })

  it('keeps a caller content type and puts GET fields in the query', async () => {
    const sent = answering(() => new Response('{}'))
    // The lower-case key must count as a content type; a case-sensitive check would add a second
    // header beside it.
    await wxPromisify(request)({ url: 'https://api.example/x', data: { a: 1 }, header: { 'content-type': 'text/plain' } })
    await wxPromisify(request)({ url: 'https://api.example/x?t=1', method: 'GET', data: { a: 1 } })
    expect(sent[0]?.init.headers).toEqual({ 'content-type': 'text/plain' })
    // The URL already has a query, so the fields join with "&". The body must stay undefined,
    // since fetch refuses a GET that carries one.
    expect(sent[1]?.url).toBe('https://api.example/x?t=1&a=1')
    expect(sent[1]?.init.body).toBeUndefined()
  })

  it.each([
    ['JSON text, whatever its content type', '{"code":0,"data":[1]}', 'text/html', { code: 0, data: [1] }],
    ['text that is not JSON', '<html>502 Bad Gateway</html>', 'text/html', '<html>502 Bad Gateway</html>'],
    ['an empty body', '', 'text/plain', ''],
  ])('hands back %s', async (_case, text, type, data) => {
    answering(() => new Response(text, { status: 502, headers: { 'content-type': type } }))
    const result = await wxPromisify(request)({ url: 'https://api.example/x' })
    // A 502 still succeeds: the status is handed to the caller, and only a missing answer or a
    // refused URL makes a request fail.
    expect(result).toEqual({ statusCode: 502, data, header: { 'content-type': type } })
  })

  it('fails with a time-out, after the configured 60000 ms or its own', async () => {
    // Fake timers go in before the requests, or their time-outs would be set on the real clock.
    vi.useFakeTimers()
    setTransport(never)
    const fail = vi.fn()
    request({ url: 'https://api.example/x', fail })
    request({ url: 'https://api.example/y', timeout: 100, fail })
    await vi.advanceTimersByTimeAsync(100)
    expect(fail.mock.calls).toEqual([[{ errMsg: 'request:fail timeout' }]])
    // 100 + 59,800 = 59,900 ms, just short of the default, so only the 100 ms request has failed.
    // The next 100 ms reach 60,000.
    await vi.advanceTimersByTimeAsync(59_800)
    expect(fail).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(fail).toHaveBeenLastCalledWith({ errMsg: 'request:fail timeout' })
  })

  it('fails when aborted or when the transport throws', async () => {
    setTransport(never)
    const fail = vi.fn()
    // The abort comes straight after the call. It is caught whether or not the exchange has
    // started: a signal already aborted is checked first, a later one is heard by the listener.
    request({ url: 'https://api.example/x', fail }).abort()
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail abort' }))
    // A thrown Error has no errMsg, so its message is put behind "request:fail".
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(wxPromisify(request)({ url: 'https://api.example/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it.each(['javascript:alert(1)', 'data:text/plain,hi', 'ftp://files.example/a', 'blob:https://app.example/1'])('refuses %s', async (url) => {
    const sent = answering(() => new Response('{}'))
    await expect(wxPromisify(request)({ url })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail url not allowed/) })
    // The scheme is checked before anything is sent, so the transport sees no call. A blob: URL is
    // refused here though downloadFile accepts it.
    expect(sent).toEqual([])
  })

  it('sends a relative URL to the app origin', async () => {
    const sent = answering(() => new Response('{}'))
    await wxPromisify(request)({ url: '/index.php/x' })
    expect(sent[0]?.url).toBe(new URL('/index.php/x', location.href).href)
  })
})

describe('over fastify.inject', () => {
  // Kept outside the tests so the hook can close whichever server a test started.
  let server: FastifyInstance | undefined
  afterEach(async () => {
    await server?.close()
    server = undefined
  })

  // Starts a server that answers with what it received and makes it the transport. No port is
  // opened, so the host in a test's URL plays no part; only path and query reach the routes.
  async function echoServer(): Promise<FastifyInstance> {
    const app = Fastify()
    await app.register(formbody)
    await app.register(multipart)
    app.post('/form', async (req) => ({ query: req.query, body: req.body, type: req.headers['content-type'] }))
    app.post('/upload', async (req) => {
      const parts: Record<string, string> = {}
      for await (const part of req.parts()) {
        // The file's stream has to be read to its end here, or the loop would not move on to the
        // next part.
        if (part.type === 'file') parts[part.fieldname] = `${part.filename}:${(await part.toBuffer()).toString()}`
        else parts[part.fieldname] = String(part.value)
      }
      return parts
    })
    app.get('/teapot', async (_req, reply) => reply.code(418).header('x-note', 'short').send('not json'))
    server = app
    setTransport(injectTransport(app))
    return app
  }

  it('carries method, path, query, headers and form body, and the answer back', async () => {
    await echoServer()
    const form = await wxPromisify(request)({ url: 'https://server.example/form?access-token=t1', data: { name: '张三' } })
    expect(form.statusCode).toBe(200)
    // The name is back in plain characters, which shows that the encoding on one side and the
    // parsing on the other agree.
    expect(form.data).toEqual({ query: { 'access-token': 't1' }, body: { name: '张三' }, type: 'application/x-www-form-urlencoded;charset=UTF-8' })
    const teapot = await wxPromisify(request)({ url: 'https://server.example/teapot', method: 'GET' })
    expect(teapot).toMatchObject({ statusCode: 418, data: 'not json', header: { 'x-note': 'short' } })
  })

  it.each([
    ['the default field name', undefined, 'file'],
    ['a given field name', 'photo', 'photo'],
  ])('uploads one picked file under %s, with the form fields', async (_case, name, field) => {
    await echoServer()
    useDevices({ pick: [new File(['PNGDATA'], 'shot.png', { type: 'image/png' })] })
    // Asking for the original skips compression, so the bytes PNGDATA arrive unchanged.
    const { tempFilePaths } = await wxPromisify(chooseImage)({ sizeType: ['original'] })
    const result = await wxPromisify(uploadFile)({ url: 'https://server.example/upload', filePath: tempFilePaths[0] ?? '', name, formData: { kind: 2 } })
    expect(result.statusCode).toBe(200)
    // An upload's data stays text, unlike a request's, so the test parses it. The number 2 comes
    // back as '2' because multipart fields are text.
    expect(JSON.parse(result.data)).toEqual({ kind: '2', [field]: 'shot.png:PNGDATA' })
  })

  it('refuses an upload of a path that is not a temporary file', async () => {
    await echoServer()
    // The path resolves against the page's address to a web URL, and only blob: is accepted for a
    // file, so it fails before anything is fetched.
    await expect(wxPromisify(uploadFile)({ url: 'https://server.example/upload', filePath: '/etc/passwd' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^uploadFile:fail/),
    })
  })
})

describe('downloadFile', () => {
  it('reports progress against content-length and hands back a temporary path', async () => {
    const chunks = ['abcd', 'efgh']
    answering(
      () =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(controller) {
              // Each chunk is read separately and reported once: 4 of 8 bytes give 50, then 8 of 8
              // give 100.
              for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk))
              // Without the close the reader would keep waiting for a further chunk and the
              // download would not finish.
              controller.close()
            },
          }),
          { headers: { 'content-length': '8', 'content-type': 'application/pdf' } },
        ),
    )
    const progress: DownloadProgress[] = []
    const result = await wxPromisify(downloadFile)({ url: 'https://files.example/a.pdf', onProgress: (p) => progress.push(p) })
    expect(progress).toEqual([
      { progress: 50, totalBytesWritten: 4, totalBytesExpectedToWrite: 8 },
      { progress: 100, totalBytesWritten: 8, totalBytesExpectedToWrite: 8 },
    ])
    expect(result).toMatchObject({ statusCode: 200, tempFilePath: expect.stringMatching(/^blob:/) })
  })

  it('can be aborted', async () => {
    setTransport(never)
    const fail = vi.fn()
    const task = downloadFile({ url: 'https://files.example/a.pdf', fail })
    task.abort()
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'downloadFile:fail abort' }))
  })
})
