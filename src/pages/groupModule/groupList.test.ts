/*
 * Checks the team tab, which lists the groups of the internal or external team with their members
 * folded away. One list request feeds the whole tab, and the identity of the user decides whether
 * the team switch, the search and the pencils appear, or just an invitation to join an enterprise.
 * Most details are tested on the seeded data; where the answer itself matters, the server is given
 * a made-up one. Cards are in the page only while their group is open, so the tests unfold a group
 * before looking at its people.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Group, GroupListAnswer } from '@/api/team/groups'
import { STORAGE } from '@/config/storageKeys'
import { ok, type Envelope } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../tests/support/screen'

const TAB = 'pages/groupModule/groupList'
const LIST = '/maintain_v1/team/group-list'
const USER = '/maintain_v1/token/index-user'
const CHUNK_LOAD = { timeout: 5000 }

// The dialling spy sits on the platform object of the app and is taken off again after its test.
afterEach(() => vi.restoreAllMocks())

const openTab = (options: Parameters<typeof mountApp>[0] = {}) => mountApp({ signedInAs: 'admin', route: `/${TAB}`, ...options })
/**
 * Builds a full list answer from the few fields a case cares about; the rest stay empty or 0.
 */
const answering = (answer: Partial<GroupListAnswer>): Stand => () => ok({ list: [], permissions: 0, auditCount: 0, ...answer })

const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const texts = (app: MountedApp, selector: string) => all(app, selector).map((el) => el.textContent?.trim() ?? '')
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const groupHead = (app: MountedApp, name: string) => all(app, '.group-list__group-head').find((el) => el.querySelector('.group-list__group-name')?.textContent === name)!
/**
 * Anything that is not drawn as a down arrow counts as right, meaning shut.
 */
const arrow = (app: MountedApp, name: string) => (groupHead(app, name).querySelector('.group-list__arrow--down') ? 'down' : 'right')
const cardNames = (app: MountedApp) => texts(app, '.member-card__name')

/**
 * The head is a toggle, so calling this for an open group folds it again. The folding test makes
 * use of that.
 */
async function unfold(app: MountedApp, name: string) {
  groupHead(app, name).click()
  await app.settle()
}

/**
 * Leaves for the home tab and comes back without mounting the app anew, so state kept by the tab
 * would survive and be noticed.
 */
async function showAgain(app: MountedApp) {
  await app.shell.switchTab('/pages/indexModule/index')
  await app.settle()
  await app.shell.switchTab(`/${TAB}`)
  await app.settle()
}

describe('the team tab without an enterprise', () => {
  it.each([0, 2])('shows only the invitation, for identity %j too, and opens the join-or-create page with no query', async (identity) => {
    // The real handler answers first and just the identity is replaced, so everything else about
    // the guest stays as the server gives it.
    const withIdentity: Stand = (ctx, own) => {
      const answer = own(ctx) as Envelope<Record<string, unknown>>
      return { ...answer, data: { ...answer.data, identity } }
    }
    const app = await openTab({ signedInAs: 'guest', server: serverWith({ [USER]: withIdentity }) })
    // The stored role is 1 in both cases while the stored identity is 0 or 2, so the invitation
    // must not hang on a single identity value.
    expect([app.stored(STORAGE.indexRole), (app.stored(STORAGE.mine) as { identity: unknown }).identity]).toEqual([1, identity])
    expect(app.page().querySelector('.group-list__join img')).not.toBeNull()
    expect(texts(app, 'p, button').filter(Boolean)).toEqual(['创建加入企业后，即可体验该功能', '加入/创建企业'])
    // Without an enterprise there is no team to ask for, so the list is not even requested.
    expect(sent(app, LIST)).toEqual([])
    await app.tap('加入/创建企业')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/myEnterpriseModule/joinOrCreateEnterprise'), CHUNK_LOAD)
    expect(app.shell.top()?.search).toBe('')
  })
})

