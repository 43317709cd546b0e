/*
 * Drives the member list, the review of requests to join and leave, and the external team through
 * requests to a fake server, signed in under different roles. Tests open their own session and
 * check the answer's code, message and data; those with several steps rely on changes staying
 * within that session. Person 250 is accepted as a member in one test and looked up as an outsider
 * in a later one, which works only because a new session starts from the seeded data again.
 * Refusals are recognised by code 1, mostly together with the exact message.
 */
import { describe, expect, it } from 'vitest'
import type { ExternalCandidate, ExternalMemberInfo, JoinRequestInfo, MemberListAnswer, RequestRow } from '../../../src/api/team/memberReviews'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { post, signIn } from '../../testing'
import { NO_RIGHT } from '../../roles'
import { REVIEW_MESSAGES } from './memberReviews'

/**
 * The paths are written out instead of being read from memberReviewRoutes, so a path changed there
 * makes these tests fail.
 */
const MEMBERS = '/maintain_v1/token/machine-customer-relation-list'
const REQUESTS = '/maintain_v1/token/check-join-list'
const QUIT = '/maintain_v1/token/check-quit-pass'
const JOIN_INFO = '/maintain_v1/token/check-join-info'
const REFUSE = '/maintain_v1/token/check-join-refuse'
const PASS = '/maintain_v1/token/check-join-pass'
const EXTERNAL = '/maintain_v1/token/external-team-member-info'
const LOOKUP = '/maintain_v1/token/external-team-member-lookup'
const ADD = '/maintain_v1/token/external-team-member-add'

// Waiting in 铁林机械: joins 4 (赵新人) and 250 (钱学徒); quits of 张师傅 (relation 3, with tasks) and 陈师傅 (relation 4, none).
describe('the member list and its requests', () => {
  // The 4 is the two joins plus the two quits named above. The plain member gets 0 although the
  // same requests are waiting.
  it.each([
    ['the administrator reviews', 'admin', { show_review: true, review_count: 4, button: { add: true } }],
    ['a member does not', 'member', { show_review: false, review_count: 0, button: { add: false } }],
  ] as const)('%s', async (_case, role, expected) => {
    const { ask } = await signedInServer(role)
    const { data } = await ask<MemberListAnswer>(MEMBERS, { search: '' })
    expect(data).toMatchObject(expected)
  })

  it('marks the own row and searches by name', async () => {
    const { ask } = await signedInServer('member')
    const all = (await ask<MemberListAnswer>(MEMBERS, { search: '' })).data.list
    expect(all.filter((r) => r.is_me).map((r) => r.user_name)).toEqual(['张师傅'])
    // The 4 is the id of the relation; the same man's customer id is 5, as the request list below
    // shows.
    expect((await ask<MemberListAnswer>(MEMBERS, { search: '陈' })).data.list.map((r) => [r.id, r.role_text])).toEqual([[4, '维修人员']])
  })

  it('lists the requests for reviewers only', async () => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<{ list: RequestRow[] }>(REQUESTS)
    // Joins come before quits, each in the order the state holds them.
    expect(data.list.map((r) => [r.type, r.customer_name])).toEqual([
      ['join', '赵新人'],
      ['join', '钱学徒'],
      ['quit', '张师傅'],
      ['quit', '陈师傅'],
    ])
    // A quit row carries both the relation and the person, because accepting it needs the two
    // together.
    expect(data.list[3]).toMatchObject({ machine_customer_relation_id: 4, customer_id: 5 })
    const member = await signedInServer('member')
    expect(await member.ask(REQUESTS)).toMatchObject({ code: 1, message: NO_RIGHT })
  })

  // The first case has a matching pair and a waiting request, so only the tasks stop it. In the
  // second, relation 4 and person 3 both exist but belong to different people. In the third the
  // pair fits, but no request is stored.
  it.each([
    ['a quitter who still holds tasks', { id: '3', customer_id: '3' }, REVIEW_MESSAGES.hasTasks],
    ['a relation and person that do not belong together', { id: '4', customer_id: '3' }, REVIEW_MESSAGES.noRequest],
    ['a member who never asked to leave', { id: '2', customer_id: '2' }, REVIEW_MESSAGES.noRequest],
  ])('refuses accepting the quit of %s', async (_case, fields, message) => {
    const { ask } = await signedInServer('admin')
    expect(await ask(QUIT, fields)).toMatchObject({ code: 1, message })
  })

  it('accepts a quit without tasks once: the member and the request go', async () => {
    const { ask } = await signedInServer('admin')
    expect(await ask(QUIT, { id: '4', customer_id: '5' })).toMatchObject({ code: 0, data: { message: REVIEW_MESSAGES.quitPassed } })
    expect((await ask<MemberListAnswer>(MEMBERS, { search: '陈' })).data.list).toEqual([])
    // The repeat fails because the first call removed the member row as well as the request.
    expect(await ask(QUIT, { id: '4', customer_id: '5' })).toMatchObject({ code: 1 })
  })

  it('lets only reviewers accept a quit', async () => {
    const { ask } = await signedInServer('member')
    expect(await ask(QUIT, { id: '4', customer_id: '5' })).toMatchObject({ code: 1, message: NO_RIGHT })
  })
})

