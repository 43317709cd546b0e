// The run detail's pure rules: which bottom controls show, the progress marks and heading, the
// staff rows, the flags, and the checks and fields of a machine's answers.
import type { UpkeepRun, UpkeepRunItem, UpkeepRunMachine } from '@/api/upkeep/upkeepRuns'
import { safePictureUrl } from '@/services/pictures'

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((v): v is T => typeof v === 'object' && v !== null) : [])
const textOf = (value: unknown) => (value === null || value === undefined || typeof value === 'object' ? '' : String(value))

export type RunTab = 'A' | 'B'

export type BottomControl = 'back' | 'cancel' | 'reason' | 'continue' | 'start' | 'submit'

export const BOTTOM_TEXT: Record<BottomControl, string> = {
  back: '返回列表',
  cancel: '取消本次保养',
  reason: '补充原因',
  continue: '继续',
  start: '扫码开始保养',
  submit: '提交',
}

export interface RunControlsInput {
  type: number
  notStarted: number
  started: number
  canAddReason: boolean
  isDue: boolean
  isShowSubmit: boolean
  tab: RunTab
}

/** The controls under the body, in the order drawn. */
export function bottomControls(run: RunControlsInput): BottomControl[] {
  const controls: BottomControl[] = []
  if (run.notStarted === 0 && !run.isDue) controls.push('back')
  else if (run.tab === 'A') {
    if (run.canAddReason) controls.push(run.type === 1 ? 'cancel' : 'reason')
    if (run.notStarted > 0 && !run.isDue) controls.push(run.started > 0 ? 'continue' : 'start')
  }
  if (run.isShowSubmit && !run.isDue) controls.push('submit')
  return controls
}

export type LogMark = 'start' | 'middle' | 'end'

/** The timeline mark of the entry at `index` (from 0) among `count`. */
export function logMark(index: number, count: number): LogMark {
  if (index === 0) return 'start'
  return index === count - 1 ? 'end' : 'middle'
}

/** The right side of "保养进度". */
export function progressText(type: number, taskTimeText: string): string {
  return type === 1 ? '扫码开始后产生进度' : `累计用时${taskTimeText}`
}

/** "保养人员": one row of the all-staff text, or one per named person. */
export function staffRows(run: { is_all: unknown; is_all_text: string; customer: unknown }): string[] {
  if (Number(run.is_all) === 1) return [run.is_all_text]
  return Array.isArray(run.customer) ? run.customer.map((c: { user_name?: unknown; user_phone?: unknown } | null) => `${textOf(c?.user_name)}/${textOf(c?.user_phone)}`) : []
}

/** The first picture of a machine, '' for none (the default picture then shows). */
export function firstPicture(img: unknown): string {
  return Array.isArray(img) ? safePictureUrl(img[0]) : ''
}

export function machinePictures(img: unknown): string[] {
  return Array.isArray(img) ? img.map(safePictureUrl).filter(Boolean) : []
}

/** The pill of a machine: its colour and what a tap does. */
export function pillOf(check: number): { cls: string; action: 'scan' | 'task' | 'none' } {
  if (check === 1) return { cls: 'upkeep-pill--start', action: 'scan' }
  return { cls: 'upkeep-pill--muted', action: check === 2 ? 'task' : 'none' }
}

/** The first machine not started, for the popup. */
export function popupMachineOf(notStarted: readonly UpkeepRunMachine[]): UpkeepRunMachine | null {
  return notStarted[0] ?? null
}

export type AnswerValue = number | string | null

/** One empty answer per item, in the items' order. */
export function emptyAnswers(items: readonly UpkeepRunItem[]): { id: number; answer: AnswerValue }[] {
  return items.map((item) => ({ id: item.id, answer: item.type === 1 ? null : '' }))
}

export const SUBMIT_CHECKS = {
  unanswered: '请完成全部保养项目',
  noImages: '请上传保养图片',
  noRemark: '请输入服务备注',
} as const

export interface SubmitDraft {
  items: readonly UpkeepRunItem[]
  answers: readonly { id: number; answer: AnswerValue }[]
  needImages: boolean
  images: readonly string[]
  needRemark: boolean
  remark: string
}

/** The first check "提交" fails, or '' when everything asked for is there. */
export function submitCheck(draft: SubmitDraft): string {
  const answered = draft.items.every((item, i) => {
    const value = draft.answers[i]?.answer
    return item.type === 1 ? value === 0 || value === 1 : typeof value === 'string' && value.trim() !== ''
  })
  if (!answered) return SUBMIT_CHECKS.unanswered
  if (draft.needImages && draft.images.length === 0) return SUBMIT_CHECKS.noImages
  if (draft.needRemark && draft.remark.trim() === '') return SUBMIT_CHECKS.noRemark
  return ''
}

/** The answers as the submit sends them. */
export function answerJson(answers: readonly { id: number; answer: AnswerValue }[]): string {
  return JSON.stringify(answers.map(({ id, answer }) => ({ id, answer: typeof answer === 'string' ? answer.trim() : answer })))
}

/** A done item counts as "是" only for 1. */
export const isYes = (answer: unknown) => String(answer) === '1'

/** The run as the screen reads it: every list a list of records and every text a text, whatever came. */
export function upkeepRunView(answer: unknown): UpkeepRun {
  const raw = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>
  return {
    ...(raw as unknown as UpkeepRun),
    title: textOf(raw.title),
    type_text: textOf(raw.type_text),
    is_all_text: textOf(raw.is_all_text),
    frequency: textOf(raw.frequency),
    start_time_text: textOf(raw.start_time_text),
    next_task_date: textOf(raw.next_task_date),
    task_time_text: textOf(raw.task_time_text),
    create_name: textOf(raw.create_name),
    create_name_phone: textOf(raw.create_name_phone),
    customer: listOf(raw.customer),
    machine_not_started_list: listOf(raw.machine_not_started_list),
    machine_end_list: listOf(raw.machine_end_list),
    task_log: listOf(raw.task_log),
    inspection_qes: listOf(raw.inspection_qes),
  }
}
