/*
 * Covers the way between a repairman and the enterprises he may serve: searching for one, opening
 * its details, applying, joining or leaving, and reading the history of its orders, plus the task
 * list an admin sees for one repairman. Tests go through open, which lands on a page by its route
 * and query, and then compare the drawn text with the fields of the recorded requests. Where the
 * fake server's own data does not offer a needed state, serverWith replaces the handler of a
 * single path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PartnerHistoryRow, RepairmanTaskRow } from '@/api/team/partners'
import { ok } from '../../../fake-server/envelope'
import { answerModal, openModal } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { serverWith, topTips } from '../../../tests/support/screen'
import { pickOnWheels } from '../../../tests/support/wheels'

const SEARCH = 'pages/groupModule/serveCompanyAdd'
const PARTNER = 'pages/groupModule/enterpriseDetail'
const TASKS = 'pages/groupModule/maintenanceManTask'
const LIST = '/maintain_v1/token/serve-company-list'
const APPLY = '/maintain_v1/token/serve-company-apply'
const HISTORY = '/maintain_v1/token/serve-company-history'
const ACTION = '/maintain_v1/token/serve-company-operation'
const TASK_LIST = '/maintain_v1/token/maintenance-man-task-list'
const CHUNK_LOAD = { timeout: 5000 }

afterEach(() => vi.useRealTimers())

// 张师傅 (member) serves 恒锐服务 (2), has applied to 250, is invited by 251 and has never met 252.
async function open(route: string, options: Parameters<typeof mountApp>[0] = {}) {
  // The options are spread last, so a test can replace the member by an admin or pass its own
  // server.
  const app = await mountApp({ signedInAs: 'member', route: '/pages/indexModule/index', ...options })
  await app.platformApi.navigateTo(`/${route}`)
  // The reported route has no query, so the part after the question mark is cut off before
  // comparing.
  await vi.waitFor(() => expect(app.route()).toBe(route.split('?')[0]), CHUNK_LOAD)
  await app.settle()
  return app
}

const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const texts = (app: MountedApp, selector: string) => [...app.page().querySelectorAll(selector)].map((el) => el.textContent?.trim())
async function routeOf(app: MountedApp, route: string) {
  await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
  // Read only after the route has changed, because until then the top page is still the one that
  // was left.
  return app.shell.top()?.query
}

describe('the enterprise search for service', () => {
  it('prompts before any search and says "未搜索到相关企业" after one that found nothing', async () => {
    const app = await open(SEARCH)
    expect(texts(app, '.serve-search__prompt')).toEqual(['请在搜索框内输入您想申请服务的企业'])
    // Opening the page must not search by itself; otherwise the prompt would be replaced by
    // results before the user typed anything.
    expect(sent(app, LIST)).toEqual([])
    await app.type('.serve-search__input', '无此企业')
    await app.tap('搜索')
    expect(sent(app, LIST)).toEqual([{ type: '', search: '无此企业' }])
    expect(texts(app, '.serve-search__prompt')).toEqual(['未搜索到相关企业'])
  })

  it('searches again on a kind choice', async () => {
    const app = await open(SEARCH)
    // Choosing a kind is enough to search, with no tap on 搜索. 加盟团队 is sent as type 3, and the
    // untouched text goes along as an empty string.
    await pickOnWheels(app, app.page().querySelector('.serve-search__choice'), '企业类型', ['加盟团队'])
    expect(sent(app, LIST)).toEqual([{ type: '3', search: '' }])
    expect(texts(app, '.serve-search__name')).toEqual(['恒锐精密机床服务有限公司', '常州锐达数控技术有限公司', '镇江华星数控机床有限公司'])
  })

  it('applies from the row’s button without opening the row, then reloads the list', async () => {
    const app = await open(SEARCH)
    await app.tap('搜索')
    const row = [...app.page().querySelectorAll<HTMLElement>('.serve-search__row')].find((r) => r.textContent?.includes('镇江华星'))!
    // The button sits inside the row, which has its own tap target, so the unchanged route below
    // shows that applying does not also open the enterprise.
    row.querySelector<HTMLElement>('.serve-search__apply')!.click()
    await app.settle()
    expect(sent(app, APPLY)).toEqual([{ id: '252' }])
    expect(topTips(app)).toBe('申请成功，请等待审核')
    expect(app.route()).toBe(SEARCH)
    // One request from the search and one from the reload after applying.
    expect(sent(app, LIST)).toHaveLength(2)
    // The row is looked up again because the reload may have replaced the element found before the
    // tap.
    expect([...app.page().querySelectorAll('.serve-search__row')].find((r) => r.textContent?.includes('镇江华星'))?.querySelector('.serve-search__apply')?.textContent).toBe('已申请')
  })

  it.each([
    ['an enterprise he serves', '恒锐精密', { id: '2', type: '2' }],
    ['one he does not', '镇江华星', { id: '252', type: '1' }],
  ])('opens %s with its type', async (_case, name, query) => {
    const app = await open(SEARCH)
    await app.tap('搜索')
    ;[...app.page().querySelectorAll<HTMLElement>('.serve-search__name')].find((n) => n.textContent?.includes(name))!.click()
    // The type tells the detail page how to open: 2 for the enterprise he serves, 1 for one he
    // does not.
    expect(await routeOf(app, PARTNER)).toEqual(query)
  })
})

/**
 * A block row holds more than its value, so only its paragraph is read; other rows are read whole.
 * All whitespace is removed, which keeps the comparison independent of the template's line breaks.
 * The child selectors leave out rows nested deeper in a card.
 */
