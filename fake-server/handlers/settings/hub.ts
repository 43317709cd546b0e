// The settings hub and the personal centre: the hub's record, the enterprise switch, the
// recommendation switch, the rename and the sign-out.
import type { SettingInfo } from '../../../src/api/settings/hub'
import { checkUserName } from '../../../src/api/account/userName'
import { ok, Refusal } from '../../envelope'
import { requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import { hubRights, hubSettings, type SeedHubRights, type SeedHubSettings } from '../../seed/hub'
import type { SeedUser } from '../../seed/index'
import type { Store } from '../../store'
import { authenticationInfo, userCardInfo } from '../profile/profile'

export const SWITCHED = '切换成功'
export const NO_ENTERPRISE_CHOSEN = '请选择要切换的企业'
export const NOT_A_MEMBER = '您不是该企业的成员，无法切换'
export const RENAMED = '修改成功'
export const SIGNED_OUT = '已退出登录'

export interface HubState {
  rights: SeedHubRights[]
  settings: SeedHubSettings[]
}

// Kept beside the store, fresh from the seed for each server, so no test sees another's changes.
const states = new WeakMap<Store, HubState>()

/** This server's hub data; tests change it to set up a case. */
export function hubStateOf(store: Store): HubState {
  let state = states.get(store)
  if (!state) {
    state = structuredClone({ rights: hubRights, settings: hubSettings })
    states.set(store, state)
  }
  return state
}

function signedIn({ user }: Pick<RouteContext, 'user'>): SeedUser {
  if (!user) throw new Refusal('请先登录')
  return user
}

function settingsOf(store: Store, user: SeedUser): SeedHubSettings {
  const settings = hubStateOf(store).settings
  let own = settings.find((s) => s.user_id === user.id)
  if (!own) {
    own = { user_id: user.id, is_show_content: 1, is_show_new: 0 }
    settings.push(own)
  }
  return own
}

// The same rule as every manager's request, so the rows shown match what the server allows.
function manages(ctx: RouteContext): boolean {
  try {
    requireManager(ctx)
    return true
  } catch {
    return false
  }
}

export function settingInfo(ctx: RouteContext) {
  const user = signedIn(ctx)
  const { store } = ctx
  const enterprise = store.enterpriseOf(user)
  const rights = hubStateOf(store).rights.find((r) => r.user_id === user.id && r.main_id === user.main_id)
  const switchoverList = store.members
    .filter((m) => m.user_id === user.id)
    .map((m) => store.enterprises.find((e) => e.id === m.main_id))
    .filter((e) => e !== undefined)
    .map((e) => ({ main_id: e.id, company_name: e.name }))
  const settings = settingsOf(store, user)
  const answer: SettingInfo = {
    data: { img: userCardInfo(ctx).data.img, name: user.name, username: user.mobile, is_admin: manages(ctx) ? 1 : 0 },
    info: { is_maintain: rights?.is_maintain ? 1 : 0, factory: { has_factory: switchoverList.length > 0 ? 1 : 0 } },
    authentication: authenticationInfo(ctx).data.status,
    customer_parts: rights?.customer_parts ? 1 : 0,
    switchoverList,
    company: enterprise?.name ?? '',
    main_id: enterprise?.id ?? 0,
    is_showContent: settings.is_show_content,
    is_show_new: settings.is_show_new,
  }
  return ok(answer)
}

export function defaultMainId({ fields, store, user }: RouteContext) {
  const signedInUser = signedIn({ user })
  const text = (fields.main_id ?? '').trim()
  const mainId = Number(text)
  if (!text || !Number.isInteger(mainId)) throw new Refusal(NO_ENTERPRISE_CHOSEN)
  if (!store.members.some((m) => m.user_id === signedInUser.id && m.main_id === mainId)) throw new Refusal(NOT_A_MEMBER)
  signedInUser.main_id = mainId
  return ok({ message: SWITCHED })
}

export function contentRecommendSwitch({ fields, store, user }: RouteContext) {
  const value = (fields.is_show_content ?? '').trim()
  if (value !== '0' && value !== '1') throw new Refusal('is_show_content 须为 0 或 1')
  const settings = settingsOf(store, signedIn({ user }))
  settings.is_show_content = value === '1' ? 1 : 0
  return ok({ is_show_content: settings.is_show_content, message: value === '1' ? '已开启个性化内容推荐' : '已关闭个性化内容推荐' })
}

/** The same user-name rule as the app's, so a name the app would refuse is refused here too. */
export function updateUserInfo({ fields, user }: RouteContext) {
  const signedInUser = signedIn({ user })
  const check = checkUserName(fields.name)
  if (!check.ok) throw new Refusal(check.message)
  signedInUser.name = fields.name
  return ok({ message: RENAMED })
}

/** Forgets the token the request came with: it opens nothing any more. */
export function logout({ fields, store }: RouteContext) {
  store.tokens.delete(fields['access-token'] ?? '')
  return ok({ message: SIGNED_OUT })
}

export const hubRoutes: Route[] = [
  // Provisional path: the maker's server names no request that fills the settings hub.
  route('/maintain_v1/token/setting-info', 'token', settingInfo),
  route('/maintain_v1/token/default-main-id', 'token', defaultMainId),
  // Provisional path: the maker's server names no request for the recommendation switch.
  route('/maintain_v1/token/content-recommend-switch', 'token', contentRecommendSwitch),
  route('/maintain_v1/token/update-user-info', 'token', updateUserInfo),
  // Provisional path: the maker's server names no sign-out request.
  route('/maintain_v1/token/logout', 'token', logout),
]
