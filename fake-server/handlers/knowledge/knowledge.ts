// Knowledge sharing: the enterprise's entries in three views (all, the viewer's own, those he
// collected), the read mark, one entry and a new entry. Every answer holds the user's own
// enterprise's entries only; a new entry written from an order names an order of that enterprise.
import type { KnowledgeEntry } from '../../../src/api/knowledge/knowledge'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMember } from '../../seed/index'
import { knowledgeEntries, type SeedKnowledge } from '../../seed/knowledge'
import { perServer } from '../equipment/equipmentState'
import { stamp } from '../equipment/equipmentDetail'

export const MESSAGES = {
  noEnterprise: '请先加入或创建企业',
  noEntry: '知识不存在',
  badView: '参数错误',
  badOperation: '不支持的操作',
  noTitle: '请输入标题',
  noContent: '请输入内容',
  noOrder: '工单不存在',
  published: '发布成功',
} as const

export const PAGE_SIZE = 15

/** This server's entries, fresh from the seed; tests change them to set up a case. */
export const knowledgeStateOf = perServer(() => ({ entries: structuredClone(knowledgeEntries) }))

function memberOf(ctx: RouteContext): SeedMember {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!member) throw new Refusal(MESSAGES.noEnterprise)
  return member
}

const text = (value: string | undefined) => (value ?? '').trim()
const newestFirst = (a: SeedKnowledge, b: SeedKnowledge) => b.created_at.localeCompare(a.created_at) || b.id - a.id

function shown(ctx: RouteContext, e: SeedKnowledge): KnowledgeEntry {
  const created_name = ctx.store.users.find((u) => u.id === e.created_by)?.name ?? ''
  const { id, title, content, created_at, like_num, comment_num, read_num } = e
  return { id, title, created_name, created_at, content, like_num, comment_num, star_num: e.starred_by.length, read_num }
}

function enterpriseEntry(ctx: RouteContext, member: SeedMember): SeedKnowledge {
  const entry = knowledgeStateOf(ctx.store).entries.find((e) => e.id === Number(ctx.fields.id) && e.main_id === member.main_id)
  if (!entry) throw new Refusal(MESSAGES.noEntry)
  return entry
}

// 0 the knowledge base, 1 the viewer's own, 2 those he collected.
const VIEWS: Record<string, (e: SeedKnowledge, userId: number) => boolean> = {
  '0': () => true,
  '1': (e, userId) => e.created_by === userId,
  '2': (e, userId) => e.starred_by.includes(userId),
}

export function knowledgeList(ctx: RouteContext) {
  const member = memberOf(ctx)
  const view = VIEWS[text(ctx.fields.status)]
  if (!view) throw new Refusal(MESSAGES.badView)
  const search = text(ctx.fields.search).toLowerCase()
  const rows = knowledgeStateOf(ctx.store)
    .entries.filter((e) => e.main_id === member.main_id && view(e, member.user_id))
    .filter((e) => !search || e.title.toLowerCase().includes(search) || e.content.toLowerCase().includes(search))
    .sort(newestFirst)
  const page = Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
  return ok({ list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((e) => shown(ctx, e)), next: page * PAGE_SIZE < rows.length })
}

export function knowledgeOperation(ctx: RouteContext) {
  const entry = enterpriseEntry(ctx, memberOf(ctx))
  if (text(ctx.fields.type) !== '1') throw new Refusal(MESSAGES.badOperation)
  entry.read_num += 1
  return ok({ read_num: entry.read_num })
}

export function knowledgeInfo(ctx: RouteContext) {
  return ok(shown(ctx, enterpriseEntry(ctx, memberOf(ctx))))
}

export function knowledgeAdd(ctx: RouteContext) {
  const member = memberOf(ctx)
  // The texts are kept as written (line breaks included); blanks alone are no text.
  const { title, content } = ctx.fields
  if (!text(title)) throw new Refusal(MESSAGES.noTitle)
  if (!text(content)) throw new Refusal(MESSAGES.noContent)
  const questionId = text(ctx.fields.question_id)
  if (questionId && !ctx.store.questions.some((q) => String(q.id) === questionId && q.main_id === member.main_id)) throw new Refusal(MESSAGES.noOrder)
  const { entries } = knowledgeStateOf(ctx.store)
  const id = Math.max(0, ...entries.map((e) => e.id)) + 1
  entries.push({ id, main_id: member.main_id, question_id: questionId ? Number(questionId) : null, title, content, created_by: member.user_id, created_at: stamp(), like_num: 0, comment_num: 0, read_num: 0, starred_by: [] })
  return ok({ id, message: MESSAGES.published })
}

export const knowledgeRoutes: Route[] = [
  route('/maintain_v1/token/knowledge-list', 'token', knowledgeList),
  route('/maintain_v1/token/knowledge-operation', 'token', knowledgeOperation),
  // Provisional: the maker's server names no path for one entry or for a new one.
  route('/maintain_v1/token/knowledge-info', 'token', knowledgeInfo),
  route('/maintain_v1/token/knowledge-add', 'token', knowledgeAdd),
]
