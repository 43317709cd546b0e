// Upkeep programs and check items of the user's enterprise, and the plan hub's customers by
// whether they have plans. Everyone of the enterprise reads; only managers write.
import type { ClientPlanSummary, UpkeepProgram, UpkeepQuestion } from '../../../src/api/upkeep/upkeepPrograms'
import { ok, Refusal } from '../../envelope'
import { requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMember } from '../../seed/index'
import { upkeepPrograms, upkeepQuestions, upkeepSchemes, type SeedUpkeepProgram, type SeedUpkeepQuestion, type SeedUpkeepScheme } from '../../seed/upkeep'
import { perServer } from '../equipment/equipmentState'
import { memberOf } from '../orders/workOrder'

/**
 * `badItems` and `noQuestion` carry the same text, so a client or test that compares messages
 * cannot tell a malformed list from an unknown item.
 */
export const MESSAGES = {
  noName: '请输入保养方案名称',
  noItems: '请选择保养项目',
  badItems: '保养项目不存在',
  noProgram: '保养方案不存在',
  noTitle: '请输入项目名称',
  noQuestion: '保养项目不存在',
  added: '添加成功',
  updated: '修改成功',
  deleted: '删除成功',
} as const

/**
 * Deletes put new arrays into `questions` and `programs`, so code should read them from the state
 * each time; an array kept from before a delete still holds the removed row.
 */
export interface UpkeepState {
  questions: SeedUpkeepQuestion[]
  programs: SeedUpkeepProgram[]
  schemes: SeedUpkeepScheme[]
}

/**
 * The clone keeps pushes, edits and deletes off the imported seed arrays, which would otherwise
 * carry changes from one state to the next. The upkeep run handlers read their items and plans
 * from this same state.
 */
export const upkeepStateOf = perServer((): UpkeepState => structuredClone({ questions: upkeepQuestions, programs: upkeepPrograms, schemes: upkeepSchemes }))

const textOf = (value: string | undefined) => (value ?? '').trim()
/**
 * An empty search matches everything, which is how the unfiltered lists come about; otherwise case
 * is ignored.
 */
const matches = (text: string, search: string) => !search || text.toLowerCase().includes(search.toLowerCase())
/**
 * One above the highest id: rows 1, 2 and 6 give 7. The added 0 makes an empty table start at 1
 * instead of at minus infinity. Deleting the row with the highest id makes that id available
 * again.
 */
const nextId = (rows: ReadonlyArray<{ id: number }>) => Math.max(0, ...rows.map((r) => r.id)) + 1

/**
 * Picks the fields by name so that `main_id` stays out of the answer.
 */
function questionView({ id, title, requirement }: SeedUpkeepQuestion): UpkeepQuestion {
  return { id, title, requirement }
}

function programView(program: SeedUpkeepProgram, questions: readonly SeedUpkeepQuestion[]): UpkeepProgram {
  // Walking the ids, not the items, keeps the program's own order. An id without an item yields
  // nothing, and the count is taken from the resulting list, so the two agree.
  const list = program.question_ids.flatMap((id) => questions.filter((q) => q.id === id).map(questionView))
  return { id: program.id, name: program.name, question_count: list.length, question_list: list }
}

/**
 * Finds an item by id within the member's enterprise. Ids are compared as text after trimming, so
 * ` 1 ` finds item 1 but `01` finds none. An item of another enterprise gets the same refusal as
 * one that does not exist.
 */
function ownQuestion(state: UpkeepState, member: SeedMember, id: string | undefined): SeedUpkeepQuestion {
  const question = state.questions.find((q) => q.main_id === member.main_id && String(q.id) === textOf(id))
  if (!question) throw new Refusal(MESSAGES.noQuestion)
  return question
}

function ownProgram(state: UpkeepState, member: SeedMember, id: string | undefined): SeedUpkeepProgram {
  const program = state.programs.find((p) => p.main_id === member.main_id && String(p.id) === textOf(id))
  if (!program) throw new Refusal(MESSAGES.noProgram)
  return program
}

/** The program's name and items as sent: a name, and JSON text of at least one own item's id. */
function programInput(ctx: RouteContext, state: UpkeepState, member: SeedMember): Pick<SeedUpkeepProgram, 'name' | 'question_ids'> {
  const name = textOf(ctx.fields.name)
  if (!name) throw new Refusal(MESSAGES.noName)
  let ids: unknown
  try {
    // A field that was not sent reads as an empty list and ends in `noItems`; text that is not
    // JSON throws and ends in `badItems`.
    ids = JSON.parse(ctx.fields.question_ids ?? '[]')
  } catch {
    throw new Refusal(MESSAGES.badItems)
  }
  // Valid JSON can still be an object or a number: `{"id":1}` parses and is stopped here, before
  // `length` and `map` are used on it.
  if (!Array.isArray(ids)) throw new Refusal(MESSAGES.badItems)
  if (ids.length === 0) throw new Refusal(MESSAGES.noItems)
  // One unknown or foreign id refuses the whole input. The id stored is the row's own number, so
  // `"4"` and `4` are saved alike.
  const questionIds = ids.map((id) => ownQuestion(state, member, String(id)).id)
  // Repeats are dropped with the first place kept: `[4,1,4]` is stored as 4, 1.
  return { name, question_ids: [...new Set(questionIds)] }
}

function questionInput(ctx: RouteContext): Pick<SeedUpkeepQuestion, 'title' | 'requirement'> {
  const title = textOf(ctx.fields.title)
  if (!title) throw new Refusal(MESSAGES.noTitle)
  // Unlike the title, the requirement may be blank and is then stored as empty text.
  return { title, requirement: textOf(ctx.fields.requirement) }
}

