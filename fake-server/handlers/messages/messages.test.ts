/*
 * Sends requests to a fake server as a signed-in user and checks the answers for messages, notices
 * and notice channels. The role given to signedInServer picks the seeded user, and expectations
 * lean on the seed's ids and texts. Changes live in one server's state, so a test that checks a
 * change asks the same server again. Where two users must meet over the same data, the second
 * signs in on the first one's app.
 */
import { describe, expect, it } from 'vitest'
import type { BulletinDetail, BulletinPage, CategoryList, ChannelSettings, MessagePage } from '../../../src/api/messages/messages'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { post, signIn } from '../../testing'
import { MESSAGES } from './messages'

const CATEGORIES = '/maintain_v1/token/message-category-list'
const LIST = '/maintain_v1/token/message-list'
const READ = '/maintain_v1/token/message-read'
const CLEAR = '/maintain_v1/token/message-clear-unread'
const NOTICES = '/maintain_v1/token/bulletin-list'
const NOTICE = '/maintain_v1/token/bulletin-info'
const DELETE = '/maintain_v1/token/bulletin-delete'
const AUDIENCES = '/maintain_v1/token/bulletin-audience-list'
const CREATE = '/maintain_v1/token/bulletin-create'
const CHANNELS = '/maintain_v1/token/notify-setting'
const SAVE = '/maintain_v1/token/notify-setting-save'

// 陈师傅 (user 5) holds messages 318 to 323; 张师傅's are 312 to 317.
const unreadOf = async (ask: (path: string, fields?: Record<string, string>) => Promise<{ data: unknown }>, type: string) =>
  ((await ask(LIST, { type, page: '1' })).data as MessagePage).unreadCount

describe('messages', () => {
  it('lists the five categories with the latest text and an unread mark', async () => {
    const { ask } = await signedInServer('maintainer')
    const { data } = await ask<CategoryList>(CATEGORIES)
    // A category shows 0 as soon as one of its messages is unread; 1 means nothing in it is left
    // to read.
    expect(data.list.map((c) => [c.type, c.is_read])).toEqual([
      ['QUESTION', 0],
      ['UPKEEP', 0],
      ['ACTIVITY', 1],
      ['RESTS', 0],
      ['NOTICE', 1],
    ])
    expect(data.list[0].content).toBe('工单 GD202601150001 已指派给您，请尽快处理')
  })

  it('a category’s messages come with its unread count', async () => {
    const { ask } = await signedInServer('maintainer')
    const { data } = await ask<MessagePage>(LIST, { type: 'RESTS', page: '1' })
    // Of the two rows only 321 is unread, hence the count 1, and two rows fit on one page, hence
    // next false.
    expect(data.list.map((m) => [m.id, m.route_type, m.is_read])).toEqual([
      [321, 'integral', 0],
      [322, 'mall', 1],
    ])
    expect([data.unreadCount, data.next]).toEqual([1, false])
  })

  it('marks the user’s own message read and refuses another’s', async () => {
    const { ask } = await signedInServer('maintainer')
    // Message 312 exists but belongs to 张师傅. The lookup goes through the caller's own messages
    // only, so the answer is the one an unknown id would get.
    expect(await ask(READ, { mid: '312' })).toMatchObject({ code: 1, message: MESSAGES.noMessage })
    expect(await ask(READ, { mid: '318' })).toMatchObject({ code: 0 })
    expect(await unreadOf(ask, 'QUESTION')).toBe(0)
  })

  it('clears only the user’s own messages of that category', async () => {
    const { app, ask } = await signedInServer('member')
    const other = await signIn(app, 'maintainer')
    // The second user posts to the same app. A separate signedInServer would bring its own state
    // and could not show that the first user's clearing leaves this one alone.
    const askOther = (path: string, fields: Record<string, string> = {}) => post(app, path, fields, other)
    expect(await ask(CLEAR, { type: 'QUESTION' })).toMatchObject({ code: 0, data: { message: MESSAGES.cleared } })
    // The member's QUESTION count drops to 0, while his UPKEEP count and the maintainer's QUESTION
    // count both stay at 1.
    expect([await unreadOf(ask, 'QUESTION'), await unreadOf(ask, 'UPKEEP'), await unreadOf(askOther, 'QUESTION')]).toEqual([0, 1, 1])
  })
})

