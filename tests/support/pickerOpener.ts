// A stand-in for a page that opens a picker and takes its hand-over key when shown again,
// as the archive form does: read, keep, remove.
import { expect, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/platform/shell'
import { mountApp, type MountAppOptions } from './mountApp'

/** The archive form's route; the opener stands in its place, so relative picker routes resolve as the form writes them. */
export const OPENER_ROUTE = 'pages/equipmentModule/equipmentAdd'

export function pickerOpener(url: string, keys: readonly string[]) {
  return definePage({
    name: 'TestPickerOpener',
    data: () => ({ handed: {} as Record<string, unknown> }),
    onShow() {
      for (const key of keys) {
        const value = this.$storage.getStorageSync(key)
        if (value === '') continue
        this.handed = { ...this.handed, [key]: value }
        this.$storage.removeStorageSync(key)
      }
    },
    render() {
      return h('div', [
        h('button', { type: 'button', onClick: () => this.$platformApi.navigateTo(url) }, '打开'),
        h('pre', { class: 'handed' }, JSON.stringify(this.handed)),
      ])
    },
  })
}

/** Mounts the app at the opener, taps "打开" and waits until the picker at `pickerRoute` is shown. */
export async function openPicker(pickerRoute: string, url: string, keys: readonly string[], options: MountAppOptions = {}) {
  const app = await mountApp({ signedInAs: 'member', route: `/${OPENER_ROUTE}`, ...options, loaders: { [OPENER_ROUTE]: async () => pickerOpener(url, keys), ...options.loaders } })
  await app.tap('打开')
  // The picker's chunk loads first.
  await vi.waitFor(() => expect(app.route()).toBe(pickerRoute))
  await app.settle()
  return Object.assign(app, {
    /** What the opener took from storage when it was shown again. */
    handed: (): Record<string, unknown> => JSON.parse(app.page().querySelector('.handed')?.textContent ?? 'null') as Record<string, unknown>,
    stack: () => app.shell.pages().map((p) => p.route),
  })
}
