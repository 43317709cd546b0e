// The repair flow from a machine: its card, looked up by printed code or maintenance number, and
// the repair order created on it. Both only for a machine of the user's own enterprise.
import type { RepairCard, RepairCardOrder } from '../../../src/api/repair/repairOrder'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { categories } from '../../seed/equipmentPickers'
import type { SeedMachine, SeedMember, SeedUser, SeedVoiceNote } from '../../seed/index'
import { fileUrl } from '../../uploads'
import { DEFAULT_MAINTAINER_ID } from '../equipment/equipmentForm'
import { stamp } from '../equipment/equipmentDetail'
import { perServer } from '../equipment/equipmentState'
import { NO_ENTERPRISE, storedNames, voiceNotes } from '../orders/serviceOrder'

export const NO_MACHINE_FOUND = '未找到该设备'
export const REPAIR_ORDER_CREATED = '维修工单创建成功'
/** The service application a card names; a repair record sends it back. */
export const CARD_APP = 'maintain'

/**
 * The captured group is the maintenance number. The pattern is anchored at both ends, so a longer
 * path or a query string does not count as a printed code.
 */
const MACHINE_CODE = /^https:\/\/qr\.ferrolin\.example\/m\/([A-Za-z0-9]+)$/
/**
 * Eleven digits starting with 1, with no spaces or dashes.
 */
const PHONE = /^1[0-9]{10}$/
const DONE = 1

/**
 * `content` may be '' when `audios` has an entry; repairOrderAdd makes sure that at least one of
 * the two is filled. `main_id` is the enterprise that owns the machine.
 */
export interface RepairOrder {
  id: number
  main_id: number
  machine_id: number
  created_by: number
  acceptance_name: string
  acceptance_phone: string
  content: string
  images: string[]
  audios: SeedVoiceNote[]
  app: string
  created_at: string
}

/** The repair orders created on this server; tests read them. */
export const repairStateOf = perServer((): { orders: RepairOrder[] } => ({ orders: [] }))

const text = (value: string | undefined) => (value ?? '').trim()

/**
 * No user and a user without an enterprise get the same refusal. Both handlers call this first,
 * because the member's `main_id` is what limits the machines they may find.
 */
function memberOf(ctx: RouteContext): { user: SeedUser; member: SeedMember } {
  const user = ctx.user
  const member = user ? ctx.store.memberOf(user) : null
  if (!user || !member) throw new Refusal(NO_ENTERPRISE)
  return { user, member }
}

/**
 * The order of the names is the order of the photos on the card. Unset names are dropped, and the
 * set removes repeats while keeping the first place: a, b, a gives a, b.
 */
function photosOf(ctx: RouteContext, machine: SeedMachine): string[] {
  const names = [machine.img, machine.img_positive, machine.img_nameplate, machine.img_core, ...(machine.img_more ?? [])]
  return [...new Set(names.filter((n): n is string => !!n))].map((n) => fileUrl(ctx.origin, n))
}

