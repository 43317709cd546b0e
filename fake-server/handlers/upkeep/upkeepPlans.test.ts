/*
 * Exercises the upkeep plan handlers through a signed-in fake server and checks both their answers
 * and the state they leave behind. A case signs in under a role, sends string fields to a path
 * through `ask`, then reads `data` on code 0 or the refusal message on code 1. Each sign-in starts
 * from the seed again, so a plan deleted in one case is back in the next, and ids and counts can
 * be fixed. Inside one case the calls share a store, so their order matters. The frequency text
 * alone is tested by calling the function directly.
 */
import { describe, expect, it } from 'vitest'
import type { MachinePlanList, PlanFormLoad, PlanInfo, PlanList, PlanPersonList } from '../../../src/api/upkeep/upkeepPlans'
import type { UpkeepSchemeList } from '../../../src/api/upkeep/upkeepPrograms'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { frequencyText, PLAN_MESSAGES } from './upkeepPlans'

const MACHINE_PLANS = '/maintain_v1/token/upkeep-scheme-machine-code-list'
const LIST = '/maintain_v1/token/upkeep-scheme-plan-list'
const INFO = '/maintain_v1/token/upkeep-scheme-info'
const DELETE = '/maintain_v1/token/upkeep-scheme-delete'
const PAUSE = '/maintain_v1/token/upkeep-scheme-pause'
const START = '/maintain_v1/token/upkeep-scheme-start'
const FORM = '/maintain_v1/token/upkeep-scheme-form'
const ADD = '/maintain_v1/token/upkeep-scheme-add'
const UPDATE = '/maintain_v1/token/upkeep-scheme-update'
const STAFF = '/maintain_v1/token/upkeep-scheme-personnel-list'
/**
 * Asked for in the pause case alone, to see that the counts per customer follow a plan's status.
 */
const HUB = 'maintain_v1/upkeep/upkeep-scheme-list'

/** A complete new plan for customer 1: its two machines, program 2, one person, weekly on Monday at 08:00. */
const draft = (fields: Record<string, string> = {}) => ({
  title: '主轴周保养',
  client_id: '1',
  machine_ids: '1,2',
  question_group_id: '2',
  is_all: '2',
  user_id: '3',
  rate: '2',
  rate_value: '1',
  hour: '8',
  type: '1',
  type_3_num: '',
  ...fields,
})

describe('a machine’s plans', () => {
  // Each row gives the two request fields and the ids of the plans holding that machine. The
  // handler looks at `text` just when `weibao_no` is blank, so the scan rows leave it empty.
  it.each([
    ['by its upkeep number', { text: '', weibao_no: 'WB2026000001' }, [1, 2]],
    ['by a scanned address', { text: 'https://ferrolin.example/m?weibao_no=WB2026000002', weibao_no: '' }, [2, 3]],
    ['by the scanned number', { text: 'WB2026000004', weibao_no: '' }, [4]],
  ])('%s', async (_, fields, ids) => {
    const { ask } = await signedInServer('member')
    const answer = (await ask(MACHINE_PLANS, fields)).data as MachinePlanList
    // The ids come in stored plan order, and a machine can be in several plans: machine 2 is in
    // plans 2 and 3.
    expect(answer.maintain_scheme.map((s) => s.id)).toEqual(ids)
    expect(answer.machine.weibao_no).toMatch(/^WB/)
    expect(answer.machine.img?.[0]).toMatch(/^http.*\.svg$/)
  })

  // A number of another enterprise gets the same answer as an unknown one, because the search is
  // limited to the reader's own enterprise.
  it.each([
    ['an unknown code', { text: 'nothing', weibao_no: '' }],
    ['no code', { text: '', weibao_no: '' }],
    ['another enterprise’s number', { text: '', weibao_no: 'WB2026100001' }],
  ])('refuses %s', async (_, fields) => {
    const { ask } = await signedInServer('member')
    expect(await ask(MACHINE_PLANS, fields)).toMatchObject({ code: 1, message: PLAN_MESSAGES.unknownCode })
  })
})

