/*
 * Drives the repair request routes of the fake server over their paths, from listing and claiming
 * to reply, rating, confirmation and hand-over. Each test builds its own server and posts as one
 * or more sample users, so a claim or rating made in one test is not seen by the next. Expected
 * ids, statuses and names come from the seed data, and a change to the seed can break them.
 * Refusals are compared with the handlers' own message constants where these are exported, so the
 * tests pin which check answers first.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import type { RepairRequestInfo, RepairRequestPage } from '../../../src/api/repair/repairRequests'
import { buildServer } from '../../server'
import { post, signIn } from '../../testing'
import {
  ALREADY_CLAIMED,
  BAD_PARTS,
  BAD_SCORE,
  CANNOT_CANCEL,
  CLAIMED,
  CLOSED,
  NO_INTRO,
  NO_ORDER,
  NO_REPLY_YET,
  NO_REQUEST,
  NOT_CLAIMER,
  NOT_REPORTER,
  NOT_TARGET,
} from './repairRequests'
import { NO_ENTERPRISE } from '../orders/serviceOrder'

const P = '/maintain_v1/token/'
type Who = 'admin' | 'manager' | 'member' | 'maintainer' | 'guest'

/** One server, each sample user signed in; `as(who)` posts with that user's token. */
async function server() {
  // Must be called inside a running test: `onTestFinished` ties closing the app to the current
  // test, also when that test fails.
  const app = buildServer()
  onTestFinished(() => app.close())
  const tokens = new Map<Who, string>()
  return {
    app,
    as: (who: Who) => async <T = unknown>(path: string, fields: Record<string, string> = {}) => {
      // Signs a user in at his first post and reuses the token afterwards, so users a test doesn't
      // need are not signed in.
      if (!tokens.has(who)) tokens.set(who, await signIn(app, who))
      // A path with a leading slash is used whole; a bare name gets the prefix, so
      // `repair-question-list` becomes `/maintain_v1/token/repair-question-list`.
      return post<T>(app, path.startsWith('/') ? path : P + path, fields, tokens.get(who)!)
    },
  }
}

/**
 * Keeps the order of the rows, so comparing the result also checks the sorting.
 */
const ids = (page: { data: RepairRequestPage }) => page.data.list.map((r) => [r.id, r.status, r.status_text])

describe('the claim list', () => {
  // Tab "A" is the same for everyone in the enterprise, while "B" and "C" show only requests the
  // user claimed or reported; hence the manager's empty "B". "X" maps to no status and matches
  // nothing.
  it.each([
    ['maintainer', 'A', [[2, 0, '领单'], [1, 0, '领单']]],
    ['maintainer', 'B', [[3, 1, '处理中']]],
    ['maintainer', 'C', [[4, 2, '已完成']]],
    ['member', 'B', [[3, 1, '处理中']]],
    ['manager', 'B', []],
    ['admin', 'A', [[2, 0, '领单'], [1, 0, '领单']]],
    ['maintainer', 'X', []],
  ] as const)('as %s, tab %s', async (who, tab, expected) => {
    const { as } = await server()
    const page = await as(who)<RepairRequestPage>('repair-question-list', { tab, page: '1' })
    expect(ids(page)).toEqual(expected)
    // `next` needs more than the 10 rows of a page, and the seed gives two at most here.
    expect(page.data.next).toBe(false)
  })

  it('shows the row as the card needs it', async () => {
    const { as } = await server()
    const page = await as('maintainer')<RepairRequestPage>('repair-question-list', { tab: 'A', page: '1' })
    // Index 1 is request 1, because request 2 sorts ahead of it in tab "A".
    expect(page.data.list[1]).toMatchObject({ id: 1, machine_name: '立式加工中心', machine_weibao_no: 'WB2026000001', created_name: '张师傅', created_phone: '13800000003', content: '主轴启动后报警，显示过载' })
  })

  it('lists a repair order from a machine page under "A"', async () => {
    const { as } = await server()
    // This posts to the repair order route, not to a request route. The request itself is only
    // created when the list below is read and finds an order without one.
    const made = await as('member')('/maintain_v1/repair/repair-order-add', { machine_id: '1', acceptance_name: '周经理', acceptance_phone: '13912340001', content: '电机过热', img_json: '[]', audio_json: '[]', app: 'maintain' })
    expect(made.code).toBe(0)
    const page = await as('maintainer')<RepairRequestPage>('repair-question-list', { tab: 'A', page: '1' })
    expect(page.data.list.map((r) => r.content)).toContain('电机过热')
  })

  it('refuses a user of no enterprise', async () => {
    const { as } = await server()
    // The guest has no membership, so the handler refuses before it looks at the tab.
    const answer = await as('guest')('repair-question-list', { tab: 'A', page: '1' })
    expect([answer.code, answer.message]).toEqual([1, NO_ENTERPRISE])
  })
})

