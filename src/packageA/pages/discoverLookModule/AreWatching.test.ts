/*
 * Checks the advert feed: the marks on its cards, what each part of a card opens, likes, the
 * search with its category, and how the words page changes a card. The helpers turn the page and
 * the request log into plain values, so that a test can compare whole rows at once. Cards are
 * looked up by name at each call, so a change is read from the page as it then stands.
 */
import { describe, expect, it, vi } from 'vitest'
import base from '@/config/base'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { visible } from '../../../../tests/support/modal'
import { refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'
import { pickOnWheels } from '../../../../tests/support/wheels'

const PAGE = 'packageA/pages/discoverLookModule/AreWatching'
const WORDS = 'packageA/pages/discoverLookModule/leaveMessage'
const LIST = '/maintain_v1/token/advert-list'
const LIKE = '/maintain_v1/token/advert-like'
const WORD_ADD = '/maintain_v1/token/advert-word-add'

const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const cards = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.advert-card')]
const cardOf = (app: MountedApp, name: string) => cards(app).find((c) => c.querySelector('.advert-card__name')?.textContent === name)!
const names = (app: MountedApp) => cards(app).map((c) => c.querySelector('.advert-card__name')?.textContent)
/**
 * Drops the image root so that expectations hold only the relative name; an address outside that
 * root stays whole.
 */
const pictureName = (img: Element | null | undefined) => img?.getAttribute('src')?.replace(base.imageUrl, '')
/**
 * Gives a [picture, count] pair for each mark, the like first and the words second, so the tests
 * below pick them with 0 and 1.
 */
const marks = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.advert-card__mark')].map((m) => [pictureName(m.querySelector('img')), m.textContent?.trim()])

async function open(signedInAs = 'admin', server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs, route: `/${PAGE}`, ...(server ? { server } : {}) })
  await app.settle()
  return app
}

describe('the advert cards', () => {
  it('draws the like and word pictures by the user’s own marks, and the logo for an advert without pictures', async () => {
    const app = await open()
    const [liked, bare] = [cardOf(app, 'VMC850 立式加工中心'), cardOf(app, 'CK6150 数控车床')]
    expect([marks(liked), marks(bare)]).toEqual([
      [['images/discover-7.png', '12'], ['images/discover-9.png', '2']],
      [['images/discover-6.png', '3'], ['images/discover-8.png', '0']],
    ])
    // The advert's own picture is compared by its raw src, since only its tail is known here,
    // whereas the logo is matched by its exact name under the image root.
    expect([pictureName(bare.querySelector('.advert-card__picture')), liked.querySelector('.advert-card__picture')?.getAttribute('src')]).toEqual(['img/logo.svg', expect.stringContaining('machines/vmc.svg')])
  })

  it.each([
    ['with pictures previews them and opens no product', 'VMC850 立式加工中心', 1],
    ['without pictures opens neither a preview nor the product', 'CK6150 数控车床', 0],
  ])('a tap on the picture of an advert %s', async (_case, name, previews) => {
    const app = await open()
    cardOf(app, name).querySelector<HTMLElement>('.advert-card__picture')!.click()
    await app.settle()
    // The preview may appear after the page has settled, so it is waited for.
    if (previews) await vi.waitFor(() => expect(visible('.van-image-preview')).toHaveLength(1))
    else expect(visible('.van-image-preview')).toEqual([])
    // In both cases the feed stays in front, so a tap on the picture must not act like a tap on
    // the card's body.
    expect(app.route()).toBe(PAGE)
  })

  it.each([
    ['the body', '.advert-card__body', 'packageA/pages/discoverLookModule/equipment?id=501'],
    ['the company', '.advert-card__company', 'packageA/pages/discoverLookModule/company?id=520'],
    ['the words control', '[data-type="4"]', 'packageA/pages/discoverLookModule/leaveMessage?id=501'],
  ])('%s opens its page', async (_case, selector, target) => {
    const app = await open()
    cardOf(app, 'CK6150 数控车床').querySelector<HTMLElement>(selector)!.click()
    // The leading question mark is stripped and put back, so the target reads the same whether or
    // not search carries one.
    await vi.waitFor(() => expect(`${app.route()}?${app.shell.top()?.search.replace(/^\?/, '')}`).toBe(target))
  })

  it('toggles a like at every tap, a request each, and the card follows the answer', async () => {
    const app = await open()
    // A function, so that the second tap finds the control as drawn after the first answer.
    const like = () => cardOf(app, 'CK6150 数控车床').querySelector<HTMLElement>('[data-type="3"]')!
    like().click()
    await app.settle()
    expect(marks(cardOf(app, 'CK6150 数控车床'))[0]).toEqual(['images/discover-7.png', '4'])
    like().click()
    await app.settle()
    // The count goes from 3 to 4 and back to 3, yet both requests carry only the id: the direction
    // is not sent, and the card takes it from the answer.
    expect([marks(cardOf(app, 'CK6150 数控车床'))[0], sent(app, LIKE)]).toEqual([['images/discover-6.png', '3'], [{ id: '501' }, { id: '501' }]])
  })

  it('keeps the card as it was when the like is refused', async () => {
    const app = await open('admin', serverWith({ [LIKE]: refuseFirst('点赞失败') }))
    cardOf(app, 'CK6150 数控车床').querySelector<HTMLElement>('[data-type="3"]')!.click()
    await app.settle()
    // The advert starts unliked with 3 likes, and both picture and count must still say so beside
    // the server's message.
    expect([topTips(app), marks(cardOf(app, 'CK6150 数控车床'))[0]]).toEqual(['点赞失败', ['images/discover-6.png', '3']])
  })
})

