// One position fix from the browser, in WGS-84 or converted to GCJ-02, and the permission query.
import { failure, settle, type CallbackOptions, type PlatformFailure } from './callbacks'
import { devices, type Coordinates, type PositionFailure } from './devices'

export const FIX_TIMEOUT = 15000

export interface GetLocationOptions extends CallbackOptions<Coordinates> {
  type?: 'wgs84' | 'gcj02'
}

const REASONS: Record<PositionFailure['code'], string> = { 1: 'auth deny', 2: 'position unavailable', 3: 'timeout' }

function asFailure(error: unknown): PlatformFailure {
  const code = (error as Partial<PositionFailure> | null)?.code
  return failure('getLocation', code && REASONS[code] ? REASONS[code] : 'position unavailable')
}

export function getLocation(options: GetLocationOptions = {}): void {
  settle('getLocation', options, async () => {
    let timer: ReturnType<typeof setTimeout> | undefined
    // The browser's own timeout does not count the time its permission prompt stays open.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject({ code: 3, message: 'timeout' } satisfies PositionFailure), FIX_TIMEOUT)
    })
    try {
      const fix = await Promise.race([devices.currentPosition({ enableHighAccuracy: false, timeout: FIX_TIMEOUT, maximumAge: 0 }), limit])
      if (options.type !== 'gcj02') return fix
      // Loaded here: the first screen does not need it.
      const { default: gcoord } = await import('gcoord')
      const [longitude, latitude] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.GCJ02)
      return { latitude, longitude }
    } catch (error) {
      throw asFailure(error)
    } finally {
      clearTimeout(timer)
    }
  })
}

/** 1 granted, 0 not yet asked (or unknown), -1 refused. */
export async function judgePermission(name: 'location'): Promise<1 | 0 | -1> {
  if (name !== 'location') return 0
  const state = await devices.permission('geolocation')
  return state === 'granted' ? 1 : state === 'denied' ? -1 : 0
}
