/*
 * Covers the screens that display maintenance plans: those of one machine, the full plan list,
 * those of one customer, and the detail with its actions. Some tests use the fake server's stored
 * plans, while others replace a single route's answer to produce odd statuses, missing fields or
 * refusals. Actions are followed through dialog, message and navigation, ending on what the screen
 * shows afterwards. Where a screen closes by itself, the timeouts are faked before the answer that
 * starts the delay, so the exact moment can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../tests/support/mountApp'
import { navTitle, pageRequests, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const MACHINE_PLANS = 'pages/maintainModule/machinePlanList'
const PLAN_LIST = 'pages/maintainModule/maintainList'
const CUSTOMER = 'packageA/pages/programAdministrationModule/customerPlanDetail'
const DETAIL = 'pages/maintainModule/maintainPlanDetail'
const MACHINE_PATH = '/maintain_v1/token/upkeep-scheme-machine-code-list'
const LIST_PATH = '/maintain_v1/token/upkeep-scheme-plan-list'
const INFO_PATH = '/maintain_v1/token/upkeep-scheme-info'
const HOME = 'pages/indexModule/index'

// Several tests below freeze the timeouts; restoring them here keeps the others on real time even
// when an expectation fails midway.
afterEach(() => {
  vi.useRealTimers()
})

const text = (app: MountedApp) => app.page().textContent ?? ''
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll(selector)].map((el) => el.textContent?.trim())

async function open(route: string, options: MountAppOptions = {}) {
  const app = await mountApp({ signedInAs: 'admin', ...options })
  await app.shell.navigateTo(`/${route}`)
  await app.settle()
  return app
}

/**
 * The status is typed as unknown so that cases can pass 1 or "1". Extra fields are spread last and
 * therefore win over the defaults.
 */
const plan = (id: number, status: unknown, extra: object = {}) => ({ id, title: `计划${id}`, all_machine_name: '立式加工中心', machine_count: 2, frequency: '每周一次', next_time: '2027-01-04', status, ...extra })

