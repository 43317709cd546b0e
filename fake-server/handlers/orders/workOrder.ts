// The work-order entry: people and fault types, the repair record it may start from, the record
// of a finished work order, and the lists of its device and parts pickers.
import type { PartsEntry, WorkOrderClient } from '../../../src/api/orders/workOrder'
import { isLaterTime, isWorkTimeText } from '../../../src/api/orders/workTimeText'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT, requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import { QUESTION_CATEGORY_TEXT, QUESTION_GRADE_TEXT, QUESTION_STATUS_TEXT, QUESTION_TYPE_TEXT } from '../../seed/codes'
import type { QuestionCategory, QuestionGrade, QuestionType, SeedMachine, SeedMember, SeedQuestion } from '../../seed/index'
import type { SeedPart } from '../../seed/spareParts'
import { catalogues, faultTypes, type SeedCatalogue, type SeedFaultType } from '../../seed/workOrders'
import { perServer } from '../equipment/equipmentState'
import { hubStateOf } from '../settings/hub'
import { sparePartsStateOf } from '../spareParts/spareParts'

/**
 * The tests compare against these same constants, so rewording one here keeps both in step.
 * `badList` answers for malformed JSON, for a wrong shape inside it and for a part count below 1.
 */
export const MESSAGES = {
  noEnterprise: '请先加入或创建企业',
  noMachine: '设备档案不存在',
  noCatalogue: '维修记录不存在',
  recorded: '工单录入成功',
  badTime: '时间格式不正确',
  timeOrder: '创建时间要早于完成时间',
  badType: '服务类型不正确',
  badCategory: '服务类别不正确',
  badGrade: '服务等级不正确',
  noClient: '请选择客户',
  noFaultType: '请选择故障类型',
  noPart: '配件不存在',
  overStock: '配件数量超出库存',
  noLocation: '未获取到定位信息',
  badList: '提交的数据格式不正确',
} as const

export const CHOICE_PAGE_SIZE = 10

/** Fields the record cannot go without, with the text of their refusal (the entry's own checks). */
export const REQUIRED_FIELDS: ReadonlyArray<[field: string, message: string]> = [
  ['created_name', '请选择报修人'],
  ['acceptance_name', '请选择验收人'],
  ['content', '请输入报修现象'],
  ['answer', '请输入采取措施'],
  ['created_date_time', '请选择创建时间'],
  ['answer_date_time', '请选择完成时间'],
]

/** The item's name, as each category asks for it. */
const ITEM_NAME: Record<QuestionCategory, string> = {
  MACHINE: '请选择报修设备',
  MATERIAL: '请输入材料名称',
  SOFTWARE: '请输入软件名称',
  DYNAMIC: '请输入物品名称',
}
/**
 * Keyed by the number that `codeOf` has already limited to 1 to 4, so the lookup in
 * `questionRecord` finds an entry.
 */
const CATEGORY_OF: Record<string, QuestionCategory> = { 1: 'MACHINE', 2: 'MATERIAL', 3: 'SOFTWARE', 4: 'DYNAMIC' }

/** A work order recorded here, with every field as it came. */
export interface RecordedWorkOrder {
  /**
   * Equals the `id` of the question pushed to the store in the same call, which ties the two
   * together.
   */
  question_id: number
  recorded_by: number
  /**
   * The raw text fields, kept beside the parsed values below.
   */
  fields: Record<string, string>
  /**
   * Ids, names and counts are the checked ones from `partsOf`; the remaining properties are as
   * sent.
   */
  parts: PartsEntry[]
  images: string[]
  client: WorkOrderClient
  location: { latitude: number; longitude: number }
}

/**
 * Holds rows of several enterprises side by side, so each reader has to filter by `main_id`
 * itself.
 */
export interface WorkOrderState {
  faultTypes: SeedFaultType[]
  parts: SeedPart[]
  catalogues: SeedCatalogue[]
  /**
   * Starts empty and is filled by `questionRecord`.
   */
  recorded: RecordedWorkOrder[]
}

