/*
 * Feeds the card reader values that are not cards, then partly malformed ones, and checks that
 * later steps can rely on lists being lists and counts being numbers. The remaining cases take
 * plain values directly, without a stored card.
 */
import { describe, expect, it } from 'vitest'
import { cardShown, photoCount, repairChoice, taskDetailUrl, upkeepPlansUrl, warrantyLines } from './machineCard'

describe('the stored card', () => {
  it.each([
    ['nothing', ''],
    ['a text', 'card'],
    ['a list', [1, 2]],
    ['null', null],
  ])('%s reads as an empty card without photos or orders', (_, stored) => {
    expect(cardShown(stored)).toMatchObject({ id: '', name: '', img: [], question_list: [], is_warranty: 0, baoyang_count: 0 })
  })

  it('keeps only photo addresses and order records, and numbers as numbers', () => {
    // The 7, '' and null drop out of the photos, and 'x' and null out of the orders. The texts '2'
    // and '1' become numbers, while the name 5 becomes text.
    const card = cardShown({ id: 3, img: ['/a.png', 7, '', null, '/b.png'], question_list: [{ question_id: 1 }, 'x', null], baoyang_count: '2', is_warranty: '1', name: 5 })
    expect([card.img, card.question_list, card.baoyang_count, card.is_warranty, card.name]).toEqual([['/a.png', '/b.png'], [{ question_id: 1 }], 2, 1, '5'])
  })
})

describe('what the machine pages show', () => {
  it.each([
    [0, 'none'],
    [1, 'one'],
    [3, 'choose'],
  ] as const)('%i open orders: %s', (count, choice) => expect(repairChoice(Array(count).fill({}))).toBe(choice))

  // A count above 0 wins over the list, so one listed photo with a count of 5 gives 5.
  it.each([
    [{ img: [], img_count: 0 }, 0],
    [{ img: ['a', 'b', 'c'], img_count: 0 }, 3],
    [{ img: ['a'], img_count: 5 }, 5],
  ])('%j counts %i photos', (card, count) => expect(photoCount(card)).toBe(count))

  it('words the warranty and builds the addresses with their values escaped', () => {
    expect(warrantyLines({ is_warranty: 1, warranty_at: '2027-06-30' })).toEqual({ answer: '是', until: '2027-06-30 到期' })
    expect(warrantyLines({ is_warranty: 0, warranty_at: '2027-06-30' })).toEqual({ answer: '否', until: '' })
    // Unescaped, the & would end the id and start a second query parameter.
    expect(taskDetailUrl('1&x=2')).toBe('/pages/maintenanceTaskModule/maintenanceTaskDetail?id=1%26x%3D2')
    expect(upkeepPlansUrl('WB 1')).toBe('/pages/maintainModule/machinePlanList?weibao_no=WB%201')
  })
})
