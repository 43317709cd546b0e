/*
 * Tests the identity and bank-card form in its review states, its photo slots and its submission.
 * The query gives a state to start from, the record loaded from the fake server settles which
 * section can be edited, and a successful submission loads that record again. Fields and slots are
 * found by `data-type`; slots 1 and 2 are the two sides of the identity card and 3 is the bank
 * card. The helpers replay the raw events of typing, leaving a field and pressing long, because
 * the page reacts to them differently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, refuse } from '../../../fake-server/envelope'
import { setLogSink, type LogSink } from '@/platform/log'
import { resetDevices, useDevices } from '@/platform/testing'
import { visible } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { pageRequests, serverWith, topTips } from '../../../tests/support/screen'
import { LONG_PRESS_MS } from '@/services/longPress'

const PAGE = 'pages/userModule/userAuthentication'
const INFO = '/maintain_v1/token/user-authentication-info'
const SUBMIT = '/maintain_v1/token/submit-user-authentication'
const UPLOAD = 'app_v1/default/uploaded-file'

const page = (app: MountedApp) => app.page()
const text = (app: MountedApp) => page(app).textContent ?? ''
const input = (app: MountedApp, type: string) => page(app).querySelector<HTMLInputElement>(`input[data-type="${type}"]`)!
/**
 * The same `data-type` sits on the photo when there is one and on the upload tile when there is
 * none, so this finds the slot in either state.
 */
const slot = (app: MountedApp, type: string) => page(app).querySelector<HTMLElement>(`.authentication__slot [data-type="${type}"]`)!
/**
 * Gives "photo" for a filled slot and the tile's label for an empty one, so one comparison tells
 * which is showing.
 */
const slotShows = (app: MountedApp, type: string) => (slot(app, type).tagName === 'IMG' ? 'photo' : slot(app, type).textContent?.trim())
const buttons = (app: MountedApp) => [...page(app).querySelectorAll('.authentication__bar button')].map((b) => b.textContent?.trim())
const picture = (name: string) => new File(['PNG'], name, { type: 'image/png' })

/**
 * The clock is faked before the pointer goes down, so the press is timed on it and lasts exactly
 * `LONG_PRESS_MS` without real waiting. The slot is looked up again for the release, as the page
 * may have drawn it anew.
 */
async function longPress(app: MountedApp, type: string) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  slot(app, type).dispatchEvent(new Event('pointerdown', { bubbles: true }))
  vi.advanceTimersByTime(LONG_PRESS_MS)
  vi.useRealTimers()
  slot(app, type).dispatchEvent(new Event('pointerup', { bubbles: true }))
  await app.settle()
}

/**
 * The dialog opens and closes with a delay. Waiting until it is gone keeps the next long press
 * from finding the old dialog and answering that one.
 */
async function answerModal(button: string) {
  await vi.waitFor(() => expect(visible('.van-dialog')).toHaveLength(1))
  expect(visible('.van-dialog__message')[0].textContent).toBe('确定要删除此图片吗？')
  visible('.van-dialog button').find((b) => b.textContent?.trim() === button)!.click()
  await vi.waitFor(() => expect(visible('.van-dialog')).toHaveLength(0))
}

/**
 * The input event stands for typing and the change event for leaving the field. The bank-card
 * number counts only after the second, so both are sent.
 */
async function leaveField(app: MountedApp, type: string, value: string) {
  input(app, type).value = value
  input(app, type).dispatchEvent(new Event('input', { bubbles: true }))
  input(app, type).dispatchEvent(new Event('change', { bubbles: true }))
  await app.settle()
}

/**
 * Sets a fresh file for the picker before each tap and returns once the slot shows a photo, so
 * calls in a row do not overlap.
 */
async function photograph(app: MountedApp, type: string) {
  useDevices({ pick: [picture(`slot-${type}.png`)] })
  slot(app, type).click()
  await vi.waitFor(() => expect(slotShows(app, type)).toBe('photo'))
  await app.settle()
}

/**
 * Holds the sink that a log test replaced. Putting it back after the test keeps later log lines
 * out of that test's array.
 */
let restoreSink: LogSink | null = null
afterEach(() => {
  resetDevices()
  vi.useRealTimers()
  if (restoreSink) setLogSink(restoreSink)
  restoreSink = null
})

