// The enterprise's business mode: how new repair orders are handed out, and the stored `mine` kept in step.
import { STORAGE } from '@/config/storageKeys'
import { readSignedInUser, type UserStorage } from '../signedInUser'

export type WorkMode = 1 | 2

export const WORK_MODES: ReadonlyArray<{ value: WorkMode; title: string; text: string }> = [
  { value: 1, title: '抢单模式', text: '新产生的维修单会进入抢单池，维修员可自主前往领取维修单，同时也可以由管理员进行委派' },
  { value: 2, title: '委派模式', text: '新产生的维修单会转交给管理员，再由管理员指定维修员前往完成维修单' },
]

/** A mode from a tap or a record; anything else is none. */
export function modeOf(value: unknown): WorkMode | null {
  const n = Number(value)
  return n === 1 || n === 2 ? n : null
}

/** The mode the page starts at: the stored `work_mode`, grab mode when there is none. */
export function storedMode(storage: Pick<UserStorage, 'getStorageSync'>): WorkMode {
  return modeOf(readSignedInUser(storage)?.work_mode) ?? 1
}

/** After the server took the mode: the stored record says so too (there is none to change while signed out). */
export function keepMode(storage: Pick<UserStorage, 'getStorageSync' | 'setStorageSync'>, mode: WorkMode): void {
  const mine = readSignedInUser(storage)
  if (mine) storage.setStorageSync(STORAGE.mine, { ...mine, work_mode: mode })
}
