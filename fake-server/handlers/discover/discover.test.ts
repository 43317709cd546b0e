/*
 * Asks the discover paths as signed-in users of several roles and compares the answers with the
 * seeded adverts, words and videos. The feed and like tests check what depends on the viewer, the
 * form tests start from a complete set of fields and break one at a time, and the last test covers
 * the two ways a video address is answered. The expected ids and counts come from the seed, so a
 * change there needs a change here.
 */
import { describe, expect, it } from 'vitest'
import type { AdvertLiked, AdvertPage, AdvertProduct, AdvertWord, AdvertWordSent } from '../../../src/api/discover/discover'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { MESSAGES } from './discover'

const REFUSED = 1
const LIST = '/maintain_v1/token/advert-list'
const LIKE = '/maintain_v1/token/advert-like'
const WORDS = '/maintain_v1/token/advert-words'
const WORD_ADD = '/maintain_v1/token/advert-word-add'
const PRODUCT = '/maintain_v1/token/advert-product'
const ADVERT_ADD = '/maintain_v1/token/advert-add'
const APPLY = '/maintain_v1/token/mini-program-apply'
const VIDEO = '/maintain_v1/token/video-address'

/**
 * Empty search and category filter nothing, so feed() asks for the first page of everything.
 */
const feed = (search = '', category = '') => ({ page: '1', search, category })

describe('the advert feed', () => {
  // The last two rows show that search and category must both match: a word that occurs only in
  // another category finds nothing.
  it.each([
    ['everything', '', '', [500, 501, 502, 503]],
    ['a category', '', '502', [502, 503]],
    ['a search within a category', '车床', '501', [501]],
    ['a search that matches another category only', '空压机', '501', []],
  ])('lists %s', async (_case, search, category, ids) => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<AdvertPage>(LIST, feed(search, category))
    expect(data.list.map((a) => a.id)).toEqual(ids)
    // The full category list comes with the feed. Its first entry has an empty id, which the
    // server reads as no category filter.
    expect(data.category_list[0]).toEqual({ id: '', name: '全部' })
  })

  it('marks the viewer’s own likes and words', async () => {
    // Both roles ask for the same feed, so the differences in the pairs of like and leave come
    // from the viewer alone. The admin's pairs come first.
    const cases = await Promise.all((['admin', 'member'] as const).map(async (role) => {
      const { ask } = await signedInServer(role)
      const { data } = await ask<AdvertPage>(LIST, feed())
      return data.list.slice(0, 3).map(({ like, leave }) => [like, leave])
    }))
    expect(cases).toEqual([
      [[1, 1], [0, 0], [0, 0]],
      [[0, 0], [0, 0], [1, 1]],
    ])
  })
})

describe('likes and words', () => {
  it('toggles the user’s own like and leaves another user’s as it was', async () => {
    const { ask } = await signedInServer('member')
    const first = await ask<AdvertLiked>(LIKE, { id: '500' })
    const second = await ask<AdvertLiked>(LIKE, { id: '500' })
    // The count starts at 12 from other likes, rises to 13 with the member's own and falls back to
    // 12, so the second request removes only the member's mark.
    expect([first.data, second.data]).toEqual([{ like: 1, like_count: 13 }, { like: 0, like_count: 12 }])
  })

  it('keeps a word as written, names its writer and counts it on the card', async () => {
    const { ask } = await signedInServer('manager')
    const sent = await ask<AdvertWordSent>(WORD_ADD, { id: '501', message: '  有样机可以看吗  ' })
    // Advert 501 had no words before, so this one brings the count to 1 and sets the writer's own
    // mark.
    expect(sent.data).toEqual({ message: MESSAGES.wordSent, leave: 1, leave_count: 1 })
    const { data } = await ask<{ list: AdvertWord[] }>(WORDS, { id: '501' })
    // toEqual also proves that the writer's user id is not sent. The spaces around the message are
    // gone and the time stops at the minute.
    expect(data.list).toEqual([{ header_img: '', name: '李主管', time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/), message: '有样机可以看吗' }])
  })

  // Each request has a single cause for its refusal: the blank word names an existing advert, and
  // the missing advert gets a proper word.
  it.each([
    ['a blank word', WORD_ADD, { id: '500', message: ' \n ' }, MESSAGES.noWord],
    ['a like of an advert that does not exist', LIKE, { id: '999' }, MESSAGES.noAdvert],
    ['a word on an advert that does not exist', WORD_ADD, { id: '999', message: '你好' }, MESSAGES.noAdvert],
    ['a video that does not exist', VIDEO, { video_id: '999', id: '' }, MESSAGES.noVideo],
  ])('refuses %s', async (_case, path, fields, message) => {
    const { ask } = await signedInServer('member')
    expect(await ask(path, fields)).toMatchObject({ code: REFUSED, message })
  })
})

