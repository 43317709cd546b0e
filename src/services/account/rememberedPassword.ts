// The password remembered at sign-in (`userPassword`): kept only in the browser's credential
// store, never in local storage; where the browser has no such store it is not remembered.
// No log line here carries the password: failures are logged by their name only.
import { hasPasswordStore, readPassword, stopSilentAccess, storePassword } from '@/platform/credentials'
import { createLogger } from '@/platform/log'
import { STORAGE } from '@/config/storageKeys'

const log = createLogger('services/account/rememberedPassword')

const reasonOf = (error: unknown) => (error instanceof Error ? error.name : 'failure')

/** Whether this browser can remember a password at all. */
export function canRememberPassword(): boolean {
  return hasPasswordStore()
}

/** Resolves false when the password was not kept (no store, or the browser refused); never rejects. */
export async function rememberPassword(userName: string, password: string): Promise<boolean> {
  if (!userName || !password) return false
  try {
    return await storePassword({ id: userName, password })
  } catch (error) {
    log.debug(`${STORAGE.userPassword} not stored:`, reasonOf(error))
    return false
  }
}

/** The remembered password, '' when there is none or it belongs to an account other than `userName`. */
export async function recallPassword(userName?: string): Promise<string> {
  try {
    const entry = await readPassword()
    if (!entry || (userName && entry.id !== userName)) return ''
    return entry.password
  } catch (error) {
    log.debug(`${STORAGE.userPassword} not read:`, reasonOf(error))
    return ''
  }
}

/** After this, `recallPassword` hands back nothing until a password is remembered again. */
export async function forgetPassword(): Promise<void> {
  try {
    await stopSilentAccess()
  } catch (error) {
    log.debug(`${STORAGE.userPassword} not forgotten:`, reasonOf(error))
  }
}
