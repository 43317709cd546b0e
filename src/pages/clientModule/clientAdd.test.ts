/*
 * Checks the customer form, which starts empty for a new customer and is filled from the server
 * when the query has `state=1` and an id. Rows are found by label and read through `shown`, panels
 * by title, and saves by the create and update paths. The name comes from a separate picker page,
 * the place from the platform's chooser and the file from a faked device, so helpers walk those
 * ways before a test submits. Tests about the delayed return start on the about page, to have a
 * known page to land on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { MESSAGES } from '../../../fake-server/handlers/clients/clientForm'
import { resetDevices, useDevices } from '@/platform/testing'
import { STORAGE } from '@/config/storageKeys'
import { visible } from '../../../tests/support/modal'
import { afterTransitions } from '../../../tests/support/transitions'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, pageRequests, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/clientModule/clientAdd'
const PICKER = 'packageA/pages/myEnterpriseModule/selectCompany'
const INFO = '/maintain_v1/clients/client-info'
const CREATE = '/maintain_v1/clients/client-create'
const UPDATE = '/maintain_v1/clients/client-update'
/**
 * Has no leading slash, unlike the paths above, and is compared with the recorded path as it
 * stands.
 */
const UPLOAD = 'app_v1/default/uploaded-file'
// A page's chunk loads before it shows, slowly while the whole suite runs.
const CHUNK_LOAD = { timeout: 5000 }

const PLACE = { name: '海创注塑', address: '江苏省南通市崇川区工农路8号', latitude: 31.980171, longitude: 120.894291 }

const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.ca-row')]
const row = (app: MountedApp, label: string) => rows(app).find((r) => r.querySelector('.ca-label')?.textContent?.trim() === label)
/** What a row shows: its value, or its input's value or placeholder. */
function shown(app: MountedApp, label: string): string {
  const el = row(app, label)
  const input = el?.querySelector('input')
  // Parentheses mark text that is only a placeholder. An untouched short name reads `(请输入客户简称)`
  // and a typed one `海创注塑`, so an empty row cannot pass for a filled one.
  if (input) return input.value || `(${input.placeholder})`
  const value = el?.querySelector('.ca-value')
  // The `--empty` class plays the same part for rows without an input. A row with neither input
  // nor value gives an empty string.
  return value?.classList.contains('ca-value--empty') ? `(${value.textContent?.trim()})` : (value?.textContent?.trim() ?? '')
}
/**
 * Each icon becomes its row's label and its own name, such as `地址:location`, so one comparison
 * covers which icons are shown, where and in what order.
 */
const icons = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.ca-row img.ca-icon')].map((img) => `${img.closest('.ca-row')?.querySelector('.ca-label')?.textContent}:${img.dataset.icon}`)
const saves = (app: MountedApp) => app.requests().filter((r) => r.path === CREATE || r.path === UPDATE)
const button = (app: MountedApp) => app.page().querySelector<HTMLElement>('.bottom-bar__button')!

async function tap(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}
/**
 * The name row is tapped on its input, the others on the row element itself.
 */
const tapRow = (app: MountedApp, label: string) => tap(app, label === '客户名称' ? row(app, label)?.querySelector('input') : row(app, label))
/**
 * A closed panel can stay in the page with `display: none`, so finding its title isn't enough. The
 * result is undefined unless the panel is showing.
 */
