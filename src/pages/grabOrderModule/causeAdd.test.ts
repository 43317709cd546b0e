/*
 * Checks the form where a maintainer says why an order cannot be completed: which endpoint and
 * fields a submission uses, what an empty reason or a refusal does, and when the page goes back.
 * The main case opens the detail, pushes the form over it, submits and steps a fake clock through
 * the delay. The refusal case opens the form directly, since it never leaves it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/grabOrderModule/causeAdd'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const CANNOT = '/maintain_v1/tasks/cannot-complete'
const HANDLING = '/maintain_v1/token/question-entrustment-handling'
const CHUNK_LOAD = { timeout: 5000 }

const sends = (app: MountedApp) => app.requests().filter((r) => r.path === CANNOT || r.path === HANDLING).map((r) => [r.path, r.fields])

// Restores the real clock even when a case fails between faking the timers and putting them back.
afterEach(() => {
  vi.useRealTimers()
})

describe('the reason form', () => {
  // With waitType 'wait' the expected path and the field names both change: the id travels as
  // question_id and a status joins it. Otherwise is_zelmo_question goes through as the string '0'
  // or '1'.
  it.each([
    ['the ordinary form', '15', 0, '', CANNOT, { id: '15', reason: '缺少专用工具', is_zelmo_question: '0' }],
    ['the service-square form', '15', 1, '', CANNOT, { id: '15', reason: '缺少专用工具', is_zelmo_question: '1' }],
    ['the waiting form', '10', 0, 'wait', HANDLING, { question_id: '10', status: '2', reason: '缺少专用工具' }],
  ])('%s sends its request once and goes back to the detail 2000 ms after the message', async (_case, id, zelmo, waitType, path, fields) => {
    // The detail has to be on the stack first, or going back would have no such page to land on.
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${DETAIL}?id=${id}&waitType=${waitType}` })
    await app.settle()
    await app.screen<{ $platformApi: { navigateTo(url: string): Promise<unknown> } }>().$platformApi.navigateTo(`/${PAGE}?id=${id}&scene=1&is_zelmo_question=${zelmo}&waitType=${waitType}`)
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
    expect(navTitle(app)).toBe('无法完成')
    await app.tap('提交')
    expect([topTips(app), sends(app)]).toEqual(['请输入无法完成的原因', []])
    await app.type('textarea[placeholder="请输入无法完成的原因"]', '缺少专用工具')
    // Faked before the submission so that the delay it starts runs on the fake clock. Only these
    // two functions are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    await app.tap('提交')
    expect([topTips(app), sends(app)]).toEqual(['提交成功', [[path, fields]]])
    // 1999 ms must still show the form; the one further millisecond completes the 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL), CHUNK_LOAD)
  })

  it('keeps the reason on a refusal', async () => {
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}?id=15&scene=1&is_zelmo_question=0&waitType=`, server: serverWith({ [CANNOT]: refuseFirst('您不是该工单的维修人员') }) })
    await app.settle()
    await app.type('textarea', '缺少专用工具')
    await app.tap('提交')
    expect([topTips(app), app.page().querySelector('textarea')?.value]).toEqual(['您不是该工单的维修人员', '缺少专用工具'])
  })
})
