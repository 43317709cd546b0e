// The sweep's report: a table per fault kind (cases and failing cases per check), the failing
// cases themselves, and one total line.
import { COLUMNS, faultsOf } from './judge.mjs'

const count = (n) => n.toLocaleString('en-US')
const pad = (text, width) => String(text).padEnd(width)

function table(title, records) {
  const kinds = [...new Set(records.map((r) => r.kind))]
  const head = ['kind', 'cases', ...COLUMNS.map(([name]) => name)]
  const rows = kinds.map((kind) => {
    const mine = records.filter((r) => r.kind === kind)
    return [kind, count(mine.length), ...COLUMNS.map(([, failed]) => count(mine.filter(failed).length))]
  })
  const widths = head.map((name, i) => Math.max(name.length, ...rows.map((row) => String(row[i]).length)))
  return [title, head.map((h, i) => pad(h, widths[i])).join('  '), ...rows.map((row) => row.map((cell, i) => pad(cell, widths[i])).join('  '))].join('\n')
}

/** The failing cases, one line each. */
export function failures(records) {
  return records
    .map((record) => ({ record, faults: record.faults ?? faultsOf(record) }))
    .filter(({ faults }) => faults.length > 0)
    .map(({ record, faults }) => `  ${record.kind} · ${record.role} · ${record.route}${record.form ? ` · ${record.form}` : ''}: ${faults.join('; ')}`)
}

export function totalLine(records, seconds) {
  const sum = (failed) => records.filter(failed).length
  const column = (name) => sum(COLUMNS.find(([n]) => n === name)[1])
  const lost = records.filter((r) => r.lost?.length).length
  const doubled = records.filter((r) => r.sent > 1).length
  const failing = records.filter((r) => (r.faults ?? faultsOf(r)).length > 0).length
  return (
    `${count(records.length)} cases: ${count(column('uncaught'))} uncaught, ${count(column('scripts run'))} scripts run, ` +
    `${count(column('policy violations'))} policy violations, ${count(column('spinners left'))} spinners left, ` +
    `${count(column('silent'))} silent, ${count(lost)} forms lost, ${count(doubled)} duplicate sends, ` +
    `${count(failing)} failing (${seconds.toFixed(0)} s)`
  )
}

export function report({ routes, forms, secrets, selfCheck }, seconds) {
  const all = [...routes, ...forms]
  const lines = [table('Routes, by fault kind', routes), '', table('Forms, by fault kind', forms), '']
  lines.push(`Secrets: ${secrets.leaks.length === 0 ? 'none found' : `${secrets.leaks.length} found`} after a scripted session (${secrets.checked})`)
  for (const leak of secrets.leaks) lines.push(`  ${leak}`)
  lines.push(`Self-check: the broken fixture page ${selfCheck.caught ? 'is caught' : 'was NOT caught'} (${selfCheck.summary})`)
  const failing = failures(all)
  if (failing.length) lines.push('', 'Failing cases:', ...failing)
  lines.push('', `sweep: ${totalLine(all, seconds)}`)
  return lines.join('\n')
}
