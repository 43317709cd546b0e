// Rules of the address picker: when the search controls show, the list height, the places of a
// search answer, the map's region and markers, and the place handed back to the opener.
import type { Coordinates } from '@/platform/devices'
import { DEFAULT_CENTRE, DEFAULT_SCALE, fitRegion, isCoordinates, type MapMarker, type MapRegion, type ServicePlace } from '@/platform/map/map'

export type { Coordinates, MapMarker }

export interface Place {
  id: string
  title: string
  address: string
  latitude: number
  longitude: number
}

/** What the picker hands back under the storage key `select_address`. */
export interface PickedAddress {
  title: string
  address: string
  latitude: number
  longitude: number
}

/** The map's box in px on a 375 px wide screen: full width, 600 rpx high. */
export const MAP_BOX = { width: 375, height: 300 } as const
export const OWN_POSITION_ID = 0

const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))

/** The clear icon and "搜索" show while the field holds more than blanks. */
export function hasSearchText(value: unknown): boolean {
  return text(value).trim() !== ''
}

/** 2 × (windowHeight − 300 − 60 − customBar) rpx, never negative. */
export function listHeightRpx(windowHeight: unknown, customBar: unknown): number {
  const height = 2 * ((Number(windowHeight) || 0) - 300 - 60 - (Number(customBar) || 0))
  return Math.max(0, Math.round(height))
}

/** The places of a search answer that have a name and a position. */
export function placesOf(answer: { data?: readonly ServicePlace[] | null } | null | undefined): Place[] {
  const places: Place[] = []
  for (const entry of answer?.data ?? []) {
    const point = { latitude: Number(entry?.location?.lat), longitude: Number(entry?.location?.lng) }
    const title = text(entry?.title).trim()
    if (!title || !isCoordinates(point)) continue
    places.push({ id: text(entry.id), title, address: text(entry.address), ...point })
  }
  return places
}

/** Where the map opens: the last stored device position, else the default centre. */
export function startRegion(storedLocation: unknown): MapRegion {
  const at = isCoordinates(storedLocation) ? storedLocation : DEFAULT_CENTRE
  return { latitude: at.latitude, longitude: at.longitude, scale: DEFAULT_SCALE }
}

export function markersFor(places: readonly Place[], own: Coordinates | null, ownIcon = ''): MapMarker[] {
  const markers: MapMarker[] = own ? [{ id: OWN_POSITION_ID, latitude: own.latitude, longitude: own.longitude, title: '我的位置', ...(ownIcon ? { iconPath: ownIcon } : {}) }] : []
  places.forEach((place, index) => markers.push({ id: index + 1, latitude: place.latitude, longitude: place.longitude, title: place.title }))
  return markers
}

/** The region that shows every place found; `fallback` when none was found. */
export function regionFor(places: readonly Place[], fallback: MapRegion): MapRegion {
  return fitRegion(places, MAP_BOX.width, MAP_BOX.height) ?? fallback
}

export function handOver(place: Place): PickedAddress {
  return { title: place.title, address: place.address, latitude: place.latitude, longitude: place.longitude }
}

/** What an opener reads back; null for anything that is not a picked place. */
export function readPickedAddress(value: unknown): PickedAddress | null {
  if (!value || typeof value !== 'object') return null
  const { title, address, latitude, longitude } = value as Record<string, unknown>
  const point = { latitude, longitude }
  if (typeof title !== 'string' || !title || !isCoordinates(point)) return null
  return { title, address: text(address), latitude: point.latitude, longitude: point.longitude }
}
