/*
 * Tests the reminder editor together with its rule page, from picking a type and a recipient to
 * the request that saves it. The editor and the rule page share one storage entry: opening the
 * rule page writes the editor's rule there, "提交" brings the changed rule back, and unloading the
 * editor removes it. Other tests fix the preview text, the filling of a stored reminder whatever
 * order the answers come in, and the fields sent. Timeouts are faked throughout, so the helpers
 * advance or wait for them explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { SAMPLE_USERS } from '../../../../fake-server/seed/index'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../../tests/support/mountApp'
import { ok } from '../../../../fake-server/envelope'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'
import { RELOAD_AFTER_MS } from '@/pages/clientModule/clientDetail.vue'

const EDITOR = 'packageB/pages/clientModule/sms'
const RULE = 'packageB/pages/clientModule/smsRule'
const RECIPIENTS = '/maintain_v1/client-sms/customer-select-list'
const BEFORE = '/maintain_v1/client-sms/sms-before'
const INFO = '/maintain_v1/client-sms/info'
const CREATE = '/maintain_v1/client-sms/create'
const UPDATE = '/maintain_v1/client-sms/update'
const PRE = '【铁林维保】'
const FACTORY = '铁林机械维保有限公司'
/**
 * Stored before the mount. A test that passes its own storage replaces this one whole and has to
 * spread it in again.
 */
const ADMIN_MINE = { [STORAGE.mine]: { name: SAMPLE_USERS.admin.name, identity: 0, is_company: 1, work_mode: 1 } }

const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of white space become one blank, so the expected texts do not depend on the template's line
 * breaks. An absent element gives undefined.
 */
const text = (app: MountedApp, selector: string) => q(app, selector)?.textContent?.replace(/\s+/g, ' ').trim()
const texts = (app: MountedApp, selector: string) => all(app, selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)
const persons = (app: MountedApp) => texts(app, '.sms-edit__person')
/**
 * Returns the data-type of the marked rows. It is not the position among the rows shown: the first
 * internal recipient carries '1'.
 */
const marked = (app: MountedApp) => all(app, '.sms-edit__person').filter((row) => row.querySelector('.sms-edit__mark--on')).map((row) => row.dataset.type)

/**
 * Throws when the element is missing, so a mistyped selector fails here and not at a later
 * expectation.
 */
async function click(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

/**
 * A panel counts only while it is displayed, so a hidden one with the same title is not taken for
 * it.
 */
const panel = (app: MountedApp, title: string) => all(app, '.slide-up-panel').find((p) => p.querySelector('.slide-up-panel__title')?.textContent === title && p.style.display !== 'none')

/** Opens the wheel panel of the row, picks a row and confirms it. */
async function pickWheel(app: MountedApp, opener: string, title: string, row: string) {
  // The opener may name an element inside the row, so the click goes to the button around it.
  await click(app, q(app, opener)?.closest('button'))
  await click(app, [...(panel(app, title)?.querySelectorAll<HTMLElement>('.van-picker-column li') ?? [])].find((li) => li.textContent?.trim() === row))
  await click(app, panel(app, title)?.querySelector('.slide-up-panel__confirm'))
}

const pickType = (app: MountedApp, name: string) => pickWheel(app, '.sms-edit__type', '提醒类型', name)

/**
 * The options are spread last and can replace any default, the route included.
 */
async function openEditor(query: string, options: MountAppOptions = {}) {
  const app = await mountApp({ signedInAs: 'admin', storage: ADMIN_MINE, route: `/${EDITOR}?${query}`, ...options })
  await app.settle()
  return app
}

/** The customer detail on its reminder tab, then the editor from "新建提醒". */
async function fromTabE() {
  const app = await mountApp({ signedInAs: 'admin', storage: ADMIN_MINE, route: '/pages/clientModule/clientDetail?id=1' })
  // With timeouts faked, the detail page's delayed reload runs only when the clock is moved. It is
  // let through first, so that it cannot disturb the tab opened next.
  await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS)
  await app.settle()
  await app.tap('[data-tab="E"]')
  await app.tap('新建提醒')
  // While timers are faked, vi.waitFor advances them between its attempts, so a navigation that
  // depends on a timeout still completes.
  await vi.waitFor(() => expect(app.route()).toBe(EDITOR))
  await app.settle()
  return app
}

