import base from '@/config/base'
import { getStorageSync } from '@/platform/storage'
import { judgePermission } from '@/platform/onDemand'
import { useShell } from '@/platform/shell'
import { createLogger } from '@/platform/log'
import type { PlatformApi } from './platformApi'
import { isSignedIn } from './signedInUser'

const log = createLogger('services/screenHelpers')

const LOGIN_ROUTE = '/packageB/pages/authModule/login'

export interface ShareCard {
  title: string
  desc: string
  link: string
  imgUrl: string
}

/** The screen-wide functions, put on every screen beside the services. */
export function createScreenHelpers(platformApi: PlatformApi) {
  return {
    /** Shares a card through the browser's share sheet where there is one; the link never carries the token. */
    async wxShare(card: ShareCard = base.share): Promise<boolean> {
      const link = card.link.replace(/([?&])access-token=[^&]*&?/, '$1').replace(/[?&]$/, '')
      if (typeof navigator === 'undefined' || !navigator.share) return false
      try {
        await navigator.share({ title: card.title, text: card.desc, url: link })
        return true
      } catch (error) {
        log.debug('share closed', error)
        return false
      }
    },
    /** Whether the app may use the device position. */
    async getVerifyLocationImpower(): Promise<boolean> {
      return (await judgePermission('location')) === 1
    },
    getLocation(page: Record<string, unknown>, quiet?: boolean, callback?: () => void): void {
      platformApi.getLocation(page, quiet, callback)
    },
    /** True when signed in; otherwise opens the sign-in page. */
    judgeLogin(): boolean {
      if (isSignedIn({ getStorageSync })) return true
      void useShell().navigateTo(LOGIN_ROUTE)
      return false
    },
    onLogin(): void {
      void useShell().navigateTo(LOGIN_ROUTE)
    },
  }
}

export type ScreenHelpers = ReturnType<typeof createScreenHelpers>
