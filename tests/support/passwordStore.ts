// A stand-in for the browser's password manager behind the Credential Management API,
// with Chrome's rule that a silent request gets nothing after preventSilentAccess.
import { onTestFinished, vi } from 'vitest'

export interface PasswordVault {
  /** What the password manager holds, by account. */
  saved: Array<{ id: string; password: string }>
  silentBlocked: boolean
  /** Set to make the next store() fail as a browser's refusal does. */
  refuse: boolean
}

export function installPasswordStore(): PasswordVault {
  const vault: PasswordVault = { saved: [], silentBlocked: false, refuse: false }
  class PasswordCredential {
    readonly type = 'password'
    readonly id: string
    readonly password: string
    constructor(data: { id: string; password: string }) {
      this.id = data.id
      this.password = data.password
    }
  }
  const container = {
    async store(credential: PasswordCredential) {
      if (vault.refuse) throw new DOMException('The user refused', 'NotAllowedError')
      vault.saved = [...vault.saved.filter((s) => s.id !== credential.id), { id: credential.id, password: credential.password }]
      vault.silentBlocked = false
      return credential
    },
    async get(options?: { password?: boolean; mediation?: string }) {
      if (!options?.password) return null
      if (options.mediation === 'silent' && (vault.silentBlocked || vault.saved.length !== 1)) return null
      return vault.saved[0] ? new PasswordCredential(vault.saved[0]) : null
    },
    async preventSilentAccess() {
      vault.silentBlocked = true
    },
  }
  vi.stubGlobal('PasswordCredential', PasswordCredential)
  Object.defineProperty(navigator, 'credentials', { value: container, configurable: true })
  onTestFinished(() => {
    vi.unstubAllGlobals()
    delete (navigator as { credentials?: unknown }).credentials
  })
  return vault
}
