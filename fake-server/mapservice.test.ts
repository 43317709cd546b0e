import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { MAP_SERVICE_KEY, MAP_STATUS } from './mapservice'
import { buildServer } from './server'
import { FORM_HEADERS } from './testing'

const KEY = MAP_SERVICE_KEY
const SUZHOU_SITE = '31.274721,120.738906'
const WUXI_SITE = '31.490011,120.361047'

/**
 * Builds a new recording server for each call and sends the same encoded fields in the URL for GET
 * or as a form body for POST. The result pairs the answer with what that server recorded.
 */
async function ask(service: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') {
  const app = buildServer({ record: true })
  const query = new URLSearchParams(fields).toString()
  const res =
    method === 'GET'
      ? await app.inject({ method, url: `/mapservice/${service}?${query}` })
      : await app.inject({ method, url: `/mapservice/${service}`, headers: FORM_HEADERS, payload: query })
  return { status: res.statusCode, body: res.json(), recorded: app.fake.requests ?? [] }
}

describe('map service stand-in: the key', () => {
  it('accepts the key the app is configured with', () => {
    // If the two keys drift apart, the app's own map calls are answered with badKey.
    expect(settings.mapServiceKey).toBe(KEY)
  })

  it.each([
    ['no key', { keyword: '星湖街' }],
    ['a wrong key', { keyword: '星湖街', key: 'NOT-THE-KEY' }],
  ])('refuses %s before looking at anything else, by GET and by POST', async (_name, fields) => {
    for (const method of ['GET', 'POST'] as const) {
      const { status, body } = await ask('place/search', fields, method)
      // A refusal still travels with HTTP 200; the failure is told by the status inside the body.
      expect(status).toBe(200)
      expect(body).toEqual({ status: MAP_STATUS.badKey, message: 'key格式错误或无效' })
    }
  })

  it('records what was asked, without the key', async () => {
    const { recorded } = await ask('place/search', { key: KEY, keyword: '长江路' })
    // The handler splits the key off before it records, so fields holds the keyword alone.
    expect(recorded).toEqual([{ path: '/mapservice/place/search', fields: { keyword: '长江路' }, files: [], token: '', known: true }])
  })
})

describe('map service stand-in: keyword search', () => {
  it('finds the places whose name or address holds every word, the nearest first', async () => {
    const { body } = await ask('place/search', { key: KEY, keyword: '工业园区 星湖街', location: SUZHOU_SITE })
    expect(body.status).toBe(0)
    // Both words must match, which drops sz-4: its address has 工业园区 but not 星湖街. The rest are
    // ordered by distance from the first site, which is sz-1's own position, hence _distance 0.
    expect(body.data.map((p: { title: string }) => p.title)).toEqual(['苏州恒达精密制造有限公司', '星湖街328号创意产业园', '苏州工业园区机械配件市场'])
    expect(body.data[0]).toMatchObject({ address: '江苏省苏州市工业园区星湖街328号', location: { lat: 31.274721, lng: 120.738906 }, ad_info: { city: '苏州市' }, _distance: 0 })
  })

  it('pages with page_size and page_index and counts all matches', async () => {
    const first = await ask('place/search', { key: KEY, keyword: '江苏省', location: WUXI_SITE, page_size: '2' })
    const second = await ask('place/search', { key: KEY, keyword: '江苏省', location: WUXI_SITE, page_size: '2', page_index: '2' })
    // The word is in all eight addresses, so count stays 8 while data holds 2. Seen from Wuxi, its
    // two places fill page 1 and page 2 moves on to another city.
    expect(first.body.count).toBe(8)
    expect(first.body.data.map((p: { id: string }) => p.id)).toEqual(['wx-1', 'wx-2'])
    expect(second.body.data).toHaveLength(2)
    expect(second.body.data[0].id).not.toMatch(/^wx-/)
  })

  it.each([
    ['no match', { keyword: '不存在的地方' }, { status: 0, count: 0, data: [] }],
    ['a blank keyword', { keyword: '  ' }, { status: MAP_STATUS.badParameter }],
    ['a location off the earth', { keyword: '星湖街', location: '95,120' }, { status: MAP_STATUS.badParameter }],
  ])('answers %s', async (_name, fields, answer) => {
    // The location '95,120' fails on its latitude, which may not exceed 90. A search without
    // matches is still a success with status 0, unlike the geocoder's noResult.
    const { body } = await ask('place/search', { key: KEY, ...fields })
    expect(body).toMatchObject(answer)
  })
})

describe('map service stand-in: geocoder', () => {
  it('names the address of a sample place close to the position', async () => {
    // This point lies some 20 m from sz-1 and 60 m from sz-2. Both are near enough and share one
    // address, so only the recommended title shows that the nearest was chosen.
    const { body } = await ask('geocoder', { key: KEY, location: '31.2749,120.7390' })
    expect(body).toMatchObject({
      status: 0,
      result: {
        address: '江苏省苏州市工业园区星湖街328号',
        formatted_addresses: { recommend: '苏州恒达精密制造有限公司' },
        address_component: { province: '江苏省', city: '苏州市', district: '苏州工业园区', street: '星湖街' },
      },
    })
  })

  it.each([
    ['a position a few km from any sample place: only its district', { location: '31.29,120.70' }, { status: 0, result: { address: '江苏省苏州市苏州工业园区' } }],
    ['a position far from all of them', { location: '39.9,116.4' }, { status: MAP_STATUS.noResult }],
    ['an address of a sample place', { address: '江苏省常州市武进区常武中路18号' }, { status: 0, result: { location: { lat: 31.712534, lng: 119.958213 }, address_components: { city: '常州市', district: '武进区' } } }],
    ['an unknown address', { address: '北京市东城区' }, { status: MAP_STATUS.noResult }],
    ['neither', {}, { status: MAP_STATUS.badParameter }],
  ])('answers %s', async (_name, fields, answer) => {
    // The first position is about 3.3 km from its nearest place, sz-4: too far for a street
    // address, yet well inside the 100 km limit beyond which the second gets noResult.
    const { body } = await ask('geocoder', { key: KEY, ...fields })
    expect(body).toMatchObject(answer)
  })
})
