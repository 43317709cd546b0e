/*
 * Follows a choice on the outsourcing panel from its marks to a target, on to the fields sent, and
 * back to the same marks. It also checks that the hub leads nowhere for a type it does not know.
 */
import { describe, expect, it } from 'vitest'
import { hubTarget, markedTarget, marksOf, outsourceFields, type OutsourceForm } from './teamHub'

const MEMBERS = [
  { id: 21, name: '周师傅' },
  { id: 22, name: '吴师傅' },
]
/**
 * keyIndex is a position, so 1 means the second payment method, whose code 2 is sent.
 */
const FORM: OutsourceForm = { order: { id: 15 }, target: null, time: '2027-01-02 09:30', price: ' 120.5 ', keyIndex: 1 }

describe('the outsourcing target', () => {
  it.each([
    ['the platform', 'qlx', -1, { out_type: 'PLATFORM', customer_id: '' }],
    ['a member', '', 1, { out_type: 'MEMBER', customer_id: 22 }],
  ])('sends %s with the time, the trimmed cost and the payment code', (_case, platform, supId, sent) => {
    const target = markedTarget(platform, supId, MEMBERS)
    expect(outsourceFields({ ...FORM, target })).toEqual({ question_id: 15, complete_time: '2027-01-02 09:30', price: '120.5', payment_type: 2, ...sent })
    expect(marksOf(target, MEMBERS)).toEqual({ platform, supId })
  })

  it.each([
    ['nothing marked', '', -1],
    ['a member no longer listed', '', 5],
  ])('takes no target for %s', (_case, platform, supId) => {
    // Position 5 lies beyond the two members, so the lookup finds nothing.
    expect(markedTarget(platform, supId, MEMBERS)).toBeNull()
  })
})

describe('the hub’s targets', () => {
  // 'toString' exists on every plain object; only the own-property check keeps it from counting as
  // a target.
  it.each([['5'], [''], [undefined], ['toString']])('opens nothing for %j', (type) => {
    expect(hubTarget(type)).toBeNull()
  })
})
