import { inject, type InjectionKey } from 'vue'
import type { PageEntry } from './shell'

export interface PageContext {
  entry: PageEntry
  attach(vm: import('vue').ComponentPublicInstance): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('ferrolin.page')

/** The page a component is drawn on, or null outside the shell (a component test). */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}
