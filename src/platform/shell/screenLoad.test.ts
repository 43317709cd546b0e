/*
 * Covers reading the failed script's address out of an import error, and the loader that uses that
 * address to ask again. Fake load and import functions replace the network. Their rejections carry
 * the browsers' message texts, because the loader learns the address from the message alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedModuleUrl, reloadingLoader } from './screenLoad'

// The test page's own origin, which the app's scripts share.
const ORIGIN = location.origin
const CHUNK = `${ORIGIN}/assets/pages/equipmentDetail-newSntzd.js`

describe('the script a failed import names', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['a fresh URL that failed too', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?retry=2`), CHUNK],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), null],
    ['a stylesheet of the preload helper', new Error(`Unable to preload CSS for ${ORIGIN}/assets/equipmentDetail-BEj-vGiN.css`), null],
    ['a script of another origin', new TypeError('Failed to fetch dynamically imported module: https://evil.example/x.js'), null],
    ['no error at all', undefined, null],
  ])('%s', (_case, error, expected) => {
    expect(failedModuleUrl(error, ORIGIN)).toBe(expected)
  })
})

describe('a loader that loads again after a failure', () => {
  const fetchFailed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)

  it('asks for the failed script under a new URL each time, never the one the browser keeps failed', async () => {
    const screen = { name: 'detail' }
    const load = vi.fn(() => Promise.reject(fetchFailed(CHUNK)))
    const asked: string[] = []
    const importModule = vi.fn((url: string) => {
      asked.push(url)
      // The first fresh import fails and names its own URL, query included; the second succeeds.
      // The loader drops that query before it adds the next one, so the second address ends in
      // ?retry=2 and not in ?retry=1?retry=2.
      return asked.length === 1 ? Promise.reject(fetchFailed(url)) : Promise.resolve(screen)
    })
    const loader = reloadingLoader(load, importModule)

    await expect(loader()).rejects.toThrow(CHUNK)
    await expect(loader()).rejects.toThrow(`${CHUNK}?retry=1`)
    await expect(loader()).resolves.toBe(screen)
    // The original loader ran for the first call; once a script address is known, later calls go
    // through importModule.
    expect(load).toHaveBeenCalledTimes(1)
    expect(asked).toEqual([`${CHUNK}?retry=1`, `${CHUNK}?retry=2`])
  })

  it('uses the original loader again when the failure named no script of ours (a stylesheet, Safari)', async () => {
    const outcomes = [() => Promise.reject(new Error(`Unable to preload CSS for ${ORIGIN}/assets/a.css`)), () => Promise.resolve('screen')]
    // Takes the next outcome at each call. The stylesheet failure yields no script address, so
    // failedUrl stays null and the second call runs load again.
    const load = vi.fn(() => outcomes.shift()!())
    const importModule = vi.fn()
    const loader = reloadingLoader(load, importModule)

    await expect(loader()).rejects.toThrow('Unable to preload CSS')
    await expect(loader()).resolves.toBe('screen')
    expect(importModule).not.toHaveBeenCalled()
  })
})
