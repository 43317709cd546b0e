/*
 * Mounts the app on a deep link and checks that each milestone is marked when its content is
 * already in the page. Counting the elements inside the `performance.mark` call is what proves
 * this; a count taken after settling would also pass for a mark set too early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../tests/support/mountApp'
import { FRAME_DRAWN, LIST_DRAWN } from './milestones'

/** Each mark of that name with how many of `selector` the page showed at that moment. */
function watchMark(name: string, selector: string) {
  const seen: number[] = []
  vi.spyOn(performance, 'mark').mockImplementation((marked) => {
    if (marked === name) seen.push(document.querySelectorAll(selector).length)
    return undefined as unknown as PerformanceMark
  })
  return seen
}

describe('the milestones the bench reads on a deep link', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['the equipment tab, once its first page of cards is drawn', 'pages/equipmentModule/equipmentList', LIST_DRAWN, '.machine-card', 20],
    ['an order list by role, once its first page of cards is drawn', 'pages/grabOrderModule/lookOrderDetail?role=team', LIST_DRAWN, '.order-card', 10],
    ['the task reminders, once their first page of cards is drawn', 'pages/missionRemindModule/missionRemind', LIST_DRAWN, '.service-card', 1],
    ['the team tab, once its groups are drawn', 'pages/groupModule/groupList', LIST_DRAWN, '.group-list__group', 4],
    ['the discover tab, once its mini programs are drawn', 'pages/discoverModeModule/discover', LIST_DRAWN, '.discover__program', 3],
    ['a page not written yet, once its title bar is drawn', 'pages/maintainTaskModule/addCause', FRAME_DRAWN, '.frame-page .nav-bar__title', 1],
  ])('marks %s', async (_, route, mark, selector, shown) => {
    // The watch must be in place before mounting, or a mark set during the first draw would be
    // missed.
    const seen = watchMark(mark, selector)
    const app = await mountApp({ signedInAs: 'admin', route: `/${route}` })
    await app.settle()
    // One entry means the milestone was marked exactly once; its value is the number of elements
    // drawn at that moment.
    expect(seen).toEqual([shown])
  })
})
