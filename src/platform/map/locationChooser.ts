// The location chooser over the app column: resolves with the chosen place, or null when it was
// closed without one (its own close or the browser's back).
import LocationChooser from './LocationChooser.vue'
import type { Coordinates } from '../devices'
import type { ChosenLocation } from './mapTypes'
import { openMapOverlay } from './overlay'

export function openLocationChooser(start: Coordinates | null): Promise<ChosenLocation | null> {
  return openMapOverlay<ChosenLocation | null>(LocationChooser, { start }, null)
}
