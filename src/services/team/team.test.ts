/*
 * Checks what the repairman profile, the member record, the label rows and the hand-over compute,
 * by calling their functions directly on literal inputs, with no screen and no mock. The profile
 * cases run through tables of input and expected output. The member record cases share one role
 * list, whose three rows cover a fixed, an unchosen and a chosen role. The hand-over cases follow
 * a short path: rows start without a person, applyPerson fills one or all of them, and
 * handOverList gives its text only once none is left empty.
 */
import { describe, expect, it } from 'vitest'
import type { RoleEntry } from '@/api/team/members'
import { applyPerson, departmentHint, handOverList, personText, withoutPerson } from './handOver'
import { chosenRoles, CLOSE_HANDLER_QUESTION, relationUpdateFields, REPLACE_HANDLER_QUESTION, roleBoxLocked, toggledNotice, toggledRoles, warningStep } from './memberRelation'
import { labelPageUrl, labelRowOf } from './personLabels'
import { historyRowUrl, historyStatusOf, membershipOperation, profileView, reportYears } from './repairmanDetail'

/**
 * Expected wherever headImg is '', because the profile takes its picture with ||, which treats an
 * empty text like a missing one.
 */
const DEFAULT = 'img/index-1.png'

describe('the repairman profile', () => {
  it.each([
    ['own, manager, busy', { customerData: { name: '张师傅', phone: '1', headImg: 'a.png', address: '苏州' }, role_text: '维修人员', question_count: 3 }, 'A', 1,
      { picture: 'a.png', external: false, roleBadge: '维修人员', pencil: true, serviceStatus: '正处理3个服务工单', showHistory: true }],
    ['own, member, idle, no figures', { customerData: { name: '张师傅', phone: '1', headImg: '', address: '' }, role_text: '维修人员', question_count: 0 }, 'A', 2,
      { picture: DEFAULT, pencil: false, serviceStatus: '待派单', responseTime: '0', allCount: '0', address: '暂无' }],
    ['external with history', { customerData: { name: '周', phone: '1', headImg: '', address: 'x' }, role_text: '维修人员', status: 1 }, 'B', 0,
      { external: true, roleBadge: '', pencil: false, showHistory: true }],
    ['external without history', { customerData: { name: '吴', phone: '1', headImg: '', address: '' }, role_text: '', status: 0 }, 'B', 0, { showHistory: false }],
  ] as const)('%s', (_case, info, type, identity, expected) => {
    // toMatchObject compares only the fields a case lists, so each row pins what its title names
    // and leaves the rest of the profile unchecked.
    expect(profileView(info, type, identity, DEFAULT)).toMatchObject(expected)
  })

  it.each([
    ['0', 'STATUS_ING'],
    ['1', 'STATUS_CONFIRM'],
    ['2', 'STATUS_END'],
    ['3', ''],
  ])('tab %s asks for status "%s"', (tab, status) => expect(historyStatusOf(tab)).toBe(status))

  // The empty zelmo_question_id is falsy, so the first row opens the task detail with its own id
  // 5. The second opens the square's request with 88, and its id 5 does not appear in the address.
  it.each([
    [{ id: 5, zelmo_question_id: '' as const }, '/pages/maintenanceTaskModule/maintenanceTaskDetail?id=5'],
    [{ id: 5, zelmo_question_id: 88 }, '/packageA/pages/discoverSeekModule/zelmoQuestionDetail?id=88&type=MY'],
  ])('a history row opens its page', (row, url) => expect(historyRowUrl(row)).toBe(url))

  // A null question means the operation is sent at once; of the five controls only "4" has none.
  it.each([
    ['1', 'TYPE_DEL', '是否删除外部成员"周师傅"'],
    ['2', 'TYPE_INVITE', '是否撤销邀请(周师傅)加入企业外部团队'],
    ['3', 'TYPE_REFUSE', '是否拒绝(周师傅)加入企业外部团队的申请'],
    ['4', 'TYPE_CONSENT', null],
    ['5', 'TYPE_ADD', '是否邀请(周师傅)加入企业外部团队'],
  ])('membership control %s sends %s', (type, code, confirm) => expect(membershipOperation(type, '周师傅')).toEqual({ code, confirm }))

  it('offers the years from 2018 on', () => {
    // The end year is included: 2018 to 2020 gives three texts, not numbers.
    expect(reportYears(2020)).toEqual(['2018', '2019', '2020'])
  })
})

/**
 * One row for each value of selected: 2 is a role that is held and locked, 0 one not held, 1 one
 * held that may be taken off.
 */
const ROLES: RoleEntry[] = [
  { key: 1, value: '管理人员', selected: 2 },
  { key: 2, value: '客服人员', selected: 0 },
  { key: 3, value: '维修人员', selected: 1 },
]

