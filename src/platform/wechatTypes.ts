// The WeChat types that the browser end, the demo stand-in and the test double share.

export interface WechatUserInfo {
  nickName: string
  avatarUrl: string
  unionId: string
}

/** The encrypted phone number the authorisation hands over (`code` on newer WeChat versions). */
export interface PhonePayload {
  encryptedData: string
  iv: string
  code?: string
}

/** The WeChat end; every call rejects with a PlatformFailure. */
export interface WechatDevice {
  login(): Promise<{ code: string }>
  getUserProfile(desc: string): Promise<WechatUserInfo>
  getPhoneNumber(): Promise<PhonePayload>
}

/** WeChat's customer-service chat, opened from the app's contact control. */
export interface WechatDevice {
  /** Absent where the end offers no chat. */
  openCustomerServiceChat?(): Promise<void>
}
