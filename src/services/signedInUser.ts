// The signed-in user's record: loaded by the home tab on every show while signed in, kept in
// storage under `mine` with `index_role` beside it, read synchronously by the other screens.
import type { ApiData, ApiFields, ApiType } from '@/api'
import { clearPersonalKeys, STORAGE } from '@/config/storageKeys'
import { HOME_ROUTE } from './account/login'

export { clearPersonalKeys }

export const SIGNED_IN_USER_PATH = '/maintain_v1/token/index-user'
type Path = typeof SIGNED_IN_USER_PATH

export type SignedInUserRecord = ApiData<Path>

const KEPT = ['name', 'identity', 'is_company', 'work_mode', 'main_id', 'has_factory', 'factory_name'] as const

/** What is stored under `mine`: the four fields screens read, and the enterprise fields beside them. */
export type Mine = Pick<SignedInUserRecord, 'name' | 'identity' | 'is_company' | 'work_mode'> &
  Partial<Pick<SignedInUserRecord, (typeof KEPT)[number]>>

export interface UserRecordHttp {
  post(path: Path, fields: ApiFields<Path>, options: { type: ApiType<Path> }): Promise<SignedInUserRecord>
}

export interface UserStorage {
  getStorageSync(key: string): unknown
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
}

/** Whether a sign-in token is stored: the one test of being signed in. */
export function isSignedIn(storage: Pick<UserStorage, 'getStorageSync'>): boolean {
  return Boolean(storage.getStorageSync(STORAGE.accessToken))
}

/** The screen a sign-in completes on: its storage and the relaunch at the home tab. */
export interface SignInScreen {
  $storage: UserStorage
  $platformApi: { reLaunch(url: string): Promise<unknown> }
}

/** How the user signed in: the social roads (WeChat account, WeChat phone number) also drop the sign-out mark. */
export type SignInRoad = 'password' | 'social'

/**
 * Ends every successful sign-in: keeps the answer's token and relaunches at the home tab, which loads
 * the new user's record. The record stored before belonged to whoever signed in last, so it goes now
 * rather than being shown until the new one arrives.
 */
export function completeSignIn(screen: SignInScreen, accessToken: string, road: SignInRoad): Promise<unknown> {
  if (road === 'social') screen.$storage.removeStorageSync(STORAGE.isLogout)
  clearSignedInUser(screen.$storage)
  screen.$storage.setStorageSync(STORAGE.accessToken, accessToken)
  return screen.$platformApi.reLaunch(HOME_ROUTE)
}

/** `index_role`: 1 while the user belongs to no enterprise, else 0. */
export function indexRoleOf(record: Pick<SignedInUserRecord, 'is_company'>): 0 | 1 {
  return Number(record.is_company) === 1 ? 0 : 1
}

/** The load begun at start-up, kept for the first screen that asks with the same client and token. */
let startUpLoad: { http: UserRecordHttp; token: unknown; load: Promise<Mine | null> } | null = null

/**
 * Begins loading the record while the first screen is still being drawn: every tab needs it, and
 * the request need not wait for the screens to mount. The first `loadSignedInUser` takes it over.
 */
export function startSignedInUserLoad(http: UserRecordHttp, storage: UserStorage): void {
  const token = storage.getStorageSync(STORAGE.accessToken)
  if (!token) return
  const load = fetchSignedInUser(http, storage, token)
  // Whoever takes it over sees the failure; until then it is nobody's to report.
  load.catch(() => undefined)
  startUpLoad = { http, token, load }
}

/**
 * Loads the record and stores `mine` and `index_role`. Resolves with null, storing nothing, when the
 * token changed while the request ran (signed out or in as someone else): the answer is stale then.
 */
export function loadSignedInUser(http: UserRecordHttp, storage: UserStorage): Promise<Mine | null> {
  const token = storage.getStorageSync(STORAGE.accessToken)
  const started = startUpLoad
  startUpLoad = null
  if (started && started.http === http && started.token === token) return started.load
  return fetchSignedInUser(http, storage, token)
}

async function fetchSignedInUser(http: UserRecordHttp, storage: UserStorage, token: unknown): Promise<Mine | null> {
  const record = await http.post(SIGNED_IN_USER_PATH, {}, { type: 6 })
  if (!token || storage.getStorageSync(STORAGE.accessToken) !== token) return null
  const mine = Object.fromEntries(KEPT.filter((key) => key in record).map((key) => [key, record[key]])) as Mine
  storage.setStorageSync(STORAGE.mine, mine)
  storage.setStorageSync(STORAGE.indexRole, indexRoleOf(record))
  return mine
}

/** The stored record, or null when there is none. */
export function readSignedInUser(storage: Pick<UserStorage, 'getStorageSync'>): Mine | null {
  const mine = storage.getStorageSync(STORAGE.mine)
  return mine && typeof mine === 'object' ? (mine as Mine) : null
}

export function clearSignedInUser(storage: Pick<UserStorage, 'removeStorageSync'>): void {
  storage.removeStorageSync(STORAGE.mine)
  storage.removeStorageSync(STORAGE.indexRole)
}


/** Ends the sign-in on this device: the personal keys, the remembered password, and the sign-out mark `is_logout`. */
export async function signOut(storage: Pick<UserStorage, 'removeStorageSync' | 'setStorageSync'>): Promise<void> {
  clearPersonalKeys(storage)
  storage.setStorageSync(STORAGE.isLogout, 1)
  // The credential store is only needed here and on the sign-in page, not on the first screen.
  const { forgetPassword } = await import('./account/rememberedPassword')
  await forgetPassword()
}
