// The repair record a maintenance man writes at the machine (`catalogue`), and the lists of the
// fault-category and service-item pickers with the new category; each for the user's enterprise.
import type { PartsEntry } from '../../../src/api/orders/workOrder'
import { isWorkTimeText } from '../../../src/api/orders/workTimeText'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { serviceItems, type SeedServiceItem } from '../../seed/repairRecords'
import { perServer } from '../equipment/equipmentState'
import { memberOf, MESSAGES as ORDER_MESSAGES, requireRecorder, workOrderStateOf } from '../orders/workOrder'

export const MESSAGES = {
  recorded: '抢修记录提交成功',
  noContent: '请填写报修现象',
  noAnswer: '请填写采取措施',
  noName: '请输入配件名称',
  sameName: '该故障分类已存在',
  added: '添加成功',
  badTime: '时间格式不正确',
} as const

/**
 * With 23 matching rows, page 3 slices rows 20 to 29 and gets the last 3, and `next` is false
 * because 30 is not below 23.
 */
export const CATEGORY_PAGE_SIZE = 10

/** Managers and the enterprise's maintenance staff record repairs and add categories. */
function mayRecord(ctx: RouteContext): boolean {
  // `requireRecorder` refuses by throwing. Catching that here turns the refusal into false, so the
  // list can still be answered for a member who may not record.
  try {
    requireRecorder(ctx)
    return true
  } catch {
    return false
  }
}

/** A repair record as it came, with its lists read. */
export interface RecordedCatalogue {
  id: number
  main_id: number
  recorded_by: number
  /**
   * The request fields as sent, all text. `parts` and `images` below hold the checked values read
   * from them.
   */
  fields: Record<string, string>
  /**
   * `id` and `name` are taken from the enterprise's stock entry, and only the count comes from the
   * request.
   */
  parts: Array<Pick<PartsEntry, 'id' | 'name' | 'num'>>
  images: string[]
}

export interface RepairRecordState {
  serviceItems: SeedServiceItem[]
  records: RecordedCatalogue[]
}

/**
 * `structuredClone` gives each state its own arrays, so a record pushed on one server reaches
 * neither the seed nor another state.
 */
export const repairRecordStateOf = perServer((): RepairRecordState => structuredClone({ serviceItems, records: [] as RecordedCatalogue[] }))

/**
 * Text of spaces only counts as blank; the number 0 does not, since it becomes '0'.
 */
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/**
 * A missing or blank field reads as an empty list. Text such as `x` fails to parse and `{}` parses
 * to something other than an array; both end in the refusal at the bottom.
 */
function listOf(text: string | undefined): unknown[] {
  if (blank(text)) return []
  try {
    const list = JSON.parse(text!) as unknown
    if (Array.isArray(list)) return list
  } catch {
    // Answered below.
  }
  throw new Refusal(ORDER_MESSAGES.badList)
}

function partsOf(text: string | undefined, mainId: number, ctx: RouteContext) {
  const stock = workOrderStateOf(ctx.store).parts
  return listOf(text).map((entry) => {
    // A `null` entry would break the destructuring. As `{}` its id becomes NaN, matches no part
    // and is refused as an unknown part.
    const { id, num } = (entry ?? {}) as Partial<PartsEntry>
    const part = stock.find((p) => p.id === Number(id) && p.main_id === mainId)
    if (!part) throw new Refusal(ORDER_MESSAGES.noPart)
    // '2' and 2 both count as 2, while 0, 1.5 and a missing count are refused.
    const count = Number(num)
    if (!Number.isInteger(count) || count < 1) throw new Refusal(ORDER_MESSAGES.badList)
    return { id: part.id, name: part.name, num: count }
  })
}

/**
 * Every check runs before the push, so a refused record leaves the state unchanged. The first
 * failing check decides the message.
 */