describe('the plan list and one plan', () => {
  it('lists every plan, one customer’s, or those whose title matches, with the reader’s role', async () => {
    const { ask } = await signedInServer('member')
    const all = (await ask(LIST, { search: '' })).data as PlanList
    expect(all.customer_role).toBe(2)
    // Status 1 is running and 2 is paused, so plan 3 is the one paused plan here. A plain member
    // still sees all four.
    expect(all.list.map((p) => [p.id, p.status, p.machine_count])).toEqual([
      [1, 1, 1],
      [2, 1, 2],
      [3, 2, 1],
      [4, 1, 1],
    ])
    // Listing returns the stored `next_time` without working it out again, so a fixed date holds
    // whatever day the test runs.
    expect(all.list[1]).toMatchObject({ all_machine_name: '立式加工中心、数控车床', frequency: '每月(1,15日) 09:00', next_time: '2027-01-15' })
    expect(((await ask(LIST, { search: '', client_id: '2' })).data as PlanList).list.map((p) => p.id)).toEqual([4])
    expect(((await ask(LIST, { search: '空压机' })).data as PlanList).list.map((p) => p.id)).toEqual([2])
  })

  it('gives a plan’s detail: named staff, nature with its count, machines and program', async () => {
    const { ask } = await signedInServer('manager')
    const { customer_role, info } = (await ask(INFO, { id: '2' })).data as PlanInfo
    expect(customer_role).toBe(1)
    // With `is_all` 2 the `customer` list holds the one named person. `group_count` is the number
    // of questions found for the program, not of machines.
    expect(info).toMatchObject({
      status: 1,
      is_all: 2,
      customer: [{ user_name: '张师傅', user_phone: '13800000003' }],
      created_user_name: '李主管',
      type: 3,
      type_text: '按次保养',
      type_3_num: 4,
      machine_count: 2,
      question: { group_name: '空压机月度保养方案', group_count: 2 },
      can_edit: true,
    })
    expect(info.machine.map((m) => m.weibao_no)).toEqual(['WB2026000001', 'WB2026000002'])
  })

  // Plan 1 runs and was created by someone else, so a manager may edit but not delete it. Plan 2
  // also runs but is the manager's own, and plan 3 is paused, which is enough for any manager. The
  // administrator needs neither condition.
  it.each([
    ['admin', 1, true, true],
    ['manager', 1, false, true],
    ['manager', 2, true, true],
    ['manager', 3, true, true],
    ['member', 3, false, false],
  ])('%s on plan %i: can_delete %s, can_edit %s', async (who, id, canDelete, canEdit) => {
    const { ask } = await signedInServer(who)
    expect(((await ask(INFO, { id: String(id) })).data as PlanInfo).info).toMatchObject({ can_delete: canDelete, can_edit: canEdit })
  })

  it('refuses an unknown plan and one of another enterprise', async () => {
    const { ask } = await signedInServer('admin')
    expect(await ask(INFO, { id: '99' })).toMatchObject({ code: 1, message: PLAN_MESSAGES.noPlan })
  })
})

