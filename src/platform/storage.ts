// Key-value storage over localStorage. Values are kept as JSON, so a number or a boolean
// comes back as it was stored; a missing key reads as '' as on the phone.
import { failure, settle, type CallbackOptions } from './callbacks'
import { createLogger } from './log'
import { storedValue } from './storedValue'

const log = createLogger('platform/storage')

// Private modes and disabled storage throw on access; keep the app running on a memory store.
function backing(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'> {
  try {
    const store = window.localStorage
    if (store) return store
  } catch (error) {
    log.warn('localStorage unavailable, keeping values in memory:', error)
  }
  const memory = new Map<string, string>()
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, String(value)),
    removeItem: (key) => void memory.delete(key),
    clear: () => memory.clear(),
  }
}

let store: ReturnType<typeof backing> | null = null
const storage = () => (store ??= backing())

function read(key: string): { found: boolean; value: unknown } {
  return storedValue(storage().getItem(String(key)))
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  return read(key).value as T | ''
}

function write(key: string, value: unknown): void {
  if (value === undefined) storage().removeItem(String(key))
  else storage().setItem(String(key), JSON.stringify(value))
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** Throws when the value cannot be kept (storage full, a value JSON cannot hold). */
export function setStorageSync(key: string, value: unknown): void {
  try {
    write(key, value)
  } catch (error) {
    throw new Error(failure('setStorageSync', reasonOf(error)).errMsg)
  }
}

export function removeStorageSync(key: string): void {
  storage().removeItem(String(key))
}

export function clearStorageSync(): void {
  storage().clear()
}

interface Done {
  errMsg: string
}

export interface GetStorageOptions<T> extends CallbackOptions<{ data: T }> {
  key: string
}

export interface SetStorageOptions extends CallbackOptions<Done> {
  key: string
  data: unknown
}

export interface RemoveStorageOptions extends CallbackOptions<Done> {
  key: string
}

export function getStorage<T = unknown>(options: GetStorageOptions<T>): void {
  settle('getStorage', options, async () => {
    const { found, value } = read(options.key)
    if (!found) throw failure('getStorage', 'data not found')
    return { data: value as T }
  })
}

export function setStorage(options: SetStorageOptions): void {
  settle('setStorage', options, async () => {
    try {
      write(options.key, options.data)
    } catch (error) {
      throw failure('setStorage', reasonOf(error))
    }
    return { errMsg: 'setStorage:ok' }
  })
}

export function removeStorage(options: RemoveStorageOptions): void {
  settle('removeStorage', options, async () => {
    removeStorageSync(options.key)
    return { errMsg: 'removeStorage:ok' }
  })
}
