/*
 * Covers the request to delete a machine's archive, from the button on the detail page to the
 * return there. Each test starts in fromTheDetail, so the deletion page has a real page beneath it
 * to go back to. A reason is picked by its position, the last one also needs a text of its own,
 * and only a complete form reaches the server. What was sent is read from the recorded requests,
 * and a refusal must leave the form as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'

const DETAIL = 'pages/equipmentModule/equipmentDetail'
const DELETE = 'pages/equipmentModule/equipmentDelete'
const APPLY = '/maintain_v1/token/machine-delete-apply'

const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const topTips = (app: MountedApp) => q(app, '.top-tips')?.textContent?.trim()
const shownReason = (app: MountedApp) => q(app, '.equipment-delete__value')?.textContent?.trim()
const applied = (app: MountedApp) => app.requests().filter((r) => r.path === APPLY)
/**
 * Takes the position counted from zero, not the id that is sent: position 3 goes out as reason_id
 * 4.
 */
const choose = (app: MountedApp, index: number) => app.type('select', String(index))

async function fromTheDetail() {
  const app = await mountApp({ signedInAs: 'admin', route: `/${DETAIL}?id=1&selectedId=A` })
  await app.tap('删除')
  await vi.waitFor(() => expect(app.route()).toBe(DELETE))
  // The route changes before the new page has finished loading, so the reasons can be relied on
  // only after this.
  await app.settle()
  return app
}

describe('deletion request', () => {
  it('is opened from the detail for its archive, with the reasons of the server', async () => {
    const app = await fromTheDetail()
    // The archive's id is passed on alone; selectedId from the detail's own query is not.
    expect(app.shell.top()?.query).toEqual({ id: '1' })
    expect(q(app, '.nav-bar')?.textContent).toContain('删除设备')
    expect(q(app, '.equipment-delete__label')?.textContent).toBe('删除设备原因')
    expect(shownReason(app)).toBe('选择原因')
    expect([...app.page().querySelectorAll('option:not([disabled])')].map((o) => o.textContent)).toEqual(['设备已报废', '设备已转让', '重复建档', '其他原因'])
    expect(q(app, '.equipment-delete__note')?.textContent).toBe(
      '*说明：删除设备审核通过后，将从设备列表、维保计划中移除当前设备，无法再进行管理操作；但历史管理记录将会保留（已生成的任务不受影响）',
    )
  })

  it.each([
    [0, '设备已报废', false],
    [2, '重复建档', false],
    [3, '其他原因', true],
  ])('shows the chosen reason %i as "%s", with the own-text area only at the fourth', async (index, label, ownText) => {
    const app = await fromTheDetail()
    await choose(app, index)
    expect(shownReason(app)).toBe(label)
    // A missing textarea gives undefined, which is turned into null to match the rows that expect
    // no text area.
    expect(q(app, 'textarea')?.getAttribute('placeholder') ?? null).toBe(ownText ? '请填写其他原因' : null)
  })

  it('asks for a reason, then for the own text, and sends it once; back on the detail "删除" is gone', async () => {
    const app = await fromTheDetail()
    await app.tap('提交')
    expect(topTips(app)).toBe('请选择删除原因')
    await choose(app, 3)
    await app.tap('提交')
    expect(topTips(app)).toBe('请填写其他原因')
    // Both incomplete attempts were stopped on the page, before any request was made.
    expect(applied(app)).toEqual([])

    await app.type('textarea', '  搬迁至外地工厂  ')
    await app.tap('提交')
    // A second submit after the accepted one must not send again; the next line expects a single
    // request, with the spaces around the text removed.
    await app.tap('提交')
    expect(applied(app).map((r) => r.fields)).toEqual([{ id: '1', reason_id: '4', reason: '搬迁至外地工厂' }])
    expect(topTips(app)).toBe('删除申请已提交，请等待审核')
    // The page returns by itself after the tip, so the test waits for the route instead of tapping
    // back.
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL))
    await app.settle()
    expect([...app.page().querySelectorAll('.detail-actions__button')].map((b) => b.textContent?.trim())).toEqual(['编辑'])
  })

  it('keeps the choice and the text when the server refuses', async () => {
    const app = await fromTheDetail()
    // Changed after the page has opened, so the form is still offered and the refusal can come
    // only from the server's answer to the submit.
    app.server!.fake.store.machines.find((m) => m.id === 1)!.status = 0
    await choose(app, 3)
    await app.type('textarea', '搬迁至外地工厂')
    await app.tap('提交')
    expect(topTips(app)).toBe('只有已登记的设备可以申请删除')
    expect(app.route()).toBe(DELETE)
    expect(shownReason(app)).toBe('其他原因')
    expect((q(app, 'textarea') as HTMLTextAreaElement).value).toBe('搬迁至外地工厂')
  })
})
