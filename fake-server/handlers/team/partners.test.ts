/*
 * Drives the partner handlers through a signed-in fake server and checks what a repairman sees and
 * may do at enterprises outside his own. The membership cases go from reading a standing, through
 * refused actions, to actions that change it, and they read the result back with a second request.
 * They expect the seed standings at the start of each case, so a change made in one must not reach
 * the next. The last group signs in as a manager instead and reads the orders of one repairman.
 */
import { describe, expect, it } from 'vitest'
import type { PartnerEnterprise, PartnerHistoryRow, RepairmanTaskRow, ServeCandidate } from '../../../src/api/team/partners'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { SECOND_MAIN_ID } from '../../seed/enterprise'
import { APPLIED_ID, INVITED_ID, STRANGER_ID } from '../../seed/partners'
import { PARTNER_MESSAGES } from './partners'

const LIST = '/maintain_v1/token/serve-company-list'
const APPLY = '/maintain_v1/token/serve-company-apply'
const INFO = '/maintain_v1/token/serve-company-info'
const HISTORY = '/maintain_v1/token/serve-company-history'
const ACTION = '/maintain_v1/token/serve-company-operation'
const TASKS = '/maintain_v1/token/maintenance-man-task-list'

/**
 * Gives the names of the buttons that are on, in the order of this array and not of the answer.
 * Expected lists must keep that order, so refuseButton stands before consentButton.
 */
const flags = (data: PartnerEnterprise) =>
  (['exitButton', 'revocationButton', 'refuseButton', 'consentButton', 'applyButton'] as const).filter((name) => data[name])

// 张师傅 (member) serves 恒锐服务 (2), has applied to 250, is invited by 251 and has never met 252.
describe('the enterprises to serve', () => {
  it('lists those he is no own member of, each with its standing', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<{ list: ServeCandidate[] }>(LIST, { type: '', search: '' })
    // The handler does not sort, so the rows stand in the order of the store's enterprises.
    // Enterprise 5 and the stranger share a text because neither has a membership or a request.
    expect(data.list.map((r) => [r.id, r.text, r.is_serve])).toEqual([
      [SECOND_MAIN_ID, '已服务', 1],
      [5, '申请服务', 0],
      [APPLIED_ID, '已申请', 0],
      [INVITED_ID, '已邀请', 0],
      [STRANGER_ID, '申请服务', 0],
    ])
    // Kind and search must both match, and the search looks in the name and the address.
    expect((await ask<{ list: ServeCandidate[] }>(LIST, { type: '3', search: '华星' })).data.list.map((r) => r.id)).toEqual([STRANGER_ID])
    expect((await ask<{ list: ServeCandidate[] }>(LIST, { type: '', search: '无此企业' })).data.list).toEqual([])
  })

  it('applies only where there is no standing yet', async () => {
    const { ask } = await signedInServer('member')
    // The first application is stored, so the same request a line later finds the standing
    // 'applied' and is refused.
    expect(await ask(APPLY, { id: String(STRANGER_ID) })).toMatchObject({ code: 0, data: { message: PARTNER_MESSAGES.applied } })
    expect(await ask(APPLY, { id: String(STRANGER_ID) })).toMatchObject({ code: 1, message: PARTNER_MESSAGES.wrongState })
    // An enterprise that exists but cannot be served gets the same answer as an id that is not
    // there.
    expect(await ask(APPLY, { id: '1' })).toMatchObject({ code: 1, message: PARTNER_MESSAGES.unknown })
  })
})

