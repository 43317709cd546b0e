// What makes a case fail, from what it recorded.

// Texts that are a program's, not a message for the user.
const RAW_TEXT = /undefined|null|NaN|\[object|Error\b|TypeError|SyntaxError|\bat\s+\S+:\d+/

/**
 * The console errors that are the app's own faults: Vue reports a crashed hook or render there.
 * Lines the browser writes by itself (a failed resource, a sandboxed frame's blocked script) come
 * from no script of the app; the app's logger lines start with their source in brackets.
 */
export const crashLines = (lines) =>
  lines.filter((line) => line.type === 'error' && /\/assets\//.test(line.at) && !line.text.startsWith('[')).map((line) => `console: ${line.text}`)

/**
 * The faults of one case. `record`: uncaught, scripts, violations, spinners, messages (texts
 * shown), faulted (server requests that got the fault), owesMessage (its kind fails requests).
 */
export function faultsOf(record) {
  const faults = []
  if (record.broken) faults.push(`did not run: ${record.broken}`)
  if (record.uncaught.length) faults.push(`uncaught: ${record.uncaught[0]}`)
  if (record.scripts.length) faults.push(`script ran: payload ${record.scripts[0]}`)
  if (record.violations.length) faults.push(`policy violation: ${record.violations[0]}`)
  if (record.spinners.length) faults.push(`spinner left: ${record.spinners[0]}`)
  const raw = record.messages.find((text) => RAW_TEXT.test(text))
  if (raw) faults.push(`raw text shown: ${raw}`)
  if (record.owesMessage && record.faulted > 0 && record.messages.length === 0) faults.push('no message shown')
  return faults
}

/** The counts of the report's columns. */
export const COLUMNS = [
  ['uncaught', (r) => r.uncaught.length > 0 || Boolean(r.broken)],
  ['scripts run', (r) => r.scripts.length > 0],
  ['policy violations', (r) => r.violations.length > 0],
  ['spinners left', (r) => r.spinners.length > 0],
  ['silent', (r) => r.owesMessage && r.faulted > 0 && r.messages.length === 0],
  ['raw texts', (r) => r.messages.some((text) => RAW_TEXT.test(text))],
]
