// The guide pages' stand-in for the phone's permission settings: a browser has no settings page
// of its own for the app, but asking for one position fix opens its location permission prompt.
import { getLocation, judgePermission } from '@/platform/location'
import { setStorageSync } from '@/platform/storage'
import { STORAGE } from '@/config/storageKeys'

export const LOCATION_GRANTED_TEXT = '定位授权已开启'
export const LOCATION_REFUSED_TEXT = '未开启定位授权，请在浏览器的网站设置中允许使用位置信息'

/** What the prompt left behind: 1 granted, 0 not decided, -1 refused. */
export async function askLocationPermission(): Promise<1 | 0 | -1> {
  const fixed = await new Promise<boolean>((resolve) => getLocation({ type: 'gcj02', success: () => resolve(true), fail: () => resolve(false) }))
  // A fix proves the grant where the browser cannot be asked for the permission's state.
  return fixed ? 1 : judgePermission('location')
}

/** Writes the stored permission flag from a report; true when the permission is held. */
export function recordLocationPermission(report: unknown): boolean {
  const granted = report === 1
  setStorageSync(STORAGE.locationPermission, granted ? 1 : 0)
  return granted
}
