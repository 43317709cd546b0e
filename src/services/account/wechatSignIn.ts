// WeChat for the sign-in page, as promises. Failures the page shows nothing for are recorded
// in the debug log; the login code and the encrypted phone number are masked in every line.
import { createLogger, protectSecret } from '@/platform/log'
import { getPhoneNumber, getUserProfile, isNotAvailable, login, type PhoneNumberEvent, type WechatUserInfo } from '@/platform/wechat'
import { errorText } from '../errorText'
import { wxPromisify } from '../platformApi'

export type { PhoneNumberDetail, PhoneNumberEvent, WechatUserInfo } from '@/platform/wechat'

const log = createLogger('services/account/wechatSignIn')

/** Shown by the WeChat controls where there is no WeChat (a plain browser). */
export const WECHAT_UNAVAILABLE_TEXT = '当前环境不支持微信登录'

export { isNotAvailable }

/** Records a failure that the page does not show. */
export function noteQuietFailure(step: string, failure: unknown): void {
  log.debug(`${step} failed:`, errorText(failure))
}

async function logged<T>(step: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work()
  } catch (failure) {
    noteQuietFailure(step, failure)
    throw failure
  }
}

/** A fresh one-time login code; rejects with the platform failure. */
export function wechatLoginCode(): Promise<string> {
  return logged('WeChat login', async () => {
    const { code } = await wxPromisify(login)()
    protectSecret(code)
    return code
  })
}

export function wechatProfile(desc = ''): Promise<WechatUserInfo> {
  return logged('WeChat profile', async () => (await wxPromisify(getUserProfile)({ desc })).userInfo)
}

/** The phone-number button's result event; a refusal comes as its status text, never as a rejection. */
export async function wechatPhoneNumber(): Promise<PhoneNumberEvent> {
  try {
    const event = await wxPromisify(getPhoneNumber)()
    protectSecret(event.detail.encryptedData)
    return event
  } catch (failure) {
    noteQuietFailure('WeChat phone number', failure)
    // The status text is the platform's own ("getPhoneNumber:fail user deny"), as the button reports it.
    const { errMsg } = (failure ?? {}) as { errMsg?: unknown }
    return { detail: { errMsg: typeof errMsg === 'string' && errMsg ? errMsg : errorText(failure) } }
  }
}
