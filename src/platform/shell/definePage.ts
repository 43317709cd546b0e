import { defineComponent, type ComponentOptionsMixin, type ComponentPublicInstance } from 'vue'
import { PAGE_CONTEXT, PAGE_CONTEXT_MEMBER, type PageContext } from './pageContext'
import type { PageOpening, ShareMessage, ShareRequest } from './shell'
import type { PageQuery } from './url'

declare module 'vue' {
  // Page hooks are component options; `this` is the screen itself (typed through defineComponent).
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery, opening: PageOpening): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    /** The card of a share the platform starts on this page (from a share control or the menu). */
    onShareAppMessage?(request: ShareRequest): ShareMessage | void
  }
}

/** Hands the screen to the shell as it is created, so onLoad runs before its first render. */
const pageLifecycle = {
  inject: { [PAGE_CONTEXT_MEMBER]: { from: PAGE_CONTEXT as symbol, default: null } },
  created(this: ComponentPublicInstance & { ferrolinPage: PageContext | null }) {
    this.ferrolinPage?.attach(this)
  },
} as ComponentOptionsMixin

/** Defines a screen: a component in the Options API with the page hooks onLoad, onShow, onHide, onUnload, onReachBottom, onShareAppMessage. */
export const definePage = ((options: { mixins?: ComponentOptionsMixin[] }) =>
  defineComponent({ ...options, mixins: [pageLifecycle, ...(options.mixins ?? [])] } as never)) as unknown as typeof defineComponent
