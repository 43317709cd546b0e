// What the customer detail shows beside the customer's machines and orders: the reminders about
// a customer, and the figures of its service data (the order trend and the machine ranking).
import { MAIN_ID } from './enterprise'
import type { SeedClientSms, SeedSmsRecipient } from './types'

export const clientSms: SeedClientSms[] = [
  {
    id: 1,
    main_id: MAIN_ID,
    client_id: 1,
    title: '季度巡检提醒',
    type: 0,
    condition: 2,
    time_type: 0,
    advance_day: 0,
    time: '10:00',
    date: '2027-03-15',
    content: '提醒您，贵司立式加工中心将于下周进行季度巡检，请提前安排停机时间。',
    customer_name: '周经理',
    customer_phone: '13912340001',
    created_by: 1,
    created_at: '2026-12-20 09:30:00',
  },
  {
    id: 2,
    main_id: MAIN_ID,
    client_id: 1,
    title: '节日问候',
    type: 1,
    condition: 1,
    time_type: 1,
    advance_day: 1,
    time: '9:00',
    date: '',
    content: '节日期间如设备需要维保，请联系值班工程师。',
    customer_name: '李主管',
    customer_phone: '13800000002',
    created_by: 2,
    created_at: '2026-12-21 14:05:00',
  },
  {
    id: 3,
    main_id: MAIN_ID,
    client_id: 1,
    title: '过保设备提醒',
    type: 0,
    condition: 0,
    time_type: 1,
    advance_day: 3,
    time: '',
    date: '',
    content: '',
    customer_name: '周经理',
    customer_phone: '13912340001',
    created_by: 1,
    created_at: '2026-12-22 16:40:00',
  },
]

/** 恒达精密's recipients: two share a name; some carry their types as a list, others as a text of digits. */
export const smsRecipients: SeedSmsRecipient[] = [
  { client_id: 1, customer_name: '周经理', customer_phone: '13912340001', role: '客户联系人', type: [0, 2] },
  { client_id: 1, customer_name: '李主管', customer_phone: '13800000002', role: '客户负责人', type: '12' },
  { client_id: 1, customer_name: '周经理', customer_phone: '13912340009', role: '采购', type: '0' },
  { client_id: 1, customer_name: '张师傅', customer_phone: '13800000003', role: '维保工程师', type: [1] },
  { client_id: 2, customer_name: '吴厂长', customer_phone: '13912340002', role: '客户联系人', type: '02' },
]

/** The trend's values repeat this pattern from the first day of the period (恒达精密 only; the others have none). */
export const TREND_PATTERN: Readonly<Record<number, readonly number[]>> = { 1: [2, 0, 1, 3, 1, 0, 4, 2, 1, 2] }

/** 恒达精密's machines by orders in each period: six entries, so one stands past the fifth rank. */
export const RANK_COUNTS: Readonly<Record<number, Readonly<Record<'week' | 'month' | 'last_month', readonly number[]>>>> = {
  1: { week: [5, 4, 3, 2, 2, 1], month: [9, 6, 5, 3, 2, 1], last_month: [7, 7, 4, 3, 1, 1] },
}
