/*
 * Tests the form that adds a spare part: which lines it shows, what it requires, what it sends and
 * when it leaves. The form is opened on top of another page, because a successful save goes back
 * and needs a page to return to. Timers are faked only in the test of that delay, and the hook
 * after each test restores them even when a check fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sparePartsStateOf } from '../../../../fake-server/handlers/spareParts/spareParts'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, refuseFirst, serverWith, topTips } from '../../../../tests/support/screen'
import { BACK_DELAY_MS } from './addParts.vue'

const FORM = 'packageB/pages/partsModule/addParts'
const OPENER = 'packageA/pages/aboutModule/about'
const ADD = '/maintain_v1/spare-parts/part-add'
/**
 * Longer than waitFor's default of one second, so that a slow first load of the form's module does
 * not fail the test.
 */
const CHUNK_LOAD = { timeout: 10_000 }

afterEach(() => void vi.useRealTimers())

async function openForm(server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs: 'maintainer', route: `/${OPENER}`, server })
  await app.platformApi.navigateTo(`/${FORM}`)
  await vi.waitFor(() => expect(app.route()).toBe(FORM), CHUNK_LOAD)
  await app.settle()
  return app
}
const sends = (app: MountedApp) => app.requests().filter((r) => r.path === ADD)
/**
 * The keys serve twice, as the data-type of the inputs and as the names of the request fields,
 * which is why the sent fields can be compared with this object directly.
 */
const TYPED = { name: '主轴编码器', part_model: 'ERN1387', category_description: '电气件', material_coding: 'TL-0100', inventory_unit: '个', remark: '原厂件，随机附带线缆' }
async function fill(app: MountedApp, values: Partial<typeof TYPED>) {
  // The remark is a textarea and the others are inputs. Typing is awaited field by field, so the
  // entries do not overlap.
  for (const [field, text] of Object.entries(values)) await app.type(field === 'remark' ? 'textarea[data-type="remark"]' : `input[data-type="${field}"]`, text)
}

describe('the new part', () => {
  it('shows its five lines and the remark box, and requires the name', async () => {
    const app = await openForm()
    expect(navTitle(app)).toBe('添加配件')
    expect([...app.page().querySelectorAll('.add-parts__row')].map((row) => `${row.querySelector('.add-parts__label')?.textContent}${row.querySelector('input')?.placeholder}`)).toEqual([
      '配件名称：请输入配件名称',
      '规格型号：请输入规格型号',
      '类别描述：请输入类别描述',
      '材料编码：请输入材料编码',
      '库存单位：请输入库存单位',
    ])
    expect(app.page().querySelector('.add-parts__heading')?.textContent).toBe('添加配件备注')
    // A name of spaces alone counts as missing, although the remark is filled in.
    await fill(app, { name: '   ', remark: '备注' })
    await app.tap('提交')
    expect(topTips(app)).toBe('请输入配件名称')
    expect(sends(app)).toEqual([])
  })

  it('sends the six fields once, the remark too, and goes back 2000 ms after the message', async () => {
    const app = await openForm()
    await fill(app, TYPED)
    // Keeps the first request unanswered, so the second tap happens while it is still under way.
    const release = app.holdRequests((r) => r.url.includes(ADD))
    await app.tap('提交')
    await app.tap('提交')
    // Comes before the release, because the timer for going back starts only once the answer is in
    // and must be created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    release()
    await app.settle()
    expect(sends(app).map((r) => r.fields)).toEqual([TYPED])
    expect(topTips(app)).toBe('添加成功')
    // The store uses other names for some fields: category_description becomes category,
    // material_coding becomes material and remark becomes remarks.
    expect(sparePartsStateOf(app.server!.fake.store).parts.at(-1)).toMatchObject({ name: '主轴编码器', part_model: 'ERN1387', category: '电气件', material: 'TL-0100', remarks: '原厂件，随机附带线缆', inventory_unit: '个' })
    // The form is still on screen until the delay ends, so a tap after the success message must
    // not add the part twice.
    await app.tap('提交')
    expect(sends(app)).toHaveLength(1)
    // The delay comes from the screen itself, so the check on both sides of the limit follows a
    // change of its value. The async advance also lets promises run in between.
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS - 1)
    expect(app.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.route()).toBe(OPENER)
  })

  it('keeps what was typed when the server refuses', async () => {
    const app = await openForm(serverWith({ [ADD]: refuseFirst('配件已存在') }))
    await fill(app, { name: '主轴编码器', remark: '原厂' })
    await app.tap('提交')
    expect(topTips(app)).toBe('配件已存在')
    // After a refusal the input must still hold the text, so that the user can submit again
    // without retyping.
    expect(app.page().querySelector<HTMLInputElement>('input[data-type="name"]')?.value).toBe('主轴编码器')
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('原厂')
    expect(app.route()).toBe(FORM)
  })
})
