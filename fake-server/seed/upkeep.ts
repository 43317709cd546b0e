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

/** 1 running, 2 lapsed. */
export type SeedSchemeStatus = 1 | 2

export interface SeedUpkeepScheme {
  id: number
  main_id: number
  client_id: number
  title: string
  status: SeedSchemeStatus
}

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

/** Customer 1 has running and lapsed plans, customer 2 a running one, customer 3 none. */
export const upkeepSchemes: SeedUpkeepScheme[] = [
  { id: 1, main_id: MAIN_ID, client_id: 1, title: '加工中心季度保养', status: 1 },
  { id: 2, main_id: MAIN_ID, client_id: 1, title: '空压机月度保养', status: 1 },
  { id: 3, main_id: MAIN_ID, client_id: 1, title: '冷却系统年度保养', status: 2 },
  { id: 4, main_id: MAIN_ID, client_id: 2, title: '车床半年保养', status: 1 },
]
