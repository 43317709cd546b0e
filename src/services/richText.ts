// Server HTML (rich text fields) made safe to show: DOMPurify, loaded on first use so it stays
// off the first screen. Scripts, event handlers, frames, forms and styles go; links and pictures
// keep only http(s) addresses (links also mailto: and tel:). Event-handler attributes are taken out
// before DOMPurify parses the text, so the browser never meets one (see eventAttributes.ts).
import { stripEventAttributes } from './eventAttributes'

type Purify = typeof import('dompurify').default

let loading: Promise<Purify> | null = null

const LINK_SCHEMES = /^(?:https?|mailto|tel):/i
const WEB_SCHEMES = /^https?:/i
const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'srcset']

function configure(purify: Purify): Purify {
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name)
      if (value === null) continue
      const allowed = name === 'href' && node.tagName === 'A' ? LINK_SCHEMES : WEB_SCHEMES
      if (!allowed.test(value.trim())) node.removeAttribute(name)
    }
    // A link leaves the app in a tab of its own and tells the other site nothing of it.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purify
}

function loadPurify(): Promise<Purify> {
  loading ??= import('dompurify').then(
    (module) => configure((module.default ?? module) as Purify),
    (error: unknown) => {
      // A chunk that failed to load (offline) may load next time.
      loading = null
      throw error
    },
  )
  return loading
}

/** The HTML with everything that could run, navigate the app or fetch from elsewhere removed. */
export async function sanitizeHtml(html: unknown): Promise<string> {
  const text = typeof html === 'string' ? html : ''
  if (text.trim() === '') return ''
  const purify = await loadPurify()
  return purify.sanitize(stripEventAttributes(text), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
    // A form goes whole, its fields with it.
    ADD_FORBID_CONTENTS: ['form'],
    ALLOW_DATA_ATTR: false,
  })
}
