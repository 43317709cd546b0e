/*
 * Checks the font step at two levels: ownFontSources on bare source lists, then the plugin in a
 * PostCSS run over a stylesheet.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssOwnFonts, { ownFontSources } from './postcss-own-fonts'

describe('own fonts step', () => {
  // The comma inside the data URL must not split its source in two. The last row has a foreign
  // source only, so the list comes back unchanged instead of empty.
  it.each([
    ['url(data:font/woff2;base64,AAA) format("woff2"),url(//cdn.example/f.woff?t=1) format("woff")', 'url(data:font/woff2;base64,AAA) format("woff2")'],
    ['url("/fonts/a.woff2") format("woff2"), url("https://cdn.example/a.woff")', 'url("/fonts/a.woff2") format("woff2")'],
    ["local('Icons'), url(./a.woff2)", "local('Icons'), url(./a.woff2)"],
    ['url(https://cdn.example/only.woff)', 'url(https://cdn.example/only.woff)'],
  ])('%s → %s', (input, output) => expect(ownFontSources(input)).toBe(output))

  it('rewrites only the sources of @font-face rules', async () => {
    const css = '@font-face{font-family:i;src:url(data:font/woff2;base64,AA) format("woff2"),url(//cdn.example/i.woff) format("woff")} .a{background:url(//cdn.example/x.png)}'
    const out = await postcss([postcssOwnFonts()]).process(css, { from: undefined })
    expect(out.css).toBe('@font-face{font-family:i;src:url(data:font/woff2;base64,AA) format("woff2")} .a{background:url(//cdn.example/x.png)}')
  })
})
