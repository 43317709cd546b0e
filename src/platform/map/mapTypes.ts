// The map's shared types: what the views, the chooser and the entry points all name.

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  title?: string
  /** A picture for the marker; a pin is drawn without one. */
  iconPath?: string
}

export interface MapRegion {
  latitude: number
  longitude: number
  scale: number
}

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}