export function programList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const state = upkeepStateOf(ctx.store)
  const search = textOf(ctx.fields.search)
  const rows = state.programs.filter((p) => p.main_id === member.main_id && matches(p.name, search))
  // The rows sit in a `data` field inside the envelope's own data, a shape the client relies on;
  // the item list uses `list` instead.
  return ok({ data: rows.map((p) => programView(p, state.questions)) })
}

/**
 * Builds both lists in one pass over the enterprise's customers. Having any plan decides the list,
 * whatever its status, while the two counts look only at status 1 and 2.
 */
export function schemeList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const { schemes } = upkeepStateOf(ctx.store)
  const search = textOf(ctx.fields.search)
  const withPlans: ClientPlanSummary[] = []
  const withoutPlans: ClientPlanSummary[] = []
  for (const client of ctx.store.clients.filter((c) => c.main_id === member.main_id)) {
    const plans = schemes.filter((s) => s.main_id === member.main_id && s.client_id === client.id)
    // A search finds a customer by its name or by the title of one of its plans.
    if (!matches(client.name, search) && !plans.some((p) => matches(p.title, search))) continue
    const row: ClientPlanSummary = {
      client_id: client.id,
      name: client.name,
      person_name: client.person_name ?? '',
      address: client.address ?? '',
      ing_plan: plans.filter((p) => p.status === 1).length,
      stop_plan: plans.filter((p) => p.status === 2).length,
    }
    ;(plans.length ? withPlans : withoutPlans).push(row)
  }
  // The caller's identity goes out unchanged as the customer role: 0 for the seeded admin, 1 for
  // the manager, 2 for the member.
  return ok({ customer_role: member.identity, list: withPlans, no_plan_list: withoutPlans })
}

export function programAdd(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const state = upkeepStateOf(ctx.store)
  // Input is checked before an id is taken or a row pushed, so a refused create leaves the
  // programs as they were.
  const input = programInput(ctx, state, member)
  const id = nextId(state.programs)
  state.programs.push({ id, main_id: member.main_id, ...input })
  return ok({ id, message: MESSAGES.added }, MESSAGES.added)
}

export function programUpdate(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const state = upkeepStateOf(ctx.store)
  const program = ownProgram(state, member, ctx.fields.id)
  // `programInput` finishes or throws before anything is assigned, so a refusal cannot leave half
  // an update. Name and items must both be sent each time; there is no partial update.
  Object.assign(program, programInput(ctx, state, member))
  return ok({ message: MESSAGES.updated }, MESSAGES.updated)
}

export function programDelete(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const state = upkeepStateOf(ctx.store)
  const program = ownProgram(state, member, ctx.fields.id)
  // Removes by object identity, which is enough because `ownProgram` returned the very row held in
  // the array.
  state.programs = state.programs.filter((p) => p !== program)
  return ok({ message: MESSAGES.deleted }, MESSAGES.deleted)
}

export function questionList(ctx: RouteContext) {
  const member = memberOf(ctx)
  return ok({ list: upkeepStateOf(ctx.store).questions.filter((q) => q.main_id === member.main_id).map(questionView) })
}

export function questionInfo(ctx: RouteContext) {
  const member = memberOf(ctx)
  return ok(questionView(ownQuestion(upkeepStateOf(ctx.store), member, ctx.fields.id)))
}

export function questionAdd(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const state = upkeepStateOf(ctx.store)
  const input = questionInput(ctx)
  const id = nextId(state.questions)
  state.questions.push({ id, main_id: member.main_id, ...input })
  return ok({ id, message: MESSAGES.added }, MESSAGES.added)
}

export function questionUpdate(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const state = upkeepStateOf(ctx.store)
  const question = ownQuestion(state, member, ctx.fields.id)
  // The found row is changed in place, so programs, which hold only item ids, show the new title
  // on their next read.
  Object.assign(question, questionInput(ctx))
  return ok({ message: MESSAGES.updated }, MESSAGES.updated)
}

/** A deleted item also leaves every program that held it. */
export function questionDelete(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const state = upkeepStateOf(ctx.store)
  const question = ownQuestion(state, member, ctx.fields.id)
  state.questions = state.questions.filter((q) => q !== question)
  // Without this step the programs would keep ids that point to nothing. A program that held only
  // this item stays, with an empty list, although create and update refuse such a list.
  for (const program of state.programs) program.question_ids = program.question_ids.filter((id) => id !== question.id)
  return ok({ message: MESSAGES.deleted }, MESSAGES.deleted)
}

/**
 * The paths are the contract with the client and are written out again in the tests, so a change
 * here must be made there too, including the scheme list's missing leading slash.
 */
export const upkeepProgramRoutes: Route[] = [
  route('/maintain_v1/token/upkeep-question-group-list', 'token', programList),
  route('maintain_v1/upkeep/upkeep-scheme-list', 'token', schemeList),
  // Provisional paths: a program's create, update and delete; its items go as JSON text of their ids in `question_ids`.
  route('/maintain_v1/token/upkeep-question-group-add', 'token', programAdd),
  route('/maintain_v1/token/upkeep-question-group-update', 'token', programUpdate),
  route('/maintain_v1/token/upkeep-question-group-delete', 'token', programDelete),
  // Provisional paths: the enterprise's check items, one item, and its create, update and delete.
  route('/maintain_v1/token/upkeep-question-list', 'token', questionList),
  route('/maintain_v1/token/upkeep-question-info', 'token', questionInfo),
  route('/maintain_v1/token/upkeep-question-add', 'token', questionAdd),
  route('/maintain_v1/token/upkeep-question-update', 'token', questionUpdate),
  route('/maintain_v1/token/upkeep-question-delete', 'token', questionDelete),
]
