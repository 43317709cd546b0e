// One road from any failure to the text a screen shows in its TopTips banner.
import { NETWORK_ERROR_TEXT } from '@/config/requestConfig'
import { NO_ANSWER } from '@/plugins/request'

/** Shown when a failure carries no text of its own. */
export const FALLBACK_ERROR_TEXT = '操作失败，请稍后重试'

// Platform failures of the network operations ("request:fail timeout") mean no answer came.
const NETWORK_FAILURE = /^(?:request|uploadFile|downloadFile):fail/
const NO_ANSWER_ERRORS = ['AbortError', 'TimeoutError', 'NetworkError']

const usable = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '' && text !== '[object Object]'

export function errorText(failure: unknown): string {
  if (usable(failure)) return failure
  if (failure instanceof Error) {
    if (NO_ANSWER_ERRORS.includes(failure.name)) return NETWORK_ERROR_TEXT
    return usable(failure.message) ? failure.message : FALLBACK_ERROR_TEXT
  }
  if (typeof failure !== 'object' || failure === null) return FALLBACK_ERROR_TEXT
  const { statusCode, errMsg, message } = failure as { statusCode?: unknown; errMsg?: unknown; message?: unknown }
  if (statusCode === NO_ANSWER) return NETWORK_ERROR_TEXT
  if (usable(errMsg)) return NETWORK_FAILURE.test(errMsg) ? NETWORK_ERROR_TEXT : errMsg
  if (usable(message)) return message
  return FALLBACK_ERROR_TEXT
}
