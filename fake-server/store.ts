import { randomBytes } from 'node:crypto'
import { createSeed, type Seed, type SeedUser } from './seed/index'

export interface Store extends Seed {
  /** access token → user id */
  tokens: Map<string, number>
  issueToken(user: SeedUser): string
  userByToken(token: string | undefined): SeedUser | null
}

export function createStore(seed: Seed = createSeed()): Store {
  const tokens = new Map<string, number>()
  return {
    ...seed,
    tokens,
    issueToken(user) {
      const token = randomBytes(16).toString('hex')
      tokens.set(token, user.id)
      return token
    },
    userByToken(token) {
      const id = token ? tokens.get(token) : undefined
      return id === undefined ? null : (seed.users.find((u) => u.id === id) ?? null)
    },
  }
}
