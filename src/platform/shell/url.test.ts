/*
 * Checks how a page path becomes a route, a decoded query and an address-bar hash. Paths are
 * resolved against the folder of the calling page, and a refused path gives null. The last case
 * sends a location out through toHash and back through fromHash, which resolves it again as an
 * absolute path.
 */
import { describe, expect, it } from 'vitest'
import { fromHash, parseQuery, resolveUrl, toHash } from './url'

describe('resolveUrl', () => {
  it.each([
    ['/pages/clientModule/client', 'pages/equipmentModule/equipmentList', 'pages/clientModule/client'],
    ['../clientModule/client', 'pages/equipmentModule/equipmentList', 'pages/clientModule/client'],
    ['./equipmentAdd', 'pages/equipmentModule/equipmentList', 'pages/equipmentModule/equipmentAdd'],
    ['../authModule/login', 'packageB/pages/authModule/info', 'packageB/pages/authModule/login'],
    ['../../pages/userModule/info', 'packageB/pages/authModule/info', 'packageB/pages/userModule/info'],
    ['equipmentAdd', 'pages/equipmentModule/equipmentList', 'pages/equipmentModule/equipmentAdd'],
  ])('%s from %s is %s', (url, from, route) => {
    expect(resolveUrl(url, from)?.route).toBe(route)
  })

  it('refuses a path that climbs out of the app', () => {
    // The calling page's folder is pages/a, two segments deep, so the third ".." finds nothing
    // left to drop.
    expect(resolveUrl('../../../x', 'pages/a/b')).toBeNull()
    expect(resolveUrl('', 'pages/a/b')).toBeNull()
  })

  it('decodes query values and keeps the written query', () => {
    const loc = resolveUrl('./clientAdd?state=1&id=&name=%E5%AE%A2%E6%88%B7%20A&bad=%E0%A4%A', 'pages/clientModule/client')
    // The cut-off escape in bad makes decodeURIComponent throw, so that value stays as written
    // while the others are decoded.
    expect(loc?.query).toEqual({ state: '1', id: '', name: '客户 A', bad: '%E0%A4%A' })
    expect(loc?.search).toBe('state=1&id=&name=%E5%AE%A2%E6%88%B7%20A&bad=%E0%A4%A')
  })
})

describe('address bar form', () => {
  it('round-trips a route with its query', () => {
    const hash = toHash('pages/equipmentModule/equipmentDetail', 'id=7&type=2')
    expect(hash).toBe('#/pages/equipmentModule/equipmentDetail?id=7&type=2')
    expect(fromHash(hash)).toMatchObject({ route: 'pages/equipmentModule/equipmentDetail', query: { id: '7', type: '2' } })
    expect(parseQuery('a=1&&b')).toEqual({ a: '1', b: '' })
    expect(fromHash('')).toBeNull()
  })
})
