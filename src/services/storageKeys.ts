/** Storage keys in one place. The personal ones are removed on sign-out and when the sign-in expires. */
export const STORAGE = {
  accessToken: 'access_token',
  mine: 'mine',
  indexRole: 'index_role',
  location: 'location',
  userName: 'userName',
  registerSource: 'register_source',
  locationPermission: 'android.permission.ACCESS_FINE_LOCATION',
} as const

export const PERSONAL_KEYS: readonly string[] = [STORAGE.accessToken, STORAGE.mine, STORAGE.indexRole]
