// The signed-in user's own profile: labels, certificates, authentication, login log and code card.
import { randomBytes } from 'node:crypto'
import type { AuthenticationStatus, CertificateEntry } from '../../../src/api/profile/profile'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { loginLogs, NO_AUTHENTICATION, profiles, type SeedAuthentication, type SeedCertificate, type SeedLoginLog, type SeedProfile } from '../../seed/profiles'
import type { SeedUser } from '../../seed/index'
import type { Store } from '../../store'
import { fileUrl } from '../../uploads'

/**
 * All that these handlers change for one server. The lists are copies of the seed and are edited
 * in place.
 */
interface ProfileState {
  profiles: SeedProfile[]
  loginLogs: SeedLoginLog[]
  /** The dynamic code last handed out per user id. */
  codes: Map<number, string>
}

// Kept beside the store, fresh from the seed for each server, so no test sees another's changes.
const states = new WeakMap<Store, ProfileState>()

/**
 * The state is made at the first request that needs it and the same object is returned afterwards,
 * so callers may change what they get and the change stays.
 */
function stateOf(store: Store): ProfileState {
  let state = states.get(store)
  if (!state) {
    state = { profiles: structuredClone(profiles), loginLogs: structuredClone(loginLogs), codes: new Map() }
    states.set(store, state)
  }
  return state
}

/**
 * Entry point of the handlers for the signed-in user: it refuses when there is none and otherwise
 * returns his live profile, not a copy. Assigning to a field of it is how the update handlers
 * save.
 */
function profileOf({ store, user }: Pick<RouteContext, 'store' | 'user'>): { user: SeedUser; profile: SeedProfile } {
  if (!user) throw new Refusal('请先登录')
  const state = stateOf(store)
  let profile = state.profiles.find((p) => p.user_id === user.id)
  if (!profile) {
    // A user without a seeded profile gets a blank one, which is pushed so that later requests
    // find what he saves. `NO_AUTHENTICATION` is spread into a new object because
    // submitAuthentication writes into it; sharing the constant would leak one user's data to
    // others.
    profile = { user_id: user.id, label_model: [], label_job: [], label_certificate: [], authentication: { ...NO_AUTHENTICATION }, picture: '', card_phone: user.mobile }
    state.profiles.push(profile)
  }
  return { user, profile }
}

/**
 * An empty name stays empty, so a picture that was never set does not turn into a URL that leads
 * nowhere.
 */
const urlOf = (origin: string, stored: string) => (stored ? fileUrl(origin, stored) : '')

/**
 * Gives the stored names and their URLs in the same order: the names are the form certificatesFrom
 * accepts back, the URLs are for display.
 */
function certificateAnswer(origin: string, entry: SeedCertificate): CertificateEntry {
  return { name: entry.name, img: [...entry.img], img_all_name: entry.img.map((stored) => urlOf(origin, stored)) }
}

/**
 * Two jobs such as 维修技师 and 机修班长 become "维修技师、机修班长"; an empty list becomes ''.
 */
const summary = (texts: readonly string[]) => texts.join('、')

/** Another person's labels as the team pages show them; empty for someone without a profile. */
export function labelsOfPerson(store: Store, origin: string, userId: number) {
  // Looked up directly and not through profileOf, so viewing a person never creates a profile for
  // him.
  const profile = stateOf(store).profiles.find((p) => p.user_id === userId)
  const models = profile?.label_model ?? []
  const jobs = profile?.label_job ?? []
  const certificates = profile?.label_certificate ?? []
  return {
    prompt: { model: summary(models), job: summary(jobs), certificate: summary(certificates.map((c) => c.name)) },
    label_model: [...models],
    label_job: [...jobs],
    label_certificate: certificates.map((entry) => certificateAnswer(origin, entry)),
  }
}

