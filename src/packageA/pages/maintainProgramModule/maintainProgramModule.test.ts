/*
 * Tests upkeep programs from end to end: the management list, the form for a new or existing
 * program, the check-item picker and the pages that create or change an item. The pages pass items
 * along through storage, with `inspection` filling the form in edit mode and `selectProject`
 * carrying the choice between form and picker. A successful save shows a message and goes back
 * 2000 ms later. Tests that need this delay fake the timeouts before the tap that saves, then move
 * the clock with `afterGoBack`. Requests are held back where a second tap has to land during the
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import { MESSAGES, upkeepStateOf } from '../../../../fake-server/handlers/upkeep/upkeepPrograms'
import { NO_RIGHT } from '../../../../fake-server/roles'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../../tests/support/mountApp'
import { OPENER_ROUTE, openPicker } from '../../../../tests/support/pickerOpener'
import { navTitle, pageRequests, serverWith, topTips } from '../../../../tests/support/screen'

const MODULE = 'packageA/pages/maintainProgramModule'
const MANAGE = `${MODULE}/programAdministration`
const FORM = `${MODULE}/programAdd`
const PICKER = `${MODULE}/selectProject`
const CREATE = `${MODULE}/projectCreate`
const DETAIL = `${MODULE}/projectDetail`
const ADD = '/maintain_v1/token/upkeep-question-group-add'
const UPDATE = '/maintain_v1/token/upkeep-question-group-update'
const DELETE = '/maintain_v1/token/upkeep-question-group-delete'
const ITEMS = '/maintain_v1/token/upkeep-question-list'

const q = (id: number, title: string, requirement: string) => ({ id, title, requirement })
/**
 * These three records equal items 1 to 3 on the fake server. Tests put them in storage and compare
 * them with what the pages load, so both sides must stay the same.
 */
const SPINDLE = q(1, '主轴润滑', '油位在刻度线之间')
const RAILS = q(2, '导轨清洁', '无切屑、无油污')
const COOLANT = q(3, '冷却液浓度', '5%-8%')

const text = (app: MountedApp) => app.page().textContent ?? ''
const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const formItems = (app: MountedApp) => all(app, '.program-form__item-title').map((el) => el.textContent)
const nameInput = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('input[name="name"]')!
/**
 * Finds the row by its label, because the form has several rows of the same class.
 */
const itemRow = (app: MountedApp) => all(app, '.form-row').find((row) => row.textContent?.includes('保养项目'))!
const sentTo = (app: MountedApp, path: string) => pageRequests(app).filter((r) => r.path === path).map((r) => r.fields)
/**
 * Searched in the whole document instead of the page element, and null while no dialog is open.
 */
const dialog = () => document.querySelector<HTMLElement>('#program-popup')
/**
 * Throws when the dialog is closed or has no button with exactly this label, so a tap that
 * succeeds also proves the dialog was still there.
 */
