// Knowledge sharing: the entries of the enterprise in three views, the read mark, one entry and a
// new entry. The list and the read mark are the maker's paths; the detail and the new entry are
// provisional (see the route table).

/** One entry as the list and the detail read it; the counters come as the server counts them. */
export interface KnowledgeEntry {
  id: number
  title: string
  created_name: string
  /** Shown as sent, e.g. "2026-01-20 09:30". */
  created_at: string
  content: string
  like_num: number
  comment_num: number
  star_num: number
  read_num: number
}

/** The views by their position: 0 the knowledge base, 1 the viewer's own entries, 2 those he collected. */
export type KnowledgeStatus = 0 | 1 | 2

export type KnowledgeListFields = {
  page: number
  status: KnowledgeStatus
  /** Matched against the title and the text; '' lists every entry of the view. */
  search: string
}

export interface KnowledgePage {
  list: KnowledgeEntry[]
  next: boolean
}

/** Operations on an entry by `type`; only 1, the read mark, is sent. */
export type KnowledgeOperationFields = {
  id: number | string
  type: 1
}

export type KnowledgeInfoFields = {
  id: number | string
}

export type KnowledgeAddFields = {
  /** The order the entry was written from; '' for an entry written from the list. */
  question_id: number | string
  title: string
  content: string
}

export interface KnowledgeAdded {
  id: number
  message: string
}

export interface KnowledgeApi {
  '/maintain_v1/token/knowledge-list': { fields: KnowledgeListFields; data: KnowledgePage; type: 6 }
  '/maintain_v1/token/knowledge-operation': { fields: KnowledgeOperationFields; data: { read_num: number }; type: 6 }
  '/maintain_v1/token/knowledge-info': { fields: KnowledgeInfoFields; data: KnowledgeEntry; type: 6 }
  '/maintain_v1/token/knowledge-add': { fields: KnowledgeAddFields; data: KnowledgeAdded; type: 6 }
}
