// Common problems: the list with each answer, the user's "已解决" mark, and a new or completed
// problem sent for review. Provisional paths (type 6), none named by the maker's server.

export interface CommonProblem {
  id: number
  q: string
  a: string
  img: string[]
  resolved_count: number
  /** True: "问题完善" is not open to this user. */
  unable_not_resolved_click: boolean
  /** True: "已解决" is not open to this user (he marked it already). */
  unable_resolved_click: boolean
}

export interface CommonProblemsApi {
  '/maintain_v1/token/common-problem-list': { fields: Record<string, never>; data: { list: CommonProblem[] }; type: 6 }
  '/maintain_v1/token/common-problem-resolved': { fields: { id: string }; data: { message: string; resolved_count: number; unable_resolved_click: boolean }; type: 6 }
  '/maintain_v1/token/common-problem-submit': { fields: { id?: string; title: string; content: string; img_json: string }; data: { message: string }; type: 6 }
}
