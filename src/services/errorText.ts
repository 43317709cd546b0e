// One road from any failure to the text a screen shows in its TopTips banner.
import { NETWORK_ERROR_TEXT, UNREADABLE_TEXT } from '@/config/requestConfig'
import { createLogger } from '@/platform/log'
import { NO_ANSWER, type RequestFailure } from '@/plugins/request'

const log = createLogger('services/errorText')

/** Shown when a failure carries no text of its own, and for every exception. */
export const FALLBACK_ERROR_TEXT = '操作失败，请稍后重试'

// Platform failures of the network operations ("request:fail timeout") mean no answer came; the
// others ("chooseImage:fail no permission", or an exception a device operation turned into one)
// are the device's own words, not the user's.
const NETWORK_FAILURE = /^(?:request|uploadFile|downloadFile):fail/
const PLATFORM_FAILURE = /^[A-Za-z]+:fail\b/

/** The text of a failure's `errMsg`: a request's or the app's own as it is, a platform's in the user's words. */
function errMsgText(errMsg: string): string {
  if (NETWORK_FAILURE.test(errMsg)) return NETWORK_ERROR_TEXT
  if (PLATFORM_FAILURE.test(errMsg)) {
    log.warn('a device operation failed:', errMsg)
    return FALLBACK_ERROR_TEXT
  }
  return errMsg
}
const NO_ANSWER_ERRORS = ['AbortError', 'TimeoutError', 'NetworkError']

const usable = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '' && text !== '[object Object]'

/**
 * A failure whose text is written for the user (a check of the app's own, an upload batch):
 * the one kind of Error whose text reaches a screen. Any other exception's message is code
 * talk ("x.forEach is not a function") and never shown.
 */
export class ShownFailure extends Error {
  readonly errMsg: string
  constructor(text: string) {
    super(text)
    this.name = 'ShownFailure'
    this.errMsg = text
  }
}

/** Whether an exception's own text may be shown: it carries a platform or app `errMsg`. */
const ownText = (failure: Error): string | null => {
  const { errMsg } = failure as { errMsg?: unknown }
  return usable(errMsg) ? errMsg : null
}

export function errorText(failure: unknown): string {
  if (usable(failure)) return failure
  if (failure instanceof Error) {
    if (NO_ANSWER_ERRORS.includes(failure.name)) return NETWORK_ERROR_TEXT
    const text = ownText(failure)
    return text ? errMsgText(text) : FALLBACK_ERROR_TEXT
  }
  if (typeof failure !== 'object' || failure === null) return FALLBACK_ERROR_TEXT
  const { statusCode, errMsg, message } = failure as { statusCode?: unknown; errMsg?: unknown; message?: unknown }
  if (statusCode === NO_ANSWER) return NETWORK_ERROR_TEXT
  if (usable(errMsg)) return errMsgText(errMsg)
  if (usable(message)) return message
  return FALLBACK_ERROR_TEXT
}

/** The request client's failure for an answer it cannot read (a body that is not JSON). */
export const unreadableAnswer = (): RequestFailure => ({ statusCode: 0, errMsg: UNREADABLE_TEXT })

/**
 * What a load failed with, for a load that sends a request and reads its answer: an exception
 * thrown on the way came from an answer of the wrong shape (a list that arrived as text), which
 * is a failed request like an unreadable body. Failure values and shown failures stay as they are.
 */
export function loadFailure(failure: unknown): unknown {
  if (!(failure instanceof Error) || NO_ANSWER_ERRORS.includes(failure.name) || ownText(failure)) return failure
  log.warn('answer not as expected:', failure)
  return unreadableAnswer()
}

/** What `showError` needs of a screen: its TopTips banner under `ref="TopTips"`. */
export interface BannerScreen {
  $refs: Record<string, unknown>
}

interface Banner {
  showTopTips(message: unknown, kind?: string): void
}

/** Nothing to say: an answer's absent or empty message (a failure always has a text). */
const isSilent = (value: unknown) => value === undefined || value === null || value === ''

/**
 * Shows a failure, a screen's own text or an answer's message in the screen's TopTips banner, as
 * text for the user; an absent or empty message shows nothing.
 */
export function showError(screen: BannerScreen, failure: unknown, kind?: string): void {
  if (isSilent(failure)) return
  ;(screen.$refs.TopTips as Banner | undefined)?.showTopTips(errorText(failure), kind)
}

/** Waits for a load step (a pager's or a loader's, which resolves with its failure or null) and shows its failure. */
export async function showLoadFailure(screen: BannerScreen, step: Promise<unknown>): Promise<void> {
  const failure = await step
  if (failure) showError(screen, failure)
}

/** What a request answers, or null once its failure is shown in the screen's banner. */
export async function answerOrShown<T>(screen: BannerScreen, request: Promise<T>): Promise<T | null> {
  try {
    return await request
  } catch (failure) {
    showError(screen, failure)
    return null
  }
}

/** A picker or chooser closed without a choice: nothing to tell the user. */
export function isCancelled(failure: unknown): boolean {
  return /cancel/i.test(String((failure as { errMsg?: unknown } | null)?.errMsg ?? ''))
}
