/*
 * Drives the team member handlers through a fake server and checks their answers. Each test opens
 * a session with signedInServer for one role, sends a path and string fields through ask, and
 * looks at the envelope: code 0 with data, or code 1 with a message. The refusal texts come from
 * the handlers' own constants, so a reworded message does not break a test. Tests with several
 * steps stay in one session, because a later request must see what an earlier one changed, such as
 * a hand-over before a deletion.
 */
import { describe, expect, it } from 'vitest'
import type { ExternalTeamMainCustomer, FoundPerson, HalfYearCharts, HistoryPage, MachineCustomerRelation, ReplaceCandidate, ReplaceTaskInfo } from '../../../src/api/team/members'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { EXTERNAL_TEAM_ID } from '../../seed/team'
import { MESSAGES } from './members'

/**
 * These paths repeat the strings of the route table in the handlers and are not imported from it,
 * so a path changed on one side alone makes the tests fail.
 */
const INFO = '/maintain_v1/token/external-team-main-customer-info'
const HISTORY = '/maintain_v1/token/external-team-history-question-list'
const CHART = '/maintain_v1/token/external-team-history-question-chart'
const MEMBERSHIP = '/maintain_v1/token/external-team-main-add-customer'
const RELATION = '/maintain_v1/token/machine-customer-relation-info'
const UPDATE = '/maintain_v1/token/machine-customer-relation-update'
const BEFORE_DELETE = '/maintain_v1/token/delete-customer-before'
const DELETE = '/maintain_v1/token/machine-customer-relation-delete'
const TASKS = '/maintain_v1/team/replace-task-info'
const SAVE = '/maintain_v1/team/replace-task-save'
const CANDIDATES = '/maintain_v1/team/replace-candidate-list'
const LOOKUP = '/maintain_v1/team/member-lookup'
const ADD = '/maintain_v1/team/member-add'

// 张师傅: user 3, member relation 3; 陈师傅: user 5, relation 4; 周师傅 and 吴师傅: external 21 and 22.
const history = (customer: string, status: string, page = 1) => ({ customer_id: customer, page: String(page), status, main_id: '0', type: 'A' })

describe('the repairman profile', () => {
  // The id sent here is a person id, not a member relation id. For 张师傅 both are 3; the relation id
  // comes back as customer_role_id. An external repairman has no relation, so his role text is
  // empty and his team and status are answered instead.
  it.each([
    ['an own member', '3', { customerData: expect.objectContaining({ name: '张师傅', phone: '13800000003' }), role_text: '维修人员', question_count: 23, customer_role_id: 3 }],
    ['an external repairman with history', '21', { customerData: expect.objectContaining({ name: '周师傅' }), role_text: '', teamId: EXTERNAL_TEAM_ID, status: 1 }],
    ['an external repairman without', '22', { customerData: expect.objectContaining({ name: '吴师傅', address: '' }), status: 0, question_count: 0 }],
  ])('answers %s', async (_case, id, expected) => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<ExternalTeamMainCustomer>(INFO, { id })
    expect(data).toMatchObject(expected)
  })

  it('hands an own member’s labels with their summaries', async () => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<ExternalTeamMainCustomer>(INFO, { id: '3' })
    expect(data.prompt.model).toBe('VMC850、HTF530X 注塑机、GA37 空压机')
    expect(data.label_job).toEqual(['维修技师', '机修班长'])
    expect(data.label_certificate[0]).toMatchObject({ name: expect.any(String), img_all_name: expect.any(Array) })
  })

  // Person 4 is registered but in no enterprise. Relation 4 does exist and belongs to 陈师傅, so a
  // handler that mistook the person id for a relation id would answer here instead of refusing.
  it('refuses someone outside the enterprise', async () => {
    const { ask } = await signedInServer('admin')
    expect(await ask(INFO, { id: '4' })).toMatchObject({ code: 1, message: MESSAGES.noPerson })
  })
})

