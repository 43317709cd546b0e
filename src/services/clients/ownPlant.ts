// The own plant's machines: the cards as the page draws them, the ticks and "全选", and what a
// link sends.
import type { MachineCard } from '@/api/equipment/equipmentList'
import { fieldOf } from '@/services/equipment/equipmentList'
import { safePictureUrl } from '@/services/pictures'

export interface PlantMachineView {
  /** Opens the detail. */
  readonly id: string
  /** The tick's value. */
  readonly machineId: string
  readonly picture: string
  readonly name: string
  readonly model: string
  readonly weibaoNo: string
  readonly category: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Fields stand in the row or only under `machine_info`; its pictures stand in when the row has none. */
export function plantMachines(list: readonly MachineCard[] | null | undefined, emptyPicture: string): PlantMachineView[] {
  return (Array.isArray(list) ? list : [])
    .filter((row) => row && typeof row === 'object')
    .map((row) => {
      const own = Array.isArray(row.img) && row.img.length > 0 ? row.img : row.machine_info?.img
      const picture = (Array.isArray(own) ? own : []).map((url) => safePictureUrl(String(url))).find(Boolean)
      return Object.freeze({
        id: text(fieldOf(row, 'id')),
        machineId: text(fieldOf(row, 'machine_id') ?? fieldOf(row, 'id')),
        picture: picture ?? emptyPicture,
        name: text(fieldOf(row, 'name')),
        model: text(fieldOf(row, 'machine_model')),
        weibaoNo: text(fieldOf(row, 'weibao_no')),
        category: text(fieldOf(row, 'machine_category_name')),
      })
    })
}

/** The ticks a checkbox group reports, kept to machines on the list, in list order. */
export function plantSelection(machines: readonly PlantMachineView[], values: unknown): string[] {
  const ticked = new Set(Array.isArray(values) ? values.map(text) : [])
  return machines.map((m) => m.machineId).filter((id) => ticked.has(id))
}

export function allTicked(machines: readonly PlantMachineView[], selection: readonly string[]): boolean {
  return machines.length > 0 && machines.every((m) => selection.includes(m.machineId))
}

/** "全选": every machine unless all are ticked, then none. */
export function toggleAll(machines: readonly PlantMachineView[], selection: readonly string[]): string[] {
  return allTicked(machines, selection) ? [] : machines.map((m) => m.machineId)
}

export const NOTHING_TO_LINK_TEXT = '请选择要关联的设备'

/** The picker for the customer the machines go to; it opens with nothing marked. */
export const LINK_PICKER_URL = './client?is_select=1&client_id='

/** The detail of a machine card, as the customer pages open it. */
export function machineDetailUrl(id: string): string | null {
  return id ? `../equipmentModule/equipmentDetail?id=${encodeURIComponent(id)}&selectedId=B` : null
}
