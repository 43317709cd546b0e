/*
 * Drives the hand-over page of a member being removed, from the member detail page through the
 * person picker and back, against a fake server. The open helper lands on the page with member 3,
 * choose makes one round trip through the picker, and rows and headings read back what is drawn.
 * Picks live on the page until a save posts them as one list, so the save test has to fill every
 * row first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import type { ReplaceTaskInfo } from '@/api/team/members'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/memberModule/replaceTask'
const PICKER = 'pages/memberModule/memberReplace'
const TASKS = '/maintain_v1/team/replace-task-info'
const SAVE = '/maintain_v1/team/replace-task-save'
/**
 * Widens vi.waitFor's default limit of one second for the route changes.
 */
const CHUNK_LOAD = { timeout: 5000 }

// Restores the real clock even when a test fails between faking the timers and undoing it.
afterEach(() => vi.useRealTimers())

// 张师傅 (person 3) holds upkeep tasks of departments 1, 2 and none, and two service orders.
// 王管理 is of department 1, 李主管 of 2, 陈师傅 of 2.
async function open(options: Parameters<typeof mountApp>[0] = {}) {
  // The options are spread last, so a test can replace the user or the starting route as well as
  // add a server.
  const app = await mountApp({ signedInAs: 'admin', route: '/pages/memberModule/memberDetail?id=3', ...options })
  await app.platformApi.navigateTo(`/${PAGE}?id=3`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

/**
 * Gives a pair for each row: the person text, and whether the department hint is drawn.
 */
const rows = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.replace-task__row')].map((row) => [
    row.querySelector('.replace-task__person')?.textContent,
    Boolean(row.querySelector('.replace-task__hint')),
  ])
const headings = (app: MountedApp) => [...app.page().querySelectorAll('.replace-task__heading')].map((h) => h.textContent)

/** Opens the person picker from `opener` and taps `name` there. */
async function choose(app: MountedApp, opener: HTMLElement, name: string) {
  opener.click()
  await vi.waitFor(() => expect(app.route()).toBe(PICKER), CHUNK_LOAD)
  await app.settle()
  // The picker has to receive the member being replaced, not the id of the task row that opened
  // it.
  expect(app.shell.top()?.query).toEqual({ customer_id: '3' })
  // Rows are matched by how their text starts, then tapped by their full text. A name with no row
  // throws here, as the non-null assertion checks nothing at run time.
  await app.tap([...app.page().querySelectorAll<HTMLElement>('.member-replace__row')].find((b) => b.textContent?.startsWith(name))!.textContent!.trim())
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
}

describe('the hand-over', () => {
  it('lists the tasks under their headings, each waiting for a person', async () => {
    const app = await open()
    expect(app.page().querySelector('.replace-task__head')?.textContent).toContain('删除成员(张师傅/13800000003)')
    expect(headings(app)).toEqual(['保养类', '服务单类'])
    expect(rows(app)).toEqual(Array.from({ length: 5 }, () => ['请选择交接人', false]))
  })

  it.each([
    ['no upkeep tasks', { maintain: [] }, ['服务单类']],
    ['no service orders', { question: [] }, ['保养类']],
  ])('draws no heading for %s', async (_case, empty, shown) => {
    // Takes the fake server's own answer and empties one of its lists, so the other group keeps
    // its real tasks.
    const server = serverWith({ [TASKS]: (ctx, own) => ok({ ...(own(ctx) as { data: ReplaceTaskInfo }).data, ...empty }) })
    const app = await open({ server })
    expect(headings(app)).toEqual(shown)
  })

  it('gives one row its person with the department hint, then every row with "一键交接"', async () => {
    const app = await open()
    const [first] = app.page().querySelectorAll<HTMLElement>('.replace-task__row')
    await choose(app, first, '李主管')
    expect(rows(app)[0]).toEqual(['李主管/13800000002', true])
    expect(rows(app).slice(1).every(([text]) => text === '请选择交接人')).toBe(true)
    // The picker's choice is gone from storage once the page has taken it, so it can't be applied
    // again to another row.
    expect(app.stored(STORAGE.replaceCustomer)).toBeNull()
    await choose(app, app.page().querySelector<HTMLElement>('[data-type="0"]')!, '李主管')
    // Departments 1, 2 and none: only the first differs from 李主管's; service orders have none.
    expect(rows(app)).toEqual([
      ['李主管/13800000002', true],
      ['李主管/13800000002', false],
      ['李主管/13800000002', false],
      ['李主管/13800000002', false],
      ['李主管/13800000002', false],
    ])
  })

  it('asks for a person on every row, sends a save the server refuses, then one it takes and goes back', async () => {
    const app = await open({ server: serverWith({ [SAVE]: refuseFirst('交接人不属于本企业') }) })
    await app.tap('保存')
    expect(topTips(app)).toBe('请选择交接人')
    // The refusal comes from the page itself: no save request has left yet.
    expect(app.requests().filter((r) => r.path === SAVE)).toEqual([])
    await choose(app, app.page().querySelector<HTMLElement>('[data-type="0"]')!, '陈师傅')
    await app.tap('保存')
    expect(topTips(app)).toBe('交接人不属于本企业')
    expect(app.route()).toBe(PAGE)
    // Faked only now, after the picker trips and the refused save, so the wait before going back
    // runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('保存')
    await app.tap('保存')
    const saves = app.requests().filter((r) => r.path === SAVE).map((r) => r.fields)
    // Three taps came after the rows were filled, but only two requests: the refused one and one
    // more. The last tap sends nothing.
    expect(saves).toHaveLength(2)
    // Ids repeat between the kinds (1 and 2 occur in both), so kind is needed to tell the tasks
    // apart.
    expect(JSON.parse(saves[1].list)).toEqual([
      { kind: 'maintain', id: 1, customer_id: 5 },
      { kind: 'maintain', id: 2, customer_id: 5 },
      { kind: 'maintain', id: 3, customer_id: 5 },
      { kind: 'question', id: 1, customer_id: 5 },
      { kind: 'question', id: 2, customer_id: 5 },
    ])
    expect(topTips(app)).toBe('交接成功')
    // 1999 ms leaves the page in place and one more makes 2000, which pins the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe('pages/memberModule/memberDetail'), CHUNK_LOAD)
  })
})
