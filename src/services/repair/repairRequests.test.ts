/*
 * Checks how a claim list's raw values become a parts line, a diallable number, a claim permission
 * and a tab.
 */
import { describe, expect, it } from 'vitest'
import { claimable, dialable, partsLine, requestTabOf } from './repairRequests'

describe('repair requests', () => {
  // An empty name in the first entry blanks the whole line, and the no-part entry shows neither
  // count nor semicolon.
  it.each([
    [undefined, ''],
    [[], ''],
    [[{ parts_name: '', num: 1 }], ''],
    [[{ parts_name: '无需更换配件', num: 0 }], '无'],
    [[{ parts_name: 'A', num: 2 }, { parts_name: 'B', num: 1 }], 'Ax2;Bx1;'],
  ])('writes the parts %j as %j', (parts, line) => {
    expect(partsLine(parts)).toBe(line)
  })

  it.each([
    ['13800000005', '13800000005'],
    ['1380000000', null],
    ['138000000051', null],
    ['0571-8888666', null],
    [undefined, null],
  ])('dials %j as %j', (phone, dialled) => {
    expect(dialable(phone)).toBe(dialled)
  })

  // '' and null must not pass as 0, which a numeric conversion would make of them.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [null, false],
  ])('a status %j can be claimed: %s', (status, can) => {
    expect(claimable(status)).toBe(can)
  })

  it('keeps the tab shown for an unknown code', () => {
    expect([requestTabOf('C', 'A'), requestTabOf('X', 'B')]).toEqual(['C', 'B'])
  })
})
