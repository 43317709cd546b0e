/*
 * Table tests for the pure functions behind the message screens: where a message leads, how the
 * tab draws its rows, the notice form and its audience, and the notice channels. No screen is
 * mounted and nothing is mocked. Many rows feed values of the wrong kind, because these functions
 * take `unknown` input and must answer with null, an empty text or an empty list instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { asksToFollow, channelSaveFields, offeredSections } from './channels'
import { categoryRowsOf, messageListUrl, messageTargetUrl, showsUnreadCount } from './messageTargets'
import { audienceChoices, audienceFromValues, audienceText, filterListHeight, noticeFormProblem, roleBadgeKind } from './notices'

describe('where a message leads', () => {
  it.each([
    ['question', 7, '/pages/maintenanceTaskModule/maintenanceTaskDetail?id=7'],
    ['upkeep', 3, '/pages/maintainTaskModule/maintainTaskDetail?id=3'],
    ['integral', '', '/packageA/pages/walletModule/walletList?selectedId=INTEGRAL'],
    ['video', 5, '/packageB/pages/videoModule/videoDetail?video_id=5'],
    ['question', '1&type2=pool', '/pages/maintenanceTaskModule/maintenanceTaskDetail?id=1%26type2%3Dpool'],
    ['mall', 1, null],
    ['constructor', 1, null],
    ['/pages/indexModule/index', 1, null],
    [undefined, 1, null],
  ])('%s with %s opens %s', (routeType, relationId, url) => {
    // The id is encoded, so `1&type2=pool` stays one value and adds no second parameter.
    // `constructor` gives null because only the table's own keys count, not those every object
    // inherits, and a path sent as the type is just an unknown key.
    expect(messageTargetUrl(routeType, relationId)).toBe(url)
  })

  it.each([
    ['QUESTION', true],
    ['UPKEEP', true],
    ['RESTS', true],
    ['NOTICE', false],
    ['question', false],
  ])('the list of %s counts its unread messages: %s', (type, counted) => {
    // The match is case-sensitive: `question` is a route type, `QUESTION` a category.
    expect(showsUnreadCount(type)).toBe(counted)
  })

  it('hands a category’s title to its list whole', () => {
    // Left unencoded, the `&` would end the title and the `#` would start a fragment.
    expect(messageListUrl('RESTS', '活动&资讯 #1')).toBe('/pages/myMessageModule/minMessage?type=RESTS&title=%E6%B4%BB%E5%8A%A8%26%E8%B5%84%E8%AE%AF%20%231')
  })
})

describe('the tab’s rows', () => {
  const category = (is_read: number) => ({ type: 'T', title: 't', content: 'c', is_read })

  it('draws at most five rows, each with the icon and mark colour of its position', () => {
    // The sixth category is dropped. The fifth has `is_read` 2 and gets no mark, since only 0
    // counts as unread; its icon is listed with a leading slash, which is removed so that the
    // address has no double one.
    const rows = categoryRowsOf([0, 1, 0, 0, 2, 0].map(category), 'https://x/')
    expect(rows.map((r) => [r.case, r.icon, r.mark])).toEqual([
      [1, 'https://x/icon/fwtz.png', 'red'],
      [2, 'https://x/icon/xttz.png', ''],
      [3, 'https://x/icon/hdtz.png', 'red'],
      [4, 'https://x/icon/qttz.png', 'orange'],
      [5, 'https://x/icon/xxgg.png', ''],
    ])
  })

  it.each([null, 'list', {}])('draws no rows for the answer %j', (list) => {
    expect(categoryRowsOf(list, '/')).toEqual([])
  })
})

describe('the notices', () => {
  it.each([
    [0, 0],
    [2, 100],
    [3, 150],
    [4, 325],
    [9, 325],
  ])('the filter list for %i options is %i units tall', (options, height) => {
    // Three options give 3 * 50 = 150; from four on the height stays at 325.
    expect(filterListHeight(options)).toBe(height)
  })

  it.each([
    ['系统管理员', 'admin'],
    ['管理员', 'manager'],
    ['成员', 'member'],
    ['维修员', 'repairman'],
    ['外协人员', ''],
    ['', ''],
    ['toString', ''],
  ])('the role %s has the badge %j', (role, kind) => {
    expect(roleBadgeKind(role)).toBe(kind)
  })

  it('reads the ticked options back from their JSON, skipping what is not one', () => {
    // Only the first and last survive: `alert(1)` is not JSON and is merely parsed, never run,
    // `{"id":2}` lacks a title, and the text and null are no objects. The id `"332"` becomes a
    // number, because `audienceChoices` compares ids strictly.
    const values = ['{"id":330,"title":"全体成员","checked":false}', 'alert(1)', '{"id":2}', '"text"', 'null', '{"id":"332","title":"维修人员"}']
    const chosen = audienceFromValues(values)
    expect(chosen).toEqual([
      { id: 330, title: '全体成员' },
      { id: 332, title: '维修人员' },
    ])
    expect(audienceText(chosen)).toBe('全体成员、维修人员')
    expect(audienceChoices([{ id: 330, title: 'a' }, { id: 331, title: 'b' }], chosen).map((c) => c.checked)).toEqual([true, false])
    expect(audienceFromValues('not a list')).toEqual([])
  })

  it.each([
    [{ title: ' ', content: '', audience: [] }, '请输入标题'],
    [{ title: '标题', content: ' \n', audience: [] }, '请输入内容'],
    [{ title: '标题', content: '内容', audience: [] }, '请选择内容可见权限'],
    [{ title: '标题', content: '内容', audience: [1] }, ''],
  ])('a new notice %j: %j', (form, problem) => {
    // The checks run in the order title, content, audience, so the first row reports the title
    // although all three are missing. Blanks and line breaks count as empty.
    expect(noticeFormProblem(form)).toBe(problem)
  })
})

describe('the notice channels', () => {
  it.each([
    [1, 1, ['短信通知', '公众号通知']],
    [0, 1, ['公众号通知']],
    [1, 0, ['短信通知']],
    [0, 0, []],
  ])('SMS offered %i and the account %i show %j', (is_showNot, is_showPub, labels) => {
    expect(offeredSections({ is_showNot, is_showPub }).map((s) => s.label)).toEqual(labels)
  })

  it('saves the wanted kinds’ ids, none allowed', () => {
    const kinds = [
      { id: 340, inform_name: 'a', is_select: true },
      { id: 341, inform_name: 'b', is_select: false },
    ]
    // `inform_ids` is JSON text, not an array; with nothing ticked it is still sent, as `[]`.
    expect(channelSaveFields(2, kinds)).toEqual({ tab: 2, inform_ids: '[340]' })
    expect(channelSaveFields(1, [])).toEqual({ tab: 1, inform_ids: '[]' })
  })

  it.each([
    [2, 0, true],
    [2, 1, false],
    [1, 0, false],
  ] as const)('choosing channel %i with is_follow %i asks to follow: %s', (tab, follow, asks) => {
    expect(asksToFollow(tab, follow)).toBe(asks)
  })
})
