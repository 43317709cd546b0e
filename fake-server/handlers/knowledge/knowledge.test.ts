/*
 * Checks the knowledge routes against the seed: the three list views, the read mark, single
 * entries, refusals and new entries. Each case signs in by role and sends its fields through the
 * session's own request function. Reads compare ids with fixed seed values, while the read mark
 * and the new entry are followed through later requests to show that the change was kept.
 */
import { describe, expect, it } from 'vitest'
import type { KnowledgeAdded, KnowledgeEntry, KnowledgePage } from '../../../src/api/knowledge/knowledge'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { SECOND_MAIN_ID } from '../../seed/index'
import { MESSAGES } from './knowledge'

const REFUSED = 1

const LIST = '/maintain_v1/token/knowledge-list'
const OPERATION = '/maintain_v1/token/knowledge-operation'
const INFO = '/maintain_v1/token/knowledge-info'
const ADD = '/maintain_v1/token/knowledge-add'

const ids = (page: KnowledgePage) => page.list.map((e) => e.id)
// The seed's first-enterprise entries run from 350 (oldest) to 394 (newest).
const newestFirst = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => to - i)

describe('the knowledge list', () => {
  it('pages through the enterprise’s entries, newest first, and ends with next false', async () => {
    const { ask } = await signedInServer('admin')
    // Listing changes nothing, so the three pages can be asked for at once; the answers still come
    // back in page order.
    const pages = await Promise.all(['1', '2', '3'].map((page) => ask<KnowledgePage>(LIST, { page, status: '0', search: '' })))
    // The 45 entries fill three pages of 15 exactly, so this also covers the edge: 45 < 45 is
    // false and the last full page has no next.
    expect(pages.map((p) => p.data.next)).toEqual([true, true, false])
    expect(pages.flatMap((p) => ids(p.data))).toEqual(newestFirst(350, 394))
  })

  it.each([
    ['王管理’s own', 'admin', '1', '', [394, 390, 386, 382, 378, 374, 370, 366, 362, 358, 354, 350]],
    ['王管理’s collection', 'admin', '2', '', [391, 380, 368, 355]],
    ['张师傅’s collection', 'member', '2', '', [390, 368]],
    ['a search in the titles', 'admin', '0', '立式加工中心主轴', [350]],
    ['a search in the texts', 'admin', '0', '挂牌上锁', [352]],
    ['a search within the viewer’s own', 'admin', '1', '冲床', [394, 358]],
  ] as const)('%s', async (_case, role, status, search, expected) => {
    const { ask } = await signedInServer(role)
    const { data } = await ask<KnowledgePage>(LIST, { page: '1', status, search })
    expect(ids(data)).toEqual(expected)
  })

  it('names the publisher and counts the collectors', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<KnowledgePage>(LIST, { page: '1', status: '2', search: '' })
    // The entry stands in both collections listed above, the admin's and the member's, hence a
    // count of two.
    expect(data.list[1]).toMatchObject({ id: 368, created_name: '张师傅', star_num: 2, created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })
})

describe('the read mark and the entry', () => {
  it('counts a read, which the entry and the list then show', async () => {
    const { ask } = await signedInServer('member')
    // Reading an entry does not count as a read by itself; only the operation of type 1 adds one,
    // so the difference is exactly one.
    const before = await ask<KnowledgeEntry>(INFO, { id: '360' })
    const marked = await ask<{ read_num: number }>(OPERATION, { id: '360', type: '1' })
    expect(marked.data.read_num).toBe(before.data.read_num + 1)
    const after = await ask<KnowledgeEntry>(INFO, { id: '360' })
    expect(after.data).toEqual({ ...before.data, read_num: before.data.read_num + 1 })
  })
})

describe('refusals', () => {
  it.each([
    ['a user without an enterprise lists', 'guest', LIST, { page: '1', status: '0', search: '' }, MESSAGES.noEnterprise],
    ['a view that does not exist', 'admin', LIST, { page: '1', status: '3', search: '' }, MESSAGES.badView],
    ['a read of another enterprise’s entry', 'admin', OPERATION, { id: '395', type: '1' }, MESSAGES.noEntry],
    ['an operation other than the read', 'admin', OPERATION, { id: '360', type: '2' }, MESSAGES.badOperation],
    ['another enterprise’s entry', 'admin', INFO, { id: '395' }, MESSAGES.noEntry],
    ['an entry without a title', 'member', ADD, { question_id: '', title: '  ', content: '内容' }, MESSAGES.noTitle],
    ['an entry without a text', 'member', ADD, { question_id: '', title: '标题', content: '\n ' }, MESSAGES.noContent],
    ['an entry from an order that does not exist', 'member', ADD, { question_id: '999', title: '标题', content: '内容' }, MESSAGES.noOrder],
    ['a new entry for a user without an enterprise', 'guest', ADD, { question_id: '', title: '标题', content: '内容' }, MESSAGES.noEnterprise],
  ] as const)('%s', async (_case, role, path, fields, message) => {
    const { ask } = await signedInServer(role)
    expect(await ask(path, fields)).toMatchObject({ code: REFUSED, message, data: null })
  })

  it('refuses an entry written from another enterprise’s order', async () => {
    const { app, ask } = await signedInServer('member')
    // The order still exists but now belongs elsewhere, and the answer is the same as for an order
    // that does not exist.
    app.fake.store.questions.find((q) => q.id === 2)!.main_id = SECOND_MAIN_ID
    expect(await ask(ADD, { question_id: '2', title: '标题', content: '内容' })).toMatchObject({ message: MESSAGES.noOrder })
  })
})

describe('a new entry', () => {
  it('keeps its texts as written, from an order, and stands first in the base and in the writer’s own', async () => {
    const { ask } = await signedInServer('member')
    // The line breaks and the signs &, =, #, % and + have a meaning in form-encoded bodies, so
    // they show whether the text survives the round trip.
    const content = '故障描述:\na&b=c#d 100%+\n处理结果/采取措施:'
    const { data: added } = await ask<KnowledgeAdded>(ADD, { question_id: '1', title: '立式加工中心维修', content })
    expect(added.message).toBe(MESSAGES.published)
    const { data: entry } = await ask<KnowledgeEntry>(INFO, { id: String(added.id) })
    expect(entry).toMatchObject({ title: '立式加工中心维修', content, created_name: '张师傅', read_num: 0, star_num: 0 })
    for (const status of ['0', '1']) {
      const { data } = await ask<KnowledgePage>(LIST, { page: '1', status, search: '' })
      // The list sorts by creation time, then by the higher id, so the new entry leads. The second
      // argument names the view if the check fails.
      expect(data.list[0].id, status).toBe(added.id)
    }
  })
})
