import type { Plugin } from 'postcss'

// Vant's icon font is inline, with a fallback on a foreign CDN that Chromium requests as well; the
// policy allows fonts of the app only, so sources on another host are dropped from every @font-face.
const SOURCE = /url\(\s*(['"]?)([^'")]*)\1\s*\)(\s*format\([^)]*\))?/g
const FOREIGN = /^(?:[a-z][a-z\d+.-]*:)?\/\//i

/** The `src` list without the sources on another host; the list as it was when nothing else is left. */
export function ownFontSources(src: string): string {
  const sources = src.split(/,(?![^(]*\))/).map((s) => s.trim())
  const own = sources.filter((source) => ![...source.matchAll(SOURCE)].some(([, , url]) => FOREIGN.test(url.trim())))
  return own.length > 0 ? own.join(', ') : src
}

export default function postcssOwnFonts(): Plugin {
  return {
    postcssPlugin: 'ferrolin-own-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          decl.value = ownFontSources(decl.value)
        })
      },
    },
  }
}
postcssOwnFonts.postcss = true
