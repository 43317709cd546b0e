/*
 * Drives the WeChat operations through `wxPromisify` on the browser device, with requests carried
 * to a fake server built inside the test. Without FAKE_WECHAT the operations must fail as not
 * available; with it, the tests tap an entry in the action sheet and check what the call settles
 * with. The environment and the transport are global, so both are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../../fake-server/server'
import { post } from '../../fake-server/testing'
import { wxPromisify } from '@/services/platformApi'
import { injectTransport, resetTransport, setTransport } from './network'
import { getPhoneNumber, getUserProfile, login } from './wechat'
import { shareMiniProgram, type MiniProgramCard } from './wechat'

/**
 * Looks at the node's own inline `display` only; an item inside a hidden parent still counts as
 * visible.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((node) => node.style.display !== 'none')

async function pick(label: string) {
  // The sheet opens only after the server has answered the demo request, so its items have to be
  // waited for.
  await expect.poll(() => visible('.van-action-sheet__item').length).toBeGreaterThan(0)
  // The label must match exactly after trimming; an unknown one throws here instead of leaving the
  // call pending.
  visible('.van-action-sheet__item').find((node) => node.textContent?.trim() === label)!.click()
}

function withServer() {
  const server = buildServer()
  setTransport(injectTransport(server))
  return server
}

afterEach(async () => {
  vi.unstubAllEnvs()
  resetTransport()
})

describe('WeChat in a browser', () => {
  it.each([
    ['login', () => wxPromisify(login)()],
    ['getUserProfile', () => wxPromisify(getUserProfile)({ desc: '需要获取您的头像、昵称和手机号' })],
    ['getPhoneNumber', () => wxPromisify(getPhoneNumber)()],
  ])('%s fails as not available when no WeChat stand-in answers', async (operation, call) => {
    withServer()
    await expect(call()).rejects.toEqual({ errMsg: `${operation}:fail not available` })
  })

  it("uses fake-server's stand-in with FAKE_WECHAT=1: its code and phone payload pass de-code", async () => {
    vi.stubEnv('FAKE_WECHAT', '1')
    const server = withServer()
    const { code } = await wxPromisify(login)()
    // Not awaited yet: the promise settles only once an entry is tapped, so awaiting here would
    // hang.
    const phone = wxPromisify(getPhoneNumber)()
    await pick('13900000009（未注册）')
    const { detail } = await phone
    expect(detail.errMsg).toBe('getPhoneNumber:ok')
    // Decoding the payload to the number in the tapped label shows that the chosen entry was
    // handed over.
    const decoded = await post(server, 'app_v1/default/de-code', { code, mini_type: '2', validatePhone: '0', iv: detail.iv!, encryptedData: detail.encryptedData! })
    expect(decoded).toMatchObject({ code: 0, data: { phone: '13900000009', exist_customer: 0 } })

    const profile = wxPromisify(getUserProfile)()
    await pick('铁林管理组（3个账号）')
    await expect(profile).resolves.toMatchObject({ userInfo: { unionId: 'union-three-accounts', nickName: '铁林管理组' } })
  })
})

describe('sharing a mini-program card in a browser', () => {
  const card: MiniProgramCard = { scene: 'WXSceneSession', title: '主轴异响', imageUrl: 'https://x.example/a.png', miniProgram: { id: 'gh_1', path: 'p?id=1', type: 0, webUrl: 'https://x.example/' } }
  // The card is bound first, since `wxPromisify` supplies just the options object.
  const share = () => wxPromisify((options: object) => shareMiniProgram(card, options))()

  it('fails as not available when no WeChat stand-in answers', async () => {
    withServer()
    await expect(share()).rejects.toEqual({ errMsg: 'shareMiniProgram:fail not available' })
  })

  it('offers the card to a chat in the stand-in', async () => {
    vi.stubEnv('FAKE_WECHAT', '1')
    withServer()
    const shared = share()
    // The entry's label is built from the card's title, and tapping it is what resolves the share.
    await pick('发送给微信好友：主轴异响')
    await expect(shared).resolves.toEqual({ errMsg: 'shareMiniProgram:ok' })
  })
})