describe('the history', () => {
  it('pages the orders of one status with the counters of all', async () => {
    const { ask } = await signedInServer('admin')
    // The three pages can be asked for at once because reading the history changes no state.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await ask<HistoryPage>(HISTORY, history('3', 'STATUS_ING', page))).data))
    expect(pages.map((p) => [p.list.length, p.next])).toEqual([
      [10, true],
      [10, true],
      [3, false],
    ])
    // The first id of page 2 directly follows the last id of page 1, so the slices neither overlap
    // nor skip a row.
    expect(pages[1].list[0].id).toBe(pages[0].list[9].id + 1)
    // The counters cover every status whichever one was asked for; the 23 ongoing orders are the
    // same 23 that fill the pages as 10, 10 and 3.
    expect(pages[0]).toMatchObject({ ingCount: 23, confirmCount: 2, endCount: 4 })
  })

  it('gives the square’s request behind a finished order, and nothing for the report tab', async () => {
    const { ask } = await signedInServer('admin')
    const ended = (await ask<HistoryPage>(HISTORY, history('3', 'STATUS_END'))).data
    // Rows without a zelmo_question_id are filtered out first, so the expectation says that
    // exactly one finished order carries one.
    expect(ended.list.filter((r) => r.zelmo_question_id).map((r) => r.zelmo_question_id)).toEqual([88])
    // An empty status selects no state, and the list stays empty although this person has orders.
    expect((await ask<HistoryPage>(HISTORY, history('3', ''))).data.list).toEqual([])
  })

  // Cycle 2 stands for July to December and cycle 1 for January to June. Five years back lies
  // outside the two years that are charted, so both axes are expected empty.
  it.each([
    ['this year', 0, '2', ['7月', '8月', '9月', '10月', '11月', '12月']],
    ['last year', 1, '1', ['1月', '2月', '3月', '4月', '5月', '6月']],
    ['an older year', 5, '1', []],
  ])('charts %s by half-year', async (_case, yearsBack, cycle, months) => {
    const { ask } = await signedInServer('admin')
    // The year is counted back from today's date, as the handler does it; a fixed year would drop
    // out of the charted range as time passes.
    const year = String(new Date().getFullYear() - yearsBack)
    const { data } = await ask<HalfYearCharts>(CHART, { customer_id: '3', month_cycle: cycle, year })
    expect(data.average.xAxis).toEqual(months)
    expect(data.end.xAxis).toEqual(months)
    // For an older year there is no series at all, so the fallback gives length 0, equal to the
    // number of months. In the other cases the first series must hold one value for each of the
    // six months.
    expect(data.average.yAxis_series?.[0] ?? []).toHaveLength(months.length)
  })
})

describe('removing an external repairman', () => {
  // Each row breaks a single condition and keeps the rest valid, so the message shows which check
  // refused. A wrong team gives the same answer as a person who does not exist.
  it.each([
    ['a member', 'member', { id: '21', type: 'TYPE_DEL', team_id: String(EXTERNAL_TEAM_ID) }, NO_RIGHT],
    ['another team', 'admin', { id: '21', type: 'TYPE_DEL', team_id: '99' }, MESSAGES.noPerson],
    ['another operation', 'admin', { id: '21', type: 'TYPE_ADD', team_id: String(EXTERNAL_TEAM_ID) }, MESSAGES.unknownOperation],
  ])('is refused to %s', async (_case, role, fields, message) => {
    const { ask } = await signedInServer(role)
    expect(await ask(MEMBERSHIP, fields)).toMatchObject({ code: 1, message })
  })

  it('takes him out of the team for a manager', async () => {
    const { ask } = await signedInServer('manager')
    expect(await ask(MEMBERSHIP, { id: '21', type: 'TYPE_DEL', team_id: String(EXTERNAL_TEAM_ID) })).toMatchObject({ code: 0, data: { message: MESSAGES.removed } })
    // The same session is asked again, so this proves that the removal changed the state the
    // profile reads.
    expect(await ask(INFO, { id: '21' })).toMatchObject({ code: 1 })
  })
})

