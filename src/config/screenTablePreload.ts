// On a deep link the first page is a lazy screen: the early script fetches the table of screens
// beside the bundle, so that the entry finds it there instead of asking for it after it has run.
import { fromHash } from '@/platform/shell/url'
import { ENTRY_PAGE } from './entryPage'

/** The attribute of the early script's tag that names the table's chunk (set by the build). */
export const SCREEN_TABLE_ATTRIBUTE = 'data-screens'

/** Whether the address opens a page other than the home tab, whose screen is in the entry. */
export function opensLazyScreen(hash: string): boolean {
  const route = fromHash(hash)?.route
  return Boolean(route) && route !== ENTRY_PAGE
}

/** Asks the browser for the table's chunk now, as a module the entry's import then finds loaded. */
export function preloadScreenTable(doc: Document, script: HTMLOrSVGScriptElement | null, hash: string): void {
  const href = script?.getAttribute(SCREEN_TABLE_ATTRIBUTE)
  if (!href || !opensLazyScreen(hash)) return
  const link = doc.createElement('link')
  link.rel = 'modulepreload'
  link.href = href
  doc.head.appendChild(link)
}
