// What the account forms with an SMS code share (registration, password recovery, password change):
// the code row's countdown, the field tests' marks and messages, and the guarded submit. Like the
// pager it is a record a screen places in `data()` and calls through the screen (`this.form.submit(...)`),
// so that the reactive copy is the one that changes. The row itself is SmsCodeRow.
import { markRaw, type ComponentPublicInstance } from 'vue'
import { onPageUnload } from '@/platform/shell'
import type { FormCheck } from '@/services/account/account'
import { showError } from '@/services/errorText'
import { createSmsCountdown, SMS_IDLE_TEXT, smsSentText, type SmsButtonView, type SmsCountdown } from '@/services/account/smsCountdown'

export interface SmsCodeFormOptions {
  /** The code button's caption once the countdown is over ("重新获取" unless given). */
  againText?: string
}

/** The members of the screen the form reports through. */
type FormScreen = Pick<ComponentPublicInstance, '$refs' | '$util' | '$platformApi'>

/**
 * The shared part of an SMS-code form for the screen `page`; the countdown stops when the page unloads.
 * The screen keeps its own fields and steps, and hands each step's test and request to `sendCode` / `submit`.
 */
export function createSmsCodeForm(page: ComponentPublicInstance, options: SmsCodeFormOptions = {}) {
  const screen: FormScreen = page
  // Created on the first send, from the reactive copy, so that the countdown's ticks redraw the row.
  let countdown: SmsCountdown | null = null
  let unloaded = false
  onPageUnload(page, () => {
    unloaded = true
    countdown?.dispose()
  })
  const tips = (message: unknown, kind = '') => showError(screen, message, kind)

  return {
    /** The code button: its caption, disabled flag and colour flag. */
    captchaText: SMS_IDLE_TEXT,
    isDisabled: false,
    bgColor: true,
    /** The marks a failed test sets: the placeholders in red, the user-name hint. */
    showColor: false,
    showText: false,
    submiting: false,

    show(view: SmsButtonView) {
      this.captchaText = view.text
      this.isDisabled = view.blocked
      this.bgColor = view.active
    },

    /** Applies a test's marks and says what failed; true when it passed. */
    passed(check: FormCheck): boolean {
      if (check.showText !== undefined) this.showText = check.showText
      if (check.ok) return true
      if (check.showColor) this.showColor = true
      tips(check.message, check.kind)
      return false
    },

    /**
     * Sends a code through `request` when `check` passes and no send or countdown runs, then says where it
     * went. Resolves true when a code was sent.
     */
    async sendCode(check: FormCheck, request: () => Promise<{ mobile: string }>): Promise<boolean> {
      if (this.isDisabled || unloaded || !this.passed(check)) return false
      countdown ??= markRaw(createSmsCountdown({ show: (view) => this.show(view), againText: options.againText }))
      try {
        const sentTo = await countdown.sendCode(request)
        if (!sentTo) return false
        tips(smsSentText(sentTo))
        return true
      } catch (error) {
        tips(error)
        return false
      }
    },

    /**
     * One step's submission: nothing while one runs or when `check` fails; a failure is shown and the
     * fields stay as typed. Resolves true once `send` succeeded.
     */
    async submit(check: FormCheck, send: () => Promise<unknown>): Promise<boolean> {
      if (screen.$util.isSubmiting(this) || !this.passed(check)) return false
      try {
        await screen.$util.whileSubmiting(this, send)
        return true
      } catch (error) {
        tips(error)
        return false
      }
    },

    /** The last step succeeded: says so and goes back. */
    finish(message: string, icon: 'success' | 'none') {
      void screen.$platformApi.showToast(message, icon)
      void screen.$platformApi.navigateBack()
    },
  }
}

export type SmsCodeForm = ReturnType<typeof createSmsCodeForm>