function cardOf(ctx: RouteContext, machine: SeedMachine): RepairCard {
  const { store } = ctx
  // A machine without a maintainer of its own shows the default one. If that user does not exist
  // either, the contact's name and phone are empty.
  const contact = store.users.find((u) => u.id === (machine.maintenance_id ?? DEFAULT_MAINTAINER_ID))
  // The enterprise is compared as well as the id, so a client of another enterprise is never
  // shown.
  const client = store.clients.find((c) => c.id === machine.client_id && c.main_id === machine.main_id)
  const img = photosOf(ctx, machine)
  // Date part only, compared as text with `warranty_at` below. A warranty that ends today equals
  // it and still counts.
  const today = stamp().slice(0, 10)
  // Open means any status other than `DONE`. Fields are copied by name, so a field added to a
  // question reaches the card only when it is added here too.
  const question_list: RepairCardOrder[] = store.questions
    .filter((q) => q.machine_id === machine.id && q.main_id === machine.main_id && q.status !== DONE)
    .map((q) => ({
      question_id: q.id,
      question_no: q.question_no,
      content: q.content,
      created_name: q.created_name,
      created_phone: q.created_phone,
      company_name: q.machine_company_name,
      created_at: q.created_at,
      grade: q.grade,
      grade_text: q.grade_text,
      type: q.type,
      type_text: q.type_text,
      status: q.status,
      status_text: q.status_text,
    }))
  // Lookups that find nothing give '' instead of failing. `company_name` prefers the client and
  // falls back to the machine's own text. `baoyang_count` is a flag rather than a sum: a positive
  // `inspection_id` gives 1, while null, 0 or a negative one gives 0.
  return {
    id: machine.id,
    app: CARD_APP,
    img,
    img_count: img.length,
    name: machine.machine_name,
    brand: machine.brand ?? '',
    machine_no: machine.machine_no,
    machine_model: machine.machine_model,
    weibao_no: machine.weibao_no,
    machine_category: categories.find((c) => c.id === machine.machine_category_id)?.name ?? '',
    factory_date: machine.factory_date,
    is_warranty: machine.warranty_at && machine.warranty_at >= today ? 1 : 0,
    warranty_at: machine.warranty_at,
    client_name: client?.name ?? '',
    company_name: client?.name ?? machine.company_name ?? '',
    concat_person: contact?.name ?? '',
    concat_phone: contact?.mobile ?? '',
    baoyang_count: (machine.inspection_id ?? -1) > 0 ? 1 : 0,
    question_list,
  }
}

/** A printed code or a maintenance number of a machine of the user's enterprise. */
export function machineCard(ctx: RouteContext) {
  const { member } = memberOf(ctx)
  const typed = text(ctx.fields.text)
  // A printed code yields its captured number; any other text gives no match and is taken as the
  // number itself. Both forms of WB2026000001 therefore end in the same lookup.
  const number = MACHINE_CODE.exec(typed)?.[1] ?? typed
  // Blank input skips the lookup, so it cannot match a machine whose number is empty.
  const machine = number ? ctx.store.machines.find((m) => m.weibao_no === number && m.main_id === member.main_id) : undefined
  if (!machine) throw new Refusal(NO_MACHINE_FOUND)
  return ok(cardOf(ctx, machine))
}

/** A repair order on a machine of the enterprise: acceptor, acceptor's phone and a description or voice note. */
export function repairOrderAdd(ctx: RouteContext) {
  const { user, member } = memberOf(ctx)
  const f = ctx.fields
  // Text that is no number becomes NaN, which equals no id, so it ends in the same refusal as a
  // machine of another enterprise.
  const machine = ctx.store.machines.find((m) => m.id === Number(text(f.machine_id)) && m.main_id === member.main_id)
  if (!machine) throw new Refusal(NO_MACHINE_FOUND)
  const acceptance_name = text(f.acceptance_name)
  const acceptance_phone = text(f.acceptance_phone)
  if (!acceptance_name) throw new Refusal('请输入验收人姓名')
  if (!acceptance_phone) throw new Refusal('请输入验收人联系电话')
  if (!PHONE.test(acceptance_phone)) throw new Refusal('手机号码格式错误')
  // Both lists are read before the description is judged, since the voice notes decide whether it
  // may be blank. A bad picture list is thus reported ahead of a missing description.
  const images = storedNames(f.img_json)
  const audios = voiceNotes(f.audio_json)
  const content = text(f.content)
  if (!content && audios.length === 0) throw new Refusal('请填写报修现象')
  const orders = repairStateOf(ctx.store).orders
  // Ids run 1, 2, 3 and stay unique only while orders are added and never removed.
  const id = orders.length + 1
  // The enterprise and the creator come from the session, not from the request, and `machine_id`
  // is the id of the machine found.
  orders.push({ id, main_id: member.main_id, machine_id: machine.id, created_by: user.id, acceptance_name, acceptance_phone, content, images, audios, app: text(f.app), created_at: stamp() })
  return ok({ id, message: REPAIR_ORDER_CREATED })
}

export const repairOrderRoutes: Route[] = [
  // Provisional: the machine's card for the repair flow.
  route('/maintain_v1/repair/machine-card', 'token', machineCard),
  // Provisional: a repair order created from a machine's card.
  route('/maintain_v1/repair/repair-order-add', 'token', repairOrderAdd),
]