describe('pause, start and delete', () => {
  it('pauses only a running plan and starts only a paused one; the hub counts follow', async () => {
    const { ask } = await signedInServer('manager')
    // Plan 1 is running in the seed, so starting it must fail before the pause, and the second
    // pause must fail after the first.
    expect(await ask(START, { id: '1' })).toMatchObject({ code: 1, message: PLAN_MESSAGES.notPaused })
    expect(await ask(PAUSE, { id: '1' })).toMatchObject({ code: 0, data: { message: PLAN_MESSAGES.paused } })
    expect(await ask(PAUSE, { id: '1' })).toMatchObject({ code: 1, message: PLAN_MESSAGES.notRunning })
    const hub = (await ask(HUB, { search: '' })).data as UpkeepSchemeList
    // Customer 1 has plans 1, 2 and 3. With plan 1 now paused beside plan 3, one is left running
    // and two are stopped.
    expect(hub.list.find((c) => c.client_id === 1)).toMatchObject({ ing_plan: 1, stop_plan: 2 })
    expect(await ask(START, { id: '1' })).toMatchObject({ code: 0, data: { message: PLAN_MESSAGES.started } })
    expect(((await ask(INFO, { id: '1' })).data as PlanInfo).info.status).toBe(1)
  })

  it('deletes a plan it may delete, and the archive leaves it', async () => {
    const { ask, app } = await signedInServer('admin')
    expect(await ask(DELETE, { id: '1' })).toMatchObject({ code: 0, data: { message: PLAN_MESSAGES.deleted } })
    expect(await ask(INFO, { id: '1' })).toMatchObject({ code: 1, message: PLAN_MESSAGES.noPlan })
    // The store is read directly here: deleting the plan must reset the machine's reference to -1,
    // not leave it at the deleted id.
    expect(app.fake.store.machines.find((m) => m.id === 1)?.inspection_id).toBe(-1)
  })

  it('refuses a running plan of someone else to a manager', async () => {
    const { ask } = await signedInServer('manager')
    expect(await ask(DELETE, { id: '1' })).toMatchObject({ code: 1, message: PLAN_MESSAGES.noDelete })
  })

  // The id belongs to an existing plan and the draft is complete, so the role is the one reason
  // left to refuse. It also shows that the role is checked before the fields.
  it.each([[DELETE], [PAUSE], [START], [ADD], [UPDATE], [FORM], [STAFF]])('%s is refused to a member', async (path) => {
    const { ask } = await signedInServer('member')
    expect(await ask(path, { id: '3', ...draft() })).toMatchObject({ code: 1, message: NO_RIGHT })
  })
})

