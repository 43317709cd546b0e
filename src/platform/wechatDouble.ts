// The WeChat test double behind useDevices({ wechat }) (testing.ts).
import { failure, type PlatformFailure } from './callbacks'
import type { PhonePayload, WechatDevice, WechatUserInfo } from './wechatTypes'
import type { MiniProgramCard } from './wechatTypes'
import type { MiniProgramTarget } from './wechatTypes'
import type { WechatAccount } from './wechatTypes'

export interface WechatDoubles {
  /** A failure of the sign-in service; unset: a fresh code per call ("wx-code-1", "wx-code-2" …). */
  login?: PlatformFailure
  /** The profile WeChat hands over, or its failure (unset: "getUserProfile:fail auth deny"). */
  profile?: WechatUserInfo | PlatformFailure
  /** The payload of the phone-number button, or its failure (unset: "getPhoneNumber:fail user deny"). */
  phone?: PhonePayload | PlatformFailure
  /** A failure of the customer-service chat; unset: it opens. */
  serviceChat?: PlatformFailure
  /** The failure of a share (a cancel: "shareMiniProgram:fail cancel"); unset: the card is sent. */
  share?: PlatformFailure
  /** The failure of opening another mini program; unset: it opens. */
  program?: PlatformFailure
  /** The account WeChat runs under, or its failure; unset: not available. */
  account?: WechatAccount | PlatformFailure
}

export interface WechatCalls {
  /** The codes handed out, in order. */
  codes: string[]
  /** The description of each profile request. */
  profiles: string[]
  phones: number
  /** Customer-service chats opened (counted from the first). */
  serviceChats?: number
  /** The cards shared, as sent. */
  shares: MiniProgramCard[]
  /** The mini programs opened, as asked (absent until the first). */
  programs?: MiniProgramTarget[]
}

const isFailure = (value: object): value is PlatformFailure => 'errMsg' in value

/** No `doubles`: WeChat is not available, as in a plain browser. */
export function wechatDouble(doubles: WechatDoubles | undefined, calls: WechatCalls): WechatDevice {
  const unavailable = (operation: string) => Promise.reject(failure(operation, 'not available'))
  if (!doubles) return { login: () => unavailable('login'), getUserProfile: () => unavailable('getUserProfile'), getPhoneNumber: () => unavailable('getPhoneNumber'), shareMiniProgram: () => unavailable('shareMiniProgram') }
  return {
    async login() {
      if (doubles.login) throw doubles.login
      const code = `wx-code-${calls.codes.length + 1}`
      calls.codes.push(code)
      return { code }
    },
    async getUserProfile(desc) {
      calls.profiles.push(desc)
      const profile = doubles.profile ?? failure('getUserProfile', 'auth deny')
      if (isFailure(profile)) throw profile
      return { ...profile }
    },
    async getPhoneNumber() {
      calls.phones++
      const phone = doubles.phone ?? failure('getPhoneNumber', 'user deny')
      if (isFailure(phone)) throw phone
      return { ...phone }
    },
    async shareMiniProgram(card) {
      calls.shares.push(structuredClone(card))
      if (doubles.share) throw doubles.share
    },
  }
}

/** Opening another mini program in the double: with no `doubles`, not available, as in a plain browser. */
export function miniProgramDouble(doubles: WechatDoubles | undefined, calls: WechatCalls): Required<Pick<WechatDevice, 'openMiniProgram'>> {
  return {
    async openMiniProgram(target: MiniProgramTarget) {
      if (!doubles) throw failure('openMiniProgram', 'not available')
      calls.programs = [...(calls.programs ?? []), { ...target }]
      if (doubles.program) throw doubles.program
    },
  }
}

/** The customer-service chat of the double: with no `doubles`, not available, as in a plain browser. */
export function serviceChatDouble(doubles: WechatDoubles | undefined, calls: WechatCalls): Pick<WechatDevice, 'openCustomerServiceChat'> {
  return {
    async openCustomerServiceChat() {
      if (!doubles) throw failure('openCustomerServiceChat', 'not available')
      calls.serviceChats = (calls.serviceChats ?? 0) + 1
      if (doubles.serviceChat) throw doubles.serviceChat
    },
  }
}

/** The current account of the double: not available unless `account` names one. */
export function accountDouble(doubles: WechatDoubles | undefined): Required<Pick<WechatDevice, 'currentAccount'>> {
  return {
    async currentAccount() {
      const account = doubles?.account ?? failure('currentAccount', 'not available')
      if (isFailure(account)) throw account
      return { ...account }
    },
  }
}
