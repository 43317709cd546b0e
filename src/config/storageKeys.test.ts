/*
 * Runs clearPersonalKeys on a stub store that records each key it is asked to remove, and checks
 * that the listed hand-over keys are among them.
 */
import { describe, expect, it } from 'vitest'
import { clearPersonalKeys, STORAGE } from './storageKeys'

describe('personal keys', () => {
  it.each([STORAGE.machineInfo, STORAGE.autograph, STORAGE.selectFaultCategory, STORAGE.selectServiceItem, STORAGE.claimParts, STORAGE.supplyFaultList, STORAGE.inspection, STORAGE.selectProject])('%s goes with the sign-in', (key) => {
    const removed: string[] = []
    clearPersonalKeys({ removeStorageSync: (k) => void removed.push(k) })
    expect(removed).toContain(key)
  })
})
