/*
 * Drives the customer form's endpoints through a signed-in fake server and checks the envelopes
 * they answer: code 0 with data, or code 1 with a message. Cases sign in under a role, send text
 * fields through `ask`, and read the result back by loading the customer again or through the
 * customer list. Where a customer of another enterprise is needed, or proof that nothing was
 * stored, they reach into `app.fake.store` directly. Expected ids, names and totals rest on the
 * seeded customers 1 to 3. The letter cases at the end call `listedInitial` without a server.
 */
import { describe, expect, it } from 'vitest'
import type { ClientRecord } from '../../../src/api/clients/clientForm'
import type { ClientGroups, MachineClientRow } from '../../../src/api/equipment/equipmentList'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { MESSAGES, NO_RIGHT } from './clientForm'
import { listedInitial } from './initials'

const INFO = '/maintain_v1/clients/client-info'
const CREATE = '/maintain_v1/clients/client-create'
const UPDATE = '/maintain_v1/clients/client-update'
const PERSONS = '/maintain_v1/clients/client-persons'
const COMPANIES = '/maintain_v1/clients/company-search'
/**
 * Not one of the form's own routes: the saving cases read it to see where a stored customer ends
 * up in the list.
 */
const LIST = '/maintain_v1/token/my-machine-client-list'

/** A complete body; the cases change one field each. */
const body = (changes: Record<string, string> = {}): Record<string, string> => ({
  machine_client_name: '南通海创注塑科技有限公司',
  short_name: '海创注塑',
  person_name: '钱经理',
  person_phone: '13912340009',
  address: '江苏省南通市崇川区工农路8号',
  latitude: '31.980171',
  longitude: '120.894291',
  follow_id: '2',
  grade: 'vip',
  date: '2026-04-01',
  contract_amount: '120000',
  remark: '新客户',
  enclosure: 'uploads/2027/01/contract.pdf',
  enclosure_name: '合同.pdf',
  ...changes,
})

/**
 * Derived from the session helper, so `listed` follows any change to its signature.
 */
type Ask = Awaited<ReturnType<typeof signedInServer>>['ask']

/**
 * The defaults ask for the unfiltered list. `fields` is spread last, so a case can narrow one
 * filter, such as `grade: 'vip'`, and leave the rest open.
 */
async function listed(ask: Ask, fields: Record<string, string> = {}) {
  const { data } = await ask<{ list: ClientGroups }>(LIST, { search: '', longitude: '', latitude: '', grade: 'all', type: 'all', ...fields })
  return data.list
}

/**
 * A letter without customers may have no key at all; the empty array lets the "not listed" checks
 * compare instead of throwing.
 */
const namesUnder = (groups: ClientGroups, letter: string) => ((groups[letter] as MachineClientRow[] | undefined) ?? []).map((row) => row.machine_client_name)

describe('loading a customer to edit', () => {
  it('answers every field of the record with the keys the form sends', async () => {
    const { ask } = await signedInServer('manager')
    const { code, data } = await ask<{ info: ClientRecord }>(INFO, { id: '1' })
    expect(code).toBe(0)
    // `toEqual` takes the whole record, so a key added to or dropped from the answer fails here.
    // The position comes back as numbers while the contract amount stays text. The host in
    // `enclosure_path` is matched loosely, since it comes from the running server's origin.
    expect(data.info).toEqual({
      id: 1,
      machine_client_name: '苏州恒达精密制造有限公司',
      short_name: '恒达精密',
      person_name: '周经理',
      person_phone: '13912340001',
      address: '江苏省苏州市工业园区星湖街328号',
      latitude: 31.274721,
      longitude: 120.738906,
      follow_id: 1,
      follow_name: '王管理',
      grade: 'vip',
      grade_text: 'vip客户',
      date: '2025-03-18',
      date_text: '2025-03-18',
      contract_amount: '860000',
      remark: '每季度巡检一次',
      enclosure: 'uploads/public/server/files/clients/hengda-contract.pdf',
      enclosure_name: '恒达精密维保合同.pdf',
      enclosure_path: expect.stringMatching(/^http:\/\/[^/]+\/uploads\/public\/server\/files\/clients\/hengda-contract\.pdf$/),
      created_name: '王管理',
      created_at: '2025-03-18 09:30:00',
    })
  })

  it('a customer without the form fields answers them empty', async () => {
    const { ask } = await signedInServer('member')
    const { data } = await ask<{ info: ClientRecord }>(INFO, { id: '2' })
    expect(data.info).toMatchObject({ follow_id: 3, follow_name: '张师傅', grade: 'normal', date: '', contract_amount: '', remark: '', enclosure: '', enclosure_name: '', enclosure_path: '' })
  })

  it.each([
    ['the own plant', '0', MESSAGES.ownPlant],
    ['another enterprise’s customer', '90', MESSAGES.noClient],
    ['an unknown id', '999', MESSAGES.noClient],
  ])('refuses %s', async (_case, id, message) => {
    const { app, ask } = await signedInServer('manager')
    // A copy of a real customer under enterprise 2. The lookup needs both id and `main_id` to
    // match, so this existing record must get the same answer as the unknown id 999.
    app.fake.store.clients.push({ ...app.fake.store.clients[0], id: 90, main_id: 2 })
    expect(await ask(INFO, { id })).toMatchObject({ code: 1, message, data: null })
  })
})

