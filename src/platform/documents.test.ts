/*
 * Runs downloads, opening and saving with both ends replaced: the transport answers from memory,
 * and documentDevice records what would be opened or saved. A test asks for a download, lets the
 * body through slice by slice where timing matters, then checks the outcome and the two records.
 * Those records are shared, so they are emptied before each test, and the real device and
 * transport are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlatformFailure } from './callbacks'
import { documentDevice, downloadDocument, isAbortFailure, openDocument, resetDocumentDevice, savePicture, sniffDocument, type DownloadedDocument } from './documents'
import { resetTransport, setTransport } from './network'

const bytes = (text: string) => new TextEncoder().encode(text)
// 40 bytes: four chunks of ten.
const PDF = bytes('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n\n\n\n\n\n')

/** A server that answers `body` in `chunks` equal slices, each when the test lets it go. */
function streamingServer(body: Uint8Array, type: string, chunks = 4) {
  const urls: string[] = []
  // Each pull leaves its resolver here and waits; the stream does not pull again until that one is
  // done, so slices go out one by one.
  const gates: Array<() => void> = []
  setTransport(async (url) => {
    urls.push(url)
    // The 40 bytes of PDF in four chunks make slices of 10.
    const size = Math.ceil(body.length / chunks)
    let sent = 0
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        await new Promise<void>((go) => gates.push(go))
        controller.enqueue(body.slice(sent, sent + size))
        sent += size
        if (sent >= body.length) controller.close()
      },
    })
    return new Response(stream, { status: 200, headers: { 'content-type': type, 'content-length': String(body.length) } })
  })
  return {
    urls,
    async sendChunk() {
      // The stream may not have asked for its next slice yet, so wait for a gate before opening
      // it.
      await vi.waitFor(() => expect(gates.length).toBeGreaterThan(0))
      gates.shift()!()
    },
  }
}

/**
 * Turns the callbacks into a promise and keeps the task. downloadDocument returns its task at
 * once, inside the promise's executor, so abort can be called as soon as this returns.
 */
function download(url: string) {
  const progress: number[] = []
  let task: ReturnType<typeof downloadDocument> | undefined
  const done = new Promise<DownloadedDocument>((resolve, reject: (r: PlatformFailure) => void) => {
    task = downloadDocument({ url, onProgress: (p) => progress.push(p), success: resolve, fail: reject })
  })
  return { done, progress, abort: () => task!.abort() }
}

const opened: string[] = []
const saved: Array<[string, string]> = []

beforeEach(() => {
  // Emptied in place, because the recording functions and the tests hold the same arrays.
  opened.length = 0
  saved.length = 0
  // Overwrites the functions on the very object documents.ts calls through, so no module mock is
  // needed.
  Object.assign(documentDevice, {
    openTab: (url: string) => void opened.push(url),
    saveAs: (url: string, name: string) => void saved.push([url, name]),
  })
})

afterEach(() => {
  resetDocumentDevice()
  resetTransport()
})

describe('documents', () => {
  it.each([
    ['a PDF', 'pdf', '%PDF-1.7', 'application/pdf'],
    ['a PNG', 'picture', '\x89PNG\r\n\x1a\n', 'image/png'],
    ['a JPEG', 'picture', '\xff\xd8\xff\xe0', 'image/jpeg'],
    ['HTML', 'file', '<!doctype html><script>', 'application/octet-stream'],
    ['SVG', 'file', '<svg xmlns="http://www.w3.org/2000/svg" onload="x()">', 'application/octet-stream'],
    ['nothing', 'file', '', 'application/octet-stream'],
  ])('takes %s by its first bytes for a %s', (_, kind, head, type) => {
    // Makes one byte of each character; TextEncoder would turn \x89 or \xff into two bytes and
    // spoil the signatures.
    expect(sniffDocument(Uint8Array.from(head, (c) => c.charCodeAt(0)))).toEqual({ kind, type })
  })

  it('reports the progress as the bytes arrive, then hands over the PDF, which opens in a tab of its own', async () => {
    const createObjectURL = URL.createObjectURL
    const server = streamingServer(PDF, 'application/pdf')
    const run = download('https://s.example/uploads/manual.pdf')
    for (let i = 0; i < 4; i++) await server.sendChunk()
    const doc = await run.done
    expect(URL.createObjectURL).toBe(createObjectURL)
    // Ten of 40 bytes is 25 percent. A further 100 is reported once the file has been typed, so
    // only the first four values are compared.
    expect(run.progress.slice(0, 4)).toEqual([25, 50, 75, 100])
    expect(doc).toMatchObject({ kind: 'pdf', type: 'application/pdf', size: PDF.length })
    openDocument({ document: doc })
    await vi.waitFor(() => expect(opened).toEqual([doc.tempFilePath]))
    expect(saved).toEqual([])
  })

  it('stops when aborted, failing with "abort"', async () => {
    const server = streamingServer(PDF, 'application/pdf')
    const run = download('https://s.example/uploads/manual.pdf')
    await server.sendChunk()
    // Waits for the first slice to be counted, so that the abort lands in the middle of the
    // download.
    await vi.waitFor(() => expect(run.progress).toEqual([25]))
    run.abort()
    // Turns the rejection into a value; a download that finished after all would give a document
    // here and fail the next check.
    const reason = await run.done.catch((r: unknown) => r)
    expect(isAbortFailure(reason)).toBe(true)
  })

  it('saves, and never opens, a page that the server calls a PDF', async () => {
    // The header claims a PDF but the body starts with "<html>", and the kind is taken from the
    // bytes.
    const server = streamingServer(bytes('<html><script>steal()</script></html>'), 'application/pdf', 1)
    const run = download('https://s.example/uploads/manual.pdf')
    await server.sendChunk()
    const doc = await run.done
    expect(doc).toMatchObject({ kind: 'file', type: 'application/octet-stream' })
    openDocument({ document: doc, fileName: '操作说明' })
    await vi.waitFor(() => expect(saved).toEqual([[doc.tempFilePath, '操作说明']]))
    expect(opened).toEqual([])
  })

  // The relative and the empty address do not parse as URLs at all; the other three parse but have
  // a protocol other than http or https.
  it.each([['javascript:alert(1)'], ['blob:https://s.example/1'], ['/uploads/a.pdf'], [''], ['file:///etc/passwd']])('fetches nothing for %j', async (url) => {
    const server = streamingServer(PDF, 'application/pdf')
    await expect(download(url).done).rejects.toMatchObject({ errMsg: 'downloadDocument:fail url not allowed' })
    // The server notes an address when it is asked, so an empty list shows that the refusal came
    // before any request.
    expect(server.urls).toEqual([])
  })

  // The 404 still arrives as an answer with a body; downloadDocument itself turns a status other
  // than 200 into the failure.
  it('fails a download the server refuses', async () => {
    setTransport(async () => new Response('Not found', { status: 404 }))
    await expect(download('https://s.example/uploads/gone.pdf').done).rejects.toMatchObject({ errMsg: 'downloadDocument:fail status 404' })
  })

  // A PNG data URL goes to saveAs unchanged, without a download, so no transport is set here.
  it('saves a drawn PNG under its name, adding ".png"', async () => {
    const done = new Promise((resolve, reject) => savePicture({ src: 'data:image/png;base64,iVBORw0KGgo=', fileName: '维保编码-立式加工中心', success: resolve, fail: reject }))
    await expect(done).resolves.toMatchObject({ errMsg: 'savePicture:ok' })
    expect(saved).toEqual([['data:image/png;base64,iVBORw0KGgo=', '维保编码-立式加工中心.png']])
  })
})