describe('user authentication in each state', () => {
  // Query 2 occurs twice with opposite results: once the card section is open, once the identity
  // section. The query alone cannot decide that, so the loaded record must.
  it.each([
    // who, query, name field, editable sections, identity note, card note, bottom bar, hint
    ['guest', 0, '', { name: true, card: true }, false, false, ['提交'], true],
    ['admin', 1, '王建国', { name: false, card: false }, false, false, ['提交'], true],
    ['manager', 2, '李明华', { name: false, card: true }, false, true, ['提交'], true],
    ['13800000005', 2, '陈立新', { name: true, card: false }, true, false, ['提交'], true],
    ['member', 3, '张志强', { name: false, card: false }, false, false, ['返回'], false],
  ])('%s (authentication=%i)', async (who, query, name, editable, identityNote, cardNote, bar, hint) => {
    const app = await mountApp({ signedInAs: who, route: `/${PAGE}?authentication=${query}` })
    expect(pageRequests(app).map((r) => r.path)).toEqual([INFO])
    expect(input(app, 'name').value).toBe(name)
    expect({ name: !input(app, 'name').readOnly, card: !input(app, 'card').readOnly }).toEqual(editable)
    // The identity number shares its lock with the name, as both belong to the identity section.
    expect(input(app, 'number').readOnly).toBe(input(app, 'name').readOnly)
    expect(text(app).includes('（身份认证信息有误，请重新编辑）')).toBe(identityNote)
    expect(text(app).includes('（银行卡认证信息有误，请重新编辑)')).toBe(cardNote)
    expect(buttons(app)).toEqual(bar)
    expect(text(app).includes('* 长按图片即可删除')).toBe(hint)
  })

  it('under review, "返回" leaves the page and nothing can be submitted', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?authentication=3` })
    await app.tap('.authentication__bar button')
    expect(app.route()).toBe('pages/indexModule/index')
    expect(pageRequests(app).map((r) => r.path)).toEqual([INFO])
  })

  it('a failed load shows its reason and locks the sections as the query says', async () => {
    // Without a record the query is all the page has to go by; 3 locks both sections and leaves
    // "返回" as the one button.
    const server = serverWith({ [INFO]: () => refuse('认证服务维护中') })
    const app = await mountApp({ server, signedInAs: 'member', route: `/${PAGE}?authentication=3` })
    expect(topTips(app)).toBe('认证服务维护中')
    expect([input(app, 'name').readOnly, input(app, 'card').readOnly, buttons(app)]).toEqual([true, true, ['返回']])
  })
})

describe('photo slots', () => {
  // Under review with the back of the identity card missing: a locked section with an empty slot.
  const lockedWithGap = () =>
    serverWith({
      // Each photo comes as a stored path and a full address, and the address is what the preview
      // shows. The empty pair for the back of the identity card leaves its slot a tile.
      [INFO]: () =>
        ok({
          status: 3,
          identity_status: 3,
          card_status: 3,
          real_name: '张志强',
          id_card: '440305199208153315',
          bank_card: '6228480012345678901',
          img_positive: 'uploads/p.png',
          positive_img_url: 'http://h/uploads/p.png',
          img_reverse: '',
          reverse_img_url: '',
          img_bankcard: 'uploads/c.png',
          bankcard_img_url: 'http://h/uploads/c.png',
        }),
    })

  it('a locked section previews its photo on a tap, ignores a long press and takes no new photo', async () => {
    const app = await mountApp({ server: lockedWithGap(), signedInAs: 'member', route: `/${PAGE}?authentication=3` })
    slot(app, '1').click()
    await vi.waitFor(() => expect(visible('.van-image-preview')).toHaveLength(1))
    expect(document.querySelector<HTMLImageElement>('.van-image-preview img')?.src).toBe('http://h/uploads/p.png')

    // Slot 3 holds a photo, so a long press would ask about deleting it if the section were open.
    // Here no dialog may appear.
    await longPress(app, '3')
    expect(visible('.van-dialog')).toHaveLength(0)
    expect(slotShows(app, '3')).toBe('photo')

    expect(slotShows(app, '2')).toBe('上传反面')
    // The empty tile contains a picture of its own, the camera. That is why `slotShows` looks at
    // the tag of the slot itself and not for an image inside it.
    expect(slot(app, '2').querySelector('img')?.getAttribute('src')).toMatch(/\/weixiu_assets\/images\/camera\.png$/)
    // A file lies ready in the picker, so the empty `picks` list proves that the picker was not
    // opened, not that it had nothing to give.
    const devices = useDevices({ pick: [picture('new.png')] })
    slot(app, '2').click()
    await app.settle()
    expect(devices.picks).toEqual([])
    expect(pageRequests(app).filter((r) => r.path === UPLOAD)).toEqual([])
  })

  it('an open section deletes a photo after a long press and "确定", and takes a new one', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: `/${PAGE}?authentication=2` })
    await longPress(app, '3')
    // Cancelling comes first to show that the photo survives it; the second long press then needs
    // a dialog of its own.
    await answerModal('取消')
    expect(slotShows(app, '3')).toBe('photo')
    await longPress(app, '3')
    await answerModal('确定')
    expect(slotShows(app, '3')).toBe('上传正面')

    await photograph(app, '3')
    expect(pageRequests(app).filter((r) => r.path === UPLOAD)).toHaveLength(1)
    expect(slot(app, '3').getAttribute('src')).toMatch(/\/uploads\/\d{4}\/\d{2}\/\w+\.png$/)
  })
})

describe('submitting', () => {
  // Leaves the bank-card number out, because the tests differ in how they enter it. The photos are
  // taken one after another, since each call replaces the files the picker returns.
  async function fillIn(app: MountedApp) {
    await leaveField(app, 'name', '赵新民')
    await leaveField(app, 'number', '320502198801010040')
    for (const type of ['1', '2', '3']) await photograph(app, type)
  }

  it('the bank-card number has a digit keyboard and counts only once the field is left', async () => {
    const app = await mountApp({ signedInAs: 'guest', route: `/${PAGE}?authentication=0` })
    expect(input(app, 'card').inputMode).toBe('numeric')
    await fillIn(app)
    // Sends the input event without the change event: the number is visible in the field but not
    // yet taken over, so the form still counts it as missing. The change event below makes the
    // same text count.
    input(app, 'card').value = '6222020200112233445'
    input(app, 'card').dispatchEvent(new Event('input', { bubbles: true }))
    await app.tap('提交')
    expect(topTips(app)).toBe('请输入银行卡号')
    input(app, 'card').dispatchEvent(new Event('change', { bubbles: true }))
    await app.tap('提交')
    expect(pageRequests(app).filter((r) => r.path === SUBMIT)).toHaveLength(1)
  })

  // Each case spoils one field of an otherwise valid form. For the check code, the first 17 digits
  // give a weighted sum of 177, which leaves 1 when divided by 11 and calls for a final 0; the
  // case ends in 1.
  it.each([
    ['no name', { name: '' }, '请输入真实姓名'],
    ['a wrong identity-card check code', { number: '320502198801010041' }, '身份证号码格式不正确'],
    ['a short bank-card number', { card: '6222' }, '银行卡号格式不正确'],
  ])('refuses %s and keeps what was typed', async (_case, change, message) => {
    const app = await mountApp({ signedInAs: 'guest', route: `/${PAGE}?authentication=0` })
    await fillIn(app)
    await leaveField(app, 'card', '6222020200112233445')
    for (const [type, value] of Object.entries(change)) await leaveField(app, type, value)
    await app.tap('提交')
    expect(topTips(app)).toBe(message)
    expect(pageRequests(app).filter((r) => r.path === SUBMIT)).toEqual([])
    // The refused text stays in its field, so the user can correct it instead of typing it again.
    expect(input(app, Object.keys(change)[0]).value).toBe(Object.values(change)[0])
  })

  it('sends the form once, shows the answer, and shows the submission under review; no secret reaches the log', async () => {
    const lines: string[] = []
    // `setLogSink` hands back the sink it replaces, which is kept for the cleanup after the test.
    restoreSink = setLogSink((_level, line) => lines.push(line))
    const app = await mountApp({ signedInAs: 'guest', route: `/${PAGE}?authentication=0` })
    await fillIn(app)
    // Typed in groups with spaces; the request below must carry the 19 digits without them.
    await leaveField(app, 'card', '6222 0202 0011 2233 445')
    // Holding the answers back makes the second tap fall while the first submission is still
    // pending, where it must not send the form again.
    const release = app.holdRequests()
    await app.tap('提交')
    await app.tap('提交')
    release()
    await app.settle()

    const sent = pageRequests(app).filter((r) => r.path === SUBMIT)
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual({
      real_name: '赵新民',
      id_card: '320502198801010040',
      bank_card: '6222020200112233445',
      img_positive: expect.stringMatching(/^uploads\/\d{4}\/\d{2}\/\w+\.png$/),
      img_reverse: expect.stringMatching(/^uploads\//),
      img_bankcard: expect.stringMatching(/^uploads\//),
    })
    expect(topTips(app)).toBe('提交成功，请等待审核')
    // The page loads the record again after the submission. It then shows both sections locked,
    // although the query still says 0, because the loaded state outweighs it.
    expect(pageRequests(app).at(-1)?.path).toBe(INFO)
    expect([buttons(app), input(app, 'name').readOnly, input(app, 'card').readOnly]).toEqual([['返回'], true, true])

    // Proves that the request was logged at all. Without this line an empty log would pass the
    // search for secrets below, which also looks for the number as typed, with its spaces.
    expect(lines.some((line) => line.includes('submit-user-authentication'))).toBe(true)
    for (const line of lines) for (const secret of ['赵新民', '320502198801010040', '6222020200112233445', '6222 0202']) expect(line).not.toContain(secret)
  })

  // Here the secrets arrive in the server's answer instead of being typed, so this covers the
  // logging of responses.
  it('a record loaded for an open section keeps its legal name and numbers out of the log', async () => {
    const lines: string[] = []
    restoreSink = setLogSink((_level, line) => lines.push(line))
    const app = await mountApp({ signedInAs: 'manager', route: `/${PAGE}?authentication=2` })
    expect(input(app, 'name').value).toBe('李明华')
    expect(lines.some((line) => line.includes('user-authentication-info'))).toBe(true)
    for (const line of lines) for (const secret of ['李明华', '31010419850612452X', '6217000010002345']) expect(line).not.toContain(secret)
  })
})
