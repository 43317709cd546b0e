/*
 * Drives the enterprise routes end to end: a test signs in to a fake server, posts string fields
 * through `ask` and compares the envelope. Refusals come back as code 1 with the text at the top
 * level, successes as code 0 with the payload under `data`. The tests lean on the seeded
 * enterprises and applications, so a change to that seed changes expected names and counts. Where
 * a test makes several calls they run in order against one store, and later calls check what
 * earlier ones left behind, as in create, read, then switch.
 */
import { describe, expect, it } from 'vitest'
import type { FactoryApplication, FactoryInfo, FactoryRow } from '../../../src/api/enterprises/enterprises'
import { ADOPTABLE_ID, IN_REVIEW_ID, MAIN_ID, REFUSED_JOIN_ID, SECOND_MAIN_ID } from '../../seed/enterprise'
import { NO_RIGHT } from '../../roles'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NOT_A_MEMBER } from '../settings/hub'
import { enterpriseStateOf, MESSAGES, PAGE_SIZE } from './enterprises'

/**
 * These paths are spelled as in `enterprisesRoutes`, including which of them start with a slash.
 */
const LIST = 'common_v1/token/factory-list'
const PENDING = 'common_v1/token/customer-apply-factory-list'
const INFO = 'common_v1/token/factory-info'
const ADD = 'common_v1/token/factory-add'
const UPDATE = 'common_v1/token/factory-update'
const CANCEL = '/maintain_v1/token/factory-temp-cancel'
const QUIT = '/maintain_v1/token/apply-quit-factory-add'
const REPORT = '/api/common/newRegisterFactory'
const SWITCH = '/maintain_v1/token/default-main-id'
const WITHDRAW = 'common_v1/token/customer-apply-factory-cancel'

/**
 * A form that passes every check of `factoryRecord`, so a case overriding one field is refused for
 * that field alone. All values are text as a form sends them, and the picture fields are JSON
 * lists. Creation ignores `id`; the update tests override it.
 */
const record = (extra: Record<string, string> = {}) => ({
  id: '0',
  name: '苏州恒力精工机械有限公司',
  contact_person: '王管理',
  contact_number: '13800000001',
  address: '江苏省苏州市相城区阳澄湖大道1号',
  introduction: '',
  estimate_machine_count: '8',
  logo: '[]',
  img_license: '[]',
  img_certificate: '[]',
  type: '2',
  source: '2',
  ...extra,
})
/**
 * Of these fields `factoryList` reads `search`, `page` and `type`; type 1 filters nothing, while 2
 * and 3 narrow by the enterprise's nature.
 */
const listFields = (extra: Record<string, string> = {}) => ({ source: '2', default_main_type: '2', modules_iden: 'FERROLIN', search: '', page: '1', type: '1', ...extra })
/**
 * Enterprise rows carry `name` and application rows `factory_name`, so one helper serves both
 * lists.
 */
const names = (rows: { name?: string; factory_name?: string }[]) => rows.map((r) => r.name ?? r.factory_name)

