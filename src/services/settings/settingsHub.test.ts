/*
 * Tests what the settings hub shows and where it leads: which rows appear for which rights, the
 * route behind each row type, the record built from the server's answer, the enterprise picker and
 * the time limit on a promise. Most cases start from a base with every right off and switch on
 * what they need.
 */
import { describe, expect, it } from 'vitest'
import { chosenEnterprise, hubTarget, hubViewOf, isSet, rowGroups, visibleRows, wantedRecommendation, within } from './settingsHub'

/**
 * Every right off; `texts` lays the flags of a case over this, so a case names just what differs.
 */
const none = { is_admin: 0, is_maintain: 0, has_factory: 0, customer_parts: 0 }
const texts = (flags: Partial<typeof none>) => visibleRows({ ...none, ...flags }).map((r) => r.text)

/**
 * Rows shown whatever the flags, in screen order; the order is compared too.
 */
const PLAIN = ['我的钱包', '个人中心', '修改密码', '我的企业', '消息通知', '常见问题', '联系客服', '隐私条款', '服务协议', '管理个性化内容推荐', '邀请好友', '关于']
const ADMIN_ROWS = ['业务模式', '客服配置', '工单录入', '保养计划', '我的报表', '管理分析丨Korvane']

describe('settings hub rows', () => {
  it('shows a user without rights or enterprise the plain rows in screen order', () => {
    expect(texts({})).toEqual(PLAIN)
  })

  // '工单录入' belongs to administrators and maintenance staff alike, so holding both rights must
  // still list it once.
  it.each([
    ['an administrator', { is_admin: 1 }, ADMIN_ROWS],
    ['maintenance staff', { is_maintain: 1 }, ['工单录入']],
    ['a member of an enterprise', { has_factory: 1 }, ['企业切换']],
    ['a keeper of a parts store', { customer_parts: 1 }, ['员工备件库']],
    ['an administrator who is also maintenance staff', { is_admin: 1, is_maintain: 1 }, ADMIN_ROWS],
  ])('adds for %s exactly its rows', (_, flags, added) => {
    const shown = texts(flags)
    // Splits the shown rows into added and plain ones and compares each in order. How the two mix
    // is left to the group test below.
    expect(shown.filter((t) => !PLAIN.includes(t))).toEqual(added)
    expect(shown.filter((t) => PLAIN.includes(t))).toEqual(PLAIN)
  })

  // With all four flags on, the full set appears: 3 + 5 + 10 + 1 + 1 = 20 rows.
  it('keeps the five groups, dropping none and splitting "邀请好友" and "关于" off', () => {
    const groups = rowGroups({ is_admin: 1, is_maintain: 1, has_factory: 1, customer_parts: 1 }).map((g) => g.map((r) => r.text))
    expect(groups).toEqual([
      ['我的钱包', '个人中心', '修改密码'],
      ['我的企业', '业务模式', '客服配置', '消息通知', '企业切换'],
      ['常见问题', '工单录入', '保养计划', '员工备件库', '我的报表', '联系客服', '管理分析丨Korvane', '隐私条款', '服务协议', '管理个性化内容推荐'],
      ['邀请好友'],
      ['关于'],
    ])
  })

  // The text '0' is truthy in JavaScript, so a bare truth test would read it as set.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('reads the server flag %j as %s', (value, set) => {
    expect(isSet(value)).toBe(set)
  })
})

