// Customer-service settings, about, version history, current version, feedback and tutorial.
// The maker's server names none of these requests, so all paths are provisional (see the route table).

type Empty = Record<string, never>

/** The enterprise's link to its enterprise WeChat customer service; both texts '' while not configured. */
export interface ServiceConfig {
  qy_id: string
  service_link: string
  /** 1 = on; any other value = off. */
  is_service: number
}

export type ServiceSwitchFields = {
  is_service: 0 | 1
}

export interface ServiceSwitched {
  is_service: 0 | 1
  message: string
}

/** What the about page shows; the pictures are whole URLs. */
export interface AppAbout {
  logo: string
  name: string
  /** The version the app runs. */
  version: string
  /** The newest release of the version history. */
  latest_version: string
  /** The code picture of the companion mini program. */
  qr_code: string
}

export interface ReleaseEntry {
  versions_on: string
  created_at: string
  /** Plain text with line breaks, never HTML. */
  versions_content: string
}

export interface ReleaseList {
  list: ReleaseEntry[]
}

export interface CurrentVersion {
  version: string
  /** Plain text with line breaks, never HTML. */
  content: string
}

export type FeedbackFields = {
  content: string
  /** How to reach the sender; '' leaves the account's own phone. */
  phone: string
}

export interface FeedbackSent {
  message: string
}

export interface Course {
  /** Where the tutorial lies; '' when there is none. Not checked by the server: the app opens http(s) only. */
  url: string
}

export interface AboutApi {
  '/maintain_v1/token/service-config': { fields: Empty; data: ServiceConfig; type: 6 }
  '/maintain_v1/token/service-switch': { fields: ServiceSwitchFields; data: ServiceSwitched; type: 6 }
  '/maintain_v1/default/app-about': { fields: Empty; data: AppAbout; type: 6 }
  '/maintain_v1/default/version-list': { fields: Empty; data: ReleaseList; type: 6 }
  '/maintain_v1/default/current-version': { fields: Empty; data: CurrentVersion; type: 6 }
  '/maintain_v1/token/feedback': { fields: FeedbackFields; data: FeedbackSent; type: 6 }
  '/maintain_v1/token/course': { fields: Empty; data: Course; type: 6 }
}
