/*
 * Checks the team's groups through their HTTP paths: listing and searching people by group,
 * loading one group, and creating, renaming, deleting and refilling groups. The cases start from
 * the people and groups listed in the comment below and mostly prove a change, or its absence, by
 * reading the list again through groupsOf. Two rules run through them: each person is in one group
 * at a time, and the ungrouped bucket takes in whoever leaves a group but cannot be changed
 * itself.
 */
import { describe, expect, it } from 'vitest'
import type { GroupInfo, GroupListAnswer, OutsidePerson } from '../../../src/api/team/groups'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { SECOND_MAIN_ID } from '../../seed/index'
import { GROUP_MESSAGES } from './groups'

const LIST = '/maintain_v1/team/group-list'
const INFO = '/maintain_v1/team/group-info'
const RENAME = '/maintain_v1/team/group-rename'
const CREATE = '/maintain_v1/team/group-create'
const DELETE = '/maintain_v1/team/group-delete'
const REMOVE = '/maintain_v1/team/group-member-remove'
const OUTSIDE = '/maintain_v1/team/group-outside-list'
const ADD = '/maintain_v1/team/group-member-add'

// Own team: 售后服务部 401 (张师傅 3), 技术支持部 402 (陈师傅 5), 综合管理组 403 (nobody), 未分组 404
// (王管理 1, 李主管 2). External: 注塑机组 405 (周师傅 21), 机加工组 406 (吴师傅 22), 电气组 407, 未分组 408.
type Ask = Awaited<ReturnType<typeof signedInServer>>['ask']
/**
 * Reduces the answer to pairs of group name and member names, in the order received. Comparing
 * with toEqual therefore also checks the order of groups and people, and that empty groups are
 * listed.
 */
const groupsOf = async (ask: Ask, Tab = 'A', search = '') => {
  const { data } = await ask<GroupListAnswer>(LIST, { Tab, search })
  return data.list.map((g) => [g.name, g.customer_list.map((m) => m.name)])
}

describe('the team list by group', () => {
  // The first row sends an empty Tab, which must be answered like the own team.
  it.each([
    ['the own team', '', [['售后服务部', ['张师傅']], ['技术支持部', ['陈师傅']], ['综合管理组', []], ['未分组', ['王管理', '李主管']]]],
    ['the external team', 'B', [['注塑机组', ['周师傅']], ['机加工组', ['吴师傅']], ['电气组', []], ['未分组', []]]],
  ])('answers %s with its groups, the bucket last', async (_case, Tab, groups) => {
    const { ask } = await signedInServer('manager')
    expect(await groupsOf(ask, Tab)).toEqual(groups)
  })

  it('gives each card its figures, leaving out those the person has none of', async () => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<GroupListAnswer>(LIST, { Tab: 'A', search: '' })
    const card = (name: string) => data.list.flatMap((g) => g.customer_list).find((m) => m.name === name)
    // Compared with toMatchObject, and the label with arrayContaining, so further fields and
    // labels are allowed here.
    expect(card('张师傅')).toMatchObject({ customer_id: 3, role_text: '维修人员', question_count: 23, res_data: 0.8, all_question_count: 29, phone: '13800000003', label: expect.arrayContaining(['VMC850', '维修技师']) })
    expect(card('陈师傅')).toMatchObject({ customer_id: 5, question_count: 0, address: '', label: ['GA37 空压机'] })
    // A figure the person does not have must be missing as a key, since a 0 would read as a real
    // result.
    expect(card('陈师傅')).not.toHaveProperty('res_data')
    expect(card('王管理')).not.toHaveProperty('all_question_count')
    const external = await ask<GroupListAnswer>(LIST, { Tab: 'B', search: '' })
    // The whole card is compared, so a figure such as res_data appearing on this person would fail
    // the case.
    expect(external.data.list[1].customer_list).toEqual([{ customer_id: 22, img: '', name: '吴师傅', role_text: '维修人员', question_count: 0, address: '', phone: '13900000022', label: [] }])
  })

  // Without a search the empty groups are listed; with one, a group in which nobody matches
  // disappears, the bucket included. A search that finds nobody therefore gives an empty list.
  it.each([
    ['a name', '陈', [['技术支持部', ['陈师傅']]]],
    ['a phone', '13800000002', [['未分组', ['李主管']]]],
    ['nobody', '不存在的人', []],
  ])('searches by %s, keeping the groups that hold someone found', async (_case, search, groups) => {
    const { ask } = await signedInServer('admin')
    expect(await groupsOf(ask, 'A', search)).toEqual(groups)
  })

  // The admin's 1 shows that a request is waiting; the member gets 0 in spite of it, so the count
  // is not given to someone who cannot review.
  it.each([
    ['admin', 1, 1],
    ['member', 0, 0],
  ] as const)('tells the %s whether he reviews and how many join requests wait', async (role, permissions, auditCount) => {
    const { ask } = await signedInServer(role)
    const { data } = await ask<GroupListAnswer>(LIST, { Tab: 'A', search: '' })
    expect([data.permissions, data.auditCount]).toEqual([permissions, auditCount])
  })

  it('shows the external team to managers only', async () => {
    const { ask } = await signedInServer('member')
    expect((await ask(LIST, { Tab: 'B', search: '' })).message).toBe(NO_RIGHT)
    // Asking for an external group directly by its id must be refused too, or the check on the
    // list could be passed by.
    expect((await ask(INFO, { id: '405' })).message).toBe(NO_RIGHT)
  })

  it('refuses a user of no enterprise', async () => {
    const { ask } = await signedInServer('guest')
    expect((await ask(LIST, { Tab: 'A', search: '' })).code).not.toBe(0)
  })
})

