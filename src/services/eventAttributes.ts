// Event-handler attributes (`on…`) taken out of markup before any browser parser sees it.
// Chromium checks an inline handler against the page's policy as soon as an element gets one,
// even in an inert document that runs nothing, and reports the (blocked) handler; the sanitiser
// removes such attributes anyway, so here they go beforehand. The scan follows the browser's
// tokenizer for tags, attributes and comments; where it could read markup differently (inside
// raw-text elements) it strips on both readings. It makes nothing safe by itself: the sanitiser does.

const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'textarea', 'title'])
const SPACE = /[\t\n\f\r ]/
const LETTER = /[A-Za-z]/

/** The markup with every `on…` attribute of every tag left out; everything else as it was. */
export function stripEventAttributes(html: string): string {
  let out = ''
  let at = 0
  while (at < html.length) {
    const open = html.indexOf('<', at)
    if (open < 0) return out + html.slice(at)
    out += html.slice(at, open)
    const next = html[open + 1] ?? ''
    if (LETTER.test(next) || (next === '/' && LETTER.test(html[open + 2] ?? ''))) {
      const tag = readTag(html, open)
      out += tag.text
      at = tag.end
      if (tag.rawText) {
        // Raw text to the browser in HTML, markup inside svg or math: scan it as markup too.
        const close = findClosingTag(html, tag.end, tag.name)
        out += stripEventAttributes(html.slice(tag.end, close))
        at = close
      } else if (tag.name === 'plaintext') {
        return out + stripEventAttributes(html.slice(at))
      }
    } else if (html.startsWith('<!--', open)) {
      const end = commentEnd(html, open)
      out += html.slice(open, end)
      at = end
    } else if (next === '!' || next === '?' || next === '/') {
      // A bogus comment (doctype, CDATA, processing instruction, `</` without a name) ends at the first ">".
      const close = html.indexOf('>', open)
      const end = close < 0 ? html.length : close + 1
      out += html.slice(open, end)
      at = end
    } else {
      out += '<'
      at = open + 1
    }
  }
  return out
}

interface Tag {
  text: string
  end: number
  name: string
  rawText: boolean
}

/** One start or end tag from its "<": its text without `on…` attributes, where it ends, its name. */
function readTag(html: string, open: number): Tag {
  const closing = html[open + 1] === '/'
  let at = open + (closing ? 2 : 1)
  const nameStart = at
  while (at < html.length && !SPACE.test(html[at]) && html[at] !== '/' && html[at] !== '>') at += 1
  const name = html.slice(nameStart, at).toLowerCase()
  let text = html.slice(open, at)
  for (;;) {
    const gapStart = at
    while (at < html.length && (SPACE.test(html[at]) || html[at] === '/')) at += 1
    const gap = html.slice(gapStart, at)
    if (at >= html.length) return { text: text + gap, end: at, name, rawText: false }
    if (html[at] === '>') return { text: text + gap + '>', end: at + 1, name, rawText: !closing && RAW_TEXT.has(name) }
    const attribute = readAttribute(html, at)
    text += gap + (/^on/i.test(attribute.name) ? '' : html.slice(at, attribute.end))
    at = attribute.end
  }
}

/** One attribute from its first character: its name and where it (with its value) ends. */
function readAttribute(html: string, start: number): { name: string; end: number } {
  // A name may begin with "=", as the browser reads it.
  let at = start + 1
  while (at < html.length && !SPACE.test(html[at]) && !'/>='.includes(html[at])) at += 1
  const name = html.slice(start, at)
  let look = at
  while (look < html.length && SPACE.test(html[look])) look += 1
  if (html[look] !== '=') return { name, end: at }
  look += 1
  while (look < html.length && SPACE.test(html[look])) look += 1
  const quote = html[look]
  if (quote === '"' || quote === "'") {
    const close = html.indexOf(quote, look + 1)
    return { name, end: close < 0 ? html.length : close + 1 }
  }
  // An unquoted value runs to a space or ">"; a ">" right after "=" ends the tag instead.
  while (look < html.length && !SPACE.test(html[look]) && html[look] !== '>') look += 1
  return { name, end: look }
}

/** Where a comment opened at `open` ends, as the browser ends it (`<!-->` and `<!--->` included). */
function commentEnd(html: string, open: number): number {
  const body = open + 4
  if (html.startsWith('>', body)) return body + 1
  if (html.startsWith('->', body)) return body + 2
  let at = body
  while (at < html.length) {
    if (html.startsWith('-->', at)) return at + 3
    if (html.startsWith('--!>', at)) return at + 4
    at += 1
  }
  return html.length
}

/** The start of the end tag `</name` (followed by a space, "/" or ">") from `from`, or the end. */
function findClosingTag(html: string, from: number, name: string): number {
  const pattern = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig')
  pattern.lastIndex = from
  const found = pattern.exec(html)
  return found ? found.index : html.length
}