describe('a partner enterprise', () => {
  it.each([
    ['a member', SECOND_MAIN_ID, ['exitButton']],
    ['an applicant', APPLIED_ID, ['revocationButton']],
    ['an invited repairman', INVITED_ID, ['refuseButton', 'consentButton']],
    ['a stranger', STRANGER_ID, ['applyButton']],
  ])('offers %s his actions', async (_case, id, expected) => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<PartnerEnterprise>(INFO, { id: String(id) })
    expect(flags(data)).toEqual(expected)
    // The empty key is the choice that filters nothing when it is sent back as the history's
    // status.
    expect(data.question_status[0]).toEqual({ key: '', text: '全部' })
  })

  // The first four rows name a real action from the wrong standing. The last fails earlier,
  // because 9 is no known action. Only the code is compared, so the rows do not tell these two
  // refusals apart.
  it.each([
    ['leave a team he is not in', STRANGER_ID, '1'],
    ['withdraw an application he never made', INVITED_ID, '2'],
    ['accept an invitation he does not have', APPLIED_ID, '4'],
    ['apply where he already serves', SECOND_MAIN_ID, '5'],
    ['an unknown action', STRANGER_ID, '9'],
  ])('refuses to %s', async (_case, id, type) => {
    const { ask } = await signedInServer('member')
    expect(await ask(ACTION, { id: String(id), type })).toMatchObject({ code: 1 })
  })

  it.each([
    ['accepting an invitation makes him a member', INVITED_ID, '4', ['exitButton']],
    ['refusing it leaves him a stranger', INVITED_ID, '3', ['applyButton']],
    ['withdrawing the application too', APPLIED_ID, '2', ['applyButton']],
    ['leaving too', SECOND_MAIN_ID, '1', ['applyButton']],
    ['applying makes him an applicant', STRANGER_ID, '5', ['revocationButton']],
  ])('%s', async (_case, id, type, after) => {
    const { ask } = await signedInServer('member')
    expect(await ask(ACTION, { id: String(id), type })).toMatchObject({ code: 0 })
    // Reading the flags with a new request proves that the standing was stored, not merely
    // reported by the action.
    expect(flags((await ask<PartnerEnterprise>(INFO, { id: String(id) })).data)).toEqual(after)
  })

  it('pages his orders there, by status and search, with each row’s own category', async () => {
    const { ask } = await signedInServer('member')
    // The fields given come last in the spread, so a case states only what differs from an
    // unfiltered first page.
    const history = (fields: Record<string, string>) => ask<{ list: PartnerHistoryRow[]; next: boolean }>(HISTORY, { id: String(SECOND_MAIN_ID), status: '', search: '', page: '1', ...fields })
    const first = (await history({})).data
    // Twelve orders make one full page of 10 with more to come, then a page of 2 with next false.
    expect([first.list.length, first.next]).toEqual([10, true])
    expect((await history({ page: '2' })).data).toMatchObject({ next: false, list: [expect.anything(), expect.anything()] })
    expect((await history({ status: '2' })).data.list.map((r) => [r.id, r.question_type, r.machine.weibao_no !== ''])).toEqual([[252, 'MACHINE', true]])
    expect((await history({ search: '液压油' })).data.list[0]).toMatchObject({ id: 251, status: 3, entrust_duration: { time: '10', unit: '分钟' }, commit_duration: '' })
  })
})

describe('a repairman’s tasks', () => {
  it('pages the member’s orders with his name and phone', async () => {
    const { ask } = await signedInServer('admin')
    type TaskPage = { list: RepairmanTaskRow[]; next: boolean; name: string; phone: string }
    const { data } = await ask<TaskPage>(TASKS, { customer_id: '5', page: '1' })
    expect(data).toMatchObject({ name: '陈师傅', phone: '13800000005', next: true })
    // These ids follow the order of the store, since the handler filters the orders without
    // sorting them.
    expect(data.list.slice(0, 3).map((r) => r.id)).toEqual([2, 4, 15])
    const second = (await ask<TaskPage>(TASKS, { customer_id: '5', page: '2' })).data
    expect(second.list.some((r) => data.list.some((first) => first.id === r.id))).toBe(false)
    expect(data.list.every((r) => r.created_name && r.question_no)).toBe(true)
  })

  // The first row fails on the role before the customer id is read. The second passes the role
  // check and fails when the id is looked up among the enterprise's members.
  it.each([
    ['a member who manages nobody', 'member', '5', NO_RIGHT],
    ['someone outside the enterprise', 'admin', '250', PARTNER_MESSAGES.noPerson],
  ] as const)('refuses %s', async (_case, role, id, message) => {
    const { ask } = await signedInServer(role)
    expect(await ask(TASKS, { customer_id: id, page: '1' })).toMatchObject({ code: 1, message })
  })
})