describe('one group', () => {
  it('loads its name, count and members under the editor’s names', async () => {
    const { ask } = await signedInServer('manager')
    const { data } = await ask<GroupInfo>(INFO, { id: '401' })
    // The same figures travel under other names here: customer_name and question_num, where the
    // list has name and question_count.
    expect(data).toMatchObject({ name: '售后服务部', count: 1, list: [{ customer_id: 3, customer_name: '张师傅', question_num: 23, role_text: '维修人员' }] })
    expect(data.list[0]).not.toHaveProperty('phone')
  })

  // The fourth column is 0 where the rename should succeed and the expected message where it
  // should not; the last is the name afterwards. Names are trimmed before they are judged, so
  // blanks alone count as empty. Names must differ only within a team, and a name that merely
  // begins with the bucket's word is refused as well.
  it.each([
    ['a new name', '401', '售后一部', 0, '售后一部'],
    ['its own name again', '401', '售后服务部', 0, '售后服务部'],
    ['a name with blanks around', '401', '  售后二部 ', 0, '售后二部'],
    ['an empty name', '401', '  ', GROUP_MESSAGES.noName, '售后服务部'],
    ['another group’s name', '401', '技术支持部', GROUP_MESSAGES.nameTaken, '售后服务部'],
    ['the bucket’s word', '401', '未分组A', GROUP_MESSAGES.reservedName, '售后服务部'],
    ['the other team’s group name', '401', '注塑机组', 0, '注塑机组'],
  ])('renames to %s', async (_case, id, name, refusal, after) => {
    const { ask } = await signedInServer('admin')
    const answer = await ask(RENAME, { id, name })
    // Compares the message when one is expected, and otherwise the code with 0.
    expect(refusal ? answer.message : answer.code).toBe(refusal || 0)
    // Read back in the refused rows too, to show that the old name was kept.
    expect((await ask<GroupInfo>(INFO, { id })).data.name).toBe(after)
  })

  // The admin may change groups, so these refusals come from the bucket itself. Asking who is
  // outside it is refused as well, although that changes nothing.
  it.each([
    [RENAME, { id: '404', name: '新名字' }],
    [DELETE, { id: '404' }],
    [REMOVE, { id: '404', customer_id: '1' }],
    [OUTSIDE, { id: '404' }],
    [ADD, { id: '404', customer_ids: '3' }],
  ])('never changes the bucket: %s', async (path, fields) => {
    const { ask } = await signedInServer('admin')
    expect((await ask(path, fields)).message).toBe(GROUP_MESSAGES.ungroupedFixed)
    expect(await groupsOf(ask)).toContainEqual(['未分组', ['王管理', '李主管']])
  })

  // The calls would be valid for a manager, so the member's missing right is what refuses them.
  // The full list afterwards shows that nobody moved and no group was added or lost; reading it
  // remains open to him.
  it.each([
    [RENAME, { id: '401', name: '新名字' }],
    [CREATE, { Tab: 'A', name: '新组' }],
    [DELETE, { id: '401' }],
    [REMOVE, { id: '401', customer_id: '3' }],
    [OUTSIDE, { id: '401' }],
    [ADD, { id: '401', customer_ids: '1' }],
  ])('refuses a member every change: %s', async (path, fields) => {
    const { ask } = await signedInServer('member')
    expect((await ask(path, fields)).message).toBe(NO_RIGHT)
    expect(await groupsOf(ask)).toEqual([['售后服务部', ['张师傅']], ['技术支持部', ['陈师傅']], ['综合管理组', []], ['未分组', ['王管理', '李主管']]])
  })

  it('refuses a group of another enterprise as unknown', async () => {
    // The enterprise is changed after signing in, so the handler must look at the user's current
    // enterprise at each request. Group 401 still exists, but the answer is the one for an unknown
    // group.
    const { app, ask } = await signedInServer('admin')
    // 王管理 works in his second enterprise now.
    app.fake.store.userByMobile('13800000001')!.main_id = SECOND_MAIN_ID
    expect((await ask(INFO, { id: '401' })).message).toBe(GROUP_MESSAGES.noGroup)
  })
})

