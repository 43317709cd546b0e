// Knowledge sharing: the list's three views and the fields it posts, the row's publisher line, the
// routes of an entry and of a new entry, the share card and the form's prefill and checks.
import type { KnowledgeEntry, KnowledgeListFields, KnowledgeStatus } from '@/api/knowledge/knowledge'
import { settings } from '@/config/settings'
import { miniProgramCard, type MiniProgramCard } from '../miniProgramShare'

export const KNOWLEDGE_LIST_PATH = '/maintain_v1/token/knowledge-list'
export const DETAIL_ROUTE = '/packageB/pages/knowShareModule/knowledgeDetail'
export const ADD_ROUTE = '/packageB/pages/knowShareModule/addKnowledge'

/** The views by position; the position is what the list sends as `status`. */
export const KNOWLEDGE_VIEWS: ReadonlyArray<{ type: KnowledgeStatus; text: string }> = [
  { type: 0, text: '知识库' },
  { type: 1, text: '我的发布' },
  { type: 2, text: '我的收藏' },
]

/** The view and search a fresh load applied: every later page of that load asks with the same. */
export interface AppliedSearch {
  status: KnowledgeStatus
  search: string
}

export function knowledgeListFields(page: number, applied: AppliedSearch): KnowledgeListFields {
  return { page, status: applied.status, search: applied.search }
}

/** The view at a position the picker reports; anything else keeps the first. */
export function viewAt(position: unknown): KnowledgeStatus {
  const index = Number(position)
  return KNOWLEDGE_VIEWS.find((view) => view.type === index)?.type ?? 0
}

export function publishedLine(entry: Pick<KnowledgeEntry, 'created_name' | 'created_at'>): string {
  return `${entry.created_name} (发布时间:${entry.created_at})`
}

export function detailUrl(id: unknown): string {
  return `${DETAIL_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`
}

/** The entry as a card of the knowledge mini program, opening its detail there. */
export function knowledgeCard(entry: Pick<KnowledgeEntry, 'id' | 'title'>, imageUrl: string): MiniProgramCard {
  const program = { id: settings.knowledgeShareProgramId, type: settings.knowledgeShareVersionType, webUrl: settings.knowledgeShareWebUrl }
  return miniProgramCard({ title: entry.title, picture: `${imageUrl}index_share.png`, path: detailUrl(entry.id) }, program)
}

/** What the page answers when the platform asks for the card of a row's share control. */
export function knowledgeShareMessage(entry: Pick<KnowledgeEntry, 'id' | 'title'>): { title: string; path: string } {
  return { title: entry.title, path: detailUrl(entry.id) }
}

export interface KnowledgeDraft {
  question_id: string
  title: string
  content: string
}

/** The form's texts from its query (the shell has decoded it once); an absent key is empty. */
export function knowledgeDraft(query: Readonly<Record<string, unknown>>): KnowledgeDraft {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { question_id: text(query.question_id), title: text(query.title), content: text(query.content) }
}

/** The first check the texts fail, or null: the title first, then the text. */
export function draftProblem(draft: Pick<KnowledgeDraft, 'title' | 'content'>): string | null {
  if (!draft.title.trim()) return '请输入标题'
  if (!draft.content.trim()) return '请输入内容'
  return null
}
