/*
 * Checks the equipment detail handlers through requests, and looks into the server's store to
 * confirm what they changed. The sessions come from a local helper that adds a lookup of the
 * stored machine, so a test can compare the answer with the record behind it. The cases cover
 * which action buttons a user is offered, who may see the access history, the review actions and
 * the deletion request. Refusals are expected as an answer with code 1 and a message, not as a
 * rejected promise.
 */
import { describe, expect, it } from 'vitest'
import type { MachineDetailAnswer } from '../../../src/api/equipment/equipmentDetail'
import { NO_RIGHT } from '../../roles'
import type { SampleRole } from '../../seed/index'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { detailStateOf, MESSAGES, WITHDRAWN_REASON } from './equipmentDetail'

/**
 * Ids of seeded machines, kept as strings because request fields are strings. Machine 3 starts
 * with status 0, machine 4 with 2 and machine 1 with 1; the cases depend on those starting states.
 */
const PENDING = '3'
const REJECTED = '4'
const REGISTERED = '1'

async function signedIn(who: SampleRole | string) {
  const { app, ask } = await signedInServer(who)
  // Searches the store again on each call, so a check made after a request sees the record as the
  // handler left it.
  const machine = (id: string) => app.fake.store.machines.find((m) => String(m.id) === id)!
  return { app, machine, ask }
}

/**
 * Strips the outer envelope only. The answer has a `data` field of its own, so the buttons are at
 * `.data.button` of the result.
 */
const detail = async (ask: Awaited<ReturnType<typeof signedIn>>['ask'], id: string) =>
  (await ask<MachineDetailAnswer>('/maintain_v1/token/machine-detail', { id, selectedId: 'A' })).data

