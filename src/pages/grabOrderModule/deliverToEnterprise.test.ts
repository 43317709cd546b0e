/*
 * Exercises the page that hands an order to an enterprise: loading the targets, keeping a single
 * choice, and sending that choice once. Cases push the page over another one, pick rows by part of
 * their name, and read the check marks and the logged hand-over requests. A successful hand-over
 * goes back after a delay measured on a fake clock, while a missing choice or a refusal leaves the
 * user on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/grabOrderModule/deliverToEnterprise'
const ABOUT = 'packageA/pages/aboutModule/about'
const TARGETS = '/maintain_v1/token/deliver-enterprise-list'
const DELIVER = '/maintain_v1/token/question-deliver'
// A page's chunk loads before it shows, slowly while the whole suite runs.
const CHUNK_LOAD = { timeout: 5000 }

/** The hand-over of order `id`, pushed over another page so that going back lands there. */
async function open(who: 'admin' | 'member', id: string, options: Parameters<typeof mountApp>[0] = {}) {
  // The options are spread last, so a case can add its own server and could also replace the role
  // or the route set here.
  const app = await mountApp({ signedInAs: who, route: `/${ABOUT}`, ...options })
  await app.platformApi.navigateTo(`/${PAGE}?id=${id}`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

/**
 * Each row becomes its badge, its name and the bare file name of its check image; cutting
 * everything up to "images/" keeps the comparison free of the asset's base path.
 */
const rows = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.deliver__row')].map((row) => [
    row.querySelector('.deliver__badge')?.textContent,
    row.querySelector('.deliver__name')?.textContent,
    row.querySelector('img')!.getAttribute('src')!.replace(/.*images\//, ''),
  ])
/**
 * Finds a row by a fragment such as '恒锐', which is enough because the fragments used here each
 * occur in one of the two names.
 */
const row = (app: MountedApp, name: string) => [...app.page().querySelectorAll<HTMLElement>('.deliver__row')].find((r) => r.textContent?.includes(name))!
const handed = (app: MountedApp) => app.requests().filter((r) => r.path === DELIVER).map((r) => r.fields)

afterEach(() => {
  vi.useRealTimers()
})

describe('the hand-over', () => {
  it('draws the list once it has loaded, with no title', async () => {
    const server = serverWith({})
    const app = await mountApp({ server, signedInAs: 'admin', route: `/${ABOUT}` })
    // The hold is set before navigating, so the page is already the current route while its list
    // has no answer. That is the state in which the heading must still be absent.
    const release = app.holdRequests((r) => r.url.includes(TARGETS))
    await app.platformApi.navigateTo(`/${PAGE}?id=1`)
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
    expect(app.page().textContent).not.toContain('选择企业/团队')
    release()
    await app.settle()
    expect(app.page().textContent).toContain('选择企业/团队')
    expect(navTitle(app) ?? '').toBe('')
  })

  // Each case lists the taps and the image expected per row. A later tap moves the mark, and
  // tapping the chosen row again leaves it checked: the choice works like a radio button, not a
  // toggle.
  it.each<[string, string[], string[]]>([
    ['nothing tapped', [], ['uncheck.png', 'uncheck.png']],
    ['the second row', ['恒锐'], ['uncheck.png', 'check.png']],
    ['the first row, then the second', ['铁林', '恒锐'], ['uncheck.png', 'check.png']],
    ['the first row twice', ['铁林', '铁林'], ['check.png', 'uncheck.png']],
  ])('shows one check mark: %s', async (_, taps, marks) => {
    const app = await open('admin', '1')
    for (const name of taps) {
      row(app, name).click()
      await app.settle()
    }
    expect(rows(app)).toEqual([
      ['企业', '铁林机械维保有限公司', marks[0]],
      ['企业', '恒锐精密机床服务有限公司', marks[1]],
    ])
  })

  it('with an empty list says "暂未加入企业" and still offers "确认", which asks for a choice', async () => {
    const app = await open('admin', '1', { server: serverWith({ [TARGETS]: async () => ok({ list: [] }) }) })
    expect(app.page().querySelector('.deliver__empty')?.textContent).toBe('暂未加入企业')
    await app.tap('确认')
    expect(topTips(app)).toBe('请选择企业/团队')
    expect(handed(app)).toEqual([])
  })

  it('refuses no choice, then hands the order over once for a double tap and goes back 2000 ms after the message', async () => {
    const app = await open('member', '1')
    await app.tap('确认')
    expect(topTips(app)).toBe('请选择企业/团队')
    row(app, '铁林').click()
    await app.settle()
    // Timers are faked after the page has loaded and before the first "确认", so the delay before
    // going back starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确认')
    await app.tap('确认')
    // Two taps, one logged request: the second tap must send nothing, and the earlier "确认" without
    // a choice has left no entry either.
    expect(handed(app)).toEqual([{ question_id: '1', id: '1' }])
    expect(topTips(app)).toBe('转交成功')
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    // Real time returns before the wait, because the page underneath may need a while to show.
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(ABOUT), CHUNK_LOAD)
  })

  it('shows a refusal and stays', async () => {
    const app = await open('admin', '1', { server: serverWith({ [DELIVER]: refuseFirst('工单不存在') }) })
    row(app, '恒锐').click()
    await app.tap('确认')
    expect(topTips(app)).toBe('工单不存在')
    expect(app.route()).toBe(PAGE)
  })
})
