// The settings hub: its rows, who sees which, where each leads, and its record as the page keeps it.
import type { SettingInfo, SwitchoverEntry } from '@/api/settings/hub'
import { settings } from '@/config/settings'

/** Who sees a row: everybody, managers, managers and maintenance staff, members of an enterprise, keepers of a parts store. */
export type HubGate = 'always' | 'admin' | 'adminOrMaintain' | 'hasFactory' | 'customerParts'

/** `link` opens a page (or runs an action) through `enterPage`; the others are drawn as their kind says. */
export type HubRowKind = 'link' | 'picker' | 'toggle' | 'share'

export interface HubRow {
  text: string
  /** The `data-type` the row hands to `enterPage`. */
  type: string
  gate: HubGate
  /** Under the picture folder, or from "/" a picture shipped with the app. */
  icon: string
  /** Rows of one group stand together on one card. */
  group: 1 | 2 | 3 | 4 | 5
  kind: HubRowKind
}

const row = (text: string, type: string, gate: HubGate, icon: string, group: HubRow['group'], kind: HubRowKind = 'link'): HubRow => ({ text, type, gate, icon, group, kind })

/** The rows between the profile card and the sign-out button, in screen order. */
export const HUB_ROWS: readonly HubRow[] = [
  row('我的钱包', '1', 'always', 'img/info-2.png', 1),
  row('个人中心', '2', 'always', 'img/info-3.png', 1),
  row('修改密码', '3', 'always', 'img/info-4.png', 1),
  row('我的企业', '4', 'always', 'img/info-5.png', 2),
  row('业务模式', '5', 'admin', 'img/info-6.png', 2),
  row('客服配置', 'service', 'admin', 'images/service.png', 2),
  row('消息通知', '15', 'always', '/static/icon/info-15.png', 2),
  row('企业切换', 'switchover', 'hasFactory', 'img/info-14.png', 2, 'picker'),
  row('常见问题', '7', 'always', 'img/info-8.png', 3),
  row('工单录入', '8', 'adminOrMaintain', 'img/info-9.png', 3),
  row('保养计划', '9', 'admin', 'img/info-10.png', 3),
  row('员工备件库', '14', 'customerParts', 'icon/screw.png', 3),
  row('我的报表', '13', 'admin', 'img/info-10.png', 3),
  row('联系客服', '10', 'always', 'img/info-11.png', 3),
  row('管理分析丨Korvane', 'goAdministration', 'admin', 'img/info-12.png', 3),
  row('隐私条款', 'yinsi', 'always', 'img/info-yinsi.png', 3),
  row('服务协议', 'xieyi', 'always', 'img/info-xieyi.png', 3),
  row('管理个性化内容推荐', 'shareMP', 'always', 'img/info-7.png', 3, 'toggle'),
  row('邀请好友', 'invite', 'always', 'images/invite.svg', 4, 'share'),
  row('关于', '12', 'always', 'img/info-13.png', 5),
]

export const SIGN_OUT_TYPE = '0'
export const SIGN_OUT_TEXT = '退出登录'
export const SIGN_OUT_QUESTION = { title: '提示', content: '确定退出登录吗？' } as const
export const NO_SHARE_TEXT = '当前浏览器不支持分享，请复制链接发给好友'
export const ADMINISTRATION_NOTICE = { title: '管理分析丨Korvane', content: `请在电脑浏览器中打开 ${settings.enterpriseWebUrl} 登录企业管理系统` } as const

/** After a switch the app restarts at the home tab this much later. */
export const RELAUNCH_AFTER_MS = 2000
export const HOME_ROUTE = '/pages/indexModule/index'

/** The server's yes/no: 1, "1" or true; 0, "0", '' and anything absent are no. */
export function isSet(value: unknown): boolean {
  if (value === true) return true
  if (value === false || value === null || value === undefined || value === '') return false
  return Number(value) !== 0
}

export interface HubFlags {
  is_admin: unknown
  is_maintain: unknown
  has_factory: unknown
  customer_parts: unknown
}

const GATES: Record<HubGate, (flags: HubFlags) => boolean> = {
  always: () => true,
  admin: (f) => isSet(f.is_admin),
  adminOrMaintain: (f) => isSet(f.is_admin) || isSet(f.is_maintain),
  hasFactory: (f) => isSet(f.has_factory),
  customerParts: (f) => isSet(f.customer_parts),
}

export function visibleRows(flags: HubFlags): HubRow[] {
  return HUB_ROWS.filter((r) => GATES[r.gate](flags))
}

