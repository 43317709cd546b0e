/*
 * Posts requests to the fake server's archive, number, code and collection-point paths and checks
 * both the answers and the rows left in its store. Each test begins with `as`, which signs a user
 * in and puts that session's server in the shared `app`; `post`, `loadInfo` and `newest` work on
 * that server, so none of them may run earlier. Bodies come from `body`, complete by default, so a
 * case differs from an accepted request by its own change. The expected values lean on the seed:
 * machine 1, its plan 1 and the free number WB2026000101 must be as seeded when a test starts.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { ArchiveInfo, MachineFields } from '../../../src/api/equipment/equipmentForm'
import { post, signIn } from '../../testing'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { codeText } from './equipmentForm'

const ARCHIVE = '/maintain_v1/token/machine-archive'
const MODIFY = '/maintain_v1/token/modify-machine-archive'
const INFO = '/maintain_v1/default/old-machine-info'

let app: FastifyInstance

/**
 * Replaces the shared `app` and hands back the token alone. A second user on the same server goes
 * through `signIn(app, ...)` instead, because another call here would reassign `app`.
 */
async function as(who: string) {
  const session = await signedInServer(who)
  app = session.app
  return session.token
}

/** A complete create body; the cases change one field each. */
const body = (changes: Partial<MachineFields> = {}): Record<string, string> => ({
  machine_id: '0',
  qr_code_no: '',
  type: '1',
  machine_model: 'VMC1060',
  name: '立式加工中心',
  brand: '铁林',
  machine_no: 'VMC1060-0102',
  img_json: '["uploads/2026/01/a.jpg"]',
  img_positive: 'uploads/2026/01/front.jpg',
  inspection_id: '-1',
  machine_client_id: '1',
  machine_category_id: '1',
  factory_date: '2024-06-02',
  warranty_at: '2027-06-30',
  is_rent: '0',
  ...changes,
})

/**
 * A refusal carries `data: null`, so this throws for an archive the user may not read; the refusal
 * cases post to INFO themselves.
 */
const loadInfo = async (id: number, token: string) => (await post<{ info: ArchiveInfo }>(app, INFO, { id: String(id) }, token)).data.info
/**
 * `machineArchive` pushes new rows at the end. The lookup runs anew at each call, so it follows a
 * second create.
 */
const newest = () => app.fake.store.machines.at(-1)!

