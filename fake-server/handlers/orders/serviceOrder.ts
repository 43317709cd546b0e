// The service-order form's paths: its defaults, the lookup of a code or maintenance number, the
// access record and call log, the four publishing paths and the devices of a customer.
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { QUESTION_CATEGORY_TEXT, QUESTION_GRADE_TEXT, QUESTION_STATUS_TEXT, QUESTION_TYPE_TEXT } from '../../seed/codes'
import type { QuestionCategory, QuestionGrade, QuestionType, SeedClient, SeedMachine, SeedMember, SeedQuestion, SeedUser, SeedVoiceNote } from '../../seed/index'
import { departments, presetFaults, providerCodes, providerCodeText } from '../../seed/serviceOrders'
import type { Store } from '../../store'
import { DEFAULT_MAINTAINER_ID, codeText } from '../equipment/equipmentForm'
import { perServer } from '../equipment/equipmentState'

/**
 * The messages are exported so that the tests compare with the same text the handlers send.
 */
export const NO_ENTERPRISE = '请先加入或创建企业'
export const UNKNOWN_CODE = '未找到该设备或服务商'
export const NO_MACHINE = '设备不存在'
export const NO_CLIENT = '客户不存在'
export const PUBLISHED = '工单发布成功'
export const ACCESS_CONTENT = '扫码查看了设备'

/**
 * Eleven digits beginning with 1 and nothing around them: 19912345678 passes, while 1391234567 is
 * one digit short and 23912345678 begins wrongly.
 */
const PHONE = /^1[0-9]{10}$/

/** The descriptions a service type asks for, as the form words them. */
const DESCRIPTION_MISSING: Record<QuestionType, string> = { 0: '请填写故障描述', 1: '请填写调试描述', 2: '请填写保养描述', 3: '请填写描述', 4: '请填写安装描述' }

interface OrdersState {
  callLogs: Array<{ id: number; user_id: number; machine_id: number; service_name: string; service_phone: string }>
}

/** The calls logged on this server; tests read them. */
export const ordersStateOf = perServer((): OrdersState => ({ callLogs: [] }))

/**
 * Each handler here starts with this check. The member's main_id is what limits the later searches
 * to the user's own enterprise.
 */
function memberOf(ctx: RouteContext): { user: SeedUser; member: SeedMember } {
  const user = ctx.user
  const member = user ? ctx.store.memberOf(user) : null
  if (!user || !member) throw new Refusal(NO_ENTERPRISE)
  return { user, member }
}

/**
 * A missing field and one of spaces both become an empty text, so one test for blank covers them.
 */
const text = (value: string | undefined) => (value ?? '').trim()

/**
 * Local time with every part padded, so that comparing two of these texts also compares the times.
 * orderNumber relies on the date being the first ten characters.
 */
function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Identity 0 marks the administrator. The result is null when no such member exists or the member
 * has no user record, and callers then show blank names and phones.
 */
function administratorOf(store: Store, mainId: number): SeedUser | null {
  const admin = store.members.find((m) => m.main_id === mainId && m.identity === 0)
  return admin ? (store.users.find((u) => u.id === admin.user_id) ?? null) : null
}

/** Orders go to the pool of an enterprise that offers factory upkeep, else to the publisher's task list. */
const isFactory = (store: Store, mainId: number): 0 | 1 => (store.clientServices.some((s) => s.main_id === mainId && s.service_type === 1) ? 1 : 0)

