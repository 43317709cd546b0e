/*
 * Runs the stored business mode both ways through a storage backed by a Map: reading it out of the
 * `mine` record, and writing a new one back into it.
 */
import { describe, expect, it } from 'vitest'
import { keepMode, modeOf, storedMode } from './workMode'

describe('the business mode', () => {
  const storageWith = (mine: unknown) => {
    const kept = new Map<string, unknown>([['mine', mine]])
    return { kept, getStorageSync: (key: string) => kept.get(key), setStorageSync: (key: string, value: unknown) => void kept.set(key, value) }
  }

  // Number() makes "2" a 2 and null a 0, so null, 3 and a missing record all end at mode 1.
  it.each([
    [{ work_mode: 2 }, 2],
    [{ work_mode: '2' }, 2],
    [{ work_mode: null }, 1],
    [{ work_mode: 3 }, 1],
    [undefined, 1],
  ])('starts from %j at %i', (mine, mode) => {
    expect(storedMode(storageWith(mine))).toBe(mode)
  })

  it.each([['1', 1], [2, 2], ['3', null], ['', null]])('modeOf(%j) is %j', (value, mode) => {
    expect(modeOf(value)).toBe(mode)
  })

  it('keeps the new mode in the stored record beside its other fields, and stores none while there is none', () => {
    const storage = storageWith({ name: '王管理', identity: 0, work_mode: 1 })
    keepMode(storage, 2)
    expect(storage.kept.get('mine')).toEqual({ name: '王管理', identity: 0, work_mode: 2 })
    const empty = storageWith(undefined)
    keepMode(empty, 2)
    // A write here would leave a record of nothing but a mode where nobody is signed in.
    expect(empty.kept.get('mine')).toBeUndefined()
  })
})
