// The store's labels and filters: a claim's ribbon colour, a stock change's sign, the pickers'
// entries and the day bounds of "筛选".
import type { FilterChoice } from '@/api/spareParts/spareParts'

const RIBBON: Readonly<Record<string, string>> = { 0: '#04b29c', 1: '#4fb8fc', 2: '#ff2020' }

/** The ribbon colour of a claim's state; '' (no colour) for a state other than 0, 1, 2. */
export function claimRibbonColour(status: unknown): string {
  return status === null || status === undefined || String(status).trim() === '' ? '' : (RIBBON[String(status).trim()] ?? '')
}

/** "+" for a change of code 0 or 1, which adds to the stock; "-" for any other. */
export function stockChangeSign(type: unknown): '+' | '-' {
  const code = String(type ?? '').trim()
  return code === '0' || code === '1' ? '+' : '-'
}

/** The quantity of a change as the log shows it: its sign, then the count. */
export const stockChangeText = (change: { type: unknown; num: unknown }): string => `${stockChangeSign(change.type)}${String(change.num ?? '')}`

/** A picker's entries from an answer; an entry without text is left out. */
export function filterChoices(list: unknown): FilterChoice[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((entry: unknown) => {
    const { text, value } = (entry ?? {}) as Partial<Record<keyof FilterChoice, unknown>>
    return typeof text === 'string' && text.trim() !== '' ? [{ text, value: value === null || value === undefined ? '' : String(value) }] : []
  })
}

/** The value a chosen position sends; the first entry, or none, sends '' for all. */
export const choiceValue = (choices: readonly FilterChoice[], index: number): string => (index > 0 ? (choices[index]?.value ?? '') : '')

export const DATE_ORDER_TEXT = '开始时间不能晚于结束时间'

/** Why the two days cannot filter, or '' when they can; a day alone bounds its own side. */
export function dayBoundsProblem(start: string, end: string): string {
  return start && end && start > end ? DATE_ORDER_TEXT : ''
}
