/*
 * Fixes what the footer under a list says in each state: nothing, an end text, an empty text, a
 * failure with retry, or a loading row. The loading row appears only after LOADING_ROW_DELAY_MS,
 * so the second group runs on fake timers and steps right up to that limit.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ListFooter, { LOADING_ROW_DELAY_MS } from './ListFooter.vue'

describe('ListFooter', () => {
  // `empty` has an effect only once the state is done; an idle list without rows still says
  // nothing.
  it.each([
    ['idle', false, ''],
    ['done', false, '没有更多了'],
    ['done', true, '暂无数据'],
    ['idle', true, ''],
  ] as const)('state %s with empty %s shows "%s"', (state, empty, shown) => {
    expect(mount(ListFooter, { props: { state, empty } }).text()).toBe(shown)
  })

  it.each(['暂无更多数据！', '-- 暂无数据 --'])('ends a list in the screen\'s own words "%s", under the rows only', (endText) => {
    expect(mount(ListFooter, { props: { state: 'done', endText } }).text()).toBe(endText)
    // With no rows the screen's own end text gives way to the standard empty text.
    expect(mount(ListFooter, { props: { state: 'done', empty: true, endText } }).text()).toBe('暂无数据')
  })

  // The error comes with `empty: true` on purpose: the exact text match shows that the failure
  // wins over the empty text.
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

describe('ListFooter while a page loads', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // Null means the row is not in the DOM at all, which sets it apart from a row drawn without
  // text.
  const row = (wrapper: ReturnType<typeof mount>) => wrapper.find('.list-footer__row').exists() ? wrapper.text() : null

  it.each([
    ['below rows', false],
    ['of a list without rows', true],
  ])('%s says "加载中..." only once the page is late, and paints nothing for a quick answer', async (_, empty) => {
    const wrapper = mount(ListFooter, { props: { state: 'idle', empty } })
    await wrapper.setProps({ state: 'loading' })
    // One millisecond short of the limit, the last moment at which nothing may be painted.
    await vi.advanceTimersByTimeAsync(LOADING_ROW_DELAY_MS - 1)
    expect(row(wrapper)).toBeNull()
    await wrapper.setProps({ state: 'idle' })
    // Ten further delays show that leaving the loading state cancels the pending row; a timer left
    // running would have fired by now.
    await vi.advanceTimersByTimeAsync(LOADING_ROW_DELAY_MS * 10)
    expect(row(wrapper)).toBeNull()

    await wrapper.setProps({ state: 'loading' })
    await vi.advanceTimersByTimeAsync(LOADING_ROW_DELAY_MS)
    expect(row(wrapper)).toBe('加载中...')
    await wrapper.setProps({ state: 'done', empty: false, endText: '暂无更多数据！' })
    expect(row(wrapper)).toBe('暂无更多数据！')
  })

  it('counts the delay afresh for each page, and a failure shows at once', async () => {
    const wrapper = mount(ListFooter, { props: { state: 'loading' } })
    await vi.advanceTimersByTimeAsync(LOADING_ROW_DELAY_MS)
    // Going through idle ends the first wait, which had run its full length. The second load must
    // start from zero, not inherit that time.
    await wrapper.setProps({ state: 'idle' })
    await wrapper.setProps({ state: 'loading' })
    expect(row(wrapper)).toBeNull()
    await vi.advanceTimersByTimeAsync(LOADING_ROW_DELAY_MS - 1)
    expect(row(wrapper)).toBeNull()
    await wrapper.setProps({ state: 'error', error: '服务繁忙' })
    expect(row(wrapper)).toBe('服务繁忙，点击重试')
    // The second wait had one millisecond left when the error came. Running past it shows that the
    // loading text does not replace the failure.
    await vi.advanceTimersByTimeAsync(LOADING_ROW_DELAY_MS)
    expect(row(wrapper)).toBe('服务繁忙，点击重试')
  })
})
