// Sample repair requests raised against machines, one or more for each tab of the claim list.
// Reporters are members of the enterprise; 陈师傅 (user 5) is the repairman who claimed some.
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'

export interface SeedRepairReply {
  by: number
  intro: string
  parts: Array<{ id: number; name: string; num: number }>
  images: string[]
  at: string
}

export interface SeedRepairRequest {
  id: number
  main_id: number
  machine_id: number
  question_no: string
  content: string
  images: string[]
  reported_by: number
  acceptance_name: string
  acceptance_phone: string
  created_at: string
  claimed_by: number | null
  replies: SeedRepairReply[]
  /** Set once the reporter closed it: solved by the reply, or repaired by the reporting side. */
  closed?: 'solved' | 'self_repair'
  score?: { skills_score: number; service_score: number; speed_score: number }
  /** The repair order of the machine page it came from, if any. */
  order_id?: number
}

export const repairRequests: SeedRepairRequest[] = [
  { id: 1, main_id: MAIN_ID, machine_id: 1, question_no: 'BX202601150001', content: '主轴启动后报警，显示过载', images: [], reported_by: 3, acceptance_name: '周经理', acceptance_phone: '13912340001', created_at: '2026-01-15 08:30:00', claimed_by: null, replies: [] },
  { id: 2, main_id: MAIN_ID, machine_id: 2, question_no: 'BX202601160002', content: '冷却液泵不出水', images: [], reported_by: 2, acceptance_name: '周经理', acceptance_phone: '13912340001', created_at: '2026-01-16 10:05:00', claimed_by: null, replies: [] },
  {
    id: 3, main_id: MAIN_ID, machine_id: 1, question_no: 'BX202601100003', content: '换刀时刀库卡刀', images: [], reported_by: 3, acceptance_name: '周经理', acceptance_phone: '13912340001', created_at: '2026-01-10 14:20:00', claimed_by: 5,
    replies: [{ by: 5, intro: '调整刀库定位，更换接近开关', parts: [{ id: 9, name: '接近开关', num: 1 }], images: [], at: '2026-01-11 09:40:00' }],
  },
  {
    id: 4, main_id: MAIN_ID, machine_id: 2, question_no: 'BX202601020004', content: '导轨润滑不足报警', images: [], reported_by: 3, acceptance_name: '周经理', acceptance_phone: '13912340001', created_at: '2026-01-02 11:00:00', claimed_by: 5,
    replies: [{ by: 5, intro: '疏通润滑油路，补充导轨油', parts: [], images: [], at: '2026-01-03 15:10:00' }],
    closed: 'solved', score: { skills_score: 5, service_score: 4, speed_score: 3 },
  },
  { id: 5, main_id: SECOND_MAIN_ID, machine_id: 201, question_no: 'BX202601180005', content: '液压站压力不稳', images: [], reported_by: 1, acceptance_name: '孙主任', acceptance_phone: '13912340009', created_at: '2026-01-18 09:00:00', claimed_by: null, replies: [] },
]
