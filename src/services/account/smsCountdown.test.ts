/*
 * Drives the SMS button through its countdown on fake timers and checks the views it passes to
 * `show`. A send blocks the button, a successful answer starts the seconds, and a refusal or the
 * end of the countdown frees it again. The timer count is checked as well, since a leftover timer
 * would go on drawing after the page has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSmsCountdown, SMS_IDLE_TEXT, type SmsButtonView } from './smsCountdown'

/**
 * Builds a separate countdown per call, with its own list of views. `last` is a function so that
 * it reads the newest view when called; it gives undefined before the first one.
 */
function countdown(againText?: string) {
  const views: SmsButtonView[] = []
  const sms = createSmsCountdown({ show: (view) => views.push(view), againText })
  return { sms, views, last: () => views.at(-1) }
}

describe('SMS-code countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down from 60 s after a sent code, sends nothing meanwhile, and frees the button at 0', async () => {
    const { sms, last } = countdown()
    const request = vi.fn(async () => 'sent')
    expect(sms.initial()).toEqual({ text: SMS_IDLE_TEXT, blocked: false, active: true })

    await expect(sms.send(request)).resolves.toBe(true)
    expect(last()).toEqual({ text: '60s后重新获取', blocked: true, active: false })
    // The async variant also lets pending promise callbacks run while the clock moves.
    await vi.advanceTimersByTimeAsync(1000)
    expect(last()?.text).toBe('59s后重新获取')
    await expect(sms.send(request)).resolves.toBe(false)
    // 1 s plus 58 s makes 59 s gone, leaving the last blocked second; one more second frees the
    // button.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(last()?.text).toBe('1s后重新获取')
    await expect(sms.send(request)).resolves.toBe(false)
    expect(request).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(last()).toEqual({ text: '重新获取', blocked: false, active: true })
    expect(vi.getTimerCount()).toBe(0)
    await expect(sms.send(request)).resolves.toBe(true)
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('takes no second tap while the request is on its way', async () => {
    const { sms, last } = countdown()
    let answer = () => {}
    // Keeps the request open until `answer` is called, which makes the time between tap and reply
    // testable.
    const request = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)))
    const first = sms.send(request)
    expect(last()).toMatchObject({ blocked: true })
    await expect(sms.send(request)).resolves.toBe(false)
    answer()
    await expect(first).resolves.toBe(true)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('frees the button at once after a refused request and passes the failure on', async () => {
    const { sms, last } = countdown()
    // The rejection is a plain object and must reach the caller unchanged, so that the page can
    // show its `errMsg`.
    await expect(sms.send(() => Promise.reject({ statusCode: 0, errMsg: '发送太频繁' }))).rejects.toEqual({ statusCode: 0, errMsg: '发送太频繁' })
    expect(last()).toEqual({ text: SMS_IDLE_TEXT, blocked: false, active: true })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves the caption empty after the countdown where the page offers its own "重新获取"', async () => {
    // The empty string must be told apart from an omitted `againText`, which gives `重新获取`.
    const { sms, last } = countdown('')
    await sms.send(async () => undefined)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(last()).toEqual({ text: '', blocked: false, active: true })
  })

  it('leaves no timer behind once disposed, also when the answer comes after', async () => {
    const { sms, views } = countdown()
    await sms.send(async () => undefined)
    sms.dispose()
    expect(vi.getTimerCount()).toBe(0)

    const late = countdown()
    let answer = () => {}
    const sent = late.sms.send(() => new Promise<void>((resolve) => (answer = resolve)))
    // Disposal comes before the answer here, so the late success must not start a countdown.
    late.sms.dispose()
    answer()
    await sent
    expect(vi.getTimerCount()).toBe(0)
    const shown = views.length
    await vi.advanceTimersByTimeAsync(5000)
    expect(views).toHaveLength(shown)
  })

  it('sendCode answers where the code went, and nothing while the countdown runs', async () => {
    const { sms } = countdown()
    const request = vi.fn(async () => ({ mobile: '138****0003' }))
    await expect(sms.sendCode(request)).resolves.toBe('138****0003')
    // An empty text means that no request was made, as the call count below confirms.
    await expect(sms.sendCode(request)).resolves.toBe('')
    expect(request).toHaveBeenCalledTimes(1)
  })
})
