/*
 * Closes an import cycle with map.ts through a type-only import.
 */
import type { DEFAULT_SCALE } from './map'

export const scale: typeof DEFAULT_SCALE = 16
