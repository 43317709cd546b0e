/*
 * Covers the two forms a maintainer fills in for a square request: the quote with its price and
 * day, and the acceptance with its fee, description and photos. openQuote mounts its form
 * directly, while openAnswer arrives through the detail page so that there is a page to return to.
 * Server behaviour is varied per path through serverWith, and the recorded requests and the
 * screen's image list show what was sent and kept. Tests that depend on delays fake the timers for
 * just that stretch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, refuse } from '../../../../fake-server/envelope'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { answerModal, openModal } from '../../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips, type Stand } from '../../../../tests/support/screen'
import { pickOnWheels } from '../../../../tests/support/wheels'

const LIST_PAGE = 'packageA/pages/discoverSeekModule/zelmoQuestion'
const DETAIL_PAGE = 'packageA/pages/discoverSeekModule/zelmoQuestionDetail'
const QUOTE_PAGE = 'packageA/pages/discoverSeekModule/zelmoQuestionGrab'
const ANSWER_PAGE = 'packageA/pages/discoverSeekModule/zelmoQuestionAnswer'
const QUOTE = '/maintain_v1/token/zelmo-question-quote'
const ANSWER = '/maintain_v1/token/zelmo-question-answer'
const ANSWER_INFO = '/maintain_v1/token/zelmo-question-answer-info'
const UPLOAD = 'app_v1/default/uploaded-file'
const CHUNK_LOAD = { timeout: 5000 }

const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const text = (app: MountedApp) => app.page().textContent ?? ''
const png = (name: string) => new File(['PNG'], name, { type: 'image/png' })
const navigate = (app: MountedApp, url: string) => app.screen<{ $platformApi: { navigateTo(url: string): Promise<unknown> } }>().$platformApi.navigateTo(url)

// Both settings outlive a test: timers may still be faked after a failed assertion, and the files
// chosen through useDevices would be offered to the next picker.
afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

async function openQuote(server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${QUOTE_PAGE}?id=450`, ...(server ? { server } : {}) })
  await app.settle()
  return app
}

async function pickDay(app: MountedApp) {
  await pickOnWheels(app, app.page().querySelector('.square-quote__date'), '预计服务时间', [])
}

describe('the quote', () => {
  it('shows the request, and asks for a price, then for a day until one is picked', async () => {
    const app = await openQuote()
    expect(navTitle(app)).toBe('抢单报价')
    // textContent joins neighbouring elements without a separator, so heading, price range and
    // machine name are expected as one run of text.
    expect(text(app)).toContain('服务单信息800-1200立式加工中心')
    expect(text(app)).toContain('提示：以上意向信息仅供参考，服务单费用以实际最终结算为准')
    expect(app.page().querySelector('.square-quote__date')?.textContent).toContain('请选择预计服务时间')
    await app.tap('提交')
    expect(topTips(app)).toBe('请输入价格')
    await app.type('.square-quote__input', '850')
    // With the price filled in, the next complaint must be about the day. This fixes the order of
    // the checks, price before day, and the empty list shows that neither attempt was sent.
    await app.tap('提交')
    expect([topTips(app), sent(app, QUOTE)]).toEqual(['请选择预计服务时间', []])
    await pickDay(app)
    expect(app.page().querySelector('.square-quote__date')?.textContent).toMatch(/\d{4}-\d{2}-\d{2}/)
  })

  it('a double "提交" quotes once, then only "继续抢单" and "联系客户" are offered', async () => {
    const app = await openQuote()
    await app.type('.square-quote__input', '850')
    await pickDay(app)
    // The answer is held back until both taps are done, so the second one meets a quote still
    // under way. The release has to come before settle, as the popup appears after the answer.
    const release = app.holdRequests((r) => r.url.includes(QUOTE))
    await app.tap('提交')
    await app.tap('提交')
    release()
    await app.settle()
    expect(sent(app, QUOTE)).toHaveLength(1)
    const popup = app.page().querySelector('.square-quote__popup')!
    expect(popup.textContent).toContain('报价已提交请耐心等待客户指派服务单')
    expect([...popup.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['继续抢单', '联系客户'])
    // Dialling is replaced with a call that resolves to true, so the customer's number can be
    // checked without handing it to the platform.
    const dial = vi.spyOn(app.platformApi, 'dial').mockResolvedValue(true)
    await app.tap('联系客户')
    expect(dial.mock.calls).toEqual([['13900000450']])
  })

  it('a refusal keeps the form as typed', async () => {
    const app = await openQuote(serverWith({ [QUOTE]: refuseFirst('服务单已被指派') }))
    await app.type('.square-quote__input', '850')
    await pickDay(app)
    await app.tap('提交')
    expect(topTips(app)).toBe('服务单已被指派')
    // No popup and an input that still reads 850 together show that the refused quote wasn't taken
    // as sent and that the user can submit again without retyping.
    expect(app.page().querySelector('.square-quote__popup')).toBeNull()
    expect(app.page().querySelector<HTMLInputElement>('.square-quote__input')?.value).toBe('850')
  })

  it('"继续抢单" leads back to the square list', async () => {
    // The history is built as list, detail, quote, because 继续抢单 has to pass over the detail and
    // land on the list.
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${LIST_PAGE}` })
    await app.settle()
    await navigate(app, `/${DETAIL_PAGE}?id=450`)
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL_PAGE), CHUNK_LOAD)
    await app.settle()
    await app.tap('抢单报价')
    await vi.waitFor(() => expect(app.route()).toBe(QUOTE_PAGE), CHUNK_LOAD)
    await app.settle()
    await app.type('.square-quote__input', '900')
    await pickDay(app)
    await app.tap('提交')
    await app.tap('继续抢单')
    await vi.waitFor(() => expect(app.route()).toBe(LIST_PAGE), CHUNK_LOAD)
  })
})

async function openAnswer(server?: ReturnType<typeof serverWith>) {
  // The detail comes first and its button opens the form, so the page below is the detail, where
  // the last test expects to return. With no server given, serverWith({}) supplies one with no
  // path replaced.
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${DETAIL_PAGE}?id=453&type=MY`, ...(server ? { server } : { server: serverWith({}) }) })
  await app.settle()
  await app.tap('提交验收')
  await vi.waitFor(() => expect(app.route()).toBe(ANSWER_PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

const photos = (app: MountedApp) => [...app.page().querySelectorAll<HTMLImageElement>('.media-tiles__picture')]

async function addPhotos(app: MountedApp, names: string[]) {
  // The files have to be set before the tap, since the tap is what asks the device for a pick.
  useDevices({ pick: names.map(png) })
  await app.tap('点击上传图片')
  // The upload code loads on first use, outside what settle waits for.
  await vi.waitFor(() => expect(app.screen<{ uploading: boolean }>().uploading).toBe(false))
  await app.settle()
}

/**
 * A stand receives the request and the server's own handler. This one runs that handler and copies
 * its data with pay_type set to 2, so the other fields stay as the server gave them.
 * Promise.resolve accepts a handler that answers at once as well as one that returns a promise.
 */
