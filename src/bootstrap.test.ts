/*
 * Pins down who sends a pushed page's first request: the shell as navigation starts, or the page
 * itself. The first group drives pushedFirstLoads directly, with a table promise the test settles
 * by hand and a recording http client. The last test mounts the whole app and also holds back the
 * page's chunk, so the order of table, chunk and request is fixed. In both orders the machine must
 * be asked for exactly once.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { pushedFirstLoads, screenLoaders } from './bootstrap'
import * as earlyCalls from './config/earlyRequests'
import type { Http } from './config/requestConfig'
import { mountApp } from '../tests/support/mountApp'

const DETAIL = 'pages/equipmentModule/equipmentDetail'
const DETAIL_PATH = '/maintain_v1/token/machine-detail'

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function fakeHttp() {
  const post = vi.fn((..._args: unknown[]) => Promise.resolve({ answered: true }))
  return { post, http: () => ({ post }) as unknown as Http }
}

describe('the first requests the shell sends as a page is pushed', () => {
  it.each([
    ['the equipment detail, at its query', DETAIL, { id: '3', selectedId: 'A' }, [DETAIL_PATH, { id: '3', selectedId: 'A' }, { type: 6 }]],
    ['the customer form, editing', 'pages/clientModule/clientAdd', { state: '1', id: '7' }, ['/maintain_v1/clients/client-info', { id: '7' }, { type: 6 }]],
    ['the customer form, adding: none at this query', 'pages/clientModule/clientAdd', { id: '7' }, null],
  ])('none before the table has loaded, then %s', async (_name, route, query, posted) => {
    const table = deferred<typeof earlyCalls>()
    const { post, http } = fakeHttp()
    const loads = pushedFirstLoads(http, () => table.promise)
    // Reading the route on the same object before and after the table resolves shows that it is
    // filled in place, so a holder of `loads` sees routes that arrive later.
    expect(loads[route]).toBeUndefined()

    table.resolve(earlyCalls)
    await vi.waitFor(() => expect(loads[route]).toBeTypeOf('function'))
    const started = loads[route](query)
    if (posted) {
      await expect(started).resolves.toEqual({ answered: true })
      expect(post.mock.calls).toEqual([posted])
    } else {
      // Null means no request was started, which for the customer form depends on the query: an id
      // without `state` is not enough.
      expect(started).toBeNull()
      expect(post).not.toHaveBeenCalled()
    }
    // A tab's list is asked by its pager, never by the shell.
    expect(loads['pages/equipmentModule/equipmentList']).toBeUndefined()
  })

  it('stay none when the table cannot be loaded', async () => {
    const table = deferred<typeof earlyCalls>()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const loads = pushedFirstLoads(fakeHttp().http, () => table.promise)
    table.reject(new TypeError('Failed to fetch dynamically imported module'))
    // Lets the rejection handler run first; without it the log call would not have happened yet.
    await flushPromises()
    expect(loads).toEqual({})
    expect(warn).toHaveBeenCalled()
  })

  it.each([
    ['before the table has loaded: the page sends it itself', () => new Promise<never>(() => {}), false],
    ['once the table has loaded: the shell sends it while the chunk is on its way', () => Promise.resolve(earlyCalls), true],
  ])('a pushed detail asks for its machine once, %s', async (_name, firstCallTable, beforeChunk) => {
    const chunk = deferred<void>()
    const app = await mountApp({
      signedInAs: 'admin',
      firstCallTable,
      loaders: { [DETAIL]: () => chunk.promise.then(() => screenLoaders[DETAIL]()) },
    })
    const sent = () => app.requests().filter((r) => r.path === DETAIL_PATH)
    void app.shell.navigateTo(`/${DETAIL}?id=1&selectedId=A`)
    // Waits only in the case where the shell sends. With the table pending, nothing is sent until
    // the chunk arrives, so waiting here would time out.
    if (beforeChunk) await vi.waitFor(() => expect(sent()).toHaveLength(1))
    chunk.resolve()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
    await app.settle()
    expect(app.page().querySelector('.detail-header__name')?.textContent).toBe('立式加工中心')
    // Counted after the app has settled, so a second request from the mounted page would show up
    // as an extra entry.
    expect(sent().map((r) => r.fields)).toEqual([{ id: '1', selectedId: 'A' }])
  })
})
