/*
 * Exercises the enterprise form in its modes: creating, adopting an offered enterprise, viewing or
 * editing an existing one, and registering from a shared activity. The query picks creation or the
 * read-only view, while values seeded in storage supply the company, the address and the activity
 * marks. Tests fill the fields, submit, and follow the chain of requests up to the page change
 * that ends it. Timers are faked just before the step that starts a delay, and devices, timers and
 * storage are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../../fake-server/envelope'
import { IN_REVIEW_ID, MAIN_ID } from '../../../../fake-server/seed/enterprise'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { STORAGE } from '@/config/storageKeys'
import { answerModal, openModal, visible } from '../../../../tests/support/modal'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../../tests/support/mountApp'
import { navTitle, pageRequests, refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'

const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'
const HOME = 'pages/indexModule/index'
const EQUIPMENT_TAB = 'pages/equipmentModule/equipmentList'
const PRE_CHECK = 'common_v1/token/factory-add-before'
const ADD = 'common_v1/token/factory-add'
const UPDATE = 'common_v1/token/factory-update'
const OFFERED = 'common_v1/token/customer-factory-list'
const ADOPT = 'common_v1/token/modules-config-add'
const UPLOAD = 'app_v1/default/uploaded-file'
const REPORT = '/api/common/newRegisterFactory'
const SWITCH = '/maintain_v1/token/default-main-id'
const CHUNK_LOAD = { timeout: 5000 }

const COMPANY = '苏州恒力精工机械有限公司'
const ADDRESS = '江苏省苏州市相城区阳澄湖大道1号'
/**
 * The form takes its name and address from these keys when it is shown. The fill helper types the
 * contact and number only, so a test that needs a complete form seeds these as well.
 */
const HANDED_BACK = { [STORAGE.factoryName]: COMPANY, [STORAGE.enterpriseAddress]: ADDRESS }
/**
 * These marks turn a creation into a shared registration. The values 7001 and 3 come back in the
 * report request as activity_id and customerID, both as strings.
 */
const SHARED = { [STORAGE.isState]: 1, [STORAGE.activeId]: 7001, [STORAGE.customerId]: 3 }

/**
 * The manager is the default because his offered list is empty. The admin is offered an
 * enterprise, so the adoption dialog opens over the form first.
 */
const open = (query = 'isShow=ture', options: MountAppOptions = {}) => mountApp({ signedInAs: 'manager', route: `/${FORM}?${query}`, ...options })
/**
 * Status travels in the query, so the caller must pass one that fits the enterprise. The admin is
 * the default here but can be overridden through the options.
 */
const openInfo = (id: number, status: number, options: MountAppOptions = {}) => open(`type=info&id=${id}&status=${status}&is_factory=1&isShow=false`, { signedInAs: 'admin', ...options })
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path)
/**
 * Matches the start of the label, since labels end in a colon, some with a space before it.
 */
const row = (app: MountedApp, label: string) => [...app.page().querySelectorAll<HTMLElement>('.ce-row')].find((r) => r.querySelector('.ce-label')?.textContent?.startsWith(label))!
const bar = (app: MountedApp) => [...app.page().querySelectorAll('.ce-bar button')].map((b) => b.textContent?.trim())
const natures = (app: MountedApp) => [...app.page().querySelectorAll('.ce-nature')].map((n) => n.textContent?.trim())
/**
 * File takes its type from this option, not from the name or the content, so it has to be given.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })

async function click(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}

/**
 * An undefined value leaves the field alone, while an empty string is typed and so clears it. The
 * update test relies on that to remove the contact.
 */
async function fill(app: MountedApp, values: { username?: string; phone?: string }) {
  if (values.username !== undefined) await app.type('[data-field="username"]', values.username)
  if (values.phone !== undefined) await app.type('[data-field="phone"]', values.phone)
}

