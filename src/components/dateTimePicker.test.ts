/*
 * Works the date and time picker the way a user does: open it, tap wheel options, confirm, and
 * read the emitted `change`. The tests look at how `start` and `end` cut the wheels, since an
 * option that is not offered cannot be picked. Columns run year, month, day, hour, minute, so
 * indexes 2, 3 and 4 are day, hour and minute.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dateTimePicker from './dateTimePicker.vue'

const columnsOf = (wrapper: VueWrapper) => wrapper.findAll('.van-picker-column')
const optionsOf = (wrapper: VueWrapper, column: number) => columnsOf(wrapper)[column].findAll('li').map((li) => li.text())
const selectedOf = (wrapper: VueWrapper) => columnsOf(wrapper).map((column) => column.find('.van-picker-column__item--selected').text())

/**
 * Changing one wheel can change the options of the others, so the flush must finish before the
 * next pick reads them.
 */
async function pick(wrapper: VueWrapper, column: number, text: string) {
  await columnsOf(wrapper)[column].findAll('li').find((li) => li.text() === text)!.trigger('click')
  await flushPromises()
}

async function confirm(wrapper: VueWrapper) {
  await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  await flushPromises()
}

describe('dateTimePicker', () => {
  beforeEach(() => {
    // Fakes Date alone; the real timers keep running, so flushPromises and the picker's updates
    // still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 16, 5))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const mountWith = (props: Record<string, unknown>) => mount(dateTimePicker, { props, attachTo: document.body })

  it('shows the placeholder, then opens day and time wheels at the earliest moment, cut on its day', async () => {
    const wrapper = mountWith({ start: new Date(2027, 0, 1, 16, 5) })
    expect(wrapper.find('.date-time-picker').text()).toBe('请选择时间')
    expect(columnsOf(wrapper)).toHaveLength(0)
    await wrapper.find('.date-time-picker').trigger('click')
    expect(selectedOf(wrapper)).toEqual(['2027年', '01月', '01日', '16时', '05分'])
    expect(optionsOf(wrapper, 3)[0]).toBe('16时')
    expect(optionsOf(wrapper, 4)[0]).toBe('05分')
    expect(optionsOf(wrapper, 0)[0]).toBe('2027年')
    await pick(wrapper, 2, '02日')
    // The start of 16:05 cuts the hours only on 1 January; a day later they begin at 00 again.
    expect(optionsOf(wrapper, 3)[0]).toBe('00时')
    await pick(wrapper, 3, '09时')
    await pick(wrapper, 4, '30分')
    await confirm(wrapper)
    // emitted() gives one argument list per event, so this takes the first argument of the first
    // change.
    const [[picked]] = wrapper.emitted('change') as Array<[{ value: Date; fmt3: string }]>
    expect(picked.fmt3).toBe('2027-01-02 09:30')
    expect(picked.value).toEqual(new Date(2027, 0, 2, 9, 30))
    wrapper.unmount()
  })

  it('reopens at its value and never hands back a moment past the latest', async () => {
    const wrapper = mountWith({ value: new Date(2027, 0, 3, 8, 0), start: new Date(2027, 0, 1, 16, 5), end: new Date(2027, 0, 3, 12, 0) })
    expect(wrapper.find('.date-time-picker').text()).toBe('2027-01-03 08:00')
    await wrapper.find('.date-time-picker').trigger('click')
    expect(selectedOf(wrapper)).toEqual(['2027年', '01月', '03日', '08时', '00分'])
    // The chosen day is also the last one, so the hours stop at 12.
    expect(optionsOf(wrapper, 3).at(-1)).toBe('12时')
    await pick(wrapper, 3, '12时')
    await confirm(wrapper)
    const [[picked]] = wrapper.emitted('change') as Array<[{ fmt3: string }]>
    // The minutes stay at 00, so 12:00 is exactly the latest moment, which is itself still
    // allowed.
    expect(picked.fmt3).toBe('2027-01-03 12:00')
    wrapper.unmount()
  })
})
