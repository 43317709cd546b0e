/*
 * A stub screen and a hand-settled promise show what one pager step leads to: a banner, the drawn
 * body, or neither. The stub records banner calls, while `shown` stands for drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import { showWhenLoaded } from './serviceOrderList'

function screen() {
  const showTopTips = vi.fn()
  return { showTopTips, screen: { $refs: { TopTips: { showTopTips } } } }
}

describe('showWhenLoaded', () => {
  it.each([
    ['a failure goes to the banner and draws nothing', { statusCode: 500, errMsg: '服务器开小差了' }, 1, ['服务器开小差了'], false],
    ['a page in draws the body', null, 1, [], true],
    ['a step that left no page (a newer load took over) draws nothing yet', null, 0, [], false],
  ])('%s', async (_, failure, page, banner, drawn) => {
    // The inner `screen` is the target passed on, renamed so it doesn't shadow the helper.
    const { showTopTips, screen: target } = screen()
    const shown = vi.fn()
    await showWhenLoaded(target, Promise.resolve(failure), () => ({ page }), shown)
    expect(showTopTips.mock.calls.map(([text]) => text)).toEqual(banner)
    expect(shown.mock.calls.length > 0).toBe(drawn)
  })

  it('reads the pager once the step is over, so a tab switched meanwhile counts with its own pager', async () => {
    let pager = { page: 0 }
    let finish: (failure: unknown) => void = () => {}
    const shown = vi.fn()
    const waiting = showWhenLoaded(screen().screen, new Promise((resolve) => (finish = resolve)), () => pager, shown)
    // Swapped while the step is pending: a pager read at call time would still hold page 0, and
    // `shown` would never run.
    pager = { page: 1 }
    finish(null)
    await waiting
    expect(shown).toHaveBeenCalledOnce()
  })
})
