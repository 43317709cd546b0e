// The customer form: a customer to edit, creating and updating one, the members who can be in
// charge of it and the company register behind its name. Every path is provisional.
import type { ClientFields, ClientGrade, ClientRecord } from '../../../src/api/clients/clientForm'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT, requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import { registeredCompanies } from '../../seed/companies'
import { clientProfileOf } from '../../seed/equipmentFleet'
import type { SeedClient, SeedMember } from '../../seed/index'
import type { Store } from '../../store'
import { fileUrl } from '../../uploads'
import { listedInitial } from './initials'

export { NO_RIGHT }

export const MESSAGES = {
  noEnterprise: '请先加入或创建企业',
  noClient: '客户不存在',
  ownPlant: '本厂不是客户，不能编辑',
  badGrade: '客户级别错误',
  badPerson: '客户负责人不存在',
  badDate: '合同签订日期格式错误',
  badEnclosure: '附件参数错误',
  created: '添加客户成功',
  updated: '修改客户成功',
} as const

const GRADE_TEXT: Record<Exclude<ClientGrade, ''>, string> = { vip: 'vip客户', senor: '高级客户', normal: '普通客户' }

/** The form's own checks, in its order: the server asks the same. */
const REQUIRED: ReadonlyArray<[keyof ClientFields, string]> = [
  ['machine_client_name', '请选择客户名称'],
  ['short_name', '请输入客户简称'],
  ['person_name', '请输入联系人'],
  ['person_phone', '请输入联系电话'],
]
const MOBILE = /^1[0-9]{10}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
// Stored names the file service handed out; nothing that climbs out of its folder.
const STORED_NAME = /^uploads\/(?!.*\.\.)[\w\-./]+$/
const COMPANIES_SHOWN = 20

const field = (ctx: RouteContext, name: string) => (ctx.fields[name] ?? '').trim()

const pad2 = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

export function memberOf(ctx: Pick<RouteContext, 'store' | 'user'>): SeedMember {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!member) throw new Refusal(MESSAGES.noEnterprise)
  return member
}

/** A customer of the member's enterprise; the own plant (id 0) is none. */
export function clientOf(store: Store, member: SeedMember, id: string): SeedClient {
  if (id === '0') throw new Refusal(MESSAGES.ownPlant)
  const client = store.clients.find((c) => String(c.id) === id && c.main_id === member.main_id)
  if (!client) throw new Refusal(MESSAGES.noClient)
  return client
}

const userName = (store: Store, id: number | undefined) => (id ? (store.users.find((u) => u.id === id)?.name ?? '') : '')

export function clientRecord(store: Store, origin: string, client: SeedClient): ClientRecord {
  const profile = clientProfileOf(client)
  const followId = profile?.responsible[0] ?? 0
  const grade = profile?.grade ?? ''
  const date = client.contract_date ?? ''
  const enclosure = client.enclosure ?? ''
  return {
    id: client.id,
    machine_client_name: client.name,
    short_name: client.short_name,
    person_name: client.person_name,
    person_phone: client.person_phone,
    address: client.address,
    latitude: client.latitude,
    longitude: client.longitude,
    follow_id: followId,
    follow_name: userName(store, followId),
    grade,
    grade_text: grade ? GRADE_TEXT[grade] : '',
    date,
    date_text: date,
    contract_amount: client.contract_amount ?? '',
    remark: client.remark ?? '',
    enclosure,
    enclosure_name: enclosure ? (client.enclosure_name ?? '') : '',
    enclosure_path: enclosure ? fileUrl(origin, enclosure) : '',
    created_name: userName(store, client.created_by),
    created_at: client.created_at ?? '',
  }
}

