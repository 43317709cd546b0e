// fake-server's stand-in for WeChat (started with FAKE_WECHAT=1), so that the WeChat roads
// can be tried in a browser: codes come from the server, identities are picked from a sheet.
import type { ApiData } from '@/api'
import { failure } from './callbacks'
import { showActionSheet } from './feedback'
import { showModal } from './feedback'
import { request } from './network'
import type { PhonePayload, WechatUserInfo } from './wechatTypes'
import type { MiniProgramCard } from './wechatTypes'
import type { MiniProgramTarget } from './wechatTypes'

type DemoPath = '/maintain_v1/default/demo-wechat-code' | '/maintain_v1/default/demo-wechat-identities'

/** Any refusal (demo mode off, no fake-server) means WeChat is not available here. */
function ask<P extends DemoPath>(operation: string, path: P): Promise<ApiData<P>> {
  return new Promise((resolve, reject) => {
    request({
      url: `${location.origin}/index.php${path}`,
      method: 'POST',
      data: {},
      success: ({ statusCode, data }) => {
        const body = data as { code?: unknown; data?: unknown } | null
        if (statusCode === 200 && body?.code === 0 && body.data) resolve(body.data as ApiData<P>)
        else reject(failure(operation, 'not available'))
      },
      fail: () => reject(failure(operation, 'not available')),
    })
  })
}

function choose(operation: string, labels: string[], refusal: string): Promise<number> {
  return new Promise((resolve, reject) => {
    showActionSheet({ itemList: labels, success: ({ tapIndex }) => resolve(tapIndex), fail: () => reject(failure(operation, refusal)) })
  })
}

export async function login(): Promise<{ code: string }> {
  const { code } = await ask('login', '/maintain_v1/default/demo-wechat-code')
  return { code }
}

export async function getUserProfile(): Promise<WechatUserInfo> {
  const { profiles } = await ask('getUserProfile', '/maintain_v1/default/demo-wechat-identities')
  const { unionId, nickName, avatarUrl } = profiles[await choose('getUserProfile', profiles.map((p) => p.label), 'auth deny')]
  return { unionId, nickName, avatarUrl }
}

export async function getPhoneNumber(): Promise<PhonePayload> {
  const { phones } = await ask('getPhoneNumber', '/maintain_v1/default/demo-wechat-identities')
  const { encryptedData, iv } = phones[await choose('getPhoneNumber', phones.map((p) => p.label), 'user deny')]
  return { encryptedData, iv }
}

/** The stand-in's chat: a note that the chat would open here, once the demo answers. */
export async function openCustomerServiceChat(): Promise<void> {
  await ask('openCustomerServiceChat', '/maintain_v1/default/demo-wechat-code')
  await new Promise<void>((resolve) => showModal({ title: '在线客服', content: '演示环境：此处将打开微信客服会话', showCancel: false, complete: () => resolve() }))
}

/** The stand-in's chat picker: one chat to send the card to, or a cancel. */
export async function shareMiniProgram(card: MiniProgramCard): Promise<void> {
  await ask('shareMiniProgram', '/maintain_v1/default/demo-wechat-identities')
  await choose('shareMiniProgram', [`发送给微信好友：${card.title}`], 'cancel')
}

/** The stand-in's mini program: a note that it would open here, once the demo answers. */
export async function openMiniProgram(target: MiniProgramTarget): Promise<void> {
  await ask('openMiniProgram', '/maintain_v1/default/demo-wechat-code')
  await choose('openMiniProgram', [`演示环境：此处将打开小程序 ${target.appId}`], 'cancel')
}

/** The stand-in's account: its first identity, without asking. */
export async function currentAccount(): Promise<{ nickName: string; avatarUrl: string }> {
  const { profiles } = await ask('currentAccount', '/maintain_v1/default/demo-wechat-identities')
  const first = profiles[0]
  if (!first) throw failure('currentAccount', 'not available')
  return { nickName: first.nickName, avatarUrl: first.avatarUrl }
}
