// Sharing a page of the app into a WeChat chat as a mini-program card of one of the deployment's
// mini programs. Where WeChat is out of reach the user is told so; a share that was cancelled or
// went wrong is not reported, as the user saw WeChat's own sheet.
import { showToast } from '@/platform/feedback'
import { isNotAvailable, shareMiniProgram, type MiniProgramCard } from '@/platform/wechat'

export type { MiniProgramCard }

export const SHARE_UNAVAILABLE_TEXT = '当前环境不支持微信分享'

/** The mini program a card opens: its WeChat id, its build, and the page for WeChat versions without mini programs. */
export interface MiniProgram {
  id: string
  type: 0 | 1 | 2
  webUrl: string
}

export interface SharedPage {
  title: string
  picture: string
  /** The route with its query; a leading slash is dropped, as the card wants. */
  path: string
}

export function miniProgramCard(page: SharedPage, program: MiniProgram): MiniProgramCard {
  return {
    scene: 'WXSceneSession',
    title: page.title,
    imageUrl: page.picture,
    miniProgram: { id: program.id, path: page.path.replace(/^\/+/, ''), type: program.type, webUrl: program.webUrl },
  }
}

export type ShareOutcome = 'sent' | 'unavailable' | 'failed'

/** Sends the card; resolves with how it went (never rejects). */
export function shareToChat(card: MiniProgramCard): Promise<ShareOutcome> {
  return new Promise((resolve) => {
    shareMiniProgram(card, {
      success: () => resolve('sent'),
      fail: (failure) => {
        if (!isNotAvailable(failure)) return resolve('failed')
        showToast({ title: SHARE_UNAVAILABLE_TEXT, icon: 'none' })
        resolve('unavailable')
      },
    })
  })
}
