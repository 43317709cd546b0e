// The letter a customer is listed under: a Latin initial as it is, a Chinese one by its pinyin,
// anything else under "#".
import { pinyin } from 'pinyin-pro'
import { clientProfiles } from '../../seed/equipmentFleet'
import type { SeedClient } from '../../seed/index'

export const OTHERS_KEY = '#'

export function initialOf(name: string): string {
  const first = name.trim().charAt(0)
  if (!first) return OTHERS_KEY
  const letter = /[a-z]/i.test(first) ? first : pinyin(first, { pattern: 'first', toneType: 'none' })
  const upper = letter.charAt(0).toUpperCase()
  return /^[A-Z]$/.test(upper) ? upper : OTHERS_KEY
}

/** The seed's customers keep the initials typed for them; one added later gets its name's. */
export function clientInitial(client: Pick<SeedClient, 'id' | 'name'>): string {
  return clientProfiles.find((p) => p.client_id === client.id)?.initial ?? initialOf(client.name)
}
