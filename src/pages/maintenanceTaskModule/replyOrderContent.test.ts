/*
 * Exercises the reply form of a service order in a mounted app against the fake server: what it
 * shows for each outcome, what it refuses to send, and what reaches the reply endpoint. Choices
 * made on other pages travel through localStorage: `visit` writes them while the form is covered,
 * and the form takes them when it is shown again. Pictures and the signature are uploaded first,
 * and the reply follows only if those uploads succeed. The helpers read whichever page is current,
 * so `open` has to finish before they are used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { buildServer } from '../../../fake-server/server'
import { sparePartsStateOf } from '../../../fake-server/handlers/spareParts/spareParts'
import { temporaryPath } from '@/platform/tempFiles'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { answerModal, openModal } from '../../../tests/support/modal'
import { mountApp, type MountedApp, type MountAppOptions } from '../../../tests/support/mountApp'
import { navTitle, serverWith, topTips, type Stand } from '../../../tests/support/screen'
import { BACK_DELAY_MS } from './replyOrderContent.vue'

const PAGE = 'pages/maintenanceTaskModule/replyOrderContent'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const REPLY = '/maintain_v1/acceptance/reply-add'
const UPLOAD = 'app_v1/default/uploaded-file'
const CHUNK_LOAD = { timeout: 10_000 }
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })

const BEARING = { id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 4 }
const PUMP = { id: 3, name: '冷却泵', part_model: 'DB-25 90W', num: 2 }
const SUZHOU = { id: 1, name: '苏州园区服务点', address: '江苏省苏州市工业园区星湖街328号' }

/**
 * The members of the page's component that tests use directly, because the reason and the next
 * time are set by calls and not by taps. `undone_objArrs` supplies both arguments of
 * `bindPickerChange`: a position and the row at that position.
 */
interface Screen {
  bindPickerChange(position: number, row: unknown): void
  confirmPickerChange(text: string): void
  undone_objArrs: Array<{ id: number; value: string }>
}

// The fake clock and the stubbed devices outlive a test, so a failure halfway would otherwise pass
// them on to the next one.
afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const text = (app: MountedApp) => app.page().textContent ?? ''
/**
 * Takes the result of a query and throws when it is empty. With a plain `?.click()` a wrong
 * selector would do nothing, and a test expecting no change would still pass.
 */
async function tap(app: MountedApp, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.settle()
}
const replies = (app: MountedApp) => app.requests().filter((r) => r.path === REPLY)
const uploads = (app: MountedApp) => app.requests().filter((r) => r.path === UPLOAD)

