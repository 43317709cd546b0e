import base from './base'
import { createLogger } from '@/platform/log'

const log = createLogger('config/requestConfig')

/** The value every failed request rejects with. */
export interface RequestFailure {
  statusCode: number
  errMsg: string
}

export interface RequestOptions {
  type?: number
}

export interface Http {
  post<T = unknown>(path: string, fields?: Record<string, unknown>, options?: RequestOptions): Promise<T>
}

// Stands in until the request client lands: every call fails plainly instead of hanging.
export function createHttp(): Http {
  return {
    post(path) {
      log.warn(`request to ${path} refused: the request client is not available (server ${base.baseUrl})`)
      return Promise.reject<never>({ statusCode: 0, errMsg: '网络错误，请检查一下网络' } satisfies RequestFailure)
    },
  }
}
