// The service square: open requests of the platform with their region, type, fee and distance,
// a request's detail, a repairman's quote and the assigned repairman's acceptance. The
// acceptance moves the shared order to "待验收", as the task detail's reply does, so either
// road hands the work in once.
import type { SquareDetail, SquareOption, SquareQuoteInfo, SquareRow } from '../../../src/api/square/square'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { QUESTION_STATUS_TEXT } from '../../seed/codes'
import type { SeedQuestion } from '../../seed/index'
import { squareRequests, type SeedSquareEntry, type SeedSquareRequest } from '../../seed/square'
import { fileUrl } from '../../uploads'
import { storedFiles } from '../acceptance/acceptance'
import { stamp } from '../equipment/equipmentDetail'
import { perServer } from '../equipment/equipmentState'
import { logTask } from '../tasks/taskState'

/**
 * Most of these are thrown as refusals; the last two are the success messages. Malformed input
 * shares a text with missing input for a quote's price and date, whereas a fee distinguishes the
 * two with `noOffer` and `badOffer`.
 */
export const MESSAGES = {
  noRequest: '服务单不存在',
  taken: '服务单已被指派',
  ownEnterprise: '不能为本企业的服务单报价',
  quotedBefore: '您已报价，请耐心等待客户指派',
  badPrice: '请输入价格',
  noDate: '请选择预计服务时间',
  pastDate: '预计服务时间不能早于今天',
  notHolder: '您不是该服务单的维修人员',
  answeredBefore: '服务单已提交验收',
  noOffer: '请输入服务费用',
  badOffer: '请输入正确的服务费用',
  noAnswer: '请输入服务过程的描述',
  quoted: '报价已提交',
  answered: '验收已提交',
} as const

/**
 * Sets both the slice of rows sent and the test for a further page, so the two stay in step.
 */
export const PAGE_SIZE = 10

/**
 * The values are compared with the order's type as text, and '' switches that filter off. The
 * client gets the options in this order.
 */
export const TYPE_OPTIONS: SquareOption[] = [
  { text: '全部类型', value: '' },
  { text: '维修', value: '0' },
  { text: '保养', value: '2' },
  { text: '安装', value: '4' },
  { text: '调试', value: '1' },
  { text: '其它', value: '3' },
]

/**
 * Only 'distance' is looked for when sorting; any other value, 'new' included, gives newest first.
 */
export const SORT_OPTIONS: SquareOption[] = [
  { text: '最新发布', value: 'new' },
  { text: '距离最近', value: 'distance' },
]

/**
 * Kept in a list under the order's id, at most one for each user. The price stays text, so "850.5"
 * is shown as it was entered.
 */
interface Quote {
  user_id: number
  price: string
  date_plan: string
}

/**
 * One per order. The fee may be '' when the payment type does not demand it, and the images are
 * stored names that become addresses only when shown.
 */
interface Answer {
  offer: string
  answer: string
  image: string[]
  at: string
}

/** This server's quotes, acceptances and progress lines; tests change them to set up a case. */
export const squareStateOf = perServer(() => ({
  quotes: new Map<number, Quote[]>(),
  answers: new Map<number, Answer>(),
  progress: new Map<number, Array<{ content: string; created_at: string }>>(),
}))

/**
 * An absent field and one of blanks both become '', so the handlers need a single test for "not
 * filled in".
 */
const text = (value: string | undefined) => (value ?? '').trim()
/**
 * Up to two decimals: "850.5" and "0" match, "12.", ".5", "-3" and "1.234" do not. Zero passes, so
 * callers also test that the number is above 0.
 */
const MONEY = /^\d+(\.\d{1,2})?$/
/**
 * Year first and zero-padded, which lets two days be compared as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** An order put on the platform without its own sample record: what the order itself says. */