describe('archive submissions', () => {
  // Each row passes the checks that run before the one it aims at. A single space is trimmed to
  // nothing, '2024-6-2' lacks the two-digit month and day, and '{"a":1}' is valid JSON but no
  // list. WB2026000201 exists but belongs to the other enterprise, so here it counts as unknown.
  it.each([
    [{ name: ' ' }, '请填写设备名称'],
    [{ machine_model: '' }, '请填写设备型号'],
    [{ machine_category_id: '' }, '请选择设备类别'],
    [{ machine_category_id: '999' }, '设备类别不存在'],
    [{ factory_date: '' }, '请选择出厂日期'],
    [{ factory_date: '2024-6-2' }, '出厂日期格式错误'],
    [{ img_positive: '' }, '请上传设备正面照'],
    [{ machine_client_id: '99' }, '关联客户不存在'],
    [{ machine_client_id: '0', is_rent: '1' }, '请选择租赁外出的关联客户'],
    [{ img_json: '{"a":1}' }, '图片参数错误'],
    [{ qr_code_no: 'WB2026000001' }, '该维保编号已使用'],
    [{ qr_code_no: 'WB2026000201' }, '维保编号不存在'],
  ])('refuses %o with "%s" and stores nothing', async (changes, message) => {
    const token = await as('member')
    const before = app.fake.store.machines.length
    expect(await post(app, ARCHIVE, body(changes), token)).toMatchObject({ code: 1, message, data: null })
    expect(app.fake.store.machines).toHaveLength(before)
  })

  it('creates an archive in review, binds a free number when none is sent, and loads it for an update', async () => {
    const token = await as('13800000005')
    expect(await post(app, ARCHIVE, body(), token)).toMatchObject({ code: 0, data: { message: '设备建档已提交，请等待审核' } })
    // The empty `qr_code_no` makes the server pick the first free number, and `img_positive`
    // doubles as the list photo `img`.
    expect(newest()).toMatchObject({ main_id: 1, status: 0, status_text: '审核中', weibao_no: 'WB2026000101', machine_name: '立式加工中心', img: 'uploads/2026/01/front.jpg' })

    const info = await loadInfo(newest().id, token)
    expect(info).toMatchObject({
      machine_id: newest().id,
      weibao_no: 'WB2026000101',
      name: '立式加工中心',
      machine_category_name: '加工中心',
      img_more: ['uploads/2026/01/a.jpg'],
      machine_client_id: 1,
      machine_client_text: '苏州恒达精密制造有限公司',
      warranty_at: '2027-06-30',
      on_fix: 0,
      device_ids: [],
    })
    expect(info.before_url).toMatch(/^http:\/\/[^/]+\/$/)

    // The next archive without a number takes the next free one; a used number is refused to everyone.
    await post(app, ARCHIVE, body(), token)
    expect(newest().weibao_no).toBe('WB2026000102')
    expect((await post(app, '/maintain_v1/token/get-weibao-info', { weibao_no: 'WB2026000101' }, token)).data).toEqual({ if_used: 1 })
  })

  it('an update keeps the number, sends the archive to review again and drops the warranty of a rented machine', async () => {
    const token = await as('admin')
    // Sending the archive's own number counts as no change, so it is not refused as used. The
    // warranty date 2027-06-30 is in the body too, but `is_rent` '1' blanks it.
    const answer = await post(app, MODIFY, body({ id: '1', type: '2', qr_code_no: 'WB2026000001', is_rent: '1', name: '立式加工中心 II' }), token)
    expect(answer).toMatchObject({ code: 0, data: { message: '设备更新已提交，请等待审核' } })
    expect(app.fake.store.machines[0]).toMatchObject({ id: 1, weibao_no: 'WB2026000001', status: 0, machine_name: '立式加工中心 II', is_rent: 1, warranty_at: '' })
    // The update left status 0, and an archive in review is refused before its number is looked
    // at. Status 1 lets the next request reach the number check.
    app.fake.store.machines[0].status = 1
    expect(await post(app, MODIFY, body({ id: '1', qr_code_no: 'WB2026000002' }), token)).toMatchObject({ message: '该维保编号已使用' })
  })

  it('an update keeps the stored upkeep plan unless another one is sent', async () => {
    const token = await as('admin')
    expect(await loadInfo(1, token)).toMatchObject({ inspection_id: 1, inspection_title: '加工中心季度保养' })
    // -1 stands for nothing picked, so plan 1 stays; the 2 sent further down replaces it.
    await post(app, MODIFY, body({ id: '1', inspection_id: '-1' }), token)
    expect(app.fake.store.machines[0].inspection_id).toBe(1)
    app.fake.store.machines[0].status = 1
    await post(app, MODIFY, body({ id: '1', inspection_id: '2' }), token)
    expect(app.fake.store.machines[0].inspection_id).toBe(2)
    expect(await loadInfo(2, token)).toMatchObject({ inspection_id: -1, inspection_title: '' })
  })

  it('a picked plan takes the machine into its machines; an unknown plan is refused', async () => {
    const token = await as('admin')
    const answer = (await post(app, '/maintain_v1/token/upkeep-scheme-info', { id: '4' }, token)).data as { info: { machine: { weibao_no: string }[] } }
    expect(answer.info.machine.map((m) => m.weibao_no)).toEqual(['WB2026000004'])
    await post(app, MODIFY, body({ id: '1', inspection_id: '4' }), token)
    const after = (await post(app, '/maintain_v1/token/upkeep-scheme-info', { id: '4' }, token)).data as typeof answer
    // The order counts: machine 1 comes after the machine that was already in plan 4.
    expect(after.info.machine.map((m) => m.weibao_no)).toEqual(['WB2026000004', 'WB2026000001'])
    app.fake.store.machines[0].status = 1
    expect(await post(app, MODIFY, body({ id: '1', inspection_id: '99' }), token)).toMatchObject({ message: '保养计划不存在' })
  })

  // No row states its outcome. It is read from the buttons of the machine detail, so the detail
  // and both write paths have to agree on who may edit.
  it.each([
    ['admin', 1],
    ['manager', 4],
    ['member', 1],
    ['member', 3],
    ['13800000005', 4],
    ['13800000005', 2],
    ['admin', 3],
  ])('%s may update archive %i exactly when its detail offers an edit', async (who, id) => {
    const token = await as(who)
    const { button } = (await post<{ data: { button: { edit: number; to_edit: number } } }>(app, '/maintain_v1/token/machine-detail', { id: String(id) }, token)).data.data
    const offered = button.edit === 1 || button.to_edit === 1
    // An accepted update changes the stored object in place, so the comparison at the end needs a
    // deep copy.
    const before = structuredClone(app.fake.store.machines.find((m) => m.id === id))
    for (const path of [MODIFY, ARCHIVE]) {
      const answer = await post(app, path, body({ id: String(id), type: '2', name: '改过的名称' }), token)
      expect([path, answer.code]).toEqual([path, offered ? 0 : 1])
      // An accepted update puts the archive in review, where the second path would refuse it
      // whatever the user's rights. A refused user tries both paths.
      if (offered) break
    }
    if (!offered) expect(app.fake.store.machines.find((m) => m.id === id)).toEqual(before)
  })

  it('the old archive is only for members of its enterprise, signed in', async () => {
    const token = await as('member')
    expect((await loadInfo(1, token)).on_fix).toBe(1)
    // Moving the machine to enterprise 2 makes it foreign to this user, who gets the same answer
    // as for an id that does not exist.
    app.fake.store.machines[0].main_id = 2
    expect(await post(app, INFO, { id: '1' }, token)).toMatchObject({ code: 1, message: '设备档案不存在' })
    // INFO is routed without sign-in, so the handler itself has to turn away the empty token, and
    // then the guest who has no enterprise.
    expect(await post(app, INFO, { id: '2' }, '')).toMatchObject({ code: 1, message: '请先登录' })
    expect(await post(app, INFO, { id: '2' }, await signIn(app, 'guest'))).toMatchObject({ code: 1, message: '请先加入或创建企业' })
  })
})

