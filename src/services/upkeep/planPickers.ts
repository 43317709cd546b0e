// The plan pickers and the plan form: what each hand-over key holds, how a choice reads, the
// form's checks in screen order and what it sends.
import type { PlanDraft, PlanSaveFields, UpkeepRate } from '@/api'
import type { ChosenDevice } from '../orders/orderPickers'

/**
 * Arrays are objects too, so they are ruled out by name; the readers below can then look up fields
 * on whatever passes.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

export const PROGRAM_PICKER_ROUTE = '/pages/maintainModule/selectMaintainProgram'
export const STAFF_PICKER_ROUTE = '/pages/maintainModule/selectPersonnel'
export const RATE_PICKER_ROUTE = '/pages/maintainModule/selectRateTime'
export const STAFF_PATH = '/maintain_v1/token/upkeep-scheme-personnel-list'
export const PLAN_FORM_PATH = '/maintain_v1/token/upkeep-scheme-form'

/** The archive form's plan: a record, else none. */
export const archivePlanOf = (stored: unknown): Record<string, unknown> => (isRecord(stored) ? stored : {})

export interface ProgramChoice {
  id: number
  name: string
  question_count: number
}

/**
 * Reads a stored value of unknown shape. The id must be a number above 0, so a missing or
 * non-numeric one, which becomes NaN, gives null as well.
 */
export function programOf(stored: unknown): ProgramChoice | null {
  if (!isRecord(stored) || !(Number(stored.id) > 0)) return null
  // An unreadable count becomes 0: NaN is falsy, so || catches it where ?? would not.
  return { id: Number(stored.id), name: String(stored.name ?? ''), question_count: Number(stored.question_count) || 0 }
}

/**
 * Option 2 goes with a person and option 1 with null; staffOf returns no other pairing.
 */
export interface StaffChoice {
  option_checked: 1 | 2
  person: { id: number; name_all: string } | null
}

export function staffOf(stored: unknown): StaffChoice | null {
  if (!isRecord(stored)) return null
  const option = Number(stored.option_checked)
  // Rebuilt from its two fields, so anything else stored with the person is dropped.
  const person = isRecord(stored.person) && Number(stored.person.id) > 0 ? { id: Number(stored.person.id), name_all: String(stored.person.name_all ?? '') } : null
  // Option 1 discards a person stored beside it, so planSaveFields then sends an empty user_id.
  if (option === 1) return { option_checked: 1, person: null }
  if (option === 2 && person) return { option_checked: 2, person }
  return null
}

/** Option 1 hands orders to the grab pool: only an enterprise in grab mode may choose it. */
export const mayChooseAllStaff = (workMode: unknown) => Number(workMode) === 1

/**
 * No choice reads as '', so the form can show its placeholder; option 1 reads as allText, option 2
 * as the person's name.
 */
export const staffText = (choice: StaffChoice | null, allText = '无指定维修员') => (!choice ? '' : choice.option_checked === 1 ? allText : (choice.person?.name_all ?? ''))

export const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const
/**
 * The index is the hour itself: HOURS[9] is "09:00".
 */
