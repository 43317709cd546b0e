/*
 * Holds the code tables of the service order to their exact values and order, and checks the
 * lookups that read them. Codes reach the lookups as numbers or as text, so many cases pass the
 * same code in both forms. Later groups cover the fault kinds' round trip through their
 * comma-joined field, the form sections that follow from type, category and switch, and the preset
 * faults that are ticked and appended to a description.
 */
import { describe, expect, it } from 'vitest'
import {
  FAULT_KINDS,
  ORDER_CATEGORIES,
  SERVICE_GRADES,
  SERVICE_TYPES,
  categoryByCate,
  categoryByCode,
  categoryByQuestionType,
  categoryText,
  faultKindField,
  faultKindNames,
  gradeOf,
  orderSections,
  placeholderOf,
  sameCode,
  serviceTypeOf,
  toggleFaultKind,
} from './orderCodes'
import { presetRows, tickedIds, withPresets } from './presetFaults'

describe('the order codes', () => {
  // The chips do not stand in numeric order, so sorting a table by value would rearrange the
  // screen. For fault kinds the position is also the value that gets sent, so moving one there
  // would change its meaning.
  it('lists the service types, grades and categories in the order their chips stand', () => {
    expect(SERVICE_TYPES.map((t) => [t.value, t.text])).toEqual([['0', '维修'], ['2', '保养'], ['1', '调试'], ['4', '安装'], ['3', '其他']])
    expect(SERVICE_GRADES.map((g) => [g.value, g.text, g.filter])).toEqual([['0', '一般', 'A'], ['2', '紧急', 'C'], ['1', '有空处理', 'B']])
    expect(ORDER_CATEGORIES.map((c) => [c.cate, c.questionType, c.code, c.text])).toEqual([
      ['0', 1, 'MACHINE', '设备'],
      ['2', 2, 'MATERIAL', '工业品'],
      ['1', 3, 'SOFTWARE', '软件'],
      ['3', 4, 'DYNAMIC', '其它'],
    ])
    expect(FAULT_KINDS.map((k) => k.name)).toEqual(['机械故障', '电气故障', '程序故障', '其它故障'])
  })

  // Both sides are compared as trimmed text. That keeps 0 apart from '', which a plain == would
  // treat as equal, and the check for absent values comes first because String(null) would
  // otherwise match 'null'.
  it.each([
    [0, '0', true],
    ['2', 2, true],
    [' 1 ', '1', true],
    [-1, '-1', true],
    [0, '', false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    [0, 1, false],
  ])('compares %j and %j loosely: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })

  it.each([
    [0, '请尽可能详细地描述设备异常情况以及损坏原因（如线路损坏，接触不良等）', '故障描述', '请填写故障描述'],
    ['1', '请尽可能详细地描述设备调试要求。', '调试描述', '请填写调试描述'],
    [2, '请尽可能详细地描述设备保养要求。', '保养描述', '请填写保养描述'],
    ['3', '请尽可能详细地描述工作内容要求。', '描述', '请填写描述'],
    [4, '请尽可能详细地描述设备安装要求和安装环境。', '安装描述', '请填写安装描述'],
  ])('service type %j: placeholder, heading and missing-description text', (type, placeholder, label, missing) => {
    expect(placeholderOf(type)).toBe(placeholder)
    expect(serviceTypeOf(type)).toMatchObject({ descriptionLabel: label, descriptionMissing: missing })
  })

  // The fallback placeholder is that of the table's first entry, so repair has to stay first. The
  // grade -1 is the form's "none chosen" and finds no entry.
  it('an unknown service type has no entry and keeps repair’s placeholder', () => {
    expect(serviceTypeOf(9)).toBeNull()
    expect(placeholderOf(undefined)).toBe(SERVICE_TYPES[0].placeholder)
    expect(gradeOf(-1)).toBeNull()
    expect(gradeOf(2)?.text).toBe('紧急')
  })

  // toBe asks for the very same table entry, which proves that the three ways of naming a category
  // agree. They are not offset by a constant: cate 1 is question type 3, while cate 2 is question
  // type 2.
  it.each([
    ['0', '/maintain_v1/token/machine-question-add', 'MACHINE'],
    [1, '/maintain_v1/token/software-question-add', 'SOFTWARE'],
    ['2', '/maintain_v1/token/material-question-add', 'MATERIAL'],
    [3, '/maintain_v1/token/dynamic-question-add', 'DYNAMIC'],
  ])('category cate %j publishes to %s and is %s', (cate, endpoint, code) => {
    const category = categoryByCate(cate)
    expect(category).toMatchObject({ endpoint, code })
    expect(categoryByCode(code)).toBe(category)
    expect(categoryByQuestionType(category?.questionType)).toBe(category)
  })

  it.each([
    ['MACHINE', '设备'],
    ['SOFTWARE', '软件'],
    ['machine', ''],
    [undefined, ''],
  ])('the server code %j reads "%s"', (code, text) => {
    expect(categoryText(code)).toBe(text)
    expect(categoryByCate(-1)).toBeNull()
  })

  it('fault kinds: a second tap takes one out, the field keeps the order tapped', () => {
    let chosen: number[] = []
    // The taps build [2], then [2, 0], then [2, 0, 3], and the second tap on 3 takes it out again,
    // leaving [2, 0].
    for (const index of [2, 0, 3, 3]) chosen = toggleFaultKind(chosen, index)
    expect(chosen).toEqual([2, 0])
    expect(faultKindField(chosen)).toBe('2,0')
    expect(faultKindField([])).toBe('')
    expect(faultKindNames('2,0')).toEqual(['程序故障', '机械故障'])
    expect(faultKindNames('')).toEqual([])
    // A value outside the table is dropped rather than shown as a blank name.
    expect(faultKindNames('7')).toEqual([])
  })
})

describe('the form’s sections by service type, category and the archived switch', () => {
  // Every section starts hidden here, so each case lists just the parts it expects to show and the
  // comparison also catches a part that appears by mistake.
  const none = { faultKinds: false, divider: false, archivedSwitch: false, device: false, unarchived: false, software: false, material: false, dynamic: false }
  // The switch matters only for installation (4) of category 0: on shows the device part, off the
  // unarchived part, never both. Maintenance with the switch off therefore still shows the device.
  // A cate of -1 matches no category, so there is no divider.
  it.each([
    ['nothing chosen under 维修', { type: 0, cate: -1, is_switch: true }, { faultKinds: true }],
    ['维修, 设备', { type: '0', cate: '0', is_switch: true }, { faultKinds: true, divider: true, device: true }],
    ['保养, 设备, switch off (not installation)', { type: '2', cate: 0, is_switch: false }, { divider: true, device: true }],
    ['安装, 设备, archived', { type: '4', cate: '0', is_switch: true }, { divider: true, archivedSwitch: true, device: true }],
    ['安装, 设备, unarchived', { type: 4, cate: '0', is_switch: false }, { divider: true, archivedSwitch: true, unarchived: true }],
    ['安装, 软件', { type: '4', cate: '1', is_switch: false }, { divider: true, software: true }],
    ['调试, 工业品', { type: '1', cate: '2', is_switch: true }, { divider: true, material: true }],
    ['其他, 其它', { type: '3', cate: 3, is_switch: true }, { divider: true, dynamic: true }],
  ])('%s', (_case, input, shown) => {
    expect(orderSections(input)).toEqual({ ...none, ...shown })
  })
})

describe('preset faults', () => {
  const list = [
    { id: 1, content: '主轴异响' },
    { id: 2, content: '漏油' },
    { id: 3, content: '报警停机' },
  ]

  // The ids select entries but the list sets their order: [3, 1] puts entry 1 before entry 3. An
  // id given as the text '2' still finds the numeric id 2.
  it.each([
    ['an empty description: no leading comma', '', [3, 1], '主轴异响,报警停机'],
    ['after typed text, in the list’s order', '刚才停机', ['2', 1], '刚才停机,主轴异响,漏油'],
    ['none ticked leaves the text', '刚才停机', [], '刚才停机'],
    ['ids the list does not hold leave the text', '刚才停机', [9], '刚才停机'],
    ['not a list leaves the text', '', 'x', ''],
  ])('%s', (_case, content, ids, result) => {
    expect(withPresets(content, list, ids)).toBe(result)
  })

  it('the picker shows valid entries unticked and hands the ticked ids back in list order', () => {
    // Three entries are added that must be dropped: one without content, a null and one without an
    // id.
    const rows = presetRows([...list, { id: 4 }, null, { content: '无编号' }])
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3])
    // The last row is ticked first, so the expected [1, 3] can come only from the list's order and
    // not from the order of ticking.
    rows[2].checked = true
    rows[0].checked = true
    expect(tickedIds(rows)).toEqual([1, 3])
    expect(tickedIds(presetRows('not a list'))).toEqual([])
  })
})
