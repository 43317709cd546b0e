// The SMS code part of the account forms, as a mixin of their screens: a countdown that lives as long
// as the page, shown in the page's own fields (the caption, the disabled flag under the name the page
// gives it, the colour flag), and the banner the forms report to. The row itself is SmsCodeRow.
import { defineComponent, markRaw } from 'vue'
import { createSmsCountdown, type SmsButtonView, type SmsCountdown } from '@/services/account/smsCountdown'
import type { TopTipsRef } from './refs'

export function smsCodeForm<Blocked extends string>(blocked: Blocked, options: { againText?: string } = {}) {
  // A plain options object: the flag's name is the page's own.
  const flag = { data: () => ({ [blocked]: false }) as Record<Blocked, boolean> }
  return defineComponent({
    mixins: [flag],
    data() {
      return {
        captchaText: '',
        bgColor: true,
        sms: null as SmsCountdown | null,
      }
    },
    created() {
      this.sms = markRaw(createSmsCountdown({ show: (view) => this.showSms(view), againText: options.againText }))
      this.showSms(this.sms.initial())
    },
    onUnload() {
      this.sms?.dispose()
    },
    beforeUnmount() {
      this.sms?.dispose()
    },
    methods: {
      tips(message: string, kind = '') {
        ;(this.$refs.TopTips as TopTipsRef | undefined)?.showTopTips(message, kind)
      },
      showSms(view: SmsButtonView) {
        this.captchaText = view.text
        ;(this.$data as Record<string, unknown>)[blocked] = view.blocked
        this.bgColor = view.active
      },
    },
  })
}
