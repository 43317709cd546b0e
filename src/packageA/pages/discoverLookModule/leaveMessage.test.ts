/*
 * Checks how the words page lists messages and how it sends a new one. Each test opens the page
 * for product 500, then compares either the drawn rows or the requests recorded for the add path.
 * The rows come from words, which turns the DOM into plain triples.
 */
import { describe, expect, it } from 'vitest'
import base from '@/config/base'
import { mountApp } from '../../../../tests/support/mountApp'
import { topTips } from '../../../../tests/support/screen'
import { BLANK_WORD_TEXT } from './leaveMessage.vue'

const WORD_ADD = '/maintain_v1/token/advert-word-add'

async function open(id = '500') {
  const app = await mountApp({ signedInAs: 'member', route: `/packageA/pages/discoverLookModule/leaveMessage?id=${id}` })
  await app.settle()
  return app
}

/**
 * A row becomes [avatar address, name, message]. Reading textContent means that markup shown
 * literally comes back with its tags, as in <b>价格</b>可以再谈吗, whereas rendered markup would lose
 * them.
 */
const words = (app: Awaited<ReturnType<typeof open>>) =>
  [...app.page().querySelectorAll('.advert-word')].map((w) => [w.querySelector('img')?.getAttribute('src'), w.querySelector('.advert-word__name')?.textContent, w.querySelector('.advert-word__message')?.textContent])

describe('the words page', () => {
  it('shows each word with its avatar, or the logo without one, and a word’s markup as text', async () => {
    const app = await open()
    expect(words(app)).toEqual([
      [expect.stringContaining('profile/avatar.svg'), '王管理', '请问交期多久？'],
      [`${base.imageUrl}img/logo.svg`, '访客', '<b>价格</b>可以再谈吗'],
    ])
  })

  // The second case isn't an empty string, so a plain check for emptiness would let it through;
  // blanks and line breaks have to count as nothing.
  it.each([['nothing', ''], ['blanks and line breaks', '  \n ']])('refuses %s, sending nothing', async (_case, typed) => {
    const app = await open()
    await app.type('.advert-words__input', typed)
    await app.tap('留言')
    expect([topTips(app), app.requests().filter((r) => r.path === WORD_ADD)]).toEqual([BLANK_WORD_TEXT, []])
  })

  it('sends a word once while it is on its way', async () => {
    const app = await open()
    await app.type('.advert-words__input', '多少钱')
    // Holding the request keeps the first send unfinished while the second tap arrives. Without
    // the hold the first could already be answered, and the test would no longer cover a send in
    // progress.
    const release = app.holdRequests((r) => r.url.includes(WORD_ADD))
    await app.tap('留言')
    await app.tap('留言')
    release()
    await app.settle()
    expect(app.requests().filter((r) => r.path === WORD_ADD).map((r) => r.fields)).toEqual([{ id: '500', message: '多少钱' }])
  })
})
