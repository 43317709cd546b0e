/*
 * Checks the record of one member: reading it, changing roles, the notice and the warning duty,
 * opening the labels and deleting the member. open pushes the page for a relation id, signed in as
 * admin or as an ordinary member. Edits are described as Step functions in a table, run in turn
 * and judged by the single update request the save produces. Saving and deleting both return home
 * after a delay, so timeouts are faked shortly before the tap that sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import type { MachineCustomerRelation } from '@/api/team/members'
import { ok } from '../../../fake-server/envelope'
import { answerModal, openModal, visible } from '../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { serverWith, topTips } from '../../../tests/support/screen'

const PAGE = 'pages/memberModule/memberDetail'
const INFO = '/maintain_v1/token/machine-customer-relation-info'
const UPDATE = '/maintain_v1/token/machine-customer-relation-update'
const BEFORE_DELETE = '/maintain_v1/token/delete-customer-before'
const DELETE = '/maintain_v1/token/machine-customer-relation-delete'
const CHUNK_LOAD = { timeout: 5000 }

afterEach(() => vi.useRealTimers())

// Relations: 1 王管理 (fixed role 1), 3 张师傅 (has tasks), 4 陈师傅 (the early-warning handler, no tasks).
async function open(id: string, signedInAs: 'admin' | 'member' = 'admin', options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs, route: '/pages/indexModule/index', ...options })
  await app.platformApi.navigateTo(`/${PAGE}?id=${id}`)
  await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
  await app.settle()
  return app
}

const sent = (app: MountedApp, path: string) => app.requests().filter((r) => r.path === path).map((r) => r.fields)
/**
 * Gives label, ticked and disabled for each role box, so the locks can be compared along with the
 * ticks.
 */
const boxes = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLInputElement>('.role-boxes input')].map((box) => [box.parentElement?.textContent?.trim(), box.checked, box.disabled])
const roleBox = (app: MountedApp, label: string) => [...app.page().querySelectorAll<HTMLInputElement>('.role-boxes input')].find((b) => b.parentElement?.textContent?.trim() === label)!
const noticeBox = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('.member-detail__notice')!
const warningSwitch = (app: MountedApp) => app.page().querySelector<HTMLElement>('[role="switch"]')!

async function click(app: MountedApp, el: HTMLElement) {
  el.click()
  await app.settle()
}

