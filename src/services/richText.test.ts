/*
 * Feeds hostile and harmless HTML to `sanitizeHtml` and then to the `RichText` component that
 * shows its result. Single cases compare exact output; the sweep's payloads are checked by rule
 * instead, element by element. The shim import stands first so that it is evaluated before the
 * modules under test.
 */
import '../../tests/support/domPurifyShim'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from '@/components/RichText.vue'
import { PAYLOADS } from '../../sweep/payloads.mjs'
import { sanitizeHtml } from './richText'

/**
 * Puts the sanitised text into a detached element, so the checks see the tags and attributes a
 * browser builds from it rather than the raw string.
 */
const parsed = async (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = await sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>说明</p><script>alert(1)</script>', '<p>说明</p>'],
    ['an onerror handler', '<img src="https://s.example/a.png" onerror="alert(1)">', '<img src="https://s.example/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">查看</a>', '<a>查看</a>'],
    ['an upper-case, padded javascript: link', '<a href=" JaVaScRiPt:alert(1)">查看</a>', '<a>查看</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['an svg with a handler', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', ''],
    ['a frame', '<iframe src="https://evil.example"></iframe>正文', '正文'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>正文', '正文'],
    ['a style sheet', '<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
  ])('removes %s', async (_, html, safe) => {
    const out = (await parsed(html)).innerHTML
    // An `<svg>` left in the output is cut before comparing, so that row accepts it kept or
    // dropped; the next check still reads the uncut output.
    expect(out.replace(/<svg>.*<\/svg>/, '')).toBe(safe)
    expect(out).not.toMatch(/script|onerror|onload|javascript:/i)
  })

  it.each(PAYLOADS.map((payload, index) => [index, payload] as const))('leaves nothing runnable of the sweep payload %i', async (_, payload) => {
    const box = await parsed(`<p>设备说明</p>${payload}`)
    for (const element of box.querySelectorAll('*')) {
      // `tagName` is upper case for HTML elements, hence the spelling here. The second argument of
      // `expect` is the message printed on failure.
      expect(['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'BASE', 'META', 'FORM', 'STYLE'], element.outerHTML).not.toContain(element.tagName)
      for (const { name, value } of element.attributes) {
        expect(name, element.outerHTML).not.toMatch(/^on/i)
        // An address that survives must name its scheme, so even a harmless relative one would
        // fail here.
        if (/^(?:href|src|xlink:href|action|formaction|data)$/i.test(name)) expect(value, element.outerHTML).toMatch(/^(?:https?|mailto|tel):/i)
      }
    }
  })

  it('keeps text-safe markup, and sends http(s) links to a tab of their own', async () => {
    const box = await parsed('<h3>保养</h3><p style="color:red">每月<strong>一次</strong></p><a href="https://s.example/doc">文档</a><a href="tel:4008001234">电话</a>')
    expect(box.querySelector('h3')?.textContent).toBe('保养')
    expect(box.querySelector('strong')?.textContent).toBe('一次')
    const [doc, tel] = box.querySelectorAll('a')
    // The input has neither `target` nor `rel`: the sanitiser's hook adds both.
    expect([doc.getAttribute('href'), doc.getAttribute('target'), doc.getAttribute('rel')]).toEqual(['https://s.example/doc', '_blank', 'noopener noreferrer'])
    expect(tel.getAttribute('href')).toBe('tel:4008001234')
  })

  // A number is not turned into text: 42 gives '' just as null does.
  it.each([[''], ['   '], [null], [undefined], [42]])('answers the empty text for %j', async (html) => {
    expect(await sanitizeHtml(html)).toBe('')
  })
})

describe('RichText', () => {
  it('renders only the sanitised HTML, and follows a new text', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>保养说明</p><img src="https://s.example/a.png" onerror="alert(1)"><script>alert(2)</script>' } })
    // Sanitising is asynchronous, so the markup is there only after pending promises settle, and
    // again after the prop changes.
    await flushPromises()
    expect(wrapper.html()).toContain('<p>保养说明</p><img src="https://s.example/a.png">')
    expect(wrapper.html()).not.toMatch(/script|onerror/)
    await wrapper.setProps({ html: '<a href="javascript:alert(1)">点此</a>' })
    await flushPromises()
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('<a>点此</a>')
  })
})
