/*
 * Checks the page on which a reporter rates a finished request in three rows of five stars. Tests
 * enter through open, which puts the rating over the request's detail, so that the page has
 * somewhere to return to. They click stars, confirm, and compare the drawn rows with the fields
 * posted to SCORE; one test follows the scores back to the detail. The clock is faked just for the
 * delayed return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/maintenanceTaskModule/oldgradeOrder'
const DETAIL = 'pages/getRepairsOrderModule/getRepairsOrderDetail'
const SCORE = '/maintain_v1/token/question-score-add'
// A page's chunk loads before it shows, slowly while the whole suite runs.
const CHUNK_LOAD = { timeout: 5000 }

/** The rating of request 3, pushed over its detail as "是 , 已解决" opens it for its reporter. */
async function open(options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs: 'member', route: `/${DETAIL}?id=3`, ...options })
  await app.platformApi.navigateTo(`/${PAGE}?id=3`)
  // The route changes once the page is really there, so the wait uses the longer limit; clicking
  // stars before that would find no buttons.
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

/**
 * Turns a row into its label and a string of stars, taking an image as lit when its file is
 * star.png. A row with four lit stars reads '★★★★☆'.
 */
const rows = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.service-rating__row')].map((row) => [
    row.querySelector('.service-rating__label')?.textContent,
    [...row.querySelectorAll('img')].map((img) => (img.getAttribute('src')!.endsWith('images/star.png') ? '★' : '☆')).join(''),
  ])
/**
 * Both numbers count from 0: row '0' is the skills row, and key 3 is the fourth star, which gives
 * a score of 4.
 */
const star = (app: MountedApp, row: string, key: number) => app.page().querySelector<HTMLElement>(`.service-rating__row button[data-type="${row}"][data-key="${key}"]`)!
const scores = (app: MountedApp) => app.requests().filter((r) => r.path === SCORE).map((r) => r.fields)

afterEach(() => {
  vi.useRealTimers()
})

describe('the service rating', () => {
  it('is titled "服务评价" and starts with five lit stars in every row', async () => {
    const app = await open()
    expect(navTitle(app)).toBe('服务评价')
    expect(rows(app)).toEqual([['技能 :', '★★★★★'], ['服务态度 :', '★★★★★'], ['响应速度 :', '★★★★★']])
  })

  it.each<[string, number[], string]>([
    ['the first star', [0], '★☆☆☆☆'],
    ['the fifth star', [0, 4], '★★★★★'],
    ['the third after the fifth', [4, 2], '★★★☆☆'],
  ])('%s sets only its row', async (_, keys, shown) => {
    const app = await open()
    for (const key of keys) {
      star(app, '1', key).click()
      await app.settle()
    }
    expect(rows(app)).toEqual([['技能 :', '★★★★★'], ['服务态度 :', shown], ['响应速度 :', '★★★★★']])
  })

  it('sends the three scores once for a double tap and goes back 2000 ms after the message, where the stars show', async () => {
    const app = await open()
    // Key 3 makes the skills score 4 and key 2 makes the speed score 3. The attitude row is not
    // touched and keeps its starting 5.
    star(app, '0', 3).click()
    star(app, '2', 2).click()
    await app.settle()
    // Faked after the page has opened, so that loading it ran on the real clock. With time
    // standing still, the page is still there for the second tap, which must not send the scores
    // again.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确认')
    await app.tap('确认')
    expect(scores(app)).toEqual([{ question_id: '3', skills_score: '4', service_score: '5', speed_score: '3' }])
    expect(topTips(app)).toBe('评价成功')
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    // The real clock returns before waiting for the detail, whose loading and polling need time to
    // pass.
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL), CHUNK_LOAD)
    await app.settle()
    const stars = [...app.page().querySelectorAll('.request-detail__stars .star-row')].map((row) => row.querySelectorAll('img[src$="images/star.png"]').length)
    // The same 4, 5 and 3 that were posted, now read from the detail, so it must show the new
    // rating after the return.
    expect(stars).toEqual([4, 5, 3])
  })

  it('stays on a refusal and sends again on the next tap', async () => {
    const app = await open({ server: serverWith({ [SCORE]: refuseFirst('该报修单已完成') }) })
    await app.tap('确认')
    expect(topTips(app)).toBe('该报修单已完成')
    expect(app.route()).toBe(PAGE)
    // A refusal must lift the block on double sending, or this tap would do nothing. The second
    // request carries the same scores as the first.
    await app.tap('确认')
    const all = { question_id: '3', skills_score: '5', service_score: '5', speed_score: '5' }
    expect(scores(app)).toEqual([all, all])
    expect(topTips(app)).toBe('评价成功')
  })
})
