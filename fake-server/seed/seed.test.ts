/*
 * Builds the sample data once and checks that its records agree with each other: which enterprise
 * they name, unique keys, coverage of the codes, and links between users, members, machines and
 * orders. The tests read that one shared seed and leave it unchanged. The last test makes its own
 * copies, because it alters one to prove that the next call is unaffected. Orders of the second
 * enterprise are held to looser rules than those of the main one.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SEED_FILES } from '../uploads'
import { createSeed, MAIN_ID, SAMPLE_USERS, SECOND_MAIN_ID } from './index'
import { squareOrders } from './square'

/**
 * Built at module level because the it.each table below reads its arrays while the tests are being
 * collected, before any hook would run.
 */
const seed = createSeed()
/**
 * Distinct values of one column, so a check neither depends on row order nor on repeats. The
 * default sort compares as text, which matches numeric order for the single-digit codes compared
 * here.
 */
const values = <T, K extends keyof T>(rows: T[], key: K) => [...new Set(rows.map((r) => r[key]))].sort()

describe('the seed', () => {
  it('has the main enterprise that every record names, and a second one only the administrator also belongs to', () => {
    // The others (under review, on the platform only, refused) have no members.
    expect([...new Set(seed.members.map((m) => m.main_id))]).toEqual([MAIN_ID, SECOND_MAIN_ID])
    const records = [...seed.clients, ...seed.machines, ...seed.questions.filter((q) => q.main_id === MAIN_ID)]
    expect(values(records, 'main_id')).toEqual([MAIN_ID])
    // The second enterprise's orders: those 张师傅 served it in, as a member of its external team, and the service square's requests it put on the platform.
    const square = (q: { id: number }) => squareOrders.some((s) => s.id === q.id)
    // Square requests are taken out first: they share the second enterprise's id, but three of the
    // four have no repairman, so the maintain_user_id check below would fail on them.
    const served = seed.questions.filter((q) => q.main_id !== MAIN_ID && !square(q))
    expect(values(served, 'main_id')).toEqual([SECOND_MAIN_ID])
    expect(values(served, 'maintain_user_id')).toEqual([SAMPLE_USERS.member.id])
    expect(values(seed.questions.filter(square), 'main_id')).toEqual([SECOND_MAIN_ID])
    expect(seed.members.filter((m) => m.main_id !== MAIN_ID)).toEqual([{ id: 5, main_id: SECOND_MAIN_ID, user_id: SAMPLE_USERS.admin.id, identity: 2 }])
  })

  it.each([
    ['users', seed.users],
    ['members', seed.members],
    ['clients', seed.clients],
    ['machines', seed.machines],
    ['questions', seed.questions],
  ])('gives each of its %s its own id', (_, rows) => {
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
  })

  it('keeps mobiles and after-sales numbers unique', () => {
    expect(new Set(seed.users.map((u) => u.mobile)).size).toBe(seed.users.length)
    expect(new Set(seed.machines.map((m) => m.weibao_no)).size).toBe(seed.machines.length)
  })

  // Exact lists, so the test fails both when the last sample of a code is removed and when a new
  // code appears without being added here.
  it('covers every role, review state and order code', () => {
    expect(values(seed.members, 'identity')).toEqual([0, 1, 2])
    expect(values(seed.machines, 'status')).toEqual([0, 1, 2])
    expect(values(seed.questions, 'status')).toEqual([0, 1, 2, 3, 4, 5])
    expect(values(seed.questions, 'grade')).toEqual([0, 1, 2])
    expect(values(seed.questions, 'type')).toEqual([0, 1, 2, 3, 4])
    expect(values(seed.questions, 'question_type')).toEqual(['DYNAMIC', 'MACHINE', 'MATERIAL', 'SOFTWARE'])
  })

  it('links members, machines and orders to records that exist', () => {
    for (const user of seed.users.filter((u) => u.main_id !== null)) expect(seed.members.some((m) => m.user_id === user.id && m.main_id === user.main_id)).toBe(true)
    for (const member of seed.members) expect(seed.users.some((u) => u.id === member.user_id)).toBe(true)
    for (const machine of seed.machines) {
      // Client 0 stands for the own plant and has no row to be found, hence the separate case for
      // the address.
      const client = seed.clients.find((c) => c.id === machine.client_id)
      // A machine of the own plant (client 0) has no customer's address.
      expect(machine.address).toBe(machine.client_id === 0 ? '' : client?.address)
      // The stored name starts with "uploads/", which is cut off before joining, so the rest is
      // looked up below SEED_FILES.
      expect(existsSync(join(SEED_FILES, machine.img.replace(/^uploads\//, '')))).toBe(true)
    }
    // 恒锐服务's orders name its own customer and machines, which this seed does not hold; a MACHINE one still has an upkeep number.
    for (const order of seed.questions.filter((q) => q.main_id !== MAIN_ID)) expect(order.weibao_no !== '').toBe(order.question_type === 'MACHINE')
    for (const order of seed.questions.filter((q) => q.main_id === MAIN_ID)) {
      const machine = seed.machines.find((m) => m.id === order.machine_id)
      expect(order.weibao_no).toBe(order.question_type === 'MACHINE' ? machine?.weibao_no : '')
      expect(order.machine_company_name).toBe(seed.clients.find((c) => c.id === order.client_id)?.name)
      // An order with machine_id null finds no machine, so there is no owner to compare with its
      // client.
      if (machine) expect(order.client_id).toBe(machine.client_id)
      if (order.maintain_user_id !== null) expect(seed.members.some((m) => m.user_id === order.maintain_user_id)).toBe(true)
    }
  })

  it('has sample users of the roles their names say, and one without an enterprise', () => {
    // Takes the user's first membership. The administrator has two, 0 in the main enterprise and 2
    // in the second, so the main one must come first in seed.members.
    const identity = (userId: number) => seed.members.find((m) => m.user_id === userId)?.identity
    expect([SAMPLE_USERS.admin, SAMPLE_USERS.manager, SAMPLE_USERS.member].map((u) => identity(u.id))).toEqual([0, 1, 2])
    expect(SAMPLE_USERS.guest.main_id).toBeNull()
    expect(identity(SAMPLE_USERS.guest.id)).toBeUndefined()
  })

  // Renaming a user shows that the rows are copied, and popping an order shows that the arrays
  // are; a shallow copy of the lists would fail the first check.
  it('is a fresh copy every time', () => {
    const first = createSeed()
    first.users[0].name = 'changed'
    first.questions.pop()
    expect(createSeed().users[0].name).toBe(SAMPLE_USERS.admin.name)
    expect(createSeed().questions).toHaveLength(seed.questions.length)
  })
})
