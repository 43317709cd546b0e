/*
 * Drives the fake server through signed-in sessions to check how users find an enterprise, apply
 * to join it, withdraw the application, look up plants and ask for certification. Each test signs
 * in under one or two sample users and sends form fields as strings through the `ask` function it
 * gets back. A successful answer carries its text in `data.message`, while a refusal carries it in
 * the outer `message`, so the assertions differ on that point. Steps inside one test share state
 * through its session: a second application or certification is refused because the first one was
 * stored.
 */
import { describe, expect, it } from 'vitest'
import type { JoinableFactory, PlantRow } from '../../../src/api/enterprises/enterprises'
import { MAIN_ID, REFUSED_JOIN_ID, SECOND_MAIN_ID } from '../../seed/enterprise'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { MESSAGES } from './enterprises'

const SEARCH = '/maintain_v1/enterprises/join-search'
const APPLY = '/maintain_v1/enterprises/join-apply'
const WITHDRAW = 'common_v1/token/customer-apply-factory-cancel'
const PLANTS = '/maintain_v1/enterprises/plant-search'
const CERTIFY = '/maintain_v1/enterprises/factory-certify'
const INFO = 'common_v1/token/factory-info'
const PENDING = 'common_v1/token/customer-apply-factory-list'

type Page = { list: JoinableFactory[]; next: boolean }
/**
 * `extra` is spread last, so a case names just the fields it changes; `{ type: '3' }` still sends
 * an empty name and page 1.
 */
const search = (extra: Record<string, string> = {}) => ({ factory_search: '', type: '1', page: '1', ...extra })
/**
 * Reduces rows to name and status, so a comparison also fixes the order of the list but ignores
 * the other fields.
 */
const standing = (rows: JoinableFactory[]) => rows.map((r) => [r.factory_name, r.status])

describe('fake-server: joining an enterprise', () => {
  // The status is the caller's own relation to the enterprise: 0 is an application under review, 1
  // joined, 2 refused and 'no' none. That is why the guest and the administrator get the same six
  // names with different statuses.
  it.each([
    ['all, as the guest', 'guest', {}, [['铁林机械维保有限公司', 0], ['恒锐精密机床服务有限公司', 'no'], ['常州锐达数控技术有限公司', 'no'], ['南通远航船舶机械有限公司', 'no'], ['扬州恒通液压设备有限公司', 'no'], ['镇江华星数控机床有限公司', 'no']]],
    ['all, as the administrator', 'admin', {}, [['铁林机械维保有限公司', 1], ['恒锐精密机床服务有限公司', 1], ['常州锐达数控技术有限公司', 2], ['南通远航船舶机械有限公司', 'no'], ['扬州恒通液压设备有限公司', 'no'], ['镇江华星数控机床有限公司', 'no']]],
    ['joined teams', 'guest', { type: '3' }, [['恒锐精密机床服务有限公司', 'no'], ['常州锐达数控技术有限公司', 'no'], ['镇江华星数控机床有限公司', 'no']]],
    ['equipment factories', 'guest', { type: '2' }, [['铁林机械维保有限公司', 0], ['南通远航船舶机械有限公司', 'no'], ['扬州恒通液压设备有限公司', 'no']]],
    ['a name', 'guest', { factory_search: '锐达' }, [['常州锐达数控技术有限公司', 'no']]],
    ['no match', 'guest', { factory_search: '没有这家' }, []],
  ])('searches %s', async (_, who, extra, expected) => {
    const { ask } = await signedInServer(who)
    const { data } = await ask<Page>(SEARCH, search(extra))
    expect(standing(data.list)).toEqual(expected)
  })

  it('applies with a remark, lists it as pending, refuses a second one, withdraws it, and applies again', async () => {
    const { ask } = await signedInServer('guest')
    const applied = await ask<{ message: string }>(APPLY, { id: String(SECOND_MAIN_ID), remark: '设备部张工' })
    expect(applied.data.message).toBe(MESSAGES.applied)
    // The number needed for the withdrawal is read from a new search, because the search row
    // carries `apply_join_id`.
    const row = (await ask<Page>(SEARCH, search({ factory_search: '恒锐' }))).data.list[0]!
    expect(row).toMatchObject({ status: 0, apply_join_id: expect.any(Number) })
    const pending = await ask<{ list: { factory_name: string }[] }>(PENDING, { modules_iden: 'FERROLIN', page: '1', type: '1' })
    expect(pending.data.list.map((a) => a.factory_name)).toContain('恒锐精密机床服务有限公司')
    // The pending application blocks another one to the same enterprise, even though the remark
    // differs.
    expect((await ask(APPLY, { id: String(SECOND_MAIN_ID), remark: '' })).message).toBe(MESSAGES.joinPending)
    await ask(WITHDRAW, { id: String(row.apply_join_id) })
    // After the withdrawal the row must look as if nobody had applied, with `apply_join_id` back
    // at 0; the last step then proves that the block is gone too.
    expect((await ask<Page>(SEARCH, search({ factory_search: '恒锐' }))).data.list[0]).toMatchObject({ status: 'no', apply_join_id: 0 })
    expect((await ask<{ message: string }>(APPLY, { id: String(SECOND_MAIN_ID), remark: '' })).data.message).toBe(MESSAGES.applied)
  })

  it.each([
    ['an enterprise already joined', 'admin', MAIN_ID, MESSAGES.joined],
    ['one under review', 'guest', MAIN_ID, MESSAGES.joinPending],
    ['an unknown enterprise', 'guest', 999, MESSAGES.unknown],
  ])('refuses an application to %s', async (_, who, id, message) => {
    const { ask } = await signedInServer(who)
    expect((await ask(APPLY, { id: String(id), remark: '' })).message).toBe(message)
  })

  it("refuses to withdraw another user's application", async () => {
    const { ask } = await signedInServer('member')
    // The application number comes from the guest's own search, where the main enterprise is
    // pending, and is then sent from the member's session. The member is told the application is
    // unknown, not that it belongs to somebody else.
    const guestApplication = (await (await signedInServer('guest')).ask<Page>(SEARCH, search())).data.list.find((r) => r.id === MAIN_ID)!
    expect((await ask(WITHDRAW, { id: String(guestApplication.apply_join_id) })).message).toBe(MESSAGES.unknownApplication)
  })

  it('reads an enterprise found here without the right to edit it', async () => {
    const { ask } = await signedInServer('guest')
    // The guest has not joined this enterprise, so the answer must give its name and still report
    // `if_edit` as 0.
    const { data } = await ask<{ info: { name: string; if_edit: number } }>(INFO, { id: String(REFUSED_JOIN_ID), source_text: 'pass_list', modules_iden: 'FERROLIN' })
    expect(data.info).toMatchObject({ name: '常州锐达数控技术有限公司', if_edit: 0 })
  })
})

