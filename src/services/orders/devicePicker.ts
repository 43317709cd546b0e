// The device picker's list: the rows of the answer that can be handed back (an id and a name).
import type { ClientMachine, ClientMachineList } from '@/api/orders/serviceOrder'
import { unreadableAnswer } from '@/services/errorText'

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The rows with a machine id and a name; other texts of a row become '' when they are not texts.
 * Throws the unreadable-answer failure when the answer holds no list at all.
 */
export function clientMachines(answer: Partial<ClientMachineList> | null | undefined): ClientMachine[] {
  const list: unknown = answer?.list
  if (!Array.isArray(list)) throw unreadableAnswer()
  return list.flatMap((entry: unknown) => {
    const row = (entry ?? {}) as Record<string, unknown>
    const id = Number(row.machine_id)
    const name = textOf(row.name).trim()
    if (!Number.isInteger(id) || id <= 0 || !name) return []
    return [{ machine_id: id, name, weibao_no: textOf(row.weibao_no), machine_model: textOf(row.machine_model), client_name: textOf(row.client_name) }]
  })
}
