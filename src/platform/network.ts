// HTTP for the app: form POSTs, one-file uploads and downloads with progress, over fetch.
// Outcomes go through success/fail/complete callbacks like every platform operation.
import { appConfig } from '@/appConfig'
import { failure, settle, type CallbackOptions, type PlatformFailure } from './callbacks'
import { takeEarlyRequests, type EarlyRequests } from './earlyRequests'
import { formBody, formValue, type FormFields } from './formBody'
import { blobForPath, temporaryPath } from './tempFiles'

/** The fetch signature; tests swap in one that answers in-process. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>

const browserFetch: Transport = (url, init) => fetch(url, init)
let transport: Transport = browserFetch

/** Routes every request, upload and download through `next`. Returns the previous transport. */
export function setTransport(next: Transport): Transport {
  const previous = transport
  transport = next
  return previous
}

export function resetTransport(): void {
  transport = browserFetch
  early = null
}

// Taken on the first request: by then the early script has run, and nothing else reads its global.
let early: EarlyRequests | null = null

/** The answer of the same request the early script already sent, or null to send it now. */
function earlyAnswer(url: string, init: RequestInit): Promise<Response> | null {
  if (typeof window === 'undefined') return null
  early ??= takeEarlyRequests(window)
  return early.adopt(url, init)
}

export interface NetworkTask {
  abort(): void
}

export type { FormFields }
export { formBody }

export interface RequestSuccess {
  statusCode: number
  /** The parsed JSON when the body is JSON text, else the text itself. */
  data: unknown
  header: Record<string, string>
}

export interface RequestOptions extends CallbackOptions<RequestSuccess> {
  url: string
  method?: string
  /** Flat form fields, or form text already encoded. */
  data?: FormFields | string
  header?: Record<string, string>
  timeout?: number
}

export interface UploadFileSuccess {
  statusCode: number
  /** The body as text, as the phone hands it over. */
  data: string
}

export interface UploadFileOptions extends CallbackOptions<UploadFileSuccess> {
  url: string
  /** A temporary path from a picker (a blob: URL). */
  filePath: string
  name?: string
  formData?: FormFields
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadFileSuccess {
  statusCode: number
  tempFilePath: string
}

export interface DownloadFileOptions extends CallbackOptions<DownloadFileSuccess> {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (progress: DownloadProgress) => void
}

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'

/** JSON text comes back parsed; anything else stays text. */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function here(): string {
  return typeof location !== 'undefined' ? location.href : 'http://127.0.0.1/'
}

function checkedUrl(operation: string, url: string, schemes: readonly string[]): string {
  let resolved: URL
  try {
    resolved = new URL(String(url ?? ''), here())
  } catch {
    throw failure(operation, `invalid url "${url}"`)
  }
  if (!schemes.includes(resolved.protocol)) throw failure(operation, `url not allowed "${resolved.protocol}"`)
  return resolved.href
}

const WEB = ['http:', 'https:'] as const

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function withoutHeader(header: Record<string, string> | undefined, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(header ?? {}).filter(([key]) => key.toLowerCase() !== name.toLowerCase()))
}

function deadline(timeout: number | undefined, fallback: number): number {
  const ms = Number(timeout)
  return Number.isFinite(ms) && ms > 0 ? ms : fallback
}

function asFailure(operation: string, error: unknown): PlatformFailure {
  if (typeof error === 'object' && error !== null && typeof (error as PlatformFailure).errMsg === 'string') return error as PlatformFailure
  return failure(operation, error instanceof Error ? error.message : String(error))
}

/**
 * Runs `work` until it settles, the time-out passes or the task is aborted, whichever comes first.
 * The race does not rely on the transport honouring the signal.
 */
function exchange<T>(operation: string, timeout: number, work: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController()
  let reason = 'abort'
  const task: NetworkTask = { abort: () => controller.abort() }
  const run = () =>
    new Promise<T>((resolve, reject) => {
      if (controller.signal.aborted) return reject(failure(operation, reason))
      const timer = setTimeout(() => {
        reason = 'timeout'
        controller.abort()
      }, timeout)
      const onAbort = () => {
        clearTimeout(timer)
        reject(failure(operation, reason))
      }
      controller.signal.addEventListener('abort', onAbort, { once: true })
      work(controller.signal)
        .then(resolve, (error: unknown) => reject(asFailure(operation, error)))
        .finally(() => {
          clearTimeout(timer)
          // A settled exchange holds nothing for the signal; long lists make many of them.
          controller.signal.removeEventListener('abort', onAbort)
        })
    })
  return { task, run }
}

