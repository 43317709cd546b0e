// The withdrawal form's banner: the WeChat account the money goes to, else the signed-in user.
import { currentWechatAccount } from '@/platform/wechat'

export interface RedeemBanner {
  avatar: string
  nickname: string
}

/** WeChat's avatar and nickname; outside WeChat (or when it fails) `fallbackName` and the logo. */
export async function redeemBanner(fallbackName: string, imageUrl: string): Promise<RedeemBanner> {
  const fallback = { avatar: `${imageUrl}img/logo.svg`, nickname: fallbackName }
  try {
    const account = await currentWechatAccount()
    return { avatar: account.avatarUrl || fallback.avatar, nickname: account.nickName || fallbackName }
  } catch {
    return fallback
  }
}
