/*
 * Covers the floating menu from the host's side: its main button opens a layer with two entries,
 * and a tap on the button, the layer or an entry closes it again. Choosing an entry is reported as
 * an event named menu1 or menu2, which is how the host tells them apart.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Menu from './Menu.vue'

/**
 * Closed entries are absent from the DOM, so an empty array here stands for a closed menu.
 */
const entries = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.app-menu__entry').map((b) => b.text())
const main = (wrapper: ReturnType<typeof mount>) => wrapper.find('.app-menu__main')

describe('Menu', () => {
  it.each([
    ['a picture', 'https://cdn.example/menu.png', 1, false],
    ['no picture', '', 0, true],
  ])('with %s draws the main button as given', (_case, mainImgSrc, pictures, plain) => {
    const wrapper = mount(Menu, { props: { mainImgSrc } })
    expect([main(wrapper).findAll('img').length, main(wrapper).classes('app-menu__main--plain')]).toEqual([pictures, plain])
  })

  it('slides both entries out on the main button and in again on the next tap', async () => {
    const wrapper = mount(Menu)
    expect(entries(wrapper)).toEqual([])
    await main(wrapper).trigger('click')
    expect(entries(wrapper)).toEqual(['分组', '成员'])
    expect(main(wrapper).attributes('aria-expanded')).toBe('true')
    // Each entry carries its own numbered class, in document order, so the two slide out to
    // different places.
    expect(wrapper.findAll('.app-menu__entry').map((b) => b.classes().find((c) => c.includes('--out')))).toEqual(['app-menu__entry--out1', 'app-menu__entry--out2'])
    await main(wrapper).trigger('click')
    expect([entries(wrapper), wrapper.find('.app-menu__layer').exists()]).toEqual([[], false])
  })

  it('closes on a tap on the layer without choosing anything', async () => {
    const wrapper = mount(Menu)
    await main(wrapper).trigger('click')
    await wrapper.find('.app-menu__layer').trigger('click')
    expect([entries(wrapper), wrapper.emitted()]).toEqual([[], expect.not.objectContaining({ menu1: expect.anything(), menu2: expect.anything() })])
  })

  it.each([
    ['分组', 'menu1'],
    ['成员', 'menu2'],
  ])('hands "%s" to the host as %s and closes', async (text, event) => {
    const wrapper = mount(Menu)
    await main(wrapper).trigger('click')
    await wrapper.findAll('.app-menu__entry').find((b) => b.text() === text)!.trigger('click')
    // Filtered by name because emitted() also records native events such as the click that bubbles
    // to the root element.
    expect(Object.keys(wrapper.emitted()).filter((name) => name.startsWith('menu'))).toEqual([event])
    expect(entries(wrapper)).toEqual([])
  })
})