describe('claiming and giving up', () => {
  it('moves the request to "B" once; a second claim or claimer is refused', async () => {
    const { as } = await server()
    const first = await as('maintainer')<{ message: string }>('repair-question-claim', { id: '1' })
    expect([first.code, first.data.message]).toEqual([0, CLAIMED])
    // The claim checks the status, not who holds the request, so the claimer himself gets the same
    // refusal as another user.
    for (const who of ['maintainer', 'admin'] as const) {
      const again = await as(who)('repair-question-claim', { id: '1' })
      expect([again.code, again.message]).toEqual([1, ALREADY_CLAIMED])
    }
    // Claiming leaves `created_at` alone, and the list sorts by it with the newest first, so
    // request 1 stands before request 3.
    expect(ids(await as('maintainer')<RepairRequestPage>('repair-question-list', { tab: 'B', page: '1' }))).toEqual([[1, 1, '处理中'], [3, 1, '处理中']])
  })

  // The lookup needs both the id and the user's enterprise to match, so a foreign request gets the
  // same answer as one that doesn't exist.
  it.each([
    ["another enterprise's request", '5'],
    ['an unknown request', '99'],
  ])('refuses %s', async (_, id) => {
    const { as } = await server()
    const answer = await as('maintainer')('repair-question-claim', { id })
    expect([answer.code, answer.message]).toEqual([1, NO_REQUEST])
  })

  it('lets the claimer alone give it up before his first reply', async () => {
    const { as } = await server()
    await as('maintainer')('repair-question-claim', { id: '1' })
    expect((await as('admin')('repair-question-cancel', { id: '1' })).message).toBe(NOT_CLAIMER)
    // Request 3 is the maintainer's own but already has a reply, so he passes the claimer check
    // and fails on the reply.
    expect((await as('maintainer')('repair-question-cancel', { id: '3' })).message).toBe(CANNOT_CANCEL)
    expect((await as('maintainer')('repair-question-cancel', { id: '1' })).code).toBe(0)
    // Giving up sets the claimer back to null, which makes the status 0 again and returns the
    // request to tab "A".
    expect(ids(await as('admin')<RepairRequestPage>('repair-question-list', { tab: 'A', page: '1' })).map(([id]) => id)).toContain(1)
  })
})

