// SMS reminders about a customer: the recipients offered, the sending info, one reminder, saving
// and deleting it. There is no SMS service here: a reminder is only stored, and the customer
// detail's reminder list shows what is stored. Only customers of the user's enterprise.
// `/maintain_v1/client-sms/delete` {id} is provisional: the maker's server names no deletion.
import { offersType, SMS_CONDITION_NAMES, SMS_TYPE_NAMES, warrantyMessage, type ClientSmsInfo } from '../../../src/api/clients/clientSms'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedClientSms } from '../../seed/index'
import type { Store } from '../../store'
import { stamp } from '../equipment/equipmentDetail'
import { clientOf, memberOf } from './clientForm'

export const MESSAGES = {
  noSms: '提醒不存在',
  noTitle: '请填写提醒名称',
  badType: '请选择提醒类型',
  badCondition: '请选择提醒规则',
  badTimeType: '提醒时间类型错误',
  noTime: '请选择通知时间',
  noDate: '请选择通知日期',
  badDays: '提前天数为1至3天',
  noContent: '请输入提醒内容',
  longContent: '提醒内容最多100个字',
  noRecipient: '请选择通知人',
  created: '添加提醒成功',
  updated: '修改提醒成功',
  deleted: '删除提醒成功',
} as const

export const MAX_CONTENT = 100
/**
 * Whole hours only, from 0:00 to 23:00, with or without the leading zero; 10:30 and 24:00 do not
 * match.
 */
const HOUR = /^([01]?\d|2[0-3]):00$/
/**
 * Checks the shape alone. 2027-13-01 matches it, which is why checkedFields also parses the day.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const DEFAULT_TIME = '9:00'
/** Public holidays by month and day; a reminder for them goes out before the next one. */
const HOLIDAYS = ['01-01', '05-01', '10-01']
const DAY_MS = 86_400_000

/**
 * A field that was not sent reads as '', so one test for empty text covers missing, empty and
 * blank input.
 */
const field = (ctx: RouteContext, name: string) => (ctx.fields[name] ?? '').trim()

function enterpriseOf(ctx: RouteContext) {
  const member = memberOf(ctx)
  return { member, enterprise: ctx.store.enterprises.find((e) => e.id === member.main_id) }
}

/**
 * An enterprise without a short name gets an empty pre_text instead of a pair of empty brackets.
 */
function sendingInfo(ctx: RouteContext) {
  const { enterprise } = enterpriseOf(ctx)
  const name = enterprise?.short_name ?? ''
  return { pre_text: name ? `【${name}】` : '', factory_name: enterprise?.name ?? '' }
}

/** The reminder the request names, about a customer of the user's enterprise. */
function requestedSms(ctx: RouteContext): SeedClientSms {
  const member = memberOf(ctx)
  // The ids are compared as text, so '03' does not find reminder 3. A reminder of another
  // enterprise gets the same answer as one that does not exist.
  const sms = ctx.store.clientSms.find((s) => String(s.id) === field(ctx, 'id') && s.main_id === member.main_id)
  if (!sms) throw new Refusal(MESSAGES.noSms)
  return sms
}

const dayOf = (at: Date) => stamp(at).slice(0, 10)
/**
 * Counts back from midnight of the day: 2027-01-01 with 2 days gives 2026-12-30. The time part
 * makes the text parse as local time, where a bare date would be read as UTC.
 */
const ahead = (day: string, days: number) => dayOf(new Date(new Date(`${day}T00:00:00`).getTime() - days * DAY_MS))

/** The next day the reminder goes out, from its event less the days ahead; '' when none comes. */
function nextSendDay(store: Store, sms: SeedClientSms, today: string): string {
  const days = sms.time_type === 1 ? sms.advance_day : 0
  // A chosen date is the send day itself; the days ahead and today play no part in it.
  if (sms.condition === 2) return sms.date
  // Condition 0 takes the warranty days of the customer's machines, leaving out those without one.
  // Otherwise the holidays of this year and the next are used, as late in the year the next one
  // falls in the new year.
  const events =
    sms.condition === 0
      ? store.machines.filter((m) => m.client_id === sms.client_id && m.main_id === sms.main_id && m.warranty_at).map((m) => m.warranty_at)
      : [0, 1].flatMap((add) => HOLIDAYS.map((d) => `${Number(today.slice(0, 4)) + add}-${d}`))
  // Days in YYYY-MM-DD form sort and compare correctly as text, and today itself still counts. On
  // 2026-10-05 with 2 days ahead, this year's three send days are past and 2026-12-30, for
  // 2027-01-01, is the first left.
  return events.map((event) => ahead(event, days)).filter((day) => day >= today).sort()[0] ?? ''
}

/**
 * The warranty text is built when the reminder is viewed, so a changed factory name shows at once.
 * Holiday content goes out exactly as typed.
 */
function sendContent(sms: SeedClientSms, factoryName: string): string {
  if (sms.condition === 0) return warrantyMessage(sms.type, factoryName)
  return sms.condition === 2 ? factoryName + sms.content : sms.content
}

export function smsView(ctx: RouteContext, sms: SeedClientSms): ClientSmsInfo {
  const { pre_text, factory_name } = sendingInfo(ctx)
  const creator = ctx.store.users.find((u) => u.id === sms.created_by)
  const day = nextSendDay(ctx.store, sms, stamp().slice(0, 10))
  // Takes the enterprise id and the creator's user id out of the answer; created_by is set again
  // below as a name.
  const { main_id: _main, created_by: _by, ...fields } = sms
  return {
    ...fields,
    type_text: SMS_TYPE_NAMES[sms.type] ?? '',
    condition_text: SMS_CONDITION_NAMES[sms.condition] ?? '',
    created_by: creator?.name ?? '',
    created_phone: creator?.mobile ?? '',
    pre_text,
    send_content: sendContent(sms, factory_name),
    next_send_time: day ? `${day} ${sms.time || DEFAULT_TIME}` : '',
  }
}

