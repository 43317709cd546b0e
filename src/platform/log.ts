// Debug log. Every line names where it came from; secrets never reach it: records are
// serialised with JSON after their secret fields are masked, then the whole line is redacted.
type Level = 'debug' | 'info' | 'warn' | 'error'

const MASK = '***'

// A field whose name says it holds a secret is masked whatever it holds.
const SECRET_WORDS = 'password|passwd|pwd|token|secret|id_?card|identity_?card|bank_?card|bank_?no|card_?no|real_?name|true_?name'
const SECRET_NAME = new RegExp(SECRET_WORDS, 'i')
const NAME = `(?<![\\w-])[\\w-]*(?:${SECRET_WORDS})[\\w-]*`
// name=value in a query or form text; name: value in free text (escaped quotes included).
const NAMED_IN_QUERY = new RegExp(`(${NAME}=)[^&\\s"'\\\\#,;]*`, 'gi')
const NAMED_IN_TEXT = new RegExp(`(${NAME}\\\\?["']?\\s*:\\s*\\\\?["']?)[^\\s"'\\\\,;&{}[\\]]+`, 'gi')
// Mainland identity-card numbers (18 characters, the last may be X) and bank-card numbers
// (16 to 19 digits, also written in groups of four).
const ID_CARD = /(?<!\d)\d{17}[\dXx](?!\d)/g
const BANK_CARD = /(?<!\d)(?:\d{16,19}|\d{4}(?:[ -]\d{4}){3}(?:[ -]?\d{1,3})?)(?!\d)/g

// Values seen under secret names (or handed in), masked wherever they turn up later,
// also under innocent names. Short values would mask ordinary text, so they are left to the names.
const MIN_SECRET = 4
const MAX_SECRETS = 64
const secrets = new Set<string>()

/** Masks `value` in every later line, whatever field or text it appears in. */
export function protectSecret(value: unknown): void {
  if (typeof value !== 'string' && typeof value !== 'number') return
  const text = String(value)
  if (text.length < MIN_SECRET || secrets.has(text)) return
  secrets.add(text)
  if (secrets.size > MAX_SECRETS) secrets.delete(secrets.values().next().value as string)
}

export function redact(text: string): string {
  let out = text
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) out = out.split(secret).join(MASK)
  return out
    .replace(NAMED_IN_QUERY, `$1${MASK}`)
    .replace(NAMED_IN_TEXT, `$1${MASK}`)
    .replace(ID_CARD, MASK)
    .replace(BANK_CARD, MASK)
}

const looksLikeJson = (text: string) => /^\s*[[{]/.test(text)

function parsedJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (!looksLikeJson(text)) return { ok: false }
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch {
    return { ok: false }
  }
}

/** A copy of `value` with the values of secret-named fields masked (also inside JSON text). */
function scrub(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') {
    const json = parsedJson(value)
    return json.ok ? JSON.stringify(scrub(json.value, seen, depth + 1)) : value
  }
  if (typeof value === 'bigint') return String(value)
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return '[Circular]'
  if (depth > 12) return '[…]'
  seen.add(value)
  if (value instanceof Error) return { name: value.name, message: value.message }
  if (value instanceof Date) return value.toJSON()
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    if (SECRET_NAME.test(key) && field !== null && field !== undefined && field !== '') {
      protectSecret(field)
      out[key] = MASK
    } else out[key] = scrub(field, seen, depth + 1)
  }
  return out
}

function describe(value: unknown): string {
  if (typeof value === 'string') {
    const json = parsedJson(value)
    return json.ok ? JSON.stringify(scrub(json.value, new WeakSet(), 0)) : value
  }
  if (value instanceof Error) return `${value.name}: ${value.message}`
  if (value === undefined) return 'undefined'
  try {
    return JSON.stringify(scrub(value, new WeakSet(), 0)) ?? String(value)
  } catch {
    return String(value)
  }
}

export interface LogSink {
  (level: Level, line: string): void
}

let sink: LogSink = (level, line) => {
  if (import.meta.env.MODE === 'test' && level === 'debug') return
  console[level](line)
}

/** Replaces where log lines go; tests use it to read them. Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink
  sink = next
  return previous
}

// A debug line is a masked copy of a whole request or answer; a built app skips that work, and the
// browser then keeps no such copies in its console history.
// The sweep build keeps them: its secrets check reads every line the app writes.
const keepsDebug = !import.meta.env.PROD || import.meta.env.MODE === 'sweep'

export function createLogger(source: string) {
  const write = (level: Level) => (...parts: unknown[]) => {
    if (level === 'debug' && !keepsDebug) return
    sink(level, `[${source}] ${redact(parts.map(describe).join(' '))}`)
  }
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') }
}

export type Logger = ReturnType<typeof createLogger>