describe('fake-server: my enterprises', () => {
  it.each([
    ['all', {}, ['铁林机械维保有限公司', '恒锐精密机床服务有限公司']],
    ['equipment factories', { type: '2' }, ['铁林机械维保有限公司']],
    ['joined teams', { type: '3' }, ['恒锐精密机床服务有限公司']],
    ['a search', { search: '无锡' }, ['恒锐精密机床服务有限公司']],
  ])('lists the approved enterprises the administrator is in: %s', async (_, extra, expected) => {
    // Both expected enterprises have the administrator as a member. The search case matches on a
    // place name that isn't in the enterprise's name, because contact, number and address are
    // searched too.
    const { ask } = await signedInServer('admin')
    const { data } = await ask<{ list: FactoryRow[]; next: boolean }>(LIST, listFields(extra))
    expect(names(data.list)).toEqual(expected)
    expect(data.next).toBe(false)
  })

  it('pages the approved list and the applications by ten', async () => {
    const { app, ask } = await signedInServer('admin')
    const { store } = app.fake
    // Ten more rows on top of the two seeded ones make twelve in each list, enough to spill onto a
    // second page.
    for (let i = 0; i < PAGE_SIZE; i += 1) {
      // With no `status`, `modules` or `type` the enterprise counts as approved, as belonging to
      // this app and as type 2, so it shows up in the approved list.
      store.enterprises.push({ id: 100 + i, name: `样例企业${i}`, short_name: '', work_mode: 1 })
      // User 1 is the signed-in administrator; without this member row the enterprise would not be
      // listed for him.
      store.members.push({ id: 100 + i, main_id: 100 + i, user_id: 1, identity: 2 })
      enterpriseStateOf(store).applications.push({ id: 100 + i, user_id: 1, main_id: 100 + i, status: 0, status_type: 2 })
    }
    // The same expectations run on both lists, since both go through the same `page` helper.
    for (const [path, fields] of [[LIST, listFields()], [PENDING, { modules_iden: 'FERROLIN', type: '1' }]] as const) {
      const first = await ask<{ list: unknown[]; next: boolean }>(path, { ...fields, page: '1' })
      const second = await ask<{ list: unknown[]; next: boolean }>(path, { ...fields, page: '2' })
      // With twelve rows, page 1 holds ten and 12 > 10 gives `next` true; page 2 holds two and 12
      // > 20 gives false.
      expect([first.data.list.length, first.data.next, second.data.next]).toEqual([PAGE_SIZE, true, false])
      expect(second.data.list.length).toBeGreaterThan(0)
    }
  })

  it('lists the user’s own applications: the creation under review and the refused one', async () => {
    const { ask } = await signedInServer('admin')
    const { data } = await ask<{ list: FactoryApplication[] }>(PENDING, { modules_iden: 'FERROLIN', page: '1', type: '1' })
    // Status 0 is waiting and 2 refused; status_type 1 is a creation and 2 a request to join. The
    // rows keep the order in which the applications are stored.
    expect(data.list.map((a) => [a.factory_name, a.status, a.status_type])).toEqual([
      ['苏州铁林智能装备有限公司', 0, 1],
      ['常州锐达数控技术有限公司', 2, 2],
    ])
  })

  it('withdraws only the user’s own application that is not refused; a withdrawn creation is gone', async () => {
    const { app, ask } = await signedInServer('admin')
    // An application that isn't the user's own gets the same answer as one that doesn't exist.
    await expect(ask(WITHDRAW, { id: '3' })).resolves.toMatchObject({ code: 1, message: MESSAGES.unknownApplication })
    await expect(ask(WITHDRAW, { id: '2' })).resolves.toMatchObject({ code: 1, message: MESSAGES.refusedApplication })
    // This one is the creation, so withdrawing it removes the enterprise itself and not just the
    // application.
    await expect(ask(WITHDRAW, { id: '1' })).resolves.toMatchObject({ code: 0 })
    expect(app.fake.store.enterprises.some((e) => e.id === IN_REVIEW_ID)).toBe(false)
  })

  it('answers the current enterprise', async () => {
    const { ask } = await signedInServer('admin')
    await expect(ask('/maintain_v1/token/main-id-list')).resolves.toMatchObject({ data: { main_id: MAIN_ID } })
  })
})

