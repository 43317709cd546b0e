/*
 * Drives the group management page as an admin and checks both what it draws and what it sends.
 * Each test mounts a new app through open, acts on the rows or the dialog, then reads the drawn
 * rows, the route or the requests recorded for one path. The expected names, ids and head counts
 * come from the fake server's data, so a change there shows up here.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerModal, openModal } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { navTitle, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/groupModule/managementGroup'
const LIST = '/maintain_v1/team/group-list'
const CREATE = '/maintain_v1/team/group-create'
const DELETE = '/maintain_v1/team/group-delete'
const CHUNK_LOAD = { timeout: 5000 }
const NAME = 'input[name="group_name"]'

async function open(type = 'A') {
  const app = await mountApp({ signedInAs: 'admin', route: '/pages/indexModule/index' })
  await app.platformApi.navigateTo(`/${PAGE}?type=${type}`)
  // The route may change some time after navigateTo while the page's chunk loads. Settling comes
  // after that, so the list is drawn before a test reads it.
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.management-group__row')].map((row) => [row.querySelector('.management-group__name')?.textContent?.trim(), Boolean(row.querySelector('.management-group__delete'))])
const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
/**
 * Matches by prefix because the drawn text carries the head count after the name, as in 售后服务部（1人）.
 */
const row = (app: MountedApp, name: string) => [...app.page().querySelectorAll<HTMLElement>('.management-group__row')].find((r) => r.querySelector('.management-group__name')?.textContent?.startsWith(name))!

async function create(app: MountedApp, name: string) {
  await app.tap('新建分组')
  await app.type(NAME, name)
  await app.tap('确认')
}

describe('the group management', () => {
  it('lists the team’s groups with their head counts, "删除" on all but the bucket', async () => {
    const app = await open('B')
    expect(navTitle(app)).toBe('分组管理')
    expect(rows(app)).toEqual([
      ['注塑机组（1人）', true],
      ['机加工组（1人）', true],
      ['电气组（0人）', true],
      ['未分组（0人）', false],
    ])
    expect(sent(app, LIST)).toEqual([{ Tab: 'B', search: '' }])
  })

  it.each([
    ['技术支持部', 'pages/groupModule/editGroup'],
    ['未分组', PAGE],
  ])('a tap on %s leads to %s', async (name, route) => {
    const app = await open()
    row(app, name).querySelector<HTMLElement>('.management-group__name')!.click()
    // For 未分组 the expected route is already the current one and waitFor passes at once, so
    // settling first gives an unwanted navigation the chance to show.
    await app.settle()
    await vi.waitFor(() => expect(app.route()).toBe(route), CHUNK_LOAD)
    if (route !== PAGE) expect(app.shell.top()?.search).toBe('id=402&type=A')
  })

  it('creates a group from the dialog, which then closes', async () => {
    const app = await open()
    // The blanks around the name are cut before sending, and the new group lands before 未分组, which
    // stays last.
    await create(app, ' 质检组 ')
    expect(sent(app, CREATE)).toEqual([{ Tab: 'A', name: '质检组' }])
    expect(rows(app).map(([name]) => name)).toEqual(['售后服务部（1人）', '技术支持部（1人）', '综合管理组（0人）', '质检组（0人）', '未分组（2人）'])
    expect(app.page().querySelector(NAME)).toBeNull()
  })

  // A used name is sent and comes back refused, while a blank one is stopped on the page, so its
  // list of create requests is empty.
  it.each([
    ['a name used in the team', '售后服务部', [{ Tab: 'A', name: '售后服务部' }], '分组名称已存在'],
    ['an empty name', ' ', [], '请填写分组名称'],
  ])('refuses %s, keeping the dialog and what was typed', async (_case, name, creates, banner) => {
    const app = await open()
    await create(app, name)
    expect(sent(app, CREATE)).toEqual(creates)
    expect([topTips(app), app.page().querySelector<HTMLInputElement>(NAME)?.value]).toEqual([banner, name])
  })

  it('deletes a group after the question, moving its people to the bucket', async () => {
    const app = await open()
    row(app, '售后服务部').querySelector<HTMLElement>('.management-group__delete')!.click()
    expect(await openModal()).toMatchObject({ text: '是否确认删除' })
    await answerModal(app, '取消')
    expect(sent(app, DELETE)).toEqual([])
    // The cancelled question is gone, so the delete has to be tapped anew to get a second one.
    row(app, '售后服务部').querySelector<HTMLElement>('.management-group__delete')!.click()
    await answerModal(app, '确定')
    expect(sent(app, DELETE)).toEqual([{ id: '401' }])
    // The one person of 售后服务部 moves over, which takes 未分组 from 2 to 3.
    expect(rows(app).map(([name]) => name)).toEqual(['技术支持部（1人）', '综合管理组（0人）', '未分组（3人）'])
  })
})
