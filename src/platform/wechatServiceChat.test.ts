import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../../fake-server/server'
import { visible } from '../../tests/support/modal'
import { injectTransport, resetTransport, setTransport } from './network'
import { openCustomerServiceChat } from './wechat'

afterEach(() => {
  vi.unstubAllEnvs()
  resetTransport()
})

describe("WeChat's customer-service chat in a browser", () => {
  it('is not available when no WeChat stand-in answers', async () => {
    setTransport(injectTransport(buildServer()))
    await expect(openCustomerServiceChat()).rejects.toEqual({ errMsg: 'openCustomerServiceChat:fail not available' })
  })

  it("opens fake-server's note with FAKE_WECHAT=1, and settles once it is read", async () => {
    vi.stubEnv('FAKE_WECHAT', '1')
    setTransport(injectTransport(buildServer()))
    const chat = openCustomerServiceChat()
    // The dialog follows a server round trip, so it is polled for.
    await expect.poll(() => visible('.van-dialog').length).toBe(1)
    expect(visible('.van-dialog')[0].textContent).toContain('在线客服')
    // The click comes before the await below, because the chat resolves from the dialog's
    // `complete` callback.
    visible('.van-dialog button')[0].click()
    await expect(chat).resolves.toBeUndefined()
  })
})