describe('settings hub targets', () => {
  const context = { authentication: 3, customer_parts: 0 }
  // 'setting' and '2' share one route, and 'shareMP' opens no page. 'toString' is a name plain
  // objects inherit, so a careless table lookup would find a function instead of nothing.
  it.each([
    ['myErCode', '/packageB/pages/authModule/myErCode'],
    ['setting', '/pages/userModule/info?authentication=3'],
    ['1', '/packageA/pages/walletModule/walletList'],
    ['2', '/pages/userModule/info?authentication=3'],
    ['3', '/pages/userModule/modifyPwd'],
    ['4', '/packageA/pages/myEnterpriseModule/checkCreateEnterprise'],
    ['5', '/packageB/pages/patternSwitchoverModule/patternSwitchover'],
    ['service', '/packageB/pages/authModule/setService'],
    ['15', '/packageB/pages/notifyModule/selectNotify'],
    ['7', '/packageA/pages/serviceModule/commonClassify'],
    ['8', '/pages/workOrderModule/workOrderAdd'],
    ['9', '/packageA/pages/programAdministrationModule/programAdministration'],
    ['14', '/packageA/pages/sparePartsModule/spareParts'],
    ['13', '/packageB/pages/reportFormsModule/reportForms'],
    ['10', '/packageB/pages/authModule/serviceChat'],
    ['yinsi', '/packageB/pages/authModule/yinsi'],
    ['xieyi', '/packageB/pages/authModule/xieyi'],
    ['12', '/packageA/pages/aboutModule/about'],
    ['shareMP', null],
    ['toString', null],
    [undefined, null],
  ])('%s opens %s', (type, route) => {
    expect(hubTarget(type, context)).toBe(route)
  })

  // A null state leaves the parameter empty rather than writing "null".
  it('passes the authentication state as it is, and the parts section only to keepers of a parts store', () => {
    expect(hubTarget('2', { authentication: null, customer_parts: 0 })).toBe('/pages/userModule/info?authentication=')
    expect(hubTarget('2', { authentication: 4, customer_parts: 0 })).toBe('/pages/userModule/info?authentication=4')
    expect(hubTarget('8', { authentication: 0, customer_parts: 1 })).toBe('/pages/workOrderModule/workOrderAdd?customer_parts=1')
  })
})

describe('settings hub record', () => {
  const list = [
    { main_id: 1, company_name: '铁林' },
    { main_id: 2, company_name: '恒锐' },
  ]

  // `company_key` is a position in the list, not an id: `main_id` 2 sits at index 1. Entries
  // without a `main_id` and null ones are dropped, and -1 means no current enterprise was found.
  it('marks the current enterprise in the list and survives a record with parts missing', () => {
    expect(hubViewOf({ switchoverList: list, main_id: 2, company: '恒锐', authentication: 1 })).toMatchObject({ company_key: 1, company: '恒锐', authentication: 1 })
    expect(hubViewOf({ switchoverList: [{ company_name: 'x' }, null, ...list] as never, authentication: '' as never })).toMatchObject({
      switchoverList: list,
      company_key: -1,
      authentication: null,
      data: { name: '', img: '', is_admin: false },
      info: { factory: { has_factory: false } },
    })
  })

  // The picker gives a position as text or number. With `company_key` 0, '0' picks the current
  // enterprise again and so chooses nothing, while '2' and '-1' fall outside the two entries.
  it.each([
    ['1', { index: 1, entry: list[1] }],
    [1, { index: 1, entry: list[1] }],
    ['0', null],
    ['2', null],
    ['-1', null],
    ['', null],
    [undefined, null],
  ])('a picker change to %j chooses %j (the current one and none choose nothing)', (value, chosen) => {
    expect(chosenEnterprise({ switchoverList: list, company_key: 0 }, value)).toEqual(chosen)
  })

  // The type names the state now showing and the result is the value to ask for; other types give
  // null.
  it.each([
    ['one', 0],
    ['two', 1],
    ['shareMP', null],
  ])('the recommendation switch showing %s asks for %j', (type, wanted) => {
    expect(wantedRecommendation(type)).toBe(wanted)
  })
})

describe('within', () => {
  // The second promise never settles, so the 10 ms limit alone ends the wait. Late and failed
  // answers both read as undefined, so a caller cannot tell them apart.
  it('gives the answer in time, undefined for a late or failed one, and never rejects', async () => {
    await expect(within(Promise.resolve('ok'), 50)).resolves.toBe('ok')
    await expect(within(new Promise(() => {}), 10)).resolves.toBeUndefined()
    await expect(within(Promise.reject(new Error('down')), 50)).resolves.toBeUndefined()
  })
})
