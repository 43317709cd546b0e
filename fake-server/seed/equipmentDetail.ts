// Sample data of the equipment detail: feedback on machines, their leases and the reasons a
// deletion can be asked for. Machine 1 has some of each; the others have none.
import type { FeedbackKind } from '../../src/api/equipment/equipmentDetail'

export interface SeedFeedback {
  id: number
  machine_id: number
  kind: FeedbackKind
  created_by: string
  created_by_phone: string
  /** 1 open, 0 handled. */
  status: 0 | 1
  created_at: string
  content: string
  /** Stored names of pictures. */
  img: string[]
}

export interface SeedRent {
  id: number
  machine_id: number
  client_id: number
  person_name: string
  person_phone: string
  /** The lease that holds now; the others have ended. */
  current: boolean
  started_at: string
}

export const FEEDBACK_STATUS_TEXT: Record<SeedFeedback['status'], string> = { 0: '已处理', 1: '待处理' }

/** The order of the counters and of the chart's columns. */
export const FEEDBACK_KINDS: ReadonlyArray<{ kind: FeedbackKind; name: string }> = [
  { kind: 'feedback', name: '质量反馈' },
  { kind: 'complaint', name: '质量投诉' },
  { kind: 'proposal', name: '设备建议' },
  { kind: 'other', name: '其它反馈' },
]

const PICTURES = 'uploads/public/server/images/machines/'

export const feedback: SeedFeedback[] = [
  {
    id: 1,
    machine_id: 1,
    kind: 'feedback',
    created_by: '周经理',
    created_by_phone: '13912340001',
    status: 1,
    created_at: '2026-12-18 10:12:00',
    content: '主轴升速时有轻微异响，请安排检查。',
    img: [`${PICTURES}vmc.svg`],
  },
  {
    id: 2,
    machine_id: 1,
    kind: 'feedback',
    created_by: '周经理',
    created_by_phone: '13912340001',
    status: 0,
    created_at: '2026-11-02 14:40:00',
    content: '冷却液泵流量偏小，已由维保人员更换滤网。',
    img: [],
  },
  {
    id: 3,
    machine_id: 1,
    kind: 'proposal',
    created_by: '吴厂长',
    created_by_phone: '13912340002',
    status: 0,
    created_at: '2026-10-21 09:00:00',
    content: '建议增加刀库防尘罩。',
    img: [],
  },
]

export const rents: SeedRent[] = [
  { id: 1, machine_id: 1, client_id: 2, person_name: '吴厂长', person_phone: '13912340002', current: false, started_at: '2025-03-01' },
  { id: 2, machine_id: 1, client_id: 1, person_name: '周经理', person_phone: '13912340001', current: true, started_at: '2026-02-01' },
]

export const deleteReasons = [
  { id: 1, name: '设备已报废' },
  { id: 2, name: '设备已转让' },
  { id: 3, name: '重复建档' },
  { id: 4, name: '其他原因' },
]