const offline: Stand = (ctx, own) => {
  const answer = own(ctx)
  return Promise.resolve(answer).then((a) => ok({ ...(a.data as object), pay_type: 2 }))
}

describe('the acceptance', () => {
  it.each([
    ['online: the fee is needed', undefined, '', '已修复', '请输入服务费用'],
    ['online: then the description', undefined, '600', '', '请输入服务过程的描述'],
    ['offline: no fee is needed', offline, '', '', '请输入服务过程的描述'],
  ])('%s', async (_case, stand, offer, answer, problem) => {
    const app = await openAnswer(stand ? serverWith({ [ANSWER_INFO]: stand }) : undefined)
    expect(navTitle(app)).toBe('提交验收')
    // An empty entry in the table means that the field is left untouched, so the checks meet a
    // form in its opening state for that field.
    if (offer) await app.type('.square-answer__offer-input', offer)
    if (answer) await app.type('.square-answer__text', answer)
    await app.tap('提交')
    expect([topTips(app), sent(app, ANSWER)]).toEqual([problem, []])
  })

  it('an offline request is handed in without a fee', async () => {
    const app = await openAnswer(serverWith({ [ANSWER_INFO]: offline }))
    await app.type('.square-answer__text', '已修复')
    await app.tap('提交')
    // Fields without content are still sent: the fee as an empty string and the photos as the text
    // [], because the image list travels as JSON.
    expect(sent(app, ANSWER)).toEqual([{ id: '453', offer: '', answer: '已修复', image: '[]' }])
  })

  it('a pick of three with the second failing adds none and says so', async () => {
    let answers = 0
    // The counter goes up before the comparison, so it reads 1 for the first upload and the
    // refusal hits the second. The other uploads go through to the server's own handler.
    const failSecond: Stand = (ctx, own) => (++answers === 2 ? refuse('存储已满') : own(ctx))
    const app = await openAnswer(serverWith({ [UPLOAD]: failSecond }))
    await addPhotos(app, ['a.png', 'b.png', 'c.png'])
    expect(topTips(app)).toBe('上传失败，请重试!')
    // The upload for a.png was answered normally, yet it mustn't show up: a pick is taken as a
    // whole or not at all. The tiles and the screen's list are checked separately so that they
    // can't disagree.
    expect(photos(app)).toHaveLength(0)
    expect(app.screen<{ image: string[] }>().image).toEqual([])
  })

  it('a long press on the second of three keeps the first and third in order, then a double tap hands in once and goes back', async () => {
    const app = await openAnswer()
    await addPhotos(app, ['a.png', 'b.png', 'c.png'])
    // The addresses of the first and third photo are noted before the deletion, with the gap
    // skipping the second, so that the remaining order can be compared afterwards.
    const [first, , third] = app.screen<{ image: string[] }>().image
    expect(photos(app)).toHaveLength(3)
    // The press timer has to start on the faked clock, so faking comes before pointerdown.
    // Advancing by LONG_PRESS_MS then completes the press at once, and pointerup follows after it,
    // as at the end of a real press.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    photos(app)[1].dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    // The real clock returns before the dialog is awaited, so opening and answering it don't
    // depend on timers that nobody advances.
    vi.useRealTimers()
    photos(app)[1].dispatchEvent(new MouseEvent('pointerup', { bubbles: true }))
    await expect(openModal()).resolves.toMatchObject({ title: '提示', text: '确定要删除此图片吗？' })
    await answerModal(app, '确定')
    expect(app.screen<{ image: string[] }>().image).toEqual([first, third])

    await app.type('.square-answer__offer-input', '600')
    await app.type('.square-answer__text', '更换尾座顶尖')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    await app.tap('提交')
    // Two taps leave one request, and its image field is the JSON text of the two remaining
    // addresses in their original order.
    expect([topTips(app), sent(app, ANSWER)]).toEqual(['验收已提交', [{ id: '453', offer: '600', answer: '更换尾座顶尖', image: JSON.stringify([first, third]) }]])
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(ANSWER_PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL_PAGE), CHUNK_LOAD)
    await app.settle()
    // Once back, the detail of the handed-in request must no longer offer its action button, so
    // this also checks that the page shows the new state and not the one it was left in.
    expect(app.page().querySelector('.square-detail__button')).toBeNull()
  })
})
