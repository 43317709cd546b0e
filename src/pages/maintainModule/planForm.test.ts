/*
 * Exercises the maintenance plan form from an empty screen to the request it sends, and from a
 * stored plan to its update. The helpers go through the actual picker screens: each taps a form
 * row, waits for the picker's route, makes a choice, confirms and waits for the form to return.
 * The customer has to be chosen before the machines, because the machine row only shows a message
 * without one. Tests then compare the texts shown in the rows with the string fields recorded by
 * the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../../../fake-server/server'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const FORM = 'pages/maintainModule/maintainPlanAdd'
const ADD = '/maintain_v1/token/upkeep-scheme-add'
const UPDATE = '/maintain_v1/token/upkeep-scheme-update'
/**
 * Gives a page change up to 5000 ms, since waitFor gives up after 1000 ms by default and a page
 * module may load on its first visit.
 */
const CHUNK_LOAD = { timeout: 5000 }

// Runs after a failed test as well, so fake timeouts cannot leak into the next test and stall its
// waits.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Strips the asterisk from the label before comparing, so callers pass the plain label. The result
 * is undefined when the row or its value element is absent.
 */
const rowValue = (app: MountedApp, label: string) =>
  [...app.page().querySelectorAll('.form-row')].find((row) => row.querySelector('.form-row__label')?.textContent?.replace('*', '') === label)?.querySelector('.form-row__value')?.textContent?.trim()
const rowEl = (app: MountedApp, label: string) =>
  [...app.page().querySelectorAll<HTMLElement>('.form-row')].find((row) => row.querySelector('.form-row__label')?.textContent?.replace('*', '') === label)!
/**
 * Matches on contained text and takes the first hit, so the text passed in must be distinctive
 * among the elements of that selector.
 */
const byText = (app: MountedApp, selector: string, text: string) => [...app.page().querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.includes(text))!

/**
 * Options are spread after the default sign-in, so a test can replace the admin user or supply its
 * own server.
 */
async function open(query = '', options: MountAppOptions = {}) {
  const app = await mountApp({ signedInAs: 'admin', ...options })
  await app.shell.navigateTo(`/${FORM}${query}`)
  await app.settle()
  return app
}

/**
 * Waits for the route first and settles second, so that the new screen has also finished its
 * opening requests before the caller touches it.
 */
async function tapAndWait(app: MountedApp, el: HTMLElement, route: string) {
  el.click()
  await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
  await app.settle()
}

/**
 * Expects the form to be on screen when called and leaves it there again, which lets tests chain
 * the pick helpers.
 */
async function pickCustomer(app: MountedApp, name: string) {
  await tapAndWait(app, rowEl(app, '客户'), 'pages/clientModule/client')
  byText(app, '.client-list__pick', name).click()
  await app.settle()
  await app.tap('提交')
  await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
  await app.settle()
}

async function pickMachines(app: MountedApp, names: string[]) {
  await tapAndWait(app, rowEl(app, '保养设备'), 'pages/maintainModule/multiSelectDevice')
  for (const name of names) {
    // A click toggles the row, so naming a machine that is already ticked would remove it from the
    // choice.
    byText(app, '.tick-list__row', name).click()
    await app.settle()
  }
  await app.tap('提交')
  await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
  await app.settle()
}

/** Every row through its picker: customer 1, one machine, program 2, 张师傅, weekly on Wednesday at 09:00, nature 3 twice. */
async function fillAll(app: MountedApp) {
  await app.type('input[aria-label="计划名称"]', '主轴周保养')
  // The customer goes first: the machine row does not open its picker without one, and a later
  // change of customer would clear the machines.
  await pickCustomer(app, '苏州恒达精密制造有限公司')
  await pickMachines(app, ['数控车床'])
  await tapAndWait(app, rowEl(app, '保养方案'), 'pages/maintainModule/selectMaintainProgram')
  byText(app, '.program-picker__card', '空压机月度保养方案').click()
  await app.settle()
  await app.tap('提交')
  await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
  await tapAndWait(app, rowEl(app, '保养人员'), 'pages/maintainModule/selectPersonnel')
  // Option 2 has to be selected before a person can be tapped, because the list of people is shown
  // only for that option.
  await app.tap('.staff-picker__option[data-type="2"]')
  byText(app, '.staff-picker__person', '张师傅').click()
  await app.settle()
  await app.tap('确定')
  await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
  await tapAndWait(app, rowEl(app, '频率及时间'), 'pages/maintainModule/selectRateTime')
  await app.tap('.rate-picker__row[data-type="2"]')
  await app.settle()
  await chooseWheel(app, '周三')
  await app.tap('.rate-picker__row--hour')
  // The hour entries are numbered from 1 while hours start at 0, so entry 10 is 09:00 and is sent
  // as hour 9.
  await app.tap('.rate-picker__entry--hour[data-id="10"]')
  await app.tap('.rate-picker__grid-confirm')
  await app.tap('.rate-picker__submit')
  await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
  await app.settle()
  rowEl(app, '保养性质').click()
  await app.settle()
  // The count field belongs to this nature, so the nature is confirmed before "2" is typed into
  // it.
  await chooseWheel(app, '按次保养')
  await app.type('input[aria-label="保养次数"]', '2')
}

