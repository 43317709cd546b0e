// The card of the machine the repair flow works on: read from storage (whatever a lookup left
// there), its open orders and what the machine pages show for it. Fetched by the home tab's lookup.
import type { RepairCard, RepairCardOrder } from '@/api/repair/repairOrder'
import { STORAGE } from '@/config/storageKeys'
import { EQUIPMENT_DETAIL_ROUTE, TASK_DETAIL_ROUTE, UPKEEP_PLANS_ROUTE } from './machineRoutes'

export * from './machineRoutes'
export { fetchMachineCard, MACHINE_CARD_PATH } from './machineLookup'

/** The card as the pages draw it: every field present, lists always lists. */
export type CardShown = Omit<RepairCard, 'id' | 'is_warranty' | 'img_count' | 'baoyang_count'> & {
  id: number | string
  is_warranty: number
  img_count: number
  baoyang_count: number
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const numberOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** Whatever is stored, as a card: an empty one when nothing (or nothing sensible) is there. */
export function cardShown(stored: unknown): CardShown {
  const card = isRecord(stored) ? stored : {}
  const orders = Array.isArray(card.question_list) ? card.question_list.filter(isRecord) : []
  return {
    id: typeof card.id === 'number' || typeof card.id === 'string' ? card.id : '',
    app: textOf(card.app),
    img: Array.isArray(card.img) ? card.img.filter((src): src is string => typeof src === 'string' && src !== '') : [],
    img_count: numberOf(card.img_count),
    name: textOf(card.name),
    brand: textOf(card.brand),
    machine_no: textOf(card.machine_no),
    machine_model: textOf(card.machine_model),
    weibao_no: textOf(card.weibao_no),
    machine_category: textOf(card.machine_category),
    factory_date: textOf(card.factory_date),
    is_warranty: numberOf(card.is_warranty),
    warranty_at: textOf(card.warranty_at),
    client_name: textOf(card.client_name),
    company_name: textOf(card.company_name),
    concat_person: textOf(card.concat_person),
    concat_phone: textOf(card.concat_phone),
    baoyang_count: numberOf(card.baoyang_count),
    question_list: orders as unknown as RepairCardOrder[],
  }
}

export function readMachineCard(storage: { getStorageSync(key: string): unknown }): CardShown {
  return cardShown(storage.getStorageSync(STORAGE.machineInfo))
}

/** What "设备维修" does: nothing without open orders, the one order's detail, or the choice of several. */
export function repairChoice(orders: readonly unknown[]): 'none' | 'one' | 'choose' {
  if (orders.length === 0) return 'none'
  return orders.length === 1 ? 'one' : 'choose'
}

export const taskDetailUrl = (questionId: unknown) => `${TASK_DETAIL_ROUTE}?id=${encodeURIComponent(textOf(questionId))}`
export const upkeepPlansUrl = (weibaoNo: string) => `${UPKEEP_PLANS_ROUTE}?weibao_no=${encodeURIComponent(weibaoNo)}`
export const equipmentDetailUrl = (id: unknown) => `${EQUIPMENT_DETAIL_ROUTE}?id=${encodeURIComponent(textOf(id))}`

/** "是" under warranty (with its end: "… 到期"), "否" otherwise. */
export function warrantyLines(card: Pick<CardShown, 'is_warranty' | 'warranty_at'>): { answer: string; until: string } {
  return card.is_warranty === 1 ? { answer: '是', until: `${card.warranty_at} 到期` } : { answer: '否', until: '' }
}

export const orDash = (value: string) => (value.trim() ? value : '--')

/** The photo count a card shows: `img_count`, or the photos listed when that is absent or 0. */
export function photoCount(card: Pick<CardShown, 'img' | 'img_count'>): number {
  return card.img_count > 0 ? card.img_count : card.img.length
}