describe('saving a customer', () => {
  it.each([
    [{ machine_client_name: ' ' }, '请选择客户名称'],
    [{ short_name: '' }, '请输入客户简称'],
    [{ person_name: '' }, '请输入联系人'],
    [{ person_phone: '' }, '请输入联系电话'],
    [{ person_phone: '0512-6666' }, '请输入正确的联系电话'],
    [{ address: '' }, '请选择地址'],
    [{ latitude: '' }, '请选择地址'],
    [{ longitude: 'east' }, '请选择地址'],
    [{ grade: 'gold' }, MESSAGES.badGrade],
    [{ follow_id: '4' }, MESSAGES.badPerson],
    [{ date: '2026-4-1' }, MESSAGES.badDate],
    [{ enclosure: 'uploads/../../etc/passwd' }, MESSAGES.badEnclosure],
  ])('refuses %o with "%s" and stores nothing', async (changes, message) => {
    const { app, ask } = await signedInServer('manager')
    // A deep copy is needed because an update assigns into the stored object; a plain reference
    // would be compared with itself and pass regardless.
    const before = structuredClone(app.fake.store.clients)
    // The other fields stay valid, so the message must come from the one that was changed. For
    // example, longitude 'east' becomes NaN, which fails the range test and is answered as a
    // missing address, and '0512-6666' passes the required check but not the mobile pattern.
    expect(await ask(CREATE, body(changes))).toMatchObject({ code: 1, message })
    // Customer 2 exists, so the refusal comes from the field checks that create and update share,
    // not from the lookup. Those checks throw before anything is assigned, so no half-changed
    // record can remain.
    expect(await ask(UPDATE, { ...body(changes), id: '2' })).toMatchObject({ code: 1, message })
    expect(app.fake.store.clients).toEqual(before)
  })

  it.each([
    ['a member', 'member', NO_RIGHT],
    ['a user of no enterprise', 'guest', NO_RIGHT],
  ])('refuses %s both ways', async (_case, who, message) => {
    const { app, ask } = await signedInServer(who)
    const before = structuredClone(app.fake.store.clients)
    expect(await ask(CREATE, body())).toMatchObject({ code: 1, message })
    // Body and id are both valid here, which leaves the missing right as the reason for the
    // refusal.
    expect(await ask(UPDATE, { ...body(), id: '1' })).toMatchObject({ code: 1, message })
    expect(app.fake.store.clients).toEqual(before)
  })

  it.each([
    ['the own plant', '0', MESSAGES.ownPlant],
    ['another enterprise’s customer', '90', MESSAGES.noClient],
  ])('refuses to update %s', async (_case, id, message) => {
    const { app, ask } = await signedInServer('admin')
    // The distinct name is the marker: had the update gone through, the body's name would have
    // replaced it.
    app.fake.store.clients.push({ ...app.fake.store.clients[0], id: 90, main_id: 2, name: '别家客户' })
    expect(await ask(UPDATE, { ...body(), id })).toMatchObject({ code: 1, message })
    expect(app.fake.store.clients.find((c) => c.id === 90)?.name).toBe('别家客户')
  })

  it('a new customer loads as it was sent and is listed under the initial of its short name, with its level and person in charge', async () => {
    const { ask } = await signedInServer('admin')
    const { data, message } = await ask<{ id: number; message: string }>(CREATE, body())
    expect(data.message).toBe(MESSAGES.created)
    // The envelope's own message stays 'ok'; the text for the user travels inside `data`.
    expect(message).toBe('ok')
    // New ids are the highest existing one plus 1, so with customers 1, 2 and 3 seeded this loads
    // customer 4.
    const { data: loaded } = await ask<{ info: ClientRecord }>(INFO, { id: String(data.id) })
    expect(loaded.info).toMatchObject({
      machine_client_name: '南通海创注塑科技有限公司',
      latitude: 31.980171,
      follow_id: 2,
      follow_name: '李主管',
      grade_text: 'vip客户',
      date_text: '2026-04-01',
      enclosure_name: '合同.pdf',
      enclosure_path: expect.stringMatching(/\/uploads\/2027\/01\/contract\.pdf$/),
      created_name: '王管理',
    })
    // The short name 海创注塑 gives H, whereas the full name starts with 南 and would give N, so this
    // also shows which of the two decides.
    expect(namesUnder(await listed(ask), 'H')).toContain('南通海创注塑科技有限公司')
    expect(namesUnder(await listed(ask, { grade: 'vip' }), 'H')).toContain('南通海创注塑科技有限公司')
    expect(namesUnder(await listed(ask, { grade: 'normal' }), 'H')).not.toContain('南通海创注塑科技有限公司')
    // Three seeded customers plus the new one; the own plant's row is not counted.
    expect((await listed(ask))['共']).toBe(4)
  })

  it('an update changes the record, its letter, its level and who is in charge', async () => {
    const { ask } = await signedInServer('manager')
    // The body still sends an `enclosure_name`, but with a blank `enclosure` the server drops it.
    // A blank `follow_id` is stored as 0, meaning nobody, and loads with an empty name.
    const { data } = await ask<{ message: string }>(UPDATE, { ...body({ short_name: '锡华通', grade: '', follow_id: '', enclosure: '' }), id: '2' })
    expect(data.message).toBe(MESSAGES.updated)
    const { data: loaded } = await ask<{ info: ClientRecord }>(INFO, { id: '2' })
    expect(loaded.info).toMatchObject({ short_name: '锡华通', grade: '', grade_text: '', follow_id: 0, follow_name: '', enclosure: '', enclosure_name: '', enclosure_path: '' })
    const groups = await listed(ask)
    // Exact lists rather than `toContain`: customer 2 now stands under X by its new short name
    // 锡华通, and H must hold customer 1 alone.
    expect(namesUnder(groups, 'X')).toEqual(['南通海创注塑科技有限公司'])
    expect(namesUnder(groups, 'H')).toEqual(['苏州恒达精密制造有限公司'])
    // 张师傅 was in charge; nobody is now.
    expect(namesUnder(await listed(ask, { type: 'follow' }), 'X')).toEqual([])
  })
})

