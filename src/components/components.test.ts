/*
 * Covers three small shared components: a switch whose state belongs to its host, a message bar
 * opened by a method call, and a popup shown, placed and hidden by method calls. The last two are
 * driven through the component instance, cast to the methods each test needs, with a flush before
 * the DOM is read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { ComponentCustomProperties } from 'vue'
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import { screenValues } from '@/screenValues'
import MySwitch from './MySwitch.vue'
import TopTips from './TopTips.vue'
import popup from './popup.vue'

/**
 * Each call builds a new pinia and store, so no state passes from one mounted switch to the next.
 * The same pinia is both installed and given to the store.
 */
function globalsFor() {
  const pinia = createPinia()
  return { plugins: [pinia], config: { globalProperties: { ...screenValues, $store: createAppStore(pinia) } as Partial<ComponentCustomProperties> as ComponentCustomProperties } }
}

describe('MySwitch', () => {
  it.each([
    { checked: true, asked: false },
    { checked: false, asked: true },
  ])('asks for $asked when checked is $checked and never flips itself', async ({ checked, asked }) => {
    const wrapper = mount(MySwitch, { props: { checked }, global: globalsFor() })
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ detail: { value: asked } }]])
    // Still the old value after the click: the switch only asks for the opposite one. It changes
    // when the host passes a new `checked`, as the next step does.
    expect(wrapper.attributes('aria-checked')).toBe(String(checked))
    await wrapper.setProps({ checked: asked })
    expect(wrapper.classes('my-switch--on')).toBe(asked)
  })

  it('draws the on track in the theme colour', () => {
    const wrapper = mount(MySwitch, { props: { checked: true }, global: globalsFor() })
    // Accepts both notations because a DOM may rewrite a hex colour as rgb; 0d, b0 and 9b are 13,
    // 176 and 155.
    expect((wrapper.element as HTMLElement).style.background).toMatch(/#0db09b|rgb\(13, 176, 155\)/)
  })

  it.each([true, false])('a disabled switch emits nothing (checked %s)', async (checked) => {
    const wrapper = mount(MySwitch, { props: { checked, disabled: true }, global: globalsFor() })
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})

describe('TopTips', () => {
  it('slides a message in and out again', async () => {
    const wrapper = mount(TopTips, { props: { hidden: false } })
    // `hidden: false` alone does not show the bar; it takes a call with a message.
    expect(wrapper.classes('top-tips--show')).toBe(false)
    ;(wrapper.vm as unknown as { showTopTips(m: unknown, k?: string): void }).showTopTips('请填写联系人', 'error')
    await flushPromises()
    expect(wrapper.text()).toBe('请填写联系人')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['top-tips--show', 'top-tips--error']))
  })

  // Only a string `errMsg` is taken from an object here. A record without one, or an exception,
  // gets the general failure text, so the exception's own message does not reach the user.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['a request failure', { statusCode: 0, errMsg: '无权限' }, '无权限'],
    ['a record without a text', { code: 1 }, '操作失败，请稍后重试'],
    ['an exception', new TypeError('x is not a function'), '操作失败，请稍后重试'],
  ])('shows the text of %s handed to it, never an object', async (_case, message, text) => {
    const wrapper = mount(TopTips)
    ;(wrapper.vm as unknown as { showTopTips(m: unknown): void }).showTopTips(message)
    await flushPromises()
    expect(wrapper.text()).toBe(text)
  })
})

describe('popup', () => {
  const open = async (props: Record<string, unknown>) => {
    const wrapper = mount(popup, { props, slots: { content: '<p class="body">内容</p>' } })
    const vm = wrapper.vm as unknown as { show(): void; hide(): void; setTopHeight(px: number): void }
    vm.show()
    // The body is drawn on the next update, so finding elements right after show() would be too
    // early.
    await flushPromises()
    return { wrapper, vm }
  }

  it('shows the title row, the body and both buttons, and reports each button', async () => {
    const { wrapper } = await open({ topType: '1', bottomType: '1', title: '报修信息', cancelText: '取消', confirmText: '确认', confirmTextColor: '#2088f4' })
    expect(wrapper.find('.app-popup__title').text()).toBe('报修信息')
    expect(wrapper.find('.body').exists()).toBe(true)
    await wrapper.find('.app-popup__cancel').trigger('click')
    await wrapper.find('.app-popup__confirm').trigger('click')
    // arrayContaining leaves room for native events, which emitted() records too; the counts below
    // are what catch a double report.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['cancelEvent', 'confirmEvent']))
    expect(wrapper.emitted('cancelEvent')).toHaveLength(1)
    expect(wrapper.emitted('confirmEvent')).toHaveLength(1)
  })

  // Here '99' is passed for both the top and the bottom type, so the title and the button row are
  // both gone and the close control is the one way out that is tested.
  it('type "99" has a close control instead of the title and buttons', async () => {
    const { wrapper } = await open({ topType: '99', bottomType: '99', width: '574' })
    expect(wrapper.find('.app-popup__title').exists()).toBe(false)
    expect(wrapper.find('.app-popup__buttons').exists()).toBe(false)
    await wrapper.find('.app-popup__close').trigger('click')
    expect(wrapper.emitted('closeEvent')).toHaveLength(1)
  })

  it('places the box at the given distance from the top, and hides', async () => {
    const { wrapper, vm } = await open({ width: 560, height: 290 })
    vm.setTopHeight(120)
    await flushPromises()
    const box = wrapper.find('.app-popup__box').element as HTMLElement
    expect(box.style.top).toBe('120px')
    // The two sizes use different units: setTopHeight takes plain pixels, while the width is
    // multiplied by the --rpx variable and so scales with it.
    expect(box.style.width).toBe('calc(560 * var(--rpx))')
    vm.hide()
    await flushPromises()
    // Hiding removes the popup from the DOM rather than just making it invisible.
    expect(wrapper.find('.app-popup').exists()).toBe(false)
  })
})
