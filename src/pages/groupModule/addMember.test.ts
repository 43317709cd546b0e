/*
 * Checks the page for adding people in its two roles. Opened plainly, it is a menu whose entries
 * depend on the role of the user; opened from the group editor, it is a list of people outside
 * that group who can be ticked and added. The group tests go through the editor, because the way
 * back and the refreshed member list there are part of what is checked. Requests, banner and route
 * are read from the mounted app after each step has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/groupModule/addMember'
const EDITOR = 'pages/groupModule/editGroup'
const OUTSIDE = '/maintain_v1/team/group-outside-list'
const ADD = '/maintain_v1/team/group-member-add'
/**
 * Polling for a route may take up to 5 seconds here, against the one second vi.waitFor allows by
 * default.
 */
const CHUNK_LOAD = { timeout: 5000 }

// A test that fails while timers are faked never reaches its own useRealTimers, and the fake clock
// would then stall the tests after it.
afterEach(() => vi.useRealTimers())

async function push(app: MountedApp, url: string, route: string) {
  await app.platformApi.navigateTo(url)
  await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
  await app.settle()
}

const texts = (app: MountedApp, selector: string) => [...app.page().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)

/**
 * Finds the row by the exact name and clicks its checkbox. A name that is not listed makes the
 * click throw, so a wrong list fails here and not later.
 */
async function tick(app: MountedApp, name: string) {
  const row = [...app.page().querySelectorAll<HTMLElement>('.add-member__person')].find((el) => el.querySelector('.add-member__name')?.textContent === name)!
  row.querySelector<HTMLInputElement>('input')!.click()
  await app.settle()
}

describe('the ways to add people', () => {
  it.each([
    ['admin', ['添加企业成员', '添加外部成员', '成员管理']],
    ['manager', ['添加企业成员', '添加外部成员', '成员管理']],
    ['member', ['成员管理']],
  ] as const)('the %s gets %j', async (role, entries) => {
    const app = await mountApp({ signedInAs: role, route: '/pages/groupModule/groupList' })
    await app.tap('添加')
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    expect([navTitle(app), texts(app, '.add-member__entry')]).toEqual(['添加', entries.map((text) => `${text}›`)])
  })

  it.each([
    ['添加企业成员', 'pages/memberModule/memberAdd'],
    ['添加外部成员', 'pages/groupModule/externalTeamAdd'],
    ['成员管理', 'pages/memberModule/memberList'],
  ])('"%s" opens %s', async (text, route) => {
    const app = await mountApp({ signedInAs: 'admin', route: '/pages/indexModule/index' })
    // The entry is looked up by the start of its text, since the text itself ends in "›".
    await push(app, `/${PAGE}`, PAGE)
    ;[...app.page().querySelectorAll<HTMLElement>('.add-member__entry')].find((el) => el.textContent?.startsWith(text))!.click()
    await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
  })
})

describe('adding people to a group', () => {
  // Group 403 starts without members, so the team's four people are all offered. The options are
  // spread last and can replace the server or the user.
  async function fromEditor(options: Parameters<typeof mountApp>[0] = {}) {
    const app = await mountApp({ signedInAs: 'admin', route: '/pages/indexModule/index', ...options })
    await push(app, `/${EDITOR}?id=403&type=A`, EDITOR)
    await app.tap('添加')
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
    return app
  }

  it('lists the team’s people outside the group, adds the two ticked once and shows them in the editor on return', async () => {
    const app = await fromEditor()
    expect(navTitle(app)).toBe('添加分组成员')
    expect(texts(app, '.add-member__name')).toEqual(['王管理', '李主管', '张师傅', '陈师傅'])
    expect(sent(app, OUTSIDE)).toEqual([{ id: '403' }])
    await tick(app, '李主管')
    await tick(app, '张师傅')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确定')
    await app.tap('确定')
    // 李主管 is 2 and 张师傅 is 3, joined by a comma into one field. The single entry shows that the
    // second tap sent nothing.
    expect(sent(app, ADD)).toEqual([{ id: '403', customer_ids: '2,3' }])
    expect(topTips(app)).toBe('添加成功')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(EDITOR), CHUNK_LOAD)
    await app.settle()
    expect([texts(app, '.member-card__name'), texts(app, '.edit-group__row')[1]]).toEqual([['李主管', '张师傅'], '分组成员2人'])
  })

  it('asks for a choice before sending', async () => {
    const app = await fromEditor()
    await app.tap('确定')
    expect([topTips(app), sent(app, ADD), app.route()]).toEqual(['请选择成员', [], PAGE])
  })

  it('keeps the ticks and the page after a refusal, and sends again', async () => {
    // The server refuses the first add. The second tap must go through with the same ticks, so
    // whatever blocks a double tap has to be released by a refusal.
    const app = await fromEditor({ server: serverWith({ [ADD]: refuseFirst('服务繁忙') }) })
    await tick(app, '王管理')
    await app.tap('确定')
    expect([topTips(app), app.route()]).toEqual(['服务繁忙', PAGE])
    expect([...app.page().querySelectorAll<HTMLInputElement>('.add-member__person input')].map((box) => box.checked)).toEqual([true, false, false, false])
    await app.tap('确定')
    expect(sent(app, ADD)).toEqual([
      { id: '403', customer_ids: '1' },
      { id: '403', customer_ids: '1' },
    ])
  })
})
