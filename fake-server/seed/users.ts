/*
 * Seeds the sign-in accounts and their enterprise memberships, then exposes chosen accounts by
 * role, so a role name leads to a user and the user's id to its membership rows.
 */
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'
import type { SeedMember, SeedUser } from './types'

/**
 * Append new users at the end: SAMPLE_USERS picks rows by position, so reordering would silently
 * change who each role is.
 */
export const users: SeedUser[] = [
  { id: 1, mobile: '13800000001', password: 'admin1', name: '王管理', main_id: MAIN_ID },
  { id: 2, mobile: '13800000002', password: 'manager2', name: '李主管', main_id: MAIN_ID },
  { id: 3, mobile: '13800000003', password: 'member3', name: '张师傅', main_id: MAIN_ID },
  { id: 4, mobile: '13800000004', password: 'guest4', name: '赵新人', main_id: null },
  { id: 5, mobile: '13800000005', password: 'member5', name: '陈师傅', main_id: MAIN_ID },
]

/**
 * `id` and `user_id` diverge: row 4 belongs to user 5. User 4 has no row, matching its null
 * `main_id`; user 1 has two, with a different identity in each enterprise.
 */
export const members: SeedMember[] = [
  { id: 1, main_id: MAIN_ID, user_id: 1, identity: 0 },
  { id: 2, main_id: MAIN_ID, user_id: 2, identity: 1 },
  { id: 3, main_id: MAIN_ID, user_id: 3, identity: 2 },
  { id: 4, main_id: MAIN_ID, user_id: 5, identity: 2 },
  { id: 5, main_id: SECOND_MAIN_ID, user_id: 1, identity: 2 },
]

/** One sample user per role, by the names tests sign in with. */
export const SAMPLE_USERS = {
  admin: users[0],
  manager: users[1],
  member: users[2],
  /** Maintenance staff (`is_maintain`, seed/hub.ts): the orders' and tasks' maintenance man. */
  maintainer: users[4],
  guest: users[3],
} as const satisfies Record<string, SeedUser>

/**
 * Follows the keys above, because `satisfies` checks the values without widening the keys to
 * string.
 */
export type SampleRole = keyof typeof SAMPLE_USERS
