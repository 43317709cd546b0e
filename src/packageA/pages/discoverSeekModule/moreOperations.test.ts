/*
 * Follows a maintainer who gives up or postpones an order, from the page's options to the page
 * shown afterwards. Some tests mount the page directly by its query; those about the way back
 * build a history first, since where the user lands depends on the pages below. After a successful
 * submit the timers are advanced by hand through the 2000 ms delay, and the recorded requests show
 * what was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'
import { pickOnWheels } from '../../../../tests/support/wheels'

const PAGE = 'packageA/pages/discoverSeekModule/moreOperations'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const GIVE_UP = '/maintain_v1/tasks/give-up'
const POSTPONE = '/maintain_v1/tasks/postpone'
/**
 * Page changes get up to five seconds here, because waitFor gives up after one second by default.
 */
const CHUNK_LOAD = { timeout: 5000 }

const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const options = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.more-operations__option')].map((o) => [o.textContent, o.dataset.tab, o.getAttribute('aria-pressed')])
const text = (app: MountedApp) => app.page().textContent ?? ''

/** From the home tab to the detail of order `id`, then "更多操作" when asked. */
async function fromDetail(id: string, options: Parameters<typeof mountApp>[0] = {}, more = true) {
  // The given options are spread last, so a caller can replace the signed-in role as well as add a
  // server.
  const app = await mountApp({ signedInAs: 'maintainer', ...options })
  await app.settle()
  // Going through the app's own navigation leaves the home page below the detail, which the test
  // for going back past the detail depends on.
  await app.screen<{ $platformApi: { navigateTo(url: string): Promise<unknown> } }>().$platformApi.navigateTo(`/${DETAIL}?id=${id}`)
  await vi.waitFor(() => expect(app.route()).toBe(DETAIL), CHUNK_LOAD)
  await app.settle()
  if (more) {
    await app.tap('更多操作')
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
  }
  return app
}

afterEach(() => {
  vi.useRealTimers()
})

describe('more operations', () => {
  it.each([
    ['0', [['无法完成', '0', 'true']]],
    ['1', [['无法完成', '0', 'true'], ['暂缓处理', '1', 'false']]],
  ])('with is_date_plan %s offers %j, giving up chosen and explained', async (plan, offered) => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}?qid=15&is_over=0&is_date_plan=${plan}` })
    await app.settle()
    expect(navTitle(app)).toBe('更多操作')
    // An option is read as [label, data-tab, aria-pressed], so one comparison covers the offer,
    // its order and the choice. With is_date_plan 0 there is a single entry, and giving up is
    // pressed in both cases.
    expect(options(app)).toEqual(offered)
    expect(text(app)).toContain('选择操作类型')
    expect(text(app)).toContain('取消该服务单，由其他人去接取完成')
    expect(text(app)).not.toContain('预计下次服务时间')
  })

  it('postponing asks for a date before sending, then the detail shows it as the plan', async () => {
    const app = await fromDetail('15')
    expect(options(app)).toHaveLength(2)
    await app.tap('暂缓处理')
    expect(text(app)).toContain('暂时无法完成，下次再上门完成服务')
    expect(app.page().querySelector('.form-row')?.textContent).toContain('请选择时间')
    await app.type('textarea', '等待配件到货')
    // The reason is already typed at this point, so the missing date is what the refusal can be
    // about, and the empty list shows that nothing was sent.
    await app.tap('确认提交')
    expect([topTips(app), sent(app, POSTPONE)]).toEqual(['请选择预计下次服务时间', []])
    await pickOnWheels(app, app.page().querySelector('.form-row'), '预计下次服务时间', [])
    // The day is read back from the row instead of being written into the test. The same string is
    // then expected in the request and, after the return, in the plan line of the detail.
    const day = app.page().querySelector('.form-row')?.textContent?.match(/\d{4}-\d{2}-\d{2}/)?.[0]
    // The timers are faked after the wheels are done and before the first submit, so the picker
    // runs on the real clock and the delayed return on the controlled one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确认提交')
    await app.tap('确认提交')
    expect([topTips(app), sent(app, POSTPONE)]).toEqual(['已暂缓处理', [{ id: '15', content: '等待配件到货', date: day }]])
    // At 1999 ms the page must still be showing and one millisecond later the return is due, which
    // fixes the delay at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL), CHUNK_LOAD)
    await app.settle()
    expect(app.page().querySelector('.task-summary__plan')?.textContent).toBe(`预计处理时间：${day}`)
  })

  it.each([
    ['with a page below the detail, goes back past it', true, 'pages/indexModule/index'],
    ['with the detail first, opens the home tab', false, 'pages/indexModule/index'],
  ])('giving up %s 2000 ms after the message', async (_case, fromHome, landing) => {
    // The two starts differ in what lies below: home, detail, then this page in the first, and
    // detail, then this page in the second. A single step back would land on the detail in both,
    // yet the home tab is expected, since the maintainer has given the order up.
    const app = fromHome ? await fromDetail('15') : await mountApp({ signedInAs: 'maintainer', route: `/${DETAIL}?id=15` })
    if (!fromHome) {
      await app.settle()
      await app.tap('更多操作')
      await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
      await app.settle()
    }
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确认提交')
    await app.tap('确认提交')
    // Two taps must leave one request, and its sole field is the id; giving up sends neither a
    // text nor a date.
    expect([topTips(app), sent(app, GIVE_UP)]).toEqual(['已取消该服务单', [{ id: '15' }]])
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(landing), CHUNK_LOAD)
  })

  it('stays with its values on a refusal', async () => {
    // The replaced answer refuses the first give-up request, so the page has to show the server's
    // own words and stay where it is.
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}?qid=15&is_over=0&is_date_plan=1`, server: serverWith({ [GIVE_UP]: refuseFirst('您不是该工单的维修人员') }) })
    await app.settle()
    await app.tap('确认提交')
    expect([topTips(app), app.route()]).toEqual(['您不是该工单的维修人员', PAGE])
  })
})
