// Sample data for npm start, the screen tests and the browser tests. The README lists these users.

/** The user's role in the enterprise: 0 administrator, 1 manager, 2 member. */
export type Identity = 0 | 1 | 2

export interface SeedEnterprise {
  id: number
  name: string
}

export interface SeedUser {
  id: number
  /** Sign-in name: the mobile number. */
  mobile: string
  password: string
  name: string
  /** null: the user belongs to no enterprise yet. */
  enterpriseId: number | null
  identity: Identity | null
}

export interface Seed {
  enterprises: SeedEnterprise[]
  users: SeedUser[]
}

/** A fresh copy every call, so one server's changes never reach another's. */
export function createSeed(): Seed {
  return {
    enterprises: [{ id: 1, name: '铁林机械维保有限公司' }],
    users: [
      { id: 1, mobile: '13800000001', password: 'admin1', name: '王管理', enterpriseId: 1, identity: 0 },
      { id: 2, mobile: '13800000002', password: 'manager2', name: '李主管', enterpriseId: 1, identity: 1 },
      { id: 3, mobile: '13800000003', password: 'member3', name: '张师傅', enterpriseId: 1, identity: 2 },
      { id: 4, mobile: '13800000004', password: 'guest4', name: '赵新人', enterpriseId: null, identity: null },
    ],
  }
}