/** The request as the square shows it: a seeded one, or what the outsourcing form gave the order. */
function requestOf(question: SeedQuestion): SeedSquareRequest {
  // A seeded record is used whole, with nothing merged in from the order. Without one, an empty
  // price becomes "面议", the blank region matches no region filter, and the null position leaves
  // the distance unknown.
  const outsourced = question.outsourcing
  return (
    squareRequests[question.id] ?? {
      price: outsourced?.price || '面议',
      pay_type: outsourced?.payment_type === 1 ? 1 : 2,
      province: '',
      city: '',
      district: '',
      position: null,
      factory_name: question.machine_company_name,
      factory_address: '',
      phone: question.created_phone,
      machine_count: 1,
      expected_performance_time: outsourced?.complete_time ?? '',
      content: [{ content: question.content, img: [] }],
      progress: [],
    }
  )
}

/**
 * Blank parts are dropped and the rest joined without a separator, as in "江苏省苏州市苏州工业园区".
 */
const regionText = (r: SeedSquareRequest) => [r.province, r.city, r.district].filter(Boolean).join('') || '暂无'

/**
 * Ids are compared as text, so a blank id matches nothing. An order that is not on the platform
 * gets the same refusal as one that does not exist.
 */
function squareOrderOf(ctx: RouteContext): SeedQuestion {
  const question = ctx.store.questions.find((q) => String(q.id) === text(ctx.fields.id) && q.out_type === 'platform')
  if (!question) throw new Refusal(MESSAGES.noRequest)
  return question
}

/**
 * Status 0 is not enough, because an order already in a repairman's hands can have it too; the
 * missing repairman is what leaves it open.
 */
const isOpen = (q: SeedQuestion) => q.status === 0 && q.maintain_user_id === null

/** Kilometres between two points on the earth. */
function kilometres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // The haversine formula works in radians, so degrees are converted first.
  const rad = Math.PI / 180
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2
  // The factor is the earth's diameter in kilometres, which takes the place of twice the radius.
  // One degree of latitude comes out at about 111.2 km.
  return 12742 * Math.asin(Math.sqrt(h))
}

function positionOf(fields: Record<string, string>): { lat: number; lng: number } | null {
  const lat = Number(fields.lat)
  const lng = Number(fields.lng)
  // The text is tested as well as the number because Number('') is 0, which would turn a missing
  // position into a real point at 0, 0.
  return text(fields.lat) && text(fields.lng) && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

export function squareList(ctx: RouteContext) {
  const f = ctx.fields
  const here = positionOf(f)
  // A missing, non-numeric, zero or negative page becomes page 1.
  const page = Math.max(1, Number(f.page) || 1)
  // Each order is paired with its square record before filtering, since the region is found only
  // there. Filters add up and must match exactly; distances are worked out only for the rows left.
  const rows = ctx.store.questions
    .filter((q) => q.out_type === 'platform' && isOpen(q))
    .map((q) => ({ q, r: requestOf(q) }))
    .filter(({ q, r }) => (!text(f.province) || r.province === text(f.province)) && (!text(f.city) || r.city === text(f.city)) && (!text(f.district) || r.district === text(f.district)) && (!text(f.type) || String(q.type) === text(f.type)))
    .map(({ q, r }) => ({ q, r, km: here && r.position ? kilometres(here, r.position) : null }))
  // Unknown distances count as Infinity and go last. Two of them subtract to NaN, which is falsy,
  // so the comparison moves on to the creation time; without a position the whole list is
  // therefore newest first.
  if (text(f.sort) === 'distance') rows.sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity) || b.q.created_at.localeCompare(a.q.created_at))
  else rows.sort((a, b) => b.q.created_at.localeCompare(a.q.created_at) || b.q.id - a.q.id)
  // Page 2 takes rows 10 to 19, counted from 0. The distance is tested against null because 0 is a
  // real distance.
  const list: SquareRow[] = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ q, r, km }) => ({
    id: q.id,
    img_data: r.content.flatMap((c) => c.img).map((stored) => fileUrl(ctx.origin, stored)),
    distance: km === null ? '暂无' : `${km.toFixed(1)}km`,
    machine_name: q.machine_name,
    machine_count: r.machine_count,
    type_text: q.type_text,
    company_region_text: regionText(r),
    price: r.price,
    diffTime_text: `${q.created_at.slice(0, 10)}发布`,
  }))
  // With 20 rows, page 2 reports no further page, since 20 < 20 is false.
  return ok({ list, next: page * PAGE_SIZE < rows.length, type_list: TYPE_OPTIONS, sort_list: SORT_OPTIONS })
}

