// The letter a customer is listed under: a Latin initial as it is, a Chinese one by its pinyin,
// anything else under "#".
import { pinyin } from 'pinyin-pro'
import { clientProfiles } from '../../seed/equipmentFleet'
import type { SeedClient } from '../../seed/index'

export const OTHERS_KEY = '#'

export function initialOf(name: string): string {
  const trimmed = name.trim()
  if (!trimmed) return OTHERS_KEY
  // The whole name, so a character of several readings is read as in its word (厦门: X).
  const [first = ''] = /^[a-z]/i.test(trimmed) ? [trimmed] : pinyin(trimmed, { pattern: 'first', toneType: 'none', type: 'array' })
  const upper = first.charAt(0).toUpperCase()
  return /^[A-Z]$/.test(upper) ? upper : OTHERS_KEY
}

/** A customer stands under its short name's initial, as the samples do; under its name's without one. */
export function listedInitial(client: Pick<SeedClient, 'short_name' | 'name'>): string {
  return initialOf(client.short_name.trim() ? client.short_name : client.name)
}

/** The letter kept on the record (the form's), else the one typed for a sample, else its names'. */
export function clientInitial(client: Pick<SeedClient, 'id' | 'name' | 'short_name' | 'initial'>): string {
  return client.initial ?? clientProfiles.find((p) => p.client_id === client.id)?.initial ?? listedInitial(client)
}
