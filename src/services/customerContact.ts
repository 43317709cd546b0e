// The customer-service contact of the message list and the wallet: WeChat's customer-service chat
// where the app runs inside WeChat, else a call to the service line.
import { settings } from '@/config/settings'
import { isNotAvailable, openCustomerServiceChat } from '@/platform/wechat'

export type ContactRoad = 'chat' | 'phone' | 'none'

/** Opens the chat, or dials `settings.servicePhone` where there is none; 'none' when the user left the chat unopened. */
export async function contactCustomerService(dial: (phoneNumber: string) => void): Promise<ContactRoad> {
  try {
    await openCustomerServiceChat()
    return 'chat'
  } catch (reason) {
    if (!isNotAvailable(reason)) return 'none'
    dial(settings.servicePhone)
    return 'phone'
  }
}
