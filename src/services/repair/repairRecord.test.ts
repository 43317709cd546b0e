/*
 * Covers the path of a repair record from its sources to the fields sent: the reporter from the
 * sign-in values, the machine from the stored card, the parts from the picker, then the ordered
 * checks and the final conversion. It also covers the picker choices, which are matched by id.
 * Unusable input gives empty texts or an empty list, except for handed parts, where null tells the
 * caller to keep its current list.
 */
import { describe, expect, it } from 'vitest'
import { handedRecordParts, machineOf, recordFields, recordProblem, reporterOf } from './repairRecord'
import { choicesOf, toggleChoice } from './pickedChoices'

/**
 * Passes each check as it stands, so a message in the cases below comes from the overridden fields
 * alone.
 */
const DRAFT = { user_name: '陈师傅', user_phone: '13800000005', content: '主轴异响', answer: '更换轴承' }

describe('the repair record', () => {
  // The name decides for both fields: with '' as the user record, the phone is dropped too, even
  // though a token and a phone are present.
  it.each<[string, unknown, unknown, unknown, { user_name: string; user_phone: string }]>([
    ['signed in with a phone', 'tok', { name: '陈师傅' }, '13800000005', { user_name: '陈师傅', user_phone: '13800000005' }],
    ['signed in without a phone', 'tok', { name: '陈师傅' }, '', { user_name: '陈师傅', user_phone: '' }],
    ['without a token', '', { name: '陈师傅' }, '13800000005', { user_name: '', user_phone: '' }],
    ['without a record of the user', 'tok', '', '13800000005', { user_name: '', user_phone: '' }],
  ])('the reporter %s', (_case, token, mine, userName, expected) => {
    expect(reporterOf(token, mine, userName)).toEqual(expected)
  })

  // The second row fails all four checks and still expects only the first message.
  it.each<[string, Partial<typeof DRAFT>, string]>([
    ['complete', {}, ''],
    ['no reporter, nothing else either', { user_name: '', user_phone: '', content: '', answer: '' }, '请填写报修人'],
    ['no phone and blank texts', { user_phone: ' ', content: ' ' }, '请填写报修人电话'],
    ['a symptom of blanks', { content: ' \n ', answer: '' }, '请填写报修现象'],
    ['no measures', { answer: '  ' }, '请填写采取措施'],
  ])('checks a draft %s in order', (_case, change, message) => {
    expect(recordProblem({ ...DRAFT, ...change })).toBe(message)
  })

  // The id is what makes a card usable, so the last row loses its app as well.
  it.each<[string, unknown, { machine_id: string; app: string }]>([
    ['a card', { id: 3, app: 'weibao' }, { machine_id: '3', app: 'weibao' }],
    ['a card without app', { id: 3 }, { machine_id: '3', app: '' }],
    ['no card', '', { machine_id: '', app: '' }],
    ['a card without id', { app: 'weibao' }, { machine_id: '', app: '' }],
  ])('takes the machine from %s', (_case, card, expected) => {
    expect(machineOf(card)).toEqual(expected)
  })

  // An empty list gives null rather than [], so it cannot wipe the parts already listed. In the
  // last row -2 is raised to 1 and the text '3' is read as 3.
  it.each<[string, unknown, unknown]>([
    ['no key', '', null],
    ['an empty list', { checkList: [], checkListId: [] }, null],
    ['counts absent, 0, empty, typed or below 1', { checkList: [{ id: 1, name: 'a' }, { id: 2, name: 'b', num: 0 }, { id: 3, name: 'c', num: '' }, { id: 4, name: 'd', num: '3' }, { id: 5, name: 'e', num: -2 }] }, [1, 1, 1, 3, 1]],
  ])('takes handed parts from %s', (_case, handed, counts) => {
    const parts = handedRecordParts(handed)
    expect(parts === null ? null : parts.map((p) => p.num)).toEqual(counts)
  })

  it('sends no fault type as 0 and no photos or parts as "[]"', () => {
    const fields = recordFields({ ...DRAFT, machine: { machine_id: '1', app: 'weibao' }, category: null, results: '', images: [], parts: [], confirm_at: '2027-01-01 09:05' })
    expect(fields).toMatchObject({ category_id: 0, answer_img_json: '[]', parts: '[]', location_json: '', create_source: 1, repair_type: 2, app: 'weibao' })
  })
})

describe('picker choices', () => {
  const a = { id: 1, name: '机械故障' }
  const b = { id: 2, name: '电气故障' }
  // The last row shows that single mode can end with nothing ticked: tapping the ticked row
  // removes it before the single rule applies.
  it.each([
    ['ticks one more', [a], b, false, [a, b]],
    ['unticks a ticked one', [a, b], a, false, [b]],
    ['moves the one tick', [a], b, true, [b]],
    ['unticks the one tick', [a], a, true, []],
  ])('a tap %s', (_case, chosen, row, single, expected) => {
    expect(toggleChoice(chosen, row, single)).toEqual(expected)
  })

  // The id '2' becomes the number 2 and `extra` is lost, since only id and name are copied. The
  // entry without an id fails the number test.
  it.each<[string, unknown, unknown]>([
    ['a list', [{ id: '2', name: '电气故障', extra: 1 }], [b]],
    ['nothing', '', []],
    ['malformed entries', [null, { name: 'x' }, 'y', b], [b]],
  ])('reads %s from the key', (_case, stored, expected) => {
    expect(choicesOf(stored)).toEqual(expected)
  })
})