/**
 * This server's work-order data, fresh from the seed; tests change it to set up a case. Its parts
 * are the spare-part store's own list, so a part added there is picked here.
 */
export const workOrderStateOf = perServer(
  (store): WorkOrderState => ({ ...structuredClone({ faultTypes, catalogues, recorded: [] as RecordedWorkOrder[] }), parts: sparePartsStateOf(store).parts }),
)

/**
 * Gives the asker's membership or refuses. Its `main_id` is what the handlers below use to keep
 * one enterprise's rows from another.
 */
export function memberOf(ctx: RouteContext): SeedMember {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!member) throw new Refusal(MESSAGES.noEnterprise)
  return member
}

/** Managers and the enterprise's maintenance staff record work orders; the hub shows them the row. */
export function requireRecorder(ctx: RouteContext): SeedMember {
  // Looked up first, so that a user without an enterprise hears that and not that a right is
  // missing.
  const member = memberOf(ctx)
  try {
    requireManager(ctx)
    return member
  } catch {
    // Reached when `requireManager` threw, which is read as "not a manager". The row must match
    // user and enterprise, so a right held elsewhere does not count, and having no row refuses
    // like a row without `is_maintain`.
    const rights = hubStateOf(ctx.store).rights.find((r) => r.user_id === member.user_id && r.main_id === member.main_id)
    if (!rights?.is_maintain) throw new Refusal(NO_RIGHT)
    return member
  }
}

/**
 * A machine of another enterprise gets the same refusal as an unknown id. The status is not looked
 * at, unlike in `machineChoiceList`.
 */
function enterpriseMachine(ctx: RouteContext, mainId: number, id: unknown): SeedMachine {
  const machine = ctx.store.machines.find((m) => m.id === Number(id) && m.main_id === mainId)
  if (!machine) throw new Refusal(MESSAGES.noMachine)
  return machine
}

function peopleOf(ctx: RouteContext, mainId: number) {
  return ctx.store.members
    .filter((m) => m.main_id === mainId)
    .map((m) => ctx.store.users.find((u) => u.id === m.user_id))
    .filter((u) => u !== undefined)
    .map((u) => ({ id: u.id, name: u.name, phone: u.mobile }))
}

export function repairCategoryList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const types = workOrderStateOf(ctx.store).faultTypes.filter((t) => t.main_id === member.main_id)
  const machineId = (ctx.fields.machine_id ?? '').trim()
  const machine = machineId ? enterpriseMachine(ctx, member.main_id, machineId) : null
  // A fault type with an empty category list fits every machine; one with a list is offered only
  // if it holds the machine's category. Without a machine the enterprise's types are not narrowed.
  const offered = machine ? types.filter((t) => t.machine_category_ids.length === 0 || t.machine_category_ids.includes(machine.machine_category_id)) : types
  return ok({ customers: peopleOf(ctx, member.main_id), list: offered.map(({ id, name }) => ({ id, name })), customer_id: member.user_id })
}

export function catalogueInfo(ctx: RouteContext) {
  const member = memberOf(ctx)
  const state = workOrderStateOf(ctx.store)
  const record = state.catalogues.find((c) => c.id === Number(ctx.fields.id) && c.main_id === member.main_id)
  if (!record) throw new Refusal(MESSAGES.noCatalogue)
  const machine = ctx.store.machines.find((m) => m.id === record.machine_id)
  // Returns the whole user row, since the creator's phone is needed as well as the name. Rows that
  // cannot be found end up as empty texts in the answer, not as a refusal.
  const userName = (id: number) => ctx.store.users.find((u) => u.id === id)
  const creator = userName(record.created_by)
  return ok({
    id: record.id,
    created_user_name: creator?.name ?? '',
    created_user_phone: creator?.mobile ?? '',
    created_date_time: record.created_date_time,
    answer_date_time: record.answer_date_time,
    machine_id: record.machine_id,
    name: machine?.machine_name ?? '',
    machine_model: machine?.machine_model ?? '',
    factory_no: machine?.factory_no ?? '',
    machine_no: machine?.machine_no ?? '',
    department: '',
    maintenance_by: record.maintenance_by,
    maintenance_user_name: userName(record.maintenance_by)?.name ?? '',
    category_id: record.category_id,
    category_name: state.faultTypes.find((t) => t.id === record.category_id)?.name ?? '',
    parts: record.parts.map(({ id, num }) => {
      // Name and model come from the current parts list, while `num` stays the quantity of the
      // repair record.
      const part = state.parts.find((p) => p.id === id)
      return { id, name: part?.name ?? '', num, part_model: part?.part_model ?? '' }
    }),
    phenomenon: record.phenomenon,
    results: record.results,
    answer: record.answer,
  })
}

