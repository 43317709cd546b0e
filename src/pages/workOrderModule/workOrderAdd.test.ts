/*
 * Drives the mounted app at the work order entry through its DOM and checks three outputs: what
 * the rows show, what stays in localStorage and which requests reach the fake server. Rows are
 * found by their label text, and choices made on other pages are imitated by leaving, writing
 * storage and coming back. A typical recording test grants a position, opens the entry, fills it,
 * taps "确认录入" and then reads the banner and the recorded requests. Fake devices, timers and
 * localStorage are shared by the tests, so they are reset after each one; devices and stored flags
 * that the entry needs while loading have to be set before it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { MESSAGES } from '../../../fake-server/handlers/orders/workOrder'
import { resetDevices, useDevices } from '@/platform/testing'
import { STORAGE } from '@/config/storageKeys'
import { afterTransitions } from '../../../tests/support/transitions'
// Loaded here, the entry's first upload and position fix resolve within `settle`.
import '@/plugins/uploads'
import '@/platform/location'
import 'gcoord'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

/**
 * Kept without a leading slash because it is compared with `app.route()`; the openers add the
 * slash themselves.
 */
const PAGE = 'pages/workOrderModule/workOrderAdd'
const ABOUT = 'packageA/pages/aboutModule/about'
const FEEDBACK = 'packageA/pages/aboutModule/feedback'
const RECORD = '/maintain_v1/question/question-record'
const LOOKUP = '/maintain_v1/token/get-factory-machine'
const UPLOAD = 'app_v1/default/uploaded-file'
// A page's chunk loads before it shows, slowly while the whole suite runs.
const CHUNK_LOAD = { timeout: 5000 }

/**
 * Serves both as the customer hand-over and as the source of the expected row texts, so changing a
 * value here changes both sides together.
 */
const CLIENT = { id: 1, machine_client_name: '苏州恒达精密制造有限公司', person_name: '周经理', person_phone: '13900000001', address: '江苏省苏州市工业园区星湖街328号', longitude: 120.72, latitude: 31.32 }
const HERE = { latitude: 31.3, longitude: 120.6 }

/**
 * Drops one leading asterisk before trimming, so "*客户" reads as "客户". A trailing colon stays,
 * which is why the time and photo rows must be named with theirs.
 */
const label = (row: Element) => row.querySelector('.form-row__label')?.textContent?.replace(/^\*/, '').trim() ?? ''
const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.form-row')]
/**
 * Matches the whole label and gives undefined when there is no such row, which tests use to prove
 * that a row is hidden.
 */
const row = (app: MountedApp, name: string) => rows(app).find((r) => label(r) === name)
const labels = (app: MountedApp) => rows(app).map(label)
/** What a row shows: its value, or its input's value or "(placeholder)". */
function shown(app: MountedApp, name: string): string {
  // A missing row gives '' just like a row with an empty value, so a mistyped name can pass a
  // check for emptiness. The input is looked at first, and the parentheses tell a placeholder from
  // typed text.
  const el = row(app, name)
  const input = el?.querySelector('input')
  if (input) return input.value || `(${input.placeholder})`
  return el?.querySelector('.form-row__value')?.textContent?.trim() ?? ''
}
/**
 * Returns the pressed chips in page order, so the expected list fixes their order as well as their
 * texts.
 */
const selected = (app: MountedApp) => [...app.page().querySelectorAll('[aria-pressed="true"]')].map((el) => el.textContent?.trim())
/**
 * Counts requests that were sent, whatever the answer: a refused record is in the list too.
 */
const records = (app: MountedApp) => app.requests().filter((r) => r.path === RECORD)
const button = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '确认录入')!

