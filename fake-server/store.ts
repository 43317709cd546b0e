/*
 * Joins the seed's tables with an in-memory map of sign-in tokens and adds the lookups over both.
 * issueToken files a user's id under a fresh token, and userByToken goes from token to id and then
 * to the user's record at each call. A lookup that matches nothing returns null.
 */
import { randomBytes } from 'node:crypto'
import { createSeed, type Seed, type SeedEnterprise, type SeedMember, type SeedUser } from './seed/index'

export interface Store extends Seed {
  /** access token → user id */
  tokens: Map<string, number>
  issueToken(user: SeedUser): string
  userByToken(token: string | undefined): SeedUser | null
  userByMobile(mobile: string): SeedUser | null
  /** The user's place in their current enterprise; null without one. */
  memberOf(user: SeedUser): SeedMember | null
  enterpriseOf(user: SeedUser): SeedEnterprise | null
}

export function createStore(seed: Seed = createSeed()): Store {
  const tokens = new Map<string, number>()
  // The spread is shallow: the tables are the very arrays of the seed passed in, so a change made
  // in place shows in both.
  const store: Store = {
    ...seed,
    tokens,
    issueToken(user) {
      const token = randomBytes(16).toString('hex')
      tokens.set(token, user.id)
      return token
    },
    userByToken(token) {
      const id = token ? tokens.get(token) : undefined
      return id === undefined ? null : (store.users.find((u) => u.id === id) ?? null)
    },
    userByMobile(mobile) {
      return store.users.find((u) => u.mobile === mobile) ?? null
    },
    memberOf(user) {
      if (user.main_id === null) return null
      return store.members.find((m) => m.user_id === user.id && m.main_id === user.main_id) ?? null
    },
    enterpriseOf(user) {
      return store.enterprises.find((e) => e.id === user.main_id) ?? null
    },
  }
  return store
}
