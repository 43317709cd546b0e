/*
 * Covers the member list, its tab of pending requests and the acceptance of someone who wants to
 * leave. open pushes the page as a reviewer or as an ordinary member, and helpers turn tabs and
 * rows into plain values for comparison. Requests are recorded by the fake server, so a test can
 * tell when a list is loaded and what a decision sends. The request tests rely on the order of the
 * stock rows, which they address by position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../fake-server/envelope'
import { answerModal, openModal } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/memberModule/memberList'
const MEMBERS = '/maintain_v1/token/machine-customer-relation-list'
const REQUESTS = '/maintain_v1/token/check-join-list'
const QUIT = '/maintain_v1/token/check-quit-pass'
const CHUNK_LOAD = { timeout: 5000 }

afterEach(() => vi.useRealTimers())

async function open(signedInAs: 'admin' | 'member' = 'admin', options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs, route: '/pages/indexModule/index', ...options })
  await app.platformApi.navigateTo(`/${PAGE}`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

const tabs = (app: MountedApp) => [...app.page().querySelectorAll('.member-list__tabs [role="tab"]')].map((t) => t.textContent?.trim())
const memberRows = (app: MountedApp) => [...app.page().querySelectorAll('.member-list__row')]
/**
 * Pairs each applicant's name with the captions of the buttons in that row, which is how a join is
 * told apart from a quit.
 */
const requestRows = (app: MountedApp) =>
  [...app.page().querySelectorAll('.member-list__request')].map((row) => [row.querySelector('.member-list__applicant span')?.textContent, [...row.querySelectorAll('button')].map((b) => b.textContent?.trim())])
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const text = (app: MountedApp) => app.page().textContent ?? ''

/**
 * Returns the query of the top page once the route has arrived; read earlier, it would still
 * belong to the list.
 */
async function waitForRoute(app: MountedApp, route: string) {
  await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
  return app.shell.top()?.query
}

describe('the member list', () => {
  it('shows a reviewer both tabs with the count, the members and "添加成员"', async () => {
    const app = await open('admin')
    expect(tabs(app)).toEqual(['企业成员', '待审核(4)'])
    expect(app.page().querySelectorAll('.member-list__add')).toHaveLength(1)
    expect(app.page().querySelector('.member-list__add')?.textContent).toContain('添加成员')
    // A reviewer's own row is marked by a class on its phone number, and exactly one row may carry
    // it.
    const own = memberRows(app).filter((row) => row.querySelector('.member-list__phone--me'))
    expect(own.map((row) => row.querySelector('.member-list__name')?.textContent)).toEqual(['王管理'])
  })

  it('shows a member without the right neither tabs nor "添加成员", only the searched members', async () => {
    const app = await open('member')
    expect(tabs(app)).toEqual([])
    expect(text(app)).not.toContain('添加成员')
    await app.type('.member-list__input', '陈')
    await app.tap('搜索')
    // The list may have been requested before the search as well, so just the latest request is
    // compared.
    expect(sent(app, MEMBERS).at(-1)).toEqual({ search: '陈' })
    expect(memberRows(app).map((row) => row.querySelector('.member-list__name')?.textContent)).toEqual(['陈师傅'])
  })

  it('opens a member’s record by the row’s relation id', async () => {
    const app = await open('admin')
    ;(memberRows(app).find((row) => row.textContent?.includes('陈师傅')) as HTMLElement).click()
    // The row opens by relation id, here 4, and not by its place in the list.
    expect(await waitForRoute(app, 'pages/memberModule/memberDetail')).toEqual({ id: '4' })
  })

  it('loads the requests when their tab opens: "审核" only on a join, the red "同意退出" only on a quit, and no "添加成员"', async () => {
    const app = await open('admin')
    // The tab already shows a count of 4 although the requests have not been asked for, so the
    // count cannot come from that list.
    expect(sent(app, REQUESTS)).toEqual([])
    await app.tap('待审核(4)')
    expect(sent(app, REQUESTS)).toHaveLength(1)
    expect(requestRows(app)).toEqual([
      ['赵新人', ['审核']],
      ['钱学徒', ['审核']],
      ['张师傅', ['同意退出']],
      ['陈师傅', ['同意退出']],
    ])
    // Compares the whole attribute, so an additional class on the button would fail here too.
    expect(app.page().querySelector('.member-list__quit')?.getAttribute('class')).toBe('member-list__quit')
    expect(text(app)).not.toContain('添加成员')
    // nth-child counts from 1, so this is 钱学徒, whose request has the id 250.
    await app.tap('.member-list__request:nth-child(2) .member-list__review')
    expect(await waitForRoute(app, 'pages/memberModule/joinMemberDetail')).toEqual({ id: '250' })
  })

  // Each row empties one list and leaves the other endpoint to its normal handler. The member
  // answer keeps its remaining fields, since the page reads more from it than the list.
  it.each([
    ['members', (answer: { data: object }) => ok({ ...answer.data, list: [] }), null],
    ['requests', null, () => ok({ list: [], review_count: 0 })],
  ] as const)('says "暂无数据" when there are no %s', async (kind, members, requests) => {
    const server = serverWith({
      ...(members ? { [MEMBERS]: (ctx, own) => members(own(ctx) as { data: object }) } : {}),
      ...(requests ? { [REQUESTS]: requests } : {}),
    })
    const app = await open('admin', { server })
    // The requests are loaded when their tab opens, so that case needs the extra tap. The tab is
    // found by data-tab, which does not change with the count in its caption.
    if (kind === 'requests') await app.tap('.member-list__tabs [data-tab="B"]')
    expect(app.page().querySelector('.member-list__empty')?.textContent?.trim()).toBe('暂无数据')
  })
})

