/*
 * Mounts the tab bar with its three kinds of entries and compares text, `aria-selected` and the
 * highlight class of each tab. The bar is controlled: a tap emits `update:modelValue`, and the
 * selection moves once the parent passes the new value.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import underlineTabs, { type TabEntry, type TabValue } from './underlineTabs.vue'

const mountTabs = (tabs: readonly TabEntry[], modelValue: TabValue) => mount(underlineTabs, { props: { tabs, modelValue } })
const states = (wrapper: ReturnType<typeof mountTabs>) =>
  wrapper.findAll('[role="tab"]').map((tab) => [tab.text(), tab.attributes('aria-selected'), tab.classes('underline-tabs__tab--on')])

describe('underlineTabs', () => {
  // The number case uses 0 for the tab that is off, so a zero value must still be written to
  // `data-tab` as '0'.
  it.each([
    ['plain labels, each its own value', ['备件信息', '库存记录'], '库存记录'],
    ['labelled values', [{ label: '备件信息', value: 'A' }, { label: '库存记录', value: 'B' }], 'B'],
    ['number values', [{ label: '备件信息', value: 0 }, { label: '库存记录', value: 1 }], 1],
  ] as const)('%s: the tab of the value is on, and only it', (_, tabs, value) => {
    const wrapper = mountTabs(tabs, value)
    expect(wrapper.find('[role="tablist"]').exists()).toBe(true)
    expect(states(wrapper)).toEqual([['备件信息', 'false', false], ['库存记录', 'true', true]])
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('data-tab'))).toEqual(tabs.map((tab) => String(typeof tab === 'string' ? tab : tab.value)))
  })

  // No parent listens here, so the first tab stays selected after both taps although 'month' was
  // asked for first.
  it('every tap asks for its tab, the one already on too, and changes nothing by itself', async () => {
    const wrapper = mountTabs([{ label: '最近7天', value: 'week' }, { label: '本月', value: 'month' }], 'week')
    const [week, month] = wrapper.findAll('[role="tab"]')
    await month.trigger('click')
    await week.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['month'], ['week']])
    expect(states(wrapper).map(([text, selected]) => [text, selected])).toEqual([['最近7天', 'true'], ['本月', 'false']])
  })
})
