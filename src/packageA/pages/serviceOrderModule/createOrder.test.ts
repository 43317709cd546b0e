/*
 * Tests the service order form from opening to publishing: defaults and stored payloads, the
 * sections per service type and category, hand-overs from other pages, voice notes, uploads and
 * the move to the next page. Other pages pass data to the form through storage keys, which it
 * picks up when shown. Publishing takes two steps, a summary dialog and its confirmation, after
 * which the files are uploaded and then the order is sent. The helpers build on each other: `open`
 * puts the form over the home tab, `openFilled` completes it, and `publish` sends it. Device fakes
 * and timers are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../../fake-server/envelope'
import { sampleCodes } from '../../../../fake-server/handlers/orders/serviceOrder'
import { MAIN_ID } from '../../../../fake-server/seed/enterprise'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { mountApp, type MountAppOptions, type MountedApp } from '../../../../tests/support/mountApp'
import { serverWith, topTips, type Stand } from '../../../../tests/support/screen'

const PAGE = 'packageA/pages/serviceOrderModule/createOrder'
const DEFAULTS = '/maintain_v1/token/before-question-add'
const ACCESS = '/maintain_v1/token/machine-historical-access-record-add'
const UPLOAD = 'app_v1/default/uploaded-file'
const MACHINE_ORDER = '/maintain_v1/token/machine-question-add'
/**
 * All four endpoints are watched together, so an order sent to the wrong one is still found and
 * its path can be compared.
 */
const PUBLISH_PATHS = [MACHINE_ORDER, '/maintain_v1/token/software-question-add', '/maintain_v1/token/material-question-add', '/maintain_v1/token/dynamic-question-add']
/**
 * Leaves time for a page's code to load on its first visit.
 */
const CHUNK_LOAD = { timeout: 5000 }

/**
 * The record a customer picker leaves under `client_item`. Its numeric coordinates leave the form
 * as strings in `client_json`.
 */
const CUSTOMER = { id: 1, machine_client_name: '苏州恒达精密制造有限公司', person_name: '周经理', person_phone: '13912340001', address: '江苏省苏州市工业园区星湖街328号', longitude: 120.7, latitude: 31.27 }
const DEVICE = { machine_id: 1, name: '数控车床' }

const png = (name: string) => new File(['PNG'], name, { type: 'image/png' })

/**
 * The page fields the tests read directly. Those typed `unknown` can hold a number or a string
 * depending on where they came from: `service_type` is 0 after a machine payload and "1" after the
 * provider payload.
 */
interface Form {
  type: unknown
  textName: string
  short_name: string
  person_phone: string
  address: string
  content: string
  accepter_name: string
  created_name: string
  created_phone: string
  company_name: string
  main_id: unknown
  is_factory: unknown
  machine_id: unknown
  service_type: unknown
}

/** The defaults as the server gives them, with some fields changed. */
const defaultsWith =
  (changes: Record<string, unknown>): Stand =>
  async (ctx, own) => {
    // Takes the regular answer first and lays the changes over its data, so the other defaults and
    // the envelope stay as they were.
    const answer = await own(ctx)
    return { ...answer, data: { ...(answer.data as object), ...changes } } as Awaited<ReturnType<Stand>>
  }

const form = (app: MountedApp) => app.screen<Form>()
const text = (app: MountedApp) => app.page().textContent ?? ''
const query = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
/**
 * Removes the "*" of required rows, so the lists of labels compare without it.
 */
const labels = (app: MountedApp) => [...app.page().querySelectorAll('.co-card .form-row__label')].map((l) => l.textContent?.replace('*', '').trim())
const published = (app: MountedApp) => app.requests().filter((r) => PUBLISH_PATHS.includes(r.path))
const uploads = (app: MountedApp) => app.requests().filter((r) => r.path === UPLOAD)
/**
 * `null` while no dialog is open, which several tests rely on.
 */
