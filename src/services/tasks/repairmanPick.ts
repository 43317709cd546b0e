// The repairman pickers' rows and what they hand back to "委派详情".
import type { Repairman, RepairmanList } from '@/api/tasks/entrustPickers'
import { unreadableAnswer } from '@/services/errorText'

export type PickerMan = Repairman & { checked: boolean }
/** What a picker hands back under `entrustUser`: one man, or the grouped mode's ticked men. */
export type HandedMan = { id: number; name: string; phone: string }

const asMan = (row: Repairman): PickerMan => ({ ...row, checked: false })

/** The answer as the mode draws it: groups of men when grouped, else one list. */
export function pickerRows(answer: RepairmanList | null | undefined, grouped: boolean): PickerMan[] | PickerMan[][] {
  if (!Array.isArray(answer?.list)) throw unreadableAnswer()
  const rows = answer.list as unknown[]
  if (grouped) return rows.filter(Array.isArray).map((group) => (group as Repairman[]).map(asMan))
  return (rows.flat() as Repairman[]).map(asMan)
}

/** Flips the tick of the man `id`, wherever his group is. */
export function flipTicked(groups: PickerMan[][], id: number): PickerMan[][] {
  return groups.map((group) => group.map((man) => (man.id === id ? { ...man, checked: !man.checked } : man)))
}

export const handed = (man: Pick<Repairman, 'id' | 'name' | 'phone'>): HandedMan => ({ id: Number(man.id), name: String(man.name), phone: String(man.phone) })

export const tickedMen = (groups: PickerMan[][]): HandedMan[] => groups.flat().filter((man) => man.checked).map(handed)

/** The man "委派详情" takes from a hand-back: the one man, or the first of a list. */
export function takenMan(value: unknown): HandedMan | null {
  const man = (Array.isArray(value) ? value[0] : value) as Partial<HandedMan> | null | undefined
  return man && typeof man === 'object' && Number.isFinite(Number(man.id)) && man.name ? handed(man as HandedMan) : null
}
