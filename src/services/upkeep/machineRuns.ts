// A machine's upkeep overview: which sections a `tab` draws, the row lines of a run, the state
// colours, and the card's fallbacks.
import type { MachineRuns, UpkeepRunSummary } from '@/api/upkeep/upkeepRuns'

export type SectionKey = 'no_start' | 'ing' | 'end' | 'failure'

export const SECTION_NAME: Record<SectionKey, string> = { no_start: '未开始', ing: '进行中', end: '已完成', failure: '已失效' }

const SECTIONS_BY_TAB: Record<string, SectionKey[]> = {
  A: ['no_start', 'ing', 'end', 'failure'],
  B: ['no_start'],
  C: ['ing'],
  D: ['end', 'failure'],
}

/** The sections of `tab`; an unknown one draws them all, as "A" does. */
export function sectionsOf(tab: unknown): SectionKey[] {
  return SECTIONS_BY_TAB[String(tab)] ?? SECTIONS_BY_TAB.A
}

export const OPEN_TYPE: Record<SectionKey, string> = { no_start: 'open-no-start', ing: 'open-ing', end: 'open-end', failure: 'open-failure' }

export function sectionOfOpenType(type: string): SectionKey | null {
  return (Object.keys(OPEN_TYPE) as SectionKey[]).find((key) => OPEN_TYPE[key] === type) ?? null
}

export function listOf(data: Partial<MachineRuns> | null, key: SectionKey): UpkeepRunSummary[] {
  const list = data?.[`list_${key}`]
  return Array.isArray(list) ? list : []
}

/** "保养设备:" and the name, with "等n台设备" unless the run has one machine. */
export function machineLine(row: Pick<UpkeepRunSummary, 'machine' | 'machine_count'>): string {
  const name = row.machine?.name ?? ''
  return Number(row.machine_count) === 1 ? name : `${name}等${row.machine_count}台设备`
}

const TYPE_CLASS: Record<number, string> = { 1: 'run-state--red', 2: 'run-state--blue', 3: 'run-state--green', 4: 'run-state--grey' }

export function runStateClass(type: unknown): string {
  return TYPE_CLASS[Number(type)] ?? ''
}

/** "--" for a missing model or number. */
export const orDash = (value: unknown) => (value === null || value === undefined || String(value).trim() === '' ? '--' : String(value))
