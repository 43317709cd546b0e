/*
 * Checks that values keep their type through localStorage, where they are held as JSON text, and
 * what a missing key gives. The synchronous calls answer '' for it, while getStorage fails, so
 * only the latter tells a missing key from stored empty text. The callback forms are run as
 * promises through wxPromisify.
 */
import { describe, expect, it } from 'vitest'
import { wxPromisify } from '@/services/platformApi'
import { clearStorageSync, getStorage, getStorageSync, removeStorage, removeStorageSync, setStorage, setStorageSync } from './storage'

describe('synchronous storage', () => {
  // The falsy values and '12' are the ones a truthiness test or storing without JSON would change.
  it.each([
    ['zero', 0],
    ['a number', 12.5],
    ['true', true],
    ['false', false],
    ['a numeric text', '12'],
    ['empty text', ''],
    ['null', null],
    ['a record', { id: 7, name: '客户 A', tags: ['a'], ok: false }],
    ['a list', [1, '2', { three: 3 }]],
  ])('gives %s back as it was stored', (_case, value) => {
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
  })

  it("reads '' for a key never stored, removed, cleared or set to undefined", () => {
    expect(getStorageSync('never')).toBe('')
    setStorageSync('a', 1)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    setStorageSync('b', 1)
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
    setStorageSync('c', 1)
    // JSON has no text for undefined, so writing it removes the key, and the earlier 1 is gone
    // too.
    setStorageSync('c', undefined)
    expect(getStorageSync('c')).toBe('')
  })

  it('gives back text that something else wrote without JSON', () => {
    localStorage.setItem('raw', 'not json {')
    expect(getStorageSync('raw')).toBe('not json {')
  })

  it('throws when a value cannot be kept', () => {
    const loop: Record<string, unknown> = {}
    loop.self = loop
    // JSON.stringify throws on the cycle, and the error is rethrown under the call's own name.
    expect(() => setStorageSync('loop', loop)).toThrow(/^setStorageSync:fail /)
  })
})

describe('asynchronous storage', () => {
  it('round-trips through the callbacks and fails on a missing key', async () => {
    await wxPromisify(setStorage)({ key: 'order', data: { id: 3, paid: true } })
    await expect(wxPromisify(getStorage<{ id: number }>)({ key: 'order' })).resolves.toEqual({ data: { id: 3, paid: true } })
    await wxPromisify(removeStorage)({ key: 'order' })
    await expect(wxPromisify(getStorage)({ key: 'order' })).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
  })
})
