// WeChat sign-in, profile and phone-number authorisation. A plain browser has no WeChat:
// the operations fail with "<operation>:fail not available", unless fake-server's demo
// stand-in answers (wechatDemo.ts). Tests replace `wechatDevice` (testing.ts).
import { failure, settle, type CallbackOptions } from './callbacks'
import type { PhonePayload, WechatDevice, WechatUserInfo } from './wechatTypes'
import type { MiniProgramCard } from './wechatTypes'
import type { MiniProgramTarget } from './wechatTypes'
import type { WechatAccount } from './wechatTypes'

export type { PhonePayload, WechatDevice, WechatUserInfo }
export type { MiniProgramCard }

export interface PhoneNumberDetail extends Partial<PhonePayload> {
  /** "getPhoneNumber:ok" on success. */
  errMsg: string
}

/** The result event of the phone-number button. */
export interface PhoneNumberEvent {
  detail: PhoneNumberDetail
}

export interface LoginResult {
  code: string
  errMsg: string
}

export interface UserProfileResult {
  userInfo: WechatUserInfo
  errMsg: string
}

export interface GetUserProfileOptions extends CallbackOptions<UserProfileResult> {
  /** Why the app asks; WeChat shows it to the user. */
  desc?: string
}

const DEMO_POSSIBLE = !import.meta.env.VITE_SERVER_ROOT

async function demoOr<T>(operation: string, use: (demo: typeof import('./wechatDemo')) => Promise<T>): Promise<T> {
  // A build for the maker's server never asks fake-server's demo paths.
  if (!DEMO_POSSIBLE) throw failure(operation, 'not available')
  return use(await import('./wechatDemo'))
}

export const browserWechat: Readonly<WechatDevice> = Object.freeze({
  // The stand-in answers the chat with a note; a plain browser has no WeChat chat.
  openCustomerServiceChat: () => demoOr('openCustomerServiceChat', (demo) => demo.openCustomerServiceChat()),
  login: () => demoOr('login', (demo) => demo.login()),
  // The stand-in offers its identities in a sheet; WeChat's own sheet would show `desc`.
  getUserProfile: () => demoOr('getUserProfile', (demo) => demo.getUserProfile()),
  getPhoneNumber: () => demoOr('getPhoneNumber', (demo) => demo.getPhoneNumber()),
  shareMiniProgram: (card: MiniProgramCard) => demoOr('shareMiniProgram', (demo) => demo.shareMiniProgram(card)),
})

export const wechatDevice: WechatDevice = { ...browserWechat }

/** A one-time login code for the server. */
export function login(options: CallbackOptions<LoginResult> = {}): void {
  settle('login', options, async () => ({ code: (await wechatDevice.login()).code, errMsg: 'login:ok' }))
}

export function getUserProfile(options: GetUserProfileOptions = {}): void {
  settle('getUserProfile', options, async () => ({ userInfo: await wechatDevice.getUserProfile(options.desc ?? ''), errMsg: 'getUserProfile:ok' }))
}

/** What the phone-number button reports once the user has answered WeChat's question. */
export function getPhoneNumber(options: CallbackOptions<PhoneNumberEvent> = {}): void {
  settle('getPhoneNumber', options, async () => ({ detail: { ...(await wechatDevice.getPhoneNumber()), errMsg: 'getPhoneNumber:ok' } }))
}

/** Shares a mini-program card into a chat; a cancelled share fails like one that went wrong. */
export function shareMiniProgram(card: MiniProgramCard, options: CallbackOptions<{ errMsg: string }> = {}): void {
  settle('shareMiniProgram', options, async () => {
    await wechatDevice.shareMiniProgram(card)
    return { errMsg: 'shareMiniProgram:ok' }
  })
}

export function isNotAvailable(reason: unknown): boolean {
  const errMsg = (reason as { errMsg?: unknown } | null)?.errMsg
  return typeof errMsg === 'string' && errMsg.endsWith(':fail not available')
}

export type { MiniProgramTarget }

/** The browser's way to open another mini program: the demo stand-in, or not available. */
export const browserMiniProgram: Readonly<Required<Pick<WechatDevice, 'openMiniProgram'>>> = Object.freeze({
  openMiniProgram: (target: MiniProgramTarget) => demoOr('openMiniProgram', (demo) => demo.openMiniProgram(target)),
})
Object.assign(wechatDevice, browserMiniProgram)

/** Opens another mini program; "openMiniProgram:fail not available" where the end has none. */
export function openMiniProgram(target: MiniProgramTarget, options: CallbackOptions<{ errMsg: string }> = {}): void {
  settle('openMiniProgram', options, async () => {
    if (!wechatDevice.openMiniProgram) throw failure('openMiniProgram', 'not available')
    await wechatDevice.openMiniProgram(target)
    return { errMsg: 'openMiniProgram:ok' }
  })
}

/** Opens WeChat's customer-service chat; rejects with "openCustomerServiceChat:fail not available" outside WeChat. */
export function openCustomerServiceChat(): Promise<void> {
  const open = wechatDevice.openCustomerServiceChat
  return open ? open() : Promise.reject(failure('openCustomerServiceChat', 'not available'))
}

export type { WechatAccount }

/** The browser's current account: the demo stand-in's first identity, or not available. */
export const browserAccount: Readonly<Required<Pick<WechatDevice, 'currentAccount'>>> = Object.freeze({
  currentAccount: () => demoOr('currentAccount', (demo) => demo.currentAccount()),
})
Object.assign(wechatDevice, browserAccount)

/** The account WeChat runs under; rejects with "currentAccount:fail not available" outside WeChat. */
export function currentWechatAccount(): Promise<WechatAccount> {
  const read = wechatDevice.currentAccount
  return read ? read() : Promise.reject(failure('currentAccount', 'not available'))
}
