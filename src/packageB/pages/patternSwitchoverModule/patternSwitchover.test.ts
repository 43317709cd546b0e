/*
 * Tests the choice between two business modes: grab, sent as 1, and assignment, sent as 2. The
 * screen takes its starting mode from the user record in local storage, which the tests edit after
 * the home tab has written it and before the screen opens. A successful submit updates the server
 * and that record and then goes back after 2000 ms, while a refusal changes neither the record nor
 * the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import type { SampleRole } from '../../../../fake-server/seed/index'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { topTips } from '../../../../tests/support/screen'

const PAGE = '/packageB/pages/patternSwitchoverModule/patternSwitchover'
const MODE = '/maintain_v1/token/work-mode-update'

/** Pushed over the home tab, which has stored `mine` by then. */
async function openModes(role: SampleRole, mine?: Record<string, unknown> | null) {
  const app = await mountApp({ signedInAs: role })
  // Null removes the record, an object replaces it, and leaving the argument out keeps what the
  // home tab stored.
  if (mine === null) localStorage.removeItem(STORAGE.mine)
  else if (mine) localStorage.setItem(STORAGE.mine, JSON.stringify(mine))
  // Must follow the storage change, as the screen takes its starting mode from the record.
  await app.platformApi.navigateTo(PAGE)
  await app.settle()
  return app
}

/**
 * Keeps the file name after /img/, one per option, with grab first and assignment second.
 */
const marks = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLImageElement>('.work-mode__mark')].map((img) => img.getAttribute('src')!.replace(/^.*\/img\//, ''))

describe('the business mode', () => {
  // The last two cases fix the fallback: no work_mode in the record, or no record at all, means
  // grab.
  it.each([
    ['the stored grab mode', { name: '王管理', identity: 0, is_company: 1, work_mode: 1 }, ['checked.png', 'unselected.png']],
    ['the stored assignment mode', { name: '王管理', identity: 0, is_company: 1, work_mode: 2 }, ['unselected.png', 'checked.png']],
    ['grab mode without a stored mode', { name: '王管理', identity: 0, is_company: 1 }, ['checked.png', 'unselected.png']],
    ['grab mode without a stored record', null, ['checked.png', 'unselected.png']],
  ])('starts at %s', async (_case, mine, shown) => {
    const app = await openModes('admin', mine)
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('业务模式')
    expect(marks(app)).toEqual(shown)
  })

  it('keeps one mark, also on a second tap of the chosen option', async () => {
    const app = await openModes('admin')
    await app.tap('button[data-type="2"]')
    expect(marks(app)).toEqual(['unselected.png', 'checked.png'])
    // Tapping the chosen option again must not clear it, so there is no state without a mode.
    await app.tap('button[data-type="2"]')
    expect(marks(app)).toEqual(['unselected.png', 'checked.png'])
    await app.tap('button[data-type="1"]')
    expect(marks(app)).toEqual(['checked.png', 'unselected.png'])
  })

  it('sends the mode once, stores it in the record and goes back 2000 ms later', async () => {
    const app = await openModes('admin')
    await app.tap('button[data-type="2"]')
    // Faked before the first submit, so that the timer it starts can be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    await app.tap('提交')
    // Two taps give one request. The mode travels as the text '2', while the record and the store
    // hold the number 2.
    expect(app.requests().filter((r) => r.path === MODE).map((r) => r.fields)).toEqual([{ work_mode: '2' }])
    expect(topTips(app)).toBe('设置成功')
    // The name is checked along with the mode to show that the record is updated and not replaced.
    expect(app.stored(STORAGE.mine)).toMatchObject({ name: '王管理', work_mode: 2 })
    expect(app.server!.fake.store.enterprises[0].work_mode).toBe(2)
    vi.advanceTimersByTime(1999)
    // Settling gives an early return time to show in the route before it is checked.
    await app.settle()
    expect(app.route()).toBe(PAGE.slice(1))
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('a member is refused: the message shows and the stored mode stays', async () => {
    const app = await openModes('member')
    await app.tap('button[data-type="2"]')
    await app.tap('提交')
    expect(topTips(app)).toBe('无权限操作')
    // The record changes only on success: the tap on option 2 moved the mark, but the stored mode
    // is still 1.
    expect(app.stored(STORAGE.mine)).toMatchObject({ work_mode: 1 })
    expect(app.route()).toBe(PAGE.slice(1))
  })
})
