// Maps: the geometry of the app's own map view (no map tiles can be reached: markers are placed
// over a neutral grid by Web Mercator) and the client of the map web service (keyword search,
// reverse geocoding, geocoding); the chooser and the map at a position are in mapOverlays.ts.
// Coordinates are GCJ-02 throughout.
import { settings } from '@/config/settings'
import { failure, settle, type CallbackOptions, type PlatformFailure } from '../callbacks'
import type { Coordinates } from '../devices'
import { getLocation } from '../location'
import { createLogger, protectSecret } from '../log'
import { request } from '../network'

export type { ChosenLocation } from './mapTypes'

const log = createLogger('platform/map/map')

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  title?: string
  /** A picture for the marker; a pin is drawn without one. */
  iconPath?: string
  /** The picture's size in px; 28 by 28 when not given. */
  width?: number
  height?: number
}

export interface MapRegion {
  latitude: number
  longitude: number
  scale: number
}

export const MIN_SCALE = 3
export const MAX_SCALE = 20
export const DEFAULT_SCALE = 16
/** Where a map opens when it knows no position yet (the centre of Suzhou). */
export const DEFAULT_CENTRE: Readonly<Coordinates> = { latitude: 31.29893, longitude: 120.58532 }
const TILE_SIZE = 256
const MAX_MERCATOR_LATITUDE = 85.05112878

export function isCoordinates(value: unknown): value is Coordinates {
  if (!value || typeof value !== 'object') return false
  const { latitude, longitude } = value as Record<string, unknown>
  return (
    typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  )
}

export function clampScale(scale: unknown): number {
  const n = Number(scale)
  if (!Number.isFinite(n)) return DEFAULT_SCALE
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, n))
}

/** The point's position in px on the whole world drawn at `scale`. */
export function worldPoint(point: Coordinates, scale: number): { x: number; y: number } {
  const size = TILE_SIZE * 2 ** clampScale(scale)
  const lat = Math.max(-MAX_MERCATOR_LATITUDE, Math.min(MAX_MERCATOR_LATITUDE, point.latitude)) * (Math.PI / 180)
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  }
}

/** How far `point` lies from the centre of a view of `region`, in px (right and down are positive). */
export function offsetInView(point: Coordinates, region: MapRegion): { dx: number; dy: number } {
  const centre = worldPoint(region, region.scale)
  const at = worldPoint(point, region.scale)
  return { dx: at.x - centre.x, dy: at.y - centre.y }
}

/**
 * The region that shows every point inside a `width` × `height` px view, keeping `padding` px
 * free at the edges, at the largest whole scale up to `maxScale`; null without points.
 */
export function fitRegion(points: readonly Coordinates[], width: number, height: number, padding = 40, maxScale = DEFAULT_SCALE): MapRegion | null {
  const usable = points.filter(isCoordinates)
  if (usable.length === 0) return null
  const lats = usable.map((p) => p.latitude)
  const lngs = usable.map((p) => p.longitude)
  const centre = { latitude: (Math.min(...lats) + Math.max(...lats)) / 2, longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2 }
  const roomX = Math.max(1, width - 2 * padding)
  const roomY = Math.max(1, height - 2 * padding)
  for (let scale = Math.floor(clampScale(maxScale)); scale > MIN_SCALE; scale--) {
    const corners = usable.map((p) => offsetInView(p, { ...centre, scale }))
    if (corners.every(({ dx, dy }) => Math.abs(dx) * 2 <= roomX && Math.abs(dy) * 2 <= roomY)) return { ...centre, scale }
  }
  return { ...centre, scale: MIN_SCALE }
}

// --- the map web service ---

export interface ServiceLocation {
  lat: number
  lng: number
}

export interface AdInfo {
  adcode?: string
  province?: string
  city?: string
  district?: string
}

export interface ServicePlace {
  id: string
  title: string
  address: string
  category?: string
  location: ServiceLocation
  ad_info?: AdInfo
  /** Metres from the search's `location`, when one was given. */
  _distance?: number
}

export interface SearchAnswer {
  status: number
  message: string
  count: number
  data: ServicePlace[]
}

export interface AddressComponents {
  nation?: string
  province?: string
  city?: string
  district?: string
  street?: string
  street_number?: string
}

export interface ReverseGeocodeAnswer {
  status: number
  message: string
  result: {
    location: ServiceLocation
    address: string
    formatted_addresses?: { recommend?: string }
    address_component: AddressComponents
    ad_info?: AdInfo
  }
}

