// The location chooser and the map at a position: full-screen views over the app column, each
// loaded on first use, so only the pages that open one carry it.
import { failure, settle, type CallbackOptions } from '../callbacks'
import { clampScale, DEFAULT_SCALE, isCoordinates } from './map'
import type { ChosenLocation } from './mapTypes'

// --- the location chooser ---

export interface ChooseLocationOptions extends CallbackOptions<ChosenLocation> {
  /** Where the chooser opens; the device's position (or a default) when absent. */
  latitude?: number
  longitude?: number
}

/** Opens a full-screen chooser (search, pick, "确定"); fails with "cancel" when it is closed without a choice. */
export function chooseLocation(options: ChooseLocationOptions = {}): void {
  settle('chooseLocation', options, async () => {
    const start = { latitude: options.latitude, longitude: options.longitude }
    // Loaded on first use: only the pages that choose a place carry the chooser.
    const { openLocationChooser } = await import('./locationChooser')
    const chosen = await openLocationChooser(isCoordinates(start) ? start : null)
    if (!chosen) throw failure('chooseLocation', 'cancel')
    return chosen
  })
}

// --- the map at a position ---

export interface OpenLocationOptions extends CallbackOptions<{ errMsg: string }> {
  latitude: number
  longitude: number
  /** The place's name and address, shown under the map. */
  name?: string
  address?: string
  scale?: number
}

/** Opens the app's own map at a position (no map tiles can be reached); succeeds once it shows. */
export function openLocation(options: OpenLocationOptions): void {
  settle('openLocation', options, async () => {
    const at = { latitude: Number(options.latitude), longitude: Number(options.longitude) }
    if (!isCoordinates(at)) throw failure('openLocation', 'invalid position')
    // Loaded on first use, like the chooser.
    const { openLocationViewer } = await import('./locationViewer')
    void openLocationViewer({ ...at, scale: clampScale(options.scale ?? DEFAULT_SCALE), name: String(options.name ?? ''), address: String(options.address ?? '') })
    return { errMsg: 'openLocation:ok' }
  })
}
