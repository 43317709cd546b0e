import { mount } from '@vue/test-utils'
import type { ComponentCustomProperties } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { serviceOrderCardView } from '@/services/tasks/serviceOrderCard'
import orderSearchForm from './orderSearchForm.vue'
import pickerFace from './pickerFace.vue'
import serviceOrderCards from './serviceOrderCards.vue'

const IMAGES = 'https://files.example/assets/'

describe('serviceOrderCards', () => {
  // Two cards with different ids, so that a tap which always opened the first row would be
  // noticed.
  const cards = [7, 9].map((id) => serviceOrderCardView({ id, status: 0, status_text: '进行中' }, { mode: 'list', identity: 0, isShow: true }))

  // The index picks the nth match on the page: card 1 is id 9, and status control 0 belongs to id
  // 7.
  it.each([
    ['the card', '.service-card', 1, 9],
    ['its status control', '.service-card__control--button', 0, 7],
  ])('a tap on %s opens the task detail of its row', async (_, selector, index, id) => {
    const navigateTo = vi.fn()
    // Templates reach $platformApi as a global property, so replacing it there records the calls
    // without a router.
    const globalProperties = { $platformApi: { navigateTo } } as unknown as ComponentCustomProperties
    const wrapper = mount(serviceOrderCards, { props: { cards, imageUrl: IMAGES }, global: { config: { globalProperties } }, attachTo: document.body })
    await wrapper.findAll<HTMLElement>(selector)[index].trigger('click')
    // Comparing the full call list also catches a tap on the inner control that navigates twice,
    // once for itself and once for the card around it.
    expect(navigateTo.mock.calls).toEqual([[`/pages/maintenanceTaskModule/maintenanceTaskDetail?id=${id}`]])
    wrapper.unmount()
  })
})

describe('orderSearchForm', () => {
  it('keeps the text as typed and asks for the search only on "搜索" or Enter', async () => {
    // Closes the v-model loop by writing each update back as the prop; the callback runs after
    // mounting, when wrapper is already set.
    const wrapper = mount(orderSearchForm, { props: { modelValue: '', 'onUpdate:modelValue': (text: string) => wrapper.setProps({ modelValue: text }) } })
    await wrapper.find('input').setValue('冷却')
    // The undefined shows that typing alone has not emitted search at all.
    expect([wrapper.emitted('update:modelValue'), wrapper.emitted('search')]).toEqual([[['冷却']], undefined])
    // The button and Enter both end in the form's submit event, so this one trigger stands for
    // either.
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('search')).toHaveLength(1)
    expect(wrapper.find('input').element.value).toBe('冷却')
  })
})

describe('pickerFace', () => {
  it.each([
    ['a face inside a picker', { text: '全部', imageUrl: IMAGES }, 'SPAN', false, true],
    ['a month button with its placeholder', { text: '开始时间', tag: 'button', empty: true }, 'BUTTON', true, false],
  ] as const)('%s', (_, props, tag, grey, triangle) => {
    const face = mount(pickerFace, { props: { ...props } })
    expect([face.element.tagName, face.text(), face.classes('picker-face--empty'), face.find('img').exists()]).toEqual([tag, props.text, grey, triangle])
    // Without an explicit type, a button inside a form would submit it.
    if (tag === 'BUTTON') expect(face.attributes('type')).toBe('button')
  })
})
