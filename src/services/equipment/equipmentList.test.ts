/*
 * Pins down the equipment tab's pure rules with tables of inputs and expected results, without a
 * page, a request or a storage read. Most blocks call one function per row, while the card block
 * also goes through `pageViews`, which builds its cards with `cardView`. The filter block differs:
 * it replays a list of actions through `filterStep`, feeding the state of one step into the next,
 * and compares the end result. Fixtures are plain objects shaped like server rows, some
 * deliberately incomplete or holding numbers as text.
 */
import { describe, expect, it } from 'vitest'
import type { ClientGroups, MachineCard } from '@/api/equipment/equipmentList'
import {
  asMachineTab,
  belongsToNoEnterprise,
  cardView,
  clientGroups,
  clientTotal,
  clientUrl,
  codeUrl,
  detailUrl,
  filterStep,
  filterToggle,
  hasNoArchives,
  nextCounts,
  INITIAL_FILTER,
  isManager,
  LETTER_RAIL,
  MACHINE_TABS,
  pageViews,
  tabCount,
  toggleClient,
  type ClientFilter,
  type FilterAction,
} from './equipmentList'

/**
 * Ends in a slash because the code under test appends paths such as `icon/1.png` without a
 * separator of its own.
 */
const IMAGES = 'http://h/assets/'

describe('sub-tabs and counters', () => {
  // Blank text needs its own row: `Number('')` is 0, so without the early blank check an empty
  // attribute would select sub-tab 0.
  it.each([
    [1, 1],
    ['0', 0],
    ['3', 3],
    [2, 2],
    ['', null],
    [null, null],
    [undefined, null],
    ['4', null],
    [1.5, null],
    ['A', null],
  ])('reads the sub-tab %j as %j', (value, tab) => {
    expect(asMachineTab(value)).toBe(tab)
  })

  // The shown numbers follow `MACHINE_TABS`, so they read passed, waiting, failed, history; the
  // history tab has no counter and gives 0. The last two rows also show only zeros, yet "no
  // archive" stays false, because a missing counter is unknown rather than zero.
  it.each([
    [{ pass_count: 38, wait_count: 7, fail_count: 0 }, [38, 7, 0, 0], false],
    [{ pass_count: '2', wait_count: -1, fail_count: null }, [2, 0, 0, 0], false],
    [{ pass_count: 0, wait_count: 0, fail_count: 0 }, [0, 0, 0, 0], true],
    [{ pass_count: '0', wait_count: 0, fail_count: '0' }, [0, 0, 0, 0], true],
    [{ pass_count: 0, wait_count: 0 }, [0, 0, 0, 0], false],
    [{}, [0, 0, 0, 0], false],
  ])('counts %j show %j; no archive at all: %s', (counts, shown, none) => {
    expect(MACHINE_TABS.map((entry) => tabCount(entry, counts))).toEqual(shown)
    expect(hasNoArchives(counts)).toBe(none)
  })

  // Keys of both objects are compared, so a new `fail_count` of 0 still counts as a change against
  // an absent one.
  it.each([
    ['the same counters', { pass_count: 38, wait_count: 7 }, true],
    ['a counter changed', { pass_count: 39, wait_count: 7 }, false],
    ['a counter more', { pass_count: 38, wait_count: 7, fail_count: 0 }, false],
    ['no counters', null, false],
  ])('keeps the shown counters after an answer with %s: %s', (_, answered, kept) => {
    const shown = { pass_count: 38, wait_count: 7 }
    const next = nextCounts(shown, answered)
    // Identity matters here, not equality: the answer is a separate object with equal values, so
    // `toBe` succeeds only if `shown` itself came back.
    expect(next === shown).toBe(kept)
    expect(next).toEqual(answered ?? {})
  })
})