export function catalogueAdd(ctx: RouteContext) {
  const member = requireRecorder(ctx)
  const { fields, store } = ctx
  const machine = store.machines.find((m) => m.id === Number(fields.machine_id) && m.main_id === member.main_id)
  if (blank(fields.machine_id) || !machine) throw new Refusal(ORDER_MESSAGES.noMachine)
  if (blank(fields.content)) throw new Refusal(MESSAGES.noContent)
  if (blank(fields.answer)) throw new Refusal(MESSAGES.noAnswer)
  // 0 stands for no category and skips the lookup; a missing or empty field also becomes 0. Text
  // such as `abc` becomes NaN, matches no category and is refused.
  const categoryId = Number(fields.category_id ?? 0)
  if (categoryId !== 0 && !workOrderStateOf(store).faultTypes.some((t) => t.id === categoryId && t.main_id === member.main_id)) throw new Refusal(ORDER_MESSAGES.noFaultType)
  if (!isWorkTimeText(fields.confirm_at ?? '')) throw new Refusal(MESSAGES.badTime)
  const images = listOf(fields.answer_img_json)
  // `every` is true for an empty list, so a record needs no images.
  if (!images.every((name) => typeof name === 'string' && name)) throw new Refusal(ORDER_MESSAGES.badList)
  const parts = partsOf(fields.parts, member.main_id, ctx)
  const state = repairRecordStateOf(store)
  // The 0 covers the empty list, where spreading nothing would give -Infinity; the first record
  // gets id 1.
  const id = Math.max(0, ...state.records.map((r) => r.id)) + 1
  state.records.push({ id, main_id: member.main_id, recorded_by: member.user_id, fields: { ...fields }, parts, images: images as string[] })
  return ok({ id, message: MESSAGES.recorded }, MESSAGES.recorded)
}

/**
 * Needs only membership, not the right to record. The keyword filter runs before the paging, so
 * `total_count` and `next` refer to the matching rows.
 */
export function faultCategoryList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const keyword = (ctx.fields.keyword ?? '').trim().toLowerCase()
  const rows = workOrderStateOf(ctx.store)
    .faultTypes.filter((t) => t.main_id === member.main_id && (!keyword || t.name.toLowerCase().includes(keyword)))
    .map(({ id, name }) => ({ id, name }))
  // A missing page or `abc` gives NaN and falls back to 1, '2.7' gives 2, and '-3' is raised to 1.
  const page = Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
  return ok({
    list: rows.slice((page - 1) * CATEGORY_PAGE_SIZE, page * CATEGORY_PAGE_SIZE),
    next: page * CATEGORY_PAGE_SIZE < rows.length,
    total_count: rows.length,
    // Only those who record repairs may add a category; the picker hides the button from the others.
    is_free: !mayRecord(ctx),
  })
}

export function serviceItemList(ctx: RouteContext) {
  const member = memberOf(ctx)
  return ok({ list: repairRecordStateOf(ctx.store).serviceItems.filter((s) => s.main_id === member.main_id).map(({ id, name }) => ({ id, name })) })
}

export function faultCategoryAdd(ctx: RouteContext) {
  const member = requireRecorder(ctx)
  const name = (ctx.fields.name ?? '').trim()
  if (!name) throw new Refusal(MESSAGES.noName)
  // This is the same array that `catalogueAdd` and `faultCategoryList` read, so a category pushed
  // here can be listed and recorded at once.
  const types = workOrderStateOf(ctx.store).faultTypes
  // The trimmed name must match exactly, including case, and only within the same enterprise; two
  // enterprises may share a name.
  if (types.some((t) => t.main_id === member.main_id && t.name === name)) throw new Refusal(MESSAGES.sameName)
  // The highest id is taken over all enterprises, because they share this array and ids must stay
  // unique in it.
  const id = Math.max(0, ...types.map((t) => t.id)) + 1
  types.push({ id, main_id: member.main_id, name, machine_category_ids: [] })
  return ok({ id, name, message: MESSAGES.added }, MESSAGES.added)
}

export const repairRecordRoutes: Route[] = [
  route('/maintain_v1/token/catalogue-add', 'token', catalogueAdd),
  // Provisional path: the enterprise's fault categories, searched by `keyword` and paged.
  route('/maintain_v1/repair/fault-category-list', 'token', faultCategoryList),
  // Provisional path: the enterprise's service items.
  route('/maintain_v1/repair/service-item-list', 'token', serviceItemList),
  // Provisional path: a new fault category of the enterprise.
  route('/maintain_v1/repair/fault-category-add', 'token', faultCategoryAdd),
]
