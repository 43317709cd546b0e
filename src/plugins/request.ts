// The request client: merges the options, picks the base URL, runs the four hooks around
// each request and sends it through the platform's HTTP client. The app's rules live in the hooks.
import { BASE_BY_TYPE, type BaseType } from '@/api/baseType'
import { request, type FormFields } from '@/platform/network'

/** The value every failed request rejects with. */
export interface RequestFailure {
  statusCode: number
  errMsg: string
}

/** The failure's statusCode when no answer came at all (time-out, network down). */
export const NO_ANSWER = 600

/** What a request that `requestStart` dropped rejects with. */
export const DROPPED: RequestFailure = { statusCode: 0, errMsg: '请求未发送' }

export interface RequestDefaults {
  /** false: the client tells the user nothing of a failure; the caller alone hears of it. */
  isPrompt: boolean
  load: boolean
  isFactory: boolean
  resend: number
}

export interface RequestBases {
  baseUrl: string
  morvikUrl: string
  socketUrl: string
  commonUrl: string
  fileUrl: string
  shouhou: string
  peltoApi: string
  peltoApi2: string
  ROUrl: string
  defaultUploadUrl: string
}

export { BASE_BY_TYPE, type BaseType }

/** Base URL by the request option `type`; the catalogue names the types, the client its fields. */
const basesByType: Readonly<Record<BaseType, keyof RequestBases>> = BASE_BY_TYPE

/** The completed exchange: the HTTP status and body, or only `errMsg` when no answer came. */
export interface RequestResponse {
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
  errMsg?: string
}

export interface FileEntry {
  size: number
  path?: string
}

/** A request as the hooks see it. */
export interface ClientRequest extends RequestDefaults {
  url: string
  path: string
  type?: number
  /** "FILE" for a file request. */
  method: string
  data: FormFields
  header: Record<string, string>
  timeout: number
  files?: FileEntry[]
  maxSize?: number
  response?: RequestResponse
}

export type AnsweredRequest = ClientRequest & { response: RequestResponse }

export interface RequestHooks {
  /** The options to send, or false to drop the request. */
  requestStart?(options: ClientRequest): ClientRequest | false | Promise<ClientRequest | false>
  requestEnd?(options: ClientRequest, raw: RequestResponse): void
  /** Settles the request: resolves with what the caller gets, or rejects with a request failure. */
  dataFactory?(options: AnsweredRequest): Promise<unknown>
  requestError?(failure: RequestFailure, options: ClientRequest): void
}

export interface RequestClientConfig extends Partial<RequestBases>, RequestHooks {
  timeout?: number
  defaultFileName?: string
  header?: Record<string, string>
  config?: Partial<RequestDefaults>
}

export interface PostOptions extends Partial<RequestDefaults> {
  type?: number
  header?: Record<string, string>
  timeout?: number
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as RequestFailure).statusCode === 'number' &&
    typeof (value as RequestFailure).errMsg === 'string'
  )
}

const COMMON_AREAS = ['app_v1', 'common_v1', 'factory_v1', 'device_v1']

/** The base of a call that passes no `type`, chosen by the path's first segment. */
export function baseForPath(path: string): 'shouhou' | 'commonUrl' {
  const area = path.replace(/^\/+/, '').split('/')[0] ?? ''
  // maintain_v1, and any area not listed, belong to the after-sales server that serves most paths.
  return COMMON_AREAS.includes(area) ? 'commonUrl' : 'shouhou'
}

/** Base and path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The URL of a call without `type`: never the app's own origin, one "/" between base and path. */
export function untypedUrl(path: string, bases: Pick<RequestBases, 'shouhou' | 'commonUrl'>): string {
  return joinUrl(bases[baseForPath(path)], path)
}

const isBaseType = (type: number | undefined): type is BaseType => type !== undefined && Object.hasOwn(BASE_BY_TYPE, type)

export class RequestClient implements RequestBases {
  baseUrl = ''
  morvikUrl = ''
  socketUrl = ''
  commonUrl = ''
  fileUrl = ''
  shouhou = ''
  peltoApi = ''
  peltoApi2 = ''
  ROUrl = ''
  timeout = 6000
  defaultUploadUrl = ''
  defaultFileName = ''
  header: Record<string, string> = {}
  config: RequestDefaults = { isPrompt: true, load: true, isFactory: true, resend: 0 }
  private readonly hooks: RequestHooks

  constructor(settings: RequestClientConfig = {}) {
    const { requestStart, requestEnd, dataFactory, requestError, header, config, ...fields } = settings
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) Object.assign(this, { [key]: value })
    this.header = { ...header }
    this.config = { ...this.config, ...config }
    this.hooks = { requestStart, requestEnd, dataFactory, requestError }
  }

  /** The full URL: typed calls append the path to their base directly. */
  urlFor(path: string, type?: number): string {
    if (isBaseType(type)) return this[basesByType[type]] + path
    return untypedUrl(path, this)
  }

  post(path: string, data: FormFields = {}, options: PostOptions = {}): Promise<unknown> {
    const { type, header, timeout, ...defaults } = options
    return this.run({
      ...this.config,
      ...defaults,
      url: this.urlFor(path, type),
      path,
      type,
      method: 'POST',
      data: { ...data },
      header: { ...this.header, ...header },
      timeout: timeout ?? this.timeout,
    })
  }

  private async run(prepared: ClientRequest): Promise<unknown> {
    const { requestStart, requestEnd, dataFactory, requestError } = this.hooks
    const started = requestStart ? requestStart(prepared) : prepared
    // A hook that answers at once sends in the caller's own task: awaiting it would let the
    // re-render a caller's state change queued run first and hold the request back.
    const options = isThenable(started) ? await started : started
    if (options === false) {
      // requestStart may already have raised the loading flag; let requestEnd lower it.
      requestEnd?.(prepared, {})
      throw { ...DROPPED }
    }
    const response = await send(options)
    const answered: AnsweredRequest = { ...options, response }
    requestEnd?.(answered, response)
    try {
      return dataFactory ? await dataFactory(answered) : settleRaw(response)
    } catch (error) {
      if (isRequestFailure(error)) requestError?.(error, answered)
      throw error
    }
  }
}

function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | null)?.then === 'function'
}

function settleRaw(response: RequestResponse): RequestResponse {
  if (response.statusCode === undefined) throw { statusCode: NO_ANSWER, errMsg: response.errMsg ?? '' } satisfies RequestFailure
  return response
}

// Never rejects: a request without an answer completes with its errMsg only.
function send(options: ClientRequest): Promise<RequestResponse> {
  return new Promise((resolve) => {
    request({
      url: options.url,
      method: options.method,
      data: options.data,
      header: options.header,
      timeout: options.timeout,
      success: ({ statusCode, data, header }) => resolve({ statusCode, data, header }),
      fail: ({ errMsg }) => resolve({ errMsg }),
    })
  })
}
