/*
 * Tests the program, staff and rate pickers on their own, with a small opener page standing in for
 * the plan form. The current choice is written to local storage under the picker's key, the opener
 * launches the picker, and the opener's page then displays what was handed back. Tests read that
 * display as JSON to check the exact shape of each result. A picker that refuses to submit keeps
 * its route and shows a top tip, so the same test can carry on with it.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../fake-server/envelope'
import { OPENER_ROUTE, pickerOpener } from '../../../tests/support/pickerOpener'
import { mountApp, type MountAppOptions, type MountedApp } from '../../../tests/support/mountApp'
import { serverWith, topTips } from '../../../tests/support/screen'

const PROGRAMS = '/maintain_v1/token/upkeep-question-group-list'

/** As the plan form opens a picker: its current choice written under the picker's key first. */
async function openPicker(route: string, key: string, stored: unknown = {}, options: MountAppOptions = {}) {
  // The opener's loader is placed after the spread options, so a test may change the server or
  // user but cannot replace the opener page.
  const app = await mountApp({ signedInAs: 'admin', route: `/${OPENER_ROUTE}`, ...options, loaders: { [OPENER_ROUTE]: async () => pickerOpener(`/${route}`, [key]) } })
  // The choice must be stored before the tap, because the picker takes its starting state from
  // this key when it opens. The default empty object means nothing has been chosen.
  localStorage.setItem(key, JSON.stringify(stored))
  await app.tap('打开')
  await vi.waitFor(() => expect(app.route()).toBe(route))
  await app.settle()
  // Adds handed to the same app object. It parses the opener's text when called, so it gives null
  // until the opener is back on screen with a result.
  return Object.assign(app, { handed: (): Record<string, unknown> => JSON.parse(app.page().querySelector('.handed')?.textContent ?? 'null') as Record<string, unknown> })
}

const all = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)]
const texts = (app: MountedApp, selector: string) => all(app, selector).map((el) => el.textContent?.trim())
/**
 * Works for any list that marks its choice with aria-checked. The third argument selects the child
 * holding the name, so button text or other details stay out of the comparison.
 */
const checked = (app: MountedApp, selector: string, name: string) => all(app, selector).filter((el) => el.getAttribute('aria-checked') === 'true').map((el) => el.querySelector(name)?.textContent?.trim())

/**
 * Program choices carry their name in aria-label instead of a child element, hence the separate
 * reader.
 */
const chosenPrograms = (app: MountedApp) => all(app, '.program-picker__choose[aria-checked="true"]').map((el) => el.getAttribute('aria-label'))

describe('the program picker', () => {
  const PICKER = 'pages/maintainModule/selectMaintainProgram'

  it('opens with the form’s program marked and folded out; another choice folds it in; "提交" hands the row back', async () => {
    const app = await openPicker(PICKER, 'selectMaintainProgram', { id: 1, name: '加工中心季度保养方案', question_count: 3 })
    expect(chosenPrograms(app)).toEqual(['加工中心季度保养方案'])
    // The program has a question_count of 3, so three items mean that it alone is folded out.
    expect(all(app, '.upkeep-program__item')).toHaveLength(3)
    await app.tap('空压机月度保养方案')
    expect(chosenPrograms(app)).toEqual(['空压机月度保养方案'])
    // Just the two questions of the new choice remain; had the first program stayed open, its
    // three would be listed as well.
    expect(texts(app, '.upkeep-program__title')).toEqual(['1.气压检查', '2.电气柜除尘'])
    await app.tap('提交')
    // The whole row is handed back, so other fields are allowed beside the ones the form is known
    // to receive here.
    expect(app.handed()).toEqual({ selectMaintainProgram: expect.objectContaining({ id: 2, name: '空压机月度保养方案', question_count: 2 }) })
  })

  it('with no programs shows "暂无数据" and "新建方案", which opens the program form; nothing chosen is refused', async () => {
    const app = await openPicker(PICKER, 'selectMaintainProgram', {}, { server: serverWith({ [PROGRAMS]: () => ok({ data: [] }) }) })
    expect(app.page().textContent).toContain('暂无数据')
    await app.tap('提交')
    expect(topTips(app)).toBe('请选择保养方案')
    // The refused submit must leave the picker open, which also keeps "新建方案" within reach for the
    // next step.
    expect(app.route()).toBe(PICKER)
    await app.tap('新建方案')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/maintainProgramModule/programAdd'))
  })
})

