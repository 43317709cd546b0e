/*
 * Drives the parts picker in a mounted app against the fake server, then checks the rows, the
 * stock requests and the record left in storage. The `checkParts` record works both ways: its
 * `checkList` decides which rows start ticked, and confirming replaces it with the ticked parts on
 * the way back to the opener. The row helpers query the page on every call, so an assertion made
 * after a rerender never reads old elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPicker } from '../../../tests/support/pickerOpener'
import type { MountedApp } from '../../../tests/support/mountApp'
import { BACK_DELAY_MS } from '../../packageB/pages/partsModule/addParts.vue'

const PICKER = 'pages/maintenanceTaskModule/partsList'
const ADD = 'packageB/pages/partsModule/addParts'
const STOCK = '/maintain_v1/spare-parts/stock-list'
/**
 * Far above the one second `vi.waitFor` allows by default, because a page that is loaded on demand
 * can take longer to appear.
 */
const CHUNK_LOAD = { timeout: 10_000 }

// Restores the clock even when the add-part test fails between faking and restoring it; otherwise
// the next test would start on frozen timeouts.
afterEach(() => void vi.useRealTimers())

const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.tick-list__row')]
const nameOf = (row: HTMLElement) => row.querySelector('.tick-list__name')?.textContent
const rowOf = (app: MountedApp, name: string) => rows(app).find((row) => nameOf(row) === name)!
const ticked = (app: MountedApp) => rows(app).filter((row) => row.getAttribute('aria-checked') === 'true').map(nameOf)
const hint = (app: MountedApp) => app.page().querySelector('.parts-list__none')?.textContent
async function search(app: MountedApp, text: string) {
  await app.type('.tick-list__input', text)
  await app.tap('搜索')
}
// The opener writes checkParts before it opens the picker, and reads it back when shown again.
const open = (checkParts?: object) => openPicker(PICKER, `/${PICKER}`, [], checkParts ? { storage: { checkParts } } : {})

describe('the service tasks’ parts picker', () => {
  it('lists the store’s parts with their stock; ticking twice unticks; the ticked parts go back with their stock', async () => {
    const app = await open({ checkList: [{ id: 3, name: '冷却泵', part_model: 'DB-25 90W', num: 3 }], checkListId: [3] })
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('选择配件')
    expect(app.page().querySelector('.tick-list__input')?.getAttribute('placeholder')).toBe('请输入需要搜索的配件名称')
    expect(app.requests().filter((r) => r.path === STOCK).map((r) => r.fields)).toEqual([{ page: '1', search: '' }])
    expect(ticked(app)).toEqual(['冷却泵'])
    expect(rowOf(app, '主轴轴承').textContent).toBe('主轴轴承7014C/P4库存：1')
    // The second click on 导轨油 undoes the first, so 主轴轴承 is the only new tick.
    for (const name of ['主轴轴承', '导轨油', '导轨油']) rowOf(app, name).click()
    await app.settle()
    // The screen gives row order, while the record below gives tick order: part 3 was ticked on
    // arrival, so it comes before part 1.
    expect(ticked(app)).toEqual(['主轴轴承', '冷却泵'])
    await app.tap('确认')
    expect(app.route()).toBe('pages/equipmentModule/equipmentAdd')
    // `num` is the stock and not a chosen quantity: 主轴轴承 goes back with 1 because its row shows
    // 库存：1.
    expect(app.stored('checkParts')).toEqual({
      checkList: [
        { id: 3, name: '冷却泵', part_model: 'DB-25 90W', num: 3 },
        { id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 1 },
      ],
      checkListId: [3, 1],
    })
  })

  it('hands back an empty list when nothing is ticked', async () => {
    const app = await open()
    await app.tap('确认')
    expect(app.stored('checkParts')).toEqual({ checkList: [], checkListId: [] })
  })

  // 4WE6 does not occur in the name 电磁阀, so a search has to match more than the names.
  it.each([
    ['none', '没有的配件', [], true],
    ['one', '4WE6', ['电磁阀'], false],
    ['two', '风扇', ['散热风扇', '变频器风扇'], false],
  ])('a search that finds %s part shows the hint and "添加配件" only when nothing is found', async (_case, text, names, hinted) => {
    const app = await open()
    await search(app, text)
    expect(rows(app).map(nameOf)).toEqual(names)
    // `textContent` joins the hint and its 添加配件 label without a space. With results the element is
    // missing and the helper gives undefined.
    expect(hint(app)).toBe(hinted ? '未搜索到配件添加配件' : undefined)
  })

  it('finds a part added from "添加配件" on the way back', async () => {
    const app = await open()
    await search(app, 'ERN1387')
    await app.tap('添加配件')
    await vi.waitFor(() => expect(app.route()).toBe(ADD), CHUNK_LOAD)
    await app.settle()
    await app.type('input[data-type="name"]', '主轴编码器')
    await app.type('input[data-type="part_model"]', 'ERN1387')
    // Faked only now, after the real wait for the add page, and before the tap, so that the
    // delayed return is scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('提交')
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(PICKER), CHUNK_LOAD)
    await app.settle()
    // The picker asks the server again with the text typed before leaving, which is how the new
    // part shows up without another search.
    expect(app.requests().filter((r) => r.path === STOCK).at(-1)?.fields).toEqual({ page: '1', search: 'ERN1387' })
    expect(rows(app).map(nameOf)).toEqual(['主轴编码器'])
    expect(hint(app)).toBeUndefined()
  })
})