/** Picks the files for a slot and waits for what the pick leads to (`done` passes). */
async function pick(app: MountedApp, slot: string, files: File[], done: () => void) {
  // The files must be in place before the tap, because the tap itself opens the chooser that
  // returns them.
  useDevices({ pick: files })
  await click(app, app.page().querySelector(`[data-types="${slot}"]`))
  // vi.waitFor tries again as long as the callback throws, so done has to contain an expect and
  // not just return false.
  await vi.waitFor(done)
  await app.settle()
}
/**
 * Returns the sources rather than a count, so a test can tell a replaced logo from an unchanged
 * one.
 */
const logos = (app: MountedApp) => [...app.page().querySelectorAll<HTMLImageElement>('.ce-logo')].map((img) => img.src)

async function longPress(app: MountedApp, el: Element | null) {
  if (!el) throw new Error('nothing to press')
  // The press timer starts at pointerdown, so the clock is faked before it. Real timers are back
  // on return, which means a test with its own fake timers must switch them on after calling this.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  el.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  vi.advanceTimersByTime(LONG_PRESS_MS)
  vi.useRealTimers()
  await app.settle()
}

afterEach(() => {
  resetDevices()
  vi.useRealTimers()
  localStorage.clear()
})

describe('creating an enterprise', () => {
  // The columns are the seeded storage, the typed fields, the expected message and the paths
  // requested. The name is checked before the pre-check, then contact, number and address. The
  // number 12800000001 stops before factory-add, whereas 13 gets past the form's own check and its
  // message follows the factory-add request.
  it.each([
    ['an empty name', {}, {}, '请输入企业全称', []],
    ['no contact', HANDED_BACK, {}, '请输入联系人', [PRE_CHECK]],
    ['a number starting 12', HANDED_BACK, { username: '王管理', phone: '12800000001' }, '请输入正确的联系方式', [PRE_CHECK]],
    ['a number "13"', HANDED_BACK, { username: '王管理', phone: '13' }, '请输入正确的联系方式', [PRE_CHECK, ADD]],
    ['no address', { [STORAGE.factoryName]: COMPANY }, { username: '王管理', phone: '13800000001' }, '请输入企业地址', [PRE_CHECK]],
  ])('checks in order: %s', async (_, storage, values, tip, paths) => {
    const app = await open('isShow=ture', { storage })
    await fill(app, values)
    await app.tap('提交')
    expect(topTips(app)).toBe(tip)
    // The offered list is requested by opening the page, not by submitting, so it is left out of
    // the comparison.
    expect(pageRequests(app).map((r) => r.path).filter((p) => p !== OFFERED)).toEqual(paths)
  })

  it('posts factory-add with JSON lists and source 2, then goes back 2000 ms later', async () => {
    const app = await open('isShow=ture', { storage: HANDED_BACK })
    await fill(app, { username: '王管理', phone: '13800000001' })
    await pick(app, 'logo', [png('logo.png')], () => expect(logos(app)).toHaveLength(1))
    // Switched on after the upload, which is waited for in real time, and before the submit that
    // starts the 2000 ms delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    const [body] = sent(app, ADD).map((r) => r.fields)
    // Fields arrive as strings, so an empty picture list is the text [] and the untouched machine
    // count is 0 as text. toMatchObject lets the request carry further fields.
    expect(body).toMatchObject({ id: '0', name: COMPANY, contact_person: '王管理', contact_number: '13800000001', address: ADDRESS, estimate_machine_count: '0', img_license: '[]', img_certificate: '[]', type: '2', source: '2' })
    expect(JSON.parse(body.logo)).toEqual([expect.any(String)])
    expect(topTips(app)).toBe('创建成功，请等待审核')
    await vi.advanceTimersByTimeAsync(1999)
    // At 1999 ms the form must still be open; one more millisecond brings the move, which pins the
    // delay to exactly 2000.
    expect(app.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(HOME)
  })

  it('sends one creation however often "提交" is tapped while it runs', async () => {
    const app = await open('isShow=ture', { storage: HANDED_BACK })
    await fill(app, { username: '王管理', phone: '13800000001' })
    // Holding factory-add keeps the first submission running during the second tap. The pre-check
    // is counted too, because the second tap must be stopped before the chain begins, not just
    // before its last request.
    const release = app.holdRequests((r) => r.url.includes(ADD))
    await app.tap('提交')
    await app.tap('提交')
    release()
    await app.settle()
    expect(sent(app, ADD)).toHaveLength(1)
    expect(sent(app, PRE_CHECK)).toHaveLength(1)
  })

  it('ends silently on a refused pre-check', async () => {
    const app = await open('isShow=ture', { storage: HANDED_BACK, server: serverWith({ [PRE_CHECK]: () => refuse('该企业名称已被注册') }), signedInAs: 'manager' })
    await fill(app, { username: '王管理', phone: '13800000001' })
    await app.tap('提交')
    // The refusal carries a text, yet the form must not show it and must not go on to factory-add.
    expect(topTips(app)).toBe('')
    expect(sent(app, ADD)).toEqual([])
  })

  // Null means that nothing is typed. The initial 0 and a typed 0 look alike but differ in the
  // result, so the unit cannot be decided by the number alone.
  it.each([
    ['the initial 0', null, false],
    ['a typed 0', '0', true],
    ['a typed count', '12', true],
    ['an emptied field', '', false],
  ])('"台" with %s', async (_, typed, shown) => {
    const app = await open()
    if (typed !== null) await app.type('[data-field="estimate_machine_count"]', typed)
    expect(Boolean(row(app, '预估设备数').querySelector('.ce-unit'))).toBe(shown)
  })

  it('takes one picture a slot: two are refused, a failed upload says so, a new logo replaces the old, deletion asks', async () => {
    // Only the first upload is refused, so the same file succeeds when it is picked again below.
    const failing = serverWith({ [UPLOAD]: refuseFirst('存储已满') })
    const app = await open('isShow=ture', { server: failing, signedInAs: 'manager' })
    // Two files are turned down before any upload starts, which the empty request list confirms.
    await pick(app, 'logo', [png('a.png'), png('b.png')], () => expect(topTips(app)).toBe('最多上传一张相片'))
    expect(sent(app, UPLOAD)).toEqual([])
    await pick(app, 'logo', [png('a.png')], () => expect(topTips(app)).toBe('上传失败，请重试!'))
    expect(logos(app)).toEqual([])
    await pick(app, 'logo', [png('a.png')], () => expect(logos(app)).toHaveLength(1))
    const first = logos(app)[0]
    // A count of one would already hold before the new upload ends, so the wait is for a source
    // that differs from the first.
    await pick(app, 'logo', [png('b.png')], () => expect(logos(app)).not.toEqual([first]))
    expect(logos(app)).toHaveLength(1)
    // Unlike the logo, which can be tapped again to replace it, a filled licence slot loses its
    // upload tile. Deleting the picture brings the tile back, as checked at the end.
    await pick(app, 'img_license', [png('c.png')], () => expect(app.page().querySelector('[data-types="img_license"]')).toBeNull())

    await longPress(app, app.page().querySelector('.ce-logo'))
    expect(await openModal()).toMatchObject({ title: '提示', text: '确定要删除此图片吗？' })
    // Cancelling must leave the logo in place; the confirmed deletion is then tried on the licence
    // picture.
    await answerModal(app, '取消')
    expect(app.page().querySelectorAll('.ce-logo')).toHaveLength(1)
    await longPress(app, app.page().querySelector('.ce-tile__picture'))
    await answerModal(app, '确定')
    expect(app.page().querySelector('[data-types="img_license"]')).not.toBeNull()
  })

  it('applies the company and address hand-backs once: an address chosen later stays at the next show', async () => {
    const app = await open('isShow=ture', { storage: HANDED_BACK })
    expect(app.page().querySelector('.ce-name')?.textContent).toBe(COMPANY)
    expect(app.page().querySelector('.ce-address')?.textContent).toBe(ADDRESS)
    // Both keys are removed once read. If they stayed, the next show would put the seeded address
    // back over the one chosen below.
    expect([app.stored(STORAGE.factoryName), app.stored(STORAGE.enterpriseAddress)]).toEqual([null, null])
    // The place name and the address differ on purpose of the check: the form must show the
    // address and not 海创注塑.
    vi.spyOn(app.platformApi, 'chooseLocation').mockResolvedValue({ name: '海创注塑', address: '江苏省南通市崇川区工农路8号', latitude: 31.98, longitude: 120.89 })
    await click(app, row(app, '企业地址'))
    expect(app.page().querySelector('.ce-address')?.textContent).toBe('江苏省南通市崇川区工农路8号')
    await app.tap('天眼查')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/myEnterpriseModule/selectCompany'), CHUNK_LOAD)
    // Coming back from the company page shows the form again, which is when handed-back values
    // would be applied.
    await app.platformApi.navigateBack(1)
    await app.settle()
    expect(app.page().querySelector('.ce-address')?.textContent).toBe('江苏省南通市崇川区工农路8号')
  })

  it('fills the address from the position when there is one', async () => {
    // The position and permission are set on the device, and the permission is also seeded in
    // storage below, before the form is mounted.
    useDevices({ position: { latitude: 31.3, longitude: 120.6 }, permission: 1 })
    const app = await open('isShow=ture', { storage: { [STORAGE.locationPermission]: 1 } })
    await vi.waitFor(() => expect(app.page().querySelector('.ce-address')?.textContent).not.toBe(''))
  })
})

describe('adopting an enterprise made on the platform', () => {
  it('adopts a card with the toast and goes back 2000 ms later', async () => {
    const app = await open('isShow=ture', { signedInAs: 'admin' })
    const card = app.page().querySelector<HTMLElement>('.adoption__card')
    expect(card?.textContent?.trim()).toBe('昆山铁林精机有限公司')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const release = app.holdRequests((r) => r.url.includes(ADOPT))
    // Tapped directly and not through click, which would settle in between. With the request held,
    // the second tap falls during the first adoption and must send nothing.
    card!.click()
    card!.click()
    release()
    await app.settle()
    expect(sent(app, ADOPT).map((r) => r.fields)).toEqual([{ factory_id: '4', source: 'FERROLIN' }])
    // vi.waitFor moves faked timers on while it polls, so the exact start of the delay is lost.
    // That is why this test checks only that 2000 ms are enough, without a check just before.
    await vi.waitFor(() => expect(visible('.van-toast').map((t) => t.textContent?.trim())).toContain('创建成功'))
    expect(app.page().querySelector('.adoption')).toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(HOME)
  })

  it('"前往创建新企业 >" leaves the empty form', async () => {
    const app = await open('isShow=ture', { signedInAs: 'admin' })
    await app.tap('前往创建新企业 >')
    expect(app.page().querySelector('.adoption')).toBeNull()
    // The title belongs to the creation form, so closing the dialog stays on this page and adopts
    // nothing.
    expect(navTitle(app)).toBe('创建企业')
    expect(sent(app, ADOPT)).toEqual([])
  })

  it.each([
    ['an empty list', 'manager', undefined],
    ['a failed list', 'admin', serverWith({ [OFFERED]: () => refuse('服务繁忙') })],
  ])('%s opens no dialog and says nothing', async (_, who, server) => {
    // The server is passed only in the case that has one; the manager's case runs on the default
    // fake server.
    const app = await open('isShow=ture', { signedInAs: who, ...(server ? { server } : {}) })
    expect(app.page().querySelector('.adoption')).toBeNull()
    expect(topTips(app)).toBe('')
  })
})

describe('the read-only enterprise', () => {
  // The buttons depend on status and on who applied: an approved enterprise can be quit, an own
  // pending one edited or revoked, and somebody else's pending one offers nothing.
  it.each([
    ['an approved one', 'admin', MAIN_ID, 1, ['退出工厂']],
    ['an own one under review', 'admin', IN_REVIEW_ID, 0, ['编辑', '撤销']],
    ['another’s under review', 'manager', IN_REVIEW_ID, 0, []],
  ])('offers for %s: %o', async (_, who, id, status, buttons) => {
    const app = await openInfo(id, status, { signedInAs: who })
    expect(navTitle(app)).toBe('企业详情')
    expect(bar(app)).toEqual(buttons)
  })

  it('shows "无" for a missing logo and pictures, and ignores long presses and uploads', async () => {
    const review = await openInfo(IN_REVIEW_ID, 0)
    expect([...review.page().querySelectorAll('.ce-none')].map((n) => n.closest('.ce-row')?.querySelector('.ce-label')?.textContent)).toEqual(['上传Logo:', '认证信息 :'])
    expect(review.page().querySelector('.ce-tiles')).toBeNull()
    // Takes the first app down before the second is mounted, so that the two do not share a
    // document.
    await review.unmount()

    const approved = await openInfo(MAIN_ID, 1)
    expect(approved.page().querySelector('.ce-name')?.textContent).toBe('铁林机械维保有限公司')
    const chooser = vi.spyOn(approved.platformApi, 'chooseImage')
    const question = vi.spyOn(approved.platformApi, 'showModal')
    // The logo slot still exists in the read-only view, or click would throw, so the empty call
    // lists show that the tap and the long press are ignored.
    await click(approved, approved.page().querySelector('[data-types="logo"]'))
    await longPress(approved, approved.page().querySelector('.ce-logo'))
    expect([chooser.mock.calls, question.mock.calls]).toEqual([[], []])
    expect(approved.page().querySelectorAll('.ce-logo')).toHaveLength(1)
  })

  it('quits an approved one after "确认退出工厂【…】", going back 2000 ms later', async () => {
    const app = await openInfo(MAIN_ID, 1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('退出工厂')
    // The 2000 ms start after the confirmation, so timers moved on while this dialog is awaited do
    // not shorten them.
    expect(await openModal()).toMatchObject({ title: '退出工厂', text: '确认退出工厂【铁林机械维保有限公司】' })
    await answerModal(app, '确定')
    expect(sent(app, '/maintain_v1/token/apply-quit-factory-add').map((r) => r.fields)).toEqual([{ main_id: '1' }])
    expect(topTips(app)).toBe('已提交退出申请，请等待审核')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(HOME)
  })

  it('revokes after "是否撤销创建工厂" and goes back at once', async () => {
    const app = await openInfo(IN_REVIEW_ID, 0)
    await app.tap('撤销')
    expect(await openModal()).toMatchObject({ title: '', text: '是否撤销创建工厂' })
    await answerModal(app, '确定')
    // No timers are faked and none are advanced: settling alone must be enough to leave the page.
    await app.settle()
    expect(app.route()).toBe(HOME)
    // Looks into the fake server's store, since the page change by itself would not prove that the
    // enterprise was withdrawn.
    expect(app.server!.fake.store.enterprises.some((e) => e.id === IN_REVIEW_ID)).toBe(false)
  })

  it('updates: "温馨提示" comes after the name check and the pre-check, before the field checks; kept name saves', async () => {
    const app = await openInfo(IN_REVIEW_ID, 0)
    await app.tap('编辑')
    expect(navTitle(app)).toBe('更新企业')
    // Clearing the contact makes the order visible. The pre-check and the dialog must come first
    // with no message shown, and the missing contact is reported only after the confirmation.
    await fill(app, { username: '' })
    await app.tap('提交')
    expect(sent(app, PRE_CHECK).map((r) => r.fields)).toEqual([{ name: '苏州铁林智能装备有限公司', source: 'FERROLIN' }])
    expect(await openModal()).toMatchObject({ title: '温馨提示', text: '此工厂也存在其他Korvane系统中，已编辑的信息会同步到其他Korvane系统中，是否确认更改。' })
    expect(topTips(app)).toBe('')
    await answerModal(app, '确定')
    expect(topTips(app)).toBe('请输入联系人')

    // The second submission runs through the whole chain again, dialog included, this time with a
    // contact, and so reaches factory-update.
    await fill(app, { username: '王经理' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    await answerModal(app, '确定')
    expect(sent(app, UPDATE).map((r) => r.fields.id)).toEqual([String(IN_REVIEW_ID)])
    expect(topTips(app)).toBe('更新成功，请等待审核')
    expect(app.server!.fake.store.enterprises.find((e) => e.id === IN_REVIEW_ID)?.contact_person).toBe('王经理')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(HOME)
  })
})

describe('a shared registration', () => {
  // The admin gets the adoption dialog, so it is dismissed before the fields are filled. Options
  // are spread last: a storage passed here would replace the seeded one as a whole, marks
  // included.
  async function register(options: MountAppOptions = {}) {
    const app = await open('isShow=ture', { signedInAs: 'admin', storage: { ...HANDED_BACK, ...SHARED }, ...options })
    await app.tap('前往创建新企业 >')
    await fill(app, { username: '王管理', phone: '13800000001' })
    return app
  }

  it('offers only "设备厂", reports, removes the marks and lands on the equipment tab 1000 ms later in the new enterprise', async () => {
    const app = await register()
    expect(natures(app)).toEqual(['设备厂'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    expect(sent(app, ADD).map((r) => r.fields.type)).toEqual(['2'])
    // The new enterprise is the last one in the store, so its id can be read only after the
    // submission has settled. The report and the switch must both carry it.
    const id = app.server!.fake.store.enterprises.at(-1)!.id
    expect(sent(app, REPORT).map((r) => r.fields)).toEqual([{ factory_id: String(id), activity_id: '7001', customerID: '3' }])
    // The marks go once the report is accepted, so a later creation is not counted as shared. A
    // refused report, tested below, keeps them.
    expect([app.stored(STORAGE.isState), app.stored(STORAGE.activeId), app.stored(STORAGE.customerId)]).toEqual([null, null, null])
    expect(sent(app, SWITCH).map((r) => r.fields)).toEqual([{ main_id: String(id) }])
    expect(app.stored(STORAGE.mine)).toMatchObject({ main_id: id })
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // The equipment tab must be the whole stack, with no form left beneath it to return to.
    expect(app.shell.pages().map((p) => p.route)).toEqual([EQUIPMENT_TAB])
  })

  it('waits for a slow default-main-id before the move', async () => {
    const app = await register()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const release = app.holdRequests((r) => r.url.includes(SWITCH))
    await app.tap('提交')
    // Five times the normal delay passes while the switch request is still held, and the form must
    // not move.
    await vi.advanceTimersByTimeAsync(5000)
    await app.settle()
    expect(app.route()).toBe(FORM)
    release()
    await app.settle()
    // Advancing by 0 ms runs timers that are already due. No further second is needed after the
    // answer, so the delay and the request overlap and the move waits for the later of the two.
    await vi.advanceTimersByTimeAsync(0)
    await app.settle()
    expect(app.route()).toBe(EQUIPMENT_TAB)
    expect(app.stored(STORAGE.mine)).toMatchObject({ main_id: app.server!.fake.store.enterprises.at(-1)!.id })
  })

  it('a refused default-main-id shows its text and still moves', async () => {
    const app = await register({ server: serverWith({ [SWITCH]: () => refuse('该企业暂不能切换') }) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    // The refusal is shown but does not end the chain: the move still follows after the usual 1000
    // ms.
    expect(topTips(app)).toBe('该企业暂不能切换')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.route()).toBe(EQUIPMENT_TAB)
  })

  it('a refused report stays and keeps the marks', async () => {
    const app = await register({ server: serverWith({ [REPORT]: () => refuse('活动已结束') }) })
    await app.tap('提交')
    expect(topTips(app)).toBe('活动已结束')
    // The report comes before the switch, so its refusal stops everything after it. The marks and
    // the form stay as they were.
    expect(sent(app, SWITCH)).toEqual([])
    expect(app.stored(STORAGE.isState)).toBe(1)
    expect(app.route()).toBe(FORM)
  })

  it('the back control leads to the home tab', async () => {
    // Signed in as the manager by default, so no adoption dialog covers the page when the back
    // control is tapped.
    const app = await open('isShow=ture', { storage: SHARED })
    await click(app, app.page().querySelector('.nav-bar__back'))
    expect(app.route()).toBe(HOME)
  })
})
