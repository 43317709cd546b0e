/*
 * Checks when the home tab sets its first-screen performance mark: after the user's name from the
 * server is on screen, or straight away when nobody is signed in. Each test starts the watcher
 * before mounting, since a mark set during mounting would be missed otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../tests/support/mountApp'

const FIRST_SCREEN = 'ferrolin:first-screen'

/** Each first-screen mark with what the home tab showed at that moment. */
function watchMarks() {
  const seen: Array<string | null> = []
  // Reads the name inside the call, because by the end of the test the page may show something
  // else. No name element gives null.
  vi.spyOn(performance, 'mark').mockImplementation((name) => {
    if (name === FIRST_SCREEN) seen.push(document.querySelector('.home__user-name')?.textContent ?? null)
    return undefined as unknown as PerformanceMark
  })
  return seen
}

describe('home tab: the first-screen milestone the bench reads', () => {
  afterEach(() => vi.restoreAllMocks())

  it('is marked once, after the answer is drawn, and not again when the tab shows anew', async () => {
    const seen = watchMarks()
    // The stored old name can be drawn before the answer; a mark set too early would record 旧名字.
    const app = await mountApp({ signedInAs: 'member', storage: { mine: { name: '旧名字', identity: 2, is_company: 1, work_mode: 1 } } })
    await expect.poll(() => seen).toEqual(['张师傅'])
    await app.tap('设置')
    await expect.poll(() => app.route()).toBe('packageB/pages/authModule/info')
    await app.tap('.nav-bar__back')
    await expect.poll(() => app.route()).toBe('pages/indexModule/index')
    await app.settle()
    // Two requests show that the tab did load again, so the single mark is not due to a missing
    // second load.
    expect(app.requests().filter((r) => r.path === '/maintain_v1/token/index-user')).toHaveLength(2)
    expect(seen).toEqual(['张师傅'])
  })

  it('is marked while signed out, with nothing to load', async () => {
    const seen = watchMarks()
    await mountApp({ server: true })
    await expect.poll(() => seen).toEqual([null])
  })
})