export function userInfo(ctx: RouteContext) {
  const { user, profile } = profileOf(ctx)
  return ok({
    user: { name: user.name, username: user.mobile },
    prompt: {
      model_text: summary(profile.label_model),
      job_text: summary(profile.label_job),
      certificate_text: summary(profile.label_certificate.map((c) => c.name)),
    },
    label_certificate: profile.label_certificate.map((entry) => certificateAnswer(ctx.origin, entry)),
    label_model: [...profile.label_model],
    label_job: [...profile.label_job],
  })
}

/**
 * Shared first step of the label and certificate updates. A missing field is parsed as '', which
 * is not valid JSON, so it gets the same refusal as broken text or JSON that is no list. The items
 * are still unchecked.
 */
function jsonList(text: string | undefined): unknown[] {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    throw new Refusal('data 须为 JSON 列表')
  }
  if (!Array.isArray(value)) throw new Refusal('data 须为 JSON 列表')
  return value
}

const MAX_TEXT = 30
const MAX_ROWS = 50
/**
 * The pattern allows dots and slashes, so 'uploads/../x' would match it; the separate test for
 * '..' is what rejects such a path.
 */
const isStoredName = (value: unknown): value is string => typeof value === 'string' && /^uploads\/[\w./-]+$/.test(value) && !value.includes('..')

/**
 * Turns the posted text into a complete new list or throws at the first bad entry; messages count
 * entries from 1.
 */
function certificatesFrom(text: string | undefined): SeedCertificate[] {
  const list = jsonList(text)
  if (list.length > MAX_ROWS) throw new Refusal(`技能证书最多${MAX_ROWS}个`)
  return list.map((item, i) => {
    // An item that is no object, null included, is treated as an empty one. It then fails as a
    // certificate without a name instead of breaking on the property access.
    const entry = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>
    const name = typeof entry.name === 'string' ? entry.name.trim() : ''
    if (!name) throw new Refusal(`第${i + 1}个技能证书名称不能为空`)
    if (name.length > MAX_TEXT) throw new Refusal(`技能证书名称不能超过${MAX_TEXT}个字`)
    // A missing or malformed `img` means a certificate without pictures, which is allowed.
    const img = Array.isArray(entry.img) ? entry.img : []
    if (!img.every(isStoredName)) throw new Refusal(`第${i + 1}个技能证书的图片无效`)
    return { name, img: [...img] }
  })
}

export function updateCertificates(ctx: RouteContext) {
  const { profile } = profileOf(ctx)
  // The right side throws before the assignment happens, so a refused update leaves the old
  // certificates in place. The new list replaces the old one whole; nothing is merged.
  profile.label_certificate = certificatesFrom(ctx.fields.data)
  return ok({ message: '保存成功' })
}

/**
 * Common rules for models and jobs; `what` is the noun that starts the messages. An empty list
 * passes and clears the labels.
 */
function labelsFrom(text: string | undefined, what: string): string[] {
  const list = jsonList(text)
  if (list.length > MAX_ROWS) throw new Refusal(`${what}最多${MAX_ROWS}个`)
  // Items that are not text become '' and so fall under the refusal for an empty name.
  const labels = list.map((item) => (typeof item === 'string' ? item.trim() : ''))
  if (labels.some((label) => !label)) throw new Refusal(`${what}名称不能为空`)
  if (labels.some((label) => label.length > MAX_TEXT)) throw new Refusal(`${what}名称不能超过${MAX_TEXT}个字`)
  // Runs on the trimmed labels, so 'GA37' and ' GA37 ' are duplicates: two labels, but a set of
  // one.
  if (new Set(labels).size !== labels.length) throw new Refusal(`${what}名称不能重复`)
  return labels
}

export function updateModels(ctx: RouteContext) {
  const { profile } = profileOf(ctx)
  profile.label_model = labelsFrom(ctx.fields.data, '设备/机型')
  return ok({ message: '保存成功' })
}

export function updateJobs(ctx: RouteContext) {
  const { profile } = profileOf(ctx)
  profile.label_job = labelsFrom(ctx.fields.data, '岗位')
  return ok({ message: '保存成功' })
}

