// The settings hub and the personal centre's own requests: the hub's record, the enterprise
// switch, the recommendation switch, the rename and the sign-out.

/** A server flag: 1 (or true) set, 0 (or false) not. */
export type HubFlag = 0 | 1 | boolean

/** One enterprise the user may make the current one. */
export interface SwitchoverEntry {
  main_id: number
  company_name: string
}

/** What fills the settings hub. */
export interface SettingInfo {
  [extra: string]: unknown
  data: {
    /** URL of the user's picture; '' for none. */
    img: string
    name: string
    /** The sign-in name, the user's mobile number. */
    username: string
    /** The user manages the current enterprise. */
    is_admin: HubFlag
  }
  info: {
    /** Maintenance staff: may enter work orders. */
    is_maintain: HubFlag
    factory: { has_factory: HubFlag }
  }
  /** 0 "未认证", 1 "已认证", 2 "认证失败", 3 "认证中"; anything else shows nothing. */
  authentication: number | null
  customer_parts: HubFlag
  switchoverList: SwitchoverEntry[]
  /** Name of the current enterprise; '' without one. */
  company: string
  /** The current enterprise's `main_id`; 0 without one. */
  main_id: number
  is_showContent: HubFlag
  is_show_new: HubFlag
}

type Empty = Record<string, never>
type Done = { message: string }

export interface HubApi {
  // Provisional path: the maker's server names no request that fills the settings hub.
  '/maintain_v1/token/setting-info': { fields: Empty; data: SettingInfo; type: 6 }
  '/maintain_v1/token/default-main-id': { fields: { main_id: number }; data: Done; type: 6 }
  // Provisional path: the maker's server names no request for the recommendation switch.
  '/maintain_v1/token/content-recommend-switch': { fields: { is_show_content: 0 | 1 }; data: Done & { is_show_content: 0 | 1 }; type: 6 }
  '/maintain_v1/token/update-user-info': { fields: { name: string }; data: Done; type: 6 }
  // Provisional path: the maker's server names no sign-out request; it ends the token's life.
  '/maintain_v1/token/logout': { fields: Empty; data: Done; type: 6 }
}
