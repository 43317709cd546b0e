// The protected credential store: the browser's password manager through the Credential
// Management API. Browsers without it (Firefox, Safari) have none, and then nothing is kept.

export interface PasswordEntry {
  id: string
  password: string
}

interface PasswordCredentialLike extends Credential {
  readonly password?: string
}

interface PasswordCredentialConstructor {
  new (data: { id: string; password: string; name?: string }): PasswordCredentialLike
}

interface PasswordStore {
  container: CredentialsContainer
  PasswordCredential: PasswordCredentialConstructor
}

function passwordStore(): PasswordStore | null {
  const PasswordCredential = (globalThis as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential
  const container = typeof navigator === 'undefined' ? undefined : (navigator.credentials ?? undefined)
  if (typeof PasswordCredential !== 'function' || !container?.store || !container.get) return null
  return { container, PasswordCredential }
}

export function hasPasswordStore(): boolean {
  return passwordStore() !== null
}

/** Offers the password to the browser's store; false where there is none. The browser may ask the user first. */
export async function storePassword(entry: PasswordEntry): Promise<boolean> {
  const store = passwordStore()
  if (!store) return false
  await store.container.store(new store.PasswordCredential({ id: entry.id, password: entry.password }))
  return true
}

/** The stored password the browser hands over without asking the user; null when it hands none. */
export async function readPassword(): Promise<PasswordEntry | null> {
  const store = passwordStore()
  if (!store) return null
  const credential = (await store.container.get({ password: true, mediation: 'silent' } as CredentialRequestOptions)) as PasswordCredentialLike | null
  if (!credential || credential.type !== 'password' || typeof credential.password !== 'string') return null
  return { id: credential.id, password: credential.password }
}

/**
 * No script can delete an entry of the browser's password manager; this stops the browser from
 * handing it over silently until the user stores one again.
 */
export async function stopSilentAccess(): Promise<void> {
  await passwordStore()?.container.preventSilentAccess?.()
}
