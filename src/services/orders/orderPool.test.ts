/*
 * Checks the pool's rules as plain functions: the mode an identity leads to, the rows and toggle
 * of the queue, the request fields and the detail address. The request case drives the filter
 * through open, choose and confirm, because only the last of these changes what is sent.
 */
import { describe, expect, it } from 'vitest'
import { confirmFilter, chooseFilter, initialOrderFilter, openFilter } from './orderFilter'
import { nextPoolMode, poolDetailUrl, poolListFields, queueToggle, shownQueueRows } from './orderPool'

describe('the order pool', () => {
  // Identities 0 and 1 switch "A" to "B"; 2 or a missing identity keeps the mode as it was, so "B"
  // survives a later read.
  it.each([
    ['A', 2, 'A'],
    ['A', undefined, 'A'],
    ['A', 0, 'B'],
    ['A', 1, 'B'],
    ['B', 2, 'B'],
    ['B', null, 'B'],
  ] as const)('in mode %s, identity %j leads to mode %s', (mode, identity, next) => {
    expect(nextPoolMode(mode, identity)).toBe(next)
  })

  it.each([
    [[1], false, [1]],
    [[1, 2, 3], false, [1]],
    [[1, 2, 3], true, [1, 2, 3]],
    [[], true, []],
  ])('the queue %j, expanded %j, shows %j', (rows, expanded, shown) => {
    expect(shownQueueRows(rows, expanded)).toEqual(shown)
  })

  it.each([
    [1, false, null],
    [0, true, null],
    [3, false, { text: '查看更多', icon: '/i/icon/last.png' }],
    [3, true, { text: '不再查看', icon: '/i/icon/S.png' }],
  ])('a queue of %j, expanded %j, offers %j', (count, expanded, toggle) => {
    expect(queueToggle(count, expanded, '/i/')).toEqual(toggle)
  })

  it('sends "ALL" before a confirm and the confirmed choices after', () => {
    const start = initialOrderFilter()
    expect(poolListFields(1, '', start)).toEqual({ page: 1, search: '', type: 'ALL', grade: 'ALL', question_type: 'ALL' })
    // `chooseFilter` writes 'B' to `grades`, while the request reads `grade`, which stays "ALL"
    // until `confirmFilter` copies the choice over.
    const pending = chooseFilter(openFilter(start), 'grades', 'B')
    expect(poolListFields(1, 'x', pending).grade).toBe('ALL')
    expect(poolListFields(2, 'x', confirmFilter(pending))).toEqual({ page: 2, search: 'x', type: 'ALL', grade: 'B', question_type: 'ALL' })
  })

  it('opens the task detail in pool mode with the id as one value', () => {
    expect(poolDetailUrl(7)).toBe('/pages/maintenanceTaskModule/maintenanceTaskDetail?id=7&type2=pool')
    // Unencoded, the "&" in this id would start a second `type2` parameter ahead of the real one.
    expect(poolDetailUrl('1&type2=x')).toBe('/pages/maintenanceTaskModule/maintenanceTaskDetail?id=1%26type2%3Dx&type2=pool')
  })
})
