/*
 * Checks the pure functions behind the plan screens with plain objects, so no page, request or
 * storage is involved. The first group covers list rows: the machine text, the status word and the
 * split of an answer into running and lapsed sections. The second covers the machine header and
 * then the detail's staff lines, nature text, action bar and failure message.
 */
import { describe, expect, it } from 'vitest'
import { failureMessage, listedStatus, machineHeader, machinesText, natureText, planActions, planSections, staffLines } from './planScreens'

describe('plan rows', () => {
  it.each([
    [1, '立式加工中心'],
    [2, '立式加工中心等2台设备'],
    [0, '立式加工中心等0台设备'],
  ])('%i machines read %j', (machine_count, text) => {
    expect(machinesText({ all_machine_name: '立式加工中心', machine_count })).toBe(text)
  })

  it.each([
    [1, '执行中'],
    ['1', '执行中'],
    [' 1 ', '执行中'],
    [2, '已失效'],
    [3, '已失效'],
    [undefined, '已失效'],
  ])('status %j is listed %j', (status, text) => {
    expect(listedStatus(status)).toBe(text)
  })

  it('splits an answer into running and lapsed rows and refuses one without a list', () => {
    const row = (id: number, status: unknown) => ({ id, status })
    // The status may be text or a number: '1' and 1 both land in `ing`, while 2 goes to `pause`.
    // Filtering keeps the answer's order, hence id 1 before 3.
    expect(planSections({ customer_role: 0, list: [row(1, '1'), row(2, 2), row(3, 1)] })).toMatchObject({ ing: [{ id: 1 }, { id: 3 }], pause: [{ id: 2 }] })
    expect(() => planSections({ list: 'x' })).toThrow()
  })
})

describe('the machine header and the detail', () => {
  it('falls back to "--", "/" and "--", with no picture', () => {
    // Empty strings are dropped before pictures are counted, so `['']` gives 0, and a department
    // of one space counts as blank.
    expect(machineHeader({ img: [''], department_name: ' ' })).toEqual({ picture: '', pictureCount: 0, name: '', department: '--', machineNo: '/', weibaoNo: '--' })
    expect(machineHeader(undefined).pictureCount).toBe(0)
  })

  it.each([
    [{ is_all: 1, is_all_text: '所有维修员', customer: [{ user_name: 'a', user_phone: '1' }] }, ['所有维修员']],
    [{ is_all: 2, is_all_text: '', customer: [{ user_name: 'a', user_phone: '1' }, { user_name: 'b', user_phone: '2' }] }, ['a/1', 'b/2']],
    [{ is_all: 2, is_all_text: '', customer: null }, []],
  ] as const)('staff %#', (detail, lines) => {
    expect(staffLines(detail as never)).toEqual(lines)
  })

  it.each([
    [3, 4, '按次保养(4次)'],
    ['3', 2, '按次保养(2次)'],
    [1, 4, '按次保养'],
  ])('nature of type %j', (type, type_3_num, text) => {
    expect(natureText({ type: type as number, type_text: '按次保养', type_3_num })).toBe(text)
  })

  // Expected arrays are in the bar's left-to-right order. Role 2 empties the bar even when both
  // flags are true.
  it.each([
    [0, 1, true, true, ['del', 'pause', 'update']],
    [1, 2, false, true, ['begin', 'update']],
    [0, 3, false, false, []],
    [2, 1, true, true, []],
  ] as const)('role %j, status %j: %j', (role, status, can_delete, can_edit, actions) => {
    expect(planActions(role, { status: status as 1, can_delete, can_edit })).toEqual(actions)
  })

  // An `Error` keeps its text in `message`, not `errMsg`, so it reads as "".
  it.each([
    [{ errMsg: '未找到该设备' }, '未找到该设备'],
    [{ errMsg: ' ' }, ''],
    [new Error('x'), ''],
    [null, ''],
  ])('a failure’s own message %#', (failure, text) => {
    expect(failureMessage(failure)).toBe(text)
  })
})
