/*
 * Checks which of several overlapping loads may hand over its answer or report its failure.
 * `controlledRequests` keeps the settling functions of each request, so a case decides the order
 * in which answers arrive. Accepted answers collect in `taken`, and the promise from `load` shows
 * whether a failure was passed on.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createLatestLoad } from './latestLoad'

/** Requests whose answers the test hands out one by one, in any order. */
function controlledRequests() {
  const calls: Array<{ answer(value: string): void; fail(reason: unknown): void }> = []
  const send = () =>
    new Promise<string>((answer, fail) => {
      calls.push({ answer, fail })
    })
  return { send, calls }
}

describe('createLatestLoad', () => {
  it('takes the adopted first request once, then sends its own', async () => {
    const { send, calls } = controlledRequests()
    const page = reactive(createLatestLoad<string>())
    const taken: string[] = []
    page.adopt(Promise.resolve('pushed'))
    expect(await page.load(send, (answer) => taken.push(answer))).toBeNull()
    // The adopted promise took the place of `send`, so nothing was requested. It is cleared as it
    // is taken, which is why the second load sends.
    expect(calls).toEqual([])
    const again = page.load(send, (answer) => taken.push(answer))
    // `load` runs up to its first await at once, so the request is already in `calls`.
    calls[0].answer('reloaded')
    expect(await again).toBeNull()
    expect(taken).toEqual(['pushed', 'reloaded'])
  })

  it.each<[string, (older: { answer(v: string): void; fail(r: unknown): void }) => void]>([
    ['answer', (older) => older.answer('old')],
    ['failure', (older) => older.fail({ statusCode: 500, errMsg: '服务器错误' })],
  ])('drops an earlier load’s %s that comes after a later load’s answer', async (_, settleOlder) => {
    const { send, calls } = controlledRequests()
    const page = reactive(createLatestLoad<string>())
    const taken: string[] = []
    const older = page.load(send, (answer) => taken.push(answer))
    const newer = page.load(send, (answer) => taken.push(answer))
    calls[1].answer('new')
    // The older load has run 1 while the record is at 2, so its answer is not taken and its
    // failure becomes null.
    settleOlder(calls[0])
    expect([await newer, await older, taken]).toEqual([null, null, ['new']])
  })

  it('resolves with the latest load’s failure, a throw while taking the answer included', async () => {
    const refusal = { statusCode: 0, errMsg: '无权限操作' }
    const refused = () => Promise.reject(refusal)
    const page = reactive(createLatestLoad<string>())
    // `toBe` asks for the very object that was thrown, not a copy or a wrapper.
    expect(await page.load(refused, () => undefined)).toBe(refusal)
    const malformed = new TypeError('list is not iterable')
    // With `refused` alone the load would fail before `take` ran; the adopted answer gets it that
    // far.
    page.adopt(Promise.resolve('x'))
    expect(
      await page.load(refused, () => {
        throw malformed
      }),
    ).toBe(malformed)
  })
})
