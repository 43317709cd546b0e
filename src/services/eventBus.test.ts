/*
 * Checks that a bus listener lasts as long as the page that registered it, and no longer. Two
 * cases drive a real shell through its navigation, and the third mounts the screen alone. What
 * arrives goes into `heard`, and `listeners()` reads how many handlers the bus holds, so a case
 * can tell a silent listener from a removed one. Both the bus and `heard` are shared by the cases
 * and are emptied after each.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createShell, definePage, ShellView } from '@/platform/shell'
import { eventBus, listenUntilUnload, type Events } from './eventBus'

const HOME = 'pages/indexModule/index'
const LIST = 'pages/equipmentModule/equipmentList'
const DETAIL = 'pages/equipmentModule/equipmentDetail'

/**
 * The bus has no entry for an event before its first listener or after `all.clear()`; that counts
 * as 0, the same as an entry with no handlers left.
 */
const listeners = () => eventBus.all.get('handClickBack')?.length ?? 0
let heard: string[] = []

/** A screen that listens on load, or on every show with `once`. */
function listeningScreen(when: 'onLoad' | 'onShow') {
  return definePage({
    name: 'Listening',
    // The computed key makes the same screen listen either once per load or again on each show.
    [when](this: { hear(payload: Events['handClickBack']): void }) {
      // `this.hear` is one bound function for the life of the instance, so a repeated call finds
      // the running listener. An inline arrow would be a new handler on each show and would add
      // up.
      listenUntilUnload(this as never, 'handClickBack', this.hear, { once: when === 'onShow' })
    },
    onUnload() {
      heard.push('onUnload')
    },
    methods: {
      hear(payload: Events['handClickBack']) {
        heard.push(String(payload.tabs))
      },
    },
    render: () => h('p', 'listening'),
  })
}

function openShell(when: 'onLoad' | 'onShow') {
  const shell = createShell({
    pages: [HOME, LIST, DETAIL],
    tabRoutes: [HOME],
    entry: HOME,
    loaders: { [HOME]: async () => definePage({ render: () => h('p', 'home') }), [LIST]: async () => listeningScreen(when), [DETAIL]: async () => definePage({ render: () => h('p', 'detail') }) },
    fallback: definePage({ render: () => h('p') }),
    history: createMemoryHistory(''),
  })
  mount(ShellView, { props: { shell, tabBar: { color: '', selectedColor: '', list: [] } }, attachTo: document.body })
  return shell
}

// The bus is a module-level object, so a listener left by one case would be counted by the next.
afterEach(() => {
  heard = []
  eventBus.all.clear()
})

describe('a listener tied to its page', () => {
  it('hears the events while the page is open and is gone once the page unloads', async () => {
    const shell = openShell('onLoad')
    await shell.start()
    await shell.navigateTo(`/${LIST}`)
    eventBus.emit('handClickBack', { tabs: 0 })
    eventBus.emit('handClickBack', { tabs: 2 })
    expect([heard, listeners()]).toEqual([['0', '2'], 1])

    await shell.navigateBack()
    await flushPromises()
    eventBus.emit('handClickBack', { tabs: 3 })
    // The event with 3 is emitted after the unload and leaves no trace: 'onUnload' stays the last
    // entry.
    expect([heard, listeners()]).toEqual([['0', '2', 'onUnload'], 0])
  })

  it('with once, hears one delivery; listening again on every show keeps a single listener', async () => {
    const shell = openShell('onShow')
    await shell.start()
    await shell.navigateTo(`/${LIST}`)
    // The list page stays on the stack under the detail page, so coming back shows it again
    // without loading it again.
    const showAgain = async () => {
      await shell.navigateTo(`/${DETAIL}`)
      await shell.navigateBack()
    }
    await showAgain()
    expect(listeners()).toBe(1)
    eventBus.emit('handClickBack', { tabs: 0 })
    eventBus.emit('handClickBack', { tabs: 2 })
    // A listener with `once` stops itself before it calls the handler, so 0 is heard and 2 finds
    // nobody. Stopping also clears the handler's registration, which lets the next show listen
    // afresh.
    expect([heard, listeners()]).toEqual([['0'], 0])
    await showAgain()
    expect(listeners()).toBe(1)
    // This listener has had no delivery yet, so it is the unload that removes it, not `once`.
    await shell.reLaunch(`/${HOME}`)
    expect(listeners()).toBe(0)
  })

  it('outside the shell, goes when the screen is unmounted', () => {
    const wrapper = mount(listeningScreen('onLoad'))
    // No shell calls onLoad here: the screen listens as the shell would have it.
    listenUntilUnload(wrapper.vm as never, 'handClickBack', () => heard.push('heard'))
    eventBus.emit('handClickBack', { tabs: 1 })
    wrapper.unmount()
    eventBus.emit('handClickBack', { tabs: 1 })
    // No 'onUnload' is expected here: the screen's own hook does not run, yet unmounting still
    // ends the listener.
    expect([heard, listeners()]).toEqual([['heard'], 0])
  })
})
