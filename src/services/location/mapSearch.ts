// The map services as promises for screens: place search, reverse geocoding, geocoding and
// the device position (GCJ-02), all through the platform map client built with the settings' key.
import type { Coordinates } from '@/platform/devices'
import { getLocation } from '@/platform/location'
import { createMapSearchClient, type GeocodeAnswer, type MapSearchClient, type ReverseGeocodeAnswer, type SearchAnswer } from '@/platform/map/map'
import { placesOf, type Place } from './addressSearch'

let shared: MapSearchClient | null = null
const client = () => (shared ??= createMapSearchClient())

export const SEARCH_PAGE_SIZE = 10

/** Places matching `keyword`, the nearest to `near` first. */
export function searchPlaces(keyword: string, near?: Coordinates | null, pageSize = SEARCH_PAGE_SIZE): Promise<Place[]> {
  return new Promise<SearchAnswer>((success, fail) => client().search({ keyword, location: near ?? undefined, page_size: pageSize, success, fail })).then(placesOf)
}

/** The address at `at`, or at the device's position when absent. */
export function reverseGeocode(at?: Coordinates): Promise<ReverseGeocodeAnswer['result']> {
  return new Promise<ReverseGeocodeAnswer>((success, fail) => client().reverseGeocoder({ location: at, success, fail })).then((answer) => answer.result)
}

export function geocode(address: string): Promise<GeocodeAnswer['result']> {
  return new Promise<GeocodeAnswer>((success, fail) => client().geocoder({ address, success, fail })).then((answer) => answer.result)
}

/** One GCJ-02 fix of the device; the browser asks the user for the permission itself. */
export function devicePosition(): Promise<Coordinates> {
  return new Promise((success, fail) => getLocation({ type: 'gcj02', success, fail }))
}