describe('the archive card', () => {
  const direct: MachineCard = { id: 1, machine_id: 9, name: 'A', img: ['u1', 'u2'], machine_model: 'M', type: 2, type_text: '删除审核', question_count: { all: 3, ing: 1 } }
  // The empty own `img` makes the card take its pictures from `machine_info`, and `img_count` 4
  // wins over the single address listed.
  const nested: MachineCard = { img: [], machine_info: { id: 2, name: 'B', img: ['n1'], img_count: 4, machine_model: 'N', type: 1, type_text: '编辑审核' } }
  const history = { machine_info: { id: 3, name: 'C' }, access_name: '王管理', content: '查看了设备详情', access_time: '2026-12-31 09:05:00' }

  it.each([
    ['a direct row', direct, 1, { name: 'A', picture: 'u1', pictures: ['u1', 'u2'], pictureCount: 2, machineId: '9', badge: null, orders: { all: '3', ing: '1' }, access: null }],
    ['a direct row in review', direct, 0, { badge: { text: '删除审核', red: true } }],
    ['a row under machine_info', nested, 0, { name: 'B', model: 'N', picture: 'n1', pictures: ['n1'], pictureCount: 4, badge: { text: '编辑审核', red: false }, orders: { all: '0', ing: '0' } }],
    ['a row without pictures', { id: 5 }, 1, { picture: `${IMAGES}img/logo.svg`, pictureCount: 0, name: '' }],
    ['a history row', history, 3, { name: 'C', orders: null, access: { name: '王管理', content: '查看了设备详情', time: '2026-12-31 09:05:00' } }],
    ['an archive row with machine_info off the history', nested, 1, { access: null }],
  ])('draws %s', (_, row, tabs, drawn) => {
    // A partial match: a row checks only the fields it names, so other card fields may change
    // unnoticed here.
    expect(cardView(row, tabs as 0 | 1 | 3, IMAGES, 'k')).toMatchObject(drawn)
  })

  it('keys archive rows by id, once per page, and history rows by their place', () => {
    // Five rows give three cards: the second id 1 is dropped as already seen, id 3 is found
    // through `machine_info`, and the null row is skipped.
    const views = pageViews([{ id: 1 }, { id: 2 }, { id: 1 }, { machine_info: { id: 3 } }, null as never], 1, 2, IMAGES)
    expect(views.map((v) => v.key)).toEqual(['m1', 'm2', 'm3'])
    // The same opening twice stays as two cards, since history keys use page and index instead of
    // the id.
    expect(pageViews([history, history], 3, 2, IMAGES).map((v) => v.key)).toEqual(['p2-0', 'p2-1'])
    expect(Object.isFrozen(views[0])).toBe(true)
  })
})

describe('routes', () => {
  // Row id 7 with nested id 8 opens 8 only for section A with sub-tab 3; elsewhere the row's own
  // id goes first and the nested one is the fallback.
  it.each([
    [{ id: 7, machine_info: { id: 8 } }, 'A', 1, './equipmentDetail?id=7&selectedId=A'],
    [{ id: 7, machine_info: { id: 8 } }, 'A', 3, './equipmentDetail?id=8&selectedId=A'],
    [{ machine_info: { id: 8 } }, 'A', 0, './equipmentDetail?id=8&selectedId=A'],
    [{ id: 7 }, 'B', 3, './equipmentDetail?id=7&selectedId=B'],
    [{ name: 'no id' }, 'A', 1, null],
  ] as const)('opens %j from section %s, sub-tab %s, at %s', (row, section, tabs, url) => {
    expect(detailUrl(row, section, tabs)).toBe(url)
  })

  // The text "0" is truthy in JavaScript, so the id has to be judged as a number to reach the
  // plant page.
  it.each([
    [1, '../clientModule/clientDetail?id=1'],
    ['12', '../clientModule/clientDetail?id=12'],
    [0, '/pages/clientModule/plantDetail'],
    ['0', '/pages/clientModule/plantDetail'],
    [undefined, '/pages/clientModule/plantDetail'],
  ])('opens the customer %j at %s', (id, url) => {
    expect(clientUrl(id)).toBe(url)
  })

  it('opens the printable code by machine_id, and nothing without one', () => {
    expect([codeUrl('78'), codeUrl(''), codeUrl(undefined)]).toEqual(['/pages/equipmentModule/equipmentCode?ids=78', null, null])
  })
})

