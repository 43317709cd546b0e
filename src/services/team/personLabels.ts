// A person's three label rows: each hands its list to the profile's label page under its key,
// then opens the page, read-only (type 1) for someone else's record, editable (type 0) for one's own.
import { STORAGE } from '@/config/storageKeys'
import type { PersonLabels } from '@/api/team/members'

export const LABEL_ROWS = [
  { type: '1', key: STORAGE.labelModel, field: 'label_model', prompt: 'model', route: '/pages/userModule/familiarEquipment' },
  { type: '2', key: STORAGE.labelJob, field: 'label_job', prompt: 'job', route: '/pages/userModule/historicalPosition' },
  { type: '3', key: STORAGE.labelCertificate, field: 'label_certificate', prompt: 'certificate', route: '/pages/userModule/skillsCertificate' },
] as const

export type LabelRow = (typeof LABEL_ROWS)[number]

export function labelRowOf(dataType: unknown): LabelRow | null {
  return LABEL_ROWS.find((row) => row.type === String(dataType)) ?? null
}

export function labelPageUrl(row: LabelRow, ownRecord: boolean): string {
  return `${row.route}?type=${ownRecord ? 0 : 1}`
}

interface LabelOpener {
  $storage: { setStorageSync(key: string, value: unknown): void }
  $platformApi: { navigateTo(url: string): unknown }
}

/** Writes the row's list, then opens its page; nothing for a tap outside the three rows. */
export function openPersonLabels(page: LabelOpener, labels: Partial<PersonLabels> | null, dataType: unknown, ownRecord: boolean): void {
  const row = labelRowOf(dataType)
  if (!row) return
  page.$storage.setStorageSync(row.key, labels?.[row.field] ?? [])
  void page.$platformApi.navigateTo(labelPageUrl(row, ownRecord))
}
