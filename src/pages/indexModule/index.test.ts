/*
 * Checks how the home tab gets the signed-in user's record, shows it and keeps it in storage. A
 * token in storage leads to one request for each show of the tab; its answer fills the name, mine
 * and index_role, while a refusal, an unknown token or a sign-out in the meantime each leave
 * storage in a different state. Tests steer this by seeding storage, changing the fake server's
 * data or holding requests back.
 */
import { describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { routes } from '../../../fake-server/routes'
import { SAMPLE_USERS } from '../../../fake-server/seed/index'
import { buildServer } from '../../../fake-server/server'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'

const INDEX_USER = '/maintain_v1/token/index-user'
/**
 * Null means that no name element is drawn, which is the signed-out look of the tab.
 */
const shownName = (app: MountedApp) => app.page().querySelector('.home__user-name')?.textContent ?? null
const topTips = (app: MountedApp) => app.page().querySelector('.top-tips')?.textContent?.trim()

describe('home tab: the signed-in user record', () => {
  // The last value is the expected index_role: 1 for the guest, who has no company, and 0 for the
  // two who have one.
  it.each([
    ['member', { name: '张师傅', identity: 2, is_company: 1, work_mode: 1 }, 0],
    ['admin', { name: '王管理', identity: 0, is_company: 1, work_mode: 1 }, 0],
    ['guest', { name: '赵新人', identity: null, is_company: 0, work_mode: null }, 1],
  ] as const)('signed in as the %s, shows the name and stores mine and index_role', async (role, mine, indexRole) => {
    const app = await mountApp({ signedInAs: role })
    expect(shownName(app)).toBe(mine.name)
    expect(app.page().textContent).not.toContain('登录')
    expect(app.stored('mine')).toMatchObject(mine)
    expect(app.stored('index_role')).toBe(indexRole)
    // Comparing the whole list also proves that mounting sends this one request and no other, with
    // the stored token and no fields.
    expect(app.requests()).toEqual([{ path: INDEX_USER, fields: {}, files: [], token: app.stored('access_token'), known: true }])
  })

  it.each([
    ['member', true],
    ['admin', true],
    ['guest', false],
  ] as const)('offers "方案管理" to the %s: %s', async (role, offered) => {
    const app = await mountApp({ signedInAs: role })
    const entrance = [...app.page().querySelectorAll('button')].find((b) => b.textContent === '方案管理')
    expect(Boolean(entrance)).toBe(offered)
    // For the guest the missing button is the whole check; there is nothing to tap.
    if (!entrance) return
    await app.tap('方案管理')
    expect(app.route()).toBe('packageA/pages/maintainProgramModule/programAdministration')
  })

  it('"设备厂认证" opens the certification for a signed-in user only', async () => {
    // A second app is mounted for the guest below, because being signed in is settled by what
    // storage holds at the start.
    const out = await mountApp({ server: true })
    expect([...out.page().querySelectorAll('button')].map((b) => b.textContent)).not.toContain('设备厂认证')
    const app = await mountApp({ signedInAs: 'guest' })
    await app.tap('设备厂认证')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/myEnterpriseModule/factoryCertification'), { timeout: 5000 })
  })

  it('asks nothing while signed out', async () => {
    const app = await mountApp({ server: true })
    expect(app.page().textContent).toContain('登录')
    expect(app.requests()).toEqual([])
    expect(app.stored('mine')).toBeNull()
  })

  it('loads again on every show, keeping the shown name until the answer arrives', async () => {
    const app = await mountApp({ signedInAs: 'member' })
    await app.tap('设置')
    await expect.poll(() => app.route()).toBe('packageB/pages/authModule/info')
    await app.settle()
    // Changes the record on the server while another page is in front, so the new name can reach
    // the tab only through a fresh request.
    app.server!.fake.store.userByMobile(SAMPLE_USERS.member.mobile)!.name = '张工'
    // Held from before the way back, the request stays open and the old name can be seen on the
    // tab; without this the answer might already have replaced it.
    const release = app.holdRequests()
    await app.tap('.nav-bar__back')
    expect(app.route()).toBe('pages/indexModule/index')
    expect(shownName(app)).toBe('张师傅')
    release()
    await app.settle()
    expect(shownName(app)).toBe('张工')
    expect(app.stored('mine')).toMatchObject({ name: '张工' })
    expect(app.requests().map((r) => r.path).filter((path) => path === INDEX_USER)).toEqual([INDEX_USER, INDEX_USER])
  })

  it('stores nothing from an answer that arrives after sign-out', async () => {
    const app = await mountApp({ signedInAs: 'member' })
    await app.tap('设置')
    await expect.poll(() => app.route()).toBe('packageB/pages/authModule/info')
    await app.settle()
    // The request has to be under way before the keys are removed, so holding comes first, then
    // going back, then the removal that plays the sign-out.
    const release = app.holdRequests()
    await app.tap('.nav-bar__back')
    const { $storage } = app.screen()
    for (const key of ['access_token', 'mine', 'index_role']) $storage.removeStorageSync(key)
    release()
    await app.settle()
    // Makes sure the late request was really sent; without it the two null checks would also pass
    // if the tab had asked nothing.
    expect(app.lastRequest()?.path).toBe(INDEX_USER)
    expect(app.stored('mine')).toBeNull()
    expect(app.stored('index_role')).toBeNull()
  })

  it('shows a refusal in TopTips and keeps the stored name', async () => {
    const server = buildServer({
      record: true,
      routes: routes.map((r) => (r.path === INDEX_USER ? { ...r, handler: () => refuse('服务维护中') } : r)),
    })
    // The stored record gives the tab a name to keep, as the refused answer brings none.
    const app = await mountApp({ server, signedInAs: 'member', storage: { mine: { name: '张师傅', identity: 2, is_company: 1, work_mode: 1 } } })
    expect(topTips(app)).toBe('服务维护中')
    expect(shownName(app)).toBe('张师傅')
    // A refusal is not a sign-out: the token stays, unlike with the unknown token in the next
    // test.
    expect(app.stored('access_token')).not.toBeNull()
  })

  it('a token the server does not know shows mainFrame and removes the personal keys', async () => {
    const app = await mountApp({
      server: true,
      storage: { access_token: 'nope', mine: { name: '张师傅', identity: 2, is_company: 1, work_mode: 1 }, index_role: 0 },
    })
    expect(app.lastRequest()).toMatchObject({ path: INDEX_USER, token: 'nope' })
    expect(app.store.showMainPanel).toBe(true)
    expect(app.host.querySelector('.main-frame')?.textContent).toContain('登录已失效')
    for (const key of ['access_token', 'mine', 'index_role']) expect(app.stored(key)).toBeNull()
    expect(shownName(app)).toBeNull()
    expect(app.page().textContent).toContain('登录')
  })
})
