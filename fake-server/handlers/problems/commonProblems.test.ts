/*
 * These tests send requests to the three common-problem paths as a signed-in user and compare the
 * answers with the seeded problems 450, 451 and 452. Each test opens its own session with
 * signedInServer, and `ask` carries that user to the handlers. Refusals come back as code 1 with a
 * message; for an accepted submission the test also reads the server's state, since the answer
 * holds only a message.
 */
import { describe, expect, it } from 'vitest'
import type { CommonProblem } from '../../../src/api/problems/commonProblems'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { MESSAGES, problemsStateOf } from './commonProblems'

const LIST = '/maintain_v1/token/common-problem-list'
const MARK = '/maintain_v1/token/common-problem-resolved'
const SUBMIT = '/maintain_v1/token/common-problem-submit'

describe('common problems', () => {
  it('shows each user his own mark and what is closed', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<{ list: CommonProblem[] }>(LIST)
    // The member is user 3: his mark is already on 451, so that row is the one with the resolved
    // button shut. Problem 452 is closed and has no marks.
    expect(data.list.map((p) => [p.id, p.resolved_count, p.unable_resolved_click, p.unable_not_resolved_click, p.img.length])).toEqual([
      [450, 2, false, false, 2],
      [451, 1, true, false, 0],
      [452, 0, false, true, 1],
    ])
  })

  it('takes one "已解决" mark per user', async () => {
    const { ask } = await signedInServer('maintainer')
    expect(await ask(MARK, { id: '452' })).toMatchObject({ code: 0, data: { resolved_count: 1, unable_resolved_click: true } })
    // The first call stored this user's mark, so the same request now fails.
    expect(await ask(MARK, { id: '452' })).toMatchObject({ code: 1, message: MESSAGES.markedBefore })
    expect(await ask(MARK, { id: '9' })).toMatchObject({ code: 1, message: MESSAGES.noProblem })
  })

  it.each([
    ['a new problem without a title', { title: ' ', content: '说明', img_json: '[]' }, MESSAGES.noTitle],
    ['no description', { title: '新问题', content: '', img_json: '[]' }, MESSAGES.noContent],
    ['a completion of a closed problem', { id: '452', title: '', content: '补充', img_json: '[]' }, MESSAGES.closed],
    ['a picture the server never stored', { title: '新问题', content: '说明', img_json: '["uploads/2026/01/x.png"]' }, '文件不存在，请重新上传'],
  ])('refuses %s', async (_case, fields, message) => {
    const { ask } = await signedInServer('member')
    // The closed problem is sent with an empty title and still answers `closed`, because that
    // check comes before the title check.
    expect(await ask(SUBMIT, fields)).toMatchObject({ code: 1, message })
  })

  it('takes a completion under the problem’s own question', async () => {
    const { app, ask } = await signedInServer('member')
    expect(await ask(SUBMIT, { id: '450', title: '别的标题', content: '还要检查主轴拉刀力', img_json: '[]' })).toMatchObject({ code: 0, message: MESSAGES.submitted })
    // The title sent is dropped in favour of the problem's own question, and the id '450' is
    // stored as a number.
    expect(problemsStateOf(app.fake.store).submissions).toEqual([{ by: 3, problem_id: 450, title: '主轴异响如何排查？', content: '还要检查主轴拉刀力', img: [] }])
  })
})
