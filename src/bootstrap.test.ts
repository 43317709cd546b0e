import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import FramePage from './components/FramePage.vue'
import { lazyScreenLoaders, pushedFirstLoads, screenTableLoader } from './bootstrap'
import * as earlyCalls from './config/earlyRequests'
import type { Http } from './config/requestConfig'
import { failedModuleUrl } from './platform/shell/screenLoad'
import * as screens from './screens'
import { screenLoaders } from './screens'
import { mountApp } from '../tests/support/mountApp'

const DETAIL = 'pages/equipmentModule/equipmentDetail'
const DETAIL_PATH = '/maintain_v1/token/machine-detail'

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
    expect(loads[route]).toBeUndefined()

    table.resolve(earlyCalls)
    await vi.waitFor(() => expect(loads[route]).toBeTypeOf('function'))
    const started = loads[route](query)
    if (posted) {
      await expect(started).resolves.toEqual({ answered: true })
      expect(post.mock.calls).toEqual([posted])
    } else {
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
    if (beforeChunk) await vi.waitFor(() => expect(sent()).toHaveLength(1))
    chunk.resolve()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
    await app.settle()
    expect(app.page().querySelector('.detail-header__name')?.textContent).toBe('立式加工中心')
    expect(sent().map((r) => r.fields)).toEqual([{ id: '1', selectedId: 'A' }])
  })
})

describe('the table of screens, off the first screen\'s path', () => {
  const TABLE_URL = `${location.origin}/assets/chunks/screens-x1.js`
  const failedFetch = () => new TypeError(`Failed to fetch dynamically imported module: ${TABLE_URL}`)

  it('is loaded once for every page, and after a failed load fetched anew under a fresh URL', async () => {
    const load = vi.fn().mockRejectedValueOnce(failedFetch()).mockResolvedValue(screens)
    const importModule = vi.fn(async () => screens)
    const table = screenTableLoader(load, importModule)

    const failed = await table().catch((error: unknown) => error)
    // The shell's retry of the page must not import the table's script as if it were the page.
    expect(failedModuleUrl(failed)).toBeNull()
    await expect(Promise.all([table(), table()])).resolves.toEqual([screens, screens])
    expect(load).toHaveBeenCalledTimes(1)
    expect(importModule.mock.calls).toEqual([[`${TABLE_URL}?retry=1`]])
  })

  it.each([
    ['a route with a screen opens its screen', DETAIL, screenLoaders[DETAIL]],
    ['a route of the page table without one opens the frame page', 'pages/noSuchModule/noSuchPage', null],
  ])('%s', async (_name, route, own) => {
    const loaders = lazyScreenLoaders([route], async () => screens, FramePage)
    expect(Object.keys(loaders)).toEqual([route])
    await expect(loaders[route]()).resolves.toBe(own ? await own() : FramePage)
  })

  it('opens a page once the table loads on the shell\'s second try', async () => {
    const table = screenTableLoader(() => Promise.reject(failedFetch()), async () => screens)
    const app = await mountApp({ signedInAs: 'admin', loaders: lazyScreenLoaders([DETAIL], table, FramePage) })
    void app.shell.navigateTo(`/${DETAIL}?id=1&selectedId=A`)
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
    await app.settle()
    expect(app.page().querySelector('.detail-header__name')?.textContent).toBe('立式加工中心')
  })
})