describe('the join review', () => {
  it('shows the applicant with his labels, the teams and a fixed role', async () => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<JoinRequestInfo>(JOIN_INFO, { id: '250' })
    expect(data).toMatchObject({ user_name: '钱学徒', user_phone: '13800000250', can_edit: true, array: [{ id: 1, text: '售后服务部' }, { id: 2, text: '技术支持部' }] })
    // The 2 marks the role that comes fixed with the application; the others are open to choose.
    expect(data.role_list.map((r) => r.selected)).toEqual([0, 0, 2])
    expect(data.prompt.model).toBe('CK6150 数控车床、GA37 空压机')
    expect(data.label_certificate[0].img_all_name[0]).toMatch(/certificate-electrician\.svg$/)
  })

  // Team 9 is none of the two offered. An empty role turns into the number 0, which is no role
  // key. The third case sends a valid team and role, so only the request's enterprise can refuse
  // it.
  it.each([
    ['no team', { id: '250', department_id: '9', role: '1' }, REVIEW_MESSAGES.noTeam],
    ['no role', { id: '250', department_id: '1', role: '' }, REVIEW_MESSAGES.noRole],
    ['a request of another enterprise', { id: '3', department_id: '1', role: '1' }, REVIEW_MESSAGES.noRequest],
  ])('refuses passing with %s', async (_case, fields, message) => {
    const { ask } = await signedInServer('admin')
    expect(await ask(PASS, fields)).toMatchObject({ code: 1, message })
  })

  it('passes: the applicant becomes a member with the fixed role and those sent, and the request is decided', async () => {
    const { ask } = await signedInServer('admin')
    // Only role 2 is sent; the second role in the text below is the fixed one, added by the
    // handler.
    expect(await ask(PASS, { id: '250', department_id: '2', role: '2' })).toMatchObject({ code: 0, data: { message: REVIEW_MESSAGES.passed } })
    const row = (await ask<MemberListAnswer>(MEMBERS, { search: '钱学徒' })).data.list[0]
    expect(row.role_text).toBe('客服人员/维修人员')
    // Passing takes the application off the list, so refusing it afterwards finds no request.
    expect(await ask(REFUSE, { id: '250' })).toMatchObject({ code: 1, message: REVIEW_MESSAGES.noRequest })
  })

  it('refuses: the request shows as decided and cannot pass any more', async () => {
    const { ask } = await signedInServer('manager')
    expect(await ask(REFUSE, { id: '4' })).toMatchObject({ code: 0, data: { message: REVIEW_MESSAGES.refused } })
    // A refused application stays stored, unlike a passed one, so its page still opens but can no
    // longer be decided.
    expect((await ask<JoinRequestInfo>(JOIN_INFO, { id: '4' })).data.can_edit).toBe(false)
    expect(await ask(PASS, { id: '4', department_id: '1', role: '1' })).toMatchObject({ code: 1 })
  })

  // The fields would be valid for a reviewer, so the refusal can come only from the missing right.
  it.each([JOIN_INFO, REFUSE, PASS])('refuses %s to a member who does not review', async (path) => {
    const { ask } = await signedInServer('member')
    expect(await ask(path, { id: '250', department_id: '1', role: '1' })).toMatchObject({ code: 1, message: NO_RIGHT })
  })
})

describe('the external team', () => {
  // Signed in as a plain member on purpose: reading an external member takes no manager's right.
  it('shows an external member with his role as role_id', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<ExternalMemberInfo>(EXTERNAL, { id: '21' })
    expect(data).toMatchObject({ user_name: '周师傅', user_phone: '13900000021', prompt: { model: 'HTF530X 注塑机' } })
    expect(data.role_list.find((r) => r.selected === data.role_id)?.value).toBe('维修人员')
  })

  it('looks a person up by phone or by his current personal code, and refuses any other text', async () => {
    const { app, ask } = await signedInServer('admin')
    // The guest signs in to the same app as the administrator, so the code he draws is known to
    // the server that looks it up.
    const guest = await signIn(app, 'guest')
    const { data: card } = await post<{ code: string }>(app, '/maintain_v1/token/user-dynamic-code', {}, guest)
    expect((await ask<ExternalCandidate>(LOOKUP, { mobile: '', code: card.code })).data).toEqual({ customer_id: 4, user_name: '赵新人', user_phone: '13800000004' })
    expect((await ask<ExternalCandidate>(LOOKUP, { mobile: '13800000250', code: '' })).data.user_name).toBe('钱学徒')
    // The last entry is the guest's own phone number: sent as a code it is refused, though the
    // same person can be found by phone.
    for (const code of ['FERROLIN-USER:4:0000', 'https://example.com/evil', '13800000004'])
      expect(await ask(LOOKUP, { mobile: '', code })).toMatchObject({ code: 1, message: REVIEW_MESSAGES.badCode })
  })

  // The first number is well formed but belongs to nobody; the second belongs to a member of the
  // administrator's enterprise.
  it.each([
    ['an unregistered phone', '13999999999', REVIEW_MESSAGES.unregistered],
    ['an own member', '13800000003', REVIEW_MESSAGES.alreadyMember],
  ])('refuses %s', async (_case, mobile, message) => {
    const { ask } = await signedInServer('admin')
    expect(await ask(LOOKUP, { mobile, code: '' })).toMatchObject({ code: 1, message })
  })

  it('adds a person once, and only for managers', async () => {
    const member = await signedInServer('member')
    expect(await member.ask(ADD, { customer_id: '250' })).toMatchObject({ code: 1, message: NO_RIGHT })
    expect(await member.ask(LOOKUP, { mobile: '13800000250', code: '' })).toMatchObject({ code: 1, message: NO_RIGHT })
    const { ask } = await signedInServer('admin')
    // Person 250 still has an undecided request to join at this point, and that does not keep him
    // from being added to the external team.
    expect(await ask(ADD, { customer_id: '250' })).toMatchObject({ code: 0, data: { message: REVIEW_MESSAGES.added } })
    expect((await ask<ExternalMemberInfo>(EXTERNAL, { id: '250' })).data.user_name).toBe('钱学徒')
    expect(await ask(ADD, { customer_id: '250' })).toMatchObject({ code: 1, message: REVIEW_MESSAGES.alreadyExternal })
  })
})
