// The plan screens' pure parts: a list row's state, the two sections, a machine's header, the
// detail's lines and its action bar.
import type { PlanDetail, PlanList, PlanPerson, PlanMachine, UpkeepSchemeRow } from '@/api'
import { unreadableAnswer } from '../errorText'
import { PLAIN_MEMBER_ROLE, PLAN_FORM_ROUTE } from './upkeepPlans'

export const MACHINE_PLAN_PATH = '/maintain_v1/token/upkeep-scheme-machine-code-list'
export const PLAN_ROWS_PATH = '/maintain_v1/token/upkeep-scheme-plan-list'
export const PLAN_INFO_PATH = '/maintain_v1/token/upkeep-scheme-info'
export const PLAN_DETAIL_ROUTE = '/pages/maintainModule/maintainPlanDetail'
export const PLAN_LIST_ROUTE = '/pages/maintainModule/maintainList'

/** Listed as running only for 1, as a number or digits; anything else is lapsed. */
export const isRunning = (status: unknown) => String(status ?? '').trim() === '1'

export const listedStatus = (status: unknown) => (isRunning(status) ? '执行中' : '已失效')

/** "保养设备:" a name, then "等n台设备" unless the plan has exactly one machine. */
export function machinesText(row: Pick<UpkeepSchemeRow, 'all_machine_name' | 'machine_count'>): string {
  const name = String(row.all_machine_name ?? '')
  return Number(row.machine_count) === 1 ? name : `${name}等${Number(row.machine_count) || 0}台设备`
}

export interface PlanSections {
  ing: UpkeepSchemeRow[]
  pause: UpkeepSchemeRow[]
}

const rowsOf = (value: unknown): UpkeepSchemeRow[] => (Array.isArray(value) ? (value as UpkeepSchemeRow[]) : [])

/** The plan answer as the two sections and the reader's role. */
export function planSections(answer: unknown): PlanSections & { customer_role: unknown } {
  if (typeof answer !== 'object' || answer === null || !Array.isArray((answer as PlanList).list)) throw unreadableAnswer()
  const list = rowsOf((answer as PlanList).list)
  return { customer_role: (answer as PlanList).customer_role, ing: list.filter((r) => isRunning(r.status)), pause: list.filter((r) => !isRunning(r.status)) }
}

export interface MachineHeader {
  picture: string
  pictureCount: number
  name: string
  department: string
  machineNo: string
  weibaoNo: string
}

const filled = (value: unknown, fallback: string) => (value === undefined || value === null || String(value).trim() === '' ? fallback : String(value))

export function machineHeader(machine: PlanMachine | undefined): MachineHeader {
  const pictures = Array.isArray(machine?.img) ? machine.img.filter((p) => typeof p === 'string' && p !== '') : []
  return {
    picture: pictures[0] ?? '',
    pictureCount: pictures.length,
    name: String(machine?.name ?? ''),
    department: filled(machine?.department_name, '--'),
    machineNo: filled(machine?.machine_no, '/'),
    weibaoNo: filled(machine?.weibao_no, '--'),
  }
}

/** The machine plans are asked only with a code. */
export const machinePlanFields = (query: Record<string, unknown>) => ({ text: String(query.text ?? ''), weibao_no: String(query.weibao_no ?? '') })

export const hasMachineCode = (fields: { text: string; weibao_no: string }) => fields.text !== '' || fields.weibao_no !== ''

/** "保养人员" lines: the server's all-staff text, or one line per named person. */
export function staffLines(detail: Pick<PlanDetail, 'is_all' | 'is_all_text' | 'customer'>): string[] {
  if (Number(detail.is_all) === 1) return [String(detail.is_all_text ?? '')]
  const people: PlanPerson[] = Array.isArray(detail.customer) ? detail.customer : []
  return people.map((p) => `${p.user_name ?? ''}/${p.user_phone ?? ''}`)
}

export function natureText(detail: Pick<PlanDetail, 'type' | 'type_text' | 'type_3_num'>): string {
  const text = String(detail.type_text ?? '')
  return Number(detail.type) === 3 ? `${text}(${detail.type_3_num ?? ''}次)` : text
}

export function detailStatus(status: unknown): { text: string; running: boolean } {
  if (Number(status) === 1) return { text: '正常', running: true }
  if (Number(status) === 2) return { text: '暂停', running: false }
  return { text: '', running: false }
}

export type PlanAction = 'del' | 'pause' | 'begin' | 'update'

export const ACTION_TEXT: Record<PlanAction, string> = { del: '删除计划', pause: '暂停计划', begin: '开始计划', update: '编辑计划' }

/** The confirmation each asked step shows. */
export const ACTION_ASK: Record<Exclude<PlanAction, 'update'>, string> = {
  del: '是否删除当前保养计划?',
  pause: '是否暂停当前保养计划?',
  begin: '是否开始当前保养计划?',
}

/** The action bar, left to right; role 2 gets none. */
export function planActions(role: unknown, detail: Pick<PlanDetail, 'status' | 'can_delete' | 'can_edit'>): PlanAction[] {
  if (Number(role) === PLAIN_MEMBER_ROLE) return []
  const actions: PlanAction[] = []
  if (detail.can_delete) actions.push('del')
  if (Number(detail.status) === 1) actions.push('pause')
  if (Number(detail.status) === 2) actions.push('begin')
  if (detail.can_edit) actions.push('update')
  return actions
}

export const planDetailUrl = (id: unknown) => `${PLAN_DETAIL_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`
export const planEditUrl = (id: unknown) => `${PLAN_FORM_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`

/** A failure's own `errMsg`, "" when it has none. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure.trim()
  const errMsg = (failure as { errMsg?: unknown } | null)?.errMsg
  return typeof errMsg === 'string' ? errMsg.trim() : ''
}

export interface PlanTap {
  type: string
  id: string
  timeStamp: number
}

/** The control a tap inside a plan list landed on: the nearest `data-type` inside the list, with its `data-id`. */
export function planTap(event: Event): PlanTap | null {
  const root = event.currentTarget as HTMLElement | null
  const target = (event.target as HTMLElement | null)?.closest<HTMLElement>('[data-type]')
  if (!root || !target || !root.contains(target)) return null
  return { type: target.dataset.type ?? '', id: target.dataset.id ?? '', timeStamp: event.timeStamp }
}

/** A screen drawing `upkeepPlanSections`: its two folds and its way to the plan detail. */
export interface PlanSectionsScreen {
  maintain_ing_open: boolean
  maintain_pause_open: boolean
  $platformApi: { navigateTo(url: string): unknown }
}

/** What a tap in the plan sections does: fold the running or the paused plans in or out, or open a plan. */
export function followPlanTap(screen: PlanSectionsScreen, tap: PlanTap): void {
  switch (tap.type) {
    case 'maintain_ing_open':
      screen.maintain_ing_open = !screen.maintain_ing_open
      break
    case 'maintain_pause_open':
      screen.maintain_pause_open = !screen.maintain_pause_open
      break
    case 'look':
      void screen.$platformApi.navigateTo(planDetailUrl(tap.id))
      break
  }
}