export const HOURS = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`)
export const MONTH_DAYS = Array.from({ length: 31 }, (_, d) => d + 1)

export const RATE_ROWS: ReadonlyArray<{ rate: UpkeepRate; label: string; placeholder: string }> = [
  { rate: 2, label: '每周一次', placeholder: '选择日期' },
  { rate: 3, label: '月', placeholder: '选择日期' },
  { rate: 4, label: '季(每3个月)', placeholder: '开始日期' },
  { rate: 5, label: '年', placeholder: '开始日期' },
]

/** A frequency: the rate, its date (week day 1–7, month days joined by commas, or a start day) and the start hour. */
export interface RateChoice {
  selectedRateIndex: UpkeepRate
  value: string
  hour: number
  /**
   * Worked out by rateOf from the other three fields, not read from the stored value.
   */
  text: string
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The date part as the rate's row shows it. */
export function rateDateText(rate: UpkeepRate, value: string): string {
  if (!value) return ''
  // Week days count from 1 and the array from 0, so "1" gives 周一 and "7" gives 周日.
  if (rate === 2) return WEEK_DAYS[Number(value) - 1] ?? ''
  // Each day gets its own 日: "1,15" becomes "1日,15日".
  if (rate === 3) return value.split(',').map((d) => `${d}日`).join(',')
  return value
}

/** The frequency as the form shows it. */
export function rateText(rate: UpkeepRate, value: string, hour: number): string {
  // An hour outside 0 to 23 has no entry and leaves the time empty.
  const time = HOURS[hour] ?? ''
  switch (rate) {
    case 2:
      return `每周一次(${rateDateText(2, value)}) ${time}`
    case 3:
      // Here 日 follows the whole list once: "1,15" at hour 9 reads "每月(1,15日) 09:00".
      return `每月(${value}日) ${time}`
    case 4:
      return `每季度(${value}起) ${time}`
    case 5:
      return `每年(${value}起) ${time}`
  }
}

/**
 * The form of the date depends on the rate: one digit from 1 to 7 for weekly, a comma list of days
 * from 1 to 31 for monthly, a start day written like 2027-01-02 for the other two.
 */
function validValue(rate: UpkeepRate, value: string): boolean {
  if (rate === 2) return /^[1-7]$/.test(value)
  // A single bad part fails the whole list: "1,32" and "1," are both refused.
  if (rate === 3) return value !== '' && value.split(',').every((d) => /^\d{1,2}$/.test(d) && Number(d) >= 1 && Number(d) <= 31)
  return DAY.test(value)
}

/** What is missing from a frequency, in the picker's order; null when complete. */
export function rateProblem(rate: unknown, value: string, hour: number | null): string | null {
  if (![2, 3, 4, 5].includes(Number(rate))) return '请选择频率'
  // Rates 4 and 5 take a start day, so their prompt names one, as their rows' placeholders do.
  if (!validValue(Number(rate) as UpkeepRate, value)) return Number(rate) >= 4 ? '请选择开始日期' : '请选择日期'
  // Written as a negated range so that NaN, for which both comparisons are false, is refused too.
  if (hour === null || !(hour >= 0 && hour <= 23)) return '请选择时间'
  return null
}

/**
 * Gives a frequency only when rateProblem finds nothing missing, so a RateChoice from here is
 * complete and its text can be built without gaps.
 */
export function rateOf(stored: unknown): RateChoice | null {
  if (!isRecord(stored)) return null
  const rate = Number(stored.selectedRateIndex)
  const value = String(stored.value ?? '')
  // Number('') and Number(null) are both 0, which would pass as midnight; an unset hour therefore
  // becomes null first, while a real 0 stays.
  const hour = stored.hour === '' || stored.hour === null || stored.hour === undefined ? null : Number(stored.hour)
  if (rateProblem(rate, value, hour)) return null
  return { selectedRateIndex: rate as UpkeepRate, value, hour: hour as number, text: rateText(rate as UpkeepRate, value, hour as number) }
}

/** Sorted, each day once, joined by commas. */
export const monthValue = (days: readonly number[]) => [...new Set(days)].sort((a, b) => a - b).join(',')

/**
 * The form while it is being filled: null, '' , 0 or an empty list marks what has not been chosen
 * yet.
 */
export interface PlanForm {
  title: string
  client_id: number | string
  client_name: string
  machines: ChosenDevice[]
  program: ProgramChoice | null
  staff: StaffChoice | null
  rate: RateChoice | null
  type: number
  type_3_num: string
}

export const emptyPlanForm = (): PlanForm => ({ title: '', client_id: '', client_name: '', machines: [], program: null, staff: null, rate: null, type: 0, type_3_num: '' })

/**
 * Turns a saved draft into the form through the same readers as the pickers' values, renaming the
 * draft's fields to the keys they expect. A part that is incomplete comes back as null, and
 * planFormProblem then asks for it again.
 */
export function formOfDraft(plan: PlanDraft): PlanForm {
  return {
    title: String(plan.title ?? ''),
    client_id: plan.client_id,
    client_name: String(plan.client_name ?? ''),
    machines: Array.isArray(plan.machines) ? plan.machines.map((m) => ({ machine_id: m.machine_id, name: m.name })) : [],
    program: programOf(plan.program),
    staff: staffOf({ option_checked: plan.is_all, person: plan.person }),
    rate: rateOf({ selectedRateIndex: plan.rate, value: plan.rate_value, hour: plan.hour }),
    type: Number(plan.type) || 0,
    type_3_num: plan.type === 3 ? String(plan.type_3_num ?? '') : '',
  }
}

/** The first thing missing, in the form's order; null when the form may be sent. */
export function planFormProblem(form: PlanForm): string | null {
  if (!form.title.trim()) return '请输入保养计划名称'
  // Both '' and 0 stand for no customer.
  if (form.client_id === '' || form.client_id === 0) return '请选择客户'
  if (!form.machines.length) return '请选择保养设备'
  if (!form.program) return '请选择保养方案'
  if (!form.staff) return '请选择保养人员'
  if (!form.rate) return '请选择保养频率'
  if (!form.type) return '请选择保养性质'
  // Trimmed for the check, and planSaveFields trims it again before sending.
  const count = String(form.type_3_num ?? '').trim()
  // Only type 3 needs a count, and it must be a whole number of at least 1: "12" passes, "0",
  // "1.5" and "" do not.
  if (form.type === 3 && !(/^\d+$/.test(count) && Number(count) >= 1)) return '请输入保养次数'
  return null
}

/**
 * Every field goes out as text, and machines 4 and 9 become "4,9". Parts not chosen turn into '',
 * so planFormProblem has to return null first; user_id alone may rightly be empty, for option 1.
 */
export function planSaveFields(form: PlanForm): PlanSaveFields {
  return {
    title: form.title.trim(),
    client_id: String(form.client_id),
    machine_ids: form.machines.map((m) => m.machine_id).join(','),
    question_group_id: String(form.program?.id ?? ''),
    is_all: String(form.staff?.option_checked ?? ''),
    user_id: String(form.staff?.person?.id ?? ''),
    rate: String(form.rate?.selectedRateIndex ?? ''),
    rate_value: form.rate?.value ?? '',
    hour: String(form.rate?.hour ?? ''),
    type: String(form.type),
    type_3_num: form.type === 3 ? String(form.type_3_num ?? '').trim() : '',
  }
}

/**
 * The machines travel as JSON inside the address, encoded so that a & or = in a device name cannot
 * split the query.
 */
export const devicePickerUrl = (machines: readonly ChosenDevice[], clientId: unknown) =>
  `/pages/maintainModule/multiSelectDevice?client_equip=${encodeURIComponent(JSON.stringify(machines))}&client_id=${encodeURIComponent(String(clientId ?? ''))}`
