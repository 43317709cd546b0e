// WeChat sign-in: the accounts tied to a union id, the phone-number decoding and the social
// sign-in, which signs in or creates an account only for a phone the caller has shown to own.
import { randomBytes } from 'node:crypto'
import { ok, refuse } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedUser } from '../../seed/index'
import { decryptPhone, demoWechatPhones, encryptPhone, wechatIdentities, type SeedWechatIdentity } from '../../seed/wechat'
import type { Store } from '../../store'

export const NO_UNIONID = '缺少微信身份信息'
export const CODE_USED = '登录凭证已失效，请重新授权'
export const NOT_DECRYPTED = '手机号解密失败，请重新授权'
export const BAD_MOBILE = '手机号码格式不正确'
export const PHONE_TAKEN = '该手机号已注册其他账号，请使用密码登录'
export const NOT_AUTHORISED = '请先完成微信授权'
export const DEMO_OFF = '演示微信未开启（以 FAKE_WECHAT=1 启动 fake-server）'

/** How long a phone decoded by de-code may be used for a sign-in. */
export const PROVEN_FOR_MS = 10 * 60 * 1000

interface WechatState {
  identities: SeedWechatIdentity[]
  usedCodes: Set<string>
  /** Phone → the time until which de-code's proof of it holds. */
  provenPhones: Map<string, number>
}

// Kept beside the store, so every fresh server starts from the seed as the store does.
const states = new WeakMap<Store, WechatState>()

export function wechatStateOf(store: Store): WechatState {
  let state = states.get(store)
  if (!state) {
    state = { identities: structuredClone(wechatIdentities), usedCodes: new Set(), provenPhones: new Map() }
    states.set(store, state)
  }
  return state
}

const field = (fields: Record<string, string>, name: string) => (fields[name] ?? '').trim()
const MOBILE = /^1\d{10}$/

function customerCheck({ fields, store }: RouteContext) {
  const unionid = field(fields, 'unionid')
  if (!unionid) return refuse(NO_UNIONID)
  const identity = wechatStateOf(store).identities.find((i) => i.unionid === unionid)
  const accounts = (identity?.user_ids ?? []).map((id) => store.users.find((u) => u.id === id)).filter((u): u is SeedUser => Boolean(u))
  return ok({ customer: accounts.map((u) => ({ username: u.mobile })) })
}

function deCode({ fields, store }: RouteContext) {
  const state = wechatStateOf(store)
  const code = field(fields, 'code')
  if (!code || state.usedCodes.has(code)) return refuse(CODE_USED)
  if (field(fields, 'mini_type') !== '2') return refuse('未知的小程序类型')
  // A login code is good for one exchange, whatever its outcome.
  state.usedCodes.add(code)
  const phone = decryptPhone(field(fields, 'encryptedData'), field(fields, 'iv'))
  if (!phone) return refuse(NOT_DECRYPTED)
  state.provenPhones.set(phone, Date.now() + PROVEN_FOR_MS)
  return ok({ phone, exist_customer: store.userByMobile(phone) ? 1 : 0 })
}

function createUser(store: Store, mobile: string, name: string): SeedUser {
  const user: SeedUser = {
    id: Math.max(0, ...store.users.map((u) => u.id)) + 1,
    mobile,
    // No password yet: the password sign-in refuses it until one is set.
    password: '',
    name: name || `微信用户${mobile.slice(-4)}`,
    main_id: null,
  }
  store.users.push(user)
  return user
}

function tie(state: WechatState, unionid: string, user: SeedUser, fields: Record<string, string>): void {
  let identity = state.identities.find((i) => i.unionid === unionid)
  if (!identity) {
    identity = { unionid, nickName: field(fields, 'name'), avatarUrl: field(fields, 'avatarUrl'), user_ids: [] }
    state.identities.push(identity)
  }
  if (!identity.user_ids.includes(user.id)) identity.user_ids.push(user.id)
}

/**
 * Signs in the account of `mobile` when it is tied to `unionid` or its phone was just decoded;
 * creates it for a phone no account has. Anyone else's phone is refused.
 */
function wxLogin({ fields, store }: RouteContext) {
  const state = wechatStateOf(store)
  const mobile = field(fields, 'mobile')
  if (!mobile) return refuse('请输入手机号码')
  if (!MOBILE.test(mobile)) return refuse(BAD_MOBILE)
  const unionid = field(fields, 'unionid')
  const proven = (state.provenPhones.get(mobile) ?? 0) > Date.now()
  let user = store.userByMobile(mobile)
  if (user) {
    const tied = state.identities.some((i) => i.unionid === unionid && i.user_ids.includes(user!.id))
    if (!tied && !proven) return refuse(PHONE_TAKEN)
  } else {
    if (!unionid && !proven) return refuse(NOT_AUTHORISED)
    user = createUser(store, mobile, field(fields, 'name'))
  }
  state.provenPhones.delete(mobile)
  if (unionid) tie(state, unionid, user, fields)
  return ok({ access_token: store.issueToken(user) })
}

const demoOn = () => process.env.FAKE_WECHAT === '1'

function demoCode() {
  if (!demoOn()) return refuse(DEMO_OFF)
  return ok({ code: `demo-${randomBytes(8).toString('hex')}` })
}

function demoIdentities({ store, origin }: RouteContext) {
  if (!demoOn()) return refuse(DEMO_OFF)
  const profiles = wechatStateOf(store).identities.map((i) => ({
    label: `${i.nickName}（${i.user_ids.length ? `${i.user_ids.length}个账号` : '无账号'}）`,
    unionId: i.unionid,
    nickName: i.nickName,
    avatarUrl: i.avatarUrl.startsWith('/') ? origin + i.avatarUrl : i.avatarUrl,
  }))
  const phones = demoWechatPhones.map((phone) => ({ label: `${phone}（${store.userByMobile(phone) ? '已注册' : '未注册'}）`, ...encryptPhone(phone) }))
  return ok({ profiles, phones })
}

export const wechatRoutes: Route[] = [
  route('app_v1/default/customer-check-by-unionid', 'default', customerCheck),
  route('app_v1/default/de-code', 'default', deCode),
  route('/maintain_v1/default/wx-login', 'default', wxLogin),
  // Provisional path: the stand-in for WeChat's login code (FAKE_WECHAT=1 only).
  route('/maintain_v1/default/demo-wechat-code', 'default', demoCode),
  // Provisional path: the identities and phone numbers the WeChat stand-in offers (FAKE_WECHAT=1 only).
  route('/maintain_v1/default/demo-wechat-identities', 'default', demoIdentities),
]
