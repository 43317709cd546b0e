// SMS reminders: the rule hand-over, the names and times the editor, the rule page and the detail
// show, the message preview, the recipients offered for a type and the body the editor sends.
import { offersType, SMS_CONDITION_NAMES, SMS_TYPE_NAMES, warrantyMessage, type ClientSmsForm, type SmsRecipient, type SmsSendingInfo } from '@/api/clients/clientSms'

export { SMS_CONDITION_NAMES, SMS_TYPE_NAMES }

export const NEW_TITLE = '新建提醒'
export const EDIT_TITLE = '编辑提醒'
export const PREVIEW_PLACEHOLDER = '预发送样式'
export const CONTENT_MAX = 100
export const RULE_ROUTE = '/packageB/pages/clientModule/smsRule'
export const EDITOR_ROUTE = '/packageB/pages/clientModule/sms'
/** The hint under the type row, by type + 1. */
export const TYPE_HINTS: readonly string[] = ['', '对客户发送通知提醒', '对客户负责人发送通知', '']
export const TIME_TYPE_NAMES: readonly string[] = ['当天', '提前']
/** The whole hours offered, "0:00" to "23:00". */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, h) => `${h}:00`)
export const DEFAULT_HOUR = '9:00'
export const MIN_DAYS = 1
export const MAX_DAYS = 3
export const YEARS_AHEAD = 5
export const NO_DATE = '请选择通知时间'
export const DELETE_QUESTION = '确定删除此提醒吗？'
export const DELETED_BACK_MS = 2000

export interface SmsRule {
  condition: number
  time_type: number
  advance_day: number
  time: string
  date: string
}

const whole = (value: unknown) => (Number.isInteger(Number(value)) ? Number(value) : 0)

/** The rule under `smsRule`, or null when the key is absent, empty or not a rule. */
export function storedRule(stored: unknown): SmsRule | null {
  const value = typeof stored === 'string' && stored ? safeParse(stored) : stored
  if (!value || typeof value !== 'object') return null
  const rule = value as Record<string, unknown>
  return { condition: whole(rule.condition), time_type: whole(rule.time_type), advance_day: whole(rule.advance_day), time: String(rule.time ?? ''), date: String(rule.date ?? '') }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

export const ruleName = (condition: number) => SMS_CONDITION_NAMES[condition] ?? ''

/** The rule time the editor shows: a date and time for condition 2, else the days ahead or "当天". */
export function ruleTimeText(rule: SmsRule): string {
  if (rule.condition === 2) return `${rule.date} ${rule.time}`
  return rule.time_type !== 0 ? `提前${rule.advance_day}天/${rule.time}` : '当天'
}

/** The rule time the detail shows: the days-ahead form whenever a time type is set, "9:00" for no time. */
export function detailRuleTime(sms: Pick<SmsRule, 'condition' | 'time_type' | 'advance_day' | 'time' | 'date'>): string {
  if (sms.time_type) return `提前${sms.advance_day}天/${sms.time}`
  const time = sms.time || DEFAULT_HOUR
  return sms.condition === 2 ? `${sms.date}/${time}` : `当天/${time}`
}

export function warrantyPreview(type: number, info: SmsSendingInfo): string {
  return info.pre_text + warrantyMessage(type, info.factory_name)
}

/** What the preview box shows for the condition. */
export function previewText(condition: number, warranty: string, info: SmsSendingInfo, content: string): string {
  if (condition === 0) return warranty
  return condition === 1 ? info.pre_text + content : info.pre_text + info.factory_name + content
}

export type MarkedRecipient = SmsRecipient & { checked: boolean }

export const markRecipients = (list: readonly SmsRecipient[], type: number): MarkedRecipient[] => list.map((row) => ({ ...row, checked: offersType(row, type) }))

export const typeName = (type: number) => SMS_TYPE_NAMES[type] ?? ''

/** The twelve fields in the order the server reads them. */
export function smsBody(form: ClientSmsForm): ClientSmsForm {
  const { id, client_id, type, condition, time_type, time, advance_day, content, title, customer_name, customer_phone, date } = form
  return { id, client_id, type, condition, time_type, time, advance_day, content, title, customer_name, customer_phone, date }
}

/** Days ahead held to 1..3; what is not a number counts as 1. */
export function heldDays(value: unknown): number {
  const days = Math.trunc(Number(value))
  return Number.isFinite(days) ? Math.min(MAX_DAYS, Math.max(MIN_DAYS, days)) : MIN_DAYS
}

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

const pad = (n: number) => String(n).padStart(2, '0')

/** The four wheels of the date panel from this year on: years, months, the days of the month, hours. */
export function dateColumns(thisYear: number, year: number, month: number) {
  const years = Array.from({ length: YEARS_AHEAD + 1 }, (_, i) => thisYear + i)
  return [
    years.map((y) => ({ text: `${y}年`, value: String(y) })),
    Array.from({ length: 12 }, (_, i) => ({ text: `${i + 1}月`, value: pad(i + 1) })),
    Array.from({ length: daysInMonth(year, month) }, (_, i) => ({ text: `${i + 1}日`, value: pad(i + 1) })),
    HOURS.map((h) => ({ text: h, value: h })),
  ]
}

/** Where the date panel starts: the rule's date and time, else today at "9:00". */
export function panelStart(rule: Pick<SmsRule, 'date' | 'time'>, today: Date, thisYear: number): [string, string, string, string] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(rule.date)
  const year = match && Number(match[1]) >= thisYear && Number(match[1]) <= thisYear + YEARS_AHEAD ? match[1] : String(today.getFullYear())
  const month = match ? match[2] : pad(today.getMonth() + 1)
  const day = match ? match[3] : pad(today.getDate())
  return [year, month, day, HOURS.includes(rule.time) ? rule.time : DEFAULT_HOUR]
}

/** The picked wheels as a date and time, the day held to the month's last. */
export function pickedDate([year, month, day, time]: readonly string[]): { date: string; time: string } {
  const last = daysInMonth(Number(year), Number(month))
  return { date: `${year}-${month}-${pad(Math.min(Number(day), last))}`, time }
}