describe('notices', () => {
  const titles = (page: BulletinPage) => page.list.map((b) => b.title)

  // Each row gives a screen value, a search text and the titles expected in order. The title with
  // markup comes back exactly as stored, because the handler returns plain text and leaves display
  // to the client. It is missing from the unread row, since 张师傅 is already among its readers.
  it.each([
    ['everything', '', '', ['六月设备巡检通知', '端午节放假安排', '<img src=x onerror="window.__noticeRan=1">安全培训']],
    ['notices of type 1', '1', '', ['端午节放假安排', '<img src=x onerror="window.__noticeRan=1">安全培训']],
    ['unread ones', 'unread', '', ['六月设备巡检通知', '端午节放假安排']],
    ['a search', '', '巡检', ['六月设备巡检通知']],
  ])('filters %s for 张师傅', async (_case, screen, search, expected) => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<BulletinPage>(NOTICES, { screen, search, page: '1' })
    expect(titles(data)).toEqual(expected)
    // The first filter has the empty id, the same value that the list handler takes as no filter.
    expect(data.screenList[0]).toEqual({ id: '', text: '全部' })
  })

  it('a notice reaches only its audience and its publisher', async () => {
    const { ask } = await signedInServer('manager')
    const { data } = await ask<BulletinPage>(NOTICES, { screen: '', search: '', page: '1' })
    // The manager is not in this notice's audience, which holds only 张师傅 and 陈师傅; he sees it as
    // its publisher.
    expect(titles(data)).toContain('六月设备巡检通知')
    const admin = await signedInServer('admin')
    expect(titles((await admin.ask<BulletinPage>(NOTICES, { screen: '', search: '', page: '1' })).data)).not.toContain('六月设备巡检通知')
    // Asking by id applies the same visibility rule as the list, and the refusal reads as if the
    // notice did not exist.
    expect(await admin.ask(NOTICE, { id: '331' })).toMatchObject({ code: 1, message: MESSAGES.noNotice })
    expect(await admin.ask(NOTICE, { id: '333' })).toMatchObject({ code: 1, message: MESSAGES.noNotice })
  })

  it('loading a notice marks it read for the reader and lists who read it', async () => {
    const { ask } = await signedInServer('maintainer')
    const before = (await ask<BulletinDetail>(NOTICE, { id: '331' })).data
    // The reader is recorded before the detail is built, so 陈师傅 is in read_list on his very first
    // load.
    expect(before.read_list).toEqual([{ name: '陈师傅', role_text: '维修员' }])
    expect(before.unread_list).toEqual([{ name: '张师傅', role_text: '成员' }])
    const publisher = (await signedInServer('manager')).ask
    // This is a new server, so the maintainer's reading above is not in it. The publisher's own
    // load adds nobody to read_list, because he is outside the audience.
    expect((await publisher<BulletinDetail>(NOTICE, { id: '331' })).data).toMatchObject({ is_me: 1, read_list: [], unread_list: [{ name: '张师傅' }, { name: '陈师傅' }] })
  })

  it('only the publisher deletes', async () => {
    const { ask } = await signedInServer('manager')
    // Notice 330 is visible to the manager but published by someone else, so he is told he is not
    // the publisher instead of that it is missing.
    expect(await ask(DELETE, { id: '330' })).toMatchObject({ code: 1, message: MESSAGES.notPublisher })
    expect(await ask(DELETE, { id: '331' })).toMatchObject({ code: 0, data: { message: MESSAGES.deleted } })
    expect(await ask(NOTICE, { id: '331' })).toMatchObject({ code: 1, message: MESSAGES.noNotice })
  })

  // A complete notice that would be accepted from the admin. Each refusal case overrides one
  // field, so only the check under test can fail.
  const notice = (fields: Record<string, string>) => ({ title: '新公告', content: '内容', type: '1', power: '[331]', ...fields })

  // A title of one space counts as empty after trimming. Text that is not JSON gets the same
  // message as an empty list. In '[331,333]' the first id is allowed, yet the one foreign id
  // refuses the whole notice.
  it.each([
    ['no title', { title: ' ' }, MESSAGES.noTitle],
    ['no content', { content: '' }, MESSAGES.noContent],
    ['an unknown type', { type: '3' }, MESSAGES.noType],
    ['no audience', { power: '[]' }, MESSAGES.noAudience],
    ['an audience that is not JSON', { power: 'alert(1)' }, MESSAGES.noAudience],
    ['another enterprise’s audience', { power: '[331,333]' }, MESSAGES.foreignAudience],
  ])('refuses a notice with %s', async (_case, fields, message) => {
    const { ask } = await signedInServer('admin')
    expect(await ask(CREATE, notice(fields))).toMatchObject({ code: 1, message })
  })

  it('a manager publishes to an audience, which then sees it unread; a member may not publish', async () => {
    const { ask } = await signedInServer('admin')
    // Audience 333 is left out here, as it belongs to another enterprise.
    expect((await ask<{ list: unknown[] }>(AUDIENCES)).data.list).toEqual([
      { id: 330, title: '全体成员' },
      { id: 331, title: '管理人员' },
      { id: 332, title: '维修人员' },
    ])
    expect(await ask(CREATE, notice({ title: '例会通知', type: '2' }))).toMatchObject({ code: 0, data: { message: MESSAGES.created } })
    const { data } = await ask<BulletinPage>(NOTICES, { screen: 'unread', search: '例会', page: '1' })
    // The unread filter finds the new notice even for its publisher, since a created notice starts
    // with no readers.
    expect(data.list).toEqual([expect.objectContaining({ title: '例会通知', type_text: '通知', created_name: '王管理', is_read: 0, is_me: 1 })])

    const member = await signedInServer('member')
    // The fields are valid here, so the refusal can come only from the member's role.
    expect(await member.ask(CREATE, notice({}))).toMatchObject({ code: 1, message: NO_RIGHT })
    expect(await member.ask(AUDIENCES)).toMatchObject({ code: 1, message: NO_RIGHT })
  })
})

