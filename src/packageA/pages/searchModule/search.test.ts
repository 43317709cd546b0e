/*
 * Checks the contract between the search page and the page that opens it. The search page leaves
 * its text under a storage key and goes back, and the opener reads and removes that key when it is
 * shown again. A small opener stands at a real route to make the hand-over visible, while the
 * search history is checked in storage and in the chips. The tests go through `mountOpener`, which
 * ends with the search page on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/platform/shell'
import { STORAGE } from '@/config/storageKeys'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'

const OPENER = 'pages/clientModule/client'
const SEARCH = 'packageA/pages/searchModule/search'

/** A stand-in opener: opens the search page and shows the text it handed back. */
const Opener = definePage({
  name: 'TestSearchOpener',
  // Rendered in the `.searched` paragraph, where the tests read the text handed back.
  data: () => ({ text: '' }),
  // Runs on the first show and on each return, which is when a handed-back text is waiting.
  onShow() {
    const text = this.$storage.getStorageSync(STORAGE.searchText)
    // Removed right after reading, so a later return without a search does not find the old text.
    this.$storage.removeStorageSync(STORAGE.searchText)
    // A value that is not a string counts as no search and shows as ''.
    this.text = typeof text === 'string' ? text : ''
  },
  render() {
    return h('div', [
      h('button', { type: 'button', onClick: () => this.$platformApi.navigateTo(`/${SEARCH}`) }, '打开搜索'),
      h('p', { class: 'searched' }, this.text),
    ])
  },
})

async function openSearch(app: MountedApp) {
  await app.tap('打开搜索')
  // The page's code loads asynchronously, so the route changes some time after the tap.
  await vi.waitFor(() => expect(app.route()).toBe(SEARCH))
  await app.settle()
}

async function mountOpener(history?: unknown) {
  const app = await mountApp({ route: `/${OPENER}`, loaders: { [OPENER]: async () => Opener }, storage: history === undefined ? {} : { [STORAGE.searchHistory]: history } })
  await openSearch(app)
  return app
}

const chips = (app: MountedApp) => [...app.page().querySelectorAll('.search-page__chip')].map((chip) => chip.textContent)
const searched = (app: MountedApp) => app.page().querySelector('.searched')?.textContent
const input = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('.search-page__input')!

describe('search page', () => {
  it('shows the history, hands the text back to the opener and keeps it first in the history, once', async () => {
    const app = await mountOpener(['电机', '轴承'])
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('搜索')
    expect(input(app).placeholder).toBe('请输入搜索内容')
    expect(app.page().textContent).toContain('搜索历史')
    expect(chips(app)).toEqual(['电机', '轴承'])
    expect(app.page().querySelector('.search-page__chip')?.getAttribute('data-search')).toBe('电机')

    // The spaces are trimmed. "轴承" is already second in the history and moves to the front instead
    // of being listed twice, giving "轴承", "电机".
    await app.type('.search-page__input', '  轴承 ')
    await app.tap('搜索')
    expect(app.route()).toBe(OPENER)
    expect(searched(app)).toBe('轴承')
    expect(app.stored(STORAGE.searchHistory)).toEqual(['轴承', '电机'])

    await openSearch(app)
    expect(chips(app)).toEqual(['轴承', '电机'])
    // Tapping a chip is a full search: it hands the text back and moves it to the front as well.
    await app.tap('电机')
    expect(app.route()).toBe(OPENER)
    expect(searched(app)).toBe('电机')
    expect(app.stored(STORAGE.searchHistory)).toEqual(['电机', '轴承'])
  })

  it.each([
    ['the keyboard search key', async (app: MountedApp) => {
      // Sent from the input with `bubbles`, so a listener on an enclosing element hears it too.
      input(app).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      await app.settle()
    }],
    ['the search icon', (app: MountedApp) => app.tap('[data-types="search"]')],
  ])('%s searches as "搜索" does', async (_name, press) => {
    const app = await mountOpener()
    await app.type('.search-page__input', '液压泵')
    await press(app)
    expect(app.route()).toBe(OPENER)
    expect(searched(app)).toBe('液压泵')
    expect(app.stored(STORAGE.searchHistory)).toEqual(['液压泵'])
  })

  it('refuses a blank search and stays, the history unchanged', async () => {
    const app = await mountOpener(['电机'])
    // Three spaces are empty after trimming, so nothing is handed over and nothing enters the
    // history.
    await app.type('.search-page__input', '   ')
    await app.tap('搜索')
    expect(app.route()).toBe(SEARCH)
    expect(app.page().querySelector('.top-tips')?.textContent?.trim()).toBe('请输入搜索内容')
    expect(app.stored(STORAGE.searchHistory)).toEqual(['电机'])
  })

  it('"清空搜索历史" empties the history, leaving the heading alone, also when opened again', async () => {
    const app = await mountOpener(['电机', '轴承'])
    await app.tap('清空搜索历史')
    expect(chips(app)).toEqual([])
    expect(app.page().textContent).toContain('搜索历史')
    expect(app.page().textContent).not.toContain('清空搜索历史')
    // Clearing removes the key itself and does not store an empty list.
    expect(app.stored(STORAGE.searchHistory)).toBeNull()
    await app.tap('取消')
    expect(app.route()).toBe(OPENER)
    // Leaving by "取消" hands nothing over.
    expect(searched(app)).toBe('')
    await openSearch(app)
    expect(chips(app)).toEqual([])
  })

  it('a second tap on "搜索" does not close the opener too', async () => {
    const app = await mountOpener()
    await app.type('.search-page__input', '电机')
    const go = [...app.page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '搜索')!
    // Both clicks fall in the same turn, before the page can close. If each went back, the second
    // would take the opener with it and leave the index page alone.
    go.click()
    go.click()
    await app.settle()
    expect(app.shell.pages().map((p) => p.route)).toEqual(['pages/indexModule/index', OPENER])
    expect(app.stored(STORAGE.searchHistory)).toEqual(['电机'])
  })
})
