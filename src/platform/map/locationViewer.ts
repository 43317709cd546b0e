// The device's map opened at a position (openLocation): the app's own map view over the app
// column (no map tiles can be reached), closed by "关闭". Loaded on first use only.
import { createApp, h } from 'vue'
import LocationViewer from './LocationViewer.vue'
import type { Coordinates } from '../devices'
import { holdBackButton } from '../shell/shell'

export interface ShownPlace extends Coordinates {
  scale?: number
  name?: string
  address?: string
}

/** Resolves when the viewer is closed. */
export function openLocationViewer(place: ShownPlace): Promise<void> {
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
    // The browser's back closes the viewer; "关闭" takes the viewer's history entry out again.
    const release = holdBackButton(() => {
      close()
      resolve()
    })
    const app = createApp({
      render: () =>
        h(LocationViewer, {
          ...place,
          onDone: () => {
            close()
            void release().then(() => resolve())
          },
        }),
    })
    app.mount(container)
  })
}