describe('the team tab by identity', () => {
  it.each([
    ['admin', true],
    ['manager', true],
    ['member', false],
  ] as const)('as the %s: header and pencils %s, "添加" always', async (role, managing) => {
    const app = await openTab({ signedInAs: role })
    expect(texts(app, '.group-list__team')).toEqual(managing ? ['内部团队', '外部团队'] : [])
    expect(texts(app, '.group-list__team--on')).toEqual(managing ? ['内部团队'] : [])
    expect(all(app, 'input').map((i) => i.getAttribute('placeholder'))).toEqual(managing ? ['请输入需要搜索的团队成员信息'] : [])
    expect(texts(app, '.group-list__edit')).toEqual(managing ? ['编辑分组'] : [])
    // Heads are filtered by having a pencil. 未分组 is missing from the expected names because it
    // cannot be edited, although it is listed as a group for everyone.
    const pencilled = all(app, '.group-list__group-head').filter((head) => head.querySelector('.group-list__pencil'))
    expect(pencilled.map((head) => head.querySelector('.group-list__group-name')?.textContent)).toEqual(managing ? ['售后服务部', '技术支持部', '综合管理组'] : [])
    expect(texts(app, '.group-list__group-name')).toEqual(['售后服务部', '技术支持部', '综合管理组', '未分组'])
    expect(texts(app, '.group-list__add')).toEqual(['添加'])
    // The first load sends an empty Tab; a letter follows once a team has been tapped.
    expect(sent(app, LIST)).toEqual([{ Tab: '', search: '' }])
  })

  it('switches teams and searches the current one with the text typed', async () => {
    const app = await openTab()
    await app.tap('外部团队')
    expect(texts(app, '.group-list__team--on')).toEqual(['外部团队'])
    expect(texts(app, '.group-list__group-name')).toEqual(['注塑机组', '机加工组', '电气组', '未分组'])
    await app.type('input', '周')
    await app.tap('搜索')
    expect(texts(app, '.group-list__group-name')).toEqual(['注塑机组'])
    // Switching loads at once with the search still empty. Typing sends nothing by itself, and the
    // third request comes from tapping "搜索", for the team shown.
    expect(sent(app, LIST)).toEqual([
      { Tab: '', search: '' },
      { Tab: 'B', search: '' },
      { Tab: 'B', search: '周' },
    ])
  })

  it('opens the group management of the team shown and the editor from a pencil', async () => {
    const app = await openTab()
    await app.tap('外部团队')
    await app.tap('编辑分组')
    await vi.waitFor(() => expect(app.route()).toBe('pages/groupModule/managementGroup'), CHUNK_LOAD)
    expect(app.shell.top()?.search).toBe('type=B')
    await app.platformApi.navigateBack(1)
    await app.settle()
    await app.tap('内部团队')
    groupHead(app, '技术支持部').querySelector<HTMLElement>('.group-list__pencil')!.click()
    await vi.waitFor(() => expect(app.route()).toBe('pages/groupModule/editGroup'), CHUNK_LOAD)
    // Tapping back to the internal team sends A, where the very first load sent an empty Tab. The
    // editor gets the same letter along with the id of the group.
    expect([app.shell.top()?.search, sent(app, LIST).at(-1)]).toEqual(['id=402&type=A', { Tab: 'A', search: '' }])
  })
})

/**
 * The response time and the total of orders are left out on purpose, so the idle case shows both
 * as 0.
 */
const member = (over: Record<string, unknown>) => ({ customer_id: 9, img: '', name: '某师傅', role_text: '维修人员', question_count: 0, address: '苏州', phone: '13900000009', label: [], ...over })
const oneGroup = (members: Array<Record<string, unknown>>): Group[] => [{ id: 1, name: '一组', customer_list: members as never }]

