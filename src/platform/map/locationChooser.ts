// Mounts the location chooser over the app column (so it takes the column's width and rpx)
// and resolves with the chosen place, or null when it was closed without one.
import { createApp, h } from 'vue'
import LocationChooser from './LocationChooser.vue'
import type { Coordinates } from '../devices'
import type { ChosenLocation } from './mapTypes'
import { holdBackButton } from '../shell/shell'

export function openLocationChooser(start: Coordinates | null): Promise<ChosenLocation | null> {
  return new Promise((resolve) => {
    const host = document.querySelector('.shell-column') ?? document.body
    const container = host.appendChild(document.createElement('div'))
    let open = true
    const close = () => {
      if (!open) return
      open = false
      app.unmount()
      container.remove()
    }
    // The browser's back closes the chooser without a place, as its own close does.
    const release = holdBackButton(() => {
      close()
      resolve(null)
    })
    const app = createApp({
      render: () =>
        h(LocationChooser, {
          start,
          onDone: (place: ChosenLocation | null) => {
            close()
            // The screen may navigate on the answer: its entry goes where the page's was.
            void release().then(() => resolve(place))
          },
        }),
    })
    app.mount(container)
  })
}
