/*
 * Checks the upkeep overview's choice of sections by tab and its texts for machines and missing
 * values, each through a table of inputs.
 */
import { describe, expect, it } from 'vitest'
import { machineLine, orDash, sectionsOf } from './machineRuns'

describe('a machine’s runs', () => {
  it.each([
    ['A', ['no_start', 'ing', 'end', 'failure']],
    ['B', ['no_start']],
    ['C', ['ing']],
    ['D', ['end', 'failure']],
    ['Z', ['no_start', 'ing', 'end', 'failure']],
    [undefined, ['no_start', 'ing', 'end', 'failure']],
  ])('tab %j draws %j', (tab, sections) => {
    // 'Z' and undefined match no tab, so they fall back to the sections of "A".
    expect(sectionsOf(tab)).toEqual(sections)
  })

  it.each([
    [1, '立式加工中心'],
    [3, '立式加工中心等3台设备'],
  ])('a run of %i machines reads %j', (machine_count, text) => {
    // The count is added only when it is not 1.
    expect(machineLine({ machine: { name: '立式加工中心' }, machine_count })).toBe(text)
  })

  it.each([
    ['', '--'],
    [null, '--'],
    ['VMC850', 'VMC850'],
  ])('%j shows %j', (value, text) => {
    expect(orDash(value)).toBe(text)
  })
})