/** The form's fields checked as the form checks them, then what only the server knows. */
function savedFields(ctx: RouteContext, member: SeedMember): Omit<SeedClient, 'id' | 'main_id'> {
  for (const [name, message] of REQUIRED) if (!field(ctx, name)) throw new Refusal(message)
  if (!MOBILE.test(field(ctx, 'person_phone'))) throw new Refusal('请输入正确的联系电话')
  const latitude = Number(field(ctx, 'latitude'))
  const longitude = Number(field(ctx, 'longitude'))
  if (!field(ctx, 'address') || !field(ctx, 'latitude') || !field(ctx, 'longitude') || !(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) throw new Refusal('请选择地址')
  const grade = field(ctx, 'grade')
  if (grade !== '' && !Object.hasOwn(GRADE_TEXT, grade)) throw new Refusal(MESSAGES.badGrade)
  const followText = field(ctx, 'follow_id')
  const followId = followText ? Number(followText) : 0
  if (followText && !ctx.store.members.some((m) => m.main_id === member.main_id && m.user_id === followId)) throw new Refusal(MESSAGES.badPerson)
  const date = field(ctx, 'date')
  if (date && (!DAY.test(date) || Number.isNaN(Date.parse(date)))) throw new Refusal(MESSAGES.badDate)
  const enclosure = field(ctx, 'enclosure')
  if (enclosure && !STORED_NAME.test(enclosure)) throw new Refusal(MESSAGES.badEnclosure)
  const shortName = field(ctx, 'short_name')
  return {
    name: field(ctx, 'machine_client_name'),
    short_name: shortName,
    person_name: field(ctx, 'person_name'),
    person_phone: field(ctx, 'person_phone'),
    address: field(ctx, 'address'),
    latitude,
    longitude,
    initial: listedInitial({ short_name: shortName, name: field(ctx, 'machine_client_name') }),
    grade: grade as ClientGrade,
    follow_id: followId,
    contract_date: date,
    contract_amount: field(ctx, 'contract_amount'),
    remark: field(ctx, 'remark'),
    enclosure,
    enclosure_name: enclosure ? field(ctx, 'enclosure_name') : '',
  }
}

export function clientInfo(ctx: RouteContext) {
  const client = clientOf(ctx.store, memberOf(ctx), field(ctx, 'id'))
  return ok({ info: clientRecord(ctx.store, ctx.origin, client) })
}

export function clientCreate(ctx: RouteContext) {
  const { user, member } = requireManager(ctx)
  const saved = savedFields(ctx, member)
  const id = Math.max(0, ...ctx.store.clients.map((c) => c.id)) + 1
  ctx.store.clients.push({ id, main_id: member.main_id, ...saved, created_by: user.id, created_at: now() })
  return ok({ id, message: MESSAGES.created })
}

export function clientUpdate(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const client = clientOf(ctx.store, member, field(ctx, 'id'))
  Object.assign(client, savedFields(ctx, member))
  return ok({ id: client.id, message: MESSAGES.updated })
}

/** The enterprise's members, by user id, as the persons who can be in charge of a customer. */
export function clientPersons(ctx: RouteContext) {
  const member = memberOf(ctx)
  const list = ctx.store.members
    .filter((m) => m.main_id === member.main_id)
    .flatMap((m) => {
      const user = ctx.store.users.find((u) => u.id === m.user_id)
      return user ? [{ id: user.id, name: user.name }] : []
    })
  return ok({ list })
}

/** Registered companies whose name holds the text; none for an empty text. */
export function companySearch(ctx: RouteContext) {
  const search = field(ctx, 'search').toLowerCase()
  const list = search ? registeredCompanies.filter((name) => name.toLowerCase().includes(search)).slice(0, COMPANIES_SHOWN) : []
  return ok({ list: list.map((name) => ({ name })) })
}

export const clientFormRoutes: Route[] = [
  // Provisional: the customer the form edits, with the fields of the detail record and their keys.
  route('/maintain_v1/clients/client-info', 'token', clientInfo),
  // Provisional: a new customer (managers only), listed under the pinyin initial of its short name.
  route('/maintain_v1/clients/client-create', 'token', clientCreate),
  // Provisional: the changes to a customer of the enterprise (managers only; not the own plant).
  route('/maintain_v1/clients/client-update', 'token', clientUpdate),
  // Provisional: the members offered as persons in charge.
  route('/maintain_v1/clients/client-persons', 'token', clientPersons),
  // Provisional: the company register behind the customer's name.
  route('/maintain_v1/clients/company-search', 'token', companySearch),
]
