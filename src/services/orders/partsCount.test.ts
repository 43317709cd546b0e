/*
 * Checks the arithmetic of part counts and the hand-over between a form and the parts picker.
 * Counts are stepped or typed against a ceiling, where null means no limit. In the hand-over,
 * `num` from the picker is a stock and becomes the ceiling `total`, while the count comes from the
 * form's own list; the last cases cover a form reading back its own write and unusable input.
 */
import { describe, expect, it } from 'vitest'
import { ceilingOf, ownHandOver, stepDown, stepUp, stockedPartRow, takeHandedParts, typedCount, withCount, withoutPart } from './partsCount'

describe('part counts', () => {
  // The cases hold functions, so each call runs inside its own test. With the text '2', "+" must
  // give 3 and not join the digits to '21'; typed counts are held between 1 and the ceiling.
  it.each<[string, () => number, number]>([
    ['"+" at the ceiling stays', () => stepUp(3, 3), 3],
    ['"+" below the ceiling adds one', () => stepUp(2, 3), 3],
    ['"+" without a ceiling adds one', () => stepUp(7, null), 8],
    ['"+" on a typed text counts it', () => stepUp('2', 3), 3],
    ['"-" at 1 stays', () => stepDown(1), 1],
    ['"-" above 1 takes one', () => stepDown(3), 2],
    ['typed 5 with ceiling 3', () => typedCount('5', 3), 3],
    ['typed 0', () => typedCount('0', 3), 1],
    ['typed nothing', () => typedCount('', 3), 1],
    ['typed blanks', () => typedCount('  ', null), 1],
    ['typed a negative count', () => typedCount('-4', 3), 1],
    ['typed letters', () => typedCount('abc', 3), 1],
    ['typed 2 within the ceiling', () => typedCount('2', 3), 2],
    ['typed 40 without a ceiling', () => typedCount('40', null), 40],
  ])('%s gives the count it should', (_case, count, expected) => {
    expect(count()).toBe(expected)
  })

  it.each<[string, Parameters<typeof ceilingOf>, number | null]>([
    ['a stock', [{ total: 3 }], 3],
    ['a stock as text', [{ total: '4' }], 4],
    ['no total (a prefilled part)', [{}], null],
    ['a null total', [{ total: null }], null],
    ['a form without ceilings', [{ total: 3 }, false], null],
  ])('the ceiling of %s', (_case, args, ceiling) => {
    // The second argument `false` switches the ceiling off even where a `total` is present.
    expect(ceilingOf(...args)).toBe(ceiling)
  })

  // A stock of 0 or none still gives a ceiling of 1, so the ceiling never falls below the smallest
  // count.
  it.each<[string, object, { model: string; ceiling: number }]>([
    ['a stock of 4', { num: 4, part_model: '7014C' }, { model: '规格型号：7014C', ceiling: 4 }],
    ['a stock of 0, which still allows the one counted', { num: 0, part_model: '7014C' }, { model: '规格型号：7014C', ceiling: 1 }],
    ['no stock and no model', { part_model: null }, { model: '规格型号：', ceiling: 1 }],
  ])('a part counted against %s draws its model line and ceiling', (_case, part, drawn) => {
    expect(stockedPartRow({ id: 5, name: '主轴轴承', checked_num: 2, ...part })).toEqual({ id: 5, name: '主轴轴承', count: 2, ...drawn })
  })

  it('sets and removes a part by id, leaving the others', () => {
    const list = [{ id: 1, name: 'A', num: 1, total: 3 }, { id: 2, name: 'B', num: 2 }]
    // The id given as the text '2' still finds the part whose id is the number 2.
    expect(withCount(list, '2', 5)).toEqual([list[0], { id: 2, name: 'B', num: 5 }])
    expect(withoutPart(list, 1)).toEqual([list[1]])
  })
})

describe('the parts hand-over', () => {
  const listed = [
    { id: 1, name: '主轴轴承', num: 2, total: 3, part_model: '7014C' },
    { id: 2, name: '导轨油', num: 4 },
  ]

  it('takes the picker’s stock as the ceiling, keeps the counts listed and starts a new part at 1', () => {
    // Part 1 keeps its listed count of 2 and takes the handed 5 as ceiling. Part 3 is new, so it
    // starts at 1 with ceiling 2, and part 2 disappears because it was not handed back.
    const handed = { checkList: [{ id: 1, name: '主轴轴承', num: 5, part_model: '7014C' }, { id: 3, name: '冷却泵', num: 2 }], checkListId: [1, 3] }
    expect(takeHandedParts(handed, listed)).toEqual([
      { id: 1, name: '主轴轴承', num: 2, total: 5, part_model: '7014C' },
      { id: 3, name: '冷却泵', num: 1, total: 2 },
    ])
  })

  it('lowers a kept count to a stock that fell, and leaves a part without a stock unbounded', () => {
    // The stock of part 1 fell to 1, which pulls its count of 2 down to 1. Part 2 has no `num`, so
    // its count of 4 stays and its ceiling is null.
    const handed = { checkList: [{ id: 1, name: '主轴轴承', num: 1 }, { id: 2, name: '导轨油' }] }
    expect(takeHandedParts(handed, listed)).toEqual([
      { id: 1, name: '主轴轴承', num: 1, total: 1 },
      { id: 2, name: '导轨油', num: 4, total: null },
    ])
  })

  it('reads the form’s own write back with every ceiling as it was, through storage', () => {
    // The form's write has to be told apart from the picker's: read as a stock, the count of 2 on
    // part 1 would lower its ceiling from 3 to 2. The JSON round trip shows that the difference
    // survives being stored as text.
    const stored = JSON.parse(JSON.stringify(ownHandOver(listed))) as unknown
    expect(takeHandedParts(stored, listed)).toEqual([listed[0], { ...listed[1], total: null }])
    expect(ownHandOver(listed).checkListId).toEqual([1, 2])
  })

  it.each([null, '', {}, { checkList: 'x' }])('takes nothing from %j', (handed) => {
    // Null, not an empty list, tells the caller that nothing usable was handed over.
    expect(takeHandedParts(handed, listed)).toBeNull()
  })

  it('leaves out entries without an id', () => {
    // The listed parts are empty, so part 9 counts as new: count 1, with its handed 3 as ceiling.
    expect(takeHandedParts({ checkList: [null, { name: 'x', num: 1 }, { id: 9, name: '滤芯', num: 3 }] }, [])).toEqual([{ id: 9, name: '滤芯', num: 1, total: 3 }])
  })
})