const panel = (app: MountedApp, title: string) => [...app.page().querySelectorAll<HTMLElement>('.slide-up-panel')].find((p) => p.querySelector('.slide-up-panel__title')?.textContent === title && p.style.display !== 'none')
const choices = (app: MountedApp, title: string) => [...(panel(app, title)?.querySelectorAll<HTMLElement>('.ca-choice') ?? [])]
const marked = (app: MountedApp, title: string) => choices(app, title).filter((c) => c.classList.contains('ca-choice--on')).map((c) => c.textContent?.trim())
const choose = (app: MountedApp, title: string, name: string) => tap(app, choices(app, title).find((c) => c.textContent?.trim() === name))
const panelButton = (app: MountedApp, title: string, text: string) => tap(app, [...(panel(app, title)?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text))

const openNew = (options: Parameters<typeof mountApp>[0] = {}) => mountApp({ signedInAs: 'manager', route: `/${PAGE}`, ...options })
const openEdit = (id = 1, options: Parameters<typeof mountApp>[0] = {}) => mountApp({ signedInAs: 'manager', route: `/${PAGE}?state=1&id=${id}`, ...options })

/** Opens the company picker from row 1, searches and taps the company. */
async function pickCompany(app: MountedApp, search: string, company: string) {
  await tapRow(app, '客户名称')
  await vi.waitFor(() => expect(app.route()).toBe(PICKER), CHUNK_LOAD)
  await app.settle()
  await app.type('input[placeholder="请输入企业名称"]', search)
  await app.tap('搜索')
  await app.tap(company)
  // Tapping the company closes the picker by itself, so the helper only waits until the form is
  // the current page again.
  await vi.waitFor(() => expect(app.route()).toBe(PAGE))
  await app.settle()
}

/**
 * Takes a promise and not a place, so that a test can pass a rejected one for a cancelled chooser.
 * The spy is returned for checking the position the chooser was opened with.
 */
async function chooseLocation(app: MountedApp, answer: Promise<typeof PLACE>) {
  const chooser = vi.spyOn(app.platformApi, 'chooseLocation').mockReturnValue(answer)
  await tapRow(app, '地址')
  return chooser
}

/** Picks year, month and day on the day picker's wheels, then "确定". */
async function pickDay(app: MountedApp, year: string, month: string, day: string) {
  await tapRow(app, '合同签订日期')
  // The loop index is the wheel: 0 for the year, 1 for the month, 2 for the day. Each wheel's
  // options are read only when its turn comes, so changes caused by an earlier choice are seen.
  for (const [column, option] of [year, month, day].entries()) {
    const options = app.page().querySelectorAll('.day-picker .van-picker-column')[column].querySelectorAll<HTMLElement>('li')
    await tap(app, [...options].find((li) => li.textContent === option))
  }
  await panelButton(app, '选择签订日期', '确定')
}

/** The required rows, typed or chosen. */
async function fillRequired(app: MountedApp) {
  // Fills name, short name, contact, phone and address. Person in charge, level, date, amount,
  // remark and attachment stay empty, so a test can add just the one it is about.
  await pickCompany(app, '海创', '南通海创注塑科技有限公司')
  await app.type('input[data-type="short_name"]', '海创注塑')
  await app.type('input[data-type="person_name"]', '钱经理')
  await app.type('input[data-type="person_phone"]', '13912340009')
  await chooseLocation(app, Promise.resolve(PLACE))
}

async function attach(app: MountedApp, file: File) {
  // The file has to be in place before the tap, because the tap is what asks the device for one.
  useDevices({ pick: [file] })
  await tapRow(app, '附件')
  await app.settle()
}

/**
 * The content is zero bytes throughout; only name, type and size matter to these tests.
 */
const pdf = (name: string, size = 16) => new File([new Uint8Array(size)], name, { type: 'application/pdf' })

afterEach(() => {
  resetDevices()
  // Needed even though the tests switch back themselves: one that fails halfway would leave
  // `setTimeout` faked and stall the waits of the next.
  vi.useRealTimers()
  localStorage.clear()
})

describe('a new customer', () => {
  it('shows every empty text with the icons of address, person, level, date and attachment, and "添加客户"', async () => {
    const app = await openNew()
    expect(navTitle(app)).toBe('添加客户')
    expect(rows(app).map((r) => r.querySelector('.ca-label')?.textContent)).toEqual(['客户名称', '客户简称', '联系人', '联系电话', '地址', '客户负责人', '客户级别', '合同签订日期', '合同金额(人民币)', '备注', '附件'])
    expect(rows(app).map((r) => shown(app, r.querySelector('.ca-label')!.textContent!))).toEqual([
      '(天眼查)',
      '(请输入客户简称)',
      '(请输入联系人)',
      '(请输入联系电话)',
      '(请选择地址)',
      '(请选择客户负责人)',
      '(暂无客户级别)',
      '(请选择签订日期)',
      '(请输入合同金额)',
      '(请输入备注)',
      '',
    ])
    // These icons stand only in rows that are still empty. Later tests check that each of the five
    // goes away once its row has a value.
    expect(icons(app)).toEqual(['地址:location', '客户负责人:arrow', '客户级别:arrow', '合同签订日期:calendar', '附件:link'])
    expect(row(app, '客户名称')?.querySelector('input')?.getAttribute('style')).toContain('color: #b8b8b8')
    expect(button(app).textContent).toBe('添加客户')
    // A new form asks only for the persons to choose from; there is no customer to load.
    expect(pageRequests(app).map((r) => r.path)).toEqual(['/maintain_v1/clients/client-persons'])
  })

  it('takes the name only from the company picker, which hands it back once', async () => {
    const app = await openNew()
    const name = row(app, '客户名称')!.querySelector('input')!
    expect(name.readOnly).toBe(true)
    // Puts text into the read-only input from the test. It must not count as a name, so the submit
    // after it still asks for one.
    await app.type('input[data-type="selectCustomer"]', '手填的公司')
    await app.tap('添加客户')
    expect(topTips(app)).toBe('请选择客户名称')

    await pickCompany(app, '恒', '苏州恒力精工机械有限公司')
    expect(shown(app, '客户名称')).toBe('苏州恒力精工机械有限公司')
    // The picker hands the name over through storage, and the form removes the key on taking it.
    // The return from the about page below therefore finds nothing new to take.
    expect(app.stored(STORAGE.factoryName)).toBeNull()
    // A later show without a new choice keeps the name.
    await app.platformApi.navigateTo('/packageA/pages/aboutModule/about')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/aboutModule/about'), CHUNK_LOAD)
    await app.platformApi.navigateBack(1)
    await app.settle()
    expect(shown(app, '客户名称')).toBe('苏州恒力精工机械有限公司')
  })

  it('the chooser fills the address and its position; cancelling changes nothing', async () => {
    const app = await openNew()
    await chooseLocation(app, Promise.resolve(PLACE))
    expect(shown(app, '地址')).toBe(PLACE.address)
    expect(icons(app)).not.toContain('地址:location')
    const chooser = await chooseLocation(app, Promise.reject({ errMsg: 'chooseLocation:fail cancel' }))
    // The second opening starts from the place chosen first, which shows that the form kept the
    // position along with the address.
    expect(chooser).toHaveBeenCalledWith(PLACE.latitude, PLACE.longitude)
    expect(shown(app, '地址')).toBe(PLACE.address)
    // Cancelling is a choice and not an error, so no message may appear.
    expect(topTips(app) ?? '').toBe('')
  })

  it.each([
    ['person', '客户负责人', '选择客户负责人', ['王管理', '李主管', '张师傅', '陈师傅'], '李主管', '张师傅', 'follow_id', '2'],
    ['level', '客户级别', '选择客户级别', ['vip客户', '高级客户', '普通客户'], '高级客户', 'vip客户', 'grade', 'senor'],
  ])('the %s panel: "确定" shows the marked entry, "取消" puts the mark back', async (_case, label, title, entries, first, second, field, sent) => {
    const app = await openNew()
    await tapRow(app, label)
    expect(choices(app, title).map((c) => c.textContent?.trim())).toEqual(entries)
    expect(marked(app, title)).toEqual([])
    await choose(app, title, first)
    expect(marked(app, title)).toEqual([first])
    await panelButton(app, title, '确定')
    // The panel counts as closed only when it is hidden, and that happens after its closing
    // transition.
    await afterTransitions()
    expect(panel(app, title)).toBeUndefined()
    expect(shown(app, label)).toBe(first)
    expect(icons(app).filter((icon) => icon.startsWith(label))).toEqual([])

    await tapRow(app, label)
    // The second entry is marked but never confirmed. After "取消" both the row and the reopened
    // panel have to show the first entry, so marking alone must not write to the form.
    await choose(app, title, second)
    expect(marked(app, title)).toEqual([second])
    await panelButton(app, title, '取消')
    expect(shown(app, label)).toBe(first)
    await tapRow(app, label)
    expect(marked(app, title)).toEqual([first])
    await panelButton(app, title, '取消')

    await fillRequired(app)
    await app.tap('添加客户')
    // The save carries codes and not the labels shown: 李主管 goes as `2` and 高级客户 as `senor`. The
    // value has to match what the server expects, so the spelling matters.
    expect(saves(app).at(-1)?.fields[field]).toBe(sent)
  })

  it('the date: the day picked shows on the row; "取消" keeps the row as it was', async () => {
    const app = await openNew()
    await pickDay(app, '2024年', '6月', '15日')
    // The wheel texts lose their units and the month is padded: 2024年, 6月 and 15日 become
    // 2024-06-15.
    expect(shown(app, '合同签订日期')).toBe('2024-06-15')
    expect(icons(app)).not.toContain('合同签订日期:calendar')
    await tapRow(app, '合同签订日期')
    const years = app.page().querySelectorAll('.day-picker .van-picker-column')[0].querySelectorAll<HTMLElement>('li')
    // Only the year wheel is moved before cancelling. A form that took over each move at once
    // would now show 2020.
    await tap(app, [...years].find((li) => li.textContent === '2020年'))
    await panelButton(app, '选择签订日期', '取消')
    expect(shown(app, '合同签订日期')).toBe('2024-06-15')
  })
})

describe('the attachment', () => {
  // The limit is 4 × 1024 × 1024 = 4194304 bytes and still allows a file of exactly that size;
  // 4194305 is refused. The type decides as well, since the GIF is refused at a single byte.
  it.each([
    ['a PDF of 4194304 bytes', pdf('合同.pdf', 4194304), true],
    ['a Word file', new File(['x'], '合同.docx', { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }), true],
    ['one byte more', pdf('合同.pdf', 4194305), false],
    ['a GIF', new File(['x'], 'scan.gif', { type: 'image/gif' }), false],
  ])('%s: accepted %s', async (_case, file, accepted) => {
    const app = await openNew()
    await attach(app, file)
    if (accepted) {
      await vi.waitFor(() => expect(shown(app, '附件')).toBe(file.name))
      expect(app.requests().filter((r) => r.path === UPLOAD)).toHaveLength(1)
      expect(icons(app)).not.toContain('附件:link')
    } else {
      await vi.waitFor(() => expect(visible('.van-toast').map((t) => t.textContent?.trim())).toContain('附件仅支持PDF、图片、Word、Excel文件，且不超过4MB'))
      // The check runs before the upload, so a refused file causes no request at all.
      expect(app.requests().filter((r) => r.path === UPLOAD)).toEqual([])
      expect(shown(app, '附件')).toBe('')
    }
  })

  it('a failed upload says so and keeps the attachment the row had', async () => {
    const app = await openEdit(1, { server: serverWith({ [UPLOAD]: () => refuse('存储失败') }) })
    await attach(app, pdf('新合同.pdf'))
    // The page shows its own fixed text here and not the server's 存储失败.
    await vi.waitFor(() => expect(topTips(app)).toBe('上传失败，请重试!'))
    expect(shown(app, '附件')).toBe('恒达精密维保合同.pdf')
    await app.tap('重新提交')
    // Path and name belong together: after the failed upload both still have to be those of the
    // old file, not the old path with the new name.
    expect(saves(app).at(-1)?.fields).toMatchObject({ enclosure: 'uploads/public/server/files/clients/hengda-contract.pdf', enclosure_name: '恒达精密维保合同.pdf' })
  })
})

describe('saving', () => {
  it.each([
    ['nothing filled', async () => {}, '请选择客户名称'],
    ['only the name', async (app: MountedApp) => pickCompany(app, '海创', '南通海创注塑科技有限公司'), '请输入客户简称'],
    ['a wrong phone', async (app: MountedApp) => {
      // Everything required is filled first, so the shortened number, 7 digits in place of 11, is
      // the only thing left to complain about.
      await fillRequired(app)
      await app.type('input[data-type="person_phone"]', '1391234')
    }, '请输入正确的联系电话'],
  ])('%s: "%s" and nothing is sent', async (_case, fill, message) => {
    const app = await openNew()
    await fill(app)
    await app.tap('添加客户')
    expect(topTips(app)).toBe(message)
    expect(saves(app)).toEqual([])
  })

  it('a new customer: one request for two taps, the message, back after 2000 ms, and it is listed', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: '/packageA/pages/aboutModule/about' })
    await app.platformApi.navigateTo(`/${PAGE}`)
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
    await fillRequired(app)
    await tapRow(app, '客户级别')
    await choose(app, '选择客户级别', 'vip客户')
    await panelButton(app, '选择客户级别', '确定')
    await pickDay(app, '2025年', '3月', '1日')
    await app.type('input[data-type="contract_amount"]', '120000')
    await app.type('input[data-type="remark"]', '新客户')
    await attach(app, pdf('合同.pdf'))
    await vi.waitFor(() => expect(shown(app, '附件')).toBe('合同.pdf'))

    // The create request is held so that both clicks fall before its answer; otherwise the second
    // might come after the save had ended.
    const release = app.holdRequests((r) => r.url.includes(CREATE))
    // Timers are faked only from here on, because the steps above wait in real time. Just the
    // timeout functions are replaced, which is what the delayed return needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button(app).click()
    button(app).click()
    release()
    await app.settle()
    expect(saves(app)).toHaveLength(1)
    // Compares the whole set of fields, so an extra or missing one fails. Numbers arrive as text,
    // and the person in charge, never chosen, is sent as an empty field.
    expect(saves(app)[0].fields).toEqual({
      machine_client_name: '南通海创注塑科技有限公司',
      short_name: '海创注塑',
      person_name: '钱经理',
      person_phone: '13912340009',
      address: PLACE.address,
      latitude: String(PLACE.latitude),
      longitude: String(PLACE.longitude),
      follow_id: '',
      grade: 'vip',
      date: '2025-03-01',
      contract_amount: '120000',
      remark: '新客户',
      enclosure: expect.stringMatching(/^uploads\//),
      enclosure_name: '合同.pdf',
    })
    expect(topTips(app)).toBe(MESSAGES.created)
    // At 1999 ms the form must still be showing; the one further millisecond completes the 2000
    // and triggers the return.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe('packageA/pages/aboutModule/about')
    const added = app.server!.fake.store.clients.at(-1)!
    // The initial fits the short name: 海创 gives H, while the full name begins with 南, which would
    // give N.
    expect(added).toMatchObject({ name: '南通海创注塑科技有限公司', initial: 'H', grade: 'vip' })
    // Asks for the list through the app's own request layer, with the same fields the customer
    // page sends, and finds the new customer in group H.
    const { list } = await app.http.post('/maintain_v1/token/my-machine-client-list', { search: '海创', longitude: '', latitude: '', grade: 'all', type: 'all' }, { type: 6 })
    expect((list.H as Array<{ machine_client_name: string }>).map((c) => c.machine_client_name)).toEqual(['南通海创注塑科技有限公司'])
  })

  it('a refused save keeps everything typed, and the next tap sends again', async () => {
    const app = await openNew({ server: serverWith({ [CREATE]: refuseFirst('服务器繁忙') }) })
    await fillRequired(app)
    await app.tap('添加客户')
    expect(topTips(app)).toBe('服务器繁忙')
    expect(app.route()).toBe(PAGE)
    expect([shown(app, '客户名称'), shown(app, '客户简称'), shown(app, '联系人'), shown(app, '联系电话'), shown(app, '地址')]).toEqual([
      '南通海创注塑科技有限公司',
      '海创注塑',
      '钱经理',
      '13912340009',
      PLACE.address,
    ])
    await app.tap('添加客户')
    // Two requests in total show that the block on double taps is lifted after a refusal;
    // otherwise the second tap would be swallowed.
    expect(saves(app)).toHaveLength(2)
    expect(topTips(app)).toBe(MESSAGES.created)
  })

  it('a member is refused by the server', async () => {
    const app = await openNew({ signedInAs: 'member' })
    await fillRequired(app)
    // The form opens and fills for a member as for a manager; the right is checked only when the
    // save reaches the server.
    await app.tap('添加客户')
    expect(topTips(app)).toBe('无权限操作')
    expect(app.route()).toBe(PAGE)
  })
})

