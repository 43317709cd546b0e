/*
 * Runs the detail's pure rules on literal values, without a page or a request. Most cases are
 * tables that mix numbers, numeric text and absent values, because the rules accept loosely typed
 * answers and must settle on one reading. The rest pin orders that callers rely on: the action
 * bar, the feedback chips, and the check of a deletion before its text is read.
 */
import { describe, expect, it } from 'vitest'
import type { DeleteReason } from '@/api/equipment/equipmentDetail'
import {
  actionButtons,
  DOCUMENT_DOWNLOAD_FAILED_TEXT,
  DOCUMENT_REFUSED_TEXT,
  documentFailureText,
  deleteReasonText,
  deleteRequestProblem,
  documentOf,
  feedbackChips,
  orderProgress,
  shown,
  tabAfterReview,
  updateRoute,
  warrantyOf,
} from './equipmentDetail'

describe('equipment detail rules', () => {
  it.each([
    ['', '--'],
    ['  ', '--'],
    [null, '--'],
    [undefined, '--'],
    [0, '0'],
    ['VMC850', 'VMC850'],
  ])('shows %j as %j', (value, text) => {
    expect(shown(value)).toBe(text)
  })

  // 'toString' is a name every plain object inherits, so the lookup finds a function instead of a
  // field name; reading the supplement with it yields nothing, and the result must still be ''.
  it.each([
    ['peizhi', 'https://s.example/c.pdf'],
    ['caozuo', 'https://s.example/i.pdf'],
    ['tuzhi', ''],
    ['baogao', ''],
    ['other', ''],
    ['toString', ''],
  ])('finds the document of "%s"', (type, url) => {
    const supplement = { collocation: 'https://s.example/c.pdf', instructions: ' https://s.example/i.pdf ', blueprint: '', report: '' }
    expect(documentOf(supplement, type)).toBe(url)
  })

  // The state follows `is_warranty` and not a comparison of the date with today, so these rows do
  // not age. The last row leaves out date and text, which `toMatchObject` permits.
  it.each([
    ['暂无', 1, { state: 'none', text: '不设保' }],
    ['', 0, { state: 'none', text: '不设保' }],
    ['2028-06-30', 1, { date: '2028-06-30', state: 'valid', text: '在保' }],
    ['2026-10-31', 0, { date: '2026-10-31', state: 'expired', text: '已过保' }],
    ['2026-10-31', '0', { state: 'expired' }],
  ])('reads the warranty %j with is_warranty %j', (at, holds, view) => {
    expect(warrantyOf(at, holds)).toMatchObject(view)
  })

  // The text '0' is truthy in JavaScript, yet must count as not set. In the third row
  // `pass_button` comes first in the flags but its button last, since the order is that of the
  // action table.
  it.each([
    [{}, []],
    [{ delete: 0, cancel: false, no_pass_button: '0', edit: null, to_edit: undefined, pass_button: '' }, []],
    [{ pass_button: 1, cancel: 1, no_pass_button: true }, ['撤销审核', '不通过', '通过']],
    [{ to_edit: 1, edit: 1, delete: 1 }, ['删除', '编辑', '重新编辑']],
  ])('draws the action bar of %j in its order', (flags, texts) => {
    expect(actionButtons(flags as never).map((b) => b.text)).toEqual(texts)
  })

  it('opens the form in update mode with the button\'s own status, the id encoded', () => {
    const [edit, reEdit] = actionButtons({ edit: 1, to_edit: 1 })
    expect([edit.type, reEdit.type]).toEqual(['2', '1'])
    expect(updateRoute('3&x=1', edit.type)).toBe('/pages/equipmentModule/equipmentAdd?type=2&id=3%26x%3D1&equipmentStatus=2')
  })

  it.each([
    [1, '1'],
    [2, '2'],
    [0, '0'],
    ['2', '2'],
    [undefined, '1'],
  ])('sends the equipment tab to sub-tab %j after a review leaving state %j', (status, tab) => {
    expect(tabAfterReview(status)).toBe(tab)
  })

  it.each([
    [0, '进行中'],
    [2, '进行中'],
    [1, '查看详情'],
    [5, '查看详情'],
    [3, '查看详情'],
  ])('an order in status %j says "%s"', (status, text) => {
    expect(orderProgress(status).text).toBe(text)
  })

  // Counters are matched to chips by position; the names '0' to '3' given here play no part in the
  // labels.
  it('draws the feedback chips from the counters in order, and none without counters', () => {
    const info = [5, 0, 2, 1].map((value, i) => ({ name: String(i), value }))
    expect(feedbackChips(info).map((c) => [c.kind, c.label])).toEqual([
      ['feedback', '质量反馈(5)'],
      ['complaint', '质量投诉(0)'],
      ['proposal', '设备建议(2)'],
      ['other', '其它反馈(1)'],
    ])
    expect(feedbackChips([])).toEqual([])
    expect(feedbackChips(null)).toEqual([])
  })

  const reasons: DeleteReason[] = ['设备已报废', '设备已转让', '重复建档', '其他原因'].map((name, i) => ({ id: i + 1, name }))

  // Four reasons make 0 to 3 the valid indexes, so 4 is refused like -1. Index 3 is the entry with
  // the user's own text, which is trimmed; at index 0 that text is ignored.
  it.each([
    [-1, '', '请选择删除原因', ''],
    [4, '', '请选择删除原因', ''],
    [0, '被忽略', '', '设备已报废'],
    [3, '  ', '请填写其他原因', ''],
    [3, ' 搬迁至外地 ', '', '搬迁至外地'],
  ])('a deletion with reason %j and own text %j: problem %j, sends %j', (index, text, problem, sent) => {
    expect(deleteRequestProblem(reasons, index, text)).toBe(problem)
    // Rows with a problem skip this check, so their last column is a filler.
    if (!problem) expect(deleteReasonText(reasons, index, text)).toBe(sent)
  })
})

describe('documentFailureText', () => {
  it.each<[string, unknown, string]>([
    ['an address the device refuses', { errMsg: 'downloadDocument:fail url not allowed' }, DOCUMENT_REFUSED_TEXT],
    ['no answer', { errMsg: 'downloadFile:fail timeout' }, DOCUMENT_DOWNLOAD_FAILED_TEXT],
    ['a server refusal', { statusCode: 404, errMsg: '文件不存在' }, DOCUMENT_DOWNLOAD_FAILED_TEXT],
    ['an exception', new TypeError('x is undefined'), DOCUMENT_DOWNLOAD_FAILED_TEXT],
  ])('%s', (_case, failure, text) => {
    expect(documentFailureText(failure)).toBe(text)
  })
})
