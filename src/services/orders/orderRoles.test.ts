/*
 * Checks how a role shapes its list: reading the role, the tabs with their counters, the fields a
 * load sends and the address a card opens. The filter states are built with the panel's own
 * functions, so the request cases depend on the same open, choose and confirm order as the screen.
 */
import { describe, expect, it } from 'vitest'
import { confirmFilter, chooseFilter, initialOrderFilter, openFilter } from './orderFilter'
import { roleDetailUrl, roleListFields, roleOf, roleTabs, tabOf } from './orderRoles'

describe('roleOf', () => {
  // Case matters, and 'toString' makes sure that a name every plain object inherits does not pass
  // for a role.
  it.each([
    ['team', 'team'],
    ['outsource', 'outsource'],
    ['wait', 'wait'],
    ['cincomplete', 'cincomplete'],
    ['TEAM', 'incomplete'],
    ['', 'incomplete'],
    [undefined, 'incomplete'],
    ['toString', 'incomplete'],
  ])('%j reads as %s', (value, role) => {
    expect(roleOf(value)).toBe(role)
  })
})

describe('roleTabs', () => {
  // Each pair is bracket and disc: the first and last tabs use the bracket, the middle two the
  // disc. 'x' and -1 both count as 0, so they show neither.
  it.each([
    ['counters above 0', { all_count: 5, ing_count: 2, confirm_count: 1, end_count: 3 }, [['(5)', null], ['', 2], ['', 1], ['(3)', null]]],
    ['counters of 0', { all_count: 0, ing_count: 0, confirm_count: 0, end_count: 0 }, [['', null], ['', null], ['', null], ['', null]]],
    ['no counters', null, [['', null], ['', null], ['', null], ['', null]]],
    ['counters that are no numbers', { all_count: 'x' as unknown as number, ing_count: -1 }, [['', null], ['', null], ['', null], ['', null]]],
  ])('%s', (_case, counts, shown) => {
    const tabs = roleTabs(counts)
    expect(tabs.map((t) => [t.value, t.text])).toEqual([['ALL', '全部'], ['ING', '进行中'], ['CONFIRM', '待验收'], ['END', '已完成']])
    expect(tabs.map((t) => [t.bracket, t.disc])).toEqual(shown)
  })

  it.each([['ING', 'ING'], ['all', null], [undefined, null]])('tabOf(%j) is %j', (value, tab) => {
    expect(tabOf(value)).toBe(tab)
  })
})

describe('roleListFields', () => {
  // Both a grade and an outsourcing kind are in force here, so a role that must not send one of
  // them shows it by answering "ALL".
  const applied = confirmFilter(chooseFilter(chooseFilter(openFilter(initialOrderFilter()), 'grades', 'C'), 'expats', 'MEMBER'))
  it.each([
    ['team', { role: 'team', status: 'END', search: '主轴', grade: 'C', out_type: 'ALL' }],
    ['outsource', { role: 'outsource', status: 'END', search: '主轴', grade: 'C', out_type: 'MEMBER' }],
    ['incomplete', { role: 'incomplete', status: 'ALL', search: '主轴', grade: 'C', out_type: 'ALL' }],
    ['wait', { role: 'wait', status: 'ALL', search: '', grade: 'ALL', out_type: 'ALL' }],
  ] as const)('%s sends what its screen offers, "ALL" for the rest', (role, expected) => {
    // Every role is given status 'END' and the same search. Roles without tabs replace the status
    // with "ALL", and `wait`, which has no filter control, also blanks the search.
    expect(roleListFields(role, 'END', 2, '主轴', applied)).toEqual({ type: 'ALL', question_type: 'ALL', page: 2, ...expected })
  })

  it('sends the filters in force, not the choices of an open panel', () => {
    const open = chooseFilter(openFilter(initialOrderFilter()), 'grades', 'A')
    expect(roleListFields('team', 'ALL', 1, '', open).grade).toBe('ALL')
  })
})

describe('roleDetailUrl', () => {
  it.each([
    ['wait', 7, '/pages/maintenanceTaskModule/maintenanceTaskDetail?id=7&waitType=wait'],
    ['team', 7, '/pages/maintenanceTaskModule/maintenanceTaskDetail?id=7'],
    ['incomplete', '1&x=2', '/pages/maintenanceTaskModule/maintenanceTaskDetail?id=1%26x%3D2'],
  ] as const)('%s, id %j', (role, id, url) => {
    // Only `wait` adds `waitType`; the id is encoded first, so "1&x=2" stays one value.
    expect(roleDetailUrl(role, id)).toBe(url)
  })
})