describe('editing a customer', () => {
  it('fills every row from the customer, shows no icon and "重新提交"; the first load goes once', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: '/packageA/pages/aboutModule/about' })
    await app.platformApi.navigateTo(`/${PAGE}?state=1&id=1`)
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
    expect(navTitle(app)).toBe('编辑客户')
    expect(rows(app).map((r) => shown(app, r.querySelector('.ca-label')!.textContent!))).toEqual([
      '苏州恒达精密制造有限公司',
      '恒达精密',
      '周经理',
      '13912340001',
      '江苏省苏州市工业园区星湖街328号',
      '王管理',
      'vip客户',
      '2025-03-18',
      '860000',
      '每季度巡检一次',
      '恒达精密维保合同.pdf',
    ])
    expect(icons(app)).toEqual([])
    expect(button(app).textContent).toBe('重新提交')
    // One request for the customer in all. A second load could also overwrite what the user had
    // typed in the meantime.
    expect(app.requests().filter((r) => r.path === INFO)).toHaveLength(1)
    // The panels open on the stored marks.
    await tapRow(app, '客户负责人')
    expect(marked(app, '选择客户负责人')).toEqual(['王管理'])
  })

  it('sends the changes with the id and the unchanged attachment by its stored name, then goes back', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: '/packageA/pages/aboutModule/about' })
    await app.platformApi.navigateTo(`/${PAGE}?state=1&id=2`)
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
    await app.type('input[data-type="short_name"]', '华通机床')
    await tapRow(app, '客户负责人')
    await choose(app, '选择客户负责人', '李主管')
    await panelButton(app, '选择客户负责人', '确定')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('重新提交')
    // Only short name and person in charge were changed, yet the untouched level is sent too, as
    // its code `normal`. An update carries the form's current values and not just the differences.
    expect(saves(app).map((r) => [r.path, r.fields.id, r.fields.short_name, r.fields.follow_id, r.fields.grade, r.fields.enclosure])).toEqual([[UPDATE, '2', '华通机床', '2', 'normal', '']])
    expect(topTips(app)).toBe(MESSAGES.updated)
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe('packageA/pages/aboutModule/about')
    // The person in charge goes out as the text `2` and is held in the store as the number 2.
    expect(app.server!.fake.store.clients.find((c) => c.id === 2)).toMatchObject({ short_name: '华通机床', follow_id: 2 })
  })

  it('until the customer has loaded nothing can be sent; a failed load shows its text with a retry', async () => {
    const app = await openEdit(1, { server: serverWith({ [INFO]: refuseFirst('客户信息加载失败') }) })
    expect(topTips(app)).toBe('客户信息加载失败')
    expect(app.page().querySelector('.list-footer')?.textContent).toContain('客户信息加载失败，点击重试')
    // The button is absent, not merely disabled. Sending the form before it is filled would put
    // empty rows over an existing customer.
    expect(app.page().querySelector('.bottom-bar__button')).toBeNull()
    expect(rows(app)).toEqual([])
    // The failure text is itself the retry. The server refuses just the first request, so this tap
    // loads the customer and brings rows and button back.
    await app.tap('客户信息加载失败，点击重试')
    expect(shown(app, '客户简称')).toBe('恒达精密')
    await app.tap('重新提交')
    expect(saves(app)).toHaveLength(1)
  })

  it('a customer the server refuses to load leaves nothing to send', async () => {
    // Id 0 is the own plant, which the server refuses to load as a customer. The 0 also has to be
    // treated as a given id and not as a missing one.
    const app = await openEdit(0)
    expect(topTips(app)).toBe(MESSAGES.ownPlant)
    expect(app.page().querySelector('.bottom-bar__button')).toBeNull()
    expect(saves(app)).toEqual([])
  })
})
