// The reasons a maintenance man may give for a visit that did not finish the work. Reason 1 leads
// to a claim of spare parts, reason 6 to a free text; the others stand as they are.

export interface SeedUndoneReason {
  id: number
  value: string
}

export const CLAIM_REASON = 1
export const OTHER_REASON = 6

export const undoneReasons: SeedUndoneReason[] = [
  { id: CLAIM_REASON, value: '需申领配件' },
  { id: 2, value: '客户现场不具备施工条件' },
  { id: 3, value: '需厂家技术支持' },
  { id: 4, value: '客户要求改期' },
  { id: OTHER_REASON, value: '其他原因' },
]
