// Common problems: the list as the user sees it (his own mark and what is open to him), one
// "已解决" mark per user and problem, and a new or completed problem taken for review.
import type { CommonProblem } from '../../../src/api/problems/commonProblems'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import { commonProblems, type SeedProblem } from '../../seed/problems'
import { fileUrl } from '../../uploads'
import { storedFiles } from '../acceptance/acceptance'
import { perServer } from '../equipment/equipmentState'

/**
 * `marked` and `submitted` go out twice in an answer, as the envelope's message and inside its
 * data; the others are thrown as refusals.
 */
export const MESSAGES = {
  noProblem: '问题不存在',
  markedBefore: '您已标记过该问题',
  closed: '该问题暂不接受完善',
  noTitle: '请输入问题标题',
  noContent: '请输入问题描述',
  marked: '感谢您的反馈',
  submitted: '提交成功，等待审核',
} as const

/** This server's problems and the submissions awaiting review. */
export const problemsStateOf = perServer(() => ({
  problems: structuredClone(commonProblems),
  submissions: [] as Array<{ by: number; problem_id: number | null; title: string; content: string; img: string[] }>,
}))

/**
 * A missing field and a blank one both become '', so the callers need a single check.
 */
const text = (value: string | undefined) => (value ?? '').trim()

/**
 * Builds the answer for one user: the ids in `resolved_by` are reduced to a count and to whether
 * his own is among them, and stored picture names become full URLs.
 */
function shown(ctx: RouteContext, p: SeedProblem): CommonProblem {
  const me = ctx.user?.id ?? 0
  return {
    id: p.id,
    q: p.q,
    a: p.a,
    img: p.img.map((stored) => fileUrl(ctx.origin, stored)),
    resolved_count: p.resolved_by.length,
    unable_not_resolved_click: p.closed,
    unable_resolved_click: p.resolved_by.includes(me),
  }
}

/**
 * Ids are compared as text, so '450' finds problem 450, while '' or '0450' finds nothing and is
 * refused.
 */
function problemOf(ctx: RouteContext): SeedProblem {
  const problem = problemsStateOf(ctx.store).problems.find((p) => String(p.id) === text(ctx.fields.id))
  if (!problem) throw new Refusal(MESSAGES.noProblem)
  return problem
}

export function problemList(ctx: RouteContext) {
  return ok({ list: problemsStateOf(ctx.store).problems.map((p) => shown(ctx, p)) })
}

export function markResolved(ctx: RouteContext) {
  const problem = problemOf(ctx)
  const me = ctx.user?.id ?? 0
  // Checking before the push keeps a user from being counted twice, as the count is simply the
  // length of `resolved_by`. `closed` is not looked at: it bars completions, not marks.
  if (problem.resolved_by.includes(me)) throw new Refusal(MESSAGES.markedBefore)
  problem.resolved_by.push(me)
  return ok({ message: MESSAGES.marked, resolved_count: problem.resolved_by.length, unable_resolved_click: true }, MESSAGES.marked)
}

export function submitProblem(ctx: RouteContext) {
  // A non-blank id means a completion of that problem; without one the request is a new problem,
  // stored with `problem_id` null.
  const completing = text(ctx.fields.id) !== ''
  const problem = completing ? problemOf(ctx) : null
  if (problem?.closed) throw new Refusal(MESSAGES.closed)
  // A completion keeps the problem's own question, so a title sent along is ignored.
  const title = problem ? problem.q : text(ctx.fields.title)
  if (title === '') throw new Refusal(MESSAGES.noTitle)
  const content = text(ctx.fields.content)
  if (content === '') throw new Refusal(MESSAGES.noContent)
  // An empty or missing `img_json` counts as no pictures. storedFiles can refuse, so it has to run
  // before the push for a refused request to leave no submission.
  const img = storedFiles(ctx, ctx.fields.img_json || '[]')
  problemsStateOf(ctx.store).submissions.push({ by: ctx.user?.id ?? 0, problem_id: problem?.id ?? null, title, content, img })
  return ok({ message: MESSAGES.submitted }, MESSAGES.submitted)
}

export const commonProblemRoutes: Route[] = [
  route('/maintain_v1/token/common-problem-list', 'token', problemList),
  route('/maintain_v1/token/common-problem-resolved', 'token', markResolved),
  route('/maintain_v1/token/common-problem-submit', 'token', submitProblem),
]
