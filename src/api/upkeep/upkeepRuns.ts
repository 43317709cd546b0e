// Upkeep runs: one run with its machines and check items, starting and submitting a machine's
// task, a machine's runs, the reasons for machines not upkept, and the upkeep orders (all
// provisional paths, see the route table).
import type { UpkeepMessage } from './upkeepPrograms'

/** 1 not started, 2 to 4 the later states (in progress, finished, lapsed). */
export type UpkeepRunType = 1 | 2 | 3 | 4
/** A machine in a run: 1 not started, 2 started, 3 finished. */
export type UpkeepMachineCheck = 1 | 2 | 3
/** A check item: 1 yes or no, 2 free text. */
export type UpkeepCheckType = 1 | 2

export interface UpkeepRunMachine {
  img: string[]
  all_machine_name: string
  weibao_no: string
  address: string
  check: UpkeepMachineCheck
  task_status_text: string
  task_id: number | null
  machine_no: string
  machine_model: string
}

export interface UpkeepRunItem {
  id: number
  type: UpkeepCheckType
  title: string
  requirement: string
  remark: string
}

export interface UpkeepRun {
  id: number
  title: string
  type: UpkeepRunType
  type_text: string
  is_all: 1 | 2
  is_all_text: string
  customer: { user_name: string; user_phone: string }[]
  frequency: string
  start_time_text: string
  next_task_date: string
  machine_count: number
  machine_not_started_list: UpkeepRunMachine[]
  machine_end_list: UpkeepRunMachine[]
  task_log: { text: string; created_at: string }[]
  task_time_text: string
  is_img: 0 | 1
  is_remark: 0 | 1
  can_added_reason: 0 | 1
  /** The server's verdict: the run can no longer be worked. */
  is_due: 0 | 1
  create_name: string
  create_name_phone: string
  inspection_qes: UpkeepRunItem[]
}

export type RunIdFields = { id: number | string }
/** `text`: the scanned code, an upkeep number or an address ending in one. */
export type RunStartFields = { id: number | string; text: string }
export type TaskIdFields = { task_id: number | string }
/** `answer`: JSON text of `{ id, answer }`; `imgs`: JSON text of stored picture names. */
export type TaskSubmitFields = { id: number | string; task_id: number | string; answer: string; imgs: string; remark: string }

export interface RunStarted extends UpkeepMessage {
  task_id: number
}

export interface MachineTask {
  machine: { name: string; weibao_no: string; address: string }
  status: 1 | 2
  is_img: 0 | 1
  is_remark: 0 | 1
  title: string
  /** A done task's answered items. */
  question?: (UpkeepRunItem & { answer: string | number })[]
  answers?: { imgs: string[]; remark: string }
}

export interface UpkeepRunSummary {
  id: number
  title: string
  start_time: string
  machine: { name: string }
  machine_count: number
  machine_end_count: number
  frequency: string
  type: UpkeepRunType
  type_text: string
}

export type MachineRunsFields = { text: string }

export interface MachineRuns {
  machine_info: { img: string[]; all_machine_name: string; machine_model: string; machine_no: string; weibao_no: string }
  img: string[]
  list_no_start: UpkeepRunSummary[]
  list_ing: UpkeepRunSummary[]
  list_end: UpkeepRunSummary[]
  list_failure: UpkeepRunSummary[]
}

export interface ReasonMachine {
  id: number
  img: string[]
  all_machine_name: string
  weibao_no: string
  address: string
}

export interface ReasonForm {
  reason: { key: number; value: string }[]
  list: ReasonMachine[]
}

/** `machine_ids`: JSON text of the marked machines' ids. */
export type ReasonAddFields = { id: number | string; reason: number | string; machine_ids: string }

export type UpkeepOrderStatusCode = 'ALL' | 'ING' | 'CONFIRM' | 'END'
export type UpkeepOrderListFields = { page: number; status: UpkeepOrderStatusCode; search: string }

export interface UpkeepOrderRow {
  id: number
  question_type: string
  machine: { name: string; weibao_no: string }
  grade: number
  grade_text: string
  type: number
  type_text: string
  entrust: number
  entrust_text: string
  status: number
  status_text: string
  create_source: number
  create_source_text: string
  remid_count: number
  content: string
  category: string
  maintainSchemeList: string[]
  question_audio: { audio: string; audio_content: string }
  is_video: 0 | 1
  is_img: 0 | 1
  question_no: string
  created_name: string
  created_phone: string
  company_abbreviation: string
  created_at: string
}

export interface UpkeepOrderPage {
  list: UpkeepOrderRow[]
  next: boolean
}

export interface UpkeepRunsApi {
  '/maintain_v1/token/upkeep-task-info': { fields: RunIdFields; data: UpkeepRun; type: 6 }
  '/maintain_v1/token/upkeep-task-start': { fields: RunStartFields; data: RunStarted; type: 6 }
  '/maintain_v1/token/upkeep-task-machine-task': { fields: TaskIdFields; data: MachineTask; type: 6 }
  '/maintain_v1/token/upkeep-task-submit': { fields: TaskSubmitFields; data: UpkeepMessage; type: 6 }
  '/maintain_v1/token/upkeep-task-machine-runs': { fields: MachineRunsFields; data: MachineRuns; type: 6 }
  '/maintain_v1/token/upkeep-task-reason-form': { fields: RunIdFields; data: ReasonForm; type: 6 }
  '/maintain_v1/token/upkeep-task-reason-add': { fields: ReasonAddFields; data: UpkeepMessage; type: 6 }
  '/maintain_v1/token/upkeep-order-list': { fields: UpkeepOrderListFields; data: UpkeepOrderPage; type: 6 }
}
