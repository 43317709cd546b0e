// The app-wide event bus. A page that changes what another page lists tells it here, so
// the other page can show the right section when it is shown again.
import mitt, { type Handler } from 'mitt'
import type { MachineListTab } from '@/api/equipment/equipmentList'
import type { ComponentPublicInstance } from 'vue'
import { onPageUnload } from '@/platform/shell'

export type Events = {
  /** The equipment tab's sub-tab to select on its next show: 1, 0, 2 or 3 (as a number or its text). */
  handClickBack: { tabs: MachineListTab | `${MachineListTab}` }
  /** A word was left on the advert `id`: the feed's card takes the new mark and count. */
  advertWordSent: { id: number; leave: number; leave_count: number }
}

export const eventBus = mitt<Events>()

export interface ListenOptions {
  /** Stop after the first delivery (the page listens again by calling once more). */
  once?: boolean
}

type Stop = () => void

// What each page listens to, by handler: a second call for the same handler adds no second listener.
const listening = new WeakMap<ComponentPublicInstance, Map<Handler<never>, Stop>>()

/**
 * Listens to `type` with `handler` until the page of `page` unloads (or the listener stops itself
 * with `once`, or the returned function is called). Pass a method of the screen (`this.onBack`), so that
 * calling it on every show keeps one listener.
 */
export function listenUntilUnload<Key extends keyof Events>(
  page: ComponentPublicInstance,
  type: Key,
  handler: Handler<Events[Key]>,
  options: ListenOptions = {},
): Stop {
  let own = listening.get(page)
  const running = own?.get(handler as Handler<never>)
  if (running) return running
  if (!own) {
    const created = new Map<Handler<never>, Stop>()
    listening.set(page, created)
    onPageUnload(page, () => {
      listening.delete(page)
      for (const stop of [...created.values()]) stop()
    })
    own = created
  }
  const registry = own
  const listener: Handler<Events[Key]> = (payload) => {
    if (options.once) stop()
    handler(payload)
  }
  const stop = () => {
    eventBus.off(type, listener)
    if (registry.get(handler as Handler<never>) === stop) registry.delete(handler as Handler<never>)
  }
  registry.set(handler as Handler<never>, stop)
  eventBus.on(type, listener)
  return stop
}
