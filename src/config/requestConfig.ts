// $http: the request client with the app's rules in its four hooks: the access token, the
// loading flag, the envelope, sign-in expiry and the failure toasts.
import type { ApiData, ApiFields, ApiPath, ApiType } from '@/api'
import { appConfig } from '@/appConfig'
import { showToast } from '@/platform/onDemand'
import { createLogger, protectSecret } from '@/platform/log'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { NO_ANSWER, RequestClient, type AnsweredRequest, type ClientRequest, type RequestFailure, type RequestHooks } from '@/plugins/request'
import { FORM_HEADERS } from './formHeaders'
import { clearPersonalKeys, STORAGE } from './storageKeys'
import base from './base'

export type { RequestFailure }

const log = createLogger('config/requestConfig')

export const NETWORK_ERROR_TEXT = '网络错误，请检查一下网络'
export const NOT_200_TEXT = '【request】数据工厂验证不通过'
export const UNREADABLE_TEXT = '服务器返回的数据无法识别'
export const OVERSIZED_TEXT = '图片过大，请重新上传'
export const SIGN_IN_EXPIRED = 30401

export interface PostOptions<P extends ApiPath> {
  type?: ApiType<P>
  /** false for a request whose failure the user need not hear of (a read mark): no network toast. */
  isPrompt?: boolean
}

export interface Http {
  post<P extends ApiPath>(path: P, fields: ApiFields<P>, options?: PostOptions<P>): Promise<ApiData<P>>
}

/** The two app-store mutations the client commits; the store sits above this layer, so start-up hands it in. */
export interface AppFlags {
  setShowMainPanel(show: boolean): void
  setLoadingShow(show: boolean): void
}

/** Present as the envelope means it: not null, false, 0 or ''; an empty record or list counts. */
export function isPresent(data: unknown): boolean {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== ''
}

const asText = (message: unknown): string => (typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message))

const fail = (statusCode: number, errMsg: string): RequestFailure => ({ statusCode, errMsg })

function envelopeOf(body: unknown): Record<string, unknown> | null {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

export function createRequestHooks(flags: AppFlags): Required<RequestHooks> {
  // Sign-in expiry is handled once per burst: the requests in flight together with the first
  // 30401. The burst ends when none is in flight; a success in between may raise the flag again.
  let inFlight = 0
  let flagRaised = false
  let signInCleared = false

  return {
    requestStart(options: ClientRequest) {
      if (inFlight === 0) flagRaised = signInCleared = false
      inFlight += 1
      log.debug('请求开始', options)
      if (options.load) flags.setLoadingShow(true)
      if (options.method === 'FILE' && options.maxSize) {
        const maxSize = options.maxSize
        if (options.files?.some((file) => file.size > maxSize)) {
          setTimeout(() => showToast({ title: OVERSIZED_TEXT, icon: 'none' }), 500)
          return false
        }
      }
      const token = getStorageSync(STORAGE.accessToken)
      const text = token === null || token === undefined ? '' : String(token)
      protectSecret(text)
      // The server reads the token raw from the query, so it is neither encoded nor left out.
      return { ...options, url: `${options.url}?access-token=${text}` }
    },

    requestEnd(options: ClientRequest) {
      inFlight = Math.max(0, inFlight - 1)
      if (options.load) flags.setLoadingShow(false)
    },

    async dataFactory(options: AnsweredRequest) {
      const { response } = options
      log.debug('接口请求数据', { url: options.url, response, header: options.header, data: options.data, method: options.method })
      if (response.statusCode === undefined) throw fail(NO_ANSWER, NETWORK_ERROR_TEXT)
      if (response.statusCode !== 200) throw fail(response.statusCode, NOT_200_TEXT)
      const body = envelopeOf(response.data)
      if (!body) throw fail(0, UNREADABLE_TEXT)
      log.debug('响应数据', body)
      if (body.code === 0 && isPresent(body.data)) {
        flagRaised = false
        flags.setShowMainPanel(false)
        return body.data
      }
      if (body.code === SIGN_IN_EXPIRED || body.code === String(SIGN_IN_EXPIRED)) {
        if (!flagRaised) flags.setShowMainPanel(true)
        flagRaised = true
        throw fail(SIGN_IN_EXPIRED, asText(body.message))
      }
      throw fail(0, asText(body.message))
    },

    requestError(failure: RequestFailure, options: ClientRequest) {
      if (failure.statusCode === 0) return
      if (failure.statusCode === SIGN_IN_EXPIRED) {
        // Also index_role: everything personal goes with the sign-in.
        if (!signInCleared) clearPersonalKeys({ removeStorageSync })
        signInCleared = true
        return
      }
      if (options.isPrompt) showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
    },
  }
}

/** Builds $http from the base configuration; `flags` is the app store. */
export function createHttp(flags: AppFlags): Http {
  const client = new RequestClient({
    baseUrl: base.baseUrl,
    morvikUrl: base.morvikUrl,
    socketUrl: base.socketUrl,
    commonUrl: base.commonUrl,
    fileUrl: base.baseUrl,
    shouhou: base.shouhou,
    peltoApi: base.peltoApi,
    peltoApi2: base.peltoApi2,
    ROUrl: base.ROUrl,
    defaultUploadUrl: base.uploadUrl,
    defaultFileName: 'file',
    header: { ...FORM_HEADERS },
    // Our decision: the app configuration's request time-out, not the class's 6000 ms.
    timeout: appConfig.networkTimeout.request,
    ...createRequestHooks(flags),
  })
  return {
    post<P extends ApiPath>(path: P, fields: ApiFields<P>, options?: PostOptions<P>) {
      return client.post(path, fields, options) as Promise<ApiData<P>>
    },
  }
}
