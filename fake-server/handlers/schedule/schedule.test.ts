/*
 * Runs the three schedule routes with the clock at 2027-01-01 09:00, so that plans the seed gives
 * as day offsets land on known dates. The day schedule shows the held orders in every state,
 * today's tasks keeps the open ones, and reminders ignore the planned day. Each test signs in for
 * itself, and later tests expect order 150 on its first day again after one has postponed it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DaySchedule, ReminderPage, TodayTasks } from '../../../src/api/schedule/schedule'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { NO_DAY, NO_TYPE } from './schedule'

const DAY = '/maintain_v1/schedule/day-schedule'
const TODAY = '/maintain_v1/schedule/today-tasks'
const REMIND = '/maintain_v1/schedule/task-reminders'

beforeEach(() => {
  // The seed's plans count from the current day: 2027-01-01 here.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 9, 0) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the day schedule', () => {
  it('lists the maintenance man’s entries of the day in every state, by planned time, with the day’s completion', async () => {
    const { ask } = await signedInServer('maintainer')
    const { data } = await ask<DaySchedule>(DAY, { day: '2027-01-01' })
    // The status is the entry's own number, not the order's: ENTRY_STATE turns an order's 3 into
    // 1, so 151 reads 1 here and 3 in today's tasks.
    expect(data?.list.map((e) => [e.question_id, e.status, e.status_text, e.type_text, e.date])).toEqual([
      [150, 0, '待处理', '维修', '2027-01-01 08:30'],
      [151, 1, '需返工', '维修', '2027-01-01 09:30'],
      [152, 0, '待处理', '维修', '2027-01-01 10:30'],
      [153, 0, '待处理', '维修', '2027-01-01 11:00'],
      [154, 0, '待处理', '保养', '2027-01-01 13:30'],
      [155, 0, '待处理', '保养', '2027-01-01 14:00'],
      [156, 0, '待处理', '保养', '2027-01-01 15:00'],
      [157, 1, '需返工', '保养', '2027-01-01 15:30'],
      [158, 2, '待验收', '维修', '2027-01-01 16:00'],
      [159, 3, '已完成', '保养', '2027-01-01 17:00'],
    ])
    // Of the ten entries only 159 has entry status 3; rework and awaiting acceptance do not count
    // as done.
    expect(data?.proportion).toBe('1/10')
    expect(data?.list[0]).toMatchObject({ name: '精密数控车床', weibao_no: 'WB2026001001', logo: expect.stringContaining('/uploads/') })
  })

  // The day before lies in another month and year, so a seeded offset has to roll back across New
  // Year.
  it.each([
    ['the day before', '2026-12-31', [160, 161]],
    ['the day after', '2027-01-02', [162, 163]],
    ['an empty day', '2027-01-03', []],
  ])('has entries on %s', async (_case, day, ids) => {
    const { ask } = await signedInServer('maintainer')
    expect((await ask<DaySchedule>(DAY, { day })).data?.list.map((e) => e.question_id)).toEqual(ids)
  })

  it('moves an order to the day it was postponed to', async () => {
    const { ask } = await signedInServer('maintainer')
    // The seed leaves 2027-01-03 empty, as the case above shows, so finding 150 there proves the
    // move. It relies on planOf preferring date_plan to the seeded offset.
    await ask('/maintain_v1/tasks/postpone', { id: '150', content: '', date: '2027-01-03' })
    expect((await ask<DaySchedule>(DAY, { day: '2027-01-03' })).data?.list.map((e) => e.question_id)).toEqual([150])
  })

  it('shows another member none of them', async () => {
    const { ask } = await signedInServer('member')
    const day = (await ask<DaySchedule>(DAY, { day: '2027-01-01' })).data
    const tasks = (await ask<TodayTasks>(TODAY, { date: '2027-01-01' })).data
    // A member without orders gets empty lists, while a guest is refused. The proportion is then
    // an empty string, not 0/0.
    expect([day?.list, day?.proportion, tasks]).toEqual([[], '', { repair: { ing: [] }, maintain: { ing: [] } }])
  })

  // 2027-02-30 has the right shape, but Date rolls it over to 2 March; 2027-1-1 is a real day
  // without two-digit parts. The guest rows need valid fields, because day and type are checked
  // before membership and would otherwise give their own message.
  it.each([
    ['no day', DAY, { day: '' }, 'maintainer', NO_DAY],
    ['no real day', DAY, { day: '2027-02-30' }, 'maintainer', NO_DAY],
    ['a day of another shape', TODAY, { date: '2027-1-1' }, 'maintainer', NO_DAY],
    ['an unknown kind of reminder', REMIND, { type: 'ALL', search: '', page: '1' }, 'maintainer', NO_TYPE],
    ['someone of no enterprise', DAY, { day: '2027-01-01' }, 'guest', NO_RIGHT],
    ['someone of no enterprise', TODAY, { date: '2027-01-01' }, 'guest', NO_RIGHT],
    ['someone of no enterprise', REMIND, { type: 'WEIXIU', search: '', page: '1' }, 'guest', NO_RIGHT],
  ] as const)('refuses %s (%s)', async (_case, path, fields, who, message) => {
    const { ask } = await signedInServer(who)
    expect((await ask(path, fields)).message).toBe(message)
  })
})

describe('today’s tasks', () => {
  it('holds the day’s open orders of every category in both kinds, acceptance failed among them', async () => {
    const { ask } = await signedInServer('maintainer')
    const { data } = await ask<TodayTasks>(TODAY, { date: '2027-01-01' })
    // Cards keep the order's own status, so acceptance failed is 3. Orders 158 and 159 are on this
    // day too, but are not open.
    const of = (kind: 'repair' | 'maintain') => data?.[kind].ing.map((c) => [c.question_id, c.question_type, c.status])
    expect([of('repair'), of('maintain')]).toEqual([
      [[150, 'MACHINE', 0], [151, 'MATERIAL', 3], [152, 'DYNAMIC', 0], [153, 'SOFTWARE', 0]],
      [[154, 'MACHINE', 0], [155, 'MATERIAL', 0], [156, 'DYNAMIC', 0], [157, 'SOFTWARE', 3]],
    ])
  })

  // Order 160 is planned on that day as well, but it is not open, so 161 is left alone.
  it('has only an upkeep task open on the day before', async () => {
    const { ask } = await signedInServer('maintainer')
    const { data } = await ask<TodayTasks>(TODAY, { date: '2026-12-31' })
    expect([data?.repair.ing, data?.maintain.ing.map((c) => c.question_id)]).toEqual([[], [161]])
  })
})

describe('task reminders', () => {
  // The two numbers are the repair and upkeep counts, sent whichever type is asked for and both
  // narrowed by a search. Order 151 has the searched word in its voice note, which is not a
  // searched field, so it stays out.
  it.each([
    ['repairs', { type: 'WEIXIU' }, [162, 153, 152, 151, 150, 164, 15, 4], 8, 5],
    ['upkeep', { type: 'BAOYANG' }, [161, 157, 156, 155, 154], 8, 5],
    ['a search', { type: 'WEIXIU', search: '主轴' }, [150], 1, 0],
  ] as const)('lists the open %s with both counts', async (_case, fields, ids, weixiu, baoyang) => {
    const { ask } = await signedInServer('maintainer')
    const { data } = await ask<ReminderPage>(REMIND, { search: '', page: '1', ...fields })
    expect([data?.list.map((r) => r.question_id), data?.weixiu_count, data?.baoyang_count, data?.next]).toEqual([ids, weixiu, baoyang, false])
  })

  it('carries the description, its category, the items of an upkeep order and the voice note', async () => {
    const { ask } = await signedInServer('maintainer')
    const rows = new Map((await ask<ReminderPage>(REMIND, { type: 'WEIXIU', search: '', page: '1' })).data?.list.map((r) => [r.question_id, r]))
    const upkeep = new Map((await ask<ReminderPage>(REMIND, { type: 'BAOYANG', search: '', page: '1' })).data?.list.map((r) => [r.question_id, r]))
    expect(rows.get(150)).toMatchObject({ questionContent: '主轴换刀时卡刀，报警代码2041', category: '机械故障', is_img: 1, is_video: 1, machine_name: '精密数控车床' })
    expect(rows.get(151)).toMatchObject({ category: '', question_audio: { audio: expect.stringContaining('.mp3'), audio_content: '主轴异响时请先停机' } })
    expect(upkeep.get(155)).toMatchObject({ questionContent: '', maintainSchemeList: ['更换空滤滤芯', '检查油气分离器'], question_audio: { audio_content: '滤芯型号见设备铭牌' } })
  })
})
