import type { Directive } from 'vue'

// Records and lists bound to a control with v-data:<name>="value"; getBindAttr reads them
// before the element's data-* attributes, so a tap hands over the value itself.
const BOUND = Symbol('ferrolin.bound')

type BoundElement = HTMLElement & { [BOUND]?: Record<string, unknown> }

export function boundValue(el: EventTarget | null | undefined, name: string): { found: boolean; value?: unknown } {
  const bag = (el as BoundElement | null)?.[BOUND]
  if (bag && Object.prototype.hasOwnProperty.call(bag, name)) return { found: true, value: bag[name] }
  return { found: false }
}

function bind(el: BoundElement, name: string | undefined, value: unknown): void {
  if (!name) return
  el[BOUND] = { ...(el[BOUND] ?? {}), [name]: value }
}

export const vData: Directive<HTMLElement, unknown, string, string> = {
  mounted: (el, binding) => bind(el, binding.arg, binding.value),
  updated: (el, binding) => bind(el, binding.arg, binding.value),
}
