// Debug log. Every line names where it came from; secrets never reach it.
type Level = 'debug' | 'info' | 'warn' | 'error'

const SECRET_KEYS = ['access-token', 'access_token', 'token', 'password', 'userPassword', 'pwd', 'repassword', 'old_password', 'new_password', 'id_card', 'idcard', 'card_no', 'bank_card', 'bank_no']
const SECRET_KEY_PATTERN = SECRET_KEYS.map((k) => k.replace(/[-_]/g, '[-_]?')).join('|')
const IN_QUERY_OR_FORM = new RegExp(`((?:^|[?&\\s,{"'])(?:${SECRET_KEY_PATTERN})["']?\\s*[=:]\\s*["']?)[^&\\s,"'}]*`, 'gi')
// Mainland identity-card numbers (18 characters) and bank-card numbers (16 to 19 digits).
const ID_CARD = /\b\d{17}[\dXx]\b/g
const BANK_CARD = /\b\d{16,19}\b/g

export function redact(text: string): string {
  return text.replace(IN_QUERY_OR_FORM, '$1***').replace(ID_CARD, '***').replace(BANK_CARD, '***')
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return JSON.stringify(value)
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

export function createLogger(source: string) {
  const write = (level: Level) => (...parts: unknown[]) => sink(level, `[${source}] ${redact(parts.map(describe).join(' '))}`)
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') }
}

export type Logger = ReturnType<typeof createLogger>
