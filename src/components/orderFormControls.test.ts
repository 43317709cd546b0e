/*
 * Drives the form controls through their real panels: a wheel picker for date and time, a picker
 * over a list of people, and a stepper for part counts. The helpers at the top read the wheels and
 * click options by their text, so a test speaks of what the user sees. A pick changes just the
 * open panel; the value reaches the parent when "确定" is tapped. The stepper has no panel and emits
 * at once.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import partsStepper from './partsStepper.vue'
import singlePicker from './singlePicker.vue'
import timePicker5 from './timePicker5.vue'

/**
 * The columns exist only while a panel has been made, so an empty result here means that none was
 * opened.
 */
const columnsOf = (wrapper: VueWrapper) => wrapper.findAll('.van-picker-column')
const optionsOf = (wrapper: VueWrapper, column: number) => columnsOf(wrapper)[column].findAll('li').map((li) => li.text())
const selectedOf = (wrapper: VueWrapper) => columnsOf(wrapper).map((column) => column.find('.van-picker-column__item--selected').text())

/**
 * Finds the option by its exact text and fails if it is missing. The flush lets the wheel's new
 * position settle before the next pick or the confirmation reads it.
 */
async function pick(wrapper: VueWrapper, column: number, text: string) {
  await columnsOf(wrapper)[column].findAll('li').find((li) => li.text() === text)!.trigger('click')
  await flushPromises()
}

async function confirm(wrapper: VueWrapper) {
  await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  await flushPromises()
}