/**
 * Builds new entries instead of writing addresses into the seed's own objects, which keep the
 * stored names.
 */
const shownEntries = (ctx: RouteContext, entries: readonly SeedSquareEntry[]) => entries.map((e) => ({ content: e.content, img: e.img.map((stored) => fileUrl(ctx.origin, stored)) }))

/**
 * Unlike quoting, reading does not require the order to be open, so the repairman can still see it
 * after he has been assigned or has handed in.
 */
export function squareDetail(ctx: RouteContext) {
  const question = squareOrderOf(ctx)
  const r = requestOf(question)
  const state = squareStateOf(ctx.store)
  const answer = state.answers.get(question.id)
  // Seeded progress comes before the lines added on this server. Until there is an acceptance, its
  // part is an empty list with a blank date.
  const data: SquareDetail = {
    question_data: {
      machine_name: question.machine_name,
      type_text: question.type_text,
      machine_num: r.machine_count,
      price: r.price,
      expected_performance_time: r.expected_performance_time,
      diff_time_text: `${question.created_at.slice(0, 10)}发布`,
      question_no: question.question_no,
      factory_name: r.factory_name,
      company_region_text: regionText(r),
      factory_address: r.factory_address,
      content: shownEntries(ctx, r.content),
    },
    dispose_data: answer ? { content: shownEntries(ctx, [{ content: answer.answer, img: answer.image }]), date: answer.at.slice(0, 10) } : { content: [], date: '' },
    progress_data: [...r.progress, ...(state.progress.get(question.id) ?? [])],
    can_answer: answerable(ctx, question) ? 1 : 0,
  }
  return ok(data)
}

/**
 * Status 3, a failed acceptance, counts alongside 0 so that the work can be handed in again. The
 * detail's flag and the guard in `answering` both use this test and so agree.
 */
const answerable = (ctx: RouteContext, q: SeedQuestion) => q.maintain_user_id !== null && q.maintain_user_id === ctx.user?.id && (q.status === 0 || q.status === 3)

/**
 * Guards both the quote form and its submission, so a form that opens is not refused on other
 * grounds than its submission. A user without a membership passes the enterprise check.
 */
function quotable(ctx: RouteContext): SeedQuestion {
  const question = squareOrderOf(ctx)
  if (!isOpen(question)) throw new Refusal(MESSAGES.taken)
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (member && member.main_id === question.main_id) throw new Refusal(MESSAGES.ownEnterprise)
  return question
}

/**
 * Of the answers built here, only this one carries the customer's phone, so it is given out after
 * `quotable` has let the user through.
 */
export function quoteInfo(ctx: RouteContext) {
  const question = quotable(ctx)
  const r = requestOf(question)
  const data: SquareQuoteInfo = {
    id: question.id,
    price: r.price,
    machine_name: question.machine_name,
    company_region_text: regionText(r),
    factory_name: r.factory_name,
    phone: r.phone,
    content: r.content.map((c) => ({ content: c.content, img_data: c.img.map((stored) => fileUrl(ctx.origin, stored)) })),
  }
  return ok(data)
}