describe('the product record', () => {
  // With a video the carousel starts with it and the pictures follow; with neither, the list is
  // empty and not missing.
  it.each([
    ['a video first', '500', { is_video: true, list: ['uploads/public/server/weixiu_assets/images/product-500.mp4', 'uploads/public/server/images/machines/vmc.svg', 'uploads/public/server/images/machines/lathe.svg'] }],
    ['no pictures and no video', '501', { is_video: false, list: [] }],
  ])('carries the carousel: %s', async (_case, id, carousel) => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<AdvertProduct>(PRODUCT, { id })
    expect(data).toMatchObject(carousel)
  })
})

describe('the request forms', () => {
  const advert = { product_name: 'VMC850', company_name: '恒锐', contact_name: '刘经理', contact_phone: '13900000520' }
  const listing = { name: '设备商城', company_name: '恒锐', contact: '13900000520' }

  it.each([
    ['an advert', ADVERT_ADD, advert, MESSAGES.advertSent],
    ['a listing', APPLY, listing, MESSAGES.applySent],
  ])('takes %s with every field', async (_case, path, fields, message) => {
    const { ask } = await signedInServer('member')
    expect(await ask(path, fields)).toMatchObject({ data: { message } })
  })

  // The mini program form also sends company_name, but its message is kept under the key owner, so
  // that row expects required.owner.
  it.each([
    ['no product name', ADVERT_ADD, { ...advert, product_name: ' ' }, MESSAGES.required.product_name],
    ['no contact', ADVERT_ADD, { ...advert, contact_name: '' }, MESSAGES.required.contact_name],
    ['a phone that is no mobile number', ADVERT_ADD, { ...advert, contact_phone: '12345' }, MESSAGES.badPhone],
    ['no mini program name', APPLY, { ...listing, name: '' }, MESSAGES.required.name],
    ['no company', APPLY, { ...listing, company_name: '' }, MESSAGES.required.owner],
    ['a contact that is no mobile number', APPLY, { ...listing, contact: '0512-1234' }, MESSAGES.badPhone],
  ])('refuses %s', async (_case, path, fields, message) => {
    const { ask } = await signedInServer('member')
    expect(await ask(path, fields)).toMatchObject({ code: REFUSED, message })
  })
})

describe('the video address', () => {
  // Video 540 is stored as a path and gets this server's origin before it. Video 541 already
  // begins with a scheme, so its text must come back unchanged. The host is left open in the
  // pattern.
  it('answers a page of this server as an absolute address and a stored other address as it is', async () => {
    const { ask } = await signedInServer('member')
    const [page, other] = await Promise.all(['540', '541'].map((video_id) => ask<{ url: string }>(VIDEO, { video_id, id: '' })))
    expect([page.data.url, other.data.url]).toEqual([expect.stringMatching(/^http:\/\/[^/]+\/static-pages\/course-repairman\.html$/), 'javascript:alert(1)'])
  })
})