describe('the persons in charge and the company register', () => {
  it('offers the members of the enterprise by user id', async () => {
    const { ask } = await signedInServer('member')
    // User 4 is absent because the list is limited to members of the enterprise; the saving cases
    // use that same id as an invalid person in charge. A plain member may read this list.
    expect((await ask<{ list: unknown }>(PERSONS)).data.list).toEqual([
      { id: 1, name: '王管理' },
      { id: 2, name: '李主管' },
      { id: 3, name: '张师傅' },
      { id: 5, name: '陈师傅' },
    ])
  })

  it.each([
    ['part of a name', '恒', ['苏州恒达精密制造有限公司', '苏州恒力精工机械有限公司', '苏州工业园区恒信模具有限公司']],
    ['latin letters in any case', 'abb', ['ABB（中国）有限公司苏州分公司']],
    ['no text', ' ', []],
    ['a name nobody has', '不存在的公司', []],
  ])('finds companies by %s', async (_case, search, names) => {
    const { ask } = await signedInServer('manager')
    // Both sides are lowercased, so 'abb' finds ABB, and the text may stand anywhere in the name.
    // A search of blanks is trimmed to nothing and must give no companies, although an empty
    // string is contained in every name.
    expect((await ask<{ list: Array<{ name: string }> }>(COMPANIES, { search })).data.list.map((c) => c.name)).toEqual(names)
  })
})

describe('the letter of a customer', () => {
  it.each([
    ['恒达精密', '苏州恒达精密制造有限公司', 'H'],
    ['长安汽车', '', 'C'],
    ['ABB苏州', '', 'A'],
    ['3M中国', '', '#'],
    ['', '长安汽车股份有限公司', 'C'],
    [' ', '', '#'],
  ])('short name %j, name %j: listed under %s', (short_name, name, letter) => {
    // The short name wins when it has text (恒达精密 gives H, not the S of 苏州); an empty one falls
    // back to the full name. A leading digit, or no text in either, goes under '#'. 长 can be read
    // chang or zhang, and C is the one expected.
    expect(listedInitial({ short_name, name })).toBe(letter)
  })
})
