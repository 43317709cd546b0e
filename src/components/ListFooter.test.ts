import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ListFooter from './ListFooter.vue'

describe('ListFooter', () => {
  it.each([
    ['idle', false, ''],
    ['loading', false, '加载中...'],
    ['done', false, '没有更多了'],
    ['done', true, '暂无数据'],
    ['loading', true, '加载中...'],
    ['idle', true, ''],
  ] as const)('state %s with empty %s shows "%s"', (state, empty, shown) => {
    expect(mount(ListFooter, { props: { state, empty } }).text()).toBe(shown)
  })

  it.each(['暂无更多数据！', '-- 暂无数据 --'])('ends a list in the screen\'s own words "%s", under the rows only', (endText) => {
    expect(mount(ListFooter, { props: { state: 'done', endText } }).text()).toBe(endText)
    expect(mount(ListFooter, { props: { state: 'done', empty: true, endText } }).text()).toBe('暂无数据')
    expect(mount(ListFooter, { props: { state: 'loading', endText } }).text()).toBe('加载中...')
  })

  it('shows the failure with a retry that it reports, and no empty state under it', async () => {
    const wrapper = mount(ListFooter, { props: { state: 'error', empty: true, error: '服务维护中' } })
    expect(wrapper.text()).toBe('服务维护中，点击重试')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  it('draws the empty slot of the list in place of the plain text', () => {
    const wrapper = mount(ListFooter, { props: { state: 'done', empty: true }, slots: { empty: '<img src="x.png"><p>暂无数据</p>' } })
    expect(wrapper.find('img').exists()).toBe(true)
    expect(wrapper.text()).toBe('暂无数据')
  })
})