const dialog = (app: MountedApp) => query(app, '#popup')

async function tap(app: MountedApp, el: Element | null | undefined) {
  // Fails with a clear message when a selector finds nothing, instead of an error from inside the
  // click.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

/** Pushed over the home tab, as a user opens it, so that going back unloads it. */
async function open(options: MountAppOptions = {}) {
  const app = await mountApp({ signedInAs: 'maintainer', route: '/pages/indexModule/index', ...options })
  await app.platformApi.navigateTo(`/${PAGE}`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

/** Opens another page over the form, writes what a picker hands back, and shows the form again. */
async function visit(app: MountedApp, route: string, handBack: Record<string, unknown> = {}) {
  await app.platformApi.navigateTo(route)
  // Waits until the form is covered. The values below must be written before it is shown again, as
  // that is when it reads them.
  await vi.waitFor(() => expect(app.route()).not.toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  for (const [key, value] of Object.entries(handBack)) localStorage.setItem(key, JSON.stringify(value))
  await app.platformApi.navigateBack(1)
  await app.settle()
  expect(app.route()).toBe(PAGE)
}

/** A repair order complete but for what the test adds: the customer and the device handed over, a grade, 设备, a fault kind, a description. */
async function openFilled(options: MountAppOptions = {}) {
  // The test's own storage is added last, so it can extend or replace the customer and device.
  const app = await open({ ...options, storage: { client_item: CUSTOMER, client_equip: DEVICE, ...options.storage } })
  await tap(app, query(app, 'button[data-grade="2"]'))
  await tap(app, query(app, 'button[data-cate="0"]'))
  // This button and the next choose the fault kind; indexes 2 and 0 are sent as
  // `question_category` "2,0".
  await tap(app, query(app, 'button[data-index="2"]'))
  await tap(app, query(app, 'button[data-index="0"]'))
  await app.type('textarea', '主轴异响')
  return app
}

async function addPictures(app: MountedApp, count: number) {
  useDevices({ pick: Array.from({ length: count }, (_, i) => png(`p${i}.png`)) })
  await tap(app, query(app, '.media-tiles__add'))
  // Compares with this batch alone, so it expects a form without pictures.
  await vi.waitFor(() => expect(app.page().querySelectorAll('.media-tiles__picture')).toHaveLength(count))
}

/** Holds the record button for `seconds` (fake clock), the finger moved to `movedTo`, then lifts it. */
async function record(app: MountedApp, seconds: number, movedTo = 500) {
  const button = query(app, '.voice-notes__button')!
  // The recorder measures its length by the clock, the counter by its timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientY: 500 }))
  // The recording begins once the long press is recognised, so that time is passed separately and
  // does not count towards `seconds`.
  await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  // What the live chip reads as the hold ends; none once the recording stopped itself.
  const times = query(app, '.voice-notes__note--live .voice-notes__chip')?.textContent?.trim() ?? null
  // The distance is measured from the press at 500: 399 is 101 px up and 601 is 101 px down.
  button.dispatchEvent(new MouseEvent('pointermove', { bubbles: true, clientY: movedTo }))
  // Moves no time, but lets pending promises run before the finger is lifted.
  await vi.advanceTimersByTimeAsync(0)
  // Lifted at the starting height on purpose: whether the note is dropped follows from the move
  // before, not from where the release happens.
  button.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientY: 500 }))
  vi.useRealTimers()
  // The live note goes away when the recording has been finished or dropped, which happens
  // asynchronously after the release.
  await vi.waitFor(() => expect(query(app, '.voice-notes__note--live')).toBeNull())
  await app.settle()
  return times
}

/**
 * The first tap checks the form and opens the summary, the second confirms it. With an incomplete
 * form there is no dialog to confirm.
 */
const publish = async (app: MountedApp) => {
  await app.tap('发布服务工单')
  await app.tap('确认')
}

afterEach(() => {
  resetDevices()
  vi.useRealTimers()
})

describe('opening the form', () => {
  it('default_question_type 2 marks 保养 while the placeholder stays the one of 维修', async () => {
    // The default marks the tab and drops the required fault kind, yet the placeholder does not
    // follow it.
    const server = serverWith({ [DEFAULTS]: defaultsWith({ default_question_type: 2 }) })
    const app = await open({ server })
    expect(query(app, '.service-type-tabs__tab--on')?.textContent?.trim()).toBe('保养')
    expect(query(app, 'textarea')?.getAttribute('placeholder')).toBe('请尽可能详细地描述设备异常情况以及损坏原因（如线路损坏，接触不良等）')
    expect(text(app)).not.toContain('*故障类型')
  })

  it('refused defaults: the banner, a usable form, and the stored payload not applied', async () => {
    const server = serverWith({ [DEFAULTS]: () => refuse('请先加入或创建企业') })
    // A payload that would otherwise set the machine and record an access, as the next test shows.
    // Here both must stay out.
    const app = await open({ server, storage: { server: { qr_type: 'MACHINE', id: 1, service_name: '张师傅', service_phone: '13800000003', is_factory: 0 } } })
    expect(topTips(app)).toBe('请先加入或创建企业')
    expect(form(app).machine_id).toBeUndefined()
    expect(app.requests().some((r) => r.path === ACCESS)).toBe(false)
    // The form still reacts after the refusal: its check runs and names the first missing entry.
    await app.tap('发布服务工单')
    expect(topTips(app)).toBe('请选择客户')
  })

  it('a stored machine payload records the access and makes its service contact acceptor and creator', async () => {
    const app = await open({ storage: { server: { qr_type: 'MACHINE', id: 1, weibao_no: 'WB2026000001', service_name: '张师傅', service_phone: '13800000003', is_factory: 0, main_id: 1 } } })
    // One access is recorded, with its values sent as strings.
    expect(app.requests().filter((r) => r.path === ACCESS).map((r) => r.fields)).toEqual([{ id: '1', type: '1' }])
    // The payload has a single service contact, which fills the acceptor as well as the creator.
    expect(form(app)).toMatchObject({ machine_id: 1, accepter_name: '张师傅', created_name: '张师傅', created_phone: '13800000003', is_factory: 0, service_type: 0 })
  })

  it('a stored provider payload sets its data, and is removed when the form closes', async () => {
    // The payload spells its key `comepany_name`, while the form keeps the value as
    // `company_name`.
    const app = await open({ storage: { server: { comepany_name: '铁林机械维保有限公司', main_id: 1, is_factory: 1, created_name: '李主管', created_phone: '13800000002', service_type: '1' } } })
    expect(form(app)).toMatchObject({ company_name: '铁林机械维保有限公司', main_id: 1, created_name: '李主管', service_type: '1' })
    await app.tap('发布服务工单')
    // A provider payload brings no machine, so the check asks for a device code.
    expect(topTips(app)).toBe('请扫描设备二维码或输入维保编号')
    await app.platformApi.navigateBack(1)
    await app.settle()
    // The payload stays in storage while the form is open and is removed when going back unloads
    // it.
    expect(app.stored('server')).toBeNull()
  })
})

describe('the operations no control carries', () => {
  // These methods are called on the page itself, because no button or input on the form leads to
  // them.
  type Operations = { enterPage(event: Event): Promise<void>; verifyNo(event: Event): Promise<void> }
  // Gives the handlers the parts of an event they can read: an input with `data-` attributes and a
  // value, as both `target` and `currentTarget`.
  const fromControl = (attrs: Record<string, string>, value = '') => {
    const el = document.createElement('input')
    for (const [name, v] of Object.entries(attrs)) el.setAttribute(`data-${name}`, v)
    el.value = value
    return { target: el, currentTarget: el } as unknown as Event
  }

  it('"4" without a maintenance number asks for one; a typed number identifies the machine and records the access', async () => {
    const app = await open()
    const page = app.screen<Operations>()
    // No machine is known yet, so the operation asks for its number and does not navigate.
    await page.enterPage(fromControl({ type: '4' }))
    await app.settle()
    expect(topTips(app)).toBe('请先输入设备维保编号或扫描设备维保码')
    await page.verifyNo(fromControl({}, 'WB2026000001'))
    await app.settle()
    // Identifying the machine by its number records the access once, like opening with a stored
    // machine payload.
    expect(app.requests().filter((r) => r.path === ACCESS)).toHaveLength(1)
    expect(form(app)).toMatchObject({ machine_id: 1, service_type: 0 })
    expect(form(app).created_name).toBe(form(app).accepter_name)
    // The same operation as before now opens the failure page, since the form has a machine.
    await page.enterPage(fromControl({ type: '4' }))
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/serviceOrderModule/failure'), CHUNK_LOAD)
  })

  it('a scanned provider code takes the provider’s data; an unknown code leaves the form as it was', async () => {
    // The scanner's answer has to be set before the scan starts; it is replaced further down for
    // the unknown code.
    useDevices({ scan: sampleCodes.provider })
    const app = await open()
    expect(form(app).main_id).toBeUndefined()
    await app.screen<Operations>().enterPage(fromControl({ type: '0' }))
    await vi.waitFor(() => expect(form(app)).toMatchObject({ main_id: MAIN_ID, company_name: '铁林机械维保有限公司' }))
    expect(app.stored('question_default_list')).toBeNull()
    useDevices({ scan: 'https://example.com/nothing' })
    await app.screen<Operations>().enterPage(fromControl({ type: '0' }))
    await vi.waitFor(() => expect(topTips(app)).toBe('未找到该设备或服务商'))
    // The failed lookup changes nothing: the provider from the first scan is still there.
    expect(form(app).main_id).toBe(MAIN_ID)
  })
})

describe('the sections by service type, category and switch', () => {
  // The `data-type` values do not follow the order of the labels here, for example 保养 is "2" and
  // 调试 is "1".
  const tabs: Record<string, string> = { 维修: '0', 保养: '2', 调试: '1', 安装: '4', 其他: '3' }
  const cates: Record<string, string> = { 设备: '0', 工业品: '2', 软件: '1', 其它: '3' }
  // The switch matters for 安装 with 设备: on, the order names a filed device; off, its name, category
  // and number are entered by hand.
  it.each([
    ['维修', '设备', true, ['客户', '联系人', '联系电话', '详情地址', '报修设备']],
    ['保养', '设备', true, ['客户', '联系人', '联系电话', '详情地址', '报修设备']],
    ['安装', '设备', true, ['客户', '联系人', '联系电话', '详情地址', '已建档/未建档', '报修设备']],
    ['安装', '设备', false, ['客户', '联系人', '联系电话', '详情地址', '已建档/未建档', '设备名称', '设备类别', '设备数量']],
    ['调试', '软件', true, ['客户', '联系人', '联系电话', '详情地址', '软件名称']],
    ['其他', '工业品', true, ['客户', '联系人', '联系电话', '详情地址', '材料名称', '材料型号', '材料编号']],
    ['安装', '其它', true, ['客户', '联系人', '联系电话', '详情地址', '物品名称']],
  ])('%s × %s, switch %s', async (tab, cate, on, shown) => {
    const app = await open()
    // Before a category is chosen, the customer rows stand alone.
    expect(labels(app)).toEqual(['客户', '联系人', '联系电话', '详情地址'])
    await tap(app, query(app, `.service-type-tabs [data-type="${tabs[tab]}"]`))
    await tap(app, query(app, `button[data-cate="${cates[cate]}"]`))
    // The switch starts on, so one tap is enough to turn it off.
    if (!on) await tap(app, query(app, '[role="switch"]'))
    expect(labels(app)).toEqual(shown)
    // The fault kind belongs to 维修 alone, whatever the category.
    expect(text(app).includes('*故障类型')).toBe(tab === '维修')
  })

  it('switching off and on again leaves nothing typed behind', async () => {
    const app = await open()
    await tap(app, query(app, '.service-type-tabs [data-type="4"]'))
    await tap(app, query(app, 'button[data-cate="0"]'))
    // Turned off to bring up the inputs for name and number.
    await tap(app, query(app, '[role="switch"]'))
    await app.type('input[placeholder="请输入设备名称"]', '空压机')
    await app.type('input[placeholder="请输入设备数量"]', '2')
    // On hides the inputs, and the next tap brings them back to be read. They must come back
    // empty, or an old entry could slip into the order.
    await tap(app, query(app, '[role="switch"]'))
    await tap(app, query(app, '[role="switch"]'))
    expect(query(app, 'input[placeholder="请输入设备名称"]')).toHaveProperty('value', '')
    expect(query(app, 'input[placeholder="请输入设备数量"]')).toHaveProperty('value', '')
  })
})

describe('hand-overs', () => {
  it('a picked customer fills contact, phone and address once; edits survive the category picker, a map address stays', async () => {
    const app = await open()
    await tap(app, query(app, '[data-type="client"]'))
    await vi.waitFor(() => expect(app.route()).toBe('pages/clientModule/client'), CHUNK_LOAD)
    await app.settle()
    // Written while the client page covers the form, as that page would do on a choice.
    localStorage.setItem('client_item', JSON.stringify(CUSTOMER))
    await app.platformApi.navigateBack(1)
    await app.settle()
    expect(form(app)).toMatchObject({ short_name: '周经理', person_phone: '13912340001', address: CUSTOMER.address })
    // The key is used up on the first show. If it stayed, the next show would fill in the customer
    // again and undo the edits below.
    expect(app.stored('client_item')).toBeNull()

    await app.type('input[data-type="short_name"]', '钱工')
    await app.type('input[data-type="person_phone"]', '19912345678')
    await tap(app, query(app, '.service-type-tabs [data-type="4"]'))
    await tap(app, query(app, 'button[data-cate="0"]'))
    // The category row appears with the switch off.
    await tap(app, query(app, '[role="switch"]'))
    // Several rows share this class, so the right one is found by its text.
    await tap(app, [...app.page().querySelectorAll('.form-row--link')].find((r) => r.textContent?.includes('设备类别')))
    await vi.waitFor(() => expect(app.route()).toBe('pages/equipmentModule/equipmentCategory'), CHUNK_LOAD)
    await app.settle()
    localStorage.setItem('equipname', JSON.stringify({ id: 2, name: '压缩机' }))
    await app.platformApi.navigateBack(1)
    await app.settle()
    // Coming back with a category leaves the typed contact and phone alone.
    expect(form(app)).toMatchObject({ short_name: '钱工', person_phone: '19912345678', address: CUSTOMER.address })
    expect(text(app)).toContain('压缩机')

    // What the map chooser sets; a later show does not put the customer's address back.
    Object.assign(app.screen(), { address: '苏州站', latitude: 31.33, longitude: 120.6 })
    await visit(app, '/packageA/pages/aboutModule/about')
    expect(form(app)).toMatchObject({ address: '苏州站', short_name: '钱工' })
  })

  // The ticks come as [3, 1], but the text follows the order of the presets, so 主轴异响 stands first.
  // With nothing ticked, the typed text is kept.
  it.each([
    ['an empty description: the presets joined with ","', '', [3, 1], '主轴异响,报警停机'],
    ['none ticked leaves the text', '刚才停机', [], '刚才停机'],
  ])('presets handed back: %s', async (_case, typed, ids, content) => {
    const presets = [
      { id: 1, content: '主轴异响' },
      { id: 3, content: '报警停机' },
    ]
    const server = serverWith({ [DEFAULTS]: defaultsWith({ question_default_list: presets }) })
    const app = await open({ server })
    // Typed before the visit, so the hand-over meets an existing description.
    if (typed) await app.type('textarea', typed)
    await visit(app, '/packageA/pages/aboutModule/about', { this_question_default_id: ids })
    expect(form(app).content).toBe(content)
    expect(app.stored('this_question_default_id')).toBeNull()
  })
})

describe('voice notes', () => {
  // Seconds are rounded down: 0.5 gives a note of 0 s, which is still kept, and 599.5 gives 599.
  // At 600 the recording ends by itself, so a hold of 620 finds no live chip and reads `null`. A
  // move of exactly 100 px keeps the note, 101 px in either direction drops it.
  it.each([
    ['half a second', 0.5, 500, '00:00', [0]],
    ['65 seconds', 65, 500, '01:05', [65]],
    ['just under ten minutes', 599.5, 500, '09:59', [599]],
    ['past ten minutes: it stops itself at 600', 620, 500, null, [600]],
    ['moved 101 px up', 3, 399, '00:03', []],
    ['moved 101 px down', 3, 601, '00:03', []],
    ['moved 100 px: kept', 3, 600, '00:03', [3]],
  ])('a hold of %s', async (_case, seconds, movedTo, times, notes) => {
    useDevices()
    const app = await open()
    expect(await record(app, seconds, movedTo)).toBe(times)
    expect([...app.page().querySelectorAll('.voice-notes__row .voice-notes__chip')].map((c) => c.textContent?.trim())).toEqual(notes.map((n) => `${n} s`))
    // The button is back to its idle text after a kept note as well as after a dropped one.
    expect(query(app, '.voice-notes__button')?.textContent?.trim()).toBe('长按录音')
  })
})

describe('publishing', () => {
  it('with four pictures the summary shows three; with none "无图片"; no media sends no upload and "[]"', async () => {
    const app = await openFilled()
    await app.tap('发布服务工单')
    expect(dialog(app)?.textContent).toContain('无图片')
    expect(dialog(app)?.textContent).toContain('设备名称：数控车床')
    expect(dialog(app)?.textContent).toContain('创建人员：陈师傅 / 13800000005')
    await app.tap('取消')
    expect(dialog(app)).toBeNull()
    await addPictures(app, 4)
    await app.tap('发布服务工单')
    // The summary is limited to three pictures; the form itself still holds four.
    expect(dialog(app)?.querySelectorAll('.media-tiles__picture')).toHaveLength(3)
    await app.tap('取消')
    // Empties the page's own array in place, so the order goes out without media.
    app.screen<{ media: { images: string[] } }>().media.images.splice(0)
    await app.settle()
    await publish(app)
    expect(uploads(app)).toHaveLength(0)
    // The numbers arrive as strings, and empty media lists as the text "[]".
    expect(published(app)[0].fields).toMatchObject({ img_json: '[]', audio_json: '[]', question_category: '2,0', grade: '2', type: '0', machine_id: '1' })
  })

  it.each([
    ['0', MACHINE_ORDER, []],
    ['1', '/maintain_v1/token/software-question-add', [['input[placeholder="请输入软件名称"]', 'MES 系统']]],
    ['2', '/maintain_v1/token/material-question-add', [['input[placeholder="请输入材料名称"]', '轴承'], ['input[placeholder="请输入材料型号"]', '6204'], ['input[placeholder="请输入材料编号"]', 'B-01']]],
    ['3', '/maintain_v1/token/dynamic-question-add', [['input[placeholder="请输入物品名称"]', '叉车']]],
  ])('category %s: fake-server gets %s with the category’s field set', async (cate, endpoint, inputs) => {
    const app = await openFilled()
    // `openFilled` chose category 0 with a device. Changing the category afterwards shows that the
    // earlier device fields do not go along.
    await tap(app, query(app, `button[data-cate="${cate}"]`))
    for (const [selector, value] of inputs) await app.type(selector, value)
    await publish(app)
    await vi.waitFor(() => expect(published(app)).toHaveLength(1))
    const [order] = published(app)
    expect(order.path).toBe(endpoint)
    // The fields common to the four categories, spelled as they are sent, `sence` included.
    const common = ['content', 'type', 'grade', 'created_name', 'created_phone', 'img_json', 'video_json', 'audio_json', 'acceptance_phone', 'acceptance_name', 'location_json', 'submitApi', 'sence', 'client_json', 'question_category']
    const own = { '0': ['machine_id', 'machine_type', 'customer_maintenance', 'machine_num', 'machine_category_id', 'machine_name'], '1': ['software_name', 'if_maintain_receive'], '2': ['material_name', 'material_no', 'material_model', 'if_maintain_receive'], '3': ['dynamic_machine_name', 'if_maintain_receive'] }[cate]!
    // Compares the full set of names, so a missing field fails as well as one left over from
    // another category. Sorting makes their order irrelevant.
    expect(Object.keys(order.fields).sort()).toEqual([...common, ...own].sort())
    // `client_json` is compared as text, so the order of its keys counts too. The customer's `id`
    // goes out as `client_id`.
    expect(order.fields).toMatchObject({ submitApi: endpoint, sence: '6', client_json: JSON.stringify({ client_id: 1, address: CUSTOMER.address, person_name: '周经理', person_phone: '13912340001', latitude: '31.27', longitude: '120.7' }) })
    expect(topTips(app)).toBe('工单发布成功')
  })

  // Eleven digits starting with 166 or 199 pass; ten digits starting with 2 are refused.
  it.each([
    ['16612345678', null],
    ['19912345678', null],
    ['2391234567', '手机号码格式错误'],
  ])('the contact phone %s', async (phone, message) => {
    const app = await openFilled()
    await app.type('input[data-type="person_phone"]', phone)
    await app.tap('发布服务工单')
    // With a message expected, the check must stop before the dialog; with `null`, the dialog is
    // the sign that the phone passed.
    if (message) {
      expect(topTips(app)).toBe(message)
      expect(dialog(app)).toBeNull()
    } else expect(dialog(app)).not.toBeNull()
  })

  it('one failed file: "创建新提问失败，请重试!", the dialog open and nothing sent', async () => {
    let answers = 0
    // Refuses the second of the three uploads and lets the others through.
    const failSecond: Stand = (ctx, own) => (++answers === 2 ? refuse('存储已满') : own(ctx))
    const app = await openFilled({ server: serverWith({ [UPLOAD]: failSecond }) })
    await addPictures(app, 3)
    await publish(app)
    // The upload module loads on first use, outside what settle waits for.
    await vi.waitFor(() => expect(topTips(app)).toBe('创建新提问失败，请重试!'))
    // The refusal does not stop the remaining upload, so three requests are seen.
    await vi.waitFor(() => expect(uploads(app)).toHaveLength(3))
    await app.settle()
    // After a failed upload the dialog stays open, and no order has been sent.
    expect(dialog(app)).not.toBeNull()
    expect(published(app)).toHaveLength(0)
  })

  it('three voice notes go newest first; after a refusal a retry uploads the recordings again', async () => {
    const server = serverWith({ [MACHINE_ORDER]: (() => {
      // Lives in its own closure and counts the orders received: the first is refused, later ones
      // get the regular answer.
      let answers = 0
      return ((ctx, own) => (answers++ === 0 ? refuse('客户不存在') : own(ctx))) as Stand
    })() })
    const devices = useDevices({ speech: { parts: ['主轴', '异响'], every: 400 } })
    const app = await openFilled({ server })
    // Recorded as 0, 65 and 2 seconds; the order must list them newest first as 2, 65, 0.
    expect(await record(app, 0.5)).toBe('00:00')
    expect(await record(app, 65)).toBe('01:05')
    expect(await record(app, 2)).toBe('00:02')
    expect(devices.voice.recordings).toBe(3)
    await publish(app)
    await vi.waitFor(() => expect(topTips(app)).toBe('客户不存在'))
    // Unlike a failed upload, a refused order closes the dialog, so the retry goes through both
    // steps again.
    expect(dialog(app)).toBeNull()
    await publish(app)
    await vi.waitFor(() => expect(published(app)).toHaveLength(2))
    const [refused, accepted] = published(app)
    const notes = (json: string) => (JSON.parse(json) as Array<{ audio_time: number; audio: string }>).map((n) => n.audio_time)
    expect(notes(refused.fields.audio_json)).toEqual([2, 65, 0])
    expect(notes(accepted.fields.audio_json)).toEqual([2, 65, 0])
    // Three recordings for each of the two attempts. The retry does not reuse the files of the
    // refused order, which the differing `audio` values confirm.
    expect(uploads(app)).toHaveLength(6)
    expect(JSON.parse(accepted.fields.audio_json)[0].audio).not.toBe(JSON.parse(refused.fields.audio_json)[0].audio)
  })

  it('a double tap on "确认" while the upload runs publishes one order', async () => {
    const app = await openFilled()
    await addPictures(app, 1)
    await app.tap('发布服务工单')
    // Keeps the upload running, so the later taps fall between confirming and sending the order.
    const release = app.holdRequests((r) => r.url.includes(UPLOAD))
    // Looks the button up on each call. The second call therefore also needs the dialog to be open
    // still.
    const confirm = () => [...dialog(app)!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')!.click()
    confirm()
    await app.settle()
    confirm()
    // The publish button is tried as well while the upload runs; it must not start a second order
    // either.
    await app.tap('发布服务工单')
    release()
    await app.settle()
    await vi.waitFor(() => expect(published(app)).toHaveLength(1))
    // Gives a second order the chance to appear before the counts are checked.
    await app.settle()
    expect(uploads(app)).toHaveLength(1)
    expect(published(app)).toHaveLength(1)
  })

  // The next page depends on the payload: without one it is the pool, and with a machine whose
  // `is_factory` is 0 it is the task list.
  it.each([
    ['no payload: the pool', {}, 'pages/grabOrderModule/grabOrderList'],
    ['a payload machine whose is_factory is 0: the task list', { server: { qr_type: 'MACHINE', id: 1, service_name: '张师傅', service_phone: '13800000003', is_factory: 0 } }, 'pages/maintenanceTaskModule/maintenanceTaskList'],
  ])('3000 ms after success, %s', async (_case, storage, route) => {
    const app = await openFilled({ storage })
    // Faked after the form is filled and before publishing, so the delay starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await publish(app)
    await vi.advanceTimersByTimeAsync(2999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    // Back to real time, as the next page's code still has to load.
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
    // The form is replaced and not just covered, so going back cannot return to an order already
    // sent.
    expect(app.shell.pages().map((p) => p.route)).not.toContain(PAGE)
  })

  it.each([
    ['gone back', (app: MountedApp) => app.platformApi.navigateBack(1), ['pages/indexModule/index']],
    ['another page opened over it', (app: MountedApp) => app.platformApi.navigateTo('/packageA/pages/aboutModule/about'), ['pages/indexModule/index', PAGE, 'packageA/pages/aboutModule/about']],
  ])('%s before the 3000 ms: nothing is replaced', async (_case, leave, stack) => {
    const app = await openFilled()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await publish(app)
    // The order has to be out before leaving; otherwise the test would not show that the pending
    // move is called off.
    await vi.waitFor(() => expect(published(app)).toHaveLength(1))
    await leave(app)
    // Passes the full delay after leaving, so a move still pending would show.
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await app.settle()
    // The whole stack is compared, which shows both a page added and a page replaced.
    expect(app.shell.pages().map((p) => p.route)).toEqual(stack)
  })
})

