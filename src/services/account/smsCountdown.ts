// The SMS-code button of every page that sends a code: one request at a time, then a 60 s
// countdown during which a tap sends nothing. The page keeps the caption and flags in its own fields.

export const SMS_WAIT_SECONDS = 60
export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_AGAIN_TEXT = '重新获取'
export const SMS_SENDING_TEXT = '发送中'

export const smsWaitText = (seconds: number): string => `${seconds}s后重新获取`
export const smsSentText = (mobile: string): string => `验证码已发送至${mobile}`

/** What the page shows: `blocked` disables the button, `active` colours its caption. */
export interface SmsButtonView {
  text: string
  blocked: boolean
  active: boolean
}

export interface SmsCountdownOptions {
  /** Called with every change of the button. */
  show(view: SmsButtonView): void
  seconds?: number
  /** The caption once the countdown is over (recovery leaves it empty and offers "重新获取" instead). */
  againText?: string
}

export type SmsCountdown = ReturnType<typeof createSmsCountdown>

export function createSmsCountdown(options: SmsCountdownOptions) {
  const seconds = options.seconds ?? SMS_WAIT_SECONDS
  let state: 'idle' | 'sending' | 'waiting' = 'idle'
  let left = 0
  let sentOnce = false
  let disposed = false
  let timer: ReturnType<typeof setInterval> | undefined

  const idleText = () => (sentOnce ? (options.againText ?? SMS_AGAIN_TEXT) : SMS_IDLE_TEXT)
  const render = () => {
    if (disposed) return
    if (state === 'sending') options.show({ text: SMS_SENDING_TEXT, blocked: true, active: false })
    else if (state === 'waiting') options.show({ text: smsWaitText(left), blocked: true, active: false })
    else options.show({ text: idleText(), blocked: false, active: true })
  }
  const stopTimer = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const tick = () => {
    left -= 1
    if (left <= 0) {
      stopTimer()
      state = 'idle'
    }
    render()
  }

  /**
   * Sends through `request` unless a request or a countdown is running (then false, and nothing is sent).
   * A failed request frees the button at once and rejects with its failure.
   */
  const send = async (request: () => Promise<unknown>): Promise<boolean> => {
    if (state !== 'idle' || disposed) return false
    state = 'sending'
    render()
    try {
      await request()
    } catch (error) {
      state = 'idle'
      render()
      throw error
    }
    // The page went away while the request ran: no timer may outlive it.
    if (disposed) return true
    sentOnce = true
    state = 'waiting'
    left = seconds
    render()
    timer = setInterval(tick, 1000)
    return true
  }

  return {
    /** The caption and flags before anything was sent. */
    initial(): SmsButtonView {
      return { text: SMS_IDLE_TEXT, blocked: false, active: true }
    },
    get busy(): boolean {
      return state !== 'idle'
    },
    send,
    /** Sends like `send`: the phone the answer says the code went to, or '' when nothing was sent. */
    async sendCode(request: () => Promise<{ mobile: string }>): Promise<string> {
      let sentTo = ''
      await send(async () => {
        sentTo = (await request()).mobile
      })
      return sentTo
    },
    /** Stops the countdown for good (the page unloads). */
    dispose(): void {
      disposed = true
      stopTimer()
    },
  }
}
