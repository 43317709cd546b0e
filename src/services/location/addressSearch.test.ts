/*
 * Pins the address picker's rules as plain functions, without a map or a screen. The cases run
 * from the search text and list height, through the places read from an answer and the markers and
 * region drawn for them, to the address an opener reads back. `HENGDA` is the sample place that
 * several of them share.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_CENTRE } from '@/platform/map/map'
import { hasSearchText, listHeightRpx, markersFor, placesOf, readPickedAddress, regionFor, startRegion } from './addressSearch'

const HENGDA = { id: 'sz-1', title: '苏州恒达精密制造有限公司', address: '江苏省苏州市工业园区星湖街328号', latitude: 31.274721, longitude: 120.738906 }

describe('address picker rules', () => {
  it.each([
    ['', false],
    ['   ', false],
    [null, false],
    ['星湖街', true],
    [' 星 ', true],
  ])('the search controls show for %j: %s', (text, shown) => {
    expect(hasSearchText(text)).toBe(shown)
  })

  // First row: 2 × (812 − 300 − 60 − 44) = 816. The third comes to −48 and is raised to 0, and
  // missing sizes count as 0, which also ends below zero.
  it.each([
    [812, 44, 816],
    [667, 44, 526],
    [380, 44, 0],
    [undefined, undefined, 0],
  ])('a window %s px high under a %s px title bar gives a list %i rpx high', (windowHeight, customBar, rpx) => {
    expect(listHeightRpx(windowHeight, customBar)).toBe(rpx)
  })

  it('keeps the named places with a position from a search answer', () => {
    const answer = {
      data: [
        { id: 'sz-1', title: HENGDA.title, address: HENGDA.address, location: { lat: HENGDA.latitude, lng: HENGDA.longitude } },
        { id: 'x', title: '', address: '无名', location: { lat: 31, lng: 120 } },
        { id: 'y', title: '无坐标', address: '某处', location: { lat: Number.NaN, lng: 120 } },
      ],
    }
    // 'x' is dropped for its empty title and 'y' for its NaN latitude; the one kept has `lat` and
    // `lng` renamed to the place's own fields.
    expect(placesOf(answer)).toEqual([HENGDA])
    expect(placesOf(null)).toEqual([])
  })

  it.each([
    ['a stored position', { latitude: 31.5, longitude: 120.3 }, { latitude: 31.5, longitude: 120.3 }],
    ['nothing stored', '', DEFAULT_CENTRE],
    ['a broken value', { latitude: 'x' }, DEFAULT_CENTRE],
  ])('opens the map at %s', (_name, stored, centre) => {
    // Both the empty text and the object with an unusable latitude fail the coordinate check, so
    // they open at the default centre.
    expect(startRegion(stored)).toMatchObject({ ...centre, scale: 16 })
  })

  it('marks the own position first, then the places in order, and frames the places', () => {
    const far = { ...HENGDA, id: 'cz-1', title: '常州明远塑胶有限公司', latitude: 31.712534, longitude: 119.958213 }
    const own = { latitude: 31.3, longitude: 120.6 }
    // Id 0 belongs to the own position and places count from 1, so a marker's id minus one is the
    // place's index.
    expect(markersFor([HENGDA, far], own).map((m) => [m.id, m.title])).toEqual([[0, '我的位置'], [1, HENGDA.title], [2, far.title]])
    const fallback = { ...own, scale: 16 }
    // With no places the fallback is returned as the same object, hence `toBe`.
    expect(regionFor([], fallback)).toBe(fallback)
    // The two places lie about 0.78 degrees of longitude apart, so the map must zoom out well
    // below the fallback's 16 to frame both.
    expect(regionFor([HENGDA, far], fallback).scale).toBeLessThan(12)
  })

  it.each([
    ['a picked place', { title: 'A', address: 'B', latitude: 31, longitude: 120 }, { title: 'A', address: 'B', latitude: 31, longitude: 120 }],
    ['a place without address', { title: 'A', latitude: 31, longitude: 120 }, { title: 'A', address: '', latitude: 31, longitude: 120 }],
    ['nothing', '', null],
    ['no position', { title: 'A', address: 'B' }, null],
    ['no name', { title: '', address: 'B', latitude: 31, longitude: 120 }, null],
  ])('an opener reads back %s', (_name, stored, picked) => {
    // A missing address is tolerated and becomes empty text, while a missing name or position
    // makes the whole value null.
    expect(readPickedAddress(stored)).toEqual(picked)
  })
})