describe('notice channels', () => {
  it('loads the user’s channel, the kinds with his marks and whether he follows the account', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<ChannelSettings>(CHANNELS)
    // The two is_show values are the same for each user, while tab and is_follow come from the
    // user's own record.
    expect(data).toMatchObject({ tab: 1, is_showNot: 1, is_showPub: 1, is_follow: 0 })
    expect(data.list.map((k) => [k.inform_name, k.is_select])).toEqual([
      ['工单通知', false],
      ['保养提醒', true],
      ['信息公告', false],
    ])
  })

  // A save replaces the earlier choice. The member starts with only the second kind marked;
  // '[340,342]' turns that off and marks the first and third, and '[]' clears the lot.
  it.each([
    ['the official account with two kinds', { tab: '2', inform_ids: '[340,342]' }, 2, [true, false, true]],
    ['SMS with no kind', { tab: '1', inform_ids: '[]' }, 1, [false, false, false]],
  ])('saves %s', async (_case, fields, tab, marks) => {
    const { ask } = await signedInServer('member')
    expect(await ask(SAVE, fields)).toMatchObject({ code: 0, data: { message: MESSAGES.saved } })
    // Asking again shows what was stored, which the save's own answer does not contain.
    const { data } = await ask<ChannelSettings>(CHANNELS)
    expect([data.tab, data.list.map((k) => k.is_select)]).toEqual([tab, marks])
  })

  it.each([
    ['an unknown channel', { tab: '3', inform_ids: '[]' }, MESSAGES.badChannel],
    ['an unknown kind', { tab: '1', inform_ids: '[999]' }, MESSAGES.unknownKind],
  ])('refuses %s', async (_case, fields, message) => {
    const { ask } = await signedInServer('member')
    expect(await ask(SAVE, fields)).toMatchObject({ code: 1, message })
  })

  it('changes only the signed-in user’s own channel, whatever user the fields name', async () => {
    const { app, ask } = await signedInServer('member')
    // The extra user_id is a field the handler does not read; the token alone decides whose
    // channel changes.
    await ask(SAVE, { tab: '2', inform_ids: '[340]', user_id: '1' })
    const adminToken = await signIn(app, 'admin')
    const { data } = await post<ChannelSettings>(app, CHANNELS, {}, adminToken)
    // The marks carry this check, not the tab: had the save reached the admin, his tab would still
    // be 2 but his marks would be true, false, false.
    expect([data.tab, data.list.map((k) => k.is_select)]).toEqual([2, [true, false, true]])
  })
})