export function quote(ctx: RouteContext) {
  const question = quotable(ctx)
  const state = squareStateOf(ctx.store)
  const quotes = state.quotes.get(question.id) ?? []
  // Tested before the fields, so a second quote gets this message even when its price or date is
  // wrong.
  if (quotes.some((q) => q.user_id === ctx.user?.id)) throw new Refusal(MESSAGES.quotedBefore)
  const price = text(ctx.fields.price)
  if (!MONEY.test(price) || Number(price) <= 0) throw new Refusal(MESSAGES.badPrice)
  const day = text(ctx.fields.date_plan)
  if (!DAY.test(day)) throw new Refusal(MESSAGES.noDate)
  // Today itself passes, because equal texts are not less than each other.
  if (day < stamp().slice(0, 10)) throw new Refusal(MESSAGES.pastDate)
  // The fallback empty list is not in the map, so the extended list has to be set. Quoting leaves
  // the order's status and repairman alone, and others can go on quoting.
  state.quotes.set(question.id, [...quotes, { user_id: ctx.user?.id ?? 0, price, date_plan: day }])
  state.progress.set(question.id, [...(state.progress.get(question.id) ?? []), { content: `${ctx.user?.name ?? ''}报价${price}元`, created_at: stamp() }])
  return ok({ message: MESSAGES.quoted }, MESSAGES.quoted)
}

/**
 * The holder is tested first, so a failure of the second test can only come from the status, which
 * is what its message says.
 */
function answering(ctx: RouteContext): SeedQuestion {
  const question = squareOrderOf(ctx)
  if (question.maintain_user_id === null || question.maintain_user_id !== ctx.user?.id) throw new Refusal(MESSAGES.notHolder)
  if (!answerable(ctx, question)) throw new Refusal(MESSAGES.answeredBefore)
  return question
}

/**
 * The form learns from the payment type whether it must ask for a fee.
 */
export function answerInfo(ctx: RouteContext) {
  const question = answering(ctx)
  return ok({ id: question.id, pay_type: requestOf(question).pay_type })
}

export function answer(ctx: RouteContext) {
  const question = answering(ctx)
  const offer = text(ctx.fields.offer)
  if (requestOf(question).pay_type === 1 && offer === '') throw new Refusal(MESSAGES.noOffer)
  // A fee that is not compulsory may be left out, but one that is given must still be a valid
  // amount above 0.
  if (offer !== '' && (!MONEY.test(offer) || Number(offer) <= 0)) throw new Refusal(MESSAGES.badOffer)
  const said = text(ctx.fields.answer)
  if (said === '') throw new Refusal(MESSAGES.noAnswer)
  // This can refuse a file the server does not hold, so it runs before anything is written and a
  // refused acceptance leaves no trace.
  const image = storedFiles(ctx, ctx.fields.image)
  const at = stamp()
  // A second acceptance after a failed one replaces the first, whereas the progress lines
  // accumulate. Both take the same time stamp.
  squareStateOf(ctx.store).answers.set(question.id, { offer, answer: said, image, at })
  squareStateOf(ctx.store).progress.set(question.id, [...(squareStateOf(ctx.store).progress.get(question.id) ?? []), { content: '维修人员已提交验收', created_at: at }])
  // This is the store's own order, so the task handlers see the change. Status 2 is not
  // answerable, which blocks a second submission; the text is stored separately and has to be
  // changed along with it.
  question.status = 2
  question.status_text = QUESTION_STATUS_TEXT[2]
  logTask(ctx, question, '提交验收', '提交验收，等待客户确认')
  return ok({ message: MESSAGES.answered }, MESSAGES.answered)
}

/**
 * An info route only reads, and its partner without "info" writes; both run the same guard.
 */
export const squareRoutes: Route[] = [
  route('/maintain_v1/token/zelmo-question-list', 'token', squareList),
  route('/maintain_v1/token/zelmo-question-detail', 'token', squareDetail),
  route('/maintain_v1/token/zelmo-question-quote-info', 'token', quoteInfo),
  route('/maintain_v1/token/zelmo-question-quote', 'token', quote),
  route('/maintain_v1/token/zelmo-question-answer-info', 'token', answerInfo),
  route('/maintain_v1/token/zelmo-question-answer', 'token', answer),
]
