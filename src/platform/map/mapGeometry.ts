// The geometry of the app's own map view: no map tiles can be reached, so markers are placed
// over a neutral grid by Web Mercator. Coordinates are GCJ-02 throughout.
import type { Coordinates } from '../devices'
import type { MapRegion } from './mapTypes'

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
