/*
 * Checks the archive form's picker rules one by one: which query names may become storage keys,
 * how the category search history is read and reordered, and what each picker gives back. The
 * functions take plain values and return new ones, so the cases need no screen or storage. Many
 * inputs are deliberately malformed, because queries and stored values arrive untyped; the
 * expected answer is then null or an empty list, not an exception.
 */
import { describe, expect, it } from 'vitest'
import type { CollectionDevice, EquipmentCategory } from '@/api/equipment/equipmentPickers'
import {
  categoryHandOver,
  fieldHistoryKey,
  markedIndex,
  parseDeviceIds,
  pickedDevices,
  readCategoryHistory,
  recordedHandOver,
  withCategorySearch,
} from './equipmentPickers'
import { RECORDED_MACHINE_6 } from '../../../tests/support/equipmentFixtures'
import { HISTORY_LIMIT } from '../searchHistory'

describe('the field-history picker writes only under the form’s field keys', () => {
  it.each(['name', 'brand', 'machine_model', 'machine_no', 'factory_no', 'identification'])('%s is a field key', (name) => {
    expect(fieldHistoryKey(name)).toBe(name)
  })

  // A name passes only if it strictly equals a listed key. Inherited names such as `constructor`
  // therefore find nothing, and `['name']` is refused although it would turn into "name" as a
  // property key.
  it.each([
    ['the access token', 'access_token'],
    ['the signed-in user', 'mine'],
    ['another hand-over key', 'equipname'],
    ['a key cut out of an unencoded query', 'name&value=x'],
    ['a case variant', 'Name'],
    ['an inherited property', 'constructor'],
    ['the prototype', '__proto__'],
    ['nothing', undefined],
    ['an empty text', ''],
    ['a list of keys', ['name']],
  ])('%s is refused', (_case, name) => {
    expect(fieldHistoryKey(name)).toBeNull()
  })
})

describe('category search history', () => {
  // A history that is exactly full, newest first, so one more search must push out the last entry.
  const TEN = Array.from({ length: HISTORY_LIMIT }, (_, i) => ({ value: `类${i + 1}` }))

  // Searches are trimmed before they are compared: ' 磨床 ' matches the stored '磨床' and moves it to
  // the front instead of adding a second entry.
  it.each([
    ['a new search goes first', [{ value: '车床' }], '注塑机', [{ value: '注塑机' }, { value: '车床' }]],
    ['a repeat moves to the front, kept once', [{ value: '车床' }, { value: '磨床' }], ' 磨床 ', [{ value: '磨床' }, { value: '车床' }]],
    ['a blank search changes nothing', [{ value: '车床' }], '  ', [{ value: '车床' }]],
    ['the oldest drops out past the limit', TEN, '新', [{ value: '新' }, ...TEN.slice(0, HISTORY_LIMIT - 1)]],
  ])('%s', (_case, history, text, expected) => {
    expect(withCategorySearch(history, text)).toEqual(expected)
  })

  // An entry without a usable `value` is dropped on its own and the rest survive: of the five
  // mixed entries only the first '车床' remains.
  it.each([
    ['stored entries', [{ value: '车床' }, { value: '磨床' }], [{ value: '车床' }, { value: '磨床' }]],
    ['nothing stored', '', []],
    ['plain texts instead of entries', ['车床'], []],
    ['blanks, repeats and broken entries', [{ value: '车床' }, { value: ' ' }, null, { value: '车床' }, { other: 1 }], [{ value: '车床' }]],
  ])('reads %s', (_case, stored, expected) => {
    expect(readCategoryHistory(stored)).toEqual(expected)
  })
})

describe('category hand-over', () => {
  const list: EquipmentCategory[] = [
    { id: 4, name: '空压机', logo: 'a' },
    { id: 7, name: '激光切割机', logo: 'b' },
  ]

  it('hands back the id and name only', () => {
    expect(categoryHandOver(list[1])).toEqual({ id: 7, name: '激光切割机' })
  })

  // An id must be a positive whole number and the name a text: `{ id: 3 }` fails on the missing
  // name, and 'x' becomes NaN.
  it.each([null, {}, { id: 0, name: 'x' }, { id: 3 }, { id: 'x', name: 'y' }])('refuses %j', (category) => {
    expect(categoryHandOver(category as Partial<EquipmentCategory>)).toBeNull()
  })

  // The position is looked up by id in the list given, so a mark outlives a reload only while its
  // id is still there.
  it.each([
    [7, 1],
    [5, -1],
    [null, -1],
  ])('the mark on id %s lands on index %s of a new list', (id, index) => {
    expect(markedIndex(list, id)).toBe(index)
  })
})

describe('pre-recorded equipment hand-over', () => {
  it('keeps the fields of a recorded machine, as texts, and drops the rest', () => {
    // Null and undefined must both become '', while `main_id` and `token` stand for row fields
    // that must not be handed on.
    const row = { ...RECORDED_MACHINE_6, factory_no: null, identification: undefined, main_id: 1, token: 'x' }
    expect(recordedHandOver(row as never)).toEqual({ ...RECORDED_MACHINE_6, factory_no: '', identification: '' })
  })

  it.each([null, {}, { id: -1 }])('refuses %j', (row) => {
    expect(recordedHandOver(row as never)).toBeNull()
  })
})

describe('collection points', () => {
  // Texts are turned into numbers before repeats are removed. In the last case 1.5, 0 and -2 fail
  // the positive-integer check, "x" becomes NaN and null is not a number, which leaves 102.
  it.each([
    ['a JSON array', '[101,103]', [101, 103]],
    ['ids as texts', '["101", "102"]', [101, 102]],
    ['repeats', '[101,101]', [101]],
    ['an empty list', '[]', []],
    ['broken JSON', '[101,', []],
    ['a record', '{"id":101}', []],
    ['nothing', undefined, []],
    ['fractions, zero and words', '[1.5, 0, -2, "x", null, 102]', [102]],
  ])('the query list as %s ticks %j', (_case, list, ids) => {
    expect(parseDeviceIds(list)).toEqual(ids)
  })

  // The result follows the device list, not the order of ticking: [103, 999, 101] gives [101,
  // 103], and 999 drops out because the machine has no such device.
  it('hands back only ticked devices of the machine, in its order', () => {
    const devices: CollectionDevice[] = [
      { id: 101, name: 'a', device_no: '1' },
      { id: 102, name: 'b', device_no: '2' },
      { id: 103, name: 'c', device_no: '3' },
    ]
    expect(pickedDevices(devices, [103, 999, 101])).toEqual([101, 103])
  })
})
