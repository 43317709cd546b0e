/*
 * Covers the map geometry, the search client and the location chooser. Geometry is tested as plain
 * calculation, while client and chooser calls pass through a recording transport to an in-process
 * fake server or to an answer given by the test. That record lets tests check both what was sent
 * and that nothing was sent. Transport and devices are shared module state, reset after every
 * test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../../../fake-server/server'
import { MAP_SERVICE_KEY } from '../../../fake-server/mapservice'
import type { PlatformFailure } from '../callbacks'
import { setLogSink } from '../log'
import {
  createMapSearchClient,
  fitRegion,
  NO_MAP_SERVICE,
  offsetInView,
  type ChosenLocation,
  type MapSearchClient,
  type ReverseGeocodeAnswer,
  type SearchAnswer,
} from './map'
import { chooseLocation } from './mapOverlays'
import { injectTransport, resetTransport, setTransport, type Transport } from '../network'
import { resetDevices, useDevices } from '../testing'

/**
 * The first two are the same spot in GCJ-02 and WGS-84, about 0.002 degrees of latitude and 0.004
 * of longitude apart, so a skipped conversion shows clearly in the result.
 */
const HENGDA = { latitude: 31.274721, longitude: 120.738906 }
const HENGDA_WGS84 = { latitude: 31.276735, longitude: 120.734547 }
const MINGYUAN = { latitude: 31.712534, longitude: 119.958213 }

interface Sent {
  url: string
  body: string
}

/** Answers through an in-process fake server (or `answer`), keeping what was sent. */
function serve(answer?: Transport): Sent[] {
  const sent: Sent[] = []
  const server = buildServer()
  const inner = answer ?? injectTransport(server)
  // Recording happens before the answer is produced, so requests that fail are kept too.
  setTransport((url, init) => {
    sent.push({ url, body: String(init.body ?? '') })
    return inner(url, init)
  })
  return sent
}

function searched(client: MapSearchClient, keyword: string, location?: typeof HENGDA) {
  return new Promise<SearchAnswer>((success, fail) => client.search({ keyword, location, success, fail }))
}

function reverse(client: MapSearchClient, location?: typeof HENGDA) {
  return new Promise<ReverseGeocodeAnswer>((success, fail) => client.reverseGeocoder({ location, success, fail }))
}

afterEach(() => {
  resetTransport()
  resetDevices()
})

describe('map geometry', () => {
  // One scale step doubles the world's width. The 0.011094 degrees of longitude between the points
  // give about 258.5 px at scale 15 and 517 px at 16. Upward is negative dy because y grows
  // downwards.
  it('places points right of and above the centre by Web Mercator, twice as far at the next scale', () => {
    const at15 = offsetInView({ latitude: 31.28, longitude: 120.75 }, { ...HENGDA, scale: 15 })
    const at16 = offsetInView({ latitude: 31.28, longitude: 120.75 }, { ...HENGDA, scale: 16 })
    expect(offsetInView(HENGDA, { ...HENGDA, scale: 16 })).toEqual({ dx: 0, dy: 0 })
    expect(at15.dx).toBeGreaterThan(0)
    expect(at15.dy).toBeLessThan(0)
    expect(at16.dx).toBeCloseTo(at15.dx * 2, 6)
    expect(at16.dy).toBeCloseTo(at15.dy * 2, 6)
  })

  // The near pair is only about 30 px wide at scale 16, so it stays at that default ceiling. The
  // two cities are about 284 px wide at scale 9, within the 295 px of room, but about 568 px at
  // 10, so 9 is chosen. A single place is its own centre and fits at any scale.
  it.each([
    ['two places 100 m apart', [HENGDA, { latitude: 31.27512, longitude: 120.73955 }]],
    ['places in two cities', [HENGDA, MINGYUAN]],
    ['one place', [MINGYUAN]],
  ])('fits %s in the view at the largest scale that shows them all', (_name, points) => {
    const region = fitRegion(points, 375, 300, 40)!
    const inside = (scale: number) => points.every((p) => {
      const { dx, dy } = offsetInView(p, { ...region, scale })
      // With 40 px kept free on both sides, the room is 295 by 220 px, and offsets are measured
      // from the centre, so half of each is the limit.
      return Math.abs(dx) <= (375 - 80) / 2 && Math.abs(dy) <= (300 - 80) / 2
    })
    expect(inside(region.scale)).toBe(true)
    // At 16 the ceiling stopped the search, not the room, so a larger scale might still fit and is
    // not tested.
    if (region.scale < 16) expect(inside(region.scale + 1)).toBe(false)
  })

  it('has no region without points', () => {
    expect(fitRegion([], 375, 300)).toBeNull()
  })
})

