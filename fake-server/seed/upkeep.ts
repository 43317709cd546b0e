// Sample data of planned upkeep: the check items and programs of each enterprise, and the plans
// that tie a customer to a program (only their customer and state, for the plan hub's counts).
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'

export interface SeedUpkeepQuestion {
  id: number
  main_id: number
  title: string
  requirement: string
}

export interface SeedUpkeepProgram {
  id: number
  main_id: number
  name: string
  /** The check items, in the order the program shows them. */
  question_ids: number[]
}

/** 1 running, 2 paused (lapsed in the lists). */
export type SeedSchemeStatus = 1 | 2

/**
 * An upkeep plan: a customer's machines, a program, its staff (`is_all` 1 anyone may grab the
 * orders, 2 the one person `user_id`), its rate (2 weekly, 3 month days, 4 quarterly, 5 yearly,
 * with `rate_value` the week day, the days joined by commas or the start date) and start hour.
 */
export interface SeedUpkeepScheme {
  id: number
  main_id: number
  client_id: number
  title: string
  status: SeedSchemeStatus
  machine_ids: number[]
  question_group_id: number
  is_all: 1 | 2
  user_id: number
  rate: 2 | 3 | 4 | 5
  rate_value: string
  hour: number
  type: number
  type_3_num: number
  created_by: number
  created_time: string
  next_time: string
}

/** The natures (保养性质) a plan may have; 3 carries a number of times. */
export const UPKEEP_NATURES = [
  { type: 1, text: '定期保养' },
  { type: 2, text: '预防性保养' },
  { type: 3, text: '按次保养' },
] as const

export const upkeepQuestions: SeedUpkeepQuestion[] = [
  { id: 1, main_id: MAIN_ID, title: '主轴润滑', requirement: '油位在刻度线之间' },
  { id: 2, main_id: MAIN_ID, title: '导轨清洁', requirement: '无切屑、无油污' },
  { id: 3, main_id: MAIN_ID, title: '冷却液浓度', requirement: '5%-8%' },
  { id: 4, main_id: MAIN_ID, title: '气压检查', requirement: '0.5-0.7MPa' },
  { id: 5, main_id: MAIN_ID, title: '电气柜除尘', requirement: '滤网无积尘' },
  { id: 6, main_id: SECOND_MAIN_ID, title: '精度校准', requirement: '误差小于0.01mm' },
]

export const upkeepPrograms: SeedUpkeepProgram[] = [
  { id: 1, main_id: MAIN_ID, name: '加工中心季度保养方案', question_ids: [1, 2, 3] },
  { id: 2, main_id: MAIN_ID, name: '空压机月度保养方案', question_ids: [4, 5] },
  // A program whose items were all deleted: it lists with none.
  { id: 3, main_id: MAIN_ID, name: '新设备试运行方案', question_ids: [] },
  { id: 4, main_id: SECOND_MAIN_ID, name: '精密机床年度保养', question_ids: [6] },
]

const scheme = (fields: Omit<SeedUpkeepScheme, 'main_id' | 'type_3_num' | 'created_by'> & Partial<SeedUpkeepScheme>): SeedUpkeepScheme => ({
  main_id: MAIN_ID,
  type_3_num: 0,
  created_by: 1,
  ...fields,
})

/**
 * Customer 1 has running and lapsed plans, customer 2 a running one, customer 3 none. The hub,
 * the plan screens and the archive form all read these.
 */
export const upkeepSchemes: SeedUpkeepScheme[] = [
  scheme({ id: 1, client_id: 1, title: '加工中心季度保养', status: 1, machine_ids: [1], question_group_id: 1, is_all: 1, user_id: 0, rate: 4, rate_value: '2026-01-05', hour: 8, type: 1, created_time: '2026-01-02 09:00:00', next_time: '2027-01-05' }),
  scheme({ id: 2, client_id: 1, title: '空压机月度保养', status: 1, machine_ids: [1, 2], question_group_id: 2, is_all: 2, user_id: 3, rate: 3, rate_value: '1,15', hour: 9, type: 3, type_3_num: 4, created_by: 2, created_time: '2026-02-10 10:30:00', next_time: '2027-01-15' }),
  scheme({ id: 3, client_id: 1, title: '冷却系统年度保养', status: 2, machine_ids: [2], question_group_id: 1, is_all: 1, user_id: 0, rate: 5, rate_value: '2026-06-01', hour: 14, type: 2, created_time: '2025-06-01 08:00:00', next_time: '2027-06-01' }),
  scheme({ id: 4, client_id: 2, title: '车床半年保养', status: 1, machine_ids: [4], question_group_id: 2, is_all: 2, user_id: 5, rate: 2, rate_value: '1', hour: 10, type: 1, created_time: '2026-03-01 15:00:00', next_time: '2027-01-04' }),
]
