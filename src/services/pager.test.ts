/*
 * Drives createPager with a load whose answers are released by hand, so a test decides when and in
 * which order pages arrive. The cases check which page numbers are asked for, and which answers
 * still count after a reset, clear, drop or restart has outdated the request behind them. Later
 * ones cover failures, rows repeated across pages, Vue's reactive wrapping and answers that hold
 * no list.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { createPager, type PageAnswer } from './pager'

/** A load whose answers the test hands out one by one, in any order. */
function controlledLoad<T = string>() {
  // Requests are kept in the order they were sent, so calls[1] is the second one whatever page it
  // asked for, and its answer and fail settle exactly that one.
  const calls: Array<{ page: number; answer(value: PageAnswer<T>): void; fail(reason: unknown): void }> = []
  const load = (page: number) =>
    new Promise<PageAnswer<T>>((answer, fail) => {
      calls.push({ page, answer, fail })
    })
  return { load, calls }
}

describe('createPager', () => {
  it('appends pages until next is false, and ignores an end-of-list while one loads', async () => {
    const { load, calls } = controlledLoad()
    const pager = createPager(load)
    const first = pager.next()
    // Page 1 is still on its way, so this call must send nothing; a second request would list page
    // 1 twice.
    void pager.next()
    expect(calls.map((c) => c.page)).toEqual([1])
    calls[0].answer({ list: ['a', 'b'], next: true })
    await first
    const second = pager.next()
    calls[1].answer({ list: ['c'], next: false })
    await second
    await pager.next()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect([pager.items, pager.state]).toEqual([['a', 'b', 'c'], 'done'])
  })

  it('keeps the old rows through a reset, drops the outdated answer and replaces them with page 1', async () => {
    const { load, calls } = controlledLoad()
    const pager = createPager(load)
    const loaded = pager.next()
    calls[0].answer({ list: ['old'], next: true })
    await loaded
    void pager.next()
    // The pending page 2 is calls[1] and this new page 1 is calls[2]; the old rows stay until it
    // is answered.
    const reloaded = pager.reset()
    expect(pager.items).toEqual(['old'])
    calls[2].answer({ list: ['new'], next: false })
    await reloaded
    calls[1].answer({ list: ['stale page 2'], next: true })
    // Gives the stale answer a turn to be handled before checking that it left no trace.
    await Promise.resolve()
    expect([pager.items, pager.state]).toEqual([['new'], 'done'])
  })

  it('empties on clear(), drops the page on its way, and reset() then starts from page 1', async () => {
    const { load, calls } = controlledLoad()
    const pager = createPager(load, { keyOf: (row) => row })
    const loaded = pager.next()
    calls[0].answer({ list: ['a'], next: true })
    await loaded
    const outdated = pager.next()
    pager.clear()
    expect([pager.items, pager.state, pager.page]).toEqual([[], 'idle', 0])
    calls[1].answer({ list: ['stale'], next: true })
    await expect(outdated).resolves.toBeNull()
    const again = pager.reset()
    // With keyOf set, "a" would be dropped as a repeat here if its key had outlived clear() and
    // reset().
    calls[2].answer({ list: ['a'], next: false })
    await again
    expect([calls.map((c) => c.page), pager.items]).toEqual([[1, 2, 1], ['a']])
  })

  // reset() sends a new page 1 that stays unanswered, hence "loading"; drop() sends nothing and
  // goes back to "idle". Either way the rows already listed remain.
  it.each<[string, (pager: ReturnType<typeof createPager<string>>) => unknown, string]>([
    ['reset()', (pager) => void pager.reset(), 'loading'],
    ['drop()', (pager) => pager.drop(), 'idle'],
  ])('shows onAnswer only the answers it keeps, none outdated by %s', async (_case, outdate, state) => {
    const { load, calls } = controlledLoad()
    const seen: Array<[PageAnswer<string>, number]> = []
    const pager = createPager(load, { onAnswer: (answer, page) => seen.push([answer, page]) })
    const kept = pager.next()
    calls[0].answer({ list: ['a'], next: true })
    await kept
    const outdated = pager.next()
    outdate(pager)
    calls[1].answer({ list: ['stale'], next: true })
    await expect(outdated).resolves.toBeNull()
    expect([seen, pager.items, pager.state]).toEqual([[[{ list: ['a'], next: true }, 1]], ['a'], state])
  })

  it('empties its rows on a restart and drops the answer of the run before', async () => {
    const { load, calls } = controlledLoad()
    const pager = createPager(load)
    const first = pager.next()
    calls[0].answer({ list: ['a'], next: true })
    await first
    const outdated = pager.next()
    const restarted = pager.restart()
    expect(pager.items).toEqual([])
    // Answered while the new page 1 is still out: the old run must neither fill the rows nor end
    // the list.
    calls[1].answer({ list: ['old'], next: false })
    await outdated
    expect(pager.items).toEqual([])
    calls[2].answer({ list: ['new'], next: false })
    await restarted
    expect(pager.items).toEqual(['new'])
  })

  it('reports a failure with its text and loads the same page again on the next call', async () => {
    const { load, calls } = controlledLoad()
    const pager = createPager(load)
    const failed = pager.next()
    calls[0].fail({ statusCode: 0, errMsg: '服务维护中' })
    // next() resolves with the failure instead of rejecting, so a caller that ignores the result
    // causes no unhandled rejection.
    await expect(failed).resolves.toEqual({ statusCode: 0, errMsg: '服务维护中' })
    expect([pager.state, pager.error]).toEqual(['error', '服务维护中'])
    const retried = pager.next()
    calls[1].answer({ list: [], next: false })
    await retried
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    expect([pager.items, pager.state]).toEqual([[], 'done'])
  })

  it('with keyOf lists a row once though a later page carries it again, and forgets the keys on a reset', async () => {
    const { load, calls } = controlledLoad()
    const pager = createPager(load, { keyOf: (item) => item.toUpperCase() })
    const pages: Array<[() => Promise<unknown>, PageAnswer<string>]> = [
      [() => pager.next(), { list: ['a', 'b'], next: true }],
      [() => pager.next(), { list: ['B', 'c', 'c'], next: true }],
      [() => pager.reset(), { list: ['a', 'c'], next: true }],
    ]
    const shown = []
    for (const [step, answer] of pages) {
      const loaded = step()
      calls.at(-1)!.answer(answer)
      await loaded
      shown.push(pager.items.join(''))
    }
    // The key is the upper-case text: on page 2 "B" repeats "b" and the second "c" the first,
    // which leaves "abc". After the reset "a" and "c" may be listed afresh.
    expect(shown).toEqual(['ab', 'abc', 'ac'])
  })

  it('in reactive data hands the rows back as they came, neither wrapped nor open to changes', async () => {
    const { load, calls } = controlledLoad<{ id: number }>()
    const pager = reactive(createPager(load))
    const row = { id: 1 }
    const loaded = pager.next()
    calls[0].answer({ list: [row], next: true })
    await loaded
    // Vue makes no proxy for a frozen array, so the rows read from it are the very objects that
    // came in, as the identity check demands.
    expect([pager.items[0] === row, isReactive(pager.items), isReactive(pager.items[0]), Object.isFrozen(pager.items)]).toEqual([true, false, false, true])
  })

  // The text "abc" could be spread into letters and the TypeError has a message of its own, yet
  // all three cases must end in the same error text and no rows.
  it.each<[string, (page: number) => Promise<PageAnswer<string>>]>([
    ['a list that arrived as text', () => Promise.resolve({ list: 'abc' as unknown as string[], next: true })],
    ['a list that arrived as a record', () => Promise.resolve({ list: { 0: 'a' } as unknown as string[], next: true })],
    ['an answer the load could not read', () => Promise.reject(new TypeError('(e ?? []).forEach is not a function'))],
  ])('takes %s for a failed request with the client\'s text, never the exception\'s', async (_case, load) => {
    const pager = createPager(load)
    await expect(pager.next()).resolves.toEqual({ statusCode: 0, errMsg: '服务器返回的数据无法识别' })
    expect([pager.items, pager.state, pager.error]).toEqual([[], 'error', '服务器返回的数据无法识别'])
  })
})
