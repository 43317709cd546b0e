/*
 * Checks the record card of a person: which foot buttons and titles it shows, what its taps emit
 * and where its slots land. The component acts on nothing itself here; it passes taps to the
 * screen that uses it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import personRecord from './personRecord.vue'

const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((node) => node.text())

describe('personRecord', () => {
  // Null actions mean no bar buttons at all; otherwise the pair is drawn in the order given,
  // secondary first.
  it.each([
    { actions: ['拒绝', '审核通过'] as const, buttons: ['拒绝', '审核通过'] },
    { actions: null, buttons: [] },
  ])('shows the foot bar for actions $actions', ({ actions, buttons }) => {
    const wrapper = mount(personRecord, { props: { name: '钱学徒', phone: '13800000250', actions } })
    expect(texts(wrapper, '.bottom-bar button')).toEqual(buttons)
  })

  it('hands the bar’s taps and the label rows’ opening to the screen, name and phone read-only', async () => {
    const wrapper = mount(personRecord, { props: { name: '周师傅', phone: '13900000021', actions: ['删除', '保存'] as const } })
    // Relies on name being the first input and phone the second.
    const [name, phone] = wrapper.findAll('input').map((input) => input.element as HTMLInputElement)
    expect([name.value, name.readOnly, phone.value, phone.readOnly]).toEqual(['周师傅', true, '13900000021', true])
    await wrapper.find('.person-record__primary').trigger('click')
    await wrapper.find('.person-record__secondary').trigger('click')
    await wrapper.find('.label-rows__item[data-type="2"]').trigger('click')
    // The bar's events carry no payload, while open names the tapped row by its data-type, as
    // text.
    expect([wrapper.emitted('primary'), wrapper.emitted('secondary'), wrapper.emitted('open')]).toEqual([[[]], [[]], [['2']]])
  })

  it.each([
    { headed: true, titles: ['基础信息', '用户标签'] },
    { headed: false, titles: [] },
  ])('titles the cards when headed is $headed, the screen’s rows before the roles', ({ headed, titles }) => {
    const wrapper = mount(personRecord, {
      props: { headed },
      slots: { rows: '<span class="person-record__row">所属团队</span>', roles: '<span class="roles">维修人员</span>' },
    })
    expect(texts(wrapper, '.person-record__title')).toEqual(titles)
    // slice(2) skips the card's first two rows, so the check starts at the screen's slot. The role
    // text follows its heading without a space because text() joins neighbouring elements.
    expect(texts(wrapper, '.person-record__card:first-of-type .person-record__row').slice(2)).toEqual(['所属团队', '用户角色维修人员'])
  })
})
