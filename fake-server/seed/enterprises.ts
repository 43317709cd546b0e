// The users' applications concerning enterprises (`customer_apply_factory`) and the sharing
// activities a shared registration is reported to. The enterprises are in seed/enterprise.ts.
import { IN_REVIEW_ID, MAIN_ID, MANAGER_IN_REVIEW_ID, REFUSED_JOIN_ID } from './enterprise'

export interface SeedFactoryApplication {
  id: number
  user_id: number
  main_id: number
  /** 0 pending, 2 refused. */
  status: 0 | 2
  /** 1 to create the enterprise, 2 to join it. */
  status_type: 1 | 2
  /** The user's remark on an application to join. */
  remark?: string
  /** When it was made; absent on the older samples (seed/partners.ts keeps theirs). */
  time?: string
}

export const factoryApplications: SeedFactoryApplication[] = [
  { id: 1, user_id: 1, main_id: IN_REVIEW_ID, status: 0, status_type: 1 },
  { id: 2, user_id: 1, main_id: REFUSED_JOIN_ID, status: 2, status_type: 2 },
  { id: 3, user_id: 2, main_id: REFUSED_JOIN_ID, status: 0, status_type: 2 },
  { id: 4, user_id: 4, main_id: MAIN_ID, status: 0, status_type: 2 },
  { id: 5, user_id: 2, main_id: MANAGER_IN_REVIEW_ID, status: 0, status_type: 1 },
  // 钱学徒 (seed/partners.ts) asks to join with his labels.
  { id: 250, user_id: 250, main_id: MAIN_ID, status: 0, status_type: 2, time: '2026-12-31 08:30:00' },
]

/** Sharing activities of registration links: a shared registration names one of these. */
export const registrationActivities: readonly number[] = [7001, 7002]