describe('the signed-in user', () => {
  // Null must be ruled out before the conversion, as `Number(null)` is 0 and would wrongly mean
  // "no enterprise".
  it.each([
    [{ is_company: 0 }, true],
    [{ is_company: '0' }, true],
    [{ is_company: 1 }, false],
    [{}, false],
    [null, false],
    [{ is_company: null }, false],
  ])('%j belongs to no enterprise: %s', (mine, none) => {
    expect(belongsToNoEnterprise(mine)).toBe(none)
  })

  // Null and '' would likewise convert to 0, the administrator's identity.
  it.each([
    [0, true],
    [1, true],
    ['1', true],
    [2, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('identity %j manages: %s', (identity, manages) => {
    expect(isManager(identity)).toBe(manages)
  })
})

describe('customer groups', () => {
  // Mixes a numeric total with customer arrays, hence the cast. The second customer of H has no id
  // and is expected as 0.
  const list = { M: [{ id: 3, short_name: '明远', machine_client_name: '明远塑胶' }], 共: 2, H: [{ id: 1 }, { short_name: '本厂' }], Z: [] } as unknown as ClientGroups

  it('keeps the answer\'s order and leaves out "共" and empty groups', () => {
    const groups = clientGroups(list, IMAGES)
    expect(groups.map((g) => [g.key, g.clients.map((c) => c.id)])).toEqual([
      ['M', [3]],
      ['H', [1, 0]],
    ])
    // A total of -1 passes through unchanged; only a missing or non-numeric one becomes 0.
    expect([clientTotal(list), clientTotal({ 共: -1 }), clientTotal(null)]).toEqual([2, -1, 0])
  })

  it('has 27 letters on the rail, "#" bringing "A" into view', () => {
    expect(LETTER_RAIL).toHaveLength(27)
    expect([LETTER_RAIL[0], LETTER_RAIL[1], LETTER_RAIL[26]]).toEqual([
      { label: '#', target: 'A' },
      { label: 'A', target: 'A' },
      { label: 'Z', target: 'Z' },
    ])
  })

  // Ids are compared as text, so 3 and "3" fold the same customer. With '' unfolded, a tap on 0
  // must unfold it, which a loose `==` would miss because it treats '' and 0 as equal.
  it.each([
    ['', 3, 3],
    [3, 3, ''],
    [3, '3', ''],
    [3, 5, 5],
    ['', 0, 0],
    [0, undefined, ''],
  ])('unfolded %j, a tap on %j unfolds %j', (cmId, id, after) => {
    expect(toggleClient(cmId, id)).toBe(after)
  })
})

describe('the customer filter', () => {
  // Starts from a copy of the initial filter and tallies reloads and tab bar changes along the
  // way.
  const run = (actions: FilterAction[]) => actions.reduce<{ state: ClientFilter; loads: number; bar: string[] }>(
    (acc, action) => {
      const step = filterStep(acc.state, action)
      // Chips and reset return a null `tabBar`, which adds no entry to the list.
      return { state: step.state, loads: acc.loads + (step.load ? 1 : 0), bar: step.tabBar ? [...acc.bar, step.tabBar] : acc.bar }
    },
    { state: { ...INITIAL_FILTER }, loads: 0, bar: [] },
  )
  const pick = ({ state, loads, bar }: ReturnType<typeof run>) => ({ marker: state.isImg, open: state.isScreen, pending: [state.grades, state.categorys], applied: [state.type, state.grade], loads, bar })

  // Confirm copies the pending pair over the applied one, so confirming without a chip turns 'all'
  // into ''. In the sixth row, reset changes only the pending pair: 'vip' stays applied, and
  // closing returns to marker 2 because a confirm happened earlier.
  it.each([
    ['nothing done', [], { marker: 0, open: false, pending: ['', ''], applied: ['all', 'all'], loads: 0, bar: [] }],
    ['confirmed before any chip', [{ kind: 'open' }, { kind: 'confirm' }], { marker: 2, pending: ['', ''], applied: ['', ''], loads: 1, bar: ['hide', 'show'] }],
    ['chips marked, then closed', [{ kind: 'open' }, { kind: 'relation', value: 'like' }, { kind: 'level', value: 'vip' }, { kind: 'close' }], { marker: 0, open: false, pending: ['like', 'vip'], applied: ['all', 'all'], loads: 0 }],
    ['chips marked and confirmed', [{ kind: 'open' }, { kind: 'level', value: 'senor' }, { kind: 'confirm' }], { marker: 2, applied: ['', 'senor'], loads: 1 }],
    ['reset in the open panel', [{ kind: 'open' }, { kind: 'relation', value: 'follow' }, { kind: 'reset' }], { marker: 1, open: true, pending: ['all', 'all'], applied: ['all', 'all'], loads: 0 }],
    ['closed after a confirm', [{ kind: 'open' }, { kind: 'level', value: 'vip' }, { kind: 'confirm' }, { kind: 'open' }, { kind: 'reset' }, { kind: 'close' }], { marker: 2, pending: ['all', 'all'], applied: ['', 'vip'], loads: 1 }],
    ['an unknown chip', [{ kind: 'relation', value: 'mine' }, { kind: 'level', value: 'gold' }], { pending: ['', ''] }],
  ] as Array<[string, FilterAction[], object]>)('%s', (_, actions, outcome) => {
    expect(pick(run(actions))).toMatchObject(outcome)
  })

  it.each([
    [0, 'icon/1.png', '筛选'],
    [1, 'icon/2.png', '筛选'],
    [2, 'icon/3.png', '已筛选'],
  ] as const)('draws marker %s as %s with "%s"', (marker, picture, text) => {
    expect(filterToggle(marker, IMAGES)).toEqual({ picture: `${IMAGES}${picture}`, text, applied: marker === 2 })
  })
})
