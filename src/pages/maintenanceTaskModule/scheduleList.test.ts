/*
 * Covers planning the handling time of an order, from the row on the detail page to the saved
 * plan. The first plan is followed through the real route, from the detail to the form and back,
 * while the change of plan opens the form directly with `has_plan=1`, which replaces the remark
 * with a required reason. Tips and recorded saves are compared together, so a refusal also proves
 * that nothing was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { topTips } from '../../../tests/support/screen'
import { pickOnWheels } from '../../../tests/support/wheels'

const PAGE = 'pages/maintenanceTaskModule/scheduleList'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const SAVE = '/maintain_v1/tasks/plan-save'
const CHUNK_LOAD = { timeout: 5000 }

const saves = (app: MountedApp) => app.requests().filter((r) => r.path === SAVE).map((r) => r.fields)
const text = (app: MountedApp) => app.page().textContent ?? ''
const timeRow = (app: MountedApp) => app.page().querySelector('[data-type="time"]')

async function openDetail(role: 'maintainer' | 'member', id: string) {
  const app = await mountApp({ signedInAs: role, route: `/${DETAIL}?id=${id}` })
  await app.settle()
  return app
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the expected handling time', () => {
  it.each([
    ['the holder, on an order without a plan', 'maintainer', '15', true],
    ['someone else, on the same order', 'member', '15', false],
  ] as const)('the detail’s row opens the form only for %s', async (_case, role, id, opens) => {
    const app = await openDetail(role, id)
    expect(Boolean(app.page().querySelector('button.task-summary__plan'))).toBe(opens)
  })

  it('a first plan: time, remark and "提交"; it checks the time, sends once and the detail shows the new time', async () => {
    const app = await openDetail('maintainer', '15')
    await app.tap('button.task-summary__plan')
    await vi.waitFor(() => expect(app.route()).toBe(PAGE), CHUNK_LOAD)
    await app.settle()
    expect([text(app).includes('备注'), text(app).includes('修改计划的原因'), app.page().querySelector('textarea')?.placeholder]).toEqual([true, false, '请输入备注内容'])
    await app.tap('提交')
    expect([topTips(app), saves(app)]).toEqual(['请选择预计处理时间', []])
    await pickOnWheels(app, timeRow(app), '预计处理时间', [])
    // No wheel values are named above, so the chosen time is read from the row and then expected
    // in both the request and the detail.
    const time = timeRow(app)?.textContent?.match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)?.[0]
    await app.type('textarea', '上午到场')
    // The submit schedules the return, so the clock has to be fake before the first tap.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    await app.tap('提交')
    expect([topTips(app), saves(app)]).toEqual(['预计处理时间已更新', [{ id: '15', type: 'C', confirm_at: time, reschedule_reason: '', replace: '上午到场' }]])
    // Pins the return to 2000 ms: still on the form at 1999, gone one millisecond later. A
    // `vi.waitFor` placed before this would move the fake clock and spoil the count.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL), CHUNK_LOAD)
    await app.settle()
    expect(app.page().querySelector('.task-summary__plan')?.textContent?.trim()).toBe(`预计处理时间：${time}`)
  })

  it('a change of plan: the reason section and its rules, and the reason required', async () => {
    // The query alone decides the form's shape, so no plan has to be saved beforehand.
    const app = await mountApp({ signedInAs: 'maintainer', route: `/${PAGE}?id=15&has_plan=1&type=C` })
    await app.settle()
    expect([text(app).includes('修改计划的原因'), app.page().querySelector('textarea'), text(app).includes('原因请选择')]).toEqual([true, null, false])
    await app.tap('button[aria-label="修改计划说明"]')
    const dialog = app.page().querySelector('[role="dialog"]')
    expect([...(dialog?.querySelectorAll('h3, p') ?? [])].map((el) => el.textContent)).toEqual(['修改计划说明', '修改预计处理时间需选择原因，客户将收到改期通知。', '同一工单修改计划超过三次将提醒管理员跟进。'])
    expect([...(dialog?.querySelectorAll('button') ?? [])].map((b) => b.textContent)).toEqual(['确定'])
    await app.tap('确定')
    expect(app.page().querySelector('[role="dialog"]')).toBeNull()
    // With the time filled in, the reason is the only thing left for the submit to refuse.
    await pickOnWheels(app, timeRow(app), '预计处理时间', [])
    await app.tap('提交')
    expect([topTips(app), saves(app)]).toEqual(['请选择修改计划的原因', []])
    await pickOnWheels(app, app.page().querySelector('[data-type="reason"]'), '修改计划的原因', ['等待配件到货'])
    await app.tap('提交')
    // The request carries the id of the reason, 2 for 等待配件到货, and not its label.
    expect(saves(app).map((f) => f.reschedule_reason)).toEqual(['2'])
  })
})