describe('the member relation', () => {
  // Here the id is a relation id. In the selected column 2 marks a fixed role, 1 a held one and 0
  // one not held. The warning flag is_warning_me speaks of the person on the record, not of the
  // viewer: the member signed in is 张师傅, yet it is 1 because 陈师傅 has the duty.
  it.each([
    ['the administrator on his own record', 'admin', '1', { is_me: 1 }, true, [2, 0, 0], { is_warning_me: 0, is_warning_customer: 1 }],
    ['a member on the early-warning handler', 'member', '4', { is_me: 0, notice: 1 }, false, [0, 0, 1], { is_warning_me: 1, is_warning_customer: 1 }],
  ])('answers %s', async (_case, role, id, entry, canEdit, selected, warning) => {
    const { ask } = await signedInServer(role)
    const { data } = await ask<MachineCustomerRelation>(RELATION, { id })
    expect(data.list[0]).toMatchObject(entry)
    expect(data.can_edit).toBe(canEdit)
    expect(data.role_list.map((r) => r.selected)).toEqual(selected)
    expect(data).toMatchObject(warning)
  })

  // A member has to send his present roles along with his flags; '3' passes because it equals what
  // he holds, '2,3' counts as a change of roles. The empty message of the rows with code 0 is not
  // compared.
  it.each([
    ['a member saves his own flags', 'member', { id: '3', role: '3', notice: '1', warning: '0' }, 0, ''],
    ['a member changes his own roles', 'member', { id: '3', role: '2,3', notice: '0', warning: '0' }, 1, NO_RIGHT],
    ['a member changes another’s flags', 'member', { id: '4', role: '3', notice: '0', warning: '0' }, 1, NO_RIGHT],
    ['no role is sent', 'manager', { id: '3', role: '', notice: '0', warning: '0' }, 1, MESSAGES.noRole],
    ['a manager changes roles', 'manager', { id: '3', role: '2,3', notice: '0', warning: '1' }, 0, ''],
  ])('%s', async (_case, role, fields, code, message) => {
    const { ask } = await signedInServer(role)
    const answer = await ask(UPDATE, fields)
    expect(answer).toMatchObject(code ? { code, message } : { code: 0, data: { message: MESSAGES.saved } })
  })

  it('keeps a fixed role and moves the early-warning duty to whom it is saved for', async () => {
    const { ask } = await signedInServer('admin')
    await ask(UPDATE, { id: '1', role: '2', notice: '0', warning: '1' })
    const mine = (await ask<MachineCustomerRelation>(RELATION, { id: '1' })).data
    // Only role 2 was sent, yet role 1 still shows as 2, because fixed roles are merged into
    // whatever arrives.
    expect(mine.role_list.map((r) => r.selected)).toEqual([2, 1, 0])
    expect(mine.is_warning_me).toBe(1)
    // An enterprise has one early-warning handler, so saving the duty for relation 1 has taken it
    // from relation 4.
    expect((await ask<MachineCustomerRelation>(RELATION, { id: '4' })).data.is_warning_me).toBe(0)
    // Saving the flag as 0 for the present handler leaves the enterprise without any, which is why
    // is_warning_customer falls to 0 too.
    await ask(UPDATE, { id: '1', role: '1', notice: '0', warning: '0' })
    expect((await ask<MachineCustomerRelation>(RELATION, { id: '1' })).data.is_warning_customer).toBe(0)
  })
})

describe('deleting a member after the hand-over', () => {
  // Deleting takes a relation id, the other requests a person id, so '5' and '4' in the first two
  // rows are the same man. The right is checked before the fields are looked at, and even an empty
  // list is answered with NO_RIGHT.
  it.each([
    ['checking', BEFORE_DELETE, { customer_id: '5' }],
    ['deleting', DELETE, { id: '4' }],
    ['loading the tasks', TASKS, { customer_id: '3' }],
    ['listing the people', CANDIDATES, { customer_id: '3' }],
    ['handing over', SAVE, { customer_id: '3', list: '[]' }],
  ])('refuses a member %s', async (_case, path, fields) => {
    const { ask } = await signedInServer('member')
    expect(await ask(path, fields)).toMatchObject({ code: 1, message: NO_RIGHT })
  })

  it('tells who has tasks and deletes one without', async () => {
    const { ask } = await signedInServer('admin')
    expect((await ask<{ is_exist_task: boolean }>(BEFORE_DELETE, { customer_id: '3' })).data.is_exist_task).toBe(true)
    expect((await ask<{ is_exist_task: boolean }>(BEFORE_DELETE, { customer_id: '5' })).data.is_exist_task).toBe(false)
    expect(await ask(DELETE, { id: '3' })).toMatchObject({ code: 1, message: MESSAGES.hasTasks })
    expect(await ask(DELETE, { id: '1' })).toMatchObject({ code: 1, message: MESSAGES.notSelf })
    // Relation 4 is person 5, who was just shown to have no tasks, so nothing blocks this
    // deletion.
    expect(await ask(DELETE, { id: '4' })).toMatchObject({ code: 0, data: { message: MESSAGES.deleted } })
    expect(await ask(RELATION, { id: '4' })).toMatchObject({ code: 1 })
  })

  it('hands every task over, refusing a missing person or one outside the enterprise, then deletes', async () => {
    const { ask } = await signedInServer('manager')
    const { data: tasks } = await ask<ReplaceTaskInfo>(TASKS, { customer_id: '3' })
    expect(tasks.del_customer).toEqual({ name: '张师傅', phone: '13800000003' })
    expect(tasks.maintain.map((t) => t.department_id)).toEqual([1, 2, 0])
    const { data: people } = await ask<{ list: ReplaceCandidate[] }>(CANDIDATES, { customer_id: '3' })
    // The leaving member is missing from the list, as is 赵新人, who belongs to no enterprise.
    expect(people.list.map((p) => p.user_name)).toEqual(['王管理', '李主管', '陈师傅'])
    const rows = (to: number) => [...tasks.maintain.map((t) => ({ kind: 'maintain', id: t.id, customer_id: to })), ...tasks.question.map((t) => ({ kind: 'question', id: t.id, customer_id: to }))]
    const send = (list: unknown[]) => ask(SAVE, { customer_id: '3', list: JSON.stringify(list) })
    // Leaving out the first row leaves one upkeep task without a successor, and that refuses the
    // whole request.
    expect(await send(rows(5).slice(1))).toMatchObject({ code: 1, message: MESSAGES.noReplacer })
    expect(await send(rows(4))).toMatchObject({ code: 1, message: MESSAGES.replacerOutside })
    // Person 3 is the leaving member himself; he is no candidate, so he is refused like an
    // outsider.
    expect(await send(rows(3))).toMatchObject({ code: 1, message: MESSAGES.replacerOutside })
    // After three refusals the tasks must still be with him, which shows that a refused hand-over
    // moves nothing.
    expect((await ask<{ is_exist_task: boolean }>(BEFORE_DELETE, { customer_id: '3' })).data.is_exist_task).toBe(true)
    expect(await send(rows(5))).toMatchObject({ code: 0, data: { message: MESSAGES.replaced } })
    // 陈师傅 had no tasks before, so his list now equals the one handed over, in the same order.
    expect((await ask<ReplaceTaskInfo>(TASKS, { customer_id: '5' })).data.maintain.map((t) => t.title)).toEqual(tasks.maintain.map((t) => t.title))
    expect(await ask(DELETE, { id: '3' })).toMatchObject({ code: 0 })
  })
})

