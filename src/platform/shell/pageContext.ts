import { inject, onBeforeUnmount, type ComponentPublicInstance, type InjectionKey } from 'vue'
import type { PageEntry } from './shell'

export interface PageContext {
  entry: PageEntry
  attach(vm: ComponentPublicInstance): void
  /** Runs `callback` once the page unloads, after the screen's own onUnload. */
  onUnload(callback: () => void): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('ferrolin.page')

/** The member under which every screen made by definePage holds its page context. */
export const PAGE_CONTEXT_MEMBER = 'ferrolinPage'

/** The page a component is drawn on, or null outside the shell (a component test). */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

/**
 * Runs `callback` once, when the page of the screen `vm` unloads, or when `vm` is unmounted first
 * (a screen mounted outside the shell, or a component on the page).
 */
export function onPageUnload(vm: ComponentPublicInstance, callback: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    callback()
  }
  const context = (vm as unknown as Record<string, PageContext | null | undefined>)[PAGE_CONTEXT_MEMBER]
  context?.onUnload(once)
  onBeforeUnmount(once, vm.$)
}