describe('the member record', () => {
  it('starts from the chosen and fixed roles and keeps the fixed one', () => {
    // Both 1 and 2 count as held, so keys 1 and 3 come out and key 2 does not.
    expect(chosenRoles(ROLES)).toEqual([1, 3])
    expect(ROLES.map((r) => roleBoxLocked(r, true))).toEqual([true, false, false])
    // Tapping the locked role 1 leaves the list as it was.
    expect(toggledRoles(ROLES, [1, 3], 1, true)).toEqual([1, 3])
    // The added 2 lands between 1 and 3, not at the end, so the result does not follow the order
    // of taps.
    expect(toggledRoles(ROLES, [1, 3], 2, true)).toEqual([1, 2, 3])
    expect(toggledRoles(ROLES, [1, 3], 3, true)).toEqual([1])
    // With false as the last argument even the unlocked role 2 cannot be added.
    expect(toggledRoles(ROLES, [1, 3], 2, false)).toEqual([1, 3])
  })

  // The empty text counts as off, like 0, so the first toggle turns the notice on.
  it.each([
    [0, 1],
    [1, 0],
    ['', 1],
  ])('notice %s becomes %s', (from, to) => expect(toggledNotice(from)).toBe(to))

  // A question is due only when the switch would take the duty from another or leave it with
  // nobody; where nobody holds it, or the same person already does, the answer is null.
  it.each([
    ['on while another handles them', true, { mine: false, anyone: true }, REPLACE_HANDLER_QUESTION],
    ['off while one handles them', false, { mine: true, anyone: true }, CLOSE_HANDLER_QUESTION],
    ['on while nobody handles them', true, { mine: false, anyone: false }, null],
    ['on while one handles them already', true, { mine: true, anyone: true }, null],
  ])('the switch turned %s', (_case, wanted, loaded, question) => expect(warningStep(wanted, loaded).question).toBe(question))

  it('sends the roles joined, the notice and the duty', () => {
    // The keys travel as one text, "1,3", and the duty false as 0.
    expect(relationUpdateFields('3', [1, 3], 1, false)).toEqual({ id: '3', role: '1,3', notice: 1, warning: 0 })
  })

  // The last part of the address is turned round: own true gives type=0, own false gives type=1.
  it.each([
    ['1', false, '/pages/userModule/familiarEquipment?type=1'],
    ['2', true, '/pages/userModule/historicalPosition?type=0'],
    ['3', false, '/pages/userModule/skillsCertificate?type=1'],
  ])('label row %s opens its page', (type, own, url) => expect(labelPageUrl(labelRowOf(type)!, own)).toBe(url))
})

describe('the hand-over', () => {
  const person = (department_id: number) => ({ customer_id: 5, user_name: '陈师傅', user_phone: '13800000005', department_id })
  // Department 1 and department 0 are both present.
  const maintain = withoutPerson([
    { id: 1, title: 'a', name: '张师傅', text: '每月', department_id: 1 },
    { id: 2, title: 'b', name: '张师傅', text: '每年', department_id: 0 },
  ])
  const question = withoutPerson([{ id: 9, question_no: 'FW1', status_text: '处理中', question_type: '设备维修' }])

  // Only two known, differing departments raise the hint: 1 against 2 does, while department 0 or
  // a missing person does not.
  it.each([
    ['no person yet', 1, null, false],
    ['a task without a department', 0, person(2), false],
    ['the same department', 1, person(1), false],
    ['another department', 1, person(2), true],
  ])('hints at the department: %s', (_case, department_id, chosen, hint) => {
    expect(departmentHint({ department_id, replace_customer: chosen })).toBe(hint)
  })

  it('fills one row or all, and sends only once every row has a person', () => {
    expect(personText(null)).toBe('请选择交接人')
    // Kind and id together pick the row, so only maintain row 2 gets the person.
    const one = applyPerson({ maintain, question }, { kind: 'maintain', id: 2 }, person(1))
    expect(one.maintain.map((r) => personText(r.replace_customer))).toEqual(['请选择交接人', '陈师傅/13800000005'])
    // Maintain row 1 and question row 9 are still empty, so nothing may be sent yet.
    expect(handOverList(one.maintain, one.question)).toBeNull()
    const all = applyPerson({ maintain, question }, { kind: 'all' }, person(1))
    // The list is a JSON text, parsed here to compare it; maintain rows come before question rows,
    // and each carries the person's customer_id 5.
    expect(JSON.parse(handOverList(all.maintain, all.question)!)).toEqual([
      { kind: 'maintain', id: 1, customer_id: 5 },
      { kind: 'maintain', id: 2, customer_id: 5 },
      { kind: 'question', id: 9, customer_id: 5 },
    ])
  })
})
