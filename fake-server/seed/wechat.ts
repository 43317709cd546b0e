// WeChat identities of the sample data: union ids with no, one and three accounts tied to them,
// and the phone numbers the demo stand-in offers for the phone-number authorisation.

export interface SeedWechatIdentity {
  unionid: string
  nickName: string
  avatarUrl: string
  /** The accounts (SeedUser ids) tied to this identity. */
  user_ids: number[]
}

export const wechatIdentities: SeedWechatIdentity[] = [
  { unionid: 'union-without-account', nickName: '微信新朋友', avatarUrl: '/uploads/public/server/images/wechat/new.png', user_ids: [] },
  { unionid: 'union-one-account', nickName: '张师傅的微信', avatarUrl: '/uploads/public/server/images/wechat/zhang.png', user_ids: [3] },
  { unionid: 'union-three-accounts', nickName: '铁林管理组', avatarUrl: '/uploads/public/server/images/wechat/team.png', user_ids: [1, 2, 5] },
]

/** One registered phone, one that no account has yet. */
export const demoWechatPhones: readonly string[] = ['13800000003', '13900000009']

// The maker's server decrypts with WeChat's session key; the stand-in only wraps the number.
const DEMO_IV = 'ZmVycm9saW4tZGVtby1pdg=='

/** The payload the phone-number button would hand over for `phone`. */
export function encryptPhone(phone: string): { encryptedData: string; iv: string } {
  return { encryptedData: Buffer.from(JSON.stringify({ phoneNumber: phone }), 'utf8').toString('base64'), iv: DEMO_IV }
}

/** The phone number inside a payload of `encryptPhone`; null for anything else. */
export function decryptPhone(encryptedData: string, iv: string): string | null {
  if (iv !== DEMO_IV) return null
  try {
    const { phoneNumber } = JSON.parse(Buffer.from(encryptedData, 'base64').toString('utf8')) as { phoneNumber?: unknown }
    return typeof phoneNumber === 'string' && /^1\d{10}$/.test(phoneNumber) ? phoneNumber : null
  } catch {
    return null
  }
}
