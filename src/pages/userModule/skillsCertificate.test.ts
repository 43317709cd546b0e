/*
 * Tests the certificate page in its two modes. Mode 1 shows the list an opener left in storage and
 * asks the server nothing; mode 0 loads the user's own certificates, lets them be edited and sends
 * the whole list back on "确认". Helpers turn the cards on screen into plain objects and act on a
 * card by its index, while `useDevices` decides which files the picker returns. Indexes follow the
 * screen, existing certificates first and new ones after them, so they shift after a deletion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { resetDevices, useDevices } from '@/platform/testing'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { pageRequests, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/userModule/skillsCertificate'
const USER_INFO = '/maintain_v1/token/user-info'
const UPDATE = '/maintain_v1/token/update-customer-label-certificate'
const UPLOAD = 'app_v1/default/uploaded-file'

/**
 * `kind` tells the two lists apart: "list" marks a certificate that was loaded or handed over,
 * "data" one added on this visit. `del` and `tile` say whether the card offers deleting and adding
 * a photo.
 */
const cards = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.certificate__card')].map((card) => ({
    kind: card.dataset.card,
    name: card.querySelector('input')!.value,
    readOnly: card.querySelector('input')!.readOnly,
    photos: [...card.querySelectorAll('.certificate__photo')].map((img) => img.getAttribute('src')),
    del: card.querySelector('.certificate__del') !== null,
    tile: card.querySelector('.certificate__tile') !== null,
  }))
const switchOf = (app: MountedApp) => app.page().querySelector<HTMLElement>('[role="switch"]')!
const has = (app: MountedApp, text: string) => app.page().textContent?.includes(text) ?? false
const picture = (name: string, bytes = 'PNG') => new File([bytes], name, { type: 'image/png' })

/**
 * Setting `value` from a script raises no event, so the input event is sent by hand; without it
 * the page would not learn of the new text.
 */
async function typeName(app: MountedApp, index: number, text: string) {
  const input = app.page().querySelectorAll<HTMLInputElement>('.certificate__card input')[index]
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}
/**
 * Searches inside one card, because the delete button and the photo tile occur once per card and a
 * page-wide selector would not say which is meant.
 */
const tapIn = async (app: MountedApp, index: number, selector: string) => {
  app.page().querySelectorAll<HTMLElement>('.certificate__card')[index].querySelector<HTMLElement>(selector)!.click()
  await app.settle()
}
/**
 * Reads the first save request and throws when none was sent, so a test that uses it also fails if
 * the save did not go out.
 */
const sentList = (app: MountedApp) => JSON.parse(app.requests().find((r) => r.path === UPDATE)!.fields.data) as unknown[]

// The picker files and the fake clock are shared by the whole test file; both are reset here so
// that a failing test does not pass them on.
afterEach(() => {
  resetDevices()
  vi.useRealTimers()
})

describe('skills certificates, read-only (mode 1)', () => {
  // `img` holds the path as stored and `img_all_name` the full address; the photo on the card must
  // come from the latter. The second certificate covers a card without photos.
  const handedOver = [
    { name: '电工证', img: ['uploads/a.png'], img_all_name: ['http://h/uploads/a.png'] },
    { name: '焊工证', img: [], img_all_name: [] },
  ]

  // The second case gives `?type=1&x=y`: the mode must still be read as 1 with another parameter
  // behind it.
  it.each([
    ['type=1', '1'],
    ['a text "1"', '1&x=y'],
  ])('with %s shows the handed-over certificates only, asking the server nothing', async (_case, type) => {
    const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?type=${type}`, storage: { label_certificate: handedOver } })
    expect(cards(app)).toEqual([
      { kind: 'list', name: '电工证', readOnly: true, photos: ['http://h/uploads/a.png'], del: false, tile: false },
      { kind: 'list', name: '焊工证', readOnly: true, photos: [], del: false, tile: false },
    ])
    expect(switchOf(app).getAttribute('aria-checked')).toBe('true')
    expect(switchOf(app).getAttribute('aria-disabled')).toBe('true')
    expect([has(app, '添加技能证书'), has(app, '确认')]).toEqual([false, false])
    expect(pageRequests(app)).toEqual([])
  })

  it.each([
    ['missing', {}],
    ['empty', { label_certificate: [] }],
  ])('with the key %s: the switch is off and disabled, and nothing else shows', async (_case, storage) => {
    const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?type=1`, storage })
    // Tapped on purpose: the switch must stay off because it is disabled, not merely start off.
    await app.tap('[role="switch"]')
    expect(switchOf(app).getAttribute('aria-checked')).toBe('false')
    expect(switchOf(app).getAttribute('aria-disabled')).toBe('true')
    expect(cards(app)).toEqual([])
    expect([has(app, '添加技能证书'), has(app, '确认')]).toEqual([false, false])
  })
})

