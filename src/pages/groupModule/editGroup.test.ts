/*
 * Checks the group editor, where a name is saved on leaving its field and members are removed
 * after a question. Each change goes to the fake server at once, with no save button, so the tests
 * compare the requests sent with the banner and with what the page shows afterwards. The rename
 * tests also follow which name the field falls back to, which depends on the answers received so
 * far. Removal runs through a modal that has to be answered before anything is sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerModal, openModal } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/groupModule/editGroup'
const INFO = '/maintain_v1/team/group-info'
const RENAME = '/maintain_v1/team/group-rename'
const REMOVE = '/maintain_v1/team/group-member-remove'
const CHUNK_LOAD = { timeout: 5000 }
const NAME = 'input[name="name"]'

// 售后服务部 (401) holds 张师傅; 综合管理组 (403) nobody; 技术支持部 is another group's name.
async function open(id = '401', options: Parameters<typeof mountApp>[0] = {}) {
  // The editor is pushed over the home tab. Options come last, so a test can bring its own server,
  // as the refusal tests do.
  const app = await mountApp({ signedInAs: 'admin', route: '/pages/indexModule/index', ...options })
  await app.platformApi.navigateTo(`/${PAGE}?id=${id}&type=A`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

const texts = (app: MountedApp, selector: string) => [...app.page().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
const nameInput = (app: MountedApp) => app.page().querySelector<HTMLInputElement>(NAME)!

/**
 * Typing alone does not save. The blur is dispatched by hand because it is what starts the rename,
 * and settling afterwards lets the answer reach the banner and the field.
 */
async function rename(app: MountedApp, name: string) {
  await app.type(NAME, name)
  nameInput(app).dispatchEvent(new Event('blur'))
  await app.settle()
}

describe('the group editor', () => {
  it('shows the name, the count and the members with "移除", without address or phone', async () => {
    const app = await open()
    expect(navTitle(app)).toBe('编辑分组')
    expect(texts(app, '.edit-group__row')).toEqual(['名称', '分组成员1人'])
    expect([nameInput(app).value, nameInput(app).placeholder]).toEqual(['售后服务部', '请填写分组名称'])
    expect(texts(app, '.member-card__name')).toEqual(['张师傅'])
    expect(texts(app, '.member-card__line')[0]).toBe('服务状态：正处理23个服务工单')
    expect(texts(app, '.member-card__remove')).toEqual(['移除'])
    expect(app.page().querySelectorAll('.member-card__address, .member-card__call')).toHaveLength(0)
    expect(sent(app, INFO)).toEqual([{ id: '401' }])
  })

  // The third column is the full list of renames expected. Two blanks count as empty: nothing is
  // sent and the loaded name comes back, while a name refused as a duplicate stays in the field
  // for correcting.
  it.each([
    ['an unchanged name, which is no duplicate', '售后服务部', [{ id: '401', name: '售后服务部' }], '修改成功', '售后服务部'],
    ['a new name', '售后一部', [{ id: '401', name: '售后一部' }], '修改成功', '售后一部'],
    ['another group’s name, kept as typed', '技术支持部', [{ id: '401', name: '技术支持部' }], '分组名称已存在', '技术支持部'],
    ['an empty name, which falls back to the old one', '  ', [], '请填写分组名称', '售后服务部'],
  ])('on leaving the name sends %s once', async (_case, typed, renames, banner, shown) => {
    const app = await open()
    await rename(app, typed)
    expect(sent(app, RENAME)).toEqual(renames)
    expect(topTips(app)).toBe(banner)
    expect(nameInput(app).value).toBe(shown)
  })

  // Three blurs give two requests. The repeated name is sent again although it is unchanged, and
  // the empty one is not sent; it restores 售后一部, the name last accepted, and not 售后服务部, the name
  // first loaded.
  it('sends again on every blur, and restores the last name the server took', async () => {
    const app = await open()
    await rename(app, '售后一部')
    await rename(app, '售后一部')
    await rename(app, '')
    expect(sent(app, RENAME)).toEqual([
      { id: '401', name: '售后一部' },
      { id: '401', name: '售后一部' },
    ])
    expect(nameInput(app).value).toBe('售后一部')
  })

  it('keeps the typed name after a refused rename', async () => {
    const app = await open('401', { server: serverWith({ [RENAME]: refuseFirst('服务繁忙') }) })
    await rename(app, '售后一部')
    expect([topTips(app), nameInput(app).value]).toEqual(['服务繁忙', '售后一部'])
  })

  it('removes a member only after the question is confirmed, then shows the empty group with "添加"', async () => {
    const app = await open()
    await app.tap('移除')
    expect(await openModal()).toMatchObject({ text: '是否确认移除该成员？' })
    // Cancelling comes first, so the empty request list proves that the tap on "移除" alone sends
    // nothing.
    await answerModal(app, '取消')
    expect(sent(app, REMOVE)).toEqual([])
    await app.tap('移除')
    await answerModal(app, '确定')
    // The group travels as id and the person as customer_id; 3 is 张师傅, the one member of group
    // 401.
    expect(sent(app, REMOVE)).toEqual([{ id: '401', customer_id: '3' }])
    expect(texts(app, '.member-card__name')).toEqual([])
    expect(texts(app, '.edit-group__row')[1]).toBe('分组成员0人')
    expect(texts(app, '.edit-group__empty')).toEqual(['暂无数据'])
    expect(texts(app, '.edit-group__add')).toEqual(['添加'])
  })

  it('shows a refused removal and keeps the member', async () => {
    const app = await open('401', { server: serverWith({ [REMOVE]: refuseFirst('服务繁忙') }) })
    await app.tap('移除')
    await answerModal(app, '确定')
    // The card may disappear only when the server has agreed, so after a refusal the member is
    // still listed.
    expect([topTips(app), texts(app, '.member-card__name')]).toEqual(['服务繁忙', ['张师傅']])
  })

  it('shows "暂无数据" for a group without members, and "添加" opens the people to add', async () => {
    const app = await open('403')
    expect(texts(app, '.edit-group__empty')).toEqual(['暂无数据'])
    await app.tap('添加')
    await vi.waitFor(() => expect(app.route()).toBe('pages/groupModule/addMember'), CHUNK_LOAD)
    // The group is passed on as group_id, although the editor itself was opened with id.
    expect(app.shell.top()?.search).toBe('group_id=403&type=A')
  })
})
