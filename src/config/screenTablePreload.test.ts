/*
 * Checks in the document's head that the table's chunk is preloaded only for addresses that open a
 * lazy screen. The cases build a script tag, pass it to preloadScreenTable and read back the hrefs
 * of the modulepreload links. The cases share one head, so each removes earlier links first.
 */
import { describe, expect, it } from 'vitest'
import { opensLazyScreen, preloadScreenTable, SCREEN_TABLE_ATTRIBUTE } from './screenTablePreload'

const TABLE = '/assets/chunks/screens-x1.js'

function earlyScriptTag(table: string | null) {
  const script = document.createElement('script')
  if (table) script.setAttribute(SCREEN_TABLE_ATTRIBUTE, table)
  return script
}

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'))

describe('the early script fetches the table of screens beside the bundle', () => {
  it.each([
    ['', false],
    ['#/', false],
    ['#/pages/indexModule/index', false],
    ['#/pages/indexModule/index?from=share', false],
    ['#/pages/myMessageModule/myMessage', true],
    ['#/pages/equipmentModule/equipmentDetail?id=1&selectedId=A', true],
    ['#/packageB/pages/videoModule/videoDetail?video_id=3', true],
  ])('at %j: %s', (hash, wanted) => {
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove())
    expect(opensLazyScreen(hash)).toBe(wanted)
    preloadScreenTable(document, earlyScriptTag(TABLE), hash)
    // The whole list is compared, so a second link for the same chunk would fail too.
    expect(preloads()).toEqual(wanted ? [TABLE] : [])
  })

  it('not when the build named no table (the dev server)', () => {
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove())
    preloadScreenTable(document, earlyScriptTag(null), '#/pages/myMessageModule/myMessage')
    // A null script ends at the same early return as a tag without the attribute.
    preloadScreenTable(document, null, '#/pages/myMessageModule/myMessage')
    expect(preloads()).toEqual([])
  })
})