export function beforeQuestionAdd(ctx: RouteContext) {
  const { user, member } = memberOf(ctx)
  // Assumes that a membership always points to an existing enterprise; the seed and the store have
  // to keep that true.
  const enterprise = ctx.store.enterprises.find((e) => e.id === member.main_id)!
  const admin = administratorOf(ctx.store, member.main_id)
  return ok({
    companyName: enterprise.name,
    department: departments.filter((d) => d.main_id === member.main_id).map(({ id, name }) => ({ id, name })),
    service: [],
    // The number 0: the form asks for a scanned code only when this is the text "0" or "1".
    service_type: 0,
    if_maintain_receive: 1,
    default_question_type: 0,
    question_default_list: presetFaults.filter((p) => p.main_id === member.main_id).map(({ id, content }) => ({ id, content })),
    acceptance_name: admin?.name ?? '',
    acceptance_phone: admin?.mobile ?? '',
    created_name: user.name,
    created_phone: user.mobile,
    grade: 0,
    question_type: 'MACHINE' as const,
  })
}

/**
 * Both patterns cover the whole text, so a code with anything before or after it is not
 * recognised. The captured part is the maintenance number here and the provider's code below.
 */
const MACHINE_CODE = /^https:\/\/qr\.ferrolin\.example\/m\/([A-Za-z0-9]+)$/
const PROVIDER_CODE = /^https:\/\/qr\.ferrolin\.example\/s\/([A-Za-z0-9]+)$/

function machineAnswer(ctx: RouteContext, machine: SeedMachine) {
  // A machine without its own maintainer shows the default one as its service contact.
  const contact = ctx.store.users.find((u) => u.id === (machine.maintenance_id ?? DEFAULT_MAINTAINER_ID)) ?? null
  // The customer must belong to the machine's enterprise; otherwise the company name falls back to
  // the one stored on the machine and the user fields stay blank.
  const client = ctx.store.clients.find((c) => c.id === machine.client_id && c.main_id === machine.main_id)
  return ok({
    type: 'MACHINE' as const,
    id: machine.id,
    name: machine.machine_name,
    weibao_no: machine.weibao_no,
    address: machine.address,
    is_factory: isFactory(ctx.store, machine.main_id),
    brand: machine.brand ?? '',
    img: machine.img,
    department: '',
    factory_no: machine.factory_no,
    company_name: client?.name ?? machine.company_name ?? '',
    main_id: machine.main_id,
    service: [],
    service_name: contact?.name ?? '',
    service_phone: contact?.mobile ?? '',
    user_name: client?.person_name ?? '',
    user_phone: client?.person_phone ?? '',
  })
}

/** A machine's printed code or maintenance number, or a provider's code; only the user's own enterprise's. */
export function getFactoryMachine(ctx: RouteContext) {
  const { user, member } = memberOf(ctx)
  const scanned = text(ctx.fields.text)
  // A typed number wins over a scanned text. With nothing typed, the machine code of sampleCodes
  // gives WB2026000001, and a provider's code gives an empty text and moves on to the provider
  // search.
  const number = text(ctx.fields.weibao_no) || (MACHINE_CODE.exec(scanned)?.[1] ?? '')
  if (number) {
    const machine = ctx.store.machines.find((m) => m.weibao_no === number && m.main_id === member.main_id)
    if (machine) return machineAnswer(ctx, machine)
    // Once there is a number, the provider search is not tried, even if a provider's code was sent
    // along with it.
    throw new Refusal(UNKNOWN_CODE)
  }
  // A text that does not fit the pattern gives undefined here, which equals no provider's code, so
  // it ends in the same refusal as an unknown one.
  const provider = providerCodes.find((p) => p.code === PROVIDER_CODE.exec(scanned)?.[1])
  if (!provider || provider.main_id !== member.main_id) throw new Refusal(UNKNOWN_CODE)
  const enterprise = ctx.store.enterprises.find((e) => e.id === provider.main_id)!
  const admin = administratorOf(ctx.store, provider.main_id)
  return ok({
    type: 'CUSTOMER' as const,
    service: [],
    service_type: 0,
    acceptance_name: admin?.name ?? '',
    acceptance_phone: admin?.mobile ?? '',
    comepany_name: enterprise.name,
    main_id: enterprise.id,
    user_name: user.name,
    user_phone: user.mobile,
  })
}