/**
 * A missing text is parsed as '' and so refused; callers that allow it to be missing test `blank`
 * first. The valid JSON text 'null' passes as null, so callers still have to check the shape.
 */
function jsonOf(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '') as unknown
  } catch {
    throw new Refusal(MESSAGES.badList)
  }
}

/**
 * Zero is not blank, but a text of spaces is.
 */
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

function codeOf<T extends number>(text: string | undefined, codes: readonly T[], message: string): T {
  const code = Number(text)
  // The blank test is needed because `Number('')` is 0, which is a valid service type and grade.
  // Without it a grade of '' would be recorded as 0 and not refused.
  if (blank(text) || !codes.includes(code as T)) throw new Refusal(message)
  return code as T
}

function clientOf(ctx: RouteContext, mainId: number): WorkOrderClient {
  const client = jsonOf(ctx.fields.client_json) as Partial<WorkOrderClient> | null
  if (!client || typeof client !== 'object') throw new Refusal(MESSAGES.badList)
  // The customer must be one of this enterprise, so a `client_id` of 0 or 99 is refused before the
  // contact fields are looked at.
  if (!ctx.store.clients.some((c) => c.id === Number(client.client_id) && c.main_id === mainId)) throw new Refusal(MESSAGES.noClient)
  for (const [field, message] of [['person_name', '请输入客户联系人'], ['person_phone', '请输入客户联系电话'], ['address', '请选择客户详细地址']] as const) {
    if (blank(client[field])) throw new Refusal(message)
  }
  return client as WorkOrderClient
}

/**
 * Checks what each category needs and returns the machine archives named, which may be an empty
 * list. The name is required in every category, only its refusal text differs.
 */
function itemOf(ctx: RouteContext, mainId: number, category: QuestionCategory, type: QuestionType): SeedMachine[] {
  const { fields } = ctx
  if (blank(fields.machine_name)) throw new Refusal(ITEM_NAME[category])
  if (category === 'MATERIAL') {
    if (blank(fields.material_model)) throw new Refusal('请输入材料型号')
    if (blank(fields.material_no)) throw new Refusal('请输入材料编号')
  }
  // Splitting '' gives one empty text, which the filter drops, so no ids yields an empty list;
  // '1,2' yields two.
  const ids = (fields.machine_id ?? '').split(',').filter((id) => id.trim() !== '')
  // An installation of machines not on record names a category instead of archives.
  if (category === 'MACHINE' && type === 4 && ids.length === 0 && Number(fields.machine_category_id) <= 0) throw new Refusal('请选择设备类别')
  // One unknown id refuses the whole record, as with '1,999'.
  return ids.map((id) => enterpriseMachine(ctx, mainId, id))
}