export function smsRecipientList(ctx: RouteContext) {
  const client = clientOf(ctx.store, memberOf(ctx), field(ctx, 'id'))
  const list = ctx.store.smsRecipients
    .filter((r) => r.client_id === client.id)
    .map(({ customer_name, customer_phone, role, type }) => ({ customer_name, customer_phone, role, type }))
  return ok({ list })
}

export const smsSendingInfo = (ctx: RouteContext) => ok(sendingInfo(ctx))

export const smsInfo = (ctx: RouteContext) => ok(smsView(ctx, requestedSms(ctx)))

/**
 * Accepts a single digit from 0 to codes - 1. With 2 codes, '0' and '1' pass while '', '2' and
 * '01' are refused with the caller's message.
 */
const codeOf = (ctx: RouteContext, name: string, codes: number, message: string) => {
  const value = field(ctx, name)
  if (!/^\d$/.test(value) || Number(value) >= codes) throw new Refusal(message)
  return Number(value)
}

/** The reminder as sent, checked: the editor leaves every check to the server. */
function checkedFields(ctx: RouteContext) {
  // The checks run in a fixed order and the first failure decides the message. Nothing is stored
  // here, so a refusal leaves the store as it was.
  const member = memberOf(ctx)
  const client = clientOf(ctx.store, member, field(ctx, 'client_id'))
  const title = field(ctx, 'title')
  if (!title) throw new Refusal(MESSAGES.noTitle)
  const type = codeOf(ctx, 'type', SMS_TYPE_NAMES.length, MESSAGES.badType)
  const condition = codeOf(ctx, 'condition', SMS_CONDITION_NAMES.length, MESSAGES.badCondition)
  // A chosen date has no days ahead, so time_type is set to 0 without reading the request, and
  // advance_day below becomes 0 with it.
  const time_type = condition === 2 ? 0 : codeOf(ctx, 'time_type', 2, MESSAGES.badTimeType)
  const time = field(ctx, 'time')
  if (!HOUR.test(time)) throw new Refusal(MESSAGES.noTime)
  const date = condition === 2 ? field(ctx, 'date') : ''
  if (condition === 2 && (!DAY.test(date) || Number.isNaN(new Date(`${date}T00:00:00`).getTime()))) throw new Refusal(MESSAGES.noDate)
  const advanceText = field(ctx, 'advance_day')
  const advance_day = time_type === 1 ? Number(advanceText) : 0
  if (time_type === 1 && !/^[1-3]$/.test(advanceText)) throw new Refusal(MESSAGES.badDays)
  // Content sent for a warranty reminder is dropped, because sendContent never uses it for
  // condition 0.
  const content = condition === 0 ? '' : (ctx.fields.content ?? '').trim()
  if (condition !== 0 && !content) throw new Refusal(MESSAGES.noContent)
  // Spreading counts code points, so a character outside the basic plane, such as an emoji, counts
  // as one although its length is 2.
  if ([...content].length > MAX_CONTENT) throw new Refusal(MESSAGES.longContent)
  const customer_name = field(ctx, 'customer_name')
  const customer_phone = field(ctx, 'customer_phone')
  // Name, phone and type must match within one recipient row of this customer. The name alone is
  // not enough, since the same name may stand in several rows.
  const offered = ctx.store.smsRecipients.some(
    (r) => r.client_id === client.id && r.customer_name === customer_name && r.customer_phone === customer_phone && offersType(r, type),
  )
  if (!offered) throw new Refusal(MESSAGES.noRecipient)
  // The id, creator and creation time are left out, so that smsUpdate can assign the result over a
  // stored row without losing them.
  return { main_id: member.main_id, client_id: client.id, title, type, condition, time_type, advance_day, time, date, content, customer_name, customer_phone }
}

export function smsCreate(ctx: RouteContext) {
  const fields = checkedFields(ctx)
  // One above the highest id; the 0 makes the first id 1 when the store is empty.
  const id = Math.max(0, ...ctx.store.clientSms.map((s) => s.id)) + 1
  ctx.store.clientSms.push({ id, ...fields, created_by: ctx.user!.id, created_at: stamp() })
  return ok({ message: MESSAGES.created })
}

export function smsUpdate(ctx: RouteContext) {
  const sms = requestedSms(ctx)
  const fields = checkedFields(ctx)
  // A reminder stays with its customer. Moving it to another customer of the same enterprise is
  // refused here, after checkedFields has already refused customers of other enterprises.
  if (fields.client_id !== sms.client_id) throw new Refusal(MESSAGES.noSms)
  Object.assign(sms, fields)
  return ok({ message: MESSAGES.updated })
}

export function smsDelete(ctx: RouteContext) {
  const sms = requestedSms(ctx)
  // requestedSms returns the stored object itself, not a copy, so indexOf finds it by identity.
  ctx.store.clientSms.splice(ctx.store.clientSms.indexOf(sms), 1)
  return ok({ message: MESSAGES.deleted })
}

export const clientSmsRoutes: Route[] = [
  route('/maintain_v1/client-sms/customer-select-list', 'token', smsRecipientList),
  route('/maintain_v1/client-sms/sms-before', 'token', smsSendingInfo),
  route('/maintain_v1/client-sms/info', 'token', smsInfo),
  route('/maintain_v1/client-sms/create', 'token', smsCreate),
  route('/maintain_v1/client-sms/update', 'token', smsUpdate),
  // Provisional: deletion is not named by the maker's server.
  route('/maintain_v1/client-sms/delete', 'token', smsDelete),
]
