/*
 * Checks the claim helpers as pure functions: the count steps and typed counts first, then a
 * hand-back turned into a group, edited with `withPart`, and read out as dialog lines and as the
 * claim to send. Counts stay between 1 and the stock, or at 1 when the stock is 0.
 */
import { describe, expect, it } from 'vitest'
import { claimSent, claimStepDown, claimStepUp, claimTyped, confirmLines, groupOf, withPart, type ClaimGroup, type ClaimPart } from './claimGroups'

const part = (num: number, checked_num: number): ClaimPart => ({ id: 1, name: '主轴轴承', part_model: '7014C/P4', num, checked: true, checked_num })

describe('a claimed part’s count', () => {
  // With stock 0 the ceiling is still 1, so both buttons leave the count at 1.
  it.each([
    ['stock 1, "+"', part(1, 1), 'plus', 1],
    ['stock 1, "-"', part(1, 1), 'minus', 1],
    ['stock 4 at 2, "+"', part(4, 2), 'plus', 3],
    ['stock 4 at 4, "+"', part(4, 4), 'plus', 4],
    ['stock 4 at 2, "-"', part(4, 2), 'minus', 1],
    ['stock 0, "+"', part(0, 1), 'plus', 1],
    ['stock 0, "-"', part(0, 1), 'minus', 1],
  ])('%s gives %#', (_case, claimed, step, count) => {
    expect(step === 'plus' ? claimStepUp(claimed) : claimStepDown(claimed)).toBe(count)
  })

  // An empty text falls back to 1 and 2.7 loses its fraction; 9 is cut to the stock of 4, and 5 at
  // stock 0 becomes 1.
  it.each([
    ['0', 4, 1],
    ['-3', 4, 1],
    ['9', 4, 4],
    ['3', 4, 3],
    ['', 4, 1],
    ['2.7', 4, 2],
    ['5', 0, 1],
  ])('typed %j at a stock of %i keeps %i', (typed, stock, count) => {
    expect(claimTyped(part(stock, 2), typed)).toBe(count)
  })
})

describe('the claim’s groups', () => {
  const handed = { point: { id: 1, name: '苏州园区服务点', address: '星湖街328号' }, parts: [{ id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 4 }, { id: 3, name: '冷却泵', part_model: 'DB-25 90W', num: 1 }] }

  it('adds what the picker handed back, its parts ticked with a count of 1', () => {
    expect(groupOf(handed)).toEqual({
      point_id: 1,
      name: '苏州园区服务点',
      address: '星湖街328号',
      parts: [
        { id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 4, checked: true, checked_num: 1 },
        { id: 3, name: '冷却泵', part_model: 'DB-25 90W', num: 1, checked: true, checked_num: 1 },
      ],
    })
    // The third has a text id, which is refused rather than converted; the fourth lacks its parts
    // list.
    expect([null, '{}', { point: { id: '1' }, parts: [] }, { point: { id: 1 } }].map(groupOf)).toEqual([null, null, null, null])
  })

  it('confirms and sends the ticked parts only, in group and part order', () => {
    const second = { point: { id: 2, name: '无锡新区服务点', address: '' }, parts: [{ id: 2, name: '导轨油', part_model: '68#', num: 8 }] }
    // The same point is added twice on purpose: edits go by group position, not point id, so
    // changing group 0 leaves group 2 at its starting counts.
    let groups: ClaimGroup[] = [groupOf(handed)!, groupOf(second)!, groupOf(handed)!]
    groups = withPart(groups, 0, 0, { checked_num: 3 })
    groups = withPart(groups, 0, 1, { checked: false })
    groups = withPart(groups, 1, 0, { checked: false })
    expect(confirmLines(groups).map(({ name, count }) => `${name} x ${count}`)).toEqual(['主轴轴承 x 3', '主轴轴承 x 1', '冷却泵 x 1'])
    // Point 2 has no ticked part left and is dropped, while the two groups of point 1 stay
    // separate instead of being merged.
    expect(claimSent(groups)).toEqual([
      { point_id: 1, parts: [{ id: 1, num: 3 }] },
      { point_id: 1, parts: [{ id: 1, num: 1 }, { id: 3, num: 1 }] },
    ])
  })
})
