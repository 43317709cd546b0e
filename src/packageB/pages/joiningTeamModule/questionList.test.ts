/*
 * Covers the order search page: how a row is drawn, when a search request goes out, and where a
 * row leads. Tests mount the page with a query and either let the fake server answer from its seed
 * or put a fixed answer in place of the search endpoint. The search texts taken from the request
 * log show that typing and clearing send nothing until 搜索 is tapped.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { pageRequests, serverWith, type Stand } from '../../../../tests/support/screen'

const PAGE = '/packageB/pages/joiningTeamModule/questionList'
const SEARCH = '/maintain_v1/team/order-search'
/**
 * The two machine names differ on purpose, so a heading reveals which one it was built from.
 */
const ROW = {
  id: 11,
  machine_name: '注塑机',
  machine: { name: '立式加工中心' },
  machine_count: 2,
  type_text: '维修',
  status_text: '待验收',
  created_by: '王管理',
  factory_name: '恒达精密',
  factory_address: '苏州工业园区',
  created_at: '2026-01-25 10:20:00',
}
const oneRow: Stand = () => ok({ list: [ROW], next: false })

const open = (query: string, stands: Record<string, Stand> = {}) =>
  mountApp({ signedInAs: 'admin', route: `${PAGE}?${query}`, ...(Object.keys(stands).length ? { server: serverWith(stands) } : {}) })
const searches = (app: MountedApp) => pageRequests(app).filter((r) => r.path === SEARCH).map((r) => r.fields.search)
const input = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('.order-search__input')!

describe('the order search', () => {
  // Tab 0 heads the row with machine_name, here 注塑机, and tab 1 with machine.name, here 立式加工中心.
  // Both are followed by the count 2 and the type 维修.
  it.each([
    ['0', '注塑机/2/维修'],
    ['1', '立式加工中心/2/维修'],
    ['', '立式加工中心/2/维修'],
  ])('with tab %j heads a row "%s", then the handler, customer, address and handling time', async (tab, heading) => {
    const app = await open(`tab=${tab}`, { [SEARCH]: oneRow })
    const row = app.page().querySelector<HTMLElement>('.history-row')!
    expect(row.querySelector('.history-row__title')?.textContent).toBe(heading)
    expect(row.querySelector('.history-row__status')?.textContent).toBe('待验收›')
    expect([...row.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['处理人员：王管理', '客户名称：恒达精密', '客户地址：苏州工业园区', '处理时间：2026-01-25 10:20:00'])
  })

  it('loads with no text on opening and with the typed one on "搜索"; "清空" empties the field only', async () => {
    const app = await open('tab=0')
    expect(searches(app)).toEqual([''])
    const shown = app.page().querySelectorAll('.history-row').length
    expect(shown).toBeGreaterThan(0)
    await app.type('.order-search__input', '主轴高速')
    await app.tap('搜索')
    expect(searches(app)).toEqual(['', '主轴高速'])
    // Remembered before clearing, to prove that 清空 leaves the found rows on screen as well as
    // sending no request.
    const found = app.page().querySelectorAll('.history-row').length
    await app.tap('清空')
    expect(input(app).value).toBe('')
    expect(searches(app)).toEqual(['', '主轴高速'])
    expect(app.page().querySelectorAll('.history-row')).toHaveLength(found)
  })

  it('says "暂无数据" when nothing is found, and a row opens the task detail', async () => {
    const empty = await open('tab=0', { [SEARCH]: () => ok({ list: [], next: false }) })
    expect(empty.page().querySelector('.list-footer')?.textContent?.trim()).toBe('暂无数据')
    // The first app is taken down before the second is mounted, so the two do not share the
    // document.
    await empty.unmount()
    const app = await open('tab=0', { [SEARCH]: oneRow })
    await app.tap('.history-row')
    expect([app.route(), app.shell.top()?.query]).toEqual(['pages/maintenanceTaskModule/maintenanceTaskDetail', { id: '11' }])
  })
})