function ownMachine(ctx: RouteContext, member: SeedMember, id: unknown): SeedMachine {
  // The id may be a raw field or a number already. A missing one becomes NaN, which equals no id,
  // so it is refused like a machine of another enterprise.
  const machine = ctx.store.machines.find((m) => m.id === Number(id) && m.main_id === member.main_id)
  if (!machine) throw new Refusal(NO_MACHINE)
  return machine
}

export function accessRecordAdd(ctx: RouteContext) {
  const { user, member } = memberOf(ctx)
  const machine = ownMachine(ctx, member, ctx.fields.id)
  // One above the highest id in use: records 4 and 7 give 8. The 0 makes an empty list start at 1.
  const id = Math.max(0, ...ctx.store.accessRecords.map((r) => r.id)) + 1
  ctx.store.accessRecords.push({ id, main_id: member.main_id, machine_id: machine.id, user_id: user.id, access_name: user.name, content: ACCESS_CONTENT, access_time: now() })
  return ok({ id })
}

export function callServicePhoneLog(ctx: RouteContext) {
  const { user, member } = memberOf(ctx)
  const machine = ownMachine(ctx, member, ctx.fields.machine_id)
  const phone = text(ctx.fields.service_phone)
  // Only presence is checked here, not the mobile pattern. The machine is checked first, so its
  // refusal comes before this one.
  if (!phone) throw new Refusal('请填写联系电话')
  const logs = ordersStateOf(ctx.store).callLogs
  // Numbering by length works because entries are only ever added to this log.
  const id = logs.length + 1
  logs.push({ id, user_id: user.id, machine_id: machine.id, service_name: text(ctx.fields.service_name), service_phone: phone })
  return ok({ id })
}

/**
 * Turns broken or missing JSON into undefined instead of throwing, so callers can answer with
 * their own message. The result may still be any JSON value, null included, and has to be checked.
 */
function parsed(json: string | undefined): unknown {
  try {
    return JSON.parse(json ?? '')
  } catch {
    return undefined
  }
}

// A stored name the file service gave: no way out of the uploads folder.
const isStoredName = (name: unknown): name is string => typeof name === 'string' && /^[\w./-]+$/.test(name) && !name.includes('..')

export function storedNames(json: string | undefined): string[] {
  // No field or an empty one means no pictures. Broken JSON is a different case: it gives
  // undefined, which is not a list and is refused below.
  const list = json === undefined || json === '' ? [] : parsed(json)
  // One bad name refuses the whole list, so no pictures are dropped silently.
  if (!Array.isArray(list) || !list.every(isStoredName)) throw new Refusal('图片数据有误')
  return list
}

export function voiceNotes(json: string | undefined): SeedVoiceNote[] {
  const list = json === undefined || json === '' ? [] : parsed(json)
  // The elements come from the request and may be null or plain values, hence the check of n
  // itself first. The duration must be a whole number, and 0 is allowed.
  const valid = (note: unknown): note is SeedVoiceNote => {
    const n = note as Partial<SeedVoiceNote> | null
    return !!n && isStoredName(n.audio) && typeof n.audio_content === 'string' && Number.isInteger(n.audio_time) && (n.audio_time as number) >= 0
  }
  if (!Array.isArray(list) || !list.every(valid)) throw new Refusal('录音数据有误')
  // Copies just the three known fields, so extra keys in the request do not end up in the stored
  // order.
  return list.map(({ audio_content, audio, audio_time }) => ({ audio_content, audio, audio_time }))
}

function codeIn<T extends number>(value: string | undefined, codes: readonly T[]): T | null {
  const code = Number(text(value))
  // The test for blank is needed because Number of an empty text is 0, which is a valid grade and
  // type. Without it a missing grade would be stored as 0. A grade of "-1" is not in the list and
  // gives null.
  return text(value) !== '' && (codes as readonly number[]).includes(code) ? (code as T) : null
}

/**
 * What commonOf has checked and the publishing handlers pass on to publish. The client is the
 * store's own record, not the one sent.
 */
