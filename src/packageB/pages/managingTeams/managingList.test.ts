/*
 * Covers the team management hub and the two home tab entrances that belong to it. The hub tests
 * mount the app as a manager, tap entries or cards and compare the resulting route and query, or
 * replace the counter answer to see what the cells show. Counters are loaded on opening and again
 * on each return, so the last hub test depends on the exact sequence of requests. The home tab
 * tests vary the signed-in role instead.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../../tests/support/screen'

const HUB = '/packageB/pages/managingTeams/managingList'
const COUNTS = '/maintain_v1/team/order-counts'

const open = (stands: Record<string, Stand> = {}) =>
  mountApp({ signedInAs: 'manager', route: HUB, ...(Object.keys(stands).length ? { server: serverWith(stands) } : {}) })
/**
 * Gives [label, count] pairs for the card with exactly this title. An unknown title yields an
 * empty list instead of an error, and an empty count element reads as '', which differs from the
 * undefined of a missing element.
 */
const cells = (app: MountedApp, title: string) => {
  const card = [...app.page().querySelectorAll<HTMLElement>('.managing__card')].find((c) => c.querySelector('.managing__card-title')?.textContent === title)
  return [...(card?.querySelectorAll('.managing__cell') ?? [])].map((cell) => [cell.querySelector('.managing__label')?.textContent, cell.querySelector('.managing__count')?.textContent])
}

describe('the team management hub', () => {
  // Texts are matched by inclusion and the first hit wins, so "工单委外" and "委外工单" stay apart only by
  // their word order. The two cards that share lookOrderDetail are told apart by the role in the
  // query.
  it.each([
    ['新建工单', 'packageA/pages/serviceOrderModule/createOrder', {}],
    ['保养计划', 'packageA/pages/programAdministrationModule/programAdministration', {}],
    ['工单委外', 'packageB/pages/managingTeams/outsourceOrder', {}],
    ['信息公告', 'packageB/pages/newsNoticeModule/newsList', {}],
    ['知识共享', 'packageB/pages/knowShareModule/knowledgeList', {}],
    ['工单回访', 'packageB/pages/joiningTeamModule/questionList', { tab: '0' }],
    ['团队工单', 'pages/grabOrderModule/lookOrderDetail', { role: 'team' }],
    ['保养工单', 'packageB/pages/managingTeams/maintainOrder', {}],
    ['委外工单', 'pages/grabOrderModule/lookOrderDetail', { role: 'outsource' }],
  ])('"%s" opens %s', async (text, route, query) => {
    const app = await open()
    const control = [...app.page().querySelectorAll<HTMLElement>('.managing__entry, .managing__card')].find((el) => el.textContent?.includes(text))
    control!.click()
    await app.settle()
    expect(app.route()).toBe(route)
    expect(app.shell.top()?.query).toEqual(query)
  })

  it('shows a counter the answer lacks as an empty cell, and 0 as "0"', async () => {
    const app = await open({ [COUNTS]: () => ok({ all_count: 0, ing_count: 4, end_count: 12, out_all_count: 0 }) })
    expect(cells(app, '团队工单')).toEqual([
      ['全部', '0'],
      ['进行中', '4'],
      ['待验收', ''],
      ['已完成', '12'],
    ])
    // Just out_all_count was sent, as 0; the other three outsourcing counters are absent and stay
    // blank.
    expect(cells(app, '委外工单').map(([, count]) => count)).toEqual(['0', '', '', ''])
  })

  it('keeps the body hidden after a failed first load, with the failure in the banner', async () => {
    const app = await open({ [COUNTS]: refuseFirst('统计失败') })
    expect(topTips(app)).toBe('统计失败')
    expect(app.page().querySelector('.managing__entries')).toBeNull()
  })

  it('asks for the counters again on return, and keeps the last ones when that fails', async () => {
    let asked = 0
    // all_count repeats the request number, so the cell tells which answer is on show: 1 after
    // opening, 2 after the first return. The third request is refused, and the cell must still
    // read 2.
    const app = await open({ [COUNTS]: () => (++asked === 3 ? { code: 1, message: '统计失败', data: null } : ok({ all_count: asked })) })
    expect(cells(app, '团队工单')[0]).toEqual(['全部', '1'])
    await app.tap('.managing__card[data-type="4"]')
    await app.platformApi.navigateBack()
    await app.settle()
    expect(cells(app, '团队工单')[0]).toEqual(['全部', '2'])
    await app.tap('.managing__card[data-type="4"]')
    await app.platformApi.navigateBack()
    await app.settle()
    expect(topTips(app)).toBe('统计失败')
    expect(cells(app, '团队工单')[0]).toEqual(['全部', '2'])
  })
})

describe('the home tab’s team entrances', () => {
  it.each([
    ['admin', true],
    ['manager', true],
    ['member', false],
  ] as const)('as %s: shown %s, and they open the hub and the repairman list', async (who, shown) => {
    const app = await mountApp({ signedInAs: who })
    const texts = [...app.page().querySelectorAll('.home__entry')].map((el) => el.textContent?.trim())
    // Both entrances are compared as a pair, so a role that sees just one of them fails.
    expect(['团队管理', '维修员列表'].map((text) => texts.includes(text))).toEqual([shown, shown])
    if (!shown) return
    await app.tap('团队管理')
    expect(app.route()).toBe('packageB/pages/managingTeams/managingList')
    // The second entrance is on the home tab too, so the test has to go back before tapping it.
    await app.platformApi.navigateBack()
    await app.settle()
    await app.tap('维修员列表')
    expect(app.route()).toBe('packageB/pages/authModule/maintainPatter')
  })
})