export interface GeocodeAnswer {
  status: number
  message: string
  result: {
    title: string
    location: ServiceLocation
    address_components: AddressComponents
    ad_info?: AdInfo
    reliability?: number
  }
}

/** A refusal of the service (its `status` and `message`) or, with status -1, no usable answer. */
export interface MapServiceFailure extends PlatformFailure {
  status: number
  message: string
}

export interface SearchOptions extends CallbackOptions<SearchAnswer> {
  keyword: string
  /** Places nearer to it come first. */
  location?: Coordinates
  page_size?: number
  page_index?: number
}

export interface ReverseGeocoderOptions extends CallbackOptions<ReverseGeocodeAnswer> {
  /** The device's position when absent. */
  location?: Coordinates
}

export interface GeocoderOptions extends CallbackOptions<GeocodeAnswer> {
  address: string
}

export interface MapSearchConfig {
  key?: string
  /** The service's address, ending with "/". */
  url?: string
}

export const NO_MAP_SERVICE = '地图服务暂不可用'

const asLocation = (point: Coordinates) => `${point.latitude},${point.longitude}`

// errMsg is what a screen shows: the service's own reason, or that no usable answer came.
function serviceFailure(status: number, message: string): MapServiceFailure {
  return { errMsg: message || NO_MAP_SERVICE, status, message }
}

function post<T>(url: string, fields: Record<string, unknown>, operation: string): Promise<T> {
  return new Promise((resolve, reject) => {
    request({
      url,
      method: 'POST',
      data: fields,
      success: ({ statusCode, data }) => {
        const answer = data as { status?: unknown; message?: unknown } | null
        if (statusCode !== 200 || !answer || typeof answer !== 'object' || typeof answer.status !== 'number') {
          log.warn(`${operation}: no usable answer, HTTP ${statusCode}`)
          reject(serviceFailure(-1, ''))
        } else if (answer.status !== 0) {
          log.warn(`${operation} refused:`, answer.status, answer.message)
          reject(serviceFailure(answer.status, String(answer.message ?? '')))
        } else resolve(answer as T)
      },
      // A platform failure ("request:fail …"): no answer came.
      fail: (reason) => {
        log.warn(`${operation}: ${reason.errMsg}`)
        reject(reason)
      },
    })
  })
}

function devicePosition(): Promise<Coordinates> {
  return new Promise((resolve, reject) => getLocation({ type: 'gcj02', success: resolve, fail: reject }))
}

/**
 * A client of the map web service, built with the service key (the setting `mapServiceKey` by
 * default). The key goes in the form body, never in a URL, and is masked in every log line.
 */
export function createMapSearchClient(config: MapSearchConfig = {}) {
  const key = config.key ?? settings.mapServiceKey
  const root = config.url ?? settings.mapServiceUrl
  protectSecret(key)
  const call = <T>(operation: string, service: string, fields: Record<string, unknown>) => {
    if (!key) return Promise.reject(serviceFailure(-1, '地图服务未配置'))
    return post<T>(`${root}${service}`, { ...fields, key }, operation)
  }
  return {
    search(options: SearchOptions): void {
      settle('search', options, () => {
        const keyword = String(options.keyword ?? '').trim()
        if (!keyword) return Promise.reject(failure('search', 'keyword is empty'))
        const fields: Record<string, unknown> = { keyword, page_size: options.page_size ?? 10, page_index: options.page_index ?? 1 }
        if (isCoordinates(options.location)) fields.location = asLocation(options.location)
        return call<SearchAnswer>('search', 'place/search', fields)
      })
    },

    reverseGeocoder(options: ReverseGeocoderOptions = {}): void {
      settle('reverseGeocoder', options, async () => {
        const at = isCoordinates(options.location) ? options.location : await devicePosition()
        return call<ReverseGeocodeAnswer>('reverseGeocoder', 'geocoder', { location: asLocation(at) })
      })
    },

    geocoder(options: GeocoderOptions): void {
      settle('geocoder', options, () => {
        const address = String(options.address ?? '').trim()
        if (!address) return Promise.reject(failure('geocoder', 'address is empty'))
        return call<GeocodeAnswer>('geocoder', 'geocoder', { address })
      })
    },
  }
}

export type MapSearchClient = ReturnType<typeof createMapSearchClient>
