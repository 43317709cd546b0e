// A map view mounted over the app column (so it takes the column's width and rpx). The browser's
// back closes it as its own close does; its own close takes its history entry out again first,
// so a screen that navigates on the answer leaves the entry where the page's was.
import { createApp, h, type Component } from 'vue'
import { holdBackButton } from '../shell/shell'

/** Resolves with what the view's `done` event carries, or `onBack` when the browser's back closed it. */
export function openMapOverlay<T>(view: Component, props: Record<string, unknown>, onBack: T): Promise<T> {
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
    const release = holdBackButton(() => {
      close()
      resolve(onBack)
    })
    const app = createApp({
      render: () =>
        h(view, {
          ...props,
          onDone: (result: T) => {
            close()
            void release().then(() => resolve(result))
          },
        }),
    })
    app.mount(container)
  })
}
