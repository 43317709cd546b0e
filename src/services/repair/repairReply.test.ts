/*
 * Follows a reply's part list through the picker, removal and sending, where a leading entry of id
 * 0 stands for no replaced part. Picker and removal results never end up empty, because that entry
 * takes the place of the last part.
 */
import { describe, expect, it } from 'vitest'
import type { PartsEntry } from '@/api/orders/workOrder'
import { NO_PART, noPartReplaced, partsAfterPicker, replyPartsJson, withoutReplyPart } from './repairReply'

const part = (id: number, num: number | string, extra: Partial<PartsEntry> = {}): PartsEntry => ({ id, name: `P${id}`, num, ...extra })
const none = (): PartsEntry[] => [{ ...NO_PART }]

describe('the parts of a reply', () => {
  // Only the first entry counts, so a '0' id in second place does not make the list read as no
  // part.
  it.each<[string, PartsEntry[], boolean]>([
    ['"无" alone', none(), true],
    ['"无" before leftover rows', [{ ...NO_PART }, part(3, 2)], true],
    ['an empty list', [], true],
    ['parts', [part(3, 2)], false],
    ['a part id given as text', [part(3, 2), { ...NO_PART, id: '0' as unknown as number }], false],
  ])('%s: no part replaced is %s', (_, list, no) => {
    expect(noPartReplaced(list)).toBe(no)
  })

  // In the second row part 3 was listed at 3 but comes back with a stock of 2, so its count drops
  // to 2; part 6 is new and starts at 1.
  it.each<[string, unknown, PartsEntry[], PartsEntry[] | null]>([
    ['new parts start at 1 with their stock as ceiling', { checkList: [part(3, 3), part(6, 6)] }, none(), [part(3, 1, { total: 3 }), part(6, 1, { total: 6 })]],
    ['counts listed are kept within the stock', { checkList: [part(3, 2), part(6, 6)] }, [part(3, 3, { total: 3 })], [part(3, 2, { total: 2 }), part(6, 1, { total: 6 })]],
    ['an empty choice gives "无"', { checkList: [] }, [part(3, 2, { total: 3 })], none()],
    ['"无" handed back is dropped', { checkList: [{ ...NO_PART }, part(6, 6)] }, none(), [part(6, 1, { total: 6 })]],
    ['a value that is no hand-over changes nothing', 'junk', [part(3, 2)], null],
  ])('after the picker: %s', (_, handed, list, after) => {
    expect(partsAfterPicker(handed, list)).toEqual(after)
  })

  // The id '3' given as text removes the part whose id is the number 3.
  it.each<[string, PartsEntry[], unknown, PartsEntry[]]>([
    ['one of two', [part(3, 2), part(6, 1)], '3', [part(6, 1)]],
    ['the last one leaves "无"', [part(3, 2)], 3, none()],
  ])('removing %s', (_, list, id, after) => {
    expect(withoutReplyPart(list, id)).toEqual(after)
  })

  // The text count '2' is sent as a number, and `total` and `part_model` are left out.
  it.each<[string, PartsEntry[], string]>([
    ['"无" as no parts', [{ ...NO_PART }, part(3, 2)], '[]'],
    ['each part by id, name and count', [part(3, '2', { total: 3, part_model: 'DB-25' }), part(9, 1)], '[{"id":3,"name":"P3","num":2},{"id":9,"name":"P9","num":1}]'],
  ])('sends %s', (_, list, json) => {
    expect(replyPartsJson(list)).toBe(json)
  })
})
