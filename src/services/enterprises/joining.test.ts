/*
 * Checks the row rules of joining with fixed inputs, from status and type to action, badge and
 * route, and the narrowing of an untyped value to a plant or null.
 */
import { describe, expect, it } from 'vitest'
import { chosenPlantOf, joinActionOf, joinBadgeOf, joinRowRoute } from './joining'

describe('joining', () => {
  // Numbers and their text forms must agree. '' and null would both become 0 under `Number`, which
  // reads as 'pending', so they are expected to land on 'refused'.
  it.each([
    ['no', 'apply'],
    [0, 'pending'],
    ['0', 'pending'],
    [1, 'joined'],
    [2, 'refused'],
    ['', 'refused'],
    [null, 'refused'],
  ] as const)('status %j offers %s', (status, action) => {
    expect(joinActionOf(status)).toBe(action)
  })

  it.each([
    [3, '加盟团队', '#5CBDF5'],
    ['3', '加盟团队', '#5CBDF5'],
    [2, '设备厂', '#19DDB9'],
    [1, '设备厂', '#19DDB9'],
    [undefined, '设备厂', '#19DDB9'],
  ])('type %j carries the badge %s', (type, text, color) => {
    expect(joinBadgeOf(type)).toEqual({ text, color })
  })

  it('opens the read-only form with the standing as it comes', () => {
    expect(joinRowRoute({ id: 5, status: 'no', is_factory: 0 })).toBe('../myEnterpriseModule/createEnterprise?type=info&id=5&status=no&is_factory=0&isShow=false')
  })

  // An empty logo list gives '' and absent texts become '', while a missing id or name rejects the
  // row.
  it.each([
    ['a whole row', { id: 2, name: '恒锐', contact_person: '周', contact_number: '139', address: '无锡', logo_url: ['a.png', 'b.png'] }, { id: 2, name: '恒锐', contact_person: '周', contact_number: '139', address: '无锡', logo_url: 'a.png' }],
    ['a row without logo', { id: 2, name: '恒锐', logo_url: [] }, { id: 2, name: '恒锐', contact_person: '', contact_number: '', address: '', logo_url: '' }],
    ['no id', { name: '恒锐' }, null],
    ['no name', { id: 2 }, null],
    ['a text', 'factory', null],
  ])('takes %s handed back', (_, handed, plant) => {
    expect(chosenPlantOf(handed)).toEqual(plant)
  })
})
