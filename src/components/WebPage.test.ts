/*
 * Covers the framed web page: a `javascript:` address is refused with a logged line and a message,
 * while an https address is framed, follows its prop and leaves with the component.
 */
import nodeConsole from 'node:console'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { setLogSink } from '@/platform/log'
import WebPage from './WebPage.vue'

describe('WebPage', () => {
  it('says it cannot open a refused address and frames nothing', async () => {
    const lines: string[] = []
    const previous = setLogSink((_, line) => lines.push(line))
    const page = mount(WebPage, { props: { src: 'javascript:alert(document.cookie)' } })
    // Restored straight after mounting, before any assertion, so a failing check cannot leave the
    // capturing sink in place for other tests.
    setLogSink(previous)
    await page.vm.$nextTick()
    expect(lines).toHaveLength(1)
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.text()).toBe('无法打开该页面')
  })

  it('opens the new address when src changes, and removes the frame when unmounted', async () => {
    vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined)
    // Attached to the document because the last check searches the document itself for a leftover
    // frame.
    const page = mount(WebPage, { props: { src: 'https://example.com/a.html' }, attachTo: document.body })
    await page.setProps({ src: 'https://example.com/b.html' })
    expect(page.findAll('iframe').map((f) => f.attributes('src'))).toEqual(['https://example.com/b.html'])
    page.unmount()
    expect(document.querySelector('iframe')).toBeNull()
  })
})