describe('the request detail flags', () => {
  // Request 1 is unclaimed, 3 is claimed and replied, 4 is closed and rated. The flags depend on
  // the viewer too: on request 4 the reporter sees the stars, the maintainer doesn't.
  it.each([
    ['maintainer', '1', { if_answer: 0, if_cancel: 0, if_customer_confirm: 0, if_customer_answer: 0 }],
    ['member', '1', { if_answer: 0, if_cancel: 0, if_customer_confirm: 0, if_customer_answer: 1, if_customer_answer_score: 0 }],
    ['maintainer', '3', { if_answer: 1, if_cancel: 0, if_customer_confirm: 0 }],
    ['member', '3', { if_answer: 0, if_customer_confirm: 1, if_customer_answer: 1, if_customer_answer_score: 0, if_score_show: 0 }],
    ['member', '4', { if_customer_confirm: 0, if_customer_answer: 0, if_customer_answer_score: 1, if_score_show: 1, if_customer_maintenance: 1 }],
    ['maintainer', '4', { if_answer: 0, if_cancel: 0, if_score_show: 0 }],
  ] as const)('as %s, request %s', async (who, id, flags) => {
    const { as } = await server()
    const answer = await as(who)<RepairRequestInfo>('repair-question-info', { id })
    // `toMatchObject` ignores flags a row leaves out, so each row pins only those it names.
    expect(answer.data.info).toMatchObject(flags)
  })

  it('gives the claimer "撤销领单" until his first reply, and the log newest first', async () => {
    const { as } = await server()
    await as('maintainer')('repair-question-claim', { id: '1' })
    const claimed = (await as('maintainer')<RepairRequestInfo>('repair-question-info', { id: '1' })).data
    expect(claimed.info).toMatchObject({ if_answer: 1, if_cancel: 1 })
    // The state stores log lines oldest first and the answer reverses a copy, so the claim comes
    // before the report.
    expect(claimed.log.map((l) => l.title)).toEqual(['已领单', '提交报修'])
    expect(claimed.log[0].content).toBe('维修人员陈师傅-13800000005已领单')
    // The name sent here differs on purpose from the stock name of part 11. The handler looks the
    // part up by id and stores the stock name, which the reply below must show.
    await as('maintainer')('repair-question-reply', { question_id: '1', intro: '更换继电器', parts: JSON.stringify([{ id: 11, name: '继电器', num: 2 }]) })
    const replied = (await as('maintainer')<RepairRequestInfo>('repair-question-info', { id: '1' })).data
    expect(replied.info).toMatchObject({ if_answer: 1, if_cancel: 0 })
    expect(replied.list).toEqual([expect.objectContaining({ answer: '更换继电器', parts: [{ parts_name: '刀柄拉钉', num: 2 }], created_by: '陈师傅', created_phone: '13800000005' })])
  })

  it("refuses another enterprise's request", async () => {
    const { as } = await server()
    expect((await as('maintainer')('repair-question-info', { id: '5' })).message).toBe(NO_REQUEST)
  })
})

describe('the reply', () => {
  // Each row spoils one field of an otherwise valid reply. Part 101 exists but belongs to another
  // enterprise, and a count of 4 exceeds the stock of part 3.
  it.each([
    ['a blank text', { intro: '  ' }, NO_INTRO],
    ['parts that are not JSON', { parts: 'x' }, BAD_PARTS],
    ["another enterprise's part", { parts: JSON.stringify([{ id: 101, name: '主轴拉刀缸', num: 1 }]) }, BAD_PARTS],
    ['a count of 0', { parts: JSON.stringify([{ id: 1, name: 'a', num: 0 }]) }, BAD_PARTS],
    ['a count above the stock', { parts: JSON.stringify([{ id: 3, name: '冷却泵', num: 4 }]) }, '配件数量超出库存'],
  ])('is refused with %s', async (_, change, message) => {
    const { as } = await server()
    // `change` is spread last so that it overrides the valid default of the same name.
    const answer = await as('maintainer')('repair-question-reply', { question_id: '3', intro: '已处理', parts: '[]', ...change })
    expect([answer.code, answer.message]).toEqual([1, message])
  })

  it('is the claimer\'s only, and "[]" records that no part was replaced', async () => {
    const { as } = await server()
    expect((await as('admin')('repair-question-reply', { question_id: '3', intro: '已处理', parts: '[]' })).message).toBe(NOT_CLAIMER)
    expect((await as('maintainer')('repair-question-reply', { question_id: '3', intro: '复查正常', parts: '[]' })).code).toBe(0)
    const info = (await as('maintainer')<RepairRequestInfo>('repair-question-info', { id: '3' })).data
    // Index 1 is the new reply, after the seeded one. The stored list is empty; the detail turns
    // it into this single line with count 0.
    expect(info.list[1].parts).toEqual([{ parts_name: '无需更换配件', num: 0 }])
    // The maintainer did claim request 4, so it is the closed state that refuses him.
    expect((await as('maintainer')('repair-question-reply', { question_id: '4', intro: 'x', parts: '[]' })).message).toBe(CLOSED)
  })
})

