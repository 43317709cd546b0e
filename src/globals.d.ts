import type { Base } from '@/config/base'
import type { Http } from '@/config/requestConfig'
import type { Util } from '@/plugins/util'
import type { PlatformApi } from '@/services/platformApi'
import type { ScreenHelpers } from '@/services/screenHelpers'
import type { AppStore } from '@/store'
import type * as storage from '@/platform/storage'

// What every screen reaches as its own members, without importing anything.
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $util: Util
    $base: Base
    $http: Http
    wxShare: ScreenHelpers['wxShare']
    getVerifyLocationImpower: ScreenHelpers['getVerifyLocationImpower']
    getLocation: ScreenHelpers['getLocation']
    $platformApi: PlatformApi
    judgeLogin: ScreenHelpers['judgeLogin']
    onLogin: ScreenHelpers['onLogin']
    /** Local key-value storage (values kept as JSON). */
    $storage: typeof storage
    /** Title-bar background. */
    bgcolor: string
    /** Height of the custom title bar in px. */
    CustomBar: number
    themeColor: string
    themeFont: string
  }
}

export {}