describe('the member record', () => {
  it('shows name and phone read-only', async () => {
    const app = await open('3')
    const [name, phone] = app.page().querySelectorAll<HTMLInputElement>('.person-record__input')
    expect([name.value, name.readOnly, phone.value, phone.readOnly]).toEqual(['张师傅', true, '13800000003', true])
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('成员详情')
  })

  // A Step receives the app when it runs, because the table of cases is built before any app is
  // mounted.
  type Step = (app: MountedApp) => Promise<void>
  const tapRole = (label: string): Step => (app) => click(app, roleBox(app, label))
  const tapNotice: Step = (app) => click(app, noticeBox(app))
  // Taps the warning switch and, given an answer, presses that button in the dialog; with null it
  // just waits for the page to settle. The promise finishes after the answer, which matters to a
  // caller who wants to read the dialog first.
  const flip = (answer: '确定' | '取消' | null): Step => async (app) => {
    warningSwitch(app).click()
    if (answer) await answerModal(app, answer)
    else await app.settle()
  }

  // The columns are the case, relation id, signed-in user, steps, the question expected or null,
  // and the fields expected in the update. Fields left out of a row are not checked. In the last
  // row 客服人员 joins the existing key 3, which gives '2,3'.
  it.each<[string, string, 'admin' | 'member', Step[], string | null, Record<string, string>]>([
    ['a fixed role stays ticked', '1', 'admin', [tapRole('管理人员')], null, { role: '1', notice: '1', warning: '0' }],
    ['with can_edit off the boxes change nothing', '3', 'member', [tapRole('客服人员')], null, { role: '3', notice: '0', warning: '0' }],
    ['the notice sent as 1 after one tap', '3', 'admin', [tapNotice], null, { role: '3', notice: '1', warning: '0' }],
    ['the notice sent as 0 after two', '3', 'admin', [tapNotice, tapNotice], null, { role: '3', notice: '0', warning: '0' }],
    ['the handler keeps the duty when he cancels', '4', 'admin', [flip('取消')], '关闭则无指定人员处理预警工单，是否确认关闭？', { warning: '1' }],
    ['the handler gives it up when he confirms', '4', 'admin', [flip('确定')], '关闭则无指定人员处理预警工单，是否确认关闭？', { warning: '0' }],
    ['another member takes it over', '3', 'admin', [flip('确定')], '是否替换预警工单处理人员？', { warning: '1' }],
    ['ticking a role', '3', 'admin', [tapRole('客服人员')], null, { role: '2,3' }],
  ])('%s', async (_case, id, role, steps, question, fields) => {
    const app = await open(id, role)
    for (const step of steps) {
      // A question applies to all the steps of its row; the rows that have one contain a single
      // flip.
      if (question) {
        // Left unawaited on purpose: the step answers the dialog itself, so waiting for it here
        // would close the dialog before its title, text and buttons could be read.
        void step(app)
        expect(await openModal()).toEqual({ title: '提示', text: question, buttons: ['取消', '确定'] })
        // The dialog has to be gone before saving, so that the answer has reached the form.
        await vi.waitFor(() => expect(visible('.van-dialog')).toHaveLength(0))
        await app.settle()
      } else await step(app)
    }
    // Faked after the dialogs are done with, so they run in real time and just the delay after
    // saving is stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('保存')
    await app.tap('保存')
    // One entry despite two taps. The fields are strings, and objectContaining ignores those the
    // row does not mention.
    expect(sent(app, UPDATE)).toEqual([expect.objectContaining({ id, ...fields })])
    expect(topTips(app)).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe('pages/indexModule/index'), CHUNK_LOAD)
  })

  it('locks the fixed role and, without the right, every box', async () => {
    expect(boxes(await open('1'))).toEqual([['管理人员', true, true], ['客服人员', false, false], ['维修人员', false, false]])
    // Without the right the lock covers unticked boxes too, whereas the admin above finds just the
    // fixed role locked.
    expect(boxes(await open('3', 'member'))).toEqual([['管理人员', false, true], ['客服人员', false, true], ['维修人员', true, true]])
  })

  it('turns the switch on without a question while nobody handles warnings', async () => {
    const server = serverWith({ [INFO]: (ctx, own) => {
      // Takes the normal answer and clears both warning flags, so neither this member nor anyone
      // else counts as the handler; the other fields stay as served.
      const answer = own(ctx) as { data: MachineCustomerRelation }
      return ok({ ...answer.data, is_warning_me: 0, is_warning_customer: 0 })
    } })
    const app = await open('3', 'admin', { server })
    // A plain click and not flip, because no dialog is expected and there is nothing to answer.
    await click(app, warningSwitch(app))
    expect(visible('.van-dialog')).toHaveLength(0)
    expect(warningSwitch(app).getAttribute('aria-checked')).toBe('true')
    await app.tap('保存')
    expect(sent(app, UPDATE)).toEqual([expect.objectContaining({ warning: '1' })])
  })

  it('asks for a role before saving', async () => {
    const app = await open('3')
    // 维修人员 is the one role this member has, so the click unticks it and leaves none.
    await click(app, roleBox(app, '维修人员'))
    await app.tap('保存')
    expect(topTips(app)).toBe('请选择用户角色')
    expect(sent(app, UPDATE)).toEqual([])
  })

  it.each([
    ['one’s own record', '1', '0'],
    ['another member’s', '3', '1'],
  ])('opens the labels of %s with type %s', async (_case, id, type) => {
    const app = await open(id)
    await app.tap('.label-rows__item[data-type="1"]')
    await vi.waitFor(() => expect(app.route()).toBe('pages/userModule/familiarEquipment'), CHUNK_LOAD)
    // Relation 1 belongs to the signed-in admin and opens with type 0; relation 3 is someone
    // else's and opens with type 1. The labels are not in the query but in storage, checked next.
    expect(app.shell.top()?.query).toEqual({ type })
    expect(app.stored(STORAGE.labelModel)).toEqual(id === '1' ? ['VMC850 立式加工中心', 'CK6150 数控车床'] : ['VMC850', 'HTF530X 注塑机', 'GA37 空压机'])
  })
})

describe('deleting a member', () => {
  it('sends a member with tasks to the hand-over of his person id', async () => {
    const app = await open('3')
    await app.tap('删除')
    // The check is sent before any dialog appears, and its outcome picks the dialog: hand-over for
    // a member with tasks, plain confirmation for one without.
    expect(sent(app, BEFORE_DELETE)).toEqual([{ customer_id: '3' }])
    expect(await openModal()).toEqual({ title: '删除成员', text: '该成员目前有相关任务，执行删除前，请前往替换人员', buttons: ['取消', '前往'] })
    const go = visible('.van-dialog button').find((b) => b.textContent?.trim() === '前往')!
    // A DOM may return an inline colour as written or in rgb() form, so the pattern accepts both
    // spellings of the same value.
    expect(go.style.color.toLowerCase()).toMatch(/^(#90ee90|rgb\(144, 238, 144\))$/)
    await answerModal(app, '前往')
    await vi.waitFor(() => expect(app.route()).toBe('pages/memberModule/replaceTask'), CHUNK_LOAD)
    expect(app.shell.top()?.query).toEqual({ id: '3' })
    // Choosing the hand-over must not delete the member as well.
    expect(sent(app, DELETE)).toEqual([])
  })

  it('asks once more for one without, then deletes him and goes back after 2000 ms', async () => {
    const app = await open('4')
    await app.tap('删除')
    expect(await openModal()).toEqual({ title: '删除成员', text: '是否确认删除', buttons: ['取消', '确定'] })
    // Cancelling first shows that nothing is sent and that the button still works for the second
    // attempt.
    await answerModal(app, '取消')
    expect(sent(app, DELETE)).toEqual([])
    await app.tap('删除')
    await openModal()
    // Faked once the dialog is open but before it is confirmed, so the delay that begins with a
    // successful deletion falls on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    visible('.van-dialog button').find((b) => b.textContent?.trim() === '确定')!.click()
    await app.settle()
    expect(sent(app, DELETE)).toEqual([{ id: '4' }])
    expect(topTips(app)).toBe('删除成功')
    // The member is already deleted here, but the page stays for its message until the full 2000
    // ms have passed.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe('pages/indexModule/index'), CHUNK_LOAD)
  })
})
