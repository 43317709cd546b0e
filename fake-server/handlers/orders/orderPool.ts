// The order pool: the enterprise's orders nobody has taken, waiting to be grabbed (`queue` 'pool')
// or, in assignment mode, for an administrator (`queue` 'admin'); searched, filtered and paged.
import type { PoolQuestion } from '../../../src/api/orders/orderPool'
import { ok } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedQuestion } from '../../seed/index'
import { fileUrl } from '../../uploads'

export const PAGE_SIZE = 10
const ALL = 'ALL'
/**
 * A letter missing here gives undefined, which equals no order's grade, so an unknown grade
 * matches nothing.
 */
const GRADE_OF_LETTER: Record<string, number> = { A: 0, B: 1, C: 2 }

/**
 * '2.7' becomes 2; an absent page, text or 0 becomes 1, and negative pages are raised to 1.
 */
const pageOf = (ctx: RouteContext) => Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
/**
 * Null means no filter, for a missing or blank field as well as for 'ALL'.
 */
const chosen = (value: string | undefined) => {
  const text = (value ?? '').trim()
  return text === '' || text === ALL ? null : text
}

/** The filters and search of a list request; a value outside its group matches no order. */
export function matcherOf(ctx: RouteContext): (q: SeedQuestion) => boolean {
  const f = ctx.fields
  const grade = chosen(f.grade)
  const type = chosen(f.type)
  const category = chosen(f.question_type)
  const search = (f.search ?? '').trim()
  // The fields are read once and the returned test reuses them for each order. All filters must
  // hold, while the search needs to occur in just one of the five texts, with upper and lower case
  // kept apart.
  return (q) =>
    (grade === null || GRADE_OF_LETTER[grade] === q.grade) &&
    (type === null || String(q.type) === type) &&
    (category === null || q.question_type === category) &&
    (search === '' || [q.question_no, q.content, q.machine_name, q.machine_company_name, q.created_name].some((text) => text.includes(search)))
}

/** The user's enterprise's orders waiting in `queue`, newest first; none without an enterprise. */
function waiting(ctx: RouteContext, queue: 'pool' | 'admin'): SeedQuestion[] {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!member) return []
  const matches = matcherOf(ctx)
  // An order without a queue counts as being in the pool. The filter's new array is what gets
  // sorted, so the store keeps its order, and equal times fall back to the higher id first.
  return ctx.store.questions
    .filter((q) => q.main_id === member.main_id && q.maintain_user_id === null && q.status === 0 && (q.queue ?? 'pool') === queue && matches(q))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
}

export function pictureOf(ctx: RouteContext, q: SeedQuestion): string {
  const machine = q.machine_id === null ? null : ctx.store.machines.find((m) => m.id === q.machine_id)
  // Prefers the machine's picture, then the order's first one. The || also passes over an empty
  // text, and with neither the result stays empty instead of becoming a URL to nothing.
  const stored = machine?.img || q.details?.images[0] || ''
  return stored ? fileUrl(ctx.origin, stored) : ''
}

function rowOf(ctx: RouteContext, q: SeedQuestion): PoolQuestion {
  return {
    id: q.id,
    question_no: q.question_no,
    question_type: q.question_type,
    question_type_text: q.question_type_text,
    machine_name: q.machine_name,
    machine_company_name: q.machine_company_name,
    img: pictureOf(ctx, q),
    content: q.content,
    created_name: q.created_name,
    created_phone: q.created_phone,
    created_at: q.created_at,
    grade: q.grade,
    grade_text: q.grade_text,
    type: q.type,
    type_text: q.type_text,
    status: q.status,
    status_text: q.status_text,
  }
}

function paged(ctx: RouteContext, rows: SeedQuestion[]) {
  const start = (pageOf(ctx) - 1) * PAGE_SIZE
  // With 12 rows, page 2 starts at 10 and returns two; next is false because 12 is not above 20.
  return { list: rows.slice(start, start + PAGE_SIZE).map((q) => rowOf(ctx, q)), next: rows.length > start + PAGE_SIZE }
}

export function grabQuestionList(ctx: RouteContext) {
  return ok(paged(ctx, waiting(ctx, 'pool')))
}

/** Only administrators and managers handle the queue: a member gets it empty. */
export function isAcceptQuestionList(ctx: RouteContext) {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  // Identities 0 and 1 get the queue; other users, and those without an enterprise, get no rows.
  const rows = member && (member.identity === 0 || member.identity === 1) ? waiting(ctx, 'admin') : []
  // Counts all matching rows, not just those on this page.
  return ok({ ...paged(ctx, rows), accept_count: rows.length })
}

export const orderPoolRoutes: Route[] = [
  route('/maintain_v1/token/grab-question-list', 'token', grabQuestionList),
  route('/maintain_v1/token/is-accept-question-list', 'token', isAcceptQuestionList),
]
