/*
 * Covers the pure rules of the sign-in page: how stored or fetched values become request fields,
 * and which step or dialog follows. Inputs are deliberately loose, mixing numbers, texts, null and
 * empty strings, because the functions take `unknown` values and must settle on one defined
 * result.
 */
import { describe, expect, it } from 'vitest'
import { accountsRoad, isOn, locationJson, locationStep, popupTopHeight, registerSourceOf, wxLoginFields } from './login'

// The result is compared as a string, so key order counts: longitude comes first even when the
// input lists latitude first. Half a position, or a coordinate that is not a number, gives `{}`.
describe('location_json', () => {
  it.each([
    [{ latitude: 31.2304, longitude: 121.4737 }, '{"longitude":121.4737,"latitude":31.2304}'],
    [{}, '{}'],
    [null, '{}'],
    [{ longitude: 121.4737 }, '{}'],
    [{ longitude: 'x', latitude: 31 }, '{}'],
  ])('%j sends %s', (location, sent) => {
    expect(locationJson(location)).toBe(sent)
  })
})

// A granted permission wins over any stored time. Without it, any non-empty `permision_time`
// counts as pending; its content is not parsed.
describe('the location step on opening', () => {
  it.each([
    [1, 'later', 'fix'],
    ['1', '', 'fix'],
    ['', '2024-05-01', 'ask-permission'],
    [0, '2024-05-01', 'ask-permission'],
    ['', '', 'fix'],
    [0, '', 'fix'],
  ] as const)('is_permision %j and permision_time %j: %s', (isPermision, permisionTime, step) => {
    expect(locationStep(isPermision, permisionTime)).toBe(step)
  })
})

describe('the accounts tied to a WeChat identity', () => {
  const account = (username: string) => ({ username })

  it.each([
    [[], { road: 'phone-dialog' }],
    [null, { road: 'phone-dialog' }],
    [[account('13800000003')], { road: 'sign-in', phone: '13800000003' }],
    [
      [account('13800000001'), account('13800000002'), account('13800000005')],
      { road: 'choose', phone: '13800000001', accounts: [account('13800000001'), account('13800000002'), account('13800000005')] },
    ],
  ])('%j opens %j', (customer, road) => {
    expect(accountsRoad(customer)).toEqual(road)
  })
})

describe('page values', () => {
  // 812 - 404 = 408; a 300 px window would give -104 and is held at 0.
  it.each([
    [812, 408],
    [404, 0],
    [300, 0],
  ])('a window %d px high puts the account dialog at %d px', (height, top) => {
    expect(popupTopHeight(height)).toBe(top)
  })

  // The text `false` is the row that a plain truthiness test would get wrong.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    ['', false],
    ['false', false],
    [0, false],
  ])('a stored remember flag %j is %s', (stored, on) => {
    expect(isOn(stored)).toBe(on)
  })

  // A stored value keeps its type, so `'3'` stays a text; the default 1 replaces an empty one.
  it.each([
    ['', 1],
    [2, 2],
    ['3', '3'],
  ])('a stored register_source %j goes as %j', (stored, sent) => {
    expect(registerSourceOf(stored)).toBe(sent)
  })

  it('sends the social fields nobody filled as empty texts', () => {
    expect(wxLoginFields({ phoneNumber: '13800000003', nickName: '', avatarUrl: undefined, unionid: null, location: {}, register_source: '' })).toEqual({
      mobile: '13800000003',
      register_type: 3,
      type: 1,
      name: '',
      avatarUrl: '',
      location_json: '{}',
      unionid: '',
      register_source: 1,
    })
  })
})