interface Common {
  user: SeedUser
  member: SeedMember
  client: SeedClient
  type: QuestionType
  grade: QuestionGrade
  content: string
  /**
   * The five fields left out depend on the category; publish fills them with defaults and the
   * category's own values.
   */
  details: Omit<SeedOrderDetailsBase, 'machine_category_id' | 'machine_num' | 'material_model' | 'material_no' | 'customer_maintenance'>
}

type SeedOrderDetailsBase = NonNullable<SeedQuestion['details']>

/** The checks every category shares, in the form's order. */
function commonOf(ctx: RouteContext): Common {
  // The first failing check decides the message, so moving a check changes what the user is told.
  const { user, member } = memberOf(ctx)
  const f = ctx.fields
  const client = parsed(f.client_json) as Record<string, unknown> | undefined
  // Read before the shape is known: broken JSON and null give NaN through the optional access, and
  // the next line refuses NaN and 0 alike.
  const clientId = Number(client?.client_id)
  if (!client || typeof client !== 'object' || !clientId) throw new Refusal('请选择客户')
  const customer = ctx.store.clients.find((c) => c.id === clientId && c.main_id === member.main_id)
  if (!customer) throw new Refusal(NO_CLIENT)
  // Accepts texts and numbers, so a latitude sent as 31.3 is stored as "31.3". An object, a list
  // or null reads as blank and cannot turn into a text such as "[object Object]".
  const field = (name: string) => (typeof client[name] === 'string' || typeof client[name] === 'number' ? String(client[name]).trim() : '')
  if (!field('person_name')) throw new Refusal('请填写联系人')
  if (!field('person_phone')) throw new Refusal('请填写联系电话')
  if (!PHONE.test(field('person_phone'))) throw new Refusal('手机号码格式错误')
  if (!field('address')) throw new Refusal('请选择详情地址')
  const grade = codeIn<QuestionGrade>(f.grade, [0, 1, 2])
  if (grade === null) throw new Refusal('请选择服务等级')
  const type = codeIn<QuestionType>(f.type, [0, 1, 2, 3, 4])
  if (type === null) throw new Refusal('请选择服务类型')
  const question_category = text(f.question_category)
  // "2,0" splits into 2 and 0 and passes; "2," leaves an empty part and is refused.
  if (question_category && !question_category.split(',').every((k) => /^[0-3]$/.test(k))) throw new Refusal('故障类型有误')
  // Only type 0 needs a fault kind; the other types may leave it blank, but a sent one must still
  // be well formed.
  if (type === 0 && !question_category) throw new Refusal('请选择故障类型')
  const images = storedNames(f.img_json)
  const audios = voiceNotes(f.audio_json)
  const content = text(f.content)
  // A voice note can stand in for the text, which is why the notes are parsed before this check.
  // The message depends on the type.
  if (!content && audios.length === 0) throw new Refusal(DESCRIPTION_MISSING[type])
  // A blank reads as 0 and a text as NaN; neither is above 0, so both are stored as null.
  const oldMainId = Number(text(f.old_main_id))
  return {
    user,
    member,
    client: customer,
    type,
    grade,
    content,
    details: {
      created_by: user.id,
      acceptance_name: text(f.acceptance_name),
      acceptance_phone: text(f.acceptance_phone),
      person_name: field('person_name'),
      person_phone: field('person_phone'),
      address: field('address'),
      latitude: field('latitude'),
      longitude: field('longitude'),
      question_category,
      images,
      audios,
      old_main_id: oldMainId > 0 ? oldMainId : null,
    },
  }
}

function orderNumber(store: Store, at: string): string {
  const day = at.slice(0, 10).replaceAll('-', '')
  // Counts the day's orders over all enterprises in the store. With two orders already numbered
  // for 2027-01-15, the next is GD202701150003.
  const sameDay = store.questions.filter((q) => q.question_no.startsWith(`GD${day}`)).length
  return `GD${day}${String(sameDay + 1).padStart(4, '0')}`
}