describe('maintenance numbers and codes', () => {
  // WB2026000101 is free and WB2026000003 sits on a machine; both are known numbers, so both
  // answer code 0 and differ in `if_used`.
  it.each([
    ['WB2026000101', { code: 0, data: { if_used: 0 } }],
    ['WB2026000003', { code: 0, data: { if_used: 1 } }],
    ['WB2026000201', { code: 1, message: '维保编号不存在' }],
    ['', { code: 1, message: '请输入维保编号' }],
  ])('get-weibao-info "%s"', async (weibao_no, expected) => {
    const token = await as('member')
    expect(await post(app, '/maintain_v1/token/get-weibao-info', { weibao_no }, token)).toMatchObject(expected)
  })

  // A number is read from the printed text as well as bare. Text of another host is taken whole as
  // a number, and no such number exists.
  it.each([
    [codeText('WB2026000102'), { code: 0, data: { if_used: 0, weibao_no: 'WB2026000102' } }],
    ['WB2026000102', { code: 0, data: { if_used: 0, weibao_no: 'WB2026000102' } }],
    [codeText('WB2026000004'), { code: 0, data: { if_used: 1, weibao_no: 'WB2026000004' } }],
    ['https://elsewhere.example/m/WB2026000102', { code: 1, message: '无法识别的二维码' }],
  ])('get-qrcode-archive "%s"', async (text, expected) => {
    // The sign-in is there for the running server; its token is dropped because the code check
    // needs no user.
    await as('member')
    expect(await post(app, '/maintain_v1/default/get-qrcode-archive', { text })).toMatchObject(expected)
  })
})

describe('collection-point binding', () => {
  // The last column is what the machine holds afterwards. 102,103 replaces the seeded 101,102
  // instead of adding to it, and the one foreign id 201 rejects the whole list although 101 is
  // fitted. Machine 2 takes no points, so its list stays undefined.
  it.each([
    [{ machine_id: '1', device_ids: '102,103', type: 'brixo' }, { code: 0, data: { message: '采集点绑定成功' } }, [102, 103]],
    [{ machine_id: '1', device_ids: '101,201', type: 'brixo' }, { code: 1, message: '采集点不属于该设备' }, [101, 102]],
    [{ machine_id: '1', device_ids: '', type: 'brixo' }, { code: 1, message: '请选择采集点' }, [101, 102]],
    [{ machine_id: '2', device_ids: '201', type: 'brixo' }, { code: 1, message: '该设备不支持采集点' }, undefined],
  ])('%o', async (fields, expected, bound) => {
    const token = await as('member')
    expect(await post(app, 'device_v1/brixo/machine-device-upsert', fields, token)).toMatchObject(expected)
    expect(app.fake.store.machines.find((m) => m.id === Number(fields.machine_id))?.device_ids).toEqual(bound)
  })
})
