// Rules of the sign-in page: what goes into its requests and which road an answer opens.
import type { WechatAccountEntry, WxLoginFields } from '@/api'

export const HOME_ROUTE = '/pages/indexModule/index'
export const CONSENT_TEXT = '请先确认服务协议和隐私政策！'
export const LOGIN_REGISTER_TYPE = 3
export const LOGIN_TYPE = 1
export const PROFILE_DESC = '需要获取您的头像、昵称和手机号'
/** A browser opens no system settings for the app; this says where the permission is given instead. */
export const LOCATION_SETTINGS_HELP = '请在浏览器的网站设置中允许获取位置信息'
/** The phone dialog's distance from the top, in px. */
export const PHONE_POPUP_TOP = 404

export interface Position {
  longitude?: unknown
  latitude?: unknown
}

/** `location_json`: longitude then latitude once a fix has arrived, else "{}". */
export function locationJson(location: Position | null | undefined): string {
  const longitude = Number(location?.longitude)
  const latitude = Number(location?.latitude)
  if (location?.longitude === undefined || location?.latitude === undefined || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return '{}'
  return JSON.stringify({ longitude, latitude })
}

/** A stored on/off flag: booleans as stored, and the texts and numbers other writers may leave. */
export function isOn(stored: unknown): boolean {
  return stored === true || stored === 1 || stored === '1' || stored === 'true'
}

/** `register_source` as stored, 1 when none is. */
export function registerSourceOf(stored: unknown): string | number {
  return stored === '' || stored === null || stored === undefined ? 1 : (stored as string | number)
}

/** The account dialog's top: window height less 404, never above the window. */
export function popupTopHeight(windowHeight: number): number {
  return Math.max(0, Math.round(Number(windowHeight) || 0) - 404)
}

export type LocationStep = 'fix' | 'ask-permission'

/** Permission granted (1): a fix; else a pending settings visit (`permision_time` set): the modal; else a fix. */
export function locationStep(isPermision: unknown, permisionTime: unknown): LocationStep {
  if (isPermision === 1 || isPermision === '1') return 'fix'
  const pending = permisionTime !== '' && permisionTime !== null && permisionTime !== undefined
  return pending ? 'ask-permission' : 'fix'
}

export type AccountsRoad = { road: 'phone-dialog' } | { road: 'sign-in'; phone: string } | { road: 'choose'; accounts: WechatAccountEntry[]; phone: string }

/** What the account check's `customer` list opens: none the phone dialog, one a sign-in, more the account dialog with the first chosen. */
export function accountsRoad(customer: readonly WechatAccountEntry[] | null | undefined): AccountsRoad {
  const accounts = Array.isArray(customer) ? customer.filter((entry) => entry && typeof entry === 'object') : []
  if (accounts.length === 0) return { road: 'phone-dialog' }
  const first = String(accounts[0].username ?? '')
  if (accounts.length === 1) return { road: 'sign-in', phone: first }
  return { road: 'choose', accounts, phone: first }
}

export function isPhoneAuthorised(detail: { errMsg?: unknown } | null | undefined): boolean {
  return detail?.errMsg === 'getPhoneNumber:ok'
}

export interface SocialFields {
  phoneNumber: unknown
  nickName: unknown
  avatarUrl: unknown
  unionid: unknown
  location: Position | null | undefined
  register_source: unknown
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The social sign-in's fields; what no earlier step filled goes as an empty text. */
export function wxLoginFields(page: SocialFields): WxLoginFields {
  return {
    mobile: text(page.phoneNumber),
    register_type: LOGIN_REGISTER_TYPE,
    type: LOGIN_TYPE,
    name: text(page.nickName),
    avatarUrl: text(page.avatarUrl),
    location_json: locationJson(page.location),
    unionid: text(page.unionid),
    register_source: registerSourceOf(page.register_source),
  }
}
