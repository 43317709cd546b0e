/*
 * Follows a loader's state, value and error text through success, failure, retry and outdated
 * loads. `controlledLoad` holds back each answer, so a case can look at the loader while a load is
 * still on its way and settle several loads in a chosen order. The value must survive both a
 * reload and a failure, and an outdated load must change nothing.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createLoader } from './loader'

/** A load whose answers the test hands out one by one, in any order. */
function controlledLoad<T = string>() {
  const calls: Array<{ answer(value: T): void; fail(reason: unknown): void }> = []
  const load = () =>
    new Promise<T>((answer, fail) => {
      calls.push({ answer, fail })
    })
  return { load, calls }
}

const UNREADABLE = '服务器返回的数据无法识别'

describe('createLoader', () => {
  it('goes from idle through loading to done, keeping the last answer shown while it loads again', async () => {
    const { load, calls } = controlledLoad()
    const loader = reactive(createLoader(load, 'none'))
    // Each entry copies state and value at that moment; reading them at the end would show just
    // the final ones.
    const seen = [[loader.state, loader.value]]
    const first = loader.load()
    seen.push([loader.state, loader.value])
    calls[0].answer('first')
    await first
    seen.push([loader.state, loader.value])
    // This load is left unanswered on purpose, to see 'first' still held while the state is
    // 'loading'.
    void loader.load()
    seen.push([loader.state, loader.value])
    expect(seen).toEqual([
      ['idle', 'none'],
      ['loading', 'none'],
      ['done', 'first'],
      ['loading', 'first'],
    ])
  })

  it.each<[string, unknown, unknown, string]>([
    ['a refusal', { statusCode: 0, errMsg: '服务维护中' }, { statusCode: 0, errMsg: '服务维护中' }, '服务维护中'],
    ['no answer', { statusCode: 600, errMsg: '网络错误，请检查一下网络' }, { statusCode: 600, errMsg: '网络错误，请检查一下网络' }, '网络错误，请检查一下网络'],
    ['an answer of the wrong shape', new TypeError('list.map is not a function'), { statusCode: 0, errMsg: UNREADABLE }, UNREADABLE],
  ])('reports %s with its text and keeps what it had; a retry loads again', async (_case, thrown, failure, text) => {
    const { load, calls } = controlledLoad()
    const loader = createLoader(load, 'none')
    const loaded = loader.load()
    // A first success gives the loader something to keep; otherwise the failure could not be told
    // from a reset to 'none'.
    calls[0].answer('shown')
    await loaded
    const failed = loader.load()
    calls[1].fail(thrown)
    // A failed load resolves with its failure instead of rejecting, so a caller needs no catch.
    // The TypeError row comes back in the same shape as a refusal, with the general text.
    await expect(failed).resolves.toEqual(failure)
    expect([loader.state, loader.error, loader.value]).toEqual(['error', text, 'shown'])
    const retried = loader.load()
    calls[2].answer('again')
    await retried
    // The retry's success must clear the error text as well as replace the value.
    expect([loader.state, loader.error, loader.value]).toEqual(['done', '', 'again'])
  })

  it.each<[string, (loader: ReturnType<typeof createLoader<string>>) => unknown, string]>([
    ['a newer load', (loader) => void loader.load(), 'loading'],
    ['drop()', (loader) => loader.drop(), 'idle'],
  ])('drops an answer or a failure outdated by %s', async (_case, outdate, state) => {
    const { load, calls } = controlledLoad()
    const loader = createLoader(load, 'none')
    const answered = loader.load()
    const failed = loader.load()
    // Both loads are still pending here, so whatever they bring afterwards is late.
    outdate(loader)
    calls[0].answer('stale')
    calls[1].fail({ statusCode: 0, errMsg: 'stale failure' })
    // Null for the failed one too: an outdated failure is not reported. The state stays as the
    // outdating step left it, 'loading' for the newer load, which never gets an answer, and 'idle'
    // after `drop()`.
    await expect(Promise.all([answered, failed])).resolves.toEqual([null, null])
    expect([loader.state, loader.value, loader.error]).toEqual([state, 'none', ''])
  })
})