describe('timePicker5', () => {
  beforeEach(() => {
    // Only Date is replaced, so the timers and promises that the panel may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 in this constructor, so this is 1 January 2027, 16:05.
    vi.setSystemTime(new Date(2027, 0, 1, 16, 5))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Attached to the document because the panel is used like a real one; each test that mounts this
  // way unmounts at its end so that nothing is left for the next.
  const mountAt = (value = '') => mount(timePicker5, { props: { value, title: '创建时间' }, slots: { default: '<span class="row">创建时间:</span>' }, attachTo: document.body })

  it('makes no panel until the row is tapped, then offers the five wheels with 31 days in every month', async () => {
    const wrapper = mountAt()
    expect(columnsOf(wrapper)).toHaveLength(0)
    await wrapper.find('.time-picker5').trigger('click')
    expect(columnsOf(wrapper)).toHaveLength(5)
    // The first and last year are enough to fix the range: it starts at 1990 and ends at the year
    // of the faked clock.
    expect(optionsOf(wrapper, 0).slice(0, 1).concat(optionsOf(wrapper, 0).slice(-1))).toEqual(['1990年', '2027年'])
    expect(optionsOf(wrapper, 2)).toHaveLength(31)
    expect(optionsOf(wrapper, 4).at(-1)).toBe('59分')
    wrapper.unmount()
  })

  it('starts at the moment the page opened, not at the moment of the tap', async () => {
    const wrapper = mountAt()
    // The clock moves on after mounting, so a picker that read the time at the tap would show
    // 18:30 and fail.
    vi.setSystemTime(new Date(2027, 0, 1, 18, 30))
    await wrapper.find('.time-picker5').trigger('click')
    await flushPromises()
    expect(selectedOf(wrapper)).toEqual(['2027年', '01月', '01日', '16时', '05分'])
    await confirm(wrapper)
    // The second value holds wheel positions: 2027 is 37 places after 1990, January and the 1st
    // are at 0, while hours and minutes equal their own number.
    expect(wrapper.emitted('change')?.[0]).toEqual(['2027-01-01 16:05', [37, 0, 0, 16, 5]])
    wrapper.unmount()
  })

  it('hands back the 31st of April as picked, and the next opening starts at the value', async () => {
    const wrapper = mountAt()
    await wrapper.find('.time-picker5').trigger('click')
    await pick(wrapper, 0, '2026年')
    await pick(wrapper, 1, '04月')
    await pick(wrapper, 2, '31日')
    await pick(wrapper, 3, '09时')
    await pick(wrapper, 4, '00分')
    await confirm(wrapper)
    // April has 30 days, but the text is put together from the wheels and not passed through a
    // Date, which would roll it over to 1 May. Position 30 is the 31st, as days start at 1.
    expect(wrapper.emitted('change')?.[0]).toEqual(['2026-04-31 09:00', [36, 3, 30, 9, 0]])

    // The new value must win over both the page's opening time and the wheels left from the last
    // pick.
    await wrapper.setProps({ value: '2025-12-31 23:59' })
    await wrapper.find('.time-picker5').trigger('click')
    await flushPromises()
    expect(selectedOf(wrapper)).toEqual(['2025年', '12月', '31日', '23时', '59分'])
    await confirm(wrapper)
    expect(wrapper.emitted('change')?.[1]?.[0]).toBe('2025-12-31 23:59')
    wrapper.unmount()
  })

  it('hands nothing back on "取消"', async () => {
    const wrapper = mountAt()
    await wrapper.find('.time-picker5').trigger('click')
    await wrapper.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    wrapper.unmount()
  })
})

describe('singlePicker', () => {
  const people = [
    { id: 1, name: '王管理', phone: '13800000001' },
    { id: 5, name: '陈师傅', phone: '13800000005' },
  ]

  // The first row matters because its position is 0, which a truthiness check would take for no
  // choice.
  it.each([
    ['the first row', '王管理', 0],
    ['another row', '陈师傅', 1],
  ])('hands back %s by its position', async (_case, name, position) => {
    const wrapper = mount(singlePicker, { props: { range: people, title: '报修人员' }, slots: { default: '请选择报修人员' }, attachTo: document.body })
    await wrapper.find('.single-picker').trigger('click')
    expect(optionsOf(wrapper, 0)).toEqual(['王管理', '陈师傅'])
    await pick(wrapper, 0, name)
    await confirm(wrapper)
    // The person's whole record is handed back next to the position, so the parent needs no
    // lookup.
    expect(wrapper.emitted('change')).toEqual([[position, people[position]]])
    wrapper.unmount()
  })

  it('opens no panel over an empty range', async () => {
    const wrapper = mount(singlePicker, { props: { range: [] } })
    await wrapper.find('.single-picker').trigger('click')
    expect(columnsOf(wrapper)).toHaveLength(0)
  })
})

describe('partsStepper', () => {
  // The cast lets a case leave out fields such as total, which the prop's type would otherwise
  // demand.
  const stepper = (part: object, limited = true) => mount(partsStepper, { props: { part: { id: 7, name: '主轴轴承', ...part } as never, limited } })
  const button = (wrapper: VueWrapper, type: string) => wrapper.find(`[data-type="${type}"]`)

  it('shows the name, the "规格：" line and the count', () => {
    const wrapper = stepper({ num: 2, total: 3, part_model: '7014C' })
    expect(wrapper.find('.part-row__name').text()).toBe('主轴轴承')
    expect(wrapper.find('.part-row__model').text()).toBe('规格：7014C')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2')
  })

  // A count is emitted even when it equals the old one, as with "+" at 3 of 3. Typed values are
  // brought into range: 5 with a stock of 3 gives 3, and 0 or an empty field gives 1. The ceiling
  // applies just when limited is true and the part has a total, so 3 of 3 can become 4, and 9
  // stands without a total.
  it.each<[string, object, boolean, (w: VueWrapper) => Promise<void>, number]>([
    ['"+" at the ceiling', { num: 3, total: 3 }, true, (w) => button(w, 'plus').trigger('click'), 3],
    ['"+" on a form without ceilings', { num: 3, total: 3 }, false, (w) => button(w, 'plus').trigger('click'), 4],
    ['"-" at 1', { num: 1, total: 3 }, true, (w) => button(w, 'minus').trigger('click'), 1],
    ['typed 5 with a stock of 3', { num: 1, total: 3 }, true, (w) => w.find('input').setValue('5'), 3],
    ['typed 0', { num: 2, total: 3 }, true, (w) => w.find('input').setValue('0'), 1],
    ['an emptied field', { num: 2, total: 3 }, true, (w) => w.find('input').setValue(''), 1],
    ['typed 9 on a part without a stock', { num: 2 }, true, (w) => w.find('input').setValue('9'), 9],
  ])('%s gives its count', async (_case, part, limited, act, num) => {
    const wrapper = stepper(part, limited)
    await act(wrapper)
    expect(wrapper.emitted('count')).toEqual([[num]])
  })

  // The corrected 3 equals the count already in the prop, so no prop change would redraw the
  // field; it has to be written back, or it would go on showing 5.
  it('shows a typed count brought into range even when the part already held it', async () => {
    const wrapper = stepper({ num: 3, total: 3 })
    await wrapper.find('input').setValue('5')
    expect(wrapper.emitted('count')).toEqual([[3]])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('3')
  })

  it('asks to be removed on "删除"', async () => {
    const wrapper = stepper({ num: 1 })
    await button(wrapper, 'del').trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[]])
  })
})