describe('the staff picker', () => {
  const PICKER = 'pages/maintainModule/selectPersonnel'

  it('shows people only for option 2, one marked at a time, and hands the person back', async () => {
    const app = await openPicker(PICKER, 'selectPersonnel', { option_checked: 2, person: { id: 3, name_all: '张师傅/13800000003' } })
    expect(checked(app, '.staff-picker__person', '.staff-picker__name')).toEqual(['张师傅/13800000003'])
    // Marking person 5 replaces person 3 instead of adding to it, so the list behaves like a radio
    // group.
    await app.tap('.staff-picker__person[data-id="5"]')
    expect(checked(app, '.staff-picker__person', '.staff-picker__name')).toEqual(['陈师傅/13800000005'])
    await app.tap('.staff-picker__option[data-type="1"]')
    expect(all(app, '.staff-picker__person')).toEqual([])
    await app.tap('.staff-picker__option[data-type="2"]')
    await app.tap('确定')
    // Switching to option 1 hid the people but did not forget person 5: returning to option 2 and
    // confirming still hands that person back.
    expect(app.handed()).toEqual({ selectPersonnel: { option_checked: 2, person: { id: 5, name_all: '陈师傅/13800000005' } } })
  })

  // Each case gives the work mode, whether the dialog appears, and the result. A null result means
  // that the submit is refused with a tip.
  it.each([
    [1, false, { option_checked: 1, person: null }],
    [2, true, null],
  ])('option 1 under work mode %i: dialog %s', async (mode, dialog, handed) => {
    const app = await openPicker(PICKER, 'selectPersonnel')
    const mine = JSON.parse(localStorage.getItem('mine') ?? '{}') as Record<string, unknown>
    // The mode is written after the picker has opened, so it must be read at the tap and not kept
    // from opening. Spreading the old record preserves the user's other fields.
    localStorage.setItem('mine', JSON.stringify({ ...mine, work_mode: mode }))
    await app.tap('.staff-picker__option[data-type="1"]')
    // The popup is looked up in the whole document, and a missing popup counts as no dialog
    // because the optional chain ends in undefined.
    expect(Boolean(document.querySelector('#staff-popup')?.textContent?.includes('仅抢单模式可选'))).toBe(dialog)
    await app.tap('.staff-picker__submit')
    if (handed) expect(app.handed()).toEqual({ selectPersonnel: handed })
    else expect(topTips(app)).toBe('请选择人员')
  })
})

describe('the rate picker', () => {
  const PICKER = 'pages/maintainModule/selectRateTime'

  it('shows "选择日期", "开始日期" and "选择时间" until chosen; "取消" keeps the marks shown before', async () => {
    const app = await openPicker(PICKER, 'selectRateTime')
    // Five values in screen order: the rows for types 2 to 5 and then the hour. So index 1 is the
    // monthly row, type 3, and index 4 is the hour.
    expect(texts(app, '.rate-picker__value')).toEqual(['选择日期', '选择日期', '开始日期', '开始日期', '选择时间'])
    await app.tap('.rate-picker__row[data-type="3"]')
    await app.tap('.rate-picker__entry[data-id="1"]')
    await app.tap('.rate-picker__entry[data-id="15"]')
    await app.tap('.rate-picker__grid-confirm')
    expect(texts(app, '.rate-picker__value')[1]).toBe('1日,15日')
    await app.tap('.rate-picker__row[data-type="3"]')
    // Day 20 is marked only in the open grid. Cancelling drops it, and the row goes on showing the
    // confirmed days 1 and 15.
    await app.tap('.rate-picker__entry[data-id="20"]')
    await app.tap('.rate-picker__grid-cancel')
    expect(texts(app, '.rate-picker__value')[1]).toBe('1日,15日')
    await app.tap('.rate-picker__row--hour')
    await app.tap('.rate-picker__entry--hour[data-id="9"]')
    await app.tap('.rate-picker__grid-cancel')
    expect(texts(app, '.rate-picker__value')[4]).toBe('选择时间')
    await app.tap('.rate-picker__submit')
    // A frequency without an hour is not enough. The cancelled hour did not count, so the picker
    // refuses and stays open for the steps below.
    expect(topTips(app)).toBe('请选择时间')
    await app.tap('.rate-picker__row--hour')
    await app.tap('.rate-picker__entry--hour[data-id="9"]')
    await app.tap('.rate-picker__grid-confirm')
    expect(texts(app, '.rate-picker__value')[4]).toBe('08:00')
    await app.tap('.rate-picker__submit')
    // Entry 9 became hour 8, as entries count from 1. The days are handed back both as the bare
    // value "1,15" and inside a readable text.
    expect(app.handed()).toEqual({ selectRateTime: { selectedRateIndex: 3, value: '1,15', hour: 8, text: '每月(1,15日) 08:00' } })
  })

  it('opens with the form’s frequency; the hour grid marks one entry', async () => {
    // Type 4 takes a start date, so the stored value appears in the third row, and the numeric
    // hour 14 is shown as "14:00".
    const app = await openPicker(PICKER, 'selectRateTime', { selectedRateIndex: 4, value: '2030-01-05', hour: 14 })
    expect(texts(app, '.rate-picker__value')).toEqual(['选择日期', '选择日期', '2030-01-05', '开始日期', '14:00'])
    expect(app.page().querySelector('.rate-picker__row--on')?.textContent).toContain('季(每3个月)')
    await app.tap('.rate-picker__row--hour')
    await app.tap('.rate-picker__entry--hour[data-id="1"]')
    // Hour 14 was marked on opening. Tapping entry 1 moves the mark to 00:00, so exactly one entry
    // may be left.
    expect(all(app, '.rate-picker__entry--on').map((el) => el.textContent?.trim())).toEqual(['00:00'])
  })
})
