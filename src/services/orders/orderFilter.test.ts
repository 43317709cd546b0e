/*
 * Walks the order filter through opening, choosing, closing, confirming and resetting, and checks
 * both what its control shows and what the list is filtered by. The chips' choices and the applied
 * values are separate: a choice reaches the applied values only on confirming. Each helper takes a
 * filter and returns one, so the cases build their states by nesting calls.
 */
import { describe, expect, it } from 'vitest'
import { appliedFilter, chooseFilter, closeFilter, confirmFilter, filterControl, initialOrderFilter, openFilter, resetChoices, type OrderFilter } from './orderFilter'

/**
 * Puts the panel's open flag, the icon state and the control's text and icon into one array, so a
 * case can compare them together.
 */
const look = (f: OrderFilter) => [f.isScreen, f.isImg, filterControl(f, '/img/').text, filterControl(f, '/img/').icon]

describe('the order filter', () => {
  // An open filter with three chips chosen but not confirmed, built anew on each call.
  const chosen = () => chooseFilter(chooseFilter(chooseFilter(openFilter(initialOrderFilter()), 'grades', 'C'), 'categorys', 'SOFTWARE'), 'tips', '4')

  // Reset clears choices, not applied values: after a confirm and a reset, C, SOFTWARE and 4 still
  // apply. Confirming with nothing chosen applies ALL throughout, yet the control still reads as
  // filtered.
  it.each([
    ['at start', () => initialOrderFilter(), [false, 0, '筛选', '/img/icon/1.png'], { grade: 'ALL', question_type: 'ALL', type: 'ALL' }],
    ['opened', () => openFilter(initialOrderFilter()), [true, 1, '筛选', '/img/icon/2.png'], { grade: 'ALL', question_type: 'ALL', type: 'ALL' }],
    ['closed by the mask after choosing', () => closeFilter(chosen()), [false, 0, '筛选', '/img/icon/1.png'], { grade: 'ALL', question_type: 'ALL', type: 'ALL' }],
    ['confirmed', () => confirmFilter(chosen()), [false, 2, '已筛选', '/img/icon/3.png'], { grade: 'C', question_type: 'SOFTWARE', type: '4' }],
    ['confirmed with nothing chosen', () => confirmFilter(openFilter(initialOrderFilter())), [false, 2, '已筛选', '/img/icon/3.png'], { grade: 'ALL', question_type: 'ALL', type: 'ALL' }],
    ['opened again after a confirm', () => openFilter(confirmFilter(chosen())), [true, 1, '筛选', '/img/icon/2.png'], { grade: 'C', question_type: 'SOFTWARE', type: '4' }],
    ['reset after a confirm', () => resetChoices(openFilter(confirmFilter(chosen()))), [true, 1, '筛选', '/img/icon/2.png'], { grade: 'C', question_type: 'SOFTWARE', type: '4' }],
  ])('%s', (_case, make, control, applied) => {
    const filter = make()
    expect(look(filter)).toEqual(control)
    expect(appliedFilter(filter)).toEqual(applied)
  })

  it('keeps the chips through a close, and a second tap keeps a chip chosen', () => {
    const reopened = openFilter(closeFilter(chosen()))
    expect([reopened.grades, reopened.categorys, reopened.tips]).toEqual(['C', 'SOFTWARE', '4'])
    expect(chooseFilter(reopened, 'grades', 'C').grades).toBe('C')
  })

  it('ignores a value its group does not offer', () => {
    const filter = chosen()
    expect(chooseFilter(filter, 'grades', 'MACHINE')).toBe(filter)
    // The number 4 is refused although the text '4' is a valid choice, and a refused value returns
    // the same object.
    expect(chooseFilter(filter, 'tips', 4)).toBe(filter)
  })

  it('sends the outsourcing kind once confirmed, "ALL" without one, and reset clears it', () => {
    const withKind = chooseFilter(openFilter(initialOrderFilter()), 'expats', 'MEMBER')
    expect(confirmFilter(withKind).out_type).toBe('MEMBER')
    expect(resetChoices(withKind).expats).toBe('')
    expect(confirmFilter(resetChoices(withKind)).out_type).toBe('ALL')
  })
})
