// A cycle: the map opens the chooser, the chooser reads the map's types.
export const DEFAULT_SCALE = 16
export const openChooser = () => import('./chooser')