export const LOGIN_LOG_MAX_SIZE = 50

export function loginLogList(ctx: RouteContext) {
  const { user } = profileOf(ctx)
  // Text that is no number, a missing page and '0' all give page 1, as do negative values; '2.7'
  // gives 2.
  const page = Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
  // Missing, unreadable or '0' falls back to 10 before the limits apply; '-5' then becomes 1 and
  // '200' becomes 50.
  const size = Math.min(LOGIN_LOG_MAX_SIZE, Math.max(1, Math.trunc(Number(ctx.fields.size)) || 10))
  const rows = stateOf(ctx.store).loginLogs.filter((entry) => entry.user_id === user.id)
  // Page 2 of size 10 is slice(10, 20), and a page past the end is an empty list. The three fields
  // are picked by name to keep `user_id` out of the answer.
  const list = rows.slice((page - 1) * size, page * size).map(({ type_text, location, login_time }) => ({ type_text, location, login_time }))
  // With 20 rows and size 10, page 1 gives 10 < 20 and has a next page; page 2 gives 20 < 20 and
  // has none.
  return ok({ list, next: page * size < rows.length, count: rows.length })
}

/**
 * 1 is verified and 3 is under review; a section with 0 or 2 still takes new data.
 */
const locked = (status: AuthenticationStatus) => status === 1 || status === 3

/**
 * Folds the two sections into one status, and the order of the checks is the rule: 3 in either
 * section wins, then 2, and 1 needs both. So 1 with 3 gives 3, while 1 with 0 gives 0.
 */
function overallStatus({ identity_status, card_status }: SeedAuthentication): AuthenticationStatus {
  const both = [identity_status, card_status]
  if (both.includes(3)) return 3
  if (both.includes(2)) return 2
  if (both.every((s) => s === 1)) return 1
  return 0
}

export function authenticationInfo(ctx: RouteContext) {
  const { authentication: a } = profileOf(ctx).profile
  return ok({
    status: overallStatus(a),
    ...a,
    positive_img_url: urlOf(ctx.origin, a.img_positive),
    reverse_img_url: urlOf(ctx.origin, a.img_reverse),
    bankcard_img_url: urlOf(ctx.origin, a.img_bankcard),
  })
}

export const NOTHING_TO_REVIEW = '认证信息已通过或正在审核，无需重复提交'

/**
 * Throws the message of the first blank field in the order listed. Once it returns, the listed
 * fields are known to be filled, which is why the caller can trim them without a fallback.
 */
function required(fields: Record<string, string>, checks: ReadonlyArray<readonly [string, string]>): void {
  for (const [name, message] of checks) if (!(fields[name] ?? '').trim()) throw new Refusal(message)
}

/** Only the sections that are neither verified nor under review take new data; they go to review. */
export function submitAuthentication(ctx: RouteContext) {
  const { profile } = profileOf(ctx)
  const a = profile.authentication
  const f = ctx.fields
  const identityOpen = !locked(a.identity_status)
  const cardOpen = !locked(a.card_status)
  if (!identityOpen && !cardOpen) throw new Refusal(NOTHING_TO_REVIEW)
  // Both open sections are checked in full before either is written. If the identity were stored
  // here at once, a bad bank card would leave it under review although the request was refused.
  if (identityOpen) {
    required(f, [
      ['real_name', '请输入真实姓名'],
      ['id_card', '请输入身份证号码'],
      ['img_positive', '请上传身份证正面照片'],
      ['img_reverse', '请上传身份证反面照片'],
    ])
    // Seventeen digits and a digit or X. Upper-casing first lets a typed 'x' pass, and the same
    // form is stored below.
    if (!/^\d{17}[\dX]$/.test(f.id_card.trim().toUpperCase())) throw new Refusal('身份证号码格式不正确')
    if (![f.img_positive, f.img_reverse].every(isStoredName)) throw new Refusal('身份证照片无效')
  }
  if (cardOpen) {
    required(f, [
      ['bank_card', '请输入银行卡号'],
      ['img_bankcard', '请上传银行卡正面照片'],
    ])
    // Accepts 12 to 19 digits after trimming, so '6217' is refused, as are spaces between groups.
    if (!/^\d{12,19}$/.test(f.bank_card.trim())) throw new Refusal('银行卡号格式不正确')
    if (!isStoredName(f.img_bankcard)) throw new Refusal('银行卡照片无效')
  }
  // Status 3 is set together with the data, which locks the section against a further submission.
  // Fields sent for a section that was not open are never read.
  if (identityOpen) {
    Object.assign(a, { real_name: f.real_name.trim(), id_card: f.id_card.trim().toUpperCase(), img_positive: f.img_positive, img_reverse: f.img_reverse, identity_status: 3 })
  }
  if (cardOpen) Object.assign(a, { bank_card: f.bank_card.trim(), img_bankcard: f.img_bankcard, card_status: 3 })
  return ok({ message: '提交成功，请等待审核' })
}