/** Picks the wheel row with this text in the open panel and confirms. */
async function chooseWheel(app: MountedApp, text: string) {
  // Searches the whole document, not just the current page element, and needs the trimmed text to
  // match exactly.
  const option = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === text)
  // Names the missing row in the error, which is easier to trace than a failed click on undefined.
  if (!option) throw new Error(`no wheel row ${text}`)
  option.click()
  await app.settle()
  // The button must sit inside a slide-up panel, because "确定" can also label buttons elsewhere in
  // the document.
  const confirm = [...document.querySelectorAll<HTMLElement>('.slide-up-panel__confirm, button')].find((el) => el.textContent?.trim() === '确定' && el.closest('.slide-up-panel'))
  confirm!.click()
  await app.settle()
}

describe('the plan form', () => {
  it('creates a plan through every picker, shows the message and goes back 2000 ms later', async () => {
    const server = buildServer({ record: true })
    const app = await mountApp({ signedInAs: 'admin', server })
    await app.shell.navigateTo('/pages/maintainModule/maintainList')
    await app.settle()
    await app.tap('新建保养')
    await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
    await app.settle()
    expect(navTitle(app)).toBe('新增保养')
    await fillAll(app)
    expect([rowValue(app, '保养设备'), rowValue(app, '保养方案'), rowValue(app, '保养人员'), rowValue(app, '频率及时间'), rowValue(app, '保养性质')]).toEqual([
      '数控车床',
      '空压机月度保养方案',
      '张师傅/13800000003',
      '每周一次(周三) 09:00',
      '按次保养',
    ])
    // Time is frozen only after the pickers are done, since their page changes wait on real time.
    // Just the timeout functions are replaced, so the 2000 ms return can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    expect(topTips(app)).toBe('添加成功')
    // Numbers arrive as strings. Wednesday weekly becomes rate 2 with rate_value 3, entry 10
    // becomes hour 9, and nature 3 carries its count of 2 in type_3_num.
    expect(app.requests().filter((r) => r.path === ADD).map((r) => r.fields)).toEqual([
      { title: '主轴周保养', client_id: '1', machine_ids: '2', question_group_id: '2', is_all: '2', user_id: '3', rate: '2', rate_value: '3', hour: '9', type: '3', type_3_num: '2' },
    ])
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('pages/maintainModule/maintainList')
    // Finding the new title on the list shows that returning displays fresh data, not the rows
    // loaded before the form was opened.
    expect([...app.page().querySelectorAll('.plan-row__title')].map((el) => el.textContent)).toContain('主轴周保养')
  }, 30000)

  it('a new customer empties the machines; the same one keeps them', async () => {
    const app = await open()
    await pickCustomer(app, '苏州恒达精密制造有限公司')
    await pickMachines(app, ['数控车床'])
    // Choosing the same customer again must not count as a change, so the machine picked a moment
    // ago stays.
    await pickCustomer(app, '苏州恒达精密制造有限公司')
    expect(rowValue(app, '保养设备')).toBe('数控车床')
    await pickCustomer(app, '无锡华通机床配件厂')
    expect(rowValue(app, '保养设备')).toBe('请选择保养设备')
  }, 20000)

  it('checks in screen order, one message each', async () => {
    const app = await open()
    const messages: string[] = []
    await app.tap('提交')
    messages.push(topTips(app) ?? '')
    await app.type('input[aria-label="计划名称"]', '计划')
    await app.tap('提交')
    messages.push(topTips(app) ?? '')
    // The third message comes from tapping the machine row, not from submitting: without a
    // customer the tap is answered on the form itself.
    rowEl(app, '保养设备').click()
    await app.settle()
    messages.push(topTips(app) ?? '')
    expect(messages).toEqual(['请输入保养计划名称', '请选择客户', '请先选择客户'])
    // Failed checks stop the submit before it reaches the server, so no add request may be
    // recorded.
    expect(app.requests().filter((r) => r.path === ADD)).toEqual([])
  })

  it('"编辑计划" loads the plan; a change is sent as an update', async () => {
    const app = await open('?id=2')
    expect(navTitle(app)).toBe('编辑计划')
    expect([rowValue(app, '客户'), rowValue(app, '保养设备'), rowValue(app, '保养人员'), rowValue(app, '频率及时间'), rowValue(app, '保养性质')]).toEqual([
      '苏州恒达精密制造有限公司',
      '立式加工中心,数控车床',
      '张师傅/13800000003',
      '每月(1,15日) 09:00',
      '按次保养',
    ])
    expect(app.page().querySelector<HTMLInputElement>('input[aria-label="保养次数"]')?.value).toBe('4')
    await app.type('input[aria-label="计划名称"]', '空压机双月保养')
    await app.tap('提交')
    expect(topTips(app)).toBe('修改成功')
    // Only the title was edited, yet the untouched days go back as "1,15", matching the text
    // "每月(1,15日)" shown after loading.
    expect(app.requests().filter((r) => r.path === UPDATE).map((r) => [r.fields.id, r.fields.title, r.fields.rate_value])).toEqual([['2', '空压机双月保养', '1,15']])
  })

  it('a refusal keeps every field', async () => {
    const app = await open('?id=2', { server: serverWith({ [UPDATE]: refuseFirst('保存失败') }) })
    await app.type('input[aria-label="计划名称"]', '新名字')
    await app.tap('提交')
    expect(topTips(app)).toBe('保存失败')
    expect(app.route()).toBe(FORM)
    // The edited title must still be there, not the stored one, so a refusal may not trigger a
    // reload of the plan.
    expect(app.page().querySelector<HTMLInputElement>('input[aria-label="计划名称"]')?.value).toBe('新名字')
    expect([rowValue(app, '保养设备'), rowValue(app, '保养方案'), rowValue(app, '频率及时间')]).toEqual(['立式加工中心,数控车床', '空压机月度保养方案', '每月(1,15日) 09:00'])
  })
})
