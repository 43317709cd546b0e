// More machines of the main enterprise, enough for the equipment tab to page (20 rows a page),
// and what the tab's customer filter reads of each customer.
import { clients } from './clients'
import { MACHINE_AUDIT_TEXT } from './codes'
import { MAIN_ID } from './enterprise'
import type { MachineAuditCode, SeedClient, SeedMachine } from './types'

const PICTURES = 'uploads/public/server/images/machines/'

/** Ids of the generated machines start here, clear of hand-written samples. */
export const FLEET_FIRST_ID = 101
export const FLEET_SIZE = 45

// [name, model, category id (seed/equipmentPickers), picture]
const KINDS: ReadonlyArray<readonly [string, string, number, string]> = [
  ['卧式加工中心', 'HMC630', 1, 'vmc.svg'],
  ['精密数控车床', 'CK6140', 2, 'lathe.svg'],
  ['全电动注塑机', 'JE400', 3, 'injection.svg'],
  ['永磁变频空压机', 'PM22', 4, 'compressor.svg'],
  ['高速冲床', 'JH21-80', 5, 'vmc.svg'],
  ['数控外圆磨床', 'MK1320', 6, 'lathe.svg'],
  ['光纤激光切割机', 'LF3015', 7, 'vmc.svg'],
  ['弧焊机器人', 'RA1440', 8, 'compressor.svg'],
  ['燃气蒸汽锅炉', 'WNS2', 9, 'injection.svg'],
]

/** 36 registered, 6 in review (each kind of review twice) and 3 rejected. */
function statusAt(index: number): MachineAuditCode {
  if (index < 36) return 1
  return index < 42 ? 0 : 2
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** The last three registered machines stand in the enterprise's own plant, with no customer. */
export const OWN_PLANT_FLEET: readonly number[] = [33, 34, 35]

function fleetMachine(index: number): SeedMachine {
  const [name, model, category, picture] = KINDS[index % KINDS.length]
  const client = OWN_PLANT_FLEET.includes(index) ? null : clients[index % clients.length]
  const status = statusAt(index)
  const serial = pad(index + 1, 4)
  const day = `2026-${pad((index % 12) + 1, 2)}-${pad((index % 27) + 1, 2)}`
  return {
    id: FLEET_FIRST_ID + index,
    main_id: MAIN_ID,
    machine_name: name,
    machine_no: `${model}-${serial}`,
    machine_model: model,
    weibao_no: `WB2026${pad(1000 + index, 6)}`,
    client_id: client?.id ?? 0,
    status,
    status_text: MACHINE_AUDIT_TEXT[status],
    address: client?.address ?? '',
    img: PICTURES + picture,
    machine_category_id: category,
    factory_date: `20${pad(18 + (index % 8), 2)}-${pad((index % 12) + 1, 2)}-15`,
    factory_no: index % 5 === 4 ? '' : `F${pad(index + 1, 6)}`,
    identification: '',
    warranty_at: index % 4 === 0 ? '' : `2027-${pad((index % 12) + 1, 2)}-28`,
    collocation: '',
    instructions: '',
    blueprint: '',
    report: '',
    created_by: 1 + (index % 3),
    created_at: `${day} 09:00:00`,
    updated_by: 1,
    updated_at: `${day} 10:30:00`,
    delete_reason: status === 2 ? '设备铭牌照缺失，请补充后重新提交' : '',
    ...(status === 0 ? { review_type: (index % 3) as 0 | 1 | 2 } : {}),
  }
}

export function fleetMachines(): SeedMachine[] {
  return Array.from({ length: FLEET_SIZE }, (_, index) => fleetMachine(index))
}

export type ClientLevelCode = 'vip' | 'senor' | 'normal'

/** What the customer filter reads: level, initial letter of the name, who follows and who is responsible. */
export interface ClientProfile {
  client_id: number
  initial: string
  /** '' for a customer saved without a level: no level filter lists it. */
  grade: ClientLevelCode | ''
  /** User ids of the members who follow the customer. */
  liked_by: number[]
  /** User ids of the members responsible for the customer. */
  responsible: number[]
}

export const clientProfiles: ClientProfile[] = [
  { client_id: 1, initial: 'H', grade: 'vip', liked_by: [1, 3], responsible: [1] },
  { client_id: 2, initial: 'H', grade: 'normal', liked_by: [2], responsible: [3] },
  { client_id: 3, initial: 'M', grade: 'senor', liked_by: [], responsible: [1, 2] },
]

/** A customer's profile: what the customer form saved on the record wins over what is typed here. */
export function clientProfileOf(client: SeedClient): ClientProfile | undefined {
  const typed = clientProfiles.find((p) => p.client_id === client.id)
  if (client.initial === undefined && client.grade === undefined && client.follow_id === undefined && client.liked_by === undefined) return typed
  return {
    client_id: client.id,
    initial: client.initial ?? typed?.initial ?? '#',
    grade: client.grade ?? typed?.grade ?? '',
    liked_by: client.liked_by ?? typed?.liked_by ?? [],
    responsible: client.follow_id === undefined ? (typed?.responsible ?? []) : client.follow_id ? [client.follow_id] : [],
  }
}

/** The initial under which an enterprise's own plant is listed, by `main_id`. */
export const OWN_PLANT_INITIALS: Record<number, string> = { 1: 'T', 2: 'H' }