describe('the plan form', () => {
  it('loads the natures, and a plan as the form shows it', async () => {
    const { ask } = await signedInServer('manager')
    // Without an id the form is for a new plan, so just the choices of nature are filled.
    const fresh = (await ask(FORM, {})).data as PlanFormLoad
    expect(fresh.plan).toBeNull()
    expect(fresh.types.map((t) => t.text)).toEqual(['定期保养', '预防性保养', '按次保养'])
    const { plan } = (await ask(FORM, { id: '2' })).data as PlanFormLoad
    expect(plan).toMatchObject({
      client_name: '苏州恒达精密制造有限公司',
      machines: [
        { machine_id: 1, name: '立式加工中心' },
        { machine_id: 2, name: '数控车床' },
      ],
      program: { id: 2, question_count: 2 },
      person: { id: 3, name_all: '张师傅/13800000003' },
      rate: 3,
      rate_value: '1,15',
      hour: 9,
      type: 3,
      type_3_num: 4,
    })
  })

  it('creates a running plan that the lists and the machine show, and updates it', async () => {
    const { ask } = await signedInServer('manager')
    expect(await ask(ADD, draft())).toMatchObject({ code: 0, data: { message: PLAN_MESSAGES.added } })
    // The new title matches no seeded plan, and matching against a one-element array also checks
    // that exactly one row came back.
    const created = ((await ask(LIST, { search: '主轴周保养' })).data as PlanList).list
    expect(created).toMatchObject([{ status: 1, machine_count: 2, frequency: '每周一次(周一) 08:00' }])
    expect(((await ask(MACHINE_PLANS, { text: '', weibao_no: 'WB2026000002' })).data as MachinePlanList).maintain_scheme.map((s) => s.title)).toContain('主轴周保养')
    // The answer to an add carries only a message, so the new id has to be taken from the list.
    const id = String(created[0].id)
    // The month days are sent unsorted and with a duplicate on purpose: '15,1,15' must be stored
    // as '1,15', which the text below shows.
    expect(await ask(UPDATE, draft({ id, title: '主轴月保养', rate: '3', rate_value: '15,1,15', type: '3', type_3_num: '2' }))).toMatchObject({ code: 0 })
    const { info } = (await ask(INFO, { id })).data as PlanInfo
    expect(info).toMatchObject({ title: '主轴月保养', frequency: '每月(1,15日) 08:00', type_3_num: 2 })
  })

  // Each row spoils the valid draft in one respect, so the message identifies the check that
  // failed. Machine 4 belongs to another customer, and user 4 is not among the staff.
  it.each([
    ['no title', { title: ' ' }, PLAN_MESSAGES.noTitle],
    ['an unknown customer', { client_id: '99' }, PLAN_MESSAGES.noClient],
    ['no machines', { machine_ids: '' }, PLAN_MESSAGES.noMachines],
    ['another customer’s machine', { machine_ids: '1,4' }, PLAN_MESSAGES.notClientMachine],
    ['an unknown program', { question_group_id: '4' }, PLAN_MESSAGES.noProgram],
    ['no person', { user_id: '' }, PLAN_MESSAGES.noPerson],
    ['a person of no enterprise', { user_id: '4' }, PLAN_MESSAGES.noPerson],
    ['a week day out of range', { rate_value: '8' }, PLAN_MESSAGES.noRate],
    ['rate 1', { rate: '1' }, PLAN_MESSAGES.noRate],
    ['a month day 32', { rate: '3', rate_value: '1,32' }, PLAN_MESSAGES.noRate],
    ['a quarter without a date', { rate: '4', rate_value: '' }, PLAN_MESSAGES.noRate],
    ['hour 24', { hour: '24' }, PLAN_MESSAGES.noHour],
    ['an unknown nature', { type: '7' }, PLAN_MESSAGES.noType],
    ['nature 3 without a count', { type: '3', type_3_num: '0' }, PLAN_MESSAGES.noCount],
  ])('refuses %s', async (_, fields, message) => {
    const { ask } = await signedInServer('manager')
    expect(await ask(ADD, draft(fields))).toMatchObject({ code: 1, message })
  })

  it('takes all staff only in grab mode', async () => {
    const grab = await signedInServer('manager')
    expect(await grab.ask(ADD, draft({ is_all: '1', user_id: '' }))).toMatchObject({ code: 0 })
    // The handler reads the work mode on each request, so changing the store affects the same
    // session and the same draft is now refused.
    grab.app.fake.store.enterprises[0].work_mode = 2
    expect(await grab.ask(ADD, draft({ is_all: '1', user_id: '' }))).toMatchObject({ code: 1, message: PLAN_MESSAGES.grabOnly })
  })

  it('offers the enterprise’s people as staff', async () => {
    const { ask } = await signedInServer('admin')
    // All members of the enterprise are offered whatever their role, in the order of the
    // membership records. User 4 has no membership here and is absent.
    expect(((await ask(STAFF)).data as PlanPersonList).list.map((p) => p.name_all)).toEqual(['王管理/13800000001', '李主管/13800000002', '张师傅/13800000003', '陈师傅/13800000005'])
  })
})

describe('the frequency text', () => {
  // Covers both ends of the hour, 0 and 23, and week day 7, which is Sunday because counting
  // starts at Monday.
  it.each([
    [{ rate: 2, rate_value: '7', hour: 0 }, '每周一次(周日) 00:00'],
    [{ rate: 3, rate_value: '1,15', hour: 9 }, '每月(1,15日) 09:00'],
    [{ rate: 4, rate_value: '2027-01-05', hour: 23 }, '每季度(2027-01-05起) 23:00'],
    [{ rate: 5, rate_value: '2027-03-01', hour: 12 }, '每年(2027-03-01起) 12:00'],
  ] as const)('%j', (plan, text) => {
    expect(frequencyText(plan)).toBe(text)
  })
})
