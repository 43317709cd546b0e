/*
 * Checks which promise a screen gets for its first load, and that a failure the screen has not
 * read yet does not count as unhandled.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { adoptFirstLoad } from './pageOpening'

describe('adoptFirstLoad', () => {
  it.each([
    ['the shell started', true],
    ['the page sends itself, as when the shell has none yet', false],
  ])('a first request %s that fails before the screen reads it is the screen\'s to report, not unhandled', async (_name, byShell) => {
    const refused = { statusCode: 0, errMsg: '客户不存在' }
    const started = Promise.reject(refused)
    // adoptFirstLoad hands this promise on untouched, so the handler must be set here, where the
    // request is started.
    started.catch(() => undefined)
    const answer = adoptFirstLoad(byShell ? { firstLoad: started, known: null } : null, () => Promise.reject(refused))
    // The screen reads the answer later (after a delay, on its first show).
    await flushPromises()
    await expect(answer).rejects.toBe(refused)
  })

  it('takes what the shell started instead of sending again', async () => {
    let sent = 0
    const answer = adoptFirstLoad({ firstLoad: Promise.resolve('started'), known: null }, async () => `sent ${++sent}`)
    await expect(answer).resolves.toBe('started')
    // The counter shows that `load` was not even called.
    expect(sent).toBe(0)
  })
})
