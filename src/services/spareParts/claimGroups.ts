// The groups of a claim, one per service point chosen: their parts with a tick and a count from 1
// to the point's stock, the dialog's lines and what the claim sends. The claim screen and the
// submission for acceptance both keep their groups this way.
import type { ClaimGroupSent, PointPart, ServicePoint } from '@/api/spareParts/spareParts'
import { stepDown, stepUp, stockCeiling, typedCount } from '@/services/orders/partsCount'

export interface ClaimPart extends PointPart {
  checked: boolean
  checked_num: number
}

export interface ClaimGroup {
  point_id: number
  name: string
  address: string
  parts: ClaimPart[]
}

/** What the part picker hands back under `claimParts`: the point and the parts ticked there. */
export interface ClaimHandBack {
  point: ServicePoint
  parts: PointPart[]
}

/** The most that may be claimed: the point's stock, and 1 where it holds none (a count never goes below 1). */
export const claimCeiling = (part: Pick<PointPart, 'num'>): number => stockCeiling(part)

export const claimStepDown = (part: ClaimPart): number => stepDown(part.checked_num)
export const claimStepUp = (part: ClaimPart): number => stepUp(part.checked_num, claimCeiling(part))
export const claimTyped = (part: ClaimPart, value: unknown): number => typedCount(value, claimCeiling(part))

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The group a hand-back adds, its parts ticked with a count of 1; null for a hand-back of the wrong shape. */
export function groupOf(handed: unknown): ClaimGroup | null {
  if (!isRecord(handed) || !isRecord(handed.point) || !Array.isArray(handed.parts)) return null
  const point = handed.point as Partial<ServicePoint>
  if (typeof point.id !== 'number') return null
  const parts = (handed.parts as unknown[]).filter((p): p is PointPart => isRecord(p) && typeof p.id === 'number')
  return {
    point_id: point.id,
    name: String(point.name ?? ''),
    address: String(point.address ?? ''),
    parts: parts.map(({ id, name, part_model, num }) => ({ id, name: String(name ?? ''), part_model: String(part_model ?? ''), num: Number(num) || 0, checked: true, checked_num: 1 })),
  }
}

/** The groups with one part changed. */
export function withPart(groups: readonly ClaimGroup[], groupIndex: number, partIndex: number, change: Partial<ClaimPart>): ClaimGroup[] {
  return groups.map((group, g) => (g === groupIndex ? { ...group, parts: group.parts.map((part, p) => (p === partIndex ? { ...part, ...change } : part)) } : group))
}

/** The dialog's lines: the ticked parts only, group by group and part by part, as only they are claimed. */
export function confirmLines(groups: readonly ClaimGroup[]): Array<{ key: string; name: string; count: number }> {
  return groups.flatMap((group, g) => group.parts.filter((part) => part.checked).map((part) => ({ key: `${g}-${part.id}`, name: part.name, count: part.checked_num })))
}

/** What the claim sends: each group with ticked parts, with their counts; groups left with none are not sent. */
export function claimSent(groups: readonly ClaimGroup[]): ClaimGroupSent[] {
  return groups
    .map((group) => ({ point_id: group.point_id, parts: group.parts.filter((part) => part.checked).map((part) => ({ id: part.id, num: part.checked_num })) }))
    .filter((group) => group.parts.length > 0)
}
