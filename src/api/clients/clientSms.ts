// SMS reminders about a customer: who may receive them, the sending info, one reminder, and
// saving or deleting it.

/** Who is notified (`sms_type_code`): 0 the customer, 1 the person in charge, 2 other. */
export type SmsType = 0 | 1 | 2
/** What triggers the sending (`sms_condition_code`): 0 warranty end, 1 public holiday, 2 a chosen date. */
export type SmsCondition = 0 | 1 | 2
/** On the day (0) or `advance_day` days ahead (1). */
export type SmsTimeType = 0 | 1

/** The twelve fields the editor sends, in the order it sends them. */
export type ClientSmsForm = {
  id: number
  client_id: string
  type: number
  condition: number
  time_type: number
  time: string
  advance_day: number
  content: string
  title: string
  customer_name: string
  customer_phone: string
  date: string
}

/** One stored reminder with what the server adds. */
export interface ClientSmsInfo {
  [extra: string]: unknown
  id: number
  client_id: number
  title: string
  type: number
  type_text: string
  condition: number
  condition_text: string
  time_type: number
  advance_day: number
  time: string
  date: string
  content: string
  customer_name: string
  customer_phone: string
  created_by: string
  created_phone: string
  created_at: string
  pre_text: string
  send_content: string
  next_send_time: string
}

/** One person who may receive reminders; `type` lists the reminder types, as numbers or as a text of digits. */
export interface SmsRecipient {
  [extra: string]: unknown
  customer_name: string
  customer_phone: string
  role: string
  type: number[] | string
}

export interface SmsSendingInfo {
  [extra: string]: unknown
  pre_text: string
  factory_name: string
}

export interface ClientSmsApi {
  '/maintain_v1/client-sms/customer-select-list': { fields: { id: string }; data: { list: SmsRecipient[] }; type: 6 }
  '/maintain_v1/client-sms/sms-before': { fields: Record<string, never>; data: SmsSendingInfo; type: 6 }
  '/maintain_v1/client-sms/info': { fields: { id: string }; data: ClientSmsInfo; type: 6 }
  '/maintain_v1/client-sms/create': { fields: ClientSmsForm; data: { message: string }; type: 6 }
  '/maintain_v1/client-sms/update': { fields: ClientSmsForm; data: { message: string }; type: 6 }
  '/maintain_v1/client-sms/delete': { fields: { id: string }; data: { message: string }; type: 6 }
}

/** The names of `sms_type_code`, by code. */
export const SMS_TYPE_NAMES: readonly string[] = ['外部提醒', '内部提醒', '其他通知']
/** The names of `sms_condition_code`, by code; also the rule names. */
export const SMS_CONDITION_NAMES: readonly string[] = ['设备过保(设备过保时间)', '节日提醒(法定节假日)', '其他提醒']

/** A warranty reminder after the prefix; the braces stand for the machine's name and number. */
export function warrantyMessage(type: number, factoryName: string): string {
  return type === 0
    ? `尊敬的客户您好，${factoryName}提醒您，您所购买的设备{设备名称}，编号{维保编号}即将过保`
    : `${factoryName}提醒您，您所负责的设备{设备名称}，编号{维保编号}即将过保`
}

/** Whether a recipient may receive reminders of the type, whichever form its `type` comes in. */
export function offersType(recipient: Pick<SmsRecipient, 'type'>, type: number): boolean {
  const types = recipient.type
  return Array.isArray(types) ? types.map(Number).includes(type) : String(types ?? '').includes(String(type))
}
