/*
 * Drives the product page in a mounted app, from the drawn texts and carousel to the phone call,
 * the code card and the share. open mounts with a product id and waits for a title, then the small
 * readers pull texts, slides and headings out of the current DOM. Where a test needs an answer of
 * its own, it passes a server that replaces one path. Calls that would leave the page, such as
 * dialling or saving a picture, are watched through spies on the screen's platform API.
 */
import '../../../../tests/support/domPurifyShim'
import { afterEach, describe, expect, it, vi } from 'vitest'
import base from '@/config/base'
import { resetDevices, useDevices } from '@/platform/testing'
import { ok } from '../../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { visible } from '../../../../tests/support/modal'
import { serverWith, topTips } from '../../../../tests/support/screen'
import { SAVE_REFUSED_TEXT } from './equipment.vue'

const PAGE = 'packageA/pages/discoverLookModule/equipment'
const PRODUCT = '/maintain_v1/token/advert-product'
const CARD = '/maintain_v1/token/advert-code-card'

async function open(id: string, server?: ReturnType<typeof serverWith>) {
  // The server key is spread in just when one is given, so mountApp otherwise receives no such
  // option at all instead of an undefined one.
  const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?id=${id}`, ...(server ? { server } : {}) })
  await app.settle()
  // Settling may finish before the title is filled in, so the wait holds the test until the text
  // is no longer empty. An answer used with this helper therefore needs a machine_name that isn't
  // blank.
  await vi.waitFor(() => expect(app.page().querySelector('.advert-product__title')?.textContent).not.toBe(''))
  return app
}

const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const lines = (app: MountedApp, selector: string) => [...app.page().querySelectorAll(`${selector} p`)].map((p) => p.textContent?.trim())
/**
 * An element that matches both halves of the selector is still listed once, and in document order.
 * That order is what lets the carousel test compare the tags with a sequence such as video, img,
 * img.
 */
const slides = (app: MountedApp) => [...app.page().querySelectorAll('.van-swipe-item:not(.van-swipe-item--clone) > *, .van-swipe__track > .van-swipe-item > *')].map((el) => el.tagName.toLowerCase())
const headings = (app: MountedApp) => [...app.page().querySelectorAll('.advert-product__heading')].map((h) => h.textContent)

// The share test sets up a WeChat device through useDevices; without this reset that device would
// carry over into the tests after it.
afterEach(() => resetDevices())

describe('the product page', () => {
  it('draws the product, its company and its exhibition with the labels as written', async () => {
    const app = await open('500')
    expect(lines(app, '.advert-product__card')).toEqual(['产品名称:VMC850 立式加工中心', '品　　牌:恒锐', '产品型号:VMC850'])
    expect(lines(app, '.advert-product__exhibition')).toEqual(['展会名称：中国国际机床展', '展会号码：E3-108'])
    expect([q(app, '.advert-product__contact')?.textContent?.trim(), q(app, '.advert-product__more')?.textContent]).toEqual(['刘经理(13900000520)', '更多产品'])
  })

  it.each([
    ['a video first, then the pictures', '500', ['video', 'img', 'img']],
    ['pictures only, without a video', '503', ['img']],
    ['no video when its address is not a web address', '502', ['img']],
    ['no slide for a product without pictures', '501', []],
  ])('the carousel shows %s', async (_case, id, kinds) => {
    const app = await open(id)
    expect(slides(app)).toEqual(kinds)
    // For product 501 the list of kinds is empty, so kinds[0] is undefined and the video check is
    // skipped, as it is for the cases that start with a picture.
    if (kinds[0] === 'video') expect(q(app, 'video')).toMatchObject({ muted: true, autoplay: true, controls: true })
  })

  it.each([
    ['no exhibition row without an exhibition', '502', { exhibition: false, arrow: false, app: false }],
    ['an exhibition without a booth picture: no arrow', '501', { exhibition: true, arrow: false, app: false }],
    ['an exhibition with its booth picture and a related app', '500', { exhibition: true, arrow: true, app: true }],
  ])('%s', async (_case, id, shown) => {
    const app = await open(id)
    const row = q(app, '.advert-product__exhibition')
    // The heading is looked for before and after the switch to 性能参数, to show that the related app
    // doesn't depend on the chosen tab. For product 500 this gives [true, true], for 501 and 502
    // [false, false].
    const related = [headings(app).includes('关联应用')]
    await app.tap('性能参数')
    related.push(headings(app).includes('关联应用'))
    expect({ exhibition: Boolean(row), arrow: Boolean(row?.querySelector('.advert-product__arrow')), app: related[0] }).toEqual(shown)
    expect(related).toEqual([shown.app, shown.app])
    // Product 502 has no row, so the optional call does nothing and the preview list must stay
    // empty. Product 501 has a row without an arrow, and clicking it must open nothing either.
    row?.click()
    await app.settle()
    // A preview that should open is waited for, as it may appear after settle. One that shouldn't
    // open is checked once, after settling has given the click time to act.
    if (shown.arrow) await vi.waitFor(() => expect(visible('.van-image-preview')).toHaveLength(1))
    else expect(visible('.van-image-preview')).toEqual([])
  })

  it('dials the company’s phone without opening the company, and the card opens the company on its products', async () => {
    const app = await open('500')
    // The empty implementation keeps the click from reaching the platform's own dialling code
    // while the arguments are still recorded.
    const dial = vi.spyOn(app.screen<{ $platformApi: { contactMobile: (phone: string) => void } }>().$platformApi, 'contactMobile').mockImplementation(() => undefined)
    q(app, '.advert-product__phone')!.click()
    await app.settle()
    // One call with one argument shows up as a list inside a list. The route is compared in the
    // same step, after settling, so a phone click that also opened the company would fail here.
    expect([dial.mock.calls, app.route()]).toEqual([[['13900000520']], PAGE])
    q(app, '.advert-product__company')!.click()
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/discoverLookModule/company'))
    // The selectedId=B in the query is what makes the company page start on 产品介绍 instead of its
    // default tab, 公司信息.
    expect(app.shell.top()?.search).toBe('id=520&selectedId=B')
  })

  // happy-dom's node walk skips what follows a removed <script>, so the onerror picture and the
  // javascript: link are checked in the browser test, in a real DOM.
  it('draws the parameters as sanitised rich text: the formatting shows, the script is gone', async () => {
    const app = await open('500')
    await app.tap('性能参数')
    // Waiting for the bold text proves that the rich text has been drawn, so the null for the
    // script afterwards says something about the finished panel.
    await vi.waitFor(() => expect(q(app, '.advert-product__rich b')?.textContent).toBe('高刚性'))
    expect([q(app, '.advert-product__rich table td')?.textContent, q(app, '.advert-product__panel script')]).toEqual(['行程', null])
  })

  it('draws an answer without a company or pictures with the logo in their place', async () => {
    // This answer has no company key, an empty picture list and no video, which are the gaps the
    // page has to fill. The name is still given, because open waits for a title that isn't empty.
    const bare = { id: 9, machine_name: '无公司的产品', brand: '', machine_model: '', exhibition_name: '', booth_no: '', booth_img: '', synopsis: '', relevance_app: '', machine_param: '', machine_performance: '', list: [], is_video: false }
    const app = await open('9', serverWith({ [PRODUCT]: () => ok(bare) }))
    expect([q(app, '.advert-product__title')?.textContent, q(app, '.advert-product__logo')?.getAttribute('src'), q(app, '.advert-product__picture')?.getAttribute('src')]).toEqual(['无公司的产品', `${base.imageUrl}img/logo.svg`, `${base.imageUrl}img/logo.svg`])
  })
})

describe('the code card and the share', () => {
  it('loads the card, then shows it; the save button saves its picture and the close control hides it', async () => {
    const app = await open('500')
    const save = vi.spyOn(app.screen<{ $platformApi: { saveImageToPhotosAlbum: (src: string, name: string) => Promise<unknown> } }>().$platformApi, 'saveImageToPhotosAlbum').mockResolvedValue({ errMsg: 'ok' })
    await app.tap('下载二维码')
    // The filter covers the requests since mounting, so a single entry means that opening the page
    // and tapping the button together asked for the card once.
    expect(app.requests().filter((r) => r.path === CARD).map((r) => r.fields)).toEqual([{ id: '500' }])
    await vi.waitFor(() => expect(visible('#product-code-card')).toHaveLength(1))
    expect(q(app, '.advert-product__card-picture')?.getAttribute('src')).toContain('wechat/zhang.png')
    q(app, '.advert-product__save')!.click()
    await app.settle()
    // The saved address differs from the displayed one: the card shows a picture under
    // wechat/zhang.png, while the save call gets the machine picture with card=500 in its query.
    // The file name is the prefix 产品二维码- followed by the product name.
    expect(save.mock.calls).toEqual([[expect.stringMatching(/^http:\/\/.+\/uploads\/public\/server\/images\/machines\/vmc\.svg\?card=500$/), '产品二维码-VMC850 立式加工中心']])
  })

  it('saves no code card whose picture is not a web address', async () => {
    // The address to save is a javascript: one, so the save button has to stop before the platform
    // call and show the refusal text. The spy gets no behaviour of its own because the test
    // expects it not to be called.
    const app = await open('500', serverWith({ [CARD]: () => ok({ show_path: '', qrcode_path: 'javascript:alert(1)' }) }))
    const save = vi.spyOn(app.screen<{ $platformApi: { saveImageToPhotosAlbum: () => Promise<unknown> } }>().$platformApi, 'saveImageToPhotosAlbum')
    await app.tap('下载二维码')
    q(app, '.advert-product__save')!.click()
    await app.settle()
    expect([save.mock.calls, topTips(app)]).toEqual([[], SAVE_REFUSED_TEXT])
  })

  it('shares the product page as a card with its name and first picture', async () => {
    const calls = useDevices({ wechat: {} })
    const app = await open('500')
    await app.tap('分享')
    // objectContaining leaves other share fields open, so adding one doesn't break the test. The
    // path has to carry id=500, or the opened card wouldn't know which product to show.
    expect(calls.wechat.shares).toEqual([expect.objectContaining({ title: 'VMC850 立式加工中心', imageUrl: 'uploads/public/server/images/machines/vmc.svg', miniProgram: expect.objectContaining({ path: 'packageA/pages/discoverLookModule/equipment?id=500' }) })])
  })
})