describe('"同意退出"', () => {
  it('sends a quitter who still holds tasks to the hand-over, accepting nothing', async () => {
    const app = await open('admin')
    await app.tap('待审核(4)')
    // The third row is 张师傅, who still holds tasks, so the dialog offers the hand-over in place of
    // a confirmation.
    await app.tap('.member-list__request:nth-child(3) .member-list__quit')
    expect(await openModal()).toEqual({ title: '删除成员', text: '该成员目前有相关任务，执行删除前，请前往替换人员', buttons: ['取消', '前往'] })
    await answerModal(app, '前往')
    expect(await waitForRoute(app, 'pages/memberModule/replaceTask')).toEqual({ id: '3' })
    // Going to the hand-over leaves the request pending; the quit has to be accepted separately.
    expect(sent(app, QUIT)).toEqual([])
  })

  it('asks, then accepts a quitter without tasks with both ids; the row goes and the count drops', async () => {
    const app = await open('admin')
    await app.tap('待审核(4)')
    await app.tap('.member-list__request:nth-child(4) .member-list__quit')
    expect(await openModal()).toEqual({ title: '提示', text: '是否同意该成员退出？', buttons: ['取消', '确定'] })
    await answerModal(app, '确定')
    // The two ids differ, 4 and 5, so sending them the wrong way round would be noticed.
    expect(sent(app, QUIT)).toEqual([{ id: '4', customer_id: '5' }])
    expect(topTips(app)).toBe('已同意退出')
    // Lets the list and the count catch up after the message before they are read.
    await app.settle()
    expect(requestRows(app).map(([name]) => name)).toEqual(['赵新人', '钱学徒', '张师傅'])
    // The count in the caption drops from 4 to 3, in step with the three rows left.
    expect(tabs(app)).toEqual(['企业成员', '待审核(3)'])
  })

  it('sends nothing when the question is cancelled', async () => {
    const app = await open('admin')
    await app.tap('待审核(4)')
    await app.tap('.member-list__request:nth-child(4) .member-list__quit')
    // Cancelling sends no acceptance, so the fourth request stays as it was.
    await answerModal(app, '取消')
    expect(sent(app, QUIT)).toEqual([])
  })
})
