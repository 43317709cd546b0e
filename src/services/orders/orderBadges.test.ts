/*
 * Checks how an order row becomes its card: first the small functions that turn one code into a
 * CSS class, then the category badge with its fallback text, then the whole card view built from
 * them. The class tables are compared value by value, since a changed class changes the colour the
 * card shows. The card cases feed rows of differing shapes and expect one uniform view.
 */
import { describe, expect, it } from 'vitest'
import { categoryBadge, categoryClass, gradeClass, orderCardView, outsourceClass, statusClass, typeClass } from './orderBadges'

describe('order badges', () => {
  // Grade, type and status accept a number or its digits, while a category must match its
  // upper-case code exactly and the outsourcing kind ignores case. The class number does not
  // follow the type code: 1 gives type3 and 3 gives type5. Unknown grades and types get no class,
  // but an unknown status falls back to state3 and an empty outsourcing kind to cut1.
  it.each([
    ['category', categoryClass, 'MACHINE', 'aa'],
    ['category', categoryClass, 'MATERIAL', 'bb'],
    ['category', categoryClass, 'DYNAMIC', 'cc'],
    ['category', categoryClass, 'SOFTWARE', 'dd'],
    ['category', categoryClass, 'machine', ''],
    ['category', categoryClass, undefined, ''],
    ['grade', gradeClass, 0, 'grade1'],
    ['grade', gradeClass, '1', 'grade2'],
    ['grade', gradeClass, 2, 'grade3'],
    ['grade', gradeClass, 3, ''],
    ['grade', gradeClass, null, ''],
    ['grade', gradeClass, '', ''],
    ['type', typeClass, 0, 'type1'],
    ['type', typeClass, 1, 'type3'],
    ['type', typeClass, '2', 'type2'],
    ['type', typeClass, 3, 'type5'],
    ['type', typeClass, 4, 'type4'],
    ['type', typeClass, 7, ''],
    ['type', typeClass, 'x', ''],
    ['status', statusClass, 1, 'state2'],
    ['status', statusClass, 5, 'state2'],
    ['status', statusClass, '5', 'state2'],
    ['status', statusClass, 3, 'state1'],
    ['status', statusClass, 0, 'state3'],
    ['status', statusClass, 2, 'state3'],
    ['status', statusClass, 9, 'state3'],
    ['outsourcing', outsourceClass, 'platform', 'cut'],
    ['outsourcing', outsourceClass, 'member', 'cut1'],
    ['outsourcing', outsourceClass, 'PLATFORM', 'cut'],
    ['outsourcing', outsourceClass, 'MEMBER', 'cut1'],
    ['outsourcing', outsourceClass, '', 'cut1'],
  ])('the %s code %j takes the class %j', (_kind, classOf, code, cls) => {
    expect(classOf(code)).toBe(cls)
  })

  // A text of one space is trimmed to nothing, so DYNAMIC falls back to the category table's own
  // text. A code outside the table keeps the server's text and only loses its class.
  it.each([
    [{ question_type: 'MACHINE', question_type_text: '设备' }, { text: '设备', cls: 'aa' }],
    [{ question_type: 'MATERIAL' }, { text: '工业品', cls: 'bb' }],
    [{ question_type: 'DYNAMIC', question_type_text: ' ' }, { text: '其它', cls: 'cc' }],
    [{ question_type: 'NEW', question_type_text: '新类别' }, { text: '新类别', cls: '' }],
  ])('the category badge of %j is %j', (row, badge) => {
    expect(categoryBadge(row)).toEqual(badge)
  })
})

describe('orderCardView', () => {
  const common = { id: 7, question_type: 'MACHINE', question_type_text: '设备', grade: 2, grade_text: '紧急', type: 0, type_text: '维修', created_name: '周经理', created_phone: '13912340001' }

  // Both rows describe the same order under different field names, so they must give the same
  // machine, company and creator.
  it.each([
    ['the pool', { ...common, machine_name: '立式加工中心', machine_company_name: '恒达', status: 0, status_text: '待处理' }, {}],
    ['a role list', { ...common, machine: { name: '立式加工中心' }, company_abbreviation: '恒达', status: 0, status_text: '待处理', out_type: 'platform', out_type_text: '平台' }, { outsource: true }],
  ])('reads the machine and company of %s', (_list, row, options) => {
    const card = orderCardView(row, options)
    expect([card.machineName, card.company, card.creator]).toEqual(['立式加工中心', '恒达', '周经理/13912340001'])
    expect([card.grade, card.type, card.status]).toEqual([
      { text: '紧急', cls: 'grade3' },
      { text: '维修', cls: 'type1' },
      { text: '待处理', cls: 'state3' },
    ])
    // The option decides whether there is an outsourcing badge; without it the card holds null,
    // not an empty badge.
    expect(card.outsource).toEqual('outsource' in options ? { text: '平台', cls: 'cut' } : null)
  })

  // Only status 1 mutes the tail and swaps its arrow. Status 5 shares the grey badge class with 1
  // but not this rule.
  it.each([
    [1, true, 'icon/m_right.png'],
    [0, false, 'icon/right.png'],
    [3, false, 'icon/right.png'],
  ])('status %j gives a tail muted %j with %s', (status, muted, arrow) => {
    expect(orderCardView({ id: 1, status, status_text3: '查看' }).tail).toEqual({ text: '查看', muted, arrow })
  })

  it('shows no picture from a scheme it does not trust', () => {
    expect(orderCardView({ id: 1, img: 'javascript:alert(1)' }).picture).toBe('')
    expect(orderCardView({ id: 1, img: 'https://a.example/p.png' }).picture).toBe('https://a.example/p.png')
  })
})
