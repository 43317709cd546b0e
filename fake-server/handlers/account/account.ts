// Registration, quick registration, password recovery and change, with their SMS codes.
// The SMS gateway is a stand-in: every code is DEMO_SMS_CODE, and the answers never carry it.
import { isValidMobile, isValidPassword, PASSWORD_MISMATCH, PASSWORD_RULE_TEXT, defaultUserName } from '../../../src/api/account/accountRules'
import { checkUserName } from '../../../src/api/account/userName'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedUser } from '../../seed/index'
import type { Store } from '../../store'
import { wechatStateOf } from './wechat'

export const DEMO_SMS_CODE = '123456'
export const SMS_WAIT_MS = 60_000
export const SMS_VALID_MS = 10 * 60_000
export const SMS_MAX_TRIES = 5

export const MESSAGES = {
  sent: '验证码已发送',
  tooSoon: (seconds: number) => `验证码已发送，请${seconds}秒后再试`,
  mobileInvalid: '请输入正确的手机号码',
  mobileUsed: '该手机号码已注册',
  mobileUnknown: '该手机号码未注册',
  noCode: '请先获取验证码',
  wrongCode: '验证码错误',
  codeExpired: '验证码已失效，请重新获取',
  tooManyTries: '验证码错误次数过多，请重新获取',
  wrongOldPassword: '原密码错误',
  samePassword: '新密码不能与原密码相同',
  registered: '注册成功',
  passwordReset: '密码已重置，请重新登录',
  passwordChanged: '密码修改成功',
  notAuthorised: '手机号码授权已失效，请重新授权',
  required: (what: string) => `请填写${what}`,
} as const

type Scene = 'register' | 'forget' | 'modify'

interface SentCode {
  code: string
  scene: Scene
  sentAt: number
  tries: number
}

interface AccountState {
  /** By mobile: the last code sent there. */
  codes: Map<string, SentCode>
}

const states = new WeakMap<Store, AccountState>()

function stateOf(store: Store): AccountState {
  let state = states.get(store)
  if (!state) states.set(store, (state = { codes: new Map() }))
  return state
}

export const maskMobile = (mobile: string): string => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

function need(fields: Record<string, string>, name: string, what: string): string {
  const value = fields[name] ?? ''
  if (value.trim() === '') throw new Refusal(MESSAGES.required(what))
  return value
}

function mobileOf(fields: Record<string, string>): string {
  const mobile = need(fields, 'mobile', '手机号码').trim()
  if (!isValidMobile(mobile)) throw new Refusal(MESSAGES.mobileInvalid)
  return mobile
}

function sendCode(store: Store, mobile: string, scene: Scene) {
  const { codes } = stateOf(store)
  const last = codes.get(mobile)
  const now = Date.now()
  if (last && now - last.sentAt < SMS_WAIT_MS) throw new Refusal(MESSAGES.tooSoon(Math.ceil((SMS_WAIT_MS - (now - last.sentAt)) / 1000)))
  codes.set(mobile, { code: DEMO_SMS_CODE, scene, sentAt: now, tries: 0 })
  return ok({ wait: SMS_WAIT_MS / 1000, mobile: maskMobile(mobile) }, MESSAGES.sent)
}

/** Checks the code sent to `mobile` for `scene`; `spend` voids it after a final step. */
function checkCode(store: Store, mobile: string, scene: Scene, code: string, spend: boolean): void {
  const { codes } = stateOf(store)
  const sent = codes.get(mobile)
  if (!sent || sent.scene !== scene) throw new Refusal(MESSAGES.noCode)
  if (Date.now() - sent.sentAt > SMS_VALID_MS) {
    codes.delete(mobile)
    throw new Refusal(MESSAGES.codeExpired)
  }
  if (sent.tries >= SMS_MAX_TRIES) throw new Refusal(MESSAGES.tooManyTries)
  if (code.trim() !== sent.code) {
    sent.tries += 1
    throw new Refusal(sent.tries >= SMS_MAX_TRIES ? MESSAGES.tooManyTries : MESSAGES.wrongCode)
  }
  // The code stays valid for the next step, but a new code may be asked for at once.
  if (spend) codes.delete(mobile)
}

function newPassword(fields: Record<string, string>, name: string, repeat: string): string {
  const password = need(fields, name, '密码')
  if (!isValidPassword(password)) throw new Refusal(PASSWORD_RULE_TEXT)
  if (password !== (fields[repeat] ?? '')) throw new Refusal(PASSWORD_MISMATCH)
  return password
}

function addUser(store: Store, mobile: string, password: string, name: string): SeedUser {
  const user: SeedUser = { id: Math.max(0, ...store.users.map((u) => u.id)) + 1, mobile, password, name, main_id: null }
  store.users.push(user)
  return user
}

