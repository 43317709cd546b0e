/*
 * Guards the page table in `appConfig` against drifting from what depends on it: the tab list, the
 * route records, the icon files under `public` and the `.vue` screens under `src`. The file checks
 * resolve from the working directory, so the suite has to run at the project root.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appConfig, pages, routes, tabBar } from './appConfig'

describe('page table', () => {
  it('lists 173 distinct routes, the five tabs first in tab order', () => {
    expect(pages).toHaveLength(173)
    expect(new Set(pages).size).toBe(173)
    expect(pages.slice(0, 5)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(appConfig.entryPagePath).toBe(pages[0])
    // These spellings and capitals are part of the route strings; tidying one up changes the
    // route.
    for (const irregular of ['pages/maintenanceTaskModule/mainteanceManList', 'packageB/pages/authModule/maintainPatter', 'packageB/pages/mySchedulemodule/mySchedule', 'packageA/pages/discoverLookModule/AreWatching', 'packageB/pages/address-search'])
      expect(pages).toContain(irregular)
  })

  it('has one route record per page with the tab flags and the two configured titles', () => {
    expect(routes.map((r) => r.path)).toEqual(pages.map((p) => `/${p}`))
    const flagged = routes.filter((r) => r.meta.isTabBar && r.meta.isQuit).map((r) => r.path.slice(1))
    expect(flagged).toEqual(pages.slice(0, 5))
    // Together with the check above, this proves that no other route carries even one of the two
    // flags.
    expect(routes.filter((r) => Object.keys(r.meta).length > 0)).toHaveLength(5)
    const titled = Object.fromEntries(routes.filter((r) => r.window.navigationBarTitleText).map((r) => [r.path, r.window.navigationBarTitleText]))
    expect(titled).toEqual({
      '/packageA/pages/programAdministrationModule/programAdministration': '保养计划',
      '/packageA/pages/programAdministrationModule/customerPlanDetail': '保养计划详情',
    })
    expect(routes.every((r) => r.window.enablePullDownRefresh === false)).toBe(true)
  })

  it('draws the tab bar with its texts, colours and icons', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '消息', '发现', '团队', '设备'])
    expect([tabBar.color, tabBar.selectedColor]).toEqual(['#b8b8b8', '#0db09b'])
    for (const t of tabBar.list) {
      // The leading dot makes the icon path relative; `resolve` would otherwise take `/static/...`
      // as absolute and drop `public`.
      for (const icon of [t.iconPath, t.selectedIconPath]) expect(existsSync(resolve('public', `.${icon}`)), icon).toBe(true)
    }
    expect(appConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })
})

// Routes whose screen is not written yet open the frame page. Remove a route here when its screen lands.
const FRAME_PAGE_ROUTES = [
  'packageB/pages/authModule/bind',
]

describe('screens still to be written', () => {
  it('are exactly the routes listed here', () => {
    // The comparison works both ways: a page without a screen must be listed, and a listed page
    // that gains its screen must be removed. The list follows the order of `pages`.
    const withoutScreen = pages.filter((route) => !existsSync(resolve('src', `${route}.vue`)))
    expect(withoutScreen).toEqual(FRAME_PAGE_ROUTES)
  })
})
