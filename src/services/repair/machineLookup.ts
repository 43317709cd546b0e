// The home tab's lookup of a scanned or typed code: the machine's card, kept for the machine pages.
import type { ApiData, ApiFields, ApiType } from '@/api'
import type { RepairCard } from '@/api/repair/repairOrder'
import { STORAGE } from '@/config/storageKeys'

export const MACHINE_CARD_PATH = '/maintain_v1/repair/machine-card'
type CardPath = typeof MACHINE_CARD_PATH

interface LookupHost {
  $http: { post(path: CardPath, fields: ApiFields<CardPath>, options: { type: ApiType<CardPath> }): Promise<ApiData<CardPath>> }
  $storage: { setStorageSync(key: string, value: unknown): void }
}

/** Asks for the card of a scanned or typed code and keeps it, in place of any card before. */
export async function fetchMachineCard(host: LookupHost, text: string): Promise<RepairCard> {
  const card = await host.$http.post(MACHINE_CARD_PATH, { text }, { type: 6 })
  host.$storage.setStorageSync(STORAGE.machineInfo, card)
  return card
}
