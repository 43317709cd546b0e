// The phone dialer, through a tel: link.
import { failure, settle, type CallbackOptions } from './callbacks'
import { devices } from './devices'

export interface MakePhoneCallOptions extends CallbackOptions<{ errMsg: string }> {
  phoneNumber: string
}

const DIALABLE = /^\+?[\d\s-]*\d[\d\s-]*$/

export function makePhoneCall(options: MakePhoneCallOptions): void {
  settle('makePhoneCall', options, async () => {
    const number = String(options.phoneNumber ?? '').trim()
    if (!DIALABLE.test(number)) throw failure('makePhoneCall', 'invalid phone number')
    // Spaces are not allowed in a tel: address; hyphens are visual separators there.
    devices.openUrl(`tel:${number.replace(/\s+/g, '')}`)
    return { errMsg: 'makePhoneCall:ok' }
  })
}