/** Pushed over the home tab as the task detail pushes it, so going back leaves it. */
async function open(options: MountAppOptions & { id?: string; from?: string } = {}) {
  // The options are spread last, so a caller's `signedInAs` replaces the member default.
  const app = await mountApp({ signedInAs: 'member', route: options.from ?? '/pages/indexModule/index', ...options })
  // The detail has to show its order before the form is pushed over it, since the tests that start
  // there go back to it and read it.
  if (options.from) await vi.waitFor(() => expect(app.page().textContent).toContain('服务单号'), CHUNK_LOAD)
  await app.platformApi.navigateTo(`/${PAGE}?id=${options.id ?? '1'}&is_zelmo_question=0`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  // Reaching the route does not prove that the form is drawn; its submit button is taken as the
  // sign.
  await vi.waitFor(() => expect(app.page().querySelector('.bottom-bar__button')).not.toBeNull())
  await app.settle()
  return app
}

/** Opens another page over the form, writes what it hands back, and shows the form again. */
async function visit(app: MountedApp, tapOn: string, handBack: Record<string, unknown> = {}) {
  await tap(app, app.page().querySelector(tapOn))
  await vi.waitFor(() => expect(app.route()).not.toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  // Written only after the other page is open. The form stores its own `checkParts` as it opens
  // the picker, so a value written earlier would be overwritten.
  for (const [key, value] of Object.entries(handBack)) localStorage.setItem(key, JSON.stringify(value))
  await app.platformApi.navigateBack(1)
  await app.settle()
  expect(app.route()).toBe(PAGE)
}

/**
 * Flips the completion switch, which starts at finished. Without a reason id it stops there, which
 * gives the state in which the reason is still missing.
 */
async function unfinished(app: MountedApp, reasonId?: number) {
  await tap(app, app.page().querySelector('input[role="switch"]'))
  if (reasonId === undefined) return
  const screen = app.screen<Screen>()
  // The picker reports a position and not an id, so the id is first looked up in the list the page
  // loaded.
  const at = screen.undone_objArrs.findIndex((r) => r.id === reasonId)
  screen.bindPickerChange(at, screen.undone_objArrs[at])
  await app.settle()
}

async function addPictures(app: MountedApp, count: number) {
  // Names restart at p0.png on each call, so two calls supply files with repeated names.
  useDevices({ pick: Array.from({ length: count }, (_, i) => png(`p${i}.png`)) })
  const before = all(app, '.media-tiles__picture').length
  await tap(app, app.page().querySelector('.media-tiles__add'))
  // Waits for growth and not for `count` more, because the form may take fewer: six pictures on
  // top of six end at nine.
  await vi.waitFor(() => expect(all(app, '.media-tiles__picture').length).toBeGreaterThan(before))
}

async function longPress(app: MountedApp, el: Element | undefined) {
  if (!el) throw new Error('nothing to press')
  // The clock is faked before the pointer goes down, so the press timer is created on it and can
  // be run out at once. No pointer-up follows, as a release could end the press early.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  el.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  vi.advanceTimersByTime(LONG_PRESS_MS)
  vi.useRealTimers()
  await app.settle()
}

/** "提交", then the reply's request once it went. */
async function submit(app: MountedApp) {
  await tap(app, app.page().querySelector('.bottom-bar__button'))
}

describe('what the form shows', () => {
  it('an upkeep order: only "采取措施", the pictures and "提交"', async () => {
    const server = buildServer({ record: true })
    // The store is edited before `open`, so the form's first load already sees user 5 as the
    // maintainer of this order.
    server.fake.store.questions.find((q) => q.id === 8)!.maintain_user_id = 5
    const app = await open({ signedInAs: 'maintainer', server, id: '8' })
    expect(navTitle(app)).toBe('提交验收')
    expect(all(app, '.reply-order__heading').map((h) => h.textContent)).toEqual(['采取措施', '添加图片'])
    for (const absent of ['是否处理完成', '客户签名', '故障类型', '服务项目', '更换配件']) expect(text(app)).not.toContain(absent)
    expect(app.page().querySelector('.bottom-bar__button')?.textContent).toBe('提交')
  })

  // The second column is the reason id, with null for a finished order. Reason 6 adds a free text,
  // reason 1 adds the parts to claim, and reason 2 needs only the next time.
  it.each([
    ['finished', null, ['处理方案', '故障类型', '添加图片', '服务项目', '更换配件', '客户签名'], ['补充原因', '下次处理时间']],
    ['reason 6', 6, ['补充原因', '下次处理时间', 'textarea[placeholder="请填写其他原因"]'], ['去选择配件', '处理方案', '客户签名']],
    ['reason 1', 1, ['补充原因', '去选择配件', '下次处理时间'], ['textarea[placeholder="请填写其他原因"]', '处理方案']],
    ['reason 2', 2, ['补充原因', '下次处理时间'], ['textarea[placeholder="请填写其他原因"]', '去选择配件']],
  ] as const)('%s shows what it calls for', async (_, reason, shown, hidden) => {
    const app = await open()
    if (reason !== null) await unfinished(app, reason)
    // A placeholder is not part of `textContent`, so entries beginning with textarea are used as
    // selectors and the others are searched as text.
    const has = (what: string) => (what.startsWith('textarea') ? app.page().querySelector(what) !== null : text(app).includes(what))
    // Comparing the filtered list with an empty one makes a failure name the labels that are
    // missing.
    expect(shown.filter((w) => !has(w))).toEqual([])
    expect(hidden.filter(has)).toEqual([])
  })

  it('the help icon toggles "客户签字即验收" and does not open the pad', async () => {
    const app = await open()
    expect(text(app)).toContain('客户签字即验收')
    // The tip is visible from the start, so a single tap hides it.
    await tap(app, app.page().querySelector('.reply-order__doubt'))
    expect(text(app)).not.toContain('客户签字即验收')
    expect(app.route()).toBe(PAGE)
  })
})

describe('the checks', () => {
  // Each case leaves one requirement open and expects its message. Where several fields are empty
  // the order of the checks shows: with reason 1 neither parts nor a next time is set, and the
  // parts are asked for.
  it.each([
    ['finished without measures', async () => {}, '请输入处理方案'],
    ['unfinished without a reason', async (app: MountedApp) => unfinished(app), '请选择补充原因'],
    ['reason 6 without its text', async (app: MountedApp) => unfinished(app, 6), '请填写其他原因'],
    ['reason 1 without parts', async (app: MountedApp) => unfinished(app, 1), '请选择申领配件'],
    ['reason 2 without a next time', async (app: MountedApp) => unfinished(app, 2), '请选择下次处理时间'],
  ])('%s: "%s"', async (_, fill, message) => {
    const app = await open()
    await fill(app)
    await submit(app)
    expect(topTips(app)).toBe(message)
    // The tip alone would not prove that the form stopped, so the absence of a request is checked
    // as well.
    expect(replies(app)).toEqual([])
  })
})

describe('the replaced parts', () => {
  // `checkListId` stays empty although parts are handed over, and the rows still appear: the form
  // builds them from `checkList`.
  async function withParts(parts: object[]) {
    const app = await open()
    await visit(app, '[data-type="change"]', { checkParts: { checkList: parts, checkListId: [] } })
    return app
  }
  // Gives each row as name:count. The count is read from the input's `value`, which `textContent`
  // does not contain.
  const counts = (app: MountedApp) => all(app, '.replaced-parts__part').map((p) => `${p.querySelector('.part-row__name')?.textContent}:${p.querySelector('input')?.value}`)

  it('never draws the placeholder; the picker starts from the list and counts are kept, new parts at 1', async () => {
    // The entry with id 0 gets no row. The `num` of 4 is the stock of 主轴轴承, while its count starts
    // at 1.
    const app = await withParts([{ id: 0, name: '无', part_model: '', num: 0 }, BEARING])
    expect(counts(app)).toEqual(['主轴轴承:1'])
    await tap(app, app.page().querySelector('.replaced-parts__part .part-row__step[data-type="plus"]'))
    // Parts already listed keep their count: 主轴轴承 stays at the 2 just set although it comes back
    // with `num` 4, and 冷却泵 joins at 1.
    await visit(app, '[data-type="change"]', { checkParts: { checkList: [BEARING, PUMP], checkListId: [] } })
    expect(counts(app)).toEqual(['主轴轴承:2', '冷却泵:1'])
    // The query finds the first row's check, so 主轴轴承 leaves the list and 冷却泵 keeps its count.
    await tap(app, app.page().querySelector('.replaced-parts__check'))
    expect(counts(app)).toEqual(['冷却泵:1'])
    await visit(app, '[data-type="change"]', { checkParts: { checkList: [], checkListId: [] } })
    expect(counts(app)).toEqual([])
  })

  it('hands the picker the listed parts as it opens', async () => {
    const app = await withParts([BEARING])
    await tap(app, app.page().querySelector('[data-type="change"]'))
    await vi.waitFor(() => expect(app.route()).toBe('pages/maintenanceTaskModule/partsList'), CHUNK_LOAD)
    // The picker receives the stock of 4 and not the count of 1 shown in the form.
    expect(app.stored('checkParts')).toMatchObject({ checkList: [{ id: 1, name: '主轴轴承', num: 4 }] })
  })

  // The count stays between 1 and the stock in `num`: a typed 9 becomes 4 and a typed 0 becomes 1.
  // The lower bound wins when they conflict, so a part with stock 0 still counts 1.
  it.each([
    ['"-" at 1', { ...BEARING }, 'minus', '1'],
    ['"+" at the stock', { ...PUMP }, 'plus', '2'],
    ['typed 0', { ...BEARING }, '0', '1'],
    ['typed above the stock', { ...BEARING }, '9', '4'],
    ['"+" with no stock', { ...BEARING, num: 0 }, 'plus', '1'],
  ] as const)('%s', async (_, part, step, count) => {
    const app = await withParts([part])
    // 冷却泵 starts at 1 with a stock of 2. This extra plus brings it to the limit, so that the plus
    // under test has to leave it at 2.
    if (part.id === 3) {
      await tap(app, app.page().querySelector('.replaced-parts__part .part-row__step[data-type="plus"]'))
    }
    if (step === 'minus' || step === 'plus') await tap(app, app.page().querySelector(`.replaced-parts__part .part-row__step[data-type="${step}"]`))
    else {
      const field = app.page().querySelector<HTMLInputElement>('.replaced-parts__part .part-row__input')!
      field.value = step
      // Setting `value` from a script raises no event, so the change has to be dispatched for the
      // form to notice it.
      field.dispatchEvent(new Event('change'))
      await app.settle()
    }
    expect(app.page().querySelector<HTMLInputElement>('.replaced-parts__part .part-row__input')?.value).toBe(count)
  })
})

describe('hand-backs and pictures', () => {
  it('two fault types, service items, two claim groups for one point and the signature', async () => {
    const app = await open()
    await visit(app, '[data-type="selectFaultCategory"]', { selectFaultCategory: [{ id: 1, name: '机械故障' }, { id: 2, name: '电气故障' }] })
    expect(text(app)).toContain('机械故障,电气故障')
    await visit(app, '[data-type="project"]', { selectServiceItem: [{ id: 4, name: '主轴检修' }, { id: 5, name: '润滑保养' }] })
    expect(all(app, '.reply-order__item').map((i) => i.textContent)).toEqual(['主轴检修', '润滑保养'])
    expect(text(app)).toContain('手写签名')
    await visit(app, '.reply-order__sign-body', { autograph: 'blob:signature' })
    expect(text(app)).not.toContain('手写签名')
    expect(app.page().querySelector<HTMLElement>('.reply-order__signature')?.style.transform).toBe('rotate(-90deg)')

    await unfinished(app, 1)
    const point = { point: SUZHOU, parts: [{ id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 4 }] }
    await visit(app, '[data-type="apply"]', { claimParts: point })
    // The same claim comes back a second time and is added as a group of its own; groups are not
    // merged by service point.
    await visit(app, '[data-type="apply"]', { claimParts: point })
    expect(all(app, '.claim-groups__point').map((p) => p.textContent)).toEqual([SUZHOU.name, SUZHOU.name])
  })

  it('takes at most 9 pictures in all; a long press asks, and cancel keeps them all', async () => {
    const app = await open()
    await addPictures(app, 6)
    // Only three of these six fit, since six are already there and the limit is nine.
    await addPictures(app, 6)
    expect(all(app, '.media-tiles__picture')).toHaveLength(9)
    // At nine pictures the add tile disappears, so no further pick can be started.
    expect(app.page().querySelector('.media-tiles__add')).toBeNull()
    await longPress(app, all(app, '.media-tiles__picture')[2])
    expect(await openModal()).toMatchObject({ title: '提示', text: '确定要删除此图片吗？' })
    await answerModal(app, '取消')
    expect(all(app, '.media-tiles__picture')).toHaveLength(9)
    // The cancelled press must leave the picture able to be pressed again; confirming this time
    // removes one, from nine to eight.
    await longPress(app, all(app, '.media-tiles__picture')[2])
    await answerModal(app, '确定')
    expect(all(app, '.media-tiles__picture')).toHaveLength(8)
  })

  it('the refresh flag loads the form again once, the typed measures kept', async () => {
    const app = await open()
    const loads = () => app.requests().filter((r) => r.path === '/maintain_v1/acceptance/reply-form').length
    // Counted after `open`, because opening the form already loads it once.
    const before = loads()
    await app.type('textarea[data-type="results"]', '已处理')
    await visit(app, '[data-type="project"]', { 'order-replyOrderContent-refresh': true })
    await vi.waitFor(() => expect(loads()).toBe(before + 1))
    // The form removes the flag when it acts on it. Without that, the second visit below would
    // load the form again.
    expect(app.stored('order-replyOrderContent-refresh')).toBeNull()
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea[data-type="results"]')?.value).toBe('已处理')
    await visit(app, '[data-type="project"]')
    expect(loads()).toBe(before + 1)
  })

  it('leftovers of an earlier page never enter the reply', async () => {
    // These values are in storage before the form exists. It takes only what is written while it
    // is open, so a choice made for another order cannot slip into this one.
    const app = await open({ storage: { selectFaultCategory: [{ id: 1, name: '机械故障' }], autograph: 'blob:old' } })
    expect(text(app)).not.toContain('机械故障')
    expect(text(app)).toContain('手写签名')
  })
})

describe('sending the reply', () => {
  it('a finished reply: pictures and signature uploaded, both fault ids sent, the detail shows it', async () => {
    // Starting from the detail puts it under the form, so going back returns there and the stored
    // reply can be read on screen.
    const app = await open({ from: `/${DETAIL}?id=1` })
    await app.type('textarea[data-type="results"]', '更换主轴轴承')
    await visit(app, '[data-type="selectFaultCategory"]', { selectFaultCategory: [{ id: 1, name: '机械故障' }, { id: 2, name: '电气故障' }] })
    await visit(app, '[data-type="project"]', { selectServiceItem: [{ id: 4, name: '主轴检修' }] })
    await visit(app, '[data-type="change"]', { checkParts: { checkList: [BEARING], checkListId: [1] } })
    await addPictures(app, 1)
    // This signature is really uploaded, so it needs a temporary path with a file behind it; a
    // made-up string is enough only where the form just displays it.
    await visit(app, '.reply-order__sign-body', { autograph: temporaryPath(png('signature.png')) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(app)
    // On a fake clock `vi.waitFor` moves time forward by its interval at each check. Part of the
    // return delay may therefore be used up here, and the full advance further down covers the
    // rest.
    await vi.waitFor(() => expect(replies(app)).toHaveLength(1))
    await app.settle()
    expect(topTips(app)).toBe('提交成功')
    // One upload for the picture and one for the signature.
    expect(uploads(app)).toHaveLength(2)
    expect(replies(app)[0].fields.customer_signature).toMatch(/^uploads\//)
    // Lists travel as JSON strings inside the form fields. The part is sent with its count of 1,
    // not with the stock of 4 it was handed over with.
    expect(replies(app)[0].fields).toMatchObject({ id: '1', is_accomplish: '1', results: '更换主轴轴承', fault_type_ids: '[1,2]', fault_type_text: '机械故障,电气故障', service_items: '["主轴检修"]', parts: '[{"id":1,"name":"主轴轴承","num":1}]' })
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
    await vi.waitFor(() => expect(text(app)).toContain('工程师已提交验收，等待处理中~'))
    await app.tap('进度跟踪')
    const reply = all(app, '.task-reply').at(-1)!
    expect(reply.querySelector('.task-reply__items')?.textContent).toContain('主轴检修')
    expect(reply.querySelector('.task-reply__replaced')?.textContent).toContain('主轴轴承')
    // At least two images are needed, one for the picture and one for the signature.
    expect(reply.querySelectorAll('img').length).toBeGreaterThan(1)
  })

  it('an unfinished reply with reason 1: the claim stored, no upload, the detail shows it', async () => {
    // The server is built here and not by default, because the test reads its store to see whether
    // the claim arrived.
    const server = buildServer({ record: true })
    const app = await open({ server, from: `/${DETAIL}?id=1` })
    await unfinished(app, 1)
    await visit(app, '[data-type="apply"]', { claimParts: { point: SUZHOU, parts: [{ id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 4 }] } })
    app.screen<Screen>().confirmPickerChange('2027-02-01 09:30')
    await app.settle()
    // Taken before the submit, so the later check looks for exactly one more claim whatever the
    // store already held.
    const claims = sparePartsStateOf(server.fake.store).claims.length
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(app)
    await vi.waitFor(() => expect(topTips(app)).toBe('提交成功'))
    expect(uploads(app)).toEqual([])
    // A claim group is reduced to ids and amounts: the point becomes `point_id` 1 and the part
    // keeps only its id and `num` 4.
    expect(replies(app)[0].fields).toMatchObject({ is_accomplish: '0', undone_reason_id: '1', processing_time: '2027-02-01 09:30', groups: '[{"point_id":1,"parts":[{"id":1,"num":1}]}]' })
    expect(sparePartsStateOf(server.fake.store).claims).toHaveLength(claims + 1)
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
    await vi.waitFor(() => expect(text(app)).toContain('进度跟踪'))
    await app.tap('进度跟踪')
    await vi.waitFor(() => expect(all(app, '.task-reply').at(-1)?.textContent).toContain('申领配件'))
    expect(all(app, '.task-reply').at(-1)?.textContent).toContain('下次处理时间：2027-02-01 09:30')
  })

  it('one of three pictures failing: "上传失败，请重试!", nothing sent, the fields kept', async () => {
    let answers = 0
    // The counter runs over all uploads of the test: the second one answered is refused, and the
    // others get the server's own answer.
    const failSecond: Stand = (ctx, own) => (++answers === 2 ? refuse('存储已满') : own(ctx))
    const app = await open({ server: serverWith({ [UPLOAD]: failSecond }) })
    await app.type('textarea[data-type="results"]', '更换主轴轴承')
    await addPictures(app, 3)
    await submit(app)
    await vi.waitFor(() => expect(topTips(app)).toBe('上传失败，请重试!'))
    await app.settle()
    // Two of the three uploads succeed, yet nothing is sent; one failure holds back the whole
    // reply.
    expect(replies(app)).toEqual([])
    expect(all(app, '.media-tiles__picture')).toHaveLength(3)
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea[data-type="results"]')?.value).toBe('更换主轴轴承')
  })

  it('a double "提交" while the upload runs sends one reply', async () => {
    const app = await open()
    await app.type('textarea[data-type="results"]', '已处理')
    await addPictures(app, 1)
    // Holding the upload keeps the first submit unfinished, so the second tap surely falls within
    // it.
    const release = app.holdRequests((r) => r.url.includes(UPLOAD))
    await submit(app)
    await submit(app)
    release()
    await vi.waitFor(() => expect(topTips(app)).toBe('提交成功'))
    // A third tap after the success tip must not send again either, so the guard has to last
    // beyond the upload.
    await submit(app)
    await app.settle()
    expect(replies(app)).toHaveLength(1)
    expect(uploads(app)).toHaveLength(1)
  })

  it('finished without pictures or signature: sent at once, nothing uploaded', async () => {
    const app = await open()
    await app.type('textarea[data-type="results"]', '已处理')
    await submit(app)
    await vi.waitFor(() => expect(topTips(app)).toBe('提交成功'))
    expect(uploads(app)).toEqual([])
    // A reply without pictures still carries `img_json`, as an empty JSON list.
    expect(replies(app)[0].fields).toMatchObject({ img_json: '[]', customer_signature: '' })
  })
})
