/*
 * Mounts the login log against the fake server and checks its rows, its status line and the
 * requests it sends. Three small readers take these from the page and the request log, so each
 * test compares plain arrays. Paging is driven by calling `reachBottom` on the shell, and the
 * answer shows only after `settle`.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/userModule/loginLogs'
const LOG = 'app_v1/token/get-login-log-list'

const rows = (app: MountedApp) =>
  [...app.page().querySelectorAll('.login-logs__row')].map((row) => [
    row.querySelector('.login-logs__type')?.textContent,
    row.querySelector('.login-logs__location')?.textContent,
    row.querySelector('.login-logs__time')?.textContent,
  ])
const status = (app: MountedApp) => app.page().querySelector('.login-logs__status')?.textContent ?? null
const logRequests = (app: MountedApp) => app.requests().filter((r) => r.path === LOG).map((r) => r.fields)

describe('login log', () => {
  it('lists the sign-ins in the order of the answer and pages on at the end of the list', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: `/${PAGE}` })
    expect(rows(app)).toHaveLength(20)
    expect(rows(app)[0]).toEqual(['账号密码登录', '广东省深圳市', '2026-05-30 08:00:12'])
    expect(rows(app)[2]).toEqual(['微信登录', '上海市浦东新区', '2026-05-28 10:14:12'])
    expect(status(app)).toBeNull()

    // The second call arrives while page 2 is still loading and must not ask for it again; the
    // request list below holds page 2 once.
    app.shell.reachBottom()
    app.shell.reachBottom()
    await app.settle()
    expect(rows(app)).toHaveLength(25)
    expect(status(app)).toBe('没有更多了')
    // Page 2 brought 5 rows for a size of 20, which marks the end, so reaching the bottom again
    // sends nothing.
    app.shell.reachBottom()
    await app.settle()
    expect(logRequests(app)).toEqual([
      { page: '1', size: '20' },
      { page: '2', size: '20' },
    ])
  })

  it('an empty answer shows an empty card and no message', async () => {
    const app = await mountApp({ signedInAs: 'guest', route: `/${PAGE}` })
    expect(app.page().querySelector('.login-logs__card')).not.toBeNull()
    expect([rows(app), status(app), topTips(app)]).toEqual([[], null, ''])
  })

  it('a refusal shows its reason and a row that loads again', async () => {
    const server = serverWith({ [LOG]: refuseFirst('日志服务维护中') })
    const app = await mountApp({ server, signedInAs: 'member', route: `/${PAGE}` })
    expect([topTips(app), status(app), rows(app)]).toEqual(['日志服务维护中', '加载失败，点击重试', []])
    await app.tap('加载失败，点击重试')
    expect(rows(app)).toHaveLength(4)
    // The retry asks for page 1 again: a refused request does not move the page number on.
    expect(logRequests(app)).toEqual([
      { page: '1', size: '20' },
      { page: '1', size: '20' },
    ])
  })
})