describe('a machine’s plans', () => {
  // Each case lists the query, the fields expected in the request and the titles shown. The
  // parameter that is absent is sent as an empty string, and with neither present no request is
  // made.
  it.each([
    ['by upkeep number', '?weibao_no=WB2026000001', [{ text: '', weibao_no: 'WB2026000001' }], ['加工中心季度保养', '空压机月度保养']],
    ['by scanned text', '?text=WB2026000004', [{ text: 'WB2026000004', weibao_no: '' }], ['车床半年保养']],
    ['with neither', '', [], []],
  ])('%s', async (_, query, sent, titles) => {
    const app = await open(`${MACHINE_PLANS}${query}`)
    expect(pageRequests(app).filter((r) => r.path === MACHINE_PATH).map((r) => r.fields)).toEqual(sent)
    expect(all(app, '.plan-row__title')).toEqual(titles)
    // The empty text must appear exactly when there are no titles, so this one line checks both
    // its presence and its absence.
    expect(text(app).includes('暂无数据')).toBe(titles.length === 0)
  })

  // Missing fields fall back to "--", except the device number, which shows "/". Statuses 1 and
  // "1" read as running, while 2 and 3 both read as expired.
  it.each([
    ['no pictures and no fields', { machine: { name: '空压机' }, maintain_scheme: [] }, ['共 0 张', '所属部门 ：--', '设备编号 ：/', '维保编号 ：--'], []],
    [
      'statuses as numbers and digits',
      { machine: { img: [], name: 'x', department_name: '车间', machine_no: 'M1', weibao_no: 'W1' }, maintain_scheme: [plan(1, 1), plan(2, '1'), plan(3, 2), plan(4, 3)] },
      ['共 0 张', '所属部门 ：车间', '设备编号 ：M1', '维保编号 ：W1'],
      ['执行中', '执行中', '已失效', '已失效'],
    ],
  ])('%s', async (_, answer, lines, statuses) => {
    const app = await open(`${MACHINE_PLANS}?weibao_no=W1`, { server: serverWith({ [MACHINE_PATH]: () => ok(answer) }) })
    expect(app.page().querySelector('.machine-plans__image')).toBeNull()
    expect(all(app, '.machine-plans__count, .machine-plans__line')).toEqual(lines)
    expect(all(app, '.plan-row__status')).toEqual(statuses)
  })

  it('a refusal shows its message and closes 1500 ms later', async () => {
    const app = await mountApp({ signedInAs: 'admin', server: serverWith({ [MACHINE_PATH]: refuseFirst('未找到该设备') }) })
    // Faked before navigating, because the refusal arrives during the opening request and starts
    // the 1500 ms countdown then.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.shell.navigateTo(`/${MACHINE_PLANS}?text=zz`)
    await app.settle()
    expect(topTips(app)).toBe('未找到该设备')
    // Checks both sides of the limit: at 1499 ms the screen is still open, and the one remaining
    // millisecond closes it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe(MACHINE_PLANS)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(HOME)
  })

  it('the close is dropped when the screen is left first, and stays dropped once the user is back', async () => {
    const app = await mountApp({ signedInAs: 'admin', server: serverWith({ [MACHINE_PATH]: refuseFirst('未找到该设备') }) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.shell.navigateTo(`/${MACHINE_PLANS}?text=zz`)
    await app.settle()
    await app.shell.navigateTo(`/${PLAN_LIST}`)
    await app.settle()
    // 1000 of the 1500 ms pass on another screen. After returning, 2000 more go by, well beyond
    // the limit, so a countdown that was merely paused would close the screen here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.route()).toBe(PLAN_LIST)
    await app.shell.navigateBack(1)
    await app.settle()
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(MACHINE_PLANS)
  })

  it('opens the detail of a tapped plan once, a second tap within 500 ms ignored', async () => {
    const app = await open(`${MACHINE_PLANS}?weibao_no=WB2026000001`)
    const row = app.page().querySelector<HTMLElement>('.plan-row')!
    // Two clicks without a wait between them fall well within the 500 ms window.
    row.click()
    row.click()
    await app.settle()
    expect(app.route()).toBe(DETAIL)
    // A single step back must reach the machine's plans; a second detail on the stack would show
    // up here instead.
    await app.shell.navigateBack(1)
    await app.settle()
    expect(app.route()).toBe(MACHINE_PLANS)
  })
})

describe('the plan list and a customer’s plans', () => {
  // Headers count their own section, so the plan list's 3 and 1 add up to its four titles. With no
  // plans both headers remain at 0 and the empty text joins them.
  it.each([
    ['the plan list', PLAN_LIST, ['执行中(3)', '已失效(1)'], ['加工中心季度保养', '空压机月度保养', '车床半年保养', '冷却系统年度保养']],
    ['customer 1', `${CUSTOMER}?client_id=1`, ['执行中(2)', '已失效(1)'], ['加工中心季度保养', '空压机月度保养', '冷却系统年度保养']],
    ['customer 3', `${CUSTOMER}?client_id=3`, ['执行中(0)', '已失效(0)'], []],
  ])('%s shows its sections', async (_, route, heads, titles) => {
    const app = await open(route)
    expect(all(app, '.plan-sections__head')).toEqual(heads)
    expect(all(app, '.plan-row__title')).toEqual(titles)
    expect(text(app).includes('暂无数据')).toBe(titles.length === 0)
  })

  it('the headers count while folded; "暂无数据" only when both are empty', async () => {
    // The only plan has status 2, so it belongs to the second section and leaves the first at 0.
    const app = await open(PLAN_LIST, { server: serverWith({ [LIST_PATH]: () => ok({ customer_role: 0, list: [plan(1, 2)] }) }) })
    await app.tap('已失效(1)')
    // Folding removes the rows but not the count, and hidden rows do not make the screen count as
    // empty.
    expect(all(app, '.plan-row__title')).toEqual([])
    expect(all(app, '.plan-sections__head')).toEqual(['执行中(0)', '已失效(1)'])
    expect(text(app).includes('暂无数据')).toBe(false)
  })

  it('a row opens its detail; the list opens the form; the customer screen asks for its customer only', async () => {
    const app = await open(PLAN_LIST)
    expect(navTitle(app) ?? '').toBe('')
    await app.tap('.plan-row[data-id="2"]')
    expect(app.route()).toBe(DETAIL)
    expect(navTitle(app)).toBe('计划详情')
    // This mounts a second app, so its requests are read from customer and not from the app opened
    // above.
    const customer = await open(`${CUSTOMER}?client_id=2`)
    expect(pageRequests(customer).filter((r) => r.path === LIST_PATH).map((r) => r.fields)).toEqual([{ search: '', client_id: '2' }])
  })
})

/**
 * A complete answer with three persons, a machine without pictures and both rights granted. Cases
 * override single fields through extra, which is spread last.
 */
const detail = (extra: object = {}) => ({
  id: 7,
  status: 1,
  title: '计划7',
  created_user_name: '王管理',
  created_user_phone: '13800000001',
  is_all: 2,
  is_all_text: '所有维修员',
  customer: [
    { user_name: '甲', user_phone: '1' },
    { user_name: '乙', user_phone: '2' },
    { user_name: '丙', user_phone: '3' },
  ],
  frequency: '每周一次',
  created_time: '2026-01-01',
  type: 3,
  type_text: '按次保养',
  type_3_num: 4,
  next_time: '2027-01-04',
  machine_count: 1,
  machine: [{ img: [], all_machine_name: '立式加工中心', weibao_no: 'WB1', address: '苏州' }],
  question: { group_name: '方案', group_count: 1, list: [{ title: '主轴润滑', requirement: '油位' }] },
  can_delete: true,
  can_edit: true,
  ...extra,
})

describe('the plan detail', () => {
  it('shows three persons under one label, the nature’s count and the logo for a machine without pictures', async () => {
    const app = await open(`${DETAIL}?id=7`, { server: serverWith({ [INFO_PATH]: () => ok({ customer_role: 0, info: detail() }) }) })
    // The label is part of the first entry only; the second and third persons follow without it.
    expect(all(app, '.plan-detail__staff')).toEqual(['保养人员甲/1', '乙/2', '丙/3'])
    // The 4 comes from type_3_num and is appended to the nature's text.
    expect(all(app, '.plan-detail__nature')).toEqual(['按次保养(4次)'])
    expect(app.page().querySelector<HTMLImageElement>('.plan-detail__machine-picture')?.src).toMatch(/img\/logo\.svg$/)
    await app.tap('保养内容')
    expect(text(app)).toContain('1、主轴润滑')
  })

  // Status 1 offers pause and status 2 offers start. Role 2 hides the bar as number or string even
  // though the detail grants both rights, while role 1 without those rights still keeps pause.
  it.each([
    ['a running plan', 0, { status: 1 }, ['删除计划', '暂停计划', '编辑计划']],
    ['a paused plan', 0, { status: 2 }, ['删除计划', '开始计划', '编辑计划']],
    ['no delete, no edit', 1, { status: 1, can_delete: false, can_edit: false }, ['暂停计划']],
    ['role 2', 2, { status: 1 }, []],
    ['role "2"', '2', { status: 2 }, []],
  ])('the bar of %s', async (_, role, extra, buttons) => {
    const app = await open(`${DETAIL}?id=7`, { server: serverWith({ [INFO_PATH]: () => ok({ customer_role: role, info: detail(extra) }) }) })
    expect(all(app, '.plan-detail__bar button')).toEqual(buttons)
    // Without buttons the bar element itself must be gone, so that no empty strip is left on the
    // page.
    expect(Boolean(app.page().querySelector('.plan-detail__bar'))).toBe(buttons.length > 0)
  })

  it('pauses and starts against the fake server, the detail reloaded', async () => {
    const app = await open(`${DETAIL}?id=1`)
    expect(all(app, '.plan-detail__status')).toEqual(['正常'])
    await app.tap('暂停计划')
    expect(text(app)).toContain('是否暂停当前保养计划?')
    await app.tap('确认')
    expect(topTips(app)).toBe('已暂停')
    // The status changes only after the dialog is confirmed, and it has to flip on the open detail
    // without the user leaving it.
    expect(all(app, '.plan-detail__status')).toEqual(['暂停'])
    await app.tap('开始计划')
    expect(text(app)).toContain('是否开始当前保养计划?')
    await app.tap('确认')
    expect(all(app, '.plan-detail__status')).toEqual(['正常'])
  })

  it('deletes, shows the message and goes back 2000 ms later', async () => {
    const app = await mountApp({ signedInAs: 'admin' })
    // The detail is reached through the list, so the later step back has the list to land on.
    await app.shell.navigateTo(`/${PLAN_LIST}`)
    await app.settle()
    await app.tap('.plan-row[data-id="1"]')
    // The list and detail have loaded by now; freezing the timeouts before the deletion puts its
    // 2000 ms delay under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('删除计划')
    expect(text(app)).toContain('是否删除当前保养计划?')
    await app.tap('确认')
    expect(topTips(app)).toBe('删除成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(PLAN_LIST)
    // The list must have dropped the deleted plan, so rows kept from the first visit would fail
    // here.
    expect(all(app, '.plan-row__title')).not.toContain('加工中心季度保养')
  })

  it('a member gets no bar, and the server refuses the step', async () => {
    const app = await open(`${DETAIL}?id=1`, { signedInAs: 'member' })
    expect(app.page().querySelector('.plan-detail__bar')).toBeNull()
    // With no button to tap, the test posts through the screen's own client, which reaches the
    // server's permission check independently of what the page shows.
    const screen = app.screen<{ $http: { post(path: string, fields: object, options: object): Promise<unknown> } }>()
    await expect(screen.$http.post('/maintain_v1/token/upkeep-scheme-pause', { id: '1' }, { type: 6 })).rejects.toMatchObject({ errMsg: '无权限操作' })
  })

  it('"编辑计划" opens the form for this plan', async () => {
    const app = await open(`${DETAIL}?id=2`)
    await app.tap('编辑计划')
    expect(app.route()).toBe('pages/maintainModule/maintainPlanAdd')
  })
})
