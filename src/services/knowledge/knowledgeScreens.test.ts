/*
 * Pins the pure rules behind the knowledge screens: the form's checks and prefill, the view chosen
 * by position, and the share card. Most cases are table rows passed to one function, with no
 * screen mounted.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { draftProblem, knowledgeCard, knowledgeDraft, viewAt } from './knowledgeScreens'

describe('the form’s checks', () => {
  it.each([
    ['both empty: the title first', '', '', '请输入标题'],
    ['a title of blanks', ' \n', '内容', '请输入标题'],
    ['a text of line breaks', '标题', '\n\n', '请输入内容'],
    ['both given', '标题', '内容', null],
  ])('%s', (_case, title, content, problem) => {
    expect(draftProblem({ title, content })).toBe(problem)
  })
})

describe('the form’s prefill', () => {
  it.each([
    ['the task detail’s three keys, kept as decoded', { question_id: '7', title: 'a&b', content: '故障描述:\n#1 100%+' }, { question_id: '7', title: 'a&b', content: '故障描述:\n#1 100%+' }],
    ['no query: an entry of its own', {}, { question_id: '', title: '', content: '' }],
  ])('%s', (_case, query, draft) => {
    // The texts must come through as given: decoding `100%+` a second time would fail on the bare
    // percent sign.
    expect(knowledgeDraft(query)).toEqual(draft)
  })
})

describe('the views', () => {
  it.each([
    ['1', 1],
    [2, 2],
    ['5', 0],
    [undefined, 0],
  ])('position %s is view %s', (position, view) => {
    // '5' matches no view and undefined becomes NaN, which equals nothing, so both fall back to
    // view 0.
    expect(viewAt(position)).toBe(view)
  })
})

describe('the share card', () => {
  // `detailUrl` starts with a slash for routes inside the app, while the card's path must come out
  // without it.
  it('opens the entry’s detail in the knowledge mini program, with no leading slash', () => {
    expect(knowledgeCard({ id: 351, title: '主轴异响' }, 'https://x.example/assets/')).toEqual({
      scene: 'WXSceneSession',
      title: '主轴异响',
      imageUrl: 'https://x.example/assets/index_share.png',
      miniProgram: { id: settings.knowledgeShareProgramId, path: 'packageB/pages/knowShareModule/knowledgeDetail?id=351', type: 2, webUrl: settings.knowledgeShareWebUrl },
    })
  })
})
