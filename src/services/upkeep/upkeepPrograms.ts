// Upkeep programs and their check items as the lists, the program form and the item picker use
// them: the one program-list request, folding rows, the routes they open and the checks before a save.
import type { ApiFields, UpkeepProgram, UpkeepQuestion } from '@/api'
import { STORAGE } from '@/config/storageKeys'
import { unreadableAnswer } from '../errorText'

export const PROGRAM_LIST_PATH = '/maintain_v1/token/upkeep-question-group-list'
export const PROGRAM_FORM_ROUTE = '/packageA/pages/maintainProgramModule/programAdd'
export const ITEM_PICKER_ROUTE = '/packageA/pages/maintainProgramModule/selectProject'
export const ITEM_CREATE_ROUTE = '/packageA/pages/maintainProgramModule/projectCreate'
export const ITEM_DETAIL_ROUTE = '/packageA/pages/maintainProgramModule/projectDetail'

/** A program row of a list, with the page's own fold flag. */
export interface ProgramRow extends UpkeepProgram {
  checked: boolean
}

/** A check item of the picker, ticked or not. */
export interface PickedQuestion extends UpkeepQuestion {
  checked: boolean
}

type ProgramListHttp = {
  post(path: typeof PROGRAM_LIST_PATH, fields: ApiFields<typeof PROGRAM_LIST_PATH>, options: { type: 6 }): Promise<unknown>
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The rows of a program answer, every one folded in; a malformed answer is a failed load. */
export function programRows(answer: unknown): ProgramRow[] {
  const rows = isRecord(answer) ? answer.data : undefined
  if (!Array.isArray(rows)) throw unreadableAnswer()
  return rows.filter(isRecord).map((row) => ({
    ...(row as unknown as UpkeepProgram),
    question_list: Array.isArray(row.question_list) ? (row.question_list as UpkeepQuestion[]) : [],
    checked: false,
  }))
}

/** The program list, searched by `search` as typed; every caller asks through here. */
export async function fetchPrograms(http: ProgramListHttp, search: string, first?: Promise<unknown> | null): Promise<ProgramRow[]> {
  return programRows(await (first ?? http.post(PROGRAM_LIST_PATH, { search }, { type: 6 })))
}

/** Folds the rows of program `id` out or in; the others stay as they are. */
export function toggleFolded(rows: readonly ProgramRow[], id: unknown): ProgramRow[] {
  return rows.map((row) => (String(row.id) === String(id) ? { ...row, checked: !row.checked } : row))
}

export const countText = (count: unknown) => `共${Number(count) || 0}项`

/** The program form in edit mode; the name may hold "&", "#" or "%", so it goes encoded. */
export function programEditUrl(row: Pick<UpkeepProgram, 'id' | 'name'>): string {
  return `${PROGRAM_FORM_ROUTE}?isUpdate=1&id=${encodeURIComponent(String(row.id))}&name=${encodeURIComponent(String(row.name ?? ''))}`
}

type ProgramOpener = {
  $storage: { setStorageSync(key: string, value: unknown): void }
  $platformApi: { navigateTo(url: string): Promise<unknown> }
}

/** Opens a program in its form for editing; the form reads the program's items from `inspection`. */
export function editProgram(screen: ProgramOpener, row: Pick<UpkeepProgram, 'id' | 'name' | 'question_list'>): void {
  screen.$storage.setStorageSync(STORAGE.inspection, row.question_list)
  void screen.$platformApi.navigateTo(programEditUrl(row))
}

export const itemDetailUrl = (id: unknown) => `${ITEM_DETAIL_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`

/** The items handed over under `inspection` or `selectProject`: only records with an id. */
export function questionsOf(stored: unknown): UpkeepQuestion[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((q): q is UpkeepQuestion => isRecord(q) && q.id !== undefined && q.id !== null).map(({ id, title, requirement }) => ({ id, title, requirement }))
}

export const NO_NAME_TEXT = '请输入保养方案名称'
export const NO_ITEMS_TEXT = '请选择保养项目'

/** What stops a program from being sent, or null: a name first, then at least one item. */
export function programProblem(name: unknown, items: readonly unknown[]): string | null {
  if (String(name ?? '').trim() === '') return NO_NAME_TEXT
  if (items.length === 0) return NO_ITEMS_TEXT
  return null
}

/** The program's name and its items as JSON text of their ids, in the form's order. */
export function programFields(name: string, items: readonly Pick<UpkeepQuestion, 'id'>[]): ApiFields<'/maintain_v1/token/upkeep-question-group-add'> {
  return { name: name.trim(), question_ids: JSON.stringify(items.map((q) => q.id)) }
}

/**
 * The picker's rows from a fresh item list: ticked where `ticked` holds the id, so a reload keeps
 * the user's ticks, and an item deleted meanwhile drops out with its tick.
 */
export function pickerRows(list: readonly UpkeepQuestion[], ticked: readonly unknown[]): PickedQuestion[] {
  const ids = new Set(ticked.map(String))
  return list.map(({ id, title, requirement }) => ({ id, title, requirement, checked: ids.has(String(id)) }))
}

/** The ticked items, in list order, as the form keeps them. */
export const tickedQuestions = (rows: readonly PickedQuestion[]): UpkeepQuestion[] => rows.filter((q) => q.checked).map(({ id, title, requirement }) => ({ id, title, requirement }))

/** The labels and hints of a check item's two fields. */
export const ITEM_CONFIG = {
  title: { title: '项目名称', placeholder: '请输入项目名称' },
  requirement: { title: '保养要求', placeholder: '请输入保养要求' },
} as const
