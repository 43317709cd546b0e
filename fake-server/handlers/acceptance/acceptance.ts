// Closing a visit on a service task and the reporter's supplementary question. A reply becomes
// one of the order's replies as the task detail shows them: finished (and upkeep) ones end the
// visit and wait for the reporter; an unfinished one states its reason, may claim spare parts and
// names the next visit, the order staying in service. A question joins the order's description.
import type { ClaimGroupSent } from '../../../src/api/spareParts/spareParts'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import { CLAIM_REASON, OTHER_REASON, undoneReasons } from '../../seed/acceptance'
import { QUESTION_STATUS_TEXT } from '../../seed/codes'
import type { SeedQuestion } from '../../seed/index'
import type { SeedTaskReply } from '../../seed/taskDetails'
import { stamp } from '../equipment/equipmentDetail'
import { checkedClaim, groupsOf, sparePartsStateOf } from '../spareParts/spareParts'
import { repairRequestSupplement } from '../repair/repairRequests'
import { logTask, taskRecordOf } from '../tasks/taskState'
import { NO_TASK, NOT_HOLDER } from '../tasks/taskDetail'

export const REPLIED = '提交成功'
export const ASKED = '提问成功'
export const NOT_OPEN = '工单当前不能提交验收'
export const NOT_REPORTER = '只有报修人可以补充提问'
export const NOT_AWAITING = '维修人员尚未提交验收'
export const NO_RESULTS = '请输入处理方案'
export const NO_REASON = '请选择补充原因'
export const NO_OTHER_REASON = '请填写其他原因'
export const NO_CLAIM = '请选择申领配件'
export const NO_NEXT_TIME = '请选择下次处理时间'
export const NO_DESCRIPTION = '请填写报修现象'
export const BAD_FILE = '文件不存在，请重新上传'
export const BAD_DATA = '提交的数据格式不正确'

/**
 * A missing field and one of nothing but spaces both come out as '', so later checks need only
 * test for an empty string.
 */
const text = (value: string | undefined) => (value ?? '').trim()
/**
 * Anchored at both ends: '2024-05-06 09:30' fits, while a date alone or a time with seconds does
 * not.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/**
 * Reads a form field that carries a JSON array. A missing or blank field counts as an empty list,
 * so optional lists may be left out. Broken JSON and valid JSON of another kind, such as {} or 5,
 * both reach the one refusal at the end. The entries stay unknown, and each caller checks them
 * itself.
 */
function parsedList(json: string | undefined): unknown[] {
  if (json === undefined || json.trim() === '') return []
  try {
    const list: unknown = JSON.parse(json)
    if (Array.isArray(list)) return list
  } catch {
    // Falls through to the refusal.
  }
  throw new Refusal(BAD_DATA)
}

/** A name this server stored on upload ("uploads/YYYY/MM/file"), and only such a one. */
function storedFile(ctx: RouteContext, name: unknown): string {
  // The pattern leaves no room for '..' or further folders, and the upload must also exist. The
  // lookup takes the path without its first segment: 'uploads/2024/05/a.png' is searched as
  // ['2024', '05', 'a.png'].
  if (typeof name !== 'string' || !/^uploads\/\d{4}\/\d{2}\/[\w-]+\.\w+$/.test(name) || !ctx.uploads.find(name.split('/').slice(1))) throw new Refusal(BAD_FILE)
  return name
}

/**
 * One bad name refuses the whole list, since storedFile throws inside the map.
 */
export const storedFiles = (ctx: RouteContext, json: string | undefined) => parsedList(json).map((name) => storedFile(ctx, name))

function idsOf(json: string | undefined): number[] {
  const ids = parsedList(json)
  // Nothing is converted here: [3, 4] passes, ["3"] is refused, and an empty list passes.
  if (!ids.every((id) => Number.isInteger(id))) throw new Refusal(BAD_DATA)
  return ids as number[]
}

function namesOf(json: string | undefined): string[] {
  const names = parsedList(json)
  if (!names.every((n) => typeof n === 'string')) throw new Refusal(BAD_DATA)
  // Names left blank by the trim are dropped without a refusal, so [" a ", " "] gives ["a"].
  return (names as string[]).map((n) => n.trim()).filter(Boolean)
}

function usedParts(json: string | undefined): Array<{ name: string; num: number }> {
  return parsedList(json).map((entry) => {
    const part = entry as { name?: unknown; num?: unknown } | null
    // The null test must come first, because JSON may hold null entries and reading name from one
    // would throw a TypeError instead of a refusal. A count must be a whole number of at least 1.
    if (!part || typeof part.name !== 'string' || !Number.isInteger(part.num) || (part.num as number) < 1) throw new Refusal(BAD_DATA)
    // Rebuilds the entry, so further properties sent by the client are not stored.
    return { name: part.name, num: part.num as number }
  })
}

