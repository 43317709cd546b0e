// The place the location chooser hands back: the chooser, its entry point and $platformApi all name it.

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}