describe('fake-server: the plant search and the certification', () => {
  // An empty text finds no plants here, whereas the join search lists everything for an empty
  // name. A match on the person in charge still returns the plant's name.
  it.each([
    ['no text', '', []],
    ['a name', '恒锐', ['恒锐精密机床服务有限公司']],
    ['a person in charge', '孙经理', ['常州锐达数控技术有限公司']],
    ['no match', '没有这家', []],
  ])('finds plants by %s', async (_, text, expected) => {
    const { ask } = await signedInServer('guest')
    const { data } = await ask<{ list: PlantRow[] }>(PLANTS, { search: text })
    expect(data.list.map((p) => p.name)).toEqual(expected)
  })

  // Pictures travel as a JSON array inside one string, so "no picture" is '[]' and not an empty
  // field. The last case sends an acceptable picture, which leaves the factory itself as the cause
  // of the refusal.
  it.each([
    ['no factory', { id: '', img_certificate: '["uploads/c.png"]' }, MESSAGES.factoryMissing],
    ['no picture', { id: String(SECOND_MAIN_ID), img_certificate: '[]' }, MESSAGES.certificateMissing],
    ['a picture outside the uploads', { id: String(SECOND_MAIN_ID), img_certificate: '["https://elsewhere/c.png"]' }, MESSAGES.picturesWrong],
    ['a factory already certified', { id: String(MAIN_ID), img_certificate: '["uploads/c.png"]' }, MESSAGES.alreadyCertified],
  ])('refuses a certification with %s', async (_, fields, message) => {
    const { ask } = await signedInServer('guest')
    expect((await ask(CERTIFY, fields)).message).toBe(message)
  })

  it('takes a certification once', async () => {
    const { ask } = await signedInServer('guest')
    // The same fields go out twice, so the second answer can differ only because the first request
    // was stored.
    const fields = { id: String(SECOND_MAIN_ID), img_certificate: '["uploads/c.png"]' }
    expect((await ask<{ message: string }>(CERTIFY, fields)).data.message).toBe(MESSAGES.certifyAsked)
    expect((await ask(CERTIFY, fields)).message).toBe(MESSAGES.certifyPending)
  })
})
