/*
 * Checks which time texts the form accepts and how the query and the inputs become request fields.
 */
import { describe, expect, it } from 'vitest'
import { acceptFields, grabFields, planProblem } from './orderPlan'

describe('planProblem', () => {
  // A date without a time is refused, and so is month 13 although its shape is right.
  it.each([
    ['2026-02-01 09:30', ''],
    ['', '请选择时间'],
    [null, '请选择时间'],
    ['2026-02-01', '请选择时间'],
    ['2026-13-01 09:30', '请选择时间'],
  ])('%j: %j', (time, problem) => {
    expect(planProblem(time)).toBe(problem)
  })
})

describe('the fields of the two forms', () => {
  // Without the flags, `type1` is sent as '' but `is_zelmo_question` as '0', since an empty text
  // falls back to '0' there.
  it.each([
    ['the detail’s query', { id: '8', type1: '2', is_zelmo_question: '1' }, { question_id: '8', type1: '2', is_zelmo_question: '1' }],
    ['a query without the flags', { id: '8' }, { question_id: '8', type1: '', is_zelmo_question: '0' }],
  ])('a grab from %s', (_case, query, expected) => {
    expect(grabFields(query, '2026-02-01 09:30', '')).toEqual({ ...expected, date_plan: '2026-02-01 09:30', remark: '' })
  })

  it('an accept sends the order, the time and the remark', () => {
    // The numeric id 9 goes out as the text '9'.
    expect(acceptFields(9, '2026-02-01 09:30', '带上备份盘')).toEqual({ question_id: '9', date_plan: '2026-02-01 09:30', remark: '带上备份盘' })
  })
})
