// The member record's roles, SMS notice and early-warning duty: what the boxes allow, what the
// switch asks before it moves, and what a save sends.
import type { RoleEntry } from '@/api/team/members'

/** Chosen: `selected` 1; chosen and fixed: 2. */
const isChosen = (entry: RoleEntry) => Number(entry.selected) === 1 || Number(entry.selected) === 2

export function chosenRoles(roleList: readonly RoleEntry[]): number[] {
  return roleList.filter(isChosen).map((entry) => entry.key)
}

/** A box is locked while the viewer may not edit or the role is fixed, so what shows is what is saved. */
export function roleBoxLocked(entry: RoleEntry, canEdit: boolean): boolean {
  return !canEdit || Number(entry.selected) === 2
}

/** The roles after a box is ticked or unticked; a locked box changes nothing. */
export function toggledRoles(roleList: readonly RoleEntry[], chosen: readonly number[], key: number, canEdit: boolean): number[] {
  const entry = roleList.find((r) => r.key === key)
  if (!entry || roleBoxLocked(entry, canEdit)) return [...chosen]
  const next = chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key]
  return roleList.map((r) => r.key).filter((k) => next.includes(k))
}

export function roleFlags(chosen: readonly number[]) {
  return { roleOne: chosen.includes(1), roleTwo: chosen.includes(2), roleThree: chosen.includes(3) }
}

export const toggledNotice = (notice: unknown): 0 | 1 => (Number(notice) === 1 ? 0 : 1)

export const REPLACE_HANDLER_QUESTION = '是否替换预警工单处理人员？'
export const CLOSE_HANDLER_QUESTION = '关闭则无指定人员处理预警工单，是否确认关闭？'

/** What the switch does when asked for `wanted`: at once, or only after the question is confirmed. Judged on the loaded values. */
export function warningStep(wanted: boolean, loaded: { mine: boolean; anyone: boolean }): { question: string | null } {
  if (wanted && loaded.anyone && !loaded.mine) return { question: REPLACE_HANDLER_QUESTION }
  if (!wanted && loaded.mine) return { question: CLOSE_HANDLER_QUESTION }
  return { question: null }
}

export const NO_ROLE = '请选择用户角色'

export function relationUpdateFields(id: string, chosen: readonly number[], notice: unknown, warning: boolean) {
  return { id, role: chosen.join(','), notice: Number(notice) === 1 ? 1 : 0, warning: warning ? (1 as const) : (0 as const) }
}