const detail = (app: MountedApp) =>
  [...app.page().querySelectorAll('.partner__card > .partner__row')].map((row) => (row.classList.contains('partner__row--block') ? row.querySelector('p') : row)?.textContent?.replace(/\s+/g, ''))

describe('a partner enterprise', () => {
  it.each([
    ['one with every value', '251', ['企业名称:扬州恒通液压设备有限公司', '企业性质:设备厂', '企业地址:江苏省扬州市邗江区文昌西路8号', '预估设备数:30台', '负责人:许经理', '联系电话:13900000251', '上传Logo:', '认证信息:无', '公司简介:'], 2],
    ['one with empty values', '252', ['企业名称:镇江华星数控机床有限公司', '企业性质:加盟团队', '企业地址:请输入企业地址', '预估设备数:请输入预估录入设备数', '负责人:请输入联系人全称', '联系电话:请输入联系人手机号码', '上传Logo:无', '认证信息:无', '公司简介:'], 0],
  ])('shows %s with its prompts, "无" and "台" only with a count', async (_case, id, rows, logos) => {
    const app = await open(`${PARTNER}?id=${id}&type=1`)
    expect(detail(app)).toEqual(rows)
    // Pictures add no text, so 上传Logo: looks empty for 251 although it has two logos; counting the
    // pictures tells that apart from a missing value.
    expect(app.page().querySelectorAll('.partner__picture[data-type="logo"]')).toHaveLength(logos)
  })

  it('with type 1 has no tab strip', async () => {
    // Enterprise 252 is opened with type 2 further down and offers the same action there, so type
    // decides on the tabs and not on what he may do.
    const app = await open(`${PARTNER}?id=252&type=1`)
    expect(app.page().querySelector('.partner__tabs')).toBeNull()
    expect(texts(app, '.partner__action')).toEqual(['申请加入'])
  })

  it.each([
    ['a member', '2', ['退出']],
    ['an applicant', '250', ['撤销申请']],
    ['an invited repairman', '251', ['拒绝加入', '同意加入']],
    ['a stranger', '252', ['申请加入']],
  ])('offers %s exactly his actions on tab "A", none on tab "B"', async (_case, id, actions) => {
    const app = await open(`${PARTNER}?id=${id}&type=2`)
    expect(texts(app, '.partner__action')).toEqual(actions)
    // The actions belong to the first tab; switching to the history must take all of them off the
    // page, whatever his relation to the enterprise is.
    await app.tap('历史服务单')
    expect(texts(app, '.partner__action')).toEqual([])
  })

  it('asks before "退出", then sends it, shows the message and reloads the details', async () => {
    const app = await open(`${PARTNER}?id=2&type=2`)
    await app.tap('退出')
    expect(await openModal()).toEqual({ title: '提示', text: '是否确认退出？', buttons: ['取消', '确定'] })
    await answerModal(app, '确定')
    // The type here is the action, not the page's type from the query: 1 leaves the enterprise,
    // and 4 in the next test accepts its invitation.
    expect(sent(app, ACTION)).toEqual([{ id: '2', type: '1' }])
    expect(topTips(app)).toBe('退出成功')
    // The button turns from 退出 to 申请加入 only if the details were read again after the answer.
    expect(texts(app, '.partner__action')).toEqual(['申请加入'])
  })

  it('sends "同意加入" at once', async () => {
    const app = await open(`${PARTNER}?id=251&type=2`)
    // No question is answered in between: had the page opened one, the request expected next would
    // not have been sent.
    await app.tap('同意加入')
    expect(sent(app, ACTION)).toEqual([{ id: '251', type: '4' }])
    expect(texts(app, '.partner__action')).toEqual(['退出'])
  })

  it('previews a logo on tap and changes nothing', async () => {
    const app = await open(`${PARTNER}?id=251&type=1`)
    // The spy takes the place of the real preview, so nothing opens and the arguments can be
    // checked: first the picture to show, then the full list, two entries long for this
    // enterprise.
    const preview = vi.spyOn(app.platformApi, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    app.page().querySelectorAll<HTMLElement>('.partner__picture[data-type="logo"]')[1].click()
    expect(preview).toHaveBeenCalledWith(expect.stringMatching(/logo\.png$/), [expect.stringMatching(/logo\.png$/), expect.stringMatching(/logo\.png$/)])
  })
})

/**
 * Builds a complete history row from which a test changes only what it is about. The overrides are
 * spread last and win over the defaults; the id also feeds the order and upkeep numbers, so id 1
 * gives HR1 and WB1.
 */
const historyRow = (over: Partial<PartnerHistoryRow>, id: number): PartnerHistoryRow => ({
  id,
  company_abbreviation: '精工模具',
  created_at: '2026-12-10 09:00:00',
  question_no: `HR${id}`,
  status: 0,
  remid_count: 0,
  customer_maintenance: 0,
  customer_maintenance_text: '',
  machine: { name: '磨床', weibao_no: `WB${id}` },
  question_type: 'MACHINE',
  created_by: '钱主任',
  content: '异响',
  entrust_duration: { time: '5', unit: '分钟' },
  accept_duration: '',
  commit_duration: '',
  confirm_duration: '',
  ...over,
})

describe('the history of a partner enterprise', () => {
  const rowTexts = (app: MountedApp) => [...app.page().querySelectorAll('.partner-row')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim())

  it.each<[string, Partial<PartnerHistoryRow>, string[]]>([
    ['status 0 in progress, reminded, with its customer badge', { status: 0, remid_count: 2, customer_maintenance: 1, customer_maintenance_text: '维保客户' }, ['催单', '维保客户', '进行中', '维保编号：WB1']],
    ['status 1 done with reminders: no 催单', { status: 1, remid_count: 4, question_type: 'SOFTWARE' }, ['已完成']],
    ['status 3 failed', { status: 3 }, ['验收未通过']],
  ])('draws %s', async (_case, over, shown) => {
    const server = serverWith({ [HISTORY]: () => ok({ list: [historyRow(over, 1)], next: false }) })
    // Tab=B in the query opens the history at once, without a tap on the tab strip.
    const app = await open(`${PARTNER}?id=2&type=2&Tab=B`, { server })
    const [text] = rowTexts(app)
    for (const part of shown) expect(text).toContain(part)
    // The second case has 4 reminders but is done, so 催单 must be absent: the count alone does not
    // bring it up.
    if (!shown.includes('催单')) expect(text).not.toContain('催单')
    // The software row still carries the default machine with WB1, so the number is left out
    // because of the question type and not for want of data.
    if (over.question_type === 'SOFTWARE') expect(text).not.toContain('维保编号')
  })

  it('draws status 5 without text, the line at one third and the reached labels darker', async () => {
    const server = serverWith({ [HISTORY]: () => ok({ list: [historyRow({ status: 5, accept_duration: { time: '2', unit: '小时' } }, 1)], next: false }) })
    const app = await open(`${PARTNER}?id=2&type=2&Tab=B`, { server })
    expect(app.page().querySelector('.partner-row__status')).toBeNull()
    // Four stages leave three gaps, and reaching the second stage fills one of them: 1 / 3 gives
    // 33.33 percent. The pattern leaves the further decimals open.
    expect(app.page().querySelector<HTMLElement>('.partner-row__fill')?.style.width).toMatch(/^33\.33/)
    // Only the first two stages have a duration in this row; the empty strings of the other two
    // leave their labels light and without a time.
    expect([...app.page().querySelectorAll('.partner-row__stage')].map((s) => [s.textContent?.trim(), s.classList.contains('partner-row__stage--dark')])).toEqual([
      ['委派 5分钟', true],
      ['接单 2小时', true],
      ['处理', false],
      ['验收', false],
    ])
  })

  it('shows "维保编号：" by each row’s own category', async () => {
    const app = await open(`${PARTNER}?id=2&type=2&Tab=B`)
    const rows = [...app.page().querySelectorAll('.partner-row')]
    // Keeps the rows that draw an upkeep number and names them by the first span of their line,
    // the order number. Of the ten rows on the first page three qualify.
    const withNumber = rows.filter((r) => r.querySelector('.partner-row__upkeep-no')).map((r) => r.querySelector('.partner-row__line span')?.textContent)
    expect(withNumber).toEqual(['服务单号：HR20261200250', '服务单号：HR20261200252', '服务单号：HR20261200254'])
  })

  it('pages on reaching the end and starts again at page 1 on a filter choice or a search', async () => {
    const app = await open(`${PARTNER}?id=2&type=2&Tab=B`)
    expect(app.page().querySelectorAll('.partner-row')).toHaveLength(10)
    // Calls the page's own handler for reaching the end instead of scrolling, since the test has
    // no real scroll distance to cover.
    app.screen<{ scrollLower(): void }>().scrollLower()
    await app.settle()
    expect(app.page().querySelectorAll('.partner-row')).toHaveLength(12)
    // The second page was the last one, so this call must send nothing; the request list below has
    // no page 3.
    app.screen<{ scrollLower(): void }>().scrollLower()
    await app.settle()
    await pickOnWheels(app, app.page().querySelector('.partner__choice'), '服务单状态', ['待验收'])
    await app.type('.partner__input', '导轨')
    await app.tap('.partner__search')
    // The choice and the search both go back to page 1, and the search keeps the chosen status 2
    // instead of dropping it.
    expect(sent(app, HISTORY).map((f) => [f.status, f.search, f.page])).toEqual([
      ['', '', '1'],
      ['', '', '2'],
      ['2', '', '1'],
      ['2', '导轨', '1'],
    ])
    expect(app.page().querySelectorAll('.partner-row')).toHaveLength(1)
  })

  it('drops an answer for an older filter', async () => {
    const app = await open(`${PARTNER}?id=2&type=2&Tab=B`)
    // Holds back only the request for status 1, so the later choice with status 3 is answered
    // first.
    const release = app.holdRequests((r) => r.url.includes('serve-company-history') && r.fields.status === '1')
    await pickOnWheels(app, app.page().querySelector('.partner__choice'), '服务单状态', ['已完成'])
    await pickOnWheels(app, app.page().querySelector('.partner__choice'), '服务单状态', ['验收未通过'])
    // Released after the newer answer is drawn, the older one arrives last. Were it accepted, the
    // list would show 已完成 under a filter for 验收未通过.
    release()
    await app.settle()
    expect([...app.page().querySelectorAll('.partner-row')].map((r) => r.querySelector('.partner-row__status')?.textContent)).toEqual(['验收未通过'])
  })

  it('opens an order’s detail by its id', async () => {
    const app = await open(`${PARTNER}?id=2&type=2&Tab=B`)
    app.page().querySelector<HTMLElement>('.partner-row')!.click()
    expect(await routeOf(app, 'pages/maintenanceTaskModule/maintenanceTaskDetail')).toEqual({ id: '250' })
  })
})

describe('a repairman’s tasks', () => {
  // The status follows from the id, id % 4, so tasks 1, 2 and 3 get the statuses 1, 2 and 3 and
  // each draws a different text.
  const task = (id: number): RepairmanTaskRow => ({ id, machine_company_name: '恒达精密', created_at: '2026-01-05 09:12:00', question_no: `GD${id}`, machine_name: '立式加工中心', weibao_no: 'WB1', created_name: '周经理', created_phone: '13912340001', content: '异响', status: id % 4 })

  it('shows his name and phone, "报 修 人：" name/phone on each row, and pages', async () => {
    // Keyed by the page number as it is sent. Page 2 says there is no next one, which is why the
    // second scrollLower below adds no request.
    const pages: Record<string, { list: RepairmanTaskRow[]; next: boolean }> = { 1: { list: [task(1), task(2)], next: true }, 2: { list: [task(3)], next: false } }
    // Name and phone come with the list's answer, not from the query, which carries just the id.
    const server = serverWith({ [TASK_LIST]: (ctx) => ok({ ...pages[ctx.fields.page], name: '陈师傅', phone: '13800000005' }) })
    const app = await open(`${TASKS}?id=5`, { server, signedInAs: 'admin' })
    expect(texts(app, '.man-tasks__head span')).toEqual(['陈师傅', '13800000005'])
    expect(app.page().querySelector('.man-tasks__row')?.textContent).toContain('报 修 人：周经理/13912340001')
    app.screen<{ scrollLower(): void }>().scrollLower()
    await app.settle()
    app.screen<{ scrollLower(): void }>().scrollLower()
    await app.settle()
    expect(sent(app, TASK_LIST).map((f) => [f.customer_id, f.page])).toEqual([
      ['5', '1'],
      ['5', '2'],
    ])
    expect(texts(app, '.man-tasks__status')).toEqual(['已完成', '待验收', '验收未通过'])
  })

  it('says "暂无数据" for a repairman without orders', async () => {
    // The answer still names the repairman, so the empty text depends on the list alone.
    const server = serverWith({ [TASK_LIST]: () => ok({ list: [], next: false, name: '陈师傅', phone: '13800000005' }) })
    const app = await open(`${TASKS}?id=5`, { server, signedInAs: 'admin' })
    expect(texts(app, '.man-tasks__empty')).toEqual(['暂无数据'])
  })
})