describe('a member card', () => {
  // question_count decides the status line: 0 reads 待派单, 3 reads 正处理3个服务工单.
  it.each([
    ['idle, without figures or labels', {}, ['服务状态：待派单', '平均响应时间：0小时', '累计服务工单：0单'], []],
    ['busy, with figures and labels', { question_count: 3, res_data: 1.5, all_question_count: 12, label: ['注塑机', '班长'] }, ['服务状态：正处理3个服务工单', '平均响应时间：1.5小时', '累计服务工单：12单'], ['注塑机', '班长']],
  ])('%s', async (_case, over, lines, chips) => {
    const app = await openTab({ server: serverWith({ [LIST]: answering({ list: oneGroup([member(over)]) }) }) })
    await unfold(app, '一组')
    expect(texts(app, '.member-card__line')).toEqual(lines)
    expect(texts(app, '.member-card__chip')).toEqual(chips)
    expect(texts(app, '.member-card__role')).toEqual(['维修人员'])
    expect(texts(app, '.member-card__address')).toEqual(['⌖苏州'])
  })

  it('dials from the phone icon and opens nothing', async () => {
    const app = await openTab()
    // The call is swallowed, so nothing is dialled and the number can be compared.
    const dial = vi.spyOn(app.platformApi, 'contactMobile').mockImplementation(() => undefined)
    await unfold(app, '售后服务部')
    await app.tap('.member-card__call')
    expect(dial.mock.calls).toEqual([['13800000003']])
    // The icon belongs to a card that opens the detail when tapped, so the tap must not reach the
    // card as well.
    expect(app.route()).toBe(TAB)
  })

  // The letter in the link is that of the team shown, A for internal and B for external.
  it.each([
    ['内部团队', '售后服务部', 'id=3&type=A'],
    ['外部团队', '注塑机组', 'id=21&type=B'],
  ])('on %s opens the repairman detail of the person', async (team, group, search) => {
    const app = await openTab()
    await app.tap(team)
    await unfold(app, group)
    await app.tap('.member-card')
    await vi.waitFor(() => expect(app.route()).toBe('pages/groupModule/externalTeamDetail'), CHUNK_LOAD)
    expect(app.shell.top()?.search).toBe(search)
  })
})

describe('folding', () => {
  it('points down while open and right while shut; a return to the tab reloads and folds every group', async () => {
    const app = await openTab()
    expect([arrow(app, '售后服务部'), cardNames(app)]).toEqual(['right', []])
    await unfold(app, '售后服务部')
    await unfold(app, '未分组')
    // Groups open independently of each other. The names run in the order of the groups, first 张师傅
    // of 售后服务部, then the two of 未分组.
    expect([arrow(app, '售后服务部'), arrow(app, '技术支持部'), cardNames(app)]).toEqual(['down', 'right', ['张师傅', '王管理', '李主管']])
    await unfold(app, '未分组')
    expect([arrow(app, '未分组'), cardNames(app)]).toEqual(['right', ['张师傅']])
    await showAgain(app)
    // One request from opening the tab and one from returning to it; folding and unfolding send
    // none.
    expect(sent(app, LIST)).toHaveLength(2)
    expect([arrow(app, '售后服务部'), cardNames(app)]).toEqual(['right', []])
  })
})

describe('what the answer decides', () => {
  // The dot needs both: permission 1 and something waiting. With 1 and 0, or with 0 and 2, it
  // stays away.
  it.each([
    [1, 2, true],
    [1, 0, false],
    [0, 2, false],
  ])('permissions %j and auditCount %j: red dot on "添加" %s', async (permissions, auditCount, dot) => {
    const app = await openTab({ server: serverWith({ [LIST]: answering({ list: oneGroup([]), permissions, auditCount } as never) }) })
    expect(app.page().querySelector('.group-list__add .group-list__dot') !== null).toBe(dot)
  })

  it('says "-- 暂无数据 --" for an empty list', async () => {
    const app = await openTab({ server: serverWith({ [LIST]: answering({ list: [] }) }) })
    // An empty list is still a successful answer, so "添加" stays available, unlike after a failed
    // load.
    expect(texts(app, '.group-list__empty')).toEqual(['-- 暂无数据 --'])
    expect(texts(app, '.group-list__add')).toEqual(['添加'])
  })

  it('keeps the body hidden after a failed first load, with the banner, and shows it once a load succeeds', async () => {
    const app = await openTab({ server: serverWith({ [LIST]: refuseFirst('服务繁忙') }) })
    expect(topTips(app)).toBe('服务繁忙')
    // Nothing has been loaded yet, so neither the groups nor the team switch nor "添加" may appear,
    // and the banner alone explains why.
    expect([all(app, '.group-list__group').length, all(app, '.group-list__add').length, all(app, '.group-list__team').length]).toEqual([0, 0, 0])
    await showAgain(app)
    expect(texts(app, '.group-list__group-name')).toContain('售后服务部')
  })

  it('opens the ways to add people from "添加"', async () => {
    const app = await openTab({ signedInAs: 'member' })
    await app.tap('添加')
    await vi.waitFor(() => expect(app.route()).toBe('pages/groupModule/addMember'), CHUNK_LOAD)
    // The page is opened without a group in the query, so it offers the ways to add people and not
    // the list of a group.
    expect(app.shell.top()?.search).toBe('')
  })
})