const tapDialog = async (app: MountedApp, label: string) => {
  ;[...dialog()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!.click()
  await app.settle()
}
const pickerRows = (app: MountedApp) => all(app, '.select-project__card')
const pickerTitles = (app: MountedApp) => pickerRows(app).map((row) => row.querySelector('.select-project__title')?.textContent)
/**
 * Reads the live `checked` property, which follows clicks, and returns titles in list order.
 */
const pickerTicked = (app: MountedApp) => pickerRows(app).filter((row) => row.querySelector<HTMLInputElement>('input')!.checked).map((row) => row.querySelector('.select-project__title')?.textContent)
const tick = async (app: MountedApp, title: string) => {
  const box = pickerRows(app).find((row) => row.textContent?.includes(title))!.querySelector<HTMLInputElement>('input')!
  box.click()
  await app.settle()
}
/**
 * Encodes the name because it travels in the query: 'A&B #1 50%' becomes 'A%26B%20%231%2050%25'.
 * Unencoded, the "&" would end the value early.
 */
const editRoute = (name = '加工中心季度保养方案') => `/${FORM}?isUpdate=1&id=1&name=${encodeURIComponent(name)}`
/**
 * Opens the form directly in edit mode, with no list page beneath it. `options` is spread last, so
 * a test can replace the account or the stored items.
 */
const openEdit = (options: MountAppOptions = {}, name?: string) => mountApp({ signedInAs: 'admin', route: editRoute(name), storage: { inspection: [SPINDLE, RAILS, COOLANT] }, ...options })
/** Lets the 2000 ms go-back after a save run out. */
const afterGoBack = async (app: MountedApp) => {
  // Works only after the test has switched to fake timers. The asynchronous variant also lets
  // promises run between the timers.
  await vi.advanceTimersByTimeAsync(2000)
  await app.settle()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('program management', () => {
  it('lists the programs with "n、" items and their requirement below; the count folds a row in place', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${MANAGE}`, storage: { inspection: [SPINDLE] } })
    expect(navTitle(app)).toBe('方案管理')
    // The list page drops items left under `inspection`, so they cannot leak into a form opened
    // later.
    expect(app.stored('inspection')).toBeNull()
    expect(all(app, '.upkeep-program__name').map((el) => el.textContent)).toEqual(['加工中心季度保养方案', '空压机月度保养方案', '新设备试运行方案'])
    await app.tap('.upkeep-program__count')
    // The count lies within a row whose tap opens the form, so the route must not change when it
    // is used.
    expect(app.route()).toBe(MANAGE)
    const first = all(app, '.upkeep-program')[0]
    expect([...first.querySelectorAll('.upkeep-program__item')].map((el) => [el.querySelector('.upkeep-program__title')?.textContent, el.querySelector('.upkeep-program__requirement')?.textContent])).toEqual([
      ['1、主轴润滑', '油位在刻度线之间'],
      ['2、导轨清洁', '无切屑、无油污'],
      ['3、冷却液浓度', '5%-8%'],
    ])
    expect(first.classList).toContain('upkeep-program--manage')
    expect(text(app)).toContain('新建方案')
  })

  it.each([
    ['the magnifier', '.program-manage__magnifier'],
    ['"搜索"', '搜索'],
  ])('%s searches with the typed text', async (_case, control) => {
    const app = await mountApp({ signedInAs: 'admin', route: `/${MANAGE}` })
    await app.type('.program-manage__input', '空压机')
    await app.tap(control)
    // The empty search is the opening load. Typing alone sends nothing, as only one more request
    // follows.
    expect(sentTo(app, '/maintain_v1/token/upkeep-question-group-list').map((f) => f.search)).toEqual(['', '空压机'])
    expect(all(app, '.upkeep-program__name').map((el) => el.textContent)).toEqual(['空压机月度保养方案'])
  })

  it('an empty list shows no rows and no notice', async () => {
    // Programs are answered under `data`, while the check-item list further down is answered under
    // `list`.
    const app = await mountApp({ signedInAs: 'admin', route: `/${MANAGE}`, server: serverWith({ '/maintain_v1/token/upkeep-question-group-list': () => ok({ data: [] }) }) })
    expect(all(app, '.upkeep-program')).toEqual([])
    expect(text(app)).not.toContain('暂无数据')
  })

  it('after editing a program and coming back, "新建方案" opens an empty form', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: `/${MANAGE}` })
    await app.tap('加工中心季度保养方案')
    expect(app.route()).toBe(FORM)
    expect(navTitle(app)).toBe('编辑保养方案')
    expect(formItems(app)).toEqual(['主轴润滑', '导轨清洁', '冷却液浓度'])
    await app.shell.navigateBack(1)
    await app.settle()
    // Editing had filled the form with three items. Coming back clears the key, and the new form
    // below starts without them.
    expect(app.stored('inspection')).toBeNull()
    await app.tap('新建方案')
    expect(app.route()).toBe(FORM)
    expect(navTitle(app)).toBe('新建保养方案')
    expect(nameInput(app).value).toBe('')
    expect(formItems(app)).toEqual([])
    expect(text(app)).toContain('新建保养方案')
    expect(text(app)).not.toContain('删除方案')
  })
})

describe('the program form', () => {
  it('opens edit mode from the query and inspection; removing every item shows "请选择保养项目" in the hint colour', async () => {
    const app = await openEdit({}, 'A&B #1 50%')
    expect(nameInput(app).value).toBe('A&B #1 50%')
    expect(itemRow(app).textContent).toContain('共3项')
    // Each tap removes the first remaining item, as the following ones move up, so three taps
    // empty the list.
    for (let i = 0; i < 3; i += 1) await app.tap('.program-form__remove')
    expect(formItems(app)).toEqual([])
    const hint = itemRow(app).querySelector('.form-row__value')!
    expect(hint.textContent).toBe('请选择保养项目')
    expect(hint.classList).toContain('form-row__value--empty')
    // Removing items changes only the form; the server hears of it with "更新".
    expect(pageRequests(app).filter((r) => r.path.includes('upkeep-question-group-'))).toEqual([])
  })

  it('the delete dialog shows the name as typed, in red between double quotes, as text; cancel keeps the form', async () => {
    const app = await openEdit()
    // Typing markup shows whether the dialog escapes the name. It must appear letter for letter,
    // and no `b` element may come into being.
    await app.type('input[name="name"]', '<b>季度</b> & 年度')
    await app.tap('删除方案')
    expect(dialog()?.querySelector('.app-popup__title')?.textContent).toBe('提示')
    expect(dialog()?.querySelector('.program-form__ask')?.textContent).toBe('是否删除当前保养方案:')
    const name = dialog()!.querySelector('.program-form__name')!
    expect(name.textContent).toBe('"<b>季度</b> & 年度"')
    expect(name.querySelector('b')).toBeNull()
    await tapDialog(app, '取消')
    expect(dialog()).toBeNull()
    expect(nameInput(app).value).toBe('<b>季度</b> & 年度')
    expect(sentTo(app, DELETE)).toEqual([])
  })

  it('a confirmed "更新" (tapped twice) sends once id, name and the items as JSON of their ids, shows the message and goes back after 2000 ms', async () => {
    // Starting from the list puts that page beneath the form, so the later go-back has a place to
    // land and the changed row can be checked.
    const app = await mountApp({ signedInAs: 'admin', route: `/${MANAGE}` })
    await app.tap('加工中心季度保养方案')
    await app.type('input[name="name"]', '季度 & 年度保养')
    await app.tap('.program-form__remove')
    await app.tap('更新')
    expect(dialog()?.textContent).toContain('修改该方案将会影响相关保养计划、任务，是否继续?')
    // Set up before the confirmation, so that the update is still unanswered when the second tap
    // comes.
    const release = app.holdRequests((r) => r.url.includes(UPDATE))
    // The clock must be faked before the update succeeds. A go-back scheduled on the real clock
    // would not react to the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapDialog(app, '确认')
    // The dialog stays while the update runs; a second tap sends nothing.
    await tapDialog(app, '确认')
    release()
    await app.settle()
    expect(dialog()).toBeNull()
    // Removing the first item leaves ids 2 and 3. They are sent as one JSON string, and two taps
    // produce a single entry.
    expect(sentTo(app, UPDATE)).toEqual([{ id: '1', name: '季度 & 年度保养', question_ids: '[2,3]' }])
    expect(topTips(app)).toBe(MESSAGES.updated)
    // One millisecond before the delay ends the form must still be open, which pins the 2000 ms
    // from below.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(FORM)
    await afterGoBack(app)
    expect(app.route()).toBe(MANAGE)
    // The new name and "共2项" show that the list is up to date after the return, without a manual
    // reload.
    expect(all(app, '.upkeep-program__name')[0].textContent).toBe('季度 & 年度保养')
    expect(all(app, '.upkeep-program__count')[0].textContent?.trim()).toBe('共2项')
  })

  it('a confirmed delete removes the program', async () => {
    const app = await openEdit()
    await app.tap('删除方案')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapDialog(app, '确认')
    expect(sentTo(app, DELETE)).toEqual([{ id: '1' }])
    expect(topTips(app)).toBe(MESSAGES.deleted)
    await afterGoBack(app)
    // The form was opened directly, so there is no earlier page and the go-back ends on the index
    // page.
    expect(app.route()).toBe('pages/indexModule/index')
    // Looks into the fake server's store, as the page now open does not show the programs.
    expect(upkeepStateOf(app.server!.fake.store).programs.map((p) => p.id)).not.toContain(1)
  })

  it('a page opened over the form before its go-back drops the go-back, also once the user is back', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: `/${MANAGE}` })
    await app.tap('加工中心季度保养方案')
    await app.tap('更新')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapDialog(app, '确认')
    expect(topTips(app)).toBe(MESSAGES.updated)
    // Halfway through the delay the picker is opened over the form. After the return another 2000
    // ms pass, 3000 in all, and the form is still there, so the go-back was cancelled and not
    // merely postponed.
    await vi.advanceTimersByTimeAsync(1000)
    await app.tap('.form-row[data-type="0"]')
    expect(app.route()).toBe(PICKER)
    await app.shell.navigateBack(1)
    await app.settle()
    await afterGoBack(app)
    expect(app.route()).toBe(FORM)
  })

  it('a member’s update is refused and the form keeps what was typed', async () => {
    const app = await openEdit({ signedInAs: 'member' })
    await app.type('input[name="name"]', '改名')
    await app.tap('更新')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapDialog(app, '确认')
    expect(topTips(app)).toBe(NO_RIGHT)
    // Runs well past the 2000 ms to show that a refused update schedules no go-back.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.route()).toBe(FORM)
    expect([nameInput(app).value, formItems(app)]).toEqual(['改名', ['主轴润滑', '导轨清洁', '冷却液浓度']])
  })

  it.each([
    ['a new program without name', '', true, '新建保养方案', '请输入保养方案名称'],
    ['a new program without items', '方案', false, '新建保养方案', '请选择保养项目'],
    ['an update without name', '', true, '更新', '请输入保养方案名称'],
    ['an update without items', '方案', false, '更新', '请选择保养项目'],
  ])('%s is stopped before the request or the dialog', async (_case, name, withItems, button, message) => {
    const items = withItems ? [SPINDLE] : []
    const route = button === '更新' ? `/${FORM}?isUpdate=1&id=1&name=x` : `/${FORM}`
    // The same items go under both keys, so one setup serves the edit form, filled from
    // `inspection`, and the new form, filled from `selectProject`.
    const app = await mountApp({ signedInAs: 'admin', route, storage: { inspection: items, selectProject: items } })
    // Replaces the "x" from the query in the update cases. An empty string clears the field.
    await app.type('input[name="name"]', name)
    await app.tap(button)
    expect(topTips(app)).toBe(message)
    expect(dialog()).toBeNull()
    // The shared part of the path covers adding, updating and deleting, so none of the three may
    // have been called.
    expect(pageRequests(app).filter((r) => r.path.includes('upkeep-question-group-'))).toEqual([])
  })

  it('creates a program with the picked items; a second tap while it is sent sends nothing', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: `/${FORM}` })
    await app.type('input[name="name"]', '液压站保养')
    await app.tap('.form-row[data-type="0"]')
    expect(app.route()).toBe(PICKER)
    expect(pickerTicked(app)).toEqual([])
    // Ticked in the order 3, 1 on purpose: the form and the request show 1, 3, because the picker
    // hands items back in list order.
    await tick(app, '冷却液浓度')
    await tick(app, '主轴润滑')
    await app.tap('提交')
    expect(app.route()).toBe(FORM)
    expect(formItems(app)).toEqual(['主轴润滑', '冷却液浓度'])
    // The form removes the key once it has taken the choice, so the same choice is not applied
    // again.
    expect(app.stored('selectProject')).toBeNull()
    const release = app.holdRequests((r) => r.url.includes(ADD))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('新建保养方案')
    await app.tap('新建保养方案')
    release()
    await app.settle()
    expect(sentTo(app, ADD)).toEqual([{ name: '液压站保养', question_ids: '[1,3]' }])
    expect(topTips(app)).toBe(MESSAGES.added)
    await afterGoBack(app)
    // The ids were sent as text but are stored as numbers, so the server has parsed the JSON.
    expect(upkeepStateOf(app.server!.fake.store).programs.at(-1)).toMatchObject({ name: '液压站保养', question_ids: [1, 3] })
  })

  it('the picker shows the form’s items ticked; back without "提交" keeps them', async () => {
    const app = await openEdit()
    await app.tap('.form-row[data-type="0"]')
    expect(pickerTicked(app)).toEqual(['主轴润滑', '导轨清洁', '冷却液浓度'])
    // Unticks an item and then leaves by going back. The choice reaches the form only through
    // "提交", so all three items stay.
    await tick(app, '导轨清洁')
    await app.shell.navigateBack(1)
    await app.settle()
    expect(formItems(app)).toEqual(['主轴润滑', '导轨清洁', '冷却液浓度'])
  })
})

describe('the check-item picker', () => {
  // The test opener takes its keys on its own first show, so the hand-back is read from storage.
  const openWith = (items: unknown[], options: MountAppOptions = {}) => openPicker(PICKER, `/${PICKER}`, [], { signedInAs: 'admin', storage: { selectProject: items }, ...options })
  const openItem = async (app: MountedApp, title: string) => {
    // Clicks the opening control within the row, not its checkbox, so the ticks stay as they are.
    pickerRows(app).find((row) => row.textContent?.includes(title))!.querySelector<HTMLElement>('.select-project__open')!.click()
    await app.settle()
  }

  it('ticks the current items; "提交" hands the ticked records back in list order', async () => {
    // Stored in the order 3, 1 but shown and handed back in the order of the list.
    const app = await openWith([COOLANT, SPINDLE])
    expect(navTitle(app)).toBe('选择保养项目')
    expect(pickerTicked(app)).toEqual(['主轴润滑', '冷却液浓度'])
    expect(pickerRows(app)[0].querySelector('.select-project__requirement')?.textContent).toBe('油位在刻度线之间')
    await tick(app, '气压检查')
    await tick(app, '主轴润滑')
    await app.tap('提交')
    expect(app.route()).toBe(OPENER_ROUTE)
    // Item 4 is handed over as a full record with its requirement, not just as an id, so the form
    // can draw it without another lookup.
    expect(app.stored('selectProject')).toEqual([COOLANT, q(4, '气压检查', '0.5-0.7MPa')])
  })

  it('after creating an item the list shows it and keeps the other ticks', async () => {
    const app = await openWith([SPINDLE])
    await tick(app, '导轨清洁')
    await app.tap('新建保养项目')
    expect(app.route()).toBe(CREATE)
    expect(all(app, '.item-fields__label').map((el) => el.textContent)).toEqual(['项目名称:', '保养要求:'])
    // Submitting the untouched form first shows that a missing title is stopped with its own
    // message.
    await app.tap('提交')
    expect(topTips(app)).toBe('请输入项目名称')
    await app.type('input[name="title"]', '油雾检查')
    await app.type('textarea[name="requirement"]', '无泄漏')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    expect(topTips(app)).toBe(MESSAGES.added)
    await afterGoBack(app)
    expect(app.route()).toBe(PICKER)
    expect(pickerTitles(app)).toContain('油雾检查')
    // The new item arrives unticked, and "导轨清洁", ticked but not yet submitted, keeps its tick
    // through the visit to the form.
    expect(pickerTicked(app)).toEqual(['主轴润滑', '导轨清洁'])
  })

  it('after changing an item the list shows the new title; after deleting one it drops out with its tick', async () => {
    const app = await openWith([SPINDLE, RAILS])
    await openItem(app, '导轨清洁')
    expect(app.route()).toBe(DETAIL)
    expect(app.shell.top()?.query).toEqual({ id: '2' })
    expect(navTitle(app)).toBe('项目详情')
    expect(all(app, '.item-fields__label').map((el) => el.textContent)).toEqual(['项目名称', '保养要求'])
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('无切屑、无油污')
    await app.type('input[name="title"]', '导轨清洁润滑')
    // Stays in force to the end of the test, so it serves the go-back after the update as well as
    // the one after the deletion.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('更新')
    expect(topTips(app)).toBe(MESSAGES.updated)
    await afterGoBack(app)
    // The tick stays on the item although its title changed, so it does not depend on the title.
    expect(pickerTicked(app)).toEqual(['主轴润滑', '导轨清洁润滑'])
    await openItem(app, '主轴润滑')
    // An item is deleted at once, without the confirmation dialog that a program has.
    await app.tap('删除')
    expect(topTips(app)).toBe(MESSAGES.deleted)
    await afterGoBack(app)
    expect(pickerTitles(app)).not.toContain('主轴润滑')
    await app.tap('提交')
    // The record handed back carries the new title rather than the one stored at the start, and
    // the deleted item is missing although it had been ticked.
    expect(app.stored('selectProject')).toEqual([q(2, '导轨清洁润滑', '无切屑、无油污')])
  })

  it('a member’s item change is refused and keeps what was typed', async () => {
    // Opened directly by id. The page loads the item itself, so nothing needs to be in storage.
    const app = await mountApp({ signedInAs: 'member', route: `/${DETAIL}?id=3` })
    await app.type('input[name="title"]', '浓度')
    await app.tap('更新')
    expect(topTips(app)).toBe(NO_RIGHT)
    expect(app.page().querySelector<HTMLInputElement>('input[name="title"]')?.value).toBe('浓度')
  })

  it('an empty list shows "暂无数据" and still offers "新建保养项目" and "提交"', async () => {
    const app = await openWith([], { server: serverWith({ [ITEMS]: () => ok({ list: [] }) }) })
    expect(text(app)).toContain('暂无数据')
    expect(pickerRows(app)).toEqual([])
    await app.tap('提交')
    // Submitting without any rows is allowed and stores an empty list, not null.
    expect(app.stored('selectProject')).toEqual([])
  })

  it('an empty list still opens the new-item form', async () => {
    const app = await openWith([], { server: serverWith({ [ITEMS]: () => ok({ list: [] }) }) })
    await app.tap('新建保养项目')
    expect(app.route()).toBe(CREATE)
  })
})