/**
 * The shared last step of the four publishing handlers. It refuses nothing itself, so the checks
 * of the common and the category's fields must be done before the call.
 */
function publish(ctx: RouteContext, common: Common, category: QuestionCategory, item: { machine: SeedMachine | null; name: string; extra: Partial<SeedOrderDetailsBase> }) {
  const { store } = ctx
  const enterprise = store.enterprises.find((e) => e.id === common.member.main_id)!
  // Taken once, so the date inside the order number and created_at cannot fall on different days
  // around midnight.
  const at = now()
  const id = Math.max(0, ...store.questions.map((q) => q.id)) + 1
  // A blank name falls back to the publisher's own, as the phone does below.
  const createdName = text(ctx.fields.created_name) || common.user.name
  // In details the later spreads win: zero and blank defaults first, then the common fields, then
  // the category's own. A software order thus keeps machine_num 0, while an installation of three
  // machines overwrites it with 3.
  const question: SeedQuestion = {
    id,
    main_id: enterprise.id,
    question_no: orderNumber(store, at),
    status: 0,
    status_text: QUESTION_STATUS_TEXT[0],
    grade: common.grade,
    grade_text: QUESTION_GRADE_TEXT[common.grade],
    type: common.type,
    type_text: QUESTION_TYPE_TEXT[common.type],
    question_type: category,
    question_type_text: QUESTION_CATEGORY_TEXT[category],
    weibao_no: item.machine?.weibao_no ?? '',
    machine_id: item.machine?.id ?? null,
    machine_name: item.name,
    client_id: common.client.id,
    machine_company_name: common.client.name,
    content: common.content,
    created_name: createdName,
    created_phone: text(ctx.fields.created_phone) || common.user.mobile,
    created_at: at,
    maintain_user_id: null,
    // Nobody has taken it: grab mode puts it in the pool, assignment mode before the administrators.
    queue: enterprise.work_mode === 1 ? 'pool' : 'admin',
    details: { machine_category_id: 0, machine_num: 0, material_model: '', material_no: '', customer_maintenance: 0, ...common.details, ...item.extra },
  }
  // The only write to the orders, and the last step, so a refused request leaves the list as it
  // was.
  store.questions.push(question)
  return ok({ id, question_no: question.question_no, message: PUBLISHED }, PUBLISHED)
}

export function machineQuestionAdd(ctx: RouteContext) {
  const common = commonOf(ctx)
  const f = ctx.fields
  // Blank and "0" give 0 and a text gives NaN; all of them count as no machine chosen.
  const machineId = Number(text(f.machine_id))
  const customer_maintenance = text(f.customer_maintenance) === '1' ? 1 : 0
  // A chosen machine is used for every type, installation included. Without one, only type 4 goes
  // on to the typed equipment below; the others are refused.
  if (machineId || common.type !== 4) {
    if (!machineId) throw new Refusal('报修设备不能为空')
    // The order takes its name from the stored machine, so a machine_name sent along with an id
    // has no effect.
    const machine = ownMachine(ctx, common.member, machineId)
    return publish(ctx, common, 'MACHINE', { machine, name: machine.machine_name, extra: { customer_maintenance } })
  }
  // An installation of equipment not on record: named, of a category, counted.
  const name = text(f.machine_name)
  if (!name) throw new Refusal('设备名称不能为空')
  const categoryId = Number(text(f.machine_category_id))
  if (!categoryId) throw new Refusal('设备类别不能为空')
  const count = Number(text(f.machine_num))
  // Blank reads as 0 and is refused, as are a negative count, 2.5 and a text.
  if (!Number.isInteger(count) || count <= 0) throw new Refusal('设备数量不能为空')
  return publish(ctx, common, 'MACHINE', { machine: null, name, extra: { machine_category_id: categoryId, machine_num: count, customer_maintenance } })
}

