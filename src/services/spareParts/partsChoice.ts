// The service tasks' parts picker over the store's stock: the parts picker's own reading and
// writing of `checkParts`, with the store's rows under the picker's field names. Each ticked part goes
// back with its stock as `num`.
import type { PartChoice, PartsEntry } from '@/api/orders/workOrder'
import type { SparePart } from '@/api/spareParts/spareParts'
import { partsHandBack, startingParts, togglePart, withListedStock, type ChosenPart } from '@/services/orders/orderPickers'
import type { PartsHandOver } from '@/services/orders/partsCount'

/** A part as `checkParts` carries it from and to this picker. */
export interface ListedPartEntry {
  id: number
  name: string
  part_model: string
  num?: number | string
}

const asChoice = (row: SparePart): PartChoice => ({ id: row.id, name: row.name, part_model: row.part_model ?? '', num: row.num })

/** The parts the opener wrote under `checkParts`, ticked; their `num` is the stock they were listed with. */
export function listedStart(stored: unknown): ChosenPart[] {
  const list = (stored as Partial<PartsHandOver> | null)?.checkList
  if (!Array.isArray(list)) return []
  const entries = (list as Array<Partial<ListedPartEntry> & Partial<PartsEntry>>).map((entry) => ({ ...entry, total: entry?.num }))
  return startingParts('stock', entries)
}

export const toggleListed = (chosen: readonly ChosenPart[], row: SparePart): ChosenPart[] => togglePart(chosen, asChoice(row))

/** What "确认" writes under `checkParts`: the ticked parts with their stock, as the rows list it now. */
export function listedHandBack(chosen: readonly ChosenPart[], rows: readonly SparePart[]): { checkList: ListedPartEntry[]; checkListId: number[] } {
  const { checkList } = partsHandBack('stock', withListedStock(chosen, rows.map(asChoice)))
  return {
    checkList: checkList.map(({ id, name, part_model, num }) => ({ id: Number(id), name, part_model: part_model ?? '', ...(num === undefined ? {} : { num }) })),
    checkListId: chosen.map((part) => part.id),
  }
}
