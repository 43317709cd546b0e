// Sample upkeep runs: one run per plan date, its machines with their progress, the machine tasks
// (open and done), and the extra fields the upkeep orders' cards read beside the order store.
import { MAIN_ID } from './enterprise'

/** 1 not started, 2 in progress, 3 finished, 4 lapsed. */
export type SeedRunType = 1 | 2 | 3 | 4

export const RUN_TYPE_TEXT: Record<SeedRunType, string> = { 1: '未开始', 2: '进行中', 3: '已完成', 4: '已失效' }

export interface SeedRunItem {
  /** The program's check item (seed/upkeep.ts). */
  id: number
  /** 1 yes or no, 2 free text. */
  type: 1 | 2
  remark: string
}

export interface SeedRunMachine {
  machine_id: number
  /** 1 not started, 2 started, 3 finished. */
  check: 1 | 2 | 3
  task_id: number | null
  /** Why it was not upkept, once recorded. */
  reason?: number
}

export interface SeedUpkeepRun {
  id: number
  main_id: number
  scheme_id: number
  type: SeedRunType
  /** The run's date has passed: nothing more may be worked. */
  due: boolean
  start_time: string
  next_task_date: string
  /** 1 anyone of the enterprise, 2 the named `staff`. */
  is_all: 1 | 2
  staff: number[]
  items: SeedRunItem[]
  is_img: 0 | 1
  is_remark: 0 | 1
  machines: SeedRunMachine[]
  log: { text: string; created_at: string }[]
  task_time_text: string
}

export interface SeedMachineTask {
  id: number
  run_id: number
  machine_id: number
  /** 1 open, 2 done. */
  status: 1 | 2
  answers: { id: number; answer: string }[]
  imgs: string[]
  remark: string
}

export const UPKEEP_REASONS = [
  { key: 1, value: '设备停机检修' },
  { key: 2, value: '客户暂不需要' },
  { key: 3, value: '设备已报废' },
  { key: 4, value: '其他原因' },
] as const

const AIR_ITEMS: SeedRunItem[] = [
  { id: 4, type: 1, remark: '' },
  { id: 5, type: 2, remark: '请填写除尘情况' },
]
const VMC_ITEMS: SeedRunItem[] = [
  { id: 1, type: 1, remark: '' },
  { id: 2, type: 1, remark: '' },
  { id: 3, type: 2, remark: '请填写实测浓度' },
]

const run = (fields: Omit<SeedUpkeepRun, 'main_id'>): SeedUpkeepRun => ({ main_id: MAIN_ID, ...fields })

/**
 * 100 not started (three named people, the sign-in road of the README); 101 in progress with an
 * open task; 102 finished; 103 lapsed and due; 104 in progress with one machine left.
 */
export const upkeepRuns: SeedUpkeepRun[] = [
  run({ id: 100, scheme_id: 2, type: 1, due: false, start_time: '2027-01-01 09:00', next_task_date: '2027-01-15', is_all: 2, staff: [2, 3, 5], items: AIR_ITEMS, is_img: 1, is_remark: 1, machines: [{ machine_id: 1, check: 1, task_id: null }, { machine_id: 2, check: 1, task_id: null }], log: [], task_time_text: '' }),
  run({ id: 101, scheme_id: 1, type: 2, due: false, start_time: '2026-12-28 08:00', next_task_date: '2027-04-05', is_all: 1, staff: [], items: VMC_ITEMS, is_img: 0, is_remark: 0, machines: [{ machine_id: 1, check: 2, task_id: 100 }], log: [{ text: '陈师傅开始保养立式加工中心', created_at: '2026-12-28 08:10' }], task_time_text: '2小时10分' }),
  run({ id: 102, scheme_id: 4, type: 3, due: false, start_time: '2026-12-21 10:00', next_task_date: '2026-12-28', is_all: 2, staff: [5], items: AIR_ITEMS, is_img: 1, is_remark: 1, machines: [{ machine_id: 4, check: 3, task_id: 101 }], log: [{ text: '陈师傅开始保养螺杆空压机', created_at: '2026-12-21 10:05' }, { text: '陈师傅完成保养螺杆空压机', created_at: '2026-12-21 11:20' }], task_time_text: '1小时15分' }),
  run({ id: 103, scheme_id: 2, type: 4, due: true, start_time: '2026-12-15 09:00', next_task_date: '2027-01-01', is_all: 2, staff: [5], items: AIR_ITEMS, is_img: 0, is_remark: 0, machines: [{ machine_id: 1, check: 3, task_id: 102 }, { machine_id: 2, check: 1, task_id: null }], log: [{ text: '陈师傅开始保养立式加工中心', created_at: '2026-12-15 09:20' }, { text: '陈师傅完成保养立式加工中心', created_at: '2026-12-15 10:00' }], task_time_text: '40分' }),
  run({ id: 104, scheme_id: 2, type: 2, due: false, start_time: '2026-12-31 09:00', next_task_date: '2027-01-15', is_all: 1, staff: [], items: AIR_ITEMS, is_img: 0, is_remark: 0, machines: [{ machine_id: 1, check: 2, task_id: 103 }, { machine_id: 2, check: 1, task_id: null }], log: [{ text: '陈师傅开始保养立式加工中心', created_at: '2026-12-31 09:30' }], task_time_text: '30分' }),
]

export const machineTasks: SeedMachineTask[] = [
  { id: 100, run_id: 101, machine_id: 1, status: 1, answers: [], imgs: [], remark: '' },
  { id: 101, run_id: 102, machine_id: 4, status: 2, answers: [{ id: 4, answer: '1' }, { id: 5, answer: '滤网已清理' }], imgs: ['uploads/public/server/images/machines/compressor.svg'], remark: '运行正常' },
  { id: 102, run_id: 103, machine_id: 1, status: 2, answers: [{ id: 4, answer: '0' }, { id: 5, answer: '积尘较多，已清理' }], imgs: [], remark: '' },
  { id: 103, run_id: 104, machine_id: 1, status: 1, answers: [], imgs: [], remark: '' },
]

/** What an upkeep order's card shows beyond the order store's fields, by order id. */
export interface SeedUpkeepOrderExtra {
  entrust: 0 | 1
  /** 3 from a plan, 5 from a customer's request; others show no origin badge. */
  create_source: number
  remid_count: number
  category: string
  maintainSchemeList: string[]
  audio_content: string
  is_video: 0 | 1
  is_img: 0 | 1
}

export const CREATE_SOURCE_TEXT: Record<number, string> = { 1: '手动创建', 3: '保养计划', 5: '客户报修' }

/**
 * By order id of the order store's upkeep orders (service type 2). Orders without an entry show
 * no entrustment, a manual origin and no pressing.
 */
export const upkeepOrderExtras: Record<number, SeedUpkeepOrderExtra> = {
  2: { entrust: 1, create_source: 3, remid_count: 2, category: '', maintainSchemeList: [], audio_content: '导轨声音偏大', is_video: 1, is_img: 1 },
  8: { entrust: 0, create_source: 5, remid_count: 1, category: '季度保养', maintainSchemeList: [], audio_content: '', is_video: 0, is_img: 0 },
  14: { entrust: 0, create_source: 3, remid_count: 3, category: '', maintainSchemeList: ['主轴润滑', '导轨清洁'], audio_content: '注意导轨', is_video: 0, is_img: 0 },
}
