// Customer-service settings, about, version history, current version, feedback and tutorial.
import { ok, Refusal } from '../../envelope'
import { requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import {
  appAbout,
  currentVersionNotes,
  releases,
  serviceConfigs,
  tutorials,
  type SeedAppAbout,
  type SeedRelease,
  type SeedServiceConfig,
  type SeedTutorial,
  type TutorialAudience,
} from '../../seed/about'
import type { Store } from '../../store'
import { fileUrl } from '../../uploads'

export const NOT_CONFIGURED = '请先在客户后台完成客服配置'
export const EMPTY_FEEDBACK = '请输入合作/反馈内容'
export const REPEATED_FEEDBACK = '您已提交过相同的内容，请勿重复提交'
export const FEEDBACK_SENT = '提交成功，感谢您的反馈'

export interface SeedFeedback {
  user_id: number
  content: string
  phone: string
}

export interface AboutState {
  serviceConfigs: SeedServiceConfig[]
  releases: SeedRelease[]
  currentVersionNotes: string
  appAbout: SeedAppAbout
  tutorials: SeedTutorial[]
  feedback: SeedFeedback[]
}

// Kept beside the store, fresh from the seed for each server, so no test sees another's changes.
const states = new WeakMap<Store, AboutState>()

/** This server's data of these pages; tests change it to set up a case. */
export function aboutStateOf(store: Store): AboutState {
  let state = states.get(store)
  if (!state) {
    state = structuredClone({ serviceConfigs, releases, currentVersionNotes, appAbout, tutorials, feedback: [] })
    states.set(store, state)
  }
  return state
}

function serviceConfigOf(store: Store, mainId: number): SeedServiceConfig {
  const configs = aboutStateOf(store).serviceConfigs
  let config = configs.find((c) => c.main_id === mainId)
  if (!config) {
    config = { main_id: mainId, qy_id: '', service_link: '', is_service: 0 }
    configs.push(config)
  }
  return config
}

const isConfigured = (config: SeedServiceConfig) => config.qy_id !== '' && config.service_link !== ''

export function serviceConfig(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const { qy_id, service_link, is_service } = serviceConfigOf(ctx.store, member.main_id)
  return ok({ qy_id, service_link, is_service })
}

export function serviceSwitch(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const wanted = ctx.fields.is_service
  if (wanted !== '0' && wanted !== '1') throw new Refusal('is_service 须为 0 或 1')
  const config = serviceConfigOf(ctx.store, member.main_id)
  if (wanted === '1' && !isConfigured(config)) throw new Refusal(NOT_CONFIGURED)
  config.is_service = wanted === '1' ? 1 : 0
  return ok({ is_service: config.is_service, message: config.is_service ? '客服功能已开启' : '客服功能已关闭' })
}

export function about({ store, origin }: RouteContext) {
  const { logo, qr_code, name, version } = aboutStateOf(store).appAbout
  const latest = aboutStateOf(store).releases[0]?.versions_on ?? version
  return ok({ logo: fileUrl(origin, logo), name, version, latest_version: latest, qr_code: fileUrl(origin, qr_code) })
}

export function versionList({ store }: RouteContext) {
  return ok({ list: aboutStateOf(store).releases })
}

export function currentVersion({ store }: RouteContext) {
  const state = aboutStateOf(store)
  return ok({ version: state.appAbout.version, content: state.currentVersionNotes })
}

export function feedback({ store, user, fields }: RouteContext) {
  const sender = user!
  const content = (fields.content ?? '').trim()
  if (!content) throw new Refusal(EMPTY_FEEDBACK)
  const phone = (fields.phone ?? '').trim() || sender.mobile
  const sent = aboutStateOf(store).feedback
  if (sent.some((f) => f.user_id === sender.id && f.content === content)) throw new Refusal(REPEATED_FEEDBACK)
  sent.push({ user_id: sender.id, content, phone })
  return ok({ message: FEEDBACK_SENT })
}

export function course({ store, user }: RouteContext) {
  const identity = store.memberOf(user!)?.identity
  const audience: TutorialAudience = identity === undefined ? 'guest' : identity === 2 ? 'member' : 'manager'
  return ok({ url: aboutStateOf(store).tutorials.find((t) => t.audience === audience)?.url ?? '' })
}

export const aboutRoutes: Route[] = [
  // Provisional path: the enterprise's customer-service settings (a manager's right).
  route('/maintain_v1/token/service-config', 'token', serviceConfig),
  // Provisional path: turns the customer-service function on or off (a manager's right).
  route('/maintain_v1/token/service-switch', 'token', serviceSwitch),
  // Provisional path: logo, name, versions and mini-program code of the about page.
  route('/maintain_v1/default/app-about', 'default', about),
  // Provisional path: the release history, newest first.
  route('/maintain_v1/default/version-list', 'default', versionList),
  // Provisional path: the current version and its notes.
  route('/maintain_v1/default/current-version', 'default', currentVersion),
  // Provisional path: business enquiries and feedback.
  route('/maintain_v1/token/feedback', 'token', feedback),
  // Provisional path: the tutorial's address for the user's role.
  route('/maintain_v1/token/course', 'token', course),
]
