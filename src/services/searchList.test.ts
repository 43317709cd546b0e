/*
 * Drives one list through adopting, paging, searching and resetting, and records each request the
 * loader gets.
 */
import { describe, expect, it } from 'vitest'
import { createSearchList } from './searchList'

describe('createSearchList', () => {
  it('takes the adopted first page once, then asks with the search last applied, next pages too', async () => {
    const asked: Array<[number, string]> = []
    const list = createSearchList<{ id: number }>((page, search) => {
      asked.push([page, search])
      return Promise.resolve({ list: [{ id: page * 10 + search.length }], next: page < 2 })
    })
    list.adopt(Promise.resolve({ list: [{ id: 1 }], next: true }))
    await list.reset()
    await list.next()
    await list.search('泵')
    await list.next()
    await list.reset()
    // The first reset used the adopted answer, so page 1 with '' is missing here.
    expect(asked).toEqual([
      [2, ''],
      [1, '泵'],
      [2, '泵'],
      [1, '泵'],
    ])
    // Page 1 with a one-letter search gives 1 * 10 + 1.
    expect(list.items.map((row) => row.id)).toEqual([11])
  })
})