/** The order of the user's enterprise named by `id`. */
function orderOf(ctx: RouteContext): SeedQuestion {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!ctx.user || !member) throw new Refusal(NO_RIGHT)
  const id = Number(text(ctx.fields.id))
  // An order of another enterprise gets the same answer as an id that does not exist. Text that is
  // no number becomes NaN, which equals no id.
  const question = ctx.store.questions.find((q) => q.id === id && q.main_id === member.main_id)
  if (!question) throw new Refusal(NO_TASK)
  return question
}

/** Only the man in charge replies, while the order is in service or failed acceptance. */
function repliable(ctx: RouteContext): SeedQuestion {
  const question = orderOf(ctx)
  if (question.maintain_user_id !== ctx.user?.id) throw new Refusal(NOT_HOLDER)
  // A finished reply sets status 2, so a second reply is refused here until a question sets the
  // order to 3.
  if (question.status !== 0 && question.status !== 3) throw new Refusal(NOT_OPEN)
  return question
}

/**
 * Changes number and text together, so the two can't disagree. A finished reply sets 2 and a
 * question sets 3.
 */
function setStatus(question: SeedQuestion, status: 2 | 3) {
  question.status = status
  question.status_text = QUESTION_STATUS_TEXT[status]
}

/**
 * Runs the same check as replyAdd, so the form is refused whenever the reply itself would be. The
 * titles come from upkeep_items, the same list by which replyAdd recognises an upkeep order; for
 * other orders it is empty.
 */
export function replyForm(ctx: RouteContext) {
  const question = repliable(ctx)
  const items = taskRecordOf(ctx, question).detail.upkeep_items ?? []
  return ok({ maintainSchemeList: items.map((title) => ({ title })), undone_list: undoneReasons.map(({ id, value }) => ({ id, value })) })
}

/**
 * Builds the reply without its author and time, which replyAdd adds for both kinds of reply.
 */
function finishedReply(ctx: RouteContext, upkeep: boolean): Omit<SeedTaskReply, 'by' | 'at'> {
  const f = ctx.fields
  const answer = text(f.results)
  if (!answer) throw new Refusal(NO_RESULTS)
  const images = storedFiles(ctx, f.img_json)
  // An upkeep reply ends here, so parts, signature and fault types are neither checked nor stored,
  // even if they were sent.
  if (upkeep) return { status: 2, answer, images, parts: [], service_items: [] }
  const signature = text(f.customer_signature)
  const ids = idsOf(f.fault_type_ids)
  return {
    status: 2,
    answer,
    images,
    parts: usedParts(f.parts),
    service_items: namesOf(f.service_items),
    ...(signature ? { signature: storedFile(ctx, signature) } : {}),
    ...(ids.length ? { fault_types: { ids, text: text(f.fault_type_text) } } : {}),
  }
}

/**
 * Checks every field of an unfinished reply and hands the claim back as a function not yet called.
 * The visit time is checked after the claim, so calling it here at once could leave a claim behind
 * for a reply that is then refused.
 */
function unfinishedReply(ctx: RouteContext): { reply: Omit<SeedTaskReply, 'by' | 'at'>; claim: () => number[] } {
  const f = ctx.fields
  const reason = undoneReasons.find((r) => r.id === Number(text(f.undone_reason_id)))
  if (!reason) throw new Refusal(NO_REASON)
  const other = text(f.replenish_reason)
  // The free text matters for this one reason only; with any other it is ignored and the listed
  // text is stored.
  if (reason.id === OTHER_REASON && !other) throw new Refusal(NO_OTHER_REASON)
  let claim = (): number[] => []
  let parts: SeedTaskReply['parts'] = []
  if (reason.id === CLAIM_REASON) {
    // A blank field skips groupsOf, so the user is asked to choose parts instead of being told of
    // bad data.
    const groups: ClaimGroupSent[] = text(f.groups) ? groupsOf(f.groups) : []
    if (groups.length === 0) throw new Refusal(NO_CLAIM)
    claim = checkedClaim(ctx, groups)
    parts = claimedParts(ctx, groups)
  }
  const time = text(f.processing_time)
  if (!TIME.test(time)) throw new Refusal(NO_NEXT_TIME)
  const reply = { status: 1, undone_reason: reason.id, undone_text: reason.id === OTHER_REASON ? other : reason.value, answer: '', images: [], processing_time: time, parts, service_items: [] }
  return { reply, claim }
}