/**
 * The software's name is stored as the order's machine_name, with no machine and a blank
 * maintenance number, so lists can show all categories through one field.
 */
export function softwareQuestionAdd(ctx: RouteContext) {
  const common = commonOf(ctx)
  const name = text(ctx.fields.software_name)
  if (!name) throw new Refusal('软件名称不能为空')
  return publish(ctx, common, 'SOFTWARE', { machine: null, name, extra: {} })
}

export function materialQuestionAdd(ctx: RouteContext) {
  const common = commonOf(ctx)
  // All three are required and are checked in this order, so an empty form hears about the name
  // first.
  const [name, model, number] = [text(ctx.fields.material_name), text(ctx.fields.material_model), text(ctx.fields.material_no)]
  if (!name) throw new Refusal('材料名称不能为空')
  if (!model) throw new Refusal('材料型号不能为空')
  if (!number) throw new Refusal('材料编号不能为空')
  return publish(ctx, common, 'MATERIAL', { machine: null, name, extra: { material_model: model, material_no: number } })
}

export function dynamicQuestionAdd(ctx: RouteContext) {
  const common = commonOf(ctx)
  // The item's name has a field of its own in the request but ends up in machine_name like the
  // others.
  const name = text(ctx.fields.dynamic_machine_name)
  if (!name) throw new Refusal('物品名称不能为空')
  return publish(ctx, common, 'DYNAMIC', { machine: null, name, extra: {} })
}

/** The enterprise's machines of one customer, or of every customer for 0; newest archive first. */
export function clientMachineList(ctx: RouteContext) {
  const { member } = memberOf(ctx)
  // A missing customer reads as 0, which stands for all customers of the enterprise.
  const clientId = Number(text(ctx.fields.client_id) || '0')
  if (!Number.isInteger(clientId) || clientId < 0) throw new Refusal(NO_CLIENT)
  // Skipped for 0. For another enterprise's customer it refuses instead of returning an empty
  // list.
  if (clientId && !ctx.store.clients.some((c) => c.id === clientId && c.main_id === member.main_id)) throw new Refusal(NO_CLIENT)
  // Only machines of status 1 are listed. The filter gives a new array, so sorting it does not
  // reorder the store's machines.
  const list = ctx.store.machines
    .filter((m) => m.main_id === member.main_id && m.status === 1 && (clientId === 0 || m.client_id === clientId))
    .sort((a, b) => a.id - b.id)
    .map((m) => ({
      machine_id: m.id,
      name: m.machine_name,
      weibao_no: m.weibao_no,
      machine_model: m.machine_model,
      client_name: ctx.store.clients.find((c) => c.id === m.client_id && c.main_id === m.main_id)?.name ?? '',
    }))
  return ok({ list })
}

/** The texts a printed code of the seed carries, for tests and the README. */
export const sampleCodes = { machine: codeText('WB2026000001'), provider: providerCodeText('TL0001') }

export const serviceOrderRoutes: Route[] = [
  route('/maintain_v1/token/before-question-add', 'token', beforeQuestionAdd),
  route('/maintain_v1/token/get-factory-machine', 'token', getFactoryMachine),
  route('/maintain_v1/token/machine-historical-access-record-add', 'token', accessRecordAdd),
  route('factory_v1/token/call-service-phone-log', 'token', callServicePhoneLog),
  route('/maintain_v1/token/machine-question-add', 'token', machineQuestionAdd),
  route('/maintain_v1/token/software-question-add', 'token', softwareQuestionAdd),
  route('/maintain_v1/token/material-question-add', 'token', materialQuestionAdd),
  route('/maintain_v1/token/dynamic-question-add', 'token', dynamicQuestionAdd),
  // Provisional path: the registered machines of a customer (`client_id`, 0 for every customer), for the device picker.
  route('/maintain_v1/orders/client-machine-list', 'token', clientMachineList),
]