export function request(options: RequestOptions): NetworkTask {
  const method = String(options.method ?? 'POST').toUpperCase()
  const { task, run } = exchange('request', deadline(options.timeout, appConfig.networkTimeout.request), async (signal) => {
    let url = checkedUrl('request', options.url, WEB)
    const body = formBody(options.data)
    const header: Record<string, string> = { ...options.header }
    const init: RequestInit = { method, headers: header, signal }
    if (method === 'GET' || method === 'HEAD') {
      if (body) url += (url.includes('?') ? '&' : '?') + body
    } else {
      init.body = body
      if (!Object.keys(header).some((key) => key.toLowerCase() === 'content-type')) header['Content-Type'] = FORM_TYPE
    }
    const response = await (earlyAnswer(url, init) ?? transport(url, init))
    return { statusCode: response.status, data: parseBody(await response.text()), header: headersOf(response) }
  })
  settle('request', options, run)
  return task
}

async function fileAt(filePath: string): Promise<File> {
  const picked = blobForPath(filePath)
  if (picked instanceof File) return picked
  const url = checkedUrl('uploadFile', filePath, ['blob:'])
  const blob = await (await fetch(url)).blob()
  return new File([blob], 'file', { type: blob.type })
}

export function uploadFile(options: UploadFileOptions): NetworkTask {
  const { task, run } = exchange('uploadFile', deadline(options.timeout, appConfig.networkTimeout.uploadFile), async (signal) => {
    const url = checkedUrl('uploadFile', options.url, WEB)
    const file = await fileAt(options.filePath)
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, formValue(value))
    form.append(options.name || 'file', file, file.name)
    // The browser writes the multipart boundary; a preset content type would hide it.
    const response = await transport(url, { method: 'POST', headers: withoutHeader(options.header, 'content-type'), body: form, signal })
    return { statusCode: response.status, data: await response.text() }
  })
  settle('uploadFile', options, run)
  return task
}

async function readAll(response: Response, onProgress: DownloadFileOptions['onProgress']): Promise<Blob> {
  const type = response.headers.get('content-type') ?? ''
  const expected = Math.max(0, Number(response.headers.get('content-length')) || 0)
  const reader = response.body?.getReader()
  if (!reader) return new Blob([await response.arrayBuffer()], { type })
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(new Uint8Array(value))
    written += value.byteLength
    onProgress?.({
      progress: expected ? Math.min(100, Math.floor((written * 100) / expected)) : 0,
      totalBytesWritten: written,
      totalBytesExpectedToWrite: expected,
    })
  }
  return new Blob(chunks, { type })
}

export function downloadFile(options: DownloadFileOptions): NetworkTask {
  const { task, run } = exchange('downloadFile', deadline(options.timeout, appConfig.networkTimeout.downloadFile), async (signal) => {
    const url = checkedUrl('downloadFile', options.url, [...WEB, 'blob:'])
    const response = await (url.startsWith('blob:') ? fetch(url, { signal }) : transport(url, { method: 'GET', headers: { ...options.header }, signal }))
    const blob = await readAll(response, options.onProgress)
    return { statusCode: response.status, tempFilePath: temporaryPath(blob) }
  })
  settle('downloadFile', options, run)
  return task
}

/** What `fastify.inject` takes and gives, as far as the transport needs it. */
export interface InjectRequest {
  method: string
  url: string
  headers: Record<string, string>
  payload?: string | Uint8Array
}

export interface InjectReply {
  statusCode: number
  headers: Record<string, string | string[] | number | undefined>
  body?: string
  payload?: string
  rawPayload?: Uint8Array
}

export interface InjectTarget {
  inject(request: InjectRequest): Promise<InjectReply>
}

// light-my-request serialises anything that is not a string or a Buffer as JSON.
function bytesPayload(bytes: Uint8Array): Uint8Array {
  return typeof Buffer === 'undefined' ? bytes : Buffer.from(bytes)
}

/** A transport that hands each request to an in-process server (`fastify.inject`) instead of the network. */
export function injectTransport(app: InjectTarget): Transport {
  return async (url, init) => {
    const target = new URL(url, here())
    const headers: Record<string, string> = {}
    new Headers(init.headers).forEach((value, key) => {
      headers[key] = value
    })
    let payload: string | Uint8Array | undefined
    if (typeof init.body === 'string') payload = init.body
    else if (init.body instanceof FormData) {
      const encoded = new Response(init.body)
      headers['content-type'] = encoded.headers.get('content-type') ?? 'multipart/form-data'
      payload = bytesPayload(new Uint8Array(await encoded.arrayBuffer()))
    }
    const reply = await app.inject({ method: init.method ?? 'GET', url: target.pathname + target.search, headers, payload })
    const replyHeaders = new Headers()
    for (const [key, value] of Object.entries(reply.headers)) {
      if (value !== undefined) replyHeaders.set(key, Array.isArray(value) ? value.join(', ') : String(value))
    }
    const empty = reply.statusCode === 204 || reply.statusCode === 304
    const body = reply.rawPayload ? new Uint8Array(reply.rawPayload) : (reply.body ?? reply.payload ?? '')
    return new Response(empty ? null : body, { status: reply.statusCode, headers: replyHeaders })
  }
}
