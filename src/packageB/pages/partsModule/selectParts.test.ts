/*
 * Tests the parts picker in its two ways of being opened. An order form passes its list in the
 * query and gets the choice through a handover; a repair record leaves its choice in storage under
 * checkParts and finds the new one there. The way of opening also decides how counts and parts
 * without stock are treated. The helpers find rows by name and click them, and the results are
 * compared in full, including their order.
 */
import { describe, expect, it } from 'vitest'
import { openPicker } from '../../../../tests/support/pickerOpener'
import type { MountedApp } from '../../../../tests/support/mountApp'

const PICKER = 'packageB/pages/partsModule/selectParts'
const LIST = '/maintain_v1/orders/parts-choice-list'

const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.tick-list__row')]
const nameOf = (row: HTMLElement) => row.querySelector('.tick-list__name')?.textContent
/**
 * The name must be among the rows loaded so far; otherwise this is undefined and the click fails.
 */
const rowOf = (app: MountedApp, name: string) => rows(app).find((row) => nameOf(row) === name)!
/**
 * Gives names in list order, not in the order of ticking.
 */
const ticked = (app: MountedApp) => rows(app).filter((row) => row.getAttribute('aria-checked') === 'true').map(nameOf)
/**
 * A click toggles, so a name given twice is ticked and then unticked, or the other way round.
 */
const tickAll = async (app: MountedApp, ...names: string[]) => {
  for (const name of names) rowOf(app, name).click()
  await app.settle()
}

describe('parts picker', () => {
  it('opened with an order form’s list, hands back each ticked part with its stock as its count', async () => {
    // A name with the characters a query would cut, as the form encodes it.
    const list = [{ id: 1, name: '主轴轴承', num: 1, total: 1, part_model: '7014C/P4' }, { id: 99, name: '旧&配件=#1', num: 2 }]
    // Encoding the JSON keeps the &, = and # in the second name from splitting or ending the
    // query.
    const app = await openPicker(PICKER, `/${PICKER}?list=${encodeURIComponent(JSON.stringify(list))}`, ['checkParts'])
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('选择配件')
    // Part 99 has no row here, yet it stays part of the choice and is handed back below.
    expect(ticked(app)).toEqual(['主轴轴承'])
    expect(rowOf(app, '冷却泵').textContent).toContain('规格：DB-25 90W')
    expect(rowOf(app, '冷却泵').textContent).toContain('库存：3')

    // Out of stock: a count of at least 1 could not be kept within it.
    await tickAll(app, '冷却泵', '同步带')
    expect(rowOf(app, '同步带').getAttribute('aria-disabled')).toBe('true')
    expect(ticked(app)).toEqual(['主轴轴承', '冷却泵'])
    await app.tap('提交')

    expect(app.route()).toBe('pages/equipmentModule/equipmentAdd')
    // Part 3 gets num 3, the stock its row showed. Part 99 comes back without a count and with an
    // empty model, as there is no row to take either from; the 2 it came with is not passed on.
    expect(app.handed()).toEqual({
      checkParts: {
        checkList: [
          { id: 1, name: '主轴轴承', part_model: '7014C/P4', num: 1 },
          { id: 99, name: '旧&配件=#1', part_model: '' },
          { id: 3, name: '冷却泵', part_model: 'DB-25 90W', num: 3 },
        ],
        checkListId: [1, 99, 3],
      },
    })
  })

  it('opened by a repair record, starts from checkParts and hands back the counts it held', async () => {
    const held = { checkList: [{ id: 3, name: '冷却泵', num: '2' }], checkListId: [3] }
    // This opener leaves checkParts where the record page keeps it.
    const app = await openPicker(PICKER, `/${PICKER}?machine_id=1&question_id=0`, [], { storage: { checkParts: held } })
    expect(ticked(app)).toEqual(['冷却泵'])

    // Part 3 starts ticked. The clicks give 3, 5, then 5, then 5, 1 and finally 5, 1, 3, so the
    // result follows the order of ticking. Unticking part 3 also drops its held count, and 同步带 can
    // be ticked here although the order form disables it.
    await tickAll(app, '同步带', '冷却泵', '主轴轴承', '冷却泵')
    await app.tap('提交')
    expect(app.route()).toBe('pages/equipmentModule/equipmentAdd')
    expect(app.stored('checkParts')).toEqual({
      checkList: [
        { id: 5, name: '同步带', part_model: 'HTD 5M-450' },
        { id: 1, name: '主轴轴承', part_model: '7014C/P4' },
        { id: 3, name: '冷却泵', part_model: 'DB-25 90W' },
      ],
      checkListId: [5, 1, 3],
    })
  })

  it('opened by a repair record, keeps the count of a part left ticked', async () => {
    const held = { checkList: [{ id: 3, name: '冷却泵', num: '2' }], checkListId: [3] }
    const app = await openPicker(PICKER, `/${PICKER}?machine_id=1&question_id=0`, [], { storage: { checkParts: held } })
    await app.tap('提交')
    // Left alone, the part keeps its count as the text '2' and gains the model from its row.
    expect(app.stored('checkParts')).toEqual({ checkList: [{ id: 3, name: '冷却泵', part_model: 'DB-25 90W', num: '2' }], checkListId: [3] })
  })

  it('searches by name or model and pages on at the end', async () => {
    // The query is an encoded empty list, so nothing starts ticked.
    const app = await openPicker(PICKER, `/${PICKER}?list=%5B%5D`, ['checkParts'])
    expect(rows(app)).toHaveLength(10)
    app.shell.reachBottom()
    await app.settle()
    expect(rows(app)).toHaveLength(20)
    await app.type('.tick-list__input', '4WE6')
    await app.tap('搜索')
    // Page 2 was already loaded, so this shows that a search starts again at page 1.
    expect(app.lastRequest()).toMatchObject({ path: LIST, fields: { page: '1', search: '4WE6' } })
    // The match must come from the model, because the name does not contain the text typed.
    expect(rows(app).map(nameOf)).toEqual(['电磁阀'])
  })
})