describe('search and categories', () => {
  it('sends the text and the category together, whichever changed', async () => {
    const app = await open()
    await app.type('.filter-strip__input', '车床')
    await app.tap('搜索')
    await pickOnWheels(app, app.page().querySelector('[data-filter="category"]'), '选择分类', ['动力设备'])
    // The first entry is the load on opening. The search text stays in the third request, where
    // the picked label has become the id 502, and each change asks for page 1 again.
    expect(sent(app, LIST)).toEqual([
      { page: '1', search: '', category: '' },
      { page: '1', search: '车床', category: '' },
      { page: '1', search: '车床', category: '502' },
    ])
    expect([app.page().querySelector('[data-filter="category"]')?.textContent, names(app)]).toEqual(['动力设备', []])
  })

  it('shows "暂无数据" for a search without match, and the strip and "广告发布" stay usable', async () => {
    const app = await open()
    await app.type('.filter-strip__input', '不存在的设备')
    await app.tap('搜索')
    expect([app.page().querySelector('.watch-feed__empty')?.textContent?.trim(), names(app)]).toEqual(['暂无数据', []])
    await app.type('.filter-strip__input', '空压机')
    await app.tap('搜索')
    // A search that matches after one that did not must also take the notice away, hence the null.
    expect([app.page().querySelector('.watch-feed__empty'), names(app)]).toEqual([null, ['SA-37 螺杆空压机']])
    await app.tap('广告发布')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/discoverLookModule/advertisingAdd'))
  })
})

describe('words from the feed', () => {
  it('a word sent on the words page shows there, and the feed’s card takes its mark and count', async () => {
    const app = await open('member')
    cardOf(app, 'CK6150 数控车床').querySelector<HTMLElement>('[data-type="4"]')!.click()
    await vi.waitFor(() => expect(app.route()).toBe(WORDS))
    await app.settle()
    await app.type('.advert-words__input', '有样机吗')
    await app.tap('留言')
    // The words field is emptied once the word is sent.
    expect([sent(app, WORD_ADD), app.page().querySelector<HTMLTextAreaElement>('.advert-words__input')?.value]).toEqual([[{ id: '501', message: '有样机吗' }], ''])
    expect([...app.page().querySelectorAll('.advert-word__message')].map((m) => m.textContent)).toEqual(['有样机吗'])
    await app.shell.navigateBack()
    await vi.waitFor(() => expect(app.route()).toBe(PAGE))
    await app.settle()
    expect(marks(cardOf(app, 'CK6150 数控车床'))[1]).toEqual(['images/discover-9.png', '1'])
    // The list was asked for only once, on opening, so the card's new mark and count reached the
    // feed without a reload.
    expect(sent(app, LIST)).toEqual([{ page: '1', search: '', category: '' }])
  })
})