/** The claimed parts by name, for the reply's own list. */
function claimedParts(ctx: RouteContext, groups: readonly ClaimGroupSent[]): SeedTaskReply['parts'] {
  // Indexed by id once, so each claimed part needs no search of its own. A part without an entry
  // gets an empty name.
  const names = new Map(sparePartsStateOf(ctx.store).parts.map((p) => [p.id, p.name]))
  return groups.flatMap((g) => g.parts.map((p) => ({ name: names.get(p.id) ?? '', num: Number(p.num) })))
}

export function replyAdd(ctx: RouteContext) {
  const question = repliable(ctx)
  const record = taskRecordOf(ctx, question)
  const upkeep = (record.detail.upkeep_items ?? []).length > 0
  // An upkeep order counts as finished whatever is_accomplish says. For the others only '0' means
  // unfinished, so a missing field also takes the finished path.
  const finished = upkeep || text(ctx.fields.is_accomplish) !== '0'
  const { reply, claim } = finished ? { reply: finishedReply(ctx, upkeep), claim: () => [] } : unfinishedReply(ctx)
  // Comes before any change to the record: if the claim throws, no reply is added. For a finished
  // reply this does nothing.
  claim()
  record.detail.replies = [...(record.detail.replies ?? []), { ...reply, by: ctx.user?.id ?? 0, at: stamp() }]
  // Only a finished reply moves the status. After an unfinished one the order keeps its 0 or 3,
  // and repliable accepts both for the next visit.
  if (finished) {
    setStatus(question, 2)
    logTask(ctx, question, '提交验收', '提交验收，等待客户确认')
  } else {
    logTask(ctx, question, '未处理完成', `未处理完成：${reply.undone_text}，下次处理时间${reply.processing_time}`)
  }
  return ok({ message: REPLIED }, REPLIED)
}

/**
 * Only the reporter asks, while a reply awaits his answer; the question reopens the order. The
 * path also serves repair requests, whose "未解决" opens the same screen with the request's id.
 */
export function questionSupplement(ctx: RouteContext) {
  const f = ctx.fields
  // All fields are read and checked before the order is looked up, so malformed data is refused
  // first, whatever the id names.
  const categories = idsOf(f.category_ids)
  const content = text(f.content)
  const images = storedFiles(ctx, f.img_json)
  const video = text(f.video)
  if (video) storedFile(ctx, video)
  const audios = parsedList(f.audio_json).map((entry) => {
    const note = entry as { audio?: unknown; audio_time?: unknown; audio_content?: unknown } | null
    if (!note || !Number.isInteger(note.audio_time) || typeof note.audio_content !== 'string') throw new Refusal(BAD_DATA)
    return { audio: storedFile(ctx, note.audio), audio_time: note.audio_time as number, audio_content: note.audio_content }
  })
  if (!content && audios.length === 0 && categories.length === 0) throw new Refusal(NO_DESCRIPTION)
  // Joins the typed text with the text of each voice note and skips empty ones: 'A' with notes 'B'
  // and '' gives 'A，B'.
  const said = [content, ...audios.map((a) => a.audio_content)].filter(Boolean).join('，')
  const files = [...images, ...(video ? [video] : [])]

  // Null means that this user reported no such order, so the id is tried as a repair request
  // before the refusal.
  const question = reportedOrder(ctx)
  if (!question) {
    if (repairRequestSupplement(ctx, said, files)) return ok({ message: ASKED }, ASKED)
    throw new Refusal(NOT_REPORTER)
  }
  if (question.status !== 2) throw new Refusal(NOT_AWAITING)
  const record = taskRecordOf(ctx, question)
  // The first question starts the list with the order's original description, so that text stays
  // ahead of whatever is added later.
  const entries = record.detail.content ?? [{ content: question.content, images: [] }]
  record.detail.content = [...entries, { content: said, images: files, audios }]
  record.detail.supplement = true
  // Status 3 is one that repliable accepts, so the man in charge can reply again.
  setStatus(question, 3)
  logTask(ctx, question, '补充提问', `补充提问：${said}`, '0')
  return ok({ message: ASKED }, ASKED)
}

/** The order named by `id` that this user reported; null for any other. */
function reportedOrder(ctx: RouteContext): SeedQuestion | null {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!ctx.user || !member) throw new Refusal(NO_RIGHT)
  const question = ctx.store.questions.find((q) => q.id === Number(text(ctx.fields.id)) && q.main_id === member.main_id)
  return question && taskRecordOf(ctx, question).detail.reported_by === ctx.user.id ? question : null
}

export const acceptanceRoutes: Route[] = [
  route('/maintain_v1/acceptance/reply-form', 'token', replyForm),
  route('/maintain_v1/acceptance/reply-add', 'token', replyAdd),
  route('/maintain_v1/acceptance/question-supplement', 'token', questionSupplement),
]