describe('fake-server: the enterprise form', () => {
  it('reads an enterprise with its pictures as lists, its nature as text, and if_edit only for the creator under review', async () => {
    const { ask } = await signedInServer('admin')
    // `type_text` and `enterprise_property` carry the same words. The user created this
    // enterprise, yet `if_edit` is 0 because it is already approved.
    const own = await ask<{ info: FactoryInfo }>(INFO, { id: String(MAIN_ID), source_text: 'pass_list', modules_iden: 'FERROLIN' })
    expect(own.data.info).toMatchObject({ name: '铁林机械维保有限公司', type: 2, type_text: '设备厂', enterprise_property: '设备厂', if_edit: 0, img_certificate: [] })
    // The address is built from the server's origin, so only its tail is compared.
    expect(own.data.info.logo_url).toEqual([expect.stringMatching(/\/uploads\/public\/server\/weixiu_assets\/img\/logo\.png$/)])
    const review = await ask<{ info: FactoryInfo }>(INFO, { id: String(IN_REVIEW_ID), source_text: 'audit_list', modules_iden: 'FERROLIN' })
    expect(review.data.info).toMatchObject({ if_edit: 1, status: 0 })
    const { ask: askManager } = await signedInServer('manager')
    // The same enterprise under review read by somebody who did not create it: `if_edit` drops to
    // 0, but reading is still allowed.
    await expect(askManager<{ info: FactoryInfo }>(INFO, { id: String(IN_REVIEW_ID) })).resolves.toMatchObject({ data: { info: { if_edit: 0 } } })
  })

  // The blank name is a single space, which shows that the name is trimmed before it is checked.
  it.each([
    ['a name held by another user’s enterprise', 'admin', { name: '恒锐精密机床服务有限公司' }, MESSAGES.nameHeld],
    ['an empty name', 'admin', { name: ' ' }, MESSAGES.nameMissing],
  ])('the pre-check refuses %s', async (_, who, fields, message) => {
    const { ask } = await signedInServer(who)
    await expect(ask('common_v1/token/factory-add-before', { source: 'FERROLIN', ...fields })).resolves.toMatchObject({ code: 1, message })
  })

  // The pre-check looks only for holders other than the user, so a name he already owns passes
  // here, although `factoryAdd` would refuse it.
  it('the pre-check passes the user’s own enterprise under its own name', async () => {
    const { ask } = await signedInServer('admin')
    await expect(ask('common_v1/token/factory-add-before', { name: '苏州铁林智能装备有限公司', source: 'FERROLIN' })).resolves.toMatchObject({ code: 0 })
  })

  // The held name belongs to the administrator himself: creation refuses a name whoever holds it.
  // For the others, 'info' becomes NaN as a type, '13' is too short for a mobile number, and 12
  // fails because the second digit must be 3 to 9.
  it.each([
    ['a held name', { name: '铁林机械维保有限公司' }, MESSAGES.nameHeld],
    ['no contact', { contact_person: '' }, MESSAGES.personMissing],
    ['no number', { contact_number: '' }, MESSAGES.numberMissing],
    ['no address', { address: '' }, MESSAGES.addressMissing],
    ['a short number', { contact_number: '13' }, MESSAGES.numberWrong],
    ['a number starting 12', { contact_number: '12800000001' }, MESSAGES.numberWrong],
    ['no nature', { type: 'info' }, MESSAGES.typeWrong],
    ['two logos', { logo: '["a.png","b.png"]' }, MESSAGES.picturesWrong],
    ['a picture address', { logo: '["https://elsewhere.example/a.png"]' }, MESSAGES.picturesWrong],
  ])('creation refuses %s', async (_, extra, message) => {
    const { ask } = await signedInServer('admin')
    await expect(ask(ADD, record(extra))).resolves.toMatchObject({ code: 1, message })
  })

  it('a new enterprise is under review, counts its creator as a member and becomes his current one on a switch', async () => {
    const { ask } = await signedInServer('admin')
    // The logo travels as JSON text and is read back below as a list, just as the count '8' comes
    // back as the number 8.
    const { data } = await ask<{ id: number; message: string }>(ADD, record({ logo: '["uploads/a.png"]' }))
    expect(data.message).toBe(MESSAGES.created)
    const info = await ask<{ info: FactoryInfo }>(INFO, { id: String(data.id) })
    expect(info.data.info).toMatchObject({ status: 0, if_edit: 1, logo: ['uploads/a.png'], estimate_machine_count: 8 })
    const pending = await ask<{ list: FactoryApplication[] }>(PENDING, { page: '1' })
    expect(names(pending.data.list)).toContain('苏州恒力精工机械有限公司')
    // The switch demands membership, so it succeeds only because creation also added a member row
    // for the creator.
    await expect(ask(SWITCH, { main_id: String(data.id) })).resolves.toMatchObject({ code: 0 })
    await expect(ask('/maintain_v1/token/main-id-list')).resolves.toMatchObject({ data: { main_id: data.id } })
  })

  // The cases follow the order of the checks: who created it, whether it is still under review,
  // then the name.
  it.each([
    ['another user', 'manager', IN_REVIEW_ID, {}, NO_RIGHT],
    ['the creator once approved', 'admin', MAIN_ID, {}, MESSAGES.notEditable],
    ['the creator under another user’s name', 'admin', IN_REVIEW_ID, { name: '恒锐精密机床服务有限公司' }, MESSAGES.nameHeld],
  ])('an update by %s is refused', async (_, who, id, extra, message) => {
    const { ask } = await signedInServer(who)
    // `extra` comes last so that the third case can replace the enterprise's own name with the
    // held one.
    await expect(ask(UPDATE, record({ id: String(id), name: '苏州铁林智能装备有限公司', ...extra }))).resolves.toMatchObject({ code: 1, message })
  })

  it('the creator updates his enterprise under review keeping its name', async () => {
    const { ask } = await signedInServer('admin')
    await expect(ask(UPDATE, record({ id: String(IN_REVIEW_ID), name: '苏州铁林智能装备有限公司', contact_person: '王经理' }))).resolves.toMatchObject({ code: 0 })
    // Reading it again proves that the update reached the stored enterprise and not just the
    // answer.
    await expect(ask(INFO, { id: String(IN_REVIEW_ID) })).resolves.toMatchObject({ data: { info: { contact_person: '王经理' } } })
  })

  it.each([
    ['another user', 'manager', IN_REVIEW_ID, NO_RIGHT],
    ['the creator once approved', 'admin', MAIN_ID, MESSAGES.notEditable],
  ])('a revocation by %s is refused', async (_, who, id, message) => {
    const { ask } = await signedInServer(who)
    // Revocation goes through the same `editable` check as an update, hence the same two refusals.
    await expect(ask(CANCEL, { id: String(id) })).resolves.toMatchObject({ code: 1, message })
  })

  it('the creator revokes his enterprise under review, which leaves the lists', async () => {
    const { ask } = await signedInServer('admin')
    await expect(ask(CANCEL, { id: String(IN_REVIEW_ID) })).resolves.toMatchObject({ code: 0, data: { message: MESSAGES.revoked } })
    const pending = await ask<{ list: FactoryApplication[] }>(PENDING, { page: '1' })
    // The pending creation has gone together with its enterprise; the refused request to join
    // another one stays.
    expect(names(pending.data.list)).toEqual(['常州锐达数控技术有限公司'])
  })

  // The last case is refused as a non-member because the seed gives that creator no member row,
  // and membership is checked before approval. A creator who came through `factoryAdd` is a member
  // and would get `notApproved` instead.
  it.each([
    ['a member', 'admin', SECOND_MAIN_ID, 0, MESSAGES.quitAsked],
    ['a non-member', 'member', SECOND_MAIN_ID, 1, MESSAGES.notMember],
    ['the creator of one under review', 'admin', IN_REVIEW_ID, 1, MESSAGES.notMember],
  ])('a quit by %s', async (_, who, mainId, code, message) => {
    const { ask } = await signedInServer(who)
    const answer = await ask<{ message: string }>(QUIT, { main_id: String(mainId) })
    // A success keeps its text in `data.message` and a refusal in `message`, so the comparison
    // picks the place by code.
    expect([answer.code, answer.code === 0 ? answer.data.message : answer.message]).toEqual([code, message])
  })

  it('asks a quit once', async () => {
    const { ask } = await signedInServer('admin')
    // The first request is kept in the state beside this server's store, so the second must go to
    // the same server.
    await ask(QUIT, { main_id: String(SECOND_MAIN_ID) })
    await expect(ask(QUIT, { main_id: String(SECOND_MAIN_ID) })).resolves.toMatchObject({ code: 1, message: MESSAGES.quitPending })
  })

  it('switches only into an enterprise the user is in', async () => {
    const { ask } = await signedInServer('admin')
    // Having applied to join is not enough for a switch; a member row is needed.
    await expect(ask(SWITCH, { main_id: String(REFUSED_JOIN_ID) })).resolves.toMatchObject({ code: 1, message: NOT_A_MEMBER })
  })

  it('offers the platform enterprise for adoption once; adopted, it is listed and the user may switch into it', async () => {
    const { ask } = await signedInServer('admin')
    await expect(ask('common_v1/token/customer-factory-list', { source: 'FERROLIN' })).resolves.toMatchObject({ data: { list: [{ factory_id: ADOPTABLE_ID, factory_name: '昆山铁林精机有限公司' }] } })
    // This enterprise is the user's own but already uses the app, which leaves nothing to adopt.
    await expect(ask('common_v1/token/modules-config-add', { factory_id: String(MAIN_ID), source: 'FERROLIN' })).resolves.toMatchObject({ code: 1, message: MESSAGES.notAdoptable })
    await expect(ask('common_v1/token/modules-config-add', { factory_id: String(ADOPTABLE_ID), source: 'FERROLIN' })).resolves.toMatchObject({ code: 0 })
    // Adoption adds the app to the enterprise's modules, and that alone takes it off this list.
    await expect(ask('common_v1/token/customer-factory-list', { source: 'FERROLIN' })).resolves.toMatchObject({ data: { list: [] } })
    const { data } = await ask<{ list: FactoryRow[] }>(LIST, listFields())
    expect(names(data.list)).toContain('昆山铁林精机有限公司')
    // The switch works because adoption also makes the creator a member if he wasn't one.
    await expect(ask(SWITCH, { main_id: String(ADOPTABLE_ID) })).resolves.toMatchObject({ code: 0 })
  })

  // Each case spoils one field of an otherwise accepted report. Customer '1' is the administrator
  // himself, who exists but may not be his own sharer.
  it.each([
    ['another’s enterprise', { factory_id: String(SECOND_MAIN_ID) }, MESSAGES.notOwnEnterprise],
    ['an unknown activity', { activity_id: '1' }, MESSAGES.unknownActivity],
    ['an unknown sharer', { customerID: '999' }, MESSAGES.unknownSharer],
    ['the user as his own sharer', { customerID: '1' }, MESSAGES.unknownSharer],
  ])('the registration report refuses %s', async (_, extra, message) => {
    const { ask } = await signedInServer('admin')
    await expect(ask(REPORT, { factory_id: String(IN_REVIEW_ID), activity_id: '7001', customerID: '3', ...extra })).resolves.toMatchObject({ code: 1, message })
  })

  it('the registration report takes the user’s own enterprise, a known activity and sharer', async () => {
    const { ask } = await signedInServer('admin')
    // The accepted baseline of the cases above; it shows that an enterprise still under review may
    // be reported.
    await expect(ask(REPORT, { factory_id: String(IN_REVIEW_ID), activity_id: '7001', customerID: '3' })).resolves.toMatchObject({ code: 0 })
  })
})
