// A service rating as the rating page keeps it: per row five marks in star order, 1 a lit star,
// lit ones first. The rows go to the server as whole scores.
import type { RepairScoreFields } from '@/api/repair/repairRequests'

export type StarMarks = number[]

/** The rows of the rating page by their `data-type`, with the field each score goes in. */
export const RATING_ROWS = [
  { row: '0', label: '技能 :', key: 'skills', field: 'skills_score' },
  { row: '1', label: '服务态度 :', key: 'service', field: 'service_score' },
  { row: '2', label: '响应速度 :', key: 'speed', field: 'speed_score' },
] as const

export type RatingKey = (typeof RATING_ROWS)[number]['key']

/** The marks of a score: `score` lit stars, then unlit ones; outside 0 to 5 it is brought into it. */
export function marksOf(score: unknown): StarMarks {
  const n = Math.trunc(Number(score))
  const lit = Number.isFinite(n) ? Math.min(Math.max(n, 0), 5) : 0
  return [0, 1, 2, 3, 4].map((place) => (place < lit ? 1 : 0))
}

/** The score of a row: how many marks are lit. */
export const scoreOf = (marks: readonly unknown[]): number => marks.filter((mark) => mark === 1).length

/** What a rating sends for the request `question_id`. */
export function ratingFields(question_id: string, rows: Record<RatingKey, readonly unknown[]>): RepairScoreFields {
  return {
    question_id,
    skills_score: scoreOf(rows.skills),
    service_score: scoreOf(rows.service),
    speed_score: scoreOf(rows.speed),
  }
}
