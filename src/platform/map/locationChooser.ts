// Mounts the location chooser over the app column (so it takes the column's width and rpx)
// and resolves with the chosen place, or null when it was closed without one.
import { createApp, h } from 'vue'
import LocationChooser from './LocationChooser.vue'
import type { Coordinates } from '../devices'
import type { ChosenLocation } from './mapTypes'

export function openLocationChooser(start: Coordinates | null): Promise<ChosenLocation | null> {
  return new Promise((resolve) => {
    const host = document.querySelector('.shell-column') ?? document.body
    const container = host.appendChild(document.createElement('div'))
    const app = createApp({
      render: () =>
        h(LocationChooser, {
          start,
          onDone: (place: ChosenLocation | null) => {
            app.unmount()
            container.remove()
            resolve(place)
          },
        }),
    })
    app.mount(container)
  })
}
