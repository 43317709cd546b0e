/*
 * Runs the customer list helpers on small hand-made answers, with no page or server involved. Most
 * cases first pass raw rows through `letterGroups`, then feed the resulting groups to the rail,
 * flattening and marking helpers, so a fault in the grouping shows up in those suites too. The own
 * plant runs through the cases as the row whose id is 0 or undefined.
 */
import { describe, expect, it } from 'vitest'
import type { ClientGroups, MachineClientRow } from '@/api/equipment/equipmentList'
import { clientHandOver, editUrl, flatClients, groupKey, letterGroups, listMode, railTarget, rowOfId, rowUrl, tickedIds } from './clientList'

/**
 * `extra` is spread last, so a case overrides just the fields it is about. The address is empty by
 * default, which blanks a distance unless the case sets an address as well.
 */
const row = (id: number | undefined, name: string, extra: Partial<MachineClientRow> = {}): MachineClientRow => ({
  id,
  short_name: name.slice(0, 2),
  machine_client_name: name,
  is_like: 0,
  person_name: '',
  person_phone: '',
  address: '',
  longitude: '',
  latitude: '',
  distance: '',
  count: 0,
  machine_list: [],
  ...extra,
})

const keysOf = (list: ClientGroups) => letterGroups(list).map((g) => [g.key, g.rows.map((r) => r.name)])

describe('the letter groups', () => {
  it('go in rail order with "#" first, leave out "共" and empty groups, and merge keys that are no letter under "#"', () => {
    // JavaScript lists integer-like keys first, so '1' is read before '☆' and leads the merged "#"
    // rows. The lower-case `h` must come out as "H".
    const list: ClientGroups = { T: [row(0, '铁林')], h: [row(1, '恒达')], B: [], '1': [row(4, '1号厂')], '☆': [row(5, '☆星')], 共: 3, A: [row(6, 'Acme')] }
    expect(keysOf(list)).toEqual([
      ['#', ['1号厂', '☆星']],
      ['A', ['Acme']],
      ['H', ['恒达']],
      ['T', ['铁林']],
    ])
  })

  // The string under `A` is skipped because it is not an array; `共` is skipped by its key.
  it.each([[null], [undefined], [{ 共: 0 }], [{ A: 'x' } as unknown as ClientGroups]])('draw nothing for %j', (list) => {
    expect(letterGroups(list as ClientGroups)).toEqual([])
  })

  it('a row without an address shows no distance, and the own plant is marked', () => {
    // The missing id becomes 0, and that 0 is what sets `isPlant`.
    const [group] = letterGroups({ H: [row(1, '恒达', { distance: '3.2km' }), row(undefined, '铁林', { address: '苏州', distance: '1km' })] })
    expect(group.rows.map((r) => [r.id, r.isPlant, r.distance])).toEqual([
      [1, false, ''],
      [0, true, '1km'],
    ])
  })

  it.each([
    ['a', 'A'],
    [' z ', 'Z'],
    ['#', '#'],
    ['中', '#'],
    ['', '#'],
  ])('key %j is the group %j', (key, group) => {
    expect(groupKey(key)).toBe(group)
  })
})

describe('the rail', () => {
  const groups = letterGroups({ '#': [row(9, '9号')], H: [row(1, '恒达')], M: [row(3, '明远')], T: [row(0, '铁林')] })

  // "I" has no group, so the next one in rank order, "M", is taken. Nothing follows "Z", so it
  // falls back to the last group, "T".
  it.each([
    ['#', '#'],
    ['A', '#'],
    ['H', 'H'],
    ['I', 'M'],
    ['Z', 'T'],
  ])('%s brings %s into view', (letter, key) => {
    expect(railTarget(groups, letter)).toBe(key)
  })

  it('"#" and "A" reach the same group, the first one, when nothing stands under "#"', () => {
    const lettered = letterGroups({ H: [row(1, '恒达')] })
    expect([railTarget(lettered, '#'), railTarget(lettered, 'A')]).toEqual(['H', 'H'])
    // The empty list has to be caught before the first group's key is read.
    expect(railTarget([], 'A')).toBeNull()
  })
})

describe('the picking modes', () => {
  const groups = letterGroups({ H: [row(1, '恒达'), row(2, '华通')], T: [row(0, '铁林')], M: [row(3, '明远')] })

  it('flatten the groups in order without the own plant', () => {
    expect(flatClients(groups).map((r) => r.id)).toEqual([1, 2, 3])
  })

  // Ids are compared as strings, so '2' and 2 mark the same row. '0' is refused before the search,
  // and '99' finds no row.
  it.each([
    ['2', 2],
    [2, 2],
    ['', null],
    ['0', null],
    ['99', null],
  ])('client_id %j marks %j', (id, marked) => {
    expect(rowOfId(flatClients(groups), id)?.id ?? null).toBe(marked)
  })

  // 2 is no known mode and undefined turns into NaN; both fall back to the management list.
  it.each([
    [0, 0],
    ['1', 1],
    ['3', 3],
    ['2', 0],
    [undefined, 0],
  ])('is_select %j is mode %j', (value, mode) => {
    expect(listMode(value)).toBe(mode)
  })
})

describe('the hand-over', () => {
  it('carries the seven fields the forms read, besides the row', () => {
    const picked = row(2, '无锡华通机床配件厂', { person_name: '吴厂长', person_phone: '13912340002', address: '无锡', longitude: 120.36, latitude: 31.49 })
    // A partial match, because the result also carries the rest of the row, such as `short_name`.
    expect(clientHandOver(picked)).toMatchObject({ id: 2, machine_client_name: '无锡华通机床配件厂', person_name: '吴厂长', person_phone: '13912340002', address: '无锡', longitude: 120.36, latitude: 31.49 })
  })

  it.each([[null], [undefined], [row(0, '铁林')], [row(undefined, '铁林')]])('is nothing for no choice or the own plant (%#)', (picked) => {
    expect(clientHandOver(picked)).toBeNull()
  })

  it('fills absent fields with empty values, so no form copies undefined', () => {
    // With just two fields in the row, the result can be compared whole: the other five must be
    // filled in.
    const bare = { id: 5, machine_client_name: '新客户' } as unknown as MachineClientRow
    expect(clientHandOver(bare)).toEqual({ id: 5, machine_client_name: '新客户', person_name: '', person_phone: '', address: '', longitude: '', latitude: '' })
  })
})

describe('ticks and routes', () => {
  it('ticks are customer ids, once each, never the own plant', () => {
    // The values become text before duplicates are dropped: '2' appears twice and stays once, the
    // number 3 turns into '3', and '0' and '' are filtered out.
    expect(tickedIds(['2', '0', '', '2', 3])).toEqual(['2', '3'])
    expect(tickedIds('2')).toEqual([])
  })

  it.each([
    [1, './clientDetail?id=1', './clientAdd?state=1&id=1'],
    ['12', './clientDetail?id=12', './clientAdd?state=1&id=12'],
    [0, '/pages/clientModule/plantDetail', null],
    [undefined, '/pages/clientModule/plantDetail', null],
  ])('row %j opens %s and edits at %s', (id, open, edit) => {
    expect([rowUrl(id), editUrl(id)]).toEqual([open, edit])
  })
})
