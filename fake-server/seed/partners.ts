// Who asks to join or leave 铁林机械, and the enterprises a repairman (张师傅, user 3) serves or
// could serve: the external-team standing towards each, and what each of his orders there went through.
import type { SeedEnterprise, SeedUser } from './types'

/** Applicants who are not yet in any enterprise. */
export const applicants: SeedUser[] = [
  { id: 250, mobile: '13800000250', password: 'apply250', name: '钱学徒', main_id: null },
  { id: 251, mobile: '13800000251', password: 'apply251', name: '孙焊工', main_id: null },
]

/** Requests to leave, waiting for the administrators: 张师傅 still holds tasks, 陈师傅 none. */
export const quitRequests: Array<{ user_id: number; main_id: number; time: string }> = [
  { user_id: 3, main_id: 1, time: '2026-12-28 10:20:00' },
  { user_id: 5, main_id: 1, time: '2026-12-29 16:05:00' },
]

/** When the seeded join applications (seed/enterprises.ts) were made, by application id. */
export const applicationTimes: Record<number, string> = { 4: '2026-12-30 09:15:00' }

export const APPLIED_ID = 250
export const INVITED_ID = 251
export const STRANGER_ID = 252

/** Enterprises the sample repairman has applied to, been invited by, or never met. */
export const partnerEnterprises: SeedEnterprise[] = [
  { id: APPLIED_ID, name: '南通远航船舶机械有限公司', short_name: '远航船机', work_mode: 1, contact_person: '马经理', contact_number: '13900000250', address: '江苏省南通市港闸区永兴路12号', introduction: '船用辅机的制造与售后。', estimate_machine_count: 0, type: 2, status: 1 },
  { id: INVITED_ID, name: '扬州恒通液压设备有限公司', short_name: '恒通液压', work_mode: 2, contact_person: '许经理', contact_number: '13900000251', address: '江苏省扬州市邗江区文昌西路8号', introduction: '', estimate_machine_count: 30, logo: ['uploads/public/server/weixiu_assets/img/logo.png', 'uploads/public/server/weixiu_assets/img/logo.png'], type: 2, status: 1 },
  { id: STRANGER_ID, name: '镇江华星数控机床有限公司', short_name: '华星数控', work_mode: 1, contact_person: '', contact_number: '', address: '', introduction: '', type: 3, status: 1 },
]

/** A repairman's standing with an enterprise's external team short of membership (members are seed/team.ts's external repairmen). */
export const serveRequests: Array<{ user_id: number; main_id: number; state: 'applied' | 'invited' }> = [
  { user_id: 3, main_id: APPLIED_ID, state: 'applied' },
  { user_id: 3, main_id: INVITED_ID, state: 'invited' },
]

type Stage = { time: string; unit: string } | ''

/** What an order of a partner enterprise went through, beside its record in seed/orders.ts. */
export interface SeedPartnerOrder {
  question_id: number
  remid_count: number
  customer_maintenance: number
  customer_maintenance_text: string
  created_by: string
  stages: [Stage, Stage, Stage, Stage]
}

const at = (time: string, unit: string) => ({ time, unit })

export const partnerOrders: SeedPartnerOrder[] = [
  { question_id: 250, remid_count: 2, customer_maintenance: 1, customer_maintenance_text: '维保客户', created_by: '周经理', stages: [at('5', '分钟'), '', '', ''] },
  { question_id: 251, remid_count: 0, customer_maintenance: 0, customer_maintenance_text: '', created_by: '周经理', stages: [at('10', '分钟'), at('2', '小时'), '', ''] },
  { question_id: 252, remid_count: 1, customer_maintenance: 0, customer_maintenance_text: '', created_by: '吴厂长', stages: [at('3', '分钟'), at('1', '小时'), at('1', '天'), ''] },
  { question_id: 253, remid_count: 3, customer_maintenance: 0, customer_maintenance_text: '', created_by: '吴厂长', stages: [at('8', '分钟'), at('30', '分钟'), at('2', '天'), at('1', '天')] },
  ...Array.from({ length: 8 }, (_, i): SeedPartnerOrder => ({
    question_id: 254 + i,
    remid_count: 0,
    customer_maintenance: 0,
    customer_maintenance_text: '',
    created_by: '周经理',
    stages: [at('6', '分钟'), at('1', '小时'), at('3', '小时'), at('1', '天')],
  })),
]
