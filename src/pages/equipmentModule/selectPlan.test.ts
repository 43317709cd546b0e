import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../fake-server/envelope'
import { OPENER_ROUTE, pickerOpener } from '../../../tests/support/pickerOpener'
import { mountApp, type MountAppOptions, type MountedApp } from '../../../tests/support/mountApp'
import { pageRequests, serverWith } from '../../../tests/support/screen'

const PICKER = 'pages/equipmentModule/selectPlan'
const LIST = '/maintain_v1/token/upkeep-scheme-plan-list'

const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.plan-picker__row')]
const rowOf = (app: MountedApp, title: string) => rows(app).find((row) => row.querySelector('.plan-picker__title')?.textContent === title)!
/**
 * Reads the selection from `aria-checked` and returns titles as a list, so a second marked row
 * would fail the comparison too.
 */
const marked = (app: MountedApp) => rows(app).filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.querySelector('.plan-picker__title')?.textContent)

/** As the archive form opens it: its plan (or an empty record) written under `selectPlan` first. */
async function open(stored: object = {}, options: MountAppOptions = {}) {
  // `loaders` comes after the spread, so a caller's options cannot replace the opener page that
  // the remaining steps rely on.
  const app = await mountApp({ signedInAs: 'admin', route: `/${OPENER_ROUTE}`, ...options, loaders: { [OPENER_ROUTE]: async () => pickerOpener(`/${PICKER}`, ['selectPlan']) } })
  // Must come before the tap, since the stored plan is what the picker marks when it opens.
  localStorage.setItem('selectPlan', JSON.stringify(stored))
  await app.tap('打开')
  await vi.waitFor(() => expect(app.route()).toBe(PICKER))
  await app.settle()
  // `handed` reads the page on display at the time of the call, so it is meaningful only after
  // returning to the opener. A missing `.handed` element gives null.
  return Object.assign(app, { handed: (): Record<string, unknown> => JSON.parse(app.page().querySelector('.handed')?.textContent ?? 'null') as Record<string, unknown> })
}

describe('the archive plan picker', () => {
  it('lists the enterprise’s plans with the form’s plan marked; a pick and "确定" hand the row back', async () => {
    const app = await open({ id: 3, title: '冷却系统年度保养' })
    expect(rows(app).map((row) => row.querySelector('.plan-picker__title')?.textContent)).toEqual(['加工中心季度保养', '空压机月度保养', '冷却系统年度保养', '车床半年保养'])
    expect(marked(app)).toEqual(['冷却系统年度保养'])
    // Picking another row moves the mark instead of adding one: plan 3 loses it and plan 2 gains
    // it.
    rowOf(app, '空压机月度保养').click()
    await app.settle()
    expect(marked(app)).toEqual(['空压机月度保养'])
    await app.tap('确定')
    expect(app.route()).toBe('pages/equipmentModule/equipmentAdd')
    // `objectContaining` lets the row carry further list fields; the id and title suffice to show
    // that the pick replaced plan 3.
    expect(app.handed()).toEqual({ selectPlan: expect.objectContaining({ id: 2, title: '空压机月度保养' }) })
  })

  it('going back without "确定" leaves the form’s own plan in the key', async () => {
    const app = await open({ id: 3, title: '冷却系统年度保养' })
    rowOf(app, '空压机月度保养').click()
    await app.settle()
    // Plan 2 is marked at this point but not confirmed, so the key must still hold plan 3 exactly
    // as the form wrote it.
    await app.platformApi.navigateBack(1)
    await app.settle()
    expect(app.handed()).toEqual({ selectPlan: { id: 3, title: '冷却系统年度保养' } })
  })

  it('the magnifier and "搜索" search by the typed name', async () => {
    const app = await open()
    expect(marked(app)).toEqual([])
    await app.type('.plan-picker__input', '车床')
    await app.tap('.plan-picker__icon')
    await app.tap('搜索')
    // One load on opening with no search text, then one for each of the two controls. Typing by
    // itself sends nothing.
    expect(pageRequests(app).filter((r) => r.path === LIST).map((r) => r.fields.search)).toEqual(['', '车床', '车床'])
    expect(rows(app).map((row) => row.querySelector('.plan-picker__title')?.textContent)).toEqual(['车床半年保养'])
  })

  // Only a count of 1 shows the bare name; 2 and also 0 take the form with the count appended.
  it.each([
    [1, '巡检设备:数控车床'],
    [2, '巡检设备:数控车床等2台设备'],
    [0, '巡检设备:数控车床等0台设备'],
  ])('a plan with %i machines reads %j', async (machine_count, line) => {
    const row = { id: 9, title: 'p', all_machine_name: '数控车床', machine_count, frequency: '每月', next_time: '2027-01-01', status: 1 }
    // Passing `undefined` picks the default empty record, so no plan is preselected, and the list
    // answer is replaced by this single row.
    const app = await open(undefined, { server: serverWith({ [LIST]: () => ok({ customer_role: 0, list: [row] }) }) })
    expect(rows(app)[0].querySelector('.plan-picker__line')?.textContent).toBe(line)
  })
})