describe("the reporter's answer and rating", () => {
  // Valid scores for request 3, which already has a reply; a rating without one is refused.
  const SCORES = { question_id: '3', skills_score: '5', service_score: '4', speed_score: '3' }

  it('rates once, which finishes the request and shows the stars', async () => {
    const { as } = await server()
    expect((await as('maintainer')('question-score-add', SCORES)).message).toBe(NOT_REPORTER)
    // The refused score leaves the request open and unrated, because it is stored only after all
    // three values pass. The valid rating below depends on that.
    expect((await as('member')('question-score-add', { ...SCORES, speed_score: '0' })).message).toBe(BAD_SCORE)
    expect((await as('member')('question-score-add', SCORES)).code).toBe(0)
    // The first rating closed the request, so the second is stopped before its scores are read.
    expect((await as('member')('question-score-add', SCORES)).message).toBe(CLOSED)
    const info = (await as('member')<RepairRequestInfo>('repair-question-info', { id: '3' })).data
    expect([info.status, info.score, info.info.if_score_show]).toEqual([2, { skills_score: 5, service_score: 4, speed_score: 3 }, 1])
  })

  // `shown` is `customer_maintenance.status`: 2 when the reporter's side made the repair, 0 when a
  // reply solved it. Both end with request status 2.
  it.each([
    ['a reply solved it', '0', 0],
    ['his side repaired it', '1', 2],
  ])('confirms once that %s', async (_, self_repair, shown) => {
    const { as } = await server()
    expect((await as('member')('customer-confirm', { question_id: '3', self_repair })).code).toBe(0)
    expect((await as('member')('customer-confirm', { question_id: '3', self_repair })).message).toBe(CLOSED)
    const info = (await as('member')<RepairRequestInfo>('repair-question-info', { id: '3' })).data
    expect([info.status, info.customer_maintenance.status]).toEqual([2, shown])
  })

  it('needs a reply before "solved", not before a self-repair, and is the reporter\'s only', async () => {
    const { as } = await server()
    expect((await as('member')('customer-confirm', { question_id: '1', self_repair: '0' })).message).toBe(NO_REPLY_YET)
    // Who reported the request is checked before its replies, so the maintainer gets this message
    // although request 1 has no reply either.
    expect((await as('maintainer')('customer-confirm', { question_id: '1', self_repair: '1' })).message).toBe(NOT_REPORTER)
    expect((await as('member')('customer-confirm', { question_id: '1', self_repair: '1' })).code).toBe(0)
    // The later `question_id` replaces the one in `SCORES`. Request 4 was reported by this member
    // but is closed.
    expect((await as('member')('question-score-add', { ...SCORES, question_id: '4' })).message).toBe(CLOSED)
  })
})

describe('the hand-over', () => {
  it("lists the user's enterprises", async () => {
    const { as } = await server()
    const list = (await as('admin')<{ list: unknown[] }>('deliver-enterprise-list')).data.list
    expect(list).toEqual([expect.objectContaining({ id: 1, type: 1 }), expect.objectContaining({ id: 2, type: 1 })])
    // Unlike the other routes tried as guest, this one needs no membership and answers with an
    // empty list.
    expect((await as('guest')<{ list: unknown[] }>('deliver-enterprise-list')).data.list).toEqual([])
  })

  // The order is looked up before the target. The maintainer fails at the first step, while the
  // member handles order 1 and fails only at enterprise 2.
  it.each([
    ['an order the user does not handle', 'maintainer', '1', '1', NO_ORDER],
    ['a target the user does not belong to', 'member', '1', '2', NOT_TARGET],
  ] as const)('refuses %s', async (_, who, question_id, id, message) => {
    const { as } = await server()
    const answer = await as(who)('question-deliver', { question_id, id })
    expect([answer.code, answer.message]).toEqual([1, message])
  })

  it('hands an order the user handles to his enterprise', async () => {
    const { app, as } = await server()
    // `question_id` names a service order in `store.questions` here, not a repair request, though
    // both have an id 1.
    expect((await as('member')('question-deliver', { question_id: '1', id: '1' })).code).toBe(0)
    // The answer carries only a message, so the change is read from the store. With
    // `maintain_user_id` cleared, the order is no longer the member's to hand over.
    expect(app.fake.store.questions.find((q) => q.id === 1)).toMatchObject({ maintain_user_id: null, queue: 'pool' })
  })
})