function partsOf(ctx: RouteContext, mainId: number): PartsEntry[] {
  // A blank field means no parts were used; text that is present but broken is refused.
  const list = blank(ctx.fields.parts_json) ? [] : jsonOf(ctx.fields.parts_json)
  if (!Array.isArray(list)) throw new Refusal(MESSAGES.badList)
  const stock = workOrderStateOf(ctx.store).parts
  return (list as Array<Partial<PartsEntry> | null>).map((entry) => {
    const part = stock.find((p) => p.id === Number(entry?.id) && p.main_id === mainId)
    if (!part) throw new Refusal(MESSAGES.noPart)
    const num = Number(entry?.num)
    // Turns away 0, negative counts, fractions and text that is no number, before the stock
    // comparison. A count equal to the stock passes.
    if (!Number.isInteger(num) || num < 1) throw new Refusal(MESSAGES.badList)
    if (num > part.stock) throw new Refusal(MESSAGES.overStock)
    // Id and name are taken from the stock row, overriding what was sent, and `num` becomes a
    // number even if it came as text.
    return { ...(entry as PartsEntry), id: part.id, name: part.name, num }
  })
}

function imagesOf(text: string | undefined): string[] {
  const list = blank(text) ? [] : jsonOf(text)
  // Empty names are refused as well, so ['uploads/a.png'] passes while [''] and [1] do not.
  if (!Array.isArray(list) || !list.every((name) => typeof name === 'string' && name)) throw new Refusal(MESSAGES.badList)
  return list as string[]
}

