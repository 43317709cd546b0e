/*
 * Covers the plant page's helpers: raw machine rows become cards, and ticks are then compared with
 * the cards' machine ids. The tick cases use cards built by `plantMachines` itself, so they rely
 * on its id fallback.
 */
import { describe, expect, it } from 'vitest'
import type { MachineCard } from '@/api/equipment/equipmentList'
import { allTicked, machineDetailUrl, plantMachines, plantSelection, toggleAll } from './ownPlant'

const EMPTY = '/empty.svg'

describe('the plant machines', () => {
  it('read each field from the row or else from machine_info, the first safe picture or the empty one', () => {
    // The first row skips its script link for the next picture. The second has everything under
    // `machine_info`, and with no `machine_id` its id 8 serves as both ids. The third has no
    // pictures at all.
    const rows: MachineCard[] = [
      { id: 7, machine_id: 70, name: '车床', img: ['javascript:alert(1)', 'http://h/a.png'], machine_model: 'CK', weibao_no: 'WB1', machine_category_name: '车床类' },
      { machine_info: { id: 8, name: '空压机', img: ['http://h/b.png'], machine_model: 'GA' } },
      { id: 9, name: '无图' },
    ]
    expect(plantMachines(rows, EMPTY)).toEqual([
      { id: '7', machineId: '70', picture: 'http://h/a.png', name: '车床', model: 'CK', weibaoNo: 'WB1', category: '车床类' },
      { id: '8', machineId: '8', picture: 'http://h/b.png', name: '空压机', model: 'GA', weibaoNo: '', category: '' },
      { id: '9', machineId: '9', picture: EMPTY, name: '无图', model: '', weibaoNo: '', category: '' },
    ])
  })

  it('are none for an answer without a list', () => {
    expect(plantMachines(undefined, EMPTY)).toEqual([])
  })
})

describe('ticks and "全选"', () => {
  const machines = plantMachines([{ id: 1 }, { id: 2 }, { id: 3 }], EMPTY)

  // A partial selection is completed rather than cleared; only a full one empties.
  it.each([
    [[], ['1', '2', '3'], true],
    [['1'], ['1', '2', '3'], true],
    [['1', '2', '3'], [], false],
  ])('"全选" from %j ticks %j', (from, to, all) => {
    const next = toggleAll(machines, from)
    expect([next, allTicked(machines, next)]).toEqual([to, all])
  })

  it('the selection keeps only machines on the list, in list order', () => {
    // '9' is not on the list and drops out; '3' and the number 3 count as one tick.
    expect(plantSelection(machines, ['3', '9', '1', 3])).toEqual(['1', '3'])
    // `every` is true for an empty list, so the length check is what keeps "全选" unticked.
    expect(allTicked([], [])).toBe(false)
  })

  it('a card opens the detail with the customer pages\' tab', () => {
    expect([machineDetailUrl('101'), machineDetailUrl('')]).toEqual(['../equipmentModule/equipmentDetail?id=101&selectedId=B', null])
  })
})
