// The teams of 铁林机械: its own members' roles, notices and early-warning handler, two external
// repairmen, everyone's order history and half-year figures, and the tasks a leaving member hands over.
import type { HistoryRow, LabelCertificate } from '../../src/api/team/members'
import { MAIN_ID } from './enterprise'

/** The roles an enterprise offers, in display order. */
export const teamRoles: Array<{ key: number; value: string }> = [
  { key: 1, value: '管理人员' },
  { key: 2, value: '客服人员' },
  { key: 3, value: '维修人员' },
]

/** A member relation's own settings; `id` is the member's id in seed/users.ts (the relation id). */
export interface SeedRelation {
  id: number
  roles: number[]
  /** Roles the enterprise fixed for the member (`selected` 2): kept whatever is saved. */
  fixed_roles: number[]
  notice: 0 | 1
  department_id: number
  res_data: number
  address: string
}

export const relations: SeedRelation[] = [
  { id: 1, roles: [1], fixed_roles: [1], notice: 1, department_id: 1, res_data: 1.5, address: '江苏省苏州市工业园区星湖街328号' },
  { id: 2, roles: [1, 2], fixed_roles: [], notice: 0, department_id: 2, res_data: 2, address: '江苏省无锡市新吴区长江路21号' },
  { id: 3, roles: [3], fixed_roles: [], notice: 0, department_id: 1, res_data: 0.8, address: '江苏省苏州市吴中区东吴北路88号' },
  { id: 4, roles: [3], fixed_roles: [], notice: 1, department_id: 2, res_data: 0, address: '' },
]

/** User id of the member who handles the enterprise's early-warning orders. */
export const warningHandlers: Array<{ main_id: number; user_id: number }> = [{ main_id: MAIN_ID, user_id: 5 }]

/** Repairmen of the external team; `status` set: their history is shown. */
export interface SeedExternalRepairman {
  customer_id: number
  main_id: number
  team_id: number
  name: string
  phone: string
  address: string
  status: 0 | 1
  res_data: number
  label_model: string[]
  label_job: string[]
  label_certificate: LabelCertificate[]
}

export const EXTERNAL_TEAM_ID = 7

export const externalRepairmen: SeedExternalRepairman[] = [
  { customer_id: 21, main_id: MAIN_ID, team_id: EXTERNAL_TEAM_ID, name: '周师傅', phone: '13900000021', address: '江苏省常州市武进区湖塘镇花园街9号', status: 1, res_data: 3, label_model: ['HTF530X 注塑机'], label_job: ['注塑机维修'], label_certificate: [] },
  { customer_id: 22, main_id: MAIN_ID, team_id: EXTERNAL_TEAM_ID, name: '吴师傅', phone: '13900000022', address: '', status: 0, res_data: 0, label_model: [], label_job: [], label_certificate: [] },
]

export type HistoryState = 'ing' | 'confirm' | 'end'
export type SeedHistoryRow = HistoryRow & { customer_id: number; state: HistoryState }

const STATE_TEXT: Record<HistoryState, string> = { ing: '处理中', confirm: '待验收', end: '已完成' }
const MACHINES = ['VMC850 立式加工中心', 'CK6150 数控车床', 'GA37 空压机', 'HTF530X 注塑机']
const FACTORIES = [
  { name: '苏州恒达精密机械有限公司', address: '江苏省苏州市工业园区苏虹中路200号' },
  { name: '无锡华通汽车配件有限公司', address: '江苏省无锡市新吴区新华路5号' },
  { name: '常州明远塑胶有限公司', address: '江苏省常州市新北区通江中路66号' },
]

function historyRows(customerId: number, state: HistoryState, count: number, firstId: number): SeedHistoryRow[] {
  return Array.from({ length: count }, (_, i) => {
    const factory = FACTORIES[i % FACTORIES.length]
    const day = String((i % 28) + 1).padStart(2, '0')
    return {
      id: firstId + i,
      customer_id: customerId,
      state,
      zelmo_question_id: '',
      machine: { name: MACHINES[i % MACHINES.length] },
      machine_count: (i % 3) + 1,
      type_text: i % 2 ? '保养' : '维修',
      status_text: STATE_TEXT[state],
      factory_name: factory.name,
      factory_address: factory.address,
      date_plan: `2026-12-${day} 09:30`,
    }
  })
}