function locationOf(text: string | undefined): { latitude: number; longitude: number } {
  const place = blank(text) ? null : (jsonOf(text) as { latitude?: unknown; longitude?: unknown } | null)
  const latitude = Number(place?.latitude)
  const longitude = Number(place?.longitude)
  // Empty text and null both convert to 0, which is finite, so without the blank tests a missing
  // position would be stored as latitude 0, longitude 0.
  if (blank(place?.latitude) || blank(place?.longitude) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Refusal(MESSAGES.noLocation)
  return { latitude, longitude }
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/**
 * Checks everything first and writes last, so a refusal at any step leaves no trace in the store.
 * The order of the checks decides which message an entry with several mistakes gets.
 */
export function questionRecord(ctx: RouteContext) {
  const member = requireRecorder(ctx)
  const { fields, store } = ctx
  const type = codeOf<QuestionType>(fields.type, [0, 1, 2, 3, 4], MESSAGES.badType)
  const category = CATEGORY_OF[codeOf(fields.question_type, [1, 2, 3, 4], MESSAGES.badCategory)]
  const grade = codeOf<QuestionGrade>(fields.grade, [0, 1, 2], MESSAGES.badGrade)
  const client = clientOf(ctx, member.main_id)
  const machines = itemOf(ctx, member.main_id, category, type)
  // The handler's name is not among the required fields, so a record without `answer_name` goes
  // through.
  for (const [field, message] of REQUIRED_FIELDS) if (blank(fields[field])) throw new Refusal(message)
  const faultType = workOrderStateOf(store).faultTypes.find((t) => t.id === Number(fields.category_id) && t.main_id === member.main_id)
  if (!faultType) throw new Refusal(MESSAGES.noFaultType)
  const created = fields.created_date_time
  const answered = fields.answer_date_time
  // The shape is tested before the order, so the comparison below only gets texts of the expected
  // form. It refuses a later creation; equal times pass.
  if (!isWorkTimeText(created) || !isWorkTimeText(answered)) throw new Refusal(MESSAGES.badTime)
  if (isLaterTime(created, answered)) throw new Refusal(MESSAGES.timeOrder)
  const usedParts = partsOf(ctx, member.main_id)
  const images = imagesOf(fields.img_json)
  const location = locationOf(fields.location_json)

  // One above the highest id in use; the 0 makes the first id 1 when there are no questions, where
  // `Math.max` of nothing would give -Infinity.
  const id = Math.max(0, ...store.questions.map((q) => q.id)) + 1
  // Creation date without dashes, then the id in at least four digits: 2026-04-31 08:00 with id 12
  // gives GD202604310012.
  const question_no = `GD${created.slice(0, 10).replaceAll('-', '')}${pad(id, 4)}`
  // `clientOf` has already refused an id without a row in this list, so the lookup cannot come
  // back empty.
  const customer = store.clients.find((c) => c.id === Number(client.client_id))!
  // A question has room for one machine: with '1,2' it takes the first archive's id and leaves
  // `weibao_no` empty, as that number is filled only for a single machine. Without archives
  // `machine_id` is null and the typed name stands alone.
  const question: SeedQuestion = {
    id,
    main_id: member.main_id,
    question_no,
    status: 1,
    status_text: QUESTION_STATUS_TEXT[1],
    grade,
    grade_text: QUESTION_GRADE_TEXT[grade],
    type,
    type_text: QUESTION_TYPE_TEXT[type],
    question_type: category,
    question_type_text: QUESTION_CATEGORY_TEXT[category],
    weibao_no: machines.length === 1 ? machines[0].weibao_no : '',
    machine_id: machines[0]?.id ?? null,
    machine_name: fields.machine_name,
    client_id: customer.id,
    machine_company_name: customer.name,
    content: fields.content,
    created_name: fields.created_name,
    created_phone: fields.created_phone ?? '',
    created_at: `${created}:00`,
    maintain_user_id: member.user_id,
  }
  store.questions.push(question)
  // The fields are copied, so a later change to the request's own object does not reach the
  // record. The full list of machine ids survives here.
  workOrderStateOf(store).recorded.push({ question_id: id, recorded_by: member.user_id, fields: { ...fields }, parts: usedParts, images, client, location })
  return ok({ id, question_no, message: MESSAGES.recorded }, MESSAGES.recorded)
}

/**
 * An empty search matches every row; otherwise one text containing it, in either case, is enough.
 */
const matches = (texts: readonly string[], search: string) => !search || texts.some((text) => text.toLowerCase().includes(search.toLowerCase()))

function pageOf<T>(ctx: RouteContext, rows: readonly T[]) {
  // Missing, zero or unreadable pages become 1, negative ones are raised to 1, and 2.7 is cut to
  // 2.
  const page = Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
  // With 22 rows, page 2 gives rows 11 to 20 and `next` is true as 20 < 22; page 3 gives the last
  // 2 and false. A page past the end is an empty list.
  return { list: rows.slice((page - 1) * CHOICE_PAGE_SIZE, page * CHOICE_PAGE_SIZE), next: page * CHOICE_PAGE_SIZE < rows.length }
}

export function machineChoiceList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const search = (ctx.fields.search ?? '').trim()
  // Optional: when given, only that customer's machines remain, compared as text. The filter runs
  // before paging, so `next` counts the narrowed rows.
  const clientId = (ctx.fields.client_id ?? '').trim()
  const rows = ctx.store.machines
    .filter((m) => m.main_id === member.main_id && m.status === 1 && matches([m.machine_name, m.machine_no, m.machine_model, m.weibao_no], search))
    .filter((m) => !clientId || String(m.client_id) === clientId)
    .map((m) => ({
      id: m.id,
      name: m.machine_name,
      weibao_no: m.weibao_no,
      machine_model: m.machine_model,
      client_name: ctx.store.clients.find((c) => c.id === m.client_id && c.main_id === member.main_id)?.name ?? '',
    }))
  return ok(pageOf(ctx, rows))
}

export function partsChoiceList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const search = (ctx.fields.search ?? '').trim()
  const rows = workOrderStateOf(ctx.store)
    .parts.filter((p) => p.main_id === member.main_id && matches([p.name, p.part_model], search))
    .map((p) => ({ id: p.id, name: p.name, part_model: p.part_model, num: p.stock }))
  return ok(pageOf(ctx, rows))
}

export const workOrderRoutes: Route[] = [
  route('/maintain_v1/token/repair-category-list', 'token', repairCategoryList),
  route('/maintain_v1/token/catalogue-info', 'token', catalogueInfo),
  route('/maintain_v1/question/question-record', 'token', questionRecord),
  // Provisional path: the enterprise's registered machines, paged, for the several-device picker.
  route('/maintain_v1/orders/machine-choice-list', 'token', machineChoiceList),
  // Provisional path: the enterprise's spare parts with their stock, paged, for the parts picker.
  route('/maintain_v1/orders/parts-choice-list', 'token', partsChoiceList),
]
