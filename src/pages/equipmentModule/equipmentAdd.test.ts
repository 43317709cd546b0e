import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { codeText } from '../../../fake-server/handlers/equipment/equipmentForm'
import { routes } from '../../../fake-server/routes'
import { buildServer } from '../../../fake-server/server'
import { settings } from '@/config/settings'
import { resetDevices, useDevices } from '@/platform/testing'
import { answerModal, openModal } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { LONG_PRESS_MS } from '@/services/longPress'

const PAGE = 'pages/equipmentModule/equipmentAdd'
const ARCHIVE = '/maintain_v1/token/machine-archive'
const MODIFY = '/maintain_v1/token/modify-machine-archive'
const OLD_INFO = '/maintain_v1/default/old-machine-info'
const NUMBER_CHECK = '/maintain_v1/token/get-weibao-info'
const CODE_LOOKUP = '/maintain_v1/default/get-qrcode-archive'
const BINDING = 'device_v1/brixo/machine-device-upsert'
const UPLOAD = 'app_v1/default/uploaded-file'
const MAINTAINER = 'maintainer'
// A page's chunk loads before it shows, slowly while the whole suite runs.
const CHUNK_LOAD = { timeout: 5000 }

const png = (name: string) => new File(['PNG'], name, { type: 'image/png' })
const pdf = (name: string, size = 8) => new File([new Uint8Array(size)], name, { type: 'application/pdf' })
/**
 * Dialogs and toasts are searched in the whole document, not just in the page. Only an inline
 * display of none counts as hidden, so an element hidden by a style sheet would still be returned.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')

const text = (app: MountedApp) => app.page().textContent ?? ''
/**
 * Returns undefined when the page has no tip element and an empty string when the element is there
 * without text; the tests below tell the two apart.
 */
const topTips = (app: MountedApp) => app.page().querySelector('.top-tips')?.textContent?.trim()
const field = (app: MountedApp, type: string) => app.page().querySelector<HTMLInputElement>(`input[data-type="${type}"]`)!
/**
 * Takes the first row whose text contains the label, so the label must be exact enough. "关联客户:"
 * with its colon does not match the switch row "是否有关联客户", and some labels end in a full-width
 * colon while others end in a plain one.
 */
const row = (app: MountedApp, label: string) => [...app.page().querySelectorAll<HTMLElement>('.ea-row, .ea-documents__row')].find((r) => r.textContent?.includes(label))
const rowValue = (app: MountedApp, label: string) => row(app, label)?.querySelector('.ea-value, .ea-documents__value')?.textContent?.trim()
const archiveRequests = (app: MountedApp) => app.requests().filter((r) => r.path === ARCHIVE || r.path === MODIFY)
const paths = (app: MountedApp) => app.requests().map((r) => r.path)
/**
 * The result is a fixed list taken at the moment of the call, so call it again after photos are
 * added or removed.
 */
const thumbs = (app: MountedApp) => app.page().querySelectorAll('.ea-photos__thumb')