async function openRule(app: MountedApp) {
  await click(app, q(app, '.sms-edit__rule'))
  await vi.waitFor(() => expect(app.route()).toBe(RULE))
  await app.settle()
}

async function back(app: MountedApp) {
  await app.shell.navigateBack()
  await app.settle()
}

beforeEach(() => {
  // Only timeouts are faked. Date stays real, which the test that picks a date relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a new reminder', () => {
  it('starts empty from tab E and offers each type’s recipients, keeping the one chosen', async () => {
    const app = await fromTabE()
    expect(navTitle(app)).toBe('新建提醒')
    expect(text(app, '.sms-edit__type')).toBe('*提醒类型请选择提醒类型')
    expect(q(app, '.sms-edit__hint')).toBeNull()
    expect(text(app, '.sms-edit__rule')).toBe('*提醒规则请选择提醒规则')
    expect(persons(app)).toEqual([])
    expect(text(app, '.sms-edit__preview')).toBe('预发送样式')
    expect(q(app, '.sms-edit__textarea')).toBeNull()

    await pickType(app, '内部提醒')
    expect(text(app, '.sms-edit__type')).toBe('*提醒类型内部提醒')
    expect(text(app, '.sms-edit__hint')).toBe('对客户负责人发送通知')
    expect(text(app, '.sms-edit__preview')).toBe(`${PRE}${FACTORY}提醒您，您所负责的设备{设备名称}，编号{维保编号}即将过保`)
    // The tap stores the recipient's name and phone in the form, where the last expectation of
    // this test looks for them.
    await click(app, all(app, '.sms-edit__person')[0])
    expect(marked(app)).toEqual(['1'])

    await pickType(app, '外部提醒')
    expect(text(app, '.sms-edit__hint')).toBe('对客户发送通知提醒')
    expect(text(app, '.sms-edit__preview')).toBe(`${PRE}尊敬的客户您好，${FACTORY}提醒您，您所购买的设备{设备名称}，编号{维保编号}即将过保`)
    // The external type does not offer the chosen recipient, so no row is marked, yet the form
    // keeps the choice through both changes of type.
    expect(marked(app)).toEqual([])
    await pickType(app, '其他通知')
    expect(q(app, '.sms-edit__hint')).toBeNull()
    expect(text(app, '.sms-edit__preview')).toBe(`${PRE}${FACTORY}提醒您，您所负责的设备{设备名称}，编号{维保编号}即将过保`)
    const screen = app.screen<{ form: { customer_name: string; customer_phone: string } }>()
    expect([screen.form.customer_name, screen.form.customer_phone]).toEqual(['李主管', '13800000002'])
  })

  // The lists overlap: the first external recipient and the first internal one both return under
  // the third type. A recipient can therefore belong to several types, and comparing with a single
  // value would lose rows.
  it.each([
    ['外部提醒', ['周经理/13912340001(客户联系人)', '周经理/13912340009(采购)']],
    ['内部提醒', ['李主管/13800000002(客户负责人)', '张师傅/13800000003(维保工程师)']],
    ['其他通知', ['周经理/13912340001(客户联系人)', '李主管/13800000002(客户负责人)']],
  ])('%s offers the recipients whose type, a list or a text of digits, contains it', async (type, offered) => {
    const app = await openEditor('client_id=1')
    await pickType(app, type)
    expect(persons(app)).toEqual(offered)
  })

  it('marks two recipients of one name together and sends the tapped one’s phone', async () => {
    const app = await openEditor('client_id=1')
    await pickType(app, '外部提醒')
    await click(app, all(app, '.sms-edit__person')[1])
    // The mark follows the name, so both rows of that name light up, while the phone sent is that
    // of the row tapped.
    expect(marked(app)).toEqual(['0', '2'])
    await app.tap('提交')
    expect(sent(app, CREATE).at(-1)?.fields).toMatchObject({ customer_name: '周经理', customer_phone: '13912340009' })
  })
})

