/*
 * Drives the calendar through the rendered van-calendar markup: the lunar text under each day, the
 * marked day, the tapped day handed back, and the month arrows. The bounds come from the
 * schedule's own first and last day, and the last cases mount at those edges to see an arrow
 * disabled.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { CALENDAR_FIRST, CALENDAR_LAST } from '@/services/schedule/scheduleDays'
import calendarView from './calendarView.vue'

const mountAt = (value: Date) => mount(calendarView, { props: { value, minDate: CALENDAR_FIRST, maxDate: CALENDAR_LAST }, attachTo: document.body })
/**
 * Matches by prefix because a cell's text also holds its lunar date. Placeholder cells are
 * skipped. A single digit still finds the right day, since day 1 comes before 10 to 19.
 */
const day = (wrapper: VueWrapper, n: number) => wrapper.findAll('.van-calendar__day').find((d) => d.text().startsWith(String(n)) && !d.classes().includes('van-calendar__day--placeholder'))!
const lunar = (wrapper: VueWrapper, n: number) => day(wrapper, n).find('.van-calendar__bottom-info').text()
const arrows = (wrapper: VueWrapper) => wrapper.findAll('.van-calendar__header-action').map((a) => a.classes().includes('van-calendar__header-action--disabled'))

describe('calendarView', () => {
  it('shows one month with each day’s lunar date and the given day marked, with no confirm button', async () => {
    const wrapper = mountAt(new Date(2024, 1, 10, 12))
    await flushPromises()
    expect(wrapper.find('.van-calendar__header-subtitle-text').text()).toContain('2024')
    // 10 February 2024 is the lunar new year, so the first day shows the month's name instead of a
    // day; fourteen days later, the 24th is the fifteenth.
    expect([lunar(wrapper, 10), lunar(wrapper, 11), lunar(wrapper, 24)]).toEqual(['正月', '初二', '十五'])
    expect(day(wrapper, 10).find('.van-calendar__selected-day').exists()).toBe(true)
    expect(wrapper.find('.van-calendar__confirm').exists()).toBe(false)
    wrapper.unmount()
  })

  it('hands back a tapped day and switches months with its arrows', async () => {
    const wrapper = mountAt(new Date(2024, 1, 10, 12))
    await flushPromises()
    await day(wrapper, 24).trigger('click')
    // The day comes back at midnight, although the value passed in was at noon.
    expect(wrapper.emitted('select')?.[0]?.[0]).toEqual(new Date(2024, 1, 24))
    // The last arrow leads forward, from February to March.
    await wrapper.findAll('.van-calendar__header-action').at(-1)!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-calendar__header-subtitle-text').text()).toMatch(/2024.*3/)
    wrapper.unmount()
  })

  it.each([
    ['before 2018-01-01', new Date(2018, 0, 1, 12), [true, false]],
    ['after 2030-12-31', new Date(2030, 11, 31, 12), [false, true]],
  ])('refuses the months %s', async (_case, value, disabled) => {
    const wrapper = mountAt(value)
    await flushPromises()
    // The order is back, then forward: at January 2018 only back is disabled, at December 2030
    // only forward.
    expect(arrows(wrapper)).toEqual(disabled)
    wrapper.unmount()
  })
})