describe('the groups’ people and the groups themselves', () => {
  it('creates a group in the team chosen, refusing a name used there', async () => {
    const { ask } = await signedInServer('manager')
    // The own team already has a group of this name, so the first creation shows that the teams do
    // not share names; the second meets the group just made.
    expect((await ask(CREATE, { Tab: 'B', name: '技术支持部' })).code).toBe(0)
    expect((await ask(CREATE, { Tab: 'B', name: '技术支持部' })).message).toBe(GROUP_MESSAGES.nameTaken)
    expect((await ask(CREATE, { Tab: 'A', name: '' })).message).toBe(GROUP_MESSAGES.noName)
    // The new group is placed after the existing ones but before the bucket, which stays last.
    expect(await groupsOf(ask, 'B')).toEqual([['注塑机组', ['周师傅']], ['机加工组', ['吴师傅']], ['电气组', []], ['技术支持部', []], ['未分组', []]])
  })

  it('moves a deleted group’s people into the bucket', async () => {
    const { ask } = await signedInServer('admin')
    expect((await ask(DELETE, { id: '401' })).code).toBe(0)
    // The person moved is added behind those already in the bucket.
    expect(await groupsOf(ask)).toEqual([['技术支持部', ['陈师傅']], ['综合管理组', []], ['未分组', ['王管理', '李主管', '张师傅']]])
  })

  it('takes a removed member out into the bucket, and refuses one not in the group', async () => {
    const { ask } = await signedInServer('admin')
    // Person 5 is in the same team but in group 402, so belonging to the team is not enough.
    expect((await ask(REMOVE, { id: '401', customer_id: '5' })).message).toBe(GROUP_MESSAGES.notInGroup)
    expect((await ask(REMOVE, { id: '401', customer_id: '3' })).code).toBe(0)
    expect(await groupsOf(ask)).toContainEqual(['未分组', ['王管理', '李主管', '张师傅']])
  })

  it('offers the team’s people outside the group with the group each is in', async () => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<{ list: OutsidePerson[] }>(OUTSIDE, { id: '403' })
    // Group 403 is empty, so the own team appears in full, the signed-in admin included, and
    // nobody from the external team does.
    expect(data.list.map((p) => [p.customer_id, p.name, p.group_name])).toEqual([
      [1, '王管理', '未分组'],
      [2, '李主管', '未分组'],
      [3, '张师傅', '售后服务部'],
      [5, '陈师傅', '技术支持部'],
    ])
  })

  it('adds people, who leave the group they were in', async () => {
    const { ask } = await signedInServer('admin')
    // The ids travel as one comma-separated text. Person 2 comes from the bucket and 3 from group
    // 401, which stays in the list although it is now empty.
    expect((await ask(ADD, { id: '403', customer_ids: '2,3' })).code).toBe(0)
    expect(await groupsOf(ask)).toEqual([['售后服务部', []], ['技术支持部', ['陈师傅']], ['综合管理组', ['李主管', '张师傅']], ['未分组', ['王管理']]])
  })

  it.each([
    ['nobody', '', GROUP_MESSAGES.noneChosen],
    ['someone already in the group', '3', GROUP_MESSAGES.notOfTeam],
    ['a person of the other team', '21', GROUP_MESSAGES.notOfTeam],
  ])('refuses to add %s and adds no one', async (_case, customer_ids, message) => {
    const { ask } = await signedInServer('admin')
    // Each bad id is sent behind 1, who could be added alone, so the unchanged group afterwards
    // proves that one bad id stops the whole request. The row for nobody sends an empty text
    // instead.
    expect((await ask(ADD, { id: '401', customer_ids: customer_ids ? `1,${customer_ids}` : '' })).message).toBe(message)
    expect(await groupsOf(ask)).toContainEqual(['售后服务部', ['张师傅']])
  })
})