describe('the rule', () => {
  // Lays the given rule over the editor's form and then opens the rule page, which starts from it.
  // An empty rule keeps the form's own start values.
  async function editorWithRule(rule: Record<string, unknown>) {
    const app = await openEditor('client_id=1')
    app.screen<{ form: Record<string, unknown> }>().form = { ...app.screen<{ form: Record<string, unknown> }>().form, ...rule }
    await openRule(app)
    return app
  }

  it('opens with the editor’s rule, and back without "提交" keeps it', async () => {
    const app = await editorWithRule({ condition: 1, time_type: 1, advance_day: 2, time: '10:00' })
    // The date was not given above; the '' is the form's start value, written along with the rest.
    expect(app.stored(STORAGE.smsRule)).toEqual({ condition: 1, time_type: 1, advance_day: 2, time: '10:00', date: '' })
    expect(all(app, '.sms-rule__condition').map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false'])
    expect((q(app, '.sms-rule__days') as HTMLInputElement).value).toBe('2')
    expect(text(app, '.sms-rule__hour')).toBe('10:00')
    await back(app)
    expect(text(app, '.sms-edit__rule')).toBe('*提醒规则节日提醒(法定节假日)')
    // Made from time_type 1, advance_day 2 and the hour. Going back without "提交" must leave all
    // three as they were.
    expect(text(app, '.sms-edit__time')).toBe('提前2天/10:00')
  })

  it.each([
    ['days ahead at 10:00', async (app: MountedApp) => {
      await app.tap('[data-type="1"].sms-rule__time-type')
      // The days start at 1, so two taps on '+' give the 3 expected below.
      await app.tap('+')
      await app.tap('+')
      await pickWheel(app, '.sms-rule__hour', '通知时间', '10:00')
    }, '设备过保(设备过保时间)', '提前3天/10:00'],
    ['on the day', async (app: MountedApp) => {
      await app.tap('[data-type="1"].sms-rule__condition')
      // Type 0 means the day itself, so the text brought back is '当天', with no number of days and
      // no hour.
      await app.tap('[data-type="0"].sms-rule__time-type')
    }, '节日提醒(法定节假日)', '当天'],
    ['a date', async (app: MountedApp) => {
      // Only the hour is picked, so the other wheels stay on today. The expected text is built
      // from the real clock: on 5 March 2027 it would read 2027-03-05 15:00.
      await app.tap('[data-type="2"].sms-rule__condition')
      await click(app, q(app, '.sms-rule__date'))
      // Searched in the whole document, since the date panel need not lie inside the page element.
      // Index 3 is the hour wheel, after year, month and day.
      const wheels = [...document.querySelectorAll<HTMLElement>('.sms-date-panel .van-picker-column')]
      await click(app, [...wheels[3].querySelectorAll('li')].find((li) => li.textContent === '15:00'))
      await click(app, document.querySelector('.sms-date-panel__confirm'))
    }, '其他提醒', `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}-${String(new Date().getDate()).padStart(2, '0')} 15:00`],
  ])('"提交" brings back %s', async (_, edit, name, time) => {
    const app = await editorWithRule({})
    await edit(app)
    await app.tap('提交')
    await vi.waitFor(() => expect(app.route()).toBe(EDITOR))
    await app.settle()
    expect(text(app, '.sms-edit__rule')).toBe(`*提醒规则${name}`)
    expect(text(app, '.sms-edit__time')).toBe(time)
  })

  it('holds the days ahead to 1..3', async () => {
    const app = await editorWithRule({ time_type: 0 })
    await app.tap('[data-type="1"].sms-rule__time-type')
    const days = () => (q(app, '.sms-rule__days') as HTMLInputElement).value
    // Changing to days ahead starts at 1, the lower bound, and the next tap on '-' stays there.
    expect(days()).toBe('1')
    await app.tap('-')
    expect(days()).toBe('1')
    // Three taps from 1 would reach 4; the count stops at 3. A typed 7 is held to the same bound.
    for (const _ of [1, 2, 3]) await app.tap('+')
    expect(days()).toBe('3')
    await app.type('.sms-rule__days', '7')
    expect(days()).toBe('3')
    expect(text(app, '.sms-rule__note')).toBe('*最多提前天数为3天')
  })

  it('hides the time types for a chosen date, reads "选择时间" and stays without a date', async () => {
    const app = await editorWithRule({ time_type: 1, advance_day: 2 })
    await app.tap('[data-type="2"].sms-rule__condition')
    expect(q(app, '.sms-rule__time-type')).toBeNull()
    expect(text(app, '.sms-rule__date')).toBe('通知时间选择时间')
    // Condition 2 needs a date, and none was picked, so the page refuses and stays open instead of
    // handing back an incomplete rule.
    await app.tap('提交')
    expect(topTips(app)).toBe('请选择通知时间')
    expect(app.route()).toBe(RULE)
  })

  it.each([
    ['2027', '28'],
    ['2028', '29'],
  ])('February %s offers %s days', async (year, last) => {
    // Starts on 31 January, a day February lacks, so changing the month has to shorten the day
    // wheel: to 28 in 2027 and to 29 in the leap year 2028.
    const app = await editorWithRule({ condition: 2, date: `${year}-01-31`, time: '9:00' })
    await click(app, q(app, '.sms-rule__date'))
    const wheels = () => [...document.querySelectorAll<HTMLElement>('.sms-date-panel .van-picker-column')]
    await click(app, [...wheels()[1].querySelectorAll('li')].find((li) => li.textContent === '2月'))
    const days = [...wheels()[2].querySelectorAll('li')].map((li) => li.textContent)
    expect(days.at(-1)).toBe(`${last}日`)
    // The row follows the wheels before anything is confirmed. The day is left open, while the
    // year, the new month and the kept hour are fixed.
    expect(text(app, '.sms-rule__date')).toMatch(new RegExp(`^通知时间${year}-02-\\d\\d 9:00$`))
  })

  it('is gone once the editor unloads', async () => {
    const app = await editorWithRule({})
    await back(app)
    // Returning from the rule page must not clear the entry, since the editor is still open.
    // reLaunch then closes the editor, and the entry goes with it.
    expect(app.stored(STORAGE.smsRule)).not.toBeNull()
    await app.shell.reLaunch('/pages/indexModule/index')
    await app.settle()
    expect(app.stored(STORAGE.smsRule)).toBeNull()
  })
})

describe('the preview', () => {
  it.each([
    [1, '', `${PRE}节前请安排巡检`],
    [2, '2027-05-20', `${PRE}${FACTORY}节前请安排巡检`],
  ])('condition %s follows the typing', async (condition, date) => {
    // The rule is in storage before the mount, so the editor takes it over when first shown and no
    // visit to the rule page is needed.
    const app = await openEditor('client_id=1', { storage: { ...ADMIN_MINE, [STORAGE.smsRule]: { condition, time_type: 0, advance_day: 0, time: '9:00', date } } })
    await app.type('.sms-edit__textarea', '节前请安排巡检')
    // Condition 1 puts the typed text straight after the signature; condition 2 sets the factory's
    // name between them.
    expect(text(app, '.sms-edit__preview')).toBe(`${PRE}${condition === 1 ? '' : FACTORY}节前请安排巡检`)
    // Seven characters typed: neither the signature nor the factory's name counts towards the 100.
    expect(text(app, '.sms-edit__count')).toBe('7/100')
  })
})

type EditorScreen = { customer_list: unknown[]; form: { title: string }; sendingInfo: unknown }
/**
 * Tells for each path, from the screen's state, that its answer has been applied and not merely
 * sent.
 */
const ARRIVED: Record<string, (screen: EditorScreen) => boolean> = {
  [RECIPIENTS]: (s) => s.customer_list.length > 0,
  [INFO]: (s) => s.form.title !== '',
  [BEFORE]: (s) => s.sendingInfo !== null,
}
const CONTENT_37 = '字'.repeat(37)

describe('editing a reminder', () => {
  // The orders vary which answer is last. The form needs all three: the reminder names its
  // recipient, the list supplies the rows to mark, and the sending info supplies the preview.
  it.each([
    [[RECIPIENTS, INFO, BEFORE]],
    [[INFO, BEFORE, RECIPIENTS]],
    [[BEFORE, INFO, RECIPIENTS]],
    [[BEFORE, RECIPIENTS, INFO]],
  ])('fills the form whichever answer comes first: %j', async (order) => {
    // Wraps the server's own handler: the normal answer is kept except for condition 0 and a
    // content of 37 characters, the case in which the content is stored but not shown.
    const server = serverWith({ [INFO]: async (ctx, own) => {
      const answer = (await own(ctx)) as { data: Record<string, unknown> }
      return ok({ ...answer.data, condition: 0, content: CONTENT_37 })
    } })
    const app = await mountApp({ server, signedInAs: 'admin', storage: ADMIN_MINE, route: '/pages/indexModule/index' })
    // One hold per path, set before the editor opens, so each answer can be released by itself.
    const releases = Object.fromEntries(order.map((path) => [path, app.holdRequests((r) => r.url.endsWith(path))]))
    // Not awaited, because the requests of the page being opened are still held and are released
    // below.
    void app.shell.navigateTo(`/${EDITOR}?client_id=1&id=2`)
    await vi.waitFor(() => expect(app.route()).toBe(EDITOR))
    for (const path of order) {
      releases[path]()
      // The next answer is released only after this one shows in the state; otherwise they could
      // arrive together and the order would mean nothing.
      await vi.waitFor(() => expect(ARRIVED[path](app.screen<EditorScreen>())).toBe(true))
    }
    await app.settle()
    expect(navTitle(app)).toBe('编辑提醒')
    expect((q(app, '.sms-edit__input') as HTMLInputElement).value).toBe('节日问候')
    expect(text(app, '.sms-edit__type')).toBe('*提醒类型内部提醒')
    expect(text(app, '.sms-edit__hint')).toBe('对客户负责人发送通知')
    expect(text(app, '.sms-edit__rule')).toBe('*提醒规则设备过保(设备过保时间)')
    expect(text(app, '.sms-edit__time')).toBe('提前1天/9:00')
    expect(persons(app)).toEqual(['李主管/13800000002(客户负责人)', '张师傅/13800000003(维保工程师)'])
    // The mark needs both the reminder's recipient and the list, so it would be missing if it were
    // worked out only when one of them arrived.
    expect(marked(app)).toEqual(['1'])
    expect(text(app, '.sms-edit__preview')).toBe(`${PRE}${FACTORY}提醒您，您所负责的设备{设备名称}，编号{维保编号}即将过保`)
    // The content stays, hidden under condition 0; its counter shows once the condition changes.
    app.screen<{ form: { condition: number } }>().form.condition = 1
    await app.settle()
    expect(text(app, '.sms-edit__count')).toBe('37/100')
  })

  it('skips the rule take-over on a show whose sending info failed', async () => {
    const rule = { condition: 2, time_type: 0, advance_day: 0, time: '15:00', date: '2027-05-20' }
    // A rule that differs from the reminder's own lies in storage, so the time shown tells which
    // of the two was used.
    const app = await openEditor('client_id=1&id=2', { server: serverWith({ [BEFORE]: refuseFirst('网络繁忙') }), storage: { ...ADMIN_MINE, [STORAGE.smsRule]: rule } })
    expect(topTips(app)).toBe('网络繁忙')
    // Without the sending info the stored rule is left alone, and the time is the reminder's own.
    expect(text(app, '.sms-edit__time')).toBe('提前1天/9:00')
    // Goes through the shell and not by tapping the rule row, because opening the page from the
    // editor would write the editor's rule over the stored one.
    await app.shell.navigateTo(`/${RULE}`)
    await app.settle()
    await back(app)
    // Coming back shows the editor again, and this time it takes over the stored date and hour.
    expect(text(app, '.sms-edit__time')).toBe('2027-05-20 15:00')
  })
})

describe('saving', () => {
  const ORDER = ['id', 'client_id', 'type', 'condition', 'time_type', 'time', 'advance_day', 'content', 'title', 'customer_name', 'customer_phone', 'date']

  it('creates with the twelve fields in order, content included, goes back and tab E lists it', async () => {
    const app = await fromTabE()
    await app.type('.sms-edit__input', '节前巡检')
    await pickType(app, '内部提醒')
    // Set through the state, as the text area is not drawn under condition 0. The content must be
    // sent all the same.
    app.screen<{ form: Record<string, unknown> }>().form.content = '前一条内容'
    await openRule(app)
    await app.tap('[data-type="1"].sms-rule__time-type')
    // From 1 to 2, which is the advance_day expected in the request.
    await app.tap('+')
    await pickWheel(app, '.sms-rule__hour', '通知时间', '10:00')
    await app.tap('提交')
    await vi.waitFor(() => expect(app.route()).toBe(EDITOR))
    await app.settle()
    await click(app, all(app, '.sms-edit__person')[0])
    await app.tap('提交')
    await vi.waitFor(() => expect(app.route()).toBe('pages/clientModule/clientDetail'))
    await app.settle()
    const [request] = sent(app, CREATE)
    // toEqual ignores the order of keys, so the order is compared separately from the values.
    expect(Object.keys(request.fields)).toEqual(ORDER)
    // Everything is sent as text, empty values included: id '0' stands for a new reminder, and
    // date stays '' because condition 0 uses days ahead.
    expect(request.fields).toEqual({ id: '0', client_id: '1', type: '1', condition: '0', time_type: '1', time: '10:00', advance_day: '2', content: '前一条内容', title: '节前巡检', customer_name: '李主管', customer_phone: '13800000002', date: '' })
    // The detail page beneath has to list the new reminder on return, without being opened anew.
    expect(texts(app, '.client-sms__title')).toContain('节前巡检(内部提醒)')
  })

  it('updates a stored reminder with the same fields', async () => {
    const app = await openEditor('client_id=1&id=2')
    await app.tap('提交')
    // The id in the query decides the path: with id=2 the same twelve fields go to the update
    // address, and nothing is created.
    const [request] = sent(app, UPDATE)
    expect(Object.keys(request.fields)).toEqual(ORDER)
    expect(request.fields).toMatchObject({ id: '2', type: '1', condition: '1', time_type: '1', advance_day: '1', title: '节日问候' })
    expect(sent(app, CREATE)).toEqual([])
  })

  it('creates one reminder for a double "提交"', async () => {
    const app = await openEditor('client_id=1')
    const screen = app.screen<{ form: Record<string, unknown> }>()
    // Fills every field the save needs, so that neither tap can be stopped by a missing value.
    Object.assign(screen.form, { title: '双击', type: 1, condition: 1, time: '9:00', content: '内容', customer_name: '李主管', customer_phone: '13800000002' })
    // Holds only the create request, so the second tap comes while the first is still unanswered.
    const release = app.holdRequests((r) => r.url.endsWith(CREATE))
    ;(q(app, '.sms-edit__submit') as HTMLElement).click()
    ;(q(app, '.sms-edit__submit') as HTMLElement).click()
    release()
    await app.settle()
    // Counted in the server's store, which shows what was saved and not just what was sent.
    expect(app.server!.fake.store.clientSms.filter((s) => s.title === '双击').map((s) => s.customer_name)).toEqual(['李主管'])
  })

  it('shows a refusal and keeps the form', async () => {
    const app = await openEditor('client_id=1')
    await app.type('.sms-edit__input', '未完成')
    await app.tap('提交')
    // Only the title was typed, so the save is refused. The editor must stay open with that title,
    // so that the user can go on from there.
    expect(topTips(app)).toBe('请选择通知时间')
    expect(app.route()).toBe(EDITOR)
    expect((q(app, '.sms-edit__input') as HTMLInputElement).value).toBe('未完成')
  })
})
