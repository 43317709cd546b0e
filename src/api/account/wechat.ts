// WeChat sign-in: the account check by union id, the phone-number decoding and the social sign-in.
import type { LoginData } from './auth'

export type UnionidCheckFields = {
  unionid: string
}

/** An account tied to the WeChat identity; `username` is its phone number. */
export interface WechatAccountEntry {
  [extra: string]: unknown
  username: string
}

export interface UnionidCheckData {
  customer: WechatAccountEntry[]
}

export type DeCodeFields = {
  /** A fresh one-time login code. */
  code: string
  mini_type: number
  iv: string
  encryptedData: string
  validatePhone: number
}

export interface DeCodeData {
  phone: string
  /** 0: no account has this phone yet. */
  exist_customer: number
}

/** Fields no earlier step filled go as empty texts. */
export type WxLoginFields = {
  mobile: string
  register_type: number
  /** A form field, not the option `type`. */
  type: number
  name: string
  avatarUrl: string
  location_json: string
  unionid: string
  register_source: string | number
}

/** A WeChat identity that fake-server's demo stand-in offers. */
export interface DemoWechatProfile {
  label: string
  unionId: string
  nickName: string
  avatarUrl: string
}

export interface DemoWechatPhone {
  label: string
  encryptedData: string
  iv: string
}

export interface WechatApi {
  'app_v1/default/customer-check-by-unionid': { fields: UnionidCheckFields; data: UnionidCheckData; type: 3 }
  'app_v1/default/de-code': { fields: DeCodeFields; data: DeCodeData; type: 3 }
  '/maintain_v1/default/wx-login': { fields: WxLoginFields; data: LoginData; type: undefined }
  /** fake-server only (FAKE_WECHAT=1): stands in for WeChat's login code. */
  '/maintain_v1/default/demo-wechat-code': { fields: Record<string, never>; data: { code: string }; type: 6 }
  /** fake-server only (FAKE_WECHAT=1): the identities and phone numbers its WeChat stand-in offers. */
  '/maintain_v1/default/demo-wechat-identities': { fields: Record<string, never>; data: { profiles: DemoWechatProfile[]; phones: DemoWechatPhone[] }; type: 6 }
}
