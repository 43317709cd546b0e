/*
 * Pins how a log entry's text is cut around its first hyphened mobile number and how a whole log
 * goes through the same cut. Matches come first, then near misses that must leave the text whole,
 * then the untouched argument and the list form.
 */
import { describe, expect, it } from 'vitest'
import { phoneSplit, splitLog } from './orderLog'

describe('the phone split of a log entry', () => {
  // The hyphen stays with the text before the number: in "-13812345678" the match starts at index
  // 0, so the cut falls at 1. A twelfth digit moves to the text after, and "-1234" is passed over
  // because fewer than ten digits follow its 1.
  it.each([
    { content: '维修人员王工-13812345678已领单', before: '维修人员王工-', phone: '13812345678', after: '已领单' },
    { content: '-13812345678', before: '-', phone: '13812345678', after: '' },
    { content: '联系-138123456789', before: '联系-', phone: '13812345678', after: '9' },
    { content: '先-1234 再-13900001111 又-13700002222', before: '先-1234 再-', phone: '13900001111', after: ' 又-13700002222' },
  ])('cuts the number out of "$content"', ({ content, before, phone, after }) => {
    expect(phoneSplit({ content, title: '领单' })).toEqual({
      content,
      title: '领单',
      phoneOn: true,
      contentBefore: before,
      phone,
      contentAfter: after,
    })
  })

  it.each([
    ['a shorter number', '电话-1381234567'],
    ['no hyphen', '电话13812345678'],
    ['a number not starting with 1', '电话-23812345678'],
    ['a space after the hyphen', '电话- 13812345678'],
    ['no content', undefined],
  ])('keeps the text whole with %s', (_, content) => {
    const entry = phoneSplit({ content })
    expect(entry).toEqual({ content })
    expect(entry.phoneOn).toBeUndefined()
  })

  it('leaves the entry it was given as it was', () => {
    const entry = { content: '电话-13812345678' }
    phoneSplit(entry)
    expect(entry).toEqual({ content: '电话-13812345678' })
  })

  // The null entry is filtered out before the split, which would otherwise fail on reading its
  // `content`.
  it.each([
    [undefined, []],
    ['text', []],
    [[null, { content: '-13812345678' }], [{ content: '-13812345678', phoneOn: true, contentBefore: '-', phone: '13812345678', contentAfter: '' }]],
  ])('splits a whole log (%j)', (log, expected) => {
    expect(splitLog(log)).toEqual(expected)
  })
})