async function tap(app: MountedApp, el: Element | null | undefined) {
  // Optional lookups may pass undefined; the error stops the test at the tap that missed rather
  // than at a later expectation.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

const tapRow = (app: MountedApp, label: string) => tap(app, row(app, label))
const flip = (app: MountedApp, label: string) => tap(app, row(app, label)?.querySelector<HTMLElement>('[role="switch"]'))
const submitButton = (app: MountedApp) => app.page().querySelector<HTMLElement>('.ea-bar__submit')!

/** Types into the number input and leaves it, as the user does. */
async function enterNumber(app: MountedApp, value: string) {
  await app.type('input[data-type="weibao_no"]', value)
  // Leaving the input is what starts the number check on the server. Typing alone does not send
  // it, and some tests below rely on that.
  field(app, 'weibao_no').dispatchEvent(new Event('blur'))
  await app.settle()
}

/** Opens a picker from the form, hands its choice back under `key` as the picker does, and shows the form again. */
async function handBack(app: MountedApp, open: () => Promise<void>, picker: string, key: string, value: unknown) {
  await open()
  await vi.waitFor(() => expect(app.route()).toBe(picker), CHUNK_LOAD)
  await app.settle()
  // Written while the picker is on top, so the value is in place when the form shows again and
  // looks for it. It is stored as JSON text, even for a plain string.
  localStorage.setItem(key, JSON.stringify(value))
  await app.platformApi.navigateBack(1)
  await app.settle()
  // Makes sure that the form is back on top; otherwise the caller's next row lookup would search
  // the wrong page.
  expect(app.route()).toBe(PAGE)
}

async function photograph(app: MountedApp, type: '1' | '2' | '3', name = `photo-${type}.png`) {
  // The file must be waiting before the tap, because the tap opens the chooser at once.
  useDevices({ pick: [png(name)] })
  await tap(app, app.page().querySelector<HTMLElement>(`.ea-photos__add[data-type="${type}"]`))
  // These three tiles upload as soon as a file is picked, so the image appears only after the
  // upload has been answered.
  await vi.waitFor(() => expect(app.page().querySelector(`img.ea-photos__photo[data-type="${type}"]`)).not.toBeNull())
  await app.settle()
}

async function addMore(app: MountedApp, count: number) {
  // Unlike the single tiles there is no wait for an upload here, since further photos stay on the
  // device until the archive is submitted.
  useDevices({ pick: Array.from({ length: count }, (_, i) => png(`more-${i}.png`)) })
  await tap(app, app.page().querySelector<HTMLElement>('.ea-photos__add[data-type="5"]'))
}

async function chooseDocument(app: MountedApp, label: string, file: File) {
  const devices = useDevices({ pick: [file] })
  // Does not wait for the file name to appear, because callers also pass files that the form must
  // refuse.
  await tap(app, row(app, label))
  await app.settle()
  return devices
}

/** Picks the option with this text in one column of the expiry wheel. */
async function wheel(app: MountedApp, column: number, option: string) {
  const columns = app.page().querySelectorAll('.ea-expiry .van-picker-column')
  // Compares the whole text, so "1日" does not pick "11日" or "21日". Columns 0, 1 and 2 are year,
  // month and day.
  await tap(app, [...columns[column].querySelectorAll<HTMLElement>('li')].find((li) => li.textContent === option))
}

/**
 * The options are spread last, so a test can sign in as 'admin' or bring its own server while
 * keeping the route.
 */
const openAt = (query = '', options: Parameters<typeof mountApp>[0] = {}) => mountApp({ signedInAs: MAINTAINER, route: `/${PAGE}${query}`, ...options })

/** A server whose routes answer as given. */
function serverWith(overrides: Record<string, () => ReturnType<typeof refuse>>) {
  // Replaces handlers by path and leaves the remaining routes as they are. An override gets
  // neither the request nor the original handler, so tests that refuse once and then answer
  // normally build their routes themselves.
  return buildServer({ record: true, routes: routes.map((r) => (overrides[r.path] ? { ...r, handler: overrides[r.path] } : r)) })
}

/** Fills everything the checks ask for: customer, expiry ("不设保"), name, model, category, factory date, front photo. */
async function fillRequired(app: MountedApp) {
  // The maintenance number is left empty on purpose. A test that submits right after this gets the
  // question about the missing number and has to answer it, unless it enters a number first.
  await handBack(app, () => tapRow(app, '关联客户:'), 'pages/clientModule/client', 'client_item', { id: 1, machine_client_name: '苏州恒达精密制造有限公司' })
  await tapRow(app, '过保日期')
  // Choosing "不设保" passes the expiry check without turning the wheel.
  await tap(app, app.page().querySelector('.ea-expiry__option'))
  await tap(app, app.page().querySelector('.ea-expiry__confirm'))
  await handBack(app, () => tapRow(app, '设备类别：'), 'pages/equipmentModule/equipmentCategory', 'equipname', { id: 2, name: '数控车床' })
  await app.type('input[data-type="name"]', '数控车床')
  await app.type('input[data-type="machine_model"]', 'CK6150')
  await app.type('input[data-tips="factory"]', '2021-09-07')
  await photograph(app, '1')
}

afterEach(() => {
  resetDevices()
  // Also covers a test that fails between switching to fake timers and switching back, which would
  // otherwise leave the next test with a clock that stands still.
  vi.useRealTimers()
})

describe('creating an archive', () => {
  it('with every field: sends them all, shows the success panel, and "确认" goes back two pages', async () => {
    // The form is opened from another page so that there is a page beneath it. Going back two
    // pages then passes over that page, and the walk ends on the index page instead.
    const app = await mountApp({ signedInAs: MAINTAINER, route: '/packageA/pages/aboutModule/about' })
    await app.platformApi.navigateTo(`/${PAGE}`)
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('设备建档')
    expect(submitButton(app).textContent).toBe('提交审核')

    await enterNumber(app, 'WB2026000101')
    await handBack(app, () => tapRow(app, '预录设备：'), 'pages/equipmentModule/selectEquipmentDocument', 'selectEquipmentData', {
      id: 2,
      name: '立式加工中心',
      machine_model: 'VMC1060',
      brand: '铁林',
      machine_no: 'VMC1060-0102',
      machine_category_id: 1,
      machine_category_name: '加工中心',
      factory_date: '2024-06-02',
      factory_no: 'CC20240102',
      identification: '88.118.8/VMC1060.0102',
    })
    // One pre-recorded entry fills several rows at once, including the category name and the
    // factory date that the user would otherwise enter.
    expect([rowValue(app, '预录设备：'), field(app, 'name').value, rowValue(app, '设备类别：'), rowValue(app, '出厂日期:')]).toEqual(['立式加工中心', '立式加工中心', '加工中心', '2024-06-02'])
    await handBack(app, () => tapRow(app, '关联客户:'), 'pages/clientModule/client', 'client_item', { id: 3, machine_client_name: '常州明远塑胶有限公司' })
    // Chosen after the entry has set category 1. The request below must carry 9, which shows that
    // the later choice replaces the prefilled one.
    await handBack(app, () => tapRow(app, '设备类别：'), 'pages/equipmentModule/equipmentCategory', 'equipname', { id: 9, name: '工业锅炉' })
    expect([rowValue(app, '关联客户:'), rowValue(app, '设备类别：')]).toEqual(['常州明远塑胶有限公司', '工业锅炉'])

    await tapRow(app, '过保日期')
    await wheel(app, 0, '2029年')
    await wheel(app, 1, '7月')
    await wheel(app, 2, '1日')
    await tap(app, app.page().querySelector('.ea-expiry__confirm'))
    // The wheel shows "7月" and "1日", while the row and the request use two digits for both.
    expect(rowValue(app, '过保日期')).toBe('2029-07-01')

    await tapRow(app, '保养计划：')
    await vi.waitFor(() => expect(app.route()).toBe('pages/equipmentModule/selectPlan'), CHUNK_LOAD)
    // The form stores the current choice for the picker before opening it; with no plan chosen yet
    // that is an empty object, not a missing key.
    expect(app.stored('selectPlan')).toEqual({})
    await app.settle()
    await tap(app, [...app.page().querySelectorAll('.plan-picker__row')].find((row) => row.textContent?.includes('空压机月度保养')) ?? null)
    await app.tap('确定')
    await app.settle()
    expect(rowValue(app, '保养计划：')).toBe('空压机月度保养')

    // The ampersand tests the encoding: in a URL-encoded form an unescaped one would end the value
    // at "CC-2024" and start another field.
    await app.type('input[data-type="factory_no"]', 'CC-2024&01')
    await app.type('input[data-type="identification"]', '88.118.8/VMC1060.9')
    await photograph(app, '1')
    await photograph(app, '2')
    await photograph(app, '3')
    await addMore(app, 2)
    // Each document goes to its own row and must show its own name, so a mix-up between the four
    // would be noticed here.
    for (const [label, name] of [['设备配置清单', 'list.pdf'], ['操作说明书', 'manual.pdf'], ['设备图纸', 'drawing.pdf'], ['出厂报告', 'report.pdf']]) {
      await chooseDocument(app, label, pdf(name))
      expect(rowValue(app, label)).toBe(name)
    }

    await tap(app, submitButton(app))
    const [sent] = archiveRequests(app)
    expect(sent.path).toBe(ARCHIVE)
    // Fields arrive as text, so the ids are compared as strings. A new archive has machine_id '0'
    // and type '1'.
    expect(sent.fields).toMatchObject({
      machine_id: '0',
      qr_code_no: 'WB2026000101',
      type: '1',
      name: '立式加工中心',
      machine_model: 'VMC1060',
      brand: '铁林',
      machine_no: 'VMC1060-0102',
      machine_client_id: '3',
      warranty_at: '2029-07-01',
      machine_category_id: '9',
      factory_date: '2024-06-02',
      factory_no: 'CC-2024&01',
      identification: '88.118.8/VMC1060.9',
      recorded_id: '2',
      maintenance_id: '5',
      inspection_id: '2',
      is_rent: '0',
    })
    // The id field belongs to updates. For a new machine it must be absent, not empty or zero.
    expect(sent.fields).not.toHaveProperty('id')
    for (const name of ['img_positive', 'img_nameplate', 'img_core', 'collocation', 'instructions', 'blueprint', 'report']) expect(sent.fields[name]).toMatch(/^uploads\//)
    // img_json is a JSON array inside a text field and holds the stored names of the two further
    // photos. The front, nameplate and core photos travel in fields of their own.
    expect(JSON.parse(sent.fields.img_json)).toEqual([expect.stringMatching(/^uploads\//), expect.stringMatching(/^uploads\//)])
    expect(app.server!.fake.store.machines.at(-1)).toMatchObject({ machine_name: '立式加工中心', weibao_no: 'WB2026000101', status: 0 })

    // The success panel takes the place of the form, so nothing is left on the page to edit or
    // submit again.
    expect(app.page().querySelector('.ea-card')).toBeNull()
    expect(text(app)).toContain('审核已提交!')
    expect(text(app)).toContain('系统将会在12个小时内处理')
    expect(topTips(app)).toBe('设备建档已提交，请等待审核')
    await tap(app, app.page().querySelector('.ea-done__confirm'))
    expect(app.route()).toBe('pages/indexModule/index')
  }, 45_000) // The longest walk through the form: room for a busy machine.

  it('without query: customer switch on, no help dialog; a second tap while sending sends nothing more', async () => {
    const app = await openAt()
    expect(visible('#aboutWeibaoNo')).toHaveLength(0)
    expect(row(app, '是否有关联客户')?.querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('true')
    expect(row(app, '采集点：')).toBeUndefined()
    await fillRequired(app)
    await enterNumber(app, 'WB2026000102')
    // Holding the requests keeps the submission under way, which gives the later taps a moment to
    // do harm.
    const release = app.holdRequests()
    // Clicked directly, because the tap helper would settle between the two. The second click
    // follows in the same tick, before the screen can redraw, and the third comes once the sending
    // flag is up; together they may send one archive.
    submitButton(app).click()
    submitButton(app).click()
    await vi.waitFor(() => expect(app.screen<{ submiting: boolean }>().submiting).toBe(true))
    submitButton(app).click()
    release()
    await app.settle()
    expect(archiveRequests(app)).toHaveLength(1)
    expect(text(app)).toContain('审核已提交!')
  })

  it('the first failing check shows its message and sends nothing; rent without customer turns the switch on', async () => {
    const app = await openAt()
    await tap(app, submitButton(app))
    // The number is still empty, so the question comes before the check messages and has to be
    // confirmed each time to reach them.
    await answerModal(app, '确定')
    expect(topTips(app)).toBe('请选择关联客户')
    await handBack(app, () => tapRow(app, '关联客户:'), 'pages/clientModule/client', 'client_item', { id: 1, machine_client_name: '恒达' })
    await tap(app, submitButton(app))
    await answerModal(app, '确定')
    expect(topTips(app)).toBe('请选择过保日期')
    await flip(app, '是否租赁外出')
    // A rented machine has no expiry row, so that check no longer applies and the next message is
    // the one about the name.
    expect(row(app, '过保日期')).toBeUndefined()
    await tap(app, submitButton(app))
    await answerModal(app, '确定')
    expect(topTips(app)).toBe('请填写设备名称')
    expect(archiveRequests(app)).toEqual([])
  })

  it('an archive stored as rented out without customer turns the customer switch on at the first check', async () => {
    const server = buildServer({ record: true })
    // Machine 2 is stored as rented out. Taking its customer away creates a state that the
    // switches on the form would not allow, since the rent row is hidden while the customer switch
    // is off.
    server.fake.store.machines[1].client_id = 0
    const app = await openAt('?type=2&id=2&equipmentStatus=2', { server })
    expect(row(app, '关联客户:')).toBeUndefined()
    await tap(app, submitButton(app))
    expect(topTips(app)).toBe('请选择租赁外出的关联客户')
    // The check does more than refuse: it brings the customer row back, so the user can fix what
    // the message asks for.
    expect([rowValue(app, '关联客户:'), row(app, '是否租赁外出')?.querySelector('[role="switch"]')?.getAttribute('aria-checked')]).toEqual(['请选择关联客户', 'true'])
    expect(archiveRequests(app)).toEqual([])
  })

  it('the field texts handed to the history picker are encoded, and a name typed and left wins over a pre-recorded entry', async () => {
    const app = await openAt()
    await app.type('input[data-type="name"]', '冷却&泵=1')
    expect(app.stored('name')).toBe('冷却&泵=1')
    await tap(app, row(app, '设备名称：')?.querySelector<HTMLElement>('.ea-history'))
    await vi.waitFor(() => expect(app.route()).toBe('pages/equipmentModule/equipmentAddPreselection'), CHUNK_LOAD)
    // The value contains both "&" and "=", which would break the query apart if it were not
    // encoded. The picker must receive it whole.
    expect(app.shell.top()?.query).toEqual({ name: 'name', value: '冷却&泵=1' })
    localStorage.setItem('selectEquipmentData', JSON.stringify({ id: 6, name: '伺服注塑机', machine_model: 'HTF530X', machine_category_id: 3, machine_category_name: '注塑机', factory_date: '2023-05-27' }))
    await app.platformApi.navigateBack(1)
    await app.settle()
    // The entry's name "伺服注塑机" appears in the pre-recorded row, but the name field keeps what was
    // typed. The model was still empty and takes the entry's value.
    expect([rowValue(app, '预录设备：'), field(app, 'name').value, field(app, 'machine_model').value]).toEqual(['伺服注塑机', '冷却&泵=1', 'HTF530X'])
    // Both keys are used up when the form shows again, so a later show does not apply the same
    // entry twice.
    expect([app.stored('name'), app.stored('selectEquipmentData')]).toEqual([null, null])
  })

  it('asks before sending without a number; cancelling sends nothing', async () => {
    const app = await openAt()
    await fillRequired(app)
    await tap(app, submitButton(app))
    expect(await openModal()).toMatchObject({ title: '温馨提示', text: '您未填写关联维保编号，如系统后台已有生成未绑定的维保编号，将自动进行关联绑定，是否确认？' })
    await answerModal(app, '取消')
    expect(archiveRequests(app)).toEqual([])
    // Cancelling does not settle the matter: the next tap asks again, and confirming sends the
    // archive with an empty number.
    await tap(app, submitButton(app))
    await answerModal(app, '确定')
    expect(archiveRequests(app).map((r) => [r.path, r.fields.qr_code_no])).toEqual([[ARCHIVE, '']])
  })

  it('a refused archive keeps everything the user entered and shows the reason', async () => {
    const server = serverWith({ [ARCHIVE]: () => refuse('设备名称重复') })
    const app = await openAt('', { server })
    await fillRequired(app)
    await enterNumber(app, 'WB2026000101')
    await tap(app, submitButton(app))
    expect(topTips(app)).toBe('设备名称重复')
    // A refusal must not reset anything, since most of these values came from other pages and
    // would have to be picked again. The photo is checked as well.
    expect([field(app, 'name').value, rowValue(app, '关联客户:'), rowValue(app, '过保日期'), field(app, 'weibao_no').value]).toEqual(['数控车床', '苏州恒达精密制造有限公司', '不设保', 'WB2026000101'])
    expect(app.page().querySelector('img.ea-photos__photo[data-type="1"]')).not.toBeNull()
  })

  it('removes the seventeen keys when it closes, but not collectionPoint', async () => {
    const keys = ['selectEquipmentData', 'selectPlan', 'name', 'brand', 'machine_model', 'company_name', 'customer_name', 'customer_phone', 'address', 'department', 'selectEquipmentSupplier', 'client_item', 'machine_no', 'identification', 'factory_no', 'equipname', 'selectIndex']
    const app = await openAt()
    // Set after the form has opened, so these are the values it finds on closing. What they hold
    // does not matter, only that each key is gone afterwards.
    for (const key of keys) localStorage.setItem(key, JSON.stringify('x'))
    localStorage.setItem('collectionPoint', '[1]')
    await app.platformApi.navigateBack(1)
    await app.settle()
    expect(keys.filter((key) => localStorage.getItem(key) !== null)).toEqual([])
    expect(app.stored('collectionPoint')).toEqual([1])
  })

  it('survives an `item` that is no JSON', async () => {
    // Decodes to "{broken", on which JSON.parse throws. The error must be caught, or the form
    // would not open at all.
    const app = await openAt('?item=%7Bbroken')
    expect(app.route()).toBe(PAGE)
    expect(text(app)).toContain('基础信息')
  })
})

describe('photos and documents', () => {
  it('single photos upload under "图片上传中", preview on a tap, and a long press removes them after a question', async () => {
    const app = await openAt()
    await photograph(app, '2', 'plate.png')
    const photo = app.page().querySelector<HTMLElement>('img.ea-photos__photo[data-type="2"]')!
    expect(photo.getAttribute('src')).toMatch(/\/uploads\/\d{4}\/\d{2}\/[^/]+\.png$/)
    await tap(app, photo)
    await vi.waitFor(() => expect(visible('.van-image-preview')).toHaveLength(1))

    // Only the timeouts are faked, and only after the preview has been waited for. The press has
    // to start after this line, otherwise its timer would run on the real clock and advancing
    // would not reach it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    photo.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    // No pointerup is sent, so the press lasts the full time and the question opens. Real timers
    // return before the dialog is read and answered.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    vi.useRealTimers()
    expect(await openModal()).toMatchObject({ title: '提示', text: '确定要删除此图片吗？' })
    await answerModal(app, '确定')
    expect(app.page().querySelector('.ea-photos__add[data-type="2"]')).not.toBeNull()
    // The stored name must be emptied along with the picture, or a removed photo would still be
    // sent with the archive.
    expect(app.screen<{ img_nameplate: string }>().img_nameplate).toBe('')
  })

  it('a photo the file service does not store: "上传失败，请重试!" and the tile stays empty', async () => {
    const app = await openAt('', { server: serverWith({ [UPLOAD]: () => refuse('存储已满') }) })
    useDevices({ pick: [png('a.png')] })
    await tap(app, app.page().querySelector<HTMLElement>('.ea-photos__add[data-type="1"]'))
    await vi.waitFor(() => expect(topTips(app)).toBe('上传失败，请重试!'))
    expect(app.page().querySelector('img.ea-photos__photo[data-type="1"]')).toBeNull()
  })

  it('"更多" takes up to nine pictures a pick, keeps adding, and uploads them all only at submission', async () => {
    const app = await openAt()
    await fillRequired(app)
    // Counts the front photo that fillRequired has already uploaded, so that the later numbers
    // speak of the further photos alone.
    const before = app.requests().filter((r) => r.path === UPLOAD).length
    // Ten files are offered and nine are kept. The limit applies to one pick and not to the total,
    // so nine more give 18.
    await addMore(app, 10)
    expect(thumbs(app)).toHaveLength(9)
    await addMore(app, 9)
    expect(thumbs(app)).toHaveLength(18)
    expect(app.requests().filter((r) => r.path === UPLOAD)).toHaveLength(before)

    await tap(app, submitButton(app))
    await answerModal(app, '确定')
    expect(app.requests().filter((r) => r.path === UPLOAD)).toHaveLength(before + 18)
    expect(JSON.parse(archiveRequests(app)[0].fields.img_json)).toHaveLength(18)
  })

  it('a further photo that fails to upload stops the submission with "提交失败，请重试!"; the next try sends only that one', async () => {
    let uploads = 0
    // The front photo is the first upload; the second of three further photos is refused once.
    const server = buildServer({ record: true, routes: routes.map((r) => (r.path === UPLOAD ? { ...r, handler: (ctx) => (++uploads === 3 ? refuse('网络中断') : r.handler(ctx)) } : r)) })
    const app = await openAt('', { server })
    await fillRequired(app)
    await addMore(app, 3)
    await tap(app, submitButton(app))
    // The message appears without any question having been answered, so the further photos are
    // uploaded before the missing number is asked about.
    expect(topTips(app)).toBe('提交失败，请重试!')
    expect(archiveRequests(app)).toEqual([])
    expect(thumbs(app)).toHaveLength(3)

    await tap(app, submitButton(app))
    await answerModal(app, '确定')
    // One front photo, three further photos and one repeat make five uploads. More would mean that
    // photos already stored were sent again.
    expect(uploads).toBe(5)
    const names: string[] = JSON.parse(archiveRequests(app)[0].fields.img_json)
    // Three different names show that the repeated photo got its own place and that none of the
    // others was listed twice.
    expect(new Set(names).size).toBe(3)
  })

  it.each([
    ['exactly 4194304 bytes', pdf('manual.pdf', 4194304), true],
    ['one byte more', pdf('manual.pdf', 4194305), false],
    ['a name with ".pdf" inside only', new File(['x'], 'manual.pdf.exe', { type: '' }), false],
  ])('a document of %s', async (_case, file, accepted) => {
    const app = await openAt()
    const uploads = () => app.requests().filter((r) => r.path === UPLOAD).length
    await chooseDocument(app, '操作说明书', file)
    if (accepted) {
      await vi.waitFor(() => expect(rowValue(app, '操作说明书')).toBe(file.name))
      expect(uploads()).toBe(1)
      return
    }
    await vi.waitFor(() => expect(visible('.van-toast').map((t) => t.textContent?.trim())).toContain('文件大小不能超过4MB,格式必须为pdf！'))
    expect(rowValue(app, '操作说明书')).toBe('请上传PDF格式文档')
    // A refused file is stopped on the device and does not reach the file service.
    expect(uploads()).toBe(0)
  })

  it('"删除" empties the row without opening the chooser', async () => {
    const app = await openAt()
    await chooseDocument(app, '设备图纸', pdf('drawing.pdf'))
    const devices = useDevices({ pick: [pdf('other.pdf')] })
    // The button lies inside the row, and a tap on the row opens the chooser. The click must
    // therefore not reach the row, which the empty list of picks confirms.
    await tap(app, row(app, '设备图纸')?.querySelector<HTMLElement>('.ea-documents__delete'))
    expect(rowValue(app, '设备图纸')).toBe('请上传PDF格式文档')
    expect(devices.picks).toEqual([])
  })
})

describe('updating an archive', () => {
  // Passing null leaves equipmentStatus out of the query altogether, which is a different case
  // from the status '0'.
  const edit = (id: number, status: string | null = '1') => `?type=2&id=${id}${status === null ? '' : `&equipmentStatus=${status}`}`

  it('loads it once, keeps edits across shows, and posts the update with the stored further photos by name', async () => {
    const server = buildServer({ record: true })
    // The array counts from 0 and the ids from 1, so machines[1] is machine 2. The photos are put
    // into the store before the form opens, because the form reads them while loading.
    server.fake.store.machines[1].img_more = ['uploads/public/server/images/machines/lathe.svg', 'uploads/public/server/images/machines/vmc.svg']
    const app = await openAt(edit(2), { server })
    expect(paths(app).filter((p) => p === OLD_INFO)).toHaveLength(1)
    // An archive that already has a number keeps it: the input is locked, and the scan button is
    // gone.
    expect(field(app, 'weibao_no')).toMatchObject({ value: 'WB2026000002', disabled: true })
    expect(app.page().querySelector('.ea-number__scan')).toBeNull()
    expect(submitButton(app).textContent).toBe('提交更新审核')
    expect([field(app, 'name').value, rowValue(app, '关联客户:'), rowValue(app, '设备类别：'), rowValue(app, '出厂日期:')]).toEqual(['数控车床', '苏州恒达精密制造有限公司', '数控车床', '2021-09-07'])
    // Machine 2 is rented out, so the expiry row is missing and the request below sends an empty
    // warranty_at.
    expect(row(app, '过保日期')).toBeUndefined()
    expect(thumbs(app)).toHaveLength(2)

    await app.type('input[data-type="name"]', '数控车床 CK6150')
    await addMore(app, 1)
    await handBack(app, () => tapRow(app, '设备类别：'), 'pages/equipmentModule/equipmentCategory', 'equipname', { id: 1, name: '加工中心' })
    // The form has been shown a second time after the picker closed. Loading again at that point
    // would overwrite the typed name and drop the new photo.
    expect(paths(app).filter((p) => p === OLD_INFO)).toHaveLength(1)
    expect([field(app, 'name').value, rowValue(app, '设备类别：'), thumbs(app).length]).toEqual(['数控车床 CK6150', '加工中心', 3])

    const uploadsBefore = paths(app).filter((p) => p === UPLOAD).length
    await tap(app, submitButton(app))
    const [sent] = archiveRequests(app)
    expect(sent.path).toBe(MODIFY)
    expect(sent.fields).toMatchObject({ id: '2', machine_id: '2', type: '2', qr_code_no: 'WB2026000002', name: '数控车床 CK6150', machine_category_id: '1', is_rent: '1', warranty_at: '', machine_client_id: '1' })
    const names = JSON.parse(sent.fields.img_json)
    // Stored photos come first and keep their names, so they are not uploaded again. The one new
    // photo is the third name and the single upload counted below.
    expect(names.slice(0, 2)).toEqual(['uploads/public/server/images/machines/lathe.svg', 'uploads/public/server/images/machines/vmc.svg'])
    expect(names[2]).toMatch(/^uploads\/\d{4}\//)
    expect(paths(app).filter((p) => p === UPLOAD).length - uploadsBefore).toBe(1)
  })

  it('removing every further photo sends an empty img_json', async () => {
    const server = buildServer({ record: true })
    server.fake.store.machines[2].img_more = ['uploads/public/server/images/machines/injection.svg']
    const app = await openAt(edit(3), { server })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    thumbs(app)[0].dispatchEvent(new Event('pointerdown', { bubbles: true }))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    vi.useRealTimers()
    await answerModal(app, '确定')
    expect(thumbs(app)).toHaveLength(0)
    // Machine 3 has no expiry date; "不设保" lets it through.
    await tapRow(app, '过保日期')
    await tap(app, app.page().querySelector('.ea-expiry__option'))
    await tap(app, app.page().querySelector('.ea-expiry__confirm'))
    await tap(app, submitButton(app))
    // An empty list is sent as the text '[]' and not left out, so that the server can tell "no
    // photos any more" from "nothing said about photos".
    expect(archiveRequests(app)[0].fields.img_json).toBe('[]')
  })

  it.each([
    ['0', ARCHIVE],
    [null, null],
  ])('equipmentStatus %s: an archive without number asks first, then sends to %s', async (status, path) => {
    const server = buildServer({ record: true })
    server.fake.store.machines[2].weibao_no = ''
    // The machine has no expiry date of its own. Setting one here gets past that check, so the
    // test can reach the question about the number.
    server.fake.store.machines[2].warranty_at = '2030-01-31'
    const app = await openAt(edit(3, status), { server })
    await tap(app, submitButton(app))
    if (path === null) {
      // Without the status the form cannot tell which of the two paths applies, so it sends
      // nothing instead of choosing one.
      expect(topTips(app)).toBe('缺少设备审核状态，无法提交，请返回后重新进入')
      expect(archiveRequests(app)).toEqual([])
      return
    }
    expect((await openModal()).title).toBe('温馨提示')
    await answerModal(app, '确定')
    // With status '0' the update goes to the path used for new archives, yet it still carries the
    // machine's id and type '2'.
    expect(archiveRequests(app).map((r) => [r.path, r.fields.id, r.fields.type])).toEqual([[path, '3', '2']])
  })

  it('an edit starts without a plan, sends -1 and the machine keeps its plan', async () => {
    const server = buildServer({ record: true })
    const app = await openAt(edit(1), { server, signedInAs: 'admin' })
    expect(rowValue(app, '保养计划：')).toBe('选择保养计划')
    await app.type('input[data-type="name"]', '立式加工中心 二号')
    await tap(app, submitButton(app))
    // The form does not show the plan the machine already has. Sending -1 leaves it alone, and the
    // store still holds plan 1 afterwards.
    expect(archiveRequests(app).map((r) => [r.path, r.fields.inspection_id])).toEqual([[MODIFY, '-1']])
    expect(server.fake.store.machines[0]).toMatchObject({ machine_name: '立式加工中心 二号', inspection_id: 1 })
  })

  it.each([OLD_INFO, '/maintain_v1/token/machine-archive-before'])('while %s fails, the form shows the failure with a retry and cannot be sent', async (failing) => {
    let refused = true
    // The handler reads the flag at each request, so the same server refuses first and answers
    // once the flag is cleared.
    const server = buildServer({ record: true, routes: routes.map((r) => (r.path === failing ? { ...r, handler: (ctx) => (refused ? refuse('服务繁忙') : r.handler(ctx)) } : r)) })
    const app = await openAt(edit(1), { server, signedInAs: 'admin' })
    expect(topTips(app)).toBe('服务繁忙')
    const retry = app.page().querySelector<HTMLElement>('.list-footer__row--error')
    expect(retry?.textContent).toBe('服务繁忙，点击重试')
    // Fields and submit button are both withheld. A form drawn without its data could otherwise be
    // sent and replace the stored archive with blanks.
    expect([app.page().querySelector('input[data-type="name"]'), app.page().querySelector('.ea-bar__submit')]).toEqual([null, null])

    refused = false
    await tap(app, retry)
    await vi.waitFor(() => expect(field(app, 'name')?.value).toBe('立式加工中心'))
    expect(app.page().querySelector('.list-footer')).toBeNull()
    await tap(app, submitButton(app))
    expect(archiveRequests(app).map((r) => [r.path, r.fields.name])).toEqual([[MODIFY, '立式加工中心']])
  })

  it('a failed load is tried again on the next show', async () => {
    let refused = true
    const server = buildServer({
      record: true,
      routes: routes.map((r) => (r.path === OLD_INFO ? { ...r, handler: (ctx) => (refused ? refuse('服务繁忙') : r.handler(ctx)) } : r)),
    })
    const app = await openAt(edit(1), { server })
    expect(topTips(app)).toBe('服务繁忙')
    expect(app.page().querySelector('input[data-type="name"]')).toBeNull()
    refused = false
    // Leaving for another page and coming back shows the form again. A load that succeeded is not
    // repeated at that point, but one that failed is.
    await app.platformApi.navigateTo('/packageA/pages/aboutModule/about')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/aboutModule/about'), CHUNK_LOAD)
    await app.platformApi.navigateBack(1)
    await app.settle()
    expect(field(app, 'name').value).toBe('立式加工中心')
  })
})

describe('customer and rent switches', () => {
  it.each([
    // machine 1 has an order in progress, machine 2 is rented out
    [1, '当前设备存在进行中的工单，是否解除当前的客户信息。', '当前设备存在进行中的工单，是否变更当前设备的客户信息？'],
    [2, '是否解除当前的客户信息。', '是否变更当前设备的客户信息?'],
  ])('machine %i asks before unlinking and, once, before changing the customer', async (id, unlink, change) => {
    const app = await openAt(`?type=2&id=${id}&equipmentStatus=1`)
    await flip(app, '是否有关联客户')
    expect(await openModal()).toMatchObject({ title: '', text: unlink })
    await answerModal(app, '取消')
    expect(row(app, '关联客户:')).toBeDefined()

    await tapRow(app, '关联客户:')
    // The question is worded by the machine's state: machine 1 has a work order in progress and
    // says so, while machine 2 gets the shorter text.
    expect((await openModal()).text).toBe(change)
    await answerModal(app, '确定')
    await vi.waitFor(() => expect(app.route()).toBe('pages/clientModule/client'), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ is_select: '1', client_id: '1' })
    await app.platformApi.navigateBack(1)
    await app.settle()
    // The change was confirmed once, and this second tap goes straight to the picker. No customer
    // was chosen in between, so the confirmation itself is what is remembered.
    await tapRow(app, '关联客户:')
    await vi.waitFor(() => expect(app.route()).toBe('pages/clientModule/client'), CHUNK_LOAD)
    expect(visible('.van-dialog')).toHaveLength(0)
    await app.platformApi.navigateBack(1)
    await app.settle()

    await flip(app, '是否有关联客户')
    await answerModal(app, '确定')
    // Turning the customer off hides what depends on it: the customer, the rent switch and the
    // expiry date.
    expect([row(app, '是否租赁外出'), row(app, '关联客户:'), row(app, '过保日期')]).toEqual([undefined, undefined, undefined])
    await tap(app, submitButton(app))
    // Hidden rows still send values, and these are cleared ones. Machine 2 was loaded as rented
    // out and must now send is_rent '0'.
    expect(archiveRequests(app)[0].fields).toMatchObject({ machine_client_id: '0', warranty_at: '', is_rent: '0' })
  })

  it('without a loaded customer both switches turn off at once; turning the customer on brings the same one back', async () => {
    const app = await openAt()
    await handBack(app, () => tapRow(app, '关联客户:'), 'pages/clientModule/client', 'client_item', { id: 2, machine_client_name: '无锡华通机床配件厂' })
    await flip(app, '是否租赁外出')
    await flip(app, '是否有关联客户')
    // The customer was picked in this form and did not come with a stored machine, so there is no
    // link to dissolve and nothing to ask.
    expect(visible('.van-dialog')).toHaveLength(0)
    expect(row(app, '是否租赁外出')).toBeUndefined()
    await flip(app, '是否有关联客户')
    expect(rowValue(app, '关联客户:')).toBe('无锡华通机床配件厂')
    // The customer is remembered while its switch is off, but the rent switch is not: it was on
    // before and comes back off.
    expect(row(app, '是否租赁外出')?.querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('false')
  })
})

describe('the expiry panel', () => {
  it('"不设保" until a date is confirmed, then the date with a two-digit month; "取消" changes nothing', async () => {
    const app = await openAt()
    expect(rowValue(app, '过保日期')).toBe('请选择保质期时间')
    await tapRow(app, '过保日期')
    expect(app.page().querySelector('.ea-expiry__title')?.textContent).toBe('选择过保日期')
    await tap(app, app.page().querySelector('.ea-expiry__option'))
    expect(app.page().querySelector('.ea-expiry__option')?.classList).toContain('ea-expiry__option--active')
    await tap(app, app.page().querySelector('.ea-expiry__confirm'))
    expect(rowValue(app, '过保日期')).toBe('不设保')

    await tapRow(app, '过保日期')
    await tap(app, app.page().querySelector('.ea-expiry__option'))
    await wheel(app, 0, '2028年')
    await wheel(app, 1, '2月')
    const days = app.page().querySelectorAll('.ea-expiry .van-picker-column')[2].querySelectorAll('li')
    // 2028 is a leap year, so February offers 29 days. The day column must follow the chosen year
    // and month.
    expect([days.length, days[days.length - 1].textContent]).toEqual([29, '29日'])
    await wheel(app, 2, '9日')
    await tap(app, app.page().querySelector('.ea-expiry__cancel'))
    expect(rowValue(app, '过保日期')).toBe('不设保')

    await tapRow(app, '过保日期')
    // "取消" left the row unchanged, but the wheel kept its position. Confirming straight after
    // reopening therefore gives the date turned to before, padded to 2028-02-09.
    await tap(app, app.page().querySelector('.ea-expiry__confirm'))
    expect(rowValue(app, '过保日期')).toBe('2028-02-09')
  })
})

describe('the maintenance number', () => {
  it.each([
    ['free', 'WB2026000101', 'WB2026000101', undefined],
    ['used', 'WB2026000001', '', '该维保编号已使用'],
    ['refused', 'WB2026000201', '', '维保编号不存在'],
    ['empty', '', '', '请输入维保编号'],
  ])('typed and left, %s', async (_case, typed, kept, message) => {
    const app = await openAt()
    await enterNumber(app, typed)
    expect(app.lastRequest()).toMatchObject({ path: NUMBER_CHECK, fields: { weibao_no: typed } })
    // A number that is used or refused is taken out of the input, so it cannot be submitted by
    // mistake afterwards.
    expect(field(app, 'weibao_no').value).toBe(kept)
    expect(topTips(app) || undefined).toBe(message)
  })

  it('an answer that arrives after newer typing is dropped', async () => {
    const app = await openAt()
    const release = app.holdRequests()
    await app.type('input[data-type="weibao_no"]', 'WB2026000001')
    field(app, 'weibao_no').dispatchEvent(new Event('blur'))
    // The first number is already in use, so its answer would clear the input and show a message.
    // It concerns text that is no longer there, and the newer number must stay untouched.
    await app.type('input[data-type="weibao_no"]', 'WB2026000103')
    release()
    await app.settle()
    expect(field(app, 'weibao_no').value).toBe('WB2026000103')
    expect(topTips(app)).toBe('')
  })

  it('a submission tapped straight from the input waits for the check, so a used number is never sent', async () => {
    const app = await openAt()
    await fillRequired(app)
    const release = app.holdRequests()
    await app.type('input[data-type="weibao_no"]', 'WB2026000001')
    field(app, 'weibao_no').dispatchEvent(new Event('blur'))
    // Clicked while the check is still held. The submission waits, the answer clears the used
    // number, and the form then asks about the missing one; the archive goes out with an empty
    // number.
    submitButton(app).click()
    release()
    await app.settle()
    expect(topTips(app)).toBe('该维保编号已使用')
    await answerModal(app, '确定')
    expect(archiveRequests(app).map((r) => r.fields.qr_code_no)).toEqual([''])
  })

  it.each([
    ['cancelled', { errMsg: 'scanCode:fail cancel' }, null, 'WB', ''],
    ['a used code', codeText('WB2026000001'), CODE_LOOKUP, '', '该二维码已使用'],
    ['a free code', codeText('WB2026000103'), CODE_LOOKUP, 'WB2026000103', ''],
    ['a code the server does not know', 'https://elsewhere.example/x', CODE_LOOKUP, 'WB', '无法识别的二维码'],
  ])('scanned: %s', async (_case, scan, lookup, number, message) => {
    const app = await openAt()
    await app.type('input[data-type="weibao_no"]', 'WB')
    // Counted after the typing, so the comparison below covers just what the scan has sent.
    const before = app.requests().length
    const release = app.holdRequests()
    useDevices({ scan })
    await tap(app, app.page().querySelector('.ea-number__scan'))
    // The loading toast is visible only while the lookup is unanswered, which is why the requests
    // are held until it has been seen.
    if (lookup) await vi.waitFor(() => expect(visible('.van-toast').map((t) => t.textContent?.trim())).toContain('信息加载中'))
    release()
    await app.settle()
    expect(app.requests().slice(before).map((r) => [r.path, r.fields.text])).toEqual(lookup ? [[lookup, scan]] : [])
    expect(field(app, 'weibao_no').value).toBe(number)
    expect(topTips(app)).toBe(message)
  })
})

describe('the help dialog', () => {
  it('opens by itself on type=1 until "不再提醒"; the icon opens it anyway; it dials and copies', async () => {
    const first = await openAt('?type=1')
    expect(visible('#aboutWeibaoNo')).toHaveLength(1)
    const dialog = first.page().querySelector<HTMLElement>('#aboutWeibaoNo')!
    expect(dialog.textContent).toContain('关于维保编号')
    expect(dialog.textContent).toContain('①使用管理员账号登录“Quintaro”')
    const devices = useDevices()
    await tap(first, [...dialog.querySelectorAll<HTMLElement>('.ea-help__link')].find((a) => a.textContent === settings.servicePhone))
    await vi.waitFor(() => expect(devices.urls).toEqual(['tel:400-800-1234']))
    await tap(first, [...dialog.querySelectorAll<HTMLElement>('.ea-help__link')].find((a) => a.textContent === settings.enterpriseWebUrl))
    await vi.waitFor(async () => expect(await navigator.clipboard.readText()).toBe(settings.enterpriseWebUrl))
    await first.tap('不再提醒')
    expect(visible('#aboutWeibaoNo')).toHaveLength(0)
    expect(first.stored('aboutWeibaoNo')).toEqual({ text: "控制'关于维保编号'弹窗的自动弹出", type: true })
    // The first app is taken down before the second opens, so that its dialog is not found by the
    // search through the whole document.
    await first.unmount()

    // The stored choice is read as the form opens, so once it has settled the dialog would show.
    const again = await openAt('?type=1', { storage: { aboutWeibaoNo: { text: 'x', type: true } } })
    expect(visible('#aboutWeibaoNo')).toHaveLength(0)
    await tap(again, again.page().querySelector('.ea-number__help'))
    expect(visible('#aboutWeibaoNo')).toHaveLength(1)
  })
})

describe('collection points', () => {
  it('an update with points binds them with the archive and goes back one page 1500 ms after both succeeded', async () => {
    // Machine 1 is the administrator's to change.
    const app = await mountApp({ signedInAs: 'admin', route: '/packageA/pages/aboutModule/about' })
    await app.platformApi.navigateTo(`/${PAGE}?type=2&id=1&equipmentStatus=1`)
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
    expect(rowValue(app, '采集点：')).toBe('2')
    await tapRow(app, '采集点：')
    await vi.waitFor(() => expect(app.route()).toBe('packageB/pages/collectionPointModule/selectCollectionPoint'), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ machine_id: '1', list: '[101,102]' })
    localStorage.setItem('collectionPoint', '[101,103]')
    await app.platformApi.navigateBack(1)
    await app.settle()
    // The row shows how many points are chosen, not which ones. Replacing 102 by 103 leaves it at
    // 2, and only the binding request below proves that the new choice was taken over.
    expect(rowValue(app, '采集点：')).toBe('2')
    expect(app.stored('collectionPoint')).toBeNull()

    // Must come before the submission, so that the timer for going back starts on the fake clock
    // and can be stopped one millisecond short.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app, submitButton(app))
    expect(app.requests().filter((r) => r.path === BINDING).map((r) => r.fields)).toEqual([{ machine_id: '1', device_ids: '101,103', type: 'brixo' }])
    expect(archiveRequests(app).map((r) => r.path)).toEqual([MODIFY])
    expect(topTips(app)).toBe('采集点绑定成功')
    vi.advanceTimersByTime(1499)
    await app.settle()
    expect(app.route()).toBe(PAGE)
    vi.advanceTimersByTime(1)
    // Real timers are needed again for vi.waitFor to poll while the previous page comes back.
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/aboutModule/about'))
  })

  it('a refused archive stays on the form with its reason, whatever the binding did', async () => {
    const app = await openAt('?type=2&id=1&equipmentStatus=1', { server: serverWith({ [MODIFY]: () => refuse('设备正在审核中，不能修改') }) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app, submitButton(app))
    // The binding is sent although the archive is refused, so its success must neither hide the
    // reason nor send the user back.
    expect(paths(app)).toContain(BINDING)
    expect(topTips(app)).toBe('设备正在审核中，不能修改')
    // Well past the 1500 ms after which a successful update goes back; the form must still be on
    // top with the loaded name in place.
    vi.advanceTimersByTime(5000)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe(PAGE)
    expect(field(app, 'name').value).toBe('立式加工中心')
  })
})