async function tap(app: MountedApp, el: Element | null | undefined) {
  // Lookups are passed in unchecked, so a missing element has to throw here; otherwise a tap on
  // nothing would let a "nothing changed" test pass.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}
const tapRow = (app: MountedApp, name: string) => tap(app, row(app, name))
/**
 * Compares the full trimmed text, which keeps chips with nearly the same text, such as 其他 and 其它,
 * apart.
 */
const chip = (app: MountedApp, text: string) => [...app.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)

/**
 * The query carries its own "?". Options are spread last, so a test can replace even the signed-in
 * role or the route.
 */
const open = (query = '', options: Parameters<typeof mountApp>[0] = {}) => mountApp({ signedInAs: 'maintainer', route: `/${PAGE}${query}`, ...options })

/** Pushed over another page, as the hub opens it, so that going back lands there. */
async function openOver(query = '', options: Parameters<typeof mountApp>[0] = {}) {
  // The app starts on the other page and the entry is pushed on top, so the query belongs to the
  // push and not to the mount. With `open` there would be no page below to return to.
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${ABOUT}`, ...options })
  await app.platformApi.navigateTo(`/${PAGE}${query}`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

/** Leaves for a page and comes back with `handOver` in storage, as a picker hands its choice back. */
async function comeBack(app: MountedApp, handOver: Record<string, unknown> = {}) {
  await app.platformApi.navigateTo(`/${ABOUT}`)
  await vi.waitFor(() => expect(app.route()).toBe(ABOUT), CHUNK_LOAD)
  // Written while the other page is showing, so the values are there when the entry returns and
  // reads them. They are stored as JSON, and an empty hand-over makes this a plain visit
  // elsewhere.
  for (const [key, value] of Object.entries(handOver)) localStorage.setItem(key, JSON.stringify(value))
  await app.platformApi.navigateBack(1)
  await app.settle()
  expect(app.route()).toBe(PAGE)
}

/**
 * Searches the whole document, so a panel drawn outside the page element is found as well. Closed
 * panels can stay in the DOM, hence the check on `display`.
 */
const panel = (app: MountedApp, title: string) => [...document.querySelectorAll<HTMLElement>('.slide-up-panel')].find((p) => p.querySelector('.slide-up-panel__title')?.textContent === title && p.style.display !== 'none')
async function confirmPanel(app: MountedApp, title: string) {
  // The wait lets the panel's transition end before the next step; a panel still sliding out could
  // otherwise be taken for an open one.
  await tap(app, panel(app, title)?.querySelector('.slide-up-panel__confirm'))
  await afterTransitions()
}
/** Opens the wheel of the row and picks the entry `text` on each column in turn. */
async function pick(app: MountedApp, name: string, title: string, texts: string[]) {
  await tapRow(app, name)
  const columns = panel(app, title)!.querySelectorAll('.van-picker-column')
  // Entry i of `texts` goes to column i, and a text that is not on the wheel makes `tap` throw. An
  // empty list touches no column, so confirming takes whatever the wheel opened on.
  for (const [i, text] of texts.entries()) await tap(app, [...columns[i].querySelectorAll('li')].find((li) => li.textContent === text))
  await confirmPanel(app, title)
}
const pickTime = (app: MountedApp, name: '创建时间:' | '完成时间:', [date, time]: [string, string]) => {
  // The date and time are split as plain text and never parsed, so zeros stay and impossible days
  // can be asked for: '2026-04-30' and '08:00' become 2026年, 04月, 30日, 08时, 00分. The panel title
  // has no colon, so `slice(0, 4)` turns "创建时间:" into "创建时间".
  const [y, m, d] = date.split('-')
  const [h, min] = time.split(':')
  return pick(app, name, name.slice(0, 4), [`${y}年`, `${m}月`, `${d}日`, `${h}时`, `${min}分`])
}

/** Everything the checks ask for: a customer, two devices, the three people, texts, a fault type and both times. */
async function fillAll(app: MountedApp) {
  // Customer and devices arrive in one visit. Type, grade and category keep their defaults and no
  // photo is added, so the tests below can rely on those values. The completion lies 90 minutes
  // after the creation, which passes the order check.
  await comeBack(app, { [STORAGE.clientItem]: CLIENT, [STORAGE.clientEquip]: [{ machine_id: 1, name: '立式加工中心' }, { machine_id: 2, name: '数控车床' }] })
  await pick(app, '报修人员', '报修人员', ['李主管'])
  await pick(app, '验收人员', '验收人员', ['王管理'])
  await pick(app, '处理人员', '处理人员', ['陈师傅'])
  await app.type('textarea[data-type="content"]', '主轴异响')
  await app.type('textarea[data-type="answer"]', '更换主轴轴承')
  await pick(app, '故障类型', '故障类型', ['机械故障'])
  await pickTime(app, '创建时间:', ['2026-04-30', '08:00'])
  await pickTime(app, '完成时间:', ['2026-04-30', '09:30'])
}

/** The stored location flag and a granted position, as after the location guide. */
function grantPosition() {
  // Call it before the app is mounted, as the tests here do. Leaving it out is how the test
  // without a position gets its failure.
  localStorage.setItem(STORAGE.locationPermission, '1')
  useDevices({ position: HERE, permission: 1 })
}

afterEach(() => {
  resetDevices()
  // Needed for a test that stops on a failed expectation while its timers are still faked; the
  // next test would otherwise wait on a clock that nobody advances.
  vi.useRealTimers()
  localStorage.clear()
})

describe('a fresh entry', () => {
  it('shows 维修, 一般, 设备 and 报修设备, and asks for the people and fault types once', async () => {
    const app = await open()
    expect(navTitle(app)).toBe('工单录入')
    expect(selected(app)).toEqual(['维修', '一般', '设备'])
    // The comparison is exact, so it also proves that the filing switch and the parts row are
    // absent from a fresh entry.
    expect(labels(app)).toEqual(['客户', '联系人', '联系电话', '详细地址', '报修设备', '报修人员', '验收人员', '报修现象', '处理人员', '采取措施', '故障类型', '添加图片:', '创建时间:', '完成时间:'])
    expect([shown(app, '客户'), shown(app, '联系人'), shown(app, '联系电话'), shown(app, '详细地址'), shown(app, '报修设备')]).toEqual(['请选择客户', '(请填写联系人)', '(请填写联系电话)', '请选择地址', '请选择设备'])
    expect([shown(app, '报修人员'), shown(app, '验收人员'), shown(app, '处理人员'), shown(app, '故障类型'), shown(app, '创建时间:')]).toEqual(['请选择报修人员', '请选择验收人员', '请选择处理人员', '', ''])
    // One empty object in the list checks two things at once: a single request was made, and it
    // carried no fields.
    expect(app.requests().filter((r) => r.path === '/maintain_v1/token/repair-category-list').map((r) => r.fields)).toEqual([{}])
  })

  // Each case gives a title, the chips to tap in order and the rows expected. The last one goes to
  // 其它 and back, to show that the device row returns.
  it.each<[string, string[], string[]]>([
    ['安装 of 设备', ['安装'], ['已建档/未建档', '报修设备']],
    ['工业品', ['工业品'], ['材料名称', '材料型号', '材料编号']],
    ['软件', ['软件'], ['软件名称']],
    ['其它', ['其他', '其它'], ['物品名称']],
    ['设备 after 其它', ['其它', '设备'], ['报修设备']],
  ])('%s: its rows between the chips and the people', async (_, taps, shownRows) => {
    const app = await open()
    for (const text of taps) await tap(app, chip(app, text))
    const all = labels(app)
    // Cuts out what lies strictly between the address and the reporter rows, so for 软件 the full
    // list shrinks to ['软件名称'] and the rows common to all cases drop out.
    expect(all.slice(all.indexOf('详细地址') + 1, all.indexOf('报修人员'))).toEqual(shownRows)
  })

  it('a category tap empties the machine and material fields, the chosen category too; a type or grade tap keeps them', async () => {
    const app = await open()
    await tap(app, chip(app, '工业品'))
    await app.type('input[data-type="machine_name"]', '导轨油')
    await app.type('input[data-type="material_model"]', '68#')
    await app.type('input[data-type="material_no"]', 'L-4')
    // Two type chips with a grade chip between them; the three material fields must come through
    // all three taps.
    for (const text of ['安装', '紧急', '保养']) await tap(app, chip(app, text))
    expect([shown(app, '材料名称'), shown(app, '材料型号'), shown(app, '材料编号')]).toEqual(['导轨油', '68#', 'L-4'])
    // 工业品 is already chosen here, so this covers a tap that changes no category and still empties
    // the fields.
    await tap(app, chip(app, '工业品'))
    expect([shown(app, '材料名称'), shown(app, '材料型号'), shown(app, '材料编号')]).toEqual(['(请输入材料名称)', '(请输入材料型号)', '(请输入材料编号)'])
    // Typed again because the tap above has just emptied it; without a value the check after 软件
    // would prove nothing.
    await app.type('input[data-type="machine_name"]', '导轨油')
    await tap(app, chip(app, '软件'))
    expect(shown(app, '软件名称')).toBe('(请输入软件名称)')
  })

  it('the switch off forgets the devices and asks name, category and count; on again empties them', async () => {
    const app = await open()
    // The switch belongs to 安装, so this chip comes before any lookup of it.
    await tap(app, chip(app, '安装'))
    await comeBack(app, { [STORAGE.clientEquip]: [{ machine_id: 1, name: '立式加工中心' }] })
    expect(shown(app, '报修设备')).toBe('立式加工中心')
    await tap(app, app.page().querySelector('[role="switch"]'))
    expect(labels(app)).toEqual(expect.arrayContaining(['设备名称', '设备类别', '设备数量']))
    expect(row(app, '报修设备')).toBeUndefined()
    // The name row must start empty: 立式加工中心, chosen while the switch was on, may not slip into the
    // free-text name.
    expect(shown(app, '设备名称')).toBe('(请输入设备名称)')
    await app.type('input[data-type="machine_name"]', '新注塑机')
    await app.type('input[data-type="machine_num"]', '2')
    await comeBack(app, { [STORAGE.equipname]: { id: 7, name: '注塑机' } })
    expect(shown(app, '设备类别')).toBe('注塑机')
    // Leaving 安装 and coming back keeps the switch as it stands.
    await tap(app, chip(app, '维修'))
    await tap(app, chip(app, '安装'))
    expect(app.page().querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('false')
    // Turned on, then off again: the first turn shows that the old device did not return, the
    // second that the typed name, category and count are gone too.
    await tap(app, app.page().querySelector('[role="switch"]'))
    expect(shown(app, '报修设备')).toBe('请选择设备')
    await tap(app, app.page().querySelector('[role="switch"]'))
    expect([shown(app, '设备名称'), shown(app, '设备类别'), shown(app, '设备数量')]).toEqual(['(请输入设备名称)', '请选择设备类别', '(请输入设备数量)'])
  })
})

describe('the pickers and hand-overs', () => {
  it('two devices show as "A,B", are sent as "1,2" and come back ticked in the picker query, encoded', async () => {
    const app = await open()
    // The "&" in the name is deliberate: put into a query unencoded, it would cut the JSON short.
    await comeBack(app, { [STORAGE.clientEquip]: [{ machine_id: 1, name: 'A&1' }, { machine_id: 2, name: 'B' }] })
    expect(shown(app, '报修设备')).toBe('A&1,B')
    // The entry removes the hand-over once it has read it, so a later return cannot apply the same
    // choice again.
    expect(app.stored(STORAGE.clientEquip)).toBeNull()
    // Stubbed so that the address can be read without leaving the entry.
    const navigate = vi.spyOn(app.platformApi, 'navigateTo').mockResolvedValue()
    await tapRow(app, '报修设备')
    const url = navigate.mock.calls[0][0]
    expect(url.startsWith('/pages/maintainModule/multiSelectDevice?client_equip=')).toBe(true)
    expect(url).not.toContain('&1')
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('client_equip')!)).toEqual([{ machine_id: 1, name: 'A&1' }, { machine_id: 2, name: 'B' }])
  })

  it('a map place replaces the address, and a customer chosen after it replaces it again', async () => {
    const app = await open()
    // Planted without leaving the page, so the entry has not read it yet when the address row is
    // tapped. Left in storage, it could overwrite the place chosen on the map at the next return.
    localStorage.setItem(STORAGE.clientItem, JSON.stringify(CLIENT))
    vi.spyOn(app.platformApi, 'chooseLocation').mockResolvedValue({ name: '园区二号厂房', address: '星湖街', latitude: 31.4, longitude: 120.8 })
    await tapRow(app, '详细地址')
    // The stale customer hand-over went with the tap.
    expect(app.stored(STORAGE.clientItem)).toBeNull()
    expect(shown(app, '详细地址')).toBe('园区二号厂房')
    await comeBack(app, { [STORAGE.clientItem]: CLIENT })
    expect([shown(app, '客户'), shown(app, '联系人'), shown(app, '联系电话'), shown(app, '详细地址')]).toEqual([CLIENT.machine_client_name, CLIENT.person_name, CLIENT.person_phone, CLIENT.address])
  })

  it('with scanCode the scanner opens 500 ms after load and the machine fills name and address', async () => {
    // Faked before the app opens, because the delay starts at load. Just these two functions are
    // replaced, so promises still resolve as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const calls = useDevices({ scan: 'https://qr.ferrolin.example/m/WB2026000001' })
    const app = await open('?scanCode=1')
    // Checking at 499 ms and again one millisecond later pins the delay to exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(calls.scans).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.requests().filter((r) => r.path === LOOKUP).map((r) => r.fields)).toEqual([{ text: 'https://qr.ferrolin.example/m/WB2026000001' }]))
    await app.settle()
    expect(shown(app, '报修设备')).toBe('立式加工中心')
    // The expected address is read from the fake server's store, so it follows changes to the
    // sample data.
    expect(shown(app, '详细地址')).toBe(app.server!.fake.store.machines.find((m) => m.id === 1)!.address)
  })

  it('the first row of each person and fault-type picker can be chosen', async () => {
    const app = await open()
    // With no texts given, each wheel is confirmed untouched. This proves that the row it opens on
    // counts as a choice even though no column was moved.
    for (const name of ['报修人员', '验收人员', '处理人员', '故障类型']) await pick(app, name, name, [])
    expect([shown(app, '报修人员'), shown(app, '验收人员'), shown(app, '处理人员'), shown(app, '故障类型')]).toEqual(['王管理/13800000001', '王管理/13800000001', '王管理/13800000001', '机械故障'])
  })

  it('the day wheel offers 31 days in every month', async () => {
    const app = await open()
    // February has no 31st, yet the wheel neither hides that day nor moves it to the 28th; the row
    // shows the picked digits.
    await pickTime(app, '创建时间:', ['2026-02-31', '23:59'])
    expect(shown(app, '创建时间:')).toBe('2026-02-31 23:59')
  })

  it('a second pick of photos replaces the first, a tap previews, a long press removes at once', async () => {
    const app = await open()
    const jpg = (name: string) => new File([new Uint8Array(8)], name, { type: 'image/jpeg' })
    useDevices({ pick: [jpg('a.jpg'), jpg('b.jpg')] })
    await tapRow(app, '添加图片:')
    // The tiles appear some time after the tap has settled, so they are waited for.
    await vi.waitFor(() => expect(app.page().querySelectorAll('.media-tiles__picture')).toHaveLength(2))
    useDevices({ pick: [jpg('c.jpg'), jpg('d.jpg'), jpg('e.jpg')] })
    await tapRow(app, '添加图片:')
    // Two photos and then three more leave 3 tiles; adding to the first pick would leave 5.
    await vi.waitFor(() => expect(app.page().querySelectorAll('.media-tiles__picture')).toHaveLength(3))
    const photos = () => [...app.page().querySelectorAll<HTMLImageElement>('.media-tiles__picture')]
    const preview = vi.spyOn(app.platformApi, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    // Taken before the removal, since `photos()` reads the page afresh on each call and the
    // positions shift afterwards.
    const [first, second] = photos().map((p) => p.dataset.src!)
    await tap(app, photos()[1])
    expect(preview).toHaveBeenCalledWith(second, photos().map((p) => p.dataset.src))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // No pointerup follows, so the photo has to go while the finger is still down, after 500 ms,
    // and without a confirmation.
    photos()[1].dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await app.settle()
    expect(photos().map((p) => p.dataset.src)).not.toContain(second)
    expect(photos()[0].dataset.src).toBe(first)
    expect(photos()).toHaveLength(2)
  })
})

describe('the parts', () => {
  // In a hand-over `num` is the stock. The entry turns it into `total` and keeps its own count in
  // `num`, so a new part with a stock of 3 becomes num 1, total 3.
  const part = (id: number, name: string, num: number | string, extra: object = {}) => ({ id, name, num, part_model: `S-${id}`, ...extra })
  const counts = (app: MountedApp) => [...app.page().querySelectorAll<HTMLInputElement>('.parts-stepper .part-row__input')].map((input) => input.value)
  const stepper = (app: MountedApp, name: string) => [...app.page().querySelectorAll<HTMLElement>('.parts-stepper')].find((s) => s.textContent?.includes(name))!
  async function typeCount(app: MountedApp, name: string, value: string) {
    const input = stepper(app, name).querySelector<HTMLInputElement>('input')!
    // Sets the value and fires `change` alone, so the limits are tested on the finished entry and
    // not on single keystrokes.
    input.value = value
    input.dispatchEvent(new Event('change', { bubbles: true }))
    await app.settle()
  }

  it('show with customer_parts "0" and not without it', async () => {
    // The value "0" still brings the row: it depends on the parameter being present, not on its
    // value.
    const withParts = await open('?customer_parts=0')
    expect(shown(withParts, '更换配件')).toBe('无')
    withParts.unmount()
    const without = await open()
    expect(row(without, '更换配件')).toBeUndefined()
  })

  // A new part starts at 1, so each case first types 3 to reach the ceiling and then acts. Counts
  // stay between 1 and the stock: 5 falls to 3, while 0 and an empty field become 1.
  it.each<[string, (app: MountedApp) => Promise<void>, string]>([
    ['"+" at the stock stays', (app) => tap(app, stepper(app, '冷却泵').querySelector('[data-type="plus"]')), '3'],
    ['a typed 5 gives the stock', (app) => typeCount(app, '冷却泵', '5'), '3'],
    ['a typed 0 gives 1', (app) => typeCount(app, '冷却泵', '0'), '1'],
    ['an empty count gives 1', (app) => typeCount(app, '冷却泵', ''), '1'],
    ['"-" lowers by one', (app) => tap(app, stepper(app, '冷却泵').querySelector('[data-type="minus"]')), '2'],
  ])('a stock of 3 at count 3: %s', async (_, act, count) => {
    const app = await open('?customer_parts=1')
    await comeBack(app, { [STORAGE.checkParts]: { checkList: [part(3, '冷却泵', 3)] } })
    await typeCount(app, '冷却泵', '3')
    await act(app)
    expect(counts(app)).toEqual([count])
    // Storage must follow the visible count at once and hold it as a number, with the stock beside
    // it in `total`.
    expect((app.stored(STORAGE.checkParts) as { checkList: Array<{ num: number; total: number }> }).checkList).toEqual([expect.objectContaining({ num: Number(count), total: 3 })])
  })

  it('"-" at 1 stays; chosen again, counts are kept and new parts start at 1; ceilings survive a visit elsewhere; "删除"', async () => {
    const app = await open('?customer_parts=1')
    await comeBack(app, { [STORAGE.checkParts]: { checkList: [part(3, '冷却泵', 3), part(1, '主轴轴承', 1)] } })
    await tap(app, stepper(app, '主轴轴承').querySelector('[data-type="minus"]'))
    expect(counts(app)).toEqual(['1', '1'])
    await typeCount(app, '冷却泵', '2')
    // The customer picker's visit reads back what the entry wrote: the stock of 3 stays the ceiling.
    await comeBack(app, { [STORAGE.clientItem]: CLIENT })
    // The stored count is 2 at this point. Were it read back as the stock, "+" would stop at 2;
    // reaching 3 shows that `total` is what limits it.
    await tap(app, stepper(app, '冷却泵').querySelector('[data-type="plus"]'))
    expect(counts(app)).toEqual(['3', '1'])
    // Part 3 stays chosen and keeps its count of 3, part 1 is no longer in the list and drops out,
    // and part 6 is new and starts at 1 although its stock is 6.
    await comeBack(app, { [STORAGE.checkParts]: { checkList: [part(3, '冷却泵', 3), part(6, '液压油滤芯', 6)] } })
    expect(counts(app)).toEqual(['3', '1'])
    expect(stepper(app, '冷却泵').textContent).toContain('规格：S-3')
    const navigate = vi.spyOn(app.platformApi, 'navigateTo').mockResolvedValue()
    await tapRow(app, '更换配件')
    const list = JSON.parse(new URLSearchParams(navigate.mock.calls[0][0].split('?')[1]).get('list')!) as Array<{ id: number }>
    expect(list.map((p) => p.id)).toEqual([3, 6])
    navigate.mockRestore()
    await tap(app, stepper(app, '冷却泵').querySelector('.parts-stepper__del'))
    expect(counts(app)).toEqual(['1'])
    expect((app.stored(STORAGE.checkParts) as { checkList: Array<{ id: number }> }).checkList.map((p) => p.id)).toEqual([6])
  })

  it('parts left by an earlier visit never enter a new entry', async () => {
    // Put into storage before the mount, as leftovers would be. The entry must clear them at load,
    // unlike parts handed over while it is open.
    const app = await open('?customer_parts=1', { storage: { [STORAGE.checkParts]: { checkList: [part(3, '冷却泵', 2, { total: 3 })] } } })
    expect(counts(app)).toEqual([])
    expect(app.stored(STORAGE.checkParts)).toBeNull()
  })
})

describe('recording', () => {
  // The first three cases follow the order of the checks: customer, contact, device. Each fills
  // just enough to reach its own message, so reordering the checks breaks them. The last fills
  // everything and moves the creation to 09:31, one minute past the completion at 09:30.
  it.each<[string, (app: MountedApp) => Promise<void>, string]>([
    ['nothing filled', async () => {}, '请选择客户'],
    ['no contact', (app) => comeBack(app, { [STORAGE.clientItem]: { ...CLIENT, person_name: '' } }), '请输入客户联系人'],
    ['no device', (app) => comeBack(app, { [STORAGE.clientItem]: CLIENT }), '请选择报修设备'],
    ['a creation one minute after the completion', async (app) => {
      await fillAll(app)
      await pickTime(app, '创建时间:', ['2026-04-30', '09:31'])
    }, '创建时间要早于完成时间'],
  ])('%s: "%s" and nothing is sent', async (_, fill, text) => {
    // Granted so that a missing position cannot be what stops the record.
    grantPosition()
    const app = await open()
    await fill(app)
    await tap(app, button(app))
    await vi.waitFor(() => expect(topTips(app)).toBe(text))
    expect(records(app)).toEqual([])
  })

  it('without a position nothing is sent and the banner says why', async () => {
    const app = await open()
    // Everything else is filled, which leaves the position as the one thing that can stop the
    // record.
    await fillAll(app)
    await tap(app, button(app))
    await vi.waitFor(() => expect(topTips(app)).toBe('操作失败，请稍后重试'))
    expect(records(app)).toEqual([])
  })

  it('a photo that fails its upload fails the batch: nothing is sent', async () => {
    grantPosition()
    const app = await open('', { server: serverWith({ [UPLOAD]: () => refuse('存储失败') }) })
    await fillAll(app)
    // Position and permission are given along with the photo, so the refused upload is the only
    // obstacle left.
    useDevices({ pick: [new File([new Uint8Array(8)], 'a.jpg', { type: 'image/jpeg' })], position: HERE, permission: 1 })
    await tapRow(app, '添加图片:')
    await vi.waitFor(() => expect(app.page().querySelectorAll('.media-tiles__picture')).toHaveLength(1))
    await tap(app, button(app))
    await vi.waitFor(() => expect(topTips(app)).toBe('文件上传失败，请重试!'))
    expect(records(app)).toEqual([])
  })

  /** Taps "确认录入" twice and once more while the record is on its way; the record's answer is held until `release`. */
  async function tapWhileRecording(app: MountedApp) {
    let arrived = false
    // The assignment inside the condition notes that the record has arrived and also makes the
    // predicate true, so that request is held while others pass. The first two clicks run back to
    // back with no settling between them; the third waits until the record is under way.
    const release = app.holdRequests((r) => r.url.includes(RECORD) && (arrived = true))
    button(app).click()
    button(app).click()
    await vi.waitFor(() => expect(arrived).toBe(true))
    button(app).click()
    return release
  }

  it('equal times pass, 04-31 goes as picked; one record for a double tap; the message, the flag, checkParts gone and back 500 ms later', async () => {
    grantPosition()
    const app = await openOver('?customer_parts=1')
    await fillAll(app)
    await pickTime(app, '创建时间:', ['2026-04-31', '08:00'])
    await pickTime(app, '完成时间:', ['2026-04-31', '08:00'])
    // The stock is 3 but the count is never touched, so the record below must carry num 1 with
    // total 3.
    await comeBack(app, { [STORAGE.checkParts]: { checkList: [{ id: 3, name: '冷却泵', num: 3, part_model: 'DB-25 90W' }] } })
    const release = await tapWhileRecording(app)
    // Faked before the answer is released, because the timer for going back starts on success and
    // must run on the clock that this test controls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    release()
    await app.settle()
    // The page is closing: a tap now records nothing either.
    button(app).click()
    await app.settle()
    expect(records(app)).toHaveLength(1)
    const fields = records(app)[0].fields
    // The people go out by name alone, though their rows show "name/phone", and the two devices
    // are joined by commas in the same order in both fields.
    expect(fields).toMatchObject({
      created_name: '李主管',
      acceptance_name: '王管理',
      answer_name: '陈师傅',
      type: '0',
      question_type: '1',
      machine_id: '1,2',
      machine_name: '立式加工中心,数控车床',
      created_date_time: '2026-04-31 08:00',
      answer_date_time: '2026-04-31 08:00',
      machine_num: '1',
      grade: '0',
      img_json: '[]',
    })
    expect(JSON.parse(fields.parts_json)).toEqual([expect.objectContaining({ id: 3, num: 1, total: 3 })])
    // Checks the shape alone, so the test does not depend on how the device position is converted.
    expect(JSON.parse(fields.location_json)).toEqual({ latitude: expect.any(Number), longitude: expect.any(Number) })
    expect(topTips(app)).toBe(MESSAGES.recorded)
    // Sent as the entry was pushed, and adopted: asked once.
    expect(app.requests().filter((r) => r.path === '/maintain_v1/token/repair-category-list')).toHaveLength(1)
    expect(app.stored(STORAGE.orderReplyOrderContentRefresh)).toBe(true)
    expect(app.stored(STORAGE.checkParts)).toBeNull()
    // The entry must still be there at 499 ms and gone at 500, with the page it was pushed over
    // showing again.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe(ABOUT)
  })

  it('the back after a success closes only the entry: a page opened meanwhile stays', async () => {
    grantPosition()
    const app = await openOver()
    // Its chunk loaded once, the page opens within `settle` below.
    await app.platformApi.navigateTo(`/${FEEDBACK}`)
    await vi.waitFor(() => expect(app.route()).toBe(FEEDBACK), CHUNK_LOAD)
    await app.platformApi.navigateBack(1)
    await app.settle()
    await fillAll(app)
    const release = await tapWhileRecording(app)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    release()
    await app.settle()
    expect(topTips(app)).toBe(MESSAGES.recorded)
    // Opened inside the 500 ms before the entry goes back. A plain "go back one page" would then
    // close this page instead of the entry.
    void app.platformApi.navigateTo(`/${FEEDBACK}`)
    await app.settle()
    expect(app.route()).toBe(FEEDBACK)
    // Twice the delay, so the timer has certainly run by the time the route is checked.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.route()).toBe(FEEDBACK)
  })

  it('a refusal keeps every field, and the next tap sends again', async () => {
    grantPosition()
    // The first record is refused and the second goes through, so a single server covers both the
    // failure and the retry.
    const app = await open('', { server: serverWith({ [RECORD]: refuseFirst('服务器繁忙') }) })
    await fillAll(app)
    await tap(app, button(app))
    await vi.waitFor(() => expect(topTips(app)).toBe('服务器繁忙'))
    expect(app.route()).toBe(PAGE)
    expect(['客户', '联系人', '报修设备', '报修人员', '验收人员', '处理人员', '故障类型', '创建时间:', '完成时间:'].map((name) => shown(app, name))).toEqual([
      CLIENT.machine_client_name, CLIENT.person_name, '立式加工中心,数控车床', '李主管/13800000002', '王管理/13800000001', '陈师傅/13800000005', '机械故障', '2026-04-30 08:00', '2026-04-30 09:30',
    ])
    expect((app.page().querySelector('textarea[data-type="answer"]') as HTMLTextAreaElement).value).toBe('更换主轴轴承')
    await tap(app, button(app))
    await vi.waitFor(() => expect(topTips(app)).toBe(MESSAGES.recorded))
    // Two requests show that the refusal released the guard against double taps.
    expect(records(app)).toHaveLength(2)
  })
})

describe('edit mode', () => {
  it('prefills machine, fault type, measures, parts and both times', async () => {
    grantPosition()
    const app = await open('?isUpload=1&id=1&customer_parts=1')
    // The id reaches the server as the text from the query, and the stored order is asked for
    // once.
    expect(app.requests().filter((r) => r.path === '/maintain_v1/token/catalogue-info').map((r) => r.fields)).toEqual([{ id: '1' }])
    expect([shown(app, '报修设备'), shown(app, '故障类型'), shown(app, '创建时间:'), shown(app, '完成时间:')]).toEqual(['立式加工中心', '机械故障', '2026-01-05 09:12', '2026-01-05 16:40'])
    expect((app.page().querySelector('textarea[data-type="answer"]') as HTMLTextAreaElement).value).toBe('更换主轴前轴承，重新调整预紧力')
    expect([...app.page().querySelectorAll('.parts-stepper .part-row__name')].map((n) => n.textContent)).toEqual(['主轴轴承', '冷却泵'])
    // The counts come from the stored order: 2 of the first part and 1 of the second, not the
    // starting count of 1 that newly picked parts get.
    expect([...app.page().querySelectorAll<HTMLInputElement>('.parts-stepper .part-row__input')].map((i) => i.value)).toEqual(['2', '1'])
  })

  it('"确认录入" records a new work order with the prefilled machine, fault type and parts', async () => {
    grantPosition()
    const app = await open('?isUpload=1&id=1&customer_parts=1')
    // Customer, people and fault text are supplied here; machine, fault type, measures, parts and
    // times are left as prefilled, so the record below shows that they are really sent.
    await comeBack(app, { [STORAGE.clientItem]: CLIENT })
    await pick(app, '报修人员', '报修人员', [])
    await pick(app, '验收人员', '验收人员', [])
    await pick(app, '处理人员', '处理人员', [])
    await app.type('textarea[data-type="content"]', '主轴异响')
    // The sample record used more of the first part than is in stock now.
    await tap(app, app.page().querySelector('.parts-stepper [data-type="minus"]'))
    // The first stepper has just gone from 2 to 1, which is why both parts are expected with num 1
    // below.
    await tap(app, button(app))
    await vi.waitFor(() => expect(topTips(app)).toBe(MESSAGES.recorded))
    // Although opened with `isUpload=1`, the entry creates a new record; the update request must
    // not appear at all.
    expect(app.requests().map((r) => r.path)).not.toContain('/maintain_v1/token/catalogue-update')
    expect(records(app)[0].fields).toMatchObject({ machine_id: '1', machine_name: '立式加工中心', category_id: '1', answer: '更换主轴前轴承，重新调整预紧力', created_date_time: '2026-01-05 09:12' })
    expect(JSON.parse(records(app)[0].fields.parts_json)).toEqual([expect.objectContaining({ id: 1, num: 1 }), expect.objectContaining({ id: 3, num: 1 })])
  })
})