describe('fake-server: equipment detail', () => {
  // The right to change depends on the user and the machine together: the member may cancel on
  // archive 3 but not edit archive 1, and user 13800000005 may re-edit archive 4 but not cancel
  // archive 3.
  it.each([
    // who, archive, delete, cancel, no_pass_button, edit, to_edit, pass_button
    ['admin', PENDING, 0, 1, 1, 0, 0, 1],
    ['member', PENDING, 0, 1, 0, 0, 0, 0],
    ['13800000005', PENDING, 0, 0, 0, 0, 0, 0],
    ['manager', REGISTERED, 1, 0, 0, 1, 0, 0],
    ['member', REGISTERED, 0, 0, 0, 0, 0, 0],
    ['13800000005', REJECTED, 0, 0, 0, 0, 1, 0],
  ])('offers %s on archive %s only the actions it will accept', async (who, id, ...flags) => {
    const { ask } = await signedIn(who)
    const { button } = (await detail(ask, id)).data
    // The order of this array must match the flag columns of the table above.
    expect([button.delete, button.cancel, button.no_pass_button, button.edit, button.to_edit, button.pass_button]).toEqual(flags)
  })

  it('refuses a machine of another enterprise, and a user without one', async () => {
    const { app, ask } = await signedIn('admin')
    // Moves the first stored machine, which has id 1, to enterprise 2. The administrator then gets
    // the same answer as for an id that does not exist.
    app.fake.store.machines[0].main_id = 2
    await expect(ask('/maintain_v1/token/machine-detail', { id: REGISTERED })).resolves.toMatchObject({ code: 1, message: MESSAGES.noMachine })
    const guest = await signedIn('guest')
    await expect(guest.ask('/maintain_v1/token/machine-detail', { id: PENDING })).resolves.toMatchObject({ code: 1, message: MESSAGES.noEnterprise })
  })

  it('records nothing when shown; managers see the access history of the last 7 days', async () => {
    const { app, ask } = await signedIn('admin')
    // A deep copy is needed: comparing the live array with itself would pass even if a record had
    // been added.
    const before = structuredClone(app.fake.store.accessRecords)
    const first = await detail(ask, REGISTERED)
    await detail(ask, REGISTERED)
    expect(app.fake.store.accessRecords).toEqual(before)
    expect(first.is_log).toBe(1)
    expect((await detail(ask, REGISTERED)).access_list).toEqual(first.access_list)
    const member = await signedIn('member')
    await expect(detail(member.ask, REGISTERED)).resolves.toMatchObject({ is_log: 0, access_list: [] })
  })

  it('refuses members the review, and a review of an archive that is not pending', async () => {
    const { ask, machine } = await signedIn('member')
    // The remark is filled in, so the refusal can come only from the missing right.
    for (const path of ['/maintain_v1/token/machine-audit-pass', '/maintain_v1/token/machine-audit-refuse']) {
      await expect(ask(path, { id: PENDING, remark: '不清晰' })).resolves.toMatchObject({ code: 1, message: NO_RIGHT })
    }
    expect(machine(PENDING).status).toBe(0)
    const admin = await signedIn('admin')
    await expect(admin.ask('/maintain_v1/token/machine-audit-pass', { id: REGISTERED })).resolves.toMatchObject({ code: 1, message: MESSAGES.notInReview })
  })

  // The remark with blanks around it must be stored trimmed, and an approval must leave an empty
  // reason. Repeating the call fails because the first one moved the status away from 0.
  it.each([
    ['admin', '/maintain_v1/token/machine-audit-pass', {}, 1, ''],
    ['manager', '/maintain_v1/token/machine-audit-refuse', { remark: ' 铭牌缺失 ' }, 2, '铭牌缺失'],
    ['member', '/maintain_v1/token/machine-audit-cancel', {}, 2, WITHDRAWN_REASON],
  ])('lets %s call %s, and the archive takes its new state', async (who, path, fields, status, reason) => {
    const { ask, machine } = await signedIn(who)
    await expect(ask(path, { id: PENDING, ...fields })).resolves.toMatchObject({ code: 0, data: { status } })
    expect(machine(PENDING)).toMatchObject({ status, delete_reason: reason })
    await expect(ask(path, { id: PENDING, ...fields })).resolves.toMatchObject({ code: 1, message: MESSAGES.notInReview })
  })

  it('rejects only with a reason', async () => {
    const { ask, machine } = await signedIn('admin')
    await expect(ask('/maintain_v1/token/machine-audit-refuse', { id: PENDING, remark: '  ' })).resolves.toMatchObject({ code: 1, message: MESSAGES.noRemark })
    expect(machine(PENDING).status).toBe(0)
  })

  it('takes one deletion request per registered archive, with the chosen reason or the own text at the fourth', async () => {
    const { app, ask } = await signedIn('admin')
    const apply = (fields: Record<string, string>) => ask('/maintain_v1/token/machine-delete-apply', { id: REGISTERED, ...fields })
    await expect(apply({ reason_id: '' })).resolves.toMatchObject({ code: 1, message: MESSAGES.noReason })
    await expect(apply({ reason_id: '4', reason: ' ' })).resolves.toMatchObject({ code: 1, message: MESSAGES.noOtherReason })
    await expect(ask('/maintain_v1/token/machine-delete-apply', { id: PENDING, reason_id: '1' })).resolves.toMatchObject({ code: 1, message: MESSAGES.notRegistered })
    await expect(apply({ reason_id: '4', reason: '搬迁至外地工厂' })).resolves.toMatchObject({ code: 0, data: { message: MESSAGES.deleteSent } })
    // Reason 1 is valid by itself, so this refusal shows that the stored request blocks another
    // one whatever its reason.
    await expect(apply({ reason_id: '1' })).resolves.toMatchObject({ code: 1, message: MESSAGES.deletePending })
    // The archive stays registered after the request; the delete button goes off because a request
    // exists.
    expect((await detail(ask, REGISTERED)).data.button.delete).toBe(0)
    // Exactly one entry proves that the refused attempts before and after it stored nothing.
    expect(detailStateOf(app.fake.store).deleteRequests).toEqual([expect.objectContaining({ machine_id: 1, reason_id: 4, reason: '搬迁至外地工厂' })])
  })
})
