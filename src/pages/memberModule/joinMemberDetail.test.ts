/*
 * Runs the join-review page for one applicant and checks what the reviewer sees, what each
 * decision sends and what happens afterwards. open mounts the app on the home tab and pushes the
 * page for request 250, and withInfo alters the server's answer for states the stock data does not
 * give. The tests of a successful decision fake the timeouts after loading but before the tap,
 * then let goesBackAfter2000 step through the delay and restore real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import type { JoinRequestInfo } from '@/api/team/memberReviews'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { serverWith, topTips } from '../../../tests/support/screen'
import { pickOnWheels } from '../../../tests/support/wheels'

const PAGE = 'pages/memberModule/joinMemberDetail'
const INFO = '/maintain_v1/token/check-join-info'
const PASS = '/maintain_v1/token/check-join-pass'
const REFUSE = '/maintain_v1/token/check-join-refuse'
const CHUNK_LOAD = { timeout: 5000 }

afterEach(() => vi.useRealTimers())

// Request 250: 钱学徒 with labels; every applicant's 维修人员 comes fixed.
async function open(options: Parameters<typeof mountApp>[0] = {}) {
  // The options are spread last, so a caller can replace the signed-in user or the route as well
  // as add a server.
  const app = await mountApp({ signedInAs: 'admin', route: '/pages/indexModule/index', ...options })
  await app.platformApi.navigateTo(`/${PAGE}?id=250`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

/**
 * Asks the normal handler first and lays the changed fields over its data. Returning { can_edit:
 * false }, for example, leaves the name, teams and role list as they were.
 */
const withInfo = (change: (info: JoinRequestInfo) => Partial<JoinRequestInfo>) =>
  serverWith({ [INFO]: (ctx, own) => {
    const { data } = own(ctx) as { data: JoinRequestInfo }
    return ok({ ...data, ...change(data) })
  } })
/**
 * Reduces each role box to its label, whether it is ticked and whether it is disabled, in page
 * order, so one comparison covers the whole group.
 */
const boxes = (app: MountedApp) => [...app.page().querySelectorAll<HTMLInputElement>('.role-boxes input')].map((b) => [b.parentElement?.textContent?.trim(), b.checked, b.disabled])
const roleBox = (app: MountedApp, label: string) => [...app.page().querySelectorAll<HTMLInputElement>('.role-boxes input')].find((b) => b.parentElement?.textContent?.trim() === label)!
const buttons = (app: MountedApp) => [...app.page().querySelectorAll('.bottom-bar button')].map((b) => b.textContent?.trim())
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const teamFace = (app: MountedApp) => app.page().querySelector('.person-record__row--pick')

/**
 * Timeouts must already be faked when the decision is tapped, or the delay would run on the real
 * clock. At 1999 ms the page must still be there; the next millisecond starts the return.
 */
async function goesBackAfter2000(app: MountedApp) {
  await vi.advanceTimersByTimeAsync(1999)
  expect(app.route()).toBe(PAGE)
  await vi.advanceTimersByTimeAsync(1)
  // Real time comes back before the wait for the home route, which is a matter of loading and no
  // longer of the delay.
  vi.useRealTimers()
  await vi.waitFor(() => expect(app.route()).toBe('pages/indexModule/index'), CHUNK_LOAD)
}

describe('the join review', () => {
  it('shows the applicant read-only, the first team, and the fixed role ticked and locked', async () => {
    const app = await open()
    const [name, phone] = app.page().querySelectorAll<HTMLInputElement>('.person-record__input')
    expect([name.value, name.readOnly, phone.value, phone.readOnly]).toEqual(['钱学徒', true, '13800000250', true])
    expect(teamFace(app)?.textContent).toContain('售后服务部')
    expect(boxes(app)).toEqual([['管理人员', false, false], ['客服人员', false, false], ['维修人员', true, true]])
    expect(buttons(app)).toEqual(['拒绝', '审核通过'])
    // A click on a disabled checkbox does nothing in the DOM, so the fixed role has to be still
    // ticked afterwards.
    roleBox(app, '维修人员').click()
    await app.settle()
    expect(roleBox(app, '维修人员').checked).toBe(true)
  })

  it('locks every role and hides both decisions without can_edit', async () => {
    const app = await open({ server: withInfo(() => ({ can_edit: false })) })
    expect(boxes(app).map(([, , disabled]) => disabled)).toEqual([true, true, true])
    expect(buttons(app)).toEqual([])
  })

  it('passes with the team picked and the ticked keys, shows the message and goes back 2000 ms later', async () => {
    const app = await open()
    await pickOnWheels(app, teamFace(app), '所属团队', ['技术支持部'])
    expect(teamFace(app)?.textContent).toContain('技术支持部')
    roleBox(app, '客服人员').click()
    await app.settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('审核通过')
    // The second tap must not send a second decision: the list compared below holds exactly one
    // request.
    await app.tap('审核通过')
    // 维修人员 is fixed with key 3 and 客服人员 adds key 2. The newly ticked key comes first, so the
    // string follows the order of the boxes and not the order of ticking.
    expect(sent(app, PASS)).toEqual([{ id: '250', department_id: '2', role: '2,3' }])
    expect(topTips(app)).toBe('审核通过')
    await goesBackAfter2000(app)
  })

  it('asks for a role before passing when none is ticked', async () => {
    // Clears selected on every role, the fixed one included; with the stock data 维修人员 is ticked
    // and this message could not appear.
    const app = await open({ server: withInfo((info) => ({ role_list: info.role_list.map((r) => ({ ...r, selected: 0 })) })) })
    await app.tap('审核通过')
    expect(topTips(app)).toBe('请选择用户角色')
    expect(sent(app, PASS)).toEqual([])
  })

  it('refuses, shows the message and goes back 2000 ms later', async () => {
    const app = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('拒绝')
    expect(sent(app, REFUSE)).toEqual([{ id: '250' }])
    expect(topTips(app)).toBe('已拒绝该申请')
    await goesBackAfter2000(app)
  })

  it('stays with the banner when the decision is refused by the server', async () => {
    // Answers without calling the normal handler, so the request stays undecided and the banner
    // carries the server's own message.
    const app = await open({ server: serverWith({ [PASS]: () => ({ code: 1, message: '申请不存在或已处理', data: null }) }) })
    await app.tap('审核通过')
    expect(topTips(app)).toBe('申请不存在或已处理')
    expect(app.route()).toBe(PAGE)
  })

  it('opens the applicant’s labels read-only (type 1)', async () => {
    const app = await open()
    await app.tap('.label-rows__item[data-type="1"]')
    await vi.waitFor(() => expect(app.route()).toBe('pages/userModule/familiarEquipment'), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ type: '1' })
    // The query carries nothing but the type; the labels themselves travel through storage, so
    // both have to be right for the next page.
    expect(app.stored(STORAGE.labelModel)).toEqual(['CK6150 数控车床', 'GA37 空压机'])
  })
})