/** 张师傅 pages through three pages of orders in progress; one order came from the service square. */
export const historyRowsSeed: SeedHistoryRow[] = [
  ...historyRows(3, 'ing', 23, 3001),
  ...historyRows(3, 'confirm', 2, 3101),
  ...historyRows(3, 'end', 4, 3201).map((row, i) => (i === 0 ? { ...row, zelmo_question_id: 88 } : row)),
  ...historyRows(5, 'end', 2, 5201),
  ...historyRows(21, 'ing', 1, 21001),
  ...historyRows(21, 'end', 3, 21201),
]

export const HISTORY_PAGE_SIZE = 10

/** Half-year figures for this year and the one before: month labels, then the values of each month. */
export function halfYearFigures(customerId: number, year: number, cycle: 1 | 2) {
  const months = Array.from({ length: 6 }, (_, i) => i + (cycle === 1 ? 1 : 7))
  const seed = customerId + year + cycle
  return {
    xAxis: months.map((m) => `${m}月`),
    average: months.map((m) => Math.round(((seed * m) % 7) * 5) / 10),
    end: months.map((m) => (seed + m) % 5),
  }
}

/** The tasks someone holds: upkeep tasks (each under a department, 0 none) and service orders. */
export interface SeedUpkeepTask {
  id: number
  customer_id: number
  title: string
  text: string
  department_id: number
}

export interface SeedServiceTask {
  id: number
  customer_id: number
  question_no: string
  status_text: string
  question_type: string
}

export const upkeepTasks: SeedUpkeepTask[] = [
  { id: 1, customer_id: 3, title: '加工中心季度保养', text: '每季度', department_id: 1 },
  { id: 2, customer_id: 3, title: '空压机月度保养', text: '每月', department_id: 2 },
  { id: 3, customer_id: 3, title: '注塑机年度检修', text: '每年', department_id: 0 },
]

export const serviceTasks: SeedServiceTask[] = [
  { id: 1, customer_id: 3, question_no: 'FW2026120301', status_text: '处理中', question_type: '设备维修' },
  { id: 2, customer_id: 3, question_no: 'FW2026121502', status_text: '待处理', question_type: '客户服务' },
]

/** The text every team's bucket of people in no group carries in its name. */
export const UNGROUPED_NAME = '未分组'

/**
 * The team tab's groups of both teams ("A" own, "B" external): people by `customer_id` (a
 * member's user id, an external repairman's own id). The bucket lists nobody: it holds whoever of
 * the team is in no other group. 综合管理组 and 电气组 are empty.
 */
export interface SeedGroup {
  id: number
  main_id: number
  team: 'A' | 'B'
  name: string
  customer_ids: number[]
  ungrouped?: true
}

export const teamGroups: SeedGroup[] = [
  { id: 401, main_id: MAIN_ID, team: 'A', name: '售后服务部', customer_ids: [3] },
  { id: 402, main_id: MAIN_ID, team: 'A', name: '技术支持部', customer_ids: [5] },
  { id: 403, main_id: MAIN_ID, team: 'A', name: '综合管理组', customer_ids: [] },
  { id: 404, main_id: MAIN_ID, team: 'A', name: UNGROUPED_NAME, customer_ids: [], ungrouped: true },
  { id: 405, main_id: MAIN_ID, team: 'B', name: '注塑机组', customer_ids: [21] },
  { id: 406, main_id: MAIN_ID, team: 'B', name: '机加工组', customer_ids: [22] },
  { id: 407, main_id: MAIN_ID, team: 'B', name: '电气组', customer_ids: [] },
  { id: 408, main_id: MAIN_ID, team: 'B', name: UNGROUPED_NAME, customer_ids: [], ungrouped: true },
]
