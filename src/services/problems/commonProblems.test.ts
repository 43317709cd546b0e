/*
 * Exercises the pure rules behind the common-problem list and its form: plain values go in, and
 * the exact result is compared, with no page or request involved. Messages and addresses are
 * literals here, so rewording one in the rules breaks its row.
 */
import { describe, expect, it } from 'vitest'
import type { CommonProblem } from '@/api/problems/commonProblems'
import { formTitle, nextOpenIndex, problemFields, problemFormProblem, problemFormUrl, withMark } from './commonProblems'

const problem = (id: number): CommonProblem => ({ id, q: `问${id}`, a: '', img: [], resolved_count: 1, unable_not_resolved_click: false, unable_resolved_click: false })

describe('common problems', () => {
  it.each([
    ['none open, tap the first', -1, 0, 0],
    ['one open, tap another', 0, 2, 2],
    ['tap the open one', 2, 2, -1],
  ])('%s', (_case, open, tapped, next) => {
    expect(nextOpenIndex(open, tapped)).toBe(next)
  })

  it('applies a mark to its entry only', () => {
    expect(withMark([problem(1), problem(2)], 2, { resolved_count: 5, unable_resolved_click: true }).map((p) => [p.resolved_count, p.unable_resolved_click])).toEqual([
      [1, false],
      [5, true],
    ])
  })

  // The title travels in a query string, so `&` and `=` must become `%26` and `%3D`; left raw,
  // `a&b=c` would end the title at `a`.
  it.each([
    [undefined, '/packageA/pages/serviceModule/completeProblems?type=add'],
    [{ id: 3, q: 'a&b=c' }, '/packageA/pages/serviceModule/completeProblems?type=complete&id=3&title=a%26b%3Dc'],
  ])('the form of %j', (p, url) => {
    expect(problemFormUrl(p)).toBe(url)
  })

  it.each([
    ['add', '', '说明', '请输入问题标题', '创建问题'],
    ['add', '标题', ' ', '请输入问题描述', '创建问题'],
    ['complete', '', '', '请输入问题描述', '问题完善'],
    ['complete', '', '说明', '', '问题完善'],
  ])('type %s, title %j, description %j', (type, title, description, problem, bar) => {
    expect([problemFormProblem(type, title, description), formTitle(type)]).toEqual([problem, bar])
  })

  // Both rows pass the id '7', but only the completion may send it; the blanks around title and
  // description are trimmed.
  it.each([
    ['add', { title: '新', content: '说明', img_json: '["a"]' }],
    ['complete', { id: '7', title: '新', content: '说明', img_json: '["a"]' }],
  ])('sends for %s', (type, fields) => {
    expect(problemFields(type, '7', ' 新 ', '说明 ', ['a'])).toEqual(fields)
  })
})
