/*
 * Checks two controls that show a choice made elsewhere: the service type tabs and the choice
 * chips. Both mark what their props say and answer a tap with an event carrying the value, so a
 * mark moves only when the parent passes a new prop. Much of the testing concerns values that
 * arrive as a number or as text, and the order in which options are drawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { FAULT_KINDS, SERVICE_GRADES } from '@/services/orders/orderCodes'
import choiceChips from './choiceChips.vue'
import serviceTypeTabs from './serviceTypeTabs.vue'

const IMAGES = 'https://files.example/images/'

describe('serviceTypeTabs', () => {
  const tabsOf = (value: string | number | null) => mount(serviceTypeTabs, { props: { value, imageUrl: IMAGES } })

  it('draws the five tabs in their order, each with its data-type', () => {
    const tabs = tabsOf(null).findAll('button')
    // The drawing order is 0, 2, 1, 4, 3, so the tabs can't be built by counting up; position and
    // value differ.
    expect(tabs.map((t) => [t.text(), t.attributes('data-type')])).toEqual([['维修', '0'], ['保养', '2'], ['调试', '1'], ['安装', '4'], ['其他', '3']])
    expect(tabs.every((t) => t.attributes('aria-pressed') === 'false')).toBe(true)
  })

  // The number 2 and the text "2" must mark the same tab, and 0 must count as a real value and not
  // as nothing chosen.
  it.each([
    [2, '保养', 'icon/by1.png'],
    ['2', '保养', 'icon/by1.png'],
    [0, '维修', 'icon/wx1.png'],
  ])('value %j marks "%s" with its selected icon, and only it', (value, text, icon) => {
    const wrapper = tabsOf(value)
    const on = wrapper.findAll('.service-type-tabs__tab--on')
    expect(on.map((t) => t.text())).toEqual([text])
    expect(on[0].attributes('aria-pressed')).toBe('true')
    expect(on[0].find('img').attributes('src')).toBe(IMAGES + icon)
    // Icon names ending in "1.png" are the selected ones, so a single match proves that the other
    // four tabs use their plain icon.
    expect(wrapper.findAll('img').filter((img) => img.attributes('src')?.endsWith('1.png'))).toHaveLength(1)
  })

  it('a tap asks for the tab’s value and changes nothing by itself', async () => {
    const wrapper = tabsOf('0')
    await wrapper.find('[data-type="4"]').trigger('click')
    await wrapper.find('[data-type="0"]').trigger('click')
    expect(wrapper.emitted('change')).toEqual([['4'], ['0']])
    // Both taps were emitted, yet the mark stays on "维修" because the value prop is still "0".
    expect(wrapper.find('.service-type-tabs__tab--on').text()).toBe('维修')
  })
})

describe('choiceChips', () => {
  // Grades and fault kinds name their label differently, text and name, so both are mapped to the
  // one option shape the chips take.
  const grades = SERVICE_GRADES.map((g) => ({ value: g.value, text: g.text }))
  const kinds = FAULT_KINDS.map((k) => ({ value: k.value, text: k.name }))
  const marked = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.choice-chips__chip--on').map((c) => c.text())

  // A single value and a list are both accepted. The positions [3, 0] come back in option order,
  // because the marks are read from the page and not from the selection.
  it.each([
    ['nothing chosen (-1)', grades, -1, []],
    ['one value given as a number', grades, 2, ['紧急']],
    ['one value given as a text', grades, '1', ['有空处理']],
    ['several positions', kinds, [3, 0], ['机械故障', '其它故障']],
    ['an empty list', kinds, [], []],
  ])('%s', (_case, options, selected, shown) => {
    const wrapper = mount(choiceChips, { props: { label: '*服务等级', options, selected } })
    expect(marked(wrapper)).toEqual(shown)
  })

  it('carries each value in the data attribute it is told, and a tap asks for that value', async () => {
    const wrapper = mount(choiceChips, { props: { label: '*服务等级', options: grades, selected: -1, attr: 'grade' } })
    expect(wrapper.find('.choice-chips__label').text()).toBe('*服务等级')
    // The leading asterisk is shown in the label but left out of the accessible name.
    expect(wrapper.find('[role="group"]').attributes('aria-label')).toBe('服务等级')
    expect(wrapper.findAll('button').map((b) => b.attributes('data-grade'))).toEqual(['0', '2', '1'])
    await wrapper.find('[data-grade="2"]').trigger('click')
    expect(wrapper.emitted('tap')).toEqual([['2']])
    // Nothing is marked after the tap, since selected is still -1; the mark appears once the prop
    // becomes "2".
    expect(marked(wrapper)).toEqual([])
    await wrapper.setProps({ selected: '2' })
    expect(marked(wrapper)).toEqual(['紧急'])
  })

  it('a fault kind emits its position as a number', async () => {
    const wrapper = mount(choiceChips, { props: { options: kinds, selected: [], attr: 'index' } })
    await wrapper.find('[data-index="2"]').trigger('click')
    // Attributes are text, so "2" in data-index must not leak into the event: the option's own
    // number is emitted.
    expect(wrapper.emitted('tap')).toEqual([[2]])
    expect(wrapper.find('.choice-chips__label').exists()).toBe(false)
  })
})
