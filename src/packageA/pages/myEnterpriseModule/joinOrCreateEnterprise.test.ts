/*
 * Checks that both entries of the join-or-create page lead to their own page with the exact query
 * expected there, using a fresh app for each case.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../../tests/support/mountApp'
import { navTitle } from '../../../../tests/support/screen'

const CHOICE = 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise'

describe('the join-or-create choice', () => {
  it.each([
    ['创建企业', 'packageA/pages/myEnterpriseModule/createEnterprise', { isShow: 'ture' }],
    ['加入企业', 'packageA/pages/myEnterpriseModule/joinEnterprise', {}],
  ])('"%s" opens its page', async (entry, route, query) => {
    const app = await mountApp({ signedInAs: 'guest', route: `/${CHOICE}` })
    expect(navTitle(app)).toBe('加入/创建企业')
    await app.tap(entry)
    // The target page may still be loading after the tap, so its query is read only once the route
    // has changed.
    await vi.waitFor(() => expect(app.route()).toBe(route), { timeout: 5000 })
    expect(app.shell.top()?.query).toEqual(query)
  })
})