// 赵新人 (13800000004) is registered and belongs to no enterprise; 13800000099 is nobody's.
describe('adding a member by phone number', () => {
  // The right is checked first, then the phone, then the roles. The rows about roles therefore use
  // a phone that passes; role 9 is dropped as unknown, which leaves no role.
  it.each([
    ['a member looks up', 'member', LOOKUP, { mobile: '13800000004' }, NO_RIGHT],
    ['a member adds', 'member', ADD, { mobile: '13800000004', role: '3' }, NO_RIGHT],
    ['an unregistered phone', 'admin', LOOKUP, { mobile: '13800000099' }, MESSAGES.unregistered],
    ['no phone', 'admin', LOOKUP, { mobile: '' }, MESSAGES.unregistered],
    ['a member of the enterprise', 'manager', LOOKUP, { mobile: '13800000005' }, MESSAGES.alreadyMember],
    ['adding an unregistered phone', 'admin', ADD, { mobile: '13800000099', role: '3' }, MESSAGES.unregistered],
    ['adding a member again', 'admin', ADD, { mobile: '13800000003', role: '3' }, MESSAGES.alreadyMember],
    ['adding without a role', 'admin', ADD, { mobile: '13800000004', role: '' }, MESSAGES.noRole],
    ['adding with an unknown role', 'admin', ADD, { mobile: '13800000004', role: '9' }, MESSAGES.noRole],
  ])('refuses %s', async (_case, role, path, fields, message) => {
    const { ask } = await signedInServer(role)
    expect(await ask(path, fields)).toMatchObject({ code: 1, message })
  })

  it('finds the person with the roles to choose, adds him once, and his record shows them', async () => {
    const { ask } = await signedInServer('manager')
    const { data: found } = await ask<FoundPerson>(LOOKUP, { mobile: '13800000004' })
    expect(found).toEqual({ customer_id: 4, user_name: '赵新人', role_list: [expect.objectContaining({ key: 1, selected: 0 }), expect.objectContaining({ key: 2 }), expect.objectContaining({ key: 3 })] })
    // The roles are sent as '3,2' on purpose of order: the role text further down still names role
    // 2 before role 3.
    expect(await ask(ADD, { mobile: '13800000004', role: '3,2' })).toMatchObject({ code: 0, data: { message: MESSAGES.added } })
    expect(await ask(ADD, { mobile: '13800000004', role: '3' })).toMatchObject({ code: 1, message: MESSAGES.alreadyMember })
    const { data: people } = await ask<{ list: ReplaceCandidate[] }>(CANDIDATES, { customer_id: '3' })
    expect(people.list.map((p) => p.user_name)).toContain('赵新人')
    // Before he was added, person 4 was refused by this same request.
    const { data: info } = await ask<ExternalTeamMainCustomer>(INFO, { id: '4' })
    expect(info).toMatchObject({ customerData: expect.objectContaining({ name: '赵新人' }), role_text: '客服人员/维修人员' })
  })
})