describe('skills certificates, own (mode 0)', () => {
  // Mode 1 needs exactly 1. Another number and a missing parameter both fall back to the own
  // certificates, and the stranger's certificate in storage must not appear.
  it.each([['type=0'], ['type=7'], ['']])('with %o loads the own certificates from the profile and ignores the key', async (query) => {
    const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?${query}`, storage: { label_certificate: [{ name: '别人的证', img: [], img_all_name: [] }] } })
    expect(pageRequests(app).map((r) => r.path)).toEqual([USER_INFO])
    expect(cards(app).map(({ name, photos, del, tile }) => ({ name, photos: photos.length, del, tile }))).toEqual([
      { name: '电工证（低压）', photos: 1, del: true, tile: true },
      { name: '焊工证', photos: 2, del: true, tile: true },
    ])
    expect(cards(app)[1].photos[0]).toMatch(/\/uploads\/public\/server\/images\/profile\/certificate-welder\.svg$/)
    expect(switchOf(app).getAttribute('aria-checked')).toBe('true')
  })

  it('the switch only shows and hides: the lists come back as they were', async () => {
    // The admin has no certificates, so the switch starts off and hides the buttons until it is
    // tapped.
    const app = await mountApp({ signedInAs: 'admin', route: `/${PAGE}?type=0` })
    expect([switchOf(app).getAttribute('aria-checked'), has(app, '添加技能证书'), has(app, '确认')]).toEqual(['false', false, false])
    await app.tap('[role="switch"]')
    await app.tap('添加技能证书')
    await typeName(app, 0, '叉车证')
    // Switching off takes the unsaved card off the screen but not out of the page's state. It
    // returns with its name, and the single profile request shows that nothing was loaded anew.
    await app.tap('[role="switch"]')
    expect(cards(app)).toEqual([])
    await app.tap('[role="switch"]')
    expect(cards(app).map((c) => [c.kind, c.name])).toEqual([['data', '叉车证']])
    expect(pageRequests(app).map((r) => r.path)).toEqual([USER_INFO])
  })

  it('adds a certificate only after the last new one has its name and one photo', async () => {
    const devices = useDevices({ pick: [picture('a.png'), picture('b.png')] })
    const app = await mountApp({ signedInAs: 'admin', route: `/${PAGE}?type=0` })
    await app.tap('[role="switch"]')
    await app.tap('添加技能证书')
    // The first tap added an empty card. This one is refused because that card has no name yet;
    // once it has one, the missing photo is the next reason.
    await app.tap('添加技能证书')
    expect(topTips(app)).toBe('请输入技能证书名称')
    await typeName(app, 0, '叉车证')
    await app.tap('添加技能证书')
    expect(topTips(app)).toBe('请上传证书图片')

    await tapIn(app, 0, '.certificate__tile')
    // The picker allows several files although a tap may add one. The two returned here are
    // refused before any upload, so neither reaches the server or the card.
    expect(devices.picks).toEqual([expect.objectContaining({ accept: 'image/*', multiple: true })])
    expect(topTips(app)).toBe('最多上传一张相片')
    expect(pageRequests(app).filter((r) => r.path === UPLOAD)).toEqual([])
    expect(cards(app)[0].photos).toEqual([])

    useDevices({ pick: [picture('a.png')] })
    await tapIn(app, 0, '.certificate__tile')
    // Waits for the photo itself, since the upload may still be running when the tap has settled.
    await vi.waitFor(() => expect(cards(app)[0].photos).toEqual([expect.stringMatching(/\/uploads\/\d{4}\/\d{2}\/\w+\.png$/)]))
    expect(pageRequests(app).filter((r) => r.path === UPLOAD)).toHaveLength(1)
    await app.tap('添加技能证书')
    expect(cards(app).map((c) => [c.kind, c.name, c.photos.length])).toEqual([
      ['data', '叉车证', 1],
      ['data', '', 0],
    ])
  })

  it('a failed upload adds no photo', async () => {
    // The file has no content, and that makes the upload fail. The card must keep the one photo it
    // was loaded with.
    useDevices({ pick: [picture('empty.png', '')] })
    const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?type=0` })
    await tapIn(app, 0, '.certificate__tile')
    expect(topTips(app)).toBe('上传失败，请重试!')
    expect(cards(app)[0].photos).toHaveLength(1)
  })

  it('deletes without asking, saves the new ones first, then goes back after 3000 ms', async () => {
    useDevices({ pick: [picture('forklift.png')] })
    const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?type=0` })
    // Deleting the first of two certificates moves the remaining one to index 0, which is why the
    // new card is addressed as 1 below.
    await tapIn(app, 0, '.certificate__del')
    await app.tap('添加技能证书')
    await typeName(app, 1, '叉车证')
    await tapIn(app, 1, '.certificate__tile')
    expect(cards(app)[1].photos).toHaveLength(1)
    const shown = cards(app)[1].photos[0]

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确认')
    expect(topTips(app)).toBe('保存成功')
    // The sent order differs from the screen: the new certificate stands second on the page but
    // comes first in the list. Each photo travels as a pair, the stored path in `img` and the
    // shown address in `img_all_name`.
    expect(sentList(app)).toEqual([
      { name: '叉车证', img: [expect.stringMatching(/^uploads\//)], img_all_name: [shown] },
      { name: '焊工证', img: ['uploads/public/server/images/profile/certificate-welder.svg', 'uploads/public/server/images/profile/certificate-electrician.svg'], img_all_name: [expect.any(String), expect.any(String)] },
    ])
    // Stops 1 ms short of the delay to show that the page is still open, then adds the last one:
    // 2999 + 1 = 3000.
    vi.advanceTimersByTime(2999)
    await app.settle()
    expect(app.route()).toBe(PAGE)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('deleting every certificate sends an empty list, once however often "确认" is tapped', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?type=0` })
    // Deletes from the end, so that index 0 still means the same card for the second deletion.
    await tapIn(app, 1, '.certificate__del')
    await tapIn(app, 0, '.certificate__del')
    // With answers held back, the second tap falls while the save is still under way. The third
    // comes after it has succeeded, when the page is only waiting to go back. Neither may send
    // again.
    const release = app.holdRequests()
    await app.tap('确认')
    await app.tap('确认')
    release()
    await app.settle()
    await app.tap('确认')
    expect(pageRequests(app).filter((r) => r.path === UPDATE).map((r) => r.fields)).toEqual([{ data: '[]' }])
  })

  // The number in the message counts existing and new certificates together, from 1: with two
  // existing ones, the new card at index 2 is the third.
  it.each([
    ['an existing one', 0, '请输入第1个技能证书名称'],
    ['the last existing one', 1, '请输入第2个技能证书名称'],
    ['a new one, though the last existing is named', 2, '请输入第3个技能证书名称'],
  ])('refuses to save when %s has no name, naming it', async (_case, unnamed, message) => {
    const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?type=0` })
    await app.tap('添加技能证书')
    await typeName(app, 2, '叉车证')
    // Two spaces count as no name. In the last case they overwrite the name typed one line
    // earlier.
    await typeName(app, unnamed, '  ')
    await app.tap('确认')
    expect(topTips(app)).toBe(message)
    expect(pageRequests(app).map((r) => r.path)).toEqual([USER_INFO])
  })

  it('a refused save shows its reason and keeps the unsaved lists', async () => {
    const server = serverWith({ [UPDATE]: () => refuse('证书服务维护中') })
    const app = await mountApp({ server, signedInAs: 'member', route: `/${PAGE}?type=0` })
    await tapIn(app, 0, '.certificate__del')
    await app.tap('添加技能证书')
    await typeName(app, 1, '叉车证')
    await app.tap('确认')
    expect(topTips(app)).toBe('证书服务维护中')
    expect(app.route()).toBe(PAGE)
    // The deletion and the new card both survive the refusal, so the user can tap "确认" again
    // without redoing them.
    expect(cards(app).map((c) => c.name)).toEqual(['焊工证', '叉车证'])
  })

  it('after a failed load, "确认" loads again instead of replacing the certificates on the server', async () => {
    const server = serverWith({ [USER_INFO]: refuseFirst('资料加载失败') })
    const app = await mountApp({ server, signedInAs: 'member', route: `/${PAGE}?type=0` })
    expect(topTips(app)).toBe('资料加载失败')
    expect(switchOf(app).getAttribute('aria-checked')).toBe('false')
    await app.tap('[role="switch"]')
    await app.tap('添加技能证书')
    await typeName(app, 0, '叉车证')
    await app.tap('确认')
    // The second request is a load and no save went out. The save replaces the whole list, so
    // sending the one new card now would have removed the two certificates on the server.
    expect(pageRequests(app).map((r) => r.path)).toEqual([USER_INFO, USER_INFO])
    // The loaded certificates take their place in front of the card typed before they arrived.
    expect(cards(app).map((c) => c.name)).toEqual(['电工证（低压）', '焊工证', '叉车证'])
  })
})