/** The visible rows in their groups, empty groups left out. */
export function rowGroups(flags: HubFlags): HubRow[][] {
  const groups = new Map<number, HubRow[]>()
  for (const r of visibleRows(flags)) groups.set(r.group, [...(groups.get(r.group) ?? []), r])
  return [...groups.values()]
}

const ROUTES: Record<string, string> = {
  myErCode: '/packageB/pages/authModule/myErCode',
  '1': '/packageA/pages/walletModule/walletList',
  '3': '/pages/userModule/modifyPwd',
  '4': '/packageA/pages/myEnterpriseModule/checkCreateEnterprise',
  '5': '/packageB/pages/patternSwitchoverModule/patternSwitchover',
  service: '/packageB/pages/authModule/setService',
  '15': '/packageB/pages/notifyModule/selectNotify',
  '7': '/packageA/pages/serviceModule/commonClassify',
  '9': '/packageA/pages/programAdministrationModule/programAdministration',
  '14': '/packageA/pages/sparePartsModule/spareParts',
  '13': '/packageB/pages/reportFormsModule/reportForms',
  '10': '/packageB/pages/authModule/serviceChat',
  yinsi: '/packageB/pages/authModule/yinsi',
  xieyi: '/packageB/pages/authModule/xieyi',
  '12': '/packageA/pages/aboutModule/about',
}

export interface HubTargetContext {
  authentication: unknown
  customer_parts: unknown
}

/** The page a `data-type` opens; null for the rows that open none (actions, or nothing). */
export function hubTarget(type: unknown, context: HubTargetContext): string | null {
  const key = String(type ?? '')
  // The name block leads where the personal-centre row does.
  if (key === '2' || key === 'setting') {
    const value = context.authentication
    return `/pages/userModule/info?authentication=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`
  }
  if (key === '8') return isSet(context.customer_parts) ? '/pages/workOrderModule/workOrderAdd?customer_parts=1' : '/pages/workOrderModule/workOrderAdd'
  return Object.hasOwn(ROUTES, key) ? ROUTES[key] : null
}

/** The hub's page fields from its record. */
export interface HubView {
  data: { img: string; name: string; username: string; is_admin: boolean }
  info: { is_maintain: boolean; factory: { has_factory: boolean } }
  authentication: number | null
  customer_parts: boolean
  switchoverList: SwitchoverEntry[]
  company: string
  /** The current enterprise's place in `switchoverList`; -1 when it is not there. */
  company_key: number
  is_showContent: boolean
  is_show_new: boolean
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

function entriesOf(list: unknown): SwitchoverEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ main_id: Number(e.main_id), company_name: text(e.company_name) }))
    .filter((e) => Number.isInteger(e.main_id) && e.main_id > 0)
}

export function hubViewOf(answer: Partial<SettingInfo> | null | undefined): HubView {
  const data = (answer?.data ?? {}) as Partial<SettingInfo['data']>
  const info = (answer?.info ?? {}) as Partial<SettingInfo['info']>
  const switchoverList = entriesOf(answer?.switchoverList)
  const authentication = answer?.authentication
  const mainId = Number(answer?.main_id)
  return {
    data: { img: text(data.img), name: text(data.name), username: text(data.username), is_admin: isSet(data.is_admin) },
    info: { is_maintain: isSet(info.is_maintain), factory: { has_factory: isSet(info.factory?.has_factory) } },
    authentication: typeof authentication === 'number' || (typeof authentication === 'string' && authentication !== '') ? Number(authentication) : null,
    customer_parts: isSet(answer?.customer_parts),
    switchoverList,
    company: text(answer?.company),
    company_key: switchoverList.findIndex((e) => e.main_id === mainId),
    is_showContent: isSet(answer?.is_showContent),
    is_show_new: isSet(answer?.is_show_new),
  }
}

/** The entry a picker change chose; null for no entry or the current one (nothing to switch). */
export function chosenEnterprise(view: Pick<HubView, 'switchoverList' | 'company_key'>, value: unknown): { index: number; entry: SwitchoverEntry } | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const index = Number(text)
  const entry = view.switchoverList[index]
  if (!entry || index === view.company_key) return null
  return { index, entry }
}

/** What the recommendation switch asks for: "one" (shown on) turns it off, "two" turns it on. */
export function wantedRecommendation(type: unknown): 0 | 1 | null {
  if (type === 'one') return 0
  if (type === 'two') return 1
  return null
}

/** How long sign-out waits for the server to forget the token before it goes on without the answer. */
export const SIGN_OUT_WAIT_MS = 3000

/** Settles with the promise's value, or with undefined once `ms` have passed; never rejects. */
export function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, ms, undefined)))
  return Promise.race([promise.catch(() => undefined), late]).finally(() => clearTimeout(timer))
}
