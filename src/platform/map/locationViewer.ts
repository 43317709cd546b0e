// The device's map opened at a position (openLocation): the app's own map view over the app
// column (no map tiles can be reached), closed by "关闭". Loaded on first use only.
import LocationViewer from './LocationViewer.vue'
import type { Coordinates } from '../devices'
import { openMapOverlay } from './overlay'

export interface ShownPlace extends Coordinates {
  scale?: number
  name?: string
  address?: string
}

/** Resolves when the viewer is closed, by "关闭" or the browser's back. */
export function openLocationViewer(place: ShownPlace): Promise<void> {
  return openMapOverlay<void>(LocationViewer, { ...place }, undefined)
}
