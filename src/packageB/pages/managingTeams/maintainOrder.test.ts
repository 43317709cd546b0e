/*
 * Checks the team upkeep order list by mounting the whole app on its page, then reading the drawn
 * elements and the requests that went out. When a test needs fixed cards or counters it hands
 * `open` a stand for the list path, built with `answer` and `card`; otherwise the app runs on the
 * server mountApp uses by default. `sent` lists the page's list requests in sending order, which
 * is how the tests see that filters survive a change and that coming back loads again.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { pageRequests, serverWith, type Stand } from '../../../../tests/support/screen'

const PAGE = '/packageB/pages/managingTeams/maintainOrder'
const LIST = '/maintain_v1/team/upkeep-orders'

/**
 * The server option is left out, not passed empty, when there are no stands.
 */
const open = (stands: Record<string, Stand> = {}) =>
  mountApp({ signedInAs: 'admin', route: PAGE, ...(Object.keys(stands).length ? { server: serverWith(stands) } : {}) })
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const texts = (app: MountedApp, selector: string) => all(app, selector).map((el) => el.textContent?.trim())
const sent = (app: MountedApp) => pageRequests(app).filter((r) => r.path === LIST).map((r) => [r.fields.status, r.fields.search, r.fields.page])
/**
 * The page draws status_text in a badge and status_text3 in the tail of the card, so the status
 * test below gives them different words to tell the two places apart.
 */
const card = (id: number, status: number, status_text: string, status_text3: string) => ({
  id,
  question_no: `GD${id}`,
  question_type: 'MACHINE',
  question_type_text: '设备',
  machine: { name: '立式加工中心' },
  company_abbreviation: '恒达',
  img: '',
  content: '季度保养',
  created_name: '周经理',
  created_phone: '13912340001',
  created_at: '2026-01-08 14:30:00',
  grade: 0,
  grade_text: '一般',
  type: 2,
  type_text: '保养',
  status,
  status_text,
  out_type: '',
  out_type_text: '',
  status_text3,
})
const answer = (list: unknown[], counts = { all_count: 0, ing_count: 0, confirm_count: 0, end_count: 0 }): Stand => () => ok({ list, next: false, ...counts })

describe('team upkeep orders', () => {
  // A zero counter leaves the bare tab name. The 3 running orders are drawn as a disc after the
  // name, while the 12 finished ones stand in brackets and get no disc.
  it('draws the counters 0, 3, 0, 12 as the role lists do', async () => {
    const app = await open({ [LIST]: answer([card(2, 1, '已完成', '已完成')], { all_count: 0, ing_count: 3, confirm_count: 0, end_count: 12 }) })
    expect(texts(app, '.order-tabs__tab')).toEqual(['全部', '进行中3', '待验收', '已完成(12)'])
    expect(texts(app, '.order-tabs__disc')).toEqual(['3'])
  })

  it('keeps the search across tabs and the tab across searches', async () => {
    const app = await open()
    await app.type('.order-search__input', '冷却')
    // Typing alone sends nothing: so far there is just the first load, which slice(1) drops from
    // the comparison below.
    expect(sent(app)).toEqual([['ALL', '', '1']])
    await app.tap('搜索')
    await app.tap('.order-tabs__tab[data-tab="ING"]')
    await app.type('.order-search__input', '导轨')
    await app.tap('搜索')
    expect(sent(app).slice(1)).toEqual([
      ['ALL', '冷却', '1'],
      ['ING', '冷却', '1'],
      ['ING', '导轨', '1'],
    ])
    expect(all(app, '.order-tabs__tab--on').map((tab) => tab.dataset.tab)).toEqual(['ING'])
  })

  // Of these three states, only status 1 greys the tail, and it swaps the arrow picture along with
  // it.
  it.each([
    [1, 'state2', true, 'm_right.png'],
    [3, 'state1', false, 'right.png'],
    [0, 'state3', false, 'right.png'],
  ])('a card of status %i: state badge %s, grey tail %s, arrow %s', async (status, badge, grey, arrow) => {
    const app = await open({ [LIST]: answer([card(7, status, '状态', '尾注')]) })
    const shown = app.page().querySelector<HTMLElement>('.order-card')!
    expect([...shown.querySelectorAll('.order-badge')].some((b) => b.classList.contains(badge) && b.textContent === '状态')).toBe(true)
    const tail = shown.querySelector<HTMLElement>('.order-card__status')!
    expect([tail.textContent?.trim(), tail.classList.contains('order-card__status--muted'), tail.querySelector('img')?.getAttribute('src')?.split('/').pop()]).toEqual(['尾注', grey, arrow])
  })

  it('shows the empty picture with "暂无数据" for an answer without cards', async () => {
    const app = await open({ [LIST]: answer([]) })
    expect(all(app, '.order-card')).toHaveLength(0)
    const empty = app.page().querySelector('.list-empty-tips')
    expect(empty?.textContent?.trim()).toBe('暂无数据')
    expect(empty?.querySelector('img')?.getAttribute('src')).toMatch(/icon\/noweiwai\.png$/)
  })

  it('opens the task detail of a tapped card, and reloads on return', async () => {
    const app = await open()
    const first = all(app, '.order-card')[0]
    first.click()
    await app.settle()
    expect([app.route(), app.shell.top()?.query]).toEqual(['pages/maintenanceTaskModule/maintenanceTaskDetail', { id: first.dataset.id }])
    await app.platformApi.navigateBack()
    await app.settle()
    // The two entries are equal because the return asks for page 1 again with the tab and search
    // unchanged.
    expect(sent(app)).toEqual([
      ['ALL', '', '1'],
      ['ALL', '', '1'],
    ])
  })
})