/**
 * The phone is the card's own `card_phone`, which starts as the user's mobile for a profile made
 * by profileOf. A user without an enterprise gets an empty company name.
 */
export function userCardInfo(ctx: RouteContext) {
  const { user, profile } = profileOf(ctx)
  return ok({
    img: urlOf(ctx.origin, profile.picture),
    name: user.name,
    phone: profile.card_phone,
    company_name: ctx.store.enterpriseOf(user)?.name ?? '',
  })
}

/** Valid for five minutes; each new code replaces the user's last one. */
export const DYNAMIC_CODE_MINUTES = 5

export function userDynamicCode(ctx: RouteContext) {
  const { user } = profileOf(ctx)
  // Eight random bytes give 16 hex digits, so knowing the user id is not enough to work out the
  // code.
  const code = `FERROLIN-USER:${user.id}:${randomBytes(8).toString('hex')}`
  // The map is keyed by user id, so this overwrites the previous code and userOfDynamicCode stops
  // finding it.
  stateOf(ctx.store).codes.set(user.id, code)
  const expires = new Date(Date.now() + DYNAMIC_CODE_MINUTES * 60_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  // Written in the server's local time as 'YYYY-MM-DD HH:mm:ss'; getMonth counts from 0, hence the
  // + 1.
  const expire_time = `${expires.getFullYear()}-${pad(expires.getMonth() + 1)}-${pad(expires.getDate())} ${pad(expires.getHours())}:${pad(expires.getMinutes())}:${pad(expires.getSeconds())}`
  return ok({ code, expire_time })
}

/** The user whose card shows `code` now; null for any other text (an old code, a made-up one, a link). */
export function userOfDynamicCode(store: Store, code: string): number | null {
  for (const [userId, current] of stateOf(store).codes) if (current === code) return userId
  return null
}

export const profileRoutes: Route[] = [
  route('/maintain_v1/token/user-info', 'token', userInfo),
  route('/maintain_v1/token/update-customer-label-certificate', 'token', updateCertificates),
  // Provisional path: the maker's server names no request that saves the familiar models.
  route('/maintain_v1/token/update-customer-label-model', 'token', updateModels),
  // Provisional path: the maker's server names no request that saves the past positions.
  route('/maintain_v1/token/update-customer-label-job', 'token', updateJobs),
  route('app_v1/token/get-login-log-list', 'token', loginLogList),
  // Provisional path: the maker's server names no request for the authentication record.
  route('/maintain_v1/token/user-authentication-info', 'token', authenticationInfo),
  // Provisional path: the maker's server names no request that submits the authentication.
  route('/maintain_v1/token/submit-user-authentication', 'token', submitAuthentication),
  // Provisional path: the maker's server names no request for the code card's details.
  route('/maintain_v1/token/user-card-info', 'token', userCardInfo),
  // Provisional path: the maker's server names no request for the dynamic code.
  route('/maintain_v1/token/user-dynamic-code', 'token', userDynamicCode),
]
