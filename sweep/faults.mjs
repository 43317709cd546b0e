// The fault kinds: how each server request of a case is answered, by route interception.
// A handler gets the Playwright route and the case's hooks (`hold` keeps a request unanswered).
import { withMarkup } from './payloads.mjs'

const json = (body, status = 200) => ({ status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) })

/** The real answer's envelope, or null when it is not JSON (a picture, a page). */
async function realEnvelope(route) {
  const response = await route.fetch()
  const text = await response.text()
  try {
    return { response, text, envelope: JSON.parse(text) }
  } catch {
    return { response, text, envelope: null }
  }
}

/** Data of the wrong types: lists as texts, numbers as texts, texts as nulls. */
export function wrongTypes(value) {
  if (Array.isArray(value)) return '列表'
  if (typeof value === 'number') return String(value)
  if (typeof value === 'string') return null
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, wrongTypes(field)]))
  return value
}

async function rewritten(route, change) {
  const { response, text, envelope } = await realEnvelope(route)
  if (!envelope || typeof envelope !== 'object') return route.fulfill({ response, body: text })
  return route.fulfill({ response, ...json(change(envelope)) })
}

export const REFUSAL_TEXT = '服务器拒绝了这次操作'

/** Fault kind → the answer every server request of the case gets. */
export const FAULTS = {
  refused: (route) => route.fulfill(json({ code: 1, message: REFUSAL_TEXT, data: null })),
  http500: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  reset: (route) => route.abort('connectionreset'),
  offline: (route) => route.abort('internetdisconnected'),
  timeout: (route, hooks) => hooks.hold(route),
  html: (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' }),
  truncated: async (route) => {
    const { response, text } = await realEnvelope(route)
    return route.fulfill({ response, body: text.slice(0, Math.max(1, Math.floor(text.length / 2))) })
  },
  wrongTypes: (route) => rewritten(route, (envelope) => ({ ...envelope, data: wrongTypes(envelope.data) })),
  expired: (route) => route.fulfill(json({ code: 30401, message: '登录已失效', data: null })),
  markup: (route, hooks) => rewritten(route, (envelope) => ({ ...envelope, data: withMarkup(envelope.data, hooks.payloads) })),
}

export const FAULT_KINDS = Object.keys(FAULTS)

/** The kinds whose requests fail, so the screen owes the user a message. */
export const FAILING_KINDS = new Set(['refused', 'http500', 'reset', 'offline', 'timeout', 'html', 'truncated', 'expired'])
