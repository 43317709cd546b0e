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

/** A mini-program card shared into a WeChat chat (`WXSceneSession`). */
export interface MiniProgramCard {
  scene: 'WXSceneSession'
  title: string
  /** The card's picture. */
  imageUrl: string
  miniProgram: {
    /** The mini program's WeChat id. */
    id: string
    /** The page it opens, without a leading slash. */
    path: string
    /** 0 the release build, 1 the test build, 2 the preview build. */
    type: 0 | 1 | 2
    /** Opened by WeChat versions that cannot open a mini program. */
    webUrl: string
  }
}

// Sharing, kept as its own block of the WeChat end.
export interface WechatDevice {
  shareMiniProgram(card: MiniProgramCard): Promise<void>
}

/** Another mini program to open: its WeChat id and the page (with its query) to open in it. */
export interface MiniProgramTarget {
  appId: string
  path: string
}

// Opening another mini program, kept as its own block of the WeChat end.
export interface WechatDevice {
  /** Absent where the end cannot open one. */
  openMiniProgram?(target: MiniProgramTarget): Promise<void>
}

/** The WeChat account the app runs under, as WeChat shows it. */
export interface WechatAccount {
  nickName: string
  avatarUrl: string
}

// The current account, kept as its own block of the WeChat end.
export interface WechatDevice {
  /** Absent where the end has no account to show. */
  currentAccount?(): Promise<WechatAccount>
}