export function smsCode({ fields, store }: RouteContext) {
  const mobile = mobileOf(fields)
  const scene = fields.scene === 'forget' ? 'forget' : fields.scene === 'register' ? 'register' : null
  if (!scene) throw new Refusal('未知的验证码用途')
  const known = store.userByMobile(mobile)
  if (scene === 'register' && known) throw new Refusal(MESSAGES.mobileUsed)
  if (scene === 'forget' && !known) throw new Refusal(MESSAGES.mobileUnknown)
  return sendCode(store, mobile, scene)
}

export function register({ fields, store }: RouteContext) {
  const nameRule = checkUserName(fields.name)
  if (!nameRule.ok) throw new Refusal(nameRule.message)
  const mobile = mobileOf(fields)
  const password = newPassword(fields, 'password', 'password_repeat')
  const code = need(fields, 'code', '验证码')
  if (store.userByMobile(mobile)) throw new Refusal(MESSAGES.mobileUsed)
  checkCode(store, mobile, 'register', code, true)
  const user = addUser(store, mobile, password, fields.name)
  return ok({ username: user.mobile, name: user.name }, MESSAGES.registered)
}

export function speedyRegister({ fields, store }: RouteContext) {
  const mobile = mobileOf(fields)
  const password = need(fields, 'password', '密码')
  if (!isValidPassword(password)) throw new Refusal(PASSWORD_RULE_TEXT)
  // Only a phone that de-code decoded from a WeChat authorisation a moment ago proves its owner.
  const { provenPhones } = wechatStateOf(store)
  if ((provenPhones.get(mobile) ?? 0) <= Date.now()) throw new Refusal(MESSAGES.notAuthorised)
  if (store.userByMobile(mobile)) throw new Refusal(MESSAGES.mobileUsed)
  provenPhones.delete(mobile)
  const user = addUser(store, mobile, password, defaultUserName(mobile))
  return ok({ username: user.mobile, name: user.name }, MESSAGES.registered)
}

function registeredUser(store: Store, fields: Record<string, string>): SeedUser {
  const user = store.userByMobile(mobileOf(fields))
  if (!user) throw new Refusal(MESSAGES.mobileUnknown)
  return user
}

export function forgetCheck({ fields, store }: RouteContext) {
  const user = registeredUser(store, fields)
  checkCode(store, user.mobile, 'forget', need(fields, 'code', '验证码'), false)
  return ok({ checked: 1 as const })
}

export function forgetPassword({ fields, store }: RouteContext) {
  const user = registeredUser(store, fields)
  const code = need(fields, 'code', '验证码')
  const password = newPassword(fields, 'password', 'password_repeat')
  checkCode(store, user.mobile, 'forget', code, true)
  user.password = password
  return ok({ checked: 1 as const }, MESSAGES.passwordReset)
}

export function ownSmsCode({ store, user }: RouteContext) {
  return sendCode(store, user!.mobile, 'modify')
}

function checkOldPassword(user: SeedUser, fields: Record<string, string>): void {
  if (need(fields, 'old_password', '原密码') !== user.password) throw new Refusal(MESSAGES.wrongOldPassword)
}

export function modifyPasswordCheck({ fields, store, user }: RouteContext) {
  checkOldPassword(user!, fields)
  checkCode(store, user!.mobile, 'modify', need(fields, 'code', '验证码'), false)
  return ok({ checked: 1 as const })
}

export function modifyPassword({ fields, store, user }: RouteContext) {
  const signedIn = user!
  checkOldPassword(signedIn, fields)
  const code = need(fields, 'code', '验证码')
  const password = newPassword(fields, 'new_password', 'new_password_repeat')
  if (password === signedIn.password) throw new Refusal(MESSAGES.samePassword)
  checkCode(store, signedIn.mobile, 'modify', code, true)
  signedIn.password = password
  return ok({ checked: 1 as const }, MESSAGES.passwordChanged)
}

export const accountRoutes: Route[] = [
  // Provisional path: sends a registration or recovery code to the phone typed.
  route('/maintain_v1/default/sms-code', 'default', smsCode),
  // Provisional path: registration with name, phone, password and code.
  route('/maintain_v1/default/register', 'default', register),
  // Provisional path: quick registration with the WeChat-authorised phone.
  route('/maintain_v1/default/speedy-register', 'default', speedyRegister),
  // Provisional path: recovery step one, phone and code.
  route('/maintain_v1/default/forget-check', 'default', forgetCheck),
  // Provisional path: recovery step two; the code is checked again.
  route('/maintain_v1/default/forget-password', 'default', forgetPassword),
  // Provisional path: sends a code to the signed-in user's own phone.
  route('/maintain_v1/token/sms-code', 'token', ownSmsCode),
  // Provisional path: change step one, current password and code.
  route('/maintain_v1/token/modify-password-check', 'token', modifyPasswordCheck),
  // Provisional path: change step two; password and code are checked again.
  route('/maintain_v1/token/modify-password', 'token', modifyPassword),
]