describe('mapSearchClient', () => {
  it('searches near a position, sending the key in the form body and never in the address', async () => {
    const sent = serve()
    const answer = await searched(createMapSearchClient(), '星湖街', HENGDA)
    expect(answer.data.map((p) => p.title)).toEqual(['苏州恒达精密制造有限公司', '星湖街328号创意产业园', '苏州工业园区机械配件市场'])
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toMatch(/\/mapservice\/place\/search$/)
    // Comparing the whole body also pins the default paging and the order latitude, longitude.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({
      keyword: '星湖街',
      page_size: '10',
      page_index: '1',
      location: '31.274721,120.738906',
      key: MAP_SERVICE_KEY,
    })
  })

  // The first row passes no transport, so the fake server itself refuses the key and its status
  // comes through. In the second, HTTP 502 is rejected before any status is read, which gives -1
  // and the general message.
  it.each([
    ['a refusal of the service gives its status and reason', createMapSearchClient({ key: 'WRONG-KEY' }), undefined, { status: 311, errMsg: 'key格式错误或无效' }],
    ['an answer that is not the service\'s', createMapSearchClient(), (async () => new Response('<html>busy</html>', { status: 502 })) as Transport, { status: -1, errMsg: NO_MAP_SERVICE }],
  ])('fails on %s', async (_name, client, transport, failure) => {
    serve(transport)
    await expect(searched(client, '星湖街')).rejects.toMatchObject(failure)
  })

  // Both checks come before the request is made, hence the empty record.
  it('fails without asking when the keyword is blank or no key is configured', async () => {
    const sent = serve()
    await expect(searched(createMapSearchClient(), '  ')).rejects.toMatchObject({ errMsg: 'search:fail keyword is empty' })
    await expect(searched(createMapSearchClient({ key: '' }), '星湖街')).rejects.toMatchObject({ errMsg: '地图服务未配置' })
    expect(sent).toEqual([])
  })

  // The form field is called just "key", which the logger's secret names do not cover. Only the
  // value remembered when the client was built keeps it out of the line.
  it('keeps the key out of the log when the request fails with the body in its reason', async () => {
    const lines: string[] = []
    const previous = setLogSink((_level, line) => lines.push(line))
    try {
      serve(async (_url, init) => {
        throw new TypeError(`could not send ${String(init.body)}`)
      })
      await expect(searched(createMapSearchClient({ key: 'SECRET-MAP-KEY-123' }), '星湖街')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
      // Proves that the failure reason was logged at all; without it the next check would also
      // pass on an empty log.
      expect(lines.join('\n')).toContain('could not send')
      expect(lines.join('\n')).not.toContain('SECRET-MAP-KEY-123')
    } finally {
      setLogSink(previous)
    }
  })

  // Four decimals allow an error below 0.00005 degrees, roughly 5 m of latitude, far less than the
  // shift between the two systems.
  it('reverse-geocodes the device position (converted to GCJ-02) when given none', async () => {
    const sent = serve()
    useDevices({ position: HENGDA_WGS84 })
    const { result } = await reverse(createMapSearchClient())
    expect(result.address).toBe('江苏省苏州市工业园区星湖街328号')
    const [lat, lng] = new URLSearchParams(sent[0].body).get('location')!.split(',').map(Number)
    expect(lat).toBeCloseTo(HENGDA.latitude, 4)
    expect(lng).toBeCloseTo(HENGDA.longitude, 4)
  })

  // The position is awaited before the service is called, so its failure ends the operation and
  // reaches the caller unchanged.
  it('fails with the position failure, asking nothing, when the device gives no position', async () => {
    const sent = serve()
    useDevices({ position: 'denied' })
    await expect(reverse(createMapSearchClient())).rejects.toMatchObject({ errMsg: 'getLocation:fail auth deny' })
    expect(sent).toEqual([])
  })

  it('geocodes an address into its position and region', async () => {
    serve()
    const client = createMapSearchClient()
    // The long type picks the answer out of the success callback's own parameter.
    const { result } = await new Promise<Parameters<NonNullable<Parameters<MapSearchClient['geocoder']>[0]['success']>>[0]>((success, fail) =>
      client.geocoder({ address: '江苏省常州市武进区常武中路18号', success, fail }),
    )
    expect(result).toMatchObject({ location: { lat: MINGYUAN.latitude, lng: MINGYUAN.longitude }, address_components: { city: '常州市', district: '武进区' } })
  })
})

describe('chooseLocation', () => {
  let outcome: Promise<ChosenLocation>

  beforeEach(async () => {
    serve()
    // The promise is stored, not awaited, because it settles only once the chooser closes. Each
    // test therefore has to close it, which also leaves the document empty for the next.
    outcome = new Promise((success, fail: (reason: PlatformFailure) => void) => chooseLocation({ ...HENGDA, success, fail }))
    // The chooser loads, then names the place where it opened.
    await vi.waitFor(() => expect(document.querySelector('.location-chooser__place')).not.toBeNull())
  })

  const chooser = () => document.querySelector<HTMLElement>('.location-chooser')
  const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.location-chooser button')].find((b) => b.textContent?.trim() === text)!

  it('opens at the given position with its address first, searches, and hands back the chosen place', async () => {
    expect(chooser()?.textContent).toContain('江苏省苏州市工业园区星湖街328号')
    const input = document.querySelector<HTMLInputElement>('.location-chooser__input')!
    input.value = '长江路'
    // Setting the value from a script fires no event, so the component would not notice the new
    // text without this one.
    input.dispatchEvent(new Event('input'))
    document.querySelector('form')!.dispatchEvent(new Event('submit'))
    const names = () => [...document.querySelectorAll('.location-chooser__name')].map((name) => name.textContent)
    await vi.waitFor(() => expect(names()).toEqual(['长江路机械加工园', '无锡华通机床配件厂']))
    // Queried only after the new names have appeared; buttons taken earlier would belong to the
    // list around the starting position.
    const places = [...document.querySelectorAll<HTMLButtonElement>('.location-chooser__place')]
    places[1].click()
    // Lets the selection take effect and render before the choice is confirmed.
    await flushPromises()
    button('确定').click()
    await expect(outcome).resolves.toEqual({ name: '无锡华通机床配件厂', address: '江苏省无锡市新吴区长江路21号', latitude: 31.490011, longitude: 120.361047 })
    expect(chooser()).toBeNull()
  })

  it('fails with cancel when it is closed with "取消"', async () => {
    button('取消').click()
    // Closing without a choice reaches the caller as a failure, not as a null place.
    await expect(outcome).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(chooser()).toBeNull()
  })
})
