// The rules of the common problems: which entry is open, what a mark changes, the form's
// title bar, its checks and what it sends.
import type { CommonProblem } from '@/api/problems/commonProblems'

export const PROBLEM_FORM_ROUTE = '/packageA/pages/serviceModule/completeProblems'
/** The success message shows this long before the form goes back. */
export const PROBLEM_BACK_MS = 2000

/** A tap on an entry opens it; on the open one it closes it (-1: none open). */
export function nextOpenIndex(showIndex: number, tapped: number): number {
  return showIndex === tapped ? -1 : tapped
}

/** The list after a mark: the count and the flag the server answered, on that entry only. */
export function withMark(list: readonly CommonProblem[], id: number, mark: { resolved_count: number; unable_resolved_click: boolean }): CommonProblem[] {
  return list.map((p) => (p.id === id ? { ...p, resolved_count: Number(mark.resolved_count) || 0, unable_resolved_click: Boolean(mark.unable_resolved_click) } : p))
}

/** The form's address: a new problem, or the completion of `problem`. */
export function problemFormUrl(problem?: Pick<CommonProblem, 'id' | 'q'>): string {
  if (!problem) return `${PROBLEM_FORM_ROUTE}?type=add`
  return `${PROBLEM_FORM_ROUTE}?type=complete&id=${encodeURIComponent(problem.id)}&title=${encodeURIComponent(problem.q)}`
}

export const formTitle = (type: string): string => (type === 'add' ? '创建问题' : '问题完善')

/** What the form lacks, in the order it asks; '' when it may be sent. */
export function problemFormProblem(type: string, title: string, description: string): string {
  if (type === 'add' && title.trim() === '') return '请输入问题标题'
  if (description.trim() === '') return '请输入问题描述'
  return ''
}

/** The fields sent for review; a completion names its problem. */
export function problemFields(type: string, id: string, title: string, description: string, stored: readonly string[]) {
  const fields = { title: title.trim(), content: description.trim(), img_json: JSON.stringify(stored) }
  return type === 'add' ? fields : { id, ...fields }
}
