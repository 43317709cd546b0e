// Dialogs and panels a screen rarely opens are created on first use: each is drawn with
// `v-if="used.<ref>"` and opened through `whenUsed`, which creates it and waits for its ref.
import { nextTick, type ComponentPublicInstance } from 'vue'

/** The flags of the parts created on first use, by ref name; all false until opened. */
export function firstUse<Name extends string>(...names: Name[]): Record<Name, boolean> {
  return Object.fromEntries(names.map((name) => [name, false])) as Record<Name, boolean>
}

/** Creates the part under ref `name` (once) and resolves with it; it stays created afterwards. */
export async function whenUsed<Part>(vm: ComponentPublicInstance, used: Record<string, boolean>, name: string): Promise<Part> {
  if (!used[name]) {
    used[name] = true
    await nextTick()
  }
  return vm.$refs[name] as Part
}
