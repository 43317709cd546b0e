// What the customer detail shows beside the customer's machines and orders: the reminders about
// a customer, and the figures of its service data (the order trend and the machine ranking).
import { MAIN_ID } from './enterprise'
import type { SeedClientSms } from './types'

export const clientSms: SeedClientSms[] = [
  {
    id: 1,
    main_id: MAIN_ID,
    client_id: 1,
    title: '季度巡检提醒',
    type_text: '设备保养',
    next_send_time: '2027-03-15 10:00',
    send_content: '尊敬的周经理，贵司立式加工中心将于下周进行季度巡检，请提前安排停机时间。',
  },
  {
    id: 2,
    main_id: MAIN_ID,
    client_id: 1,
    title: '维保合同到期',
    type_text: '合同提醒',
    next_send_time: '2027-03-08 09:00',
    send_content: '贵司与铁林机械的维保合同将于本月底到期，如需续签请联系客户负责人。',
  },
  {
    id: 3,
    main_id: MAIN_ID,
    client_id: 1,
    title: '过保设备提醒',
    type_text: '质保提醒',
    next_send_time: '2027-02-01 09:00',
    send_content: '贵司数控车床已过质保期，后续维修将按合同收费。',
  },
]

/** The trend's values repeat this pattern from the first day of the period (恒达精密 only; the others have none). */
export const TREND_PATTERN: Readonly<Record<number, readonly number[]>> = { 1: [2, 0, 1, 3, 1, 0, 4, 2, 1, 2] }

/** 恒达精密's machines by orders in each period: six entries, so one stands past the fifth rank. */
export const RANK_COUNTS: Readonly<Record<number, Readonly<Record<'week' | 'month' | 'last_month', readonly number[]>>>> = {
  1: { week: [5, 4, 3, 2, 2, 1], month: [9, 6, 5, 3, 2, 1], last_month: [7, 7, 4, 3, 1, 1] },
}
